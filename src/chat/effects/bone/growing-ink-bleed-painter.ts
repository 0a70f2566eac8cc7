/**
 * Draws the ink bleed: a red glow creeping in along the edges, the veins with
 * their branches and twigs, and from 30 % growth the pools in the corners.
 * Everything is recomputed from the stored veins on every frame; lines are
 * drawn one by one, because each segment tapers in width and alpha.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';
import { easeOutSlow, type GrowingVein, type VeinBranch } from './ink-bleed-veins';
import { VeinBuffers } from './vein-buffers';
import { VeinGlowLayer } from './vein-glow-layer';
import { disc } from '../../../ui/paint-kit';

const DARK_RED = [139, 0, 0] as const;
const CRIMSON = [220, 20, 60] as const;

/** CSS colours of one hue for each alpha byte, so a frame of thousands of lines builds no strings. */
function alphaTable([r, g, b]: readonly [number, number, number]): string[] {
  return Array.from({ length: 256 }, (_, a) => `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`);
}
const DARK_RED_BY_ALPHA = alphaTable(DARK_RED);
const CRIMSON_BY_ALPHA = alphaTable(CRIMSON);
const byte = (alpha: number) => Math.min(255, Math.max(0, Math.round(255 * alpha)));
const darkRed = (alpha: number) => DARK_RED_BY_ALPHA[byte(alpha)];
const crimson = (alpha: number) => CRIMSON_BY_ALPHA[byte(alpha)];

/** What the painter reads each frame. */
export interface InkBleedSource {
  readonly veins: readonly GrowingVein[];
  /** Growth 0..1. */
  readonly progress: number;
  /** The growth clock in seconds (it drives the pulsing). */
  readonly time: number;
  /** Takes the canvas size and brings the clock up to the present; once per frame before drawing. */
  sync(width: number, height: number): void;
}

/** The longest a vein reaches, as a fraction of its screen side. */
export const MAX_REACH = 0.55;
const VEIN_POINTS = 13;
/** Frames over which one full picture of the veins is drawn (so it refreshes five times a second). */
const VEIN_SLICES = 12;
const BRANCH_POINTS = 7;

type Point = { x: number; y: number };

/** The 13 points of a vein of the given reach: straight in from its edge, wobbling sideways more towards the tip. */
export function veinPath(w: number, h: number, vein: GrowingVein, reach: number, out: Point[] = []): Point[] {
  let sx: number, sy: number, dx: number, dy: number;
  switch (vein.edge) {
    case 'left':
      [sx, sy, dx, dy] = [0, vein.position * h, 1, 0];
      break;
    case 'right':
      [sx, sy, dx, dy] = [w, vein.position * h, -1, 0];
      break;
    case 'top':
      [sx, sy, dx, dy] = [vein.position * w, 0, 0, 1];
      break;
    default:
      [sx, sy, dx, dy] = [vein.position * w, h, 0, -1];
  }
  const nx = -dy;
  const ny = dx;
  const side = vein.edge === 'left' || vein.edge === 'right' ? w : h;
  out.length = VEIN_POINTS;
  for (let i = 0; i < VEIN_POINTS; i++) {
    const f = i / (VEIN_POINTS - 1);
    const along = f * reach * side;
    const wobble = Math.sin(4 * f + vein.phase) * vein.curve * f;
    const p = out[i] ?? { x: 0, y: 0 };
    p.x = sx + dx * along + nx * wobble;
    p.y = sy + dy * along + ny * wobble;
    out[i] = p;
  }
  return out;
}

/** How far a vein has grown at overall growth P: 0 before its delay, eased, times its speed. */
export function veinGrowth(vein: GrowingVein, progress: number): { local: number; grown: number } {
  const local = Math.min(1, Math.max(0, (progress - vein.delay) / (1 - vein.delay)));
  return { local, grown: easeOutSlow(local) * vein.speed };
}

/** A seed from a branch's phase, so every frame draws the same twigs. */
export const twigSeed = (phase: number) => `twig:${phase}`;

export class GrowingInkBleedPainter implements Painter {
  private readonly points: Point[] = [];
  private readonly branchPoints: Point[] = Array.from({ length: BRANCH_POINTS }, () => ({ x: 0, y: 0 }));
  private w = 0;
  private h = 0;
  private progress = 0;
  private time = 0;
  private glowLayer: VeinGlowLayer | null | undefined;
  private buffers: VeinBuffers | null | undefined;
  /** Growth and time of the picture being drawn into the back buffer. */
  private round = { progress: 0, time: 0 };

  constructor(private readonly source: InkBleedSource) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width, height } = size;
    this.source.sync(width, height);
    this.w = width;
    this.h = height;
    this.progress = this.source.progress;
    this.time = this.source.time;
    if (this.progress <= 0 || width <= 0 || height <= 0) return;
    ctx.lineCap = 'round';
    this.buffers ??= VeinBuffers.create(ctx, VEIN_SLICES);
    if (this.buffers === null) this.drawVeins(ctx, 0, 1);
    else this.drawVeinSlice(ctx, this.buffers);
  }

  /** One slice of the veins into the back buffer, all at the growth and time its round began with. */
  private drawVeinSlice(ctx: CanvasRenderingContext2D, buffers: VeinBuffers): void {
    const slice = buffers.beginSlice(ctx);
    const now = { progress: this.progress, time: this.time };
    if (slice === 0) this.round = now;
    this.progress = this.round.progress;
    this.time = this.round.time;
    this.drawVeins(buffers.drawing, slice, buffers.slices);
    this.progress = now.progress;
    this.time = now.time;
    buffers.endSlice(ctx);
  }

  /**
   * Slice `slice` of `slices` of the picture: the first slice lays the edge
   * glow and the glow under all veins, the others share the veins, and the
   * last adds the corner pools.
   */
  private drawVeins(ctx: CanvasRenderingContext2D, slice: number, slices: number): void {
    const veins = this.source.veins;
    if (slice === 0) this.drawEdgeGlow(ctx);
    this.glowLayer ??= VeinGlowLayer.create();
    const layer = this.glowLayer;
    // With a glow layer every vein's glow goes under all veins in one blur; without one each vein blurs its own.
    if (layer !== null && slice === 0) {
      const glowCtx = layer.begin(this.w, this.h);
      for (const vein of veins) this.drawGlow(glowCtx, vein, false);
      layer.drawInto(ctx, this.w, this.h);
    }
    // Drawn alone, the picture comes in one slice; in slices, the first has the glows and no veins.
    const veinSlice = slices === 1 ? 0 : slice - 1;
    const veinSlices = Math.max(1, slices - 1);
    const from = Math.floor((Math.max(0, veinSlice) * veins.length) / veinSlices);
    const to = veinSlice < 0 ? 0 : Math.floor(((veinSlice + 1) * veins.length) / veinSlices);
    for (let i = from; i < to; i++) {
      if (layer === null) this.drawGlow(ctx, veins[i], true);
      this.drawVein(ctx, veins[i]);
    }
    if (slice === slices - 1 && this.progress > 0.3) this.drawCornerPools(ctx);
  }

  private drawEdgeGlow(ctx: CanvasRenderingContext2D): void {
    const { w, h } = this;
    const p = Math.min(1, Math.max(0, this.progress));
    const s = (0.7 + 0.3 * Math.sin(0.5 * this.time)) * p;
    const c = 0.05 + 0.07 * p;
    this.sideGlow(ctx, 0, h / 2, w * c, h / 2, 0, 0, w * c, h, s);
    this.sideGlow(ctx, w, h / 2, w * (1 - c), h / 2, w * (1 - c), 0, w * c, h, s);
    this.sideGlow(ctx, w / 2, 0, w / 2, h * c * 0.8, 0, 0, w, h * c * 0.8, 0.8 * s);
    this.sideGlow(ctx, w / 2, h, w / 2, h * (1 - 0.8 * c), 0, h * (1 - 0.8 * c), w, h * 0.8 * c, 0.8 * s);
  }

  private sideGlow(
    ctx: CanvasRenderingContext2D,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    rx: number,
    ry: number,
    rw: number,
    rh: number,
    strength: number,
  ): void {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, darkRed(0.45 * strength));
    g.addColorStop(0.5, darkRed(0.12 * strength));
    g.addColorStop(1, darkRed(0));
    ctx.fillStyle = g;
    ctx.fillRect(rx, ry, rw, rh);
  }

  private veinAlpha(vein: GrowingVein): number {
    return vein.opacity * (0.85 + 0.15 * Math.sin(1.5 * this.time + vein.phase));
  }

  private veinReach(grown: number, vein: GrowingVein): number {
    return Math.min(MAX_REACH, Math.max(0, vein.maxLength * grown));
  }

  /** The vein's glow: the whole line, wide and faint, blurred (here, or by the glow layer). */
  private drawGlow(ctx: CanvasRenderingContext2D, vein: GrowingVein, blurHere: boolean): void {
    const { grown } = veinGrowth(vein, this.progress);
    if (grown <= 0.01) return;
    const pts = veinPath(this.w, this.h, vein, this.veinReach(grown, vein), this.points);
    if (blurHere) ctx.filter = 'blur(5px)';
    ctx.beginPath();
    ctx.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x, pts[i].y);
    ctx.strokeStyle = crimson(0.3 * this.veinAlpha(vein));
    ctx.lineWidth = 3.5 * vein.thickness;
    ctx.stroke();
    if (blurHere) ctx.filter = 'none';
  }

  private drawVein(ctx: CanvasRenderingContext2D, vein: GrowingVein): void {
    const { local, grown } = veinGrowth(vein, this.progress);
    if (grown <= 0.01) return;
    const reach = this.veinReach(grown, vein);
    const alpha = this.veinAlpha(vein);
    const pts = veinPath(this.w, this.h, vein, reach, this.points);
    const last = pts.length - 1;

    const veinTaper = (k: number) => 1 - (k / 12) * 0.6;
    taperedLine(
      ctx,
      pts,
      (k) => vein.thickness * veinTaper(k),
      DARK_RED,
      (k) => alpha * veinTaper(k),
    );
    if (grown < 0.95) {
      const q = vein.thickness * 1.2 * (1 - 0.5 * grown);
      disc(ctx, pts[last].x, pts[last].y, 2.5 * q, crimson(0.25 * alpha));
      disc(ctx, pts[last].x, pts[last].y, q, crimson(0.8 * alpha));
    }
    if (local > 0.25) {
      const bp = Math.min(1, Math.max(0, (local - 0.25) / 0.75));
      for (const branch of vein.branches) this.drawBranch(ctx, vein, branch, pts, reach, bp, alpha);
    }
  }

  private drawBranch(
    ctx: CanvasRenderingContext2D,
    vein: GrowingVein,
    branch: VeinBranch,
    pts: readonly Point[],
    reach: number,
    bp: number,
    alpha: number,
  ): void {
    const g = easeOutSlow(bp);
    if (g <= 0.05) return;
    const m = pts.length - 1;
    const j = Math.min(m, Math.max(0, Math.round(branch.position * m)));
    const ahead = pts[Math.min(m, j + 1)];
    const behind = pts[Math.max(0, j - 1)];
    const theta = Math.atan2(ahead.y - behind.y, ahead.x - behind.x) + branch.angle;
    const side = vein.edge === 'left' || vein.edge === 'right' ? this.w : this.h;
    const len = reach * branch.length * g * side;
    const a = 0.7 * alpha;
    const t = vein.thickness * branch.thickness;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    // cos(θ + π/2) = −sin θ, sin(θ + π/2) = cos θ
    const anchor = pts[j];
    const bpts = this.branchPoints;
    for (let i = 0; i < BRANCH_POINTS; i++) {
      const f = i / (BRANCH_POINTS - 1);
      const wobble = Math.sin(3 * f + branch.phase) * branch.curve * f * 0.3;
      bpts[i].x = anchor.x + cos * f * len - sin * wobble;
      bpts[i].y = anchor.y + sin * f * len + cos * wobble;
    }
    const taper = (k: number) => 1 - (k / 6) * 0.7;
    taperedLine(
      ctx,
      bpts,
      (k) => 3 * t * taper(k),
      CRIMSON,
      (k) => a * 0.15 * taper(k),
    );
    taperedLine(
      ctx,
      bpts,
      (k) => t * taper(k),
      DARK_RED,
      (k) => a * taper(k),
    );
    if (bp > 0.5 && branch.twigCount > 0) {
      const tw = Math.min(1, Math.max(0, (bp - 0.5) / 0.5));
      const random = new SeededRandom(twigSeed(branch.phase));
      const twigLen = len * 0.3 * tw;
      // The twigs of a branch share width and colour: one stroke for all of them.
      ctx.lineWidth = 0.4 * t;
      ctx.strokeStyle = darkRed(a * 0.4 * tw);
      ctx.beginPath();
      for (let i = 0; i < branch.twigCount; i++) {
        const v1 = random.next();
        const v2 = random.next();
        const from = bpts[Math.min(6, Math.max(0, Math.round((0.4 + 0.4 * v1) * 6)))];
        const angle = theta + (v2 - 0.5) * 2;
        ctx.moveTo(from.x, from.y);
        ctx.lineTo(from.x + Math.cos(angle) * twigLen, from.y + Math.sin(angle) * twigLen);
      }
      ctx.stroke();
    }
    if (g < 0.9) disc(ctx, bpts[BRANCH_POINTS - 1].x, bpts[BRANCH_POINTS - 1].y, 0.8 * t, crimson(0.6 * a));
  }

  private drawCornerPools(ctx: CanvasRenderingContext2D): void {
    const { w, h } = this;
    const pool = Math.min(1, Math.max(0, (this.progress - 0.3) / 0.7));
    const pulse = 0.7 + 0.3 * Math.sin(0.3 * this.time);
    const inner = DARK_RED_BY_ALPHA[Math.round(255 * pulse * 0.45 * pool)];
    const middle = DARK_RED_BY_ALPHA[Math.round(255 * pulse * 0.15 * pool)];
    const radius = w * (0.08 + 0.08 * pool);
    const spread = 0.18 * Math.min(w, h);
    for (const [cx, cy] of [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
    ] as const) {
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, spread);
      g.addColorStop(0, inner);
      g.addColorStop(0.5, middle);
      g.addColorStop(1, DARK_RED_BY_ALPHA[0]);
      disc(ctx, cx, cy, radius, g);
    }
  }
}

/**
 * A polyline whose segment k is `width(k)` wide at `alpha(k)`, as one filled
 * outline with its alpha fading along the line.
 * Segment by segment it would be a stroke each; thousands of them a frame.
 */
function taperedLine(
  ctx: CanvasRenderingContext2D,
  pts: readonly Point[],
  width: (k: number) => number,
  rgb: readonly [number, number, number],
  alpha: (k: number) => number,
): void {
  const table = rgb === DARK_RED ? DARK_RED_BY_ALPHA : CRIMSON_BY_ALPHA;
  for (let k = 0; k < pts.length - 1; k++) {
    ctx.beginPath();
    ctx.moveTo(pts[k].x, pts[k].y);
    ctx.lineTo(pts[k + 1].x, pts[k + 1].y);
    ctx.lineWidth = width(k);
    ctx.strokeStyle = table[byte(alpha(k))];
    ctx.stroke();
  }
}
