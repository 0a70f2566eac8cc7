import { makeSurface, type Surface } from './surfaces';
import { frozen, pixelScaleOf, type Ctx2D } from '../../../ui/paint-kit';

/** Emoji glyphs as pictures at a reference size, copied at any scale: shaping a colour glyph each frame costs far more than a copy. */
export class EmojiSprites {
  private readonly glyphs = new Map<string, { surface: Surface | ImageBitmap; size: number } | null>();

  /** Draws `glyph` at `size` px centred at (x, y). */
  draw(ctx: CanvasRenderingContext2D, glyph: string, x: number, y: number, size: number, refSize: number): void {
    if (size <= 0) return;
    const k = pixelScaleOf(ctx);
    const key = `${glyph}|${refSize}@${k}`;
    let hit = this.glyphs.get(key);
    if (hit === undefined) {
      const box = Math.ceil(refSize * 1.5);
      const surface = makeSurface(Math.ceil(box * k), Math.ceil(box * k));
      const c = surface?.getContext('2d') as Ctx2D | null | undefined;
      hit = null;
      if (surface && c) {
        c.setTransform(k, 0, 0, k, 0, 0);
        c.font = `${refSize}px sans-serif`;
        c.textAlign = 'center';
        c.textBaseline = 'middle';
        c.fillStyle = '#fff';
        c.fillText(glyph, box / 2, box / 2);
        hit = { surface: frozen(surface), size: box };
      }
      this.glyphs.set(key, hit);
    }
    if (!hit) {
      ctx.font = `${size}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#fff';
      ctx.fillText(glyph, x, y);
      return;
    }
    const half = (hit.size * size) / refSize / 2;
    ctx.drawImage(hit.surface, x - half, y - half, 2 * half, 2 * half);
  }
}
