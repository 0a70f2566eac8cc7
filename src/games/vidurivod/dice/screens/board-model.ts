/**
 * What the dice-phase board and controls show, derived anew at each build
 * from the match and the screen's flags: the cell flags, the roll button's
 * mode, the names and the bonus bar. Nothing here is kept.
 */
import { scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { isSafeBossId } from '../../collection/service/custom-bosses';
import { UPPER_BONUS_AT } from '../records/kniffel-scorecard';
import type { KniffelMatchState } from '../rules/kniffel-match-state';

/** The screen's flags the board reads. */
export interface BoardFlags {
  match: KniffelMatchState;
  rolling: boolean;
  aiTurn: boolean;
  turnDone: boolean;
  suggested: KniffelCategory | null;
}

export interface CellFlags {
  used: boolean;
  bothUsed: boolean;
  tappable: boolean;
  scores: boolean;
  zero: boolean;
  allZero: boolean;
  suggested: boolean;
}

/** The player has rolled, has no roll left and nothing else runs: an open cell books. */
export const isPickMode = (f: BoardFlags): boolean =>
  f.match.hasRolled && f.match.rollsLeft === 0 && !f.aiTurn && !f.rolling && !f.turnDone;

/** No open category scores a point with the dice. */
export const nothingScores = (m: KniffelMatchState): boolean => m.playerScorecard.available.every((c) => scoreFor(c, m.dice) < 1);

export function cellFlags(category: KniffelCategory, f: BoardFlags): CellFlags {
  const m = f.match;
  const used = m.playerScorecard.isUsed(category);
  const tappable = isPickMode(f) && !used;
  const preview = tappable ? scoreFor(category, m.dice) : -1;
  const zero = tappable && preview === 0;
  return {
    used,
    bothUsed: used && m.aiScorecard.isUsed(category),
    tappable,
    scores: preview >= 1,
    zero,
    allZero: zero && nothingScores(m),
    suggested: !used && f.suggested === category,
  };
}

export type RollButtonMode =
  | { kind: 'afterScoring' }
  | { kind: 'aiTurn' }
  | { kind: 'allHeld' }
  | { kind: 'roll'; first: boolean }
  | { kind: 'crossOut' }
  | { kind: 'takeSuggested'; category: KniffelCategory; points: number }
  | { kind: 'pick' }
  | { kind: 'busy' };

/** The roll button's mode: the first row that matches decides. */
export function rollButtonMode(f: BoardFlags): RollButtonMode {
  const m = f.match;
  if (f.turnDone) return { kind: 'afterScoring' };
  if (f.aiTurn) return { kind: 'aiTurn' };
  if (m.hasRolled && m.rollsLeft >= 1 && !f.rolling && m.held.every(Boolean)) return { kind: 'allHeld' };
  if (m.rollsLeft >= 1 && !f.rolling) return { kind: 'roll', first: m.rollsLeft === 3 };
  if (isPickMode(f)) {
    if (nothingScores(m)) return { kind: 'crossOut' };
    if (f.suggested !== null) return { kind: 'takeSuggested', category: f.suggested, points: scoreFor(f.suggested, m.dice) };
    return { kind: 'pick' };
  }
  return { kind: 'busy' };
}

/** A name as the VS cell shows it: up to 8 characters whole, else 7 and "...". */
export const shortName = (name: string): string => (name.length > 8 ? `${name.slice(0, 7)}...` : name);

/** Two capital initials, or the whole (shorter) name in capitals. */
export const initials = (name: string): string => name.slice(0, 2).toUpperCase();

/** The upper-bonus bar: how full, and whether the bonus is reached. */
export function bonusBar(upperSum: number): { fill: number; reached: boolean } {
  return { fill: Math.min(1, Math.max(0, upperSum / UPPER_BONUS_AT)), reached: upperSum >= UPPER_BONUS_AT };
}

/** Which side wears the crown: the strictly higher total; none on a tie. */
export const crownFor = (player: number, enemy: number): 'player' | 'enemy' | null =>
  player > enemy ? 'player' : enemy > player ? 'enemy' : null;

/** An avatar id from a replay names a picture only in a known form; otherwise the initials show. */
export function safeAvatarId(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  return /^avatar_\d{2}$/.test(id) || (id.startsWith('boss_') && isSafeBossId(id)) ? id : null;
}
