import { frozen, makeSurface, type Ctx2D, type Surface } from './surfaces';

interface Kept {
  surface: Surface;
  picture: Surface | ImageBitmap;
  key: string;
  frame: number;
}

const release = (k: Kept) => {
  if (k.picture !== k.surface && 'close' in k.picture) k.picture.close();
};

/**
 * Pictures of things that change now and then, not every frame (a wall with
 * its arcs changes with the flicker, about every fourth frame): each is drawn
 * into its own canvas when its key changes and copied in the frames between.
 * A picture not asked for in a frame is dropped.
 */
export class KeptSprites {
  private readonly kept = new Map<string, Kept>();
  private frame = 0;

  constructor(private readonly create: (width: number, height: number) => Surface | null = makeSurface) {}

  /** Starts a frame: what the last frame did not use is let go. */
  begin(): void {
    for (const [id, k] of this.kept)
      if (k.frame < this.frame) {
        release(k);
        this.kept.delete(id);
      }
    this.frame++;
  }

  get size(): number {
    return this.kept.size;
  }

  /**
   * The picture `id` as `key` says, `width` × `height` device pixels: drawn
   * by `draw` (on a clear canvas, untransformed) when the key changed since
   * the last frame, else as kept. Null where no canvas can be made.
   */
  get(id: string, key: string, width: number, height: number, draw: (c: Ctx2D) => void): Surface | ImageBitmap | null {
    let k = this.kept.get(id);
    if (k !== undefined && k.key === key) {
      k.frame = this.frame;
      return k.picture;
    }
    if (k !== undefined) release(k);
    let surface = k?.surface;
    if (surface === undefined || surface.width !== width || surface.height !== height) {
      const made = this.create(width, height);
      if (made === null) return null;
      surface = made;
    }
    const c = surface.getContext('2d') as Ctx2D | null;
    if (c === null) return null;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, width, height);
    draw(c);
    // A canvas copied as it is costs a copy of its pixels each time; its frozen bitmap does not, and the canvas is left clear for the next drawing.
    k = { surface, picture: frozen(surface), key, frame: this.frame };
    this.kept.set(id, k);
    return k.picture;
  }
}
