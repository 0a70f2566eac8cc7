import { frozen, makeSurface, type Ctx2D, type Surface } from './surfaces';

/** Pictures drawn once per key and kept (a few hundred at most, the oldest let go first). */
export class KeptPictures {
  private readonly kept = new Map<string, Surface | ImageBitmap | null>();

  constructor(
    private readonly limit = 256,
    private readonly create: (width: number, height: number) => Surface | null = makeSurface,
  ) {}

  get size(): number {
    return this.kept.size;
  }

  /** The picture for `key`, `width` × `height` device pixels, drawn by `draw` (untransformed) the first time; null where no canvas can be made. */
  get(key: string, width: number, height: number, draw: (c: Ctx2D) => void): Surface | ImageBitmap | null {
    const hit = this.kept.get(key);
    if (hit !== undefined) return hit;
    let made: Surface | ImageBitmap | null = null;
    const surface = this.create(width, height);
    const c = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (surface && c) {
      draw(c);
      made = frozen(surface);
    }
    if (this.kept.size >= this.limit) {
      const oldest = this.kept.keys().next().value as string;
      const gone = this.kept.get(oldest);
      if (gone && 'close' in gone) gone.close();
      this.kept.delete(oldest);
    }
    this.kept.set(key, made);
    return made;
  }
}

/** Copies `picture` with its top left at (x, y) one to one on whole device pixels, so a sharp picture stays sharp. */
export function copyOnPixels(ctx: CanvasRenderingContext2D, picture: Surface | ImageBitmap, x: number, y: number, k: number): void {
  // The shake's offset is in the transform.
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, Math.round(x * k + (m?.e ?? 0)), Math.round(y * k + (m?.f ?? 0)));
  ctx.restore();
}
