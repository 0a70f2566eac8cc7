// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage } from './remote-image';

afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('RemoteImage', () => {
  it('shows the error view while loading and when no source has the picture', async () => {
    RemoteImage.setResolverForTest(() => Promise.resolve(null));
    render(<RemoteImage path="assets/profiles/lena/avatar.jpg" appAsset errorView={<span>L</span>} />);
    expect(screen.getByText('L')).toBeTruthy();
    await settle();
    expect(screen.getByText('L')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the picture it found, and the error view again when it fails to load', async () => {
    const resolver = vi.fn((path: string) => Promise.resolve(`/${path}`));
    RemoteImage.setResolverForTest(resolver);
    render(<RemoteImage path="assets/backgrounds/nacht.jpg" appAsset errorView={<span>fallback</span>} />);
    await settle();
    expect(resolver).toHaveBeenCalledWith('assets/backgrounds/nacht.jpg', true);
    const img = document.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/backgrounds/nacht.jpg');
    fireEvent.error(img!);
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});
