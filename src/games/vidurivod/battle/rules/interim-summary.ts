/**
 * What the screen between the two phases shows: the dice-phase verdict, the
 * head start and the status line, from the dice totals alone.
 */
import type { CombinedMatchState } from '../../dice/records/match-records';
import { HEAD_START } from './card-round';

/** A lead or gap above this counts as big. */
export const BIG_GAP = 30;

export interface InterimSummary {
  won: boolean;
  /** "140 : 95 (+45)"; not translated. */
  scoreLine: string;
  playerTotal: number;
  enemyTotal: number;
  status: { key: 'lead_small' | 'lead_big' | 'behind_small' | 'behind_big'; text: string; diff: number };
}

const STATUS_TEXTS = {
  lead_small: 'Du führst knapp — bleib dran und lass nichts anbrennen!',
  lead_big: 'Du liegst deutlich vorne! Mach den Sack zu! 💪',
  behind_small: (d: number) => `Nur ${d} Punkte Rückstand — das drehst du locker!`,
  behind_big: 'Du liegst hinten — aber im Zididu ist ALLES möglich! Gib Gas! 🔥',
};

/** A tie is no win, so the opponent takes the head start then. */
export function interimSummary(combined: CombinedMatchState): InterimSummary {
  const p = combined.kniffelPlayerScore;
  const e = combined.kniffelEnemyScore;
  const won = combined.kniffelWon;
  const d = Math.abs(p - e);
  const big = d > BIG_GAP;
  const key = won ? (big ? 'lead_big' : 'lead_small') : big ? 'behind_big' : 'behind_small';
  const text = key === 'behind_small' ? STATUS_TEXTS.behind_small(d) : STATUS_TEXTS[key];
  return {
    won,
    scoreLine: `${p} : ${e} (${won ? '+' : '-'}${d})`,
    playerTotal: p + (won ? HEAD_START : 0),
    enemyTotal: e + (won ? 0 : HEAD_START),
    status: { key, text, diff: d },
  };
}
