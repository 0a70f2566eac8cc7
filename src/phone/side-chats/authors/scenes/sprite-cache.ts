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

  constructor(
    private readonly scale = 2,
    private readonly limit = 400,
  ) {}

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

  /** A line of text in `font` and `color`, with an optional glow of shadow blur `blur` (CSS pixels), as a sprite. */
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
        // A shadow's blur ignores the picture's scale: `blur` is in CSS pixels.
        ctx.shadowBlur = blur * this.scale;
      }
      ctx.fillStyle = color;
      ctx.fillText(text, w / 2, h / 2);
    });
  }
}

/**
 * A glowing line of text whose colours change often. Drawing a fresh blurred
 * sprite per colour would cost a blur and the text's shaping each time;
 * instead the glow's shape and the letters are drawn once, in white, and
 * only tinted per colour, the tints kept. A bright colour is its pure hue
 * mixed with white, so a running lightness is the white letters copied over
 * the tinted ones at an alpha, and needs no picture of its own. Emoji keep
 * their own colours: they are drawn apart, over the letters.
 */
export class TintedLabel {
  private shape: Sprite | null = null;
  private letters: Sprite | null = null;
  private emoji: Sprite | null = null;
  private shapeKey = '';
  private readonly tints = new Map<string, Surface>();
  /** The declared colours' tints, all in one picture per kind, a row each: a fresh canvas per colour costs more than its drawing. */
  private readonly sheets = new Map<string, { surface: Surface; rows: Map<string, number>; rowH: number }>();
  private palette: Record<'g' | 'l', readonly string[]> = { g: [], l: [] };

  /**
   * `glowScale` is the glow's pixels per CSS pixel: a blur has no detail,
   * so it may be kept coarser than the letters. `limit` caps the kept tints.
   */
  constructor(
    private readonly scale = 2,
    private readonly glowScale = 1,
    private readonly limit = 96,
  ) {}

  /**
   * Declares the glow and letter colours the label will run through: their
   * tints are then made together, into one picture per kind, the first time
   * the label is drawn. Other colours are still tinted when first asked for.
   */
  colours(glows: readonly string[], letters: readonly string[]): this {
    this.palette = { g: glows, l: letters };
    this.sheets.clear();
    return this;
  }

  /**
   * Draws `text` centred on (x, y): a glow in `glow` blurred by `blur`, and
   * letters in `color` lightened toward white by `whiteness` (0 to 1).
   */
  draw(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    text: string,
    font: string,
    blur: number,
    glow: string,
    color: string,
    whiteness = 0,
  ): void {
    const shapeKey = `${text}|${font}|${blur}`;
    if (!this.shape || shapeKey !== this.shapeKey) {
      this.shapeKey = shapeKey;
      this.tints.clear();
      this.sheets.clear();
      const shape = new SpriteCache(this.glowScale, 1).text(text, font, '#ffffff', '#ffffff', blur);
      const pictures = new SpriteCache(this.scale, 2);
      this.shape = shape;
      this.letters = pictures.get('letters', shape.width, shape.height, (c) =>
        writeText(c, text, font, shape.width, shape.height, 'letters'),
      );
      this.emoji = pictures.get('emoji', shape.width, shape.height, (c) => writeText(c, text, font, shape.width, shape.height, 'emoji'));
    }
    const { width, height } = this.shape;
    const left = x - width / 2;
    const top = y - height / 2;
    this.copyTint(ctx, 'g', this.shape, glow, left, top, width, height);
    this.copyTint(ctx, 'l', this.letters!, color, left, top, width, height);
    if (whiteness > 0) {
      const alpha = ctx.globalAlpha;
      ctx.globalAlpha = alpha * Math.min(1, whiteness);
      ctx.drawImage(this.letters!.surface, left, top, width, height);
      ctx.globalAlpha = alpha;
    }
    ctx.drawImage(this.emoji!.surface, left, top, width, height);
  }

  /** Copies `white` in `color` to the box, from the declared colours' sheet where it is one of them. */
  private copyTint(
    ctx: CanvasRenderingContext2D,
    kind: 'g' | 'l',
    white: Sprite,
    color: string,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const sheet = this.sheet(kind, white);
    const row = sheet?.rows.get(color);
    if (sheet && row !== undefined) {
      ctx.drawImage(sheet.surface, 0, row * sheet.rowH, white.surface.width, white.surface.height, x, y, w, h);
      return;
    }
    ctx.drawImage(this.tint(kind, white, color), x, y, w, h);
  }

  private sheet(kind: 'g' | 'l', white: Sprite): { surface: Surface; rows: Map<string, number>; rowH: number } | null {
    const colours = this.palette[kind];
    if (colours.length === 0) return null;
    const hit = this.sheets.get(kind);
    if (hit) return hit;
    const { width: w, height: h } = white.surface;
    // Two empty rows between tints, so a scaled copy never picks up its neighbour.
    const rowH = h + 2;
    const surface = makeSurface(w, rowH * colours.length);
    const ctx = surface.getContext('2d') as Ctx2D | null;
    const rows = new Map<string, number>();
    colours.forEach((colour, i) => {
      rows.set(colour, i);
      if (!ctx) return;
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, i * rowH, w, h);
      ctx.clip();
      ctx.drawImage(white.surface, 0, i * rowH);
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillStyle = colour;
      ctx.fillRect(0, i * rowH, w, h);
      ctx.restore();
    });
    const sheet = { surface, rows, rowH };
    this.sheets.set(kind, sheet);
    return sheet;
  }

  /** `white` in `color`, made the first time that pair is asked for. */
  private tint(kind: string, white: Sprite, color: string): Surface {
    const key = `${kind}|${color}`;
    const hit = this.tints.get(key);
    if (hit) return hit;
    const { width: w, height: h } = white.surface;
    const surface = makeSurface(w, h);
    const ctx = surface.getContext('2d') as Ctx2D | null;
    if (ctx) {
      ctx.drawImage(white.surface, 0, 0);
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, w, h);
    }
    if (this.tints.size >= this.limit) this.tints.delete(this.tints.keys().next().value as string);
    this.tints.set(key, surface);
    return surface;
  }
}

/** Emoji and their joiners, which keep their own colours in any fill. */
const EMOJI = /(?:\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\u{FE0F}|\u{200D})+/gu;

/** Writes the letters or the emoji of `text` in white, each where the whole line, centred in a `w` × `h` box, puts it. */
function writeText(ctx: Ctx2D, text: string, font: string, w: number, h: number, part: 'letters' | 'emoji'): void {
  ctx.font = font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  const left = w / 2 - ctx.measureText(text).width / 2;
  const write = (from: number, to: number) => {
    const run = text.slice(from, to);
    if (run.trim()) ctx.fillText(run, left + ctx.measureText(text.slice(0, from)).width, h / 2);
  };
  let at = 0;
  for (const m of text.matchAll(EMOJI)) {
    if (part === 'letters') write(at, m.index);
    else write(m.index, m.index + m[0].length);
    at = m.index + m[0].length;
  }
  if (part === 'letters') write(at, text.length);
}

/** Copies `sprite` centred on (x, y), scaled by `scale`. */
export function drawSprite(ctx: Ctx2D, sprite: Sprite, x: number, y: number, scale = 1): void {
  const w = sprite.width * scale;
  const h = sprite.height * scale;
  ctx.drawImage(sprite.surface, x - w / 2, y - h / 2, w, h);
}
