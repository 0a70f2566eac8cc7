/**
 * The western era: a rocking sheriff's star, wooden fence posts with nailed
 * caps, a sunset with mesas and cacti, dust and a tumbleweed, cracked sand,
 * warm haze along the top and a dust-storm glitch.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  BirdPainterB,
  columnShapeDiffers,
  type EraPainter,
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  ScrollBackgroundPainter,
  SeededPipePainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { alphaOf, box } from '../era-text';
import { softGlow, oval, type Stops, vGradient } from '../era-shapes';
import { KeptSky } from '../kept-sky';
import { KeptPicture } from '../../painters/still-layer';
import { disc, fillRoundRect, ring } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

/**
 * Colours are 0xAARRGGBB numbers: the leading ff is full alpha, and css, cssAt and alphaOf turn
 * them into fills or give them another opacity.
 */
const GOLD = 0xffd4a020;
const WOOD_DARK = 0xff4a3020;
const WOOD = 0xff6a5040;
const WOOD_LIGHT = 0xff9a7a5a;
const NAIL = 0xffa0a0a0;
const SAND = 0xffc4a070;
const DUST = 0xffe8c496;
const BROWN = 0xff8a6a40;

/** The star's rocking angle at a wing phase. */
export function starRock(wingPhase: number): number {
  // The swing is at most 0.1 radian to either side: phase 0 and 0.5 stand upright, 0.25 gives 0.1
  // and 0.75 gives -0.1, so a phase running from 0 to 1 loops without a jump.
  return 0.1 * Math.sin(2 * Math.PI * wingPhase);
}

/** The twelve corners of the six-pointed star about (cx, cy). */
export function starPoints(cx: number, cy: number, R: number, r: number): number[] {
  const pts: number[] = [];
  // Corners go round in steps of 30 degrees from straight up, even ones at R and odd ones at r.
  // The array is flat, x then y, so corner n sits at indexes 2n and 2n + 1.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6 - Math.PI / 2;
    const d = i % 2 === 0 ? R : r;
    pts.push(cx + d * Math.cos(a), cy + d * Math.sin(a));
  }
  return pts;
}

function path(ctx: Ctx, pts: readonly number[], dx = 0, dy = 0): void {
  ctx.beginPath();
  // On an empty path the first lineTo only sets the starting point, so no moveTo is needed. dx and
  // dy shift a copy of the shape without touching pts.
  for (let i = 0; i < pts.length; i += 2) ctx.lineTo(pts[i]! + dx, pts[i + 1]! + dy);
  ctx.closePath();
}

export class WesternBirdPainter extends BirdPainterB {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const gold = css(this.isDead ? 0xffa0a0a0 : GOLD);
    const dark = css(this.isDead ? 0xff9e9e9e : 0xffa07a10);
    const R = 0.42 * w;
    const r = 0.2 * w;
    ctx.save();
    // Moving the origin to the centre, turning, and moving back makes the star rock about its own
    // middle while the code below keeps using plain area coordinates. Everything up to restore()
    // rocks along, the shield ring included.
    ctx.translate(cx, cy);
    ctx.rotate(starRock(this.wingPhase));
    ctx.translate(-cx, -cy);
    if (this.shieldActive) {
      ctx.strokeStyle = cssAt(WOOD_LIGHT, 0.5);
      ctx.lineWidth = 4;
      ring(ctx, cx, cy, w / 2);
    }
    const star = starPoints(cx, cy, R, r);
    path(ctx, star, 2, 2);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.3)';
    ctx.fill();
    path(ctx, star);
    ctx.fillStyle = gold;
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
    // Lights one half of every point: the triangle runs from the centre to outer corner 2i and the
    // inner corner after it. For i = 1 that is indexes 4 to 7, which hold corners 2 and 3.
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(star[4 * i]!, star[4 * i + 1]!);
      ctx.lineTo(star[4 * i + 2]!, star[4 * i + 3]!);
      ctx.closePath();
      ctx.fill();
    }
    // The facets have replaced the current path, so the star's outline has to be laid again before
    // it can be stroked. Stroking after the fills keeps the edge on top of them.
    path(ctx, star);
    ctx.strokeStyle = dark;
    ctx.lineWidth = 2;
    ctx.stroke();
    // The smaller gold disc over the dark one leaves a dark rim 0.15 r wide, and the little star
    // goes inside it.
    disc(ctx, cx, cy, 0.7 * r, dark);
    disc(ctx, cx, cy, 0.55 * r, gold);
    ctx.beginPath();
    // Ten corners, 36 degrees apart and alternating between 0.35 r and 0.15 r, make a five-pointed
    // star with one point straight up.
    for (let j = 0; j < 10; j++) {
      const a = (j * Math.PI) / 5 - Math.PI / 2;
      const d = j % 2 === 0 ? 0.35 * r : 0.15 * r;
      ctx.lineTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
    }
    ctx.closePath();
    ctx.fillStyle = dark;
    ctx.fill();
    disc(ctx, cx - 0.3 * R, cy - 0.3 * R, 3, 'rgba(255, 255, 255, 0.6)');
    ctx.restore();
    // Drawn after restore(), so the puffs stay level while the star above may be tilted.
    if (this.isDead) for (const [x, y] of westernDustPuffs(cx, cy)) disc(ctx, x, y, 3, cssAt(SAND, 0.5));
  }
}

/** The four dust puffs right of a fallen star. */
export function westernDustPuffs(cx: number, cy: number): [number, number][] {
  // A new generator with a fixed seed on every call puts the puffs in the same places each frame.
  // x is drawn before y for each puff; swapping the two would move them all.
  const rnd = new PaintRandom(42);
  return [0, 1, 2, 3].map((j) => {
    const x = cx + 20 + 8 * j + 5 * rnd.u();
    return [x, cy + 10 * rnd.u() - 5];
  });
}

const CAP = 18;

export class WesternPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: CAP,
      overhang: 6,
      // The two halves of a column get neighbouring seeds, so their grain differs, yet each half
      // looks the same at every repaint.
      body: (l, t, r, b, upper) => fence(ctx, l, t, r, b, upper ? this.seed : this.seed + 1),
      capPiece: (l, t, r, b) => woodCap(ctx, l, t, r, b),
    });
  }

  /** The seed only lays grain that stays put; the post repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as WesternPipePainter);
  }
}

function woodCap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, WOOD_DARK, l, t, r, b);
  ctx.strokeStyle = cssAt(WOOD, 0.5);
  ctx.lineWidth = 1;
  ctx.beginPath();
  // Grain lines start 4 px below the top and repeat every 5 px: a cap 18 high gets three, at 4, 9
  // and 14.
  for (let y = t + 4; y < b; y += 5) {
    ctx.moveTo(l + 3, y);
    ctx.lineTo(r - 3, y);
  }
  ctx.stroke();
  box(ctx, alphaOf(WOOD_LIGHT, 102), l, t, r, t + 3);
  disc(ctx, l + 10, (t + b) / 2, 4, css(NAIL));
  disc(ctx, r - 10, (t + b) / 2, 4, css(NAIL));
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 1;
  // The outline comes last so that the light strip and the nails cannot cover it.
  ctx.strokeRect(l, t, r - l, b - t);
}

/** The three planks' colours: the lighter one in the middle. */
export const FENCE_PLANKS = [WOOD, WOOD_LIGHT, WOOD] as const;

function fence(ctx: Ctx, l: number, t: number, r: number, b: number, seed: number): void {
  const rnd = new PaintRandom(seed);
  const p = (r - l) / 3;
  const height = b - t;
  box(ctx, WOOD, l, t, r, b);
  // The base coat is already down, and each plank is inset 2 px on both sides, so the base shows
  // between planks. Grain goes over the plank, then the dark seam on the plank's left edge; the
  // closing strokeRect supplies the right edge of the last one.
  for (let i = 0; i < 3; i++) {
    const x0 = l + i * p;
    box(ctx, FENCE_PLANKS[i]!, x0 + 2, t, x0 + p - 2, b);
    ctx.strokeStyle = cssAt(WOOD_DARK, 0.3);
    ctx.lineWidth = 1;
    ctx.beginPath();
    // One grain line for each fifth of the height, pushed down by up to 20 px. The four draws go
    // in the order height, start, end, slant, so an extra draw here would change all the grain
    // after it.
    for (let j = 0; j < 5; j++) {
      const y = t + (j * height) / 5 + 20 * rnd.u();
      const start = x0 + 5 + 5 * rnd.u();
      const end = x0 + p - 5 - 5 * rnd.u();
      ctx.moveTo(start, y);
      ctx.lineTo(end, y + 10 * rnd.u() - 5);
    }
    ctx.stroke();
    ctx.strokeStyle = css(WOOD_DARK);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x0, t);
    ctx.lineTo(x0, b);
    ctx.stroke();
  }
  ctx.fillStyle = css(NAIL);
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const x = l + (i + 0.5) * p;
    // All six nails share one path. Moving to the point where the arc starts keeps the path from
    // joining one nail to the next with a stray edge.
    ctx.moveTo(x + 3, t + 15);
    ctx.arc(x, t + 15, 3, 0, Math.PI * 2);
    ctx.moveTo(x + 3, b - 15);
    ctx.arc(x, b - 15, 3, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.strokeStyle = css(WOOD_DARK);
  ctx.lineWidth = 2;
  ctx.strokeRect(l, t, r - l, b - t);
}

/**
 * x is the middle of the trunk and base the y of its foot. The arms hang at 0.7 and 0.5 of H, but
 * their own sizes are fixed: with H = 40 the left arm starts 28 px above the foot. The parts are
 * filled one by one, so a see-through colour is denser where they overlap.
 */
function cactus(ctx: Ctx, x: number, base: number, H: number, opacity: number): void {
  ctx.fillStyle = cssAt(0xff5a8a4a, opacity);
  for (const [l, t, rw, rh, rad] of [
    [x - 6, base - H, 12, H, 6],
    [x - 18, base - 0.7 * H, 15, 8, 4],
    [x - 18, base - 0.7 * H - 15, 8, 18, 4],
    [x + 3, base - 0.5 * H, 15, 8, 4],
    [x + 10, base - 0.5 * H - 12, 8, 15, 4],
  ] as const) {
    fillRoundRect(ctx, l, t, rw, rh, rad);
  }
}

const SKY: Stops = [
  [0, 0xff6a4a7a],
  [0.3, 0xffd4567a],
  [0.6, 0xffe86a33],
  [1, 0xfff4a636],
];

/** The sunset sky with the sun, its glow and its shine: all of it stands still. */
function skyWithSun(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, SKY);
  c.fillRect(0, 0, w, h);
  // On an area of 400 by 700 the sun's centre is (300, 175) and the shine, 10 px up and left of
  // it, is at (290, 165). The glow's box reaches 60 px each way, the radius of the disc drawn in
  // it.
  const sx = 0.75 * w;
  const sy = 0.25 * h;
  softGlow(c, 20, 0xfff4a636, 0.3, { left: sx - 60, top: sy - 60, right: sx + 60, bottom: sy + 60 }, (g) => {
    disc(g, sx, sy, 60);
  });
  disc(c, sx, sy, 40, css(0xfff4a636));
  disc(c, sx - 10, sy - 10, 12, 'rgba(255, 255, 255, 0.5)');
}

// The sky and the sun never move while the mesas and cacti scroll over them: drawn once (the sun's glow blurred once) and copied.
const keptSky = keepSlot(() => new KeptPicture());

export class WesternBackgroundPainter extends ScrollBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const S = this.scrollOffset;
    // The callback draws into the kept picture, not into ctx, and may depend on w and h only:
    // anything that used S would stay frozen in the picture.
    keptOf(keptSky).paint(ctx, { w, h, pad: 0 }, '', (c) => skyWithSun(c, w, h));
    // The mesas move at a twentieth of the scroll: S = 2000 gives m = 100, so the foot at 50 is
    // drawn at -50, with a second copy w + 200 further right.
    const m = fmod(0.05 * S, 600);
    for (const shift of [0, w + 200]) {
      const o = m - shift;
      for (const [pts, a] of [
        [[50, 0.7, 80, 0.45, 180, 0.45, 210, 0.7], 0.6],
        [[300, 0.7, 340, 0.5, 400, 0.5, 440, 0.7], 0.4],
      ] as const) {
        ctx.beginPath();
        // The points mix units: x is in pixels, while y is a fraction of the area's height.
        for (let i = 0; i < pts.length; i += 2) ctx.lineTo(pts[i]! - o, pts[i + 1]! * h);
        ctx.closePath();
        ctx.fillStyle = cssAt(BROWN, a);
        ctx.fill();
      }
    }
    // Cacti move at 0.1 of the scroll, twice as fast as the mesas, which makes them look nearer.
    const c = fmod(0.1 * S, 400);
    cactus(ctx, 100 - c, 0.65 * h, 40, 0.3);
    cactus(ctx, 100 - c + w + 200, 0.65 * h, 40, 0.3);
    cactus(ctx, 280 - c, 0.68 * h, 30, 0.25);
    cactus(ctx, 280 - c + w + 200, 0.68 * h, 30, 0.25);
  }
}

/** Where the tumbleweed rolls: its centre x at a scroll offset on an area w wide. */
export function tumbleweedX(w: number, T: number): number {
  // With w = 400 and T = 100 this is 120 - 50 = 70. The shift by 50 puts both ends of the run
  // outside the area, further than the weed's 15 px reach, so it wraps out of sight.
  return fmod(200 - 0.8 * T, w + 100) - 50;
}

export class WesternParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const T = this.scrollOffset;
    // Restarting from the seed at every paint gives each mote the same four draws each time, so T
    // alone moves it.
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = cssAt(DUST, 0.4);
    for (let k = 0; k < 20; k++) {
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      const r4 = rnd.u();
      // Each mote has its own speed, from 0.5 to 1.3 of the scroll. With w = 400, r1 = r3 = 0.5
      // and T = 100, x is 200 - 90 - 25 = 85.
      const x = fmod(r1 * w - T * (0.5 + 0.8 * r3), w + 50) - 25;
      disc(ctx, x, 0.6 * h + 0.35 * h * r2, 1 + 2 * r4);
    }
    ctx.save();
    // Translate first, then rotate: the weed turns about its own centre. The other way round it
    // would swing about the area's corner.
    ctx.translate(tumbleweedX(w, T), 0.75 * h);
    ctx.rotate(0.05 * T);
    ctx.strokeStyle = cssAt(BROWN, 0.6);
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      ctx.moveTo(8 * Math.cos(a), 8 * Math.sin(a));
      ctx.lineTo(15 * Math.cos(a), 15 * Math.sin(a));
    }
    ctx.moveTo(12, 0);
    ctx.arc(0, 0, 12, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }

  /** The seed is always the same; only the scroll offset moves the dust. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as WesternParticlePainter).scrollOffset;
  }
}

// The desert floor's gradient never changes while what lies on it scrolls: drawn once and copied.
const sandFill = keepSlot(() => new KeptSky([SAND, BROWN]));

export class WesternGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const G = this.scrollOffset;
    const rnd = new PaintRandom(42);
    keptOf(sandFill).paint(ctx, w, h);
    ctx.strokeStyle = cssAt(BROWN, 0.5);
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      // Only the crack's first point is wrapped. The next four walk on from it, 10 to 30 px to the
      // right each time, so a crack is never torn across the area.
      let x = fmod(2 * w * rnd.u() - 0.3 * G, w + 50) - 25;
      let y = h * rnd.u();
      ctx.moveTo(x, y);
      for (let s = 0; s < 4; s++) {
        x += 20 * rnd.u() + 10;
        y += 10 * rnd.u() - 5;
        ctx.lineTo(x, y);
      }
    }
    ctx.stroke();
    ctx.fillStyle = cssAt(BROWN, 0.4);
    for (let k = 0; k < 10; k++) {
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      const r4 = rnd.u();
      oval(ctx, fmod(2 * w * r1 - 0.2 * G, w + 30) - 15, h * r2, 8 + 6 * r3, 4 + 3 * r4, cssAt(BROWN, 0.4));
    }
    // Painted last, so the bright top edge lies over cracks and pebbles that reach it.
    box(ctx, DUST, 0, 0, w, 4);
  }
}

export class WesternCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const S = this.scrollOffset;
    const rnd = new PaintRandom(42);
    for (let k = 0; k < 5; k++) {
      const x = fmod(2 * w * rnd.u() + 0.2 * S, w);
      const width = 40 + 30 * rnd.u();
      // The wave depends on the haze's place and on the scroll together, so the ovals bob up to 5
      // px about h - 10, out of step with each other.
      const q = Math.sin(0.05 * (x + S));
      oval(ctx, x, h - 10 + 5 * q, width, 8, cssAt(0xfff4a636, 0.3));
    }
  }
}

export class WesternGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    // The clouds fade with the intensity: 0.5 gives alpha 51 and 1 gives 102. The sand bands below
    // keep alpha 102 at any intensity.
    const cloud = css(alphaOf(DUST, Math.round(255 * 0.4 * this.intensity)));
    for (let k = 0; k < 10; k++) {
      const x = w * rnd.u();
      const y = h * rnd.u();
      const v = 30 + 50 * rnd.u();
      oval(ctx, x, y, v, v / 2, cloud);
    }
    for (let k = 0; k < 5; k++) {
      const y = h * rnd.u();
      box(ctx, alphaOf(SAND, 102), 0, y, w, y + 3 + 5 * rnd.u());
    }
  }
}

/**
 * Each call makes a new painter. The kept sky and sand belong to the module's slots and not to a
 * painter, so new painters can go on using them.
 */
export const westernFactories: EraPainterFactories = {
  createBirdPainter: (i) => new WesternBirdPainter(i),
  createPipePainter: (i) => new WesternPipePainter(i),
  createBackgroundPainter: (i) => new WesternBackgroundPainter(i),
  createParticlePainter: (i) => new WesternParticlePainter(i),
  createGroundPainter: (i) => new WesternGroundPainter(i),
  createCeilingPainter: (i) => new WesternCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new WesternGlitchPainter(i),
};
