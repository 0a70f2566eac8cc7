/**
 * The three painters of the full-screen glitch: scan lines, grey static
 * in 20 px cells and torn cyan bands. Static and bands are seeded, so one
 * seed gives one picture.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';

/** Horizontal black lines every `lineSpacing`, shifted down by `offset`. */
export class ScanlinesPainter implements Painter {
  constructor(
    readonly offset: number,
    readonly lineSpacing = 3,
    readonly lineOpacity = 0.2,
  ) {}

  /** The y of every line for a height. */
  lineYs(height: number): number[] {
    const ys: number[] = [];
    const first = ((this.offset % this.lineSpacing) + this.lineSpacing) % this.lineSpacing;
    for (let y = first; y < height; y += this.lineSpacing) ys.push(y);
    return ys;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    ctx.strokeStyle = `rgba(0,0,0,${this.lineOpacity})`;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const y of this.lineYs(size.height)) {
      ctx.moveTo(0, y);
      ctx.lineTo(size.width, y);
    }
    ctx.stroke();
  }
}

/** Grey squares of 20 px in about three cells of ten. */
export class StaticNoisePainter implements Painter {
  constructor(readonly seed: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const random = new SeededRandom(this.seed);
    for (let x = 0; x < size.width; x += 20) {
      for (let y = 0; y < size.height; y += 20) {
        if (random.next() <= 0.7) continue;
        const g = random.int(0, 200);
        ctx.fillStyle = `rgba(${g},${g},${g},${35 / 255})`;
        ctx.fillRect(x, y, 20, 20);
      }
    }
  }
}

/** One torn band: where it lies, how high, how far its fill moves and its alpha (0 to 255). */
export interface GlitchBand {
  y: number;
  h: number;
  shift: number;
  alpha: number;
}

/** Three to five cyan strips across the width, each moved sideways by up to 15. */
export class HorizontalGlitchPainter implements Painter {
  constructor(readonly seed: number) {}

  bands(height: number): GlitchBand[] {
    const random = new SeededRandom(this.seed);
    const count = 3 + random.int(0, 3);
    const out: GlitchBand[] = [];
    for (let i = 0; i < count; i++) {
      const y = random.next() * height;
      const h = 5 + 20 * random.next();
      const shift = (random.next() - 0.5) * 30;
      const alpha = Math.round((0.1 + 0.15 * random.next()) * 255);
      out.push({ y, h, shift, alpha });
    }
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    for (const b of this.bands(size.height)) {
      ctx.fillStyle = `rgba(0,255,255,${b.alpha / 255})`;
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, b.y, size.width, b.h);
      ctx.clip();
      ctx.translate(b.shift, 0);
      ctx.fillRect(-b.shift, b.y, size.width + 2 * Math.abs(b.shift), b.h);
      ctx.restore();
    }
  }
}
