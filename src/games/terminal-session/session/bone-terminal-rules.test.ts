/*
 * Drives the session rules through a TestGame in steps of a sixtieth of a second, with no views
 * and no real clock. Small helpers turn milliseconds into steps, queue commands and pull the phase
 * changes out of the recorded events. Since a queued command waits for the next step, a check on
 * its effect must come after some time has run. The cases cover the boot, what starts the
 * countdown, the ways it can end, and one step long enough to hold many seconds.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import {
  BOOT_MS,
  boneTerminalRules,
  countdownRunning,
  SOLVED_TO_DATABASE_MS,
  type BoneTerminalCommand,
  type BoneTerminalEvent,
} from './bone-terminal-rules';

const STEP_MS = 1000 / 60;
type Game = TestGame<
  Parameters<typeof boneTerminalRules.initialState>[0],
  ReturnType<typeof boneTerminalRules.initialState>,
  BoneTerminalCommand,
  BoneTerminalEvent
>;

function game(introLines: string[] = []): Game {
  return new TestGame(boneTerminalRules, { seed: 1, config: { countdownSeconds: 300, introLines } });
}
/**
 * Rounding absorbs the floating-point error of the division, so a length meant as whole steps
 * loses none: 5200 ms gives 312 steps, and STEP_MS itself gives one.
 */
const run = (g: Game, ms: number): Game => g.steps(Math.round(ms / STEP_MS));
/** The command takes effect at the start of the next step. */
const send = (g: Game, kind: BoneTerminalCommand['kind']): Game => g.command({ kind } as BoneTerminalCommand);
const phases = (g: Game): string[] => g.events.flatMap((e) => (e.kind === 'phase' ? [e.phase] : []));

/**
 * Returns with enterGame still queued, so the phase is loginPrompt until the next step. A command
 * sent right after it shares that step and is applied second, when the phase is already game.
 */
function atPuzzle(introLines: string[] = []): Game {
  const g = run(game(introLines), BOOT_MS);
  return send(g, 'enterGame');
}

describe('the terminal session’s rules', () => {
  it('boots for 5.2 s, waits on the login page, and starts the clock only when the puzzle intro closes', () => {
    const g = run(game(), BOOT_MS - STEP_MS);
    expect(g.state.phase).toBe('boot');
    run(g, STEP_MS);
    expect(g.state.phase).toBe('loginPrompt');
    run(g, 60_000);
    expect(g.state.phase).toBe('loginPrompt');
    run(send(g, 'enterGame'), 5000);
    expect([g.state.phase, g.state.secondsLeft, countdownRunning(g.state)]).toEqual(['game', 300, false]);
    // The dismissal acts before its step's time is added, so all 180 steps count and the seconds
    // fall on steps 60, 120 and 180.
    run(send(g, 'tutorialDismissed'), 3000);
    expect(g.state.secondsLeft).toBe(297);
    expect(g.events.filter((e) => e.kind === 'second')).toEqual([299, 298, 297].map((secondsLeft) => ({ kind: 'second', secondsLeft })));
  });

  it('lays the intro lines over the puzzle and starts the clock once, however often they are acknowledged or the puzzle intro closed', () => {
    const g = send(atPuzzle(['Hörst du mich?']), 'tutorialDismissed').steps(1);
    expect([g.state.introShowing, countdownRunning(g.state)]).toEqual([true, false]);
    // The first acknowledgement starts the clock, the second finds no intro showing, and the
    // dismissal finds the clock running, so the last two change nothing.
    send(send(send(g, 'introAcknowledged'), 'introAcknowledged'), 'tutorialDismissed');
    run(g, 2000);
    // As this game has intro lines, a dismissal that got past the running-clock check would lay
    // them over the puzzle a second time.
    send(g, 'tutorialDismissed');
    run(g, 1000);
    expect([g.state.introShowing, g.state.secondsLeft]).toEqual([false, 297]);
    expect(g.events.filter((e) => e.kind === 'introShown' || e.kind === 'countdownStarted').map((e) => e.kind)).toEqual([
      'introShown',
      'countdownStarted',
    ]);
  });

  type Move = ['run', number] | ['send', BoneTerminalCommand['kind']];
  // Each row gives its moves, the phases expected after loginPrompt, and the final phase, seconds
  // left and solved flag. In the timed-out row the late stroke arrives in passwordPrompt and is
  // ignored, so solved stays false.
  it.each<[string, Move[], string[], [string, number, boolean]]>([
    [
      'solved early',
      [
        ['run', 10_000],
        ['send', 'puzzleSolved'],
        ['run', SOLVED_TO_DATABASE_MS],
      ],
      ['game', 'success'],
      ['success', 290, true],
    ],
    [
      'solved at 00:01',
      [
        ['run', 299_000],
        ['send', 'puzzleSolved'],
        ['run', SOLVED_TO_DATABASE_MS],
      ],
      ['game', 'success'],
      ['success', 1, true],
    ],
    // The stroke acts at the start of the step in which the last second would run out.
    [
      'solved in the step the clock would end',
      [
        ['run', 300_000 - STEP_MS],
        ['send', 'puzzleSolved'],
        ['run', SOLVED_TO_DATABASE_MS],
      ],
      ['game', 'success'],
      ['success', 1, true],
    ],
    [
      'timed out, then the password',
      [
        ['run', 300_000],
        ['send', 'puzzleSolved'],
        ['run', 10_000],
        ['send', 'passwordAccepted'],
        ['run', STEP_MS],
      ],
      ['game', 'passwordPrompt', 'unlocked'],
      ['unlocked', 0, false],
    ],
    [
      'a password before time is out does nothing',
      [
        ['send', 'passwordAccepted'],
        ['run', 20_000],
      ],
      ['game'],
      ['game', 280, false],
    ],
  ])('%s', (_, moves, path, end) => {
    const g = send(atPuzzle(), 'tutorialDismissed');
    for (const [what, arg] of moves) {
      if (what === 'run') run(g, arg);
      else send(g, arg);
    }
    // The boot phase is set by the initial state without an event, so the recorded path begins at
    // loginPrompt.
    expect(phases(g)).toEqual(['loginPrompt', ...path]);
    expect([g.state.phase, g.state.secondsLeft, g.state.solved]).toEqual(end);
  });

  it('stops the clock at the stroke and opens the database exactly 2.8 s later', () => {
    const g = run(send(run(send(atPuzzle(), 'tutorialDismissed'), 10_000), 'puzzleSolved'), SOLVED_TO_DATABASE_MS - STEP_MS);
    expect([g.state.phase, g.state.secondsLeft, countdownRunning(g.state)]).toEqual(['game', 290, false]);
    expect(g.events.filter((e) => e.kind === 'solved')).toEqual([{ kind: 'solved', secondsLeft: 290 }]);
    run(g, STEP_MS);
    expect(g.state.phase).toBe('success');
    run(send(g, 'puzzleSolved'), 60_000);
    expect([phases(g).at(-1), g.state.secondsLeft]).toEqual(['success', 290]);
  });

  it('keeps time by the steps it is given, so a long step carries every second that falls in it', () => {
    const g = send(atPuzzle(), 'tutorialDismissed');
    // Applies the two queued commands before the rules are stepped directly below; those direct
    // calls carry no commands of their own.
    g.steps(1);
    boneTerminalRules.step(g.state, [], 299_000 - STEP_MS);
    expect(g.state.secondsLeft).toBe(1);
    // Only the first of these five seconds is counted: reaching 0 opens the password prompt and
    // schedules no further second, so the count can't go negative.
    const events = boneTerminalRules.step(g.state, [], 5000);
    expect(events).toEqual([
      { kind: 'second', secondsLeft: 0 },
      { kind: 'phase', phase: 'passwordPrompt' },
    ]);
  });
});
