import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { type Cell, cellKey, type GridBlock } from '../records/grid';
import type { VirusInfection } from './obstacle-handler';
import { snapshotBoard, type VadazezovBoard } from './vadazezov-board';
import type { LevelConfig } from '../records/level-config';
import { VadazezovGameState } from './vadazezov-game-state';
import { cellAt, slotAt, type VadazezovLayout, defaultLayout } from './vadazezov-input';

/** What an attempt is built from. */
export interface VadazezovConfig {
  level: LevelConfig;
  lossCount?: number;
  startBics?: number;
  layout?: VadazezovLayout;
}

/** A player's intent, or what the screen bought for the attempt (the BICs are spent before). */
export type VadazezovCommand =
  | { kind: 'place'; slot: number; row: number; col: number }
  | { kind: 'pulsar'; row: number; col: number }
  | { kind: 'unlockSlot'; slot: number }
  | { kind: 'addCycles'; count: number };

/**
 * How the screen plays an event: it waits `waitMs`, shows the event's look
 * for `ms`, then shows `board`, the rules state right after the event.
 * `effectMs` is how long a look that does not hold the turn up lasts beside
 * the next events.
 */
export interface EventTiming {
  waitMs: number;
  ms: number;
  effectMs: number;
  board: VadazezovBoard;
}

/** A melted ice wall as it was before it went, for its melt. */
export interface MeltedIce {
  cell: Cell;
  block: GridBlock;
}

/** What a step did, for the screen to animate, in order. */
export type VadazezovEvent =
  | { kind: 'refused'; reason: string }
  | (EventTiming &
      (
        | { kind: 'placed'; slot: number; row: number; col: number }
        | { kind: 'cleared'; cells: Cell[]; shieldHits: Cell[]; meltedIce: Cell[]; normalCells: number; bonusCycles: number }
        | { kind: 'iceMelted'; melted: MeltedIce[] }
        | { kind: 'flip' }
        | { kind: 'bombsDetonated'; cells: Cell[] }
        | { kind: 'virusSpread'; cells: Cell[]; spreads: VirusInfection[] }
        | { kind: 'empWarning'; rows: number[]; cells: Cell[] }
        | { kind: 'empSurge'; rows: number[]; cells: Cell[] }
        | { kind: 'pulsar'; destroyed: number; cells: Cell[] }
        | { kind: 'slotUnlocked'; slot: number }
        | { kind: 'cyclesAdded'; count: number }
        | { kind: 'turnEnded' }
        | { kind: 'deadlock' }
        | { kind: 'won' }
        | { kind: 'lost'; reason: string }
      ));

type TimedKind = Exclude<VadazezovEvent, { kind: 'refused' }>;
type Untimed<E> = E extends EventTiming ? Omit<E, keyof EventTiming> : never;

/**
 * The turn's timings on screen: a clear waits for the line check after the
 * drop and shows for its clear, an EMP warns before it strikes; the flip,
 * the virus slime, the pulsar blast and the bonus run beside what follows.
 */
export const TURN_MS = {
  lineCheck: 100,
  clear: 550,
  melt: 800,
  empWarning: 2000,
  empStrike: 550,
  flip: 600,
  virusSpread: 1000,
  pulsarBlast: 500,
  bonus: 1200,
} as const;

/** Collects a turn's events, stamping each with its timing and the board after it. */
class TurnLog {
  readonly events: VadazezovEvent[] = [];
  private pendingWait = 0;

  constructor(private readonly state: VadazezovGameState) {}

  /** The next event waits this long first (the line check after a drop). */
  waitBeforeNext(ms: number): void {
    this.pendingWait = ms;
  }

  add(event: Untimed<TimedKind>, ms = 0, effectMs = 0): void {
    this.events.push({ ...event, waitMs: this.pendingWait, ms, effectMs, board: snapshotBoard(this.state) } as VadazezovEvent);
    this.pendingWait = 0;
  }
}

/** The headless game: the rules state plus the slot the player has picked up (input state, not replayed). */
export interface VadazezovPlay {
  rules: VadazezovGameState;
  selectedSlot: number | null;
  layout: VadazezovLayout;
  /** The attempt ended (won or lost); later moves are refused. */
  finished: boolean;
}

/** Bonus cycles for the normal cells of one clear. */
export const bonusCycles = (normalCells: number): number => (normalCells >= 20 ? 3 : normalCells >= 15 ? 2 : normalCells >= 10 ? 1 : 0);

/** One whole turn after a drop: the only place the turn is decided. */
export function playTurn(state: VadazezovGameState, slot: number, row: number, col: number): VadazezovEvent[] {
  const piece = state.slots[slot]?.piece;
  if (state.isGameOver || state.movesLeft <= 0 || state.needsFlip || !piece || state.slots[slot].locked) {
    return [{ kind: 'refused', reason: 'not now' }];
  }
  if (!state.canPlacePiece(piece, row, col)) return [{ kind: 'refused', reason: 'no fit' }];
  const log = new TurnLog(state);
  state.placePiece(piece, row, col);
  const flipDue = state.usePieceAtSlot(slot);
  state.movesLeft--;
  state.movesMade++;
  state.skipBombTick = state.spawnScheduledBombs();
  log.add({ kind: 'placed', slot, row, col });
  if (flipDue) {
    state.completeFlip();
    log.add({ kind: 'flip' }, 0, TURN_MS.flip);
  }
  log.waitBeforeNext(TURN_MS.lineCheck);
  const lines = state.findFullLines();
  if (lines.fullRows.length > 0 || lines.fullCols.length > 0) {
    const clear = state.getCellsToClear(lines.fullRows, lines.fullCols);
    const bonus = bonusCycles(clear.normalCells.size);
    state.movesLeft += bonus;
    const iceBefore = new Map(
      state.grid.flatMap((r, i) => r.map((b, j) => [cellKey(i, j), b] as const)).filter(([, b]) => b?.type === 'iceWall'),
    );
    const meltedIce = state.clearCells(clear.normalCells, clear.shieldCells, clear.obstacleCells);
    const shieldHits = new Map([...clear.shieldCells, ...clear.shieldsToDestroy]);
    log.add(
      {
        kind: 'cleared',
        cells: [...clear.allCells.values()],
        shieldHits: [...shieldHits.values()],
        meltedIce,
        normalCells: clear.normalCells.size,
        bonusCycles: bonus,
      },
      TURN_MS.clear,
      bonus > 0 ? TURN_MS.bonus : 0,
    );
    if (meltedIce.length > 0)
      log.add(
        { kind: 'iceMelted', melted: meltedIce.map((cell) => ({ cell, block: iceBefore.get(cellKey(cell.row, cell.col))! })) },
        TURN_MS.melt,
      );
  }
  endOfTurn(state, log);
  // The countdowns ticked in place; the board after them ends every turn.
  if (!state.isGameOver) log.add({ kind: 'turnEnded' });
  checkEnd(state, log);
  return log.events;
}

function endOfTurn(state: VadazezovGameState, log: TurnLog): void {
  const has = (type: 'bomb' | 'virus'): boolean => state.grid.some((r) => r.some((b) => b?.type === type));
  // An EMP surge runs the end of turn again; the bound guards against a level that keeps firing.
  for (let round = 0; round < 10 && !state.isGameOver; round++) {
    if (state.level.bombsEnabled || has('bomb')) {
      const detonated = state.tickBombs();
      if (detonated.length > 0) {
        log.add({ kind: 'bombsDetonated', cells: detonated });
        return;
      }
    }
    if (state.level.virusEnabled || has('virus')) {
      const spread = state.spreadViruses();
      if (spread.length > 0) log.add({ kind: 'virusSpread', cells: spread.map((s) => s.to), spreads: spread }, 0, TURN_MS.virusSpread);
      if (state.isGameOver) return;
    }
    if (!state.level.empEnabled) return;
    const surge = state.tickEmps();
    if (surge.rowsToDestroy.length === 0 && surge.blocksToDestroy.length === 0) return;
    const struck = [...surge.blocksToDestroy];
    for (const r of surge.rowsToDestroy)
      for (let c = 0; c < state.cols; c++) if (!struck.some((x) => x.row === r && x.col === c)) struck.push({ row: r, col: c });
    log.add({ kind: 'empWarning', rows: surge.rowsToDestroy, cells: struck }, TURN_MS.empWarning);
    state.clearEmpCells(surge.rowsToDestroy, surge.blocksToDestroy);
    log.add({ kind: 'empSurge', rows: surge.rowsToDestroy, cells: struck }, TURN_MS.empStrike);
  }
}

/** The end check on its own, as after a turn. */
export function endCheck(state: VadazezovGameState): VadazezovEvent[] {
  const log = new TurnLog(state);
  checkEnd(state, log);
  return log.events;
}

/** The end check after a turn, a blast or a purchase. */
function checkEnd(state: VadazezovGameState, log: TurnLog): void {
  if (state.isGameOver) return log.add({ kind: 'lost', reason: state.gameOverReason });
  if (state.checkTargetsComplete()) {
    state.endAttempt('GEWONNEN');
    return log.add({ kind: 'won' });
  }
  if (state.movesLeft <= 0) {
    state.endAttempt('KEINE ZYKLEN MEHR');
    return log.add({ kind: 'lost', reason: state.gameOverReason });
  }
  const stall = state.resolveStall();
  if (stall === 'flipped') {
    log.add({ kind: 'flip' }, 0, TURN_MS.flip);
    return checkEnd(state, log);
  }
  if (stall === 'deadlock') log.add({ kind: 'deadlock' });
  else if (stall === 'lost') log.add({ kind: 'lost', reason: state.gameOverReason });
}

function playCommand(play: VadazezovPlay, command: VadazezovCommand): VadazezovEvent[] {
  const state = play.rules;
  if (command.kind === 'place') return playTurn(state, command.slot, command.row, command.col);
  const log = new TurnLog(state);
  if (command.kind === 'unlockSlot') {
    if (!state.unlockSlot(command.slot)) return [{ kind: 'refused', reason: 'not locked' }];
    log.add({ kind: 'slotUnlocked', slot: command.slot });
  } else if (command.kind === 'addCycles') {
    state.movesLeft += command.count;
    state.isGameOver = false;
    state.gameOverReason = '';
    log.add({ kind: 'cyclesAdded', count: command.count });
  } else {
    if (play.finished || !state.canPlacePulsar(command.row, command.col)) return [{ kind: 'refused', reason: 'pulsar' }];
    const blast = state.usePulsar(command.row, command.col);
    log.add(
      { kind: 'pulsar', destroyed: blast.destroyedCount, cells: [...blast.destroyedCells, ...blast.shieldCells] },
      0,
      TURN_MS.pulsarBlast,
    );
  }
  checkEnd(state, log);
  return log.events;
}

/** The block puzzle as a fixed-step game: commands are whole turns; steps without commands change nothing. */
export const vadazezovRules: GameRules<VadazezovConfig, VadazezovPlay, VadazezovCommand, VadazezovEvent> = {
  initialState(config: VadazezovConfig, random: RandomSource): VadazezovPlay {
    return {
      rules: VadazezovGameState.fromLevel(config.level, config.lossCount ?? 0, config.startBics ?? 0, random),
      selectedSlot: null,
      layout: config.layout ?? defaultLayout(config.level.gridRows, config.level.gridCols),
      finished: false,
    };
  },

  step(play: VadazezovPlay, commands: readonly VadazezovCommand[]): VadazezovEvent[] {
    const events: VadazezovEvent[] = [];
    for (const command of commands) {
      // Bought cycles and slots revive an ended attempt; moves wait for the next one.
      if (play.finished && command.kind !== 'unlockSlot' && command.kind !== 'addCycles') {
        events.push({ kind: 'refused', reason: 'over' });
        continue;
      }
      const got = playCommand(play, command);
      events.push(...got);
      if (got.some((e) => e.kind !== 'refused')) play.finished = got.some((e) => e.kind === 'won' || e.kind === 'lost');
    }
    return events;
  },

  toCommand(play: VadazezovPlay, input: RawInput): VadazezovCommand | null {
    if (input.kind !== 'up') return null;
    const slot = slotAt(play.layout, input.x, input.y);
    // Picking a piece up is a gesture, not a move: only the drop goes into the command log.
    if (slot !== null) {
      play.selectedSlot = slot;
      return null;
    }
    const cell = cellAt(play.layout, input.x, input.y);
    if (cell === null) return null;
    if (play.selectedSlot !== null) {
      const command: VadazezovCommand = { kind: 'place', slot: play.selectedSlot, row: cell.row, col: cell.col };
      play.selectedSlot = null;
      return command;
    }
    return play.rules.pulsarReady ? { kind: 'pulsar', row: cell.row, col: cell.col } : null;
  },
};
