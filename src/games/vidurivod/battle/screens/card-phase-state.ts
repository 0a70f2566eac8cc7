/**
 * The card phase's screen state: one card round after the other on the
 * game clock, from the pick through the stat reels, the who-starts popup,
 * both dice turns and the result, to the end page with both totals. Every
 * rule comes from the round's rules; this class only times and shows them.
 */
import type { Clock, Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import { QuartettStatExt } from '../../collection/model/zombie-enums';
import { advanceOnboarding, type CardLookup } from '../records/card-lookup';
import { bonusPopup, enemyQuote, orderPopup, type DiceSide, type Popup } from './card-popup';
import { boniTutorial, ONBOARDING, pickTutorial, rangeStep1, rangeStep2, rangeStep3, rangeStep4 } from './card-tutorials';
import type { CardMatch } from '../records/card-match';
import { isFiveOfAKind, type CardDiceTurn } from '../rules/card-dice-turn';
import { CardRound } from '../rules/card-round';
import { OPPONENT_REPORT_MS, OPPONENT_START_MS } from '../rules/opponent-dice-play';
import { shownRange } from '../rules/stat-roll';
import { CLIP_DELAY_MS, NEXT_ENABLE_MS, REVEAL_MS, type CardPhasePorts } from './card-phase-ports';

export type CardPhaseView = 'intro' | 'pick' | 'reveal' | 'roundEnd' | 'matchEnd';
export type { DiceSide, Popup, WheelDraw } from './card-popup';

export { CLIP_DELAY_MS, NEXT_ENABLE_MS, REVEAL_MS, type CardPhasePorts } from './card-phase-ports';

export class CardPhaseState extends ChangeNotifier {
  view: CardPhaseView = 'pick';
  round: CardRound;
  reelValueP: number | null = null;
  reelValueE: number | null = null;
  /** The opponent's line of the round, shown in a speech bubble on the reveal. */
  enemyQuote: string | null = null;
  /** The numbers each reel runs through: the card's range for the stat. */
  reelNumbersP: readonly number[] = [];
  reelNumbersE: readonly number[] = [];
  spinning: DiceSide | null = null;
  diceSide: DiceSide | null = null;
  rolling = false;
  popup: Popup | null = null;
  nextEnabled = false;
  private popupAnswer: (() => void) | null = null;
  /** Each side's clip plays at most once a round. */
  private clipShown = { player: false, enemy: false };
  /** The sides whose dice turn of the round is over, so their portrait shows its combination. */
  scored = { player: false, enemy: false };
  private timers = new Set<Timer>();
  private alive = false;
  /** Debug mode's shortcut ended the phase: every running sequence stops at its next wait. */
  private skipped = false;

  /** The give-up question is open. */
  quitOpen = false;
  /** The question before a re-roll with no die held is open. */
  noHoldAsk = false;

  constructor(
    private readonly match: CardMatch, readonly cards: CardLookup, private readonly rng: RandomSource, private readonly clock: Clock,
    private readonly ports: CardPhasePorts = { leave: () => {}, knobelnClip: async () => {} },
  ) {
    super();
    this.round = new CardRound(match, cards, rng);
    if (ports.roundIntro) this.view = 'intro';
  }

  start(): void {
    this.alive = true;
    this.openRound();
    this.changed();
  }

  /** A round opens on its intro when there is one, else on the pick. */
  private openRound(): void {
    if (this.ports.roundIntro) this.view = 'intro';
    else this.openPick();
  }

  /** The intro's fight button. */
  introDone(): void {
    if (this.view !== 'intro') return;
    this.openPick();
    this.changed();
  }

  private openPick(): void {
    this.view = 'pick';
    // A first match's advice on the first pick; it only recommends and selects nothing.
    if (this.ms.round === 0 && advanceOnboarding(this.cards, ONBOARDING.pick, ONBOARDING.boni)) {
      void this.showPopup(pickTutorial(this.cards, this.ms.hand, this.round.stat));
    }
  }

  override dispose(): void {
    this.alive = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    super.dispose();
  }

  get ms() {
    return this.match.ms;
  }

  get combined() {
    return this.match.combined;
  }

  private changed(): void {
    if (this.alive) this.notifyListeners();
  }

  /** Shown and not cut short by the debug shortcut. */
  private get running(): boolean {
    return this.alive && !this.skipped;
  }

  /** Resolves after `ms` on the game clock; true while the screen is still shown. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = this.clock.setTimeout(() => {
        this.timers.delete(t);
        resolve(this.running);
      }, ms);
      this.timers.add(t);
    });
  }

  select(id: string): void {
    this.round.select(id);
    this.changed();
  }

  /** Shows a popup until its button (or back) answers it. */
  private showPopup(popup: Popup): Promise<boolean> {
    this.popup = popup;
    this.changed();
    return new Promise((resolve) => {
      this.popupAnswer = () => resolve(this.running);
    });
  }

  /** The popup's button; back answers the same, so the match never hangs on it. */
  closePopup(): void {
    const answer = this.popupAnswer;
    this.popup = null;
    this.popupAnswer = null;
    this.changed();
    answer?.();
  }

  /** Back and the header's arrow ask before the match is given up; an open popup is answered instead, so its sequence goes on. */
  back(): void {
    // The intro's back leaves, as nothing of the round has been played.
    if (this.view === 'intro') this.ports.leave();
    else if (this.popup) this.closePopup();
    else if (this.noHoldAsk) void this.answerNoHold(false);
    else if (this.view === 'matchEnd') this.ports.leave();
    else {
      this.quitOpen = true;
      this.changed();
    }
  }

  /** The give-up question's answer: giving up leaves at once and books nothing; else the round runs on unchanged. */
  answerQuit(giveUp: boolean): void {
    if (!this.quitOpen) return;
    this.quitOpen = false;
    this.changed();
    if (giveUp && this.alive) this.ports.leave();
  }

  /** Plays the selected card: bonuses, both stat reels, who starts, then the first dice turn. */
  async confirm(): Promise<void> {
    const picked = this.round.confirm();
    if (!picked) return;
    this.changed();
    if (picked.announceBonus && !(await this.showPopup(bonusPopup(this.ms, this.ms.bonusType === null && this.ms.cardId !== null && !!this.cards.defById(this.ms.cardId)?.bonusType)))) return;
    const first = this.ms.round === 0;
    if (first && advanceOnboarding(this.cards, ONBOARDING.boni, ONBOARDING.range) && !(await this.showPopup(boniTutorial()))) return;
    this.enemyQuote = enemyQuote(this.ms.enemyCardId, this.rng);
    const values = this.round.rollStatValues();
    this.reelNumbersP = shownRange(this.cards, this.round.stat, this.round.statSide(false)).reel;
    this.reelNumbersE = shownRange(this.cards, this.round.stat, this.round.statSide(true)).reel;
    this.view = 'reveal';
    const tutorial = first && advanceOnboarding(this.cards, ONBOARDING.range, ONBOARDING.done);
    if (tutorial) {
      this.changed();
      if (!(await this.wait(300))) return;
      const step1 = rangeStep1(this.cards, this.ms.cardId, this.round.stat);
      if (step1 && !(await this.showPopup(step1))) return;
    }
    this.spinning = 'player';
    this.changed();
    if (!(await this.wait(REVEAL_MS.playerSpin))) return;
    this.reelValueP = values.player;
    this.spinning = null;
    this.changed();
    if (!(await this.wait(REVEAL_MS.gap))) return;
    this.spinning = 'enemy';
    this.changed();
    if (!(await this.wait(REVEAL_MS.enemySpin))) return;
    this.reelValueE = values.enemy;
    this.spinning = null;
    this.changed();
    if (!(await this.wait(REVEAL_MS.after))) return;
    const order = this.round.decideOrder();
    if (!(await this.showPopup(orderPopup(order, values.player, values.enemy, this.round.playerFirst, QuartettStatExt.label(this.round.stat))))) return;
    if (tutorial) {
      for (const step of [rangeStep2(values.player, values.enemy), rangeStep3(values.player, this.round.stat), rangeStep4()]) {
        if (!(await this.showPopup(step))) return;
      }
    }
    this.openTurn(this.round.playerFirst ? 'player' : 'enemy');
  }


  private openTurn(side: DiceSide): void {
    this.diceSide = side;
    if (side === 'player') this.round.openPlayerTurn();
    this.changed();
    if (side === 'enemy') void this.playEnemy();
  }

  get turn(): CardDiceTurn | null {
    return this.diceSide === 'player' ? this.round.playerTurn : this.diceSide === 'enemy' ? this.round.enemyTurn : null;
  }

  /** The player's roll button; after the first roll with no die held it asks first. */
  async roll(): Promise<void> {
    const turn = this.round.playerTurn;
    if (this.diceSide !== 'player' || !turn || this.rolling || this.noHoldAsk) return;
    if (turn.hasRolled && turn.canRoll && !turn.held.some((h) => h)) {
      this.noHoldAsk = true;
      this.changed();
      return;
    }
    await this.rollNow();
  }

  /** The no-hold question's answer: roll anyway, or go back to choose dice. */
  async answerNoHold(rollAnyway: boolean): Promise<void> {
    if (!this.noHoldAsk) return;
    this.noHoldAsk = false;
    this.changed();
    if (rollAnyway) await this.rollNow();
  }

  private async rollNow(): Promise<void> {
    const turn = this.round.playerTurn;
    if (this.diceSide !== 'player' || !turn || this.rolling) return;
    const roll = turn.roll(this.rng);
    if (!roll) return;
    if (!(await this.animateRoll(roll.settleMs)) || !(await this.celebrate('player', turn.dice))) return;
    if (turn.rollsLeft === 0 && (await this.wait(800))) this.finishPlayer();
  }

  toggleHold(index: number): void {
    if (this.diceSide !== 'player' || this.rolling) return;
    if (this.round.playerTurn?.toggleHold(index)) this.changed();
  }

  /** Quick take or every die held: the turn ends on the dice as they are. */
  async takeNow(quick: boolean): Promise<void> {
    const turn = this.round.playerTurn;
    if (this.diceSide !== 'player' || !turn || this.rolling || !turn.hasRolled) return;
    turn.stopRolling(quick);
    this.changed();
    if (await this.wait(quick ? 200 : 300)) this.finishPlayer();
  }

  private finishPlayer(): void {
    this.round.playerTurn?.finish();
    this.changed();
  }

  bonusRoll(): void {
    if (this.round.playerTurn?.bonusRoll(this.rng)) this.changed();
  }

  /** The player's continue button after its turn. */
  async continueFromPlayer(): Promise<void> {
    const turn = this.round.playerTurn;
    if (this.diceSide !== 'player' || !turn?.finished) return;
    if (await this.celebrate('player', turn.dice)) await this.afterTurn('player');
  }

  private async animateRoll(settleMs: number): Promise<boolean> {
    this.rolling = true;
    this.changed();
    const ok = await this.wait(settleMs);
    this.rolling = false;
    this.changed();
    return ok;
  }

  private async playEnemy(): Promise<void> {
    const { steps } = this.round.openEnemyTurn();
    this.changed();
    if (!(await this.wait(OPPONENT_START_MS))) return;
    // The turn is already decided; the screen replays its dice step by step.
    const turn = this.round.enemyTurn!;
    const shown = { dice: new Array<number>(turn.diceCount).fill(0) };
    this.enemyDice = shown.dice;
    for (const step of steps) {
      if (step.kind === 'wait') {
        if (!(await this.wait(step.ms))) return;
        this.rolling = false;
      } else if (step.kind === 'roll') {
        this.enemyDice = step.roll.dice;
        this.rolling = true;
      } else if (step.kind === 'hold') {
        this.enemyHeld[step.index] = step.held;
      }
      this.changed();
    }
    if (!(await this.wait(OPPONENT_REPORT_MS)) || !(await this.celebrate('enemy', turn.dice))) return;
    await this.afterTurn('enemy');
  }

  /** Five equal faces: a second later the clip, once per side and round; true while the screen is still shown. */
  private async celebrate(side: DiceSide, dice: readonly number[]): Promise<boolean> {
    if (this.clipShown[side] || !isFiveOfAKind(dice)) return this.running;
    this.clipShown[side] = true;
    if (!(await this.wait(CLIP_DELAY_MS))) return false;
    await this.ports.knobelnClip(side === 'enemy', (ms) => this.wait(ms));
    return this.running;
  }

  enemyDice: number[] = [];
  enemyHeld: boolean[] = [false, false, false, false, false, false];

  private async afterTurn(side: DiceSide): Promise<void> {
    this.diceSide = null;
    this.scored[side] = true;
    this.changed();
    const first = this.round.playerFirst ? 'player' : 'enemy';
    if (side === first) {
      if (await this.wait(500)) this.openTurn(side === 'player' ? 'enemy' : 'player');
      return;
    }
    this.round.finishRound();
    this.view = 'roundEnd';
    this.nextEnabled = false;
    this.changed();
    if (await this.wait(NEXT_ENABLE_MS)) {
      this.nextEnabled = true;
      this.changed();
    }
  }

  /**
   * Debug mode's tap on the header: the card phase ends at once at 100 : 0
   * and the end page opens; whatever was under way stops where it waits.
   */
  debugSkipMatch(): void {
    if (!this.ports.debugMode?.() || !this.running || this.view === 'matchEnd') return;
    this.skipped = true;
    this.match.debugSkip();
    const answer = this.popupAnswer;
    this.popupAnswer = null;
    answer?.();
    this.view = 'matchEnd';
    this.popup = null;
    this.quitOpen = this.noHoldAsk = this.rolling = false;
    this.spinning = this.diceSide = null;
    this.ports.matchEnded?.();
    this.changed();
  }

  /** The result's button: the next round, or the end page after the last. */
  next(): void {
    if (this.view !== 'roundEnd' || !this.nextEnabled) return;
    if (this.round.next() === 'matchEnded') {
      this.view = 'matchEnd';
      this.ports.matchEnded?.();
    } else {
      this.round = new CardRound(this.match, this.cards, this.rng);
      this.openRound();
      this.reelValueP = null;
      this.reelValueE = null;
      this.enemyDice = [];
      this.enemyQuote = null;
      this.enemyHeld = [false, false, false, false, false, false];
      this.clipShown = { player: false, enemy: false };
      this.scored = { player: false, enemy: false };
    }
    this.nextEnabled = false;
    this.changed();
  }
}
