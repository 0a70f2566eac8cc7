/**
 * What the match result screen shows, computed from the booking and the
 * collection after it: the XP bar's start and end, the next rank's reward
 * card, the points pill, the global-rank climb, the score rows' marks and
 * the entry and count animations as values of their controllers.
 */
import { nextRankFor, rankFor, rankIndexFor, rankRewardCards, type BattleRank } from '../../collection/model/battle-ranks';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { MatchBooking } from './match-booking';

export const ENTRY_MS = 900;
export const XP_DELAY_MS = 620;
export const XP_MS = 1400;
/** After this the screen's own animations rest. */
export const ANIMATION_END_MS = XP_DELAY_MS + XP_MS;

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The XP bar from where it starts to where the match took it; null without a next rank. */
export function xpBarRange(booking: MatchBooking, xpNow: number): { start: number; end: number } | null {
  const current = rankFor(xpNow);
  const next = nextRankFor(xpNow);
  if (next === null) return null;
  const span = next.minXp - current.minXp;
  const start = booking.rankUp ? 0 : clamp01((booking.xpBeforeMatch - current.minXp) / span);
  return { start, end: clamp01((xpNow - current.minXp) / span) };
}

/** The next rank with its reward card (null when the card table has none) and the XP still missing. */
export interface NextRankGoal {
  readonly rank: BattleRank;
  readonly reward: ZombieDef | null;
  readonly xpNeeded: number;
}

export function nextRankGoal(xpNow: number): NextRankGoal | null {
  const rank = nextRankFor(xpNow);
  if (rank === null) return null;
  const id = rankRewardCards[rankIndexFor(xpNow) + 2];
  return { rank, reward: id ? ZombieDatabase.getById(id) : null, xpNeeded: rank.minXp - xpNow };
}

/** The points pill: a change of 0 shows like a gain. */
export function kpPill(delta: number): { text: string; gain: boolean } {
  return delta >= 0 ? { text: `+${delta} KP`, gain: true } : { text: `${delta} KP`, gain: false };
}

/** Places climbed on the global list, or null when there is nothing to show. */
export function rankClimb(before: number | null, after: number | null, recordedOpponent: boolean): number | null {
  if (before === null || after === null || !recordedOpponent) return null;
  const places = before - after;
  return places >= 1 ? places : null;
}

export type RowMark = { mark: '−' | '✓' | '✗'; tone: 'tie' | 'won' | 'lost' };

/** A tie shows its own mark; the colours of the scores still follow the won flag. */
export function rowMark(mine: number, theirs: number, won: boolean): RowMark {
  if (mine === theirs) return { mark: '−', tone: 'tie' };
  return won ? { mark: '✓', tone: 'won' } : { mark: '✗', tone: 'lost' };
}

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
export const elasticOut = (t: number): number =>
  t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;
/** The share of `t` inside the interval [a, b], 0 before and 1 after. */
const interval = (t: number, a: number, b: number): number => clamp01((t - a) / (b - a));

/** The blocks' entry at `ms` after the opening. */
export interface EntryValues {
  readonly bannerScale: number;
  readonly bannerOpacity: number;
  readonly xpOpacity: number;
  readonly rewardOpacity: number;
  readonly btnOpacity: number;
}

export function entryValues(ms: number): EntryValues {
  const t = clamp01(ms / ENTRY_MS);
  return {
    bannerScale: 0.65 + 0.35 * elasticOut(interval(t, 0, 0.45)),
    bannerOpacity: easeOut(interval(t, 0, 0.22)),
    xpOpacity: easeOut(interval(t, 0.48, 0.78)),
    rewardOpacity: easeOut(interval(t, 0.62, 0.88)),
    btnOpacity: easeOut(interval(t, 0.75, 1)),
  };
}

/** The XP count and the bar at `ms` after the opening; the count ends at 75 % of the run. */
export function xpValues(ms: number, totalXp: number, bar: { start: number; end: number } | null): { count: number; fill: number } {
  const t = clamp01((ms - XP_DELAY_MS) / XP_MS);
  const count = Math.round(totalXp * easeOut(interval(t, 0, 0.75)));
  const fill = bar === null ? 0 : bar.start + (bar.end - bar.start) * easeOutCubic(t);
  return { count, fill };
}
