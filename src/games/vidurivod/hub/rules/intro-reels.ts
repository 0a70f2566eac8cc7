/**
 * The round intro's slot machine: three reels of the five stats that stop on
 * the round's stat. Where each reel stands at a moment of its spin, where
 * its items are drawn, and when the reels lock and the captions follow.
 */
import { QUARTETT_STATS, type QuartettStat } from '../../collection/model/zombie-enums';

/** Each reel's run time; the later reels run 350 ms longer each. */
export const REEL_RUN_MS = [2400, 2750, 3100] as const;
/** After the last lock: the stat name, the explanation, then the fight button. */
export const CAPTION_STEPS_MS = [500, 600, 500] as const;

/** Items are (screen height − 510) / 3 high, clamped to 56..96. */
export const reelItemHeight = (screenHeight: number): number => Math.min(96, Math.max(56, (screenHeight - 510) / 3));

/** The clock value a reel comes to rest at: six whole turns plus the target's place. */
export const reelTarget = (stat: QuartettStat): number => (QUARTETT_STATS.indexOf(stat) + 30) / 60;

/** When a reel comes to rest: its run time over the part of the clock it covers. */
export const reelRestMs = (reel: number, stat: QuartettStat): number => REEL_RUN_MS[reel] * reelTarget(stat);

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The reel's clock value `elapsedMs` into the spin (ease in and out to its target). */
export function reelClock(reel: number, stat: QuartettStat, elapsedMs: number): number {
  const rest = reelRestMs(reel, stat);
  return reelTarget(stat) * easeInOut(Math.min(1, Math.max(0, elapsedMs / rest)));
}

export interface ReelItem {
  stat: QuartettStat;
  /** Top edge within the three-item window. */
  top: number;
  centred: boolean;
}

/** The five item slots of a reel at clock value `clock` for items `d` high; slot 1 at a whole offset is the pay line. */
export function reelItems(clock: number, d: number): ReelItem[] {
  const o = clock * 60;
  const m = ((o % 5) + 5) % 5;
  const b = Math.floor(m);
  const f = m - b;
  const window = 3 * d;
  return [0, 1, 2, 3, 4].map((k) => {
    const top = (k - 1 - f) * d + (window - d) / 2;
    return { stat: QUARTETT_STATS[(k + b - 1 + 5) % 5], top, centred: Math.abs(top - (window - d) / 2) < d / 2 };
  });
}

export type IntroEvent = 'reel1' | 'reel2' | 'reel3' | 'statName' | 'explanation' | 'fightButton';

/** The intro's events after the spin starts: the three locks at the reels' full run times, then the captions. */
export function introTimeline(): { at: number; event: IntroEvent }[] {
  const [a, b, c] = REEL_RUN_MS;
  const [s, e, f] = CAPTION_STEPS_MS;
  return [
    { at: a, event: 'reel1' }, { at: b, event: 'reel2' }, { at: c, event: 'reel3' },
    { at: c + s, event: 'statName' }, { at: c + s + e, event: 'explanation' }, { at: c + s + e + f, event: 'fightButton' },
  ];
}
