/**
 * Looks drawn once into a small canvas and then copied: most of a busy grid
 * is sockets and plain tiles, the moving obstacles hold still between steps
 * of their glow, and a copy costs a fraction of the gradients, text and
 * shadows they are made of.
 */
const MARGIN = 6;

/** Where a sprite goes: its look's box and the room around it for glows. */
export interface SpriteBox {
  x: number;
  y: number;
  w: number;
  h: number;
  margin: number;
}

/** The contexts sprites are drawn on: a look drawn there is drawn whole, not copied from a sprite. */
const scratchContexts = new WeakSet<object>();

/** Whether `ctx` is where sprites are made (on the page or in a paint worker, every other context copies them). */
export const isSpriteScratch = (ctx: object): boolean => scratchContexts.has(ctx);

/** Sprites by key, the least recently drawn going first once `limit` are held. */
export class SpriteCache {
  /** Each sprite with the count of draws at its last use (a draw only stamps it; the map is reordered on no draw). */
  private readonly sprites = new Map<string, { bitmap: ImageBitmap; used: number }>();
  private draws = 0;
  /** One canvas every sprite is drawn on and then taken from as a bitmap (a bitmap copies cheaply). */
  private scratch: OffscreenCanvas | null = null;

  constructor(private readonly limit: number) {}

  /**
   * Draws the look `key` into the box (x, y, w, h) grown by `margin` on each
   * side, painting it first with `draw` (origin at the box's corner), and
   * `scale` times as large from (x, y); false where no offscreen canvas
   * exists (tests).
   */
  draw(
    ctx: CanvasRenderingContext2D,
    key: string,
    box: SpriteBox,
    draw: (g: OffscreenCanvasRenderingContext2D) => void,
    scale = 1,
  ): boolean {
    const sprite = this.sprite(densityOf(ctx), key, box, draw);
    if (sprite === null) return false;
    const { x, y, w, h, margin } = box;
    ctx.drawImage(sprite, x - margin * scale, y - margin * scale, (w + 2 * margin) * scale, (h + 2 * margin) * scale);
    return true;
  }

  /** Makes the look `key` for a canvas of `density` without drawing it, so its first showing only copies it. */
  prepare(density: number, key: string, box: SpriteBox, draw: (g: OffscreenCanvasRenderingContext2D) => void): void {
    this.sprite(density, key, box, draw);
  }

  /** The held sprite of the look (now the most recently used), made first where it is missing. */
  private sprite(density: number, key: string, box: SpriteBox, draw: (g: OffscreenCanvasRenderingContext2D) => void): ImageBitmap | null {
    if (typeof OffscreenCanvas === 'undefined') return null;
    const { w, h, margin } = box;
    const name = `${key}|${w}|${h}|${margin}|${density}`;
    const held = this.sprites.get(name);
    if (held !== undefined) {
      held.used = ++this.draws;
      return held.bitmap;
    }
    const made = this.paint(Math.ceil((w + 2 * margin) * density), Math.ceil((h + 2 * margin) * density), density, margin, draw);
    if (made === null) return null;
    if (this.sprites.size >= this.limit) this.dropLeastRecent();
    this.sprites.set(name, { bitmap: made, used: ++this.draws });
    return made;
  }

  private dropLeastRecent(): void {
    let oldest: string | null = null;
    let at = Infinity;
    for (const [name, { used }] of this.sprites) {
      if (used < at) {
        at = used;
        oldest = name;
      }
    }
    if (oldest === null) return;
    this.sprites.get(oldest)?.bitmap.close();
    this.sprites.delete(oldest);
  }

  private paint(
    width: number,
    height: number,
    density: number,
    margin: number,
    draw: (g: OffscreenCanvasRenderingContext2D) => void,
  ): ImageBitmap | null {
    this.scratch ??= new OffscreenCanvas(width, height);
    const canvas = this.scratch;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const g = canvas.getContext('2d');
    if (g === null) return null;
    scratchContexts.add(g);
    g.save();
    g.setTransform(density, 0, 0, density, margin * density, margin * density);
    draw(g);
    g.restore();
    // Taking the bitmap leaves the canvas blank for the next sprite.
    return canvas.transferToImageBitmap();
  }
}

/**
 * The density a sprite is drawn at for `ctx` (the view scales for the device
 * pixel ratio), in quarter steps, so a tile shrinking away reuses a few
 * sprites instead of making one per frame.
 */
export function densityOf(ctx: CanvasRenderingContext2D): number {
  return Math.max(0.25, Math.ceil((Math.abs(ctx.getTransform().a) || 1) * 4 - 1e-6) / 4);
}

const cells = new SpriteCache(300);

/**
 * Draws `key`'s cell look at (x, y), edge `s`, from the cache, `scale`
 * times as large from (x, y); false where no offscreen canvas exists (tests).
 * `margin` is the room kept round the cell for its glow.
 */
export function drawCached(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  s: number,
  draw: (g: OffscreenCanvasRenderingContext2D) => void,
  scale = 1,
  margin = MARGIN,
): boolean {
  return cells.draw(ctx, key, { x, y, w: s, h: s, margin }, draw, scale);
}

/** Makes `key`'s cell look (edge `s`) for a canvas of `density` ahead of its first showing. */
export function prepareCached(
  density: number,
  key: string,
  s: number,
  draw: (g: OffscreenCanvasRenderingContext2D) => void,
  margin = MARGIN,
): void {
  cells.prepare(density, key, { x: 0, y: 0, w: s, h: s, margin }, draw);
}
