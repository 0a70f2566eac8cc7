/**
 * The pixel ratio of a game's sharp canvas where the page draws it (no
 * paint worker: an older, slower phone). Much of a page-drawn frame's cost
 * goes with that canvas's pixels (clearing, copying, handing it to the
 * compositor), so while painted frames come late the canvas steps down to
 * three quarters and then half of the device's ratio (straight to half when
 * they come very late), never below one pixel per CSS pixel, and steps back
 * up a step at a time once frames come on time. A step back up that brings
 * the late frames back waits twice as long before the next try. Fed the
 * time of each painted frame, it keeps no timer of its own.
 */
import { ChangeNotifier } from '../../utils/change-notifier';

/** The shares of the device's ratio, full first (a canvas may be given its own). */
export const RATIO_SHARES = [1, 0.75, 0.5] as const;
/** Start-up (the first pictures, the first layout) is not measured. */
const WARM_UP_MS = 1500;
/** A gap this long is a pause (the run held, the app away), not a late frame: measuring starts again after it. */
const PAUSE_MS = 1000;
const WINDOW_MS = 500;
/** Fewer painted frames a second than this are late. */
const SLOW_FPS = 50;
/** Fewer than this step down two at once: a quarter of the pixels instead of a half. */
const VERY_SLOW_FPS = 42;
/** As many as this are on time, with room to spare for the sharper canvas. */
const FAST_FPS = 57;
/** How long after a step its frames are not judged. */
const SETTLE_MS = 1500;
const FIRST_UP_WAIT_MS = 8000;
const LONGEST_UP_WAIT_MS = 64_000;
/** A step down this soon after a step up means the sharper canvas was too slow still. */
const FAILED_UP_MS = 4000;

export class PageRatioSteps extends ChangeNotifier {
  private level = 0;
  private last: number | null = null;
  private measuredFrom: number | null = null;
  private windowStart = 0;
  private windowFrames = 0;
  /** The first windows after a step show its resize and the new pictures at its scale: they are skipped. */
  private settlingUntil = -Infinity;
  private upWaitMs = FIRST_UP_WAIT_MS;
  private upAt = 0;
  private steppedUpAt = -Infinity;

  /** `shares`: the steps of the device's ratio, full first. */
  constructor(private readonly shares: readonly number[] = RATIO_SHARES) {
    super();
  }

  /** The share of the device's ratio drawn at now. */
  get share(): number {
    return this.shares[this.level];
  }

  /** The ratio to draw at on a screen of `device` pixels per CSS pixel; Infinity for the full one. */
  maxRatio(device: number): number {
    return this.level === 0 ? Infinity : Math.max(Math.min(device, 1), device * this.share);
  }

  /** One painted frame at `nowMs`. */
  frame(nowMs: number): void {
    const last = this.last;
    this.last = nowMs;
    if (last === null || nowMs - last > PAUSE_MS) {
      this.restart(nowMs);
      return;
    }
    this.measuredFrom ??= nowMs;
    if (nowMs - this.measuredFrom < WARM_UP_MS) {
      this.restart(nowMs);
      return;
    }
    this.windowFrames++;
    const length = nowMs - this.windowStart;
    if (length < WINDOW_MS) return;
    const fps = (this.windowFrames * 1000) / length;
    this.restart(nowMs);
    if (nowMs < this.settlingUntil) return;
    this.judge(fps, nowMs);
  }

  private judge(fps: number, now: number): void {
    if (fps < SLOW_FPS && this.level < this.shares.length - 1) {
      if (now - this.steppedUpAt < FAILED_UP_MS) this.upWaitMs = Math.min(2 * this.upWaitMs, LONGEST_UP_WAIT_MS);
      this.upAt = now + this.upWaitMs;
      this.step(Math.min(fps < VERY_SLOW_FPS ? 2 : 1, this.shares.length - 1 - this.level), now);
    } else if (fps >= FAST_FPS && this.level > 0 && now >= this.upAt) {
      this.steppedUpAt = now;
      this.step(-1, now);
    }
  }

  private step(by: number, now: number): void {
    this.level += by;
    this.settlingUntil = now + SETTLE_MS;
    this.restart(now);
    this.notifyListeners();
  }

  private restart(now: number): void {
    this.windowStart = now;
    this.windowFrames = 0;
  }
}
