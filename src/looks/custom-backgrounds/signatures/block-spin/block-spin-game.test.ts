import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { BlockSpinGame, SHAPES } from './block-spin-game';

describe('BlockSpinGame', () => {
  it('lays a board two rows taller than the canvas and fits cells only on free places inside it', () => {
    const game = new BlockSpinGame(390, 844, new SeededRandom(1));
    expect(game.rows).toBe(Math.ceil(844 / 39) + 2);
    expect(game.fits(SHAPES[0][0], -3, 6)).toBe(true);
    expect(game.fits(SHAPES[0][0], 0, 7)).toBe(false);
    expect(game.fits(SHAPES[1][0], game.rows - 1, 0)).toBe(false);
    game.board[5][2] = { hue: 0, glow: 0, flash: 0 };
    expect(game.fits(SHAPES[1][0], 4, 1)).toBe(false);
  });

  it('clears a full row with five sparks per block, 20 frames after the landing, and moves the rows above down', () => {
    const game = new BlockSpinGame(390, 844, new SeededRandom(2));
    const last = game.rows - 1;
    for (let col = 0; col < 10; col++) if (col < 6) game.board[last][col] = { hue: 10, glow: 0, flash: 0 };
    game.board[last - 1][0] = { hue: 20, glow: 0, flash: 0 };
    game.piece = { type: 0, rotation: 0, prevRotation: 0, rotateProgress: 1, col: 6, row: last - 1, fallSpeed: 0.5, rotateTimer: 999 };
    game.spawnDelay = 99;
    for (let i = 0; i < 10 && game.piece !== null; i++) game.step();
    expect(game.piece).toBeNull();
    expect(game.clears).toEqual([{ row: last, progress: 0 }]);
    for (let i = 0; i < 19; i++) game.step();
    expect(game.clears).toHaveLength(1);
    game.step();
    expect(game.clears).toHaveLength(0);
    expect(game.sparks.length).toBe(50);
    expect(game.board[last][0]?.hue).toBe(20);
  });

  it('plays itself to "game over" and starts again 150 frames later', () => {
    const game = new BlockSpinGame(200, 200, new SeededRandom(4));
    let frames = 0;
    while (!game.gameOver && frames < 200_000) {
      game.step();
      frames++;
    }
    expect(game.gameOver).toBe(true);
    for (let i = 0; i < 149; i++) game.step();
    expect(game.gameOver).toBe(true);
    expect(game.gameOverFade).toBe(1);
    game.step();
    expect(game.gameOver).toBe(false);
    expect(game.board.flat().every((b) => b === null)).toBe(true);
  });
});
