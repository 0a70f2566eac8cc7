/**
 * The ball-jump's backdrop: the starfield behind the game, the star layers
 * and planets above the pipe (the city skyline is `vororovavi-city.ts`),
 * and the night behind the simple scene. Seeded generators made anew on each paint keep every
 * layout still from frame to frame.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import { StateRandom } from '../../shared/state-random';
import type { PipeGeometry, VororovaviPhase } from '../rules/vororovavi-state';
import { KeptPictures, circlePath, disc, keptPiece, pixelScaleOf, uniformTransformOf } from '../../../ui/paint-kit';

/** What the backdrop layers read of the scene. */
export interface BackdropView {
  width: number;
  height: number;
  zoom: number;
  cameraX: number;
  cameraY: number;
  groundY: number;
  pipe: PipeGeometry;
  phase: VororovaviPhase;
  /** Seconds, for the twinkle. */
  clock: number;
}

const seeded = (seed: number) => new StateRandom({ s: seed });

const mod = (a: number, m: number) => ((a % m) + m) % m;

const WHITE = '#ffffff';

/**
 * A white dot at opacity `alpha`, taken to a byte as a colour's would be, in
 * the context's white fill: the opacity goes to the context instead of a
 * colour string made and read for each of a frame's two hundred stars.
 */
function whiteDot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, alpha: number): void {
  ctx.globalAlpha = (withAlpha(0xffffffff, alpha) >>> 24) / 255;
  disc(ctx, x, y, r);
}

function starLayer(
  ctx: CanvasRenderingContext2D,
  v: BackdropView,
  count: number,
  seed: number,
  alpha: [number, number],
  size: [number, number],
  parallax: number,
): void {
  const wv = v.width / v.zoom;
  const hv = v.height / v.zoom;
  const span = wv + 400;
  const shift = mod(v.cameraX * parallax, span);
  const r = seeded(seed);
  ctx.save();
  ctx.fillStyle = WHITE;
  for (let i = 0; i < count; i++) {
    const [u1, u2, u3, u4] = [r.next(), r.next(), r.next(), r.next()];
    let x = u1 * span - shift;
    if (x < -50) x += span;
    if (x > wv + 50) x -= span;
    const y = u2 * hv - v.cameraY - 0.3 * hv;
    const w = Math.sin(v.clock * (u4 + 1.5) + 0.7 * i);
    whiteDot(ctx, x, y, (size[0] + u3 * (size[1] - size[0])) / v.zoom, alpha[0] + ((w + 1) / 2) * (alpha[1] - alpha[0]));
  }
  ctx.restore();
}

const PLANETS = [
  { main: 0xff3a5a8a, dark: 0xff1a2a4a, craters: 4, ring: null, radius: 18, dx: -80, up: 100 },
  { main: 0xffcc6633, dark: 0xff884422, craters: 3, ring: 0xffddaa66, radius: 30, dx: 100, up: 300 },
  { main: 0xff6644aa, dark: 0xff332266, craters: 5, ring: 0xff9966dd, radius: 45, dx: -60, up: 600 },
  { main: 0xff22aa88, dark: 0xff115544, craters: 6, ring: null, radius: 55, dx: 80, up: 1000 },
] as const;

/** Whether a square of half side `h` about (x, y) misses the canvas, where the context can tell. */
function offCanvas(ctx: CanvasRenderingContext2D, x: number, y: number, h: number): boolean {
  const m = uniformTransformOf(ctx);
  const canvas = ctx.canvas as { width?: number; height?: number } | undefined;
  if (m === null || !(canvas?.width && canvas.height)) return false;
  const [cx, cy, ch] = [m.a * x + m.e, m.a * y + m.f, m.a * h];
  return cx + ch < 0 || cx - ch > canvas.width || cy + ch < 0 || cy - ch > canvas.height;
}

function planet(ctx: CanvasRenderingContext2D, p: (typeof PLANETS)[number], x: number, y: number, z: number): void {
  const r = p.radius / z;
  // Its glow reaches 1.6 r, its rings 1.4 r and half their widest stroke; one out of view draws nothing.
  if (r < 2 || offCanvas(ctx, x, y, 1.6 * r + 4 / z + 1)) return;
  disc(ctx, x, y, 1.6 * r, cssAlpha(p.main, 0.08));
  const g = ctx.createRadialGradient(x - 0.3 * r, y - 0.3 * r, 0, x - 0.3 * r, y - 0.3 * r, r);
  g.addColorStop(0, argbToCss(p.main));
  g.addColorStop(0.7, argbToCss(p.dark));
  g.addColorStop(1, cssAlpha(p.dark, 0.8));
  circlePath(ctx, x, y, r);
  ctx.fillStyle = g;
  ctx.fill();
  const rc = seeded(Math.trunc(x) + Math.trunc(y));
  for (let i = 0; i < p.craters; i++) {
    const a = rc.next() * Math.PI * 2;
    const d = rc.next() * 0.6 * r;
    disc(ctx, x + d * Math.cos(a), y + d * Math.sin(a), r * (0.08 + 0.12 * rc.next()), cssAlpha(p.dark, 0.4));
  }
  circlePath(ctx, x, y, r);
  ctx.strokeStyle = cssAlpha(p.main, 0.3);
  ctx.lineWidth = 1 / z;
  ctx.stroke();
  if (p.ring !== null) {
    for (const [a, w] of [
      [0.3, 3],
      [0.1, 8],
    ] as const) {
      ctx.beginPath();
      ctx.ellipse(x, y, 1.4 * r, 0.3 * r, 0, 0, Math.PI * 2);
      ctx.strokeStyle = cssAlpha(p.ring, a);
      ctx.lineWidth = w / z;
      ctx.stroke();
    }
  }
}

/** The three star layers and the four planets over the pipe's exit. */
export function drawStars(ctx: CanvasRenderingContext2D, v: BackdropView): void {
  starLayer(ctx, v, 60, 42, [0.1, 0.3], [0.3, 0.8], 0.02);
  starLayer(ctx, v, 40, 99, [0.15, 0.45], [0.6, 1.2], 0.08);
  starLayer(ctx, v, 20, 177, [0.25, 0.6], [1, 2], 0.18);
  const gx = v.pipe.startX + v.pipe.radius - v.cameraX;
  const gy = v.pipe.centerY;
  for (const p of PLANETS) planet(ctx, p, gx + p.dx, gy - p.up, v.zoom);
}

/** The night gradient's picture at the field's size and scale. */
const nights = new KeptPictures(2);

/**
 * The slowly twinkling starfield behind the whole game; `value` runs 0 to 1
 * over 20 s. Its gradient is drawn once and copied: filled anew it costs most
 * of a frame. Where an opaque layer drawn later covers the field from
 * `coveredFrom` down, the copy stops at the device row that layer starts on.
 */
export function paintSimpleBackground(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  value: number,
  coveredFrom = height,
): void {
  const k = pixelScaleOf(ctx);
  const rows = Math.min(height, (Math.floor(k * coveredFrom) + 1) / k);
  keptPiece(ctx, nights, 'night', { x: 0, y: 0, width, height: rows }, (c) => {
    const g = c.createLinearGradient(0, 0, 0, height);
    g.addColorStop(0, argbToCss(0xff050a18));
    g.addColorStop(0.5, argbToCss(0xff0a1030));
    g.addColorStop(1, argbToCss(0xff121832));
    c.fillStyle = g;
    c.fillRect(0, 0, width, height);
  });
  const r = seeded(77);
  ctx.save();
  ctx.fillStyle = WHITE;
  for (let i = 0; i < 80; i++) {
    const x = r.next() * width;
    const y = r.next() * 0.65 * height;
    whiteDot(ctx, x, y, 0.5 + 1.5 * r.next(), 0.2 + 0.5 * ((Math.sin(2 * Math.PI * value + 0.5 * i) + 1) / 2));
  }
  ctx.restore();
}
