import type { RandomSource } from '../../../utils/random';
import type { AquariumEvent } from './aquarium-events';
import type { FishBody } from './fish-body';
import type { FishNeighbour, ForceInput } from './fish-state';

/** What one fish frame reads of the tank. */
export interface FishWorld {
  /** Every fish of the tank, this one included. */
  readonly fishes: readonly FishBody[];
  readonly width: number;
  readonly height: number;
  readonly random: RandomSource;
  /** The local hour from the tank's clock. */
  readonly hour: number;
  readonly events: AquariumEvent[];
}

/** The steering input of the fish being moved, kept across fish and steps: an object per fish and step was garbage. */
const input: ForceInput = {
  others: [],
  height: 0,
  width: 0,
  vx: 0,
  vy: 0,
  phase: 0,
  x: 0,
  y: 0,
  random: null as unknown as RandomSource,
  hour: 0,
};

/** The steering input of one fish in `w`, valid until the next call. */
export function forceInput(
  others: readonly FishNeighbour[],
  w: FishWorld,
  vx: number,
  vy: number,
  phase: number,
  x: number,
  y: number,
): ForceInput {
  input.others = others;
  input.height = w.height;
  input.width = w.width;
  input.vx = vx;
  input.vy = vy;
  input.phase = phase;
  input.x = x;
  input.y = y;
  input.random = w.random;
  input.hour = w.hour;
  return input;
}
