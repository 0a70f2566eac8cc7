import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, pixelScaleOf, transformOf, disc, fillRoundRect, circlePath } from '../../../../ui/paint-kit';
import { css } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { drawBlurred } from '../../../../ui/canvas-blur';
import { keptCanvas } from '../../kept-canvas';
import { EmpPulse } from './emp-pulse';
import { CLEAR, copyAt, CYAN, paintSignature } from './emp-signature';

/** Dot opacities are banded so the grid is a few filled paths, not hundreds. */
const BANDS = 24;

function paintGrid(ctx: CanvasRenderingContext2D, pulse: EmpPulse, cx: number, cy: number): void {
  const f = pulse.frame;
  const paths: (Path2D | null)[] = new Array(BANDS).fill(null);
  for (const dot of pulse.grid) {
    const dx = dot.x - cx;
    const dy = dot.y - cy;
    const d = Math.sqrt(dx * dx + dy * dy);
    const alpha = Math.min(0.18, Math.max(0, 0.18 - 0.0003 * d)) * (0.5 + 0.5 * Math.sin(dot.phase + 0.02 * f));
    if (alpha < 0.01) continue;
    const push = d > 0 ? (6 * Math.sin(0.025 * d - 0.05 * f + dot.phase)) / d : 0;
    const band = Math.min(BANDS - 1, Math.round((alpha / 0.18) * (BANDS - 1)));
    const path = (paths[band] ??= new Path2D());
    const x = dot.x + dx * push;
    const y = dot.y + dy * push;
    path.moveTo(x + 1.2, y);
    path.arc(x, y, 1.2, 0, Math.PI * 2);
  }
  paths.forEach((path, band) => {
    if (!path) return;
    ctx.fillStyle = css(0xff00d2ff, (band / (BANDS - 1)) * 0.18);
    ctx.fill(path);
  });
}

const SCAN_HALF = 15;

function scanFill(ctx: CanvasRenderingContext2D, h: number, X: number): void {
  const line = ctx.createLinearGradient(0, 0, 0, h);
  line.addColorStop(0, CLEAR);
  line.addColorStop(0.5, css(CYAN, 0xbb / 255));
  line.addColorStop(1, CLEAR);
  ctx.fillStyle = line;
  ctx.fillRect(X - 1.5, 0, 3, h);
  const band = ctx.createLinearGradient(X - SCAN_HALF, 0, X + SCAN_HALF, 0);
  band.addColorStop(0, CLEAR);
  band.addColorStop(0.5, css(CYAN, 0x22 / 255));
  band.addColorStop(1, CLEAR);
  ctx.fillStyle = band;
  ctx.fillRect(X - SCAN_HALF, 0, 2 * SCAN_HALF, h);
}

/**
 * The sweeping scan line and its band, the same picture at every place:
 * kept once per size and copied to the device pixel nearest the place
 * instead of two new gradients a frame. Without a canvas (tests) it paints directly.
 */
function paintScan(ctx: CanvasRenderingContext2D, h: number, X: number, pictures: KeptPictures): void {
  const s = pixelScaleOf(ctx);
  const picture = pictures.get(`scan ${h}:${s}`, Math.ceil(2 * SCAN_HALF * s), Math.round(h * s), (c) => {
    c.setTransform(s, 0, 0, s, 0, 0);
    scanFill(c, h, SCAN_HALF);
  });
  if (picture) copyAt(ctx, picture, Math.round((X - SCAN_HALF) * s), 0);
  else scanFill(ctx, h, X);
}

/** A ring's glow: a stroke 8 wide under a blur of sigma 6. */
const GLOW_WIDTH = 8;
const GLOW_SIGMA = 6;
/** How far the glow reaches either side of its ring: past 16 px its light is under a step of a byte at full strength. */
const BAND_HALF = 16;
/** Offsets from a ring's line at which its band's gradient holds the blurred stroke's strength. */
const BAND_STEPS = 12;

/** The error function, to within 1.5e-7 (Abramowitz and Stegun 7.1.26). */
function erf(x: number): number {
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-x * x);
  return x < 0 ? -y : y;
}

/** How strong a stroke of the glow's width shows under its blur at `x` px from its middle, 0..1. */
export function blurredBand(x: number): number {
  const k = GLOW_SIGMA * Math.SQRT2;
  return 0.5 * (erf((x + GLOW_WIDTH / 2) / k) - erf((x - GLOW_WIDTH / 2) / k));
}

/**
 * The rings around (cx, cy) on a view whose longer side is `m`: each a blurred
 * band with a thin line at its middle. Across a ring the band is drawn as a
 * radial gradient holding the blurred stroke's strength at each offset: the
 * same light as the blur, without a blur over the ring's whole box.
 */
function paintRings(ctx: CanvasRenderingContext2D, pulse: EmpPulse, cx: number, cy: number, m: number): void {
  for (const ring of pulse.rings) {
    const r = ring.radius * 0.75 * m;
    if (r < 2) continue;
    const a = ring.alpha * 0.65;
    if (a <= 0) continue;
    const inner = Math.max(0, r - BAND_HALF);
    const outer = r + BAND_HALF;
    const g = ctx.createRadialGradient(cx, cy, inner, cx, cy, outer);
    for (let i = 0; i <= 2 * BAND_STEPS; i++) {
      const d = inner + ((outer - inner) * i) / (2 * BAND_STEPS);
      g.addColorStop(i / (2 * BAND_STEPS), css(0xff00e6ff, 0.3 * a * blurredBand(d - r)));
    }
    ctx.fillStyle = g;
    circlePath(ctx, cx, cy, outer);
    if (inner > 0) ctx.arc(cx, cy, inner, 0, Math.PI * 2, true);
    ctx.fill();
    circlePath(ctx, cx, cy, r);
    ctx.strokeStyle = css(0xff00f5ff, a);
    ctx.lineWidth = 1;
    ctx.stroke();
  }
}

/** The CSS pixels the rings' bands reach from the centre, 0 where none shows. */
function ringsReach(pulse: EmpPulse, m: number): number {
  let reach = 0;
  for (const ring of pulse.rings) {
    const r = ring.radius * 0.75 * m;
    if (r >= 2 && ring.alpha > 0) reach = Math.max(reach, r + BAND_HALF);
  }
  return reach;
}

/**
 * The rings, drawn on one quarter of the view's device pixels and copied
 * there and mirrored into the other three: they are the same in each
 * quarter about the centre, and their bands' gradient was the frame's
 * dearest fill. Only the square the rings reach is cleared, drawn and
 * copied. The centre is the middle of the device pixels (within a quarter
 * pixel of the view's), so the mirrored copies meet without a seam. Without
 * a canvas (tests), or on a turned view, they are drawn directly.
 */
export class RingQuarter {
  private canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private quarter: CanvasRenderingContext2D | null = null;
  private made = '';
  /** The device pixels from the centre the last rings were drawn out to, across and down. */
  private drawn: [number, number] = [0, 0];

  constructor(private readonly make: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas | null = keptCanvas) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, pulse: EmpPulse): void {
    const { width: w, height: h } = size;
    const m = Math.max(w, h);
    const t = transformOf(ctx);
    if (t === undefined || t.b !== 0 || t.c !== 0 || t.e !== 0 || t.f !== 0 || !(t.a > 0)) return paintRings(ctx, pulse, w / 2, h / 2, m);
    const k = t.a;
    const W = Math.round(w * k);
    const H = Math.round(h * k);
    const qw = Math.ceil(W / 2);
    const qh = Math.ceil(H / 2);
    if (this.made !== `${W}x${H}`) {
      this.made = `${W}x${H}`;
      this.canvas = this.make(qw, qh);
      this.quarter = (this.canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined) ?? null;
      this.drawn = [0, 0];
    }
    const q = this.quarter;
    if (!q || !this.canvas) return paintRings(ctx, pulse, w / 2, h / 2, m);
    const [dw, dh] = this.drawn;
    q.setTransform(1, 0, 0, 1, 0, 0);
    if (dw > 0 && dh > 0) q.clearRect(qw - dw, qh - dh, dw, dh);
    const reach = Math.ceil(ringsReach(pulse, m) * k) + 2;
    const ew = Math.min(qw, reach);
    const eh = Math.min(qh, reach);
    this.drawn = ringsReach(pulse, m) > 0 ? [ew, eh] : [0, 0];
    if (this.drawn[0] === 0) return;
    q.setTransform(k, 0, 0, k, 0, 0);
    paintRings(q, pulse, W / 2 / k, H / 2 / k, m);
    ctx.save();
    ctx.imageSmoothingEnabled = false;
    const sx = qw - ew;
    const sy = qh - eh;
    // A mirrored copy leaves out the middle column or row of an odd size, which the first copy holds.
    for (const [mx, my] of [
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ]) {
      const sw = mx ? ew - (qw - Math.floor(W / 2)) : ew;
      const sh = my ? eh - (qh - Math.floor(H / 2)) : eh;
      if (sw <= 0 || sh <= 0) continue;
      ctx.setTransform(mx ? -1 : 1, 0, 0, my ? -1 : 1, mx ? W : 0, my ? H : 0);
      ctx.drawImage(this.canvas, sx, sy, sw, sh, sx, sy, sw, sh);
    }
    ctx.restore();
  }
}

/** Paints the pulse over what lies behind it; `covered` leaves the vignette to a cover over it. */
export function paintEmp(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  pulse: EmpPulse,
  pictures: KeptPictures,
  rings: RingQuarter = new RingQuarter(() => null),
  covered = false,
): void {
  const { width: w, height: h } = size;
  const cx = w / 2;
  const cy = h / 2;
  paintGrid(ctx, pulse, cx, cy);
  rings.paint(ctx, size, pulse);
  for (const s of pulse.sparks) {
    const t = s.age / s.life;
    const a = s.alpha * (1 - t);
    if (a < 0.02) continue;
    ctx.fillStyle = css(CYAN, a);
    disc(ctx, s.x, s.y, s.radius * (1 - 0.5 * t));
  }
  ctx.lineCap = 'round';
  for (const arc of pulse.arcs) {
    const a = 0.75 * (1 - arc.age / arc.life);
    // A blur's sigma is in device pixels, so it grows with the canvas's scale.
    drawBlurred(ctx, 2 * pixelScaleOf(ctx), css(CYAN, a), (c) => {
      c.lineWidth = 1.2;
      c.beginPath();
      c.moveTo(arc.x, arc.y);
      c.lineTo(arc.x + Math.cos(arc.angle) * arc.length, arc.y + Math.sin(arc.angle) * arc.length);
      c.stroke();
    });
  }
  paintSignature(ctx, w, h, pulse.reveal, pictures);
  paintScan(ctx, h, pulse.scanPhase * w, pictures);
  const b = (0.55 * w) / 28;
  pulse.bars.forEach((bar, i) => {
    const bh = 0.07 * h * bar.value;
    fillRoundRect(ctx, 0.225 * w + i * 1.35 * b, 0.88 * h - bh, b, bh, 1, css(0xff00f5ff, 0.35 + 0.55 * bar.value));
  });
  if (!covered) paintVignette(ctx, w, h, pictures);
}

function vignetteFill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const m = Math.max(w, h);
  const vignette = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.65 * m);
  vignette.addColorStop(0.2, CLEAR);
  vignette.addColorStop(1, css(0xff000000, 0xbb / 255));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
}

/**
 * The vignette as one picture per device size, copied pixel for pixel: a
 * radial gradient over the whole screen was the frame's dearest fill.
 * Without a canvas (tests) it paints directly.
 */
function paintVignette(ctx: CanvasRenderingContext2D, w: number, h: number, pictures: KeptPictures): void {
  const s = pixelScaleOf(ctx);
  const W = Math.round(w * s);
  const H = Math.round(h * s);
  const picture = pictures.get(`vignette ${W}x${H}:${s}`, W, H, (c) => {
    c.setTransform(s, 0, 0, s, 0, 0);
    vignetteFill(c, w, h);
  });
  if (!picture) {
    vignetteFill(ctx, w, h);
    return;
  }
  copyAt(ctx, picture, 0, 0);
}

/** The EMP signature as a background kind; a new size lays the dot grid out anew. */
export function empKind(): CustomKind {
  // The vignette, the written signature and the scan line of the last sizes.
  const pictures = new KeptPictures(6);
  const rings = new RingQuarter();
  const kind: BackgroundKind<EmpPulse> & Pick<CustomKind, 'cover'> = {
    // Its rings and dots keep their edges at 1.5; the full ratio filled the worker's whole frame.
    pixelRatio: 1.5,
    create: (_args, random, size) => {
      const pulse = new EmpPulse(random);
      pulse.layout(size.width, size.height);
      return pulse;
    },
    step: (pulse, frame) => {
      pulse.layout(frame.size.width, frame.size.height);
      pulse.step();
    },
    paint: (ctx, size, pulse) => paintEmp(ctx, size, pulse, pictures, rings, true),
    cover: (ctx, size) => vignetteFill(ctx, size.width, size.height),
  };
  return kind;
}
