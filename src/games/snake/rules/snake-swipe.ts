/**
 * The snake's swipe: the finger's last few samples while it is down; when it
 * lifts, the speed over the last four decides the direction, so a slow drag
 * steers nothing.
 */
import type { PointerInput } from '../../shared/game-rules';
import type { SnakeDir, SwipeSample } from './snake-state';

/** A drag steers when it ends faster than this, px per second. */
export const SWIPE_SPEED = 60;

/** The samples the speed is read over. */
const SPEED_SAMPLES = 4;

/** The samples after `input`; a move without a finger down keeps none. */
export function followSwipe(samples: readonly SwipeSample[], input: PointerInput): SwipeSample[] {
  const sample = { x: input.x, y: input.y, t: input.t ?? 0 };
  if (input.kind === 'down') return [sample];
  if (samples.length === 0) return [];
  return [...samples.slice(-SPEED_SAMPLES), sample];
}

/** The direction of a swipe that ended with `samples` (its last the lift); null for a slow one. */
export function swipeDir(samples: readonly SwipeSample[]): SnakeDir | null {
  if (samples.length === 0) return null;
  const a = samples[Math.max(0, samples.length - SPEED_SAMPLES)];
  const b = samples[samples.length - 1];
  const dt = Math.max(1, b.t - a.t) / 1000;
  const vx = (b.x - a.x) / dt;
  const vy = (b.y - a.y) / dt;
  if (Math.abs(vx) >= Math.abs(vy)) {
    if (vx < -SWIPE_SPEED) return 'left';
    if (vx > SWIPE_SPEED) return 'right';
  } else {
    if (vy < -SWIPE_SPEED) return 'up';
    if (vy > SWIPE_SPEED) return 'down';
  }
  return null;
}
