/**
 * The Viking era: a raven, rune stones with glowing runes and stone caps, an
 * aurora over mountains and fog with a passing longship, snow and wisps, icy
 * water with floes, storm clouds along the top and a lightning glitch.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import { pixelScaleOf, disc, fillRoundRect } from '../../../../ui/paint-kit';
import {
  type EraPainter,
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  StripPainter,
} from '../era-painter';
import { clamp, glow, softGlow, oval } from '../era-shapes';
import { VikingBirdPainter } from './viking-bird-painter';
import { KeptSky } from '../kept-sky';
import { SlidingPictures } from '../sliding-pictures';
import { ICE, STONE_DARK, VikingPipePainter } from './viking-stones';
import { keepSlot, keptOf } from '../../painters/run-keep';

const FOG = 0xffa0b0c0;

function mountainRange(ctx: Ctx, w: number, h: number, color: string, shift: number, base: number, scale: number): void {
  const rnd = new PaintRandom(42);
  ctx.beginPath();
  ctx.moveTo(-50, base);
  let x = -50 - shift;
  while (x < w + 100) {
    const p = scale * rnd.u() + 50;
    const v = 80 * rnd.u() + 60;
    ctx.lineTo(x + v / 2, base - p);
    x += v;
    ctx.lineTo(x, base);
  }
  ctx.lineTo(w + 50, h);
  ctx.lineTo(-50, h);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** The longship's x at a scroll offset, or null while it is out of view. */
export function longshipX(w: number, S: number): number | null {
  const x = w + 50 - fmod(0.06 * S, 700);
  return x < -80 || x > w + 80 ? null : x;
}

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xff2a3a4a],
      [0.3, 0xff4a5a6a],
      [0.6, 0xff6a7a8a],
      [1, 0xff4a6070],
    ]),
);

/** How many of the four fog banks, 150 k − 100 − f across, have gone out on the left at a slide `f` (0 to 300). */
export function fogBanksGone(f: number): number {
  let gone = 0;
  while (gone < 4 && 150 * gone - 100 - f < 0) gone++;
  return gone;
}

// The fog's glow at each count of banks gone round, kept: it only slides.
const fogBanks = keepSlot(() => new SlidingPictures());

/** The first aurora band's y; the others lie 40 and 80 below it. */
const AURORA_TOP = 80;

export class VikingBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const S = this.scrollOffset;
    keptOf(keptSky).paint(ctx, w, h);
    // The three aurora bands, 20, 15 and 10 of 255 strong, blurred together: one stretch of the soft glow instead of three over the same rows.
    softGlow(ctx, 30, ICE, 20 / 255, { left: 0, top: AURORA_TOP - 50, right: w, bottom: AURORA_TOP + 80 + 100 }, (c) => {
      for (let k = 0; k < 3; k++) {
        const y0 = AURORA_TOP + 40 * k;
        const q = Math.sin((0.01 * S + k) * Math.PI);
        // The band's edge waves 20 px and the whole band swings 30 px about y0.
        c.globalAlpha = (20 - 5 * k) / 20;
        c.beginPath();
        c.moveTo(0, y0);
        for (let x = 0; x <= w; x += 30) c.lineTo(x, y0 + 20 * Math.sin(0.02 * (x + 0.5 * S + 50 * k)) + 30 * q);
        c.lineTo(w, y0 + 50);
        c.lineTo(0, y0 + 50);
        c.closePath();
        c.fill();
      }
    });
    const m = fmod(0.03 * S, 400);
    mountainRange(ctx, w, h, cssAt(0xff2a3a4a, 0.7), 0.5 * m, 0.5 * h, 150);
    mountainRange(ctx, w, h, cssAt(STONE_DARK, 0.6), m, 0.6 * h, 120);
    const f = fmod(0.1 * S, 300);
    // The banks overlap and blur together; they only slide, but for the ones gone out on the left standing again on the right.
    const gone = fogBanksGone(f);
    keptOf(fogBanks).glow(
      ctx,
      `${gone}|${w}|${h}`,
      20,
      cssAt(FOG, 0.15),
      { left: -100, top: 0.5 * h - 20, right: w + 500, bottom: 0.5 * h + 110 },
      (c) => {
        c.beginPath();
        for (let k = 0; k < 4; k++) {
          const x = 150 * k - 100 + (k < gone ? w + 200 : 0);
          c.moveTo(x + 100, 0.5 * h + 30 * k);
          c.ellipse(x, 0.5 * h + 30 * k, 100, 20, 0, 0, Math.PI * 2);
        }
        c.fill();
      },
      -f,
    );
    const x = longshipX(w, S);
    if (x === null) return;
    const y = 0.65 * h;
    const b = 2 * Math.sin(2 * Math.PI * this.pulse);
    const wood = cssAt(0xff3a2820, 0.5);
    ctx.beginPath();
    ctx.moveTo(x - 35, y + b);
    ctx.quadraticCurveTo(x - 40, y + 12 + b, x - 30, y + 15 + b);
    ctx.lineTo(x + 30, y + 15 + b);
    ctx.quadraticCurveTo(x + 40, y + 12 + b, x + 35, y + b);
    ctx.closePath();
    ctx.fillStyle = wood;
    ctx.fill();
    ctx.fillRect(x - 2, y - 40 + b, 4, 42);
    ctx.beginPath();
    ctx.moveTo(x + 2, y - 35 + b);
    ctx.quadraticCurveTo(x + 25, y - 20 + b, x + 2, y - 5 + b);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.4)';
    ctx.fill();
    disc(ctx, x + 38, y - 5 + b, 5, cssAt(0xff5a4030, 0.5));
  }
}

export class VikingParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const T = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    for (let k = 0; k < 20; k++) {
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      const r4 = rnd.u();
      const q = Math.sin((0.05 * T + k) * Math.PI);
      const y = fmod(T * (0.2 + 0.4 * r2) * 0.5 + 50 * k, h + 20) - 10;
      const x = fmod(r1 * w + 15 * q, w);
      disc(ctx, x, y, 1.5 + 2 * r3, `rgba(255, 255, 255, ${0.4 + 0.3 * r4})`);
    }
    for (let k = 0; k < 5; k++) {
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      oval(ctx, fmod(1.5 * r1 * w - 0.15 * T, w + 100) - 50, 0.4 * h + 0.4 * h * r2, 60 + 40 * r3, 20, cssAt(FOG, 0.1));
    }
  }

  /** The seed is always the same; only the scroll offset moves the snow. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as VikingParticlePainter).scrollOffset;
  }
}

// The water's gradient never changes while the floes on it drift: drawn once and copied.
const waterFill = keepSlot(() => new KeptSky([0xff4a6070, 0xff2a4050, 0xff1a2a3a]));

export class VikingGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const G = this.scrollOffset;
    keptOf(waterFill).paint(ctx, w, h);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let x = 0; x <= w + 20; x += 15) ctx.lineTo(x, 6 + 4 * Math.sin(0.1 * (x + 1.5 * G)));
    ctx.lineTo(w, 15);
    ctx.lineTo(0, 15);
    ctx.closePath();
    ctx.fillStyle = cssAt(0xff4a6070, 0.5);
    ctx.fill();
    const f = fmod(0.8 * G, 200);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    for (let k = 0; k < 3; k++) {
      fillRoundRect(ctx, fmod(100 * k - f, w + 50) - 25, 8 + 3 * k, 30, 8, 3);
    }
  }
}

/**
 * The storm clouds' runs at a slide `f` (0 to 200) on a ceiling `w` wide:
 * the four clouds 80 apart come in from the right as they leave on the left,
 * so they stand as two runs of clouds in a row, each as (first cloud's x,
 * clouds in it).
 */
export function stormCloudRuns(w: number, f: number): [number, number][] {
  // The clouds that went out on the left, 80 k < f, stand again w + 100 to the right.
  const gone = Math.min(4, Math.ceil(f / 80));
  const runs: [number, number][] = [];
  if (gone < 4) runs.push([80 * gone - f - 50, 4 - gone]);
  if (gone > 0) runs.push([w + 50 - f, gone]);
  return runs;
}

// The storm clouds' glow at every run length, kept: they only slide.
const stormClouds = keepSlot(() => new SlidingPictures());

export class VikingCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const f = fmod(0.1 * this.scrollOffset, 200);
    const color = cssAt(0xff2a3a4a, 0.5);
    // The runs lie far wider apart than the blur reaches: each is blurred on its own.
    for (const [x, n] of stormCloudRuns(w, f)) {
      const box = { left: -40, top: h - 22.5, right: 80 * (n - 1) + 40, bottom: h + 2.5 };
      keptOf(stormClouds).glow(
        ctx,
        `${n}|${h}`,
        10 * pixelScaleOf(ctx),
        color,
        box,
        (c) => {
          c.beginPath();
          for (let k = 0; k < n; k++) {
            c.moveTo(80 * k + 40, h - 10);
            c.ellipse(80 * k, h - 10, 40, 12.5, 0, 0, Math.PI * 2);
          }
          c.fill();
        },
        x,
      );
    }
  }
}

/** The three lightning bolts of a glitch seed: each a polyline from the top down past the bottom. */
export function lightningBolts(seed: number, w: number, h: number): number[][] {
  const rnd = new PaintRandom(seed);
  const bolts: number[][] = [];
  for (let i = 0; i < 3; i++) {
    let x = rnd.u() * w;
    let y = 0;
    const pts = [x, 0];
    while (y < h) {
      x += 40 * rnd.u() - 20;
      y += 30 * rnd.u() + 20;
      pts.push(clamp(x, 0, w), y);
    }
    bolts.push(pts);
  }
  return bolts;
}

export class VikingGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const k = this.intensity;
    const trace = (c: Ctx, pts: number[]) => {
      c.beginPath();
      c.moveTo(pts[0]!, pts[1]!);
      for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    };
    for (const pts of lightningBolts(this.seed, w, h)) {
      trace(ctx, pts);
      ctx.strokeStyle = `rgba(255, 255, 255, ${Math.round(255 * 0.8 * k) / 255})`;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      ctx.stroke();
      ctx.lineCap = 'butt';
      glow(ctx, 5 * pixelScaleOf(ctx), ICE, Math.round(255 * 0.4 * k) / 255, (c) => {
        trace(c, pts);
        c.lineWidth = 8;
        c.stroke();
      });
    }
    ctx.fillStyle = `rgba(255, 255, 255, ${0.2 * k})`;
    ctx.fillRect(0, 0, w, h);
  }
}

export const vikingFactories: EraPainterFactories = {
  createBirdPainter: (i) => new VikingBirdPainter(i),
  createPipePainter: (i) => new VikingPipePainter(i),
  createBackgroundPainter: (i) => new VikingBackgroundPainter(i),
  createParticlePainter: (i) => new VikingParticlePainter(i),
  createGroundPainter: (i) => new VikingGroundPainter(i),
  createCeilingPainter: (i) => new VikingCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new VikingGlitchPainter(i),
};
