import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code arrives in its own chunk, loaded on first use or ahead of it. */
export interface LazyView<P> {
  /** Renders nothing until the chunk has arrived, then the view. */
  readonly View: ComponentType<P>;
  /** Starts loading the chunk (again after a failure); never rejects. */
  prefetch(): Promise<void>;
}

/**
 * Wraps a dynamic `import()` of a screen. A view mounted after its chunk
 * arrived renders at once instead of suspending for a frame, so a prefetched
 * screen never flashes blank.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (e.g. offline before the worker cached the chunk) may be retried.
        loading = null;
        throw error;
      },
    ));
  const Pending = lazy(async () => ({ default: await start() }));
  function View(props: P) {
    // Decided once per mount: switching from the pending path to the loaded one would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return {
    View,
    prefetch: () =>
      start().then(
        () => {},
        () => {},
      ),
  };
}
