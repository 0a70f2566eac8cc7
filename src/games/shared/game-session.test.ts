/*
 * Runs a tiny scoring game through GameSession with frames sent by hand, and through TestGame for
 * replays. Input becomes commands when it arrives, a step drains them, and the step's result
 * reaches the event, step and display listeners. The score depends on random draws, so equal
 * scores after a replay show that the draws came in the same order.
 */
import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { SeededRandom } from '../../utils/random';
import type { GameRules } from './game-rules';
import { GameSession } from './game-session';
import { TestGame } from './test-game';

/** A tiny game: taps left of x=100 add a random 1..3 to the score, the clock counts steps. */
interface Tally {
  score: number;
  steps: number;
  random: SeededRandom;
}
type TallyCommand = { kind: 'add' };
const tallyRules: GameRules<{ start: number }, Tally, TallyCommand, string> = {
  // The step is handed no random source, so the state has to carry the generator itself.
  initialState: (config, random) => ({ score: config.start, steps: 0, random: random as SeededRandom }),
  step(state, commands) {
    state.steps++;
    // One draw per command, with 4 excluded; a replay must therefore bring the same number of
    // commands in the same order.
    for (const _ of commands) state.score += state.random.int(1, 4);
    return commands.length > 0 ? [`score ${state.score}`] : [];
  },
  toCommand: (_, input) => (input.kind === 'up' && input.x < 100 ? { kind: 'add' } : null),
};

/**
 * No session here names a ticker, so their loops run on the shared one, which this helper lets the
 * tests watch and drive.
 */
const frames = installFrameLeakCheck();

describe('the game session', () => {
  it('runs one fixed-step loop on the shared ticker and pauses off the top page or while hidden', () => {
    const session = new GameSession({
      rules: tallyRules,
      config: { start: 0 },
      random: new SeededRandom(1),
      hud: (s) => ({ score: s.score }),
    });
    session.start();
    expect(frames.ticker().activeCount).toBe(1);
    frames.frames().frame(0);
    frames.frames().frame(50);
    expect(session.state.steps).toBe(3);
    session.setPageOnTop(false);
    expect(frames.ticker().activeCount).toBe(0);
    session.setPageOnTop(true);
    // The page is on top again by now, so the hidden app alone has to stop the loop.
    session.setAppVisible(false);
    expect(frames.ticker().activeCount).toBe(0);
    session.setAppVisible(true);
    expect(session.isRunning).toBe(true);
    session.dispose();
    expect(frames.ticker().activeCount).toBe(0);
  });

  it('drains queued input at the next step and notifies only when the display changes', () => {
    const session = new GameSession({
      rules: tallyRules,
      config: { start: 0 },
      random: new SeededRandom(1),
      // The step count stays out of the display, so steps without a tap build an equal object and
      // notify nobody.
      hud: (s) => ({ score: s.score }),
    });
    let notified = 0;
    session.addListener(() => notified++);
    session.start();
    frames.frames().frame(0);
    frames.frames().frame(100);
    expect(notified).toBe(0);
    session.pointer({ kind: 'up', x: 10, y: 0 });
    // At x=500 the rules answer null, so this tap never enters the queue.
    session.pointer({ kind: 'up', x: 500, y: 0 });
    expect(session.state.score).toBe(0);
    frames.frames().frame(117);
    expect([notified, session.hud.score > 0]).toEqual([1, true]);
    session.dispose();
  });

  it('acts on a command at once in a step of no time, with the input queued before it, even while the loop is paused', () => {
    const heard: string[] = [];
    const times: number[] = [];
    const session = new GameSession({
      rules: tallyRules,
      config: { start: 0 },
      random: new SeededRandom(1),
      hud: (s) => ({ score: s.score }),
      onEvents: (events) => heard.push(...events),
      onStep: (ms) => times.push(ms),
    });
    let notified = 0;
    session.addListener(() => notified++);
    session.pointer({ kind: 'up', x: 10, y: 0 });
    session.commandNow({ kind: 'add' });
    // The queued tap and the direct command share one step of 0 ms, hence one event and one
    // notice; each adds at least 1, so the score reaches 2 or more.
    expect([session.isRunning, times, heard.length, notified]).toEqual([false, [0], 1, 1]);
    expect(session.state.score).toBeGreaterThanOrEqual(2);
    session.dispose();
  });

  it('replays a run exactly from its seed and command log', () => {
    const run = new TestGame(tallyRules, { seed: 42, config: { start: 5 } }).tap(10, 10).steps(3).tap(20, 10).tap(300, 10).steps(2);
    const replay = new TestGame(tallyRules, { seed: 42, config: { start: 5 } });
    // An entry stands for one step, even when empty, so each command is replayed in the step that
    // first drained it.
    for (const commands of run.commandLog) {
      for (const c of commands) replay.command(c);
      replay.steps(1);
    }
    expect(replay.state.score).toBe(run.state.score);
    expect(replay.events).toEqual(run.events);
    // Two taps score; the one at x=300 lies outside the scoring area and leaves no event.
    expect(run.events).toHaveLength(2);
  });
});
