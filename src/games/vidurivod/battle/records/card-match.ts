/**
 * What the card phase carries from round to round beside the card-phase
 * record: both win streaks (so a streak bonus counts across rounds, each of
 * which has its own screen) and the opponent's replay as the card rounds
 * read it.
 */
import type { CombinedMatchState, ZididuMatchState } from '../../dice/records/match-records';

/** The parts of an uploaded replay that the card rounds read; everything in it is unchecked outside data. */
export interface CardReplay {
  zididuRounds: readonly unknown[];
  deck: readonly unknown[];
}

function listField(source: unknown, key: string): readonly unknown[] {
  if (source === null || typeof source !== 'object') return [];
  const value = (source as Record<string, unknown>)[key];
  return Array.isArray(value) ? value : [];
}

export class CardMatch {
  winStreakP = 0;
  winStreakE = 0;
  /** The dice-phase winner's head start has been booked. */
  headStartGiven = false;
  readonly replay: CardReplay | null;

  constructor(
    readonly ms: ZididuMatchState,
    readonly combined: CombinedMatchState,
  ) {
    const replay = combined.replay;
    this.replay = replay ? { zididuRounds: listField(replay, 'zididuRounds'), deck: listField(replay, 'deck') } : null;
  }

  get roundCount(): number {
    return this.ms.stats.length;
  }

  get isLastRound(): boolean {
    return this.ms.round >= this.roundCount - 1;
  }

  /** Books the card phase's scores into the match; a tie is no win. */
  bookCardPhase(): void {
    const { ms, combined } = this;
    combined.zididuPlayerScore = ms.playerScore;
    combined.zididuEnemyScore = ms.enemyScore;
    combined.zididuWon = ms.playerScore > ms.enemyScore;
  }

  /** Debug mode's shortcut: the card phase ends at once, 100 : 0, marked as skipped so no result screen records it. */
  debugSkip(): void {
    this.ms.playerScore = 100;
    this.ms.enemyScore = 0;
    this.ms.debugSkipped = true;
    this.bookCardPhase();
  }
}
