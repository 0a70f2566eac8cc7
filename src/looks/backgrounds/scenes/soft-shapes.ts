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

// The small layer a wide blur is drawn on.
const layers = new KeptLayers(1);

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

function drawEachBlurred(ctx: CanvasRenderingContext2D, sigma: number, fills: readonly SoftFill[]): void {
  // A stand-in context that cannot tell its transform or canvas takes the filter.
  const filtered = transformOf(ctx) === undefined || !ctx.canvas;
  for (const { shape, color, alpha } of fills) {
    if (!filtered) {
      drawBlurred(ctx, sigma, css(color, alpha), (c) => paintShape(c as CanvasRenderingContext2D, shape));
      continue;
    }
    ctx.save();
    ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = css(color, alpha);
    ctx.strokeStyle = css(color, alpha);
    paintShape(ctx, shape);
    ctx.restore();
  }
}

/**
 * Draws `fills` in order, each through a normal blur of `sigma` CSS
 * pixels. A blur wider than a few pixels is drawn on a small layer (its
 * cost follows the layer's pixels, not the view's) and brought to the
 * view in one smooth copy over the shapes' reach; a narrow one is each
 * shape's shadow, which costs its own box only.
 */
export function softFill(ctx: CanvasRenderingContext2D, size: CanvasSize, sigma: number, fills: readonly SoftFill[]): void {
  const live = fills.filter((f) => f.alpha > 0.002);
  if (live.length === 0) return;
  if (!(sigma > 0.25)) return drawSharp(ctx, live);
  const k = softStep(sigma);
  if (k < 2) return drawEachBlurred(ctx, sigma, live);
  // A normal blur's light ends within three sigma of the shape.
  const reach = 3 * sigma;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const { shape } of live) {
    x0 = Math.min(x0, shape.box[0] - reach);
    y0 = Math.min(y0, shape.box[1] - reach);
    x1 = Math.max(x1, shape.box[2] + reach);
    y1 = Math.max(y1, shape.box[3] + reach);
  }
  x0 = Math.floor(Math.max(0, x0) / k) * k;
  y0 = Math.floor(Math.max(0, y0) / k) * k;
  x1 = Math.min(size.width, x1);
  y1 = Math.min(size.height, y1);
  if (!(x1 > x0 && y1 > y0)) return;
  // A clear pixel round the layer, so that its smooth edge fades to nothing.
  const sw = Math.ceil((x1 - x0) / k) + 2;
  const sh = Math.ceil((y1 - y0) / k) + 2;
  const layer = layers.get(sw, sh, 0);
  const c = layer?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!layer || !c) return drawEachBlurred(ctx, sigma, live);
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, sw, sh);
  c.setTransform(1 / k, 0, 0, 1 / k, 1 - x0 / k, 1 - y0 / k);
  drawEachBlurred(c, sigma / k, live);
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(layer, 0, 0, sw, sh, x0 - k, y0 - k, sw * k, sh * k);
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
  x0 = Math.floor(Math.max(0, x0));
  y0 = Math.floor(Math.max(0, y0));
  x1 = Math.ceil(Math.min(size.width, x1));
  y1 = Math.ceil(Math.min(size.height, y1));
  if (!(x1 > x0 && y1 > y0)) return;
  const k = pixelScaleOf(ctx);
  const picture = keptGroups.get(`${key}|${size.width}x${size.height}|${k}`, (x1 - x0) * k, (y1 - y0) * k, (c) => {
    c.setTransform(k, 0, 0, k, -x0 * k, -y0 * k);
    for (const [sigma, fills] of groups) softFill(c, size, sigma, fills);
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
