/**
 * The classic era: a cartoon bird, green capped pipes, clouds and a skyline
 * on a blue sky, grass over sand stripes. No particles and no glitch overlay.
 */
import { drawBlurred } from '../../../../ui/canvas-blur';
import { pixelScaleOf, disc, fillRoundRect, ring } from '../../../../ui/paint-kit';
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  BirdPainterA,
  type EraPainterFactories,
  FixedStripPainter,
  ScrollBackgroundPainter,
  SeededPipePainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { box } from '../era-text';
import { KeptSky } from '../kept-sky';
import { keepSlot, keptOf } from '../../painters/run-keep';

const GREEN = 0xff73bf2e;
const LIGHT = 0xff8ed335;
const SHADE = 0xff558b2f;

/** Body and wing colours: yellow and orange alive, dull brown once dead. */
export function classicBirdColors(isDead: boolean): { body: number; wing: number } {
  return isDead ? { body: 0xffcc8833, wing: 0xff968833 } : { body: 0xfff8c53a, wing: 0xffe89c29 };
}

/** The pupil's drop below its rest place: velocity / 15, at most 2 px either way. */
export function classicPupilShift(velocity: number): number {
  // A velocity of 45 gives 3 and is cut to 2; -15 gives -1, which lifts the pupil by 1 px.
  return Math.min(2, Math.max(-2, velocity / 15));
}

/**
 * Takes the full width and height and halves them, because ellipse() expects radii. The fill
 * colour must be set by the caller.
 */
function oval(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The points are one flat list of x, y pairs, so its length must be even and hold at least one
 * pair.
 */
function poly(ctx: Ctx, color: number, pts: readonly number[]): void {
  ctx.fillStyle = css(color);
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let k = 2; k < pts.length; k += 2) ctx.lineTo(pts[k]!, pts[k + 1]!);
  ctx.closePath();
  ctx.fill();
}

export class FlappyBirdPainter extends BirdPainterA {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const { body, wing } = classicBirdColors(this.isDead);
    if (this.shieldActive) {
      // For a bird 40 wide the ring's radius runs from 22 at shield alpha 0 to 24 at 1. The
      // blurred disc goes under the sharp ring, and both under the bird, so the shield never hides
      // it.
      const r = 0.55 * w + 2 * this.shieldAlpha;
      drawBlurred(ctx, 8 * pixelScaleOf(ctx), cssAt(GREEN, 0.3), (c) => {
        disc(c, cx, cy, r + 3);
      });
      ctx.strokeStyle = cssAt(GREEN, 0.5);
      ctx.lineWidth = 3;
      ring(ctx, cx, cy, r);
    }
    // From here the bird is built back to front: shadow, body, shine, belly, wing, eye, beak and
    // tail. Moving a step changes what covers what.
    ctx.fillStyle = 'rgba(0, 0, 0, 0.2)';
    oval(ctx, cx + 2, cy + 2, 0.7 * w, 0.6 * h);
    ctx.fillStyle = css(body);
    oval(ctx, cx, cy, 0.7 * w, 0.6 * h);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.beginPath();
    // With y pointing down, the angles from π to 2π trace the upper half of the ellipse; closing
    // the path gives it a flat lower edge.
    ctx.ellipse(cx, cy - 4, w / 4, 0.15 * h, 0, Math.PI, 2 * Math.PI);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = css(0xfffae7b5);
    oval(ctx, cx + 4, cy + 4, 0.35 * w, 0.4 * h);
    // The wing's height follows the phase: 0 puts it 6 px above the centre, 0.5 at the centre and
    // 1 puts it 6 px below.
    const d = cy + 12 * (this.wingPhase - 0.5);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.2)';
    // The wing's shadow is the same outline as the wing, moved 2 px right and down, so a change to
    // one shape needs the same change in the other.
    ctx.beginPath();
    ctx.moveTo(cx - 6, d + 2);
    ctx.quadraticCurveTo(cx - 20, d - 4, cx - 18, d + 8);
    ctx.lineTo(cx - 6, d + 6);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - 8, d);
    ctx.quadraticCurveTo(cx - 22, d - 6, cx - 20, d + 6);
    ctx.lineTo(cx - 8, d + 4);
    ctx.closePath();
    ctx.fillStyle = css(wing);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.fillStyle = '#fff';
    disc(ctx, cx + 8, cy - 5, 7);
    ctx.strokeStyle = '#000';
    ctx.lineWidth = 1.5;
    // Outlines the circle that `disc` left as the current path, so nothing may begin a new path
    // between the two calls.
    ctx.stroke();
    ctx.fillStyle = '#000';
    // The pupil is 3 px in radius and moves at most 2 px, which keeps it within the white of
    // radius 7.
    disc(ctx, cx + 10, cy - 5 + classicPupilShift(this.velocity), 3);
    ctx.fillStyle = '#fff';
    disc(ctx, cx + 11, cy - 7, 1.5);
    poly(ctx, 0xffee8833, [cx + 12, cy - 1, cx + 24, cy + 2, cx + 12, cy + 4]);
    poly(ctx, 0xffcc4422, [cx + 12, cy + 4, cx + 22, cy + 5, cx + 12, cy + 8]);
    poly(ctx, wing, [cx - 14, cy - 2, cx - 20, cy - 6, cx - 18, cy, cx - 20, cy + 4, cx - 14, cy + 2]);
    if (this.isDead) {
      ctx.strokeStyle = '#000';
      ctx.lineWidth = 2;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(cx + 4, cy - 10);
      ctx.lineTo(cx + 14, cy - 8);
      ctx.stroke();
      // The context outlives this paint, so the round line ends are set back to the default for
      // whatever is stroked next.
      ctx.lineCap = 'butt';
    }
  }
}

function pipeCap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  // fillRoundRect takes a width and a height while `box` takes the right and bottom edges, hence
  // the subtractions. The black shape reaches 2 px further on each side and stays visible as the
  // outline.
  fillRoundRect(ctx, l - 2, t - 2, r + 2 - (l - 2), b + 2 - (t - 2), 3, css(0xff000000));
  fillRoundRect(ctx, l, t, r - l, b - t, 2, css(GREEN));
  box(ctx, LIGHT, l + 4, t + 2, l + 14, b - 2);
  box(ctx, SHADE, r - 14, t + 2, r - 2, b - 2);
}

function pipeBody(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, 0xff000000, l - 2, t - 2, r + 2, b + 2);
  box(ctx, GREEN, l, t, r, b);
  box(ctx, LIGHT, l + 4, t, l + 12, b);
  // Swaps the top byte of LIGHT for 0x80, which gives a half transparent stripe beside the solid
  // one. The shift makes the number negative in JavaScript, but its 32 bits are those of
  // 0x808ed335.
  box(ctx, (0x80 << 24) | (LIGHT & 0xffffff), l + 14, t, l + 18, b);
  box(ctx, SHADE, r - 12, t, r - 2, b);
}

export class FlappyPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: 26,
      overhang: 6,
      body: (l, t, r, b) => pipeBody(ctx, l, t, r, b),
      capPiece: (l, t, r, b) => pipeCap(ctx, l, t, r, b),
    });
  }
}

/**
 * Positions within a tile 500 px wide, which classicClouds repeats sideways.
 */
const CLOUD_SPOTS = [
  [50, 80],
  [150, 130],
  [280, 60],
  [380, 110],
  [450, 85],
] as const;

/** The x and y of every cloud drawn at a scroll offset. */
export function classicClouds(w: number, t: number): [number, number][] {
  const o = fmod(0.3 * t, 500);
  const out: [number, number][] = [];
  // One tile more than needed is taken on both sides, then the margin test drops what is far out.
  // With w 400 and t 100 the shift is 30: tile 0 gives x 20, 120, 250, 350 and 420, and tile -1
  // adds one at -80. A cloud reaches from 25 px left of its x to 62 px right, so the margin of 100
  // hides its coming and going.
  for (let k = -1; k <= Math.ceil(w / 500) + 1; k++) {
    for (const [bx, by] of CLOUD_SPOTS) {
      const x = 500 * k + bx - o;
      if (x > -100 && x < w + 100) out.push([x, by]);
    }
  }
  return out;
}

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xff87ceeb],
      [1, 0xff4ec0ca],
    ]),
);

export class FlappyBackgroundPainter extends ScrollBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(keptSky).paint(ctx, w, h);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
    for (const [x, y] of classicClouds(w, t)) {
      // Four discs make one cloud. Each is filled on its own at 80 % white, so the overlaps look
      // denser.
      disc(ctx, x, y, 25);
      disc(ctx, x + 20, y - 5, 20);
      disc(ctx, x + 40, y, 22);
      disc(ctx, x + 20, y + 8, 18);
    }
    ctx.fillStyle = cssAt(0xff5aaa4a, 0.4);
    const o = fmod(0.2 * t, 400);
    const base = 0.65 * h;
    for (let k = -1; k <= Math.ceil(w / 400) + 1; k++) {
      // The generator starts anew for each tile, so all tiles hold the same row of buildings. That
      // makes the wrap at 400 invisible: at t 2000 the shift falls back to 0 and the next tile
      // stands where the last one stood.
      const rnd = new PaintRandom(42);
      for (let x = 0; x < 400;) {
        const bw = 30 + 40 * rnd.u();
        const bh = 40 + 60 * rnd.u();
        const left = 400 * k + x - o;
        // Just the drawing is skipped off screen. The random draws around it still happen,
        // otherwise the remaining buildings of the tile would change as it scrolls. The extra 100
        // px carry each building below the base line.
        if (left + bw > -50 && left < w + 50) ctx.fillRect(left, base - bh, bw, bh + 100);
        x += bw + 10 + 20 * rnd.u();
      }
    }
  }
}

export class FlappyGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, 0xff5eba47, 0, 0, w, 20);
    box(ctx, 0xff7dd25f, 0, 0, w, 4);
    // A light and a dark stripe of 30 px make up the 60 px step, which equals the wrap length, so
    // the scroll has no seam. Offset 70 starts at -10.
    for (let x = -fmod(this.scrollOffset, 60); x < w + 60; x += 60) {
      box(ctx, 0xffded895, x, 20, x + 30, h);
      box(ctx, 0xffd2c070, x + 30, 20, x + 60, h);
    }
  }
}

export class FlappyCeilingPainter extends FixedStripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    // The shade is 30 % black at the top edge and fades to nothing at the strip's lower edge, so
    // no line shows where it ends.
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(0, 0, 0, 0.3)');
    g.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
}

/**
 * Two creators return null for the layers this era does without, so a caller has to allow for a
 * missing painter.
 */
export const classicFactories: EraPainterFactories = {
  createBirdPainter: (i) => new FlappyBirdPainter(i),
  createPipePainter: (i) => new FlappyPipePainter(i),
  createBackgroundPainter: (i) => new FlappyBackgroundPainter(i),
  createParticlePainter: () => null,
  createGroundPainter: (i) => new FlappyGroundPainter(i),
  createCeilingPainter: () => new FlappyCeilingPainter(),
  createGlitchOverlayPainter: () => null,
};
