import type { Fish } from './aquarium-tank';
import { frameOf, type FishPictures } from './fish-drawing';
import { keptCanvas } from '../../kept-canvas';

type Ctx = CanvasRenderingContext2D;
const PAD = 2;

interface Picture {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly scale: number;
}

/** The box, in the fish's own frame, that every still layer of it lies in. */
function boxOf(fish: Fish): [number, number, number, number] {
  const { L, H } = frameOf(fish);
  return [-0.8 * L - PAD, -1.3 * H - PAD, 1.5 * L + 2 * PAD, 2.1 * H + 2 * PAD];
}

/**
 * The still layers of each fully shown fish drawn once at the view's pixel
 * scale and kept: a fish then costs a few copies and its two moving fins
 * instead of some thirty fills a frame. A fish's pictures go with the fish.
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
    const scale = Math.round(Math.hypot(t.a, t.b) * 100) / 100;
    let picture = kept.get(fish);
    if (picture === null) return false;
    const [x, y, w, h] = boxOf(fish);
    if (picture === undefined || picture.scale !== scale) {
      picture = this.make(fish, scale, draw);
      kept.set(fish, picture);
      if (picture === null) return false;
    }
    ctx.drawImage(picture.canvas, x, y, w, h);
    return true;
  }

  private make(fish: Fish, scale: number, draw: (into: Ctx) => void): Picture | null {
    const [x, y, w, h] = boxOf(fish);
    const canvas = keptCanvas(Math.ceil(w * scale), Math.ceil(h * scale));
    const c = canvas?.getContext('2d') as Ctx | null | undefined;
    if (!canvas || !c) return null;
    c.setTransform(canvas.width / w, 0, 0, canvas.height / h, -x * (canvas.width / w), -y * (canvas.height / h));
    draw(c);
    return { canvas, scale };
  }
}
