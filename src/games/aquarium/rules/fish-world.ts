import type { RandomSource } from '../../../utils/random';
import type { AquariumEvent } from './aquarium-events';
import type { FishBody } from './fish-body';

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
