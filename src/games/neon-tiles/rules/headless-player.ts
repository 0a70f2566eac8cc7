/**
 * A headless player for tests, the benchmark and the browser test: it taps
 * the middle of the target tile's column once the tile has risen past 70 %
 * of the page, until the run has 60 points; then it stops tapping and lets
 * a tile escape, to end the run (the goal counts on a finished run). It plays
 * through the same rules, by taps.
 */
import { GOAL_SCORE, targetTile } from './neon-tiles-rules';
import type { NeonTilesState } from './neon-tiles-state';

/** Where the player taps now, in page pixels; null for no tap. */
export function headlessTap(s: NeonTilesState, goal = GOAL_SCORE): { x: number; y: number } | null {
  if (s.phase === 'menu') return { x: s.width / 2, y: s.height / 2 };
  if (s.phase !== 'playing' || s.score >= goal) return null;
  const t = targetTile(s);
  if (t === undefined || t.y > 0.7 * s.height) return null;
  return { x: (t.column + 0.5) * (s.width / 4), y: Math.max(1, t.y + s.tileHeight / 2) };
}
