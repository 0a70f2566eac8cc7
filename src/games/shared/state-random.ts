import { MULBERRY32_STEP, mulberry32Output, RandomBase, type RandomSource } from '../../utils/random';

/** A random stream whose whole state is one number, so it lives in the saveable game state. */
export interface RandomState {
  s: number;
}

/** A stream seeded from an outside source, so one injected seed decides every stream of a run. */
export function randomStateFrom(random: RandomSource): RandomState {
  return { s: random.int(0, 0x7fffffff) };
}

/**
 * A {@link RandomSource} over a {@link RandomState} (mulberry32): drawing
 * advances the state in place, so a copy of the game state replays the same
 * numbers.
 */
export class StateRandom extends RandomBase {
  constructor(private readonly state: RandomState) {
    super();
  }

  next(): number {
    this.state.s = (this.state.s + MULBERRY32_STEP) | 0;
    return mulberry32Output(this.state.s);
  }
}
