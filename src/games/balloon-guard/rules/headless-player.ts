/**
 * A headless player for tests, the benchmark and the browser test. It looks
 * ahead through the very rules on a copy of the state, its looks left
 * behind (needles that spawn
 * now need longer than its horizon to come down): it stays while staying
 * survives, switches lanes when that survives, and detours for a star when
 * the other lane is safe. Past the goal it stops dodging, so the run ends
 * (the goal counts on a finished run).
 */
import { GOAL_SCORE, balloonGuardRules } from './balloon-guard-rules';
import type { BalloonGuardState } from './balloon-guard-state';

const STEP_MS = 1000 / 60;
/** Frames looked ahead: about the time a new needle needs to come down. */
const HORIZON = 40;

/** Whether the balloon lives through the horizon after tapping at the given frames. */
function survives(s: BalloonGuardState, tapsAt: readonly number[]): { alive: boolean; stars: number } {
  // Only what decides a pop or a star: the looks (clouds, hearts, particles) stay behind.
  const copy: BalloonGuardState = {
    ...s,
    needles: s.needles.map((n) => ({ ...n })),
    stars: s.stars.map((st) => ({ ...st })),
    clouds: [],
    particles: [],
    hearts: [],
    random: { ...s.random },
  };
  for (let f = 0; f < HORIZON; f++) {
    const events = balloonGuardRules.step(copy, tapsAt.includes(f) ? [{ kind: 'tap' }] : [], STEP_MS);
    if (events.some((e) => e.kind === 'popped')) return { alive: false, stars: 0 };
  }
  return { alive: true, stars: copy.starsCollected - s.starsCollected };
}

/** Whether the player taps now: always on the menu, never on the card. */
export function headlessTap(s: BalloonGuardState, goal = GOAL_SCORE): boolean {
  if (s.phase === 'menu') return true;
  if (s.phase !== 'playing' || s.score >= goal) return false;
  const stay = survives(s, []);
  const go = survives(s, [0]);
  // Staying pops the balloon: switching is the only way out, even when it does not surely save it.
  if (!stay.alive) return true;
  return go.alive && go.stars > stay.stars;
}
