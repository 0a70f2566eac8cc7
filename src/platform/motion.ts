/**
 * The player's motion setting: the system's "reduce motion" choice. CSS
 * follows the same choice through its media query (ui/app-shell.css); the
 * clock-driven animations ask here, so both agree.
 */

const QUERY = '(prefers-reduced-motion: reduce)';

let override: boolean | null = null;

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

/** Fixes the answer for tests; null goes back to the system's. */
export function setReducedMotionForTest(value: boolean | null): void {
  override = value;
}
