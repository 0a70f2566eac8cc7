/*
 * Runs the flyer's page state over hand-fed frames and in-memory storage, and checks what it
 * books, resets and notifies. `open` starts a state and lets its progress load, `step` moves the
 * rules on, and `crash` rigs the state so the next step ends the run. Results are read back from
 * storage as raw strings such as 'i:40', or from the state itself. The shared `frames`, `now` and
 * `storage` are renewed before each test, while `screen` is kept so it can be disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { SeededRandom } from '../../../utils/random';
import { RireZaKeys } from '../records/rire-za-prefs';
import { RIRE_ZA_STEP_MS } from '../rules/rire-za-rules';
import { RireZaScreenState, type RireZaHud } from './rire-za-screen-state';

let frames: ManualFrameSource;
let now = 0;
let storage: MemoryStorage;
let screen: RireZaScreenState;
const stored = (key: string) => storage.getItem(`veltrix.${key}`);

beforeEach(() => {
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
  frames = new ManualFrameSource();
  now = 0;
});
afterEach(() => {
  // Comes before the preferences are reset, because disposing can still book a run in flight.
  screen?.dispose();
  Preferences.resetForTest();
  resetClock();
});

/**
 * The awaits let `loadProgress` resume after its chat file; the closing step carries the queued
 * resize into the rules.
 */
async function open(): Promise<RireZaScreenState> {
  screen = new RireZaScreenState({
    random: new SeededRandom(3),
    ticker: new FrameTicker(frames),
    // A best height of 40 passes only the first of these and unlocks 1; 171 passes both and
    // unlocks 2.
    loadChat: async () => ({ nodes: [], unlockHeights: [10, 50] }),
  });
  screen.start();
  screen.resize(360, 640);
  await Promise.resolve();
  await Promise.resolve();
  step();
  return screen;
}

/**
 * The first frame repeats the current time, the second comes one rules step later, so each pass
 * advances the clock by exactly RIRE_ZA_STEP_MS.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    frames.frame(now);
    now += RIRE_ZA_STEP_MS;
    frames.frame(now);
  }
}

/** Ends the run with a final crash at `height` metres, `hearts` caught. */
function crash(s: RireZaScreenState, hearts: number, height: number): void {
  const st = s.state;
  st.heartsThisRun = hearts;
  st.bestHeight = Math.max(st.bestHeight, height);
  // No trigger height is left to open the chat, and with one life the wall laid across the
  // player's position ends the run.
  st.triggerHeights = [];
  st.lives = 1;
  st.walls.push({ x: st.playerX - 3, y: st.playerY - 60, width: 6, height: 120 });
  step();
}

describe('the flyer page', () => {
  it('holds the stored best height and unlocks once it says it is loaded, before any frame', async () => {
    storage.setItem(`veltrix.${RireZaKeys.bestHeight}`, 'i:40');
    screen = new RireZaScreenState({
      random: new SeededRandom(3),
      ticker: new FrameTicker(frames),
      loadChat: async () => ({ nodes: [], unlockHeights: [10, 50] }),
    });
    let loadedWith: number[] | null = null;
    screen.addListener(() => {
      if (screen.loaded && loadedWith === null) loadedWith = [screen.state.bestHeight, screen.state.unlockedCount];
    });
    screen.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(loadedWith).toEqual([40, 1]);
  });

  it('books a run only at its final crash: hearts onto the balance, the height only when higher', async () => {
    storage.setItem(`veltrix.${RireZaKeys.totalHearts}`, 'i:7');
    storage.setItem(`veltrix.${RireZaKeys.bestHeight}`, 'i:40');
    const s = await open();
    expect([s.state.bestHeight, s.state.unlockedCount]).toEqual([40, 1]);
    s.tap('left');
    step();
    crash(s, 3, 12);
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual(['i:10', 'i:40']);
    step(70);
    s.tap('left');
    step(2);
    s.tap('left');
    step();
    // With no hearts caught the balance is not written and stays 7 + 3 = 10, while 55 beats the
    // stored 40.
    crash(s, 0, 55);
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual(['i:10', 'i:55']);
  });

  it('ends and books a run the player leaves mid-flight, by the app going to the background or the page closing, once', async () => {
    storage.setItem(`veltrix.${RireZaKeys.totalHearts}`, 'i:7');
    const s = await open();
    s.tap('right');
    step(30);
    Object.assign(s.state, { heartsThisRun: 4, bestHeight: 171, currentHeight: 171 });
    // Hiding the app sends `leaveRun` at once, so the booking is checked without another frame: 7
    // + 4 = 11 hearts.
    s.setAppVisible(false);
    expect([s.state.phase, s.state.unlockedCount, stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual([
      'menu',
      2,
      'i:11',
      'i:171',
    ]);
    step(30);
    s.setAppVisible(true);
    step(30);
    // Back in front: the menu, and nothing booked a second time.
    s.dispose();
    expect([s.state.phase, stored(RireZaKeys.totalHearts)]).toEqual(['menu', 'i:11']);

    // A second state over the same storage must read back what the first one booked.
    const again = await open();
    expect([again.state.bestHeight, again.state.unlockedCount]).toEqual([171, 2]);
    again.tap('left');
    step(30);
    Object.assign(again.state, { heartsThisRun: 2, bestHeight: 180 });
    again.dispose();
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual(['i:13', 'i:180']);
  });

  it('tells its views of what changes on the display, not of each metre climbed', async () => {
    const s = await open();
    const heard: RireZaHud[] = [];
    s.addListener(() => heard.push(s.session.hud));
    s.tap('left');
    step();
    s.state.invincibleTime = 1e9;
    for (let i = 0; i < 600; i++) {
      if (s.state.chatOpen) s.closeChat();
      step();
    }
    // At 40 m climbed, for example, fewer than 10 notices may have been heard.
    const climbed = s.session.hud.height;
    expect(climbed).toBeGreaterThan(20);
    // The notices are the phase, the signal's banners and the chat opening and closing.
    expect(heard.length).toBeLessThan(climbed / 4);
    expect(heard[0]!.phase).toBe('playing');
  });

  it('books a run left after its final crash only once, by the crash', async () => {
    const s = await open();
    s.tap('left');
    step();
    crash(s, 3, 12);
    // Both this and the dispose send `leaveRun`, which must book nothing after the crash has
    // already done so.
    s.setAppVisible(false);
    s.dispose();
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual(['i:3', 'i:12']);
  });

  it('resets the flyer on five quick title taps, leaving the case alone', async () => {
    const clk = new TestClock();
    setClockForTest(clk);
    for (const key of Object.values(RireZaKeys)) storage.setItem(`veltrix.${key}`, 'i:1');
    const s = await open();
    for (let i = 0; i < 4; i++) {
      s.titleTap();
      clk.advance(499);
    }
    // 499 + 1 makes 500 ms since the fourth tap, which starts the count again at 1, so the next
    // tap resets nothing.
    clk.advance(1);
    s.titleTap();
    expect(stored(RireZaKeys.bestHeight)).toBe('i:1');
    // The count already stands at 1, so the fourth of these taps triggers the reset and the fifth
    // starts a new count.
    for (let i = 0; i < 5; i++) s.titleTap();
    // Relies on the order of RireZaKeys: the one key the reset keeps has to be the last.
    expect(Object.values(RireZaKeys).map(stored)).toEqual([null, null, null, null, null, 'i:1']);
    // The reset and the reloaded progress are queued commands, so the state shows them only after
    // a step.
    step();
    expect([s.state.bestHeight, s.state.unlockedCount]).toEqual([0, 0]);
  });

  it('notifies a frame only when the rules stepped or a frame was asked for, not while the clock stands still', async () => {
    const s = await open();
    let notices = 0;
    s.frame.addListener(() => notices++);
    const seen = () => {
      const n = notices;
      notices = 0;
      return n;
    };
    // The clock held: frames come, the game stands still.
    for (let i = 0; i < 5; i++) frames.frame(now);
    expect(seen()).toBe(0);
    // One request is good for one notice: the first frame uses it up and the second stays silent.
    s.requestFrame();
    frames.frame(now);
    frames.frame(now);
    expect(seen()).toBe(1);
    step(3);
    expect(seen()).toBeGreaterThanOrEqual(3);
    frames.frame(now);
    expect(seen()).toBe(0);
  });
});
