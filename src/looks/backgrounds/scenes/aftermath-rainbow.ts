/*
 * Paints one frame from the clock alone: drop, sparkle and dust positions are computed from an
 * index and the time, so no particle is stored between frames. Rain, rainbows and skull live in
 * fractions of the cover square and stay aligned with the picture, while the dust uses the plain
 * screen area. The rain goes down first, both rainbows over it, and the dust last.
 */
import { clamp, mod } from '../background-kind';
import { css, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import type { CanvasSize } from '../../../ui/canvas-view';
import { insidePolygon } from '../picture-mapping';
import { midline } from './cyber-lava';
import { cover, clockScene } from './scene-kit';

type Poly = readonly (readonly [number, number])[];
const FIRST_ARC: Poly = [
  [0.2917, 0.6084],
  [0.3405, 0.4888],
  [0.413, 0.3863],
  [0.5382, 0.3009],
  [0.6648, 0.247],
  [0.8295, 0.226],
  [0.9535, 0.2273],
  [0.9943, 0.2234],
  [0.9956, 0.2405],
  [0.8941, 0.2392],
  [0.757, 0.2523],
  [0.6661, 0.272],
  [0.591, 0.2996],
  [0.504, 0.3456],
  [0.442, 0.406],
  [0.3906, 0.4678],
  [0.3445, 0.548],
  [0.3168, 0.615],
];
const SECOND_ARC: Poly = [
  [0.1929, 0.5874],
  [0.2337, 0.4823],
  [0.2996, 0.3719],
  [0.3827, 0.272],
  [0.475, 0.205],
  [0.5514, 0.1498],
  [0.6753, 0.1196],
  [0.7926, 0.1183],
  [0.8533, 0.1275],
  [0.9561, 0.1682],
  [0.997, 0.2037],
  [0.9864, 0.2142],
  [0.9271, 0.1774],
  [0.8559, 0.1537],
  [0.757, 0.1419],
  [0.6832, 0.1485],
  [0.612, 0.1656],
  [0.5395, 0.1919],
  [0.4829, 0.2326],
  [0.4156, 0.2891],
  [0.3576, 0.3548],
  [0.2957, 0.4573],
  [0.2311, 0.5637],
  [0.2087, 0.5979],
];
/**
 * Rain points inside this outline turn into splashes. It needs no repeated first point, since the
 * polygon test joins the last corner to the first.
 */
export const AFTERMATH_SKULL: Poly = [
  [0.3128, 0.7359],
  [0.293, 0.6846],
  [0.3155, 0.6281],
  [0.359, 0.6005],
  [0.3985, 0.5992],
  [0.4249, 0.6045],
  [0.467, 0.6465],
  [0.4974, 0.6978],
  [0.4789, 0.7214],
  [0.4815, 0.7306],
  [0.4512, 0.7543],
  [0.4288, 0.7648],
  [0.388, 0.753],
];
const BANDS = [0xffff0000, 0xffff8800, 0xffffff00, 0xff00ff00, 0xff0088ff, 0xff4400ff, 0xff8800ff];

function polyline(ctx: CanvasRenderingContext2D, pts: readonly { x: number; y: number }[]): void {
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
}

/**
 * Draws one rainbow along the midline of `outline`. `m` scales offsets and widths, `g` is the
 * strength, and `k` shifts the sparkles by half a run so the two arcs don't match.
 */
function arc(ctx: CanvasRenderingContext2D, size: CanvasSize, outline: Poly, k: number, m: number, g: number, t: number): void {
  const M = midline(outline.map(([u, v]) => cover(u, v, size)));
  const N = M.length;
  if (N < 2) return;
  const normals = M.map((_, i) => {
    // The direction at a point comes from its two neighbours; at the ends the point itself
    // replaces the absent one. Points closer than 0.1 px get no normal, which avoids dividing by
    // zero.
    const dx = M[Math.min(i + 1, N - 1)].x - M[Math.max(i - 1, 0)].x;
    const dy = M[Math.min(i + 1, N - 1)].y - M[Math.max(i - 1, 0)].y;
    const len = Math.hypot(dx, dy);
    return len > 0.1 ? { x: -dy / len, y: dx / len } : { x: 0, y: 0 };
  });
  const a = clamp(0.3 * g, 0, 0.45);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  BANDS.forEach((color, b) => {
    // Band 3 lies on the midline and the others 0.007 m apart, so the outermost sit 0.021 m to
    // either side.
    const pts = M.map((p, j) => ({ x: p.x + normals[j].x * (b - 3) * 0.007 * m, y: p.y + normals[j].y * (b - 3) * 0.007 * m }));
    // A wide faint stroke first, then the narrow strong one over it.
    for (const [alpha, width] of [
      [0.3 * a, 0.014 * m],
      [a, 0.004 * m],
    ] as const) {
      polyline(ctx, pts);
      ctx.strokeStyle = css(color, alpha);
      ctx.lineWidth = width;
      ctx.stroke();
    }
  });
  polyline(ctx, M);
  ctx.strokeStyle = css(0xffffffff, 0.08 * g);
  ctx.lineWidth = 0.025 * m;
  ctx.stroke();
  for (let j = 0; j < 2; j++) {
    // The sparkles run at 0.08 and 0.11 of the arc per unit of time, starting half an arc apart.
    const phi = mod(t * (0.08 + 0.03 * j) + 0.5 * k + 0.5 * j, 1);
    const o = clamp(phi * (N - 1), 0, N - 1);
    // Stops at N - 2 so that the point q + 1 exists for the interpolation.
    const q = clamp(Math.floor(o), 0, N - 2);
    const x = M[q].x + (M[q + 1].x - M[q].x) * (o - q);
    const y = M[q].y + (M[q + 1].y - M[q].y) * (o - q);
    // Seven colours leave six blends: phi = 0.25 gives e = 1.5, halfway between bands 1 and 2.
    const e = 6 * phi;
    const w = clamp(Math.floor(e), 0, 5);
    dot(ctx, x, y, 0.06 * m, lerpArgb(BANDS[w], BANDS[w + 1], e - w), 0.2 * g);
    dot(ctx, x, y, 0.025 * m, 0xffffffff, 0.15 * g);
  }
}

/** After the storm: light rain that splashes on the skull instead of passing it, two rainbows with running sparkles, dust. */
export const aftermathRainbowKind = clockScene((ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const s = Math.max(W, H);
  const t = state.time;
  // The top left corner of the cover square, negative along the axis it overflows.
  const ox = (W - s) / 2;
  const oy = (H - s) / 2;
  // Set anew each frame, because the arcs below change the line width.
  ctx.lineWidth = 1.2;
  ctx.lineCap = 'round';
  for (let i = 0; i < 30; i++) {
    const c = 4517 * i;
    const f = 1.5 * mod(0.618 * c, 1) + 2;
    const v = mod(mod(0.314159 * c, 1) + t * f, 1);
    // A drop drifts left by 0.18 of the square during one full fall.
    const u = mod(0.618033 * c, 1) - 0.18 * v;
    const X = ox + u * s;
    const Y = oy + v * s;
    if (insidePolygon(u, v, AFTERMATH_SKULL)) {
      // `c` is a whole number, so all splashes share one beat and show for its first 30%. At d =
      // 0.1 the specks are 0.0024 m out with alpha 0.21.
      const d = mod(3 * t + c, 1);
      if (d >= 0.3) continue;
      for (let j = 0; j < 3; j++) {
        // The angle stays negative for all three specks, so they fly upwards on a canvas whose y
        // grows downwards.
        const th = 0.3 * j - 0.3 * Math.PI + 0.2 * Math.sin(c + j);
        const r = m * 0.008 * 3 * d;
        dot(ctx, X + r * Math.cos(th), Y + r * Math.sin(th), 0.8, 0xffaabbcc, clamp(0.3 * (1 - 3 * d), 0, 0.3));
      }
      continue;
    }
    const L = 0.02 + 0.02 * mod(0.141 * c, 1);
    ctx.strokeStyle = css(0xffaabbdd, clamp(0.15 + 0.15 * mod(0.423 * c, 1), 0.1, 0.3));
    ctx.beginPath();
    // The tail leans by the same 0.18, keeping the streak parallel to its path.
    ctx.moveTo(X + 0.18 * L * s, Y - L * s);
    ctx.lineTo(X, Y);
    ctx.stroke();
  }
  let g = 0.8 + 0.15 * Math.sin(0.12 * t);
  const slow = Math.sin(0.06 * t);
  // The surge starts from a factor of 1 at 0.5, so there is no jump, and reaches 1.75 at the peak.
  if (slow > 0.5) g *= 1 + 1.5 * (slow - 0.5);
  arc(ctx, size, FIRST_ARC, 0, m, g, t);
  arc(ctx, size, SECOND_ARC, 1, m, 0.8 * g, t);
  for (let i = 0; i < 15; i++) {
    const c = 7919 * i;
    const x = mod(mod(0.618 * c, 1) + 0.01 * Math.sin(0.1 * t + c), 1) * W;
    // Dust rises slowly, and `mod` brings it back at the bottom once it passes the top.
    const y = mod(mod(0.314 * c, 1) - 0.003 * t, 1) * H;
    dot(ctx, x, y, 0.5 + 0.5 * mod(0.141 * c, 1), 0xffbbccdd, 10 / 255);
  }
});
