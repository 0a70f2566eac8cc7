/**
 * The shapes every painter draws the same way: a circle's path, a filled
 * disc, a ring, a rounded rectangle, gradients through colour stops, a grid
 * of lines, a shadowed card. A negative radius (a shrinking animation past
 * its end) draws nothing instead of throwing.
 */

/** The 2D contexts painters draw on: the view's canvas or an offscreen layer. */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A fill or stroke style. */
export type Paint = string | CanvasGradient | CanvasPattern;

/** Begins a new path holding one full circle. */
export function circlePath(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
}

/** A filled circle; without `fill` in the context's current fill style. */
export function disc(ctx: Ctx2D, x: number, y: number, r: number, fill?: Paint): void {
  circlePath(ctx, x, y, r);
  if (fill !== undefined) ctx.fillStyle = fill;
  ctx.fill();
}

/** A circle's outline of `width`; without them in the context's current stroke style and width. */
export function ring(ctx: Ctx2D, x: number, y: number, r: number, stroke?: Paint, width?: number): void {
  circlePath(ctx, x, y, r);
  if (stroke !== undefined) ctx.strokeStyle = stroke;
  if (width !== undefined) ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * A filled disc under a canvas shadow of `blur` in `glow`, by default the
 * fill's own colour (none where `blur` is 0); the shadow's blur is switched
 * off after, its colour left as set.
 */
export function shadowedDisc(
  ctx: Ctx2D,
  x: number,
  y: number,
  r: number,
  fill: Paint,
  blur = 0,
  glow = typeof fill === 'string' ? fill : 'transparent',
): void {
  ctx.shadowBlur = blur;
  ctx.shadowColor = blur > 0 ? glow : 'transparent';
  disc(ctx, x, y, r, fill);
  ctx.shadowBlur = 0;
}

/** Corner radii as the canvas takes them: one for all corners, or a list. */
export type Radii = number | number[];

/** Begins a new path holding one rounded rectangle; a negative radius counts as square corners. */
export function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: Radii): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, typeof r === 'number' ? Math.max(0, r) : r);
}

/** A filled rounded rectangle; without `fill` in the context's current fill style. */
export function fillRoundRect(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: Radii, fill?: Paint): void {
  roundRectPath(ctx, x, y, w, h, r);
  if (fill !== undefined) ctx.fillStyle = fill;
  ctx.fill();
}

/** A rounded rectangle's outline of `width`. */
export function strokeRoundRect(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: Radii, stroke: Paint, width: number): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Gradient stops as [offset, CSS colour] pairs, or bare CSS colours spread evenly from 0 to 1. */
export type ColorStops = readonly (string | readonly [number, string])[];

/** Adds `stops` to `g` and gives it back. */
export function withStops(g: CanvasGradient, stops: ColorStops): CanvasGradient {
  stops.forEach((s, i) => {
    if (typeof s === 'string') g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), s);
    else g.addColorStop(s[0], s[1]);
  });
  return g;
}

/** A gradient from `top` down to `bottom` through `stops`. */
export function verticalGradient(ctx: Ctx2D, top: number, bottom: number, stops: ColorStops): CanvasGradient {
  return withStops(ctx.createLinearGradient(0, top, 0, bottom), stops);
}

/** A gradient from `left` across to `right` through `stops`. */
export function horizontalGradient(ctx: Ctx2D, left: number, right: number, stops: ColorStops): CanvasGradient {
  return withStops(ctx.createLinearGradient(left, 0, right, 0), stops);
}

/** A gradient from the centre (x, y) out to radius `r` through `stops`. */
export function radialGradient(ctx: Ctx2D, x: number, y: number, r: number, stops: ColorStops): CanvasGradient {
  return withStops(ctx.createRadialGradient(x, y, 0, x, y, Math.max(0, r)), stops);
}

/** Begins a new path holding a grid over `w` × `h`: vertical and horizontal lines every `step`, from the origin. */
export function gridPath(ctx: Ctx2D, w: number, h: number, step: number): void {
  ctx.beginPath();
  for (let x = 0; x < w; x += step) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += step) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
}

/** Where a shadowed card stands and how it looks. */
export interface ShadowedCard {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  /** How far the shadow falls below the card. */
  shadowOffsetY: number;
}

/**
 * A white rounded card with a soft shadow beneath, then `paintInside` clipped to
 * the card with the card's corner as the origin. The shadow is drawn on its own
 * so that the clip does not cut it off.
 */
export function shadowedCard(ctx: Ctx2D, card: ShadowedCard, paintInside: () => void): void {
  const { x, y, width, height, radius } = card;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = card.shadowOffsetY;
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.clip();
  ctx.translate(x, y);
  paintInside();
  ctx.restore();
}

/**
 * A finished offscreen picture as an image bitmap where the canvas can give
 * one (the canvas is left blank for the next drawing), else the canvas
 * itself: copying a live canvas copies all its pixels on every draw, a
 * bitmap that can no longer change does not.
 */
export function frozen<C extends object>(surface: C): C | ImageBitmap {
  const s = surface as C & { transferToImageBitmap?: () => ImageBitmap };
  return typeof s.transferToImageBitmap === 'function' ? s.transferToImageBitmap() : surface;
}

/** Lets go of a picture `frozen` gave: a bitmap's memory now, a canvas with the garbage. */
export function release(picture: object): void {
  const p = picture as { close?: () => void };
  if (typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap) p.close?.();
}

/** A canvas a picture is drawn into once. */
export type PictureSurface = HTMLCanvasElement | OffscreenCanvas;

/** A kept picture: an image bitmap where the browser makes one (a bitmap that cannot change copies cheaper than a canvas), else its canvas. */
export type KeptPicture = PictureSurface | ImageBitmap;

/** A canvas of `width` × `height` device pixels: offscreen where the browser has one (a paint worker has no document); null in headless tests. */
export function pictureSurface(width: number, height: number): PictureSurface | null {
  if (!(width > 0 && height > 0)) return null;
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document !== 'undefined' && typeof document.createElement === 'function')
    return Object.assign(document.createElement('canvas'), { width, height });
  return null;
}

/** Pictures drawn once per key and kept, the oldest let go first past `limit`. */
export class KeptPictures {
  private readonly kept = new Map<string, KeptPicture>();

  constructor(
    private readonly limit = 32,
    private readonly create: (width: number, height: number) => PictureSurface | null = pictureSurface,
  ) {}

  get size(): number {
    return this.kept.size;
  }

  /** The picture for `key`, `width` × `height` device pixels, drawn by `draw` on an untransformed context the first time; null where no canvas can be made. */
  get(key: string, width: number, height: number, draw: (c: CanvasRenderingContext2D) => void): KeptPicture | null {
    const hit = this.kept.get(key);
    if (hit !== undefined) return hit;
    const surface = this.create(Math.ceil(width), Math.ceil(height));
    const c = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    // Without a canvas nothing is kept, so the caller draws each time.
    if (!surface || !c) return null;
    draw(c);
    const made = frozen(surface);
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

/** A context's transform; undefined where the context cannot tell (a stand-in without `getTransform`). */
export function transformOf(ctx: Ctx2D): DOMMatrix | undefined {
  return typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
}

/** A context's transform where it only moves and scales alike across and down (no turn, skew or flip); else null. */
export function uniformTransformOf(ctx: Ctx2D): DOMMatrix | null {
  const m = transformOf(ctx);
  return m && m.b === 0 && m.c === 0 && m.a > 0 && m.a === m.d ? m : null;
}

/** The device pixels per CSS pixel of a context's transform, turned or not (1 where it cannot tell). */
export function pixelScaleOf(ctx: Ctx2D): number {
  const m = transformOf(ctx);
  const k = m && typeof m.a === 'number' ? Math.hypot(m.a, m.b ?? 0) : 0;
  return k > 0 ? k : 1;
}

/** A box on a canvas, in its painter's units. */
export interface PaintBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A figure that keeps its shape wherever it goes (an alien, a needle, a
 * glow), anchored at (x, y) with `box` its reach around the anchor: drawn by
 * `figure` in the painter's units once per `key`, scale and place within a
 * device pixel (to 1/`steps`; 1 puts it on the nearest device pixel), then
 * copied on whole device pixels, since a figure of soft edges, blurs and
 * overlapping fills costs its pixels several times over when drawn anew.
 * A turned, skewed or unevenly scaled canvas, or one where no picture can be
 * kept, is drawn on directly.
 */
export function keptFigure(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  x: number,
  y: number,
  box: PaintBox,
  steps: number,
  figure: (c: CanvasRenderingContext2D, x: number, y: number) => void,
): void {
  const m = uniformTransformOf(ctx);
  if (m === null) return figure(ctx, x, y);
  const k = m.a;
  const [left, fx] = placed(m.e + (x + box.x) * k, steps);
  const [top, fy] = placed(m.f + (y + box.y) * k, steps);
  const picture = pictures.get(`${key}|${k}|${fx}|${fy}`, Math.ceil(box.width * k + fx), Math.ceil(box.height * k + fy), (c) => {
    c.setTransform(k, 0, 0, k, fx - box.x * k, fy - box.y * k);
    figure(c, 0, 0);
  });
  if (picture === null) return figure(ctx, x, y);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, left, top);
  ctx.restore();
}

/** A device coordinate as its whole pixel and the part within it, to 1/`steps`; a part that rounds up to a whole pixel is the next pixel. */
function placed(v: number, steps: number): [number, number] {
  const whole = Math.floor(v);
  const part = Math.round(steps * (v - whole)) / steps;
  return part === 1 ? [whole + 1, 0] : [whole, part];
}

/**
 * A piece that stands still within `box` (a glow with its blur inside it),
 * drawn by `draw` in the painter's own units once per `key`, scale and place
 * within a device pixel (to an eighth), then copied on whole device pixels:
 * a canvas shadow blur costs its whole area each time it is drawn.
 */
export function keptPiece(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  box: PaintBox,
  draw: (c: CanvasRenderingContext2D) => void,
): void {
  keptFigure(ctx, pictures, `${key}|${box.x},${box.y},${box.width},${box.height}`, 0, 0, box, 8, (c) => draw(c));
}

/**
 * Lays a canvas-sized layer that does not move: drawn by `draw` in CSS
 * pixels once per `key`, scale and place within a device pixel into
 * `pictures`, then copied on whole device pixels, which costs a fraction of
 * its gradients, glows and thin lines. A turned or skewed canvas, or one
 * where no picture can be kept, is drawn on directly.
 */
export function keptLayer(
  ctx: CanvasRenderingContext2D,
  size: { readonly width: number; readonly height: number },
  pictures: KeptPictures,
  key: string,
  draw: (c: CanvasRenderingContext2D) => void,
): void {
  keptPiece(ctx, pictures, key, { x: 0, y: 0, width: size.width, height: size.height }, draw);
}

/**
 * Moves a field of `width` × `height` by (dx, dy), rounded to whole device
 * pixels, and clears the strips it leaves bare: kept pictures are then
 * copied rather than resampled, and a field that covers the canvas needs no
 * clearing of the whole canvas first.
 */
export function shiftField(ctx: Ctx2D, width: number, height: number, dx: number, dy: number): void {
  const k = pixelScaleOf(ctx);
  const x = Math.round(dx * k) / k;
  const y = Math.round(dy * k) / k;
  if (x > 0) ctx.clearRect(0, 0, x, height);
  else if (x < 0) ctx.clearRect(width + x, 0, -x, height);
  if (y > 0) ctx.clearRect(0, 0, width, y);
  else if (y < 0) ctx.clearRect(0, height + y, width, -y);
  ctx.translate(x, y);
}
