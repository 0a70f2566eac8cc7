/**
 * The ocean era: a fish in a bubble shield, coral pillars with polyps, water
 * with light rays and seaweed, rising bubbles, a sand floor and the water
 * surface along the top. A glitch only shakes the picture: there is no
 * overlay.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  BirdPainterA,
  birdMotionDiffers,
  columnShapeDiffers,
  type EraPainter,
  type EraPainterFactories,
  FullPipePainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  StripPainter,
  tiltMargin,
  withTilt,
} from '../era-painter';
import { alphaOf } from '../era-text';
import { clamp, oval } from '../era-shapes';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, uniformTransformOf, disc } from '../../../../ui/paint-kit';
import { KeptSky } from '../kept-sky';
import { keepSlot, keptOf } from '../../painters/run-keep';
import { lightRays } from './ocean-light-rays';

/**
 * Colours here carry their alpha in the top byte. The fish's shield and the rising bubbles share
 * this one.
 */
const BUBBLE = 0xffcceeff;
const SAND = 0xffdaa520;

/**
 * The fish is painted back to front about the centre of its box: shield, tail, shadow, body,
 * stripes, fins, eye, mouth. Body and stripe heights scale with the box, while fins, eye and mouth
 * sit at fixed pixel offsets from the centre, so a change of box size moves them apart.
 */
export class FishPainter extends BirdPainterA {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const body = css(this.isDead ? 0xff9e9e9e : 0xffff9f43);
    const stripe = css(this.isDead ? 0xffe0e0e0 : 0xffffeaa7);
    const fin = css(this.isDead ? 0xffbdbdbd : 0xffff7675);
    // One full swing per wing phase: 0 at phases 0 and 0.5, 1 at 0.25. At 0.25 the tail's outer
    // points lie 8 px lower, and the two fins stretch or shrink by their own 3 px factor.
    const s = Math.sin(2 * Math.PI * this.wingPhase);
    if (this.shieldActive) {
      const r = 0.55 * w + 3 * this.shieldAlpha;
      disc(ctx, cx, cy, r, cssAt(BUBBLE, 0.3));
      // The stroke outlines the circle that disc has just left as the current path, so nothing may
      // begin a new path in between.
      ctx.strokeStyle = cssAt(0xff2dd4a8, 0.5);
      ctx.lineWidth = 2;
      ctx.stroke();
      disc(ctx, cx - 0.3 * r, cy - 0.3 * r, 0.15 * r, 'rgba(255, 255, 255, 0.6)');
    }
    ctx.beginPath();
    ctx.moveTo(cx - 12, cy);
    ctx.quadraticCurveTo(cx - 22, cy - 8 + 8 * s, cx - 18, cy - 12 + 8 * s);
    ctx.quadraticCurveTo(cx - 25, cy + 8 * s, cx - 18, cy + 12 + 8 * s);
    ctx.quadraticCurveTo(cx - 22, cy + 8 + 8 * s, cx - 12, cy);
    ctx.closePath();
    ctx.fillStyle = fin;
    ctx.fill();
    // The shadow is the body's own oval moved 2 px right and down. Painted first, it shows only as
    // a rim along the lower right.
    oval(ctx, cx + 2, cy + 2, 0.65 * w, 0.5 * h, 'rgba(0, 0, 0, 0.2)');
    oval(ctx, cx, cy, 0.65 * w, 0.5 * h, body);
    ctx.fillStyle = stripe;
    ctx.fillRect(cx + 6 - 2, cy - 0.225 * h, 4, 0.45 * h);
    ctx.fillRect(cx - 4 - 2, cy - 0.2 * h, 4, 0.4 * h);
    ctx.fillStyle = fin;
    ctx.beginPath();
    ctx.moveTo(cx - 5, cy - 10);
    ctx.quadraticCurveTo(cx, cy - 20 + 3 * s, cx + 8, cy - 10);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - 2, cy + 8);
    ctx.quadraticCurveTo(cx, cy + 16 - 3 * s, cx + 5, cy + 8);
    ctx.closePath();
    ctx.fill();
    disc(ctx, cx + 10, cy - 3, 5, '#fff');
    // The pupil follows the velocity: 30 lowers it 1.5 px, and from 40 on it stays at 2. With that
    // limit a pupil of radius 2.5 keeps inside the white of radius 5.
    disc(ctx, cx + 11, cy - 3 + clamp(this.velocity / 20, -2, 2), 2.5, '#000');
    disc(ctx, cx + 12, cy - 5, 1.2, '#fff');
    ctx.beginPath();
    ctx.moveTo(cx + 15, cy + 2);
    ctx.quadraticCurveTo(cx + 18, cy + 3, cx + 15, cy + 5);
    ctx.strokeStyle = css(0x8a000000);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    if (!this.isDead) disc(ctx, cx + 18, cy - 2 + 4 * this.wingPhase, 2, css(0xaacceeff));
  }

  /** The bubble's width is not compared. */
  override shouldRepaint(old: EraPainter): boolean {
    return birdMotionDiffers(this, old as FishPainter);
  }
}

/** A coral's colour from the first value of its seed's generator: pink or orange. */
export function coralColor(rnd: PaintRandom): number {
  // This takes one value from the generator, so it must be called before anything else draws from
  // it for the colour to depend on the seed alone.
  return rnd.coin() === 1 ? 0xffff8c42 : 0xffff6b9d;
}

export class CoralPipePainter extends FullPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    // Both corals share this generator: after the colour, the upper one takes five polyp lengths
    // and the lower one the next five. A new generator per paint gives the same coral every frame;
    // an extra draw anywhere would change all lengths after it.
    const rnd = new PaintRandom(this.seed);
    const color = coralColor(rnd);
    const e = tiltMargin(this.tilt);
    const top = this.gapCenterY - this.gapHeight / 2;
    const bottom = this.gapCenterY + this.gapHeight / 2;
    withTilt(ctx, w, this.gapCenterY, this.tilt, () => {
      // A coral's tip stops 15 px short of the gap, so a piece of 20 px or less would have a stem
      // of 5 px at most and is left out. The roots lie e beyond the top and bottom of the play
      // area.
      if (top + e > 20) this.coral(ctx, rnd, color, 0, -e, w, top, true);
      if (h + e - bottom > 20) this.coral(ctx, rnd, color, 0, bottom, w, h + e, false);
    });
  }

  private coral(ctx: Ctx, rnd: PaintRandom, color: number, L: number, T: number, R: number, B: number, upper: boolean): void {
    const phi = 2 * Math.PI * this.pulse;
    const sway = 3 * Math.sin(phi);
    const mid = (T + B) / 2;
    const root = upper ? T : B;
    const tip = upper ? B - 15 : T + 15;
    const fill = css(color);
    ctx.beginPath();
    ctx.moveTo(L + 5, root);
    // Only the control points sway, so root and tip stay put. A quadratic curve's middle follows
    // its control point by half, here 1.5 px at the most.
    ctx.quadraticCurveTo(L + 10 + sway, mid, L + 8, tip);
    ctx.lineTo(R - 8, tip);
    ctx.quadraticCurveTo(R - 10 + sway, mid, R - 5, root);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    const dir = upper ? 1 : -1;
    const polyp = cssAt(color, 0.7);
    for (let k = 0; k < 5; k++) {
      // Five polyps spread evenly between the tip's corners: for a column 60 wide they stand at 8,
      // 19, 30, 41 and 52. Adding k to the phase keeps neighbours out of step.
      const bx = L + 8 + ((R - L - 16) * k) / 4;
      const c = 12 + 8 * rnd.u();
      const sg = Math.sin(phi + k);
      ctx.beginPath();
      ctx.moveTo(bx - 3, tip);
      ctx.quadraticCurveTo(bx + 4 * sg, tip + dir * c, bx + 3, tip);
      ctx.fillStyle = fill;
      ctx.fill();
      disc(ctx, bx + 2 * sg, tip + dir * (c - 3), 4, polyp);
    }
    ctx.strokeStyle = cssAt(color, 0.3);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let j = 0; j < 4; j++) {
      const y = upper ? T + 20 + 25 * j : B - 20 - 25 * j;
      // Lines run from the root every 25 px and stop 20 px before the gap's edge. With T = 0 and B
      // = 80 an upper coral gets lines at 20 and 45, while 70 and 95 are skipped.
      if (upper ? y >= B - 20 : y <= T + 20) continue;
      ctx.moveTo(L + 10, y);
      ctx.lineTo(R - 10, y);
    }
    ctx.stroke();
  }

  /** The seed only picks a colour and branches that stay put; the coral repaints with its gap, tilt and pulse. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as CoralPipePainter) || this.pulse !== (old as CoralPipePainter).pulse;
  }
}

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xff4a90b5],
      [0.3, 0xff2d5a7b],
      [0.6, 0xff1a3a5c],
      [1, 0xff0a1628],
    ]),
);

/**
 * Painted back to front: the kept sky, the light rays, then seaweed rooted at the bottom edge.
 */
export class UnderwaterBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(keptSky).paint(ctx, w, h);
    // The half sine is 0 at pulse 0 and 1 and reaches 1 halfway, so the rays' feet swing out and
    // back without a jump, and the sway stays within the 0 to 1 that lightRays takes.
    lightRays(ctx, h, fmod(0.05 * t, 200), Math.sin(Math.PI * this.pulse));
    const so = fmod(0.1 * t, 300);
    ctx.fillStyle = cssAt(0xff1a8a6e, 0.3);
    for (let k = 0; k < 8; k++) {
      const x = 80 * k - 50 - so;
      // Each blade has its own phase, and its height is 100, 140 or 180 by k. The tip moves 5 px
      // either way while both root points stay on the bottom edge.
      const s = Math.sin(2 * Math.PI * this.pulse + k);
      const g = 100 + 40 * (k % 3);
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.quadraticCurveTo(x + 10 * s, h - g / 2, x + 5 * s, h - g);
      ctx.quadraticCurveTo(x + 10 + 10 * s, h - g / 2, x + 15, h);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/** Bubble k's centre and radius at a scroll offset. */
export function bubbleAt(u: readonly number[], k: number, t: number, w: number, h: number): { x: number; y: number; r: number } {
  const [u1, u2, u3] = u as [number, number, number];
  // The height wraps over h + 50: with h = 700, t = 100, u2 = 0.5 and k = 2 the bubble has risen
  // 300 and stands at 400. The jump back to the bottom comes 50 px above the top edge, out of
  // sight for a radius of at most 11.
  return { x: u1 * w + 10 * Math.sin((0.02 * t + k) * Math.PI), y: h - fmod(t * (u2 + 0.5) + 100 * k, h + 50), r: 3 + 8 * u3 };
}

/** A bubble: its body at `opacity` (of 0 to 255), a faint rim and a highlight. */
function bubble(ctx: Ctx, x: number, y: number, r: number, opacity: number): void {
  disc(ctx, x, y, r, css(alphaOf(BUBBLE, opacity)));
  ctx.strokeStyle = css(0x4dffffff);
  ctx.lineWidth = 1;
  ctx.stroke();
  disc(ctx, x - 0.3 * r, y - 0.3 * r, 0.25 * r, 'rgba(255, 255, 255, 0.6)');
}

// Each bubble's picture, by its size and opacity, for a device scale.
const BUBBLES = keepSlot(() => ({ kept: null as { scale: number; pictures: Map<string, { picture: Picture; half: number }> } | null }));

/**
 * A bubble from a picture drawn once, its centre on the nearest device
 * pixel corner: fifteen bubbles of three fills and a stroke each cost a
 * software canvas several times their copies. Unevenly scaled, it is drawn.
 */
function keptBubble(ctx: Ctx, x: number, y: number, r: number, opacity: number): void {
  const bubbles = keptOf(BUBBLES);
  const m = uniformTransformOf(ctx);
  if (!m) return bubble(ctx, x, y, r, opacity);
  // Pictures are made in device pixels, so a new scale makes all of them useless: they are
  // released before the map is replaced.
  if (bubbles.kept?.scale !== m.a) {
    for (const p of bubbles.kept?.pictures.values() ?? []) release(p.picture);
    bubbles.kept = { scale: m.a, pictures: new Map() };
  }
  // Position is left out of the key, so scrolling reuses the pictures. Entries go only when the
  // scale changes; a fixed seed keeps the map at one per distinct bubble.
  const key = `${r}|${opacity}`;
  let kept = bubbles.kept.pictures.get(key);
  if (kept === undefined) {
    // The rim's half width and a pixel for the edge's smoothing.
    const half = Math.ceil((r + 1) * m.a) + 1;
    // At radius 11 and scale 1.5, half is 19 and the picture 38 wide. An even size puts the centre
    // on a pixel corner, which the rounding below relies on.
    const surface = makeSurface(2 * half, 2 * half);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    // Without a surface the bubble is drawn directly and nothing is stored, so the next frame
    // tries again.
    if (!surface || !c) return bubble(ctx, x, y, r, opacity);
    c.setTransform(m.a, 0, 0, m.a, half, half);
    bubble(c, 0, 0, r, opacity);
    kept = { picture: frozen(surface), half };
    bubbles.kept.pictures.set(key, kept);
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // The picture is already at device size, hence the identity transform and whole-number corner:
  // no resampling. With scale 1.5, x = 100, e = 0.3 and half = 19, the left edge is 150 − 19 =
  // 131.
  ctx.drawImage(kept.picture, Math.round(m.a * x + m.e) - kept.half, Math.round(m.d * y + m.f) - kept.half);
  ctx.restore();
}

export class BubblePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    for (let k = 0; k < 15; k++) {
      // Four values per bubble, in this order: across, speed, radius, opacity. Drawing more or
      // fewer would shift every later bubble, and the test repeats the same four draws.
      const u = [rnd.u(), rnd.u(), rnd.u(), rnd.u()];
      const { x, y, r } = bubbleAt(u, k, this.scrollOffset, w, h);
      keptBubble(ctx, x, y, r, Math.round(255 * (0.3 + 0.3 * u[3]!)));
    }
  }

  /** The seed is always the same; only the scroll offset moves the bubbles. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as BubblePainter).scrollOffset;
  }
}

// The sand's gradient never changes while the ripples over it scroll: drawn once and copied.
const sandFill = keepSlot(() => new KeptSky([alphaOf(SAND, 204), SAND, alphaOf(SAND, 230)]));

export class SandGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    keptOf(sandFill).paint(ctx, w, h);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // The crest moves between 0 and 10, so it stays above the flat edge at 20 that closes the
    // shape.
    for (let x = 0; x <= w; x += 20) ctx.lineTo(x, 5 + 5 * Math.sin((x + t) * 0.05));
    ctx.lineTo(w, 20);
    ctx.lineTo(0, 20);
    ctx.closePath();
    ctx.fillStyle = css(SAND);
    ctx.fill();
    const o = fmod(0.5 * t, 100);
    for (let k = 0; k < 6; k++) oval(ctx, fmod(80 * k - o, w), 15 + 5 * (k % 3), 8, 5, cssAt(0xff795548, 0.4));
  }
}

/**
 * The water fills the strip from its top down to a wave between h − 18 and h − 2, with eight
 * glints drifting over it.
 */
export class WaterSurfacePainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h - 10 + 8 * Math.sin((x + t) * 0.08));
    ctx.lineTo(w, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fillStyle = cssAt(0xff4a90b5, 0.5);
    ctx.fill();
    // A fixed seed gives the glints the same places every frame, so only the scroll moves them.
    const rnd = new PaintRandom(42);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.4)';
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const x = fmod(rnd.u() * w + 0.3 * t, w);
      const y = h - 15 + 10 * rnd.u();
      // Moving to the arc's start keeps the dots from being joined by lines, so one fill serves
      // all eight.
      ctx.moveTo(x + 2, y);
      ctx.arc(x, y, 2, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}

/**
 * Painters hold only their inputs; what must outlast a frame, such as pictures and gradients,
 * lives in the keep slots.
 */
export const oceanFactories: EraPainterFactories = {
  createBirdPainter: (i) => new FishPainter(i),
  createPipePainter: (i) => new CoralPipePainter(i),
  createBackgroundPainter: (i) => new UnderwaterBackgroundPainter(i),
  createParticlePainter: (i) => new BubblePainter(i),
  createGroundPainter: (i) => new SandGroundPainter(i),
  createCeilingPainter: (i) => new WaterSurfacePainter(i),
  createGlitchOverlayPainter: () => null,
};
