// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../../test-support/paint-worker-fakes';
import { setGameClockTickerForTest } from '../../shared/game-clock-ticker';
import { GridObstaclesView, HackBackdropView, MatrixRainView } from './hack-look-views';
import type { ObstacleBoard } from './obstacle-layer';

installFrameLeakCheck();
const workers = FakePaintWorker.started;
let gameFrames = new ManualFrameSource();
let gameTicker = new FrameTicker(gameFrames);

const postedOf = (worker: FakePaintWorker) => worker.posted as unknown as { kind: string; frame?: { timeMs: number }; running?: boolean }[];
const frameTimes = (worker: FakePaintWorker) => postedOf(worker).flatMap((m) => (m.kind === 'frame' ? [m.frame!.timeMs] : []));
const runs = (worker: FakePaintWorker) => postedOf(worker).flatMap((m) => (m.kind === 'run' ? [m.running] : []));

beforeEach(() => {
  stubPaintWorkers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
  gameFrames = new ManualFrameSource();
  gameTicker = new FrameTicker(gameFrames);
  setGameClockTickerForTest(gameTicker);
});
afterEach(() => {
  cleanup();
  setGameClockTickerForTest(null);
  unstubPaintWorkers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the hack looks drawn by a paint worker', () => {
  it('lets the backdrop run on the worker’s own frames while on top, the page posting nothing per frame, and rests off the top', () => {
    const view = render(<HackBackdropView animate />);
    expect(workers).toHaveLength(1);
    const [worker] = workers;
    expect(runs(worker)).toEqual([true]);
    const before = worker.posted.length;
    for (const t of [100, 116, 133]) act(() => gameFrames.frame(t));
    expect(worker.posted.length).toBe(before);
    view.rerender(<HackBackdropView animate={false} />);
    expect(runs(worker)).toEqual([true, false]);
    expect(gameTicker.activeCount).toBe(0);
  });

  it('lets the card rain run on the worker’s own frames, stopped off the top, and posts a new colour', () => {
    const view = render(<MatrixRainView color={0xff00ffff} animate />);
    const [worker] = workers;
    expect(runs(worker)).toEqual([true]);
    const before = worker.posted.length;
    for (const t of [100, 116, 133]) act(() => gameFrames.frame(t));
    expect(worker.posted.length).toBe(before);
    view.rerender(<MatrixRainView color={0xff00ff88} animate />);
    expect(worker.posted.filter((m) => m.kind === 'input').map((m) => m.input)).toEqual([{ color: 0xff00ffff }, { color: 0xff00ff88 }]);
    view.rerender(<MatrixRainView color={0xff00ff88} animate={false} />);
    expect(runs(worker)).toEqual([true, false]);
    expect(workers).toHaveLength(1);
  });

  it('runs the resting obstacles on the worker’s own frames only while any rest on the board, and posts each new board', () => {
    const bomb: ObstacleBoard = {
      rows: 3,
      cols: 3,
      cellSize: 40,
      obstacles: [{ row: 0, col: 1, type: 'bomb', hp: 1, maxHp: 1, countdown: 9 }],
    };
    const cleared: ObstacleBoard = { ...bomb, obstacles: [] };
    const view = render(<GridObstaclesView board={bomb} colorblind={false} animate />);
    const [worker] = workers;
    expect(runs(worker)).toEqual([true]);
    const before = worker.posted.length;
    for (const t of [100, 116, 133]) act(() => gameFrames.frame(t));
    expect(worker.posted.length).toBe(before);
    view.rerender(<GridObstaclesView board={bomb} colorblind={false} animate />);
    const framed = frameTimes(worker).length;
    view.rerender(<GridObstaclesView board={cleared} colorblind={false} animate />);
    expect(worker.posted.filter((m) => m.kind === 'input').map((m) => m.input)).toEqual([bomb, cleared]);
    // The emptied board is drawn once, then the worker rests.
    expect(frameTimes(worker).length).toBe(framed + 1);
    expect(runs(worker)).toEqual([true, false]);
    view.unmount();
    expect(workers).toHaveLength(1);
    expect(gameTicker.activeCount).toBe(0);
  });
});
