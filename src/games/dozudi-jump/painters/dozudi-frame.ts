/**
 * The frog jump's frame as the page posts it to its paint worker: what the
 * painter reads of the state, the platforms, snakes, particles and fireflies
 * packed into one list of numbers. A posted frame is copied whole each time:
 * one array copies in one piece, some seventy small objects field by field.
 */
import type { DozudiState, FrogState, PlatType, Platform } from '../rules/dozudi-state';

/** What the painter reads of the rules' state. */
export type DozudiPicture = Pick<
  DozudiState,
  'frog' | 'plats' | 'snakes' | 'parts' | 'fireflies' | 'camY' | 'score' | 'best' | 'started' | 'dead'
>;

export interface PackedDozudi {
  readonly frog: FrogState;
  readonly camY: number;
  readonly score: number;
  readonly best: number;
  readonly started: boolean;
  readonly dead: boolean;
  /** The four counts, then each platform, snake, particle and firefly by the fields below. */
  readonly nums: Float64Array;
}

const TYPES: readonly PlatType[] = ['lily', 'log', 'mushroom', 'rotten', 'moving'];
const PLAT = 6;
const SNAKE = 4;
const PART = 5;
const FLY = 4;

export function packDozudi(s: DozudiState): PackedDozudi {
  const { plats, snakes, parts, fireflies } = s;
  const n = new Float64Array(4 + PLAT * plats.length + SNAKE * snakes.length + PART * parts.length + FLY * fireflies.length);
  n[0] = plats.length;
  n[1] = snakes.length;
  n[2] = parts.length;
  n[3] = fireflies.length;
  let i = 4;
  for (const p of plats) {
    n[i] = p.x;
    n[i + 1] = p.y;
    n[i + 2] = p.w;
    n[i + 3] = TYPES.indexOf(p.type);
    n[i + 4] = p.broken ? 1 : 0;
    n[i + 5] = p.brokenTicks;
    i += PLAT;
  }
  for (const sn of snakes) {
    n[i] = sn.x;
    n[i + 1] = sn.y;
    n[i + 2] = sn.vx;
    n[i + 3] = sn.phase;
    i += SNAKE;
  }
  for (const p of parts) {
    n[i] = p.x;
    n[i + 1] = p.y;
    n[i + 2] = p.size;
    n[i + 3] = p.life;
    n[i + 4] = p.color;
    i += PART;
  }
  for (const f of fireflies) {
    n[i] = f.x;
    n[i + 1] = f.y;
    n[i + 2] = f.phase;
    n[i + 3] = f.size;
    i += FLY;
  }
  return { frog: { ...s.frog }, camY: s.camY, score: s.score, best: s.best, started: s.started, dead: s.dead, nums: n };
}

/** The picture back out of a packed frame; what the painter does not read is left at zero. */
export function unpackDozudi(f: PackedDozudi): DozudiPicture {
  const n = f.nums;
  let i = 4;
  const take = <T>(count: number, width: number, make: (at: number) => T): T[] =>
    Array.from({ length: count }, () => {
      const at = i;
      i += width;
      return make(at);
    });
  const plats = take<Platform>(n[0], PLAT, (a) => ({
    x: n[a],
    y: n[a + 1],
    w: n[a + 2],
    type: TYPES[n[a + 3]],
    broken: n[a + 4] === 1,
    brokenTicks: n[a + 5],
    baseX: 0,
    phase: 0,
    speed: 0,
  }));
  const snakes = take(n[1], SNAKE, (a) => ({ x: n[a], y: n[a + 1], vx: n[a + 2], phase: n[a + 3] }));
  const parts = take(n[2], PART, (a) => ({ x: n[a], y: n[a + 1], size: n[a + 2], life: n[a + 3], color: n[a + 4], vx: 0, vy: 0 }));
  const fireflies = take(n[3], FLY, (a) => ({ x: n[a], y: n[a + 1], phase: n[a + 2], size: n[a + 3], angle: 0, speed: 0 }));
  return { frog: f.frog, camY: f.camY, score: f.score, best: f.best, started: f.started, dead: f.dead, plats, snakes, parts, fireflies };
}
