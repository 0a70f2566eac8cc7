/*
 * Decides how likely each formation type is, and with which tuning, for an era at a given score. A
 * hand-written table of compact rows is turned once, when the module loads, into lists of
 * `SpawnRule` objects keyed by era id. Lookups then take two steps: the era picks its list,
 * falling back to the first era, and the score picks one rule from that list. Nothing here draws a
 * random number or keeps state between calls; a caller gets the shared rule objects themselves.
 */
import { SpawnRule, type SpawnTuning } from './spawn-rule';

/**
 * The numbers are matched by position alone, so swapping two of them still compiles and silently
 * moves a chance to another type. Each row of the table adds up to 100, so raising one chance
 * means lowering others by the same amount. In "classic" from score 5 on, for example, 85 for
 * `single` and 15 for `diagonal` make up the whole.
 */
type Chances = [
  single: number,
  stairStatic: number,
  stairBuilding: number,
  oscillating: number,
  diagonal: number,
  spinningLine: number,
  bouncingLine: number,
  doubleLine: number,
  timingGate: number,
  tunnel: number,
];
/**
 * A row stands on its own: neither chances nor tuning carry over from the row before. A setting
 * that should last through an era has to be repeated in each of its rows, as `tunnelLength: 8` is
 * in the last two of "western".
 */
type Row = [minScore: number, chances: Chances, tuning?: SpawnTuning];

/**
 * `as const` keeps the type as the literal 'rotate' instead of widening it to string, also where
 * the object is spread into a larger tuning.
 */
const ROTATE = { spinPosition: 'rotate' } as const;
/**
 * Without a speed the key is left out entirely instead of being set to undefined, since an
 * explicit undefined would overwrite a default if the tuning were spread over one. So `spin(1)`
 * holds only the position and the count, while `spin(2, 0.022)` also holds `spinBaseSpeed`.
 */
const spin = (spinCount: number, spinBaseSpeed?: number): SpawnTuning => ({
  spinPosition: 'rotate',
  spinCount,
  ...(spinBaseSpeed === undefined ? {} : { spinBaseSpeed }),
});
/**
 * Speed comes first here and count second, the reverse of `spin`; both are plain numbers, so the
 * compiler cannot catch a mix-up. `fast(0.028, 2, 2.5, 2.0)` means two at base speed 0.028, bounce
 * speed 2.5 and double line speed 2.0.
 */
const fast = (spinBaseSpeed: number, spinCount: number, bounceSpeed: number, doubleLineSpeed: number): SpawnTuning => ({
  spinBaseSpeed,
  spinPosition: 'rotate',
  spinCount,
  bounceSpeed,
  doubleLineSpeed,
});

// Five rules per era, from the scores 0, 5, 10, 15 and 20 on. The first era knows only plain columns;
// later eras shift the chances away from them, and from "viking" on every type has a chance.
const TABLE: Record<string, readonly Row[]> = {
  cyber: [
    [0, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [5, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [10, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [15, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [20, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ],
  classic: [
    [0, [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [5, [85, 0, 0, 0, 15, 0, 0, 0, 0, 0]],
    [10, [70, 0, 0, 0, 30, 0, 0, 0, 0, 0]],
    [15, [60, 0, 0, 0, 40, 0, 0, 0, 0, 0]],
    [20, [50, 0, 0, 0, 50, 0, 0, 0, 0, 0]],
  ],
  y2k: [
    [0, [70, 0, 0, 0, 30, 0, 0, 0, 0, 0]],
    [5, [60, 15, 0, 0, 25, 0, 0, 0, 0, 0]],
    [10, [50, 25, 0, 0, 25, 0, 0, 0, 0, 0]],
    [15, [40, 35, 0, 0, 25, 0, 0, 0, 0, 0]],
    [20, [35, 40, 0, 0, 25, 0, 0, 0, 0, 0]],
  ],
  gameboy: [
    [0, [60, 20, 0, 0, 20, 0, 0, 0, 0, 0]],
    [5, [50, 20, 10, 0, 20, 0, 0, 0, 0, 0]],
    [10, [40, 20, 20, 0, 20, 0, 0, 0, 0, 0]],
    [15, [30, 20, 30, 0, 20, 0, 0, 0, 0, 0]],
    [20, [25, 20, 35, 0, 20, 0, 0, 0, 0, 0]],
  ],
  c64: [
    [0, [50, 15, 15, 0, 20, 0, 0, 0, 0, 0]],
    [5, [40, 15, 15, 10, 20, 0, 0, 0, 0, 0]],
    [10, [35, 15, 15, 20, 15, 0, 0, 0, 0, 0]],
    [15, [30, 15, 15, 25, 15, 0, 0, 0, 0, 0]],
    [20, [25, 15, 15, 30, 15, 0, 0, 0, 0, 0]],
  ],
  arcade: [
    [0, [45, 15, 10, 15, 15, 0, 0, 0, 0, 0], ROTATE],
    [5, [35, 15, 10, 15, 15, 10, 0, 0, 0, 0], { ...ROTATE, spinBaseSpeed: 0.02 }],
    [10, [30, 10, 10, 15, 15, 20, 0, 0, 0, 0], { ...ROTATE, spinBaseSpeed: 0.022 }],
    [15, [25, 10, 10, 15, 15, 25, 0, 0, 0, 0], { ...ROTATE, spinBaseSpeed: 0.024 }],
    [20, [20, 10, 10, 15, 15, 30, 0, 0, 0, 0], { ...ROTATE, spinBaseSpeed: 0.026 }],
  ],
  disco: [
    [0, [40, 10, 10, 10, 15, 15, 0, 0, 0, 0], spin(1)],
    [5, [30, 10, 10, 10, 15, 25, 0, 0, 0, 0], spin(2, 0.022)],
    [10, [25, 10, 10, 10, 15, 30, 0, 0, 0, 0], spin(2, 0.024)],
    [15, [20, 10, 10, 10, 15, 35, 0, 0, 0, 0], spin(3, 0.026)],
    [20, [15, 10, 10, 10, 15, 40, 0, 0, 0, 0], spin(3, 0.028)],
  ],
  noir: [
    [0, [35, 10, 10, 10, 20, 15, 0, 0, 0, 0], ROTATE],
    [5, [30, 10, 10, 10, 20, 10, 10, 0, 0, 0], { bounceSpeed: 1.5 }],
    [10, [25, 10, 10, 10, 20, 10, 15, 0, 0, 0], { bounceSpeed: 2.0 }],
    [15, [20, 10, 10, 10, 20, 10, 20, 0, 0, 0], { bounceSpeed: 2.5 }],
    [20, [15, 10, 10, 10, 20, 10, 25, 0, 0, 0], { bounceSpeed: 3.0 }],
  ],
  wwii: [
    [0, [30, 10, 15, 10, 15, 10, 10, 0, 0, 0], ROTATE],
    [5, [25, 10, 15, 10, 15, 10, 10, 5, 0, 0], { doubleLineSpacing: 100 }],
    [10, [20, 10, 15, 10, 15, 10, 10, 10, 0, 0], { doubleLineSpacing: 90 }],
    [15, [15, 10, 15, 10, 15, 10, 10, 15, 0, 0], { doubleLineSpacing: 85 }],
    [20, [10, 10, 15, 10, 15, 10, 10, 20, 0, 0], { doubleLineSpacing: 80 }],
  ],
  western: [
    [0, [25, 10, 10, 10, 15, 10, 10, 10, 0, 0], ROTATE],
    [5, [20, 10, 10, 10, 15, 10, 10, 10, 0, 5], { tunnelLength: 6 }],
    [10, [18, 10, 10, 10, 12, 10, 10, 10, 0, 10], { tunnelLength: 7 }],
    [15, [15, 8, 10, 10, 12, 10, 10, 10, 0, 15], { tunnelLength: 8 }],
    [20, [12, 8, 8, 10, 12, 10, 10, 10, 0, 20], { tunnelLength: 8 }],
  ],
  pirate: [
    [0, [20, 10, 10, 10, 15, 10, 10, 10, 0, 5], ROTATE],
    [5, [18, 10, 10, 10, 12, 10, 10, 10, 5, 5]],
    [10, [15, 8, 10, 10, 12, 10, 10, 10, 10, 5]],
    [15, [12, 8, 8, 10, 12, 10, 10, 10, 15, 5]],
    [20, [10, 8, 8, 10, 10, 10, 10, 10, 18, 6]],
  ],
  viking: [
    [0, [18, 8, 10, 10, 12, 12, 10, 10, 5, 5], spin(2)],
    [5, [15, 8, 10, 10, 12, 15, 10, 10, 5, 5], spin(3)],
    [10, [12, 8, 10, 10, 10, 18, 10, 10, 6, 6], spin(3)],
    [15, [10, 8, 10, 10, 10, 20, 10, 10, 6, 6], spin(4)],
    [20, [8, 8, 10, 10, 10, 22, 10, 10, 6, 6], spin(4)],
  ],
  roman: [
    [0, [15, 10, 12, 10, 10, 13, 10, 10, 5, 5], spin(2)],
    [5, [12, 10, 12, 10, 10, 13, 10, 10, 7, 6], spin(3)],
    [10, [10, 10, 12, 10, 10, 13, 10, 10, 8, 7], spin(3)],
    [15, [8, 10, 12, 10, 10, 13, 10, 10, 9, 8], spin(4)],
    [20, [6, 10, 12, 10, 10, 13, 10, 10, 10, 9], spin(4)],
  ],
  prehistoric: [
    [0, [10, 10, 10, 10, 10, 10, 10, 10, 10, 10], spin(2)],
    [5, [8, 10, 10, 10, 10, 12, 10, 10, 10, 10], spin(3)],
    [10, [6, 10, 10, 10, 10, 14, 10, 10, 10, 10], spin(3)],
    [15, [5, 10, 10, 10, 10, 15, 10, 10, 10, 10], spin(4)],
    [20, [4, 10, 10, 10, 10, 16, 10, 10, 10, 10], spin(4)],
  ],
  ocean: [
    [0, [10, 10, 10, 10, 10, 10, 10, 10, 10, 10], fast(0.028, 2, 2.5, 2.0)],
    [5, [8, 10, 10, 10, 10, 12, 10, 10, 10, 10], fast(0.03, 3, 2.8, 2.2)],
    [10, [6, 10, 10, 10, 10, 14, 10, 10, 10, 10], fast(0.032, 3, 3.0, 2.4)],
    [15, [5, 10, 10, 10, 10, 15, 10, 10, 10, 10], fast(0.034, 4, 3.2, 2.6)],
    [20, [4, 10, 10, 10, 10, 16, 10, 10, 10, 10], fast(0.036, 4, 3.5, 2.8)],
  ],
  emoji: [
    [0, [8, 10, 10, 10, 10, 12, 10, 10, 10, 10], fast(0.03, 3, 3.0, 2.5)],
    [5, [6, 10, 10, 10, 10, 14, 10, 10, 10, 10], fast(0.032, 4, 3.2, 2.7)],
    [10, [5, 10, 10, 10, 10, 15, 10, 10, 10, 10], fast(0.034, 4, 3.4, 2.9)],
    [15, [4, 10, 10, 10, 10, 16, 10, 10, 10, 10], fast(0.036, 4, 3.6, 3.0)],
    [20, [3, 10, 10, 10, 10, 17, 10, 10, 10, 10], fast(0.038, 4, 3.8, 3.2)],
  ],
};

/**
 * Rows keep their written order, which the score lookup relies on. The tuning is copied before it
 * is frozen, so a shared object such as `ROTATE` is not frozen itself, and a row without tuning
 * gets an empty object. Freezing is shallow: it guards the list and the tuning, not the rule
 * objects or their chances. Era ids keep the table's order because none of them looks like an
 * integer; JavaScript would move such a key to the front.
 */
const RULES: ReadonlyMap<string, readonly SpawnRule[]> = new Map(
  Object.entries(TABLE).map(([era, rows]) => [
    era,
    Object.freeze(rows.map(([minScore, chances, tuning]) => new SpawnRule(minScore, chances, Object.freeze({ ...tuning })))),
  ]),
);

/** Per era and score, the chances of the ten formation types. */
export class EraSpawnConfig {
  /**
   * Blocks `new` at compile time, as the class offers only static members.
   */
  private constructor() {}

  /** The era ids that have rules, in the era table's order. */
  static get eraIds(): string[] {
    // Builds a new array on each call, so a caller may sort or change it without touching the
    // rules.
    return [...RULES.keys()];
  }

  /** The era's five rules by `minScore`; the first era's for an id without rules. */
  static getRulesForEra(eraId: string): readonly SpawnRule[] {
    // The `!` holds only as long as the table has a "cyber" entry; renaming that era means
    // changing this fallback too. The list returned is the shared, frozen one, so a caller that
    // wants to reorder it must copy it first.
    return RULES.get(eraId) ?? RULES.get('cyber')!;
  }

  /** The rule with the highest `minScore` not above the score; the first rule below every one. */
  static getRuleForScore(eraId: string, score: number): SpawnRule {
    const rules = EraSpawnConfig.getRulesForEra(eraId);
    // Stays the answer when no comparison below succeeds, as with a negative score or NaN.
    let rule = rules[0];
    // There is no early exit: the last matching rule wins, which is the highest one only because
    // the rows ascend by `minScore`. A score of 12 matches 0, 5 and 10 and ends on the rule for
    // 10; exactly 15 already takes the rule for 15, and anything from 20 up stays on the last.
    for (const r of rules) if (r.minScore <= score) rule = r;
    return rule;
  }
}
