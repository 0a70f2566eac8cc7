/**
 * The cyber era's world: pink gradient blocks with glowing green edges and
 * scan lines, a scrolling green grid with a perspective fan, drifting
 * particles, hatched strips and the colour-bar glitch. Layouts come from a
 * generator seeded afresh on every paint, so they stay put while the seed does.
 */
import { drawBlurred } from '../../../../ui/canvas-blur';
import { pixelScaleOf, disc } from '../../../../ui/paint-kit';
import type {
  BackgroundPainterInputs,
  GlitchOverlayPainterInputs,
  ParticlePainterInputs,
  PipePainterInputs,
  StripPainterInputs,
} from '../../themes/game-theme';
import type { Area } from '../era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../paint-kit';

const PINK = 0xffff0080;
const GREEN = 0xff00ff88;

/** How far a tilted column reaches beyond the canvas, above and below. */
const margin = (tilt: number): number => (tilt !== 0 ? 400 : 0);

/** What a column draws: its blocks, the glitch bands that fall outside the gap (y, thickness). */
export function cyberPipeLayout(i: PipePainterInputs, h: number): { upper: boolean; lower: boolean; bands: [number, number][] } {
  const e = margin(i.tilt);
  const gapTop = i.gapCenterY - i.gapHeight / 2;
  const gapBottom = i.gapCenterY + i.gapHeight / 2;
  const rnd = new PaintRandom(i.seed);
  const bands: [number, number][] = [];
  for (let k = 0; k < 5; k++) {
    // Both draws for every band, drawn or not, so the others keep their places.
    const y = -e + rnd.u() * (h + 2 * e);
    const t = 2 + 4 * rnd.u();
    if (y < gapTop || y > gapBottom) bands.push([y, t]);
  }
  return { upper: gapTop > -e, lower: gapBottom < h + e, bands };
}

function hairline(ctx: Ctx): number {
  const scale = typeof ctx.getTransform === 'function' ? ctx.getTransform().a : 1;
  return scale > 0 ? 1 / scale : 1;
}

/** A column's two blocks' fill, its pink gradient across. */
function blockFill(ctx: Ctx, w: number): CanvasGradient {
  const fill = ctx.createLinearGradient(0, 0, w, 0);
  fill.addColorStop(0, cssAt(PINK, 0.8));
  fill.addColorStop(0.5, cssAt(PINK, 0.6));
  fill.addColorStop(1, cssAt(PINK, 0.8));
  return fill;
}

/** The green glow along a block's edge at the gap, `glow` strong. */
function edgeGlow(ctx: Ctx, w: number, edgeY: number, glow: number): void {
  drawBlurred(ctx, 8 * pixelScaleOf(ctx), cssAt(GREEN, glow), (c) => c.fillRect(0, edgeY - 4, w, 8));
}

/** A block's edge at the gap, the line over its glow. */
function edgeLine(ctx: Ctx, w: number, edgeY: number): void {
  ctx.strokeStyle = css(GREEN);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, edgeY);
  ctx.lineTo(w, edgeY);
  ctx.stroke();
}

/** The glow's strength at a pulse. */
const glowAt = (pulse: number): number => 0.6 + 0.15 * Math.sin(2 * Math.PI * pulse);

/** Below this gap the glow of one block's edge reaches the other block, so the column is painted in its own order. */
export const CYBER_SPLIT_MIN_GAP = 40;

/**
 * An upright column in three layers, which together paint what
 * {@link paintCyberPipe} does where the gap keeps the blocks' glows apart:
 * `fill` (the blocks), `glows` (the only part that pulses), `top` (edges,
 * lines, glitch bands and scanlines).
 */
export function paintCyberPipeLayer(ctx: Ctx, { w, h }: Area, i: PipePainterInputs, layer: 'fill' | 'glows' | 'top'): void {
  const gapTop = i.gapCenterY - i.gapHeight / 2;
  const gapBottom = i.gapCenterY + i.gapHeight / 2;
  const layout = cyberPipeLayout(i, h);
  if (layer === 'fill') {
    const fill = blockFill(ctx, w);
    if (layout.upper) {
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, gapTop);
    }
    if (layout.lower) {
      ctx.fillStyle = fill;
      ctx.fillRect(0, gapBottom, w, h - gapBottom);
    }
  } else if (layer === 'glows') {
    const glow = glowAt(i.pulse);
    if (layout.upper) edgeGlow(ctx, w, gapTop, glow);
    if (layout.lower) edgeGlow(ctx, w, gapBottom, glow);
  } else {
    if (layout.upper) edgeLine(ctx, w, gapTop);
    if (layout.lower) edgeLine(ctx, w, gapBottom);
    overBlocks(ctx, w, h, 0, gapTop, gapBottom, layout.bands);
  }
}

/** The lines, glitch bands and scanlines over both blocks. */
function overBlocks(
  ctx: Ctx,
  w: number,
  h: number,
  e: number,
  gapTop: number,
  gapBottom: number,
  bands: readonly [number, number][],
): void {
  ctx.strokeStyle = cssAt(GREEN, 0.15);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let y = -e; y < h + e; y += 25) {
    if (y < gapTop - 5 || y > gapBottom + 5) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
  }
  ctx.stroke();
  ctx.fillStyle = cssAt(PINK, 0.4);
  for (const [y, t] of bands) ctx.fillRect(0, y, w, t);
  ctx.strokeStyle = cssAt(0xff000000, 0.1);
  ctx.lineWidth = hairline(ctx);
  ctx.beginPath();
  for (let y = -e; y < h + e; y += 3) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
}

export function paintCyberPipe(ctx: Ctx, { w, h }: Area, i: PipePainterInputs): void {
  const e = margin(i.tilt);
  const gapTop = i.gapCenterY - i.gapHeight / 2;
  const gapBottom = i.gapCenterY + i.gapHeight / 2;
  const glow = glowAt(i.pulse);
  const layout = cyberPipeLayout(i, h);
  ctx.save();
  if (i.tilt !== 0) {
    ctx.translate(w / 2, i.gapCenterY);
    ctx.rotate(i.tilt);
    ctx.translate(-w / 2, -i.gapCenterY);
  }
  const fill = blockFill(ctx, w);
  if (layout.upper) {
    ctx.fillStyle = fill;
    ctx.fillRect(0, -e, w, gapTop + e);
    edgeGlow(ctx, w, gapTop, glow);
    edgeLine(ctx, w, gapTop);
  }
  if (layout.lower) {
    ctx.fillStyle = fill;
    ctx.fillRect(0, gapBottom, w, h + e - gapBottom);
    edgeGlow(ctx, w, gapBottom, glow);
    edgeLine(ctx, w, gapBottom);
  }
  overBlocks(ctx, w, h, e, gapTop, gapBottom, layout.bands);
  ctx.restore();
}

/** The x of every vertical grid line: from jitter − (t mod 40), every 40, the last one before w + 40. */
export function cyberGridColumns(w: number, scrollOffset: number, jitter: number): number[] {
  const xs: number[] = [];
  for (let x = jitter - fmod(scrollOffset, 40); x < w + 40; x += 40) xs.push(x);
  return xs;
}

export function paintCyberGrid(ctx: Ctx, { w, h }: Area, i: BackgroundPainterInputs): void {
  ctx.strokeStyle = cssAt(GREEN, 0.06 + 0.02 * i.pulse);
  ctx.lineWidth = 1;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const x of cyberGridColumns(w, i.scrollOffset, i.glitchOffsetX)) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += 40) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
  ctx.strokeStyle = cssAt(GREEN, 0.03);
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 8;
    ctx.moveTo(w / 2, 0.4 * h);
    ctx.lineTo(w / 2 + w * Math.cos(a), 0.4 * h + 0.5 * h * Math.sin(a));
  }
  ctx.stroke();
}

export function paintCyberParticles(ctx: Ctx, { w, h }: Area, i: ParticlePainterInputs): void {
  const rnd = new PaintRandom(i.seed);
  for (let k = 0; k < 20; k++) {
    const x0 = rnd.u() * w;
    const y = rnd.u() * h;
    const speed = 0.3 + 0.7 * rnd.u();
    const r = 1 + 2 * rnd.u();
    const a = Math.round(255 * (0.2 + 0.3 * rnd.u()));
    disc(ctx, fmod(x0 - i.scrollOffset * speed, w), y, r, css(((a << 24) | (GREEN & 0xffffff)) >>> 0));
  }
}

/** The x where each hatch starts: −(s mod 20), then every 20 while x < w + 20. */
export function hatchStarts(w: number, scrollOffset: number): number[] {
  const xs: number[] = [];
  for (let x = 0 - fmod(scrollOffset, 20); x < w + 20; x += 20) xs.push(x);
  return xs;
}

function hatch(ctx: Ctx, w: number, scrollOffset: number, color: number, y0: number, dy: number): void {
  ctx.strokeStyle = cssAt(color, 0.3);
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const x of hatchStarts(w, scrollOffset)) {
    ctx.moveTo(x, y0);
    ctx.lineTo(x + 10, y0 + dy);
  }
  ctx.stroke();
}

export function paintCyberGround(ctx: Ctx, { w }: Area, i: StripPainterInputs): void {
  hatch(ctx, w, i.scrollOffset, GREEN, 0, 10);
}

export function paintCyberCeiling(ctx: Ctx, { w, h }: Area, i: StripPainterInputs): void {
  hatch(ctx, w, i.scrollOffset, PINK, h, -10);
}

/** The glitch's colour bars: (y, thickness, colour with its opacity unrounded). */
export function cyberGlitchBars(
  h: number,
  i: GlitchOverlayPainterInputs,
): { bars: [number, number, string][]; slices: [number, number, number][] } {
  const rnd = new PaintRandom(i.seed);
  const bars: [number, number, string][] = [];
  for (let k = 0; k < 8; k++) {
    const y = rnd.u() * h;
    const t = 2 + 8 * rnd.u();
    const r = rnd.coin() === 0 ? 255 : 0;
    const g = rnd.coin() === 0 ? 255 : 0;
    const b = rnd.coin() === 0 ? 255 : 0;
    const o = (0.3 + 0.5 * rnd.u()) * i.intensity;
    bars.push([y, t, `rgba(${r}, ${g}, ${b}, ${o})`]);
  }
  const slices: [number, number, number][] = [];
  for (let k = 0; k < 3; k++) {
    const y = rnd.u() * h;
    const t = 5 + 15 * rnd.u();
    const dx = 10 * rnd.u() - 5;
    slices.push([y, t, dx]);
  }
  return { bars, slices };
}

export function paintCyberGlitch(ctx: Ctx, { w, h }: Area, i: GlitchOverlayPainterInputs): void {
  const { bars, slices } = cyberGlitchBars(h, i);
  for (const [y, t, colour] of bars) {
    ctx.fillStyle = colour;
    ctx.fillRect(0, y, w, t);
  }
  ctx.fillStyle = css(((Math.round(255 * 0.3 * i.intensity) << 24) | (PINK & 0xffffff)) >>> 0);
  for (const [y, t, dx] of slices) ctx.fillRect(dx, y, w, t);
}
