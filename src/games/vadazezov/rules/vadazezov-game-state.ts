/*
 * Holds the state of one attempt and the operations a turn is made of: placing a piece, using up
 * its slot, clearing lines, running the obstacles and checking for a stall. The methods change the
 * grid, slots and counters in place and return what happened, while the order of the steps is left
 * to the caller. The obstacle handlers, the deck and bomb placement share one random source, so a
 * seed repeats a run only while draws happen in the same order. Once moves stall, the slots, the
 * pulsar and the needed flip together decide whether play goes on.
 */
import type { RandomSource } from '../../../utils/random';
import { BlockTypeExtension, type BlockType } from '../records/block-type';
import { type Cell, cellKey, cellOf, GamePiece, type Grid, GridBlock, GridExtensions, PieceSlot } from '../records/grid';
import type { LevelConfig } from '../records/level-config';
import { type Board, type ClearResult, findFullLines, getCellsToClear, type LineClearResult, orthogonal } from './line-clears';
import type { ObstacleHandlers, VirusInfection } from './obstacle-handler';
import { createObstacleHandlers, IceHandler } from './obstacles';
import { PieceDeck } from './piece-deck';
import { PieceShape } from '../records/piece-shape';
import { blastCells, type PulsarResult, pulsarBlastCells } from './pulsar';

export type { PulsarResult } from './pulsar';
import { vlog } from '../services/vadazezov-log';

/** The nine counters of what the player removed. */
export const COLLECTED_KEYS = [
  'dataPink',
  'dataCyan',
  'dataGreen',
  'dataYellow',
  'shields',
  'bombs',
  'viruses',
  'iceWalls',
  'emps',
] as const;

/**
 * Shields have no entry, as their counter is raised directly where one breaks. Types without an
 * entry, such as deadlocks, are not counted by addCollected.
 */
const COLLECTED_OF: Partial<Record<BlockType, (typeof COLLECTED_KEYS)[number]>> = {
  dataPink: 'dataPink',
  dataCyan: 'dataCyan',
  dataGreen: 'dataGreen',
  dataYellow: 'dataYellow',
  bomb: 'bombs',
  virus: 'viruses',
  iceWall: 'iceWalls',
  emp: 'emps',
};

/** What the end-of-turn check decides when the attempt has not been won. */
export type StallOutcome = 'play' | 'flipped' | 'deadlock' | 'lost';

/** The rules state of one attempt at one level and star. No timers, no drawing. */
export class VadazezovGameState implements Board {
  readonly grid: Grid;
  readonly blocked = new Set<string>();
  slots: PieceSlot[] = [];
  movesLeft: number;
  movesMade = 0;
  readonly collected: Record<string, number> = Object.fromEntries(COLLECTED_KEYS.map((k) => [k, 0]));
  isGameOver = false;
  gameOverReason = '';
  /**
   * Set when the last open slot has been used, and cleared by completeFlip or once unlocking has
   * opened all slots.
   */
  needsFlip = false;
  /**
   * Spares the bombs one countdown; tickBombs clears it when it takes effect.
   */
  skipBombTick = false;
  pulsarCharge = 0;
  pulsarReady = false;
  /** What each obstacle does, built for this attempt alone. */
  readonly handlers: ObstacleHandlers;
  private readonly deck: PieceDeck;
  /**
   * False while the first slots are being dealt, which makes the deck see no slot list and skip
   * its colour rule.
   */
  private slotsBuilt = false;

  private constructor(
    readonly level: LevelConfig,
    readonly lossCount: number,
    readonly startBics: number,
    readonly random: RandomSource,
  ) {
    this.handlers = createObstacleHandlers(level.virusSpreadChance, random);
    for (const c of level.blockedCells) this.blocked.add(cellKey(c.row, c.col));
    this.grid = GridExtensions.create(level.gridRows, level.gridCols);
    for (const b of level.initialBlocks) GridExtensions.setAt(this.grid, b.row, b.col, new GridBlock(b.type, b.hp, b.hp, b.countdown));
    this.movesLeft = level.moves;
    this.deck = new PieceDeck({
      level,
      lossCount,
      random,
      collectedOf: (t) => this.collected[COLLECTED_OF[t] ?? ''] ?? 0,
      // Reads the field at each call, because fillSlots may replace the whole array after the deck
      // has been created.
      currentSlots: () => (this.slotsBuilt ? this.slots : null),
    });
    // The deck must be prepared before the slots are filled, or the first deal would find it empty
    // and build the smaller refill deck instead.
    this.deck.prepare();
    this.fillSlots();
  }

  /** A fresh attempt; `random` drives every choice (deck, shapes, colours, bomb cells, virus spread). */
  static fromLevel(level: LevelConfig, lossCount: number, startBics: number, random: RandomSource): VadazezovGameState {
    return new VadazezovGameState(level, lossCount, startBics, random);
  }

  get rows(): number {
    return this.level.gridRows;
  }

  get cols(): number {
    return this.level.gridCols;
  }

  /** The deck, next piece last (for tests and the debug view). */
  get pieceDeck(): readonly GamePiece[] {
    return this.deck.contents;
  }

  isBlocked(row: number, col: number): boolean {
    return this.blocked.has(cellKey(row, col));
  }

  canPlacePiece(piece: GamePiece, row: number, col: number): boolean {
    // Shape cells are offsets from the anchor. The bounds are checked first, so the grid is not
    // read outside its rows.
    for (const [i, j] of piece.shape.cells) {
      const r = row + i;
      const c = col + j;
      if (r < 0 || r >= this.rows || c < 0 || c >= this.cols) return false;
      if (this.isBlocked(r, c) || this.grid[r][c] !== null) return false;
    }
    return true;
  }

  /**
   * Tries each open piece at each anchor. Face-down pieces do not count, even if one of them would
   * fit.
   */
  canPlaceAnyPiece(): boolean {
    for (const slot of this.slots) {
      if (slot.locked || slot.piece === null) continue;
      for (let r = 0; r < this.rows; r++) for (let c = 0; c < this.cols; c++) if (this.canPlacePiece(slot.piece, r, c)) return true;
    }
    return false;
  }

  get hasUnlockedPieces(): boolean {
    return this.slots.some((s) => !s.locked && s.piece !== null);
  }

  /**
   * Checks nothing itself, so call canPlacePiece first. The slot and the move counter are left to
   * other steps.
   */
  placePiece(piece: GamePiece, row: number, col: number): void {
    for (const [i, j] of piece.shape.cells) GridExtensions.setAt(this.grid, row + i, col + j, new GridBlock(piece.type, 1, 1, 5));
  }

  /** Replaces the used slot by a locked one at the end; true when all three are now locked. */
  usePieceAtSlot(index: number): boolean {
    if (index < 0 || index >= this.slots.length) return false;
    // The used slot has to go before the deal, so that the deck compares colours with the two
    // remaining slots.
    this.slots.splice(index, 1);
    this.slots.push(new PieceSlot(this.deck.deal(), true, true));
    // An open slot without a piece also counts as not locked. No flip is requested then, and
    // resolveStall deals with that case.
    if (this.slots.some((s) => !s.locked)) return false;
    this.needsFlip = true;
    return true;
  }

  completeFlip(): void {
    // Opens slots without a piece as well, so a level-locked slot ends up open and empty.
    for (const slot of this.slots) {
      slot.locked = false;
      slot.unlockable = false;
    }
    this.needsFlip = false;
  }

  checkTargetsComplete(): boolean {
    return this.level.targets.isComplete(this.collected);
  }

  /**
   * What happens when nothing more can be placed. A level-locked slot leaves an
   * empty unlocked slot behind and then never brings all three slots down again,
   * so with no face-up piece the face-down ones are turned up here instead of
   * waiting for a flip that never comes.
   */
  resolveStall(): StallOutcome {
    if (!this.hasUnlockedPieces && !this.needsFlip && this.slots.some((s) => s.locked && s.piece !== null)) {
      this.completeFlip();
      // After turning the pieces up the stall is judged again, since the new ones may not fit
      // either.
      return this.canPlaceAnyPiece() ? 'flipped' : this.deadlockOutcome();
    }
    // A pending flip counts as play, because the face-down pieces have yet to be turned up.
    if (this.needsFlip || this.canPlaceAnyPiece()) return 'play';
    return this.deadlockOutcome();
  }

  /** Turns up one face-down slot after it was paid for; revives an attempt stopped by a deadlock. */
  unlockSlot(index: number): boolean {
    const slot = this.slots[index];
    // Also covers an index outside the list, where there is no slot. Payment is not checked here,
    // so the caller must have settled it.
    if (!slot?.locked) return false;
    slot.locked = false;
    slot.unlockable = false;
    if (this.slots.every((s) => !s.locked)) this.needsFlip = false;
    this.isGameOver = false;
    this.gameOverReason = '';
    // Leaves at least one move, so the piece just turned up can be played even if the moves had
    // run out.
    if (this.movesLeft < 1) this.movesLeft = 1;
    return true;
  }

  findFullLines(): LineClearResult {
    return findFullLines(this);
  }

  getCellsToClear(fullRows: readonly number[], fullCols: readonly number[]): ClearResult {
    return getCellsToClear(this, fullRows, fullCols);
  }

  /**
   * Removes, damages and counts a clear. Ice next to it loses one hit point
   * here, once per clear and only in levels that enable it; the answer names
   * the ice walls that melted away, for the screen to animate.
   */
  clearCells(normal: Map<string, Cell>, shields: Map<string, Cell>, obstacles: Map<string, Cell>): Cell[] {
    const registry = this.handlers;
    // Counts just the data blocks of this clear, which are what charges the pulsar at the end.
    let dataCount = 0;
    for (const { row, col } of normal.values()) {
      const block = this.grid[row][col];
      if (block === null) continue;
      this.addCollected(block.type);
      if (BlockTypeExtension.isData(block.type)) dataCount++;
      this.grid[row][col] = null;
    }
    const shieldHandler = registry.get('shield');
    for (const { row, col } of shields.values()) {
      const block = this.grid[row][col];
      // A cell may have been emptied since the clear was worked out; it is skipped, not counted.
      if (block === null || shieldHandler === null) continue;
      const verdict = shieldHandler.onLineClear(block);
      if (verdict.destroyed) {
        this.grid[row][col] = null;
        this.collected.shields++;
      } else if (verdict.newBlock) this.grid[row][col] = verdict.newBlock;
    }
    for (const { row, col } of obstacles.values()) {
      const block = this.grid[row][col];
      if (block === null) continue;
      const handler = registry.get(block.type);
      // An obstacle its handler does not report as destroyed stays on the board uncounted; one
      // without a handler is removed at once.
      if (handler !== null && !handler.onLineClear(block).destroyed) continue;
      this.addCollected(block.type);
      this.grid[row][col] = null;
    }
    // Runs after the direct hits, and is given the shields already struck so that none of them is
    // hit twice in one clear.
    if (shieldHandler !== null) this.damageAdjacentShields([...normal.values(), ...obstacles.values()], shields);
    let melted: Cell[] = [];
    if (this.level.iceEnabled) {
      // Shields broken by the neighbour step were added to the shields map, so ice beside them is
      // reached too. This step must therefore stay after that one.
      melted = [...IceHandler.meltAdjacentIce([...normal.values(), ...shields.values(), ...obstacles.values()], this.grid)].map(cellOf);
      this.collected.iceWalls += melted.length;
    }
    if (this.level.pulsar.enabled && dataCount > 0) this.chargePulsar(dataCount);
    return melted;
  }

  /** Places the bombs due after this move; true when one was placed. */
  spawnScheduledBombs(): boolean {
    let placed = false;
    for (const bomb of this.level.scheduledBombs) {
      // Compares for equality, so the move counter must be right before this call. A bomb that
      // finds no free cell is passed over, and a later move number no longer matches it.
      if (bomb.appearAtMove !== this.movesMade) continue;
      const cell = this.findRandomClearableCell();
      if (cell === null) continue;
      this.grid[cell.row][cell.col] = new GridBlock('bomb', 1, 1, bomb.countdown);
      vlog(`[ScheduledBomb] Bombe bei (${cell.row}, ${cell.col}) mit Countdown ${bomb.countdown} nach Zug ${this.movesMade}`);
      placed = true;
    }
    return placed;
  }

  tickBombs(): Cell[] {
    // The flag is used up even if there are no bombs on the board.
    if (this.skipBombTick) {
      this.skipBombTick = false;
      return [];
    }
    const handler = this.handlers.get('bomb');
    const bombs = GridExtensions.findBlocksOfType(this.grid, 'bomb');
    if (handler === null || bombs.length === 0) return [];
    const result = handler.onTurnEnd(this.grid, bombs);
    // The handler's own reason comes first; the text here is the fallback.
    if (result.gameOver) this.endAttempt(result.gameOverReason ?? 'DETONATION!');
    return result.affectedPositions;
  }

  spreadViruses(): VirusInfection[] {
    const handler = this.handlers.get('virus');
    const viruses = GridExtensions.findBlocksOfType(this.grid, 'virus');
    if (handler === null || viruses.length === 0) return [];
    const result = handler.onTurnEnd(this.grid, viruses);
    if (result.gameOver) this.endAttempt(result.gameOverReason ?? 'SYSTEM INFIZIERT!');
    return result.infections;
  }

  /**
   * Names the rows and cells a surge hits but does not empty them; clearEmpCells does that with
   * this answer.
   */
  tickEmps(): { rowsToDestroy: number[]; blocksToDestroy: Cell[] } {
    const handler = this.handlers.get('emp');
    if (!this.level.empEnabled || handler === null) return { rowsToDestroy: [], blocksToDestroy: [] };
    const result = handler.onTurnEnd(this.grid, GridExtensions.findBlocksOfType(this.grid, 'emp'));
    return { rowsToDestroy: result.rowsToDestroy, blocksToDestroy: result.blocksToDestroy };
  }

  /** Empties what a surge hits; counts nothing. */
  clearEmpCells(rows: readonly number[], blocks: readonly Cell[]): void {
    // Rows and cells outside the grid are ignored, and blocked cells are left alone.
    for (const row of rows) {
      if (row < 0 || row >= this.rows) continue;
      for (let col = 0; col < this.cols; col++) if (!this.isBlocked(row, col)) this.grid[row][col] = null;
    }
    for (const { row, col } of blocks)
      if (GridExtensions.inside(this.grid, row, col) && !this.isBlocked(row, col)) this.grid[row][col] = null;
  }

  /**
   * The given cell is the top-left corner of the square, not its centre.
   */
  getPulsarBlastCells(row: number, col: number): Cell[] {
    return pulsarBlastCells(this, this.level.pulsar.blastSize, row, col);
  }

  /**
   * One cell inside the grid that is not blocked is enough, even if it holds no block.
   */
  canPlacePulsar(row: number, col: number): boolean {
    return this.pulsarReady && this.getPulsarBlastCells(row, col).length > 0;
  }

  /** The blast: no move, no end of turn. Deadlocks and ice walls are immune; shields lose a hit point. */
  usePulsar(row: number, col: number): PulsarResult {
    // Without a ready pulsar nothing changes, and the empty result says so.
    if (!this.pulsarReady) return { destroyedCells: [], shieldCells: [], destroyedCount: 0, immune: 0 };
    // Shields are counted here directly, because addCollected has no counter for their type.
    const result = blastCells(this, this.getPulsarBlastCells(row, col), this.handlers.get('shield'), (type) =>
      type === 'shield' ? this.collected.shields++ : this.addCollected(type),
    );
    this.pulsarReady = false;
    // Charge beyond the required amount is lost: 12 collected for a required 10 still restarts at
    // 0.
    this.pulsarCharge = 0;
    vlog(
      `PULSAR: Used at (${row}, ${col}) - Destroyed: ${result.destroyedCells.length}, Shields: ${result.shieldCells.length}, Immune: ${result.immune}`,
    );
    return result;
  }

  /** Ends the attempt (won, lost, no move). */
  endAttempt(reason: string): void {
    this.isGameOver = true;
    this.gameOverReason = reason;
  }

  private chargePulsar(count: number): void {
    // A ready pulsar takes no further charge until it has been used.
    if (!this.level.pulsar.enabled || this.pulsarReady) return;
    this.pulsarCharge += count;
    if (this.pulsarCharge >= this.level.pulsar.chargeRequired) {
      this.pulsarReady = true;
      vlog(`PULSAR: Ready! Charge=${this.pulsarCharge}/${this.level.pulsar.chargeRequired}`);
    }
  }

  private deadlockOutcome(): StallOutcome {
    // Asked first, since a blast may make room and the attempt must not end while one is
    // available.
    if (this.pulsarReady) return 'play';
    // A level-locked slot without a piece does not count, as paying for it would give nothing to
    // place.
    if (this.slots.some((s) => s.locked && s.unlockable && s.piece !== null)) return 'deadlock';
    this.endAttempt('KEIN ZUG MEHR');
    return 'lost';
  }

  private addCollected(type: BlockType): void {
    const key = COLLECTED_OF[type];
    if (key) this.collected[key]++;
  }

  private damageAdjacentShields(cleared: readonly Cell[], shields: Map<string, Cell>): void {
    // The caller has already checked that this handler exists, which the assertion relies on.
    const handler = this.handlers.get('shield')!;
    // Keyed by cell, so a shield touching several cleared cells takes one hit. Targets are
    // gathered before any damage, so a shield breaking here does not pass the hit on.
    const targets = new Map<string, Cell>();
    for (const cell of cleared) {
      for (const n of orthogonal(this, cell)) {
        const key = cellKey(n.row, n.col);
        if (!shields.has(key) && this.grid[n.row][n.col]?.type === 'shield') targets.set(key, n);
      }
    }
    for (const [key, { row, col }] of targets) {
      const block = this.grid[row][col];
      if (block === null) continue;
      const verdict = handler.onAdjacentClear(block);
      if (verdict.destroyed) {
        this.grid[row][col] = null;
        this.collected.shields++;
        // Adds to the caller's map on purpose: the ice step that follows reads it as part of the
        // clear.
        shields.set(key, { row, col });
      } else if (verdict.newBlock) this.grid[row][col] = verdict.newBlock;
    }
  }

  private findRandomClearableCell(): Cell | null {
    const deadlockRows = new Set<number>();
    const deadlockCols = new Set<number>();
    for (const { cell } of GridExtensions.findBlocksOfType(this.grid, 'deadlock')) {
      deadlockRows.add(cell.row);
      deadlockCols.add(cell.col);
    }
    const empty = this.emptyFieldCells();
    // Leaves out cells with a deadlock in both their row and their column. With deadlocks at (0,
    // 1) and (2, 3), cell (2, 1) is out, while (0, 0) stays because column 0 has none.
    const clearable = empty.filter((c) => !(deadlockRows.has(c.row) && deadlockCols.has(c.col)));
    // If that leaves nothing, any empty cell will do; null means the field has none at all.
    const pool = clearable.length > 0 ? clearable : empty;
    return pool.length > 0 ? this.random.pick(pool) : null;
  }

  private emptyFieldCells(): Cell[] {
    const out: Cell[] = [];
    for (let r = 0; r < this.rows; r++)
      for (let c = 0; c < this.cols; c++) if (this.grid[r][c] === null && !this.isBlocked(r, c)) out.push({ row: r, col: c });
    return out;
  }

  private fillSlots(): void {
    const locked = (j: number): boolean => this.level.lockedSlots.includes(j);
    const forced = this.level.forcedPieces;
    if (forced.length > 0) {
      // Set before the loop, so a piece dealt after two forced ones of the same colour already
      // obeys the colour rule.
      this.slotsBuilt = true;
      for (let j = 0; j < 3; j++) {
        // A level-locked slot starts without a piece, and a forced entry at its index is not used.
        let piece: GamePiece | null = null;
        if (!locked(j)) {
          piece =
            j < forced.length
              ? new GamePiece(
                  PieceShape.byName(forced[j].shape) ?? PieceShape.byName('dot')!,
                  BlockTypeExtension.byName(forced[j].type) ?? 'dataPink',
                )
              : this.deck.deal();
        }
        this.slots.push(new PieceSlot(piece, locked(j), locked(j)));
      }
      return;
    }
    // Dealt before the slot list counts as built, so the first three pieces may share one colour.
    const pieces = [0, 1, 2].map((j) => (locked(j) ? null : this.deck.deal()));
    this.slots = pieces.map((p, j) => new PieceSlot(p, locked(j), locked(j)));
    this.slotsBuilt = true;
  }
}
