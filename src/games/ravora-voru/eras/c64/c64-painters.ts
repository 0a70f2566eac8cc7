/**
 * The home computer era: the blue screen with its "READY." prompts, an 8 × 8
 * cell bird, block-character columns, floating block glyphs and floppy
 * disks, the scrolling load command, the banner ceiling and the error-line
 * glitch. Seeded layouts are drawn afresh on every paint.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, fmod, PaintRandom } from '../../painters/paint-kit';
import { withOpacity } from '../../themes/game-theme';
import {
  BirdPainterC,
  type EraPainterFactories,
  GlitchPainter,
  ParticlePainter,
  PlainPipePainter,
  PulsingBackgroundPainter,
  StripPainter,
  paintCappedColumn,
} from '../era-painter';
import { alphaOf, box, textWidth } from '../era-text';
import { drawCachedText } from '../text-sprite-cache';

const BLUE = 0xff352879;
const CYAN = 0xff6abfc6;
const GREY = 0xff626262;
const WHITE = 0xffffffff;

/**
 * Eight rows of eight cells per frame: C is the body, H the rim, Y the beak and E the eye. Dots
 * have no colour entry and are skipped.
 */
const SPRITES = {
  down: ['..HHH...', '.HCCCHH.', '.HCCHCYH', 'HCCECCYH', 'HCCCCCH.', 'HCHCCCH.', '..HCCH..', '...HH...'],
  up: ['..HHH...', '.HCCCHH.', 'HCCCHCYH', 'HCCECCYH', '.HCCCCH.', '.HCCCCH.', '..HCCH..', '...HH...'],
  crashed: ['..HHH...', '.HCCCHH.', '.HECECYH', 'HCCCCCYH', 'HCCCCCH.', '.HCCCCH.', '..HCCH..', '...HH...'],
} as const;

/** The bird's frame: wing down up to phase 0.5, up above it, crashed once dead. */
export function c64Frame(wingPhase: number, isDead: boolean): keyof typeof SPRITES {
  // Death is tested first, so a dead bird keeps the crashed frame whatever its wing phase is.
  return isDead ? 'crashed' : wingPhase <= 0.5 ? 'down' : 'up';
}

/** The shield frame's colour: light green when floor(4 × glow) is odd. */
export function c64ShieldColor(shieldGlow: number): number {
  // A glow of 0.3 gives floor(1.2) = 1, odd, so green; 0.5 gives 2, even, so cyan. The colour
  // therefore switches at each quarter of the glow instead of fading.
  return Math.floor(4 * shieldGlow) % 2 === 1 ? 0xff9ae29b : CYAN;
}

/**
 * Four bars of thickness k lie inside the given edges. They overlap in the corners, so a
 * translucent colour would come out stronger there; the callers here pass solid ones.
 */
function frame(ctx: Ctx, color: number, l: number, t: number, r: number, b: number, k: number): void {
  box(ctx, color, l, t, r, t + k);
  box(ctx, color, l, b - k, r, b);
  box(ctx, color, l, t, l + k, b);
  box(ctx, color, r - k, t, r, b);
}

export class C64BirdPainter extends BirdPainterC {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cw = w / 8;
    const ch = h / 8;
    // The frame's outer edge lies one cell outside the bird on each side. A bird 40 wide has cells
    // of 5 and a frame 2 px thick.
    if (this.shieldActive) frame(ctx, c64ShieldColor(this.shieldAlpha), -cw, -ch, w + cw, h + ch, 0.4 * cw);
    const kind = c64Frame(this.wingPhase, this.isDead);
    // A living bird's eye has the same white as the rim; the red one appears with the crashed
    // frame, as both follow isDead.
    const colors: Record<string, number> = { C: CYAN, H: WHITE, Y: 0xffc9d487, E: this.isDead ? 0xff9f4e44 : WHITE };
    const rows = SPRITES[kind];
    for (let i = 0; i < 8; i++) {
      for (let j = 0; j < 8; j++) {
        const color = colors[rows[i]![j]!];
        if (color === undefined) continue;
        ctx.fillStyle = css(color);
        ctx.fillRect(j * cw, i * ch, cw, ch);
      }
    }
  }
}

/**
 * The lighter strip starts at 6.4 px, exactly where the frame's thickness ends, so the two never
 * overlap.
 */
function pipeCap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, BLUE, l, t, r, b);
  frame(ctx, CYAN, l, t, r, b, 6.4);
  box(ctx, withOpacity(CYAN, 0.6), l + 6.4, t + 6.4, l + 14.4, b - 6.4);
}

function pipeBody(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  box(ctx, BLUE, l, t, r, b);
  box(ctx, CYAN, l, t, l + 12, b);
  box(ctx, CYAN, r - 8, t, r, b);
  ctx.fillStyle = css(alphaOf(CYAN, 179));
  ctx.beginPath();
  // Dashes 8 px tall repeat every 16 px from the piece's top, right beside the 12 px left band.
  // They are gathered in one path and filled once.
  for (let y = t; y < b; y += 16) ctx.rect(l + 12, y, 2.4, 8);
  ctx.fill();
}

export class C64PipePainter extends PlainPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: 20,
      overhang: 8,
      body: (l, t, r, b) => pipeBody(ctx, l, t, r, b),
      capPiece: (l, t, r, b) => pipeCap(ctx, l, t, r, b),
    });
  }
}

const FLOATING = ['▌', '▐', '▄', '▀', '█', '░', '▒', '▓'];

/** Where the five "READY." prompts stand at a scroll offset. */
export function readyPrompts(w: number, t: number): [number, number][] {
  // With w 400 and t 1000 the shift is 50, so prompt 1 stands at x = 150 - 50 - 50 = 50. Its y is
  // 220 plus 20 × sin(11), about 200. Adding the index inside the sine keeps the prompts from
  // bobbing in step.
  const o = fmod(0.05 * t, w + 200);
  return [0, 1, 2, 3, 4].map((i) => [fmod(150 * i - o, w + 150) - 50, 120 * i + 100 + 20 * Math.sin(0.01 * t + i)]);
}

/** Where the three floppy disks stand, and their sizes. */
export function floppyDisks(w: number, t: number): [number, number, number][] {
  // With w 400 and t 1000 the span is 500 and the shift 20, so disk 1 stands at x = 200 - 20 + 100
  // = 280 with a size of 25.
  const span = w + 100;
  const o = fmod(0.02 * t, span);
  return [0, 1, 2].map((i) => [fmod(200 * i - o + 100, span), 150 * i + 80 + 10 * Math.sin(0.01 * t + i), 20 + 5 * i]);
}

export class C64BackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    // The solid blue goes first because it covers the whole area; the dark rows, prompts, glyphs
    // and disks are layered on it in that order.
    box(ctx, BLUE, 0, 0, w, h);
    ctx.fillStyle = css(withOpacity(0xff000000, 0.15));
    ctx.beginPath();
    for (let y = 0; y < h; y += 4) ctx.rect(0, y, w, 2);
    ctx.fill();
    const prompt = { color: withOpacity(CYAN, 0.15), size: 16, bold: true, spacing: 2 };
    for (const [x, y] of readyPrompts(w, t)) drawCachedText(ctx, 'READY.', x, y, prompt);
    // Reseeding with the same number on every paint gives each glyph the same four draws: x,
    // height, size, opacity. Scrolling then moves the glyphs without reshuffling them.
    const rnd = new PaintRandom(42);
    const o = fmod(0.03 * t, 100);
    for (let i = 0; i < 8; i++) {
      // Glyph 3 with a draw of 0.5, w 400 and t 1000 lands at 200 - 30 + 150 = 320.
      const x = fmod(rnd.u() * w - o + 50 * i, w + 50);
      const y0 = rnd.u();
      const size = 12 + 8 * rnd.u();
      // The opacity lands between about 26 and 51 of 255, so the glyphs stay faint behind the
      // game.
      const alpha = Math.round(255 * (0.1 + 0.1 * rnd.u()));
      drawCachedText(ctx, FLOATING[i]!, x, 0.7 * h * y0 + 15 * Math.sin(0.02 * t + 0.5 * i), { color: alphaOf(CYAN, alpha), size });
    }
    // Each disk is three translucent boxes: the case, the shutter in the middle of its top edge
    // and the label in the lower half. The overlaps add up, which sets the parts off from the
    // case.
    for (const [x, y, s] of floppyDisks(w, t)) {
      box(ctx, withOpacity(CYAN, 0.12), x, y, x + s, y + s);
      box(ctx, withOpacity(CYAN, 0.15), x + 0.25 * s, y, x + 0.75 * s, y + 0.15 * s);
      box(ctx, withOpacity(WHITE, 0.08), x + 0.1 * s, y + 0.5 * s, x + 0.9 * s, y + 0.9 * s);
    }
  }
}

const CURSOR_GLYPHS = ['█', '▄', '▀', '▌', '▐', '░'];

export class C64ParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    // The blink follows the scroll offset, not a clock: on for offsets 0 up to 10, off from 10 up
    // to 20. When the scroll stands still, so does the blink.
    const cursor = Math.floor(0.1 * t) % 2 === 0;
    for (let i = 0; i < 6; i++) {
      const x = rnd.u() * w;
      const y = 0.8 * h * rnd.u();
      // The test for the cursor takes no random draw, so blinking does not move the other
      // particles.
      if (cursor && i % 2 === 0) box(ctx, alphaOf(CYAN, 77), x, y, x + 10, y + 15);
      // Particles 0 and 3 take one extra draw for their glyph. Changing which ones do would shift
      // the positions of the particles after them.
      if (i === 0 || i === 3) {
        const glyph = CURSOR_GLYPHS[Math.floor(rnd.u() * 6)]!;
        drawCachedText(ctx, glyph, x + 30, y + 20, { color: alphaOf(CYAN, 51), size: 10 });
      }
    }
  }
}

function scanLines(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = css(alphaOf(0xff000000, 51));
  ctx.beginPath();
  for (let y = 0; y < h; y += 4) ctx.rect(0, y, w, 1);
  ctx.fill();
}

// The machine's words read at 12 px at the least.
const LOAD = { color: withOpacity(CYAN, 0.5), size: 12, bold: true, spacing: 2 };

export class C64GroundPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, GREY, 0, 0, w, h);
    box(ctx, CYAN, 0, 0, w, 8);
    for (let x = -fmod(this.scrollOffset, 160); x < w + 150; x += 130) drawCachedText(ctx, 'LOAD"*",8,1  ', x, 13, LOAD);
    // The scan lines come last so that they darken the text as well as the strip.
    scanLines(ctx, w, h);
  }
}

/** The ceiling's start-up banner, in the machine's own words of this game. */
export const C64_BANNER = '**** KALMORA BASIC V2 ****';
const BANNER = { color: withOpacity(CYAN, 0.6), size: 12, bold: true, spacing: 1 };

export class C64CeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    box(ctx, GREY, 0, 0, w, h);
    box(ctx, CYAN, 0, h - 8, w, h);
    // Measured with the same style the banner is drawn in, since the spacing of the copies rests
    // on this width: 260 gives a step of 284, while 150 keeps the minimum of 200.
    const tw = textWidth(ctx, C64_BANNER, BANNER);
    const m = fmod(this.scrollOffset, w + tw);
    // Copies 200 apart, or further where the banner is wider than that, so no two run into each other.
    const step = Math.max(200, tw + 24);
    for (let x = -m / 2; x < w + step; x += step) drawCachedText(ctx, C64_BANNER, x, 5, BANNER);
    scanLines(ctx, w, h);
  }
}

/**
 * The pick in c64ErrorLines multiplies by 7, the length of this list, so both must change
 * together.
 */
const ERRORS = [
  '?SYNTAX ERROR',
  '?OUT OF MEMORY',
  '?ILLEGAL QUANTITY',
  '?OVERFLOW ERROR',
  '?DEVICE NOT PRESENT',
  'BREAK',
  '?BAD SUBSCRIPT',
];
/**
 * The glitch painter multiplies by 10 to pick from this list, so its length and that factor belong
 * together.
 */
const BLOCKS = ['█', '▓', '▒', '░', '■', '□', '●', '○', '◘', '◙'];

/** The glitch's error lines (x, y, text), drawn from the seed; a failed try draws only its test. */
export function c64ErrorLines(
  seed: number,
  intensity: number,
  w: number,
  h: number,
): { flash: boolean; lines: [number, number, string][]; rnd: PaintRandom } {
  const rnd = new PaintRandom(seed);
  // The chance of a flash grows with the intensity: at 0.5 it is 15 %, at 0 there is none.
  const flash = rnd.u() < 0.3 * intensity;
  const lines: [number, number, string][] = [];
  for (let k = 0; k < 3; k++) {
    // A try passes with a chance equal to the intensity and then takes three more draws. How many
    // lines pass therefore also decides where the sequence stands for the caller.
    if (rnd.u() >= intensity) continue;
    const x = rnd.u() * (w - 150);
    const y = rnd.u() * h;
    lines.push([x, y, ERRORS[Math.floor(rnd.u() * 7)]!]);
  }
  // The generator is handed back so the painter can go on from this point; a new one from the same
  // seed would repeat these draws.
  return { flash, lines, rnd };
}

export class C64GlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const i = this.intensity;
    const { flash, lines, rnd } = c64ErrorLines(this.seed, i, w, h);
    if (flash) box(ctx, withOpacity(CYAN, 0.2 * i), 0, 0, w, h);
    const message = { color: alphaOf(CYAN, Math.round(255 * i)), size: 12, bold: true, spacing: 1 };
    for (const [x, y, text] of lines) drawCachedText(ctx, text, x, y, message);
    // The opacities are fractions of the intensity, 0.4 for the bars and 0.6 for the blocks, so
    // the error text, at the full value, stays the strongest.
    ctx.fillStyle = css(alphaOf(CYAN, Math.round(255 * 0.4 * i)));
    for (let k = 0; k < 4; k++) {
      const y = rnd.u() * h;
      // Each bar takes two draws, first its y and then a height from 2 up to 8 px.
      ctx.fillRect(0, y, w, 2 + 6 * rnd.u());
    }
    const blockColor = alphaOf(CYAN, Math.round(255 * 0.6 * i));
    for (let k = 0; k < 8; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const glyph = BLOCKS[Math.floor(rnd.u() * 10)]!;
      drawCachedText(ctx, glyph, x, y, { color: blockColor, size: 12 + 8 * rnd.u() });
    }
  }
}

/**
 * This era fills all the slots, so no creator returns null.
 */
export const c64Factories: EraPainterFactories = {
  createBirdPainter: (i) => new C64BirdPainter(i),
  createPipePainter: (i) => new C64PipePainter(i),
  createBackgroundPainter: (i) => new C64BackgroundPainter(i),
  createParticlePainter: (i) => new C64ParticlePainter(i),
  createGroundPainter: (i) => new C64GroundPainter(i),
  createCeilingPainter: (i) => new C64CeilingPainter(i),
  createGlitchOverlayPainter: (i) => new C64GlitchPainter(i),
};
