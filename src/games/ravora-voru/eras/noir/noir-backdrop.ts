/**
 * The noir era's backdrop: a skyline with lit windows, a "BAR" sign and the
 * shadow of blinds over a kept sky.
 */
import { drawBlurred } from '../../../../ui/canvas-blur';
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import { withOpacity } from '../../themes/game-theme';
import { type EraPainter, ScrollBackgroundPainter } from '../era-painter';
import { box } from '../era-text';
import { vGradient } from '../era-shapes';
import { drawCachedText } from '../text-sprite-cache';
import { KeptSky } from '../kept-sky';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf } from '../../../../ui/paint-kit';
import { COAL, DARK, INK } from './noir-palette';
import { keepSlot, keptOf } from '../../painters/run-keep';

/** The step the skyline and the sign slide by, in play-area pixels: a quarter of a backdrop pixel. */
const SLIDE_STEP = 0.25;
const stepped = (v: number): number => Math.floor(v / SLIDE_STEP) * SLIDE_STEP;

/**
 * How far the skyline (0 to 50) and the sign (0 to 200) have slid at a
 * scroll offset, in whole steps: they creep a few pixels a second, so the
 * backdrop, drawn anew only when it changes, is drawn a few times a second
 * instead of every frame.
 */
export function noirSlides(t: number): { skyline: number; sign: number } {
  return { skyline: stepped(fmod(0.03 * t, 50)), sign: stepped(fmod(0.02 * t, 200)) };
}

/** The skyline's eight buildings at a scroll offset: x, height and width. */
export function noirSkyline(w: number, t: number): [number, number, number][] {
  const o = noirSlides(t).skyline;
  return [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [fmod(80 * i - o, w + 100) - 50, ((37 * i) % 80) + 100, ((23 * i) % 30) + 50]);
}

const SIGN = { color: 0xff8b0000, size: 14, bold: true };

const SKY = [
  [0, INK],
  [0.5, DARK],
  [1, COAL],
] as const;
const keptSky = keepSlot(() => new KeptSky(SKY));
// The sign's glow, a sigma in device pixels, and how far past its box it still shows.
const SIGN_BLUR = 5;
const SIGN_REACH = 4 * SIGN_BLUR;

/** The lit and dark windows and the shadow of the blinds: they stand still over the scrolling skyline. */
function windowsAndBlinds(ctx: Ctx, w: number, h: number): void {
  const rnd = new PaintRandom(42);
  for (let k = 0; k < 25; k++) {
    const x = rnd.u() * w;
    const y = 0.4 * h + rnd.u() * 0.4 * h;
    const lit = rnd.u() > 0.6;
    box(ctx, lit ? 0x66d0a080 : INK, x, y, x + 8, y + 10);
  }
  ctx.strokeStyle = cssAt(INK, 0.15);
  ctx.lineWidth = 8;
  ctx.beginPath();
  for (let y = -w; y < h + w; y += 30) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y + 0.5 * w);
  }
  ctx.stroke();
}

/** The rows the scenery moves in, play-area units, with a margin in device pixels: the sign's band and the skyline's. */
export function noirMovingRows(w: number, h: number): { top: number; bottom: number; margin: number }[] {
  const sy = 0.4 * h;
  const skyline = Math.min(...noirSkyline(w, 0).map(([, bh], i) => h - bh - (i % 3 === 0 ? 20 : 0)));
  return [
    { top: sy - 5, bottom: sy + 20, margin: SIGN_REACH + 1 },
    { top: skyline, bottom: h, margin: 2 },
  ];
}

interface KeptBackdrop {
  key: string;
  // The sky with the windows and blinds already on it outside the moving rows.
  base: Picture;
  // The windows and blinds alone, copied over the moving rows once the scenery is on them.
  overlay: Picture;
  // Device rows of the pictures, [from, to).
  rows: [number, number][];
}

const BACKDROP = keepSlot(() => ({ kept: null as KeptBackdrop | null }));

/**
 * The backdrop's still parts for a transform: the blinds' wide strokes across
 * the whole screen cost a software canvas more than all the rest. Outside
 * the rows the skyline and the sign move in they are part of the sky's
 * picture; over those rows they are copied on after the scenery, so every
 * pixel still gets them once, on top.
 */
function backdropPictures(m: DOMMatrix, w: number, h: number): KeptBackdrop | null {
  const backdrop = keptOf(BACKDROP);
  const px = m.e - Math.floor(m.e);
  const py = m.f - Math.floor(m.f);
  const key = `${m.a}|${m.d}|${px}|${py}|${w}x${h}`;
  if (backdrop.kept?.key === key) return backdrop.kept;
  if (backdrop.kept) {
    release(backdrop.kept.base);
    release(backdrop.kept.overlay);
    backdrop.kept = null;
  }
  const sw = Math.ceil(w * m.a) + 1;
  const sh = Math.ceil(h * m.d) + 1;
  const base = makeSurface(sw, sh);
  const overlay = makeSurface(sw, sh);
  const b = base?.getContext('2d') as Ctx | null | undefined;
  const o = overlay?.getContext('2d') as Ctx | null | undefined;
  if (!base || !overlay || !b || !o) return null;
  o.setTransform(m.a, 0, 0, m.d, px, py);
  windowsAndBlinds(o, w, h);
  const rows: [number, number][] = [];
  for (const r of noirMovingRows(w, h)) {
    const from = Math.max(0, Math.floor(m.d * r.top + py) - r.margin);
    const to = Math.min(sh, Math.ceil(m.d * r.bottom + py) + r.margin);
    const last = rows.at(-1);
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else rows.push([from, to]);
  }
  b.setTransform(m.a, 0, 0, m.d, px, py);
  b.fillStyle = vGradient(b, 0, h, SKY);
  b.fillRect(0, 0, w, h);
  b.setTransform(1, 0, 0, 1, 0, 0);
  let y = 0;
  for (const [from, to] of [...rows, [sh, sh] as [number, number]]) {
    if (from > y) b.drawImage(overlay, 0, y, sw, from - y, 0, y, sw, from - y);
    y = to;
  }
  backdrop.kept = { key, base: frozen(base), overlay: frozen(overlay), rows };
  return backdrop.kept;
}

/** The skyline and the "BAR" sign at a scroll offset. */
function scenery(ctx: Ctx, w: number, h: number, t: number): void {
  noirSkyline(w, t).forEach(([x, bh, bw], i) => {
    box(ctx, DARK, x, h - bh, x + bw, h);
    if (i % 3 === 0) box(ctx, COAL, x + bw / 2 - 8, h - bh - 20, x + bw / 2 + 8, h - bh);
  });
  const sx = fmod(150 - noirSlides(t).sign, w + 100);
  const sy = 0.4 * h;
  box(ctx, withOpacity(0xff8b0000, 0.3), sx - 5, sy - 5, sx + 55, sy + 20);
  drawBlurred(ctx, SIGN_BLUR, css(0xff8b0000), (c) => {
    c.font = 'bold 14px monospace';
    c.textBaseline = 'top';
    c.fillText('BAR', sx, sy);
  });
  drawCachedText(ctx, 'BAR', sx, sy, SIGN);
}

export class NoirBackgroundPainter extends ScrollBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const m = transformOf(ctx);
    const kept = m && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 ? backdropPictures(m, w, h) : null;
    if (!m || !kept) {
      keptOf(keptSky).paint(ctx, w, h);
      scenery(ctx, w, h, t);
      windowsAndBlinds(ctx, w, h);
      return;
    }
    const x = Math.floor(m.e);
    const y = Math.floor(m.f);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(kept.base, x, y);
    ctx.restore();
    scenery(ctx, w, h, t);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const sw = kept.overlay.width;
    for (const [from, to] of kept.rows) ctx.drawImage(kept.overlay, 0, from, sw, to - from, x, y + from, sw, to - from);
    ctx.restore();
  }

  /** Only the skyline's and the sign's steps show: the backdrop repaints when either moves on. */
  override shouldRepaint(old: EraPainter): boolean {
    const a = noirSlides(this.scrollOffset);
    const b = noirSlides((old as NoirBackgroundPainter).scrollOffset);
    return a.skyline !== b.skyline || a.sign !== b.sign;
  }
}
