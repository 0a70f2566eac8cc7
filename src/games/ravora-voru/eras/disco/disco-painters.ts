/**
 * The disco era: a mirror ball with a pink wing, columns of lit dance-floor
 * tiles with a pulsing neon edge, a purple room crossed by light beams and
 * reflections, falling sparkles, the lit dance floor, neon lines under the
 * top band and a flash with neon bars during a glitch.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  birdMotionDiffers,
  BirdPainterA,
  type EraPainter,
  type EraPainterFactories,
  FixedStripPainter,
  GlitchPainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  PulsingPipePainter,
  StripPainter,
  tiltMargin,
  withTilt,
} from '../era-painter';
import { box } from '../era-text';
import { glowDisc } from '../era-shapes';
import { KeptPicture } from '../../painters/still-layer';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf, circlePath } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const PINK = 0xffff10f0;
const CYAN = 0xff00d4ff;
const GREEN = 0xff39ff14;
const YELLOW = 0xffffff00;
const VIOLET = 0xffbf00ff;
const GOLD = 0xffffd700;
const WHITE = 0xffffffff;

/** The shield's three rings (colour, radius) around a ball of radius r at glow k. */
export function discoShieldRings(r: number, k: number): [number, number][] {
  return [PINK, CYAN, VIOLET].map((c, i) => [c, r + 8 + 3 * i + 2 * k]);
}

export class DiscoBirdPainter extends BirdPainterA {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const R = 0.4 * w;
    if (this.shieldActive) {
      ctx.lineWidth = 2;
      discoShieldRings(R, this.shieldAlpha).forEach(([c, r], i) => {
        ctx.strokeStyle = cssAt(c, 0.4 - 0.1 * i);
        circlePath(ctx, cx, cy, r);
        ctx.stroke();
      });
    }
    const g = ctx.createRadialGradient(cx - 0.3 * R, cy - 0.3 * R, 0, cx - 0.3 * R, cy - 0.3 * R, 2.4 * R);
    if (this.isDead) {
      g.addColorStop(0, css(0xffbdbdbd));
      g.addColorStop(1, css(0xff616161));
    } else {
      g.addColorStop(0, css(WHITE));
      g.addColorStop(0.4, css(0xffe8e8e8));
      g.addColorStop(1, css(0xffb0b0b0));
    }
    ctx.fillStyle = g;
    circlePath(ctx, cx, cy, R);
    ctx.fill();
    if (!this.isDead) this.facets(ctx, cx, cy, R);
    const f = 5 * Math.sin(2 * Math.PI * this.wingPhase);
    ctx.beginPath();
    ctx.moveTo(cx - 0.8 * R, cy + f);
    ctx.quadraticCurveTo(cx - 1.4 * R, cy - 5 + f, cx - 1.2 * R, cy + 8 + f);
    ctx.lineTo(cx - 0.8 * R, cy + 4 + f);
    ctx.closePath();
    ctx.fillStyle = css(this.isDead ? 0xff9e9e9e : PINK);
    ctx.fill();
    ctx.strokeStyle = cssAt(WHITE, 0.3);
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.fillStyle = '#fff';
    circlePath(ctx, cx + 0.3 * R, cy - 0.15 * R, 4);
    ctx.fill();
    ctx.fillStyle = '#000';
    circlePath(ctx, cx + 0.35 * R, cy - 0.15 * R + Math.min(2, Math.max(-2, this.velocity / 20)), 2);
    ctx.fill();
    ctx.fillStyle = css(GOLD);
    ctx.beginPath();
    ctx.moveTo(cx + 0.7 * R, cy);
    ctx.lineTo(cx + 1.1 * R, cy + 2);
    ctx.lineTo(cx + 0.7 * R, cy + 5);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = cssAt(WHITE, 0.8);
    circlePath(ctx, cx - 0.25 * R, cy - 0.3 * R, 0.15 * R);
    ctx.fill();
  }

  private facets(ctx: Ctx, cx: number, cy: number, R: number): void {
    const rnd = new PaintRandom(42);
    const colors = [PINK, CYAN, GREEN, YELLOW, VIOLET];
    for (let i = 0; i < 20; i++) {
      const d = rnd.u();
      const a = (2 * Math.PI * i) / 20 + 2 * Math.PI * this.wingPhase;
      const r = R * (0.3 + 0.5 * d);
      const side = 3 + 4 * rnd.u();
      ctx.fillStyle = cssAt(colors[i % 5]!, 0.3 + 0.7 * rnd.u());
      ctx.fillRect(cx + r * Math.cos(a) - side / 2, cy + 0.7 * r * Math.sin(a) - side / 2, side, side);
    }
  }

  /** The shield glow is not compared. */
  override shouldRepaint(old: EraPainter): boolean {
    return birdMotionDiffers(this, old as DiscoBirdPainter);
  }
}

/** The neon edge's colour at a pulse: pink, cyan, violet by thirds, pink again at exactly 1. */
export function discoEdgeColor(pulse: number): number {
  return [PINK, CYAN, VIOLET][fmod(Math.floor(3 * pulse), 3)]!;
}

const TILE_COLORS = [WHITE, 0xffff0040, 0xff0080ff, PINK, GREEN];

/** Whether the tile n steps from a piece's top-left corner is lit: even ones above the gap, odd ones below. */
export function discoTileLit(n: number, upper: boolean): boolean {
  return n % 2 === (upper ? 0 : 1);
}

export class DiscoPipePainter extends PulsingPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const e = tiltMargin(this.tilt);
    const top = this.gapCenterY - this.gapHeight / 2;
    const bottom = this.gapCenterY + this.gapHeight / 2;
    withTilt(ctx, w, this.gapCenterY, this.tilt, () => {
      if (top > -e) {
        this.floor(ctx, 0, -e, w, top, true);
        this.edge(ctx, w, top);
      }
      if (bottom < h + e) {
        this.edge(ctx, w, bottom);
        this.floor(ctx, 0, bottom, w, h + e, false);
      }
    });
  }

  private edge(ctx: Ctx, w: number, y: number): void {
    const c = discoEdgeColor(this.pulse);
    box(ctx, ((0x80 << 24) | (c & 0xffffff)) >>> 0, 0, y - 4, w, y + 4);
    ctx.strokeStyle = css(c);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }

  private floor(ctx: Ctx, l: number, t: number, r: number, b: number, upper: boolean): void {
    box(ctx, 0xff1a1a1a, l, t, r, b);
    const phase = 2 * Math.PI * this.pulse;
    for (let y = t; y < b; y += 20) {
      for (let x = l; x < r; x += 20) {
        const n = Math.floor((x - l) / 20) + Math.floor((y - t) / 20);
        if (!discoTileLit(n, upper)) continue;
        ctx.fillStyle = cssAt(TILE_COLORS[n % 5]!, 0.5 + 0.5 * Math.sin(0.5 * n + phase));
        ctx.fillRect(x, y, 20, 20);
      }
    }
    // The grid's 1 px lines as the rectangles their strokes cover: a stroke is outlined and scanned as a path, a rectangle is filled straight.
    ctx.fillStyle = cssAt(WHITE, 0.1);
    for (let x = l; x < r; x += 20) ctx.fillRect(x - 0.5, t, 1, b - t);
  }
}

/** A beam's fade, from 30 % of `color` at the top to clear at `h`. */
function beamGradient(ctx: Ctx, color: number, h: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, cssAt(color, 0.3));
  g.addColorStop(1, cssAt(color, 0));
  return g;
}

/** How wide a beam's sheet is, in device pixels: a beam takes as many copies side by side as its width needs. */
const SHEET_WIDTH = 128;
// By colour, for the room's height and device scale in `key`; null where no offscreen canvas exists.
const BEAM_SHEETS = keepSlot(() => ({ sheets: new Map<number, Picture | null>(), key: '' }));

/**
 * A beam colour's fade down the room at the device pixels of `m`, as a
 * picture `SHEET_WIDTH` wide: a software canvas shades a gradient or a
 * scaled pattern pixel by pixel, but copies a picture onto whole device
 * pixels row by row, so each beam is this sheet copied through its outline.
 */
function beamSheet(m: DOMMatrix, color: number, h: number): Picture | null {
  const kept = keptOf(BEAM_SHEETS);
  const beamSheets = kept.sheets;
  const key = `${h}|${m.d}`;
  if (key !== kept.key) {
    for (const sheet of beamSheets.values()) if (sheet) release(sheet);
    beamSheets.clear();
    kept.key = key;
  }
  let sheet = beamSheets.get(color);
  if (sheet === undefined) {
    sheet = null;
    const rows = Math.ceil(h * m.d);
    const surface = makeSurface(SHEET_WIDTH, rows);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (surface && c) {
      c.fillStyle = beamGradient(c, color, rows);
      c.fillRect(0, 0, SHEET_WIDTH, rows);
      sheet = frozen(surface);
    }
    beamSheets.set(color, sheet);
  }
  return sheet;
}

function beamPath(ctx: Ctx, cx: number, bx: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - 20, -50);
  ctx.lineTo(cx + 20, -50);
  ctx.lineTo(bx + 50, h + 100);
  ctx.lineTo(bx - 50, h + 100);
  ctx.closePath();
}

/** One beam from the ball's place above the room to `bx` below it, fading downwards; the room is `w` × `h`. */
function beam(ctx: Ctx, color: number, cx: number, bx: number, w: number, h: number): void {
  const m = transformOf(ctx);
  const sheet = m && m.a > 0 && m.d > 0 && m.b === 0 && m.c === 0 ? beamSheet(m, color, h) : null;
  beamPath(ctx, cx, bx, h);
  if (!sheet) {
    ctx.fillStyle = beamGradient(ctx, color, h);
    ctx.fill();
    return;
  }
  // The sheet's copies side by side across the beam's reach within the room.
  const left = Math.floor(m!.a * Math.max(0, Math.min(cx - 20, bx - 50)) + m!.e);
  const right = Math.ceil(m!.a * Math.min(w, Math.max(cx + 20, bx + 50)) + m!.e);
  const top = Math.round(m!.f);
  ctx.save();
  ctx.clip();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (let x = left; x < right; x += SHEET_WIDTH) ctx.drawImage(sheet, x, top);
  ctx.restore();
}

// The room's light never changes: drawn once and copied under the moving beams.
const room = keepSlot(() => new KeptPicture());

export class DiscoBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const p = this.pulse;
    const cx = w / 2;
    const side = Math.min(w, h);
    keptOf(room).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      const g = c.createRadialGradient(cx, 0.25 * h, 0, cx, 0.25 * h, 1.5 * side);
      g.addColorStop(0, css(0xff1a0030));
      g.addColorStop(1, css(0xff0a0015));
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    });
    const beams = [PINK, CYAN, GREEN, YELLOW];
    for (let i = 0; i < 8; i++) {
      const c = beams[i % 4]!;
      const bx = cx + 1.5 * h * Math.cos((Math.PI * i) / 8 + 0.002 * t + 0.5 * p);
      beam(ctx, c, cx, bx, w, h);
    }
    const rnd = new PaintRandom(42);
    const colors = [PINK, CYAN, GREEN, YELLOW, VIOLET, WHITE];
    for (let i = 0; i < 30; i++) {
      const x0 = rnd.u() * w;
      const y0 = rnd.u() * h;
      const speed = rnd.u() + 0.5;
      const x = fmod(x0 + 0.2 * t * speed, w);
      const y = fmod(y0 + 50 * Math.sin(0.01 * t + i), h);
      const q = Math.sin(2 * Math.PI * p + i);
      const c = colors[i % 6]!;
      glowDisc(ctx, x, y, 8 + 2 * q, 8, cssAt(c, 0.3));
      ctx.fillStyle = cssAt(c, 0.8);
      circlePath(ctx, x, y, 3 + 2 * q);
      ctx.fill();
    }
  }
}

export class DiscoParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    const colors = [WHITE, GOLD, PINK, CYAN];
    ctx.lineWidth = 1.5;
    for (let i = 0; i < 25; i++) {
      const x0 = rnd.u() * w;
      const speed = 1 + 2 * rnd.u();
      const sway = Math.sin(0.02 * t + 0.5 * i);
      const y = fmod(0.5 * t * speed + 50 * i, h + 50);
      const half = 2 + 3 * rnd.u();
      ctx.save();
      ctx.translate(x0 + 20 * sway, y - 25);
      ctx.rotate(0.05 * t + i);
      ctx.strokeStyle = cssAt(colors[i % 4]!, 0.8);
      ctx.beginPath();
      ctx.moveTo(-half, 0);
      ctx.lineTo(half, 0);
      ctx.moveTo(0, -half);
      ctx.lineTo(0, half);
      ctx.stroke();
      ctx.restore();
    }
  }

  /** The seed is always the same; only the scroll offset moves the particles. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as DiscoParticlePainter).scrollOffset;
  }
}

const FLOOR_COLORS = [WHITE, 0xb3ff10f0, 0xb300d4ff, 0xb339ff14, WHITE];

/** A dance-floor tile's colour: dark on odd squares, else cycling with the scroll. */
export function discoFloorTile(col: number, row: number, s: number): number {
  if (fmod(col + row, 2) === 1) return 0xff1a1a1a;
  return FLOOR_COLORS[fmod(Math.floor(0.02 * s + 0.3 * col + 0.2 * row), 5)]!;
}

export class DiscoGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const s = this.scrollOffset;
    for (let y = 0; y < h; y += 25) {
      for (let x = -fmod(s, 50); x < w + 50; x += 25) {
        ctx.fillStyle = css(discoFloorTile(Math.floor((x + s) / 25), Math.floor(y / 25), s));
        ctx.fillRect(x, y, 25, 25);
      }
    }
    box(ctx, 0x4dffffff, 0, 0, w, 8);
  }
}

export class DiscoCeilingPainter extends FixedStripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, 0xff0a0015, 0, 0, w, h);
    ctx.lineWidth = 2;
    for (const [c, dy] of [
      [PINK, 5],
      [CYAN, 13],
      [VIOLET, 21],
    ] as const) {
      ctx.strokeStyle = cssAt(c, 0.6);
      ctx.beginPath();
      ctx.moveTo(0, h - dy);
      ctx.lineTo(w, h - dy);
      ctx.stroke();
    }
  }
}

export class DiscoGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    if (rnd.coin() === 1) box(ctx, 0x66ffffff, 0, 0, w, h);
    const colors = [PINK, CYAN, GREEN];
    for (let i = 0; i < 5; i++) {
      const y = rnd.u() * h;
      ctx.strokeStyle = cssAt(colors[i % 3]!, 0.8);
      ctx.lineWidth = 3 + 5 * rnd.u();
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
  }
}

export const discoFactories: EraPainterFactories = {
  createBirdPainter: (i) => new DiscoBirdPainter(i),
  createPipePainter: (i) => new DiscoPipePainter(i),
  createBackgroundPainter: (i) => new DiscoBackgroundPainter(i),
  createParticlePainter: (i) => new DiscoParticlePainter(i),
  createGroundPainter: (i) => new DiscoGroundPainter(i),
  createCeilingPainter: () => new DiscoCeilingPainter(),
  createGlitchOverlayPainter: (i) => new DiscoGlitchPainter(i),
};
