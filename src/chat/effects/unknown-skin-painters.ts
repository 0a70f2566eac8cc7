/** The painters of the unidentified sender's skin: scan line veils, static dots and shifted scan lines. */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { SeededRandom } from '../../utils/random';
import { disc } from '../../ui/paint-kit';

/** Lines 1 px wide every 3 px from the top, black at `opacity`. */
export class ScanlineVeilPainter implements Painter {
  constructor(readonly opacity: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    ctx.fillStyle = `rgba(0, 0, 0, ${this.opacity})`;
    for (let y = 0; y < size.height; y += 3) ctx.fillRect(0, y, size.width, 1);
  }
}

/** Lines 2 px wide every 4 px from `offset`, only those below the top edge, black at 15 %. */
export class ShiftedScanlinesPainter implements Painter {
  constructor(readonly offset: number) {}

  /** The tops of the lines drawn at a height. */
  lineYs(height: number): number[] {
    const ys: number[] = [];
    for (let y = this.offset; y < height; y += 4) if (y > 0) ys.push(y);
    return ys;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.15)';
    for (const y of this.lineYs(size.height)) ctx.fillRect(0, y - 1, size.width, 2);
  }
}

/** One dot of static. */
export interface StaticDot {
  x: number;
  y: number;
  grey: number;
}

/** 500 grey dots of radius 1 at 30 %, the same picture for the same seed. */
export class StaticDotsPainter implements Painter {
  static readonly DOTS = 500;

  constructor(readonly seed: number) {}

  dots(size: CanvasSize): StaticDot[] {
    const random = new SeededRandom(this.seed);
    return Array.from({ length: StaticDotsPainter.DOTS }, () => {
      const x = random.next() * size.width;
      const y = random.next() * size.height;
      return { x, y, grey: Math.round(random.next() * 255) };
    });
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    for (const { x, y, grey } of this.dots(size)) {
      disc(ctx, x, y, 1, `rgba(${grey}, ${grey}, ${grey}, 0.3)`);
    }
  }
}
