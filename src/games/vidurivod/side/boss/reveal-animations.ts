/**
 * The boss reveal's controllers on the one frame ticker: pop-in, flash
 * (forth and back), particle burst, banner and zoom. They move by game-clock
 * time, so a paused clock holds the reveal and a stepped one moves it; the
 * ticker runs only while the burst needs frames, and a game-clock timer ends
 * the zoom. The view draws pop-in, zoom,
 * flash and banner as compositor animations over {@link revealFrameAt} and
 * keeps them at the time {@link RevealAnimations.timeline} gives. The rarity
 * chip's endless pulse (0.88 to 1.0, 900 ms each way, eased in and out) is a
 * Web Animation on the compositor, so a settled card costs the main thread nothing.
 */
import { clock, FrameTicker, type Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { easeIn, easeOut, elasticOut } from './reveal-curves';

export const REVEAL_DURATIONS = { reveal: 900, flash: 350, particle: 1500, banner: 600, zoom: 4000 } as const;
/** The banner and the zoom start this long after the pop-in. */
export const BANNER_DELAY_MS = 700;

/** A value running from 0 to 1 (or back) over its duration. */
export class Controller {
  private _value = 0;
  private direction: 1 | -1 | 0 = 0;
  private onEnd: (() => void) | null = null;

  get value() {
    return this._value;
  }

  constructor(readonly durationMs: number) {}

  get moving(): boolean {
    return this.direction !== 0;
  }

  forward(from = 0, onEnd: (() => void) | null = null): void {
    this._value = from;
    this.direction = 1;
    this.onEnd = onEnd;
  }

  reverse(): void {
    this.direction = -1;
    this.onEnd = null;
  }

  stop(to = this._value): void {
    this._value = to;
    this.direction = 0;
  }

  tick(dtMs: number): void {
    // A frame that restarts the ticker reports no time; it must not end a run that starts at its edge.
    if (this.direction === 0 || !(dtMs > 0)) return;
    const next = this._value + (this.direction * dtMs) / this.durationMs;
    const ended = this.direction === 1 ? next >= 1 : next <= 0;
    if (!ended) {
      this._value = next;
      return;
    }
    this._value = this.direction === 1 ? 1 : 0;
    this.direction = 0;
    const done = this.onEnd;
    this.onEnd = null;
    done?.();
  }
}

/** What the reveal's layers show in one frame. */
export interface RevealFrame {
  scale: number;
  opacity: number;
  zoom: number;
  flash: number;
  particleT: number;
  bannerOffset: number;
  bannerOpacity: number;
}

/** The flash opacity: up to 75% at the turn of each run, 0 at its ends. */
export const flashOpacity = (v: number): number => 0.75 * (v < 0.5 ? 2 * v : 2 * (1 - v));

/** The controllers' values, 0 to 1. */
interface RevealValues {
  reveal: number;
  zoom: number;
  flash: number;
  particle: number;
  banner: number;
}

function frameOf(v: RevealValues): RevealFrame {
  return {
    scale: 0.7 + 0.3 * elasticOut(v.reveal),
    opacity: easeIn(v.reveal),
    zoom: 1 + 0.06 * easeOut(v.zoom),
    flash: flashOpacity(v.flash),
    particleT: v.particle,
    bannerOffset: -1 + elasticOut(v.banner),
    bannerOpacity: v.banner,
  };
}

/** The whole reveal, from pop-in to the end of the zoom. */
export const REVEAL_TOTAL_MS = BANNER_DELAY_MS + REVEAL_DURATIONS.zoom;

/** The frame `ms` after the reveal began, as the controllers reach it when nothing holds them. */
export function revealFrameAt(ms: number): RevealFrame {
  const part = (from: number, duration: number) => Math.min(1, Math.max(0, (ms - from) / duration));
  const f = REVEAL_DURATIONS.flash;
  return frameOf({
    reveal: part(0, REVEAL_DURATIONS.reveal),
    zoom: part(BANNER_DELAY_MS, REVEAL_DURATIONS.zoom),
    flash: ms < f ? part(0, f) : 1 - part(f, f),
    particle: part(0, REVEAL_DURATIONS.particle),
    banner: part(BANNER_DELAY_MS, REVEAL_DURATIONS.banner),
  });
}

/** Where a played reveal stands on the game clock. */
export interface RevealTimeline {
  /** Game milliseconds since the reveal began. */
  elapsedMs: number;
  /** Every controller has come to rest. */
  done: boolean;
}

export class RevealAnimations {
  readonly reveal = new Controller(REVEAL_DURATIONS.reveal);
  readonly flash = new Controller(REVEAL_DURATIONS.flash);
  readonly particle = new Controller(REVEAL_DURATIONS.particle);
  readonly banner = new Controller(REVEAL_DURATIONS.banner);
  readonly zoom = new Controller(REVEAL_DURATIONS.zoom);
  private readonly all = [this.reveal, this.flash, this.particle, this.banner, this.zoom];
  /** What needs the ticker: the burst's canvas, and the pop and flash it spans. Banner and zoom are the view's compositor animations, ended by a timer. */
  private readonly framed = [this.reveal, this.flash, this.particle];
  /** Notifies on each frame the burst moves, for the particle canvas. */
  readonly burstFrames = new ChangeNotifier();
  private off: (() => void) | null = null;
  private delay: Timer | null = null;
  private end: Timer | null = null;
  private disposed = false;
  private painter: ((frame: RevealFrame) => void) | null = null;
  /** Game-clock time of the reveal's start and of the last frame. */
  private startedAt: number | null = null;
  private lastClockMs = 0;
  /** The reveal's time starts again at its first frame: the screen may take a while to show it after {@link play}. */
  private firstFrame = false;

  /**
   * Set by a view that draws the whole reveal on the compositor: after the
   * first frame (where the reveal's time starts) the ticker stops, and
   * game-clock timers start the banner and end the reveal.
   */
  private _compositorOnly = false;

  get compositorOnly() {
    return this._compositorOnly;
  }

  constructor(private readonly ticker: FrameTicker = FrameTicker.instance) {}

  /** The view's one per-frame write; it reads the values and touches no React state. */
  /** Whether the compositor moves every layer, so the ticker draws no frames for them. */
  setCompositorOnly(on: boolean): void {
    this._compositorOnly = on;
  }

  setPainter(painter: ((frame: RevealFrame) => void) | null): void {
    this.painter = painter;
    if (painter !== null) painter(this.frame);
  }

  get running(): boolean {
    return this.off !== null;
  }

  /** The reveal sequence: pop-in, flash forth and back, burst, and 700 ms later the banner and the zoom. */
  play(): void {
    if (this.disposed) return;
    this.reveal.forward(0);
    this.flash.forward(0, () => this.flash.reverse());
    this.particle.forward(0);
    this.startAt(clock().now());
    this.firstFrame = true;
    this.ensureTicking();
  }

  /** Game time from `ms` on: the banner and the zoom start 700 ms after it. */
  private startAt(ms: number): void {
    this.startedAt = ms;
    this.lastClockMs = ms;
    this.cancelTimers();
    this.banner.stop(0);
    this.zoom.stop(0);
    this.delay = clock().setTimeout(() => {
      this.delay = null;
      this.banner.forward(0);
      this.zoom.forward(0);
      this.end = clock().setTimeout(() => this.settle(), REVEAL_DURATIONS.zoom);
    }, BANNER_DELAY_MS);
  }

  /** The zoom's time is up on the game clock: everything rests at its end. */
  private settle(): void {
    this.end = null;
    for (const c of [this.reveal, this.particle, this.banner, this.zoom]) c.stop(1);
    this.flash.stop(0);
    this.painter?.(this.frame);
  }

  private cancelTimers(): void {
    this.delay?.cancel();
    this.delay = null;
    this.end?.cancel();
    this.end = null;
  }

  /** Back to the start (the reveal pops in from 0.7 again next time). */
  rewind(): void {
    this.cancelTimers();
    for (const c of this.all) c.stop(0);
    this.startedAt = null;
    this.firstFrame = false;
    this.stopTicking();
  }

  /** Null before the reveal plays and after a rewind. */
  timeline(): RevealTimeline | null {
    if (this.startedAt === null) return null;
    const done = this.delay === null && !this.all.some((c) => c.moving);
    return { elapsedMs: clock().now() - this.startedAt, done };
  }

  dispose(): void {
    this.disposed = true;
    this.rewind();
    this.painter = null;
    this.burstFrames.dispose();
  }

  /** Moves every controller on; the ticker calls it, tests and the bench may too. */
  advance(dtMs: number): void {
    const bursting = this.particle.moving;
    for (const c of this.all) c.tick(dtMs);
    this.painter?.(this.frame);
    if (bursting) this.burstFrames.notifyListeners();
    if (this._compositorOnly || !this.framed.some((c) => c.moving)) this.stopTicking();
  }

  get frame(): RevealFrame {
    return frameOf({
      reveal: this.reveal.value,
      zoom: this.zoom.value,
      flash: this.flash.value,
      particle: this.particle.value,
      banner: this.banner.value,
    });
  }

  private ensureTicking(): void {
    if (this.off !== null || this.disposed) return;
    this.lastClockMs = clock().now();
    this.off = this.ticker.add(() => this.advanceToClock());
  }

  /** A frame moves the controllers by the game time since the last one, not by the display's. */
  private advanceToClock(): void {
    const now = clock().now();
    if (this.firstFrame) {
      this.firstFrame = false;
      if (this.delay !== null) this.startAt(now);
    }
    const dt = now - this.lastClockMs;
    this.lastClockMs = now;
    this.advance(dt);
  }

  private stopTicking(): void {
    this.off?.();
    this.off = null;
  }
}
