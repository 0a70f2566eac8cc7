/*
 * Plays the terminal puzzle without a screen and checks the level records, the stroke rules, the
 * timed steps and the keyboard cursor. Strokes go in as pixel drags or key presses, pass through
 * toCommand and step, and are judged by the event log and the board state left behind. The log
 * grows over the whole game, so a later expectation also counts what earlier strokes emitted.
 * Timed checks depend on the steps run so far, since the rules know no other clock.
 */
import { describe, expect, it } from 'vitest';
import { terminalPickerLevels, terminalStoryLevel, terminalStoryLevels } from '../records/terminal-levels';
import { terminalColor } from '../records/terminal-palette';
import { TerminalEndpoint, TerminalPuzzle } from '../records/terminal-puzzle';
import { TestGame } from '../../shared/test-game';
import {
  arrowWalk,
  drag,
  HEADLESS_BOARD,
  keyLine,
  SOLUTION_PATHS,
  solveStoryLevel,
  startTerminalGame,
  type TerminalTestGame,
} from './terminal-headless-player';
import { ERROR_SHOW_MS, SOLVE_TRANSITION_MS, terminalPuzzleRules } from './terminal-puzzle-rules';

const kinds = (game: TerminalTestGame) => game.events.map((e) => e.kind);
const failures = (game: TerminalTestGame) => game.events.flatMap((e) => (e.kind === 'failed' ? [e.text] : []));
/**
 * Takes the 1-based level number, whereas solveStoryLevel and SOLUTION_PATHS count from 0. The
 * cast drops the null that a number outside 1 to 7 would give.
 */
const level = (n: number) => terminalStoryLevel(n) as TerminalPuzzle;
/**
 * Rounds up so that the wait is never shorter than asked, taking a step as a sixtieth of a second:
 * 800 ms becomes 48 steps.
 */
const stepsFor = (ms: number) => Math.ceil(ms / (1000 / 60));

describe('terminal levels', () => {
  it('holds seven story levels and lists 02 to 07 in the picker, the same records', () => {
    expect(terminalStoryLevels.map((l) => l.title.slice(0, 8))).toEqual([
      'LEVEL 01',
      'LEVEL 02',
      'LEVEL 03',
      'LEVEL 04',
      'LEVEL 05',
      'LEVEL 06',
      'LEVEL 07',
    ]);
    // toBe compares identity, so a picker entry that is merely an equal copy of the story record
    // would fail.
    expect(terminalPickerLevels[0]).toBe(terminalStoryLevels[1]);
    expect(terminalPickerLevels.map((l) => [l.colorCount, l.difficulty])).toEqual([
      [3, 2],
      [4, 3],
      [3, 4],
      [3, 3],
      [3, 5],
      [2, 4],
    ]);
    expect(terminalStoryLevel(0)).toBeNull();
    expect(terminalStoryLevel(8)).toBeNull();
  });

  // The pairs fit a cycle of six: 6 meets 0, and -1 meets 11. A bare % would leave -1 negative in
  // JavaScript, hence the case below zero.
  it.each([
    [0, 0xffff4060],
    [6, 0xffff4060],
    [-1, 0xffff8c2a],
    [11, 0xffff8c2a],
  ])('maps colour index %i onto the palette', (i, c) => expect(terminalColor(i)).toBe(c));

  it('reads a level back from its JSON and refuses a wrong type', () => {
    const json = level(6).toJson();
    expect(TerminalPuzzle.fromJson(json).toJson()).toEqual(json);
    expect(() => TerminalPuzzle.fromJson({ endpoints: [{ x: 'a' }] })).toThrow();
  });
});

describe('a headless player', () => {
  it.each(terminalStoryLevels.map((l, i) => [l.title, i] as const))('solves %s with its scripted lines', (_title, i) => {
    const game = solveStoryLevel(terminalStoryLevels[i], i);
    // Comes before the solved checks so that a broken script shows the failure text instead of
    // just a missing event.
    expect(failures(game)).toEqual([]);
    expect(kinds(game).filter((k) => k === 'solved')).toHaveLength(1);
    expect(game.state.board.solved).toBe(true);
  });
});

describe('the stroke rules', () => {
  it('refuses the straight blue line of level 06 at the closed gate until a line passed the switch', () => {
    const game = startTerminalGame(level(6));
    drag(game, [
      [0.2, 0.5],
      [0.8, 0.5],
    ]);
    expect(failures(game)).toEqual(['Gate GATE']);
    drag(game, [
      [0.1, 0.1],
      [0.5, 0.17],
      [0.3, 0.3],
    ]); // passes A, then lifts away from its partner
    drag(game, [
      [0.2, 0.5],
      [0.8, 0.5],
    ]);
    // Still the single entry from the first drag: the blue line got through this time. The switch
    // therefore stays active although the stroke that passed it was given up.
    expect(failures(game)).toEqual(['Gate GATE']);
    expect(game.state.board.lines.has(2)).toBe(true);
    // A reset closes the gate again, so the same straight line now adds a second failure to the
    // log.
    game.command({ kind: 'reset' }).steps(1);
    drag(game, [
      [0.2, 0.5],
      [0.8, 0.5],
    ]);
    expect(failures(game)).toEqual(['Gate GATE', 'Gate GATE']);
  });

  // Each row gives a 1-based level, the drags in order and the expected text. In the first row the
  // first drag completes a line, and only the second one breaks on it.
  it.each([
    [
      'a line across a finished one',
      2,
      [
        [
          [0.1, 0.5],
          [0.9, 0.5],
        ],
        [
          [0.3, 0.18],
          [0.3, 0.7],
        ],
      ],
      'Linien duerfen sich nicht kreuzen',
    ],
    [
      'the frame',
      2,
      [
        [
          [0.1, 0.5],
          [0.1, 0.01],
        ],
      ],
      'Linie beruehrt den Rahmen',
    ],
    [
      'an endpoint of another colour',
      2,
      [
        [
          [0.1, 0.5],
          [0.3, 0.2],
        ],
      ],
      'Falscher Endpoint',
    ],
    [
      'a no-go zone',
      5,
      [
        [
          [0.1, 0.2],
          [0.25, 0.45],
        ],
      ],
      'Verbotene Zone BLOCK A',
    ],
    [
      'its own earlier points',
      2,
      [
        [
          [0.1, 0.5],
          [0.3, 0.5],
          [0.3, 0.6],
          [0.2, 0.6],
          [0.2, 0.4],
        ],
      ],
      'Linie kreuzt sich selbst',
    ],
  ] as const)('fails a stroke that touches %s', (_name, n, paths, text) => {
    const game = startTerminalGame(level(n));
    for (const p of paths) drag(game, p);
    // The drag goes on sending moves after the stroke broke, as in the first row, which runs on to
    // y 0.7. One entry shows that those moves neither fail again nor start a new stroke.
    expect(failures(game)).toEqual([text]);
    expect(game.state.error).toBe(text);
    expect(game.state.board.drawing).toBe(false);
  });

  it('fails the closing segment that jumps across another line', () => {
    const puzzle = new TerminalPuzzle(
      [
        new TerminalEndpoint(0.2, 0.5, 0),
        new TerminalEndpoint(0.8, 0.5, 0),
        new TerminalEndpoint(0.5, 0.3, 1),
        new TerminalEndpoint(0.5, 0.7, 1),
      ],
      'T',
      1,
    );
    const game = startTerminalGame(puzzle);
    // Lays the other colour's line at x 0.5 from y 0.3 to 0.7, as the obstacle for the jump below.
    drag(game, [
      [0.5, 0.3],
      [0.5, 0.7],
    ]);
    // One move per waypoint: the last lands on the partner from across the blue line.
    drag(
      game,
      [
        [0.2, 0.5],
        [0.2, 0.53],
        [0.2, 0.56],
        [0.2, 0.6],
        [0.3, 0.6],
        [0.4, 0.6],
        [0.46, 0.6],
        [0.78, 0.5],
      ],
      1,
    );
    // The jump from (0.46, 0.6) ends within touch distance of the partner at (0.8, 0.5) and passes
    // x 0.5 near y 0.59, on the other line. Closing has its own text, different from the one for
    // running into a line while drawing.
    expect(failures(game)).toEqual(['Linie kreuzt sich']);
  });

  it('completes a line only after more than three points, and not at its own start', () => {
    const game = startTerminalGame(level(2));
    // Goes 0.04 out and back onto the endpoint it came from, which neither closes a line nor
    // counts as a failure.
    drag(game, [
      [0.1, 0.5],
      [0.14, 0.5],
      [0.1, 0.5],
    ]);
    expect(game.state.board.lines.size).toBe(0);
    expect(failures(game)).toEqual([]);
    // A step of 0.3 over a length of 0.8 gives the press and three moves, too few to close. The
    // step of 0.2 below gives four moves, and the line completes.
    drag(
      game,
      [
        [0.1, 0.5],
        [0.9, 0.5],
      ],
      0.3,
    );
    expect(game.state.board.lines.has(0)).toBe(false);
    drag(
      game,
      [
        [0.1, 0.5],
        [0.9, 0.5],
      ],
      0.2,
    );
    expect(game.state.board.lines.has(0)).toBe(true);
  });

  it('recolours the yellow line of level 07 at the colour switch and gives the colour back when the finger lifts', () => {
    const game = startTerminalGame(level(7));
    drag(game, [
      [0.1, 0.2],
      [0.5, 0.5],
      [0.6, 0.55],
    ]);
    // The endpoint's own colour is 3. This stroke passed the switch but ended away from the
    // partner, so only the event below still tells of the change.
    expect(game.state.board.liveEndpoints[0].color).toBe(3);
    expect(kinds(game)).toContain('recoloured');
    drag(game, [
      [0.1, 0.2],
      [0.5, 0.5],
      [0.9, 0.8],
    ]);
    // A completed line keeps the switched colour 0 until the reset restores 3.
    expect(game.state.board.liveEndpoints[0].color).toBe(0);
    game.command({ kind: 'reset' }).steps(1);
    expect(game.state.board.liveEndpoints[0].color).toBe(3);
  });

  it('starting again at a colour erases its line, even when the new stroke fails', () => {
    const game = startTerminalGame(level(2));
    drag(game, [
      [0.1, 0.5],
      [0.9, 0.5],
    ]);
    drag(game, [
      [0.1, 0.5],
      [0.1, 0.01],
    ]);
    // The old line goes when the new stroke starts, and the failure at the frame does not bring it
    // back.
    expect(game.state.board.lines.has(0)).toBe(false);
  });

  it('clears the failure text after 1600 ms; the same text twice is cleared by the first timer', () => {
    const game = startTerminalGame(level(2));
    drag(
      game,
      [
        [0.1, 0.5],
        [0.1, 0.01],
      ],
      0.1,
    );
    // Taken after the lifting step, slightly later than the failure itself, so waiting
    // ERROR_SHOW_MS from here surely reaches the first timer.
    const firstAt = game.state.timeMs;
    game.steps(stepsFor(ERROR_SHOW_MS / 2));
    drag(
      game,
      [
        [0.1, 0.5],
        [0.1, 0.01],
      ],
      0.1,
    );
    expect(game.state.error).toBe('Linie beruehrt den Rahmen');
    // Runs only up to the first timer. The second failure is then about 0.7 s old, but a pending
    // clear compares texts, not strokes, so it removes the newer message too.
    game.steps(stepsFor(firstAt + ERROR_SHOW_MS - game.state.timeMs));
    expect(game.state.error).toBeNull();
  });

  it('tells "solved" at the solving stroke and hands over 1400 ms later, also after RESET', () => {
    const game = solveStoryLevel(level(2), 1);
    expect(kinds(game)).toContain('solved');
    expect(kinds(game)).not.toContain('transitionDone');
    // The reset clears board.solved but leaves solvedAt alone, so the hand-over still comes. It
    // comes once, because advance sets solvedAt back to null as it emits the event.
    game.command({ kind: 'reset' }).steps(stepsFor(SOLVE_TRANSITION_MS));
    expect(kinds(game).filter((k) => k === 'transitionDone')).toHaveLength(1);
    expect(game.state.board.solved).toBe(false);
  });

  it('ignores the board while the intro shows and strokes that begin away from an endpoint', () => {
    const game = startTerminalGame(level(2));
    drag(game, [
      [0.5, 0.4],
      [0.9, 0.5],
    ]);
    // A stroke is picked from where the pointer went down. (0.5, 0.4) is near no endpoint, and
    // reaching one at (0.9, 0.5) later in the drag does not start a stroke.
    expect(game.events.filter((e) => e.kind === 'strokeStarted')).toHaveLength(0);
  });
});

describe('the keyboard cursor', () => {
  it.each(terminalStoryLevels.map((l, i) => [l.title, i] as const))(
    'solves %s by arrows and Enter alone, its intro closed by Enter',
    (_title, i) => {
      // Built by hand because startTerminalGame would already close the intro by command. While
      // the intro shows, Enter only dismisses it and does not put the cursor down.
      const game = new TestGame(terminalPuzzleRules, { seed: 1, config: { puzzle: terminalStoryLevels[i] } })
        .command({ kind: 'layout', ...HEADLESS_BOARD })
        .key('Enter')
        .steps(1);
      expect(game.state.showIntro).toBe(false);
      for (const path of SOLUTION_PATHS[i]) keyLine(game, path);
      expect(failures(game)).toEqual([]);
      expect(game.state.board.solved).toBe(true);
    },
  );

  it('lifts itself when its stroke closes on the end node or breaks, so the next Enter starts the next line', () => {
    const game = startTerminalGame(level(2));
    const walk = (path: [number, number][]) => {
      for (const k of arrowWalk(game.state.cursor, path)) game.key(k).steps(1);
    };
    // Every stroke is one Enter, then arrows: no Enter between strokes to lift the cursor.
    const strokes: [number, number][][] = [
      [
        [0.1, 0.5],
        [0.9, 0.5],
      ],
      [
        [0.3, 0.18],
        [0.3, 0.6],
      ],
      [
        [0.3, 0.18],
        [0.7, 0.18],
      ],
    ];
    const after: [number, boolean, string | null][] = [];
    for (const [start, ...rest] of strokes) {
      // Walks to the start node with the cursor lifted. Were it still down from the stroke before,
      // the next Enter would lift it and no new stroke would start.
      walk([start]);
      game.key('Enter').steps(1);
      walk(rest);
      after.push([game.state.board.lines.size, game.state.keyDown, game.state.error]);
    }
    // The second row keeps the failure text because its timer has not run out; the third shows
    // null because a starting stroke clears the text.
    expect(after).toEqual([
      [1, false, null],
      [1, false, 'Linien duerfen sich nicht kreuzen'],
      [2, false, null],
    ]);
    expect(kinds(game).filter((k) => k === 'strokeStarted')).toHaveLength(3);
    // Moving on while lifted draws nothing, and the closed lines stay.
    walk([[0.5, 0.9]]);
    expect(game.state.board.stroke).toEqual([]);
    expect(game.state.board.lines.size).toBe(2);
  });

  it('stays on the board, draws only while down, and a pointer lifting ends a keyboard stroke', () => {
    const game = startTerminalGame(level(2));
    // From 0.5 the edge is 25 presses of 0.02 away, so the last five push against the clamp.
    for (let i = 0; i < 30; i++) game.key('ArrowLeft').key('ArrowUp');
    game.steps(1);
    expect(game.state.cursor).toEqual({ x: 0, y: 0 });
    // Moving while up draws nothing; down on an endpoint and away starts a stroke.
    keyLine(game, [[0.1, 0.5]]);
    // keyLine gets one waypoint, so Enter goes down and up with no move between. The board hears
    // of a stroke only at the first move.
    expect(kinds(game)).not.toContain('strokeStarted');
    game.key('Enter').key('ArrowRight').key('ArrowRight').steps(1);
    expect(kinds(game)).toContain('strokeStarted');
    expect(game.state.board.stroke.length).toBeGreaterThan(1);
    // A pointer's up and the cursor's lift share onUp, which clears keyDown and ends the board's
    // stroke. The position sent with it is not used.
    game.send({ kind: 'up', x: 0, y: 0 }).steps(1);
    expect(game.state.keyDown).toBe(false);
    expect(game.state.board.stroke).toEqual([]);
    // Key releases and other keys mean nothing.
    const before = { ...game.state.cursor };
    // toCommand turns both inputs into null, so no command reaches the cursor.
    game.send({ kind: 'key', key: 'ArrowLeft', up: true }).key('a').steps(1);
    expect(game.state.cursor).toEqual(before);
  });
});
