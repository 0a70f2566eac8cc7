import type { BackgroundKind } from '../background-kind';
import { clamp, visibleCount } from '../background-kind';
import { imageToScreen, tracePolygon } from '../picture-mapping';
import type { CanvasSize } from '../../../ui/canvas-view';
import { blurredCircle, css } from '../paint-kit';
import { mod } from '../background-kind';
import { rectShape, softFill } from '../scenes/soft-shapes';
import { FlickerChannel, flickerStep, type FlickerRow } from './flicker-channel';
import type { RandomSource } from '../../../utils/random';
import { KANA_FAMILY, kanaFont, type KanaFontState } from '../../../ui/kana-font';
import { transformOf } from '../../../ui/paint-kit';

const GLYPHS = [...'アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲン0123456789'];
const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';
/** The katakana come from the bundled kana font, never a system one: until it is there only the digits show. */
const glyphFont = (px: number): string => `${px}px "${KANA_FAMILY}", monospace`;

export interface MatrixColumn {
  x: number;
  y: number;
  fallSpeed: number;
  chars: string[];
  changeCounter: number;
}

export interface MatrixState {
  columns: MatrixColumn[];
  time: number;
  screens: FlickerChannel[];
  lamps: FlickerChannel[];
}

const SCREEN_TABLE: readonly FlickerRow[] = [
  { below: 0.06, target: [0.2, 0.2], timer: [0.03, 0.06] },
  { below: 0.12, target: [1.1, 0.3], timer: [0.02, 0.04] },
  { below: Infinity, target: [0.7, 0.3], timer: [0.15, 0.4] },
];

const LAMP_TABLE: readonly FlickerRow[] = [
  { below: 0.12, target: [0, 0], fixed: true, timer: [0.03, 0.08] },
  { below: 0.22, target: [1, 0], fixed: true, timer: [0.02, 0.05] },
  { below: 0.35, target: [0.15, 0.2], timer: [0.02, 0.04] },
  { below: 0.55, target: [0.5, 0.3], timer: [0.05, 0.15] },
  { below: Infinity, target: [0.7, 0.3], timer: [0.15, 0.3] },
];

/** The two monitor screens: where each glows, and its outline. */
const SCREENS: readonly { glow: readonly [number, number]; outline: readonly (readonly [number, number])[] }[] = [
  {
    glow: [0.47, 0.5],
    outline: [
      [0.4527, 0.4888],
      [0.4855, 0.4875],
      [0.4882, 0.5112],
      [0.4527, 0.5125],
    ],
  },
  {
    glow: [0.517, 0.499],
    outline: [
      [0.5013, 0.4875],
      [0.5329, 0.4875],
      [0.5329, 0.5112],
      [0.5, 0.5112],
    ],
  },
];
/** What the screens show: twenty katakana, then the digits. */
const SCREEN_GLYPHS = [...'アイウエオカキクケコサシスセソタチツテト0123456789'];
const frac = (x: number): number => x - Math.floor(x);

/**
 * One monitor screen at level `L`: a glow, then, clipped to its outline, a
 * dark fill and columns of glyphs raining down it with white heads.
 */
function paintScreen(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  m: number,
  t: number,
  L: number,
  i: number,
  screen: (typeof SCREENS)[number],
  atlas: GlyphAtlas,
): void {
  const v = clamp((0.5 + 0.15 * (Math.sin(3 * t + 1.5 * i) + 1)) * L, 0, 1);
  const G = imageToScreen(screen.glow[0], screen.glow[1], size);
  blurredCircle(ctx, G.x, G.y, 0.035 * m, 15, 0xff00ff41, 0.2 * v);
  const pts = screen.outline.map(([u, w]) => imageToScreen(u, w, size));
  const l = Math.min(...pts.map((p) => p.x));
  const r = Math.max(...pts.map((p) => p.x));
  const T = Math.min(...pts.map((p) => p.y));
  const B = Math.max(...pts.map((p) => p.y));
  ctx.save();
  tracePolygon(ctx, screen.outline, size);
  ctx.clip();
  ctx.fillStyle = css(0xff003310, 0.3 * v);
  ctx.fillRect(l, T, r - l, B - T);
  const b = (B - T) / 6;
  const cols = clamp(Math.floor((r - l) / (0.7 * b)), 3, 8);
  const rows = clamp(Math.floor((B - T) / b), 4, 10);
  const n = rows + 4;
  // The glyphs are copied from the columns' atlas, scaled to 0.8 of a row.
  const g = 0.8 * b * (atlas.cell / atlas.px);
  for (let k = 0; k < cols; k++) {
    const E = 137 * i + 73 * k;
    const head = mod(t * (20 + 30 * frac(0.618 * E)) + 0.314 * E, n + 3);
    for (let row = 0; row < n; row++) {
      const y = T + row * b;
      const d = head - row;
      if (y > B || d < 0 || d > 0.7 * n) continue;
      const isHead = d < 1;
      const a = isHead ? 0.95 * v : 0.7 * v * clamp(1 - d / (0.7 * n), 0, 1);
      if (a < 0.03 || !atlas.canvas) continue;
      const ch = SCREEN_GLYPHS[clamp(Math.floor(mod(15 * t + 0.618 * (E + 17 * row), 30)), 0, 29)];
      const at = glyphIndex.get(ch) ?? 0;
      ctx.globalAlpha = a;
      ctx.drawImage(
        atlas.canvas,
        at * atlas.cellPx,
        isHead ? atlas.cellPx : 0,
        atlas.cellPx,
        atlas.cellPx,
        l + (k * (r - l)) / cols,
        y,
        g,
        g,
      );
    }
  }
  ctx.globalAlpha = 1;
  ctx.restore();
}
const LAMPS: readonly (readonly [number, number])[] = [
  [0.483, 0.247],
  [0.494, 0.381],
  [0.497, 0.418],
];

export function createColumn(index: number, random: RandomSource): MatrixColumn {
  const length = 6 + random.int(0, 10);
  const y = -1 + 2 * random.next();
  const fallSpeed = 0.004 + 0.004 * random.next();
  const chars = Array.from({ length }, () => GLYPHS[random.int(0, GLYPHS.length)]);
  return { x: index / 20, y, fallSpeed, chars, changeCounter: 0 };
}

interface GlyphAtlas {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas | null;
  /** A cell's side in CSS pixels, as the glyphs are laid out. */
  readonly cell: number;
  /** A cell's side in the atlas's pixels: whole device pixels. */
  readonly cellPx: number;
  /** Device pixels per CSS pixel the atlas is drawn at. */
  readonly scale: number;
  /** Each glyph's inked box within its cell, in atlas pixels: x, y, width, height. */
  readonly ink: readonly (readonly [number, number, number, number])[];
  readonly px: number;
  readonly color: number;
  readonly font: KanaFontState;
}

// One atlas per canvas painted on, so views and workers never share or outlive it.
const atlases = new WeakMap<object, GlyphAtlas>();
const glyphIndex = new Map(GLYPHS.map((ch, i) => [ch, i]));

/**
 * Every glyph drawn once in the column colour (row 0) and in white (row 1),
 * at the canvas's device pixels: a glyph copied pixel for pixel onto whole
 * device pixels costs far less than text drawn anew or a scaled copy.
 */
function glyphAtlas(owner: object, px: number, color: number, scale: number): GlyphAtlas {
  const size = Math.max(4, Math.round(px * 2) / 2);
  const font = kanaFont();
  const kept = atlases.get(owner);
  if (kept && kept.px === size && kept.color === color && kept.font === font && kept.scale === scale) return kept;
  const cell = Math.ceil(size * 1.3);
  const cellPx = Math.ceil(cell * scale);
  const width = cellPx * GLYPHS.length;
  const height = cellPx * 2;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : typeof document !== 'undefined'
        ? Object.assign(document.createElement('canvas'), { width, height })
        : null;
  const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  const ink = GLYPHS.map((): [number, number, number, number] => [0, 0, cellPx, cellPx]);
  if (g) {
    g.font = glyphFont(size * scale);
    g.textBaseline = 'top';
    GLYPHS.forEach((ch, i) => {
      if (font !== 'ready' && !isDigit(ch)) {
        ink[i] = [0, 0, 0, 0];
        return;
      }
      g.fillStyle = css(color, 1);
      g.fillText(ch, i * cellPx, 0);
      g.fillStyle = '#ffffff';
      g.fillText(ch, i * cellPx, cellPx);
      // Only the inked box is copied, with a pixel to spare for its smoothed edge.
      const m = g.measureText(ch) as TextMetrics | undefined;
      if (m && Number.isFinite(m.actualBoundingBoxRight) && Number.isFinite(m.actualBoundingBoxDescent)) {
        const x0 = Math.max(0, Math.floor(-m.actualBoundingBoxLeft) - 1);
        const y0 = Math.max(0, Math.floor(-m.actualBoundingBoxAscent) - 1);
        const x1 = Math.min(cellPx, Math.ceil(m.actualBoundingBoxRight) + 1);
        const y1 = Math.min(cellPx, Math.ceil(m.actualBoundingBoxDescent) + 1);
        ink[i] = [x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0)];
      }
    });
  }
  const atlas: GlyphAtlas = { canvas: g ? canvas : null, cell, cellPx, scale, ink, px: size, color, font };
  atlases.set(owner, atlas);
  return atlas;
}

/**
 * A glyph with its cell's corner at device pixel (x, y) on a canvas set to
 * device pixels; rounded to the whole pixel so the copy is not filtered.
 */
function copyGlyph(
  ctx: CanvasRenderingContext2D,
  atlas: GlyphAtlas,
  canvas: CanvasImageSource,
  i: number,
  head: boolean,
  x: number,
  y: number,
): void {
  const [ix, iy, iw, ih] = atlas.ink[i];
  if (iw <= 0 || ih <= 0) return;
  ctx.drawImage(canvas, i * atlas.cellPx + ix, (head ? atlas.cellPx : 0) + iy, iw, ih, Math.round(x) + ix, Math.round(y) + iy, iw, ih);
}

function textGlyph(ctx: CanvasRenderingContext2D, atlas: GlyphAtlas, ch: string, head: boolean, x: number, y: number): void {
  if (atlas.font !== 'ready' && !isDigit(ch)) return;
  ctx.font = glyphFont(atlas.px);
  ctx.fillStyle = head ? '#ffffff' : css(atlas.color, 1);
  ctx.fillText(ch, x, y);
}

/** Falling glyph columns, two flickering screens and three lamps of the matrix picture. */
export const matrixKind: BackgroundKind<MatrixState> = {
  create(args, random) {
    return {
      columns: Array.from({ length: args.count }, (_, i) => createColumn(i, random)),
      time: 0,
      screens: [new FlickerChannel(0.8), new FlickerChannel(0.8)],
      lamps: [new FlickerChannel(0.7), new FlickerChannel(0.7), new FlickerChannel(0.7)],
    };
  },
  step(state, { args }, random) {
    const dt = args.speed * 0.016;
    state.time += dt;
    state.columns.forEach((c, i) => {
      c.y += c.fallSpeed * args.speed;
      c.changeCounter += 1;
      if (c.changeCounter > 8) {
        c.changeCounter = 0;
        const at = random.int(0, c.chars.length);
        c.chars[at] = GLYPHS[random.int(0, GLYPHS.length)];
      }
      if (c.y > 1.5) {
        const fresh = createColumn(i, random);
        fresh.y = -0.5;
        state.columns[i] = fresh;
      }
    });
    for (const s of state.screens) flickerStep(s, dt, random, SCREEN_TABLE, 0.2);
    for (const l of state.lamps) flickerStep(l, dt, random, LAMP_TABLE, 0.4);
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const stepY = h / 28;
    const m0 = transformOf(ctx);
    // Glyphs go to device pixels where the canvas is only scaled and moved; otherwise they are copied scaled.
    const upright = m0 !== undefined && m0.b === 0 && m0.c === 0 && m0.a > 0 && m0.a === m0.d;
    const atlas = glyphAtlas(ctx, 0.75 * stepY, args.color, upright ? m0.a : 1);
    const n = visibleCount(state.columns.length, args.intensity);
    const canvas = atlas.canvas;
    if (canvas && upright) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
    for (let i = 0; i < n; i++) {
      const c = state.columns[i];
      for (let k = 0; k < c.chars.length; k++) {
        const y = c.y * h + k * stepY;
        if (y < -stepY || y > h + stepY) continue;
        // Fading in over the top quarter; nothing above the top edge shows.
        const fade = y < h / 4 ? clamp(y / (h / 4), 0, 1) : 1;
        if (fade < 0.02) continue;
        const alpha = (k === 0 ? 0.8 : k < 3 ? 0.5 - 0.1 * k : Math.max(0.08, 0.3 - 0.025 * k)) * fade;
        const g = glyphIndex.get(c.chars[k]);
        if (g === undefined) continue;
        ctx.globalAlpha = alpha;
        const x = c.x * w + 2;
        if (!canvas) textGlyph(ctx, atlas, c.chars[k], k === 0, x, y);
        else if (upright) copyGlyph(ctx, atlas, canvas, g, k === 0, m0.a * x + m0.e, m0.d * y + m0.f);
        else ctx.drawImage(canvas, g * atlas.cellPx, k === 0 ? atlas.cellPx : 0, atlas.cellPx, atlas.cellPx, x, y, atlas.cell, atlas.cell);
      }
    }
    if (canvas && upright) ctx.restore();
    ctx.globalAlpha = 1;
    const m = Math.min(w, h);
    SCREENS.forEach((outline, i) => paintScreen(ctx, size, m, state.time, clamp(state.screens[i].level, 0, 1.5), i, outline, atlas));
    LAMPS.forEach(([u, v], i) => {
      const level = state.lamps[i].level;
      if (level < 0.03) return;
      const p = imageToScreen(u, v, size);
      blurredCircle(ctx, p.x, p.y, 0.04 * m, 15, 0xffeeeeff, 0.2 * level);
      blurredCircle(ctx, p.x, p.y, 5, 4, 0xffffffff, 0.7 * level);
      softFill(ctx, size, 5, [{ shape: rectShape(p.x - 0.025 * m, p.y - 1.5, 0.05 * m, 3), color: 0xffffffff, alpha: 0.4 * level }]);
    });
    for (let k = 0; k < 35; k++) {
      const f = 7919 * k;
      const sway = Math.sin(0.25 * state.time + f);
      const drift = state.time * (0.006 + 0.01 * frac(f * 0.271828));
      const x = frac(frac(f * 0.618033) + 0.015 * sway + 0.08 * drift) * w;
      const y = frac(frac(f * 0.314159) - drift) * h;
      blurredCircle(
        ctx,
        x,
        y,
        0.5 + 0.8 * frac(f * 0.141592),
        1.5,
        0xff88ffaa,
        clamp(0.05 + 0.025 * Math.sin(0.7 * state.time + f), 0.02, 0.1),
      );
    }
  },
};
