/**
 * Pictures drawn once and then copied: emoji and glowing labels cost far
 * more to draw each frame (text shaping, blur) than to copy, so the scenes'
 * painters keep them here, drawn at twice the CSS size to stay sharp.
 */

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A cached picture and its size in CSS pixels. */
export interface Sprite {
  surface: Surface;
  width: number;
  height: number;
}

function makeSurface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

export class SpriteCache {
  private readonly sprites = new Map<string, Sprite>();
  private measure: Ctx2D | null = null;

  constructor(private readonly scale = 2, private readonly limit = 400) {}

  /** The sprite under `key`, drawn by `draw` into a `width` × `height` box the first time. */
  get(key: string, width: number, height: number, draw: (ctx: Ctx2D) => void): Sprite {
    const hit = this.sprites.get(key);
    if (hit) return hit;
    const surface = makeSurface(Math.max(1, Math.ceil(width * this.scale)), Math.max(1, Math.ceil(height * this.scale)));
    const ctx = surface.getContext('2d') as Ctx2D | null;
    if (ctx) {
      ctx.scale(this.scale, this.scale);
      draw(ctx);
    }
    // A plain cap: the scenes' keys are few, so dropping the oldest is enough.
    if (this.sprites.size >= this.limit) this.sprites.delete(this.sprites.keys().next().value as string);
    const sprite = { surface, width, height };
    this.sprites.set(key, sprite);
    return sprite;
  }

  /** A line of text in `font` and `color`, with an optional glow, as a sprite. */
  text(text: string, font: string, color: string, glow: string | null = null, blur = 0): Sprite {
    const key = `t|${text}|${font}|${color}|${glow ?? ''}|${blur}`;
    const hit = this.sprites.get(key);
    if (hit) return hit;
    this.measure ??= makeSurface(1, 1).getContext('2d') as Ctx2D;
    this.measure.font = font;
    const m = this.measure.measureText(text);
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '16');
    const pad = blur * 2 + 2;
    const w = m.width + 2 * pad;
    const h = size * 1.3 + 2 * pad;
    return this.get(key, w, h, (ctx) => {
      ctx.font = font;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      if (glow !== null && blur > 0) {
        ctx.shadowColor = glow;
        ctx.shadowBlur = blur;
      }
      ctx.fillStyle = color;
      ctx.fillText(text, w / 2, h / 2);
    });
  }
}

/**
 * A glowing line of text whose colours change often. Drawing a fresh blurred
 * sprite per colour would cost a blur each time; instead the glow's shape is
 * blurred once, in white, and each new pair of colours only tints that shape
 * and writes the letters over it, into one picture kept for the label.
 */
export class TintedLabel {
  private shape: Sprite | null = null;
  private picture: Sprite | null = null;
  private shapeKey = '';
  private colourKey = '';

  constructor(private readonly scale = 2) {}

  /** The label in `color` over a glow of `glow` blurred by `blur`, redrawn only when something changed. */
  get(text: string, font: string, color: string, glow: string, blur: number): Sprite {
    const shapeKey = `${text}|${font}|${blur}`;
    if (!this.shape || shapeKey !== this.shapeKey) {
      this.shapeKey = shapeKey;
      this.colourKey = '';
      this.shape = new SpriteCache(this.scale, 1).text(text, font, '#ffffff', '#ffffff', blur);
      const { width, height } = this.shape;
      this.picture = { surface: makeSurface(this.shape.surface.width, this.shape.surface.height), width, height };
    }
    const picture = this.picture!;
    const colourKey = `${color}|${glow}`;
    if (colourKey !== this.colourKey) {
      this.colourKey = colourKey;
      const ctx = picture.surface.getContext('2d') as Ctx2D | null;
      if (ctx) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalCompositeOperation = 'copy';
        ctx.drawImage(this.shape.surface, 0, 0);
        ctx.globalCompositeOperation = 'source-in';
        ctx.fillStyle = glow;
        ctx.fillRect(0, 0, picture.surface.width, picture.surface.height);
        ctx.globalCompositeOperation = 'source-over';
        ctx.scale(this.scale, this.scale);
        ctx.font = font;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillStyle = color;
        ctx.fillText(text, picture.width / 2, picture.height / 2);
      }
    }
    return picture;
  }
}

/** Copies `sprite` centred on (x, y), scaled by `scale`. */
export function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite, x: number, y: number, scale = 1): void {
  const w = sprite.width * scale;
  const h = sprite.height * scale;
  ctx.drawImage(sprite.surface, x - w / 2, y - h / 2, w, h);
}
