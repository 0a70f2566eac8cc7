/**
 * The drifting marks of the two personal pages (sparkles, floating hearts):
 * each mark's place, phase and size come from a random source seeded with
 * its index, so they lie in the same places on every opening.
 */
import { SeededRandom } from '../../../utils/random';

export interface FloatingMark {
  /** Left edge as a share of the usable width. */
  x: number;
  /** Top in pixels, within the top 600 of the page. */
  y: number;
  phase: number;
  size: number;
}

/** Mark `index`: x, y and phase in this order, then (with sizes) a size of 12 to 24. */
export function floatingMark(index: number, withSize: boolean): FloatingMark {
  const random = new SeededRandom(index);
  const x = random.next();
  const y = random.next() * 600;
  const phase = random.next();
  const size = withSize ? 12 + 12 * random.next() : 14;
  return { x, y, phase, size };
}

/** A sparkle's opacity at wave value t: fades between 0 and 0.6 once per period. */
export function sparkleOpacity(t: number, phase: number): number {
  return ((Math.sin(2 * Math.PI * ((t + phase) % 1)) + 1) / 2) * 0.6;
}

/** A floating heart's bob (pixels) and opacity at wave value t. */
export function floatOffset(t: number, phase: number): { dy: number; opacity: number } {
  const b = ((t + phase) % 1) * Math.PI;
  return { dy: 20 * Math.sin(2 * b), opacity: 0.2 + 0.3 * Math.sin(b) };
}
