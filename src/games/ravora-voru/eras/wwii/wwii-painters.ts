/**
 * The war-time era in sepia: a biplane with a turning propeller, concrete
 * bunker pillars with riveted slabs, clouds and hills under a vignette,
 * smoke and dust, mud with a grass fringe, a smoke band on top and a
 * damaged-film glitch.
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
import { line, oval, poly } from '../era-shapes';
import { KeptSky } from '../kept-sky';
import { KeptPicture } from '../../painters/still-layer';
import { disc, ring } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const DARK = 0xff2a1f14;
const CONCRETE = 0xff3a3a3a;
const MUD = 0xff5c4a3a;
const PAPER = 0xffd4c4a8;

/** The propeller's three blade angles at a wing phase: four full turns over the phase's 0 → 1. */
export function propellerAngles(wingPhase: number): number[] {
  // The blades stand a third of a turn apart, so the picture already repeats every twelfth of the
  // phase, and phase 1 looks the same as phase 0.
  return [0, 1, 2].map((i) => 8 * Math.PI * wingPhase + (2 * Math.PI * i) / 3);
}

export class WWIIPlanePainter extends BirdPainterB {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const body = css(this.isDead ? 0xff3a3a3a : 0xff4a5a3a);
    const prop = this.isDead ? 0xff3a3a3a : 0xff5a5a5a;
    if (this.shieldActive) {
      ctx.strokeStyle = cssAt(0xff8a7a5a, 0.3);
      ctx.lineWidth = 3;
      ring(ctx, cx, cy, 0.55 * w);
    }
    // The propeller sits to the right of the centre and is painted before the fuselage, which
    // covers whatever it overlaps. A faint disc goes under the blades, and the hub hides the point
    // where they meet.
    const hx = cx + 0.35 * w;
    disc(ctx, hx, cy, 8, cssAt(prop, 0.3));
    for (const a of propellerAngles(this.wingPhase)) line(ctx, hx, cy, hx + 12 * Math.cos(a), cy + 12 * Math.sin(a), css(prop), 3, true);
    disc(ctx, hx, cy, 4, css(0xff3a3a3a));
    oval(ctx, cx + 2, cy + 2, 0.65 * w, 0.3 * h, 'rgba(0, 0, 0, 0.3)');
    oval(ctx, cx, cy, 0.65 * w, 0.3 * h, body);
    oval(ctx, cx, cy - 3, w / 2, 0.12 * h, cssAt(0xff8a8a8a, 0.3));
    // Two wings, one above and one below the fuselage, each narrowing from 16 px at the body to 10
    // px at the tip.
    for (const pts of [
      [cx - 8, cy - 5, cx - 5, cy - 18, cx + 5, cy - 18, cx + 8, cy - 5],
      [cx - 8, cy + 5, cx - 5, cy + 16, cx + 5, cy + 16, cx + 8, cy + 5],
    ]) {
      // The stroke() that follows outlines the path poly leaves behind, so no call that begins
      // another path may come between them. The cockpit oval further down is outlined in the same
      // way.
      poly(ctx, pts, body);
      ctx.strokeStyle = '#000';
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    poly(ctx, [cx - 0.28 * w, cy - 2, cx - 0.35 * w, cy - 12, cx - 0.3 * w, cy - 2], body);
    poly(ctx, [cx - 0.25 * w, cy, cx - 0.33 * w, cy - 6, cx - 0.33 * w, cy + 6], body);
    oval(ctx, cx + 2, cy - 2, 0.2 * w, 0.15 * h, cssAt(0xffc4b090, 0.7));
    ctx.strokeStyle = css(DARK);
    ctx.lineWidth = 1;
    ctx.stroke();
    disc(ctx, cx + 2, cy - 1, 2, css(DARK));
    // Three discs on one centre, largest first: the other order would hide the inner ones.
    disc(ctx, cx, cy + 12, 4, css(0xff8a2a1a));
    disc(ctx, cx, cy + 12, 2.5, '#fff');
    disc(ctx, cx, cy + 12, 1.5, css(0xff8a2a1a));
    if (this.isDead) {
      const rnd = new PaintRandom(42);
      // The smoke trails to the left, each puff 8 px further on, larger and fainter: the radius
      // grows from 4 to 12 while the opacity falls from 0.4 to 0.16, which is alpha 102 down to
      // 41.
      for (let i = 0; i < 5; i++) {
        const x = cx - 15 - 8 * i + 4 * rnd.u();
        const y = cy + 10 * rnd.u() - 5;
        disc(ctx, x, y, 4 + 2 * i, css(alphaOf(0xff000000, Math.round(255 * (0.4 - 0.06 * i)))));
      }
    }
  }
}

const SLAB = 20;

export class WWIIPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: SLAB,
      overhang: 8,
      // Neighbouring seeds give the upper and the lower pillar different stains and holes, the
      // same ones at every repaint.
      body: (l, t, r, b, upper) => bunkerBody(ctx, l, t, r, b, upper ? this.seed : this.seed + 1),
      // bunkerCap asks whether the slab is the lower one, so the flag is turned round here.
      capPiece: (l, t, r, b, upper) => bunkerCap(ctx, l, t, r, b, !upper),
    });
  }

  /** The seed only places stains and holes that stay put; the column repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as WWIIPipePainter);
  }
}

/** The rivets' x positions on a slab from l to r. */
export function slabRivets(l: number, r: number): number[] {
  const xs: number[] = [];
  // A slab from 0 to 60 gets rivets at 10, 25 and 40; 55 is left out because x must stay below r -
  // 5. A slab 15 px wide or less gets none.
  for (let x = l + 10; x < r - 5; x += 15) xs.push(x);
  return xs;
}

function bunkerCap(ctx: Ctx, l: number, t: number, r: number, b: number, lower: boolean): void {
  box(ctx, CONCRETE, l, t, r, b);
  // The lower slab gets a dark strip along its top edge, the upper one a light strip along its
  // bottom edge.
  if (lower) box(ctx, 0x66000000, l, t, r, t + 4);
  else box(ctx, alphaOf(0xff8a8a8a, 77), l, b - 4, r, b);
  ctx.fillStyle = css(0xff5a5a5a);
  ctx.beginPath();
  for (const x of slabRivets(l, r)) {
    // The rivets share one path, and moving to each arc's starting point keeps them from being
    // joined together.
    ctx.moveTo(x + 3, (t + b) / 2);
    ctx.arc(x, (t + b) / 2, 3, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 2;
  ctx.strokeRect(l, t, r - l, b - t);
}

function bunkerBody(ctx: Ctx, l: number, t: number, r: number, b: number, seed: number): void {
  const width = r - l;
  const height = b - t;
  // One generator serves the stains first and the holes after them, so changing the number of
  // draws for a stain would also move every hole.
  const rnd = new PaintRandom(seed);
  box(ctx, CONCRETE, l, t, r, b);
  ctx.strokeStyle = css(0xff5a5a5a);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let y = t; y < b; y += 25) {
    ctx.moveTo(l, y);
    ctx.lineTo(r, y);
  }
  for (const f of [0.3, 0.7]) {
    ctx.moveTo(l + f * width, t);
    ctx.lineTo(l + f * width, b);
  }
  ctx.stroke();
  for (let k = 0; k < 4; k++) {
    const x = l + width * rnd.u();
    const y = t + height * rnd.u();
    const v = 5 + 10 * rnd.u();
    oval(ctx, x, y, v, 0.6 * v, cssAt(0xff8a4a3a, 0.4));
  }
  for (let k = 0; k < 3; k++) {
    // Holes keep 10 px from the sides and 20 px from the ends: on a pillar 60 wide, x falls
    // between l + 10 and l + 50. The grey dot up and to the left gives the hole a lit edge.
    const x = l + 10 + rnd.u() * (width - 20);
    const y = t + 20 + rnd.u() * (height - 40);
    disc(ctx, x, y, 3, '#000');
    disc(ctx, x - 1, y - 1, 1, css(0xff5a5a5a));
  }
  // The side shades go over the joints, stains and holes. The right one is darker, 0x4d against
  // 0x33, so the pillar seems lit from the left.
  box(ctx, 0x33000000, l, t, l + 8, b);
  box(ctx, 0x4d000000, r - 8, t, r, b);
}

/** A cloud of three puffs, each filled on its own: where they overlap the paper shows thicker. */
function cloud(ctx: Ctx, x: number, y: number): void {
  // No colour is set here: the puffs take the fillStyle the caller has set.
  for (const [ox, oy, rx, ry] of CLOUD_PUFFS) {
    ctx.beginPath();
    ctx.ellipse(x + ox, y + oy, rx, ry, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Each row holds a puff's offset from the cloud's x and y, then its two radii. It may stand below
 * cloud() because that function reads it only when painting, after the module has loaded.
 */
const CLOUD_PUFFS = [
  [0, 0, 40, 15],
  [30, -10, 25, 12.5],
  [-25, 5, 20, 10],
] as const;

const keptSky = keepSlot(
  () =>
    new KeptSky([
      [0, 0xffc4b090],
      [0.5, 0xffa08060],
      [1, 0xff8a7a60],
    ]),
);

// The dark edges over the whole scene never move: a gradient over the whole area costs far more to fill than to copy.
const vignette = keepSlot(() => new KeptPicture());

export class WWIIBackgroundPainter extends ScrollBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const S = this.scrollOffset;
    // The layers go from back to front: sky, clouds, hills, and the vignette last so that it
    // darkens all of them.
    keptOf(keptSky).paint(ctx, w, h);
    // Clouds drift at 0.15 of the scroll: at S = 400 the one at 250 is drawn at 190. The hills
    // below move at 0.08 and so seem further away.
    const o = fmod(0.15 * S, w + 200);
    ctx.fillStyle = cssAt(PAPER, 0.6);
    for (const [x, y] of [
      [80, 70],
      [250, 120],
      [400, 60],
    ] as const) {
      for (const shift of [0, w + 150]) cloud(ctx, x - o + shift, y);
    }
    const lo = fmod(0.08 * S, 400);
    ctx.beginPath();
    ctx.moveTo(0, 0.7 * h);
    // The ridge is a chain of straight pieces between points 50 px apart, at most 30 px above or
    // below 0.65 h. It runs 100 px past the right side, then the path goes down and back along the
    // bottom to close the fill.
    for (let x = 0; x <= w + 100; x += 50) ctx.lineTo(x, 0.65 * h + 30 * Math.sin(0.02 * (x + lo)));
    ctx.lineTo(w + 100, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = cssAt(MUD, 0.4);
    ctx.fill();
    keptOf(vignette).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      // The radius follows the shorter side: 480 on an area of 400 by 700. The corners lie about
      // 403 from the centre, so they reach an opacity of about 0.25 and not the full 0.3.
      const v = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 1.2 * Math.min(w, h));
      v.addColorStop(0, 'rgba(0, 0, 0, 0)');
      v.addColorStop(1, 'rgba(0, 0, 0, 0.3)');
      c.fillStyle = v;
      c.fillRect(0, 0, w, h);
    });
  }
}

export class WWIIParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const T = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    // Each cloud, mote and streak is filled on its own, so where two overlap they thicken.
    ctx.fillStyle = cssAt(MUD, 0.15);
    for (let k = 0; k < 10; k++) {
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      const r4 = rnd.u();
      // The second draw sets the cloud's speed, from 0.3 to 0.8 of the scroll, so the clouds pass
      // one another.
      const x = fmod(r1 * w - T * (0.3 + 0.5 * r2), w + 50) - 25;
      const y = 0.6 * h + 0.3 * h * r3;
      const r = 10 + 20 * r4;
      disc(ctx, x, y, r);
    }
    ctx.fillStyle = cssAt(PAPER, 0.3);
    for (let k = 0; k < 15; k++) {
      // Motes drift to the right, against the smoke, and sway up to 10 px. Adding k to the angle
      // puts them out of step. The draws are taken in the order x, y, radius, so these lines
      // cannot trade places without moving every mote.
      const x = fmod(rnd.u() * w + 0.1 * T + 10 * Math.sin(0.02 * T + k), w);
      const y = rnd.u() * h + 5 * Math.sin(0.01 * T + 0.5 * k);
      const r = 1 + rnd.u();
      disc(ctx, x, y, r);
    }
  }

  /** The seed is always the same; only the scroll offset moves the smoke. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as WWIIParticlePainter).scrollOffset;
  }
}

// The mud's gradient never changes while what lies in it scrolls: drawn once and copied.
const mudFill = keepSlot(() => new KeptSky([MUD, DARK]));

export class WWIIGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const G = this.scrollOffset;
    const rnd = new PaintRandom(42);
    keptOf(mudFill).paint(ctx, w, h);
    ctx.fillStyle = cssAt(DARK, 0.4);
    for (let k = 0; k < 20; k++) {
      // A streak reaches at most 25 px to either side of its centre, the same as the margin here,
      // so it is out of sight when it wraps.
      const x = fmod(2 * w * rnd.u() - 0.5 * G, w + 50) - 25;
      const y = h * rnd.u();
      const len = 30 + 20 * rnd.u();
      // Streaks that cross show darker, each filled on its own.
      ctx.beginPath();
      ctx.ellipse(x, y, len / 2, 4, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = css(0xff2a3a2a);
    // Blades stand 10 px apart and the offset wraps at 20, so their places line up again when it
    // falls back to 0. The loop runs past w to keep the right edge covered. The grass draws last
    // from the generator because its number of draws depends on w.
    for (let x = -fmod(G, 20); x < w + 20; x += 10) ctx.fillRect(x, 0, 6, 8 + 4 * rnd.u());
  }
}

export class WWIICeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(42);
    ctx.fillStyle = cssAt(DARK, 0.5);
    for (let k = 0; k < 8; k++) {
      // The margin of 50 px equals half of the widest puff, so a puff has left the area before it
      // comes back on the other side.
      const x = fmod(2 * w * rnd.u() - 0.3 * this.scrollOffset, w + 100) - 50;
      const y = h - 10 + 10 * rnd.u();
      const width = 60 + 40 * rnd.u();
      // One path per puff: overlapping puffs darken each other, as separate shapes do.
      ctx.beginPath();
      ctx.ellipse(x, y, width / 2, 10, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

export class WWIIGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    for (let k = 0; k < 5; k++) {
      // Five draws for each scratch, taken before any is used. With h = 700 it starts in the top
      // 210 px and runs 210 to 560 px down, leaning no more than 1.5 px sideways.
      const r1 = rnd.u();
      const r2 = rnd.u();
      const r3 = rnd.u();
      const r4 = rnd.u();
      const r5 = rnd.u();
      line(ctx, w * r1, 0.3 * h * r2, w * r1 + 3 * r4 - 1.5, 0.3 * h * r2 + h * (0.3 + 0.5 * r3), css(alphaOf(PAPER, 122)), 1 + r5);
    }
    // Only the specks follow the intensity: at 0 they are fully clear, while the scratches and the
    // bands keep their own alpha.
    const speck = css(alphaOf(0xff000000, Math.round(255 * 0.4 * this.intensity)));
    for (let k = 0; k < 8; k++) {
      const x = w * rnd.u();
      const y = h * rnd.u();
      disc(ctx, x, y, 2 + 5 * rnd.u(), speck);
    }
    for (let k = 0; k < 3; k++) {
      // y is kept because it serves twice, as the band's top and as the base of its bottom edge, 2
      // to 5 px lower.
      const y = h * rnd.u();
      box(ctx, alphaOf(PAPER, 61), 0, y, w, y + 2 + 3 * rnd.u());
    }
  }
}

/**
 * The same set of makers as the other eras' factories; each call returns a new painter built from
 * the input it is given.
 */
export const wwiiFactories: EraPainterFactories = {
  createBirdPainter: (i) => new WWIIPlanePainter(i),
  createPipePainter: (i) => new WWIIPipePainter(i),
  createBackgroundPainter: (i) => new WWIIBackgroundPainter(i),
  createParticlePainter: (i) => new WWIIParticlePainter(i),
  createGroundPainter: (i) => new WWIIGroundPainter(i),
  createCeilingPainter: (i) => new WWIICeilingPainter(i),
  createGlitchOverlayPainter: (i) => new WWIIGlitchPainter(i),
};
