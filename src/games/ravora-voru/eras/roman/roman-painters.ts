/**
 * The Roman era: a bronze eagle in a laurel wreath, marble columns with
 * capitals, the forum's temples under a blue sky, falling laurel and gold
 * sparkles, a mosaic floor with a meander, a frieze along the top and a
 * glitch of cracks, chips and mottos.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  PlainPipePainter,
  PulsingBackgroundPainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { alphaOf, box, textWidth } from '../era-text';
import { hGradient, oval, poly, randInt, vGradient } from '../era-shapes';
import { RomanBirdPainter } from './roman-bird-painter';
import { GOLD, INK, LAUREL, MARBLE, MARBLE_DARK, MARBLE_LIGHT } from './roman-colours';
import { drawCachedText } from '../text-sprite-cache';
import { KeptPicture } from '../../painters/still-layer';
import { SlidingPictures } from '../sliding-pictures';
import { disc } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const CAPITAL = 28;

/**
 * Leaves the column's layout to paintCappedColumn and supplies only the two pieces, so shaft and
 * capital work from the edges they are handed and know nothing of the gap.
 */
export class RomanPipePainter extends PlainPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: CAPITAL,
      overhang: 12,
      body: (l, t, r, b) => shaft(ctx, l, t, r, b),
      capPiece: (l, t, r, b, upper) => capital(ctx, l, t, r, b, upper),
    });
  }
}

/**
 * One routine draws both capitals: `edge` is the side the abacus lies on and `dir` points from it
 * into the capital, so an offset times `dir` mirrors itself. With H = 28 the abacus is 5.6 high,
 * the scrolls are centred 14 from the edge and the leaves start 16.8 from it.
 */
function capital(ctx: Ctx, L: number, T: number, R: number, B: number, upper: boolean): void {
  const H = B - T;
  const edge = upper ? B : T;
  const dir = upper ? -1 : 1;
  const abacusTop = upper ? B - 0.2 * H : T;
  ctx.fillStyle = css(MARBLE);
  ctx.fillRect(L, abacusTop, R - L, 0.2 * H);
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2;
  ctx.strokeRect(L, abacusTop, R - L, 0.2 * H);
  const bt = upper ? T : T + 0.2 * H;
  const bb = upper ? T + 0.8 * H : B;
  // The stops swap with `upper`, which keeps the light end against the abacus in both capitals.
  ctx.fillStyle = vGradient(ctx, bt, bb, upper ? [MARBLE_DARK, MARBLE_LIGHT] : [MARBLE_LIGHT, MARBLE_DARK]);
  ctx.fillRect(L + 4, bt, R - L - 8, bb - bt);
  const ym = edge + 0.5 * H * dir;
  for (const x of [L + 8 - 5, R - 8 + 5]) {
    oval(ctx, x, ym, 12, 10, css(MARBLE_LIGHT));
    ctx.strokeStyle = css(MARBLE_DARK);
    ctx.lineWidth = 2;
    ctx.stroke();
    disc(ctx, x, ym, 3, css(MARBLE_DARK));
  }
  const x = (L + R) / 2;
  const y = edge + 0.6 * H * dir;
  for (const j of [-1, 0, 1]) {
    ctx.beginPath();
    ctx.moveTo(x + 8 * j, y);
    ctx.quadraticCurveTo(x + 12 * j, y + 10 * dir, x + 6 * j, y + 15 * dir);
    ctx.quadraticCurveTo(x + 4 * j, y + 10 * dir, x + 8 * j, y);
    ctx.closePath();
    ctx.fillStyle = css(MARBLE);
    ctx.fill();
    ctx.strokeStyle = css(alphaOf(MARBLE_DARK, 128));
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  const band = upper ? B - 0.2 * H : T + 0.2 * H;
  ctx.strokeStyle = css(GOLD);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(L, band);
  ctx.lineTo(R, band);
  ctx.stroke();
}

function shaft(ctx: Ctx, L: number, T: number, R: number, B: number): void {
  const W = R - L;
  ctx.fillStyle = hGradient(ctx, L, R, [
    [0, MARBLE_DARK],
    [0.2, MARBLE],
    [0.5, MARBLE_LIGHT],
    [0.8, MARBLE],
    [1, MARBLE_DARK],
  ]);
  ctx.fillRect(L, T, W, B - T);
  ctx.strokeStyle = css(alphaOf(MARBLE_DARK, 77));
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const x = L + ((k + 0.5) * W) / 8;
    ctx.moveTo(x, T);
    ctx.lineTo(x, B);
  }
  ctx.stroke();
  ctx.strokeStyle = css(INK);
  ctx.strokeRect(L, T, W, B - T);
}

/** A temple's column x positions (left edges) for a temple at x, W wide. */
export function templeColumns(x: number, W: number): number[] {
  // Needs W of 40 or more, as n - 1 is a divisor. W = 80 gives four columns at x + 7, 27, 47 and
  // 67; 110 gives five, 22.5 apart. The 3 taken off centres a column 6 wide on its spot.
  const n = Math.floor(W / 20);
  return Array.from({ length: n }, (_, k) => x + 10 + (k * (W - 20)) / (n - 1) - 3);
}

/**
 * `b` is the ground line and H the height of the eaves above it; the pediment rises 25 more. Even
 * and odd `i` differ in opacity only.
 */
function temple(ctx: Ctx, i: number, x: number, b: number, W: number, H: number): void {
  const o = i % 2 === 0 ? 0.3 : 0.4;
  ctx.fillStyle = cssAt(MARBLE_DARK, o);
  ctx.fillRect(x - 5, b - 5, W + 10, 10);
  ctx.fillStyle = cssAt(MARBLE, o);
  for (const cx of templeColumns(x, W)) ctx.fillRect(cx, b - H, 6, H - 10);
  poly(ctx, [x - 5, b - H, x + W / 2, b - H - 25, x + W + 5, b - H], cssAt(0xffd0c8b8, o));
}

// The sky's gradient never changes while the scenery over it scrolls and repaints every frame: drawn once and copied.
const keptSky = keepSlot(() => new KeptPicture());

/**
 * Paints back to front: kept sky, hills, temples, clouds. Each moving layer takes its own share of
 * the scroll, 0.05 for the hills, 0.1 for the temples and 0.03 for the clouds, which gives depth.
 */
export class RomanBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(keptSky).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      c.fillStyle = vGradient(c, 0, h, [0xff4a90c0, 0xff87ceeb, 0xffb0d8f0]);
      c.fillRect(0, 0, w, h);
    });
    const base = 0.55 * h;
    ctx.beginPath();
    ctx.moveTo(0, base + 30);
    for (let x = 0; x <= w; x += 50) ctx.lineTo(x, base - (10 + 20 * Math.sin(0.02 * (x + 0.05 * t))));
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = cssAt(0xff808000, 0.4);
    ctx.fill();
    const m = fmod(0.1 * t, 300);
    for (let i = 0; i < 4; i++) temple(ctx, i, fmod(180 * i - m, w + 200) - 100, 0.6 * h, i % 2 === 0 ? 80 : 110, 60 + 20 * (i % 3));
    const c = fmod(0.03 * t, w + 200);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
    for (let i = 0; i < 3; i++) {
      const x = fmod(250 * i - c + 100, w + 250) - 50;
      const y = 40 + 50 * i + 10 * Math.sin(0.01 * t + i);
      const s = 60 + 20 * i;
      // The sizes are full widths and heights, halved for the ellipse. s = 60 gives a 60 by 24
      // body with a 36 by 18 puff 18 to its left and a 30 by 15 one 18 to its right. Separate
      // fills let the translucent white build up where they overlap.
      for (const [ox, oy, a, b] of [
        [0, 0, s, 0.4 * s],
        [-0.3 * s, 5, 0.6 * s, 0.3 * s],
        [0.3 * s, 5, 0.5 * s, 0.25 * s],
      ]) {
        ctx.beginPath();
        ctx.ellipse(x + ox!, y + oy!, a! / 2, b! / 2, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

export class RomanParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    // Reseeding on each paint gives every leaf and sparkle the same numbers each frame, so only
    // the scroll moves them. An extra draw in the leaf loop would shift all the sparkles.
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = css(alphaOf(LAUREL, 153));
    for (let i = 0; i < 8; i++) {
      const rx = rnd.u();
      const v = 0.5 + 0.5 * rnd.u();
      const s = Math.sin(0.02 * t * v + i);
      // Runs from -25 to h + 25, so a leaf reaching 8 from its centre wraps out of sight.
      const y = fmod(t * v + 100 * i, h + 50) - 25;
      ctx.save();
      ctx.translate(rx * w + 30 * s, y);
      ctx.rotate(0.03 * t * v + i);
      ctx.beginPath();
      ctx.moveTo(0, -8);
      ctx.quadraticCurveTo(6, -3, 5, 5);
      ctx.quadraticCurveTo(0, 8, -5, 5);
      ctx.quadraticCurveTo(-6, -3, 0, -8);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    for (let j = 0; j < 12; j++) {
      const x = rnd.u() * w;
      const y = rnd.u() * 0.7 * h;
      const f = 0.5 + 0.5 * Math.sin(0.05 * t + 0.7 * j);
      disc(ctx, x, y, 1.5 + f, css(alphaOf(GOLD, Math.round(0.5 * 255 * f))));
    }
  }
}

/** Whether the mosaic tile at (x, y) is gold. */
export function mosaicGold(x: number, y: number): boolean {
  // Sums the column and row of a 16-unit grid, so gold falls on diagonals, one tile in three. In
  // the row at y = 12, x = 0 and 48 are gold while 16 and 32 are marble.
  return fmod(Math.floor(x / 16) + Math.floor(y / 16), 3) === 0;
}

/** The mosaic `m` (0 to 16) along: tiles every 16 from −m, their colours by their place on the screen. */
function paintMosaic(ctx: Ctx, w: number, h: number, m: number): void {
  const gold = css(alphaOf(GOLD, 77));
  const marble = css(MARBLE);
  for (const want of [true, false]) {
    ctx.fillStyle = want ? gold : marble;
    ctx.beginPath();
    for (let y = 12; y < h; y += 16) for (let x = -m; x < w + 16; x += 16) if (mosaicGold(x, y) === want) ctx.rect(x + 1, y + 1, 14, 14);
    ctx.fill();
  }
}

/** The meander from −mm (0 to 24) along, a step every 24. */
function paintMeander(ctx: Ctx, w: number, mm: number): void {
  ctx.strokeStyle = css(0xff8b0000);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Runs past the right edge, so a picture slid left by up to 24 still fills the width.
  for (let x = -mm; x < w + 24; x += 24) {
    ctx.moveTo(x, 18);
    for (const [dx, y] of [
      [6, 18],
      [6, 12],
      [12, 12],
      [12, 18],
      [18, 18],
      [18, 24],
      [24, 24],
    ])
      ctx.lineTo(x + dx!, y!);
  }
  ctx.stroke();
}

// The mosaic comes round every 16 of the scroll and the meander every 24: each is drawn once and slid.
const floor = keepSlot(() => new SlidingPictures());

export class RomanGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    box(ctx, 0xffd0c8b8, 0, 0, w, h);
    box(ctx, GOLD, 0, 0, w, 8);
    const m = fmod(t, 16);
    // A tile's colour follows its place on the screen, so the mosaic slid from m = 0 shows every m but that one.
    const tiles = m === 0 ? 0 : 16;
    // At t = 5.5 the picture drawn from -16 slides 10.5 right, which puts its first tile at -5.5,
    // still in column -1. The name holds every value the drawing depends on, as pictures are
    // looked up by it.
    keptOf(floor).paint(
      ctx,
      `mosaic|${tiles}|${w}|${h}`,
      { left: -16, top: 12, right: w + 16, bottom: h },
      (c) => paintMosaic(c, w, h, tiles),
      tiles - m,
    );
    // The name leaves out h because the meander's rows are fixed, 12 to 24 plus half a line width.
    // Painted after the mosaic, it lies on top.
    keptOf(floor).paint(ctx, `meander|${w}`, { left: -2, top: 10, right: w + 26, bottom: 26 }, (c) => paintMeander(c, w, 0), -fmod(t, 24));
  }
}

export class RomanCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const m = fmod(this.scrollOffset, 50);
    box(ctx, 0xffd0c8b8, 0, 0, w, h);
    box(ctx, GOLD, 0, h - 6, w, h);
    for (let x = -m; x < w + 50; x += 50) {
      ctx.fillStyle = css(MARBLE_DARK);
      // Each 50-wide cell holds three bars 4 wide at 4, 10 and 16, then a plate from 22 to 48.
      // Both end at h - 10, clear of the gold band that starts at h - 6.
      for (let k = 0; k < 3; k++) ctx.fillRect(x + 4 + 6 * k, 4, 4, h - 14);
      ctx.fillStyle = css(MARBLE);
      ctx.fillRect(x + 22, 4, 26, h - 14);
      if (fmod(Math.floor(x / 50), 2) === 0) disc(ctx, x + 35, h / 2, 6, css(alphaOf(GOLD, 128)));
    }
  }
}

/**
 * The glitch painter picks with a literal 4, so a motto added here is not chosen until that number
 * changes too.
 */
export const ROMAN_MOTTOS = ['ROMA AETERNA', 'VENI VIDI VICI', 'SPQR', 'AVE CAESAR'] as const;
const MOTTO = { color: alphaOf(GOLD, Math.round(255 * 0.56)), size: 16, bold: true, spacing: 4, family: 'serif' as const };

/**
 * Cracks, chips and motto draw from one seeded sequence in turn, 13 numbers a crack and 4 a chip.
 * Changing either loop therefore changes everything painted after it.
 */
export class RomanGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    for (let c = 0; c < 5; c++) {
      let x = rnd.u() * w;
      let y = rnd.u() * h;
      ctx.beginPath();
      ctx.moveTo(x, y);
      for (let s = 0; s < 5; s++) {
        x += (rnd.u() - 0.5) * 40;
        y += 30 * rnd.u();
        ctx.lineTo(x, y);
      }
      ctx.strokeStyle = css(alphaOf(INK, 122));
      ctx.lineWidth = 2 + 2 * rnd.u();
      ctx.stroke();
    }
    ctx.fillStyle = css(alphaOf(MARBLE, 102));
    for (let k = 0; k < 8; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const c = 10 + 15 * rnd.u();
      const a = Math.PI * rnd.u();
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.fillRect(-c / 2, -0.35 * c, c, 0.7 * c);
      ctx.restore();
    }
    if (rnd.u() < 0.8) {
      const motto = ROMAN_MOTTOS[randInt(rnd, 4)]!;
      // Measured with the same style it is drawn in, so a motto narrower than w ends inside the
      // right edge.
      const x = rnd.u() * (w - textWidth(ctx, motto, MOTTO));
      drawCachedText(ctx, motto, x, rnd.u() * h, MOTTO);
    }
  }
}

/**
 * Each call builds a new painter from its input. What has to outlive a painter, the sky and the
 * floor pictures, therefore sits in the module's keep slots and not in fields.
 */
export const romanFactories: EraPainterFactories = {
  createBirdPainter: (i) => new RomanBirdPainter(i),
  createPipePainter: (i) => new RomanPipePainter(i),
  createBackgroundPainter: (i) => new RomanBackgroundPainter(i),
  createParticlePainter: (i) => new RomanParticlePainter(i),
  createGroundPainter: (i) => new RomanGroundPainter(i),
  createCeilingPainter: (i) => new RomanCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new RomanGlitchPainter(i),
};
