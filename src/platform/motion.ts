/**
 * The player's motion setting: the system's "reduce motion" choice. CSS
 * follows the same choice through its media query (ui/app-shell.css); the
 * clock-driven animations ask here, so both agree.
 */

const QUERY = '(prefers-reduced-motion: reduce)';

let override: boolean | null = null;
const listeners = new Set<() => void>();
let watched: MediaQueryList | null = null;
const changed = (): void => {
  for (const listener of [...listeners]) listener();
};

/**
 * The one query list, asked again only when the page's `matchMedia` is
 * another (tests stub it). Animations ask in every frame, and each
 * `matchMedia` call parses the query anew; the list's `matches` is live.
 */
let kept: { match: typeof globalThis.matchMedia; list: MediaQueryList } | null = null;

/** True when effects should hold still or fade instead of moving or flashing; read on every use, so a change applies at once. */
export function reducedMotion(): boolean {
  if (override !== null) return override;
  const match = globalThis.matchMedia;
  if (typeof match !== 'function') return false;
  try {
    if (kept?.match !== match) kept = { match, list: match.call(globalThis, QUERY) };
    return kept.list.matches;
  } catch {
    return false;
  }
}

/**
 * Calls `listener` whenever the answer of {@link reducedMotion} may have
 * changed (the system's setting, or a test's); returns the unsubscribe.
 */
export function onReducedMotionChange(listener: () => void): () => void {
  listeners.add(listener);
  reducedMotion();
  const list = kept?.list ?? null;
  if (list !== watched) {
    watched?.removeEventListener?.('change', changed);
    watched = list;
    watched?.addEventListener?.('change', changed);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watched?.removeEventListener?.('change', changed);
      watched = null;
    }
  };
}

/** Fixes the answer for tests; null goes back to the system's. */
export function setReducedMotionForTest(value: boolean | null): void {
  if (override === value) return;
  override = value;
  changed();
}
