/**
 * The full-screen glitch of the chat page as plain state: one 2.6 s
 * sequence of 26 steps of 100 ms (colour fringes, scan lines and static, a
 * cyan flash, a calming tail), started by a story event and read by the
 * overlay view. It notifies only its own overlay, so the page below does
 * not rebuild per step.
 */
import { clock, type Timer } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { SeededRandom, mathRandom, type RandomSource } from '../../../utils/random';
import { ChangeNotifier } from '../../../utils/change-notifier';

/** Step length and the step that ends a sequence. */
export const GLITCH_STEP_MS = 100;
export const GLITCH_LAST_STEP = 26;

/** What the overlay draws at one moment. */
export interface GlitchFrame {
  readonly isGlitching: boolean;
  readonly contentOpacity: number;
  readonly chromaticOffsetX: number;
  readonly chromaticOffsetY: number;
  readonly showChromatic: boolean;
  readonly showScanlines: boolean;
  readonly scanlineOffset: number;
  readonly showStaticNoise: boolean;
  readonly noiseOpacity: number;
  /** Opacity of the cyan flash; 0 means none. */
  readonly flashOpacity: number;
}

const REST: GlitchFrame = {
  isGlitching: false,
  contentOpacity: 1,
  chromaticOffsetX: 0,
  chromaticOffsetY: 0,
  showChromatic: false,
  showScanlines: false,
  scanlineOffset: 0,
  showStaticNoise: false,
  noiseOpacity: 0,
  flashOpacity: 0,
};

/**
 * The sequence with less motion: the same 2.6 s, but the page only dims
 * and comes back; nothing moves or flashes.
 */
export function calmFrame(step: number): GlitchFrame {
  const dip = step <= 13 ? step / 13 : Math.max(0, (GLITCH_LAST_STEP - step) / 13);
  return { ...REST, isGlitching: true, contentOpacity: 1 - 0.3 * dip };
}

/** Owns one page's glitch sequence. */
export class FullscreenGlitch extends ChangeNotifier {
  private frame: GlitchFrame = REST;
  private step = 0;
  private timer: Timer | null = null;

  /**
   * By default a generator of its own, seeded once: the overlay draws on
   * every build, and those draws must not shift the pacer's random timings.
   */
  constructor(
    private readonly random: RandomSource = new SeededRandom(Math.floor(mathRandom.next() * 0x100000000)),
    /** The motion setting; by default the system's. */
    private readonly reduced: () => boolean = reducedMotion,
  ) {
    super();
  }

  /** Whether the overlay may draw its moving layers (torn bands) this build. */
  get calm(): boolean {
    return this.reduced();
  }

  get current(): GlitchFrame {
    return this.frame;
  }

  /** Draws a fresh value in [0, 1) for the overlay's own per-build choices (the torn bands). */
  draw(): number {
    return this.random.next();
  }

  /** Starts a sequence; a trigger while one runs is ignored, not queued. */
  triggerGlitch(): void {
    if (this.frame.isGlitching || this.isDisposed) return;
    this.frame = { ...REST, isGlitching: true };
    this.step = 0;
    this.timer?.cancel();
    this.timer = clock().setInterval(() => this.tick(), GLITCH_STEP_MS);
    this.notifyListeners();
  }

  private flicker(): number {
    return 0.6 + 0.4 * this.random.next();
  }

  private tick(): void {
    if (this.isDisposed) {
      this.stopTimer();
      return;
    }
    const n = ++this.step;
    if (n < GLITCH_LAST_STEP && this.reduced()) {
      this.frame = calmFrame(n);
      this.notifyListeners();
      return;
    }
    const f = this.frame;
    const r = () => this.random.next();
    if (n <= 5) {
      const x = (r() - 0.5) * 8;
      const y = (r() - 0.5) * 4;
      this.frame = { ...f, chromaticOffsetX: x, chromaticOffsetY: y, contentOpacity: this.flicker(), showChromatic: true };
    } else if (n <= 10) {
      this.frame = {
        ...f,
        showChromatic: false,
        showScanlines: true,
        showStaticNoise: true,
        scanlineOffset: 10 * r(),
        noiseOpacity: 0.15 + 0.1 * r(),
      };
    } else if (n <= 15) {
      const flash = 0.1 + 0.1 * r();
      this.frame = { ...f, showScanlines: false, showStaticNoise: false, flashOpacity: flash, contentOpacity: this.flicker() };
    } else if (n <= 20) {
      const opacity = 0.9 + 0.1 * r();
      const lines = this.random.bool();
      const noise = this.random.bool();
      this.frame = { ...f, flashOpacity: 0, contentOpacity: opacity, showScanlines: lines, showStaticNoise: noise };
    } else if (n < GLITCH_LAST_STEP) {
      this.frame = { ...f, showScanlines: false, showStaticNoise: false, contentOpacity: 1 };
    } else {
      this.stopTimer();
      this.frame = REST;
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** The page goes: no step runs after this. */
  override dispose(): void {
    this.stopTimer();
    this.frame = REST;
    super.dispose();
  }
}
