/**
 * The millennium era: a chrome egg of a bird in a hexagon shield, towers of
 * stacked discs, a night of falling code, floating digits, a silver floor, a
 * warning marquee along the top and a glitch that tears the picture.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  birdMotionDiffers,
  BirdPainterA,
  type EraPainter,
  type EraPainterFactories,
  firstRowFrom,
  GlitchPainter,
  ParticlePainter,
  PulsingBackgroundPainter,
  PlainPipePainter,
  PulsingPipePainter,
  StripPainter,
  paintColumnPieces,
  visibleAxisSpan,
  paintCappedColumn,
} from '../era-painter';
import { alphaOf, box } from '../era-text';
import { clamp, glow, glowDisc, hGradient, hsl, oval, poly, randInt, vGradient } from '../era-shapes';
import { KeptSky } from '../kept-sky';
import { drawCachedText } from '../text-sprite-cache';
import { textWidth } from '../era-text';
import { paintGlyphRain } from './glyph-rain';
import { KeptPicture } from '../../painters/still-layer';
import { gridPath, pixelScaleOf, transformOf, disc, roundRectPath } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const CYAN = 0xff00ccff;
const GREEN = 0xff00ff41;
const RED = 0xffff0040;

/** The hexagon shield's six corners (x, y), the first straight up. */
export function y2kShieldHexagon(w: number, h: number, shieldAlpha: number): [number, number][] {
  const r = 0.55 * w + 3 * shieldAlpha;
  return [0, 1, 2, 3, 4, 5].map((k) => {
    const a = (2 * Math.PI * k) / 6 - Math.PI / 2;
    return [w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a)];
  });
}

export class Y2KBirdPainter extends BirdPainterA {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const L = this.isDead ? 0xff9e9e9e : 0xffe8e8e8;
    const D = this.isDead ? 0xff757575 : 0xffb0b0b0;
    const A = this.isDead ? 0xff9e9e9e : CYAN;
    if (this.shieldActive) {
      poly(ctx, y2kShieldHexagon(w, h, this.shieldAlpha).flat(), cssAt(CYAN, 0.3));
      ctx.strokeStyle = cssAt(GREEN, 0.7);
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    glowDisc(ctx, cx, cy, 0.35 * w, 15, cssAt(A, 0.3));
    const bw = 0.6 * w;
    const g = ctx.createLinearGradient(cx - bw / 2, cy - h / 4, cx + bw / 2, cy + h / 4);
    [
      [0, 0xffffffff],
      [0.2, L],
      [0.5, D],
      [0.8, L],
      [1, 0xccffffff],
    ].forEach(([o, c]) => g.addColorStop(o!, css(c!)));
    oval(ctx, cx, cy, bw, h / 2, g);
    ctx.strokeStyle = cssAt(A, 0.5);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    const y0 = cy + (this.wingPhase - 0.5) * 12;
    const wg = ctx.createLinearGradient(cx - 22, y0 - 8, cx - 8, y0 + 10);
    [D, L, 0xffffffff].forEach((c, i) => wg.addColorStop(i / 2, css(c)));
    poly(ctx, [cx - 8, y0, cx - 22, y0 - 8, cx - 20, y0 + 2, cx - 22, y0 + 10, cx - 8, y0 + 4], wg);
    ctx.strokeStyle = cssAt(A, 0.4);
    ctx.lineWidth = 1;
    ctx.stroke();
    disc(ctx, cx + 8, cy - 4, 6, css(0xff0a0a1a));
    glowDisc(ctx, cx + 8, cy - 4, 5, 3, cssAt(A, 1));
    disc(ctx, cx + 9, cy - 4 + clamp(this.velocity / 15, -2, 2), 2.5, css(this.isDead ? 0xfff44336 : GREEN));
    disc(ctx, cx + 10, cy - 6, 1, '#fff');
    poly(ctx, [cx + 14, cy, cx + 26, cy + 3, cx + 14, cy + 6], hGradient(ctx, cx + 14, cx + 26, [0xffffcc00, 0xb3ffcc00]));
    poly(ctx, [cx - 12, cy - 3, cx - 18, cy - 8, cx - 16, cy, cx - 18, cy + 6, cx - 12, cy + 3], css(D));
    ctx.strokeStyle = cssAt(A, 0.3);
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx - 5, cy - 8);
    ctx.quadraticCurveTo(cx + 5, cy - 10, cx + 10, cy - 6);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.6)';
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.lineCap = 'butt';
  }

  override shouldRepaint(old: EraPainter): boolean {
    return birdMotionDiffers(this, old as Y2KBirdPainter);
  }
}

const CAP = 15;

export class Y2KPipePainter extends PulsingPipePainter {
  /** The towers turn whole with the tilt and the stripes turn over them. */
  get keepsTurned(): boolean {
    return true;
  }

  paint(ctx: Ctx, area: Area): void {
    this.stillPart().paint(ctx, area);
    this.paintOver(ctx, area);
  }

  /** The chrome towers and their caps without the stripes: they never pulse, so they can be kept while the column scrolls. */
  stillPart(): Y2KTowerPainter {
    return new Y2KTowerPainter({ ...this, seed: 0 });
  }

  /**
   * The rainbow stripes running down the towers, over the chrome. Above the
   * gap they stop short of the cap's outline, which lay over them; below it
   * they lie over the cap's edge as they always did.
   */
  paintOver(ctx: Ctx, { w, h }: Area): void {
    const span = visibleAxisSpan(h, this.gapCenterY, this.tilt, 4);
    paintColumnPieces(
      ctx,
      w,
      h,
      this,
      CAP,
      (t, capTop) => {
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, t, w, capTop - 1 - t);
        ctx.clip();
        this.stripes(ctx, 0, t, w, capTop, span);
        ctx.restore();
      },
      (_gapBottom, capBottom, b) => this.stripes(ctx, 0, capBottom, w, b, span),
    );
  }

  // Stripes beyond the screen's reach of a tilted tower are skipped; the rest keep their places.
  private stripes(ctx: Ctx, l: number, t: number, r: number, b: number, span: { lo: number; hi: number }): void {
    const end = Math.min(b, span.hi);
    // Each stripe is the rectangle its 2 px stroke covers: a stroke is outlined and scanned as a path, a rectangle is filled straight.
    for (let y = firstRowFrom(t + fmod(10 * this.pulse, 25), 25, span.lo); y < end; y += 25) {
      ctx.fillStyle = hsl(fmod(y + 100 * this.pulse, 360), 1, 0.6, 0.6);
      ctx.fillRect(l + 2, y - 1, r - l - 4, 2);
    }
  }
}

/** A tower of chrome discs without its stripes. */
export class Y2KTowerPainter extends PlainPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: CAP,
      overhang: 4,
      body: (l, t, r, b) => this.tower(ctx, l, t, r, b),
      capPiece: (l, t, r, b, upper) => this.cap(ctx, l, t, r, b, !upper),
    });
  }

  private cap(ctx: Ctx, l: number, t: number, r: number, b: number, lower: boolean): void {
    const colors = [0xffb0b0b0, 0xffe8e8e8, 0xffffffff];
    roundRectPath(ctx, l, t, r - l, b - t, 3);
    ctx.fillStyle = vGradient(ctx, t, b, lower ? colors : colors.reverse());
    ctx.fill();
    const rim = typeof ctx.createConicGradient === 'function' ? ctx.createConicGradient(0, (l + r) / 2, (t + b) / 2) : null;
    if (rim) [0xffcc66ff, 0xff6699ff, 0xffff66cc, 0xffcc66ff].forEach((c, i) => rim.addColorStop(i / 3, css(c)));
    ctx.strokeStyle = rim ?? css(0xffcc66ff);
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  private tower(ctx: Ctx, l: number, t: number, r: number, b: number): void {
    ctx.fillStyle = hGradient(ctx, l, r, [
      [0, 0xffb0b0b0],
      [0.2, 0xffe8e8e8],
      [0.4, 0xe6ffffff],
      [0.7, 0xffe8e8e8],
      [1, 0xffb0b0b0],
    ]);
    ctx.fillRect(l, t, r - l, b - t);
    // The stripes between these edges are painted over the kept tower.
    ctx.strokeStyle = cssAt(CYAN, 0.4);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(l + 1, t);
    ctx.lineTo(l + 1, b);
    ctx.moveTo(r - 1, t);
    ctx.lineTo(r - 1, b);
    ctx.stroke();
  }
}

// Only the rain moves: the night under it and the grid and scanlines over it are drawn once and copied.
const night = keepSlot(() => new KeptPicture());
const screen = keepSlot(() => new KeptPicture());

export class Y2KBackgroundPainter extends PulsingBackgroundPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    keptOf(night).paint(ctx, { w, h, pad: 0 }, '', (c) => {
      c.fillStyle = vGradient(c, 0, h, [0xff0a0a1a, 0xff101030, 0xff1a1a40, 0xff101030]);
      c.fillRect(0, 0, w, h);
    });
    paintGlyphRain(ctx, w, h, this.scrollOffset);
    keptOf(screen).paint(ctx, { w, h, pad: 0 }, '', (c) => paintScreenLines(c, w, h));
  }
}

/** The faint cyan grid and the dark scanlines laid over the rain. */
function paintScreenLines(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = cssAt(CYAN, 0.05);
  ctx.lineWidth = 1;
  gridPath(ctx, w, h, 50);
  ctx.stroke();
  // Hairlines, one device pixel wide at any scale.
  const m = transformOf(ctx);
  ctx.lineWidth = m && m.a > 0 ? 1 / m.a : 1;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.1)';
  ctx.beginPath();
  for (let y = 0; y < h; y += 3) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
}

const DIGIT = { color: CYAN, size: 12 };

export class Y2KParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const t = this.scrollOffset;
    const rnd = new PaintRandom(this.seed);
    const alpha = ctx.globalAlpha;
    for (let i = 0; i < 15; i++) {
      const x0 = rnd.u() * w;
      const y0 = rnd.u() * h;
      const s = rnd.u() * 0.5 + 0.2;
      const x = fmod(x0 + t * s, w);
      const y = y0 + 20 * Math.sin(0.02 * t + i);
      const digit = randInt(rnd, 2) === 1 ? '1' : '0';
      const a = rnd.u() * 0.3 + 0.2;
      ctx.globalAlpha = alpha * (Math.round(255 * a) / 255);
      drawCachedText(ctx, digit, x, y, DIGIT);
    }
    ctx.globalAlpha = alpha;
    for (let i = 0; i < 8; i++) {
      const x = fmod(rnd.u() * w + 0.3 * t, w);
      const y = rnd.u() * h;
      const r = rnd.u() * 3 + 2;
      disc(ctx, x, y, r, hsl(fmod(t + 50 * i, 360), 1, 0.6, 0.4));
    }
  }

  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as Y2KParticlePainter).scrollOffset;
  }
}

// The glowing bars along the floor and the marquee never move under what scrolls over and beside them: blurred once and copied.
const groundGlow = keepSlot(() => new KeptPicture());
const ceilingGlow = keepSlot(() => new KeptPicture());

/** The glow of a bar 3 high across the strip at `y`, from `kept`; its blur (sigma 5) reaches 15 past it. */
function stripGlow(ctx: Ctx, kept: KeptPicture, w: number, y: number, color: number, opacity: number): void {
  ctx.save();
  ctx.translate(0, y);
  kept.paint(ctx, { w, h: 3, pad: 16 }, `${color}|${opacity}`, (c) =>
    glow(c, 5 * pixelScaleOf(c), color, opacity, (k) => k.fillRect(0, 0, w, 3)),
  );
  ctx.restore();
}

// The silver floor's gradient never changes while its lines scroll: drawn once and copied.
const FLOOR = [0x4de8e8e8, 0x80b0b0b0, 0xff0a0a1a];
const floorFill = keepSlot(() => new KeptSky(FLOOR));

export class Y2KGroundPainter extends StripPainter {
  paint(ctx: Ctx, area: Area): void {
    keptOf(floorFill).paint(ctx, area.w, area.h);
    this.paintOver(ctx, area);
  }

  /** The floor's gradient alone, for a world that keeps it with the strip's tint under it. */
  paintStill(ctx: Ctx, { w, h }: Area): void {
    ctx.fillStyle = vGradient(ctx, 0, h, FLOOR);
    ctx.fillRect(0, 0, w, h);
  }

  /** The scrolling lines and the glowing bar over the floor. */
  paintOver(ctx: Ctx, { w, h }: Area): void {
    ctx.strokeStyle = cssAt(CYAN, 0.5);
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let x = -fmod(2 * this.scrollOffset, 40); x < w + 40; x += 40) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x + 20, 0.3 * h);
    }
    ctx.stroke();
    stripGlow(ctx, keptOf(groundGlow), w, 0, GREEN, 1);
  }
}

export const Y2K_MARQUEE = 'WARNING: Y2K BUG DETECTED /// SYSTEM ERROR /// ';
// At 12 px, the least a word on screen is drawn at.
const MARQUEE = { color: alphaOf(RED, 153), size: 12, spacing: 2 };
// The marquee's laid-out width, measured once: the font never changes.
const MARQUEE_WIDTH = keepSlot(() => ({ width: undefined as number | undefined }));

export class Y2KCeilingPainter extends StripPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    stripGlow(ctx, keptOf(ceilingGlow), w, h - 3, RED, 0.8);
    const measured = keptOf(MARQUEE_WIDTH);
    measured.width ??= textWidth(ctx, Y2K_MARQUEE, MARQUEE);
    const W = measured.width;
    const m = fmod(0.5 * this.scrollOffset, W + 100);
    drawCachedText(ctx, Y2K_MARQUEE, -m, h - 20, MARQUEE);
    drawCachedText(ctx, Y2K_MARQUEE, W - m + 100, h - 20, MARQUEE);
  }
}

const ERROR_TEXT = 'ERROR 2000';

export class Y2KGlitchPainter extends GlitchPainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    const k = this.intensity;
    for (let i = 0; i < 6; i++) {
      const y = rnd.u() * h;
      const bh = rnd.u() * 10 + 3;
      const dx = (rnd.u() - 0.5) * 20;
      box(ctx, alphaOf(CYAN, Math.round(255 * 0.4 * k)), dx, y, dx + w, y + bh);
    }
    const split = Math.round(255 * 0.3 * k);
    for (let i = 0; i < 3; i++) {
      const y = rnd.u() * h;
      const bh = rnd.u() * 5 + 2;
      box(ctx, alphaOf(0xfff44336, split), -3, y, w - 3, y + bh);
      box(ctx, alphaOf(0xff2196f3, split), 3, y + 2, w + 3, y + 2 + bh);
    }
    const style = { color: alphaOf(RED, Math.round(255 * 0.7 * k)), size: 14, bold: true };
    const W = textWidth(ctx, ERROR_TEXT, style);
    for (let i = 0; i < 2; i++) {
      const x = rnd.u() * (w - W);
      const y = rnd.u() * (h - 20);
      drawCachedText(ctx, ERROR_TEXT, x, y, style);
    }
  }
}

export const y2kFactories: EraPainterFactories = {
  createBirdPainter: (i) => new Y2KBirdPainter(i),
  createPipePainter: (i) => new Y2KPipePainter(i),
  createBackgroundPainter: (i) => new Y2KBackgroundPainter(i),
  createParticlePainter: (i) => new Y2KParticlePainter(i),
  createGroundPainter: (i) => new Y2KGroundPainter(i),
  createCeilingPainter: (i) => new Y2KCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new Y2KGlitchPainter(i),
};
