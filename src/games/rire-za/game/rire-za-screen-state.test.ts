import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { SeededRandom } from '../../../utils/random';
import { RireZaKeys } from '../records/rire-za-prefs';
import { RIRE_ZA_STEP_MS } from '../rules/rire-za-rules';
import { RireZaScreenState } from './rire-za-screen-state';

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
  screen?.dispose();
  Preferences.resetForTest();
  resetClock();
});

async function open(): Promise<RireZaScreenState> {
  screen = new RireZaScreenState({ random: new SeededRandom(3), ticker: new FrameTicker(frames), loadChat: async () => ({ nodes: [], unlockHeights: [10, 50] }) });
  screen.start();
  screen.resize(360, 640);
  await Promise.resolve();
  await Promise.resolve();
  step();
  return screen;
}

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
  st.triggerHeights = [];
  st.lives = 1;
  st.walls.push({ x: st.playerX - 3, y: st.playerY - 60, width: 6, height: 120 });
  step();
}

describe('the flyer page', () => {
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
    crash(s, 0, 55);
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual(['i:10', 'i:55']);
  });

  it('pauses the run while the app is hidden and saves nothing for a run left mid-flight', async () => {
    const s = await open();
    s.tap('right');
    step(30);
    const y = s.state.playerY;
    s.session.setAppVisible(false);
    step(30);
    expect(s.state.playerY).toBe(y);
    s.session.setAppVisible(true);
    step(30);
    expect(s.state.playerY).toBeLessThan(y);
    s.state.heartsThisRun = 4;
    s.dispose();
    expect([stored(RireZaKeys.totalHearts), stored(RireZaKeys.bestHeight)]).toEqual([null, null]);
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
    clk.advance(1);
    s.titleTap();
    expect(stored(RireZaKeys.bestHeight)).toBe('i:1');
    for (let i = 0; i < 5; i++) s.titleTap();
    expect(Object.values(RireZaKeys).map(stored)).toEqual([null, null, null, null, null, 'i:1']);
    step();
    expect([s.state.bestHeight, s.state.unlockedCount]).toEqual([0, 0]);
  });
});
