/** The faint hearts rising behind the flirt chat: at most six, moved in fixed 60 Hz steps. */
import { FixedStepLoop, type FrameTicker } from '../../../platform/clock';
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';

/**
 * `x` and `size` are in pixels, but `y` is a fraction of the height, 1 at the bottom edge and 0 at
 * the top. `speed` is in heights per second, `sway` in radians per second.
 */
interface Heart {
  x: number;
  y: number;
  size: number;
  speed: number;
  opacity: number;
  phase: number;
  sway: number;
}

export class FlirtHearts extends ChangeNotifier implements Painter {
  readonly hearts: Heart[] = [];
  private width = 0;
  private height = 0;
  /**
   * Seconds since the last heart was added. It keeps growing while six are up, so a place that
   * comes free is filled on the next step.
   */
  private accumulated = 0;
  private readonly loop: FixedStepLoop;

  constructor(
    private readonly rng: RandomSource = mathRandom,
    ticker?: FrameTicker,
  ) {
    super();
    this.loop = new FixedStepLoop({ update: (ms) => this.step(ms / 1000), draw: () => this.notifyListeners(), ticker });
  }

  start(): void {
    this.loop.start();
  }

  override dispose(): void {
    this.loop.dispose();
    super.dispose();
  }

  /** Advances by `dt` seconds. */
  step(dt: number, width = this.width): void {
    this.width = width;
    // The loop passes no width, so nothing moves until a first paint has stored one.
    if (width === 0) return;
    this.accumulated += dt;
    if (this.accumulated > 0.45 && this.hearts.length < 6) {
      // The generator is drawn from in field order; reordering the fields below changes what a
      // given seed produces.
      const r = (lo: number, hi: number) => lo + this.rng.next() * (hi - lo);
      this.hearts.push({
        x: r(0, width),
        y: r(1, 1.2),
        size: r(6, 14),
        speed: r(0.08, 0.23),
        opacity: r(0.04, 0.12),
        phase: r(0, 2 * Math.PI),
        sway: r(0.3, 1.1),
      });
      this.accumulated = 0;
    }
    for (const h of this.hearts) {
      h.y -= h.speed * dt;
      h.phase += h.sway * dt;
      // The swing is in pixels per step, not scaled by `dt`, so it relies on steps of a fixed
      // length.
      h.x += Math.sin(h.phase) * 0.3;
      if (h.x < -20) h.x = width + 20;
      if (h.x > width + 20) h.x = -20;
    }
    // Runs backwards so that removing a heart doesn't shift one still to be checked.
    for (let i = this.hearts.length - 1; i >= 0; i--) if (this.hearts[i].y < -0.1) this.hearts.splice(i, 1);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    this.width = size.width;
    this.height = size.height;
    ctx.clearRect(0, 0, size.width, size.height);
    for (const h of this.hearts) {
      const x = h.x;
      const y = h.y * this.height;
      const S = h.size;
      ctx.fillStyle = `rgba(255, 140, 66, ${Math.round(h.opacity * 255) / 255})`;
      ctx.beginPath();
      ctx.moveTo(x, y + 0.3 * S);
      ctx.bezierCurveTo(x - 0.5 * S, y - 0.3 * S, x - S, y + 0.2 * S, x, y + 0.8 * S);
      ctx.bezierCurveTo(x + S, y + 0.2 * S, x + 0.5 * S, y - 0.3 * S, x, y + 0.3 * S);
      ctx.fill();
    }
  }
}
