/**
 * The millennium era's falling code: columns of glyphs, each glyph copied
 * from an atlas typeset once per device scale (one white bold row for the
 * heads, one green row for the trails, faded by global alpha), since a text
 * call per glyph costs a frame's budget several times over.
 */
import { type Ctx, fmod, PaintRandom } from '../../painters/paint-kit';
import { clamp, randInt } from '../era-shapes';
import { KANA_FAMILY, kanaFont } from '../../../../ui/kana-font';
import { frozen } from '../../../../ui/paint-kit';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';

/** The rain's 48 glyphs: the two digits, then 46 katakana. */
export const RAIN_ALPHABET = [...'01アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲン'];

/** One glyph of a rain column: alphabet index, its y, strength (0.1..1); j 0 is the bright head. */
export interface RainGlyph {
  index: number;
  y: number;
  strength: number;
  head: boolean;
}

/** The visible glyphs of column k at scroll offset t on an area h tall, in drawing order. */
export function rainColumn(k: number, t: number, h: number): RainGlyph[] {
  const rnd = new PaintRandom(100 * k);
  const speed = rnd.u() * 1.5 + 0.5;
  const start = rnd.u() * 2 * h;
  const headY = fmod(t * speed + start, h + 300);
  const n = randInt(rnd, 12);
  const out: RainGlyph[] = [];
  for (let j = 0; j < n + 8; j++) {
    const y = headY - 150 + 18 * j;
    if (y < -20 || y > h + 20) continue;
    const g = randInt(rnd, 48);
    out.push({ index: fmod(g + Math.floor(t * 0.1) + j, 48), y, strength: clamp((1 - j / (n + 8)) * 0.9, 0.1, 1), head: j === 0 });
  }
  return out;
}

const SIZE = 14;

interface Atlas {
  surface: Picture;
  scale: number;
  cell: number;
}

const atlases = new Map<string, Atlas | null>();

function fontOf(head: boolean, px: number, kana: boolean): string {
  return `${head ? 'bold' : 'normal'} ${px}px ${kana ? `"${KANA_FAMILY}", ` : ''}monospace`;
}

/** Row 0: the heads in white bold; row 1: the trail in full green. */
function buildAtlas(scale: number, kana: boolean): Atlas | null {
  const cell = Math.ceil(SIZE * scale * 1.4);
  const surface = makeSurface(cell * RAIN_ALPHABET.length, 2 * cell);
  const c = surface?.getContext('2d') as Ctx | null | undefined;
  if (!surface || !c) return null;
  c.textBaseline = 'top';
  RAIN_ALPHABET.forEach((ch, i) => {
    const glyph = i < 2 || kana ? ch : RAIN_ALPHABET[i % 2]!;
    for (const head of [true, false]) {
      c.font = fontOf(head, SIZE * scale, kana && i >= 2);
      c.fillStyle = head ? '#ffffff' : '#00ff41';
      c.fillText(glyph, i * cell, head ? 0 : cell);
    }
  });
  return { surface: frozen(surface), scale, cell };
}

function atlasFor(ctx: Ctx, kana: boolean): Atlas | null {
  const m = typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
  const scale = m ? Math.min(4, Math.max(1, Math.ceil(Math.hypot(m.a, m.b) * 2) / 2)) : 1;
  const key = `${scale}|${kana ? 1 : 0}`;
  let a = atlases.get(key);
  if (a === undefined) {
    a = buildAtlas(scale, kana);
    atlases.set(key, a);
  }
  return a;
}

/** Paints the rain over an area w × h at scroll offset t. */
export function paintGlyphRain(ctx: Ctx, w: number, h: number, t: number): void {
  const font = kanaFont();
  // While the kana font loads, the katakana wait rather than show as boxes.
  if (font === 'loading') return;
  const atlas = atlasFor(ctx, font === 'ready');
  const columns = Math.ceil(w / 20);
  const alpha = ctx.globalAlpha;
  for (let k = 0; k < columns; k++) {
    for (const g of rainColumn(k, t, h)) {
      const a = g.head ? 1 : Math.round(255 * g.strength) / 255;
      if (atlas) {
        ctx.globalAlpha = alpha * a;
        const c = atlas.cell;
        ctx.drawImage(atlas.surface, g.index * c, g.head ? 0 : c, c, c, 20 * k, g.y, c / atlas.scale, c / atlas.scale);
      } else {
        ctx.globalAlpha = alpha * a;
        ctx.font = fontOf(g.head, SIZE, false);
        ctx.fillStyle = g.head ? '#ffffff' : '#00ff41';
        ctx.textBaseline = 'top';
        ctx.fillText(RAIN_ALPHABET[g.index < 2 || font === 'ready' ? g.index : g.index % 2]!, 20 * k, g.y);
      }
    }
  }
  ctx.globalAlpha = alpha;
}
