import { FrameTicker } from '../../../../../platform/clock';
import { reducedMotion } from '../../../../../platform/motion';
import { ChangeNotifier } from '../../../../../utils/change-notifier';

export const REVEAL_MS = 900;
export const RING_MS = 10_000;
export const GLOW_MS = 2000;
export const LASER_MS = 1800;

/**
 * The screen's animation values on the one frame ticker: the scanner ring
 * (10 s, repeating), the glow (2 s forth and back), the laser (1.8 s,
 * repeating) and the reveal (900 ms, run from 0 for each card). It
 * notifies on every frame; painters and the reveal read the values. With
 * less motion the ring, glow and laser hold still; the reveal keeps its time.
 */
export class ScreenAnimations extends ChangeNotifier {
  private elapsedMs = 0;
  private revealStartMs: number | null = null;
  private off: (() => void) | null = null;

  constructor(private readonly ticker: FrameTicker = FrameTicker.instance) {
    super();
  }

  get running(): boolean {
    return this.off !== null;
  }

  start(): void {
    if (this.off !== null || this.isDisposed) return;
    this.off = this.ticker.add((dt) => this.advance(dt));
  }

  stop(): void {
    this.off?.();
    this.off = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** Moves the values on by `dtMs`; the ticker calls it, tests and benches may too. */
  advance(dtMs: number): void {
    this.elapsedMs += Math.max(0, dtMs);
    this.notifyListeners();
  }

  /** Whether the decoration holds still (the player's motion setting, read on every use). */
  get still(): boolean {
    return reducedMotion();
  }

  /** 0..1, one turn in 10 s. */
  get ring(): number {
    if (this.still) return 0;
    return (this.elapsedMs % RING_MS) / RING_MS;
  }

  /** 0..1..0 over 4 s, eased like the glow pulse. */
  get glow(): number {
    if (this.still) return 0.5;
    const phase = (this.elapsedMs % (2 * GLOW_MS)) / GLOW_MS;
    const linear = phase <= 1 ? phase : 2 - phase;
    return 0.5 - 0.5 * Math.cos(Math.PI * linear);
  }

  get laser(): number {
    if (this.still) return 0.125;
    return (this.elapsedMs % LASER_MS) / LASER_MS;
  }

  /** The reveal's progress 0..1; 0 while at rest. */
  get reveal(): number {
    if (this.revealStartMs === null) return 0;
    return Math.min(1, (this.elapsedMs - this.revealStartMs) / REVEAL_MS);
  }

  /** Runs the reveal forward from 0. */
  restartReveal(): void {
    this.revealStartMs = this.elapsedMs;
    this.notifyListeners();
  }

  resetReveal(): void {
    this.revealStartMs = null;
  }
}
