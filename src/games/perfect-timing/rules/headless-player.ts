/**
 * A headless player for tests, the benchmark and the browser test: it taps
 * when the shrinking ring is within half a step of the target's size, so
 * each round rates PERFECT. It plays through the same rules, by taps.
 */
import { TARGET_RADIUS, type PerfectTimingState } from './perfect-timing-state';

/** True when the player taps now, before a step of `stepMs`. */
export function headlessTap(s: PerfectTimingState, stepMs = 1000 / 60): boolean {
  if (s.phase === 'menu') return true;
  if (s.phase !== 'shrinking' || s.tapped) return false;
  return s.radius - TARGET_RADIUS <= (s.speed * stepMs) / 2000;
}
