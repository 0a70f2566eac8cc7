/*
 * Runs a minimal game through SmallGameState with frames stepped by hand, and checks what reaches
 * the player in which order and when the loop is active. One log collects both the stubbed
 * vibrations and the played events, so their relative order can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHapticsForTest } from '../../platform/haptics';
import { AppLifecycle } from '../../platform/lifecycle';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { SeededRandom } from '../../utils/random';
import type { GameRules } from './game-rules';
import { GameSession } from './game-session';
import { SmallGameState, type HapticEvent } from './small-game-state';

/** A knock game: each knock is one event, the last of three asks for no pulse. */
interface Knocks {
  count: number;
}
type Knocked = HapticEvent & { n: number };
/**
 * The running count numbers the knocks, so three commands in one step yield events 1, 2 and 3, and
 * just the first two carry a haptic.
 */
const knockRules: GameRules<void, Knocks, 'knock', Knocked> = {
  initialState: () => ({ count: 0 }),
  step: (state, commands) => commands.map(() => ++state.count).map((n) => (n < 3 ? { n, haptic: 'heavy' } : { n })),
  toCommand: () => null,
};

const frames = installFrameLeakCheck();

class KnockState extends SmallGameState<void, Knocks, 'knock', Knocked, { count: number }> {
  readonly session: GameSession<void, Knocks, 'knock', Knocked, { count: number }>;

  constructor(played: string[]) {
    super();
    // The shared options are spread first, so the ticker given after them replaces the game
    // clock's while their draw and onEvents stay in force.
    this.session = new GameSession({
      ...this.sessionOptions((events) => played.push(...events.map((e) => `played ${e.n}`))),
      // The shared ticker follows the game clock; the test drives frames by hand.
      ticker: frames.ticker(),
      rules: knockRules,
      config: undefined,
      random: new SeededRandom(1),
      hud: (s) => ({ count: s.count }),
    });
  }
}

// The navigator stub, the haptics state and the lifecycle instance outlive a single test, so each
// is put back before the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  resetHapticsForTest();
  AppLifecycle.resetForTest();
});

describe('the small game state', () => {
  it("pulses each event's haptic before the game plays the step, and notifies the frame once per drawn frame", () => {
    const log: string[] = [];
    vi.stubGlobal('navigator', { vibrate: (ms: number) => log.push(`pulse ${ms}`) });
    const state = new KnockState(log);
    let drawn = 0;
    state.frame.addListener(() => drawn++);
    state.start();
    frames.frames().frame(0);
    state.command('knock');
    state.command('knock');
    state.command('knock');
    frames.frames().frame(17);
    // Both pulses come before the first played event because the three queued knocks arrive as one
    // batch, whose haptics all fire before the game's callback runs.
    expect(log).toEqual(['pulse 40', 'pulse 40', 'played 1', 'played 2', 'played 3']);
    // The frames at 0 and 17 each draw once, though the knocks are all counted by the second.
    expect([drawn, state.state.count]).toEqual([2, 3]);
    state.dispose();
  });

  it('runs only while its page is on top and the app shown, and stops for good on dispose', () => {
    const state = new KnockState([]);
    const running = () => frames.ticker().activeCount;
    state.start();
    expect(running()).toBe(1);
    state.setPageOnTop(false);
    expect(running()).toBe(0);
    state.setPageOnTop(true);
    AppLifecycle.instance.simulate('hidden');
    expect(running()).toBe(0);
    // Coming from hidden, inactive already counts as shown, so the loop resumes without waiting
    // for resumed.
    AppLifecycle.instance.simulate('inactive');
    expect(running()).toBe(1);
    // Dispose also drops the visibility listener, so the later resumed must not start the loop
    // again.
    state.dispose();
    AppLifecycle.instance.simulate('resumed');
    expect(running()).toBe(0);
  });
});
