// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle } from '../../platform/lifecycle';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { SeededRandom, type RandomSource } from '../../utils/random';
import type { GameRules } from './game-rules';
import { GameSession } from './game-session';
import { MarathonScreenState } from './marathon-screen-state';

/** A drift game: its start value is drawn from the seed, every step counts, a tap scores. */
interface Drift {
  /**
   * The first draw of the session's random source, so comparing it with a fresh SeededRandom's
   * first draw tells which seed was used.
   */
  start: number;
  steps: number;
  score: number;
}
const driftRules: GameRules<void, Drift, 'tap', string> = {
  initialState: (_config, random) => ({ start: random.next(), steps: 0, score: 0 }),
  step(state, commands) {
    state.steps++;
    state.score += commands.length;
    // One event per command, so a step without input returns an empty list.
    return commands.map(() => 'scored');
  },
  toCommand: (_state, input) => (input.kind === 'down' ? 'tap' : null),
};

const frames = installFrameLeakCheck();

class DriftScreen extends MarathonScreenState<void, Drift, 'tap', string, { score: number }> {
  protected readonly session: GameSession<void, Drift, 'tap', string, { score: number }>;
  readonly played: string[] = [];

  constructor(random?: RandomSource) {
    super('drift');
    // Built after `super`, because `sessionOptions` looks up the test seed by the probe name the
    // base constructor stores.
    this.session = new GameSession({
      ...this.sessionOptions(random),
      // The shared ticker follows the game clock; the test drives frames by hand.
      ticker: frames.ticker(),
      rules: driftRules,
      config: undefined,
      // Holds the score alone, so a step without a tap leaves it equal; the listener count in the
      // second test relies on this.
      hud: (s) => ({ score: s.score }),
      onEvents: (events) => this.played.push(...events),
    });
  }

  protected override probe(): object {
    return { score: () => this.game.score };
  }
}

interface ProbeWindow {
  __veltrixTestProbes?: Record<string, { score(): number; steps(): number }>;
  __veltrixTestSeeds?: Record<string, number>;
}
const w = window as unknown as ProbeWindow;

afterEach(() => {
  // Both are page-wide: a seed or a hidden state left behind would reach the next test.
  delete w.__veltrixTestSeeds;
  AppLifecycle.resetForTest();
});

describe('the marathon screen state', () => {
  it('seeds from the test seed under its name unless a source is handed in, and opens its probe, with the steps taken, only while open', () => {
    w.__veltrixTestSeeds = { drift: 7 };
    // The state exists before `start`, so the draw can be read off a screen that was never opened.
    expect(new DriftScreen().game.start).toBe(new SeededRandom(7).next());
    // The test seed 7 is still set here, so the handed-in source has to win over it.
    expect(new DriftScreen(new SeededRandom(8)).game.start).toBe(new SeededRandom(8).next());
    const screen = new DriftScreen();
    expect(w.__veltrixTestProbes?.drift).toBeUndefined();
    screen.start();
    screen.input({ kind: 'down', x: 1, y: 1 });
    frames.frames().frame(0);
    // The frame at 0 sets the starting time; the 17 ms after it hold one step, which takes the
    // waiting tap.
    frames.frames().frame(17);
    expect([w.__veltrixTestProbes?.drift?.score(), screen.played]).toEqual([1, ['scored']]);
    // The probe counts the game's own steps, so a browser test's player can look once per step.
    frames.frames().frame(17 + 1000 / 30);
    // The last 1000 / 30 ms hold two more steps, so 1 + 2 = 3.
    expect([w.__veltrixTestProbes?.drift?.steps(), screen.game.steps]).toEqual([3, 3]);
    screen.dispose();
    expect(w.__veltrixTestProbes?.drift).toBeUndefined();
  });

  it('relays display changes, drops a frame more than 0.2 s late whole and pauses off the top page or while hidden', () => {
    const screen = new DriftScreen(new SeededRandom(1));
    let heard = 0;
    screen.addListener(() => heard++);
    screen.start();
    frames.frames().frame(0);
    frames.frames().frame(17);
    screen.command('tap');
    // 201 ms after the last frame is past the 200 ms limit: no step runs, and the tap stays
    // queued.
    frames.frames().frame(17 + 201);
    expect([screen.game.steps, heard]).toEqual([1, 0]);
    frames.frames().frame(17 + 201 + 17);
    // The next 17 ms give step 2, which takes that tap; the score going from 0 to 1 is the first
    // change heard.
    expect([screen.game.steps, screen.hud.score, heard]).toEqual([2, 1, 1]);
    // The picture's key moves with each step and holds while nothing runs.
    const key = screen.paintKey;
    screen.setPageOnTop(false);
    frames.frames().frame(17 + 201 + 34);
    expect(screen.paintKey).toBe(key);
    screen.setPageOnTop(true);
    // Two frames 17 ms apart leave time for a step after the return, which moves the step count
    // inside the key.
    frames.frames().frame(17 + 201 + 51);
    frames.frames().frame(17 + 201 + 68);
    expect(screen.paintKey).not.toBe(key);
    screen.setPageOnTop(false);
    expect(frames.ticker().activeCount).toBe(0);
    screen.setPageOnTop(true);
    // The page is on top again by now, so the hidden app alone has to stop the frames.
    AppLifecycle.instance.simulate('hidden');
    expect(frames.ticker().activeCount).toBe(0);
    AppLifecycle.instance.simulate('resumed');
    expect(frames.ticker().activeCount).toBe(1);
    screen.dispose();
    expect(frames.ticker().activeCount).toBe(0);
  });
});
