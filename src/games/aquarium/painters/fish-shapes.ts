import { css, hslColor } from './aquarium-colors';

/** A filled oval centred at (x, y) with the given full width and height. */
export function oval(g: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, color: number): void {
  g.fillStyle = css(color);
  g.beginPath();
  g.ellipse(x, y, width / 2, height / 2, 0, 0, Math.PI * 2);
  g.fill();
}

/** Runs `draw` in the body frame: translated to the fish and turned to its heading. */
export function inBodyFrame(g: CanvasRenderingContext2D, x: number, y: number, theta: number, draw: () => void): void {
  g.save();
  g.translate(x, y);
  g.rotate(theta);
  draw();
  g.restore();
}

/**
 * Sets `color` for the next stroke over the group alpha `base`: its own alpha
 * goes on as the group alpha, and its text at full alpha only when its red,
 * green and blue differ from `rgb`, those last set. The pixels are the same;
 * the canvas parses a colour text each time one is set, and takes a number as
 * it is. Returns the red, green and blue now set. The caller gives `base`
 * back to the group alpha when done.
 */
export function strokeIn(g: CanvasRenderingContext2D, color: number, base: number, rgb: number): number {
  const next = color & 0xffffff;
  if (next !== rgb) g.strokeStyle = css((color | 0xff000000) >>> 0);
  g.globalAlpha = base * ((color >>> 24) / 255);
  return next;
}

/**
 * How the soft lines (trails, fins, tentacles) join their segments. A round
 * join costs the raster several times a bevel one, and on lines a pixel or
 * three wide bending a little at each point the two differ by a sliver of a
 * pixel at the bend's outer side. Not a miter: a sharp turn of a trail would
 * spike.
 */
export const SOFT_JOIN: CanvasLineJoin = 'bevel';

/** Segments of a trail stroked together: one colour and width per run instead of per segment. */
export const TRAIL_RUN = 3;

/**
 * A trail stroked from the oldest point to the newest, fading in: each run
 * of {@link TRAIL_RUN} segments takes the colour and width of its middle
 * segment, which looks the same on a fish a few pixels wide and costs a
 * third of the canvas calls. With a `stride`, a segment spans that many
 * points; the last point of each run is always met. Only the first `len`
 * points are read.
 */
export function strokeTrail(
  g: CanvasRenderingContext2D,
  pts: readonly { x: number; y: number }[],
  color: (t: number) => number,
  width: (t: number) => number,
  stride = 1,
  len = pts.length,
): void {
  trailRuns(g, pts, null, color, width, stride, len);
}

/**
 * A trail's colour `hslColor(hue + hueSpan·t, sat, light, alpha·t)` and width
 * `k·(a·t + b)` at `t` along it, as numbers: callbacks asked per run boxed
 * every number passed to them and back.
 */
export interface TrailStyle {
  hue: number;
  hueSpan: number;
  sat: number;
  light: number;
  alpha: number;
  k: number;
  a: number;
  b: number;
}

/** {@link strokeTrail} in the colours and widths of `style`. */
export function strokeStyledTrail(
  g: CanvasRenderingContext2D,
  pts: readonly { x: number; y: number }[],
  style: TrailStyle,
  stride = 1,
  len = pts.length,
): void {
  trailRuns(g, pts, style, null, null, stride, len);
}

function trailRuns(
  g: CanvasRenderingContext2D,
  pts: readonly { x: number; y: number }[],
  style: TrailStyle | null,
  color: ((t: number) => number) | null,
  width: ((t: number) => number) | null,
  stride: number,
  len: number,
): void {
  g.lineCap = 'round';
  g.lineJoin = SOFT_JOIN;
  const run = TRAIL_RUN * stride;
  const base = g.globalAlpha;
  let rgb = -1;
  for (let k0 = 0; k0 < len - 1; k0 += run) {
    const k1 = Math.min(k0 + run, len - 1);
    const t = (k0 + k1 + 1) / (2 * len);
    rgb = strokeIn(
      g,
      style ? hslColor(style.hue + style.hueSpan * t, style.sat, style.light, style.alpha * t) : color ? color(t) : 0,
      base,
      rgb,
    );
    g.lineWidth = style ? style.k * (style.a * t + style.b) : width ? width(t) : 0;
    g.beginPath();
    g.moveTo(pts[k0].x, pts[k0].y);
    for (let k = k0 + stride; k < k1; k += stride) g.lineTo(pts[k].x, pts[k].y);
    g.lineTo(pts[k1].x, pts[k1].y);
    g.stroke();
  }
  g.globalAlpha = base;
}

/**
 * Trail points lie one step apart, a pixel or two on a gently bending path:
 * through every second one the stroke bends the same, with half the calls.
 */
export const PLAIN_TRAIL_STRIDE = 2;
