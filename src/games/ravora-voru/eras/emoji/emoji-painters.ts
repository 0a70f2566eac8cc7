/**
 * The emoji era: everything drawn with emoji on pastel gradients; a bird
 * that changes its emoji with the wing clock, columns stacked from one emoji
 * with coloured circles as caps, a candy sky, falling party emoji, a meadow
 * and an emoji storm as glitch. Glyphs come from the offscreen cache.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  birdLookDiffers,
  BirdPainterA,
  columnShapeDiffers,
  type EraPainter,
  type EraPainterFactories,
  firstRowFrom,
  FullPipePainter,
  GlitchPainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  StripPainter,
  tiltMargin,
  visibleAxisSpan,
  withTilt,
} from '../era-painter';
import { KeptPicture } from '../../painters/still-layer';
import { box } from '../era-text';
import { vGradient } from '../era-shapes';
import { themeAt, themeIndexOf } from '../../themes/available-themes';
import { atOneScale, drawEmoji, drawEmojiRow, drawFixedEmoji, type GlyphJob, warmEmoji } from './emoji-glyph-cache';
import { EMOJI_SETS as E, pick } from './emoji-sets';
import { keepSlot, keptOf } from '../../painters/run-keep';

/** The bird's emoji: the wing clock in hundredths picks from the alive or the dead set. */
export function emojiBird(wingPhase: number, isDead: boolean): string {
  const k = Math.floor(wingPhase * 100);
  return isDead ? pick(E.birdDead, k) : pick(E.birdAlive, k);
}

/** The shield ring's eight emoji: (emoji, x, y) around the box's centre. */
export function emojiShieldRing(w: number, h: number, glow: number): [string, number, number][] {
  return [0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
    const phi = (i / 8) * 2 * Math.PI + 2 * Math.PI * glow;
    const rho = 0.7 * w + 5 * Math.sin(4 * Math.PI * glow + i);
    return [pick(E.shieldRing, i), w / 2 + Math.cos(phi) * rho, h / 2 + Math.sin(phi) * rho];
  });
}

export class EmojiBirdPainter extends BirdPainterA {
  paint(ctx: Ctx, area: Area): void {
    const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
    if (m) keptOf(SEEN).worldScale = Math.round(1000 * Math.hypot(m.a, m.b)) / 1000;
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    if (this.shieldActive) for (const [e, x, y] of emojiShieldRing(w, h, this.shieldAlpha)) drawFixedEmoji(ctx, e, x, y, 16);
    drawEmoji(ctx, emojiBird(this.wingPhase, this.isDead), w / 2, h / 2, 0.9 * w, Math.sin(this.wingPhase * 2 * Math.PI) * 0.2);
    if (!this.isDead && Math.abs(this.velocity) > 1) drawFixedEmoji(ctx, this.velocity < 0 ? '💨' : '😤', 0.1 * w, h / 2, 14);
  }

  /** The velocity only adds a puff that follows the bird's tilt anyway; it is not compared. */
  override shouldRepaint(old: EraPainter): boolean {
    return birdLookDiffers(this, old as EmojiBirdPainter);
  }
}

const ROW = 22.4;
/** The meadow along the bottom is opaque and this tall (the ground band). */
const MEADOW_HEIGHT = 150;
const CAP_STEP = 19.6;

const bodyCount = (w: number): number => Math.ceil(w / ROW);
const capCount = (w: number): number => Math.ceil((w + 15) / CAP_STEP);
// The width the columns were last painted at and the device pixels per play-area pixel of the world's canvas (the bird's, from its first frame), so the sky can make the strips of the kinds not yet seen and the storm's glyphs for that canvas.
const SEEN = keepSlot(() => ({ columnWidth: 0, worldScale: 0 }));

export class EmojiPipePainter extends FullPipePainter {
  paint(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    keptOf(SEEN).columnWidth = w;
    const m = tiltMargin(this.tilt);
    const n = fmod(this.seed, 8);
    const bodyEmoji = E.columnBodies[n]!;
    const capEmoji = E.columnCaps[n]!;
    const top = this.gapCenterY - this.gapHeight / 2;
    const bottom = this.gapCenterY + this.gapHeight / 2;
    withTilt(ctx, w, this.gapCenterY, this.tilt, () => {
      // The strips are copied at nearly their own size: sampling the nearest pixel looks the same and costs far less to raster than smoothing.
      const smooth = ctx.imageSmoothingEnabled;
      ctx.imageSmoothingEnabled = false;
      // Rows beyond the screen or under the opaque meadow are skipped; the rest keep their grid.
      const { lo, hi } = visibleAxisSpan(h, this.gapCenterY, this.tilt, 28, MEADOW_HEIGHT);
      if (top > 28 - m) {
        for (let y = firstRowFrom(-m, ROW, lo); y < Math.min(top - 28, hi); y += ROW) this.row(ctx, bodyEmoji, w, y);
        this.caps(ctx, capEmoji, w, top - 14);
      }
      if (h + m > bottom + 28) {
        this.caps(ctx, capEmoji, w, bottom + 14);
        for (let y = firstRowFrom(bottom + 28, ROW, lo); y < Math.min(h + m, hi); y += ROW) this.row(ctx, bodyEmoji, w, y);
      }
      ctx.imageSmoothingEnabled = smooth;
    });
  }

  private row(ctx: Ctx, emoji: string, w: number, y: number): void {
    const s = 2 * Math.sin(0.1 * y + 2 * Math.PI * this.pulse);
    drawEmojiRow(ctx, emoji, bodyCount(w), ROW, 14 + s, y + 14, 28);
  }

  private caps(ctx: Ctx, emoji: string, w: number, y: number): void {
    drawEmojiRow(ctx, emoji, capCount(w), CAP_STEP, 9, y, 28);
  }

  /** The seed only picks decorations that stay put; the column repaints with its gap, tilt and pulse. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as EmojiPipePainter) || this.pulse !== (old as EmojiPipePainter).pulse;
  }
}

// The candy gradient under the moving sky, on the theme's sky (the candy lets it show through): painted once as one opaque picture, copied every frame.
const candy = keepSlot(() => new KeptPicture());
// The storm's glyph sizes run from 20 to 60; these reach each coarse picture that range copies from.
const GLITCH_SIZES = [20, 40, 60];
const aheadBySize = new Map<string, readonly GlyphJob[]>();

/**
 * The pictures made ahead for the world's canvas at `scale` device pixels a
 * play-area pixel (none while unknown): the glitch storm's glyphs, then the
 * body and cap strips of every kind of column `w` wide (once one was seen).
 */
function jobsAhead(w: number, scale: number): readonly GlyphJob[] {
  const key = `${w}|${scale}`;
  let jobs = aheadBySize.get(key);
  if (!jobs) {
    const storm = scale > 0 ? E.glitch.flatMap((text) => GLITCH_SIZES.map((size) => ({ text, size, coarse: true, scale }))) : [];
    const columns =
      w > 0 && scale > 0
        ? E.columnBodies.flatMap((body, i) => [
            { text: body, size: 28, n: bodyCount(w), step: ROW, scale },
            { text: E.columnCaps[i]!, size: 28, n: capCount(w), step: CAP_STEP, scale },
          ])
        : [];
    jobs = [...storm, ...columns];
    aheadBySize.set(key, jobs);
  }
  return jobs;
}

export class EmojiBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => {
      this.draw(ctx, area);
      // The sky is painted every frame, while a new kind of column or a glitch flash comes now and then: their glyphs are made here, one a frame, before they show.
      const seen = keptOf(SEEN);
      warmEmoji(ctx, jobsAhead(seen.columnWidth, seen.worldScale));
    });
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const p = this.pulse;
    keptOf(candy).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      const theme = themeAt(themeIndexOf('emoji'));
      c.fillStyle = vGradient(c, 0, h, [theme.backgroundColor, theme.surfaceColor, theme.backgroundColor]);
      c.fillRect(0, 0, w, h);
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, css(0xff88ddff));
      g.addColorStop(1 / 3, css(0xffffaadd));
      g.addColorStop(2 / 3, cssAt(0xffaa44ff, 0.3));
      g.addColorStop(1, css(0xff88ddff));
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    });
    const ro = fmod(0.02 * t, w + 200);
    const ry = 0.3 * h + 20 * Math.sin(2 * Math.PI * p);
    drawFixedEmoji(ctx, '🌈', w / 2 - ro + 100, ry, 80);
    drawFixedEmoji(ctx, '🌈', w / 2 - ro + w + 100, ry, 80);
    const co = fmod(0.03 * t, w + 100);
    for (let i = 0; i < 5; i++) {
      drawFixedEmoji(ctx, '☁️', fmod(150 * i - co, w + 150) - 50, ((37 * i) % 100) + 50 + 10 * Math.sin(0.01 * t + i), (i % 3) * 10 + 40);
    }
    const stars = new PaintRandom(42);
    for (let i = 0; i < 15; i++) {
      const rx = stars.u();
      const sy = stars.u();
      const b = 0.7 + 0.3 * Math.sin(4 * Math.PI * p + 0.5 * i);
      if (b > 0.6) drawEmoji(ctx, pick(E.skyStars, i), rx * w, sy * 0.6 * h, 10 * b + 16);
    }
    const deco = new PaintRandom(123);
    const a = 0.02 * t;
    const d = fmod(a, 50);
    for (let i = 0; i < 8; i++) {
      const rx = deco.u();
      const dy = deco.u();
      const x = i % 2 === 0 ? fmod(rx * w + d, w) : fmod(rx * w - d, w);
      drawEmoji(ctx, E.skyDecorations[i]!, x, dy * 0.7 * h, 20, 0.3 * Math.sin(a + i));
    }
  }
}

export class EmojiParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    for (let i = 0; i < 12; i++) {
      const rx = rnd.u();
      const c = 0.5 + 1.5 * rnd.u();
      const x = rx * w + 30 * Math.sin(0.03 * c * t + i);
      const y = fmod(0.5 * c * t + 80 * i, h + 50) - 25;
      drawEmoji(ctx, pick(E.particles, this.seed + i), x, y, 24, 0.02 * c * t + i);
    }
  }
}

/** The flower at a meadow position: the set's entry at floor(x / 35), floor modulo. */
export function emojiFlower(x: number): string {
  return pick(E.floorFlowers, Math.floor(x / 35));
}

export class EmojiGroundPainter extends StripPainter {
  paint(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    const v = this.scrollOffset;
    box(ctx, 0xff44dd44, 0, 0, w, h);
    const x0 = -fmod(v, 30);
    drawEmojiRow(ctx, '🌱', Math.ceil((w + 30 - x0) / 25), 25, x0, 8, 18);
    for (let x = -fmod(v, 40); x < w + 40; x += 35) drawFixedEmoji(ctx, emojiFlower(x), x + 15, 0.5 * h, 22);
    for (let i = 0; i < 3; i++) drawFixedEmoji(ctx, E.floorCritters[i]!, fmod(120 * i + 0.5 * v, w + 50) - 25, 0.7 * h, 16);
  }
}

export class EmojiCeilingPainter extends StripPainter {
  paint(ctx: Ctx, area: Area): void {
    this.paintStill(ctx, area);
    this.paintOver(ctx, area);
  }

  /** The violet band alone: it never changes while the moons and stars scroll, so a world keeps it with the strip's tint. */
  paintStill(ctx: Ctx, { w, h }: Area): void {
    box(ctx, 0xccaa44ff, 0, 0, w, h);
  }

  paintOver(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    for (let x = -fmod(this.scrollOffset, 50); x < w + 50; x += 40) {
      if (fmod(Math.floor(x / 40), 5) === 0) drawFixedEmoji(ctx, '🌙', x, 0.4 * h, 24);
      else drawFixedEmoji(ctx, '⭐', x, 0.5 * h, 16);
    }
    drawEmojiRow(ctx, '✨', Math.ceil(w / 30), 30, 15, h - 8, 14);
  }
}

const BAR_COLORS = [0x66ff4444, 0x66ff8800, 0x66ffdd00, 0x6644dd44, 0x664488ff];

export class EmojiGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, area: Area): void {
    atOneScale(ctx, () => this.draw(ctx, area));
  }

  private draw(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    for (let k = 0; k < 24; k++) {
      const x = rnd.u() * w;
      const y = rnd.u() * h;
      const size = rnd.u() * 40 + 20;
      const turn = rnd.u() * 2 * Math.PI;
      drawEmoji(ctx, pick(E.glitch, Math.floor(rnd.u() * E.glitch.length)), x, y, size, turn, true);
    }
    for (let i = 0; i < 5; i++) {
      const top = rnd.u() * h;
      box(ctx, BAR_COLORS[i]!, 0, top, w, top + rnd.u() * 10 + 5);
    }
  }
}

export const emojiFactories: EraPainterFactories = {
  createBirdPainter: (i) => new EmojiBirdPainter(i),
  createPipePainter: (i) => new EmojiPipePainter(i),
  createBackgroundPainter: (i) => new EmojiBackgroundPainter(i),
  createParticlePainter: (i) => new EmojiParticlePainter(i),
  createGroundPainter: (i) => new EmojiGroundPainter(i),
  createCeilingPainter: (i) => new EmojiCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new EmojiGlitchPainter(i),
};
