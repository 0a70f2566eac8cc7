/**
 * The noir era's world: lamp posts and fire escapes, a skyline with lit
 * windows, a "BAR" sign and the shadow of blinds, rain and mist, wet
 * cobbles, a dripping gutter and the damaged-film glitch.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import { withOpacity } from '../../themes/game-theme';
import {
  columnShapeDiffers,
  type EraPainter,
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  SeededPipePainter,
  StripPainter,
  tiltMargin,
  withTilt,
} from '../era-painter';
import { box, textWidth } from '../era-text';
import { drawCachedText } from '../text-sprite-cache';
import { NoirBirdPainter } from './noir-bird-painter';
import { NoirBackgroundPainter } from './noir-backdrop';
import { ASH, COAL, DARK, INK, LAMP } from './noir-palette';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, uniformTransformOf } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

function stroke(ctx: Ctx, color: number, width: number): void {
  ctx.strokeStyle = css(color);
  ctx.lineWidth = width;
  ctx.stroke();
}

function oval(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

/** The style of a column: lamp posts for an even seed, fire escapes for an odd one. */
export function noirColumnStyle(seed: number): 'lamp' | 'fireEscape' {
  return seed % 2 === 0 ? 'lamp' : 'fireEscape';
}

/** The heights of a fire escape's landings: the upper one starts 25 below its top, the lower one at it. */
export function fireEscapeLandings(t: number, b: number, upper: boolean): number[] {
  const ys: number[] = [];
  for (let y = upper ? t + 25 : t; y < b; y += 25) ys.push(y);
  return ys;
}

export class NoirPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const e = tiltMargin(this.tilt);
    const top = this.gapCenterY - this.gapHeight / 2;
    const bottom = this.gapCenterY + this.gapHeight / 2;
    const piece = noirColumnStyle(this.seed) === 'lamp' ? lampPost : fireEscape;
    withTilt(ctx, w, this.gapCenterY, this.tilt, () => {
      if (top > -e + 20) piece(ctx, 0, -e, w, top, true);
      if (h + e > bottom + 20) piece(ctx, 0, bottom, w, h + e, false);
    });
  }

  /** The seed only picks decorations that stay put; the column repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as NoirPipePainter);
  }
}

function fireEscape(ctx: Ctx, l: number, t: number, r: number, b: number, upper: boolean): void {
  box(ctx, DARK, l + 5, t, l + 13, b);
  box(ctx, DARK, r - 13, t, r - 5, b);
  ctx.beginPath();
  for (const y of fireEscapeLandings(t, b, upper)) {
    box(ctx, ASH, l + 5, y, r - 5, y + 6);
    box(ctx, 0x800a0a0a, l + 8, y + 6, r - 8, y + 9);
    for (let x = l + 10; x < r - 10; x += 8) {
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 6);
    }
  }
  stroke(ctx, DARK, 1);
  ctx.beginPath();
  ctx.rect(l, t, r - l, b - t);
  stroke(ctx, INK, 2);
}

function lampPost(ctx: Ctx, l: number, t: number, r: number, b: number, upper: boolean): void {
  const mx = (l + r) / 2;
  box(ctx, DARK, mx - 6, t, mx + 6, b);
  box(ctx, ASH, mx - 4, t, mx - 1, b);
  ctx.beginPath();
  ctx.rect(mx - 6, t, 12, b - t);
  stroke(ctx, INK, 2);
  const y = upper ? b : t;
  const k = upper ? 1 : -1;
  ctx.beginPath();
  ctx.moveTo(mx - 20, y);
  ctx.lineTo(mx - 15, y + 25 * k);
  ctx.lineTo(mx + 15, y + 25 * k);
  ctx.lineTo(mx + 20, y);
  ctx.closePath();
  ctx.fillStyle = css(COAL);
  ctx.fill();
  stroke(ctx, INK, 2);
  const ly = y + 12 * k;
  const glow = ctx.createRadialGradient(mx, ly, 0, mx, ly, 10);
  glow.addColorStop(0, cssAt(LAMP, 0.6));
  glow.addColorStop(0.5, cssAt(LAMP, 0.2));
  glow.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = glow;
  oval(ctx, mx, ly, 25, 15);
  ctx.fill();
  ctx.fillStyle = css(0xffe0e0e0);
  oval(ctx, mx, ly, 10, 8);
  ctx.fill();
}

/** Rain streaks from (x, y), `length` down and 3 across, for each x, y, length in `drops`. */
function rainPath(ctx: Ctx, drops: readonly number[]): void {
  ctx.strokeStyle = cssAt(0xffc0c8d0, 0.4);
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i < drops.length; i += 3) {
    ctx.moveTo(drops[i]!, drops[i + 1]!);
    ctx.lineTo(drops[i]! + 3, drops[i + 1]! + drops[i + 2]!);
  }
  ctx.stroke();
  ctx.lineCap = 'butt';
}

// Steps a streak's length is kept at: a quarter pixel.
const RAIN_STEPS = 4;
const RAIN = keepSlot(() => ({ kept: null as { scale: number; pad: number; streaks: Map<number, Picture> } | null }));

/**
 * The rain: eighty round-capped streaks in one path spread over the whole
 * screen cost a software canvas about half again their copies. Each length,
 * to a quarter pixel, is drawn once and copied with its top on the nearest
 * device pixel corner; unevenly scaled, the streaks are stroked.
 */
function rain(ctx: Ctx, drops: readonly number[]): void {
  const rainKept = keptOf(RAIN);
  const m = uniformTransformOf(ctx);
  if (!m) return rainPath(ctx, drops);
  if (rainKept.kept?.scale !== m.a) {
    for (const p of rainKept.kept?.streaks.values() ?? []) release(p);
    // The stroke's half width and a pixel for its smoothing.
    rainKept.kept = { scale: m.a, pad: Math.ceil(0.75 * m.a) + 1, streaks: new Map() };
  }
  const { pad, streaks } = rainKept.kept;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (let i = 0; i < drops.length; i += 3) {
    const step = Math.round(drops[i + 2]! * RAIN_STEPS);
    let streak = streaks.get(step);
    if (streak === undefined) {
      const length = step / RAIN_STEPS;
      const surface = makeSurface(Math.ceil(3 * m.a) + 2 * pad, Math.ceil(length * m.a) + 2 * pad);
      const c = surface?.getContext('2d') as Ctx | null | undefined;
      if (!surface || !c) {
        ctx.restore();
        return rainPath(ctx, drops);
      }
      c.setTransform(m.a, 0, 0, m.a, pad, pad);
      rainPath(c, [0, 0, length]);
      streak = frozen(surface);
      streaks.set(step, streak);
    }
    ctx.drawImage(streak, Math.round(m.a * drops[i]! + m.e) - pad, Math.round(m.a * drops[i + 1]! + m.f) - pad);
  }
  ctx.restore();
}

export class NoirParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    const drops: number[] = [];
    for (let k = 0; k < 80; k++) {
      const x = rnd.u() * w;
      const y0 = rnd.u() * h;
      const speed = 8 + 4 * rnd.u();
      const y = fmod(y0 + t * speed, h + 30);
      drops.push(x, y - 15, 15 + 10 * rnd.u());
    }
    rain(ctx, drops);
    ctx.fillStyle = css(0x1a9a9a9a);
    for (let i = 0; i < 5; i++) {
      const px = rnd.u() * w;
      const py = rnd.u();
      const g = fmod(0.5 * t + 20 * i, 50);
      oval(ctx, px + g, 0.3 * h + 0.4 * h * py - 0.5 * g, g + 20, 0.5 * g + 10);
      ctx.fill();
    }
  }
}

/** The pavement's bricks, their courses `from` the left (one brick's step, 25, to the left of the band at the most), the band `w` × `h`. */
function bricks(ctx: Ctx, from: number, w: number, h: number): void {
  ctx.fillStyle = css(COAL);
  ctx.beginPath();
  for (let x0 = from; x0 < w + 25; x0 += 25) {
    for (let y = 8; y < h; y += 15) {
      const x = Math.floor(y / 15) % 2 === 0 ? x0 + 12 : x0;
      ctx.rect(x, y, 22, 12);
    }
  }
  ctx.fill();
  stroke(ctx, INK, 1);
}

// The bricks drawn once from a course 25 left of the band, for the band's size at a device scale.
const BRICKS = keepSlot(() => ({ kept: null as { key: string; picture: Picture } | null }));

/**
 * The bricks at `shift` (−25 to 0): their picture, drawn once, copied onto
 * whole device pixels as the pavement scrolls. Some two hundred outlined
 * bricks cost a software canvas far more to fill and stroke every frame.
 */
function brickBand(ctx: Ctx, shift: number, w: number, h: number): void {
  const bricksKept = keptOf(BRICKS);
  const m = uniformTransformOf(ctx);
  if (!m) {
    bricks(ctx, shift, w, h);
    return;
  }
  // The picture keeps the band's vertical phase (it never changes while the pavement scrolls); across, it lands on whole pixels.
  const phase = m.f - Math.floor(m.f);
  const key = `${m.a}|${phase}|${w}x${h}`;
  if (bricksKept.kept?.key !== key) {
    if (bricksKept.kept) release(bricksKept.kept.picture);
    bricksKept.kept = null;
    // From 26 left of the band (a course and a stroke's half width) to past its right end.
    const surface = makeSurface(Math.ceil((w + 90) * m.a), Math.ceil((h + 1) * m.a) + 1);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) {
      bricks(ctx, shift, w, h);
      return;
    }
    c.setTransform(m.a, 0, 0, m.a, 26 * m.a, phase);
    bricks(c, -25, w + 25, h);
    bricksKept.kept = { key, picture: frozen(surface) };
  }
  const { picture } = bricksKept.kept;
  const left = Math.round(m.a * (shift - 1) + m.e);
  const top = Math.floor(m.f);
  ctx.drawImage(picture, (left - m.e) / m.a, (top - m.f) / m.a, picture.width / m.a, picture.height / m.a);
}

export class NoirGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const s = this.scrollOffset;
    box(ctx, DARK, 0, 0, w, h);
    ctx.beginPath();
    for (let x = -fmod(s, 20); x < w + 20; x += 30) {
      ctx.moveTo(x, 2);
      ctx.lineTo(x + 15, 2);
    }
    stroke(ctx, 0x339a9a9a, 2);
    brickBand(ctx, -fmod(s, 25), w, h);
    const px = fmod(w / 2 - 0.5 * s, w);
    ctx.fillStyle = cssAt(ASH, 0.5);
    oval(ctx, px, 0.6 * h, 40, 15);
    ctx.fill();
    ctx.fillStyle = cssAt(0xff9a9a9a, 0.3);
    oval(ctx, px, 0.6 * h, 15, 5);
    ctx.fill();
  }
}

export class NoirCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    box(ctx, INK, 0, 0, w, h);
    box(ctx, COAL, 0, h - 4, w, h);
    ctx.fillStyle = css(0x80c0c8d0);
    ctx.beginPath();
    for (let x = fmod(0.5 * t, 15); x < w; x += 15) {
      const y = h - 2 + 2 * Math.sin(0.3 * x + 0.1 * t);
      ctx.moveTo(x + 2, y);
      ctx.arc(x, y, 2, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}

const CAPTIONS = ['THE END', 'FIN', 'FADE TO BLACK', '...TO BE CONTINUED'];

export class NoirGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const i = this.intensity;
    const rnd = new PaintRandom(this.seed);
    ctx.strokeStyle = css(withOpacity(0xfff5f5f5, 0.4 * i));
    for (let k = 0; k < 8; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * 0.3 * h;
      const length = 0.3 * h + rnd.u() * 0.5 * h;
      const x2 = x + 4 * rnd.u() - 2;
      ctx.lineWidth = 1 + rnd.u();
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x2, y + length);
      ctx.stroke();
    }
    const dust = Math.round(255 * 0.3 * i) << 24;
    for (let k = 0; k < 15; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const d = 2 + 5 * rnd.u();
      ctx.fillStyle = css((dust | (rnd.coin() === 0 ? 0xf5f5f5 : 0x0a0a0a)) >>> 0);
      oval(ctx, x, y, d, 0.8 * d);
      ctx.fill();
    }
    if (rnd.u() < 0.4) {
      const y = rnd.u() * h;
      box(ctx, INK, 0, y, w, y + 5 + 10 * rnd.u());
    }
    if (rnd.u() < 0.24) {
      const caption = CAPTIONS[Math.floor(rnd.u() * 4)]!;
      const style = { color: withOpacity(0xfff5f5f5, 0.8), size: 24, italic: true, spacing: 4, family: 'serif' as const };
      drawCachedText(ctx, caption, (w - textWidth(ctx, caption, style)) / 2, (h - 24) / 2, style);
    }
    const r = 0.5 * Math.min(w, h);
    const v = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
    v.addColorStop(0.5, 'rgba(0, 0, 0, 0)');
    v.addColorStop(1, cssAt(INK, 0.4));
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, w, h);
  }
}

export const noirFactories: EraPainterFactories = {
  createBirdPainter: (i) => new NoirBirdPainter(i),
  createPipePainter: (i) => new NoirPipePainter(i),
  createBackgroundPainter: (i) => new NoirBackgroundPainter(i),
  createParticlePainter: (i) => new NoirParticlePainter(i),
  createGroundPainter: (i) => new NoirGroundPainter(i),
  createCeilingPainter: (i) => new NoirCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new NoirGlitchPainter(i),
};
