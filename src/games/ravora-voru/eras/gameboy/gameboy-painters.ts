/**
 * The handheld era: four greens on a coarse pixel grid. A 12 × 12 cell bird
 * with three wing frames and a crashed one, blocky capped columns, pixel
 * clouds and stepped hills, a striped ground, a notched ceiling and a
 * glitch of bands and lattice blocks.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  BirdPainterD,
  type EraPainterFactories,
  FixedStripPainter,
  GlitchPainter,
  PlainPipePainter,
  ScrollBackgroundPainter,
  StripPainter,
  tiltMargin,
  withTilt,
} from '../era-painter';

/**
 * The greens run from darkest to lightest as 0xAARRGGBB, all with an opaque alpha byte of ff.
 */
const K = 0xff0f380f;
const D = 0xff306230;
const L = 0xff8bac0f;
const P = 0xff9bbc0f;
/**
 * Maps the letters of FRAMES to colours. A dot has no entry, so its lookup gives undefined and the
 * bird painter leaves that cell transparent.
 */
const CODES: Record<string, number> = { K, D, L, P };

/**
 * The order matters: gameboyFrame yields 0 to 2 for the wing frames, and gameboySprite takes index
 * 3 for the crashed one. Every frame needs 12 rows of 12 characters, because the paint loops run
 * over fixed counts.
 */
const FRAMES: readonly (readonly string[])[] = [
  [
    '...KKKKK....',
    '..KLLPPLK...',
    '.KLPPLLLLK..',
    '.KLPLLKKLKK.',
    'KDLLLLKPKLLK',
    'KLLLLLLKKKDK',
    'KLLLLLLLLKDK',
    '.KDLLLLLKKK.',
    '.KDDLLLK....',
    '..KDDDK.....',
    '...KKK......',
    '............',
  ],
  [
    '...KKKKK....',
    '..KLLPPLK...',
    '.KLPPLLLLK..',
    '.KLPLLKKLKK.',
    'KLLLLLKPKLLK',
    'KDDLLLLKKKDK',
    'KDLLLLLLLKDK',
    '.KDLLLLLKKK.',
    '..KDLLLK....',
    '...KDDK.....',
    '....KK......',
    '............',
  ],
  [
    '...KKKKK....',
    '..KLLPPLK...',
    '.KLPPLLLLK..',
    '.KLPLLKKLKK.',
    'KLLLLLKPKLLK',
    'KLLLLLLKKKDK',
    'KDDDLLLLLKDK',
    '.KDDLLLLKKK.',
    '..KKDLLK....',
    '....KDK.....',
    '.....K......',
    '............',
  ],
  [
    '...KKKKK....',
    '..KLLLLLK...',
    '.KLPLLLLLK..',
    '.KLKLKLLLKK.',
    'KLLLKLKLLLLK',
    'KLLLLLLLLKDK',
    'KDLLLLLLKDDK',
    '.KDLLLLKKKK.',
    '.KDDLLKDK...',
    '..KDDKKK....',
    '...KK.......',
    '............',
  ],
];

/** The flying frame of a wing phase: 0 below 1/3 and at exactly 1, 1 from 1/3, 2 from 2/3. */
export function gameboyFrame(wingPhase: number): number {
  // A phase of 0.5 gives floor(1.5), frame 1. At phase 1 the floor is 3, and without the fmod it
  // would select the crashed frame.
  return fmod(Math.floor(3 * wingPhase), 3);
}

/** The sprite's rows: the crashed frame once dead, else the wing phase's frame. */
export function gameboySprite(wingPhase: number, isDead: boolean): readonly string[] {
  return FRAMES[isDead ? 3 : gameboyFrame(wingPhase)]!;
}

/**
 * Paints the optional shield first, so that the sprite covers it, then one square per coloured
 * cell. The cell side comes from the width alone, 3 px in a 36 px box; the height only shapes the
 * shield.
 */
export class GameboyBirdPainter extends BirdPainterD {
  paint(ctx: Ctx, { w, h }: Area): void {
    const c = w / 12;
    if (this.shieldActive) {
      ctx.fillStyle = css(0x808bac0f);
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, (w + 4 * c) / 2, (h + 4 * c) / 2, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = css(K);
      // In a 36 px box the ring's radius is 22.5 and its line is 3 wide, so its outer edge falls
      // at 24, flush with the filled ellipse and 6 px outside the box.
      ctx.lineWidth = c;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, (w + 3 * c) / 2, (h + 3 * c) / 2, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    const rows = gameboySprite(this.wingPhase, this.isDead);
    for (let i = 0; i < 12; i++) {
      const row = rows[i]!;
      for (let j = 0; j < 12; j++) {
        const code = CODES[row[j]!];
        if (code === undefined) continue;
        ctx.fillStyle = css(code);
        ctx.fillRect(j * c, i * c, c, c);
      }
    }
  }
}

function rect(ctx: Ctx, color: number, l: number, t: number, r: number, b: number): void {
  ctx.fillStyle = css(color);
  ctx.fillRect(l, t, r - l, b - t);
}

/** Which pieces a column draws: the upper one only when its gap top lies more than a cap below the canvas top. */
export function columnPieces(
  gapCenterY: number,
  gapHeight: number,
  tilt: number,
  h: number,
  cap: number,
): { upper: boolean; lower: boolean } {
  // A gap centred on 800 and 200 high runs from 700 to 900. With a 16 px cap the upper piece needs
  // 700 > 16 - e and the lower one h + e > 916. These are exactly the conditions under which the
  // bodies in GameboyPipePainter have a positive height.
  const e = tiltMargin(tilt);
  return { upper: gapCenterY - gapHeight / 2 > cap - e, lower: h + e > gapCenterY + gapHeight / 2 + cap };
}

export class GameboyPipePainter extends PlainPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const e = tiltMargin(this.tilt);
    const top = this.gapCenterY - this.gapHeight / 2;
    const bottom = this.gapCenterY + this.gapHeight / 2;
    // The 16 must equal the cap height used in the rectangles below, or a body could be drawn with
    // a negative height.
    const pieces = columnPieces(this.gapCenterY, this.gapHeight, this.tilt, h, 16);
    withTilt(ctx, w, this.gapCenterY, this.tilt, () => {
      if (pieces.upper) {
        // The bodies run e past the top and bottom of the canvas, leaving spare length for a
        // tilted column.
        body(ctx, 0, -e, w, top - 16);
        cap(ctx, -6, top - 16, w + 6, top);
      }
      if (pieces.lower) {
        cap(ctx, -6, bottom, w + 6, bottom + 16);
        body(ctx, 0, bottom + 16, w, h + e);
      }
    });
  }
}

/**
 * Layers three rectangles: a dark block, a lighter face inset by 4 px, and a dark band 12 px wide
 * inside its right edge. The order matters, as each covers part of the one before.
 */
function cap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  rect(ctx, K, l, t, r, b);
  rect(ctx, D, l + 4, t + 4, r - 4, b - 4);
  rect(ctx, K, r - 16, t + 4, r - 4, b - 4);
}

/**
 * Stripes run the full height without a top or bottom edge, so the body joins its cap directly. At
 * a width of 65 the highlight covers 4 to 12 and the right shade 53 to 65.
 */
function body(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  rect(ctx, D, l, t, r, b);
  rect(ctx, L, l + 4, t, l + 12, b);
  rect(ctx, K, r - 12, t, r, b);
  rect(ctx, K, l, t, l + 4, b);
}

export class GameboyBackgroundPainter extends ScrollBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    rect(ctx, P, 0, 0, w, h);
    // This fill serves both clouds and hills, so nothing between them may change fillStyle.
    ctx.fillStyle = css(L);
    // Clouds shift by 0.2 and hills by 0.1 of the scroll offset, which makes the hills look
    // farther away: at 120 they have moved 24 and 12 px.
    const o = fmod(0.2 * t, w + 200);
    for (const [x0, y] of [
      [50, 60],
      [200, 100],
      [350, 50],
    ] as const) {
      for (const x of [x0 - o, x0 - o + w + 100]) {
        ctx.fillRect(x, y, 48, 8);
        ctx.fillRect(x + 8, y - 8, 32, 8);
        ctx.fillRect(x + 8, y + 8, 32, 8);
      }
    }
    // Each hill stacks bars 16, 32 and 48 wide, centred on x + 24, with the widest at 65% of the
    // height.
    const y = 0.65 * h;
    for (let x = -fmod(0.1 * t, 160); x < w + 80; x += 64) {
      ctx.fillRect(x + 16, y - 16, 16, 8);
      ctx.fillRect(x + 8, y - 8, 32, 8);
      ctx.fillRect(x, y, 48, 8);
    }
  }
}

export class GameboyGroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    rect(ctx, D, 0, 0, w, h);
    rect(ctx, K, 0, 0, w, 16);
    ctx.fillStyle = css(L);
    // The offset wraps at 16, the spacing of the blocks, so the wrap does not show. At 120 the row
    // starts at -8, and a block can enter or leave partly cut off.
    for (let x = -fmod(this.scrollOffset, 16); x < w + 16; x += 16) ctx.fillRect(x, 16, 8, 8);
    ctx.fillStyle = css(K);
    // These lines span the full width and look the same at any offset, so they need no scrolling.
    for (let y = 32; y < h; y += 24) ctx.fillRect(0, y, w, 4);
  }
}

/**
 * Holds no scroll offset: the notches start at x = 0 and the picture depends only on the size.
 * Only the lowest 16 px of the strip are painted.
 */
export class GameboyCeilingPainter extends FixedStripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    rect(ctx, D, 0, h - 16, w, h);
    ctx.fillStyle = css(K);
    for (let x = 0; x < w; x += 16) ctx.fillRect(x, h - 8, 8, 8);
  }
}

/** The glitch's bands (y, height) and its 8-px lattice blocks (x, y), drawn from the seed. */
export function gameboyGlitchLayout(seed: number, w: number, h: number): { bands: [number, number][]; blocks: [number, number][] } {
  // The same seed and size give the same layout. The order of draws is part of the result: an
  // extra or moved call to rnd.u() shifts all values after it.
  const rnd = new PaintRandom(seed);
  const bands: [number, number][] = [];
  for (let k = 0; k < 5; k++) {
    const y = rnd.u() * h;
    const n = Math.floor(rnd.u() * 3);
    // The height is 8, 16 or 24 px, while y stays off the lattice.
    bands.push([y, 8 * (n + 1)]);
  }
  const blocks: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    // Rounds down to the lattice: a draw of 0.33 at a width of 400 gives 132 / 8 = 16.5, so cell
    // 16 and x = 128.
    const bx = Math.floor((rnd.u() * w) / 8);
    const by = Math.floor((rnd.u() * h) / 8);
    blocks.push([8 * bx, 8 * by]);
  }
  return { bands, blocks };
}

export class GameboyGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const a = Math.round(255 * this.intensity);
    const { bands, blocks } = gameboyGlitchLayout(this.seed, w, h);
    // An intensity of 0.8 gives alpha 204. Shifted left by 24 bits, an alpha of 128 or more turns
    // the number negative, and >>> 0 makes it unsigned again. The intensity must lie in 0..1,
    // because the shift keeps just eight bits.
    ctx.fillStyle = css(((a << 24) | (D & 0xffffff)) >>> 0);
    for (const [y, t] of bands) ctx.fillRect(0, y, w, t);
    ctx.fillStyle = css(((a << 24) | (K & 0xffffff)) >>> 0);
    for (const [x, y] of blocks) ctx.fillRect(x, y, 8, 8);
  }
}

export const gameboyFactories: EraPainterFactories = {
  createBirdPainter: (i) => new GameboyBirdPainter(i),
  createPipePainter: (i) => new GameboyPipePainter(i),
  createBackgroundPainter: (i) => new GameboyBackgroundPainter(i),
  // This era has no particles, so callers must accept null here.
  createParticlePainter: () => null,
  createGroundPainter: (i) => new GameboyGroundPainter(i),
  createCeilingPainter: () => new GameboyCeilingPainter(),
  createGlitchOverlayPainter: (i) => new GameboyGlitchPainter(i),
};
