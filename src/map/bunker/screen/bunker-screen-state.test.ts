import { afterEach, describe, expect, it } from 'vitest';
import { GameSession } from '../../../games/shared/game-session';
import { clock as currentClock, FrameTicker, ManualFrameSource, setClockForTest, TestClock } from '../../../platform/clock';
import { Preferences } from '../../../platform/storage/preferences';
import { SeededRandom } from '../../../utils/random';
import { BUNKER_TEST_START_MS, demoBunkerMap, RecordingOutcomeStore, StandInTerminal } from '../../../test-support/bunker-pilot';
import { BUNKER_INTRO_KEY, BunkerScreenState } from './bunker-screen-state';

const FRAME_MS = 1000 / 60;

/** The screen's state over a real session, its frames delivered by hand; counts each notifier's rounds. */
function screen() {
  const clock = new TestClock();
  setClockForTest(clock);
  const frames = new ManualFrameSource();
  const ticker = new FrameTicker(frames);
  Preferences.instance.setString(BUNKER_INTRO_KEY, 'true');
  const state = new BunkerScreenState({
    map: demoBunkerMap(),
    status: new RecordingOutcomeStore(),
    terminal: new StandInTerminal(),
    createSession: (o) => new GameSession({ ...o, ticker }),
    onClose: () => undefined,
    random: new SeededRandom(7),
    startMs: BUNKER_TEST_START_MS,
  });
  const counts = { page: 0, gauges: 0, live: 0 };
  state.addListener(() => counts.page++);
  state.gauges.addListener(() => counts.gauges++);
  state.live.addListener(() => counts.live++);
  state.start();
  let now = 0;
  const run = (n: number) => {
    for (let i = 0; i < n; i++) {
      now += FRAME_MS;
      clock.advance(FRAME_MS);
      frames.frame(now);
    }
  };
  return { state, counts, run };
}

let open: BunkerScreenState | null = null;
const realClock = currentClock();
afterEach(() => {
  open?.dispose();
  open = null;
  setClockForTest(realClock);
  Preferences.resetForTest();
});

describe('the mission screen state while the drone flies', () => {
  it('notifies the page only at the rate of the heads-up display, the gauges and the live region as their figures change', () => {
    const { state, counts, run } = screen();
    open = state;
    const speeds = new Set<number>();
    state.gauges.addListener(() => speeds.add(state.speedFraction));
    const headings = [
      [0, -1],
      [0.4, 0.6],
      [-0.3, -0.2],
      [1, 0],
    ];
    // Flies a new heading every 40 frames, acknowledging Static's lines as they wait.
    for (let i = 0; i < 480; i++) {
      if (state.hud?.staticAwaitingAck) state.send({ type: 'ackStatic' });
      if (i % 40 === 0) {
        const [x, y] = headings[(i / 40) % headings.length];
        state.send({ type: 'stick', x, y });
      }
      run(1);
    }
    // The speed moves the meter on many frames; the page renders only for Static's lines and the like.
    expect(speeds.size).toBeGreaterThan(3);
    expect(counts.gauges).toBeGreaterThan(10 * counts.page);
    expect(counts.live).toBeGreaterThan(0);
    // What the gauges hold is the mission's figure as the meter shows it.
    const m = state.mission!;
    expect(state.speedFraction).toBe(Math.round(m.senses.speedFraction * 100) / 100);
  });
});
