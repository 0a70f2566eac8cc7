/**
 * The pirate era's world: plank columns with iron-banded caps, a sea with
 * palm islands and a passing ship, foam and gulls, waves for ground, sea
 * mist under the top band and a splash glitch.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, fmod, PaintRandom } from '../../painters/paint-kit';
import { withOpacity } from '../../themes/game-theme';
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
import { box } from '../era-text';
import { PirateBirdPainter } from './pirate-bird-painter';
import { KeptSky } from '../kept-sky';
import { SlidingPictures } from '../sliding-pictures';
import { circlePath, disc, fillRoundRect } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const TAR = 0xff3a2a1a;
const WOOD = 0xff5a4a3a;

function oval(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

export class PiratePipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: 16,
      overhang: 5,
      body: (l, t, r, b, upper) => planks(ctx, l, t, r, b, upper ? this.seed : this.seed + 1),
      capPiece: (l, t, r, b) => plankCap(ctx, l, t, r, b),
    });
  }

  /** The seed only picks decorations that stay put; the column repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as PiratePipePainter);
  }
}

function plankCap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, TAR, l, t, r, b);
  ctx.fillStyle = css(0xffa07810);
  ctx.beginPath();
  ctx.roundRect(l + 2, t + 2, 12, b - t - 4, 2);
  ctx.roundRect(r - 14, t + 2, 12, b - t - 4, 2);
  ctx.fill();
  ctx.fillStyle = css(0xffd4a020);
  circlePath(ctx, l + 8, (t + b) / 2, 2);
  ctx.fill();
  circlePath(ctx, r - 8, (t + b) / 2, 2);
  ctx.fill();
  ctx.strokeStyle = css(0x805a4a3a);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = l + 20; x < r - 20; x += 8) {
    ctx.moveTo(x, t + 3);
    ctx.lineTo(x, b - 3);
  }
  ctx.stroke();
  ctx.strokeStyle = '#000';
  ctx.strokeRect(l, t, r - l, b - t);
}

function planks(ctx: Ctx, l: number, t: number, r: number, b: number, seed: number): void {
  box(ctx, TAR, l, t, r, b);
  const rnd = new PaintRandom(seed);
  ctx.lineWidth = 1;
  ctx.strokeStyle = css(0x4d3a2a1a);
  for (let y = t; y < b; y += 20) {
    const ph = Math.min(20, b - y);
    box(ctx, rnd.coin() === 1 ? 0xff7a6a5a : WOOD, l + 2, y + 1, r - 2, y + ph - 1);
    ctx.beginPath();
    for (let j = 0; j < 3; j++) {
      const gy = y + 3 + 5 * j + 3 * rnd.u();
      if (gy >= y + ph - 2) continue;
      ctx.moveTo(l + 5, gy);
      ctx.lineTo(r - 5, gy + 2 * rnd.u() - 1);
    }
    ctx.stroke();
  }
  ctx.strokeStyle = css(TAR);
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (let y = t; y < b; y += 20) {
    ctx.moveTo(l, y);
    ctx.lineTo(r, y);
  }
  ctx.stroke();
  ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
  ctx.beginPath();
  for (let y = t + 10; y < b; y += 20) {
    ctx.moveTo(l + 10, y);
    ctx.arc(l + 8, y, 2, 0, Math.PI * 2);
    ctx.moveTo(r - 6, y);
    ctx.arc(r - 8, y, 2, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.strokeRect(l, t, r - l, b - t);
}

/** Where the ship stands at a scroll offset, or null while it is out of view. */
export function shipX(w: number, t: number): number | null {
  const x = w - 100 + fmod(0.08 * t, 800);
  return x >= -100 && x <= w + 100 ? x : null;
}

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xff8ec8e8],
      [0.4, 0xff5a9fd4],
      [1, 0xff4a9aba],
    ]),
);

/** A cloud's four puffs as (dx, dy, radius), in parts of its size. */
const CLOUD_PUFFS = [
  [0, 0, 0.5],
  [0.4, -0.1, 0.4],
  [0.8, 0, 0.45],
  [0.4, 0.15, 0.35],
] as const;

export class PirateBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(keptSky).paint(ctx, w, h);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
    const m = fmod(0.1 * t, 500);
    for (const [x0, y, z] of [
      [80, 60, 50],
      [250, 90, 40],
      [400, 50, 45],
    ] as const) {
      for (const x of [x0 - m, x0 - m + w + 200]) {
        // Each puff is filled on its own: where they overlap the cloud is whiter.
        for (const [dx, dy, r] of CLOUD_PUFFS) {
          disc(ctx, x + dx * z, y + dy * z, r * z);
        }
      }
    }
    const mi = fmod(0.05 * t, 600);
    for (const x of [150 - mi, 150 - mi + w + 300]) island(ctx, x, 0.6 * h, 80, true);
    for (const x of [380 - mi, 380 - mi + w + 300]) island(ctx, x, 0.65 * h, 50, false);
    const sx = shipX(w, t);
    if (sx !== null) ship(ctx, sx, 0.55 * h + 3 * Math.sin(2 * Math.PI * this.pulse));
  }
}

function island(ctx: Ctx, x: number, y: number, z: number, palm: boolean): void {
  ctx.beginPath();
  ctx.moveTo(x - z / 2, y);
  ctx.quadraticCurveTo(x, y - 20, x + z / 2, y);
  ctx.quadraticCurveTo(x, y + 10, x - z / 2, y);
  ctx.closePath();
  ctx.fillStyle = css(withOpacity(0xffe8d090, 0.7));
  ctx.fill();
  if (!palm) return;
  fillRoundRect(ctx, x - 3, y - 40, 6, 35, 2, css(withOpacity(WOOD, 0.6)));
  ctx.strokeStyle = css(0x9940a030);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  // Each frond is stroked on its own, so the crown where they meet shows denser.
  for (let j = 0; j < 5; j++) {
    const a = 0.5 * (j - 2) - Math.PI / 2;
    ctx.beginPath();
    ctx.moveTo(x, y - 40);
    ctx.quadraticCurveTo(x + 20 * Math.cos(a), y - 40 + 15 * Math.sin(a), x + 30 * Math.cos(a), y - 35 + 20 * Math.sin(a));
    ctx.stroke();
  }
  ctx.lineCap = 'butt';
}

function ship(ctx: Ctx, x: number, y0: number): void {
  ctx.fillStyle = css(withOpacity(TAR, 0.5));
  ctx.beginPath();
  ctx.moveTo(x - 30, y0);
  ctx.lineTo(x - 40, y0 + 15);
  ctx.lineTo(x + 40, y0 + 15);
  ctx.lineTo(x + 30, y0);
  ctx.closePath();
  ctx.fill();
  box(ctx, withOpacity(WOOD, 0.5), x - 2, y0 - 40, x + 2, y0 + 5);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.beginPath();
  ctx.moveTo(x + 2, y0 - 35);
  ctx.quadraticCurveTo(x + 25, y0 - 20, x + 2, y0);
  ctx.fill();
  box(ctx, 0x99000000, x, y0 - 45, x + 15, y0 - 35);
}

export class PirateParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = css(0x66aadaea);
    ctx.beginPath();
    for (let k = 0; k < 15; k++) {
      const x0 = rnd.u() * w;
      const yr = rnd.u();
      const speed = 0.3 + 0.5 * rnd.u();
      const x = fmod(x0 - t * speed, w + 30) - 15;
      const y = 0.7 * h + 0.25 * h * yr;
      const r = 1.5 + 2 * rnd.u();
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
    ctx.fill();
    ctx.strokeStyle = css(0xb3ffffff);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (let i = 0; i < 3; i++) {
      const x = w - fmod(0.15 * t + 50 * i, w + 100);
      const y = 80 + 30 * i;
      const f = Math.sin(Math.PI * (0.1 * t + i));
      if (x <= -20 || x >= w + 20) continue;
      ctx.moveTo(x - 8, y + 3 * f);
      ctx.lineTo(x, y);
      ctx.lineTo(x + 8, y + 3 * f);
    }
    ctx.stroke();
    ctx.lineCap = 'butt';
  }

  /** The seed is always the same; only the scroll offset moves the particles. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as PirateParticlePainter).scrollOffset;
  }
}

// The sea's gradient never changes while its waves roll: drawn once and copied.
const waterFill = keepSlot(() => new KeptSky([0xff2a7a9a, 0xff1a5a7a]));

export class PirateGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const s = this.scrollOffset;
    keptOf(waterFill).paint(ctx, w, h);
    ctx.fillStyle = css(0xff4a9aba);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let x = 0; x <= w + 20; x += 20) ctx.lineTo(x, 8 + 6 * Math.sin(0.08 * (x + 2 * s)));
    ctx.lineTo(w, 20);
    ctx.lineTo(0, 20);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = css(0x99aadaea);
    for (let x = 0; x < w; x += 40) {
      const fx = fmod(x + 2 * s, w + 40);
      oval(ctx, fx - 20, 5 + 5 * Math.sin(0.08 * (fx - 20 + 2 * s)), 15, 4);
      ctx.fill();
    }
    // Each dash goes round a ring w + 30 wide: a dash that has come round shows on the left, cut out of the row's second copy.
    const ring = w + 30;
    const d = fmod(-0.5 * s, ring);
    const firstRound = Math.ceil((ring - d) / 30) * 30;
    for (let y = 25; y < h; y += 15) {
      const shape = `ripples|${w}|${y}`;
      const box = { left: -16, top: y - 3, right: w + 6, bottom: y + 3 };
      const draw = (c: Ctx) => rippleRow(c, w, y);
      keptOf(ripples).paint(ctx, shape, box, draw, d);
      if (firstRound < w) keptOf(ripples).paint(ctx, shape, box, draw, d - ring, firstRound - 20);
    }
  }
}

// The ripples' dashes only slide (each row alike, every 30 px along a ring): a picture a row, slid, instead of stroking them every frame.
const ripples = keepSlot(() => new SlidingPictures());

/** A row of ripple dashes at y, unslid: each from x − 15, 20 long, its slope by its place. */
function rippleRow(ctx: Ctx, w: number, y: number): void {
  ctx.strokeStyle = css(0x4d1a5a7a);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = 0; x < w; x += 30) {
    ctx.moveTo(x - 15, y);
    ctx.lineTo(x + 5, y + 2 * Math.sin(0.1 * x));
  }
  ctx.stroke();
}

export class PirateCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    for (let i = 0; i < 3; i++) {
      const m = fmod(150 * i + 0.2 * this.scrollOffset, w + 100);
      oval(ctx, m - 50, h - 15, 60, 20);
      ctx.fill();
    }
  }
}

export class PirateGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = css(withOpacity(0xffaadaea, 0.4 * this.intensity));
    for (let k = 0; k < 15; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      circlePath(ctx, x, y, 10 + 20 * rnd.u());
      ctx.fill();
    }
    ctx.fillStyle = css(withOpacity(0xff4a9aba, 0.3 * this.intensity));
    for (let k = 0; k < 4; k++) {
      const y = rnd.u() * h;
      ctx.fillRect(0, y, w, 3 + 4 * rnd.u());
    }
  }
}

export const pirateFactories: EraPainterFactories = {
  createBirdPainter: (i) => new PirateBirdPainter(i),
  createPipePainter: (i) => new PiratePipePainter(i),
  createBackgroundPainter: (i) => new PirateBackgroundPainter(i),
  createParticlePainter: (i) => new PirateParticlePainter(i),
  createGroundPainter: (i) => new PirateGroundPainter(i),
  createCeilingPainter: (i) => new PirateCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new PirateGlitchPainter(i),
};
