/**
 * The balloon guard's frame as the page posts it to its paint worker: what
 * the painter reads of the state, with the clouds, needles, stars, hearts and
 * sparks packed into one list of numbers. A posted frame is copied whole each
 * time: one array copies in one piece, some ninety small objects field by field.
 */
import type { BalloonGuardState, Cloud, HeartFloat, Needle, Particle, Star } from '../rules/balloon-guard-state';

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

type Scalars = Omit<BalloonPicture, 'clouds' | 'needles' | 'stars' | 'hearts' | 'particles'>;

export interface PackedBalloon extends Scalars {
  /** The five counts, then each cloud, needle, star, heart and spark by the fields below. */
  readonly nums: Float64Array;
}

const CLOUD = 4;
const NEEDLE = 2;
const STAR = 4;
const HEART = 4;
const SPARK = 5;

export function packBalloon(s: BalloonGuardState): PackedBalloon {
  const { clouds, needles, stars, hearts, particles } = s;
  const n = new Float64Array(
    5 + CLOUD * clouds.length + NEEDLE * needles.length + STAR * stars.length + HEART * hearts.length + SPARK * particles.length,
  );
  n[0] = clouds.length;
  n[1] = needles.length;
  n[2] = stars.length;
  n[3] = hearts.length;
  n[4] = particles.length;
  let i = 5;
  for (const c of clouds) {
    n[i] = c.x;
    n[i + 1] = c.y;
    n[i + 2] = c.width;
    n[i + 3] = c.opacity;
    i += CLOUD;
  }
  for (const nd of needles) {
    n[i] = nd.x;
    n[i + 1] = nd.y;
    i += NEEDLE;
  }
  for (const st of stars) {
    n[i] = st.x;
    n[i + 1] = st.y;
    n[i + 2] = st.pulse;
    n[i + 3] = st.collected ? 1 : 0;
    i += STAR;
  }
  for (const h of hearts) {
    n[i] = h.x;
    n[i + 1] = h.y;
    n[i + 2] = h.opacity;
    n[i + 3] = h.size;
    i += HEART;
  }
  for (const p of particles) {
    n[i] = p.x;
    n[i + 1] = p.y;
    n[i + 2] = p.life;
    n[i + 3] = p.size;
    n[i + 4] = p.color;
    i += SPARK;
  }
  return {
    width: s.width,
    height: s.height,
    phase: s.phase,
    clock: s.clock,
    elapsed: s.elapsed,
    side: s.side,
    balloonX: s.balloonX,
    sway: s.sway,
    squash: s.squash,
    blinking: s.blinking,
    starFlash: s.starFlash,
    score: s.score,
    best: s.best,
    distance: s.distance,
    starsCollected: s.starsCollected,
    nums: n,
  };
}

/** The picture back out of a packed frame. */
export function unpackBalloon(f: PackedBalloon): BalloonPicture {
  const { nums: n, ...scalars } = f;
  let i = 5;
  const take = <T>(count: number, width: number, make: (at: number) => T): T[] =>
    Array.from({ length: count }, () => {
      const at = i;
      i += width;
      return make(at);
    });
  const clouds = take(n[0], CLOUD, (a) => ({ x: n[a], y: n[a + 1], width: n[a + 2], opacity: n[a + 3] }));
  const needles = take(n[1], NEEDLE, (a) => ({ x: n[a], y: n[a + 1] }));
  const stars = take(n[2], STAR, (a) => ({ x: n[a], y: n[a + 1], pulse: n[a + 2], collected: n[a + 3] === 1 }));
  const hearts = take(n[3], HEART, (a) => ({ x: n[a], y: n[a + 1], opacity: n[a + 2], size: n[a + 3] }));
  const particles = take(n[4], SPARK, (a) => ({ x: n[a], y: n[a + 1], life: n[a + 2], size: n[a + 3], color: n[a + 4] }));
  return { ...scalars, clouds, needles, stars, hearts, particles };
}
