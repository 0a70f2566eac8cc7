// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Hallo {name}</p>;
}

describe('lazyView', () => {
  it('shows the view once its chunk arrives, loading it once for every mount', async () => {
    // The promise's executor sets this when load is called, which the first render does. Until
    // then it is a harmless placeholder.
    let arrive: (c: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { View } = lazyView(load);
    render(<View name="Kai" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hallo Kai');
    // The chunk is already held, so this mount takes the direct path and load stays at one call.
    render(<View name="Lena" />);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a prefetched view in the same render, with no empty frame', async () => {
    const { View, prefetch } = lazyView(() => Promise.resolve(Greeting));
    // Waiting matters: the view looks for the loaded component once, when it mounts, and a mount
    // before that would go through Suspense.
    await prefetch();
    render(<View name="Kai" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hallo Kai');
  });

  it('retries a chunk whose fetch failed, and prefetch never rejects', async () => {
    // The first rejection clears the remembered promise, so the second prefetch calls load again.
    // Without that clearing it would get the same rejection back.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { View, prefetch } = lazyView(load);
    await expect(prefetch()).resolves.toBeUndefined();
    await prefetch();
    expect(load).toHaveBeenCalledTimes(2);
    render(<View name="Kai" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
