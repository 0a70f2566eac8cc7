/*
 * Runs the level editor through a headless game instead of calling its methods directly. Commands
 * and finger input are queued on the game, steps advance it, and the assertions then read the
 * board, the export text or the emitted events. Each test starts its own game and switches edit
 * mode on first, since the same taps and drags would otherwise be play.
 */
import { describe, expect, it } from 'vitest';
import { terminalStoryLevel } from '../records/terminal-levels';
import { TerminalPuzzle } from '../records/terminal-puzzle';
import { drag, HEADLESS_BOARD, startTerminalGame } from './terminal-headless-player';
import { LONG_PRESS_MS } from './terminal-puzzle-rules';

/**
 * Taps and raw finger events take board pixels, while drag is given fractions.
 */
const at = (x: number, y: number) => ({ x: x * HEADLESS_BOARD.width, y: y * HEADLESS_BOARD.height });

describe('the level editor', () => {
  it('places, drags with clamping, removes by long press and exports the layout', () => {
    const game = startTerminalGame(terminalStoryLevel(7) as TerminalPuzzle)
      .command({ kind: 'toggleEdit' })
      .steps(1);
    // Clearing also sets the colour switch counter to 0, hence the id cs_0 in the export below.
    game.command({ kind: 'clear' }).steps(1);
    game.command({ kind: 'editColor', color: 1 }).tap(at(0.5, 0.25).x, at(0.5, 0.25).y).steps(1);
    game.tap(at(0.51, 0.25).x, at(0.51, 0.25).y).steps(1); // on the first: nothing placed
    game
      .command({ kind: 'placeMode', mode: 'colorSwitch' })
      .command({ kind: 'editColor', color: 3 })
      .tap(at(0.01, 0.6).x, at(0.01, 0.6).y)
      .steps(1);
    // A tap stores its position unclamped, so px stays 0.010; only dragging limits it to
    // 0.02..0.98.
    expect(game.state.editor.exportCode()).toBe(
      'TerminalPuzzle(\n  endpoints: [\n    TerminalEndpoint(0.500, 0.250, 1),\n  ],\n' +
        "  colorSwitches: [\n    TerminalColorSwitch(id: 'cs_0', px: 0.010, py: 0.600, toColor: 3, label: 'Y'),\n  ],\n);\n",
    );
    drag(
      game,
      [
        [0.5, 0.25],
        [0.999, 0.25],
      ],
      0.1,
    );
    expect(game.state.board.liveEndpoints[0].x).toBe(0.98);
    // Counted at 16 ms a step, the two extra steps carry the hold past the long-press limit.
    game.send({ kind: 'down', ...at(0.98, 0.25) }).steps(Math.ceil(LONG_PRESS_MS / 16) + 2);
    game.send({ kind: 'up', ...at(0.98, 0.25) }).steps(1);
    expect(game.state.board.liveEndpoints).toHaveLength(0);
    expect(game.events.filter((e) => e.kind === 'removed')).toHaveLength(1);
  });

  it('numbers placed colour switches on from the puzzle’s own, and exports an empty layout in four lines', () => {
    const game = startTerminalGame(terminalStoryLevel(7) as TerminalPuzzle)
      .command({ kind: 'toggleEdit' })
      .steps(1);
    game.command({ kind: 'placeMode', mode: 'colorSwitch' }).tap(at(0.3, 0.3).x, at(0.3, 0.3).y).steps(1);
    // The counter starts at the puzzle's number of colour switches, here 1, so the new id is cs_1.
    expect(game.state.board.liveColorSwitches.map((c) => c.id)).toEqual(['cs_y2r', 'cs_1']);
    game.command({ kind: 'clear' }).steps(1);
    expect(game.state.editor.exportCode()).toBe('TerminalPuzzle(\n  endpoints: [\n  ],\n);\n');
  });

  it('plays what was edited, and RESET outside the editor brings the puzzle’s layout back', () => {
    const game = startTerminalGame(terminalStoryLevel(2) as TerminalPuzzle)
      .command({ kind: 'toggleEdit' })
      .steps(1);
    // Both taps use the initial colour 0, so the two endpoints form a pair and one line solves the
    // board.
    game.command({ kind: 'clear' }).steps(1).tap(at(0.2, 0.3).x, at(0.2, 0.3).y).tap(at(0.8, 0.3).x, at(0.8, 0.3).y).steps(1);
    game.command({ kind: 'toggleEdit' }).steps(1);
    drag(game, [
      [0.2, 0.3],
      [0.8, 0.3],
    ]);
    expect(game.state.board.solved).toBe(true);
    game.command({ kind: 'reset' }).steps(1);
    expect(game.state.board.liveEndpoints).toHaveLength(6);
  });
});
