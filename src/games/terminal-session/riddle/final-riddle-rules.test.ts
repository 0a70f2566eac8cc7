/*
 * Runs the riddle's rules in a TestGame without any screen, in steps of a sixtieth of a second and
 * with a fixed seed. Commands are queued and take effect with the next step, after which the tests
 * read state and events. The small helpers chain on one game that they advance in place. Since
 * each act costs a step, the tests with exact deadlines subtract the steps already spent.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import {
  FAIL_CLOSE_MS,
  finalRiddleRules,
  STATUS_MESSAGE_MS,
  type FinalRiddleCommand,
  type FinalRiddleEvent,
  type FinalRiddleState,
} from './final-riddle-rules';
import { formatRiddleTime, GAME_START_TEXT, SWAP_DECOY, wrongHint } from './riddle-content';

const STEP_MS = 1000 / 60;
type Game = TestGame<null, FinalRiddleState, FinalRiddleCommand, FinalRiddleEvent>;

const riddle = (): Game => new TestGame(finalRiddleRules, { seed: 1, config: null });
/**
 * Turns milliseconds into whole steps: 600 ms is 36 steps, 10,600 ms is 636.
 */
const run = (g: Game, ms: number): Game => g.steps(Math.round(ms / STEP_MS));
/** The commands act together at the start of one step. */
function act(g: Game, ...commands: FinalRiddleCommand[]): Game {
  for (const c of commands) g.command(c);
  return g.steps(1);
}
/**
 * Sends the toggles in the given order within one step, so that order decides which names still
 * fit under the cap.
 */
const pick = (g: Game, ids: number[]): Game => act(g, ...ids.map((id): FinalRiddleCommand => ({ kind: 'toggle', id })));
const endings = (g: Game) => g.events.filter((e) => e.kind === 'ended');

/**
 * 10,600 ms is the moment the briefing begins. The popup is closed before the start command, both
 * in the same step.
 */
function inGame(): Game {
  return act(run(riddle(), 10_600), { kind: 'dismissBriefingPopup' }, { kind: 'startGame' });
}

describe('the final riddle’s rules', () => {
  it('plays login lines, the alarm, the intro bubbles and the briefing on their schedule; the clock waits for the popup', () => {
    const g = riddle();
    const seen: [number, string, number, boolean, number][] = [];
    for (const at of [0, 600, 3600, 4600, 6000, 7400, 8800, 10_600, 20_000]) {
      // Runs just the time still missing to the next checkpoint, so rounding doesn't add up along
      // the list.
      run(g, at - g.state.time.now);
      const s = g.state;
      seen.push([at, s.phase, s.loginStep, s.intrusion, s.introStep]);
    }
    expect(seen).toEqual([
      [0, 'login', 0, false, 0],
      [600, 'login', 1, false, 0],
      [3600, 'login', 6, false, 0],
      [4600, 'login', 6, true, 0],
      [6000, 'intro', 6, true, 0],
      [7400, 'intro', 6, true, 1],
      [8800, 'intro', 6, true, 2],
      [10_600, 'briefing', 6, true, 2],
      [20_000, 'briefing', 6, true, 2],
    ]);
    // The full 120 s are left although the briefing has been up since 10.6 s, because the popup is
    // still open.
    expect([g.state.showBriefingPopup, g.state.remaining, formatRiddleTime(g.state.remaining)]).toEqual([true, 120, '02:00']);
    g.command({ kind: 'dismissBriefingPopup' });
    run(g, 3000);
    expect(formatRiddleTime(g.state.remaining)).toBe('01:57');
  });

  it('ignores what comes out of turn: an early start, a popup not shown, a check short of three names', () => {
    // An untouched game of the same length to compare with.
    const twin = run(riddle(), 11_000);
    const g = riddle();
    for (const c of [
      { kind: 'startGame' },
      { kind: 'dismissBriefingPopup' },
      { kind: 'check' },
      { kind: 'confirm' },
      { kind: 'dismissSolveDialog' },
    ] as const)
      act(g, c);
    // The five refused commands took five steps; 5 + 655 matches the twin's 660, without which the
    // states would differ in time alone.
    run(g, 11_000 - 5 * STEP_MS);
    expect(g.state).toEqual(twin.state);
    pick(act(g, { kind: 'dismissBriefingPopup' }, { kind: 'startGame' }), [3, 8]);
    // Two names are too few, so neither command may cost an attempt.
    act(g, { kind: 'check' }, { kind: 'confirm' });
    expect([g.state.wrongAttempts, g.state.showSubmit, g.state.selected]).toEqual([0, false, [3, 8]]);
  });

  it.each([[[3, 8, 22]], [[22, 3, 8]], [[8, 22, 3]]])(
    'solves with %j in any order; the clock stops and the ending waits for the button',
    (ids) => {
      const g = pick(inGame(), ids);
      expect(g.state.showSubmit).toBe(true);
      // Five seconds after the check the countdown still shows 120, which proves it has stopped.
      run(act(g, { kind: 'check' }), 5000);
      expect([g.state.showSolved, g.state.finished, g.state.remaining, endings(g)]).toEqual([true, true, 120, []]);
      // Sent twice in one step and once more in the next; a single ending may come of it.
      act(g, { kind: 'dismissSolveDialog' }, { kind: 'dismissSolveDialog' });
      act(g, { kind: 'dismissSolveDialog' });
      expect(endings(g)).toEqual([{ kind: 'ended', outcome: 'solved' }]);
    },
  );

  it('gives the decoy hint, then the last-chance hint, empties the pick each time, and loses on the third miss with the names kept', () => {
    const g = inGame();
    // The winning set is 3, 8 and 22; here the decoy takes the place of 8, which brings up the
    // swap hint.
    const withDecoy = [3, SWAP_DECOY, 22];
    act(pick(g, withDecoy), { kind: 'check' });
    expect([g.state.wrongAttempts, g.state.wrongHint, g.state.selected]).toEqual([1, wrongHint(new Set(withDecoy), 1), []]);
    expect(g.state.wrongHint).toBe(
      'Was machst du denn da?! Wir haben doch im Schlachthaus selber gesehen dass 8 und 18 vertauscht waren — nimm die 08 statt der 18!',
    );
    act(pick(act(g, { kind: 'dismissWrongDialog' }), [2, 5, 6]), { kind: 'check' });
    expect(g.state.wrongHint).toBe('Letzte Chance! Bones Zettel + der Dreher aus dem Schlachthaus — sonst sind wir hier alle tot!');
    // The same wrong names count as a fresh miss.
    act(pick(act(g, { kind: 'dismissWrongDialog' }), [2, 5, 6]), { kind: 'check' });
    expect([g.state.finished, g.state.statusMessage, g.state.selected, g.state.wrongHint]).toEqual([
      true,
      'Drei mal falsch. Sie sind durch.',
      [2, 5, 6],
      null,
    ]);
    act(g, { kind: 'toggle', id: 2 }, { kind: 'confirm' });
    expect([g.state.selected.length, g.state.showSubmit]).toEqual([3, false]);
    // The miss acted two steps ago.
    run(g, FAIL_CLOSE_MS - 3 * STEP_MS);
    expect(endings(g)).toEqual([]);
    // Counting the step of the miss, 2 + (close time - 3) + 1 steps make up the close time
    // exactly.
    g.steps(1);
    expect(endings(g)).toEqual([{ kind: 'ended', outcome: 'failed' }]);
    run(g, 10_000);
    expect(endings(g)).toHaveLength(1);
    // Lost within the start line's 4 s: the reason stays.
    expect(g.state.statusMessage).toBe('Drei mal falsch. Sie sind durch.');
  });

  it('caps the pick at three, reopens the dialog after a cancel, and shows the start line for 4 s', () => {
    // The fourth name, 6, is dropped because three are already picked.
    const g = pick(inGame(), [2, 3, 5, 6]);
    expect([g.state.selected, g.state.statusMessage]).toEqual([[2, 3, 5], GAME_START_TEXT]);
    // Toggling 5 again removes it, so 6 can be the third name that reopens the dialog.
    act(g, { kind: 'cancelSubmit' }, { kind: 'toggle', id: 5 });
    expect(g.state.showSubmit).toBe(false);
    act(g, { kind: 'toggle', id: 6 });
    expect(g.state.showSubmit).toBe(true);
    // Four steps have passed since the start command, its own included; 4 + (limit - 5) leaves the
    // line one step to live.
    run(g, STATUS_MESSAGE_MS - 5 * STEP_MS);
    expect(g.state.statusMessage).toBe(GAME_START_TEXT);
    g.steps(1);
    expect(g.state.statusMessage).toBeNull();
  });

  it('loses in the briefing when time runs out, after the last second shown is 00:01', () => {
    // No start command is sent, so the phase stays 'briefing' while the countdown runs.
    const g = run(riddle(), 10_600);
    g.command({ kind: 'dismissBriefingPopup' });
    run(g, 119_000);
    expect(formatRiddleTime(g.state.remaining)).toBe('00:01');
    run(g, 1000);
    expect([g.state.phase, g.state.finished, g.state.statusMessage, formatRiddleTime(g.state.remaining)]).toEqual([
      'briefing',
      true,
      'Zeit aus. Sie sind durch.',
      '00:00',
    ]);
    expect(g.events.filter((e) => e.kind === 'lost')).toEqual([{ kind: 'lost', reason: 'Zeit aus. Sie sind durch.' }]);
    run(g, FAIL_CLOSE_MS);
    expect(endings(g)).toEqual([{ kind: 'ended', outcome: 'failed' }]);
    // After the loss, further commands neither restart the clock nor add a second ending.
    act(g, { kind: 'check' }, { kind: 'startGame' });
    expect([g.state.remaining, endings(g).length]).toEqual([0, 1]);
  });
});
