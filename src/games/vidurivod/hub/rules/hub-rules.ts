/**
 * The battle hub's figures: whether the player has a team to fight with,
 * the day's free matches, the adventure lock, the rank progress of the
 * info page and the laser border's frame. Pure, no DOM.
 */
import { nextRankFor, rankFor, rankIndexFor, type BattleRank } from '../../collection/model/battle-ranks';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { ZOMBIE_CLASSES, type ZombieClass } from '../../collection/model/zombie-enums';

/** Free matches every day before the set bonus. */
export const BASE_FREE_MATCHES = 3;
/** Battle XP from which the adventure opens (rank 2). */
export const ADVENTURE_XP = 30;
/** What a match costs once the free ones are used; the deck screen charges it. */
export const PAID_MATCH_COST = 10;

/**
 * Every class has an owned card of the built-in table; generated boss
 * cards are not in that table, so they never count.
 */
export function coversEveryClass(owns: (id: string) => boolean, byClass: (c: ZombieClass) => readonly ZombieDef[]): boolean {
  return ZOMBIE_CLASSES.every((c) => byClass(c).some((def) => owns(def.id)));
}

/** The day's free matches. `remaining` may go below zero after paid matches; views show it clamped. */
export interface FreeMatches {
  total: number;
  remaining: number;
  /** Free matches are left (the same rule the match start uses). */
  left: boolean;
}

export function freeMatches(bonus: number, playsToday: number): FreeMatches {
  const total = BASE_FREE_MATCHES + bonus;
  const remaining = total - playsToday;
  return { total, remaining, left: remaining > 0 };
}

/** The pill's number: never negative. */
export const pillCount = (m: FreeMatches): number => Math.max(0, m.remaining);

export const adventureUnlocked = (xp: number): boolean => xp >= ADVENTURE_XP;

/** The locked popup's chip, e.g. "12/30 XP". */
export const adventureProgress = (xp: number): string => `${xp}/${ADVENTURE_XP} XP`;

/** What the info page's rank card and legendary box show. */
export interface RankProgress {
  current: BattleRank;
  /** Position of the current rank in the table, 0 to 10 (its picture). */
  index: number;
  next: BattleRank | null;
  /** 0 to 1; full at the top rank. */
  fill: number;
  /** XP still missing to the next rank; 0 at the top. */
  toNext: number;
}

export function rankProgress(xp: number): RankProgress {
  const current = rankFor(xp);
  const next = nextRankFor(xp);
  if (next === null) return { current, index: rankIndexFor(xp), next, fill: 1, toNext: 0 };
  const span = next.minXp - current.minXp;
  const fill = Math.min(1, Math.max(0, (xp - current.minXp) / span));
  return { current, index: rankIndexFor(xp), next, fill, toNext: next.minXp - xp };
}

/** One revolution of the laser beam. */
export const LASER_PERIOD_MS = 2400;

/** The laser border at one moment: the beam's turn and the glow's pulse. */
export interface LaserFrame {
  /** Rotation of the sweep, in degrees. */
  angle: number;
  /** Glow opacity, spread and blur. */
  opacity: number;
  spread: number;
  blur: number;
}

/** The frame `elapsedMs` into the animation; it repeats every period. */
export function laserFrame(elapsedMs: number): LaserFrame {
  const value = (((elapsedMs % LASER_PERIOD_MS) + LASER_PERIOD_MS) % LASER_PERIOD_MS) / LASER_PERIOD_MS;
  const t = value * 2 * Math.PI;
  const s = (Math.sin(t) + 1) / 2;
  return { angle: value * 360, opacity: 0.25 + 0.45 * s, spread: 2 * s, blur: 10 + 14 * s };
}
