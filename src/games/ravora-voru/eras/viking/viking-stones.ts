/**
 * The Viking era's rune stones: the columns with their glowing runes, kept
 * per piece at full ice and copied at the pulse's strength, and stone caps.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, fmod, PaintRandom } from '../../painters/paint-kit';
import {
  columnShapeDiffers,
  type EraPainter,
  FullPipePainter,
  paintCappedColumn,
  paintColumnPieces,
  SeededPipePainter,
} from '../era-painter';
import { clamp, hGradient, vGradient } from '../era-shapes';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf, roundRectPath } from '../../../../ui/paint-kit';
import { withOpacity } from '../../themes/game-theme';
import { keepSlot, keptOf } from '../../painters/run-keep';

export const ICE = 0xff60a0c0;
export const STONE_DARK = 0xff4a4a4a;

const CAP = 20;

export class VikingPipePainter extends FullPipePainter {
  paint(ctx: Ctx, area: Area): void {
    this.stillPart().paint(ctx, area);
    this.paintOver(ctx, area);
  }

  /** The stones and caps without the runes: they never pulse, so they can be kept while the column scrolls. */
  stillPart(): VikingStonePainter {
    return new VikingStonePainter(this);
  }

  /**
   * The glowing runes, over the stones (they lie clear of the stones' outlines
   * and the caps). Only their strength pulses: an upright column copies a
   * picture of its runes at that strength.
   */
  paintOver(ctx: Ctx, { w, h }: Area): void {
    const opacity = 0.5 + 0.3 * Math.sin(2 * Math.PI * this.pulse);
    const given = this.tilt === 0 ? transformOf(ctx) : undefined;
    const m = given && given.b === 0 && given.c === 0 && given.a > 0 && given.d > 0 ? given : null;
    const piece = (top: number, bottom: number, seed: number) => {
      const kept = m ? keptRunes(m, w, top, bottom, seed) : null;
      if (m === null || kept === null) {
        ctx.strokeStyle = cssAt(ICE, opacity);
        paintRunes(ctx, w, top, bottom, seed);
      } else if (kept.picture !== null) {
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        // The stroke colour's alpha at this strength, as a picture of the runes at full strength copied at it.
        ctx.globalAlpha = (ctx.globalAlpha * (withOpacity(ICE, opacity) >>> 24)) / 255;
        ctx.drawImage(kept.picture, Math.round(m.e) + kept.left, Math.floor(m.f) + kept.top);
        ctx.restore();
      }
    };
    paintColumnPieces(
      ctx,
      w,
      h,
      this,
      CAP,
      (t, capTop) => piece(t, capTop, this.seed),
      (_gapBottom, capBottom, b) => piece(capBottom, b, this.seed + 1),
    );
  }

  /** The seed only picks cracks and runes that stay put; the stone repaints with its gap, tilt and pulse. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as VikingPipePainter) || this.pulse !== (old as VikingPipePainter).pulse;
  }
}

/** A rune stone column without its runes. */
export class VikingStonePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    paintCappedColumn(ctx, w, h, this, {
      cap: CAP,
      overhang: 8,
      body: (l, t, r, b, upper) => this.stone(ctx, l, t, r, b, upper ? this.seed : this.seed + 1),
      capPiece: (l, t, r, b) => stoneCap(ctx, l, t, r, b),
    });
  }

  private stone(ctx: Ctx, l: number, t: number, r: number, b: number, seed: number): void {
    ctx.fillStyle = hGradient(ctx, l, r, [STONE_DARK, 0xff6a6a6a, STONE_DARK]);
    ctx.fillRect(l, t, r - l, b - t);
    const rnd = new PaintRandom(seed);
    ctx.strokeStyle = cssAt(STONE_DARK, 0.5);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let c = 0; c < 5; c++) {
      let x = l + 5;
      let y = t + rnd.u() * (b - t);
      ctx.moveTo(x, y);
      for (let s = 0; s < 3; s++) {
        x += 15 * rnd.u() + 10;
        y += 10 * rnd.u() - 5;
        if (x < r - 5) ctx.lineTo(x, clamp(y, t, b));
      }
    }
    ctx.stroke();
    ctx.strokeStyle = css(STONE_DARK);
    ctx.lineWidth = 2;
    ctx.strokeRect(l, t, r - l, b - t);
  }
}

/** Strokes the runes of a stone from t to b in the current stroke style. */
function paintRunes(ctx: Ctx, w: number, t: number, b: number, seed: number): void {
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const [k, y] of runeRows(t, b, seed)) runePath(ctx, w / 2, y, k);
  ctx.stroke();
  ctx.lineCap = 'butt';
}

interface RunePicture {
  // Null for a piece without runes.
  picture: Picture | null;
  // Its top-left corner in device pixels from the column's whole device pixel across and its canvas's whole pixel row down.
  left: number;
  top: number;
}

// By piece and device scale: the last few, a column's runes stay kept while it crosses the screen.
const RUNE_PICTURES = keepSlot(() => new Map<string, RunePicture | null>());
const MAX_RUNE_PICTURES = 16;

/**
 * The runes of a stone from t to b in full ice, at the device pixels of `m`
 * with its sub-pixel phase down (a column keeps it as it scrolls across);
 * null where no picture can be made.
 */
function keptRunes(m: DOMMatrix, w: number, t: number, b: number, seed: number): RunePicture | null {
  const runePictures = keptOf(RUNE_PICTURES);
  const phase = m.f - Math.floor(m.f);
  const key = `${m.a}|${m.d}|${phase}|${w}|${t}|${b}|${seed}`;
  let kept = runePictures.get(key);
  if (kept !== undefined) {
    // Used again: the newest in the map's order.
    runePictures.delete(key);
    runePictures.set(key, kept);
    return kept;
  }
  const rows = runeRows(t, b, seed);
  if (rows.length === 0) kept = { picture: null, left: 0, top: 0 };
  else {
    // A rune reaches 0.3 × 12 left of the middle, 0.6 × 12 right and 12 up and down, and the round caps a pixel past that.
    const left = Math.floor(m.a * (w / 2 - 4.6)) - 1;
    const top = Math.floor(m.d * (rows[0]![1] - 13) + phase) - 1;
    const right = Math.ceil(m.a * (w / 2 + 8.2)) + 1;
    const bottom = Math.ceil(m.d * (rows.at(-1)![1] + 13) + phase) + 1;
    const surface = makeSurface(right - left, bottom - top);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) return null;
    c.setTransform(m.a, 0, 0, m.d, -left, phase - top);
    c.strokeStyle = css(ICE);
    paintRunes(c, w, t, b, seed);
    kept = { picture: frozen(surface), left, top };
  }
  if (runePictures.size >= MAX_RUNE_PICTURES) {
    const [oldest, picture] = runePictures.entries().next().value!;
    if (picture?.picture) release(picture.picture);
    runePictures.delete(oldest);
  }
  runePictures.set(key, kept);
  return kept;
}

/** The runes of a stone from t to b: (rune index, y) every 50 px from 30 in, the index from the rune's y and the seed. */
export function runeRows(t: number, b: number, seed: number): [number, number][] {
  const rows: [number, number][] = [];
  for (let y = t + 30; y < b - 30; y += 50) rows.push([fmod(Math.trunc((y + seed) / 50), 5), y]);
  return rows;
}

/** Rune k's lines centred on (x, y), added to the current path; an unknown k adds nothing. */
export function runePath(ctx: Ctx, x: number, y: number, k: number): void {
  const s = 12;
  const seg = (x1: number, y1: number, x2: number, y2: number) => {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  };
  if (k < 0 || k > 4) return;
  if (k !== 1) seg(x, y - s, x, y + s);
  if (k === 0) {
    seg(x, y - s, x + 0.6 * s, y - 0.3 * s);
    seg(x, y - 0.3 * s, x + 0.6 * s, y);
  } else if (k === 1) {
    seg(x - 0.3 * s, y - s, x - 0.3 * s, y + s);
    seg(x - 0.3 * s, y - s, x + 0.3 * s, y);
    seg(x + 0.3 * s, y, x + 0.3 * s, y + s);
  } else if (k === 2) {
    seg(x, y - 0.5 * s, x + 0.5 * s, y);
    seg(x + 0.5 * s, y, x, y + 0.5 * s);
  } else if (k === 3) {
    seg(x, y - 0.3 * s, x + 0.5 * s, y - s);
    seg(x, y + 0.3 * s, x + 0.5 * s, y);
  } else {
    seg(x, y - s, x + 0.5 * s, y - 0.3 * s);
    seg(x + 0.5 * s, y - 0.3 * s, x, y + 0.2 * s);
    seg(x, y + 0.2 * s, x + 0.5 * s, y + s);
  }
}

function stoneCap(ctx: Ctx, l: number, t: number, r: number, b: number): void {
  roundRectPath(ctx, l, t, r - l, b - t, 3);
  ctx.fillStyle = vGradient(ctx, t, b, [0xff8a8a8a, 0xff6a6a6a, STONE_DARK]);
  ctx.fill();
  ctx.fillStyle = cssAt(0xffc0a040, 0.6);
  ctx.fillRect(l + 0.4 * (r - l), t + 3, 0.2 * (r - l), b - t - 6);
  ctx.strokeStyle = css(STONE_DARK);
  ctx.lineWidth = 2;
  ctx.stroke();
}
