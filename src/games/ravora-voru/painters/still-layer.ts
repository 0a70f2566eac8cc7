/**
 * One layer of the world (sky with the era background, the ground strip, the
 * ceiling strip) kept in an offscreen canvas while its painter reports that
 * it draws nothing new: the layer is then copied instead of painted. A layer
 * that changes from frame to frame is painted straight onto the canvas, so a
 * moving layer costs no more than before; it is kept again once it stands
 * still. A new theme, a resize or a change of the pixel ratio draws it again.
 */
import type { EraPainter } from '../eras/era-painter';
import type { Ctx } from './paint-kit';
import { frozen, release, transformOf } from '../../../ui/paint-kit';
import { makeSurface, type Picture, type Surface } from './offscreen-surface';

/** The layer's place: its size in play-area pixels and how far its painter may draw past its edges. */
export interface LayerArea {
  w: number;
  h: number;
  pad: number;
}

export class StillLayer {
  private readonly picture = new KeptPicture();
  private previous: EraPainter | null = null;
  private key = '';
  private kept = false;
  /** How often the layer was drawn into its offscreen canvas. */
  private _redraws = 0;

  get redraws() {
    return this._redraws;
  }

  /**
   * Paints the layer with `draw` (which paints with `painter` and anything
   * fixed under it) at the context's current transform, or copies the kept
   * picture. `key` names what else the picture depends on (the theme).
   */
  paint(ctx: Ctx, painter: EraPainter, area: LayerArea, key: string, draw: (c: Ctx) => void): void {
    const m = transformOf(ctx);
    if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0) {
      draw(ctx);
      return;
    }
    const canvas = ctx.canvas as { width: number; height: number } | undefined;
    const fullKey = `${key}|${m.a}|${m.d}|${m.e}|${m.f}|${canvas?.width}x${canvas?.height}|${area.w}x${area.h}`;
    const still =
      this.previous !== null &&
      this.previous.constructor === painter.constructor &&
      fullKey === this.key &&
      !painter.shouldRepaint(this.previous);
    this.previous = painter;
    this.key = fullKey;
    if (!still) {
      this.kept = false;
      draw(ctx);
      return;
    }
    if (!this.kept) {
      if (!this.picture.render(m, area, draw)) {
        draw(ctx);
        return;
      }
      this.kept = true;
      this._redraws++;
    }
    this.picture.copy(ctx, m, area);
  }
}

/**
 * A picture drawn once at the device pixels of the context's transform and
 * copied 1:1 onto whole device pixels after that, for a fill that never
 * changes but costs far more to paint than to copy (a full-screen gradient).
 * It is drawn again for a new scale, sub-pixel phase, size or `key`: a move
 * by whole device pixels copies the same picture elsewhere, so a fill drawn
 * by turns on the canvas and inside a kept layer (whose canvas has the same
 * phase at another place) is drawn once, not at each turn.
 */
export class KeptPicture {
  private surface: Surface | null = null;
  private picture: Picture | null = null;
  private key = '';

  /** Paints with `draw` at the context's current transform, or copies what it drew last time. */
  paint(ctx: Ctx, area: LayerArea, key: string, draw: (c: Ctx) => void): void {
    const m = transformOf(ctx);
    if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0) {
      draw(ctx);
      return;
    }
    const [px, py] = phaseOf(m, area);
    const fullKey = `${key}|${m.a}|${m.d}|${px}|${py}|${area.w}x${area.h}|${area.pad}`;
    if (fullKey !== this.key) {
      this.key = '';
      if (!this.render(m, area, draw)) {
        draw(ctx);
        return;
      }
      this.key = fullKey;
    }
    this.copy(ctx, m, area);
  }

  /** Draws the picture into the surface, sized for `area` at the scale of `m`; false where no surface can be made. */
  render(m: DOMMatrix, area: LayerArea, draw: (c: Ctx) => void): boolean {
    const w = Math.ceil((area.w + 2 * area.pad) * m.a) + 1;
    const h = Math.ceil((area.h + 2 * area.pad) * m.d) + 1;
    if (!this.surface || this.surface.width !== w || this.surface.height !== h) this.surface = makeSurface(w, h);
    const c = this.surface?.getContext('2d') as Ctx | null | undefined;
    if (!c) return false;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, w, h);
    // The copy lands on whole device pixels; the picture keeps the canvas's sub-pixel phase.
    const [px, py] = phaseOf(m, area);
    c.setTransform(m.a, 0, 0, m.d, px, py);
    draw(c);
    if (this.picture !== null && this.picture !== this.surface) release(this.picture);
    this.picture = frozen(this.surface!);
    return true;
  }

  /** Copies the picture drawn last onto `ctx`, whose transform is `m`. */
  copy(ctx: Ctx, m: DOMMatrix, area: LayerArea): void {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.picture!, Math.floor(m.e - area.pad * m.a), Math.floor(m.f - area.pad * m.d));
    ctx.restore();
  }
}

/**
 * Where the area's origin falls in its picture: the padding plus the
 * transform's offset past whole device pixels, to a millionth of a pixel:
 * the same place reached through a kept layer's canvas differs in the last
 * bits of a float.
 */
function phaseOf(m: DOMMatrix, area: LayerArea): [number, number] {
  const at = (offset: number, pad: number) => Math.round((offset - Math.floor(offset - pad)) * 1e6) / 1e6;
  return [at(m.e, area.pad * m.a), at(m.f, area.pad * m.d)];
}
