/**
 * The timers and frame subscription of one article page. Everything it
 * schedules checks that the page is still shown before it runs, and
 * {@link dispose} cancels all of it, so leaving mid-intro leaves nothing.
 */
import type { Clock, FrameCallback, FrameTicker, Timer } from '../../../platform/clock';
import { exposeTestProbe } from '../../../platform/test-probes';

const live = new Set<ArticleTimers>();

// Browser tests ask whether a page that went left anything behind.
exposeTestProbe('archive-articles', { pending: () => ArticleTimers.livePending });

export class ArticleTimers {
  private readonly timers = new Set<Timer>();
  private frameOff: (() => void) | null = null;
  private shown = true;

  constructor(
    private readonly clock: Clock,
    private readonly ticker: FrameTicker,
  ) {}

  /** Timers and frame subscriptions of every article page still holding some. */
  static get livePending(): number {
    let n = 0;
    for (const t of live) n += t.pending;
    return n;
  }

  get mounted(): boolean {
    return this.shown;
  }

  /** Live timers and frame subscriptions; zero once the page has gone. */
  get pending(): number {
    return this.timers.size + (this.frameOff === null ? 0 : 1);
  }

  /** Runs `fn` once after `ms`, unless the page has gone by then. */
  after(ms: number, fn: () => void): void {
    if (!this.shown) return;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) fn();
    }, ms);
    this.timers.add(timer);
    live.add(this);
  }

  /** Runs `fn` every `ms` until it returns false or the page goes; returns the cancel. */
  every(ms: number, fn: () => boolean | void): () => void {
    if (!this.shown) return () => {};
    const timer = this.clock.setInterval(() => {
      if (!this.shown || fn() === false) cancel();
    }, ms);
    const cancel = () => {
      timer.cancel();
      this.timers.delete(timer);
    };
    this.timers.add(timer);
    live.add(this);
    return cancel;
  }

  /** One subscription to the shared frame ticker for the page's life. */
  onFrame(cb: FrameCallback): void {
    if (!this.shown || this.frameOff !== null) return;
    this.frameOff = this.ticker.add(cb);
    live.add(this);
  }

  dispose(): void {
    this.shown = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.frameOff?.();
    this.frameOff = null;
    live.delete(this);
  }
}

/** 0 → 1 over `periodMs`, then from 0 again. */
export function repeatValue(elapsedMs: number, periodMs: number): number {
  return (((elapsedMs % periodMs) + periodMs) % periodMs) / periodMs;
}

/** 0 → 1 → 0 over twice `periodMs` (a controller repeating forward and back). */
export function pingPongValue(elapsedMs: number, periodMs: number): number {
  const t = repeatValue(elapsedMs, 2 * periodMs) * 2;
  return t > 1 ? 2 - t : t;
}

/** The standard ease-out curve (cubic 0, 0, 0.58, 1), by bisection on x. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/** An 0xAARRGGBB colour at opacity `a` as a CSS colour. */
export function cssColor(argb: number, a = 1): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 255) / 255})`;
}

/** The ease-in-out cubic curve. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** A chain of linear segments `[from, to, weight]` over t in 0..1, each taking its share of the weights. */
export function tweenSequence(t: number, segments: readonly (readonly [number, number, number])[]): number {
  const total = segments.reduce((sum, s) => sum + s[2], 0);
  let start = 0;
  for (const [from, to, weight] of segments) {
    const end = start + weight / total;
    if (t < end) return from + ((to - from) * Math.max(0, t - start)) / (end - start);
    start = end;
  }
  return segments.at(-1)?.[1] ?? 0;
}
