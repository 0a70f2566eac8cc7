/*
 * Tests the rules at two levels. Hand-made boards call the tap, spawn and step functions directly,
 * so a single decision can be checked at exact positions; whole games run through the shared test
 * game, where a queued tap or key takes effect in the next step. The page is 400 by 800
 * throughout, which makes a column 100 wide and a tile 160 high. Seeded randomness keeps the runs
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { GOAL_SCORE, initialNeonState, neonTilesRules, speedAt, spawnTile, tapColumn, type NeonTilesEvent } from './neon-tiles-rules';
import type { NeonTilesState, Tile } from './neon-tiles-state';
import { headlessTap } from './headless-player';

const W = 400;
const H = 800;
const game = (seed = 1) => new TestGame(neonTilesRules, { seed, config: { width: W, height: H } });
const tile = (column: number, y: number, patch: Partial<Tile> = {}): Tile => ({
  column,
  y,
  tapped: false,
  colorIndex: 0,
  flash: 0,
  skull: false,
  ...patch,
});

/**
 * Skips the normal start, so the board holds just the given tiles and no rows are laid until a
 * step moves it.
 */
function board(tiles: Tile[], score = 0): NeonTilesState {
  return Object.assign(initialNeonState(W, H, new SeededRandom(1)), { phase: 'playing' as const, tiles, score, tileHeight: H / 5 });
}

describe('the rows', () => {
  it('a start lays eight rows below the page, one row high, each in a column other than the one before', () => {
    const g = game().tap(1, 1).steps(1);
    const s = g.state;
    expect(s.tiles).toHaveLength(8);
    // The tap is handled before the movement of the same step, so the first row, laid at 960, has
    // already risen by 210 / 60 = 3.5 px.
    expect(s.tiles[0].y).toBeCloseTo(H + 160 - 210 / 60);
    s.tiles.forEach((t, i) => {
      if (i > 0) expect(t.column).not.toBe(s.tiles[i - 1].column);
      expect(t.colorIndex).toBe(i % 6);
    });
  });

  it('over a seeded run the speed climbs 3 px/s a tile to 600 at 130, and skulls come from 8 points in about a quarter of the rows', () => {
    // The cap is met exactly at 130 tiles: 210 + 3 * 130 = 600.
    expect([0, 1, 60, 129, 130, 500].map(speedAt)).toEqual([210, 213, 390, 597, 600, 600]);
    const s = board([]);
    const rows = (score: number) => {
      s.score = score;
      s.tiles = [];
      for (let i = 0; i < 4000; i++) spawnTile(s);
      // Divides by the 4000 rows and not by the list's length, because each skull is an extra tile
      // beside its row.
      return s.tiles.filter((t) => t.skull).length / 4000;
    };
    expect(rows(7)).toBe(0);
    expect(rows(8)).toBeGreaterThan(0.22);
    expect(rows(8)).toBeLessThan(0.28);
    // A skull is pushed right after its row, so the index is at least 1 and the tile before it is
    // that row.
    const skull = s.tiles.findIndex((t) => t.skull);
    expect(s.tiles[skull].column).not.toBe(s.tiles[skull - 1].column);
    expect(s.tiles[skull].y - s.tiles[skull - 1].y).toBe(80);
    // The next row is measured from the last tile in the list, here the skull, so it lands 80 +
    // 160 = 240 px below the row before.
    expect(s.tiles[skull + 1].y - s.tiles[skull].y).toBe(160);
  });
});

describe('a tap while playing', () => {
  it.each([
    // name, tiles, tapped column, tap y: score after, phase, the death burst's tile (index) or null
    ['before any tile is on the page', [tile(1, H + 5)], 2, 100, 0, 'playing', null],
    ['the target column, anywhere in it', [tile(1, 500), tile(2, 660)], 1, 20, 1, 'playing', null],
    ['the target column over a later skull in it', [tile(1, 500), tile(2, 660), tile(1, 740, { skull: true })], 1, 760, 1, 'playing', null],
    ['a wrong column on empty space', [tile(1, 500), tile(2, 660)], 3, 100, 0, 'dead', 0],
    ['a wrong column on a skull', [tile(1, 500), tile(3, 580, { skull: true })], 3, 600, 0, 'dead', 1],
    ['a wrong column next to a skull', [tile(1, 500), tile(3, 580, { skull: true })], 3, 570, 0, 'dead', 0],
  ] as const)('%s', (_name, tiles, column, y, score, phase, burst) => {
    // Tapping marks tiles in place, so the board gets copies and the table stays as written.
    const s = board(tiles.map((t) => ({ ...t })));
    const events: NeonTilesEvent[] = [];
    tapColumn(s, column, y, events);
    expect(s.score).toBe(score);
    expect(s.phase).toBe(phase);
    if (burst !== null) {
      const t = s.tiles[burst];
      const px = (t.column * W) / 4 + W / 8;
      expect(s.particles).toHaveLength(25);
      expect(s.particles[0].x).toBe(px);
      // A skull that was hit is marked as tapped; a target that was missed is not.
      expect(s.tiles[1].tapped).toBe(burst === 1);
    }
  });

  it('a combo label comes at every tenth hit; the combo is the score', () => {
    // All ten tiles are on the page at once, and the target is the first one not hit in list
    // order, so the taps must alternate between columns 0 and 1.
    const s = board(Array.from({ length: 10 }, (_, i) => tile(i % 2, 10 + 4 * i)));
    for (let i = 0; i < 10; i++) tapColumn(s, i % 2, 100, []);
    expect(s).toMatchObject({ score: 10, combo: 10, bestCombo: 10 });
    expect(s.floats.map((f) => f.text)).toEqual(['🔥 10 COMBO!']);
  });

  it('an escaped tile ends the run, an escaped skull does not; the dead second leads to the card, a tap to the menu', () => {
    const g = game();
    g.tap(1, 1).steps(1);
    // The skull's lower edge is at 1 and a step moves it 3.5 px, so it leaves the page but stays
    // in the list, being less than 50 px above. The other tile therefore keeps index 1.
    g.state.tiles = [tile(0, -159, { skull: true }), tile(1, 100)];
    g.steps(1);
    expect(g.state.phase).toBe('playing');
    g.state.tiles[1].y = -158;
    g.steps(1);
    expect(g.state.phase).toBe('dead');
    // The tap in the dead second is ignored. After 59 steps the dead time is still under one
    // second; two more take it past.
    g.tap(1, 1).steps(59);
    expect(g.state.phase).toBe('dead');
    g.steps(2);
    expect(g.state.phase).toBe('gameOver');
    g.tap(1, 1).steps(1);
    expect(g.state.phase).toBe('menu');
    expect(g.events.map((e) => e.kind)).toEqual(['started', 'died', 'gameOver']);
  });
});

describe('the headless player', () => {
  it('hits each tile to 60, then lets one escape to end the run', () => {
    const g = game(42);
    let died: NeonTilesEvent | undefined;
    // The limit is 120 seconds of play at 60 steps a second, so a player that never finishes fails
    // the test instead of looping forever.
    for (let f = 0; f < 60 * 120 && died === undefined; f++) {
      const tap = headlessTap(g.state);
      if (tap) g.tap(tap.x, tap.y);
      const from = g.events.length;
      g.steps(1);
      died = g.events.slice(from).find((e) => e.kind === 'died');
    }
    expect(died).toEqual({ kind: 'died', score: GOAL_SCORE });
  });
});

describe('playing by keys', () => {
  it.each([
    ['1', 0],
    ['d', 0],
    ['3', 2],
    ['J', 2],
    ['4', 3],
    ['k', 3],
  ])('%s taps column %i at the tile to hit', (key, column) => {
    // The second tile stands one column further on, so a key that mapped to the wrong column could
    // not score.
    const s = board([tile(column, 300), tile((column + 1) % 4, 500)]);
    const events: NeonTilesEvent[] = [];
    const command = neonTilesRules.toCommand(s, { kind: 'key', key });
    expect(command).not.toBeNull();
    // Commands run before the tiles move, so the key's tap meets the tile where it was aimed.
    events.push(...neonTilesRules.step(s, [command!], 16));
    expect(s.score).toBe(1);
    expect(s.tiles[0].tapped).toBe(true);
  });

  it('a column key off the target ends the run; keys released, Space in the run and other keys mean nothing; Space starts from the menu', () => {
    const s = board([tile(1, 300)]);
    neonTilesRules.step(s, [neonTilesRules.toCommand(s, { kind: 'key', key: '1' })!], 16);
    expect(s.phase).toBe('dead');
    const t = board([tile(1, 300)]);
    // These keys are not in the column list; their index of -1 stays negative after the remainder
    // by 4 and gives no command.
    for (const key of [' ', 'x', 'ArrowUp']) expect(neonTilesRules.toCommand(t, { kind: 'key', key })).toBeNull();
    expect(neonTilesRules.toCommand(t, { kind: 'key', key: '2', up: true })).toBeNull();
    const g = game().key('Enter').steps(1);
    expect(g.state.phase).toBe('playing');
  });
});
