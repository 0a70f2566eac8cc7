/*
 * Pins down how a level is read from JSON, varied per star stage, asked for colour weights and
 * written back. Each test builds its level through read(), which lays the test's own keys over a
 * minimal valid level. Log lines are collected in a shared array that is renewed before each test,
 * so the exact wording and number of warnings can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LevelConfig } from './level-config';
import { setVadazezovLogForTest } from '../services/vadazezov-log';

let log: string[] = [];
beforeEach(() => {
  // The collector looks up the variable at each call, so it writes to whichever array is current.
  log = [];
  setVadazezovLogForTest((line) => log.push(line));
});
afterEach(() => setVadazezovLogForTest(null));

/**
 * Holds just the six keys the reader insists on; the grid therefore falls back to 5 × 5 and every
 * target to 0.
 */
const base = { id: 'l1', name: 'Eins', hackName: 'H', levelNumber: 1, moves: 10, colorCount: 2 };
/**
 * The extra keys are spread last so they can replace a base key, even with undefined.
 */
const read = (extra: Record<string, unknown> = {}): LevelConfig => LevelConfig.fromJson({ ...base, ...extra });
/**
 * Shields fill row 0 from column 0 on, so up to five of them fit the default grid.
 */
const shields = (n: number): unknown[] => Array.from({ length: n }, (_, i) => ({ row: 0, col: i, type: 'shield' }));

describe('reading a level', () => {
  it.each([
    [{ gridSize: 6 }, 6, 6],
    [{ gridRows: 4, gridSize: 6 }, 4, 6],
    [{}, 5, 5],
  ])('grid keys %j give %i × %i', (extra, rows, cols) => {
    // In the second case gridRows settles the rows as 4, while the columns, having no key of their
    // own, take 6 from gridSize.
    const level = read(extra);
    expect([level.gridRows, level.gridCols]).toEqual([rows, cols]);
  });

  it('raises the shields target to the placed shields and says so only when the target was 0', () => {
    expect(read({ initialBlocks: shields(3) }).targets.get('shields')).toBe(3);
    expect(log).toEqual(['[LevelConfig] AUTO-FIX: Level l1 hat 3 Shields in initialBlocks aber targets.shields=0 -> korrigiert auf 3']);
    // Emptied so that the second read is judged alone: its target rises from 2 to 3 just the same,
    // but a given value other than 0 logs nothing.
    log.length = 0;
    expect(read({ initialBlocks: shields(3), targets: { shields: 2 } }).targets.get('shields')).toBe(3);
    expect(log).toEqual([]);
  });

  it('raises the bombs target to the placed bombs, but a star stage keeps its own', () => {
    const bombs = [0, 1].map((col) => ({ row: 1, col, type: 'bomb' }));
    // The same explicit 0 appears twice: the base level lifts it to the 2 placed bombs, the star
    // stage leaves it at 0.
    const level = read({ initialBlocks: bombs, targets: { bombs: 0 }, starConfigs: { star2: { targets: { bombs: 0 } } } });
    expect(level.targets.get('bombs')).toBe(2);
    expect(level.getConfigForStar(2).targets.get('bombs')).toBe(0);
  });

  it('a star override with targets inherits none of the base targets, except shields from the placed shields', () => {
    const level = read({
      initialBlocks: shields(2),
      targets: { dataCyan: 9, shields: 2 },
      starConfigs: { star2: { targets: { dataPink: 4 }, moves: 7 } },
    });
    const star2 = level.getConfigForStar(2);
    // dataCyan drops from 9 to 0 because the override has its own targets. Shields are not named
    // there either, yet the 2 inherited placements raise them from 0 to 2.
    expect(star2.targets.toJson()).toEqual({
      dataPink: 4,
      dataCyan: 0,
      dataGreen: 0,
      dataYellow: 0,
      shields: 2,
      bombs: 0,
      viruses: 0,
      emps: 0,
    });
    expect(star2.moves).toBe(7);
    expect(star2.starConfigs).toBeNull();
    // A star configuration carries no further overrides, so asking it for another stage gives back
    // the same object.
    expect(star2.getConfigForStar(3)).toBe(star2);
    expect(log.at(-1)).toBe(
      '[LevelConfig.getConfigForStar] AUTO-FIX: Star 2 hat 2 Shields in initialBlocks aber targets.shields=0 -> korrigiert auf 2',
    );
  });

  it.each([0, 4, 3])('getConfigForStar(%i) without an applicable override is the level itself', (star) => {
    // Three ways to miss: 0 lies below the first stage, 4 above the default maxStars of 3, and 3
    // is in range but has no entry.
    const level = read({ starConfigs: { star2: { moves: 3 } } });
    expect(level.getConfigForStar(star)).toBe(level);
  });

  it('reads the older pieceSettings form and writes it back as allowedPieces', () => {
    const level = read({
      pieceSettings: {
        pieces: [
          { shapeName: 'dot', enabled: true },
          { shapeName: 'h2', enabled: false, spawnPercent: 50 },
        ],
      },
    });
    expect(level.allowedPieces).toEqual(['dot']);
    // The enabled dot has no spawnPercent and gets 100; h2 is disabled, so its 50 is not carried
    // over.
    expect(level.pieceSpawnWeights).toEqual({ dot: 100 });
    const json = level.toJson();
    expect(json).not.toHaveProperty('pieceSettings');
    expect(json.allowedPieces).toEqual(['dot']);
    // Weights count only next to allowedPieces; without that key the older form is read, which is
    // absent here.
    expect(read({ pieceSpawnWeights: { dot: 5 } }).pieceSpawnWeights).toEqual({});
  });

  it('reads the older colorSettings form with loss bonus', () => {
    const level = read({ colorSettings: { colors: [{ type: 'dataCyan', enabled: true, lossBonus: 20 }, { type: 'dataPink' }] } });
    expect(level.colorSpawnSettings.map((c) => c.toJson())).toEqual([{ type: 'dataCyan', spawnPercent: 100, lossBonus: 20 }]);
    // Three losses at a bonus of 20 add 60 to the default 100. dataPink is left out because it
    // lacks enabled: true.
    expect([...level.getSpawnWeights(3)]).toEqual([['dataCyan', 160]]);
  });

  it.each([
    [
      2,
      [
        ['dataPink', 100],
        ['dataCyan', 100],
      ],
    ],
    [
      7,
      [
        ['dataPink', 100],
        ['dataCyan', 100],
        ['dataGreen', 100],
        ['dataYellow', 100],
      ],
    ],
  ])('without colour settings colorCount %i weighs the first colours at 100', (colorCount, weights) => {
    // A colorCount of 7 is capped at the four data colours.
    expect([...read({ colorCount }).getSpawnWeights(0)]).toEqual(weights);
  });

  it('draws colours by weight and takes the later weight of a repeated colour at its first place', () => {
    const level = read({
      colorSpawnSettings: [
        { type: 'dataPink', spawnPercent: 10 },
        { type: 'dataCyan', spawnPercent: 30 },
        { type: 'dataPink', spawnPercent: 60 },
      ],
    });
    // The third entry overwrites the weight 10 with 60, but a Map keeps the key where it was first
    // inserted, so pink stays ahead of cyan.
    expect([...level.getSpawnWeights(0)]).toEqual([
      ['dataPink', 60],
      ['dataCyan', 30],
    ]);
    // The weights add up to 90: rolls 0 to 59 fall to pink and 60 to 89 to cyan, so 59 and 60 sit
    // on either side of the border.
    expect(level.selectRandomColorType(0, () => 59)).toBe('dataPink');
    expect(level.selectRandomColorType(0, () => 60)).toBe('dataCyan');
    const zero = read({ colorSpawnSettings: [{ type: 'dataGreen', spawnPercent: 0 }] });
    // A weight sum of 0 skips the roll and takes the first colour.
    expect(zero.selectRandomColorType(0, () => 0)).toBe('dataGreen');
  });

  it('an unmatched type name is a shield in a placement; completion with nothing collected needs all-zero targets', () => {
    const level = read({ initialBlocks: [{ row: 0, col: 1, type: 'glitter' }] });
    expect(level.initialBlocks[0].toJson()).toEqual({ row: 0, col: 1, type: 'shield', hp: 1, countdown: 5 });
    // The unknown name became a shield, which raised the shields target to 1, so an empty tally no
    // longer completes the level.
    expect(level.targets.isComplete({})).toBe(false);
    expect(read().targets.isComplete({})).toBe(true);
  });

  it.each([
    ['a missing moves', { moves: undefined }],
    ['a text levelNumber', { levelNumber: '1' }],
    ['a list where targets belong', { targets: [] }],
    ['a placement without col', { initialBlocks: [{ row: 1 }] }],
  ])('fails on %s', (_, extra) => {
    // The undefined moves replaces the valid value from the base, so it stands for an absent key.
    expect(() => read(extra)).toThrow();
  });

  it('repairs a colorCount below 1 and drops initial blocks outside the grid, with a warning each', () => {
    const level = read({
      colorCount: 0,
      initialBlocks: [
        { row: 5, col: 0, type: 'shield' },
        { row: 0, col: -1, type: 'bomb' },
        { row: 4, col: 4, type: 'bomb' },
      ],
    });
    expect(level.colorCount).toBe(1);
    // In the 5 × 5 grid row 5 and column -1 are just outside, while (4, 4) is the last cell
    // inside.
    expect(level.initialBlocks.map((b) => [b.row, b.col])).toEqual([[4, 4]]);
    // The sole shield was dropped before the targets were counted, so it leaves no goal that could
    // not be met.
    expect(level.targets.get('shields')).toBe(0);
    // One line is for colorCount; the other covers both dropped blocks together.
    expect(log.filter((l) => l.includes('REPAIR'))).toHaveLength(2);
  });

  it('round-trips through toJson with every grid key when the sides are equal', () => {
    const level = read({ gridSize: 6, tutorialSteps: [{ highlightCells: [{ row: 1, col: 2 }] }], pulsar: { enabled: true } });
    // The second read starts from the written form, so the comparison shows that no written value
    // changes on the way through.
    const again = LevelConfig.fromJson(level.toJson());
    expect(again.toJson()).toEqual(level.toJson());
    expect(level.toJson()).toMatchObject({
      gridRows: 6,
      gridCols: 6,
      gridSize: 6,
      pulsar: { enabled: true, chargeRequired: 8, blastSize: 2 },
    });
  });
});
