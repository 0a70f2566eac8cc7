import { pixelScaleOf } from '../../../../ui/paint-kit';

export const TERMINAL_FONT = '12.5px monospace';
export const TERMINAL_SPACING = '0.4px';
/** Room around the glyphs in a line's picture, in CSS pixels. */
const PAD = 3;
const LINE_HEIGHT = 18;

type Surface = OffscreenCanvas | HTMLCanvasElement;

/**
 * How a line is filled: an opaque colour, or a style made on the context it
 * is filled on, laid out in the view's CSS pixels (a gradient over the
 * screen), with a key that names it.
 */
export type LineFill = string | { readonly key: string; readonly style: (c: CanvasRenderingContext2D) => string | CanvasGradient };

function offscreen(w: number, h: number): Surface | null {
  return typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(w, h);
}

interface LinePicture {
  canvas: Surface;
  ctx: CanvasRenderingContext2D;
  /** What it shows: text, fill and where it lies on the device pixels. */
  key: string;
  width: number;
}

function setFont(ctx: CanvasRenderingContext2D): void {
  ctx.font = TERMINAL_FONT;
  ctx.letterSpacing = TERMINAL_SPACING;
  ctx.textBaseline = 'top';
}

/**
 * The terminal's lines, each kept as a picture of its text and copied while
 * it stays the same: a spaced text costs a new layout on every fill, and
 * most lines stand still for most of the cycle. A fading line is its
 * picture copied at its alpha. Without a canvas (tests) the text is filled directly.
 */
export class LinePictures {
  private scale = 0;
  private readonly lines = new Map<number, LinePicture>();

  constructor(private readonly make: (w: number, h: number) => Surface | null = offscreen) {}

  /** Draws line `i` as `text` in `fill` at `alpha`, its top left at (x, y); returns the text's width. */
  draw(ctx: CanvasRenderingContext2D, i: number, text: string, fill: LineFill, alpha: number, x: number, y: number): number {
    const s = pixelScaleOf(ctx);
    if (s !== this.scale) {
      this.scale = s;
      this.lines.clear();
    }
    const left = Math.floor((x - PAD) * s);
    const top = Math.floor((y - PAD) * s);
    // Where the text starts within its picture, so that it lies on the same device pixels as a direct fill.
    const dx = x - left / s;
    const dy = y - top / s;
    // A fill laid over the screen differs with the place, so the key holds the device pixel it starts on.
    const key = `${typeof fill === 'string' ? fill : fill.key}|${left},${top}|${dx.toFixed(3)}|${dy.toFixed(3)}|${text}`;
    let picture: LinePicture | null | undefined = this.lines.get(i);
    if (!picture || picture.key !== key) picture = this.redraw(ctx, i, text, fill, x, y, left, top, key, picture);
    if (!picture) {
      setFont(ctx);
      ctx.fillStyle = typeof fill === 'string' ? fill : fill.style(ctx);
      ctx.globalAlpha = alpha;
      ctx.fillText(text, x, y);
      ctx.globalAlpha = 1;
      return ctx.measureText(text).width;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(picture.canvas, left, top);
    ctx.restore();
    return picture.width;
  }

  private redraw(
    ctx: CanvasRenderingContext2D,
    i: number,
    text: string,
    fill: LineFill,
    x: number,
    y: number,
    left: number,
    top: number,
    key: string,
    kept: LinePicture | undefined,
  ): LinePicture | null {
    const s = this.scale;
    setFont(ctx);
    const width = ctx.measureText(text).width;
    const dx = x - left / s;
    const W = Math.ceil((width + dx + 2 * PAD) * s);
    const H = Math.ceil((LINE_HEIGHT + 2 * PAD) * s);
    let picture: LinePicture | null = kept ?? null;
    if (!picture || picture.canvas.width < W || picture.canvas.height < H) {
      // A little room to grow, as a typed line gets longer.
      const canvas = this.make(W + Math.ceil(60 * s), H);
      const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !c) return null;
      picture = { canvas, ctx: c, key: '', width: 0 };
    }
    const c = picture.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, picture.canvas.width, picture.canvas.height);
    // Laid out in the view's CSS pixels, so that a fill over the screen lands where it would on the view.
    c.setTransform(s, 0, 0, s, -left, -top);
    setFont(c);
    c.fillStyle = typeof fill === 'string' ? fill : fill.style(c);
    c.fillText(text, x, y);
    picture.key = key;
    picture.width = width;
    this.lines.set(i, picture);
    return picture;
  }
}
