import { VidurivodService } from '../games/vidurivod/collection/service/vidurivod-service';
import { CombinedMatchState, type DiceReplay } from '../games/vidurivod/dice/records/match-records';
import { overlaySavedFields } from '../games/vidurivod/collection/service/saved-fields';

/** Dice and card scores of the player, then of the opponent. */
export type MatchScores = [number, number, number, number];

export interface FinishedMatchOptions {
  adventureId?: string | null;
  deckIds?: string[];
  replay?: DiceReplay | null;
}

/** A match after its last card round, with each phase's win flag as the phases set it (strictly higher). */
export function finishedMatch(scores: MatchScores, o: FinishedMatchOptions = {}): CombinedMatchState {
  const cs = new CombinedMatchState({
    deckSlots: [],
    enemyName: 'Gegner',
    enemyTaunt: '',
    deckIds: o.deckIds ?? [],
    enemyDeck: [],
    enemyUsed: [],
    stats: [],
    adventureId: o.adventureId ?? null,
    isBoss: false,
    replay: o.replay ?? null,
    myRank: null,
  });
  [cs.kniffelPlayerScore, cs.zididuPlayerScore, cs.kniffelEnemyScore, cs.zididuEnemyScore] = scores;
  cs.kniffelWon = scores[0] > scores[2];
  cs.zididuWon = scores[1] > scores[3];
  return cs;
}

export interface CollectionBefore {
  xp?: number;
  streak?: number;
  kp?: number;
  wimmel?: number;
  step?: number;
}

/** A fresh collection service with the battle values of the case. */
export function serviceWith(b: CollectionBefore = {}): VidurivodService {
  const service = new VidurivodService({});
  overlaySavedFields(service.state, {
    zididuXP: b.xp ?? 0,
    winStreak: b.streak ?? 0,
    zididuKP: b.kp ?? 0,
    unlockedWimmelCount: b.wimmel ?? 0,
    onboardingStep: b.step ?? 30,
  });
  return service;
}
