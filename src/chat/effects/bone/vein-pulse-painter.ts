import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';

/** Four faint wavy veins down the screen; one seed always gives the same four. */
export class VeinPulsePainter implements Painter {
  constructor(readonly seed: number) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    const random = new SeededRandom(this.seed);
    ctx.strokeStyle = 'rgba(139, 0, 0, 0.08)';
    ctx.lineWidth = 0.8;
    for (let i = 0; i < 4; i++) {
      const x0 = random.next() * width;
      ctx.beginPath();
      ctx.moveTo(x0, 0);
      for (let y = 0; y < height; y += 25) ctx.lineTo(x0 + 35 * Math.sin(0.012 * y + i), y);
      ctx.stroke();
    }
  }
}
