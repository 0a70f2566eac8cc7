/**
 * Signal Split's frame as the page posts it to its paint worker: what the
 * painter reads of the state, with the hex cells, streams, packets, sparks
 * and waves packed into one list of numbers. A posted frame is copied whole
 * each time: one array copies in one piece, some three hundred small objects
 * field by field.
 */
import { packLists, unpackLists, type ListLayout } from '../../shared/packed-lists';
import type { DataStream, HexCell, Orb, Packet, ShockWave, SignalSplitState, SplitParticle } from '../rules/signal-split-state';

/** What the painter reads of the rules' state. */
export interface SignalSplitPicture {
  readonly width: number;
  readonly height: number;
  readonly phase: SignalSplitState['phase'];
  readonly time: number;
  readonly playTime: number;
  readonly pulseTime: number;
  readonly score: number;
  readonly best: number;
  readonly streak: number;
  readonly bestStreak: number;
  readonly shakeTime: number;
  readonly shakeAmount: number;
  readonly leftOrb: Orb;
  readonly rightOrb: Orb;
  readonly hexCells: readonly Pick<HexCell, 'x' | 'y' | 'phase'>[];
  readonly streams: readonly Pick<DataStream, 'x' | 'y' | 'length' | 'color' | 'alpha'>[];
  readonly items: readonly Pick<Packet, 'y' | 'lane' | 'side' | 'good' | 'resolved' | 'spin' | 'appear'>[];
  readonly particles: readonly Pick<SplitParticle, 'x' | 'y' | 'life' | 'maxLife' | 'size' | 'color'>[];
  readonly waves: readonly Pick<ShockWave, 'x' | 'y' | 'radius' | 'alpha' | 'color'>[];
}

type Lists = 'hexCells' | 'streams' | 'items' | 'particles' | 'waves';
type Scalars = Omit<SignalSplitPicture, Lists>;

export interface PackedSignalSplit extends Scalars {
  /** The hex cells, streams, packets, sparks and waves by the layouts below (`packLists`). */
  readonly nums: Float64Array;
}

type Picked<K extends Lists> = SignalSplitPicture[K][number];

const CELLS: ListLayout<Picked<'hexCells'>> = { fields: ['x', 'y', 'phase'] };
const STREAMS: ListLayout<Picked<'streams'>> = { fields: ['x', 'y', 'length', 'color', 'alpha'] };
const PACKETS: ListLayout<Picked<'items'>> = {
  fields: ['y', 'lane', 'side', 'good', 'resolved', 'spin', 'appear'],
  flags: ['good', 'resolved'],
};
const SPARKS: ListLayout<Picked<'particles'>> = { fields: ['x', 'y', 'life', 'maxLife', 'size', 'color'] };
const WAVES: ListLayout<Picked<'waves'>> = { fields: ['x', 'y', 'radius', 'alpha', 'color'] };

const orb = (o: Orb): Orb => ({ x: o.x, targetX: o.targetX, lane: o.lane, phase: o.phase, pulse: o.pulse });

export function packSignalSplit(s: SignalSplitState): PackedSignalSplit {
  return {
    width: s.width,
    height: s.height,
    phase: s.phase,
    time: s.time,
    playTime: s.playTime,
    pulseTime: s.pulseTime,
    score: s.score,
    best: s.best,
    streak: s.streak,
    bestStreak: s.bestStreak,
    shakeTime: s.shakeTime,
    shakeAmount: s.shakeAmount,
    leftOrb: orb(s.leftOrb),
    rightOrb: orb(s.rightOrb),
    nums: packLists([
      [s.hexCells, CELLS],
      [s.streams, STREAMS],
      [s.items, PACKETS],
      [s.particles, SPARKS],
      [s.waves, WAVES],
    ]),
  };
}

/** The picture back out of a packed frame. */
export function unpackSignalSplit(f: PackedSignalSplit): SignalSplitPicture {
  const { nums, ...scalars } = f;
  const [hexCells, streams, items, particles, waves] = unpackLists(nums, [CELLS, STREAMS, PACKETS, SPARKS, WAVES] as const);
  return { ...scalars, hexCells, streams, items, particles, waves };
}
