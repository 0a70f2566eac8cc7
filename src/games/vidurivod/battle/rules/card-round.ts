/**
 * One card round from pick to result: the player's card and bonus, the
 * opponent's pick, both stat values, who rolls first, both dice turns and
 * the scoring with its log entry. The round screen shows what each step
 * returns; the steps decide everything.
 */
import type { RandomSource } from '../../../../utils/random';
import type { BonusType } from '../../collection/model/bonus-type';
import { bestCategoryForZididu } from '../../dice/records/kniffel-category';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import { recordedCardDice, recordedStatValue, replayEntry } from '../records/recorded-card-turn';
import { CardDiceTurn } from './card-dice-turn';
import { aiChoose, drawBonus } from './card-picks';
import { opponentDiceTurn, type OpponentStep } from './opponent-dice-play';
import { scoreRound, upgraded, type RoundResult } from './round-scoring';
import { calcVal, type StatSide } from './stat-roll';

/** The dice-phase winner's head start into the card phase. */
export const HEAD_START = 10;

/** Which who-starts popup the reveal ends on. */
export type StartOrder = 'tie' | 'enemyFirst' | 'playerFirst';

export class CardRound {
  selected: string | null = null;
  enemyLevel = 1;
  /** The opponent's dice turn repeats its recording (its banners stay until its next roll). */
  enemyRecorded = false;
  rangeP = 0;
  rangeE = 0;
  playerFirst = true;
  playerTurn: CardDiceTurn | null = null;
  enemyTurn: CardDiceTurn | null = null;
  result: RoundResult | null = null;
  private confirmed = false;

  constructor(
    readonly match: CardMatch,
    private readonly cards: CardLookup,
    private readonly rng: RandomSource,
  ) {
    const ms = match.ms;
    if (ms.round === 0 && !match.headStartGiven) {
      match.headStartGiven = true;
      // A drawn dice phase favours the opponent.
      if (match.combined.kniffelWon) ms.playerScore = HEAD_START;
      else ms.enemyScore = HEAD_START;
    }
  }

  get stat() {
    return this.match.ms.stats[this.match.ms.round];
  }

  /** The level of the player's own copy, 1 without one. */
  get playerLevel(): number {
    const id = this.match.ms.cardId ?? this.selected;
    return (id && this.cards.getCard(id)?.level) || 1;
  }

  /** Selects a hand card, or clears the selection when it is the selected one. */
  select(id: string): void {
    if (this.confirmed || !this.match.ms.hand.includes(id)) return;
    this.selected = this.selected === id ? null : id;
    const ms = this.match.ms;
    ms.bonusType = null;
    ms.bonusActive = false;
  }

  /** Plays the selected card and lets the opponent pick; null while nothing is selected or once confirmed. */
  confirm(): { announceBonus: boolean } | null {
    const id = this.selected;
    if (this.confirmed || id === null) return null;
    this.confirmed = true;
    const ms = this.match.ms;
    ms.hand.splice(ms.hand.indexOf(id), 1);
    if (!ms.playerUsed.includes(id)) ms.playerUsed.push(id);
    ms.cardId = id;
    const def = this.cards.defById(id);
    const own = this.cards.getCard(id);
    const draw = own ? drawBonus(def, own.rarity, own.level, this.rng) : null;
    if (draw) {
      ms.bonusType = draw.bonus;
      ms.bonusRollChance = draw.chance;
      ms.bonusRoll = draw.roll;
      ms.bonusActive = draw.active;
    }
    this.enemyLevel = aiChoose(this.match, this.cards, this.rng, this.enemyLevel);
    const lockedBonus = def?.bonusType != null && (own?.level ?? 1) < 2;
    return { announceBonus: ms.bonusType !== null || ms.enemyBonusType !== null || lockedBonus };
  }

  private activeBonus(enemy: boolean): BonusType | null {
    const ms = this.match.ms;
    if (enemy) return ms.enemyBonusActive ? ms.enemyBonusType : null;
    return ms.bonusActive ? ms.bonusType : null;
  }

  /** The stat-roll inputs of one side. */
  statSide(enemy: boolean): StatSide {
    const ms = this.match.ms;
    return {
      cardId: enemy ? ms.enemyCardId : ms.cardId,
      level: enemy ? this.enemyLevel : this.playerLevel,
      rangeBoostActive: this.activeBonus(enemy) === 'rangeBoost',
      isPlayer: !enemy,
    };
  }

  private get replayEntry(): Record<string, unknown> | null {
    return this.match.replay ? replayEntry(this.match.replay.zididuRounds, this.match.ms.round) : null;
  }

  /** Both stat values: the player's first, then the opponent's (a replay's recorded value when it has one). */
  rollStatValues(): { player: number; enemy: number } {
    const ms = this.match.ms;
    this.rangeP = calcVal(this.rng, this.cards, this.stat, this.statSide(false));
    this.rangeE = recordedStatValue(this.replayEntry) ?? calcVal(this.rng, this.cards, this.stat, this.statSide(true));
    ms.playerRange = this.rangeP;
    ms.enemyRange = this.rangeE;
    return { player: this.rangeP, enemy: this.rangeE };
  }

  /**
   * Who rolls first: the lower value, a coin on a tie. A side whose active
   * bonus lets it always roll second does so; when both have it, the values decide.
   */
  decideOrder(): StartOrder {
    const order: StartOrder = this.rangeP === this.rangeE ? 'tie' : this.rangeP < this.rangeE ? 'playerFirst' : 'enemyFirst';
    this.playerFirst = order === 'tie' ? this.rng.bool() : order === 'playerFirst';
    const playerSecond = this.activeBonus(false) === 'alwaysSecond';
    const enemySecond = this.activeBonus(true) === 'alwaysSecond';
    if (playerSecond && !enemySecond) this.playerFirst = false;
    if (enemySecond && !playerSecond) this.playerFirst = true;
    return order;
  }

  /** The player's dice turn. */
  openPlayerTurn(): CardDiceTurn {
    const ms = this.match.ms;
    this.playerTurn = new CardDiceTurn(this.activeBonus(false), ms.bonusActive);
    return this.playerTurn;
  }

  /**
   * The opponent's dice turn, played at once; the steps are for the screen to show in order.
   * A boss, or an opener that asks for it, always rolls with `extraRoll`.
   */
  openEnemyTurn(alwaysExtraRoll = false): { turn: CardDiceTurn; steps: OpponentStep[] } {
    const bonus = this.match.combined.isBoss || alwaysExtraRoll ? 'extraRoll' : this.activeBonus(true);
    const turn = new CardDiceTurn(bonus, true);
    this.enemyTurn = turn;
    const record = recordedCardDice(this.replayEntry, turn.diceCount);
    this.enemyRecorded = record !== null;
    const steps = opponentDiceTurn(turn, record, this.rng);
    return { turn, steps };
  }

  private level(enemy: boolean): number {
    return enemy ? this.enemyLevel : this.playerLevel;
  }

  /** Scores the round once both turns are finished, updates the streaks and logs the player's side. */
  finishRound(): RoundResult {
    if (this.result) return this.result;
    const p = this.playerTurn;
    const e = this.enemyTurn;
    if (!p?.finished || !e?.finished) throw new Error('both dice turns must be finished first');
    const ms = this.match.ms;
    const side = (turn: CardDiceTurn, enemy: boolean) => ({
      diceScore: turn.score,
      category: bestCategoryForZididu(turn.dice).category,
      statValue: enemy ? this.rangeE : this.rangeP,
      bonus: this.activeBonus(enemy),
      level: this.level(enemy),
      scoreBefore: enemy ? ms.enemyScore : ms.playerScore,
      streakBefore: enemy ? this.match.winStreakE : this.match.winStreakP,
    });
    const playerSide = side(p, false);
    const result = scoreRound(playerSide, side(e, true));
    ms.playerScore = result.player.scoreAfter;
    ms.enemyScore = result.enemy.scoreAfter;
    this.match.winStreakP = result.player.streakAfter;
    this.match.winStreakE = result.enemy.streakAfter;
    this.match.combined.zididuRounds.push({
      round: ms.round,
      stat: this.stat,
      cardId: ms.cardId ?? '',
      enemyCardId: ms.enemyCardId ?? '',
      playerFirst: this.playerFirst,
      rangeP: this.rangeP,
      rangeE: this.rangeE,
      rolls: p.rollLog.map((r) => [...r]),
      held: p.heldLog.map((h) => h.map((f) => (f ? 1 : 0))),
      finalDice: [...p.dice],
      finalSum: upgraded(playerSide).diceScore,
      bonusType: ms.bonusType,
      bonusActive: ms.bonusActive,
    });
    this.result = result;
    return result;
  }

  /** Clears the round's values for the next round, or books the card phase after the last; says which. */
  next(): 'nextRound' | 'matchEnded' {
    const { ms } = this.match;
    if (!this.result) throw new Error('the round has no result yet');
    if (this.match.isLastRound) {
      this.match.bookCardPhase();
      return 'matchEnded';
    }
    ms.round++;
    ms.cardId = null;
    ms.enemyCardId = null;
    ms.bonusType = null;
    ms.enemyBonusType = null;
    ms.bonusActive = false;
    ms.enemyBonusActive = false;
    ms.playerRange = 0;
    ms.enemyRange = 0;
    return 'nextRound';
  }
}
