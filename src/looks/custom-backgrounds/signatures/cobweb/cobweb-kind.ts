import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { KeptPictures, pixelScaleOf, disc } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { CobwebWeb } from './cobweb-web';
import { THREAD_RUNS, traceThreadRun } from './cobweb-threads';

const rgba = (r: number, g: number, b: number, a: number): string => `rgba(${r},${g},${b},${Math.min(1, Math.max(0, a)).toFixed(3)})`;

/** How a drop is shaded: where its light sits, its colour stops at opacity a, its glint (size, offset, opacity). */
interface DropLook {
  readonly off: readonly [number, number];
  readonly stops: (a: number) => [number, string][];
  readonly glint: readonly [number, number, number, number];
}

const DEW: DropLook = {
  off: [0.32, 0.34],
  stops: (a) => [
    [0, rgba(255, 255, 255, 0.95 * a)],
    [0.22, rgba(225, 240, 255, 0.78 * a)],
    [0.6, rgba(130, 175, 230, 0.42 * a)],
    [1, 'rgba(70,140,210,0)'],
  ],
  glint: [0.27, 0.3, 0.33, 0.68],
};

const RAIN: DropLook = {
  off: [0.3, 0.3],
  stops: (h) => [
    [0, rgba(255, 255, 255, 0.9 * h)],
    [0.3, rgba(210, 230, 255, 0.65 * h)],
    [0.7, rgba(140, 180, 235, 0.3 * h)],
    [1, 'rgba(80,140,220,0)'],
  ],
  glint: [0.23, 0.28, 0.3, 0.58],
};

function paintDrop(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, a: number, look: DropLook): void {
  const { off, glint } = look;
  const g = ctx.createRadialGradient(x, y, r, x - off[0] * r, y - off[1] * r, r);
  for (const [at, color] of look.stops(a)) g.addColorStop(at, color);
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
  ctx.fillStyle = rgba(255, 255, 255, glint[3] * a);
  disc(ctx, x - glint[1] * r, y - glint[2] * r, glint[0] * r);
}

/** Picture pixels per device pixel of a kept drop. */
const OVERSAMPLE = 2;

/**
 * What the web keeps between frames: each drop as a picture at its own
 * size and opacity, copied scaled to its swell: a gradient made and filled
 * per drop cost over twice the copy.
 */
export class CobwebPictures {
  /** Room for every drop of one web, and a little over. */
  constructor(private readonly drops = new KeptPictures(256)) {}

  /**
   * Draws a drop of `base` radius and opacity `a`, swollen to `r`, at (x, y)
   * at `alpha` from its picture; false where none can be made.
   */
  drop(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, base: number, a: number, look: DropLook, alpha: number): boolean {
    // Drawn finer than the view, so the copy to a place between pixels keeps the glint sharp.
    const s = OVERSAMPLE * pixelScaleOf(ctx);
    // A pixel of room around the disc.
    const n = Math.ceil(2 * (base * s + 1));
    const picture = this.drops.get(`${look === DEW ? 'dew' : 'rain'} ${base} ${a} ${s}`, n, n, (c) => {
      c.setTransform(s, 0, 0, s, n / 2, n / 2);
      paintDrop(c, 0, 0, base, a, look);
    });
    if (!picture) return false;
    const half = (n / (2 * s)) * (r / base);
    ctx.globalAlpha = alpha;
    ctx.drawImage(picture, x - half, y - half, 2 * half, 2 * half);
    ctx.globalAlpha = 1;
    return true;
  }
}

function traceSpoke(ctx: CanvasRenderingContext2D, web: CobwebWeb, i: number): void {
  const nodes = web.spokes[i];
  ctx.moveTo(nodes[0].x, nodes[0].y);
  for (let j = 0; j <= 10; j++)
    ctx.quadraticCurveTo(nodes[j].x, nodes[j].y, (nodes[j].x + nodes[j + 1].x) / 2, (nodes[j].y + nodes[j + 1].y) / 2);
  ctx.lineTo(nodes[11].x, nodes[11].y);
}

/** Paints the web: radial threads, sagging rings, dew, sliding drops and the hub. */
export function paintCobweb(ctx: CanvasRenderingContext2D, web: CobwebWeb, pictures?: CobwebPictures): void {
  const { hubX: cx, hubY: cy, time: T } = web;
  const scale = pixelScaleOf(ctx);
  // Each thread fades in from the hub and out at its anchor: stroked in runs of one colour, every thread's
  // stretch of a run in one stroke. A colour run along a thread, drawn per thread, cost a third of the frame.
  ctx.lineWidth = 0.55;
  for (const run of THREAD_RUNS) {
    ctx.beginPath();
    for (let i = 0; i < web.spokes.length; i++) traceThreadRun(ctx, web, i, run.t0, run.t1);
    ctx.strokeStyle = run.color;
    ctx.stroke();
  }
  // The faint bright core of every thread in one stroke: they meet only at the hub.
  ctx.beginPath();
  web.spokes.forEach((_nodes, i) => traceSpoke(ctx, web, i));
  ctx.strokeStyle = 'rgba(255,255,255,0.06)';
  ctx.lineWidth = 0.18;
  ctx.stroke();
  for (let j = 1; j <= 11; j++) {
    ctx.beginPath();
    const first = web.spokes[0][j];
    ctx.moveTo(first.x, first.y);
    for (let k = 0; k < 17; k++) {
      const p = web.spokes[k][j];
      const q = web.spokes[(k + 1) % 17][j];
      const mx = (p.x + q.x) / 2;
      const my = (p.y + q.y) / 2;
      const d = Math.hypot(mx - cx, my - cy);
      const dist = d < 0.001 ? 1 : d;
      const sag = 1.8 + 0.8 * Math.sin(0.6 * T + 1.4 * k + 0.9 * j);
      ctx.quadraticCurveTo(mx + ((mx - cx) / dist) * sag, my + ((my - cy) / dist) * sag, q.x, q.y);
    }
    const g = (0.14 + (0.21 * j) / 11) * 0.92;
    const width = 0.33 + 0.042 * j;
    const over = width * scale;
    if (over <= 1.5) {
      // Stroked as a line of one device pixel or less, where the canvas draws several times faster than a
      // wider line: a ring up to half a pixel wider shows the same one pixel wide and stronger by as much.
      // Its bright core, a thinner line on the same path, adds to it: the two faint lines amount to one
      // stroke in their mix, to under two steps of a byte.
      const ring = g * over;
      const core = 0.22 * g * 0.28 * over;
      const sum = ring + core;
      const mix = (c: number) => Math.round((c * ring + 255 * core) / sum);
      ctx.strokeStyle = rgba(mix(190), mix(206), mix(218), sum / Math.min(1, over));
      ctx.lineWidth = over > 1 ? 1 / scale : width;
      ctx.stroke();
      continue;
    }
    ctx.strokeStyle = rgba(190, 206, 218, g);
    ctx.lineWidth = width;
    ctx.stroke();
    ctx.strokeStyle = rgba(255, 255, 255, 0.22 * g);
    ctx.lineWidth = width * 0.28;
    ctx.stroke();
  }
  for (const d of web.dew) {
    const n = web.spokes[d.spoke][d.node];
    const r = d.radius * (1 + 0.09 * Math.sin(T * d.speed + d.phase));
    if (!pictures?.drop(ctx, n.x, n.y, r, d.radius, d.alpha, DEW, 1)) paintDrop(ctx, n.x, n.y, r, d.alpha, DEW);
  }
  for (const d of web.rain) {
    const p = Math.min(1, Math.max(0, d.t));
    const fade = Math.min(1, Math.max(0, 6 * p)) * Math.min(1, Math.max(0, 9 * (1 - p)));
    const h = d.alpha * fade;
    if (h < 0.02) continue;
    const P = web.spokePos(d.spoke, p);
    // Fading in and out at the thread's ends, the kept drop is copied fainter.
    if (!pictures?.drop(ctx, P.x, P.y, d.size, d.size, d.alpha, RAIN, fade)) paintDrop(ctx, P.x, P.y, d.size, h, RAIN);
  }
  const hub = ctx.createRadialGradient(cx, cy, 0, cx, cy, 8);
  hub.addColorStop(0, 'rgba(210,220,230,0.5)');
  hub.addColorStop(0.5, 'rgba(190,205,215,0.2)');
  hub.addColorStop(1, 'rgba(190,205,215,0)');
  ctx.fillStyle = hub;
  disc(ctx, cx, cy, 7);
}

/** The cobweb signature as a background kind; a new size builds a new web at rest. */
export function cobwebKind(): CustomKind {
  const pictures = new CobwebPictures();
  const kind: BackgroundKind<CobwebWeb> = {
    sized: true,
    // Its threads keep their edges at 1.5; the full ratio filled the worker's whole frame.
    pixelRatio: 1.5,
    create: (_args, random, size) => new CobwebWeb(size.width, size.height, random),
    step: (web) => web.step(),
    paint: (ctx, _size, web) => paintCobweb(ctx, web, pictures),
  };
  return kind;
}
