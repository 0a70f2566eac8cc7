/**
 * Small pictures drawn once into canvases of their own and stamped on every
 * frame: glows, the drone's fixed parts, skulls, doors, labels. A gradient
 * or a blurred shape costs the frame far more than copying its pixels, and
 * most of what the map draws only changes its place or its opacity.
 */

import { frozen, pictureSurface, release, type KeptPicture } from '../../../ui/paint-kit';

/** The context a sprite is drawn with (the same API as the view's). */
export type SpriteContext = CanvasRenderingContext2D;

/** The longest side a sprite is drawn at; larger ones are drawn coarser and stretched. */
export const MAX_SPRITE_SIDE = 1024;

/**
 * Sprites by key. The key names everything the picture depends on; the
 * cache forgets all of them once it holds `limit`, so a key that changes
 * with time (a door sliding open) costs a redraw per change and no memory.
 * A sprite is kept as the bitmap its canvas freezes into where the browser
 * gives one: a live canvas is copied whole each time it is stamped.
 */
export class SpriteCache {
  private readonly sprites = new Map<string, KeptPicture>();

  constructor(private readonly limit = 256) {}

  /**
   * The sprite for `key`: `draw` paints it once into a canvas of
   * `width` × `height` pixels. Null where no canvas with a 2D context can be
   * made (the caller then draws directly); that is not kept, so a later
   * call tries again.
   */
  get(key: string, width: number, height: number, draw: (g: SpriteContext) => void): KeptPicture | null {
    const hit = this.sprites.get(key);
    if (hit !== undefined) return hit;
    if (this.sprites.size >= this.limit) this.clear();
    const canvas = pictureSurface(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    const g = canvas?.getContext('2d') as SpriteContext | null | undefined;
    if (!canvas || !g) return null;
    draw(g);
    const sprite = frozen(canvas);
    this.sprites.set(key, sprite);
    return sprite;
  }

  get size(): number {
    return this.sprites.size;
  }

  clear(): void {
    for (const sprite of this.sprites.values()) release(sprite);
    this.sprites.clear();
  }
}

/** Device pixels per user unit of the context's current transform (its x axis). */
export function pixelScale(ctx: SpriteContext): number {
  if (typeof ctx.getTransform !== 'function') return 1;
  const t = ctx.getTransform();
  return Math.hypot(t.a, t.b) || 1;
}

/** A pixel scale rounded up to eighths, so nearby scales share their sprites. */
export function scaleBucket(scale: number): number {
  return Math.ceil(scale * 8) / 8;
}

let fontLoads = 0;
let watchingFonts = false;

/**
 * A number that changes whenever a font face arrives (added to the page's
 * font set, or one of its faces finished loading), so a text sprite drawn
 * with a stand-in face is drawn again once the real one is there.
 */
export function fontGeneration(): number {
  // A worker has a font set of its own.
  const fonts = typeof document !== 'undefined' ? document.fonts : (globalThis as { fonts?: FontFaceSet }).fonts;
  if (fonts === undefined) return 0;
  if (!watchingFonts && typeof fonts.addEventListener === 'function') {
    watchingFonts = true;
    fonts.addEventListener('loadingdone', () => {
      fontLoads++;
    });
  }
  return fonts.size * 1000 + fontLoads;
}
