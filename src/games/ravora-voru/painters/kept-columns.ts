/**
 * The upright columns whose look does not change as they scroll, kept as
 * pictures and copied: a column is drawn once into an offscreen canvas when
 * its painter reports the same picture two frames running, and copied onto
 * whole device pixels after that. A column whose painter changes every
 * frame (a pulse, a moving gap) is painted straight, as before. Kept
 * columns not shown for a frame are let go. A kept picture is cut into the
 * pieces that hold paint (the upper and the lower part, without the empty
 * gap and margins between them), each a picture of its own: a software
 * canvas blends every pixel it copies, clear ones too.
 */
import type { EraPainter } from '../eras/era-painter';
import type { Area } from './era-painters';
import { frozen, release, transformOf } from '../../../ui/paint-kit';
import { makeSurface, type Picture, type Surface } from './offscreen-surface';
import { bandPieces, paintedPieces, type Piece } from './painted-pieces';
import type { Ctx } from './paint-kit';

// How far a column's painter may draw past its box: a cap's overhang and its outline to the sides.
const PAD_X = 32;
const PAD_Y = 8;
// A turned column is kept as bands this many rows high, each cut to what it paints: its box is mostly clear.
const BAND_ROWS = 40;

/** A column turned by `tilt` about its gap's centre, kept only for the rows the canvas shows. */
export interface Turn {
  tilt: number;
  gapCenterY: number;
}

/** The rows of `area` the canvas shows and how far the turned column reaches past its sides there. */
interface Reach {
  top: number;
  bottom: number;
  padX: number;
}

function reachOf(ctx: Ctx, m: DOMMatrix, area: Area, turn: Turn | undefined): Reach {
  if (turn === undefined) return { top: -PAD_Y, bottom: area.h + PAD_Y, padX: PAD_X };
  const top = Math.max(-PAD_Y, Math.floor(-m.f / m.d) - PAD_Y);
  const bottom = Math.min(area.h + PAD_Y, Math.ceil((ctx.canvas.height - m.f) / m.d) + PAD_Y);
  const far = Math.max(Math.abs(top - turn.gapCenterY), Math.abs(bottom - turn.gapCenterY));
  return { top, bottom, padX: Math.ceil(Math.abs(Math.tan(turn.tilt)) * far + PAD_X / Math.cos(turn.tilt)) };
}

/** A piece of a kept picture cut out as a picture of its own, and where it lies in the whole. */
interface Part {
  picture: Picture;
  x: number;
  y: number;
}

interface Kept {
  painter: EraPainter;
  key: string;
  parts: readonly Part[];
}

function sameAs(painter: EraPainter, other: EraPainter): boolean {
  return other.constructor === painter.constructor && !painter.shouldRepaint(other);
}

export class KeptColumns {
  private kept: Kept[] = [];
  private used: Kept[] = [];
  private seen: EraPainter[] = [];
  private seenNow: EraPainter[] = [];
  private _renders = 0;

  /** How often a column was drawn into a kept picture. */
  get renders(): number {
    return this._renders;
  }

  /**
   * Paints the column `painter` draws in `area` at the context's current
   * transform, from a kept picture where it can. `key` names what else the
   * picture depends on (the theme). A turned column (`turn`) is kept for the
   * rows the canvas shows, as bands that hold paint.
   */
  paint(ctx: Ctx, painter: EraPainter, area: Area, key: string, turn?: Turn): void {
    this.seenNow.push(painter);
    const m = transformOf(ctx);
    if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) {
      painter.paint(ctx, area);
      return;
    }
    const reach = reachOf(ctx, m, area, turn);
    const f = m.f + reach.top * m.d;
    // The picture keeps the vertical sub-pixel phase (it never changes while a column scrolls); across, it lands on whole pixels.
    const fullKey = `${key}|${m.a}|${m.d}|${f - Math.floor(f)}|${area.w}x${area.h}|${reach.top}:${reach.bottom}:${reach.padX}`;
    let k = this.kept.find((e) => e.key === fullKey && sameAs(painter, e.painter));
    if (k === undefined) {
      if (!this.seen.some((p) => sameAs(painter, p))) {
        painter.paint(ctx, area);
        return;
      }
      const made = this.render(m, painter, area, fullKey, reach, turn !== undefined);
      if (made === null) {
        painter.paint(ctx, area);
        return;
      }
      k = made;
      this.kept.push(k);
    }
    if (!this.used.includes(k)) this.used.push(k);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const x = Math.round(m.e - reach.padX * m.a);
    const y = Math.floor(f);
    for (const p of k.parts) ctx.drawImage(p.picture, x + p.x, y + p.y);
    ctx.restore();
  }

  /** Ends a frame: pictures not copied in it are let go. */
  endFrame(): void {
    for (const k of this.kept) if (!this.used.includes(k)) for (const p of k.parts) release(p.picture);
    this.kept = this.used;
    this.used = [];
    this.seen = this.seenNow;
    this.seenNow = [];
  }

  private render(m: DOMMatrix, painter: EraPainter, area: Area, key: string, reach: Reach, turned: boolean): Kept | null {
    const w = Math.ceil((area.w + 2 * reach.padX) * m.a) + 1;
    const h = Math.ceil((reach.bottom - reach.top) * m.d) + 2;
    const surface = makeSurface(w, h);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) return null;
    const f = m.f + reach.top * m.d;
    c.setTransform(m.a, 0, 0, m.d, reach.padX * m.a, f - Math.floor(f) - reach.top * m.d);
    painter.paint(c, area);
    this._renders++;
    // Read once as the column comes in, so that each copy after it blends only the painted pixels.
    const data = typeof c.getImageData === 'function' ? (c.getImageData(0, 0, w, h) as ImageData | undefined)?.data : undefined;
    const pieces = data ? (turned ? bandPieces(data, w, h, BAND_ROWS) : paintedPieces(data, w, h)) : null;
    return { painter, key, parts: pieces === null ? [{ picture: frozen(surface), x: 0, y: 0 }] : cut(surface, pieces) };
  }
}

/**
 * The pieces of `surface` as pictures of their own: a whole picture copied
 * onto whole pixels takes the canvas's plain row copy, a part of one is
 * sampled through its bounds at about three times the cost per pixel.
 * Where a piece cannot get a canvas, the whole picture is copied instead.
 */
function cut(surface: Surface, pieces: readonly Piece[]): Part[] {
  const parts: Part[] = [];
  for (const p of pieces) {
    const own = makeSurface(p.w, p.h);
    const c = own?.getContext('2d') as Ctx | null | undefined;
    if (!own || !c) {
      for (const made of parts) release(made.picture);
      return [{ picture: frozen(surface), x: 0, y: 0 }];
    }
    c.drawImage(surface, -p.x, -p.y);
    parts.push({ picture: frozen(own), x: p.x, y: p.y });
  }
  return parts;
}
