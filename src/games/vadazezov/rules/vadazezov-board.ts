import { type Grid, GridBlock, type GamePiece } from '../records/grid';
import type { VadazezovGameState } from './vadazezov-game-state';

/** One slot as the screen shows it. */
export interface ShownSlot {
  readonly id: number;
  readonly piece: GamePiece | null;
  readonly locked: boolean;
  readonly unlockable: boolean;
}

/**
 * What the rules state looked like right after one event of a turn: the
 * screen shows these in order, so the board on screen only ever is one the
 * rules computed.
 */
export interface VadazezovBoard {
  readonly grid: Grid;
  readonly slots: readonly ShownSlot[];
  readonly movesLeft: number;
  readonly collected: Readonly<Record<string, number>>;
  readonly pulsarCharge: number;
  readonly pulsarReady: boolean;
}

/** A copy that later steps cannot change: blocks are immutable but for the countdowns, which are copied. */
export function snapshotBoard(state: VadazezovGameState): VadazezovBoard {
  return {
    grid: state.grid.map((row) =>
      row.map((b) => (b === null || (b.type !== 'bomb' && b.type !== 'emp') ? b : new GridBlock(b.type, b.hp, b.maxHp, b.countdown))),
    ),
    slots: state.slots.map((s) => ({ id: s.id, piece: s.piece, locked: s.locked, unlockable: s.unlockable })),
    movesLeft: state.movesLeft,
    collected: { ...state.collected },
    pulsarCharge: state.pulsarCharge,
    pulsarReady: state.pulsarReady,
  };
}

/** A board as text, every block with its type, hit points and countdown: for comparing boards in tests. */
export function describeBoard(grid: Grid, isBlocked: (row: number, col: number) => boolean): string {
  return grid
    .map((row, r) => row.map((b, c) => (isBlocked(r, c) ? '#' : b === null ? '.' : `${b.type}:${b.hp}:${b.countdown}`)).join(','))
    .join('/');
}

/** The slots as text: the piece's shape and colour, or "locked". */
export function describeSlots(slots: readonly ShownSlot[]): string {
  return slots.map((s) => (s.locked ? 'locked' : s.piece === null ? 'empty' : `${s.piece.shape.name}:${s.piece.type}`)).join(' ');
}
