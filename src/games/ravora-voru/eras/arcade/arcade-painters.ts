/**
 * The arcade era: a pixel bird, bright outlined columns, a night sky with a
 * crescent moon, square stars and pyramids, a block floor and glitch bars.
 * It has no particle layer.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  BirdPainterB,
  type EraPainterFactories,
  FixedStripPainter,
  GlitchPainter,
  PlainPipePainter,
  PulsingBackgroundPainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { box } from '../era-text';
import { KeptPicture } from '../../painters/still-layer';
import { disc } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

/**
 * Colours are written as 0xAARRGGBB: the top byte is the opacity, so 0xff is solid and 0x80 about
 * half transparent.
 */
const FILL = 0xff00ffaa;
const LIGHT = 0xff55ffcc;
const SHADE = 0xff00aa77;
const SKY_TOP = 0xff0000aa;

/**
 * Seven rows of eight cells. A dot has no colour and stays transparent; the lower-case w marks the
 * two possible places of the wing pixel, in rows 3 and 4.
 */
const SPRITE = ['..YY....', '.YOOYWW.', 'YOOOWKWR', 'wOOOOWWR', 'wYOOORR.', '..YOOO..', '...YY...'];

/** The row of the wing pixel: row 3 above wing phase 0.5, else row 4. */
export function arcadeWingRow(wingPhase: number): number {
  return wingPhase > 0.5 ? 3 : 4;
}

export class ArcadeBirdPainter extends BirdPainterB {
  paint(ctx: Ctx, { w, h }: Area): void {
    // One cell size serves both axes, so pixels stay square and the sprite's height follows the
    // width: a width of 40 gives cells of 5 and a bird 35 tall.
    const s = w / 8;
    const dead = this.isDead;
    const colors: Record<string, number> = {
      Y: dead ? 0xffbdbdbd : 0xffffdd00,
      O: dead ? 0xff9e9e9e : 0xffff8800,
      R: dead ? 0xff757575 : 0xffdd0000,
      W: 0xffffffff,
      K: 0xff000000,
    };
    const wingRow = arcadeWingRow(this.wingPhase);
    SPRITE.forEach((row, r) => {
      for (let c = 0; c < 8; c++) {
        const code = row[c]!;
        // Of the two w cells, the one in the wing row takes the body's orange and the other is
        // skipped. Phase 0.7 paints row 3, phase 0.2 paints row 4, which makes the flap.
        const color = code === 'w' ? (r === wingRow ? colors.O : undefined) : colors[code];
        if (color === undefined) continue;
        ctx.fillStyle = css(color);
        ctx.fillRect(c * s, r * s, s, s);
      }
    });
    if (this.shieldActive) {
      ctx.strokeStyle = cssAt(FILL, 0.5);
      ctx.lineWidth = 3;
      // The line is centred 4 px outside the bird's box and 3 px thick, so it covers the band from
      // 2.5 to 5.5 px out.
      ctx.strokeRect(-4, -4, w + 8, h + 8);
    }
  }
}

/**
 * The order makes the outline: a black box 2 px larger on each side goes first and the fill covers
 * all but its rim. The light and dark strips must follow the fill or they would vanish under it.
 */
function body(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, 0xff000000, l - 2, t - 2, r + 2, b + 2);
  box(ctx, FILL, l, t, r, b);
  box(ctx, LIGHT, l + 4, t, l + 14, b);
  box(ctx, SHADE, r - 14, t, r - 2, b);
  ctx.strokeStyle = cssAt(SHADE, 0.3);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Rows start at the piece's own top edge, so the pattern moves with the column. A piece 40 tall
  // gets five lines, at 0, 8, 16, 24 and 32, stroked as one path.
  for (let y = t; y < b; y += 8) {
    ctx.moveTo(l, y);
    ctx.lineTo(r, y);
  }
  ctx.stroke();
}

/**
 * Same layering as the body, but the light and dark strips run along the top and bottom edges here
 * instead of the sides.
 */
function cap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, 0xff000000, l - 2, t - 2, r + 2, b + 2);
  box(ctx, FILL, l, t, r, b);
  box(ctx, LIGHT, l + 4, t + 2, r - 4, t + 8);
  box(ctx, SHADE, l + 4, b - 6, r - 4, b - 2);
}

export class ArcadePipePainter extends PlainPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: 20,
      overhang: 8,
      body: (l, t, r, b) => body(ctx, l, t, r, b),
      capPiece: (l, t, r, b) => cap(ctx, l, t, r, b),
    });
  }
}

/**
 * Each entry holds the colour, the x at scroll offset 0 and the height; the foot is 1.5 times as
 * wide as the height.
 */
const PYRAMIDS = [
  [0xff8800aa, 100, 120],
  [0xff8800aa, 700, 120],
  [0xff660088, 280, 80],
  [0xff660088, 880, 80],
] as const;

// The sky's gradient never changes, but the scrolling stars and pyramids repaint the backdrop every frame: drawn once and copied.
const sky = keepSlot(() => new KeptPicture());

export class ArcadeBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    // The callback has to draw on `c`, the kept picture's own context, not on `ctx`. Below 70 % of
    // the height the gradient holds its last colour.
    keptOf(sky).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, css(SKY_TOP));
      g.addColorStop(0.7, css(0xff0000dd));
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    });
    // The fixed seed deals the same stars on every paint and just the drift moves them. Each star
    // takes its x, y and size draws in this order; an added or skipped draw would rearrange all
    // stars after it.
    const rnd = new PaintRandom(42);
    const drift = fmod(0.1 * t, w);
    ctx.fillStyle = css(0xffffff00);
    for (let k = 0; k < 30; k++) {
      // With w 400, a draw of 0.5 and a drift of 100, this gives 400 - 100 = 300, which is below
      // 450, so x is 275.
      const x = fmod(rnd.u() * 2 * w - drift, w + 50) - 25;
      const y = rnd.u() * 0.6 * h;
      const size = rnd.coin() === 1 ? 4 : 3;
      ctx.fillRect(x, y, size, size);
      // Stars 0, 5, 10 up to 25 get a half transparent halo 1 px larger on each side while the
      // pulse is high. The fill is set back afterwards because the next star relies on it.
      if (k % 5 === 0 && this.pulse > 0.5) {
        ctx.fillStyle = css(0x80ffff00);
        ctx.fillRect(x - 1, y - 1, size + 2, size + 2);
        ctx.fillStyle = css(0xffffff00);
      }
    }
    const k = fmod(0.02 * t, 20);
    disc(ctx, w - 60 - k, 50, 30, css(0xffffdd00));
    // The crescent comes from covering part of the yellow disc with one in the sky's top colour,
    // so this disc must come second and share the same shift `k`.
    disc(ctx, w - 48 - k, 45, 25, css(SKY_TOP));
    const base = 0.65 * h;
    const p = fmod(0.15 * t, 600);
    for (const [color, x0, ph] of PYRAMIDS) {
      const x = x0 - p;
      // The apex stands halfway along the foot: a height of 120 gives a foot of 180 and an apex 90
      // px in.
      const ax = x + 0.75 * ph;
      ctx.fillStyle = css(color);
      triangle(ctx, x, base, ax, base - ph, x + 1.5 * ph, base);
      ctx.fillStyle = cssAt(color, 0.7);
      triangle(ctx, ax, base - ph, x + 1.5 * ph, base, ax + 10, base);
    }
  }
}

function triangle(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineTo(x3, y3);
  ctx.closePath();
  ctx.fill();
}

export class ArcadeGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, 0xff008800, 0, 0, w, h);
    box(ctx, 0xff00aa00, 0, 0, w, 16);
    // No fill is set here: the blocks use whatever is current after the box calls above, so a call
    // put in between could recolour them. The start is at or left of the edge: offset 20 starts at
    // -4, and a step equal to the wrap length keeps the scroll seamless.
    for (let x = -fmod(this.scrollOffset, 16); x < w + 8; x += 16) ctx.fillRect(x, 16, 8, 8);
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.2)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let y = 24; y < h; y += 16) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
  }
}

export class ArcadeCeilingPainter extends FixedStripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, 0x80000000, 0, h - 8, w, h);
  }
}

const BLOCK_COLORS = [0xffdd0000, FILL, 0xffffff00];

export class ArcadeGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    // The bars and blocks depend on the seed and the size alone, so repainting with the same seed
    // repeats the same picture.
    const rnd = new PaintRandom(this.seed);
    ctx.fillStyle = css(0x3dffffff);
    for (let k = 0; k < 5; k++) {
      const top = rnd.u() * h;
      ctx.fillRect(0, top, w, rnd.u() * 8 + 4);
    }
    for (let k = 0; k < 8; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const bw = rnd.u() * 24 + 8;
      const bh = rnd.u() * 8 + 4;
      // The factor 3 must match the length of BLOCK_COLORS.
      ctx.fillStyle = cssAt(BLOCK_COLORS[Math.floor(rnd.u() * 3)]!, 0.4);
      ctx.fillRect(x, y, bw, bh);
    }
  }
}

/**
 * The ceiling is built without an argument because its paint reads nothing but the area.
 */
export const arcadeFactories: EraPainterFactories = {
  createBirdPainter: (i) => new ArcadeBirdPainter(i),
  createPipePainter: (i) => new ArcadePipePainter(i),
  createBackgroundPainter: (i) => new ArcadeBackgroundPainter(i),
  createParticlePainter: () => null,
  createGroundPainter: (i) => new ArcadeGroundPainter(i),
  createCeilingPainter: () => new ArcadeCeilingPainter(),
  createGlitchOverlayPainter: (i) => new ArcadeGlitchPainter(i),
};
