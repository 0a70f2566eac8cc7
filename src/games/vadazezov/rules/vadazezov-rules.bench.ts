import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { choosePlacement } from './headless-player';
import { LevelConfig } from '../records/level-config';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { type VadazezovCommand, vadazezovRules } from './vadazezov-rules';
import type { VadazezovGameState } from './vadazezov-game-state';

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

let seed = 1;
let game = new TestGame(vadazezovRules, { seed, config: { level } });

/** The first drop that fits, scanning like `canPlaceAnyPiece` does. */
function firstFit(s: VadazezovGameState): VadazezovCommand | null {
  for (let i = 0; i < s.slots.length; i++) {
    const piece = s.slots[i].piece;
    if (s.slots[i].locked || piece === null) continue;
    for (let r = 0; r < s.rows; r++)
      for (let c = 0; c < s.cols; c++) if (s.canPlacePiece(piece, r, c)) return { kind: 'place', slot: i, row: r, col: c };
  }
  return null;
}

/** One turn through the test game over the rules the player plays; a finished attempt makes way for the next. */
function turn(pick: (s: VadazezovGameState) => VadazezovCommand | null): void {
  const move = game.state.finished ? null : pick(game.state.rules);
  if (move === null) {
    game = new TestGame(vadazezovRules, { seed: ++seed, config: { level } });
    return;
  }
  game.command(move).steps(1).events.length = 0;
}

describe('block puzzle rules on a 9 × 9 grid (hz = headless turns per second)', () => {
  bench('one turn, first fitting drop', () => turn(firstFit));
  bench('one turn, greedy player choosing the drop', () => turn((s) => choosePlacement(s) ?? firstFit(s)));
});
