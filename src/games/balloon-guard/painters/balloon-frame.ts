/**
 * The balloon guard's frame as the page posts it to its paint worker: what
 * the painter reads of the state, scalars and lists alike, in one array of
 * numbers. A posted frame is copied whole each time: one array copies in
 * one piece, some ninety small objects and a score of fields one by one.
 * The array is written field by field in a fixed order (the scalars, one
 * count per list, then each list's records), with no layout to walk: it is
 * made on every step of the page's frame.
 */
import type { BalloonGuardState, BalloonPhase, BalloonSide, Cloud, HeartFloat, Needle, Particle, Star } from '../rules/balloon-guard-state';

/** What the painter reads of the rules' state. */
export interface BalloonPicture {
  readonly width: number;
  readonly height: number;
  readonly phase: BalloonGuardState['phase'];
  readonly clock: number;
  readonly elapsed: number;
  readonly side: BalloonGuardState['side'];
  readonly balloonX: number;
  readonly sway: number;
  readonly squash: number;
  readonly blinking: boolean;
  readonly starFlash: number;
  readonly score: number;
  readonly best: number;
  readonly distance: number;
  readonly starsCollected: number;
  readonly clouds: readonly Pick<Cloud, 'x' | 'y' | 'width' | 'opacity'>[];
  readonly needles: readonly Pick<Needle, 'x' | 'y'>[];
  readonly stars: readonly Pick<Star, 'x' | 'y' | 'pulse' | 'collected'>[];
  readonly hearts: readonly Pick<HeartFloat, 'x' | 'y' | 'opacity' | 'size'>[];
  readonly particles: readonly Pick<Particle, 'x' | 'y' | 'life' | 'size' | 'color'>[];
}

export interface PackedBalloon {
  /** The scalars, the five lists' counts, then their records (see {@link packBalloon}). */
  readonly nums: Float64Array;
}

const PHASES: readonly BalloonPhase[] = ['menu', 'playing', 'popping', 'gameOver'];
const SIDES: readonly BalloonSide[] = ['left', 'right'];
const SCALARS = 15;
const LISTS = 5;
// Fields per record: clouds, needles, stars, hearts, sparks.
const CLOUD = 4;
const NEEDLE = 2;
const STAR = 4;
const HEART = 4;
const SPARK = 5;

export function packBalloon(s: BalloonGuardState): PackedBalloon {
  const { clouds, needles, stars, hearts, particles } = s;
  const n = new Float64Array(
    SCALARS +
      LISTS +
      clouds.length * CLOUD +
      needles.length * NEEDLE +
      stars.length * STAR +
      hearts.length * HEART +
      particles.length * SPARK,
  );
  n[0] = s.width;
  n[1] = s.height;
  n[2] = PHASES.indexOf(s.phase);
  n[3] = s.clock;
  n[4] = s.elapsed;
  n[5] = SIDES.indexOf(s.side);
  n[6] = s.balloonX;
  n[7] = s.sway;
  n[8] = s.squash;
  n[9] = s.blinking ? 1 : 0;
  n[10] = s.starFlash;
  n[11] = s.score;
  n[12] = s.best;
  n[13] = s.distance;
  n[14] = s.starsCollected;
  let i = SCALARS;
  n[i++] = clouds.length;
  n[i++] = needles.length;
  n[i++] = stars.length;
  n[i++] = hearts.length;
  n[i++] = particles.length;
  for (const c of clouds) {
    n[i++] = c.x;
    n[i++] = c.y;
    n[i++] = c.width;
    n[i++] = c.opacity;
  }
  for (const d of needles) {
    n[i++] = d.x;
    n[i++] = d.y;
  }
  for (const st of stars) {
    n[i++] = st.x;
    n[i++] = st.y;
    n[i++] = st.pulse;
    n[i++] = st.collected ? 1 : 0;
  }
  for (const h of hearts) {
    n[i++] = h.x;
    n[i++] = h.y;
    n[i++] = h.opacity;
    n[i++] = h.size;
  }
  for (const p of particles) {
    n[i++] = p.x;
    n[i++] = p.y;
    n[i++] = p.life;
    n[i++] = p.size;
    n[i++] = p.color;
  }
  return { nums: n };
}

/** `count` records of `fields` numbers each from `at` on, each made by `read` from its first number's place. */
function records<T>(at: number, count: number, fields: number, read: (i: number) => T): T[] {
  const out: T[] = new Array<T>(count);
  for (let k = 0; k < count; k++) out[k] = read(at + k * fields);
  return out;
}

/** The picture back out of a packed frame. */
export function unpackBalloon(f: PackedBalloon): BalloonPicture {
  const n = f.nums;
  const counts = n.subarray(SCALARS, SCALARS + LISTS);
  let at = SCALARS + LISTS;
  const clouds = records(at, counts[0], CLOUD, (i) => ({ x: n[i], y: n[i + 1], width: n[i + 2], opacity: n[i + 3] }));
  at += counts[0] * CLOUD;
  const needles = records(at, counts[1], NEEDLE, (i) => ({ x: n[i], y: n[i + 1] }));
  at += counts[1] * NEEDLE;
  const stars = records(at, counts[2], STAR, (i) => ({ x: n[i], y: n[i + 1], pulse: n[i + 2], collected: n[i + 3] === 1 }));
  at += counts[2] * STAR;
  const hearts = records(at, counts[3], HEART, (i) => ({ x: n[i], y: n[i + 1], opacity: n[i + 2], size: n[i + 3] }));
  at += counts[3] * HEART;
  const particles = records(at, counts[4], SPARK, (i) => ({ x: n[i], y: n[i + 1], life: n[i + 2], size: n[i + 3], color: n[i + 4] }));
  return {
    width: n[0],
    height: n[1],
    phase: PHASES[n[2]],
    clock: n[3],
    elapsed: n[4],
    side: SIDES[n[5]],
    balloonX: n[6],
    sway: n[7],
    squash: n[8],
    blinking: n[9] === 1,
    starFlash: n[10],
    score: n[11],
    best: n[12],
    distance: n[13],
    starsCollected: n[14],
    clouds,
    needles,
    stars,
    hearts,
    particles,
  };
}
