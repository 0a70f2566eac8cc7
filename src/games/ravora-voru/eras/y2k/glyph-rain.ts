/**
 * The millennium era's falling code: columns of glyphs, each glyph copied
 * from a picture typeset once per device scale (white bold for the heads,
 * green for the trails, faded by global alpha), since a text call per glyph
 * costs a frame's budget several times over. A column's glyphs only fall
 * together between the moments its letters change or one enters or leaves
 * the screen, so each column is kept as one picture of its faded glyphs and
 * copied at its height: a frame copies twenty pictures instead of some two
 * hundred glyphs.
 */
import { type Ctx, fmod, PaintRandom } from '../../painters/paint-kit';
import { clamp, randInt } from '../era-shapes';
import { KANA_FAMILY, kanaFont } from '../../../../ui/kana-font';
import { frozen, transformOf } from '../../../../ui/paint-kit';
import { makeSurface, type Picture, type Surface } from '../../painters/offscreen-surface';
import { keepSlot, keptOf } from '../../painters/run-keep';

/** The rain's 48 glyphs: the two digits, then 46 katakana. */
export const RAIN_ALPHABET = [...'01アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲン'];

/** One glyph of a rain column: alphabet index, its y, strength (0.1..1), its row in the column; row 0 is the bright head. */
export interface RainGlyph {
  index: number;
  y: number;
  strength: number;
  head: boolean;
  row: number;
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
    out.push({ index: fmod(g + Math.floor(t * 0.1) + j, 48), y, strength: clamp((1 - j / (n + 8)) * 0.9, 0.1, 1), head: j === 0, row: j });
  }
  return out;
}

const SIZE = 14;

/** The rain's glyphs typeset at one device scale: by alphabet index, the heads' and the trail's, each a picture of its own, `cell` pixels square. */
interface Glyphs {
  heads: Picture[];
  trail: Picture[];
  scale: number;
  cell: number;
}

const GLYPH_SETS = keepSlot(() => new Map<string, Glyphs | null>());

/** Glyph rows of a column lie this far apart. */
const ROW = 18;

/**
 * One column's glyphs as one picture, and which it shows: the glyph set's
 * key, the first row shown, how many and the first one's letter, which
 * together fix every letter and fade (the letters shift as one).
 */
interface KeptColumn {
  set: string;
  row: number;
  count: number;
  index: number;
  surface: Surface | null;
}

const COLUMNS = keepSlot((): KeptColumn[] => []);

/**
 * The letters turn some 150 times a second over the columns, so a column
 * draws into a canvas of its own, again in place: a canvas made or a bitmap
 * handed out for each turn cost the paint worker a point or two of a core.
 * A column whose height changed leaves its canvas here, by height, for the
 * next column of that height.
 */
const SPARE = keepSlot(() => new Map<string, Surface[]>());

function columnSurface(kept: KeptColumn, width: number, height: number): Surface | null {
  if (kept.surface?.width === width && kept.surface.height === height) return kept.surface;
  const spare = keptOf(SPARE);
  const sizeOf = (w: number, h: number) => `${w}x${h}`;
  if (kept.surface) {
    const key = sizeOf(kept.surface.width, kept.surface.height);
    spare.set(key, [...(spare.get(key) ?? []), kept.surface]);
  }
  kept.surface = spare.get(sizeOf(width, height))?.pop() ?? makeSurface(width, height);
  return kept.surface;
}

function fontOf(head: boolean, px: number, kana: boolean): string {
  return `${head ? 'bold' : 'normal'} ${px}px ${kana ? `"${KANA_FAMILY}", ` : ''}monospace`;
}

/**
 * Each glyph in white bold for the heads and in full green for the trail,
 * at `scale` device pixels a pixel, in a cell of its own: a cell of an atlas
 * is sampled through its bounds at about twice the cost of a whole picture,
 * and the rain copies some two hundred glyphs a frame.
 */
function buildGlyphs(scale: number, kana: boolean): Glyphs | null {
  const cell = Math.ceil(SIZE * scale * 1.4);
  const set: Glyphs = { heads: [], trail: [], scale, cell };
  for (const [i, ch] of RAIN_ALPHABET.entries()) {
    const glyph = i < 2 || kana ? ch : RAIN_ALPHABET[i % 2]!;
    for (const head of [true, false]) {
      const surface = makeSurface(cell, cell);
      const c = surface?.getContext('2d') as Ctx | null | undefined;
      if (!surface || !c) return null;
      c.textBaseline = 'top';
      c.font = fontOf(head, SIZE * scale, kana && i >= 2);
      c.fillStyle = head ? '#ffffff' : '#00ff41';
      c.fillText(glyph, 0, 0);
      (head ? set.heads : set.trail).push(frozen(surface));
    }
  }
  return set;
}

/** The glyphs for the context's scale, to half a device pixel a pixel: the pixel font keeps every stroke at a whole or half size, then the copy scales it. */
function glyphsFor(ctx: Ctx, kana: boolean): { set: Glyphs | null; key: string } {
  const glyphSets = keptOf(GLYPH_SETS);
  const m = transformOf(ctx);
  const scale = m ? Math.min(4, Math.max(1, Math.ceil(Math.hypot(m.a, m.b) * 2) / 2)) : 1;
  const key = `${scale}|${kana ? 1 : 0}`;
  let set = glyphSets.get(key);
  if (set === undefined) {
    set = buildGlyphs(scale, kana);
    glyphSets.set(key, set);
  }
  return { set, key };
}

/**
 * Column `k`'s glyphs, the first at the picture's top and each next one a
 * row lower, faded as they are drawn, and how many it holds: kept while they
 * stay the same. A glyph that falls out past the area's bottom leaves the
 * others' letters as they were, so the picture is kept with it: it lies
 * beyond the area, where nothing shows. Null where no picture can be made.
 */
function columnPicture(k: number, glyphs: readonly RainGlyph[], set: Glyphs, setKey: string): { picture: Picture | null; count: number } {
  const columns = keptOf(COLUMNS);
  const first = glyphs[0]!;
  const kept = (columns[k] ??= { set: '', row: -1, count: 0, index: -1, surface: null });
  if (kept.set === setKey && kept.row === first.row && kept.count >= glyphs.length && kept.index === first.index)
    return { picture: kept.surface, count: kept.count };
  Object.assign(kept, { set: setKey, row: first.row, count: glyphs.length, index: first.index });
  const step = ROW * set.scale;
  const height = set.cell + step * (glyphs.length - 1);
  const surface = columnSurface(kept, set.cell, height);
  const c = surface?.getContext('2d') as Ctx | null | undefined;
  if (!surface || !c) return { picture: null, count: 0 };
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, set.cell, height);
  glyphs.forEach((g, i) => {
    c.globalAlpha = g.head ? 1 : Math.round(255 * g.strength) / 255;
    c.drawImage((g.head ? set.heads : set.trail)[g.index]!, 0, step * i);
  });
  c.globalAlpha = 1;
  return { picture: surface, count: glyphs.length };
}

/** Paints the rain over an area w × h at scroll offset t. */
export function paintGlyphRain(ctx: Ctx, w: number, h: number, t: number): void {
  const font = kanaFont();
  // While the kana font loads, the katakana wait rather than show as boxes.
  if (font === 'loading') return;
  const { set, key } = glyphsFor(ctx, font === 'ready');
  const columns = Math.ceil(w / 20);
  const alpha = ctx.globalAlpha;
  for (let k = 0; k < columns; k++) {
    const glyphs = rainColumn(k, t, h);
    if (glyphs.length === 0) continue;
    const { picture, count } = set ? columnPicture(k, glyphs, set, key) : { picture: null, count: 0 };
    if (set && picture) {
      // The picture's pixels lie as the glyphs' would: a cell a glyph, a row a glyph lower.
      ctx.globalAlpha = alpha;
      ctx.drawImage(picture, 20 * k, glyphs[0]!.y, set.cell / set.scale, (set.cell + ROW * set.scale * (count - 1)) / set.scale);
      continue;
    }
    for (const g of glyphs) {
      ctx.globalAlpha = alpha * (g.head ? 1 : Math.round(255 * g.strength) / 255);
      ctx.font = fontOf(g.head, SIZE, false);
      ctx.fillStyle = g.head ? '#ffffff' : '#00ff41';
      ctx.textBaseline = 'top';
      ctx.fillText(RAIN_ALPHABET[g.index < 2 || font === 'ready' ? g.index : g.index % 2]!, 20 * k, g.y);
    }
  }
  ctx.globalAlpha = alpha;
}
