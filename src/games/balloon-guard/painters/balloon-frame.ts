/**
 * The balloon guard's frame as the page posts it to its paint worker: what
 * the painter reads of the state, with the clouds, needles, stars, hearts and
 * sparks packed into one list of numbers. A posted frame is copied whole each
 * time: one array copies in one piece, some ninety small objects field by field.
 */
import { packLists, unpackLists, type ListLayout } from '../../shared/packed-lists';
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
  /** The clouds, needles, stars, hearts and sparks by the layouts below (`packLists`). */
  readonly nums: Float64Array;
}

type Picked<K extends 'clouds' | 'needles' | 'stars' | 'hearts' | 'particles'> = BalloonPicture[K][number];

const CLOUDS: ListLayout<Picked<'clouds'>> = { fields: ['x', 'y', 'width', 'opacity'] };
const NEEDLES: ListLayout<Picked<'needles'>> = { fields: ['x', 'y'] };
const STARS: ListLayout<Picked<'stars'>> = { fields: ['x', 'y', 'pulse', 'collected'], flags: ['collected'] };
const HEARTS: ListLayout<Picked<'hearts'>> = { fields: ['x', 'y', 'opacity', 'size'] };
const SPARKS: ListLayout<Picked<'particles'>> = { fields: ['x', 'y', 'life', 'size', 'color'] };

export function packBalloon(s: BalloonGuardState): PackedBalloon {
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
    nums: packLists([
      [s.clouds, CLOUDS],
      [s.needles, NEEDLES],
      [s.stars, STARS],
      [s.hearts, HEARTS],
      [s.particles, SPARKS],
    ]),
  };
}

/** The picture back out of a packed frame. */
export function unpackBalloon(f: PackedBalloon): BalloonPicture {
  const { nums, ...scalars } = f;
  const [clouds, needles, stars, hearts, particles] = unpackLists(nums, [CLOUDS, NEEDLES, STARS, HEARTS, SPARKS] as const);
  return { ...scalars, clouds, needles, stars, hearts, particles };
}
