/** The food page's faint orange band over the bottom of the view, its wavy top edge running with time and the scroll. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { ORANGE } from './nahrung-texts';

/** The band's top edge: a point every 20 px up to the width, at wave value v and scroll offset o. */
export function waveEdge(w: number, h: number, v: number, o: number): [number, number][] {
  const points: [number, number][] = [];
  for (let x = 0; x <= w; x += 20) points.push([x, 0.7 * h + 15 * Math.sin(x / 50 + 2 * Math.PI * v) + 8 * Math.sin(x / 30 + 0.01 * o)]);
  return points;
}

export class ResourceBackgroundPainter implements Painter {
  constructor(private readonly values: () => { wave: number; scrollOffset: number }) {}

  frameKey(): unknown {
    const { wave, scrollOffset } = this.values();
    return `${wave.toFixed(4)}|${scrollOffset}`;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const { wave, scrollOffset } = this.values();
    ctx.fillStyle = cssColor(ORANGE, 0.03);
    ctx.beginPath();
    ctx.moveTo(0, 0.7 * h);
    for (const [x, y] of waveEdge(w, h, wave, scrollOffset)) ctx.lineTo(x, y);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
  }
}
