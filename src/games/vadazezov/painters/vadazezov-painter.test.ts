import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { type GameScreenPorts, VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';
import { DataRain } from './hack-backdrops';
import { CyberBackgroundPainter } from './hack-backdrop-painters';
import { VadazezovGridPainter } from './vadazezov-painter';

const ports = (): GameScreenPorts => ({
  bics: { balance: () => 0, spendBics: async () => false },
  progress: { init: async () => {}, getLossCount: () => 0, incrementLossCount: async () => 1, resetLossCount: async () => {} },
  logEvent: () => {},
  onComplete: () => {},
  onClose: () => {},
  onExit: () => {},
  onEnergyUse: () => {},
  tr: (_key, fallback) => fallback,
  random: new SeededRandom(3),
});

const frames = installFrameLeakCheck();
let screen: VadazezovGameScreenState;
let painter: VadazezovGridPainter;
let time: GameTime;

beforeEach(() => {
  const clock = new TestClock();
  setClockForTest(clock);
  setVadazezovLogForTest(() => {});
  const level = pictureLevel('PP...\n.....\n.....', { forcedPieces: [0, 1, 2].map(() => ({ shape: 'dot', type: 'dataPink' })) });
  screen = new VadazezovGameScreenState({ level, starLevel: 1, hackId: 'ep1_hack1', levelIndex: 0, signalFragments: [] }, ports());
  screen.start();
  screen.startLevel();
  painter = new VadazezovGridPainter(screen);
  time = new GameTime(clock, frames.frames);
});
afterEach(() => {
  painter.dispose();
  screen.dispose();
  resetClock();
  setVadazezovLogForTest(null);
});

describe('the grid painter', () => {
  // A frame whose key equals the painted one is skipped by the canvas view.
  it.each([
    { change: 'nothing, at the same time', act: () => {}, at: 1000, repaints: false },
    { change: 'the time', act: () => {}, at: 1016, repaints: true },
    { change: 'the keyboard focus on the grid', act: () => screen.setGridFocused(true), at: 1000, repaints: true },
    { change: 'the cursor', act: () => (screen.setGridFocused(true), screen.gridKey('ArrowRight')), at: 1000, repaints: true },
    { change: 'a drop, as its turn plays', act: () => (screen.performDrop(0, 2, 2), time.run(200)), at: 1000, repaints: true },
    { change: 'the cell size', act: () => painter.setCellSize(32), at: 1000, repaints: true },
  ])('paints again after $change: $repaints', ({ act, at, repaints }) => {
    const painted = painter.frameKey(1000);
    act();
    expect(Object.is(painter.frameKey(at), painted)).toBe(!repaints);
  });

  it("paints the panel under the cells again at each step of its breath, and every frame while a clear's scanner laps it", () => {
    const repaints = (from: number, to: number) => {
      let last = painter.panel.frameKey!(from);
      let count = 0;
      for (let t = from + 16; t <= to; t += 16) {
        const key = painter.panel.frameKey!(t);
        if (!Object.is(key, last)) count++;
        last = key;
      }
      return count;
    };
    // Idle, the breath runs 0 → 1 in 2 s over sixteen steps.
    expect(repaints(1000, 3000)).toBe(16);
    const cellSize = painter.panel.frameKey!(1000);
    painter.setCellSize(32);
    expect(painter.panel.frameKey!(1000)).not.toBe(cellSize);
    // A row cleared: its scanner laps the frame for 3 s, a frame at a time.
    for (const col of [2, 3, 4]) {
      screen.performDrop(
        screen.attempt.slots.findIndex((slot) => slot.piece !== null),
        0,
        col,
      );
      time.run(1500);
    }
    const now = clock().now();
    expect(now - screen.player.lastScanAt).toBeLessThan(1500);
    expect(repaints(now, now + 1000)).toBe(62);
  });

  it('stops following the screen once disposed', () => {
    painter.dispose();
    const painted = painter.frameKey(1000);
    screen.setGridFocused(true);
    expect(painter.frameKey(1000)).toBe(painted);
  });
});

describe('the game screen backdrop', () => {
  it('is painted again only when the time has moved: its rain, ripple and sweep follow the time alone', () => {
    const backdrop = new CyberBackgroundPainter(new DataRain(new SeededRandom(5)));
    const painted = backdrop.frameKey(5000);
    expect([backdrop.frameKey(5000), backdrop.frameKey(5016)].map((k) => Object.is(k, painted))).toEqual([true, false]);
    backdrop.dispose();
  });
});
