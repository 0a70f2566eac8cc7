const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The widest gap; failed attempts widen an era's gaps up to it. */
export const MAX_GAP = 220;

/** Base gap by score: the row of the highest "minScore" not above the score. */
const BASE_GAPS: readonly { minScore: number; gap: number }[] = [0, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51].map((minScore, i) => ({
  minScore,
  gap: 220 - 5 * i,
}));

/** Smallest and largest number of steps of a stair formation by score. */
const STAIR_SIZES: readonly { minScore: number; min: number; max: number }[] = [
  { minScore: 0, min: 2, max: 2 },
  { minScore: 10, min: 2, max: 3 },
  { minScore: 15, min: 3, max: 4 },
  { minScore: 25, min: 3, max: 4 },
];

/**
 * The flying game's score tables (not the story's game configuration): gap,
 * depth and stair sizes grow harder with a run's score.
 */
export class GameConfig {
  private constructor() {}

  static readonly baseGaps = BASE_GAPS;
  static readonly stairSizes = STAIR_SIZES;

  static getBaseGap(score: number): number {
    let gap = MAX_GAP;
    for (const row of BASE_GAPS) if (row.minScore <= score) gap = row.gap;
    return gap;
  }

  /** Every ended run in an era widens its gaps by a pixel, up to {@link MAX_GAP}. */
  static getPipeGap(score: number, failedAttempts: number): number {
    const base = GameConfig.getBaseGap(score);
    return clamp(base + failedAttempts, base, MAX_GAP);
  }

  /** The share of the play area's height in which gaps may lie: 0.3 at score 0, all of it from 7 on. */
  static getPlayableDepth(score: number): number {
    return 0.3 + 0.7 * clamp(score / 7, 0, 1);
  }

  static getStairSize(score: number): { min: number; max: number } {
    let size = { min: 2, max: 2 };
    for (const row of STAIR_SIZES) if (row.minScore <= score) size = { min: row.min, max: row.max };
    return size;
  }

  /** The height between two stairs: 25 up to score 5, 40 from score 15. */
  static getStairStepHeight(score: number): number {
    return 25 + 15 * clamp((score - 5) / 10, 0, 1);
  }
}
