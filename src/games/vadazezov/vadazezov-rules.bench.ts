/*
 * Measures whole turns played through playTurn, once with the first drop that fits and once with
 * the greedy player's choice. Both benches advance the same module-level `state`, so the second
 * starts on the board the first one left.
 */
import { bench, describe } from 'vitest';
import { SeededRandom } from '../../utils/random';
import { chooseMove } from './headless-player';
import { LevelConfig } from './level-config';
import { setVadazezovLogForTest } from './vadazezov-log';
import { playTurn } from './vadazezov-rules';
import { VadazezovGameState } from './vadazezov-game-state';

// Silences the log so that its output does not count towards the measured time.
setVadazezovLogForTest(() => {});

// A busy 9 × 9 level: every obstacle that acts at the end of a turn, and cycles and targets for long attempts with a deck of modest size.
const level = LevelConfig.fromJson({
  id: 'bench',
  name: 'Bench',
  hackName: 'BENCH',
  levelNumber: 1,
  gridSize: 9,
  moves: 200,
  colorCount: 4,
  difficulty: 4,
  targets: { dataPink: 400 },
  bombsEnabled: true,
  virusEnabled: true,
  virusSpreadChance: 10,
  iceEnabled: true,
  empEnabled: true,
  pulsar: { enabled: true },
  initialBlocks: [
    { row: 0, col: 0, type: 'shield', hp: 3 },
    { row: 4, col: 4, type: 'iceWall', hp: 2 },
    { row: 8, col: 8, type: 'virus' },
    { row: 2, col: 6, type: 'emp', countdown: 40 },
    { row: 6, col: 2, type: 'bomb', countdown: 60 },
  ],
});

/**
 * The fixed seed starts each run from the same sequence; new attempts go on drawing from this
 * source instead of starting it over.
 */
const random = new SeededRandom(1);
let state = VadazezovGameState.fromLevel(level, 0, 0, random);

/** The first drop that fits, scanning like `canPlaceAnyPiece` does. */
function firstFit(s: VadazezovGameState): [number, number, number] | null {
  for (let i = 0; i < s.slots.length; i++) {
    const piece = s.slots[i].piece;
    if (s.slots[i].locked || piece === null) continue;
    for (let r = 0; r < s.rows; r++) for (let c = 0; c < s.cols; c++) if (s.canPlacePiece(piece, r, c)) return [i, r, c];
  }
  return null;
}

function turn(pick: (s: VadazezovGameState) => [number, number, number] | null): void {
  const move = state.isGameOver ? null : pick(state);
  // An ended attempt or a board without a fitting drop makes this iteration build a new attempt
  // instead of playing a turn.
  if (move === null) {
    state = VadazezovGameState.fromLevel(level, 0, 0, random);
    return;
  }
  playTurn(state, ...move);
}

describe('block puzzle rules on a 9 × 9 grid (hz = turns per second)', () => {
  bench('one turn, first fitting drop', () => turn(firstFit));
  bench('one turn, greedy player choosing the drop', () =>
    turn((s) => {
      const m = chooseMove(s);
      // Any choice other than placing a piece, or no choice, falls back to the first fit, so this
      // bench too measures drops only.
      return m?.kind === 'place' ? [m.slot, m.row, m.col] : firstFit(s);
    }),
  );
});
