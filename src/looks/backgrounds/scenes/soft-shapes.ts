import type { CanvasSize } from '../../../ui/canvas-view';
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptLayers } from '../../../ui/glow-field';
import { KeptPictures, pixelScaleOf, transformOf } from '../../../ui/paint-kit';
import { css } from '../paint-kit';

/** A shape the scenes soften: its path and the box it lies in. */
export interface SoftShape {
  /** Left, top, right and bottom of the shape, in CSS pixels. */
  readonly box: readonly [number, number, number, number];
  /** Lays the shape's path on `c`, from `beginPath` on. */
  trace(c: CanvasRenderingContext2D): void;
  /** The width of a stroke along the path, for a line instead of a filled shape. */
  readonly stroke?: number;
}

/** One shape in a colour at an opacity. */
export interface SoftFill {
  readonly shape: SoftShape;
  readonly color: number;
  readonly alpha: number;
}

// The small layers wide blurs are drawn on: each grown to the largest asked for and never shrunk,
// since a canvas that changes its size makes a new backing store, which costs more than the blur.
const scratch: (HTMLCanvasElement | OffscreenCanvas | null | undefined)[] = [undefined, undefined, undefined];

function scratchLayer(which: number, width: number, height: number): HTMLCanvasElement | OffscreenCanvas | null {
  let layer = scratch[which];
  // Made anew where the canvas kind changed (a test's stand-in).
  const stale = layer && typeof OffscreenCanvas !== 'undefined' && !(layer instanceof OffscreenCanvas);
  if (layer === undefined || stale) layer = scratch[which] = new KeptLayers(1).get(width, height, 0);
  if (layer && (layer.width < width || layer.height < height)) {
    layer.width = Math.max(layer.width, width);
    layer.height = Math.max(layer.height, height);
  }
  return layer;
}

/**
 * How many CSS pixels one pixel of the small layer spans for a blur of
 * `sigma`: with two and a half small pixels or more of blur, a smooth copy
 * up to size cannot be told from the blur drawn at full size.
 */
export function softStep(sigma: number): number {
  return Math.min(16, Math.max(1, Math.floor(sigma / 2.5)));
}

function paintShape(c: CanvasRenderingContext2D, shape: SoftShape): void {
  shape.trace(c);
  if (shape.stroke === undefined) c.fill();
  else {
    c.lineWidth = shape.stroke;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.stroke();
  }
}

function drawSharp(ctx: CanvasRenderingContext2D, fills: readonly SoftFill[]): void {
  for (const { shape, color, alpha } of fills) {
    ctx.fillStyle = css(color, alpha);
    ctx.strokeStyle = css(color, alpha);
    paintShape(ctx, shape);
  }
}

/** Draws each fill through a blur of `sigma` CSS pixels, on a context of any scale (a shadow's blur is in device pixels). */
function drawEachBlurred(ctx: CanvasRenderingContext2D, sigma: number, fills: readonly SoftFill[]): void {
  // A stand-in context that cannot tell its transform or canvas takes the filter.
  const filtered = transformOf(ctx) === undefined || !ctx.canvas;
  const blur = sigma * pixelScaleOf(ctx);
  for (const { shape, color, alpha } of fills) {
    if (!filtered) {
      drawBlurred(ctx, blur, css(color, alpha), (c) => paintShape(c as CanvasRenderingContext2D, shape));
      continue;
    }
    ctx.save();
    ctx.filter = `blur(${blur}px)`;
    ctx.fillStyle = css(color, alpha);
    ctx.strokeStyle = css(color, alpha);
    paintShape(ctx, shape);
    ctx.restore();
  }
}

/** A small layer over a box of the view, `k` CSS pixels a pixel, with its context set to draw in CSS pixels. */
interface SmallLayer {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly ctx: CanvasRenderingContext2D;
  readonly x0: number;
  readonly y0: number;
  readonly k: number;
  readonly sw: number;
  readonly sh: number;
}

/**
 * The box that `groups` light, each shape grown by its blur's reach (three
 * sigma), within the view grown by the widest reach: what lies just past
 * the view's edge still lights the pixels at it.
 */
function reachOf(size: CanvasSize, groups: SoftGroups): [number, number, number, number] {
  const pad = 3 * Math.max(...groups.map(([sigma]) => sigma));
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [sigma, fills] of groups) {
    for (const { shape } of fills) {
      x0 = Math.min(x0, shape.box[0] - 3 * sigma);
      y0 = Math.min(y0, shape.box[1] - 3 * sigma);
      x1 = Math.max(x1, shape.box[2] + 3 * sigma);
      y1 = Math.max(y1, shape.box[3] + 3 * sigma);
    }
  }
  return [Math.max(-pad, x0), Math.max(-pad, y0), Math.min(size.width + pad, x1), Math.min(size.height + pad, y1)];
}

/** Small layer `which`, cleared, over `box` at `k` CSS pixels a pixel; null where no canvas can be made. */
function smallLayer(which: number, box: readonly number[], k: number): SmallLayer | null {
  const x0 = Math.floor(box[0] / k) * k;
  const y0 = Math.floor(box[1] / k) * k;
  // A clear pixel round the layer, so that its smooth edge fades to nothing.
  const sw = Math.ceil((box[2] - x0) / k) + 2;
  const sh = Math.ceil((box[3] - y0) / k) + 2;
  const canvas = scratchLayer(which, sw, sh);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // All of it: a smooth copy of the used part reads a pixel past its edge, where an earlier, larger use may have drawn.
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(1 / k, 0, 0, 1 / k, 1 - x0 / k, 1 - y0 / k);
  return { canvas, ctx, x0, y0, k, sw, sh };
}

/**
 * Copies a small layer smoothly onto `ctx`, which draws in CSS pixels. On
 * a canvas of more device pixels than CSS pixels the smooth copy goes to a
 * layer of CSS pixels first and from there unsmoothed to the device pixels,
 * as the glow fields do: a smooth copy costs several times a plain one, and
 * a blur changes by less than a colour step across a CSS pixel.
 */
function layLayer(ctx: CanvasRenderingContext2D, l: SmallLayer): void {
  const scale = pixelScaleOf(ctx);
  const mid = scale > 1 && ctx !== l.ctx ? scratchLayer(2, l.sw * l.k, l.sh * l.k) : null;
  const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!mid || !mc) {
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(l.canvas, 0, 0, l.sw, l.sh, l.x0 - l.k, l.y0 - l.k, l.sw * l.k, l.sh * l.k);
    return;
  }
  const w = l.sw * l.k;
  const h = l.sh * l.k;
  mc.setTransform(1, 0, 0, 1, 0, 0);
  mc.clearRect(0, 0, mid.width, mid.height);
  mc.imageSmoothingEnabled = true;
  mc.drawImage(l.canvas, 0, 0, l.sw, l.sh, 0, 0, w, h);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(mid, 0, 0, w, h, l.x0 - l.k, l.y0 - l.k, w, h);
  ctx.imageSmoothingEnabled = true;
}

function drawDirect(ctx: CanvasRenderingContext2D, groups: SoftGroups): void {
  for (const [sigma, fills] of groups) {
    if (sigma > 0.25) drawEachBlurred(ctx, sigma, fills);
    else drawSharp(ctx, fills);
  }
}

/**
 * Draws `groups` in order, each fill through a normal blur of its group's
 * sigma in CSS pixels. Wide blurs are drawn on small layers (their cost
 * follows the layers' pixels, not the view's), all gathered on one layer
 * as fine as the narrowest blur needs and brought to the view in one
 * smooth copy over their reach: that copy costs most, so a painter hands
 * its neighbouring blurred shapes over at once. Narrow blurs (a few
 * pixels) are each shape's shadow, which costs its own box only.
 */
export function softGroups(ctx: CanvasRenderingContext2D, size: CanvasSize, groups: SoftGroups): void {
  const live = groups.map(([sigma, fills]) => [sigma, fills.filter((f) => f.alpha > 0.002)] as const).filter(([, f]) => f.length > 0);
  if (live.length === 0) return;
  if (!live.some(([sigma]) => sigma > 0.25)) return drawDirect(ctx, live);
  const steps = live.map(([sigma]) => (sigma > 0.25 ? softStep(sigma) : 1));
  const k0 = Math.min(...steps);
  // On a canvas of more device pixels than CSS pixels, a layer of CSS pixels is already a saving.
  if (k0 < 2 && pixelScaleOf(ctx) <= 1) {
    // Some group needs the full scale: each wide group gets a layer of its own.
    live.forEach((group, i) => (steps[i] < 2 ? drawDirect(ctx, [group]) : softGroups(ctx, size, [group])));
    return;
  }
  const box = reachOf(size, live);
  if (!(box[2] > box[0] && box[3] > box[1])) return;
  const gathered = smallLayer(0, box, k0);
  if (gathered === null) return drawDirect(ctx, live);
  live.forEach(([sigma, fills], i) => {
    if (steps[i] === k0) return drawEachBlurred(gathered.ctx, sigma, fills);
    const own = smallLayer(1, reachOf(size, [[sigma, fills]]), steps[i]);
    if (own === null) return drawEachBlurred(gathered.ctx, sigma, fills);
    drawEachBlurred(own.ctx, sigma, fills);
    layLayer(gathered.ctx, own);
  });
  layLayer(ctx, gathered);
}

/** {@link softGroups} with one group: `fills` through a blur of `sigma`. */
export function softFill(ctx: CanvasRenderingContext2D, size: CanvasSize, sigma: number, fills: readonly SoftFill[]): void {
  softGroups(ctx, size, [[sigma, fills]]);
}

/** Blurred shapes of one blur each, laid in order. */
export type SoftGroups = readonly (readonly [sigma: number, fills: readonly SoftFill[]])[];

const keptGroups = new KeptPictures(8);

/**
 * Lays `groups` at `alpha` (0..1) from a picture drawn once per `key`,
 * view size and pixel scale: for shapes that hold still and only fade,
 * whose blurs are wide. Each fill's own opacity is drawn into the
 * picture, so the faded picture differs from fading each fill by less
 * than a colour step where the fills are faint. Where no picture can be
 * kept (tests), the groups are drawn at once.
 */
export function keptSoftFill(ctx: CanvasRenderingContext2D, size: CanvasSize, key: string, groups: SoftGroups, alpha: number): void {
  if (!(alpha > 0.002)) return;
  const [bx0, by0, bx1, by1] = reachOf(size, groups);
  // The picture covers the view only; what lies past it is drawn into it through the blur.
  const x0 = Math.max(0, Math.floor(bx0));
  const y0 = Math.max(0, Math.floor(by0));
  const x1 = Math.min(size.width, Math.ceil(bx1));
  const y1 = Math.min(size.height, Math.ceil(by1));
  if (!(x1 > x0 && y1 > y0)) return;
  const k = pixelScaleOf(ctx);
  const picture = keptGroups.get(`${key}|${size.width}x${size.height}|${k}`, (x1 - x0) * k, (y1 - y0) * k, (c) => {
    c.setTransform(k, 0, 0, k, -x0 * k, -y0 * k);
    softGroups(c, size, groups);
  });
  if (picture === null) {
    for (const [sigma, fills] of groups)
      softFill(
        ctx,
        size,
        sigma,
        fills.map((f) => ({ ...f, alpha: f.alpha * alpha })),
      );
    return;
  }
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.drawImage(picture, x0, y0, x1 - x0, y1 - y0);
  ctx.globalAlpha = 1;
}

/** A closed polygon through `pts`. */
export function polygonShape(pts: readonly (readonly [number, number])[]): SoftShape {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    trace(c) {
      c.beginPath();
      pts.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
      c.closePath();
    },
  };
}

/** An oval of width `w` and height `h` centred on (x, y), or its outline `stroke` wide. */
export function ovalShape(x: number, y: number, w: number, h: number, stroke?: number): SoftShape {
  const pad = stroke ?? 0;
  return {
    box: [x - w / 2 - pad, y - h / 2 - pad, x + w / 2 + pad, y + h / 2 + pad],
    stroke,
    trace(c) {
      c.beginPath();
      c.ellipse(x, y, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
    },
  };
}

/** The rectangle from (x, y), `w` wide and `h` high. */
export function rectShape(x: number, y: number, w: number, h: number): SoftShape {
  return {
    box: [x, y, x + w, y + h],
    trace(c) {
      c.beginPath();
      c.rect(x, y, w, h);
    },
  };
}

/** A line through `pts`, `width` wide with round ends. */
export function lineShape(pts: readonly (readonly [number, number])[], width: number): SoftShape {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const pad = width / 2;
  return {
    box: [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad],
    stroke: width,
    trace(c) {
      c.beginPath();
      pts.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
    },
  };
}

/** An arc of the circle of radius `r` about (cx, cy) from angle `start` over `sweep`, stroked `width` wide. */
export function arcShape(cx: number, cy: number, r: number, start: number, sweep: number, width: number): SoftShape {
  const pad = r + width / 2;
  return {
    // The whole circle's box: enough, and the blur's reach is added to it.
    box: [cx - pad, cy - pad, cx + pad, cy + pad],
    stroke: width,
    trace(c) {
      c.beginPath();
      c.arc(cx, cy, r, start, start + sweep);
    },
  };
}

/**
 * Draws `fills` sharp on a small layer, each in its own colour, and blurs
 * the layer once by `sigma` CSS pixels on its way to the view: for many
 * shapes of one blur (a ring of lit cells), where a blur per shape costs
 * each shape's box. Where shapes overlap, the blur of their sum stands for
 * the sum of their blurs.
 */
export function blurredTogether(ctx: CanvasRenderingContext2D, size: CanvasSize, sigma: number, fills: readonly SoftFill[]): void {
  const live = fills.filter((f) => f.alpha > 0.002);
  if (live.length === 0) return;
  // Half the CSS scale at least: one and a half small pixels of a blur of 3 still hide the copy up.
  const k = Math.max(2, softStep(sigma));
  const box = reachOf(size, [[sigma, live]]);
  if (!(box[2] > box[0] && box[3] > box[1])) return;
  const sharp = smallLayer(0, box, k);
  const soft = sharp === null ? null : smallLayer(1, box, k);
  if (sharp === null || soft === null || typeof sharp.ctx.filter !== 'string') return drawEachBlurred(ctx, sigma, live);
  drawSharp(sharp.ctx, live);
  soft.ctx.setTransform(1, 0, 0, 1, 0, 0);
  soft.ctx.filter = `blur(${sigma / k}px)`;
  soft.ctx.drawImage(sharp.canvas, 0, 0, sharp.sw, sharp.sh, 0, 0, sharp.sw, sharp.sh);
  soft.ctx.filter = 'none';
  layLayer(ctx, soft);
}
