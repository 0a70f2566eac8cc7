import { describe, expect, it } from 'vitest';
import { busyShares, mainThreadBreakdown, mainThreadWorkPerFrame, medianWindow, WholeFrames, wholeFrameExceptions, workerBreakdown, type TraceEvent } from './bench-browser.mjs';

const FRAME = 'disabled-by-default-devtools.timeline.frame';
const threadName = (pid: number, tid: number, name: string): TraceEvent => ({ ph: 'M', name: 'thread_name', pid, tid, ts: 0, args: { name } });
const task = (pid: number, tid: number, ts: number, dur: number, tdur: number): TraceEvent => ({ ph: 'X', name: 'ThreadControllerImpl::RunTask', cat: 'toplevel', pid, tid, ts, dur, tdur });
const beginFrame = (ts: number, layerTreeId = 1): TraceEvent => ({ ph: 'I', name: 'BeginFrame', cat: FRAME, pid: 1, tid: 2, ts, args: { layerTreeId } });

describe('main thread work per frame', () => {
  it('adds thread time per frame interval, shares a task across the intervals it spans, and keeps frames without work', () => {
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      threadName(1, 2, 'Compositor'),
      threadName(3, 3, 'CrRendererMain'),
      ...[0, 16000, 32000, 48000].map((ts) => beginFrame(ts)),
      // Another layer tree's frame does not split the page's interval.
      beginFrame(8000, 2),
      // Before the first frame: left out, except its share inside the first interval.
      task(1, 1, -3000, 1000, 1000),
      task(1, 1, -1000, 2000, 1000),
      // Wall time 4 ms, thread time 2 ms: counts 2.
      task(1, 1, 1000, 4000, 2000),
      // Spans the frame start at 16 ms: half its thread time in each interval.
      task(1, 1, 14000, 4000, 4000),
      // Nested in the task above: already in its time.
      task(1, 1, 15000, 1000, 1000),
      // After the last frame start: left out.
      task(1, 1, 50000, 3000, 3000),
      // The compositor thread and a second, less busy renderer do not count.
      task(1, 2, 20000, 5000, 5000),
      task(3, 3, 20000, 5000, 5000),
    ];
    expect(mainThreadWorkPerFrame(events)).toEqual([4.5, 2, 0]);
  });

  it('gives a main frame that starts after the next frame start to its own interval, not the next one', () => {
    const mainFrame = (ts: number): TraceEvent => ({ ph: 'I', name: 'BeginMainThreadFrame', cat: FRAME, pid: 1, tid: 1, ts });
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      ...[0, 16000, 32000, 48000].map((ts) => beginFrame(ts)),
      mainFrame(2000),
      task(1, 1, 2000, 1000, 1000),
      // The second interval's main frame starts only in the third, beside the third's own.
      mainFrame(33000),
      task(1, 1, 33000, 3000, 3000),
      mainFrame(40000),
      task(1, 1, 40000, 2000, 2000),
    ];
    expect(mainThreadWorkPerFrame(events)).toEqual([1, 3, 2]);
  });

  it.each([
    ['no renderer main thread', [beginFrame(0), beginFrame(16000), task(1, 1, 1000, 1000, 1000)]],
    ['a single frame start', [threadName(1, 1, 'CrRendererMain'), beginFrame(0), task(1, 1, 1000, 1000, 1000)]],
  ])('gives no frames for %s', (_, events) => {
    expect(mainThreadWorkPerFrame(events)).toEqual([]);
  });
});

describe('busy shares', () => {
  it('counts the busiest renderer main thread once per nested task, its raster workers and the page workers apart, over the trace span', () => {
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      threadName(1, 4, 'CompositorTileWorker1'),
      threadName(1, 6, 'DedicatedWorker thread'),
      threadName(3, 7, 'DedicatedWorker thread'),
      threadName(3, 3, 'CrRendererMain'),
      // The span runs from 0 to 100 ms on the page's renderer.
      beginFrame(0),
      beginFrame(100000),
      task(1, 1, 10000, 20000, 10000),
      // Nested in the task above: already in its time.
      task(1, 1, 15000, 5000, 5000),
      task(1, 1, 50000, 10000, 10000),
      task(1, 4, 20000, 5000, 5000),
      task(1, 6, 30000, 8000, 8000),
      task(1, 6, 32000, 2000, 2000),
      // Another renderer's worker is not the page's.
      task(3, 7, 0, 50000, 50000),
      // A second, less busy renderer does not count.
      task(3, 3, 0, 90000, 90000),
    ];
    const shares = busyShares(events)!;
    expect([shares.busy, shares.cpu, shares.raster, shares.worker].map((x) => Math.round(1000 * x) / 1000)).toEqual([0.3, 0.2, 0.05, 0.08]);
  });

  it("sums a page's paint workers and names the busiest one's own thread beside the sum", () => {
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      threadName(1, 6, 'DedicatedWorker thread'),
      threadName(1, 8, 'DedicatedWorker thread'),
      beginFrame(0),
      beginFrame(100000),
      task(1, 1, 10000, 5000, 5000),
      task(1, 6, 20000, 12000, 10000),
      task(1, 8, 20000, 16000, 15000),
      task(1, 8, 60000, 2000, 2000),
    ];
    const shares = busyShares(events)!;
    expect(shares.workerCpu).toBeCloseTo(0.27);
    expect(shares.workerThreads).toBe(2);
    expect(shares.busiestWorkerCpu).toBeCloseTo(0.17);
  });

  it('gives nothing without a renderer main thread', () => {
    expect(busyShares([beginFrame(0), task(1, 1, 0, 1000, 1000)])).toBeNull();
  });
});

describe('main thread breakdown', () => {
  const event = (name: string, ts: number, dur: number, tid = 1): TraceEvent => ({ ph: 'X', name, pid: 1, tid, ts, dur });

  it('gives each event name its self time on the busiest main thread, largest first, as shares of the span', () => {
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      threadName(1, 5, 'CrRendererMain'),
      // 0..100 ms: a task holding a frame callback that holds canvas drawing, then paint.
      event('ThreadControllerImpl::RunTask', 0, 60000),
      event('FunctionCall', 5000, 30000),
      event('Canvas2DLayerBridge::Flush', 10000, 20000),
      event('Paint', 40000, 10000),
      event('ThreadControllerImpl::RunTask', 90000, 10000),
      // A quieter main thread of another frame does not count.
      event('Paint', 0, 50000, 5),
    ];
    const shares = mainThreadBreakdown(events, 3).map((b) => [b.name, Math.round(1000 * b.share) / 1000]);
    expect(shares).toEqual([
      ['(task)', 0.3],
      ['Canvas2DLayerBridge::Flush', 0.2],
      ['FunctionCall', 0.1],
    ]);
  });

  it('gives nothing without a renderer main thread', () => {
    expect(mainThreadBreakdown([event('Paint', 0, 1000)])).toEqual([]);
  });

  it("adds the self times of the page's workers together over the renderer's span, and leaves out another renderer's", () => {
    const events = [
      threadName(1, 1, 'CrRendererMain'),
      threadName(1, 6, 'DedicatedWorker thread'),
      threadName(1, 7, 'DedicatedWorker thread'),
      threadName(3, 3, 'CrRendererMain'),
      threadName(3, 8, 'DedicatedWorker thread'),
      // The page's renderer spans 0..100 ms.
      event('ThreadControllerImpl::RunTask', 0, 10000),
      event('ThreadControllerImpl::RunTask', 90000, 10000),
      // A worker's own animation frame, outside any task, holding its drawing.
      event('FireAnimationFrame', 20000, 30000, 6),
      event('FunctionCall', 25000, 20000, 6),
      event('FunctionCall', 60000, 10000, 7),
      { ...event('FunctionCall', 0, 90000), pid: 3, tid: 8 },
    ];
    const shares = workerBreakdown(events).map((b) => [b.name, Math.round(1000 * b.share) / 1000]);
    expect(shares).toEqual([
      ['FunctionCall', 0.3],
      ['FireAnimationFrame', 0.1],
    ]);
    expect(workerBreakdown(events.filter((e) => e.tid !== 6 && e.tid !== 7))).toEqual([]);
  });
});

describe('whole-frame exceptions', () => {
  const figures = (fps: number, busy: number, extra: Record<string, unknown> = {}) => ({ fps, p95Interval: 1000 / fps, busy, callbackP95: 1, breakdown: [{ name: 'Paint', share: 0.25 }], ...extra });
  const still = { 1: figures(60, 0.05), 4: figures(60, 0.1) };
  const row = (label: string, fps4: number, busy4: number, extra4: Record<string, unknown> = {}, extra1: Record<string, unknown> = {}) => ({
    bench: 'looks',
    label,
    still: 'plain',
    figures: { 1: figures(60, 0.1, extra1), 4: figures(fps4, busy4, extra4) },
    stillFigures: still,
  });

  it('lists only the rows under a target at the highest rate, worst first, with what each misses and its trace', () => {
    const note = wholeFrameExceptions(
      [
        row('fine', 58, 0.3),
        row('heavy main', 57, 0.31),
        row('slow', 20, 0.2),
        row('slow in a worker', 40, 0.2, { workerFps: 40, pageFps: 58, worker: 0.5, workerCpu: 0.4 }),
        // A worker on a quarter of a core fills one whole core four times slower: not past it.
        row('worker at one core', 60, 0.2, { workerFps: 60, pageFps: 60, worker: 0.25 }, { workerFps: 60, pageFps: 60, worker: 0.25, workerCpu: 0.25 }),
        // Its wall time on a loaded machine, three quarters of the window, is mostly waiting: its own CPU time is what counts.
        row('waiting worker', 60, 0.2, { workerFps: 60, pageFps: 60, worker: 0.75 }, { workerFps: 60, pageFps: 60, worker: 0.75, workerCpu: 0.05 }),
        row('worker past one core', 60, 0.2, { workerFps: 60, pageFps: 60, worker: 0.3 }, { workerFps: 60, pageFps: 60, worker: 0.35, workerCpu: 0.3, workerBreakdown: [{ name: 'FunctionCall', share: 0.2 }] }),
        // Two workers together past one core, each on its own thread well within one: met.
        row('two workers', 60, 0.2, {}, { worker: 0.3, workerCpu: 0.28, workerThreads: 2, busiestWorkerCpu: 0.15 }),
        row('one of two workers past one core', 60, 0.2, {}, { worker: 0.45, workerCpu: 0.4, workerThreads: 2, busiestWorkerCpu: 0.3 }),
        // A row with a tighter target of its own misses it at 2.2×, which passes the others' 3×.
        { ...row('own target', 60, 0.22), ratio: 2 },
        { ...row('own target met', 60, 0.2), ratio: 2 },
        // Drawn on the page where no worker can take the canvas: nine times its still screen, judged by its frames only.
        { ...row('fallback', 58, 0.9), fallback: true },
        { ...row('slow fallback', 50, 0.9), fallback: true },
      ],
      { load: '3.0 2.0 1.0' },
    );
    const titles = note.split('\n').filter((l) => l.startsWith('## '));
    expect(titles).toEqual(['## slow [looks]', '## slow in a worker [looks]', '## slow fallback [looks]', '## heavy main [looks]', '## worker past one core [looks]', '## one of two workers past one core [looks]', '## own target [looks]']);
    expect(note).toContain('7 of 13 rows miss a target');
    expect(note).toContain('## slow fallback [looks]\n\nMisses: 50.0 fps. Still screen');
    expect(note).toContain('Misses: worker 120.0 % of a core at ×4 (projected), the busiest of 2 workers; together 160.0 %.');
    expect(note).toContain('Misses: main 2.2× still (its target 2×).');
    expect(note).toContain('Misses: worker 120.0 % of a core at ×4 (projected).');
    expect(note).toContain('Load average when written: 3.0 2.0 1.0');
    expect(note).toContain('Misses: 20.0 fps.');
    expect(note).toContain('Misses: main 3.1× still.');
    expect(note).toContain('drawn in a worker (page 58.0 fps, worker busy 50.0 %, its thread CPU 40.0 %)');
    expect(note).toContain('spent most on: Paint 25.0 %');
    expect(note).toContain('its worker at ×1 spent most on: FunctionCall 20.0 %');
  });
});

describe('a figure from several windows', () => {
  const run = (fps: number, busy: number, tag: string) => ({ fps, busy, workerCpu: busy / 2, p95Interval: 1000 / fps, tag });

  it.each([
    // The median share's window gives the other figures; frames a second take their own median.
    { runs: [run(60, 0.09, 'a'), run(50, 0.03, 'b'), run(58, 0.04, 'c')], busy: 0.04, fps: 58, tag: 'c' },
    // A window whose trace held no main thread is left out of the share, not read as zero.
    { runs: [run(60, NaN, 'a'), run(55, 0.05, 'b'), run(59, 0.07, 'c')], busy: 0.07, fps: 59, tag: 'c' },
  ])('takes the median of the windows and keeps each window beside it', ({ runs, busy, fps, tag }) => {
    const figure = medianWindow(runs);
    expect(figure).toMatchObject({ busy, fps, tag });
    expect(figure.windows).toEqual(runs.map((r) => ({ fps: r.fps, busy: r.busy, workerCpu: r.workerCpu })));
  });

  it('prints each window beside the median in the note of a row that misses', () => {
    const windows = [0.5, 0.2, 0.4].map((busy) => ({ fps: 60, busy, workerCpu: NaN }));
    const f = { fps: 60, p95Interval: 16.7, busy: 0.4, callbackP95: 1, breakdown: [], windows };
    const row = { bench: 'looks', label: 'windowed', still: 'plain', figures: { 1: { ...f, windows: undefined }, 4: f }, stillFigures: { 1: { ...f, busy: 0.05 }, 4: { ...f, busy: 0.1, windows: undefined } } };
    expect(wholeFrameExceptions([row])).toContain('main 40.0 % [50.0 20.0 40.0] (still 10.0 %, 4.0×)');
  });
});

describe('two states of a screen in turns', () => {
  it('follows each window of one state with one of the other at every rate, and takes each state its own median', async () => {
    const frames = new WholeFrames(null, null);
    const log: string[] = [];
    let state: 'a' | 'b' | '' = '';
    // Busy shares per state, window by window: a swing in one window of A must not reach B's figure.
    const shares = { a: [0.02, 0.09, 0.3, 0.1], b: [0.01, 0.03, 0.05, 0.04] };
    frames.throttle = async (rate) => {
      log.push(`×${rate}`);
    };
    frames.measure = async (rate) => {
      log.push(`${state}@${rate}`);
      return { fps: 60, busy: shares[state as 'a' | 'b'].shift() ?? NaN };
    };
    const { a, b } = await frames.alternate(
      async () => {
        state = 'a';
      },
      async () => {
        state = 'b';
      },
    );
    expect(log).toEqual(['a@1', 'b@1', 'a@4', 'b@4', 'a@4', 'b@4', 'a@4', 'b@4', '×1']);
    expect([a[1].busy, a[4].busy, b[1].busy, b[4].busy]).toEqual([0.02, 0.1, 0.01, 0.04]);
    expect(a[4].windows?.map((w) => w.busy)).toEqual([0.09, 0.3, 0.1]);
  });
});
