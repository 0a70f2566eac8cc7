/**
 * The dice-phase screen's state object: one game session over the dice rules,
 * composed with what the screen shows beside them (both sides' rolls, keep
 * pulse, banners, taunt bubble). It plays the rules' events and opens the dialogs; it decides no rule.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { GameSession } from '../../../shared/game-session';
import { diceWorthKeeping, suggestedCategory, wowBannerFor } from '../hints/dice-hints';
import { scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { endDicePhase } from '../records/match-records';
import { dicePhaseRules, isRolling, quickTakeCategory } from '../rules/dice-phase-rules';
import type { DicePhaseCommand, DicePhaseConfig, DicePhaseEvent, DicePhaseState } from '../rules/dice-phase-types';
import { BOSS_ROLLS_PER_TURN, ROLLS_PER_TURN, type KniffelMatchState } from '../rules/kniffel-match-state';
import { runKniffelIntro } from './kniffel-intro';
import type { KniffelRoundPorts } from './kniffel-round-ports';
import { KeepPulse } from './keep-pulse';
import { OpponentDice } from './opponent-dice';
import { RollBanners } from './roll-banners';
import { RollingDice } from './rolling-dice';
import { ScreenTimeline } from './screen-timeline';
import { TauntBubble } from './taunt-bubble';

/**
 * How long the rolling dice show one set of random faces, in session milliseconds.
 */
export const FLICKER_MS = 50;
/**
 * The pause between the player's five of a kind coming to rest and its clip.
 */
const CLIP_DELAY_MS = 1000;
/**
 * The pause after the opponent's clip before the rules are told that it is done.
 */
const AFTER_CLIP_MS = 2000;
/**
 * How long the opponent's result stays open under auto-play; otherwise it waits to be closed.
 */
const AUTO_RESULT_CLOSE_MS = 600;

/**
 * The last type argument is what `hud` returns. This screen reads the session's state directly, so
 * `hud` is a constant 0.
 */
type Session = GameSession<DicePhaseConfig, DicePhaseState, DicePhaseCommand, DicePhaseEvent, number>;

export class KniffelRoundState extends ChangeNotifier {
  readonly session: Session;
  /**
   * Declared above the pulse and the banners because their initialisers take it; below them it
   * would still be undefined.
   */
  readonly timeline = new ScreenTimeline();
  private _lastBooking: { category: KniffelCategory; score: number } | null = null;
  /**
   * True while the pick dialog is open. It blocks rolling and further picks, so the dice and score
   * shown in the dialog stay those that are booked.
   */
  private _confirming = false;
  private _autoPlay = false;
  private introShown = false;
  private _introDone = false;
  /**
   * True from `start` to `dispose`. Code that resumes after an awaited dialog checks it before it
   * sends a command or leaves.
   */
  private live = false;
  private flickerMs = 0;
  /**
   * False only for the roll started from the no-hold warning; set back to true when that roll
   * settles.
   */
  private clipForNextRoll = true;
  private readonly playerDice = new RollingDice();
  private readonly aiDice = new OpponentDice();
  private readonly keepPulse = new KeepPulse(this.timeline, () => this.changed());
  private readonly banners = new RollBanners(this.timeline, () => this.changed());
  private readonly taunt: TauntBubble;

  /** The intro has run up to the first roll: its tutorial answered and the opponent notice opened, or it had none. */
  get introDone(): boolean {
    return this._introDone;
  }

  get rolling() {
    return this.playerDice.rolling;
  }

  get settled() {
    return this.playerDice.settled;
  }

  get flickerFaces() {
    return this.playerDice.flickerFaces;
  }

  get aiRolling() {
    return this.aiDice.rolling;
  }

  get aiSettled() {
    return this.aiDice.settled;
  }

  get aiFlickerFaces() {
    return this.aiDice.flickerFaces;
  }

  get aiRollCount() {
    return this.aiDice.rollCount;
  }

  get aiLast(): { category: KniffelCategory; score: number } | null {
    return this.aiDice.last;
  }

  get lastBooking(): { category: KniffelCategory; score: number } | null {
    return this._lastBooking;
  }

  get wowText(): string | null {
    return this.banners.wowText;
  }

  get showDiceHint() {
    return this.banners.showDiceHint;
  }

  get showConfetti() {
    return this.banners.showConfetti;
  }

  get taunting() {
    return this.taunt.taunting;
  }

  get tauntText() {
    return this.taunt.text;
  }

  get confirming() {
    return this._confirming;
  }

  get autoPlay() {
    return this._autoPlay;
  }

  constructor(private readonly p: KniffelRoundPorts) {
    super();
    this.taunt = new TauntBubble(this.timeline, p.random, p.translate, () => this.changed());
    // Built here but not running until `start`. Events and steps come back through the two
    // callbacks, so the timeline advances only with the session's own steps.
    this.session = new GameSession({
      rules: dicePhaseRules,
      config: {
        opponentName: p.opponentName,
        replay: p.match.replay,
        battleXp: p.battleXp,
        ...(p.match.isBoss ? { opponentRollsPerTurn: BOSS_ROLLS_PER_TURN } : {}),
      },
      random: p.random,
      hud: () => 0,
      ticker: p.ticker,
      stepMs: 10,
      onEvents: (events) => this.play(events),
      onStep: (ms) => this.onStep(ms),
    });
  }

  /** Which of the player's dice pulse as worth keeping now. */
  get pulse(): readonly boolean[] {
    return this.keepPulse.flags;
  }

  get ports(): KniffelRoundPorts {
    return this.p;
  }

  /** The opponent's rolls per turn: one more for an adventure's boss. */
  get aiRollsPerTurn(): number {
    return this.p.match.isBoss ? BOSS_ROLLS_PER_TURN : ROLLS_PER_TURN;
  }

  get match(): KniffelMatchState {
    return this.session.state.match;
  }

  get isLive(): boolean {
    return this.live;
  }

  /** The opponent's turn runs, its taunt included. */
  get aiTurn(): boolean {
    return this.session.state.turn === 'opponent' || this.taunt.taunting;
  }

  /** The player has booked and the opponent's turn has not begun. */
  get turnDone(): boolean {
    // The rules stay at 'turnDone' during a taunt, so the bubble is excluded here and included in
    // `aiTurn`; the two are never true together.
    return this.session.state.turn === 'turnDone' && !this.taunt.taunting;
  }

  get phaseOver(): boolean {
    return this.session.state.turn === 'ended';
  }

  get suggested(): KniffelCategory | null {
    const m = this.match;
    // Busy covers each phase in which the player cannot book: a running roll, the opponent's turn,
    // the wait after a booking and the end.
    return suggestedCategory(m.dice, m.playerScorecard, {
      hasRolled: m.hasRolled,
      rollsLeft: m.rollsLeft,
      busy: this.playerDice.rolling || this.aiTurn || this.turnDone || this.phaseOver,
    });
  }

  get quickTake(): KniffelCategory | null {
    return this.taunt.taunting ? null : quickTakeCategory(this.session.state);
  }

  start(): void {
    // Set before the session starts, since `changed` and `startUp` do nothing while it is false.
    this.live = true;
    this.session.start();
    this.timeline.after(0, () => void this.startUp());
  }

  override dispose(): void {
    // Cleared first, so that whatever the following calls set off no longer notifies listeners or
    // sends commands.
    this.live = false;
    this.timeline.dispose();
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  setAppVisible(visible: boolean): void {
    this.session.setAppVisible(visible);
  }

  changed(): void {
    if (this.live) this.notifyListeners();
  }

  /** The burst has played out. */
  endConfetti(): void {
    this.banners.endConfetti();
    this.changed();
  }

  roll(): void {
    // The taunt is checked here because the rules know nothing of it: to them the turn is still
    // the player's finished one.
    if (!this.taunt.taunting && !this._confirming) this.session.command({ kind: 'roll' });
  }

  toggleHold(index: number): void {
    const m = this.match;
    // The conditions are checked before the command because the buzz comes first, and a tap that
    // cannot hold a die should not buzz. With no roll left, holding has no use.
    if (this.aiTurn || this.turnDone || !m.hasRolled || m.rollsLeft < 1 || this.playerDice.rolling) return;
    this.p.haptic('light');
    this.session.command({ kind: 'toggleHold', index });
  }

  /** Books after the player confirms; a closed dialog counts as "Zurück". */
  async pickCategory(category: KniffelCategory): Promise<void> {
    const m = this.match;
    // Checked before the dialog opens, so it appears only for a category that is still free and
    // for dice at rest.
    if (this._confirming || this.aiTurn || this.turnDone || this.playerDice.rolling || !m.hasRolled || m.playerScorecard.isUsed(category))
      return;
    this._confirming = true;
    this.p.haptic('medium');
    // The dialog gets the score worked out now and its own copy of the dice.
    const answer = await this.p.dialogs.confirmPick(category, scoreFor(category, m.dice), [...m.dice]);
    this._confirming = false;
    if (answer === true && this.live) this.session.command({ kind: 'pick', category });
  }

  /**
   * Books without the dialog, and for that reason not while a pick is being confirmed.
   */
  quickPickCategory(category: KniffelCategory): void {
    const m = this.match;
    if (!m.hasRolled || m.playerScorecard.isUsed(category) || this._confirming) return;
    this.p.haptic('heavy');
    this.session.command({ kind: 'quickPick', category });
  }

  /** Starts the opponent's turn; the computer may taunt first. */
  async startAiTurn(): Promise<void> {
    // Also drops a second call during the taunt, because `turnDone` is false while the bubble is
    // up.
    if (!this.turnDone) return;
    // Only the computer taunts; against a replay the turn starts at once. When `maybeTalk` gives
    // no line, the same holds for the computer.
    if (this.p.match.replay === null) {
      const line = this.taunt.maybeTalk();
      if (line !== null) {
        await this.taunt.show(line);
        if (!this.live) return;
      }
    }
    this.session.command({ kind: 'startAiTurn' });
  }

  devSkipTap(): void {
    this.session.command({ kind: 'skipTap' });
  }

  async confirmQuit(): Promise<void> {
    // Anything but true, a closed dialog included, keeps the player in the phase.
    if ((await this.p.dialogs.confirmQuit()) === true && this.live) this.p.leave();
  }

  private async startUp(): Promise<void> {
    if (!this.live) return;
    if (this.p.debugMode()) {
      // Asked before the intro, so the two never have dialogs open at the same time.
      const yes = await this.p.dialogs.autoplayQuestion();
      if (yes === true && this.live) {
        this._autoPlay = true;
        this.session.command({ kind: 'setAutoPlay', on: true });
      }
    }
    if (!this.introShown && this.live) {
      this.introShown = true;
      // Runs on beside the session. `introDone` is set however the intro ends, even when its
      // question was closed without an answer.
      void runKniffelIntro(this).then(() => {
        this._introDone = true;
        this.changed();
      });
    }
  }

  private onStep(ms: number): void {
    // Timers run before the flicker, and on every step, whether or not dice are rolling.
    this.timeline.advance(ms);
    this.flickerMs += ms;
    if (this.flickerMs < FLICKER_MS) return;
    // Keeps the remainder so the rhythm does not drift: with steps of 10 ms every fifth one
    // flickers, while a single step of 120 ms would flicker once and carry 20 over.
    this.flickerMs %= FLICKER_MS;
    if (!this.playerDice.rolling && !this.aiDice.rolling) return;
    this.playerDice.flicker(this.p.random);
    this.aiDice.flicker(this.p.random);
    this.changed();
  }

  private play(events: readonly DicePhaseEvent[]): void {
    // Listeners are told once, after the whole batch, so they never see a state between two events
    // of the same step.
    for (const e of events) this.playOne(e);
    this.changed();
  }

  private playOne(e: DicePhaseEvent): void {
    // The opponent's dice take their own events first; those never reach the switch. Its booking
    // and its five of a kind are not among them and are handled below.
    if (this.aiDice.play(e, (kind) => this.p.haptic(kind))) return;
    const m = this.match;
    switch (e.kind) {
      case 'rolled':
        this.p.haptic('medium');
        this.playerDice.begin(e.held);
        // The banner and the pulse belong to the previous roll and go as soon as the new one
        // starts.
        this.banners.setWow(null);
        this.keepPulse.stop();
        return;
      case 'dieSettled':
        this.p.haptic('medium');
        this.playerDice.settle(e.index);
        return;
      case 'rollSettled':
        return this.rollOver(e.dice, e.fiveOfAKind);
      case 'allHeld':
        this.p.haptic('medium');
        return;
      case 'noHoldWarning':
        void this.noHoldWarning();
        return;
      case 'booked':
        this._lastBooking = { category: e.category, score: e.score };
        // Queued with a delay of 0, so the dialog opens from the timeline and not in the middle of
        // playing events.
        if (e.bonusReached) this.timeline.after(0, () => this.p.dialogs.bonusReached());
        return;
      case 'aiFiveOfAKind':
        // Clip, pause and command form a chain: `videoDone` is sent 2000 ms after the clip ends or
        // is skipped, and not at all once the screen is gone.
        void this.p.dialogs
          .fiveOfAKindClip(true)
          .then(() => this.timeline.wait(AFTER_CLIP_MS))
          .then(() => this.live && this.session.command({ kind: 'videoDone' }));
        return;
      case 'aiBooked':
        return this.aiBooked(e.category, e.score, [...m.aiDice]);
      case 'roundStarted':
        this._lastBooking = null;
        this.playerDice.clearSettled();
        this.keepPulse.stop();
        return;
      case 'phaseEnded':
        return this.endPhase(e.playerTotal, e.enemyTotal);
      case 'holdChanged':
        return;
    }
  }

  private rollOver(dice: number[], fiveOfAKind: boolean): void {
    const m = this.match;
    // The roll ends first, so the banner, pulse and hint below are set for dice at rest.
    this.playerDice.end();
    const wow = wowBannerFor(dice, m.playerScorecard);
    if (wow !== null) {
      if (wow.confetti) this.banners.startConfetti();
      this.p.haptic('heavy');
    }
    this.banners.setWow(wow === null ? null : this.p.translate(wow.key, wow.german));
    this.keepPulse.run(diceWorthKeeping(dice, m.held, m.playerScorecard));
    // The hint makes sense only if another roll is left and nothing is held; the round number
    // limits it to once a round.
    if (m.rollsLeft >= 1 && !m.held.some(Boolean)) this.banners.hintDice(m.round);
    const clip = fiveOfAKind && this.clipForNextRoll;
    // Reset on every settled roll, clip or not, so a suppression lasts for exactly one roll.
    this.clipForNextRoll = true;
    if (!clip) return;
    // Remembers the faces, such as "4,4,4,4,4". If the player rolls again within the second, the
    // dice are moving or differ, and the late clip is dropped.
    const seen = dice.join();
    this.timeline.after(CLIP_DELAY_MS, () => {
      if (!this.playerDice.rolling && this.match.dice.join() === seen) void this.p.dialogs.fiveOfAKindClip(false);
    });
  }

  private async noHoldWarning(): Promise<void> {
    const anyway = await this.p.dialogs.noHoldWarning();
    if (anyway !== true || !this.live) return;
    // A roll of all five from the warning shows its banner but no clip.
    this.clipForNextRoll = false;
    this.session.command({ kind: 'rollAnyway' });
  }

  private aiBooked(category: KniffelCategory, score: number, dice: number[]): void {
    this.aiDice.booked(category, score);
    const popup = this.p.dialogs.aiResult({ name: this.p.opponentName, avatarId: this.p.opponentAvatarId, category, score, dice });
    if (this._autoPlay) this.timeline.after(AUTO_RESULT_CLOSE_MS, () => popup.close());
    // Both ways of closing, by the player or by the auto-play timer, end here, so the rules hear
    // of it from one place.
    void popup.closed.then(() => {
      if (this.live) this.session.command({ kind: 'resultClosed' });
    });
  }

  private endPhase(playerTotal: number, enemyTotal: number): void {
    const record = this.p.match;
    // Appends only the rounds the record lacks: with 12 stored and 13 in the session, just the
    // last is added, and none is entered twice. This comes before the handover, so the next phase
    // finds them in the record.
    record.kniffelRounds.push(...this.session.state.rounds.slice(record.kniffelRounds.length));
    this.p.handOver(endDicePhase(record, playerTotal, enemyTotal));
  }

  /** Whether a roll animation of the player runs (the rules' view of it). */
  get rulesRolling(): boolean {
    return isRolling(this.session.state);
  }
}
