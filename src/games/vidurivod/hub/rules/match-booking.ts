/**
 * The booking of a finished match: the match's XP with set and streak
 * bonuses, rank-ups and their reward card, the battle points and a division
 * rise, the next hidden-object picture and the adventure step. All of it is
 * local and synchronous and happens once per match; the two backend calls
 * (the replay upload and the attack result) run afterwards in the
 * background and never undo it.
 */
import { haptic } from '../../../../platform/haptics';
import { BATTLE_RANKS, rankFor, rankIndexFor, rankRewardCards } from '../../collection/model/battle-ranks';
import { WIMMELBILDER } from '../../collection/model/wimmelbild-def';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState } from '../../dice/records/match-records';

export const WIMMEL_TOTAL = WIMMELBILDER.length;
/** The onboarding step of the first guided match; a loss there still earns a picture. */
export const FIRST_MATCH_STEP = 22;

/**
 * Battle points of a match by rank index after the booking; ranks above the
 * last row use the last row. The result screen shows these same values.
 */
export const KP_TABLE: readonly { readonly win: number; readonly loss: number }[] = [
  { win: 3, loss: 0 },
  { win: 4, loss: 1 },
  { win: 5, loss: 1 },
  { win: 5, loss: 2 },
  { win: 6, loss: 2 },
  { win: 7, loss: 2 },
  { win: 7, loss: 3 },
];

/** The battle-point change of a match at a battle XP value (after the match's XP). */
export function kpDeltaFor(xp: number, won: boolean): number {
  const row = KP_TABLE[Math.min(KP_TABLE.length - 1, Math.max(0, rankIndexFor(xp)))];
  return won ? row.win : 0 - row.loss;
}

/** Bonus XP of a won match by the win streak including it: 2 per win beyond the second, at most 10. */
export const streakBonusXp = (winStreak: number): number => (winStreak >= 3 ? Math.min(10, (winStreak - 2) * 2) : 0);

/** What one match booked; the result screen shows it. */
export interface MatchBooking {
  readonly kniffelWon: boolean;
  readonly zididuWon: boolean;
  /** Dice plus card score at least the opponent's: a tie is a win. */
  readonly overallWon: boolean;
  readonly xpBeforeMatch: number;
  readonly kniffelXp: number;
  readonly zididuSetBonus: number;
  readonly zididuXp: number;
  readonly streakBonusXp: number;
  readonly totalXp: number;
  readonly rankUp: boolean;
  readonly rankRewardDef: ZombieDef | null;
  readonly rankRewardName: string | null;
  readonly kpDelta: number;
  readonly divisionUp: boolean;
  readonly newWimmel: boolean;
  readonly newWimmelName: string | null;
}

/** Matches already booked, so a rebuilt or reopened result screen never books twice. */
const booked = new WeakMap<CombinedMatchState, MatchBooking>();

export const playerTotal = (cs: CombinedMatchState): number => cs.kniffelPlayerScore + cs.zididuPlayerScore;
export const opponentTotal = (cs: CombinedMatchState): number => cs.kniffelEnemyScore + cs.zididuEnemyScore;

function wimmelNameAt(count: number): string | null {
  return count >= 1 && count <= WIMMEL_TOTAL ? WIMMELBILDER[count - 1].translatedName : null;
}

export const isBooked = (cs: CombinedMatchState): boolean => booked.has(cs);

/** Books a finished match into the collection once; a second call for the same match answers the first booking. */
export function bookMatch(service: VidurivodService, cs: CombinedMatchState): MatchBooking {
  const earlier = booked.get(cs);
  if (earlier) return earlier;
  const s = service.state;
  const overallWon = playerTotal(cs) >= opponentTotal(cs);
  const xpBeforeMatch = s.zididuXP;
  const rankBefore = rankFor(xpBeforeMatch);
  const wimmelBefore = s.unlockedWimmelCount;

  service.economy.processKniffelResult(cs.kniffelWon, cs.kniffelPlayerScore);
  const zididuSetBonus = service.economy.processZididuResult(overallWon, xpBeforeMatch).setBonusXp;
  const zididuXp = zididuSetBonus + (overallWon ? 5 : 3);
  const streak = overallWon ? streakBonusXp(s.winStreak) : 0;
  if (streak > 0) service.economy.addXP(streak);

  const rankAfter = rankFor(s.zididuXP);
  const rankUp = rankAfter.name !== rankBefore.name;
  const kpDelta = kpDeltaFor(s.zididuXP, overallWon);
  const divisionUp = service.economy.addBattlePoints(kpDelta);
  haptic(overallWon ? 'heavy' : 'light');

  let rankRewardDef: ZombieDef | null = null;
  if (rankUp) {
    const id = rankRewardCards[BATTLE_RANKS.indexOf(rankAfter) + 1];
    rankRewardDef = id ? ZombieDatabase.getById(id) : null;
  }

  let newWimmel = false;
  if (overallWon) {
    newWimmel = s.unlockedWimmelCount > wimmelBefore && wimmelNameAt(s.unlockedWimmelCount) !== null;
  } else if (s.onboardingStep === FIRST_MATCH_STEP && s.unlockedWimmelCount < WIMMEL_TOTAL) {
    service.side.unlockNextWimmelbild();
    newWimmel = wimmelNameAt(s.unlockedWimmelCount) !== null;
  }

  if (cs.adventureId !== null && overallWon) service.side.advanceAdventure();
  void service.save();

  const result: MatchBooking = {
    kniffelWon: cs.kniffelWon,
    zididuWon: cs.zididuWon,
    overallWon,
    xpBeforeMatch,
    kniffelXp: 0,
    zididuSetBonus,
    zididuXp,
    streakBonusXp: streak,
    totalXp: zididuXp + streak,
    rankUp,
    rankRewardDef,
    rankRewardName: rankRewardDef?.translatedName ?? null,
    kpDelta,
    divisionUp,
    newWimmel,
    newWimmelName: newWimmel ? wimmelNameAt(s.unlockedWimmelCount) : null,
  };
  booked.set(cs, result);
  return result;
}
