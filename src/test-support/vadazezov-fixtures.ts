import type { AppLifecycleListener, AppLifecycleState } from '../platform/lifecycle';
import { SeededRandom } from '../utils/random';
import type { AppVisibility } from '../games/vadazezov/services/hack-services';
import type { BlockType } from '../games/vadazezov/records/block-type';
import { LevelConfig } from '../games/vadazezov/records/level-config';
import { VadazezovGameState } from '../games/vadazezov/rules/vadazezov-game-state';

/** Map characters of a board picture: one cell per character, rows by line. */
const CELLS: Record<string, { type: BlockType; hp?: number; countdown?: number }> = {
  P: { type: 'dataPink' },
  C: { type: 'dataCyan' },
  S: { type: 'shield' },
  T: { type: 'shield', hp: 2 },
  B: { type: 'bomb', countdown: 3 },
  b: { type: 'bomb', countdown: 1 },
  V: { type: 'virus' },
  I: { type: 'iceWall' },
  J: { type: 'iceWall', hp: 2 },
  E: { type: 'emp', countdown: 3 },
  e: { type: 'emp', countdown: 1 },
  D: { type: 'deadlock' },
  X: { type: 'scrambler' },
};

/**
 * A level from a board picture ("PPPP." per row; "#" a blocked cell, "." empty)
 * and level keys. Targets default to one pink block so a move never wins by itself.
 */
export function pictureLevel(picture: string, extra: Record<string, unknown> = {}): LevelConfig {
  const rows = picture
    .trim()
    .split('\n')
    .map((r) => r.trim());
  const initialBlocks: unknown[] = [];
  const blockedCells: unknown[] = [];
  rows.forEach((line, row) =>
    [...line].forEach((ch, col) => {
      if (ch === '#') blockedCells.push({ row, col });
      const cell = CELLS[ch];
      if (cell) initialBlocks.push({ row, col, type: cell.type, hp: cell.hp ?? 1, countdown: cell.countdown ?? 5 });
    }),
  );
  return LevelConfig.fromJson({
    id: 'fixture',
    name: 'Fixture',
    hackName: 'TEST',
    levelNumber: 1,
    gridRows: rows.length,
    gridCols: rows[0].length,
    moves: 10,
    colorCount: 2,
    targets: { dataPink: 99 },
    initialBlocks,
    blockedCells,
    ...extra,
  });
}

/** A rules state over a picture, seeded. */
export function pictureState(picture: string, extra: Record<string, unknown> = {}, seed = 7): VadazezovGameState {
  return VadazezovGameState.fromLevel(pictureLevel(picture, extra), 0, 0, new SeededRandom(seed));
}

/** The board as a picture again (shields and ice show their hit points as digits). */
export function boardPicture(state: VadazezovGameState): string {
  const chars: Partial<Record<BlockType, string>> = {
    dataPink: 'P',
    dataCyan: 'C',
    bomb: 'B',
    virus: 'V',
    emp: 'E',
    deadlock: 'D',
    scrambler: 'X',
  };
  return state.grid
    .map((row, r) =>
      row
        .map((b, c) => {
          if (state.isBlocked(r, c)) return '#';
          if (b === null) return '.';
          if (b.type === 'shield') return b.hp === 1 ? 'S' : 'T';
          if (b.type === 'iceWall') return b.hp === 1 ? 'I' : 'J';
          return chars[b.type] ?? '?';
        })
        .join(''),
    )
    .join('\n');
}

/** The app's visibility for a game screen: in front until the test moves it. */
export class FakeAppVisibility implements AppVisibility {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  move(state: AppLifecycleState): void {
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }
}
