import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { SeededRandom } from '../../utils/random';
import { argbToCss } from '../../utils/color';

const ALPHABET = '01アイウエオカキクケコサシスセソ';
const CELL = 15;

/**
 * The faint rain of characters over an installing dialog. The generator
 * is seeded the same on every paint, so the pattern never flickers and
 * never needs a repaint.
 */
export class MatrixRainPainter implements Painter {
  constructor(private readonly color: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const random = new SeededRandom(42);
    ctx.font = '10px Courier, monospace';
    ctx.textBaseline = 'top';
    ctx.fillStyle = argbToCss(this.color);
    for (let x = 0; x < size.width; x += CELL) {
      for (let y = 0; y < size.height; y += CELL) {
        ctx.fillText(ALPHABET[random.int(0, ALPHABET.length)], x, y);
      }
    }
  }
}
