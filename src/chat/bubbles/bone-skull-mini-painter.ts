import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { disc } from '../../ui/paint-kit';

/** One filled circle of an eye: radius as a multiple of the base radius, colour, blur sigma (0: sharp). */
const EYE_LAYERS: readonly { radius: number; color: string; blur: number }[] = [
  { radius: 2.5, color: 'rgba(220, 20, 60, 0.12)', blur: 6 },
  { radius: 1.6, color: 'rgba(220, 20, 60, 0.25)', blur: 3 },
  { radius: 1, color: 'rgba(220, 20, 60, 0.7)', blur: 0 },
  { radius: 0.35, color: 'rgba(255, 102, 68, 0.5)', blur: 0 },
];

/** The antagonist's avatar: two glowing eyes, depending only on the size. */
export class BoneSkullMiniPainter implements Painter {
  /** Eye centres and the base radius for a size. */
  static eyes(size: CanvasSize): { centres: [number, number][]; radius: number } {
    const w = size.width;
    const y = size.height / 2;
    return {
      centres: [
        [w / 2 - 0.22 * w, y],
        [w / 2 + 0.22 * w, y],
      ],
      radius: 0.12 * w,
    };
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { centres, radius } = BoneSkullMiniPainter.eyes(size);
    for (const [x, y] of centres) {
      for (const layer of EYE_LAYERS) {
        ctx.filter = layer.blur > 0 ? `blur(${layer.blur}px)` : 'none';
        disc(ctx, x, y, layer.radius * radius, layer.color);
      }
    }
    ctx.filter = 'none';
  }
}
