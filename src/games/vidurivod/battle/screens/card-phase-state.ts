/**
 * The card phase's screen state: one game session over the card phase's
 * rules on the game-clock ticker, paused while its page is covered or the
 * app is hidden. It relays what the rules hold to the views, turns taps
 * into commands and plays the events: the popups' texts, the clip, the
 * hand-over at the end. It decides no rule and times nothing itself.
 */
import { FrameTicker } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import { GameSession } from '../../../shared/game-session';
import { QuartettStatExt } from '../../collection/model/zombie-enums';
import { ScreenTimeline } from '../../dice/screens/screen-timeline';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import type { CardDiceTurn } from '../rules/card-dice-turn';
import { cardPhaseRules, currentTurn } from '../rules/card-phase-rules';
import type {
  CardPhaseCommand,
  CardPhaseConfig,
  CardPhaseEvent,
  CardPhaseState as RulesState,
  DiceSide,
  PopupSpec,
} from '../rules/card-phase-types';
import { CLIP_AFTER_MS } from '../rules/card-phase-types';
import { dicePanel, type DicePanel } from '../rules/dice-panel';
import { bonusPopup, enemyQuoteText, orderPopup, type BonusCards, type Popup } from './card-popup';
import { boniTutorial, pickTutorial, rangeStep1, rangeStep2, rangeStep3, rangeStep4 } from './card-tutorials';
import type { CardPhasePorts } from './card-phase-ports';
import { RelayFrameSource } from './relay-frame-source';

/** A popup's closing animation: it shrinks and fades over this long before the round goes on. */
export const POPUP_CLOSE_MS = 280;

export type { CardPhaseView } from '../rules/card-phase-types';
export type { DiceSide, Popup, WheelDraw } from './card-popup';

export { CLIP_DELAY_MS, NEXT_ENABLE_MS, REVEAL_MS, type CardPhasePorts } from './card-phase-ports';

type Session = GameSession<CardPhaseConfig, RulesState, CardPhaseCommand, CardPhaseEvent, number>;

/** A step of 10 ms keeps every wait within a hundredth of a second of its time. */
const STEP_MS = 10;

export class CardPhaseState extends ChangeNotifier {
  readonly session: Session;
  /** The clip's own waits, on the session's time. */
  private readonly clipTime = new ScreenTimeline();
  private _popupClosing = false;
  private shownPopup: Popup | null = null;
  private alive = false;
  private appVisible = true;
  /** Something waits on time, so the loop must run. */
  private timed = false;

  /** The give-up question is open. */
  private _quitOpen = false;

  get quitOpen() {
    return this._quitOpen;
  }

  constructor(
    private readonly match: CardMatch,
    readonly cards: CardLookup,
    random: RandomSource,
    ticker: FrameTicker,
    private readonly ports: CardPhasePorts = { leave: () => {}, knobelnClip: async () => {} },
  ) {
    super();
    this.session = new GameSession({
      rules: cardPhaseRules,
      config: { match, cards, roundIntro: ports.roundIntro === true, opponentAlwaysBonusRoll: ports.opponentAlwaysBonusRoll === true },
      random,
      hud: (s) => s.version,
      // A ticker of its own: the loop stops whenever nothing waits on time, and must not catch up on the pause when it starts again.
      ticker: new FrameTicker(new RelayFrameSource(ticker)),
      stepMs: STEP_MS,
      onEvents: (events) => this.play(events),
      onStep: (ms) => {
        this.clipTime.advance(ms);
        this.followWaits();
      },
    });
    this.session.addListener(() => this.changed());
    this.session.setAppVisible(false);
  }

  /**
   * The loop runs only while something waits on time (a wait of the rules,
   * the clip on screen): while the rules wait on a tap alone, no frame is asked for.
   */
  private followWaits(): void {
    const s = this.session.state;
    const timed = s.waits.length > 0 || s.clipThen !== null || this._popupClosing;
    if (timed === this.timed) return;
    this.timed = timed;
    this.session.setAppVisible(this.appVisible && timed);
  }

  start(): void {
    this.alive = true;
    this.session.start();
    this.send({ kind: 'start' });
  }

  override dispose(): void {
    this.alive = false;
    this.clipTime.dispose();
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  setAppVisible(visible: boolean): void {
    this.appVisible = visible;
    this.session.setAppVisible(visible && this.timed);
  }

  private get s(): RulesState {
    return this.session.state;
  }

  get ms() {
    return this.match.ms;
  }

  get combined() {
    return this.match.combined;
  }

  /** The rules' state as the screen shows it (the view, the round, the reels, the dice); read-only. */
  get shown(): Readonly<RulesState> {
    return this.s;
  }

  get popup(): Popup | null {
    return this.s.popup ? this.shownPopup : null;
  }

  /** The opponent's line of the round, shown in a speech bubble on the reveal. */
  get enemyQuote(): string | null {
    return enemyQuoteText(this.ms.enemyCardId, this.s.quoteIndex);
  }

  /** The quote's bubble shows for a while each time the player's dice open. */
  get quoteVisible(): boolean {
    return this.s.quoteVisible;
  }

  get turn(): CardDiceTurn | null {
    return currentTurn(this.s);
  }

  /** What the open dice panel shows. */
  get dicePanel(): DicePanel | null {
    return dicePanel(this.s);
  }

  private changed(): void {
    if (this.alive) this.notifyListeners();
  }

  /** A tap acts at once, also while game time stands still. */
  private send(command: CardPhaseCommand): void {
    if (this.alive) this.session.commandNow(command);
  }

  private play(events: readonly CardPhaseEvent[]): void {
    const haptic = this.ports.haptic;
    for (const e of events) {
      if (e.kind === 'view' && e.view === 'reveal') haptic?.('medium');
      else if (e.kind === 'reelLanded') haptic?.(e.side === 'player' ? 'medium' : 'heavy');
      else if (e.kind === 'rolled' || e.kind === 'dieLanded') haptic?.('medium');
      else if (e.kind === 'held') haptic?.(e.side === 'enemy' ? 'selection' : 'light');
      else if (e.kind === 'tookNow') haptic?.(e.quick ? 'heavy' : 'medium');
      else if (e.kind === 'wow' && !e.recorded) haptic?.('heavy');
      else if (e.kind === 'jokerResolved') haptic?.('heavy');
      else if (e.kind === 'bonusRolled') haptic?.('heavy');
      else if (e.kind === 'popup') this.shownPopup = this.popupFor(e.popup);
      else if (e.kind === 'clip') this.playClip(e.side);
      else if (e.kind === 'matchEnded') {
        this._quitOpen = false;
        this.ports.matchEnded?.();
      }
    }
  }

  private playClip(side: DiceSide): void {
    void this.ports
      .knobelnClip(side === 'enemy', (ms) => this.clipTime.wait(ms))
      .then(() => this.clipTime.wait(CLIP_AFTER_MS))
      .then(() => this.send({ kind: 'clipDone' }));
  }

  /** The played card's bonus, level and rarity, and the opponent's level, for the bonus announcement. */
  private bonusCards(): BonusCards {
    const id = this.ms.cardId;
    const def = id === null ? null : this.cards.defById(id);
    const own = id === null ? null : this.cards.getCard(id);
    return {
      cardName: def?.translatedName ?? id ?? '',
      cardBonus: def?.bonusType ?? null,
      level: own?.level ?? 1,
      rarity: own?.rarity ?? def?.rarity ?? 'gammel',
      enemyLevel: this.s.round.enemyLevel,
    };
  }

  /** The popup's texts, built when it opens. */
  private popupFor(spec: PopupSpec): Popup {
    const { ms, cards } = this;
    const stat = this.s.round.stat;
    switch (spec.kind) {
      case 'pickTutorial':
        return pickTutorial(cards, ms.hand, stat);
      case 'bonus':
        return bonusPopup(ms, this.bonusCards());
      case 'boniTutorial':
        return boniTutorial();
      case 'range1':
        return rangeStep1(cards, ms.cardId, stat)!;
      case 'order':
        return orderPopup(spec.order, spec.p, spec.e, spec.playerFirst, QuartettStatExt.label(stat));
      case 'range2':
        return rangeStep2(spec.p, spec.e);
      case 'range3':
        return rangeStep3(spec.p, stat);
      case 'range4':
        return rangeStep4();
    }
  }

  /** The intro's fight button. */
  introDone(): void {
    this.send({ kind: 'introDone' });
  }

  select(id: string): void {
    this.send({ kind: 'select', id });
  }

  /** Plays the selected card: bonuses, both stat reels, who starts, then the first dice turn. */
  confirm(): void {
    this.send({ kind: 'confirm' });
  }

  /** The popup's button; back answers the same, so the match never hangs on it. */
  closePopup(): void {
    this.send({ kind: 'closePopup' });
  }

  /** The popup is playing its closing animation; the round goes on once it has. */
  get popupClosing(): boolean {
    return this._popupClosing;
  }

  /** The popup's button on screen: the popup shrinks and fades for its closing time, then the round goes on. */
  dismissPopup(): void {
    if (this._popupClosing || !this.s.popup) return;
    this._popupClosing = true;
    this.changed();
    this.followWaits();
    this.clipTime.after(POPUP_CLOSE_MS, () => {
      this._popupClosing = false;
      this.closePopup();
      this.followWaits();
    });
  }

  /** Back and the header's arrow ask before the match is given up; an open popup is answered instead, so its sequence goes on. */
  back(): void {
    // The intro's back leaves, as nothing of the round has been played.
    if (this.s.view === 'intro') this.ports.leave();
    else if (this.s.popup) this.dismissPopup();
    else if (this.s.noHoldAsk) this.answerNoHold(false);
    else if (this.s.view === 'matchEnd') this.ports.leave();
    else {
      this._quitOpen = true;
      this.changed();
    }
  }

  /** The give-up question's answer: giving up leaves at once and books nothing; else the round runs on unchanged. */
  answerQuit(giveUp: boolean): void {
    if (!this._quitOpen) return;
    this._quitOpen = false;
    this.changed();
    if (!giveUp || !this.alive) return;
    this.ports.gaveUp?.();
    this.ports.leave();
  }

  /** The player's roll button; after the first roll with no die held it asks first. */
  roll(): void {
    this.send({ kind: 'roll' });
  }

  /** The no-hold question's answer: roll anyway, or go back to choose dice. */
  answerNoHold(rollAnyway: boolean): void {
    this.send({ kind: 'answerNoHold', rollAnyway });
  }

  toggleHold(index: number): void {
    this.send({ kind: 'toggleHold', index });
  }

  /** The quick-take bar, or the button of every die held: the turn ends on the dice as they are. */
  takeNow(quick: boolean): void {
    this.send({ kind: 'takeNow', quick });
  }

  bonusRoll(): void {
    this.send({ kind: 'bonusRoll' });
  }

  /** The continue button under a finished turn: the player's goes on, the opponent's reports at once. */
  continueFromPlayer(): void {
    this.send({ kind: 'continue' });
  }

  /**
   * Debug mode's tap on the header: the card phase ends at once at 100 : 0
   * and the end page opens; whatever was under way stops where it waits.
   */
  debugSkipMatch(): void {
    if (this.ports.debugMode?.()) this.send({ kind: 'debugSkip' });
  }

  /** The result's button: the next round, or the end page after the last. */
  next(): void {
    this.send({ kind: 'next' });
  }
}
