import { PIPE_TYPES, type PipeType } from './pipe-type';

/** How a lone spinning line picks its height: "rotate" cycles top, middle, bottom; none or "random" draws one. */
export type SpinPosition = 'top' | 'middle' | 'bottom' | 'random' | 'rotate';

/** The values a rule may set to tune some types in its era; undefined: the spawner's own default. */
export interface SpawnTuning {
  spinBaseSpeed?: number;
  spinPosition?: SpinPosition;
  /** Lines per spinning formation; undefined means 1. */
  spinCount?: number;
  bounceSpeed?: number;
  doubleLineSpeed?: number;
  doubleLineSpacing?: number;
  tunnelLength?: number;
}

/**
 * From `minScore` on in its era: a whole-number percentage per formation
 * type (adding up to 100) and the era's tuning values.
 */
export class SpawnRule {
  constructor(
    readonly minScore: number,
    /** Percentages in declaration order of the types. */
    private readonly percentages: readonly number[],
    readonly tuning: Readonly<SpawnTuning> = {},
  ) {
    if (percentages.length !== PIPE_TYPES.length) throw new RangeError(`a spawn rule needs ${PIPE_TYPES.length} chances`);
  }

  /** The percentages by type, in the fixed order of the draw; a new map each call. */
  get chances(): Map<PipeType, number> {
    return new Map(PIPE_TYPES.map((t, i) => [t, this.percentages[i]]));
  }

  chanceOf(type: PipeType): number {
    return this.percentages[PIPE_TYPES.indexOf(type)];
  }

  /** The type an integer draw 0..99 selects: the first whose running sum exceeds it; `single` past the end. */
  typeFor(draw: number): PipeType {
    let sum = 0;
    for (let i = 0; i < PIPE_TYPES.length; i++) {
      sum += this.percentages[i];
      if (draw < sum) return PIPE_TYPES[i];
    }
    return 'single';
  }
}
