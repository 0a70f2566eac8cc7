/**
 * The dice-phase screen's state object: one game session over the dice
 * phase's rules, and what the screen shows of it beside the rules' state —
 * the roll animations, hints, banner, taunt bubble and confetti. It plays
 * the events the rules return and opens the dialogs; it decides no rule.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { GameSession } from '../../../shared/game-session';
import { diceWorthKeeping, suggestedCategory, wowBannerFor } from '../hints/dice-hints';
import { scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { endDicePhase } from '../records/match-records';
import { dicePhaseRules, isRolling, quickTakeCategory } from '../rules/dice-phase-rules';
import type { DicePhaseCommand, DicePhaseConfig, DicePhaseEvent, DicePhaseState } from '../rules/dice-phase-types';
import { BOSS_ROLLS_PER_TURN, ROLLS_PER_TURN, type KniffelMatchState } from '../rules/kniffel-match-state';
import { TAUNT_HOLD_MS, TrashTalker, typeDelayMs } from '../talk/trash-talker';
import { runKniffelIntro } from './kniffel-intro';
import type { KniffelRoundPorts } from './kniffel-round-ports';
import { KeepPulse } from './keep-pulse';
import { ScreenTimeline } from './screen-timeline';

export const FLICKER_MS = 50;
const WOW_MS = 2500;
const HINT_MS = 2500;
const CLIP_DELAY_MS = 1000;
const AFTER_CLIP_MS = 2000;
const AUTO_RESULT_CLOSE_MS = 600;
const five = <T>(v: T): T[] => [v, v, v, v, v];

type Session = GameSession<DicePhaseConfig, DicePhaseState, DicePhaseCommand, DicePhaseEvent, number>;

export class KniffelRoundState extends ChangeNotifier {
  readonly session: Session;
  readonly timeline = new ScreenTimeline();
  private _rolling = false;
  private _settled = five(false);
  private _flickerFaces = five(1);
  private _aiRolling = false;
  private _aiSettled = five(false);
  private _aiFlickerFaces = five(1);
  private _aiRollCount = 0;
  private _aiLast: { category: KniffelCategory; score: number } | null = null;
  private _lastBooking: { category: KniffelCategory; score: number } | null = null;
  private _wowText: string | null = null;
  private _showDiceHint = false;
  private _showConfetti = false;
  private _taunting = false;
  private _tauntText = '';
  private _confirming = false;
  private _autoPlay = false;
  private diceHintRound = -1;
  private introShown = false;
  private live = false;
  private flickerMs = 0;
  private clipForNextRoll = true;
  private cancelWow: (() => void) | null = null;
  private readonly keepPulse = new KeepPulse(this.timeline, () => this.changed());
  private readonly talker: TrashTalker;

  get rolling() {
    return this._rolling;
  }

  get settled() {
    return this._settled;
  }

  get flickerFaces() {
    return this._flickerFaces;
  }

  get aiRolling() {
    return this._aiRolling;
  }

  get aiSettled() {
    return this._aiSettled;
  }

  get aiFlickerFaces() {
    return this._aiFlickerFaces;
  }

  get aiRollCount() {
    return this._aiRollCount;
  }

  get aiLast(): { category: KniffelCategory; score: number } | null {
    return this._aiLast;
  }

  get lastBooking(): { category: KniffelCategory; score: number } | null {
    return this._lastBooking;
  }

  get wowText(): string | null {
    return this._wowText;
  }

  get showDiceHint() {
    return this._showDiceHint;
  }

  get showConfetti() {
    return this._showConfetti;
  }

  get taunting() {
    return this._taunting;
  }

  get tauntText() {
    return this._tauntText;
  }

  get confirming() {
    return this._confirming;
  }

  get autoPlay() {
    return this._autoPlay;
  }

  constructor(private readonly p: KniffelRoundPorts) {
    super();
    this.talker = new TrashTalker(p.random, p.translate);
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
    return this.session.state.turn === 'opponent' || this._taunting;
  }

  /** The player has booked and the opponent's turn has not begun. */
  get turnDone(): boolean {
    return this.session.state.turn === 'turnDone' && !this._taunting;
  }

  get phaseOver(): boolean {
    return this.session.state.turn === 'ended';
  }

  get suggested(): KniffelCategory | null {
    const m = this.match;
    return suggestedCategory(m.dice, m.playerScorecard, {
      hasRolled: m.hasRolled,
      rollsLeft: m.rollsLeft,
      busy: this._rolling || this.aiTurn || this.turnDone || this.phaseOver,
    });
  }

  get quickTake(): KniffelCategory | null {
    return this._taunting ? null : quickTakeCategory(this.session.state);
  }

  start(): void {
    this.live = true;
    this.session.start();
    this.timeline.after(0, () => void this.startUp());
  }

  override dispose(): void {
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
    this._showConfetti = false;
    this.changed();
  }

  roll(): void {
    if (!this._taunting && !this._confirming) this.session.command({ kind: 'roll' });
  }

  toggleHold(index: number): void {
    const m = this.match;
    if (this.aiTurn || this.turnDone || !m.hasRolled || m.rollsLeft < 1 || this._rolling) return;
    this.p.haptic('light');
    this.session.command({ kind: 'toggleHold', index });
  }

  /** Books after the player confirms; a closed dialog counts as "Zurück". */
  async pickCategory(category: KniffelCategory): Promise<void> {
    const m = this.match;
    if (this._confirming || this.aiTurn || this.turnDone || this._rolling || !m.hasRolled || m.playerScorecard.isUsed(category)) return;
    this._confirming = true;
    this.p.haptic('medium');
    const answer = await this.p.dialogs.confirmPick(category, scoreFor(category, m.dice), [...m.dice]);
    this._confirming = false;
    if (answer === true && this.live) this.session.command({ kind: 'pick', category });
  }

  quickPickCategory(category: KniffelCategory): void {
    const m = this.match;
    if (!m.hasRolled || m.playerScorecard.isUsed(category) || this._confirming) return;
    this.p.haptic('heavy');
    this.session.command({ kind: 'quickPick', category });
  }

  /** Starts the opponent's turn; the computer may taunt first. */
  async startAiTurn(): Promise<void> {
    if (!this.turnDone) return;
    if (this.p.match.replay === null) {
      const line = this.talker.maybeTalk();
      if (line !== null) {
        await this.typeTaunt(line);
        if (!this.live) return;
      }
    }
    this.session.command({ kind: 'startAiTurn' });
  }

  devSkipTap(): void {
    this.session.command({ kind: 'skipTap' });
  }

  async confirmQuit(): Promise<void> {
    if ((await this.p.dialogs.confirmQuit()) === true && this.live) this.p.leave();
  }

  private async startUp(): Promise<void> {
    if (!this.live) return;
    if (this.p.debugMode()) {
      const yes = await this.p.dialogs.autoplayQuestion();
      if (yes === true && this.live) {
        this._autoPlay = true;
        this.session.command({ kind: 'setAutoPlay', on: true });
      }
    }
    if (!this.introShown && this.live) {
      this.introShown = true;
      void runKniffelIntro(this);
    }
  }

  private async typeTaunt(line: string): Promise<void> {
    this._taunting = true;
    this._tauntText = '';
    this.changed();
    for (let i = 1; i <= line.length; i++) {
      this._tauntText = line.slice(0, i);
      this.changed();
      await this.timeline.wait(typeDelayMs(this.p.random));
    }
    await this.timeline.wait(TAUNT_HOLD_MS);
    this._taunting = false;
    this.changed();
  }

  private onStep(ms: number): void {
    this.timeline.advance(ms);
    this.flickerMs += ms;
    if (this.flickerMs < FLICKER_MS) return;
    this.flickerMs %= FLICKER_MS;
    if (!this._rolling && !this._aiRolling) return;
    const r = this.p.random;
    if (this._rolling) this._flickerFaces = this._flickerFaces.map(() => r.int(1, 7));
    if (this._aiRolling) this._aiFlickerFaces = this._aiFlickerFaces.map(() => r.int(1, 7));
    this.changed();
  }

  private play(events: readonly DicePhaseEvent[]): void {
    for (const e of events) this.playOne(e);
    this.changed();
  }

  private playOne(e: DicePhaseEvent): void {
    const m = this.match;
    switch (e.kind) {
      case 'rolled':
        this.p.haptic('medium');
        this._rolling = true;
        this._settled = [...e.held];
        this.setWow(null);
        this.keepPulse.stop();
        return;
      case 'dieSettled':
        this.p.haptic('medium');
        this._settled[e.index] = true;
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
        if (e.bonusReached) this.timeline.after(0, () => this.p.dialogs.bonusReached());
        return;
      case 'aiTurnStarted':
        this._aiRollCount = 0;
        this._aiLast = null;
        this._aiSettled = five(false);
        return;
      case 'aiRolled':
        this._aiRolling = true;
        this._aiSettled = [...e.held];
        this._aiRollCount = e.rollCount;
        return;
      case 'aiDieSettled':
        this.p.haptic('light');
        this._aiSettled[e.index] = true;
        return;
      case 'aiRollSettled':
        this._aiRolling = false;
        return;
      case 'aiHoldChanged':
        this.p.haptic('selection');
        return;
      case 'aiFiveOfAKind':
        void this.p.dialogs
          .fiveOfAKindClip(true)
          .then(() => this.timeline.wait(AFTER_CLIP_MS))
          .then(() => this.live && this.session.command({ kind: 'videoDone' }));
        return;
      case 'aiBooked':
        return this.aiBooked(e.category, e.score, [...m.aiDice]);
      case 'roundStarted':
        this._lastBooking = null;
        this._settled = five(false);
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
    this._rolling = false;
    const wow = wowBannerFor(dice, m.playerScorecard);
    if (wow !== null) {
      if (wow.confetti) this._showConfetti = true;
      this.p.haptic('heavy');
    }
    this.setWow(wow === null ? null : this.p.translate(wow.key, wow.german));
    this.keepPulse.run(diceWorthKeeping(dice, m.held, m.playerScorecard));
    if (m.rollsLeft >= 1 && !m.held.some(Boolean) && !this._showDiceHint && this.diceHintRound !== m.round) {
      this.diceHintRound = m.round;
      this._showDiceHint = true;
      this.timeline.after(HINT_MS, () => {
        this._showDiceHint = false;
        this.changed();
      });
    }
    const clip = fiveOfAKind && this.clipForNextRoll;
    this.clipForNextRoll = true;
    if (!clip) return;
    const seen = dice.join();
    this.timeline.after(CLIP_DELAY_MS, () => {
      if (!this._rolling && this.match.dice.join() === seen) void this.p.dialogs.fiveOfAKindClip(false);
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
    this._aiLast = { category, score };
    const popup = this.p.dialogs.aiResult({ name: this.p.opponentName, avatarId: this.p.opponentAvatarId, category, score, dice });
    if (this._autoPlay) this.timeline.after(AUTO_RESULT_CLOSE_MS, () => popup.close());
    void popup.closed.then(() => {
      if (this.live) this.session.command({ kind: 'resultClosed' });
    });
  }

  private endPhase(playerTotal: number, enemyTotal: number): void {
    const record = this.p.match;
    record.kniffelRounds.push(...this.session.state.rounds.slice(record.kniffelRounds.length));
    this.p.handOver(endDicePhase(record, playerTotal, enemyTotal));
  }

  private setWow(text: string | null): void {
    this.cancelWow?.();
    this.cancelWow = null;
    this._wowText = text;
    if (text === null) return;
    this.cancelWow = this.timeline.after(WOW_MS, () => {
      this._wowText = null;
      this.changed();
    });
  }

  /** Whether a roll animation of the player runs (the rules' view of it). */
  get rulesRolling(): boolean {
    return isRolling(this.session.state);
  }
}
