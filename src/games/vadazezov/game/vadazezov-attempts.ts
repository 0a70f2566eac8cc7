import { clock, type Timer } from '../../../platform/clock';
import { AppLifecycle } from '../../../platform/lifecycle';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { unlockSlotForBics } from '../services/bic-port';
import type { LevelConfig } from '../records/level-config';
import { snapshotBoard, type VadazezovBoard } from '../rules/vadazezov-board';
import type { VadazezovGameState } from '../rules/vadazezov-game-state';
import {
  type VadazezovCommand,
  type VadazezovConfig,
  type VadazezovEvent,
  type VadazezovPlay,
  vadazezovRules,
} from '../rules/vadazezov-rules';
import type { GameDialog, GameScreenConfig, GameScreenPorts, GridLook } from './vadazezov-game-screen-types';
import { vlog } from '../services/vadazezov-log';
import { StatusLine, STATUS_REST } from './vadazezov-status-line';
import { TutorialScript } from './vadazezov-tutorial';

/** Failed attempts after which a level can be bypassed. */
export const MAX_LOSSES = 5;
/** Price of the fail dialog's three extra cycles. */
export const EXTRA_CYCLES_PRICE = 5;

/** One attempt: the shared game session over the puzzle's rules. */
export type VadazezovSession = GameSession<VadazezovConfig, VadazezovPlay, VadazezovCommand, VadazezovEvent, { moves: number }>;

/**
 * One level's attempts and their endings: a game session per attempt, the
 * loss count (counted once per attempt), the briefing, the win, fail, exit
 * and slot-unlock dialogs, and the delayed view steps, all cancelled on
 * dispose. The rules decide every turn and end; the game screen state plays
 * their events.
 */
export abstract class VadazezovAttempts extends ChangeNotifier {
  protected session: VadazezovSession;
  /** The board as the screen shows it: the rules' board after the last event played. */
  protected _shown: VadazezovBoard;
  protected _lossCount = 0;
  protected lossCounted = false;
  protected _showBriefing = true;
  protected _deadlockActive = false;
  protected _showDeadlockOverlay = false;
  protected _dialog: GameDialog = null;
  /** Set by the floating message of the fail dialog's offers and the slot unlock. */
  protected _message: string | null = null;
  readonly status: StatusLine;
  readonly tutorial: TutorialScript;
  private readonly timers = new Set<Timer>();
  protected gone = false;
  private readonly random: RandomSource;
  private started = false;
  private onTop = true;
  private appVisible = true;
  private stopLifecycle: (() => void) | null = null;

  get shown(): VadazezovBoard {
    return this._shown;
  }

  get lossCount() {
    return this._lossCount;
  }

  get showBriefing() {
    return this._showBriefing;
  }

  get deadlockActive() {
    return this._deadlockActive;
  }

  get showDeadlockOverlay() {
    return this._showDeadlockOverlay;
  }

  get dialog(): GameDialog {
    return this._dialog;
  }

  get message(): string | null {
    return this._message;
  }

  constructor(
    readonly config: GameScreenConfig,
    protected readonly ports: GameScreenPorts,
  ) {
    super();
    this.random = ports.random ?? mathRandom;
    this.session = this.newSession(0, ports.bics.balance());
    this._shown = snapshotBoard(this.attempt);
    this.status = new StatusLine(config.signalFragments, ports.tr, () => this.changed());
    this.tutorial = new TutorialScript(config.level.tutorialSteps);
  }

  get level(): LevelConfig {
    return this.config.level;
  }

  /** The player's look settings; without them, no symbols and moving effects. */
  get look(): GridLook {
    return this.ports.look ?? { colorblind: false, effects: true };
  }

  /** The rules state of the attempt, already at the end of the last turn the player made. */
  get attempt(): VadazezovGameState {
    return this.session.state.rules;
  }

  start(): void {
    this.started = true;
    this.session.start();
    const visible = (s: string): boolean => s === 'resumed' || s === 'inactive';
    this.appVisible = visible(AppLifecycle.instance.state);
    this.stopLifecycle = AppLifecycle.instance.onChange((s) => {
      this.appVisible = visible(s);
      this.session.setAppVisible(this.appVisible);
    });
    this.session.setAppVisible(this.appVisible);
    this.status.start();
    void this.loadLossCount();
  }

  /** The navigator tells whether this page is on top; the game loop pauses below. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.session.setPageOnTop(onTop);
  }

  override dispose(): void {
    this.gone = true;
    this.session.dispose();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.status.dispose();
    super.dispose();
  }

  /** Plays the events of one step of the session. */
  protected abstract play(events: readonly VadazezovEvent[]): void;

  /** Moves the events being played on by one step of the loop. */
  protected abstract advance(stepMs: number): void;

  /** Forgets what the previous attempt was still playing. */
  protected abstract resetPlayback(): void;

  /** Tests: the briefing over the board again, as before the start. */
  reopenBriefingForTest(): void {
    this._showBriefing = true;
  }

  /** The briefing's START: the tutorial's "start" steps run. */
  startLevel(): void {
    this._showBriefing = false;
    this.tutorial.check('start', this.attempt.movesLeft);
    this.changed();
  }

  /** The briefing's ABBRECHEN. */
  cancelBriefing(): void {
    this.ports.onExit();
  }

  /** The briefing's BYPASS after five failures: the level counts as completed. */
  bypass(): void {
    void this.ports.progress.resetLossCount(this.level.id, this.config.starLevel).catch(() => {});
    this.ports.onComplete(this.config.starLevel, 0);
    this.ports.onExit();
  }

  dismissTutorialDialog(): void {
    this.tutorial.dismissDialog();
    this.changed();
  }

  /** The system back: leaves at once; pending steps find the screen gone. */
  back(): void {
    this.ports.onEnergyUse();
    this.ports.onExit();
  }

  // Endings and dialogs -----------------------------------------------

  /** A tap on a face-down slot offers turning it up for BICs. */
  slotTap(slot: number): void {
    if (!this.attempt.slots[slot]?.locked || this._dialog !== null) return;
    this._dialog = { kind: 'slotUnlock', slot };
    this.changed();
  }

  async confirmSlotUnlock(slot: number): Promise<void> {
    this._dialog = null;
    const session = this.session;
    const result = await unlockSlotForBics(this.attempt.slots[slot]?.locked === true, this.ports.bics, () =>
      session.command({ kind: 'unlockSlot', slot }),
    );
    if (this.gone) return;
    if (result === 'unlocked') {
      this.leaveDeadlock();
      this.flashMessage(this.ports.tr('minigame.vadazezov.slot.unlocked_snack', 'Slot freigeschaltet! -2 BIC', { cost: '2' }));
    } else if (result !== 'notLocked') {
      const current = this.ports.bics.balance();
      this.flashMessage(
        this.ports.tr('minigame.vadazezov.bic.not_enough_inline', `Nicht genug BICs! (${current}/2)`, { current, cost: '2' }),
      );
    }
    this.changed();
  }

  /** The rules ended the attempt; `text` is its reason as the player reads it. */
  protected gameOver(text: string, shown = text): void {
    this.ports.logEvent('hack_lost', { ...this.eventData(), reason: text });
    this.openFail(shown);
  }

  protected openFail(reason: string): void {
    if (this.lossCounted) {
      this._dialog = { kind: 'fail', reason, lossCount: this._lossCount };
      this.changed();
      return;
    }
    this.lossCounted = true;
    const counted = this.ports.progress.incrementLossCount(this.level.id, this.config.starLevel).catch(() => this._lossCount + 1);
    void counted.then((count) => {
      if (this.gone) return;
      this._lossCount = count;
      this._dialog = { kind: 'fail', reason, lossCount: count };
      this.changed();
    });
  }

  protected showWin(): void {
    const stars = this.config.starLevel;
    vlog(`[WIN] Spieler hat Schwierigkeitsgrad ${stars} geschafft -> ${stars} Stern(e)`);
    this.ports.logEvent('hack_won', { ...this.eventData(), stars });
    void this.ports.progress.resetLossCount(this.level.id, stars).catch(() => {});
    const review = this.ports.reviewAfterWin;
    if (review !== undefined) {
      // The rating request takes the win dialog's place; either answer goes on as its "WEITER".
      void review()
        .catch(() => {})
        .then(() => {
          if (!this.gone) this.continueAfterWin();
        });
      return;
    }
    this._dialog = { kind: 'win', stars, maxStars: this.level.maxStars };
    this.changed();
  }

  // Dialog actions -----------------------------------------------------

  /** "WEITER >" of the win dialog. */
  continueAfterWin(): void {
    this._dialog = null;
    this.ports.onComplete(this.config.starLevel, 0);
    this.ports.onClose();
  }

  retry(): void {
    this.ports.onEnergyUse();
    this._dialog = null;
    this.restartLevel();
  }

  leave(): void {
    this.ports.onEnergyUse();
    this._dialog = null;
    this.ports.onExit();
  }

  /** The pity layout's "LEVEL ABSCHLIESSEN". */
  completeLevel(): void {
    this._dialog = null;
    void this.ports.progress.resetLossCount(this.level.id, this.config.starLevel).catch(() => {});
    this.ports.onComplete(this.config.starLevel, 0);
    this.ports.onExit();
  }

  async buyCycles(): Promise<void> {
    if (this.ports.bics.balance() < EXTRA_CYCLES_PRICE) return;
    const ok = await this.ports.bics.spendBics(EXTRA_CYCLES_PRICE).catch(() => false);
    if (this.gone) return;
    if (!ok) {
      this.flashMessage(this.ports.tr('minigame.vadazezov.bic.deduct_failed', 'BIC-Abzug fehlgeschlagen!'));
      this.changed();
      return;
    }
    this.session.command({ kind: 'addCycles', count: 3 });
    this._dialog = null;
    this.flashMessage(this.ports.tr('minigame.vadazezov.bic.cycles_added', '+3 Zyklen! -5 BIC', { amount: 3, cost: 5 }));
    this.changed();
  }

  /** "zurück zum Spiel": back on the board to turn a face-down slot up. */
  returnToGame(): void {
    this.leaveDeadlock();
    this._dialog = null;
    this.changed();
  }

  openExitDialog(): void {
    if (this._dialog !== null) return;
    this._dialog = { kind: 'exit' };
    this.changed();
  }

  cancelExit(): void {
    this._dialog = null;
    this.changed();
  }

  confirmExit(): void {
    this._dialog = null;
    this.ports.onEnergyUse();
    this.ports.onExit();
  }

  closeDialog(): void {
    this._dialog = null;
    this.changed();
  }

  get canReturnToGame(): boolean {
    return this.attempt.slots.some((s) => s.locked && s.unlockable);
  }

  // Internals ----------------------------------------------------------

  protected leaveDeadlock(): void {
    this._deadlockActive = false;
    this._showDeadlockOverlay = false;
    this.status.set(STATUS_REST);
  }

  private restartLevel(): void {
    let count = this._lossCount;
    try {
      count = this.ports.progress.getLossCount(this.level.id, this.config.starLevel);
    } catch {
      // A box that will not read keeps the count this screen already holds.
    }
    this._lossCount = count;
    this.lossCounted = false;
    this._deadlockActive = false;
    this._showDeadlockOverlay = false;
    this.replaceSession(count, this.attempt.startBics);
    vlog(`VADAZEZOV: Neustart ${this.level.id} Stern ${this.config.starLevel}, LossCount ${count}`);
    this.changed();
  }

  private async loadLossCount(): Promise<void> {
    try {
      await this.ports.progress.init();
      const count = this.ports.progress.getLossCount(this.level.id, this.config.starLevel);
      // A player quicker than the box read keeps the attempt already under way.
      if (count > 0 && !this.gone && this.attempt.movesMade === 0 && !this.lossCounted) {
        this._lossCount = count;
        this.replaceSession(count, this.ports.bics.balance());
        this.changed();
      }
    } catch (e) {
      vlog(`Error loading lossCount: ${String(e)}`);
    }
  }

  private newSession(lossCount: number, startBics: number): VadazezovSession {
    return new GameSession({
      rules: vadazezovRules,
      config: { level: this.level, lossCount, startBics },
      random: this.random,
      hud: (p) => ({ moves: p.rules.movesLeft }),
      onEvents: (events) => this.play(events),
      onStep: (ms) => this.advance(ms),
    });
  }

  private replaceSession(lossCount: number, startBics: number): void {
    this.session.dispose();
    this.session = this.newSession(lossCount, startBics);
    this.resetPlayback();
    this._shown = snapshotBoard(this.attempt);
    this.session.setPageOnTop(this.onTop);
    this.session.setAppVisible(this.appVisible);
    if (this.started && !this.gone) this.session.start();
  }

  protected eventData(): Record<string, string | number> {
    return { hackId: this.config.hackId, levelIndex: this.config.levelIndex, starLevel: this.config.starLevel };
  }

  protected flashMessage(text: string): void {
    this._message = text;
    this.after(2000, () => {
      if (this._message === text) this._message = null;
    });
  }

  /** A delayed step that rebuilds after it ran; nothing runs once the screen is gone. */
  protected after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.gone) return;
      fn();
      this.changed();
    }, ms);
    this.timers.add(timer);
  }

  protected changed(): void {
    if (!this.gone) this.notifyListeners();
  }
}
