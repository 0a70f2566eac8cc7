// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { SwitchScanSettings } from '../../ui/switch-scan/switch-scan-settings';
import { SeededRandom } from '../../utils/random';
import { setGameClockTickerForTest } from './game-clock-ticker';
import type { GameRules } from './game-rules';
import { MarathonGameScreenState, scoreHud } from './marathon-game-screen-state';

const calls: string[] = [];
vi.mock('../../platform/haptics', () => ({ haptic: (kind: string) => calls.push(`haptic ${kind}`) }));
let winRecorded = false;
vi.mock('../../play/marathon/marathon-win-step', () => ({
  recordMarathonWin: (index: number) => {
    calls.push(`win ${index}`);
    // The step records once per play-through, like the real one.
    const first = !winRecorded;
    winRecorded = true;
    return first;
  },
}));

/** A tap game: each tap scores and yields the events its score calls for. */
type TapEvent = { kind: 'tapped'; score: number } | { kind: 'ended'; score: number } | { kind: 'quiet' };
interface Taps {
  phase: 'on' | 'over';
  score: number;
}
const tapRules: GameRules<{ events: TapEvent['kind'][] }, Taps, 'tap', TapEvent> = {
  initialState: () => ({ phase: 'on', score: 0 }),
  step(state, commands) {
    if (commands.length === 0) return [];
    state.score++;
    return [{ kind: 'quiet' }, { kind: 'tapped', score: state.score }, { kind: 'ended', score: state.score }];
  },
  toCommand: () => 'tap',
};

const frames = installFrameLeakCheck();
beforeEach(() => {
  calls.length = 0;
  winRecorded = false;
  setGameClockTickerForTest(frames.ticker());
});
afterEach(() => setGameClockTickerForTest(null));

class TapScreen extends MarathonGameScreenState<typeof tapRules, { phase: string; score: number }> {
  constructor(keepLateFrames = false) {
    super(
      'taps',
      {
        rules: tapRules,
        config: { events: [] },
        hud: scoreHud,
        keepLateFrames,
        haptics: { tapped: (e) => (e.score > 1 ? 'heavy' : 'light'), ended: 'medium' },
        marathon: { index: 4, wins: (e) => e.kind === 'ended' && e.score >= 2 },
        probe: (game) => ({ score: () => game.score }),
      },
      new SeededRandom(1),
    );
  }

  protected override onEvent(e: TapEvent): void {
    calls.push(`event ${e.kind}`);
  }
}

/** Taps once and sends the frame at `at` ms. */
function tapAndStep(screen: TapScreen, at: number): void {
  screen.command('tap');
  frames.frames().frame(at);
}

describe('the marathon game screen', () => {
  it('plays each event’s haptic from the table, then the screen’s reaction, then records the win once', () => {
    const screen = new TapScreen();
    screen.start();
    frames.frames().frame(0);
    tapAndStep(screen, 17);
    expect(calls).toEqual(['event quiet', 'haptic light', 'event tapped', 'haptic medium', 'event ended']);
    expect(screen.wonMarathon).toBe(false);
    calls.length = 0;
    tapAndStep(screen, 34);
    expect(calls).toEqual(['event quiet', 'haptic heavy', 'event tapped', 'haptic medium', 'event ended', 'win 4']);
    expect([screen.wonMarathon, screen.hud]).toEqual([true, { phase: 'on', score: 2 }]);
    screen.dispose();
    // A later opening's win in the same play-through is not its own.
    const again = new TapScreen();
    again.start();
    frames.frames().frame(0);
    tapAndStep(again, 17);
    tapAndStep(again, 34);
    expect([calls.filter((c) => c === 'win 4').length, again.wonMarathon]).toEqual([2, false]);
    again.dispose();
  });

  it.each([
    ['drops a frame more than 0.2 s late whole', false, 0],
    ['moves on a late frame when it keeps every frame', true, 1],
  ])('%s', (_name, keepLateFrames, score) => {
    const screen = new TapScreen(keepLateFrames);
    screen.start();
    frames.frames().frame(0);
    tapAndStep(screen, 17 + 201);
    expect(screen.game.score).toBe(score);
    screen.dispose();
  });
});

/** A game that only lets time pass: its state is the game time it has run. */
const timeRules: GameRules<null, { phase: 'on'; score: number }, never, never> = {
  initialState: () => ({ phase: 'on', score: 0 }),
  step(state, _commands, stepMs) {
    state.score += stepMs;
    return [];
  },
  toCommand: () => null,
};

class TimeScreen extends MarathonGameScreenState<typeof timeRules, { phase: string; score: number }> {
  constructor(oneKeyPaced: boolean | number, centredSteps?: boolean) {
    super('time', { rules: timeRules, config: null, hud: scoreHud, oneKeyPaced, centredSteps }, new SeededRandom(1));
  }
}

describe('a marathon game on a steady 60 Hz display', () => {
  it.each([
    // the game's setting, whether every frame after the first second takes its one step
    [undefined, true],
    [false, false],
  ])('with centred steps set to %s, gives every later frame its step: %s', (centredSteps, everyFrame) => {
    const screen = new TimeScreen(false, centredSteps);
    screen.start();
    // Callbacks run up to 0.8 ms late, each by its own amount, after an opening frame 1.5 ms late: that first
    // frame sets where the leftover sits.
    const random = new SeededRandom(3);
    const stepsOf: number[] = [];
    frames.frames().frame(1.5);
    let before = screen.game.score;
    for (let i = 1; i <= 600; i++) {
      frames.frames().frame((i * 1000) / 60 + random.next() * 0.8);
      stepsOf.push(Math.round((screen.game.score - before) / (1000 / 60)));
      before = screen.game.score;
    }
    expect(stepsOf.slice(60).every((n) => n === 1)).toBe(everyFrame);
    screen.dispose();
  });
});

describe('a marathon game under one-key control', () => {
  afterEach(() => Preferences.resetForTest());

  it.each([
    // paced by one-key control, one-key control on, game time after 1.2 s of frames
    [true, true, 300],
    [true, false, 1200],
    [false, true, 1200],
    // a share of the pace: slower still while one-key control is on, full speed without it
    [0.5, true, 150],
    [0.5, false, 1200],
  ])('paced %s, with one-key control on %s, runs %i ms of game time in 1.2 s', (paced, on, gameMs) => {
    // The games read the page's preferences, where the setting is stored.
    Preferences.resetForTest(new MemoryStorage());
    new SwitchScanSettings(Preferences.instance).setEnabled(on);
    const screen = new TimeScreen(paced);
    screen.start();
    for (let at = 0; at <= 1200; at += 50) frames.frames().frame(at);
    expect(screen.game.score).toBeCloseTo(gameMs, -1);
    screen.dispose();
  });
});
