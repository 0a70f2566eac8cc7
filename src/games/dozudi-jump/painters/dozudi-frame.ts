/**
 * The frog jump's frame as the page posts it to its paint worker: what the
 * painter reads of the state, the platforms, snakes, particles and fireflies
 * packed into one list of numbers. A posted frame is copied whole each time:
 * one array copies in one piece, some seventy small objects field by field.
 */
import { packLists, unpackLists, type ListLayout } from '../../shared/packed-lists';
import type { DozudiState, Firefly, FrogState, Particle, PlatType, Platform, Snake } from '../rules/dozudi-state';

/** What the painter reads of the rules' state. */
export interface DozudiPicture extends Pick<DozudiState, 'frog' | 'camY' | 'score' | 'best' | 'started' | 'dead'> {
  readonly plats: readonly Pick<Platform, 'x' | 'y' | 'w' | 'type' | 'broken' | 'brokenTicks'>[];
  readonly snakes: readonly Pick<Snake, 'x' | 'y' | 'vx' | 'phase'>[];
  readonly parts: readonly Pick<Particle, 'x' | 'y' | 'size' | 'life' | 'color'>[];
  readonly fireflies: readonly Pick<Firefly, 'x' | 'y' | 'phase' | 'size'>[];
}

export interface PackedDozudi {
  readonly frog: FrogState;
  readonly camY: number;
  readonly score: number;
  readonly best: number;
  readonly started: boolean;
  readonly dead: boolean;
  /** The platforms, snakes, particles and fireflies by the layouts below (`packLists`). */
  readonly nums: Float64Array;
}

const TYPES: readonly PlatType[] = ['lily', 'log', 'mushroom', 'rotten', 'moving'];
const PLATS: ListLayout<DozudiPicture['plats'][number]> = {
  fields: ['x', 'y', 'w', 'type', 'broken', 'brokenTicks'],
  codes: { type: TYPES },
  flags: ['broken'],
};
const SNAKES: ListLayout<DozudiPicture['snakes'][number]> = { fields: ['x', 'y', 'vx', 'phase'] };
const PARTS: ListLayout<DozudiPicture['parts'][number]> = { fields: ['x', 'y', 'size', 'life', 'color'] };
const FLIES: ListLayout<DozudiPicture['fireflies'][number]> = { fields: ['x', 'y', 'phase', 'size'] };

export function packDozudi(s: DozudiState): PackedDozudi {
  const nums = packLists([
    [s.plats, PLATS],
    [s.snakes, SNAKES],
    [s.parts, PARTS],
    [s.fireflies, FLIES],
  ]);
  return { frog: { ...s.frog }, camY: s.camY, score: s.score, best: s.best, started: s.started, dead: s.dead, nums };
}

/** The picture back out of a packed frame. */
export function unpackDozudi(f: PackedDozudi): DozudiPicture {
  const [plats, snakes, parts, fireflies] = unpackLists(f.nums, [PLATS, SNAKES, PARTS, FLIES] as const);
  return { frog: f.frog, camY: f.camY, score: f.score, best: f.best, started: f.started, dead: f.dead, plats, snakes, parts, fireflies };
}
