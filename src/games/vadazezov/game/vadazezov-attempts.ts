import { unlockSlotForBics } from '../services/bic-port';
import type { GameDialog } from './vadazezov-game-screen-types';
import { vlog } from '../services/vadazezov-log';
import { STATUS_REST } from './vadazezov-status-line';
import { TutorialScript } from './vadazezov-tutorial';
import { VadazezovAttemptBase } from './vadazezov-attempt-base';

export type { VadazezovSession } from './vadazezov-attempt-base';

/** The kind of a floating message. */
export type MessageTone = 'ok' | 'error' | 'plus';

/** An explanation laid over the screen; null when none is open. */
export type InfoSheet = 'bics' | 'bypass' | null;

/** Failed attempts after which a level can be bypassed. */
export const MAX_LOSSES = 5;
/** Price of the fail dialog's three extra cycles. */
export const EXTRA_CYCLES_PRICE = 5;

/**
 * One level's attempts and their endings: the loss count (counted once per
 * attempt), the briefing, the win, fail, exit and slot-unlock dialogs, and
 * the retry that starts a new attempt. The rules decide every turn and end;
 * the game screen state plays their events.
 */
export abstract class VadazezovAttempts extends VadazezovAttemptBase {
  protected _showBriefing = true;
  protected _deadlockActive = false;
  protected _showDeadlockOverlay = false;
  protected _dialog: GameDialog = null;
  /** Set by the floating message of the fail dialog's offers and the slot unlock. */
  protected _message: string | null = null;
  /** What the floating message reports: a success, a refusal or bought cycles; its icon and frame follow it. */
  private _messageTone: MessageTone = 'ok';
  /** The explanation over everything else: the BIC sources or the signal bypass; it returns to what lay below. */
  private _info: InfoSheet = null;
  readonly tutorial = new TutorialScript(this.config.level.tutorialSteps);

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

  get messageTone(): MessageTone {
    return this._messageTone;
  }

  get info(): InfoSheet {
    return this._info;
  }

  /** The BIC chip's sources sheet, or the bypass explanation of the attempt chip and the loss pill. */
  openInfo(sheet: 'bics' | 'bypass'): void {
    if (this._info !== null) return;
    this._info = sheet;
    this.changed();
  }

  closeInfo(): void {
    if (this._info === null) return;
    this._info = null;
    this.changed();
  }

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
        'error',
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
      this.flashMessage(this.ports.tr('minigame.vadazezov.bic.deduct_failed', 'BIC-Abzug fehlgeschlagen!'), 'error');
      this.changed();
      return;
    }
    this.session.command({ kind: 'addCycles', count: 3 });
    this._dialog = null;
    this.flashMessage(this.ports.tr('minigame.vadazezov.bic.cycles_added', '+3 Zyklen! -5 BIC', { amount: 3, cost: 5 }), 'plus');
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

  protected flashMessage(text: string, tone: MessageTone = 'ok'): void {
    this._message = text;
    this._messageTone = tone;
    this.after(2000, () => {
      if (this._message === text) this._message = null;
    });
  }
}
