/** Shared layout of the signature scenes inside the avatar disc: their geometry, the disc as a clip, segmented rings and open arcs. */
import { TAU } from '../draw/frame-draw';
import { glowArc, ringW, type SignatureScene } from './signature-draw';
import { circlePath } from '../../../ui/paint-kit';

/** The square's centre c, the ring width w (clamped to 4..maxW), the ring radius R = side / 2 − 14 and the inner radius Ri = R − w − 6. */
export function geometry(sc: SignatureScene, maxW = 10) {
  const W = sc.size;
  const w = ringW(sc.look, 4, maxW);
  const R = W / 2 - 14;
  return { c: W / 2, w, R, Ri: Math.max(1, R - w - 6), W };
}

/** The inside of the ring as a clip, for scenes that stay on the avatar. */
export function clipInside(ctx: CanvasRenderingContext2D, c: number, Ri: number): void {
  circlePath(ctx, c, c, Ri);
  ctx.clip();
}

/** A ring of `n` glowing segments, turning by `turn`, each coloured by `color(i)`. */
export function segmentRing(
  ctx: CanvasRenderingContext2D,
  c: number,
  R: number,
  w: number,
  n: number,
  turn: number,
  color: (i: number) => string,
  fill = 0.7,
): void {
  for (let i = 0; i < n; i++) glowArc(ctx, c, c, R, color(i), 2, (i * TAU) / n + turn, (fill * TAU) / n, 0.6 * w);
}

/** An open arc on the circle of radius r about the square's centre. */
export function arcStroke(
  ctx: CanvasRenderingContext2D,
  c: number,
  r: number,
  start: number,
  sweep: number,
  width: number,
  color: string,
): void {
  ctx.beginPath();
  ctx.arc(c, c, r, start, start + sweep);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Rectangles gathered by fill colour, so a frame of a thousand cells needs a few dozen fills. */
export class RectBatches {
  private readonly batches = new Map<string, number[]>();

  add(color: string, x: number, y: number, w: number, h: number): void {
    let list = this.batches.get(color);
    if (list === undefined) this.batches.set(color, (list = []));
    list.push(x, y, w, h);
  }

  fill(ctx: CanvasRenderingContext2D): void {
    for (const [color, r] of this.batches) {
      ctx.beginPath();
      for (let i = 0; i < r.length; i += 4) ctx.rect(r[i], r[i + 1], r[i + 2], r[i + 3]);
      ctx.fillStyle = color;
      ctx.fill();
    }
    this.batches.clear();
  }
}
