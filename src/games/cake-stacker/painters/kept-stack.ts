/**
 * The plate and the stacked layers as one kept picture of the rows in view:
 * a tall stack is some hundred paths a frame, the same until the next drop,
 * while the camera only moves them. The picture is drawn again when a layer
 * lands or the camera has carried its edge a layer's height into view.
 */
import { KeptPictures, keptPiece, uniformTransformOf } from '../../../ui/paint-kit';
import { layerY, type CakeStackerState } from '../rules/cake-stacker-state';

/** Draws the plate and layers of `s` in the stack's own units (before the camera). */
export type StackPart = (ctx: CanvasRenderingContext2D, s: CakeStackerState) => void;

/** A layer's pitch: the rows in view are kept to whole layers, so an easing camera rarely asks for a new picture. */
const ROW = 36;
/** Below the plate line: the plate's rim and shadow. */
const PLATE_DEPTH = 28;
/** Above the top layer's box: its frosting's peaks. */
const FROSTING = 12;
/** Beside the field: a layer's shadow falls 3 px right. */
const SIDE = 8;

export class KeptStack {
  private readonly pictures = new KeptPictures(2);

  /**
   * The camera's offset to the device pixel: the stack moves by whole
   * pixels, so its picture is copied as drawn (within half a pixel of the
   * eased camera, which no eye tells).
   */
  camera(ctx: CanvasRenderingContext2D, s: CakeStackerState): number {
    const m = uniformTransformOf(ctx);
    return m === null ? s.cameraY : Math.round(s.cameraY * m.a) / m.a;
  }

  /** Lays the stack on `ctx`, already moved by {@link camera}. */
  draw(ctx: CanvasRenderingContext2D, s: CakeStackerState, stack: StackPart): void {
    const plate = 0.88 * s.height;
    const stackTop = layerY(s, s.layers.length) + 8 - FROSTING;
    // The rows in view, widened to whole layers around them.
    const top = Math.max(stackTop, Math.floor(-s.cameraY / ROW) * ROW - ROW);
    const bottom = Math.min(plate + PLATE_DEPTH, Math.ceil((s.height - s.cameraY) / ROW) * ROW + ROW);
    if (bottom <= top) return;
    let key = s.phase === 'gameOver' ? 'frosted' : 'open';
    for (const l of s.layers) key += `|${l.x},${l.width},${l.colorIndex}`;
    const box = { x: -SIDE, y: top, width: s.width + 2 * SIDE, height: bottom - top };
    keptPiece(ctx, this.pictures, key, box, (c) => stack(c, s));
  }
}
