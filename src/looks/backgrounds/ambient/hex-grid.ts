import type { BackgroundKind } from '../background-kind';
import { css } from '../paint-kit';
import { pixelScaleOf } from '../../../ui/paint-kit';
import { blurredTogether, type SoftFill, type SoftShape } from '../scenes/soft-shapes';
import { argbAlpha, lerpArgb, withAlpha } from '../../../utils/color';

export interface HexPulse {
  column: number;
  row: number;
  startTime: number;
}

export interface HexGridState {
  time: number;
  pulses: HexPulse[];
}

/** A cell's corners around its centre as cosines and sines, pointed side up: 2→3 and 5→0 are its upright sides. */
const CORNERS = Array.from({ length: 6 }, (_, k) => {
  const a = (Math.PI / 3) * k + Math.PI / 6;
  return [Math.cos(a), Math.sin(a)] as const;
});
const COS_30 = Math.cos(Math.PI / 6);

/** Adds a cell's hexagon of corner radius `radius` to the path. */
function hexagon(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
  CORNERS.forEach(([c, s], k) => {
    const x = cx + radius * c;
    const y = cy + radius * s;
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
}

/**
 * The outlines, one CSS pixel wide in `color`, of the cells centred at
 * `centres` (x, y pairs). Where that is wider than a device pixel, a wide
 * stroke is the dearest thing the canvas draws here: the upright sides are
 * filled as rectangles, and the slanted ones drawn as lines of one device
 * pixel side by side on concentric hexagons, several times faster (the
 * shared fine-line helper offsets corners along their bisector, which would
 * narrow every side). Such a line covers one pixel per column, so the
 * slanted sides, 30° off the horizontal, are raised by 1 / cos 30° to cover
 * what the wide stroke covers there.
 */
function strokeOutlines(ctx: CanvasRenderingContext2D, centres: readonly number[], radius: number, scale: number, color: number): void {
  const alpha = argbAlpha(color) / 255;
  if (scale <= 1) {
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let i = 0; i < centres.length; i += 2) hexagon(ctx, centres[i], centres[i + 1], radius);
    ctx.strokeStyle = css(color, alpha);
    ctx.stroke();
    return;
  }
  const n = Math.ceil(scale - 1e-6);
  // The lines' middles spread over the width less one device pixel; a side `step` further out moves its corners by step / cos 30°.
  const step = n > 1 ? (1 - 1 / scale) / (n - 1) : 0;
  const radii = Array.from({ length: n }, (_, i) => radius + ((i - (n - 1) / 2) * step) / COS_30);
  ctx.lineWidth = 1 / scale;
  ctx.beginPath();
  for (let i = 0; i < centres.length; i += 2) {
    const cx = centres[i];
    const cy = centres[i + 1];
    for (const r of radii) {
      const x = (k: number) => cx + r * CORNERS[k][0];
      const y = (k: number) => cy + r * CORNERS[k][1];
      ctx.moveTo(x(3), y(3));
      ctx.lineTo(x(4), y(4));
      ctx.lineTo(x(5), y(5));
      ctx.moveTo(x(0), y(0));
      ctx.lineTo(x(1), y(1));
      ctx.lineTo(x(2), y(2));
    }
  }
  // n lines of a device pixel stand for one of `scale` device pixels.
  ctx.strokeStyle = css(color, Math.min(1, (alpha * scale) / n / COS_30));
  ctx.stroke();
  ctx.fillStyle = css(color, alpha);
  const side = radius * CORNERS[0][0];
  const top = radius * CORNERS[3][1];
  const height = radius * (CORNERS[2][1] - CORNERS[3][1]);
  for (let i = 0; i < centres.length; i += 2) {
    ctx.fillRect(centres[i] - side - 0.5, centres[i + 1] + top, 1, height);
    ctx.fillRect(centres[i] + side - 0.5, centres[i + 1] + top, 1, height);
  }
}

/** A cell's outline, 2 wide, as a shape to blur. */
function hexShape(cx: number, cy: number, radius: number): SoftShape {
  return {
    box: [cx - radius - 1, cy - radius - 1, cx + radius + 1, cy + radius + 1],
    stroke: 2,
    trace(c) {
      c.beginPath();
      hexagon(c, cx, cy, radius);
    },
  };
}

/** A shimmering field of hexagons; waves light rings of cells around where they start. */
export const hexGridKind: BackgroundKind<HexGridState> = {
  // Outlines a CSS pixel wide keep their edges at two device pixels; more than doubles the cells' cost at three.
  pixelRatio: 2,
  create() {
    return { time: 0, pulses: [] };
  },
  step(state, _frame, random) {
    state.time += 0.016;
    state.pulses = state.pulses.filter((p) => state.time - p.startTime <= 2.5);
    if (random.next() >= 0.03 || state.pulses.length >= 4) return;
    const column = random.int(0, 12);
    const row = random.int(0, 15);
    state.pulses.push({ column, row, startTime: state.time });
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const t = state.time;
    const a = w / 14;
    const q = Math.sqrt(3) * a;
    const cols = Math.ceil(w / (1.5 * a));
    const rows = Math.ceil(h / q);
    const radius = 0.9 * a;
    // An outline's colour is one of a few dozen 32-bit colours (the shimmer moves its alpha byte), so cells of one colour share a stroke.
    const outlines = new Map<number, number[]>();
    const highlighted: [number, number, number][] = [];
    for (let i = -1; i <= rows + 1; i++) {
      for (let j = -1; j <= cols + 1; j++) {
        // Row −1 counts as odd.
        const cx = 1.5 * a * j + (i % 2 !== 0 ? 0.75 * a : 0);
        const cy = (i * q) / 2;
        let e = 0;
        for (const p of state.pulses) {
          const age = t - p.startTime;
          const delta = Math.abs(Math.hypot(j - p.column, i - p.row) - 5 * age);
          if (delta < 1.5) e = Math.max(e, (1 - delta / 1.5) * (1 - age / 2.5));
        }
        const color = e > 0.1 ? lerpArgb(args.color | 0xff000000, args.secondaryColor | 0xff000000, e) : args.color | 0xff000000;
        const o = Math.min(1, Math.max(0, 0.15 + 0.05 * Math.sin(0.5 * t + 0.3 * j + 0.2 * i) + 0.7 * e));
        if (e > 0.3) {
          highlighted.push([cx, cy, withAlpha(color, o)]);
          continue;
        }
        const outline = withAlpha(color, o);
        const centres = outlines.get(outline);
        if (centres) centres.push(cx, cy);
        else outlines.set(outline, [cx, cy]);
      }
    }
    const scale = pixelScaleOf(ctx);
    for (const [color, centres] of outlines) strokeOutlines(ctx, centres, radius, scale, color);
    // The cells a pulse lights: filled, then outlined 2 wide through a blur of 3, all on one small layer.
    const rings: SoftFill[] = [];
    for (const [cx, cy, color] of highlighted) {
      const o = argbAlpha(color) / 255;
      ctx.fillStyle = css(color, 0.3 * o);
      ctx.beginPath();
      hexagon(ctx, cx, cy, radius);
      ctx.fill();
      rings.push({ shape: hexShape(cx, cy, radius), color, alpha: o });
    }
    blurredTogether(ctx, size, 3, rings);
  },
};
