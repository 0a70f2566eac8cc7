/**
 * A headless player for tests, the benchmark and the browser test: it keeps
 * a finger on the field and, on every landing, picks the highest platform
 * the frog can reach on this jump whose way there it foresees without a
 * snake bite, by running the same rules ahead on a copy of the state. Once
 * the run has 700 points it steers over open water to fall and end the run
 * (the goal counts on a finished run). It plays by swipes.
 *
 * Looking ahead is most of what it costs, so it keeps the path it foresaw
 * for its plan and looks again only once the frog or the snakes have left
 * that path (a finger a step late, a snake it did not see coming).
 */
import { GOAL_SCORE } from './dozudi-rules';
import { WORLD_W, type DozudiState, type Platform } from './dozudi-state';
import { stepRun } from './dozudi-step';

const GRAVITY = 0.38;
/** Steps a plan is followed past its landing, so the next jump does not start into a snake. */
const AFTER_LANDING = 40;
const HORIZON = 200;
/** World units the frog or a snake may stray from the foreseen path before the player looks again. */
const ON_PATH = 1;

interface PlatKey {
  y: number;
  baseX: number;
}

/** A platform to land on, or a fixed x to hold the frog at while a snake passes. */
type Plan = { plat: PlatKey } | { x: number };

/**
 * What following a plan showed: how many steps the frog lived, whether it
 * lived to the end of the look, and per step after the state's tick `from`
 * where the frog was and the sum of the snakes' heads.
 */
interface Foresight {
  steps: number;
  safe: boolean;
  from: number;
  landedAt: number | null;
  frogX: Float64Array;
  frogY: Float64Array;
  snakeCount: Int32Array;
  snakeSum: Float64Array;
}

const centre = (p: Platform): number => p.x + p.w / 2;
const find = (s: DozudiState, k: PlatKey): Platform | undefined => s.plats.find((p) => p.y === k.y && p.baseX === k.baseX);

function aim(s: DozudiState, plan: Plan): number {
  if ('x' in plan) return plan.x;
  const p = find(s, plan.plat);
  return p === undefined ? s.frog.x + 22 : centre(p);
}

const snakeSum = (s: DozudiState): number => s.snakes.reduce((sum, sn) => sum + sn.x + sn.y, 0);

/**
 * The state to run ahead on. Particles are left out: they only fly and fade, and
 * a copy of a sky full of them each look is what made looking ahead dear.
 */
function lookahead(s: DozudiState): DozudiState {
  return {
    ...s,
    frog: { ...s.frog },
    plats: s.plats.map((p) => ({ ...p })),
    snakes: s.snakes.map((sn) => ({ ...sn })),
    parts: [],
    fireflies: s.fireflies.map((f) => ({ ...f })),
    gesture: null,
    random: { ...s.random },
  };
}

/** How many steps the frog lives following `plan` with the finger, up to the limit, and the path it takes. */
function foresee(s: DozudiState, plan: Plan): Foresight {
  const copy = lookahead(s);
  const seen: Foresight = {
    steps: HORIZON,
    safe: true,
    from: s.ticks,
    landedAt: null,
    frogX: new Float64Array(HORIZON),
    frogY: new Float64Array(HORIZON),
    snakeCount: new Int32Array(HORIZON),
    snakeSum: new Float64Array(HORIZON),
  };
  for (let i = 0; i < HORIZON; i++) {
    copy.touchX = aim(copy, plan) - 22;
    const vy = copy.frog.vy;
    stepRun(copy);
    seen.frogX[i] = copy.frog.x;
    seen.frogY[i] = copy.frog.y;
    seen.snakeCount[i] = copy.snakes.length;
    seen.snakeSum[i] = snakeSum(copy);
    if (copy.dead) return { ...seen, steps: i, safe: false };
    if (seen.landedAt === null && i > 2 && vy > 0 && copy.frog.vy < 0) seen.landedAt = i;
    if (seen.landedAt !== null && i - seen.landedAt >= AFTER_LANDING) return { ...seen, steps: i };
  }
  return seen;
}

/**
 * Whether a safe look still holds for `s`: the state is a step of it before its
 * landing (a look from later would see past it), with the frog and the snakes
 * where it saw them.
 */
function stillOnPath(seen: Foresight, s: DozudiState): boolean {
  const i = s.ticks - seen.from - 1;
  if (!seen.safe || seen.landedAt === null || i < 0 || i >= seen.landedAt - 3) return false;
  return (
    Math.abs(s.frog.x - seen.frogX[i]) <= ON_PATH &&
    Math.abs(s.frog.y - seen.frogY[i]) <= ON_PATH &&
    s.snakes.length === seen.snakeCount[i] &&
    Math.abs(snakeSum(s) - seen.snakeSum[i]) <= ON_PATH * Math.max(1, s.snakes.length)
  );
}

/** The frog's centre x furthest from every platform below it. */
function openWater(s: DozudiState): number {
  const feet = s.frog.y + 40;
  const below = s.plats.filter((p) => !p.broken && p.y >= feet - 1);
  let bestX = s.frog.x + 22;
  let bestGap = -Infinity;
  for (let x = 22; x <= WORLD_W - 22; x += 6) {
    const gap = Math.min(1e9, ...below.map((p) => Math.max(p.x - (x + 14), x - 14 - (p.x + p.w))));
    if (gap > bestGap) {
      bestGap = gap;
      bestX = x;
    }
  }
  return bestX;
}

/** Plays one run after another; one per page. */
export class HeadlessFrog {
  private plan: Plan | null = null;
  private seen: Foresight | null = null;
  private lastVy = 0;

  /** Where the finger holds the frog's centre now, in world x. */
  target(s: DozudiState): number {
    if (s.score >= GOAL_SCORE) return openWater(s);
    const f = s.frog;
    const landed = f.vy < this.lastVy - 1;
    this.lastVy = f.vy;
    const lost = this.plan !== null && 'plat' in this.plan && find(s, this.plan.plat) === undefined;
    if (landed || lost || this.plan === null) this.choose(s);
    else if (s.snakes.length > 0 && s.ticks % 6 === 0) this.recheck(s, this.plan);
    return aim(s, this.plan!);
  }

  /** A snake that came out since the plan was made may cross it: looks again where the frog left the path it foresaw. */
  private recheck(s: DozudiState, plan: Plan): void {
    if (this.seen !== null && stillOnPath(this.seen, s)) return;
    const seen = foresee(s, plan);
    if (seen.safe) this.seen = seen;
    else this.choose(s);
  }

  private choose(s: DozudiState): void {
    const f = s.frog;
    const apex = f.vy < 0 ? f.y + 40 - (f.vy * f.vy) / (2 * GRAVITY) : f.y + 40;
    const plats: Plan[] = s.plats
      .filter((p) => !p.broken && p.y >= apex + 6)
      .sort((a, b) => a.y - b.y)
      .map((p) => ({ plat: { y: p.y, baseX: p.baseX } }));
    const holds: Plan[] = Array.from({ length: 16 }, (_, i) => ({ x: 22 + i * 23 }));
    let fallback: { plan: Plan; seen: Foresight | null } = { plan: { x: f.x + 22 }, seen: null };
    for (const plan of [...plats, ...holds]) {
      const seen = foresee(s, plan);
      if (seen.safe) {
        this.plan = plan;
        this.seen = seen;
        return;
      }
      if (seen.steps > (fallback.seen?.steps ?? -1)) fallback = { plan, seen };
    }
    this.plan = fallback.plan;
    this.seen = fallback.seen;
  }
}
