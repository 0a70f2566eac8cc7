/*
 * Drives the rules through the test game, from raw taps to the state after the turn. The layout
 * turns a slot tap and a cell tap into one command, a step runs it as a whole turn, and the tests
 * read the resulting events, counters or command log. A small table checks the bonus cycles apart
 * from any game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { TestGame } from '../../shared/test-game';
import { cellCentre, defaultLayout, slotCentre } from './vadazezov-input';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { bonusCycles, vadazezovRules } from './vadazezov-rules';

beforeEach(() => setVadazezovLogForTest(() => {}));
afterEach(() => setVadazezovLogForTest(null));

const level = pictureLevel('PPPP.\n.....\n.....\n.....\n.....', { forcedPieces: [{ shape: 'dot' }, { shape: 'h2' }, { shape: 'v2' }] });
/**
 * The config passes no layout, so the game builds its own default one; taps land only while this
 * one equals it. At 5 × 5 the pitch is 58 and the grid starts at x = 35.
 */
const layout = defaultLayout(5, 5);

describe('the block puzzle as a test game', () => {
  it('a tap on a slot then on a cell drops that piece there and runs the turn', () => {
    const game = new TestGame(vadazezovRules, { seed: 42, config: { level } })
      .tap(...slotCentre(layout, 0))
      .tap(...cellCentre(layout, 0, 4))
      .steps(1);
    expect(game.events.map((e) => e.kind)).toEqual(['placed', 'cleared', 'turnEnded']);
    expect(game.state.rules.collected.dataPink).toBe(5);
    expect(game.state.rules.movesLeft).toBe(9);
  });

  it('taps outside the grid and slots do nothing; a cell without a picked piece does nothing', () => {
    // The first point gives column floor((5 - 35) / 58) = -1 and lies above the slots.
    const game = new TestGame(vadazezovRules, { seed: 42, config: { level } })
      .tap(5, 5)
      .tap(...cellCentre(layout, 2, 2))
      .steps(60);
    expect(game.events).toEqual([]);
    expect(game.commandLog.flat()).toEqual([]);
  });

  it('replays a run from the seed and its command log', () => {
    const run = new TestGame(vadazezovRules, { seed: 9, config: { level } });
    for (const [slot, row, col] of [
      [1, 2, 0],
      [0, 4, 4],
      [0, 3, 3],
    ])
      run
        .tap(...slotCentre(layout, slot))
        .tap(...cellCentre(layout, row, col))
        .steps(30);
    const replay = new TestGame(vadazezovRules, { seed: 9, config: { level } });
    // Each entry is one step, so empty entries are stepped as well; slot taps never become
    // commands.
    for (const commands of run.commandLog) {
      for (const c of commands) replay.command(c);
      replay.steps(1);
    }
    expect(replay.state.rules.grid).toEqual(run.state.rules.grid);
    expect(replay.state.rules.slots.map((s) => s.piece?.toString())).toEqual(run.state.rules.slots.map((s) => s.piece?.toString()));
  });

  it.each([
    [9, 0],
    [10, 1],
    [15, 2],
    [19, 2],
    [20, 3],
  ])('a clear of %i normal cells brings %i bonus cycles', (cells, bonus) => {
    expect(bonusCycles(cells)).toBe(bonus);
  });
});
