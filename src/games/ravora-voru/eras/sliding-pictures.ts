/**
 * Pictures whose content never changes, only slides across: drawn once per
 * device scale at the device resolution and copied onto whole device pixels
 * as they slide. A soft glow so kept saves its blur, its read-back and its
 * stretch every frame (several times the copy on a software canvas), a
 * scrolling pattern its fills; a shift of under a pixel does not show in a
 * blur, and kept columns scroll the same way.
 */
import type { Ctx } from '../painters/paint-kit';
import { drawSoftBlurred, type GlowBox } from '../painters/soft-glow';
import { makeSurface, type Picture } from '../painters/offscreen-surface';
import { frozen, release, transformOf } from '../../../ui/paint-kit';

interface Kept {
  picture: Picture;
  // The picture's top-left corner in device pixels, from the shape's origin across and the canvas's whole pixel row down.
  left: number;
  top: number;
}

export class SlidingPictures {
  private scale = '';
  private readonly kept = new Map<string, Kept | null>();

  /**
   * Paints what `draw` paints inside `box` (in the context's units), moved
   * `dx` across, from a picture kept under the name `shape`: what another
   * shape draws must come with another name. With `from`, only what lies
   * right of that x (before the move) is painted: the part of a ring of
   * shapes that has come round again.
   */
  paint(ctx: Ctx, shape: string, box: GlowBox, draw: (c: Ctx) => void, dx: number, from?: number): void {
    this.copy(ctx, shape, box, 0, draw, dx, from);
  }

  /** Paints the soft glow of what `draw` fills inside `box`, as `drawSoftBlurred` would (`blurPx` a sigma in device pixels), moved `dx` across. */
  glow(ctx: Ctx, shape: string, blurPx: number, color: string, box: GlowBox, draw: (c: Ctx) => void, dx: number): void {
    this.copy(ctx, shape, box, 3 * blurPx, (c) => drawSoftBlurred(c, blurPx, color, box, draw), dx);
  }

  /** Lets go of every picture. */
  clear(): void {
    for (const k of this.kept.values()) if (k) release(k.picture);
    this.kept.clear();
  }

  private copy(ctx: Ctx, shape: string, box: GlowBox, reach: number, draw: (c: Ctx) => void, dx: number, from?: number): void {
    const m = transformOf(ctx);
    if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) {
      straight(ctx, box, draw, dx, from);
      return;
    }
    // The rows keep the canvas's sub-pixel phase: the picture only slides across.
    const phase = m.f - Math.floor(m.f);
    const scale = `${m.a}|${m.d}|${phase}`;
    if (scale !== this.scale) {
      this.clear();
      this.scale = scale;
    }
    let kept = this.kept.get(shape);
    if (kept === undefined) {
      kept = render(m.a, m.d, phase, box, reach, draw);
      this.kept.set(shape, kept);
    }
    if (kept === null) {
      straight(ctx, box, draw, dx, from);
      return;
    }
    const x = Math.round(m.a * dx + m.e) + kept.left;
    const y = Math.floor(m.f) + kept.top;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (from === undefined) ctx.drawImage(kept.picture, x, y);
    else {
      const { width, height } = kept.picture;
      const sx = Math.max(0, Math.floor(m.a * from) - kept.left);
      if (sx < width) ctx.drawImage(kept.picture, sx, 0, width - sx, height, x + sx, y, width - sx, height);
    }
    ctx.restore();
  }
}

/** What `draw` paints, moved `dx` across, drawn on the canvas itself; with `from`, clipped to the right of it. */
function straight(ctx: Ctx, box: GlowBox, draw: (c: Ctx) => void, dx: number, from?: number): void {
  ctx.save();
  ctx.translate(dx, 0);
  if (from !== undefined) {
    ctx.beginPath();
    ctx.rect(from, box.top - 1, Math.max(0, box.right + 1 - from), box.bottom - box.top + 2);
    ctx.clip();
  }
  draw(ctx);
  ctx.restore();
}

/** What `draw` paints inside `box` grown by `reach` device pixels, at the scale (a, d) with the rows' sub-pixel phase. */
function render(a: number, d: number, phase: number, box: GlowBox, reach: number, draw: (c: Ctx) => void): Kept | null {
  const left = Math.floor(a * box.left - reach) - 1;
  const top = Math.floor(d * box.top + phase - reach) - 1;
  const w = Math.ceil(a * box.right + reach) + 2 - left;
  const h = Math.ceil(d * box.bottom + phase + reach) + 2 - top;
  const surface = makeSurface(w, h);
  const c = surface?.getContext('2d') as Ctx | null | undefined;
  if (!surface || !c) return null;
  c.setTransform(a, 0, 0, d, -left, phase - top);
  draw(c);
  return { picture: frozen(surface), left, top };
}
