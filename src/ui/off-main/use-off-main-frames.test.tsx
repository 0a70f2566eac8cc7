// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../utils/change-notifier';
import { useOffMainFrames, type FrameHost } from './use-off-main-frames';

/** A worker's host that draws a frame only when the test says so. */
class FakeHost implements FrameHost<number> {
  readonly posted: number[] = [];
  drawn = 0;
  drawnAtMs: number | null = null;
  busy = false;
  /** What the hook asked to hear of the worker's reports. */
  report: () => void = () => {};
  /**
   * Holds one maker at most: a later call while busy replaces the earlier one, so only the newest
   * waiting frame can be made.
   */
  waiting: (() => number | null) | null = null;
  frame(frame: number): void {
    this.posted.push(frame);
  }
  /**
   * Calls `make` at once when free and puts it off when busy. A null from `make` posts nothing in
   * either case.
   */
  frameWhenReady(make: () => number | null): void {
    if (this.busy) {
      this.waiting = make;
      return;
    }
    const f = make();
    if (f !== null) this.posted.push(f);
  }
  /** The worker answers: one more drawn, and the waiting frame made. */
  answer(): void {
    this.drawn++;
    const make = this.waiting;
    // Emptied before the maker runs, so one answer makes at most one frame and a second answer
    // doesn't repeat it.
    this.waiting = null;
    const f = make?.() ?? null;
    if (f !== null) this.posted.push(f);
  }
  dispose(): void {}
}

function Canvases({
  host,
  frames,
  framer,
  whenReady,
}: {
  host: FakeHost;
  frames: ChangeNotifier;
  framer: () => number | null;
  whenReady: boolean;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  // `start` keeps the hook's report callback on the host, which lets a test play the worker's
  // report without posting a frame. The empty dependency list means one host for the whole mount.
  useOffMainFrames(
    [ref],
    { start: (_c, _f, report) => ((host.report = report), host), framer: () => framer, frames, measured: 0, onFail: () => {}, whenReady },
    [],
  );
  return <canvas ref={ref} data-testid="canvas" />;
}

beforeEach(() => {
  // happy-dom does no layout, and the hook posts nothing while width or height is 0, so the canvas
  // is given a fixed size.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Mounts the canvases over a framer counting its calls; `next` is what it makes. */
function mount(whenReady: boolean) {
  const host = new FakeHost();
  const frames = new ChangeNotifier();
  let next: number | null = 1;
  let made = 0;
  const framer = () => {
    made++;
    return next;
  };
  const view = render(<Canvases host={host} frames={frames} framer={framer} whenReady={whenReady} />);
  const canvas = view.getByTestId('canvas');
  const writes: (string | null)[] = [];
  // Attached after the render, so the count written while mounting isn't recorded. Each record
  // adds one entry, but the value is read when the callback runs: two writes delivered together
  // would give two entries with the later value.
  new MutationObserver((records) => writes.push(...records.map(() => canvas.getAttribute('data-drawn')))).observe(canvas, {
    attributes: true,
    attributeFilter: ['data-drawn'],
  });
  return { host, frames, canvas, writes, made: () => made, setNext: (n: number | null) => (next = n) };
}

/**
 * Mutation records arrive asynchronously; waiting one timeout lets them reach `writes` before it
 * is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a game's canvases drawn by a paint worker", () => {
  it('makes a frame only when the worker can take it where asked, the one of that moment', async () => {
    const { host, frames, made, setNext } = mount(true);
    // The first size posts the first frame.
    expect(host.posted).toEqual([1]);
    host.busy = true;
    setNext(2);
    frames.notifyListeners();
    setNext(3);
    frames.notifyListeners();
    // Nothing is made while the worker draws.
    expect(made()).toBe(1);
    host.busy = false;
    host.answer();
    // The maker ran at the answer, when `next` was already 3. The 2 was never built, which the
    // call count of 2 confirms: one call at mount, one here.
    expect(host.posted).toEqual([1, 3]);
    expect(made()).toBe(2);
    await flush();
  });

  it('writes the drawn count only when it changed, however many frames pass', async () => {
    const { host, frames, writes, canvas } = mount(false);
    for (let i = 0; i < 5; i++) frames.notifyListeners();
    host.drawn = 3;
    for (let i = 0; i < 5; i++) frames.notifyListeners();
    await flush();
    // One frame from the first size and five from each loop: 1 + 5 + 5 = 11.
    expect(host.posted).toHaveLength(11);
    expect(canvas.getAttribute('data-drawn')).toBe('3');
    // The first post's 0 was written as it mounted; since then only the 3.
    expect(writes).toEqual(['3']);
  });

  it("writes a reporting worker's count and when it drew the last as each report comes, with no frame between", async () => {
    const { host, writes, canvas } = mount(false);
    // No notice follows, so the count can reach the canvas only through the report callback.
    host.drawn = 14;
    host.drawnAtMs = 51_250;
    host.report();
    await flush();
    expect([canvas.getAttribute('data-drawn'), canvas.getAttribute('data-drawn-at')]).toEqual(['14', '51250']);
    // The observer filters on `data-drawn`, so the write of `data-drawn-at` adds no entry here.
    expect(writes).toEqual(['14']);
  });
});
