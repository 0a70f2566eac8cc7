/** The light confetti rain behind the authors' chat: 50 pieces, moved in fixed 60 Hz steps. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { FixedStepLoop, type FrameTicker } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { argbToCss as cssColor } from '../../../utils/color';
import { CONFETTI_COLORS, stepConfetti, type ConfettiPiece } from './confetti-piece';

const PIECES = 50;
/** Pieces fall out below this fixed line, not the screen's height. */
const FLOOR = 1200;

export class AuthorsConfetti extends ChangeNotifier implements Painter {
  readonly pieces: ConfettiPiece[] = [];
  /**
   * Width and height are taken from the last paint; they stay 0 until the canvas has been painted
   * once, and step() does nothing until then.
   */
  private width = 0;
  private height = 0;
  private readonly loop: FixedStepLoop;

  constructor(
    private readonly rng: RandomSource = mathRandom,
    ticker?: FrameTicker,
  ) {
    super();
    this.loop = new FixedStepLoop({ update: () => this.step(), draw: () => this.notifyListeners(), ticker });
  }

  start(): void {
    this.loop.start();
  }

  override dispose(): void {
    // The loop stops first, so no draw notifies after the notifier is disposed.
    this.loop.dispose();
    super.dispose();
  }

  /** One 60 Hz step: top up, move, drop what fell out. */
  step(): void {
    const W = this.width;
    const H = this.height;
    if (W === 0 || H === 0) return;
    const r = () => this.rng.next();
    // The first step with a known size makes all 50; later ones only replace pieces that the step
    // before dropped.
    while (this.pieces.length < PIECES) {
      // New pieces start up to one screen height above the top, so they drift in spread out. With
      // r() at 0.5 and H = 800: y = -400, vx = 0, vy = 1.5, so the piece passes 1200 after 1067
      // steps, about 18 seconds.
      this.pieces.push({
        x: r() * W,
        y: -r() * H,
        vx: (r() - 0.5) * 1.2,
        vy: r() * 1.4 + 0.8,
        size: r() * 7 + 5,
        rotation: r() * 2 * Math.PI,
        spin: (r() - 0.5) * 0.12,
        shape: this.rng.int(0, 3),
        color: CONFETTI_COLORS[this.rng.int(0, CONFETTI_COLORS.length)],
      });
    }
    stepConfetti(this.pieces, W, FLOOR);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    this.width = size.width;
    this.height = size.height;
    ctx.clearRect(0, 0, size.width, size.height);
    for (const p of this.pieces) {
      // Each piece moves and turns the origin; restore() undoes that, or the next piece would be
      // placed relative to this one.
      ctx.save();
      ctx.globalAlpha = 179 / 255;
      ctx.fillStyle = cssColor(p.color);
      ctx.translate(p.x, p.y);
      ctx.rotate(p.rotation);
      ctx.beginPath();
      if (p.shape === 0) ctx.rect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
      else if (p.shape === 1) ctx.arc(0, 0, 0.4 * p.size, 0, 2 * Math.PI);
      else star(ctx, p.size);
      ctx.fill();
      ctx.restore();
    }
  }
}

/**
 * Adds ten points to the path the caller has begun, outer ones at size / 2 and inner ones at 0.2 *
 * size: 5 and 2 for size 10. Filling is left to the caller.
 */
function star(ctx: CanvasRenderingContext2D, size: number): void {
  for (let j = 0; j < 5; j++) {
    const a = (2 * Math.PI * j) / 5 + Math.PI / 2;
    const b = a + Math.PI / 5;
    ctx.lineTo((Math.cos(a) * size) / 2, (Math.sin(a) * size) / 2);
    ctx.lineTo(Math.cos(b) * 0.2 * size, Math.sin(b) * 0.2 * size);
  }
  ctx.closePath();
}
