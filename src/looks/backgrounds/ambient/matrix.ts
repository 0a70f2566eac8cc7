import type { BackgroundKind } from '../background-kind';
import { clamp, visibleCount } from '../background-kind';
import { imageToScreen } from '../picture-mapping';
import { css, glow } from '../paint-kit';
import { FlickerChannel, flickerStep, type FlickerRow } from './flicker-channel';
import type { RandomSource } from '../../../utils/random';
import { KANA_FAMILY, kanaFont, type KanaFontState } from '../../../ui/kana-font';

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

const SCREENS: readonly (readonly [number, number])[] = [
  [0.47, 0.5],
  [0.517, 0.499],
];
const LAMPS: readonly (readonly [number, number])[] = [
  [0.483, 0.247],
  [0.494, 0.381],
  [0.497, 0.418],
];
const GREEN = 0xff33ff66;

export function createColumn(index: number, random: RandomSource): MatrixColumn {
  const length = 6 + random.int(0, 10);
  const y = -1 + 2 * random.next();
  const fallSpeed = 0.004 + 0.004 * random.next();
  const chars = Array.from({ length }, () => GLYPHS[random.int(0, GLYPHS.length)]);
  return { x: index / 20, y, fallSpeed, chars, changeCounter: 0 };
}

interface GlyphAtlas {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas | null;
  readonly cell: number;
  readonly px: number;
  readonly color: number;
  readonly font: KanaFontState;
}

let kept: GlyphAtlas | null = null;

/**
 * Every glyph drawn once in the column colour (row 0) and in white (row 1):
 * a copied glyph costs far less than text drawn anew each frame.
 */
function glyphAtlas(px: number, color: number): GlyphAtlas {
  const size = Math.max(4, Math.round(px * 2) / 2);
  const font = kanaFont();
  if (kept && kept.px === size && kept.color === color && kept.font === font) return kept;
  const scale = 2;
  const cell = Math.ceil(size * 1.3);
  const width = cell * GLYPHS.length * scale;
  const height = cell * 2 * scale;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : typeof document !== 'undefined'
        ? Object.assign(document.createElement('canvas'), { width, height })
        : null;
  const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (g) {
    g.scale(scale, scale);
    g.font = glyphFont(size);
    g.textBaseline = 'top';
    GLYPHS.forEach((ch, i) => {
      if (font !== 'ready' && !isDigit(ch)) return;
      g.fillStyle = css(color, 1);
      g.fillText(ch, i * cell, 0);
      g.fillStyle = '#ffffff';
      g.fillText(ch, i * cell, cell);
    });
  }
  kept = { canvas: g ? canvas : null, cell, px: size, color, font };
  return kept;
}

function drawGlyph(ctx: CanvasRenderingContext2D, atlas: GlyphAtlas, ch: string, head: boolean, x: number, y: number): void {
  const i = GLYPHS.indexOf(ch);
  if (i < 0) return;
  if (atlas.canvas) {
    const s = 2;
    ctx.drawImage(
      atlas.canvas,
      i * atlas.cell * s,
      (head ? atlas.cell : 0) * s,
      atlas.cell * s,
      atlas.cell * s,
      x,
      y,
      atlas.cell,
      atlas.cell,
    );
  } else {
    if (atlas.font !== 'ready' && !isDigit(ch)) return;
    ctx.font = glyphFont(atlas.px);
    ctx.fillStyle = head ? '#ffffff' : css(atlas.color, 1);
    ctx.fillText(ch, x, y);
  }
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
    const atlas = glyphAtlas(0.75 * stepY, args.color);
    const n = visibleCount(state.columns.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const c = state.columns[i];
      for (let k = 0; k < c.chars.length; k++) {
        const y = c.y * h + k * stepY;
        if (y < -stepY || y > h) continue;
        const fade = y < h / 4 ? Math.max(0, y / (h / 4)) : 1;
        const alpha = (k === 0 ? 1 : 0.9 * (1 - k / c.chars.length)) * fade;
        if (alpha <= 0.01) continue;
        ctx.globalAlpha = alpha;
        drawGlyph(ctx, atlas, c.chars[k], k === 0, c.x * w + 2, y);
      }
    }
    ctx.globalAlpha = 1;
    const m = Math.min(w, h);
    SCREENS.forEach(([u, v], i) => {
      const level = clamp(state.screens[i].level, 0, 1.5);
      const p = imageToScreen(u, v, size);
      glow(ctx, p.x, p.y, m * 0.09, GREEN, 0.25 * level);
      // Small glyphs scrolling on the screen, copied from the column atlas at a smaller scale.
      ctx.globalAlpha = 0.35 * Math.min(1, level);
      const scroll = Math.floor(state.time * 8);
      const g = m * 0.012;
      for (let row = 0; row < 4; row++) {
        const ch = GLYPHS[(scroll + row * 7 + i * 13) % GLYPHS.length];
        if (atlas.canvas)
          ctx.drawImage(
            atlas.canvas,
            GLYPHS.indexOf(ch) * atlas.cell * 2,
            0,
            atlas.cell * 2,
            atlas.cell * 2,
            p.x - m * 0.01 + row * m * 0.006,
            p.y - m * 0.02 + row * m * 0.01,
            g,
            g,
          );
      }
      ctx.globalAlpha = 1;
    });
    LAMPS.forEach(([u, v], i) => {
      const level = state.lamps[i].level;
      if (level < 0.03) return;
      const p = imageToScreen(u, v, size);
      glow(ctx, p.x, p.y, m * 0.07, GREEN, 0.45 * level);
      glow(ctx, p.x, p.y, m * 0.015, 0xffeeffee, 0.8 * level, 0.3);
    });
    for (let j = 0; j < 35; j++) {
      const a = 3571 * j;
      const x = (((0.618 * a + state.time * 0.01 * ((j % 5) + 1)) % 1) + 1) % 1;
      const y = (((0.314 * a - state.time * 0.02) % 1) + 1) % 1;
      ctx.fillStyle = css(GREEN, 0.15 + 0.1 * Math.sin(state.time * 2 + j));
      ctx.fillRect(x * w, y * h, 1.5, 1.5);
    }
  },
};
