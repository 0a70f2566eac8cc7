/*
 * Checks the obstacle handlers on small 5 × 5 grids, then the handlers of two whole game states
 * side by side. The tests look at the returned verdicts and also at the grid and blocks, since
 * some handlers change these in place. Turn-end steps act on the list they are given, so each call
 * gets one freshly gathered by findBlocksOfType. Spread chances of 0 and 100 take the luck out of
 * whether a virus spreads, leaving the seed to decide the direction.
 */
import { pictureState } from '../../../test-support/vadazezov-fixtures';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { GridBlock, GridExtensions, type Grid } from '../records/grid';
import { BombHandler, IceHandler, LightningHandler, ShieldHandler, VirusHandler } from './obstacles';

/**
 * Puts the given block objects themselves into the grid, so a test can keep a reference and read
 * its state after a handler has run.
 */
const gridWith = (cells: [number, number, GridBlock][]): Grid => {
  const grid = GridExtensions.create(5, 5);
  for (const [r, c, b] of cells) grid[r][c] = b;
  return grid;
};

describe('obstacle handlers', () => {
  it('a clear takes a shield down one hit point at a time and breaks it at 1', () => {
    const h = new ShieldHandler();
    const hit = h.onLineClear(new GridBlock('shield', 3));
    // Only the current hit points fall, from 3 to 2; the maximum stays at 3.
    expect([hit.destroyed, hit.newBlock?.hp, hit.newBlock?.maxHp]).toEqual([false, 2, 3]);
    // The count goes out with the text, so the player's own language can name it.
    expect(hit.message).toEqual({ key: 'vadazezov.obstacle.shield.damaged', german: 'Firewall beschädigt! (2 HP)', params: { hp: 2 } });
    expect(h.onLineClear(new GridBlock('shield', 1))).toMatchObject({
      destroyed: true,
      points: 3,
      message: { key: 'vadazezov.obstacle.shield.broken', german: 'FIREWALL DURCHBROCHEN!' },
    });
  });

  it('bombs count down in place and every bomb at 0 is reported', () => {
    const early = new GridBlock('bomb', 1, 1, 1);
    const late = new GridBlock('bomb', 1, 1, 3);
    const twin = new GridBlock('bomb', 1, 1, 1);
    const grid = gridWith([
      [0, 0, early],
      [1, 1, late],
      [2, 2, twin],
    ]);
    // The two bombs at 1 reach 0 and detonate together, while the one at 3 must be missing from
    // the positions.
    const result = new BombHandler().onTurnEnd(grid, GridExtensions.findBlocksOfType(grid, 'bomb'));
    expect(result).toMatchObject({ gameOver: true, gameOverReason: 'DETONATION!' });
    expect(result.affectedPositions).toEqual([
      { row: 0, col: 0 },
      { row: 2, col: 2 },
    ]);
    // Read through the test's own reference, which proves that the countdown changes on the block
    // and not on a copy.
    expect(late.countdown).toBe(2);
  });

  it.each([
    [0, 0],
    [100, 1],
  ])('a virus with spread chance %i infects %i cells per turn', (chance, infected) => {
    const grid = gridWith([[2, 2, new GridBlock('virus')]]);
    const h = new VirusHandler(new SeededRandom(3), chance);
    for (let turn = 1; turn <= 3; turn++) {
      const result = h.onTurnEnd(grid, GridExtensions.findBlocksOfType(grid, 'virus'));
      // A new virus spreads only from the following turn, so at chance 100 the infections per turn
      // are 1, 2 and 4. At chance 0 the product is 0 in each turn.
      expect(result.infections).toHaveLength(infected * (turn === 1 ? 1 : 2 ** (turn - 1)));
    }
  });

  it('a virus in the corner spreads only to its two neighbours', () => {
    // Several seeds give different shuffles; whichever neighbour comes first, the target must lie
    // on the grid.
    for (let seed = 0; seed < 10; seed++) {
      const grid = gridWith([[0, 0, new GridBlock('virus')]]);
      const [infection] = new VirusHandler(new SeededRandom(seed), 100).onTurnEnd(
        grid,
        GridExtensions.findBlocksOfType(grid, 'virus'),
      ).infections;
      expect([
        [1, 0],
        [0, 1],
      ]).toContainEqual([infection.to.row, infection.to.col]);
    }
  });

  // Half of 25 cells is 12.5, so 12 viruses are still allowed and 13 are too many.
  it.each([
    [12, false],
    [13, true],
  ])('%i viruses on a 5 × 5 grid: overrun %s', (n, overrun) => {
    const grid = GridExtensions.create(5, 5);
    for (let i = 0; i < n; i++) grid[Math.floor(i / 5)][i % 5] = new GridBlock('virus');
    expect(VirusHandler.isGridOverrun(grid)).toBe(overrun);
  });

  it('two EMPs firing in one row name it once and list every occupied cell of it', () => {
    const grid = gridWith([
      [1, 0, new GridBlock('emp', 1, 1, 1)],
      [1, 2, new GridBlock('dataPink')],
      [1, 4, new GridBlock('emp', 1, 1, 1)],
    ]);
    const result = new LightningHandler().onTurnEnd(grid, GridExtensions.findBlocksOfType(grid, 'emp'));
    expect(result.rowsToDestroy).toEqual([1]);
    // Columns 1 and 3 are empty and therefore not listed; the two EMPs are.
    expect(result.blocksToDestroy.map((c) => c.col)).toEqual([0, 2, 4]);
    // The handler only names the cells to destroy, so the EMP is still in the grid afterwards.
    expect(grid[1][0]).not.toBeNull();
  });

  it('an ice wall next to two cleared cells loses one hit point in one call; at 1 it melts and is reported once', () => {
    const grid = gridWith([
      [1, 1, new GridBlock('iceWall', 2)],
      [3, 3, new GridBlock('iceWall', 1)],
    ]);
    // The first two cells both touch the wall at (1, 1), the last two both touch the one at (3,
    // 3).
    const melted = IceHandler.meltAdjacentIce(
      [
        { row: 0, col: 1 },
        { row: 1, col: 0 },
        { row: 2, col: 3 },
        { row: 3, col: 2 },
      ],
      grid,
    );
    // A hit for each touching cell would have taken this wall from 2 to 0.
    expect(grid[1][1]?.hp).toBe(1);
    expect([...melted]).toEqual(['3,3']);
  });

  it('each attempt keeps its own handlers: a later attempt does not change how an earlier one spreads', () => {
    const first = pictureState('V....\n.....\n.....', { virusSpreadChance: 100 });
    // Built before the first state spreads, so a chance shared between attempts would show up as
    // no infection in the first.
    const second = pictureState('V....\n.....\n.....', { virusSpreadChance: 0 });
    expect(first.spreadViruses()).toHaveLength(1);
    expect(second.spreadViruses()).toEqual([]);
    // A type without a handler answers null and does not throw.
    expect(first.handlers.get('scrambler')).toBeNull();
  });
});
