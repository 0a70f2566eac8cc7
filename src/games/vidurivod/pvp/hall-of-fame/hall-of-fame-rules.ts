/**
 * What the hall of fame reads from the backend's answers and derives from
 * the player's battle values: attack rows, leaderboard rows, the player's
 * place in the division list, the rank and division progress and the
 * battle-point rule of a rank. Pure, no DOM.
 */
import { BATTLE_RANKS, DIVISIONS, divisionIndexFor, rankIndexFor } from '../../collection/model/battle-ranks';
import { KP_TABLE } from '../../hub/rules/match-booking';
import { MOTTO_MAX } from '../screens/profile-form-state';

export { MOTTO_MAX };

export type Json = Record<string, unknown>;

/** The four tabs in order: career, own division, global list, attacks. */
export const TAB_COUNT = 4;
export const ATTACKS_TAB = 3;
/** Rows shown of the global list and of the division's own list. */
export const GLOBAL_ROWS = 100;
export const DIVISION_ROWS = 20;
export const LEADERBOARD_LIMIT = 100;
/** The fee the match start takes for a match beyond the day's free ones. */
export const REMATCH_FEE = 10;

export const clampTab = (tab: number): number => (Number.isFinite(tab) ? Math.min(TAB_COUNT - 1, Math.max(0, Math.trunc(tab))) : 0);

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** A list of objects under `key` of an answer; anything else counts as empty. */
export function objectList(answer: Json | null, key: string): Json[] {
  const list = answer?.[key];
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e));
}

/** One attack on the player's ghost (or by the player), read with its defaults. */
export interface AttackRow {
  readonly key: string;
  readonly role: string;
  readonly won: boolean;
  readonly opponentName: string;
  readonly opponentEmoji: string;
  readonly kpDelta: number;
  readonly replayId: string;
  readonly attackerScore: number;
  readonly defenderScore: number;
  readonly created: string;
  readonly taunt: string;
}

/** The row's identity: created, role and name as received, a missing one as the word null. */
export function battleKey(entry: Json): string {
  const raw = (k: string) => (entry[k] === undefined || entry[k] === null ? 'null' : String(entry[k]));
  return [raw('created'), raw('role'), raw('opponentName')].join('_');
}

export function readAttack(entry: Json): AttackRow {
  return {
    key: battleKey(entry),
    role: text(entry.role, 'attacker'),
    won: entry.won === true,
    opponentName: text(entry.opponentName, '?'),
    opponentEmoji: text(entry.opponentEmoji, '🧟'),
    kpDelta: whole(entry.kpDelta),
    replayId: text(entry.replayId, ''),
    attackerScore: whole(entry.attackerScore),
    defenderScore: whole(entry.defenderScore),
    created: text(entry.created, ''),
    taunt: text(entry.tauntImageData, ''),
  };
}

/** Attacks on the player's ghost, in the order received, without the rows swiped away. */
export function visibleAttacks(battles: readonly Json[], hidden: ReadonlySet<string>): AttackRow[] {
  return battles.map(readAttack).filter((a) => a.role === 'defender' && !hidden.has(a.key));
}

/**
 * The newest attack's time (hidden rows count too); null when there is none
 * to mark. Only date-times count: the mark is kept as the later text, so one
 * stray text that sorts after every date would silence all later attacks.
 */
export function newestAttackTime(battles: readonly Json[]): string | null {
  const times = battles
    .map(readAttack)
    .filter((a) => a.role === 'defender' && dayMonth(a.created) !== null)
    .map((a) => a.created)
    .sort();
  return times.at(-1) ?? null;
}

/** "05.03" of an ISO date-time in local time; null when it is no date-time. */
export function dayMonth(created: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}T/.test(created)) return null;
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
}

/** The point change as shown: its text and whether it is a gain, a loss or nothing. */
export function kpDeltaLabel(delta: number): { text: string; tone: 'gain' | 'loss' | 'none' } {
  if (delta > 0) return { text: `+${delta} KP`, tone: 'gain' };
  return { text: `${delta} KP`, tone: delta < 0 ? 'loss' : 'none' };
}

/** The battle values the own leaderboard row takes from the player's collection. */
export interface OwnValues {
  readonly avatarId: string;
  readonly kp: number;
  readonly xp: number;
  readonly motto: string;
}

/** One leaderboard row, read with its defaults. */
export interface LeaderRow {
  readonly rank: number;
  readonly isMe: boolean;
  readonly name: string;
  readonly emoji: string;
  readonly avatarId: string;
  readonly kp: number;
  readonly xp: number;
  readonly motto: string;
}

/** A leaderboard entry; the player's own shows the local avatar, points, XP and motto. */
export function readLeader(entry: Json, own: OwnValues): LeaderRow {
  const isMe = entry.isMe === true;
  const row = {
    rank: whole(entry.rank),
    isMe,
    name: text(entry.playerName, '?'),
    emoji: text(entry.playerEmoji, '🧟'),
    avatarId: text(entry.avatarId, 'avatar_01'),
    kp: whole(entry.battlePoints),
    xp: whole(entry.totalXp),
    motto: text(entry.motto, ''),
  };
  return isMe ? { ...row, avatarId: own.avatarId, kp: own.kp, xp: own.xp, motto: own.motto } : row;
}

const myIndex = (entries: readonly Json[]): number => entries.findIndex((e) => e.isMe === true);

/** The player's 1-based place in the division list; null when not registered or not in it. */
export function myDivisionRank(entries: readonly Json[], registered: boolean): number | null {
  if (!registered) return null;
  const i = myIndex(entries);
  return i < 0 ? null : i + 1;
}

/** The player with up to two entries above and two below, each with its 1-based place. */
export function divisionNeighbours(entries: readonly Json[]): { entry: Json; place: number }[] {
  const i = myIndex(entries);
  if (i < 0) return [];
  const from = Math.max(0, i - 2);
  return entries.slice(from, Math.min(entries.length, i + 3)).map((entry, n) => ({ entry, place: from + n + 1 }));
}

/** The lower-case division name the backend's division list is asked by. */
export const divisionQueryName = (kp: number): string => DIVISIONS[divisionIndexFor(kp)].name.toLowerCase();

/**
 * Battle points of a win and a loss (without sign) at a rank index: the
 * table the match booking books by, so the screen never promises more.
 */
export function kpRule(rankIndex: number): { win: number; loss: number } {
  const row = KP_TABLE[Math.min(KP_TABLE.length - 1, Math.max(0, rankIndex))];
  return { win: row.win, loss: row.loss };
}

const progress = (value: number, min: number, next: number | undefined): number =>
  next === undefined ? 1 : Math.min(1, Math.max(0, (value - min) / (next - min)));

export function rankProgress(xp: number): number {
  const r = rankIndexFor(xp);
  return progress(xp, BATTLE_RANKS[r].minXp, BATTLE_RANKS[r + 1]?.minXp);
}

export function divisionProgress(kp: number): number {
  const d = divisionIndexFor(kp);
  return progress(kp, DIVISIONS[d].minKp, DIVISIONS[d + 1]?.minKp);
}

/** A division's range: its minimum and, below the top division, the next one's minimum less 1. */
export function divisionRange(index: number): { min: number; max: number | null } {
  const next = DIVISIONS[index + 1];
  return { min: DIVISIONS[index].minKp, max: next === undefined ? null : next.minKp - 1 };
}

/** A motto as typed: cut at the limit; `stored` also drops the white space around it. */
export const limitMotto = (typed: string): string => [...typed].slice(0, MOTTO_MAX).join('');
export const storedMotto = (typed: string): string => limitMotto(typed).trim();
