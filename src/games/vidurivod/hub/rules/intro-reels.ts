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

/**
 * A reel is drawn as one strip of the stats in their cyclic order, from the
 * last stat before the first to two after the last, moved as a whole: only
 * its offset changes from frame to frame.
 */
export const REEL_STRIP: readonly QuartettStat[] = [QUARTETT_STATS[4], ...QUARTETT_STATS, QUARTETT_STATS[0], QUARTETT_STATS[1]];

/** The strip's top edge within the three-item window at clock value `clock`, items `d` high. */
export function reelStripTop(clock: number, d: number): number {
  const m = (((clock * 60) % 5) + 5) % 5;
  return -m * d;
}

/** The stats in the window's three rows (top, pay line, bottom) when the strip stands at a whole item. */
export function reelRows(clock: number, d: number): QuartettStat[] {
  const first = Math.round(-reelStripTop(clock, d) / d);
  return [0, 1, 2].map((row) => REEL_STRIP[first + row]);
}

export type IntroEvent = 'reel1' | 'reel2' | 'reel3' | 'statName' | 'explanation' | 'fightButton';

/** The intro's events after the spin starts: the three locks at the reels' full run times, then the captions. */
export function introTimeline(): { at: number; event: IntroEvent }[] {
  const [a, b, c] = REEL_RUN_MS;
  const [s, e, f] = CAPTION_STEPS_MS;
  return [
    { at: a, event: 'reel1' },
    { at: b, event: 'reel2' },
    { at: c, event: 'reel3' },
    { at: c + s, event: 'statName' },
    { at: c + s + e, event: 'explanation' },
    { at: c + s + e + f, event: 'fightButton' },
  ];
}
