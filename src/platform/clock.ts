/**
 * The one clock of the game: time, one-shot and periodic timers and the
 * animation-frame loop all go through here, so tests can step time by hand.
 */
import { TimerQueue, sanitizeDelay, type PendingTimer } from './timer-queue';

/** A scheduled callback that can be cancelled (cancelling twice is harmless). */
export interface Timer {
  cancel(): void;
}

/** Time and timers. */
export interface Clock {
  /** Milliseconds on a monotonic clock with an arbitrary origin; for measuring, not for dates. */
  now(): number;
  /** The wall-clock date and time. */
  wallNow(): Date;
  setTimeout(fn: () => void, ms: number): Timer;
  setInterval(fn: () => void, ms: number): Timer;
}

/** The browser's clock: `performance.now`, `setTimeout`, `setInterval`. */
export class BrowserClock implements Clock {
  now(): number {
    return performance.now();
  }

  wallNow(): Date {
    return new Date();
  }

  setTimeout(fn: () => void, ms: number): Timer {
    const id = globalThis.setTimeout(fn, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  setInterval(fn: () => void, ms: number): Timer {
    const id = globalThis.setInterval(fn, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  }
}

/** A clock stepped by hand in tests; nothing happens until {@link advance} or {@link runAll}. */
export class TestClock implements Clock {
  private nowMs: number;
  private readonly wallOriginMs: number;
  private readonly timers = new TimerQueue();

  /** `wallStart` is the wall-clock date at monotonic time `startMs`. */
  constructor(startMs = 0, wallStart: Date = new Date(2026, 0, 1, 12, 0, 0)) {
    this.nowMs = startMs;
    this.wallOriginMs = wallStart.getTime() - startMs;
  }

  now(): number {
    return this.nowMs;
  }

  wallNow(): Date {
    return new Date(this.wallOriginMs + this.nowMs);
  }

  setTimeout(fn: () => void, ms: number): Timer {
    return this.timers.add(fn, this.nowMs + sanitizeDelay(ms), null);
  }

  setInterval(fn: () => void, ms: number): Timer {
    // Like browsers, never fire an interval in a zero-length loop.
    const every = Math.max(1, sanitizeDelay(ms));
    return this.timers.add(fn, this.nowMs + every, every);
  }

  /** Timers (one-shot and periodic) not yet fired or cancelled. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /**
   * Moves time forward by `ms`, firing every timer that falls due in order of
   * due time (then of scheduling), including timers that callbacks schedule
   * within the window. A throwing callback propagates; later timers stay pending.
   */
  advance(ms: number): void {
    const target = this.nowMs + sanitizeDelay(ms);
    for (let t = this.timers.next(target); t !== null; t = this.timers.next(target)) this.fire(t);
    this.nowMs = target;
  }

  /**
   * Fires timers in time order until no one-shot timer is left, moving time
   * to each; periodic timers fire as time passes them but do not keep this
   * going. Throws when `maxFirings` is exceeded (a timer that keeps re-arming).
   */
  runAll(maxFirings = 10_000): void {
    let firings = 0;
    while (this.timers.hasOneShot) {
      const t = this.timers.next(Infinity);
      if (t === null) break;
      if (++firings > maxFirings) throw new Error(`TestClock.runAll: more than ${maxFirings} timers fired`);
      this.fire(t);
    }
  }

  private fire(t: PendingTimer): void {
    this.nowMs = Math.max(this.nowMs, t.due);
    this.timers.take(t);
    t.fn();
  }
}

let current: Clock | null = null;

/** The process-wide clock (the browser clock unless a test set another). */
export function clock(): Clock {
  current ??= new BrowserClock();
  return current;
}

/** Replaces the process-wide clock, usually with a {@link TestClock}. */
export function setClockForTest(c: Clock): void {
  current = c;
}

/** Goes back to the browser clock. */
export function resetClock(): void {
  current = null;
}

/** Where animation frames come from: `requestAnimationFrame` in the browser, by hand in tests. */
export interface FrameSource {
  request(cb: (nowMs: number) => void): number;
  cancel(id: number): void;
  /**
   * Runs `cb` in a task of its own after the frame being drawn now, so
   * whatever it does waits for that frame's paint; returns its cancel.
   */
  postTask(cb: () => void): () => void;
}

/** `requestAnimationFrame`, or a 60 Hz timer where there is none (workers, some test DOMs). */
export class BrowserFrameSource implements FrameSource {
  request(cb: (nowMs: number) => void): number {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(cb);
    return globalThis.setTimeout(() => cb(performance.now()), 1000 / 60) as unknown as number;
  }

  cancel(id: number): void {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(id);
    else globalThis.clearTimeout(id);
  }

  postTask(cb: () => void): () => void {
    // A timer task, not a microtask: a microtask would still run before the frame is painted.
    const id = globalThis.setTimeout(cb, 0);
    return () => globalThis.clearTimeout(id);
  }
}

/** A frame source driven by {@link frame} calls; a task posted during a frame runs as the next frame begins. */
export class ManualFrameSource implements FrameSource {
  private readonly callbacks = new Map<number, (nowMs: number) => void>();
  private readonly tasks = new Set<() => void>();
  private nextId = 1;

  request(cb: (nowMs: number) => void): number {
    const id = this.nextId++;
    this.callbacks.set(id, cb);
    return id;
  }

  cancel(id: number): void {
    this.callbacks.delete(id);
  }

  postTask(cb: () => void): () => void {
    const task = () => cb();
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }

  /** Frame requests waiting for the next {@link frame}. */
  get pendingCount(): number {
    return this.callbacks.size;
  }

  /** Runs the tasks posted so far, then delivers one frame at `nowMs` to the callbacks requested before it. */
  frame(nowMs: number): void {
    const tasks = [...this.tasks];
    this.tasks.clear();
    for (const task of tasks) task();
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of due) cb(nowMs);
  }
}

/** Called once per frame with the time since the previous frame and the frame time. */
export type FrameCallback = (dtMs: number, nowMs: number) => void;

/**
 * The single animation-frame loop of the app. It runs only while it has
 * subscribers: the first {@link add} starts it, the last removal stops it.
 */
export class FrameTicker {
  private static shared: FrameTicker | null = null;
  private readonly subscribers = new Set<FrameCallback>();
  private requestId: number | null = null;
  private lastFrameMs: number | null = null;

  constructor(private readonly source: FrameSource = new BrowserFrameSource()) {}

  static get instance(): FrameTicker {
    FrameTicker.shared ??= new FrameTicker();
    return FrameTicker.shared;
  }

  /** Replaces the shared ticker (e.g. one over a {@link ManualFrameSource}); `null` goes back to the browser one. */
  static setInstanceForTest(ticker: FrameTicker | null): void {
    FrameTicker.shared = ticker;
  }

  /** Subscribers; a test that ends with this above zero left an animation running. */
  get activeCount(): number {
    return this.subscribers.size;
  }

  /** True while a frame is requested. */
  get running(): boolean {
    return this.requestId !== null;
  }

  /**
   * Subscribes `cb` and returns the function that unsubscribes it. The first
   * frame after the loop (re)starts reports a dt of 0.
   */
  add(cb: FrameCallback): () => void {
    // Wrap, so the same function added twice is two subscriptions.
    const entry: FrameCallback = (dt, now) => cb(dt, now);
    this.subscribers.add(entry);
    if (this.requestId === null) this.requestId = this.source.request(this.onFrame);
    return () => {
      if (!this.subscribers.delete(entry)) return;
      if (this.subscribers.size === 0) this.stop();
    };
  }

  /**
   * Runs `fn` once, in a task after the next frame has been painted (never
   * inside a frame, where it would hold that paint back); returns the
   * function that cancels it.
   */
  afterPaint(fn: () => void): () => void {
    let cancelTask: (() => void) | null = null;
    const off = this.add(() => {
      off();
      cancelTask = this.source.postTask(fn);
    });
    return () => {
      off();
      cancelTask?.();
      cancelTask = null;
    };
  }

  private stop(): void {
    if (this.requestId !== null) this.source.cancel(this.requestId);
    this.requestId = null;
    this.lastFrameMs = null;
  }

  private readonly onFrame = (nowMs: number): void => {
    this.requestId = null;
    const dt = this.lastFrameMs === null ? 0 : Math.max(0, nowMs - this.lastFrameMs);
    this.lastFrameMs = nowMs;
    for (const cb of [...this.subscribers]) {
      if (!this.subscribers.has(cb)) continue;
      try {
        cb(dt, nowMs);
      } catch (e) {
        // One broken animation must not stop every other one.
        console.error('FrameTicker callback failed', e);
      }
    }
    if (this.subscribers.size > 0 && this.requestId === null) this.requestId = this.source.request(this.onFrame);
    else if (this.subscribers.size === 0) this.lastFrameMs = null;
  };
}

/** Options of a {@link FixedStepLoop}. */
export interface FixedStepLoopOptions {
  /** Advances the simulation by exactly `stepMs`. */
  update(stepMs: number): void;
  /** Draws the current state; once per frame. */
  draw(): void;
  /** Default 1000/60. */
  stepMs?: number;
  /** Most time carried over between frames, so a tab that was hidden does not replay minutes. Default 250. */
  maxAccumulatedMs?: number;
  /** A frame later than this after the one before is dropped whole: no update, no draw. Default: none is. */
  skipFrameOverMs?: number;
  /** Default {@link FrameTicker.instance}. */
  ticker?: FrameTicker;
  /** Game time per millisecond of the frames' time, read every frame; 1 when absent. A stall is judged on the frames' own gap. */
  timeScale?: () => number;
  /**
   * Where frames come about one step apart, the time left over after a frame's step is drawn slowly toward half a
   * step: left near the edge, a frame a tenth of a millisecond short would take no step and the next two. The time
   * moved so stays within half a step, so the steps still keep to the frames' time. Default off.
   */
  centredSteps?: boolean;
}

/** How near a step a frame's gap must be for {@link FixedStepLoopOptions.centredSteps} to move the leftover time, and by how much a frame. */
const CENTRE_WINDOW_MS = 2;
const CENTRE_RATE_MS = 0.25;

/** Runs a game at a fixed update rate whatever the display rate: fixed steps from an accumulator, one draw per frame. */
export class FixedStepLoop {
  private readonly stepMs: number;
  private readonly maxAccumulatedMs: number;
  private accumulatedMs = 0;
  /** Time the centring has added to the accumulator so far (negative: taken from it). */
  private centredMs = 0;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly options: FixedStepLoopOptions) {
    this.stepMs = options.stepMs ?? 1000 / 60;
    this.maxAccumulatedMs = options.maxAccumulatedMs ?? 250;
  }

  get isRunning(): boolean {
    return this.unsubscribe !== null;
  }

  /** Subscribes to the ticker; does nothing when running or disposed. */
  start(): void {
    if (this.disposed || this.unsubscribe !== null) return;
    this.accumulatedMs = 0;
    this.centredMs = 0;
    this.unsubscribe = (this.options.ticker ?? FrameTicker.instance).add((dt) => this.tick(dt));
  }

  /** Unsubscribes; {@link start} may run it again (pause and resume). */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /** One frame: runs the due updates, then draws. Public so engines can be driven without a ticker. */
  tick(dtMs: number): void {
    if (this.options.skipFrameOverMs !== undefined && dtMs > this.options.skipFrameOverMs) return;
    const scale = this.options.timeScale?.() ?? 1;
    const gameMs = Number.isFinite(scale) && scale > 0 ? dtMs * scale : dtMs;
    this.accumulatedMs = Math.min(this.accumulatedMs + Math.max(0, gameMs), this.maxAccumulatedMs);
    // A frame a hair short of the step still takes it, borrowing the rest from the next frame: display frames jitter
    // by tenths of a millisecond around a 60 Hz step, and a frame without a step would show the last picture again.
    // It also absorbs float error (two 120 Hz frames add up to a hair under one 60 Hz step).
    const early = Math.min(1, this.stepMs / 16);
    let steps = 0;
    while (this.accumulatedMs + early >= this.stepMs) {
      this.options.update(this.stepMs);
      this.accumulatedMs = Math.max(-early, this.accumulatedMs - this.stepMs);
      steps++;
    }
    if (this.options.centredSteps === true && steps === 1 && Math.abs(gameMs - this.stepMs) < CENTRE_WINDOW_MS) this.centre(early);
    this.options.draw();
  }

  private centre(early: number): void {
    const limit = this.stepMs / 2;
    const wanted = Math.min(CENTRE_RATE_MS, Math.max(-CENTRE_RATE_MS, this.stepMs / 2 - early - this.accumulatedMs));
    const moved = Math.min(limit, Math.max(-limit, this.centredMs + wanted)) - this.centredMs;
    this.centredMs += moved;
    this.accumulatedMs += moved;
  }
}
