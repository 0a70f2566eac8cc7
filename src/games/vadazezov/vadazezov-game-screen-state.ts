/*
 * Plays a turn as a chain of delayed steps, while fields such as `clearing`, `meltingIce` and
 * `empWarningRows` hold what is being animated. A drop changes the attempt at once; checkLines,
 * the clear, the melting and afterMove then follow through `after`, and an EMP strike leads back
 * into afterMove. Some of these fields are locks too: performDrop refuses while `clearing` or
 * `isFlipping` is set, and checkGameState puts off its loss checks while the board is held. So
 * each step has to reset its field before it calls the next one.
 */
import { clock } from '../../platform/clock';
import { type Cell, cellKey } from './grid';
import { IceHandler } from './obstacles';
import type { VirusInfection } from './obstacle-handler';
import { bonusCycles } from './vadazezov-rules';
import { VadazezovAttempts } from './vadazezov-attempts';
import { DragTracker, type GridGeometry, type PieceDrag, type PiecePreview, type PulsarDrag } from './vadazezov-drag';
import type { Effect } from './vadazezov-game-screen-types';
import { vlog } from './vadazezov-log';

export type { Effect, GameDialog, GameScreenConfig, GameScreenPorts } from './vadazezov-game-screen-types';
export type { GridGeometry, PiecePreview } from './vadazezov-drag';
export { EXTRA_CYCLES_PRICE, MAX_LOSSES } from './vadazezov-attempts';

/**
 * The game screen's state object: the attempts and their dialogs (see
 * VadazezovAttempts) plus the drag, the turn chained by one-shot delays,
 * its effects and the end check.
 */
export class VadazezovGameScreenState extends VadazezovAttempts {
  isFlipping = false;
  flipStartedAt = 0;
  /**
   * Shared by the line clear and the EMP strike. It goes back to null only after the cells have
   * left the grid, so no drop can land on a board that is about to change.
   */
  clearing: Effect | null = null;
  shieldHits: Set<string> | null = null;
  meltingIce: Effect | null = null;
  empWarningRows: Set<number> | null = null;
  /** Clock time of the last clear's flash and border scan; glow burst for clears of 10 or more. */
  lastFlashAt = -Infinity;
  /**
   * Also set when an EMP warning begins and when a pulsar shot destroys at least 3 cells.
   */
  lastScanAt = -Infinity;
  lastGlowBurstAt = -Infinity;
  bonusCycles = 0;
  virusSpreads: { spreads: VirusInfection[]; startedAt: number } | null = null;
  pulsarExplosion: Effect | null = null;
  /**
   * Gets a function instead of the attempt itself, so the tracker reads whichever attempt is
   * current when it asks.
   */
  private readonly drags = new DragTracker(() => this.attempt);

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
    // A shot that destroyed nothing shows no explosion and skips the end check, even if it touched
    // shields.
    if (result.destroyedCount <= 0) return;
    const now = clock().now();
    this.pulsarExplosion = { cells: keys([...result.destroyedCells, ...result.shieldCells]), startedAt: now };
    this.after(500, () => (this.pulsarExplosion = null));
    if (result.destroyedCount >= 3) this.lastScanAt = now;
    // Goes straight to the end check and not through afterMove, so the bomb, virus and EMP steps
    // there do not run for a shot.
    this.checkGameState();
  }

  // Turn ---------------------------------------------------------------

  /** Places the dragged piece with its first line and column at (row, col); refused drops change nothing. */
  performDrop(slot: number, row: number, col: number): boolean {
    const s = this.attempt;
    // An index outside the slots gives undefined here, and the next line tests that before it
    // reads `locked`.
    const piece = s.slots[slot]?.piece;
    if (!piece || s.slots[slot].locked || s.isGameOver || s.movesLeft <= 0) return false;
    if (this.clearing !== null || this.isFlipping || s.needsFlip || this.showBriefing || this.dialog !== null) return false;
    if (!s.canPlacePiece(piece, row, col) || !this.tutorial.isPlacementAllowed(row, col, piece.shape.cells)) return false;
    s.placePiece(piece, row, col);
    // The slot reports whether a flip is due; the counts and scheduled bombs are brought up to
    // date first, and the flip itself waits for its animation.
    const flipDue = s.usePieceAtSlot(slot);
    s.movesLeft--;
    s.movesMade++;
    s.skipBombTick = s.spawnScheduledBombs();
    if (flipDue) {
      this.isFlipping = true;
      this.flipStartedAt = clock().now();
      // The flip ends at 600 ms but checkLines already runs at 100 ms, so the first end check of a
      // turn without a clear meets `isFlipping` still set. The later check in afterMove makes up
      // for that.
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
      // Added before any end check, so a big clear can rescue the last move: with 0 cycles left,
      // 15 normal cells give 2, and the attempt goes on.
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
    // The blocks stay in the grid for the 550 ms of the flash, and only then does clearCells take
    // them out. Melted ice adds another 800 ms before afterClear; without any, the turn goes on at
    // once.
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
    // Looks at the grid as well as the level's flags, so a bomb or virus on the board acts even
    // where the level does not enable its kind.
    const has = (type: 'bomb' | 'virus'): boolean => s.grid.some((r) => r.some((b) => b?.type === type));
    if (this.level.bombsEnabled || has('bomb')) {
      const detonated = s.tickBombs();
      this.changed();
      if (detonated.length > 0) {
        this.gameOver(this.ports.tr('minigame.vadazezov.fail.detonation', 'DETONATION!'));
        // A detonation ends the turn here: viruses and EMPs no longer act.
        return;
      }
    }
    if (this.level.virusEnabled || has('virus')) {
      const spreads = s.spreadViruses();
      if (spreads.length > 0) {
        const entry = { spreads, startedAt: clock().now() };
        this.virusSpreads = entry;
        this.after(1000, () => {
          // A newer spread can replace the entry within the 1000 ms, for instance when an EMP
          // strike runs afterMove again. Comparing the entry keeps the older timer from removing
          // the newer animation.
          if (this.virusSpreads === entry) this.virusSpreads = null;
        });
      }
      // Spreading can end the attempt by itself; the reason is then already in the state.
      if (s.isGameOver) {
        this.gameOver(s.gameOverReason);
        return;
      }
    }
    if (this.level.empEnabled) {
      const surge = s.tickEmps();
      if (surge.rowsToDestroy.length > 0 && surge.blocksToDestroy.length > 0) {
        this.runEmpStrike(surge.rowsToDestroy, surge.blocksToDestroy);
        // The strike calls afterMove when it is done, so the end check is left to that later pass.
        return;
      }
    }
    this.changed();
    this.checkGameState();
    // A second look for boards that were held the first time. After a drop with a flip and no full
    // line, the check above runs at 100 ms and finds the flip under way; this one runs at 1100 ms,
    // after it ended at 600 ms. A replaced attempt is left alone.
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
      // Joins the single cells with every column of the struck rows; the set keeps a cell that is
      // in both just once.
      const strike = new Set<string>(cells.map((c) => cellKey(c.row, c.col)));
      for (const r of rows) for (let c = 0; c < s.cols; c++) strike.add(cellKey(r, c));
      this.clearing = { cells: strike, startedAt: clock().now() };
      this.after(550, () => {
        s.clearEmpCells(rows, cells);
        this.clearing = null;
        // Runs the whole end of turn again, so bombs and viruses get another call and a further
        // surge can follow.
        this.afterMove();
      });
    });
  }

  /** The end check: a win first, then nothing while an animation holds the board, then cycles and moves. */
  checkGameState(): void {
    const s = this.attempt;
    if (s.isGameOver) return;
    if (s.checkTargetsComplete()) {
      // Set before the win is shown, so a check from a timer still waiting returns at the top.
      s.isGameOver = true;
      this.showWin();
      return;
    }
    if (this.isFlipping || s.needsFlip || this.clearing || this.meltingIce || this.empWarningRows) return;
    if (s.movesLeft > 0) {
      // A deadlock needs an unlocked piece that fits nowhere; with no unlocked piece, nothing
      // happens here.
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
    // There is still a way out if a locked slot that can be unlocked holds a piece, or if the
    // pulsar is ready. Then the overlay appears instead of the fail dialog, though the attempt is
    // ended in both cases.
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
    // Hides the overlay only; `deadlockActive` stays set.
    this.showDeadlockOverlay = false;
    this.changed();
  }
}

const keys = (cells: readonly Cell[]): Set<string> => new Set(cells.map((c) => cellKey(c.row, c.col)));
