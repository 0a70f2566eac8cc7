/**
 * The prehistoric era: rock pillars with jagged caps and embedded bones,
 * volcanoes under a burning sky with smoke and distant pterosaurs, ash and
 * embers, ferns, bones and lava on the ground, a cave roof with paintings,
 * and a lava glitch with its alarm words.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  columnShapeDiffers,
  type EraPainter,
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  SeededPipePainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { alphaOf, textWidth } from '../era-text';
import { disc, hGradient, line, oval, poly, randInt, type Stops, vGradient } from '../era-shapes';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf } from '../../../../ui/paint-kit';
import { drawCachedText } from '../text-sprite-cache';
import { PrehistoricBirdPainter } from './prehistoric-bird-painter';
import { positionHash } from './position-hash';
import { KeptSky } from '../kept-sky';
import { SlidingPictures } from '../sliding-pictures';

const INK = 0xff3a3025;
const ROCK = 0xff5a4a3a;
const HIDE = 0xff7a6a55;
const BONE = 0xffe8e0d0;
const KNOB = 0xffd0c8a0;
const LAVA = 0xffff6600;
const AMBER = 0xffffaa00;

const CAP = 24;

export class PrehistoricPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    paintCappedColumn(ctx, w, h, this, {
      cap: CAP,
      overhang: 10,
      body: (l, t, r, b) => rockColumn(ctx, rnd, l, t, r, b),
      capPiece: (l, t, r, b, upper) => rockCap(ctx, rnd, l, t, r, b, upper),
    });
  }

  /** The seed only shapes rocks that stay put; the pillar repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as PrehistoricPipePainter);
  }
}

/** A cap's jagged outline, its gradient and its stroke, from the jags' random values (two a tooth). */
function drawCap(ctx: Ctx, jags: readonly number[], L: number, T: number, R: number, B: number, down: boolean): void {
  const base = down ? T : B;
  const tip = down ? B : T;
  const s = down ? -1 : 1;
  ctx.beginPath();
  ctx.moveTo(L, base);
  ctx.lineTo(L + 5, base);
  let x = L + 5;
  for (let i = 0; x < R - 5; i += 2) {
    ctx.lineTo(x, tip - s * (4 + 8 * jags[i]!));
    ctx.lineTo(x + 5, tip);
    x += 10;
    ctx.lineTo(x, tip - s * 6 * jags[i + 1]!);
  }
  ctx.lineTo(R - 5, base);
  ctx.lineTo(R, base);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, T, B, down ? [ROCK, INK] : [INK, ROCK]);
  ctx.fill();
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2;
  ctx.stroke();
}

// How far a cap's teeth reach past its box toward the gap, and its outline's half width, in play-area pixels.
const CAP_REACH = 13;
// The caps kept, for one device scale: the pillars on screen and the shapes a moving gap's caps take, the oldest let go first.
const MAX_CAPS = 48;
let keptCaps: { scale: string; pictures: Map<string, Picture | null> } | null = null;

/**
 * A cap from a picture drawn once for its jags and size, copied with its
 * box on the device pixel its body ends on: a pillar whose gap moves is
 * painted anew every frame, and a cap's gradient and jagged outline cost a
 * software canvas most of the pillar. Turned, it is drawn.
 */
function rockCap(ctx: Ctx, rnd: PaintRandom, L: number, T: number, R: number, B: number, down: boolean): void {
  const jags: number[] = [];
  for (let x = L + 5; x < R - 5; x += 10) jags.push(rnd.u(), rnd.u());
  const m = transformOf(ctx);
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return drawCap(ctx, jags, L, T, R, B, down);
  const scale = `${m.a}|${m.d}`;
  if (keptCaps?.scale !== scale) {
    for (const p of keptCaps?.pictures.values() ?? []) if (p) release(p);
    keptCaps = { scale, pictures: new Map() };
  }
  const { pictures } = keptCaps;
  const padX = Math.ceil(2 * m.a);
  const padY = Math.ceil(CAP_REACH * m.d);
  const key = `${down}|${R - L}|${B - T}|${jags.join(',')}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const surface = makeSurface(Math.ceil((R - L) * m.a) + 2 * padX, Math.ceil((B - T) * m.d) + 2 * padY);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (surface && c) {
      c.setTransform(m.a, 0, 0, m.d, padX - L * m.a, padY - T * m.d);
      drawCap(c, jags, L, T, R, B, down);
      picture = frozen(surface);
    } else picture = null;
    if (pictures.size >= MAX_CAPS) {
      const [oldest, p] = pictures.entries().next().value!;
      if (p) release(p);
      pictures.delete(oldest);
    }
    pictures.set(key, picture);
  }
  if (picture === null) return drawCap(ctx, jags, L, T, R, B, down);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(m.e + L * m.a) - padX, Math.round(m.f + T * m.d) - padY);
  ctx.restore();
}

/** How many bones a rock column of this span holds. */
export function embeddedBones(span: number): number {
  return span > 200 ? 2 : span > 100 ? 1 : 0;
}

const BODY: Stops = [INK, ROCK, HIDE, ROCK, INK];
// How many device rows of the body's shading one copy covers.
const BODY_ROWS = 256;
let keptBody: { key: string; picture: Picture } | null = null;

/**
 * The rock's shading, across only: a gradient costs a software canvas
 * several times a copy per pixel, and a pillar whose gap moves is painted
 * anew every frame. Upright, it is copied from a strip drawn once onto whole
 * device pixels (the outline covers its edges); turned, it is filled.
 */
function rockBody(ctx: Ctx, L: number, T: number, R: number, B: number): void {
  const m = transformOf(ctx);
  const fill = () => {
    ctx.fillStyle = hGradient(ctx, L, R, BODY);
    ctx.fillRect(L, T, R - L, B - T);
  };
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return fill();
  const sw = Math.round((R - L) * m.a);
  const key = `${sw}`;
  if (keptBody?.key !== key) {
    if (keptBody) release(keptBody.picture);
    keptBody = null;
    const surface = makeSurface(sw, BODY_ROWS);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) return fill();
    c.fillStyle = hGradient(c, 0, sw, BODY);
    c.fillRect(0, 0, sw, BODY_ROWS);
    keptBody = { key, picture: frozen(surface) };
  }
  const { picture } = keptBody;
  const x = Math.round(m.e + L * m.a);
  const top = Math.round(m.f + T * m.d);
  const bottom = Math.round(m.f + B * m.d);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (let y = top; y < bottom; y += BODY_ROWS) {
    const n = Math.min(BODY_ROWS, bottom - y);
    ctx.drawImage(picture, 0, 0, sw, n, x, y, sw, n);
  }
  ctx.restore();
}

function rockColumn(ctx: Ctx, rnd: PaintRandom, L: number, T: number, R: number, B: number): void {
  rockBody(ctx, L, T, R, B);
  ctx.beginPath();
  ctx.moveTo(L, T);
  for (let y = T; y < B; y += 15) ctx.lineTo(L + 6 * rnd.u(), y);
  ctx.lineTo(L, B);
  ctx.closePath();
  ctx.fillStyle = cssAt(INK, 0.5);
  ctx.fill();
  const span = B - T;
  ctx.strokeStyle = css(alphaOf(INK, 102));
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let k = 0; k < 4; k++) {
    const y0 = T + rnd.u() * span;
    ctx.moveTo(L + 5, y0);
    const x1 = L + 10 + 20 * rnd.u();
    ctx.lineTo(x1, y0 + 10 * rnd.u() - 5);
  }
  ctx.stroke();
  const n = embeddedBones(span);
  if (n >= 1) bone(ctx, rnd, L + 0.3 * (R - L), T + 0.3 * span);
  if (n >= 2) bone(ctx, rnd, L + 0.6 * (R - L), T + 0.6 * span);
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2;
  ctx.strokeRect(L, T, R - L, span);
}

function bone(ctx: Ctx, rnd: PaintRandom, x: number, y: number): void {
  const n = 15 + 10 * rnd.u();
  const a = Math.PI * rnd.u();
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  line(ctx, -n / 2, 0, n / 2, 0, cssAt(BONE, 0.7), 4, true);
  disc(ctx, -n / 2, 0, 4, cssAt(KNOB, 0.7));
  disc(ctx, n / 2, 0, 4, cssAt(KNOB, 0.7));
  ctx.restore();
}

// The volcanoes' cones: drawn once, they only slide.
const cones = new SlidingPictures();

/**
 * A volcano at `x`: its cone, a gradient fill the size of a good part of the
 * sky, slides as a kept picture onto whole device pixels; an active one's
 * lava glows over it at the pulse.
 */
function volcano(ctx: Ctx, active: boolean, x: number, baseY: number, a: number, H: number, pulse: number): void {
  const box = { left: -a - 1, top: baseY - H - 1, right: a + 1, bottom: baseY + 1 };
  cones.paint(
    ctx,
    `${a}|${baseY}|${H}`,
    box,
    (c) => {
      poly(c, [-a, baseY, -0.2 * a, baseY - H, 0.2 * a, baseY - H, a, baseY], vGradient(c, baseY - H, baseY, [INK, ROCK]));
      oval(c, 0, baseY - H + 5, 0.4 * a, 10, css(INK));
    },
    x,
  );
  if (!active) return;
  const g = 0.7 + 0.3 * Math.sin(2 * Math.PI * pulse);
  oval(ctx, x, baseY - H + 5, 0.3 * a, 6, cssAt(LAVA, g));
  oval(ctx, x, baseY - H, 0.5 * a, 15, cssAt(0xffff3000, 0.3 * g));
}

const keptSky = new KeptSky([
  [0, 0xff4a2040],
  [0.3, 0xffc04020],
  [0.6, 0xffe86830],
  [1, 0x80ffaa00],
]);

export class PrehistoricBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptSky.paint(ctx, w, h);
    const m = fmod(0.02 * t, 100);
    volcano(ctx, true, 80 - m, 0.5 * h, 120, 0.4 * h, this.pulse);
    volcano(ctx, false, 0.6 * w - 0.5 * m, 0.55 * h, 80, 0.3 * h, this.pulse);
    volcano(ctx, true, w + 50 - 0.8 * m, 0.6 * h, 60, 0.25 * h, this.pulse);
    const u = 0.1 * t;
    for (let i = 0; i < 5; i++) {
      const s = Math.sin(0.5 * u + i);
      const d = 20 + 10 * i;
      oval(ctx, 80 + 20 * s, 0.3 * h - 30 * i - fmod(u, 100), d, 0.7 * d, css(alphaOf(HIDE, Math.round((0.2 - 0.03 * i) * 255))));
    }
    const W = w + 100;
    const pm = fmod(0.05 * t, W);
    const ink = cssAt(INK, 0.4);
    for (let i = 0; i < 3; i++) {
      const x = fmod(w - pm + 150 * i, W);
      const y = 80 + 40 * i + 15 * Math.sin(0.03 * t + i);
      const v = 3 * Math.sin(2 * Math.PI * fmod(0.1 * t + 0.5 * i, 1));
      line(ctx, x - 8, y + v, x + 8, y + v, ink, 2);
      disc(ctx, x, y, 2, ink);
    }
  }
}

export class PrehistoricParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = css(alphaOf(HIDE, 102));
    ctx.beginPath();
    for (let i = 0; i < 15; i++) {
      const rx = rnd.u();
      const s = Math.sin(0.02 * t + 0.5 * i);
      const x = rx * w + 20 * s;
      const y = fmod(0.3 * t + 60 * i, h + 20) - 10;
      const r = 1 + rnd.u();
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
    ctx.fill();
    for (let i = 0; i < 8; i++) {
      const rx = rnd.u();
      const s = Math.sin(0.03 * t + 0.7 * i);
      const rise = fmod(0.5 * t + 80 * i, 0.7 * h);
      const f = 0.5 + 0.5 * Math.sin(0.1 * t + i);
      disc(ctx, rx * w + 15 * s, h - rise, 2 + f, css(alphaOf(i % 2 === 1 ? AMBER : LAVA, Math.round(0.6 * 255 * f))));
    }
  }
}

/** A fern's height at x: 8 to 12 px by the position hash. */
export function fernHeight(x: number): number {
  return 8 + (positionHash(x) % 5);
}

/** A rock tooth's length at x: 8 to 15 px by the position hash. */
export function toothLength(x: number): number {
  return 8 + (positionHash(x) % 8);
}

// The strips' gradients never change while what lies on them scrolls: drawn once and copied.
const groundFill = new KeptSky([0xff6a5040, ROCK, INK]);
const ceilingFill = new KeptSky([INK, ROCK]);

export class PrehistoricGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    groundFill.paint(ctx, w, h);
    ctx.strokeStyle = css(0xff4a6030);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (let x = -fmod(t, 30); x < w + 30; x += 25) {
      const k = fernHeight(x);
      for (const j of [-1, 0, 1]) {
        ctx.moveTo(x, 0);
        ctx.quadraticCurveTo(x + 8 * j, -k, x + 12 * j, -k - 3);
      }
    }
    ctx.stroke();
    ctx.lineCap = 'butt';
    const rnd = new PaintRandom(42);
    const m = fmod(t, 200);
    for (let i = 0; i < 4; i++) {
      const x = fmod(120 * i - m, w + 100);
      const ry = rnd.u();
      const rr = rnd.u();
      ctx.save();
      ctx.translate(x - 50, 15 + ry * (h - 30));
      ctx.rotate(Math.PI * rr);
      const kind = i % 3;
      if (kind === 0) {
        line(ctx, -12, 0, 12, 0, css(BONE), 4, true);
        disc(ctx, -12, 0, 4, css(KNOB));
        disc(ctx, 12, 0, 4, css(KNOB));
      } else if (kind === 1) {
        ctx.beginPath();
        ctx.moveTo(-8, 0);
        ctx.quadraticCurveTo(0, -8, 8, 0);
        ctx.strokeStyle = css(BONE);
        ctx.lineWidth = 3;
        ctx.stroke();
      } else oval(ctx, 0, 0, 12, 8, css(KNOB));
      ctx.restore();
    }
    const lm = fmod(t, 150);
    for (let i = 0; i < 2; i++) {
      const x = fmod(180 * i - lm + 50, w + 100) - 50;
      const y = 0.5 * h;
      for (const [color, width] of [
        [alphaOf(LAVA, 153), 4],
        [alphaOf(AMBER, 204), 2],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + 5, y + 10);
        ctx.lineTo(x - 3, y + 20);
        ctx.lineTo(x + 8, y + 35);
        ctx.strokeStyle = css(color);
        ctx.lineWidth = width;
        ctx.stroke();
      }
    }
  }
}

export class PrehistoricCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    ceilingFill.paint(ctx, w, h);
    ctx.fillStyle = css(HIDE);
    ctx.beginPath();
    for (let x = -fmod(t, 40); x < w + 40; x += 35) {
      const k = toothLength(x);
      ctx.moveTo(x - 4, h);
      ctx.lineTo(x, h - k);
      ctx.lineTo(x + 4, h);
      ctx.closePath();
    }
    ctx.fill();
    const m = fmod(0.05 * t, 200);
    const paint = cssAt(0xffff3000, 0.3);
    for (let i = 0; i < 2; i++) {
      const x = fmod(150 * i - m + 80, w + 100) - 50;
      const y = 0.4 * h;
      if (i === 0) {
        oval(ctx, x, y, 20, 12, paint);
        disc(ctx, x + 12, y - 2, 5, paint);
        line(ctx, x - 5, y + 6, x - 5, y + 12, paint, 2);
        line(ctx, x + 5, y + 6, x + 5, y + 12, paint, 2);
      } else {
        disc(ctx, x, y, 6, paint);
        for (let j = 0; j < 5; j++) {
          const phi = (j - 2) * 0.35 - Math.PI / 2;
          line(ctx, x + 6 * Math.cos(phi), y + 6 * Math.sin(phi), x + 12 * Math.cos(phi), y + 12 * Math.sin(phi), paint, 3, true);
        }
      }
    }
  }
}

export const PREHISTORIC_ALARMS = ['EXTINCTION', 'METEOR!', 'ERUPTION!', 'RUN!'] as const;
const ALARM = { color: alphaOf(AMBER, 204), size: 20, bold: true, spacing: 4 };

export class PrehistoricGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    for (let k = 0; k < 10; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const r = 5 + 15 * rnd.u();
      disc(ctx, x, y, r, css(alphaOf(randInt(rnd, 2) === 1 ? AMBER : LAVA, 122)));
    }
    for (let k = 0; k < 4; k++) {
      const y0 = rnd.u() * h;
      const d = (rnd.u() - 0.5) * 16;
      line(ctx, 0, y0 + d, w, y0 - d, css(alphaOf(INK, 102)), 3);
    }
    for (let k = 0; k < 3; k++) {
      if (rnd.u() >= 0.8) continue;
      const x0 = rnd.u() * w;
      const x1 = x0 + 50 + 50 * rnd.u();
      const y1 = 0.7 * h * rnd.u();
      line(ctx, x0, 0, x1, y1, css(alphaOf(LAVA, 204)), 6, true);
      disc(ctx, x1, y1, 8, css(alphaOf(AMBER, 204)));
    }
    if (rnd.u() < 0.4) {
      const word = PREHISTORIC_ALARMS[randInt(rnd, 4)]!;
      const x = rnd.u() * (w - textWidth(ctx, word, ALARM));
      drawCachedText(ctx, word, x, rnd.u() * 0.7 * h, ALARM);
    }
  }
}

export const prehistoricFactories: EraPainterFactories = {
  createBirdPainter: (i) => new PrehistoricBirdPainter(i),
  createPipePainter: (i) => new PrehistoricPipePainter(i),
  createBackgroundPainter: (i) => new PrehistoricBackgroundPainter(i),
  createParticlePainter: (i) => new PrehistoricParticlePainter(i),
  createGroundPainter: (i) => new PrehistoricGroundPainter(i),
  createCeilingPainter: (i) => new PrehistoricCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new PrehistoricGlitchPainter(i),
};
