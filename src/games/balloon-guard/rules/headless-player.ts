/**
 * A headless player for tests, the benchmark and the browser test. It looks
 * ahead through the very rules on a copy of the state, its looks left
 * behind (needles that spawn
 * now need longer than its horizon to come down): it stays while staying
 * survives, switches lanes when that survives, and detours for a star when
 * the other lane is safe. Past the goal it stops dodging, so the run ends
 * (the goal counts on a finished run).
 *
 * Looking ahead is most of what it costs, so it keeps the run it foresaw for
 * the lane it keeps: while each step of the game is the step it foresaw
 * (nothing put in from outside, no cloud drawing on the random stream), the
 * look one step later is the old one and one step more. A detour is looked
 * at only where a star is out or comes out within the look.
 */
import { GOAL_SCORE, balloonGuardRules } from './balloon-guard-rules';
import type { BalloonGuardState } from './balloon-guard-state';

const STEP_MS = 1000 / 60;
/** Frames looked ahead: about the time a new needle needs to come down. */
const HORIZON = 40;

/** What decides the run ahead, flat for a quick compare: all but the looks (clouds, hearts, sparks, sway). */
function decisive(s: BalloonGuardState): unknown[] {
  const out: unknown[] = [
    s.phase,
    s.side,
    s.elapsed,
    s.balloonX,
    s.targetX,
    s.blinkTimer,
    s.blinking,
    s.starsCollected,
    s.needleTimer,
    s.starTimer,
    s.speed,
    s.needleSpeed,
    s.spawnInterval,
    s.sameSideRun,
    s.lastNeedleLeft,
    s.random.s,
    s.needles.length,
    s.stars.length,
  ];
  for (const n of s.needles) out.push(n.x, n.y, n.speed, n.isLeft, n.length, n.passed);
  for (const st of s.stars) out.push(st.x, st.y, st.collected, st.pulse);
  return out;
}

const same = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/** A run foreseen without taps from some step on: the decisive fields of each coming step, and the state at its end. */
interface Foresight {
  path: unknown[][];
  end: BalloonGuardState;
  alive: boolean;
}

/** A copy of what decides a pop or a star: the looks (clouds, hearts, particles) stay behind. */
function lookahead(s: BalloonGuardState): BalloonGuardState {
  return {
    ...s,
    needles: s.needles.map((n) => ({ ...n })),
    stars: s.stars.map((st) => ({ ...st })),
    clouds: [],
    particles: [],
    hearts: [],
    random: { ...s.random },
  };
}

/** One step of a foreseen run, without a tap unless asked; whether the balloon lives through it. */
function stepAhead(seen: Foresight, tap: boolean): boolean {
  const events = balloonGuardRules.step(seen.end, tap ? [{ kind: 'tap' }] : [], STEP_MS);
  if (events.some((e) => e.kind === 'popped')) return false;
  seen.path.push(decisive(seen.end));
  return true;
}

/** The run over the horizon from `s`, after a tap now or without one. */
function foresee(s: BalloonGuardState, tap: boolean): Foresight {
  const seen: Foresight = { path: [], end: lookahead(s), alive: true };
  for (let f = 0; f < HORIZON && seen.alive; f++) seen.alive = stepAhead(seen, tap && f === 0);
  return seen;
}

/** Plays one run after another; one per game. */
export class HeadlessBalloon {
  /** The run foreseen for the lane the balloon keeps, while it lives through the horizon. */
  private ahead: Foresight | null = null;
  private asked = 0;

  /**
   * `every` above 1 makes a slower player, for a bench's busy scene: it looks
   * afresh (a new run, a detour) on one step in `every` and in between only
   * follows the run it keeps, switching where that one pops.
   */
  constructor(private readonly every = 1) {}

  /** Whether the player taps now: always on the menu, never on the card. */
  tap(s: BalloonGuardState, goal = GOAL_SCORE): boolean {
    if (s.phase !== 'playing' || s.score >= goal) {
      this.ahead = null;
      return s.phase === 'menu';
    }
    const fresh = this.asked++ % this.every === 0;
    const stay = this.stay(s, fresh);
    if (stay === null) return false;
    // Staying pops the balloon: switching is the only way out, even when it does not surely save it.
    if (!stay.alive) {
      this.ahead = null;
      return true;
    }
    this.ahead = stay;
    const stayStars = stay.end.starsCollected - s.starsCollected;
    if (!fresh || !this.starInReach(s)) return false;
    const go = foresee(s, true);
    if (!go.alive || go.end.starsCollected - s.starsCollected <= stayStars) return false;
    this.ahead = go;
    return true;
  }

  /**
   * The look without a tap: the one kept, a step on, where the game took the step it foresaw; else a new one,
   * or none where the player may not look afresh now.
   */
  private stay(s: BalloonGuardState, fresh: boolean): Foresight | null {
    const kept = this.ahead;
    if (kept === null || kept.path.length === 0 || !same(kept.path[0], decisive(s))) {
      this.ahead = null;
      return fresh ? foresee(s, false) : null;
    }
    kept.path.shift();
    kept.alive = stepAhead(kept, false);
    return kept;
  }

  /** Whether a detour could catch a star: one is out, or the star timer may run out within the look. */
  private starInReach(s: BalloonGuardState): boolean {
    return s.stars.length > 0 || s.starTimer <= (HORIZON + 1) * (STEP_MS / 1000);
  }
}
