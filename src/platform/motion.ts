/**
 * The player's motion setting: the system's "reduce motion" choice. CSS
 * follows the same choice through its media query (ui/app-shell.css); the
 * clock-driven animations ask here, so both agree.
 */

const QUERY = '(prefers-reduced-motion: reduce)';

let override: boolean | null = null;

/** True when effects should hold still or fade instead of moving or flashing; read on every use, so a change applies at once. */
export function reducedMotion(): boolean {
  if (override !== null) return override;
  if (typeof globalThis.matchMedia !== 'function') return false;
  try {
    return globalThis.matchMedia(QUERY).matches;
  } catch {
    return false;
  }
}

/** Fixes the answer for tests; null goes back to the system's. */
export function setReducedMotionForTest(value: boolean | null): void {
  override = value;
}
