/*
 * Plays the block puzzle without a screen, each command resolved in full within one step.
 * toCommand turns a touch into a command, step passes it to playTurn or to the pulsar, and
 * checkEnd then decides whether the attempt is over. The functions change the given state in place
 * and return events that tell what happened. Once a win or loss is among them, `finished` makes
 * step refuse everything that follows.
 */
import type { RandomSource } from '../../utils/random';
import type { GameRules, RawInput } from '../shared/game-rules';
import type { Cell } from './grid';
import type { LevelConfig } from './level-config';
import { VadazezovGameState } from './vadazezov-game-state';
import { cellAt, slotAt, type VadazezovLayout, defaultLayout } from './vadazezov-input';

/** What an attempt is built from. */
export interface VadazezovConfig {
  level: LevelConfig;
  lossCount?: number;
  startBics?: number;
  /**
   * Without one, a default layout is made from the level's rows and columns.
   */
  layout?: VadazezovLayout;
}

/** A player's intent. */
export type VadazezovCommand =
  | { kind: 'place'; slot: number; row: number; col: number }
  | { kind: 'pulsar'; row: number; col: number };

/** What a step did, for the screen to animate. */
export type VadazezovEvent =
  | { kind: 'placed'; slot: number; row: number; col: number }
  | { kind: 'refused'; reason: string }
  | { kind: 'cleared'; cells: Cell[]; meltedIce: Cell[]; bonusCycles: number }
  | { kind: 'flip' }
  | { kind: 'bombsDetonated'; cells: Cell[] }
  | { kind: 'virusSpread'; cells: Cell[] }
  | { kind: 'empSurge'; rows: number[] }
  | { kind: 'pulsar'; destroyed: number }
  | { kind: 'deadlock' }
  | { kind: 'won' }
  | { kind: 'lost'; reason: string };

/** The headless game: the rules state plus the slot the player has picked up (input state, not replayed). */
export interface VadazezovPlay {
  rules: VadazezovGameState;
  /**
   * Set by toCommand when a slot is touched and emptied by the next touch on a cell; null while
   * nothing is picked up.
   */
  selectedSlot: number | null;
  layout: VadazezovLayout;
  /** The attempt ended (won or lost); later commands are refused. */
  finished: boolean;
}

/** Bonus cycles for the normal cells of one clear. */
export const bonusCycles = (normalCells: number): number => (normalCells >= 20 ? 3 : normalCells >= 15 ? 2 : normalCells >= 10 ? 1 : 0);

/** One whole turn after a drop, without the screen's delays. */
export function playTurn(state: VadazezovGameState, slot: number, row: number, col: number): VadazezovEvent[] {
  const piece = state.slots[slot]?.piece;
  // All refusals come before the first change, so a refused drop costs no cycle and leaves the
  // board as it was.
  if (state.isGameOver || state.movesLeft <= 0 || state.needsFlip || !piece || state.slots[slot].locked) {
    return [{ kind: 'refused', reason: 'not now' }];
  }
  if (!state.canPlacePiece(piece, row, col)) return [{ kind: 'refused', reason: 'no fit' }];
  const events: VadazezovEvent[] = [{ kind: 'placed', slot, row, col }];
  state.placePiece(piece, row, col);
  const flipDue = state.usePieceAtSlot(slot);
  state.movesLeft--;
  state.movesMade++;
  state.skipBombTick = state.spawnScheduledBombs();
  if (flipDue) {
    // The flip is finished before the lines are looked for, so needsFlip does not hold up the next
    // command.
    state.completeFlip();
    events.push({ kind: 'flip' });
  }
  const lines = state.findFullLines();
  if (lines.fullRows.length > 0 || lines.fullCols.length > 0) {
    const clear = state.getCellsToClear(lines.fullRows, lines.fullCols);
    const bonus = bonusCycles(clear.normalCells.size);
    // Counted before checkEnd looks at the cycles: a last move that leaves 0 and clears 10 normal
    // cells goes on with 1.
    state.movesLeft += bonus;
    const meltedIce = state.clearCells(clear.normalCells, clear.shieldCells, clear.obstacleCells);
    events.push({ kind: 'cleared', cells: [...clear.allCells.values()], meltedIce, bonusCycles: bonus });
  }
  // The obstacles act before the end check, so a turn that completes the targets can still be lost
  // to a virus.
  events.push(...endOfTurn(state));
  events.push(...checkEnd(state));
  return events;
}

function endOfTurn(state: VadazezovGameState): VadazezovEvent[] {
  const events: VadazezovEvent[] = [];
  const has = (type: 'bomb' | 'virus'): boolean => state.grid.some((r) => r.some((b) => b?.type === type));
  // An EMP surge runs the end of turn again; the bound guards against a level that keeps firing.
  for (let round = 0; round < 10 && !state.isGameOver; round++) {
    if (state.level.bombsEnabled || has('bomb')) {
      const detonated = state.tickBombs();
      if (detonated.length > 0) {
        events.push({ kind: 'bombsDetonated', cells: detonated });
        // Leaves before viruses and EMPs act; the end check is up to the caller.
        return events;
      }
    }
    if (state.level.virusEnabled || has('virus')) {
      const spread = state.spreadViruses();
      if (spread.length > 0) events.push({ kind: 'virusSpread', cells: spread.map((s) => s.to) });
      if (state.isGameOver) return events;
    }
    // Without EMPs the loop ends after a single round.
    if (!state.level.empEnabled) return events;
    const surge = state.tickEmps();
    // Either list is enough for a surge; only when both are empty is the turn over.
    if (surge.rowsToDestroy.length === 0 && surge.blocksToDestroy.length === 0) return events;
    state.clearEmpCells(surge.rowsToDestroy, surge.blocksToDestroy);
    events.push({ kind: 'empSurge', rows: surge.rowsToDestroy });
  }
  return events;
}

/** The end check after a turn or a blast. */
export function checkEnd(state: VadazezovGameState): VadazezovEvent[] {
  // Tested before the targets, so an attempt that is already over counts as lost even with its
  // targets complete.
  if (state.isGameOver) return [{ kind: 'lost', reason: state.gameOverReason }];
  if (state.checkTargetsComplete()) {
    state.endAttempt('GEWONNEN');
    return [{ kind: 'won' }];
  }
  // Comes after the targets, so completing them with the last cycle is a win.
  if (state.movesLeft <= 0) {
    state.endAttempt('KEINE ZYKLEN MEHR');
    return [{ kind: 'lost', reason: state.gameOverReason }];
  }
  const stall = state.resolveStall();
  // The flip may have changed what is possible, so the whole check runs again and its events
  // follow the flip.
  if (stall === 'flipped') return [{ kind: 'flip' }, ...checkEnd(state)];
  // This is neither a win nor a loss, so step leaves `finished` false and later commands still
  // reach the rules.
  if (stall === 'deadlock') return [{ kind: 'deadlock' }];
  if (stall === 'lost') return [{ kind: 'lost', reason: state.gameOverReason }];
  return [];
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
      if (play.finished) {
        // Also applies within one batch: if the first of three commands wins, the other two each
        // give a refusal.
        events.push({ kind: 'refused', reason: 'over' });
        continue;
      }
      if (command.kind === 'place') {
        events.push(...playTurn(play.rules, command.slot, command.row, command.col));
      } else if (!play.rules.canPlacePulsar(command.row, command.col)) {
        events.push({ kind: 'refused', reason: 'pulsar' });
      } else {
        // Arguments are evaluated from left to right, so the blast has happened before checkEnd
        // looks at the state. No end of turn runs after it.
        events.push({ kind: 'pulsar', destroyed: play.rules.usePulsar(command.row, command.col).destroyedCount }, ...checkEnd(play.rules));
      }
      if (events.some((e) => e.kind === 'won' || e.kind === 'lost')) play.finished = true;
    }
    return events;
  },

  toCommand(play: VadazezovPlay, input: RawInput): VadazezovCommand | null {
    // Only a release counts, so a press or movement gives no command.
    if (input.kind !== 'up') return null;
    const slot = slotAt(play.layout, input.x, input.y);
    // Picking a piece up is a gesture, not a move: only the drop goes into the command log.
    if (slot !== null) {
      play.selectedSlot = slot;
      return null;
    }
    const cell = cellAt(play.layout, input.x, input.y);
    // A touch outside both slots and grid keeps the picked-up piece selected.
    if (cell === null) return null;
    if (play.selectedSlot !== null) {
      const command: VadazezovCommand = { kind: 'place', slot: play.selectedSlot, row: cell.row, col: cell.col };
      // Let go before the rules have judged the drop, so after a refusal the slot must be touched
      // again.
      play.selectedSlot = null;
      return command;
    }
    // Reached only with no piece picked up, so a selected piece takes precedence over a ready
    // pulsar.
    return play.rules.pulsarReady ? { kind: 'pulsar', row: cell.row, col: cell.col } : null;
  },
};
