/**
 * A headless player of the story levels: for each level, the waypoints of
 * one line per colour that solves it, drawn as a drag of small steps
 * through {@link TestGame} over the very rules the screen plays.
 */
import { TestGame } from '../../shared/test-game';
import type { TerminalPuzzle } from '../records/terminal-puzzle';
import type { Pt } from './terminal-geometry';
import {
  terminalPuzzleRules,
  type TerminalCommand,
  type TerminalEvent,
  type TerminalPuzzleConfig,
  type TerminalPuzzleState,
  CURSOR_STEP,
} from './terminal-puzzle-rules';

type Path = readonly (readonly [number, number])[];

/** One solving set of lines per story level (index 0 is level 01). */
export const SOLUTION_PATHS: readonly (readonly Path[])[] = [
  [
    [
      [0.94, 0.124],
      [0.446, 0.538],
    ],
    [
      [0.062, 0.757],
      [0.442, 0.435],
    ],
    [
      [0.074, 0.124],
      [0.022, 0.3],
      [0.022, 0.78],
      [0.1, 0.9],
      [0.9, 0.9],
      [0.943, 0.761],
    ],
  ],
  [
    [
      [0.1, 0.5],
      [0.9, 0.5],
    ],
    [
      [0.3, 0.18],
      [0.7, 0.18],
    ],
    [
      [0.3, 0.82],
      [0.7, 0.82],
    ],
  ],
  [
    [
      [0.22, 0.5],
      [0.78, 0.5],
    ],
    [
      [0.5, 0.2],
      [0.85, 0.38],
      [0.87, 0.5],
      [0.85, 0.62],
      [0.5, 0.8],
    ],
    [
      [0.12, 0.12],
      [0.07, 0.5],
      [0.2, 0.9],
      [0.5, 0.9],
      [0.88, 0.88],
    ],
    [
      [0.88, 0.12],
      [0.95, 0.2],
      [0.96, 0.96],
      [0.15, 0.96],
      [0.12, 0.88],
    ],
  ],
  [
    [
      [0.1, 0.1],
      [0.1, 0.9],
    ],
    [
      [0.9, 0.1],
      [0.9, 0.9],
    ],
    [
      [0.2, 0.5],
      [0.8, 0.5],
    ],
  ],
  [
    [
      [0.5, 0.1],
      [0.5, 0.9],
    ],
    [
      [0.1, 0.2],
      [0.3, 0.04],
      [0.7, 0.04],
      [0.95, 0.1],
      [0.95, 0.75],
      [0.9, 0.8],
    ],
    [
      [0.9, 0.2],
      [0.58, 0.3],
      [0.58, 0.8],
      [0.58, 0.95],
      [0.42, 0.95],
      [0.3, 0.8],
      [0.1, 0.8],
    ],
  ],
  [
    [
      [0.1, 0.1],
      [0.5, 0.17],
      [0.9, 0.1],
    ],
    [
      [0.2, 0.5],
      [0.8, 0.5],
    ],
    [
      [0.1, 0.9],
      [0.9, 0.9],
    ],
  ],
  [
    [
      [0.1, 0.2],
      [0.5, 0.5],
      [0.9, 0.8],
    ],
    [
      [0.1, 0.8],
      [0.3, 0.95],
      [0.95, 0.95],
      [0.95, 0.5],
      [0.9, 0.2],
    ],
  ],
];

/** The waypoints as finger positions at most `step` apart. */
export function densify(path: Path, step = 0.01): Pt[] {
  const out: Pt[] = [{ x: path[0][0], y: path[0][1] }];
  for (let i = 1; i < path.length; i++) {
    const [ax, ay] = path[i - 1];
    const [bx, by] = path[i];
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push({ x: ax + ((bx - ax) * k) / n, y: ay + ((by - ay) * k) / n });
  }
  return out;
}

/** The board size the headless player lays the puzzle out at, in pixels. */
export const HEADLESS_BOARD = { width: 360, height: 480 } as const;

export type TerminalTestGame = TestGame<TerminalPuzzleConfig, TerminalPuzzleState, TerminalCommand, TerminalEvent>;

/** A test game past its intro, laid out at {@link HEADLESS_BOARD}. */
export function startTerminalGame(puzzle: TerminalPuzzle, seed = 1): TerminalTestGame {
  return new TestGame(terminalPuzzleRules, { seed, config: { puzzle } })
    .command({ kind: 'layout', ...HEADLESS_BOARD })
    .command({ kind: 'start' })
    .steps(1);
}

/** Drags a finger along the waypoints, one move per step, and lifts it. */
export function drag(game: TerminalTestGame, path: Path, step = 0.01): TerminalTestGame {
  const pts = densify(path, step);
  const px = (p: Pt) => ({ x: p.x * HEADLESS_BOARD.width, y: p.y * HEADLESS_BOARD.height });
  game.send({ kind: 'down', ...px(pts[0]) }).steps(1);
  for (const p of pts.slice(1)) game.send({ kind: 'move', ...px(p) }).steps(1);
  return game.send({ kind: 'up', ...px(pts[pts.length - 1]) }).steps(1);
}

/**
 * The arrow presses that walk the cursor from `from` to each waypoint in
 * turn, the axis further from the goal first, so the walk keeps to the
 * straight line within one cursor step.
 */
export function arrowWalk(from: Pt, path: Path): string[] {
  const keys: string[] = [];
  let x = Math.round(from.x / CURSOR_STEP);
  let y = Math.round(from.y / CURSOR_STEP);
  for (const [gx, gy] of path) {
    const tx = Math.round(gx / CURSOR_STEP);
    const ty = Math.round(gy / CURSOR_STEP);
    const sx = Math.abs(tx - x);
    const sy = Math.abs(ty - y);
    const total = sx + sy;
    // Moves spread over the walk in proportion, as a line drawn on a grid.
    for (let k = 1, doneX = 0; k <= total; k++) {
      if (doneX < sx && (doneX + 0.5) * total <= k * sx) {
        keys.push(tx > x ? 'ArrowRight' : 'ArrowLeft');
        doneX++;
      } else {
        keys.push(ty > y ? 'ArrowDown' : 'ArrowUp');
      }
    }
    x = tx;
    y = ty;
  }
  return keys;
}

/**
 * Draws a line by keys alone: walks the cursor to its start, Enter, walks the
 * waypoints, and Enter only when the cursor is still down (a line that closed lifted it).
 */
export function keyLine(game: TerminalTestGame, path: Path): TerminalTestGame {
  for (const k of arrowWalk(game.state.cursor, path.slice(0, 1))) game.key(k).steps(1);
  game.key('Enter').steps(1);
  for (const k of arrowWalk({ x: path[0][0], y: path[0][1] }, path.slice(1))) game.key(k).steps(1);
  return game.state.keyDown ? game.key('Enter').steps(1) : game;
}

/** Plays story level `index` (0-based) with its solution. */
export function solveStoryLevel(puzzle: TerminalPuzzle, index: number): TerminalTestGame {
  const game = startTerminalGame(puzzle);
  for (const path of SOLUTION_PATHS[index]) drag(game, path);
  return game;
}
