/**
 * A headless player for tests, the benchmark and the browser test: it taps
 * the bar on, one colour a frame, until it shows the colour of the drop that
 * reaches the bar next (a gold drop needs none). Past the goal it stops
 * switching and lets a wrong drop end the run (the goal counts on a finished
 * run). It plays through the same rules, by taps.
 */
import { GOAL_SCORE, barY } from './color-catcher-rules';
import type { ColorCatcherState, Drop } from './color-catcher-state';

/** The uncaught drop that reaches the bar first. */
export function nextDrop(s: ColorCatcherState): Drop | undefined {
  let best: Drop | undefined;
  let bestT = Infinity;
  const top = barY(s) - 30;
  for (const d of s.drops) {
    if (d.caught) continue;
    const t = (top - (d.y + d.radius)) / Math.max(1, d.speed);
    if (t < bestT) {
      bestT = t;
      best = d;
    }
  }
  return best;
}

/** Whether the player taps now: on the menu, and while the bar shows the wrong colour. */
export function headlessTap(s: ColorCatcherState, goal = GOAL_SCORE): boolean {
  if (s.phase === 'menu') return true;
  if (s.phase !== 'playing' || s.score >= goal) return false;
  const d = nextDrop(s);
  return d !== undefined && !d.gold && d.colorIndex !== s.colorIndex;
}
