import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbRgb, argbToCss, withOpacity } from '../../../utils/color';
import { hslToArgb } from '../../../utils/hsl';
import { densityOf, SpriteCache } from './cell-sprites';
import { SpriteWarmer } from './sprite-warmer';
import { StillLayer } from './still-layer';
import { type Ctx2D, pixelScaleOf } from '../../../ui/paint-kit';
import {
  type DataRain,
  FixedSteps,
  hexHue,
  hexOpacity,
  type MatrixRain,
  matrixGlyphOpacity,
  PARTICLE_COLORS,
  PARTICLE_GLYPHS,
  pingPong,
  repeating,
} from './hack-backdrops';

const MONO = 'Courier, monospace';

/** Five faint hexagons around the middle of the hack app; painted once. */
export class HexagonBackgroundPainter implements Painter {
  constructor(private readonly color: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    ctx.lineWidth = 1;
    ctx.strokeStyle = argbToCss(withOpacity(this.color, 0.03));
    ctx.beginPath();
    for (const r of [80, 160, 240, 320, 400]) {
      for (let k = 0; k <= 6; k++) {
        const a = (k * Math.PI) / 3;
        const x = cx + r * Math.cos(a);
        const y = cy + r * Math.sin(a);
        if (k === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
    }
    ctx.stroke();
  }
}

/** The hack card's glyph columns in the hack colour. */
export class MatrixPainter implements Painter {
  private readonly steps = new FixedSteps();

  constructor(
    private color: number,
    private readonly rain: MatrixRain,
  ) {}

  /** The glyphs go on falling where they are in the new colour. */
  setColor(color: number): void {
    this.color = color;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    this.steps.advanceTo(timeMs, () => this.rain.update());
    ctx.font = `12px ${MONO}`;
    ctx.textBaseline = 'top';
    ctx.fillStyle = argbToCss(this.color);
    for (const c of this.rain.columns) {
      const n = c.chars.length;
      for (let j = 0; j < n; j++) {
        const y = (c.y + j * 0.06) * size.height;
        if (y < 0 || y > size.height) continue;
        ctx.globalAlpha = matrixGlyphOpacity(j, n);
        ctx.fillText(c.chars[j]!, c.x * size.width, y);
      }
    }
    ctx.globalAlpha = 1;
  }
}

const GLYPHS = new SpriteCache(64);
/** The size a glyph's sprite is drawn at (the largest glyph), and the room its glow takes around it. */
const GLYPH_SIZE = 14;
const GLYPH_MARGIN = 12;
/** A glyph sprite's box with its top-left corner at (x, y). */
const glyphBox = (x: number, y: number) => ({ x, y, w: 1.2 * GLYPH_SIZE, h: 1.4 * GLYPH_SIZE, margin: GLYPH_MARGIN });
const glyphKey = (glyph: string, color: number): string => `${glyph}|${color}`;
const drawGlyphSprite = (glyph: string, color: number) => (g: OffscreenCanvasRenderingContext2D) =>
  paintGlyph(g, glyph, color, GLYPH_SIZE, 0, GLYPH_SIZE, 1);

/** One falling glyph with its glow, its baseline's left end at (x, y). */
function paintGlyph(ctx: Ctx2D, glyph: string, color: number, size: number, x: number, y: number, opacity: number): void {
  ctx.textBaseline = 'alphabetic';
  ctx.font = `700 ${size.toFixed(1)}px ${MONO}`;
  ctx.fillStyle = argbToCss(withOpacity(color, opacity));
  ctx.shadowColor = argbToCss(withOpacity(color, 0.8 * opacity));
  ctx.shadowBlur = 8 * pixelScaleOf(ctx);
  ctx.fillText(glyph, x, y);
  ctx.shadowBlur = 0;
  ctx.shadowColor = 'transparent';
}

const HEX_R = 16;
const HEX_DX = 69.28;
const HEX_DY = 60;
// Pointed top: corners at −30°, 30°, 90°, 150°, 210°, 270°.
const HEX_CORNERS = [-30, 30, 90, 150, 210, 270].map(
  (deg) => [Math.cos((deg * Math.PI) / 180) * HEX_R, Math.sin((deg * Math.PI) / 180) * HEX_R] as const,
);

interface Hexagon {
  x: number;
  y: number;
  /** Distance from the screen's middle. */
  d: number;
  /** The outline, where the browser has paths to keep. */
  path: Path2D | null;
}

const hexStyles = new Map<number, string>();
const byteHex = (v: number) => v.toString(16).padStart(2, '0');
/**
 * A hexagon's stroke colour, hue to the degree (full saturation, half
 * lightness) and opacity to the 255th (what a canvas keeps), each text made
 * once, as `#rrggbbaa`: the canvas reads that form on a fast path, and a
 * hundred new `hsla()` texts a frame cost a third of the grid's time.
 */
export function hexStyle(hue: number, alpha: number): string {
  const degree = Math.round(hue);
  const level = Math.max(0, Math.min(255, Math.round(alpha * 255)));
  const key = degree * 256 + level;
  let style = hexStyles.get(key);
  if (style === undefined) {
    style = `#${argbRgb(hslToArgb(degree, 1, 0.5))
      .map(byteHex)
      .join('')}${byteHex(level)}`;
    hexStyles.set(key, style);
  }
  return style;
}

/**
 * The game screen's backdrop: radial base, rippling hexagon grid, falling
 * glyphs and a sweeping band. The scan lines and the vignette over it never
 * move, so the screen lays them over the canvas in CSS (`.vz-game__scan`)
 * rather than the canvas copying them every frame.
 */
export class CyberBackgroundPainter implements Painter {
  private readonly steps = new FixedSteps();
  private hexes: { w: number; h: number; list: Hexagon[] } | null = null;
  private readonly warmer = new SpriteWarmer();
  /** The density the glyphs were made ahead for. */
  private warmedAt = 0;
  /** What never moves below everything. */
  private readonly under = new StillLayer(paintBase);
  /** The sweeping band's gradient, made once per density and moved. */
  private band: { density: number; strip: OffscreenCanvas } | null = null;

  constructor(
    private readonly rain: DataRain,
    private readonly startMs = 0,
  ) {}

  /** Stops the glyphs still being made and lets the still layers go; the view calls it when it goes. */
  dispose(): void {
    this.warmer.dispose();
    this.under.dispose();
    this.band = null;
  }

  /** Everything in the backdrop moves with the time alone: at the same time (and size) it is the same picture. */
  frameKey(timeMs: number): number {
    return timeMs;
  }

  /**
   * A glyph that falls in for the first time would make its sprite inside a
   * frame, and a glyph with a fallback font costs a frame's budget to draw:
   * every glyph in every colour is made ahead, between frames.
   */
  private warmGlyphs(ctx: CanvasRenderingContext2D): void {
    const density = densityOf(ctx);
    if (density === this.warmedAt) return;
    this.warmedAt = density;
    const box = glyphBox(0, 0);
    this.warmer.dispose();
    this.warmer.append(
      [...PARTICLE_GLYPHS].flatMap((glyph) =>
        PARTICLE_COLORS.map((color) => () => GLYPHS.prepare(density, glyphKey(glyph, color), box, drawGlyphSprite(glyph, color))),
      ),
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const { width: w, height: h } = size;
    if (w <= 0 || h <= 0) return;
    const t = timeMs - this.startMs;
    this.steps.advanceTo(timeMs, () => this.rain.update());

    if (!this.under.paint(ctx, w, h)) paintBase(ctx, w, h);
    this.paintHexGrid(ctx, w, h, repeating(t, 20_000), pingPong(t, 3000));
    this.paintRain(ctx, w, h);
    this.warmGlyphs(ctx);
    this.paintBand(ctx, w, h, repeating(t, 8000));
  }

  /**
   * The bright band at `s` of its sweep down the screen, copied from a strip
   * one pixel wide stretched across: a new gradient filled over the band's
   * area each frame costs several times the copy.
   */
  private paintBand(ctx: CanvasRenderingContext2D, w: number, h: number, s: number): void {
    const top = s * h - BAND / 2;
    const strip = this.bandStrip(densityOf(ctx));
    if (strip === null) paintBand(ctx, 0, top, w);
    else ctx.drawImage(strip, 0, top, w, BAND);
  }

  private bandStrip(density: number): OffscreenCanvas | null {
    if (this.band?.density === density) return this.band.strip;
    if (typeof OffscreenCanvas === 'undefined') return null;
    const strip = new OffscreenCanvas(1, Math.ceil(BAND * density));
    const g = strip.getContext('2d');
    if (g === null) return null;
    g.scale(1, strip.height / BAND);
    paintBand(g, 0, 0, 1);
    this.band = { density, strip };
    return strip;
  }

  private paintHexGrid(ctx: CanvasRenderingContext2D, w: number, h: number, phase: number, pulse: number): void {
    ctx.lineWidth = 0.5;
    for (const hex of this.hexGrid(w, h)) {
      const alpha = hexOpacity(hex.d, phase, pulse);
      if (alpha <= 0) continue;
      ctx.strokeStyle = hexStyle(hexHue(hex.x, hex.y, phase), alpha);
      if (hex.path !== null) {
        ctx.stroke(hex.path);
        continue;
      }
      ctx.beginPath();
      HEX_CORNERS.forEach(([dx, dy], k) => (k === 0 ? ctx.moveTo(hex.x + dx, hex.y + dy) : ctx.lineTo(hex.x + dx, hex.y + dy)));
      ctx.closePath();
      ctx.stroke();
    }
  }

  /** The grid's hexagons for this size: centre, distance from the middle and outline, built once per size. */
  private hexGrid(w: number, h: number): readonly Hexagon[] {
    if (this.hexes !== null && this.hexes.w === w && this.hexes.h === h) return this.hexes.list;
    const list: Hexagon[] = [];
    const rows = Math.ceil(h / HEX_DY);
    const cols = Math.ceil(w / HEX_DX);
    for (let i = 0; i <= rows; i++) {
      for (let j = 0; j <= cols; j++) {
        const x = j * HEX_DX + (i % 2 === 1 ? HEX_DX / 2 : 0);
        const y = i * HEX_DY;
        let path: Path2D | null = null;
        if (typeof Path2D !== 'undefined') {
          path = new Path2D();
          HEX_CORNERS.forEach(([dx, dy], k) => (k === 0 ? path!.moveTo(x + dx, y + dy) : path!.lineTo(x + dx, y + dy)));
          path.closePath();
        }
        list.push({ x, y, d: Math.hypot(x - w / 2, y - h / 2), path });
      }
    }
    this.hexes = { w, h, list };
    return list;
  }

  private paintRain(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    for (const p of this.rain.visible()) {
      const x = p.x * w;
      const y = p.y * h;
      // Each glyph with its glow comes from a sprite (a blurred shadow per glyph per frame is the backdrop's
      // dearest part): one per glyph and colour, drawn at the largest size and scaled down to each glyph's.
      ctx.globalAlpha = p.opacity;
      const drawn = GLYPHS.draw(
        ctx,
        glyphKey(p.glyph, p.color),
        glyphBox(x, y - p.size),
        drawGlyphSprite(p.glyph, p.color),
        p.size / GLYPH_SIZE,
      );
      if (!drawn) {
        ctx.globalAlpha = 1;
        paintGlyph(ctx, p.glyph, p.color, p.size, x, y, p.opacity);
      }
    }
    ctx.globalAlpha = 1;
  }
}

/** The radial base of the backdrop. */
function paintBase(ctx: Ctx2D, w: number, h: number): void {
  const short = Math.min(w, h);
  const base = ctx.createRadialGradient(w / 2, h * 0.35, 0, w / 2, h * 0.35, 1.8 * short);
  base.addColorStop(0, '#1a0a2e');
  base.addColorStop(0.5, '#0d0d1a');
  base.addColorStop(1, '#050510');
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, w, h);
}

/** The height of the sweeping band. */
const BAND = 100;

/** The sweeping band's gradient, `w` wide from (x, top). */
function paintBand(ctx: Ctx2D, x: number, top: number, w: number): void {
  const band = ctx.createLinearGradient(0, top, 0, top + BAND);
  band.addColorStop(0, 'rgba(0,255,255,0)');
  band.addColorStop(0.5, 'rgba(0,255,255,0.1)');
  band.addColorStop(1, 'rgba(0,255,255,0)');
  ctx.fillStyle = band;
  ctx.fillRect(x, top, w, BAND);
}
