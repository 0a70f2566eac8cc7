/**
 * The prehistoric era: rock pillars with jagged caps and embedded bones,
 * volcanoes under a burning sky with smoke and distant pterosaurs, ash and
 * embers, ferns, bones and lava on the ground, a cave roof with paintings,
 * and a lava glitch with its alarm words.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import { type EraPainterFactories, GlitchPainter, ParticlePainter, PulsingBackgroundPainter, StripPainter } from '../era-painter';
import { alphaOf, textWidth } from '../era-text';
import { line, oval, poly, randInt, vGradient } from '../era-shapes';
import { drawCachedText } from '../text-sprite-cache';
import { PrehistoricBirdPainter } from './prehistoric-bird-painter';
import { positionHash } from './position-hash';
import { KeptSky } from '../kept-sky';
import { SlidingPictures } from '../sliding-pictures';
import { AMBER, BONE, HIDE, INK, KNOB, LAVA, ROCK } from './prehistoric-palette';
import { PrehistoricPipePainter } from './prehistoric-rock';
import { disc } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

// The volcanoes' cones: drawn once, they only slide.
const cones = keepSlot(() => new SlidingPictures());

/**
 * A volcano at `x`: its cone, a gradient fill the size of a good part of the
 * sky, slides as a kept picture onto whole device pixels; an active one's
 * lava glows over it at the pulse.
 */
function volcano(ctx: Ctx, active: boolean, x: number, baseY: number, a: number, H: number, pulse: number): void {
  // The box and the drawing are laid out around x = 0 and the position is handed over separately.
  // As x is not in the key either, scrolling reuses the picture, while a new size of sky changes
  // baseY and H and so asks for another.
  const box = { left: -a - 1, top: baseY - H - 1, right: a + 1, bottom: baseY + 1 };
  keptOf(cones).paint(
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
  // The glow runs from 0.4 at pulse 0.75 to 1 at pulse 0.25. It changes with the pulse, which is
  // why the lava stays out of the kept picture.
  const g = 0.7 + 0.3 * Math.sin(2 * Math.PI * pulse);
  oval(ctx, x, baseY - H + 5, 0.3 * a, 6, cssAt(LAVA, g));
  oval(ctx, x, baseY - H, 0.5 * a, 15, cssAt(0xffff3000, 0.3 * g));
}

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xff4a2040],
      [0.3, 0xffc04020],
      [0.6, 0xffe86830],
      [1, 0x80ffaa00],
    ]),
);

/**
 * Paints from back to front: the kept sky, the three volcanoes, the smoke, then the pterosaurs.
 * The layers move at different shares of the scroll offset, which gives the scene its depth.
 */
export class PrehistoricBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(keptSky).paint(ctx, w, h);
    // At scroll 1000 m is 20, so the cones stand at 60, 0.6·w − 10 and w + 34.
    const m = fmod(0.02 * t, 100);
    volcano(ctx, true, 80 - m, 0.5 * h, 120, 0.4 * h, this.pulse);
    volcano(ctx, false, 0.6 * w - 0.5 * m, 0.55 * h, 80, 0.3 * h, this.pulse);
    volcano(ctx, true, w + 50 - 0.8 * m, 0.6 * h, 60, 0.25 * h, this.pulse);
    const u = 0.1 * t;
    // Each puff is higher, wider and fainter than the one before: the first is 20 wide at alpha
    // 51, the fifth 60 wide at alpha 20.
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
      // The wing line swings 3 px either side of the body dot, and the 0.5·i sets neighbours half
      // a beat apart.
      const v = 3 * Math.sin(2 * Math.PI * fmod(0.1 * t + 0.5 * i, 1));
      line(ctx, x - 8, y + v, x + 8, y + v, ink, 2);
      disc(ctx, x, y, 2, ink);
    }
  }
}

/**
 * Ash sinks and embers rise as the scroll grows. The generator is seeded anew on every paint, so a
 * particle keeps its random column from frame to frame; this holds only while the number and order
 * of draws stay the same, and an extra draw in the ash loop would move all the embers.
 */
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
      // Moving to the circle's start first keeps a line from joining it to the last one, so all
      // the ash can share one path and one fill.
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
    ctx.fill();
    for (let i = 0; i < 8; i++) {
      const rx = rnd.u();
      const s = Math.sin(0.03 * t + 0.7 * i);
      const rise = fmod(0.5 * t + 80 * i, 0.7 * h);
      // The flicker f drives both size and opacity: at 1 an ember has radius 3 and alpha 153, at 0
      // it has radius 2 and cannot be seen.
      const f = 0.5 + 0.5 * Math.sin(0.1 * t + i);
      disc(ctx, rx * w + 15 * s, h - rise, 2 + f, css(alphaOf(i % 2 === 1 ? AMBER : LAVA, Math.round(0.6 * 255 * f))));
    }
  }
}

/** A fern's height at x: 8 to 12 px by the position hash. */
export function fernHeight(x: number): number {
  // The remainder is 0 to 4. At x = 1 the hash is 11601, which leaves 1, so the fern is 9 px high.
  return 8 + (positionHash(x) % 5);
}

/** A rock tooth's length at x: 8 to 15 px by the position hash. */
export function toothLength(x: number): number {
  return 8 + (positionHash(x) % 8);
}

// The strips' gradients never change while what lies on them scrolls: drawn once and copied.
const groundFill = keepSlot(() => new KeptSky([0xff6a5040, ROCK, INK]));
const ceilingFill = keepSlot(() => new KeptSky([INK, ROCK]));

/**
 * Lays ferns, bones and lava cracks over the kept ground gradient, all placed from the scroll
 * offset.
 */
export class PrehistoricGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(groundFill).paint(ctx, w, h);
    ctx.strokeStyle = css(0xff4a6030);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (let x = -fmod(t, 30); x < w + 30; x += 25) {
      const k = fernHeight(x);
      // Three fronds bend left, stand straight and bend right. Their negative y takes them above
      // the strip's top edge, to −11 for a fern of height 8.
      for (const j of [-1, 0, 1]) {
        ctx.moveTo(x, 0);
        ctx.quadraticCurveTo(x + 8 * j, -k, x + 12 * j, -k - 3);
      }
    }
    ctx.stroke();
    ctx.lineCap = 'butt';
    // The constant seed gives each bone the same depth and turn in every frame. Both values are
    // drawn before the kind is chosen, so every bone uses up two.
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
      // The wide lava stroke must come first, as the narrower amber one lies on top of it as the
      // crack's bright core.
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

/**
 * Draws the rock teeth along the strip's lower edge, then two faint cave paintings that drift at a
 * twentieth of the scroll.
 */
export class PrehistoricCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(ceilingFill).paint(ctx, w, h);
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
      // Adding 100 to the wrap width and taking 50 off afterwards puts the jump from one side to
      // the other beyond the strip's edges.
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
          // Five fingers fan out around straight up: j = 2 gives −π/2, and the outer two lean 0.7
          // radians to either side.
          const phi = (j - 2) * 0.35 - Math.PI / 2;
          line(ctx, x + 6 * Math.cos(phi), y + 6 * Math.sin(phi), x + 12 * Math.cos(phi), y + 12 * Math.sin(phi), paint, 3, true);
        }
      }
    }
  }
}

/**
 * The glitch painter picks an index below a literal 4, so a word added here is not shown until
 * that number grows too.
 */
export const PREHISTORIC_ALARMS = ['EXTINCTION', 'METEOR!', 'ERUPTION!', 'RUN!'] as const;
const ALARM = { color: alphaOf(AMBER, 204), size: 20, bold: true, spacing: 4 };

/**
 * Every shape comes from one generator seeded per painter, so the same seed and area repeat the
 * same picture. The draws are taken in sequence, so adding or removing one changes everything
 * painted after it.
 */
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
      // The offset, within 8 px, is added at the left end and taken off at the right, which tilts
      // the crack about y0.
      const d = (rnd.u() - 0.5) * 16;
      line(ctx, 0, y0 + d, w, y0 - d, css(alphaOf(INK, 102)), 3);
    }
    for (let k = 0; k < 3; k++) {
      // A skipped streak uses up one draw only, so the streaks after it take different values than
      // they would had it been painted.
      if (rnd.u() >= 0.8) continue;
      const x0 = rnd.u() * w;
      const x1 = x0 + 50 + 50 * rnd.u();
      const y1 = 0.7 * h * rnd.u();
      line(ctx, x0, 0, x1, y1, css(alphaOf(LAVA, 204)), 6, true);
      disc(ctx, x1, y1, 8, css(alphaOf(AMBER, 204)));
    }
    if (rnd.u() < 0.4) {
      const word = PREHISTORIC_ALARMS[randInt(rnd, 4)]!;
      // Measuring with the same style that draws the word keeps it inside the right edge whenever
      // it is narrower than the area.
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
