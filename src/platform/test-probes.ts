/**
 * Windows a browser test opens onto a running screen, in test-mode builds
 * only: `window.__veltrixTestProbes[name]` while the screen is open, and
 * `window.__veltrixTestSeeds[name]`, a seed the test sets before the screen
 * opens so a game plays the run the test expects. Production builds carry
 * neither: every call is a no-op there.
 */
interface ProbeWindow {
  __veltrixTestProbes?: Record<string, unknown>;
  __veltrixTestSeeds?: Record<string, number>;
}

const probeWindow = (): ProbeWindow | null =>
  import.meta.env.MODE !== 'production' && typeof window !== 'undefined' ? (window as unknown as ProbeWindow) : null;

/** Opens `probe` to browser tests under `name`; returns the function that takes it back. */
export function exposeTestProbe(name: string, probe: object): () => void {
  const w = probeWindow();
  if (w === null) return () => undefined;
  const probes = (w.__veltrixTestProbes ??= {});
  probes[name] = probe;
  return () => {
    if (probes[name] === probe) delete probes[name];
  };
}

/** The seed a browser test set for `name`; null in production and when none is set. */
export function testSeed(name: string): number | null {
  const seed = probeWindow()?.__veltrixTestSeeds?.[name];
  return typeof seed === 'number' && Number.isFinite(seed) ? seed : null;
}
