/**
 * A headless player for tests, the benchmark and the browser test: it drops
 * a layer when it lies within 2 px of the one below, and once the run has
 * 250 points it drops each layer at the far end of its sweep until one
 * misses, to end the run (the goal counts on a finished run). It plays
 * through the same rules, by taps.
 */
import type { CakeStackerState } from './cake-stacker-state';
import { GOAL_SCORE } from './cake-stacker-rules';

/** True when the player taps now. */
export function headlessDrop(s: CakeStackerState, near = 2): boolean {
  if (s.phase === 'menu') return true;
  const m = s.moving;
  if (s.phase !== 'playing' || m === null) return false;
  const top = s.layers[s.layers.length - 1];
  if (s.score >= GOAL_SCORE) return m.x + m.width / 2 >= s.width + 19 || m.x - m.width / 2 <= -19;
  return Math.abs(m.x - top.x) <= near;
}
