import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../utils/random';
import { unlockSlotForBics } from './bic-port';
import { type Cell, cellKey } from './grid';
import type { LevelConfig } from './level-config';
import { IceHandler } from './obstacles';
import type { VirusInfection } from './obstacle-handler';
import { bonusCycles } from './vadazezov-rules';
import { VadazezovGameState } from './vadazezov-game-state';
import { DragTracker, type GridGeometry, type PieceDrag, type PiecePreview, type PulsarDrag } from './vadazezov-drag';
import type { Effect, GameDialog, GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
import { vlog } from './vadazezov-log';
import { StatusLine, STATUS_REST } from './vadazezov-status-line';
import { TutorialScript } from './vadazezov-tutorial';

export type { Effect, GameDialog, GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
export type { GridGeometry, PiecePreview } from './vadazezov-drag';

/** Failed attempts after which a level can be bypassed. */
export const MAX_LOSSES = 5;
/** Price of the fail dialog's three extra cycles. */
export const EXTRA_CYCLES_PRICE = 5;

/**
 * The game screen's state object: one rules state per attempt, the drag,
 * the turn chained by one-shot delays, the end check, the dialogs and the
 * status line. Every delayed step is a clock timer, all cancelled on
 * dispose, so a screen that is gone does nothing further.
 */
export class VadazezovGameScreenState extends ChangeNotifier {
  attempt: VadazezovGameState;
  lossCount = 0;
  private lossCounted = false;
  showBriefing = true;
  isFlipping = false;
  flipStartedAt = 0;
  clearing: Effect | null = null;
  shieldHits: Set<string> | null = null;
  meltingIce: Effect | null = null;
  empWarningRows: Set<number> | null = null;
  /** Clock time of the last clear's flash and border scan; glow burst for clears of 10 or more. */
  lastFlashAt = -Infinity;
  lastScanAt = -Infinity;
  lastGlowBurstAt = -Infinity;
  bonusCycles = 0;
  virusSpreads: { spreads: VirusInfection[]; startedAt: number } | null = null;
  pulsarExplosion: Effect | null = null;
  deadlockActive = false;
  showDeadlockOverlay = false;
  dialog: GameDialog = null;
  /** Set by the floating message of the fail dialog's offers and the slot unlock. */
  message: string | null = null;
  readonly status: StatusLine;
  readonly tutorial: TutorialScript;
  private readonly drags = new DragTracker(() => this.attempt);
  private readonly timers = new Set<Timer>();
  private gone = false;
  private readonly random: RandomSource;

  constructor(
    readonly config: GameScreenConfig,
    private readonly ports: GameScreenPorts,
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

  // Drag ---------------------------------------------------------------

  get drag(): PieceDrag | null {
    return this.drags.piece;
  }

  get preview(): PiecePreview | null {
    return this.drags.preview;
  }

  get pulsarDrag(): PulsarDrag | null {
    return this.drags.pulsar;
  }

  setGeometry(geometry: GridGeometry): void {
    this.drags.geometry = geometry;
  }

  dragStart(slot: number, x: number, y: number): void {
    if (this.drags.start(slot, x, y)) this.changed();
  }

  dragMove(x: number, y: number): void {
    if (this.drags.move(x, y)) this.changed();
  }

  /** The release: a valid preview goes to the drop, which may still refuse it; the piece is let go either way. */
  dragEnd(): void {
    const drop = this.drags.end();
    if (drop !== null) this.performDrop(drop.slot, drop.row, drop.col);
    this.changed();
  }

  pulsarDragStart(x: number, y: number): void {
    if (this.drags.pulsarStart(x, y)) this.changed();
  }

  pulsarDragMove(x: number, y: number): void {
    if (this.drags.pulsarMove(x, y)) this.changed();
  }

  pulsarDragEnd(): void {
    const target = this.drags.pulsarEnd();
    if (target !== null) this.firePulsar(target.row, target.col);
    this.changed();
  }

  private firePulsar(row: number, col: number): void {
    const result = this.attempt.usePulsar(row, col);
    if (result.destroyedCount <= 0) return;
    const now = clock().now();
    this.pulsarExplosion = { cells: keys([...result.destroyedCells, ...result.shieldCells]), startedAt: now };
    this.after(500, () => (this.pulsarExplosion = null));
    if (result.destroyedCount >= 3) this.lastScanAt = now;
    this.checkGameState();
  }

  // Turn ---------------------------------------------------------------

  /** Places the dragged piece with its first line and column at (row, col); refused drops change nothing. */
  performDrop(slot: number, row: number, col: number): boolean {
    const s = this.attempt;
    const piece = s.slots[slot]?.piece;
    if (!piece || s.slots[slot].locked || s.isGameOver || s.movesLeft <= 0) return false;
    if (this.clearing !== null || this.isFlipping || s.needsFlip || this.showBriefing || this.dialog !== null) return false;
    if (!s.canPlacePiece(piece, row, col) || !this.tutorial.isPlacementAllowed(row, col, piece.shape.cells)) return false;
    s.placePiece(piece, row, col);
    const flipDue = s.usePieceAtSlot(slot);
    s.movesLeft--;
    s.movesMade++;
    s.skipBombTick = s.spawnScheduledBombs();
    if (flipDue) {
      this.isFlipping = true;
      this.flipStartedAt = clock().now();
      this.after(600, () => {
        s.completeFlip();
        this.isFlipping = false;
      });
    }
    this.tutorial.check('after_place', s.movesLeft);
    this.after(100, () => this.checkLines());
    this.changed();
    return true;
  }

  private checkLines(): void {
    const s = this.attempt;
    const lines = s.findFullLines();
    if (lines.fullRows.length === 0 && lines.fullCols.length === 0) {
      this.afterMove();
      return;
    }
    const clear = s.getCellsToClear(lines.fullRows, lines.fullCols);
    const n = clear.normalCells.size;
    const bonus = bonusCycles(n);
    if (bonus > 0) {
      s.movesLeft += bonus;
      this.bonusCycles = bonus;
      this.after(1200, () => (this.bonusCycles = 0));
      this.status.typeBonus(n, bonus);
    } else {
      this.status.typeFragment();
    }
    const now = clock().now();
    this.clearing = { cells: new Set(clear.allCells.keys()), startedAt: now };
    this.shieldHits = new Set([...clear.shieldCells.keys(), ...clear.shieldsToDestroy.keys()]);
    this.lastFlashAt = now;
    this.lastScanAt = now;
    if (n >= 10) this.lastGlowBurstAt = now;
    this.changed();
    this.after(550, () => {
      s.clearCells(clear.normalCells, clear.shieldCells, clear.obstacleCells);
      this.clearing = null;
      this.shieldHits = null;
      const melted = IceHandler.meltAdjacentIce([...clear.normalCells.values()], s.grid);
      if (melted.size === 0) {
        this.afterClear();
        return;
      }
      this.meltingIce = { cells: new Set(melted), startedAt: clock().now() };
      this.after(800, () => {
        this.meltingIce = null;
        this.afterClear();
      });
    });
  }

  private afterClear(): void {
    this.tutorial.check('after_clear', this.attempt.movesLeft);
    this.tutorial.clearAllowedCells();
    this.afterMove();
  }

  private afterMove(): void {
    const s = this.attempt;
    const has = (type: 'bomb' | 'virus'): boolean => s.grid.some((r) => r.some((b) => b?.type === type));
    if (this.level.bombsEnabled || has('bomb')) {
      const detonated = s.tickBombs();
      this.changed();
      if (detonated.length > 0) {
        this.gameOver(this.ports.tr('minigame.vadazezov.fail.detonation', 'DETONATION!'));
        return;
      }
    }
    if (this.level.virusEnabled || has('virus')) {
      const spreads = s.spreadViruses();
      if (spreads.length > 0) {
        const entry = { spreads, startedAt: clock().now() };
        this.virusSpreads = entry;
        this.after(1000, () => {
          if (this.virusSpreads === entry) this.virusSpreads = null;
        });
      }
      if (s.isGameOver) {
        this.gameOver(s.gameOverReason);
        return;
      }
    }
    if (this.level.empEnabled) {
      const surge = s.tickEmps();
      if (surge.rowsToDestroy.length > 0 && surge.blocksToDestroy.length > 0) {
        this.runEmpStrike(surge.rowsToDestroy, surge.blocksToDestroy);
        return;
      }
    }
    this.changed();
    this.checkGameState();
    this.after(1000, () => {
      if (s !== this.attempt || s.isGameOver || this.clearing || this.meltingIce || this.empWarningRows || this.isFlipping || s.needsFlip) return;
      this.checkGameState();
    });
  }

  private runEmpStrike(rows: number[], cells: Cell[]): void {
    const s = this.attempt;
    this.empWarningRows = new Set(rows);
    this.lastScanAt = clock().now();
    this.changed();
    this.after(2000, () => {
      this.empWarningRows = null;
      const strike = new Set<string>(cells.map((c) => cellKey(c.row, c.col)));
      for (const r of rows) for (let c = 0; c < s.cols; c++) strike.add(cellKey(r, c));
      this.clearing = { cells: strike, startedAt: clock().now() };
      this.after(550, () => {
        s.clearEmpCells(rows, cells);
        this.clearing = null;
        this.afterMove();
      });
    });
  }

  /** The end check: a win first, then nothing while an animation holds the board, then cycles and moves. */
  checkGameState(): void {
    const s = this.attempt;
    if (s.isGameOver) return;
    if (s.checkTargetsComplete()) {
      s.isGameOver = true;
      this.showWin();
      return;
    }
    if (this.isFlipping || s.needsFlip || this.clearing || this.meltingIce || this.empWarningRows) return;
    if (s.movesLeft > 0) {
      if (s.canPlaceAnyPiece() || !s.hasUnlockedPieces) return;
      this.triggerDeadlock();
      return;
    }
    this.gameOver(this.ports.tr('minigame.vadazezov.fail.no_cycles', 'KEINE ZYKLEN MEHR\nDu hast alle Züge verbraucht.'));
  }

  private triggerDeadlock(): void {
    const s = this.attempt;
    if (this.deadlockActive) return;
    this.ports.logEvent('hack_lost', { ...this.eventData(), reason: 'KEIN ZUG MEHR' });
    vlog(`VADAZEZOV: Deadlock nach ${s.movesMade} Zügen`);
    if (s.slots.some((slot) => slot.locked && slot.unlockable && slot.piece !== null) || s.pulsarReady) {
      this.deadlockActive = true;
      this.showDeadlockOverlay = true;
      this.status.set(this.ports.tr('minigame.vadazezov.no_moves_signal', 'KEIN ZUG MEHR MÖGLICH'));
      s.endAttempt('KEIN ZUG MEHR');
      this.changed();
      return;
    }
    s.endAttempt('KEIN ZUG MEHR');
    this.openFail('KEIN ZUG MEHR');
  }

  hideDeadlockOverlay(): void {
    this.showDeadlockOverlay = false;
    this.changed();
  }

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

  private gameOver(reason: string): void {
    const s = this.attempt;
    this.ports.logEvent('hack_lost', { ...this.eventData(), reason });
    let shown = reason;
    if (s.isGameOver && s.gameOverReason !== '') shown = s.gameOverReason;
    else s.endAttempt(reason);
    this.openFail(shown);
  }

  private openFail(reason: string): void {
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

  private showWin(): void {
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

  private leaveDeadlock(): void {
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

  private eventData(): Record<string, string | number> {
    return { hackId: this.config.hackId, levelIndex: this.config.levelIndex, starLevel: this.config.starLevel };
  }

  private flashMessage(text: string): void {
    this.message = text;
    this.after(2000, () => {
      if (this.message === text) this.message = null;
    });
  }

  /** A delayed step that rebuilds after it ran; nothing runs once the screen is gone. */
  private after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.gone) return;
      fn();
      this.changed();
    }, ms);
    this.timers.add(timer);
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }
}

const keys = (cells: readonly Cell[]): Set<string> => new Set(cells.map((c) => cellKey(c.row, c.col)));
