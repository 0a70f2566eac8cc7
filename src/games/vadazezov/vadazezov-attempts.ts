import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../utils/random';
import { unlockSlotForBics } from './bic-port';
import type { LevelConfig } from './level-config';
import { VadazezovGameState } from './vadazezov-game-state';
import type { GameDialog, GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
import { vlog } from './vadazezov-log';
import { StatusLine, STATUS_REST } from './vadazezov-status-line';
import { TutorialScript } from './vadazezov-tutorial';

/** Failed attempts after which a level can be bypassed. */
export const MAX_LOSSES = 5;
/** Price of the fail dialog's three extra cycles. */
export const EXTRA_CYCLES_PRICE = 5;

/**
 * One level's attempts and their endings: the rules state per attempt, the
 * loss count (counted once per attempt), the briefing, the win, fail, exit
 * and slot-unlock dialogs, and the delayed steps, all cancelled on dispose.
 * The turn itself belongs to the game screen state.
 */
export abstract class VadazezovAttempts extends ChangeNotifier {
  attempt: VadazezovGameState;
  lossCount = 0;
  protected lossCounted = false;
  showBriefing = true;
  deadlockActive = false;
  showDeadlockOverlay = false;
  dialog: GameDialog = null;
  /** Set by the floating message of the fail dialog's offers and the slot unlock. */
  message: string | null = null;
  readonly status: StatusLine;
  readonly tutorial: TutorialScript;
  private readonly timers = new Set<Timer>();
  protected gone = false;
  private readonly random: RandomSource;

  constructor(
    readonly config: GameScreenConfig,
    protected readonly ports: GameScreenPorts,
  ) {
    super();
    this.random = ports.random ?? mathRandom;
    this.attempt = this.newAttempt(0);
    this.status = new StatusLine(config.signalFragments, ports.tr, () => this.changed());
    this.tutorial = new TutorialScript(config.level.tutorialSteps);
  }

  get level(): LevelConfig {
    return this.config.level;
  }

  start(): void {
    this.status.start();
    void this.loadLossCount();
  }

  override dispose(): void {
    this.gone = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.status.dispose();
    super.dispose();
  }

  /** The end check after a move or an offer; the turn owns it. */
  abstract checkGameState(): void;

  /** The briefing's START: the tutorial's "start" steps run. */
  startLevel(): void {
    this.showBriefing = false;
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
    if (!this.attempt.slots[slot]?.locked || this.dialog !== null) return;
    this.dialog = { kind: 'slotUnlock', slot };
    this.changed();
  }

  async confirmSlotUnlock(slot: number): Promise<void> {
    this.dialog = null;
    const result = await unlockSlotForBics(this.attempt, slot, this.ports.bics);
    if (this.gone) return;
    if (result === 'unlocked') {
      this.leaveDeadlock();
      this.flashMessage(this.ports.tr('minigame.vadazezov.slot.unlocked_snack', 'Slot freigeschaltet! -2 BIC', { cost: '2' }));
      this.after(500, () => this.checkGameState());
    } else if (result !== 'notLocked') {
      const current = this.ports.bics.balance();
      this.flashMessage(this.ports.tr('minigame.vadazezov.bic.not_enough_inline', `Nicht genug BICs! (${current}/2)`, { current, cost: '2' }));
    }
    this.changed();
  }

  protected gameOver(reason: string): void {
    const s = this.attempt;
    this.ports.logEvent('hack_lost', { ...this.eventData(), reason });
    let shown = reason;
    if (s.isGameOver && s.gameOverReason !== '') shown = s.gameOverReason;
    else s.endAttempt(reason);
    this.openFail(shown);
  }

  protected openFail(reason: string): void {
    if (this.lossCounted) {
      this.dialog = { kind: 'fail', reason, lossCount: this.lossCount };
      this.changed();
      return;
    }
    this.lossCounted = true;
    const counted = this.ports.progress.incrementLossCount(this.level.id, this.config.starLevel).catch(() => this.lossCount + 1);
    void counted.then((count) => {
      if (this.gone) return;
      this.lossCount = count;
      this.dialog = { kind: 'fail', reason, lossCount: count };
      this.changed();
    });
  }

  protected showWin(): void {
    const stars = this.config.starLevel;
    vlog(`[WIN] Spieler hat Schwierigkeitsgrad ${stars} geschafft -> ${stars} Stern(e)`);
    this.ports.logEvent('hack_won', { ...this.eventData(), stars });
    void this.ports.progress.resetLossCount(this.level.id, stars).catch(() => {});
    this.dialog = { kind: 'win', stars, maxStars: this.level.maxStars };
    this.changed();
  }

  // Dialog actions -----------------------------------------------------

  /** "WEITER >" of the win dialog. */
  continueAfterWin(): void {
    this.dialog = null;
    this.ports.onComplete(this.config.starLevel, 0);
    this.ports.onClose();
  }

  retry(): void {
    this.ports.onEnergyUse();
    this.dialog = null;
    this.restartLevel();
  }

  leave(): void {
    this.ports.onEnergyUse();
    this.dialog = null;
    this.ports.onExit();
  }

  /** The pity layout's "LEVEL ABSCHLIESSEN". */
  completeLevel(): void {
    this.dialog = null;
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
    const s = this.attempt;
    s.movesLeft += 3;
    s.isGameOver = false;
    s.gameOverReason = '';
    this.dialog = null;
    this.flashMessage(this.ports.tr('minigame.vadazezov.bic.cycles_added', '+3 Zyklen! -5 BIC', { amount: 3, cost: 5 }));
    this.after(100, () => {
      if (!s.isGameOver) this.checkGameState();
    });
    this.changed();
  }

  /** "zurück zum Spiel": back on the board to turn a face-down slot up. */
  returnToGame(): void {
    this.leaveDeadlock();
    this.dialog = null;
    this.changed();
  }

  openExitDialog(): void {
    if (this.dialog !== null) return;
    this.dialog = { kind: 'exit' };
    this.changed();
  }

  cancelExit(): void {
    this.dialog = null;
    this.changed();
  }

  confirmExit(): void {
    this.dialog = null;
    this.ports.onEnergyUse();
    this.ports.onExit();
  }

  closeDialog(): void {
    this.dialog = null;
    this.changed();
  }

  get canReturnToGame(): boolean {
    return this.attempt.slots.some((s) => s.locked && s.unlockable);
  }

  // Internals ----------------------------------------------------------

  protected leaveDeadlock(): void {
    const s = this.attempt;
    this.deadlockActive = false;
    this.showDeadlockOverlay = false;
    s.isGameOver = false;
    s.gameOverReason = '';
    this.status.set(STATUS_REST);
  }

  private restartLevel(): void {
    let count = this.lossCount;
    try {
      count = this.ports.progress.getLossCount(this.level.id, this.config.starLevel);
    } catch {
      // A box that will not read keeps the count this screen already holds.
    }
    this.lossCount = count;
    this.lossCounted = false;
    this.deadlockActive = false;
    this.showDeadlockOverlay = false;
    this.attempt = this.newAttempt(count, this.attempt.startBics);
    vlog(`VADAZEZOV: Neustart ${this.level.id} Stern ${this.config.starLevel}, LossCount ${count}`);
    this.changed();
  }

  private async loadLossCount(): Promise<void> {
    try {
      await this.ports.progress.init();
      const count = this.ports.progress.getLossCount(this.level.id, this.config.starLevel);
      // A player quicker than the box read keeps the attempt already under way.
      if (count > 0 && !this.gone && this.attempt.movesMade === 0 && !this.lossCounted) {
        this.lossCount = count;
        this.attempt = this.newAttempt(count);
        this.changed();
      }
    } catch (e) {
      vlog(`Error loading lossCount: ${String(e)}`);
    }
  }

  private newAttempt(lossCount: number, startBics = this.ports.bics.balance()): VadazezovGameState {
    return VadazezovGameState.fromLevel(this.level, lossCount, startBics, this.random);
  }

  protected eventData(): Record<string, string | number> {
    return { hackId: this.config.hackId, levelIndex: this.config.levelIndex, starLevel: this.config.starLevel };
  }

  protected flashMessage(text: string): void {
    this.message = text;
    this.after(2000, () => {
      if (this.message === text) this.message = null;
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
