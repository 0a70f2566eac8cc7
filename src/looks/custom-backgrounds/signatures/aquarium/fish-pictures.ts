import type { Fish } from './aquarium-tank';
import { frameOf, type FishPictures } from './fish-drawing';
import { keptCanvas } from '../../kept-canvas';

type Ctx = CanvasRenderingContext2D;
const PAD = 2;

interface Picture {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  /** The view's device pixels per CSS pixel, negative across for a fish swimming left. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** Where the fish's own origin lies on the picture, in device pixels. */
  readonly originX: number;
  readonly originY: number;
}

/** The box, in the fish's own frame, that every still layer of it lies in. */
function boxOf(fish: Fish): [number, number, number, number] {
  const { L, H } = frameOf(fish);
  return [-0.8 * L - PAD, -1.3 * H - PAD, 1.5 * L + 2 * PAD, 2.1 * H + 2 * PAD];
}

const rounded = (x: number) => Math.round(x * 100) / 100;

/**
 * The still layers of each fully shown fish drawn once at the view's pixel
 * scale, already turned the way it swims, and kept: a fish then costs a few
 * copies and its two moving fins instead of some thirty fills a frame. A
 * copy lands on whole device pixels untransformed: a copy moved by part of
 * a pixel, scaled or mirrored is filtered, several times the cost, and half
 * a device pixel is no step anyone sees on a swimming fish. A fish's
 * pictures go with the fish.
 */
export class KeptFishPictures implements FishPictures {
  private readonly trunks = new WeakMap<Fish, Picture | null>();
  private readonly fronts = new WeakMap<Fish, Picture | null>();

  trunk(ctx: Ctx, fish: Fish, draw: (into: Ctx) => void): boolean {
    return this.show(this.trunks, ctx, fish, draw);
  }

  front(ctx: Ctx, fish: Fish, draw: (into: Ctx) => void): boolean {
    return this.show(this.fronts, ctx, fish, draw);
  }

  private show(kept: WeakMap<Fish, Picture | null>, ctx: Ctx, fish: Fish, draw: (into: Ctx) => void): boolean {
    const t = ctx.getTransform();
    // Only a view that is scaled and mirrored, neither turned nor sheared, has copies that fit.
    if (t.b !== 0 || t.c !== 0) return false;
    const scaleX = rounded(t.a);
    const scaleY = rounded(t.d);
    let picture = kept.get(fish);
    if (picture === null) return false;
    if (picture === undefined || picture.scaleX !== scaleX || picture.scaleY !== scaleY) {
      picture = this.make(fish, scaleX, scaleY, draw);
      kept.set(fish, picture);
      if (picture === null) return false;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture.canvas, Math.round(t.e - picture.originX), Math.round(t.f - picture.originY));
    ctx.restore();
    return true;
  }

  private make(fish: Fish, scaleX: number, scaleY: number, draw: (into: Ctx) => void): Picture | null {
    const [x, y, w, h] = boxOf(fish);
    const sx = Math.abs(scaleX);
    const sy = Math.abs(scaleY);
    const canvas = keptCanvas(Math.ceil(w * sx), Math.ceil(h * sy));
    const c = canvas?.getContext('2d') as Ctx | null | undefined;
    if (!canvas || !c || !(sx > 0 && sy > 0)) return null;
    // The box's left edge in the fish's frame is the picture's left, or its right for a mirrored view.
    const originX = scaleX > 0 ? -x * sx : (x + w) * sx;
    const originY = scaleY > 0 ? -y * sy : (y + h) * sy;
    c.setTransform(scaleX, 0, 0, scaleY, originX, originY);
    draw(c);
    return { canvas, scaleX, scaleY, originX, originY };
  }
}
