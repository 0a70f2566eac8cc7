/**
 * A headless player for tests, the benchmark and the browser test: it keeps
 * a finger on the field and, on every landing, picks the highest platform
 * the frog can reach on this jump whose way there it foresees without a
 * snake bite, by running the same rules ahead on a copy of the state. Once
 * the run has 700 points it steers over open water to fall and end the run
 * (the goal counts on a finished run). It plays by swipes.
 */
import { GOAL_SCORE } from './dozudi-rules';
import { WORLD_W, type DozudiState, type Platform } from './dozudi-state';
import { stepRun } from './dozudi-step';

const GRAVITY = 0.38;
/** Steps a plan is followed past its landing, so the next jump does not start into a snake. */
const AFTER_LANDING = 40;

interface PlatKey {
  y: number;
  baseX: number;
}

/** A platform to land on, or a fixed x to hold the frog at while a snake passes. */
type Plan = { plat: PlatKey } | { x: number };

const centre = (p: Platform): number => p.x + p.w / 2;
const find = (s: DozudiState, k: PlatKey): Platform | undefined => s.plats.find((p) => p.y === k.y && p.baseX === k.baseX);

function aim(s: DozudiState, plan: Plan): number {
  if ('x' in plan) return plan.x;
  const p = find(s, plan.plat);
  return p === undefined ? s.frog.x + 22 : centre(p);
}

/** How many steps the frog lives following `plan` with the finger, up to the limit. */
function foresee(s: DozudiState, plan: Plan): { steps: number; safe: boolean } {
  const copy = structuredClone(s);
  let landedAt: number | null = null;
  for (let i = 0; i < 200; i++) {
    copy.touchX = aim(copy, plan) - 22;
    const vy = copy.frog.vy;
    stepRun(copy);
    if (copy.dead) return { steps: i, safe: false };
    if (landedAt === null && i > 2 && vy > 0 && copy.frog.vy < 0) landedAt = i;
    if (landedAt !== null && i - landedAt >= AFTER_LANDING) return { steps: i, safe: true };
  }
  return { steps: 200, safe: true };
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
  private lastVy = 0;

  /** Where the finger holds the frog's centre now, in world x. */
  target(s: DozudiState): number {
    if (s.score >= GOAL_SCORE) return openWater(s);
    const f = s.frog;
    const landed = f.vy < this.lastVy - 1;
    this.lastVy = f.vy;
    const lost = this.plan !== null && 'plat' in this.plan && find(s, this.plan.plat) === undefined;
    // A snake that came out since the plan was made may cross it: look again now and then.
    const recheck = s.snakes.length > 0 && s.ticks % 6 === 0 && this.plan !== null && !foresee(s, this.plan).safe;
    if (landed || lost || recheck || this.plan === null) this.plan = this.choose(s);
    return aim(s, this.plan);
  }

  private choose(s: DozudiState): Plan {
    const f = s.frog;
    const apex = f.vy < 0 ? f.y + 40 - (f.vy * f.vy) / (2 * GRAVITY) : f.y + 40;
    const plats: Plan[] = s.plats
      .filter((p) => !p.broken && p.y >= apex + 6)
      .sort((a, b) => a.y - b.y)
      .map((p) => ({ plat: { y: p.y, baseX: p.baseX } }));
    const holds: Plan[] = Array.from({ length: 16 }, (_, i) => ({ x: 22 + i * 23 }));
    let fallback: { plan: Plan; steps: number } = { plan: { x: f.x + 22 }, steps: -1 };
    for (const plan of [...plats, ...holds]) {
      const seen = foresee(s, plan);
      if (seen.safe) return plan;
      if (seen.steps > fallback.steps) fallback = { plan, steps: seen.steps };
    }
    return fallback.plan;
  }
}
