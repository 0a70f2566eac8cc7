/** The seven story levels of the terminal puzzle and the six the level picker lists. */
import { TerminalColorSwitch, TerminalEndpoint, TerminalGate, TerminalNoGoZone, TerminalPuzzle, TerminalSwitch } from './terminal-puzzle';

/**
 * Board fractions x and y, then the colour index. A stroke is completed on another endpoint of its
 * current colour, so an index normally appears twice in a level. Level 07 differs: its single 3
 * must start the stroke and pass the colour switch at (0.5, 0.5), which turns both line and start
 * endpoint to 0, matching the endpoint at (0.9, 0.8).
 */
type Ep = readonly [number, number, number];
/**
 * Keeps the list's order, which matters: the board refers to endpoints by index, and of two
 * equally near ones the earlier wins.
 */
const eps = (list: readonly Ep[]) => list.map(([x, y, c]) => new TerminalEndpoint(x, y, c));

/** Levels 01 to 07; the bunker's "terminal_hack:N" takes element N − 1. */
export const terminalStoryLevels: readonly TerminalPuzzle[] = [
  new TerminalPuzzle(
    eps([
      [0.94, 0.124, 0],
      [0.446, 0.538, 0],
      [0.074, 0.124, 1],
      [0.943, 0.761, 1],
      [0.062, 0.757, 2],
      [0.442, 0.435, 2],
    ]),
    'LEVEL 01 — TUTORIAL',
    1,
  ),
  new TerminalPuzzle(
    eps([
      [0.1, 0.5, 0],
      [0.9, 0.5, 0],
      [0.3, 0.18, 1],
      [0.7, 0.18, 1],
      [0.3, 0.82, 2],
      [0.7, 0.82, 2],
    ]),
    'LEVEL 02 — SANDWICH',
    2,
  ),
  new TerminalPuzzle(
    eps([
      [0.12, 0.12, 0],
      [0.88, 0.88, 0],
      [0.88, 0.12, 1],
      [0.12, 0.88, 1],
      [0.5, 0.2, 2],
      [0.5, 0.8, 2],
      [0.22, 0.5, 3],
      [0.78, 0.5, 3],
    ]),
    'LEVEL 03 — VERSCHACHTELT',
    3,
  ),
  new TerminalPuzzle(
    eps([
      [0.1, 0.1, 0],
      [0.1, 0.9, 0],
      [0.9, 0.1, 1],
      [0.9, 0.9, 1],
      [0.2, 0.5, 2],
      [0.8, 0.5, 2],
    ]),
    'LEVEL 04 — BOTTLENECK',
    4,
  ),
  new TerminalPuzzle(
    eps([
      [0.1, 0.2, 0],
      [0.9, 0.8, 0],
      [0.9, 0.2, 1],
      [0.1, 0.8, 1],
      [0.5, 0.1, 2],
      [0.5, 0.9, 2],
    ]),
    'LEVEL 05 — NO-GO',
    3,
    [new TerminalNoGoZone(0.18, 0.4, 0.18, 0.2, 'BLOCK A'), new TerminalNoGoZone(0.64, 0.4, 0.18, 0.2, 'BLOCK B')],
  ),
  new TerminalPuzzle(
    eps([
      [0.1, 0.1, 0],
      [0.9, 0.1, 0],
      [0.1, 0.9, 1],
      [0.9, 0.9, 1],
      [0.2, 0.5, 2],
      [0.8, 0.5, 2],
    ]),
    'LEVEL 06 — SCHALTER',
    5,
    [],
    [new TerminalSwitch('sw_a', 0.5, 0.18, 'A')],
    [new TerminalGate('gate_1', 0.45, 0.42, 0.55, 0.58, ['sw_a'], 'GATE')],
  ),
  new TerminalPuzzle(
    eps([
      [0.1, 0.2, 3],
      [0.9, 0.8, 0],
      [0.1, 0.8, 2],
      [0.9, 0.2, 2],
    ]),
    'LEVEL 07 — FARBWANDLER',
    4,
    [],
    [],
    [],
    [new TerminalColorSwitch('cs_y2r', 0.5, 0.5, 0, 'R')],
  ),
];

/** What the level picker lists: story levels 02 to 07, the same records. */
export const terminalPickerLevels: readonly TerminalPuzzle[] = terminalStoryLevels.slice(1);

/** Story level N (1..7), or null outside that range. */
export function terminalStoryLevel(n: number): TerminalPuzzle | null {
  // The integer test also turns away NaN and fractions; 1.5 would pass both range checks and then
  // read element 0.5, which is undefined. The upper bound follows the array: with seven levels, 7
  // reads element 6, while 0 and 8 give null.
  return Number.isInteger(n) && n >= 1 && n <= terminalStoryLevels.length ? terminalStoryLevels[n - 1] : null;
}
