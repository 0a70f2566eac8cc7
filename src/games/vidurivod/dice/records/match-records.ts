/**
 * The two records that carry one card match across its screens: the whole
 * match (both phases' results and the player's round logs, uploaded as the
 * player's replay) and the card phase. Plain fields, no persistence.
 */
import type { BonusType } from '../../collection/model/bonus-type';
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { QuartettStat } from '../../collection/model/zombie-enums';

/** One dice-phase round of the player's own turn, as the replay stores it. */
export interface KniffelRoundEntry {
  /** The five dice after each roll (1 to 3). */
  rolls: number[][];
  /** The hold flags before each re-roll, 1 = held (one list fewer than the rolls). */
  held: number[][];
  /** The booked category's name; "" when none. */
  category: string;
  score: number;
}

/** What the match reads of an opponent's recorded match. */
export interface DiceReplay {
  readonly kniffelRounds: readonly unknown[];
}

export interface CombinedMatchInit {
  deckSlots: string[];
  enemyName: string;
  enemyTaunt: string;
  deckIds: string[];
  enemyDeck: ZombieDef[];
  enemyUsed: string[];
  stats: QuartettStat[];
  adventureId: string | null;
  isBoss: boolean;
  replay: DiceReplay | null;
  myRank: number | null;
}

/** The whole match, from the deck selection to the result screen. */
export class CombinedMatchState {
  readonly deckSlots: string[];
  readonly enemyName: string;
  readonly enemyTaunt: string;
  readonly deckIds: string[];
  readonly enemyDeck: ZombieDef[];
  readonly enemyUsed: string[];
  readonly stats: QuartettStat[];
  kniffelPlayerScore = 0;
  kniffelEnemyScore = 0;
  kniffelWon = false;
  zididuPlayerScore = 0;
  zididuEnemyScore = 0;
  zididuWon = false;
  readonly adventureId: string | null;
  readonly isBoss: boolean;
  readonly replay: DiceReplay | null;
  readonly myRank: number | null;
  readonly kniffelRounds: KniffelRoundEntry[] = [];
  readonly zididuRounds: Record<string, unknown>[] = [];

  constructor(init: CombinedMatchInit) {
    this.deckSlots = init.deckSlots;
    this.enemyName = init.enemyName;
    this.enemyTaunt = init.enemyTaunt;
    this.deckIds = init.deckIds;
    this.enemyDeck = init.enemyDeck;
    this.enemyUsed = init.enemyUsed;
    this.stats = init.stats;
    this.adventureId = init.adventureId;
    this.isBoss = init.isBoss;
    this.replay = init.replay;
    this.myRank = init.myRank;
  }
}

/** The card phase of a match; built when the dice phase ends. */
export class ZididuMatchState {
  round = 0;
  playerScore = 0;
  enemyScore = 0;
  cardId: string | null = null;
  bonusType: BonusType | null = null;
  enemyCardId: string | null = null;
  enemyBonusType: BonusType | null = null;
  playerRange = 0;
  enemyRange = 0;
  bonusActive = false;
  enemyBonusActive = false;
  bonusRoll = 0;
  enemyBonusRoll = 0;
  bonusRollChance = 0;
  enemyBonusRollChance = 0;
  debugSkipped = false;
  readonly playerUsed: string[] = [];

  constructor(
    readonly hand: string[],
    readonly enemyDeck: ZombieDef[],
    readonly enemyUsed: string[],
    readonly enemyName: string,
    readonly stats: QuartettStat[],
  ) {}
}

/** The dice phase's results go into the match; the card phase starts from a copy of the player's deck. */
export function endDicePhase(match: CombinedMatchState, playerTotal: number, enemyTotal: number): ZididuMatchState {
  match.kniffelPlayerScore = playerTotal;
  match.kniffelEnemyScore = enemyTotal;
  match.kniffelWon = playerTotal > enemyTotal;
  return new ZididuMatchState([...match.deckIds], match.enemyDeck, [...match.enemyUsed], match.enemyName, match.stats);
}
