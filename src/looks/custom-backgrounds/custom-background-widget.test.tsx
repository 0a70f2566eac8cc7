// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { setReducedMotionForTest } from '../../platform/motion';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { CustomBackgroundWidget } from './custom-background-widget';

const { ticker } = installFrameLeakCheck();
// Chunks arrive slowly on a busy machine: the waits take what the test's limit leaves.
const CHUNK = { timeout: 45_000 };

beforeEach(() => {
  setReducedMotionForTest(false);
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
});

const config = (animatedType: string | null) => new CustomBackgroundConfig('custom_1', 'x', { animatedType });

describe('CustomBackgroundWidget', () => {
  it('draws the particle field on one loop and stops it when it goes', async () => {
    const { unmount } = render(<CustomBackgroundWidget config={config(null)} username="Mila" />);
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    expect(screen.getByTestId('custom-background').dataset.kind).toBe('particles');
    expect(screen.getByTestId('custom-background').dataset.drawn).toBe('80');
    // The loop starts in an effect, which may run a moment after the lazy view is committed.
    await waitFor(() => expect(ticker().activeCount).toBe(1), CHUNK);
    unmount();
    expect(ticker().activeCount).toBe(0);
  });

  it('hands an animated type to the animated background with the record two colours', async () => {
    render(<CustomBackgroundWidget config={config('rain')} username="" />);
    expect(screen.getByTestId('custom-background').dataset.kind).toBe('animated:rain');
    await waitFor(() => expect(screen.getByTestId('animated-background').dataset.views).toBe('RainBackground'), CHUNK);
  });

  it.each([
    ['sig_fracture', 2],
    ['liquidMetal', 1],
  ])('%s: a still cover, where the drawing has one, lies on a canvas of its own over the moving one', async (type, canvases) => {
    const { container } = render(<CustomBackgroundWidget config={config(type)} username="Mila" />);
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    await waitFor(() => expect(ticker().activeCount).toBe(1), CHUNK);
    const drawn = [...container.querySelectorAll('[data-testid="custom-background"] canvas')];
    expect(drawn).toHaveLength(canvases);
    if (canvases === 2) expect(drawn[1].classList.contains('custom-bg__cover')).toBe(true);
  });

  it('holds the particle field still with reduced motion: no loop, and nothing fails describing it', async () => {
    setReducedMotionForTest(true);
    const errors = vi.spyOn(console, 'error');
    render(<CustomBackgroundWidget config={config('none')} username="" />);
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    expect(ticker().activeCount).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
