/**
 * The boss reveal's controllers on the one frame ticker: pop-in, flash
 * (forth and back), particle burst, banner and zoom. The ticker runs only
 * while one of them moves. The rarity chip's endless pulse (0.88 to 1.0,
 * 900 ms each way, eased in and out) is a CSS animation on the compositor,
 * so a settled card costs the main thread nothing.
 */
import { clock, FrameTicker, type Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { easeIn, easeOut, elasticOut } from './reveal-curves';

export const REVEAL_DURATIONS = { reveal: 900, flash: 350, particle: 1500, banner: 600, zoom: 4000 } as const;
/** The banner and the zoom start this long after the pop-in. */
export const BANNER_DELAY_MS = 700;

/** A value running from 0 to 1 (or back) over its duration. */
export class Controller {
  value = 0;
  private direction: 1 | -1 | 0 = 0;
  private onEnd: (() => void) | null = null;

  constructor(readonly durationMs: number) {}

  get moving(): boolean {
    return this.direction !== 0;
  }

  forward(from = 0, onEnd: (() => void) | null = null): void {
    this.value = from;
    this.direction = 1;
    this.onEnd = onEnd;
  }

  reverse(): void {
    this.direction = -1;
    this.onEnd = null;
  }

  stop(to = this.value): void {
    this.value = to;
    this.direction = 0;
  }

  tick(dtMs: number): void {
    // A frame that restarts the ticker reports no time; it must not end a run that starts at its edge.
    if (this.direction === 0 || !(dtMs > 0)) return;
    const next = this.value + (this.direction * dtMs) / this.durationMs;
    const ended = this.direction === 1 ? next >= 1 : next <= 0;
    if (!ended) {
      this.value = next;
      return;
    }
    this.value = this.direction === 1 ? 1 : 0;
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

export class RevealAnimations {
  readonly reveal = new Controller(REVEAL_DURATIONS.reveal);
  readonly flash = new Controller(REVEAL_DURATIONS.flash);
  readonly particle = new Controller(REVEAL_DURATIONS.particle);
  readonly banner = new Controller(REVEAL_DURATIONS.banner);
  readonly zoom = new Controller(REVEAL_DURATIONS.zoom);
  private readonly all = [this.reveal, this.flash, this.particle, this.banner, this.zoom];
  /** Notifies on each frame the burst moves, for the particle canvas. */
  readonly burstFrames = new ChangeNotifier();
  private off: (() => void) | null = null;
  private delay: Timer | null = null;
  private disposed = false;
  private painter: ((frame: RevealFrame) => void) | null = null;

  constructor(private readonly ticker: FrameTicker = FrameTicker.instance) {}

  /** The view's one per-frame write; it reads the values and touches no React state. */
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
    this.delay?.cancel();
    this.banner.stop(0);
    this.zoom.stop(0);
    this.reveal.forward(0);
    this.flash.forward(0, () => this.flash.reverse());
    this.particle.forward(0);
    this.delay = clock().setTimeout(() => {
      this.delay = null;
      this.banner.forward(0);
      this.zoom.forward(0);
      this.ensureTicking();
    }, BANNER_DELAY_MS);
    this.ensureTicking();
  }

  /** Back to the start (the reveal pops in from 0.7 again next time). */
  rewind(): void {
    this.delay?.cancel();
    this.delay = null;
    for (const c of this.all) c.stop(0);
    this.stopTicking();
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
    if (!this.all.some((c) => c.moving)) this.stopTicking();
  }

  get frame(): RevealFrame {
    return {
      scale: 0.7 + 0.3 * elasticOut(this.reveal.value),
      opacity: easeIn(this.reveal.value),
      zoom: 1 + 0.06 * easeOut(this.zoom.value),
      flash: flashOpacity(this.flash.value),
      particleT: this.particle.value,
      bannerOffset: -1 + elasticOut(this.banner.value),
      bannerOpacity: this.banner.value,
    };
  }

  private ensureTicking(): void {
    if (this.off === null && !this.disposed) this.off = this.ticker.add((dt) => this.advance(dt));
  }

  private stopTicking(): void {
    this.off?.();
    this.off = null;
  }
}
