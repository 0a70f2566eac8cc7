/**
 * A game's paint worker: it owns the game's canvas and draws each frame the
 * page posts (the rules' state and the texts the page made) with the same
 * painter the page would use. A game's worker module is one call of
 * {@link serveGamePainter}.
 */
import { serveCanvasPainter, type CanvasPainter, type PreparedCanvas, type WorkerCanvases } from '../../ui/off-main/paint-worker-scope';
import { freshSeed, SeededRandom, type RandomSource } from '../../utils/random';

/** One frame: the canvas's CSS size, its backing pixels per CSS pixel, the rules' state and the painter's texts. */
export interface GamePaintFrame<G, T> {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly game: G;
  readonly texts: T;
  /** The flash over the field, on the second canvas (one pixel the compositor spreads over the field), where the field has one. */
  readonly flash?: FlashPixel | null;
}

/** A flash as its one pixel: `color` at `alpha`. */
export interface FlashPixel {
  readonly color: string;
  readonly alpha: number;
}

/** The field's size in CSS pixels. */
export interface FieldSize {
  readonly width: number;
  readonly height: number;
}

/** Draws one frame of `game`; `decor` is the random source of what only decorates (a shake's offsets). */
export type GamePaint<G, T> = (ctx: CanvasRenderingContext2D, game: G, texts: T, decor: RandomSource, size: FieldSize) => void;

/** How a frame's canvas is made ready, for every frame or by the frame: `covered` where the painter lays opaque paint over the whole field, so the canvas is not cleared first. */
export type GameCanvasPrep<G, T> = PreparedCanvas | ((game: G, texts: T) => PreparedCanvas);

export function gameWorkerPainter<G, T>(
  paint: GamePaint<G, T>,
  canvases: WorkerCanvases,
  prepared?: GameCanvasPrep<G, T>,
): CanvasPainter<null, never, GamePaintFrame<G, T>, never> {
  const decor = new SeededRandom(freshSeed());
  let flashShown = '';
  return {
    frame(f) {
      const prep = typeof prepared === 'function' ? prepared(f.game, f.texts) : prepared;
      const ctx = canvases.context(0, f.width, f.height, f.ratio, prep);
      if (ctx === null) return false;
      paint(ctx, f.game, f.texts, decor, f);
      if (f.flash !== undefined) flashShown = paintFlashPixel(canvases, f.flash, flashShown);
      return true;
    },
  };
}

/**
 * The flash's one pixel, drawn only when it changes: a canvas left alone
 * hands the compositor no new frame. Gives what it now shows.
 */
function paintFlashPixel(canvases: WorkerCanvases, flash: FlashPixel | null, shown: string): string {
  const on = flash !== null && flash.alpha > 0;
  const now = on ? `${flash.color}|${flash.alpha}` : '';
  if (now === shown) return shown;
  const c = canvases.context(1, 1, 1, 1);
  if (c === null) return shown;
  if (on) {
    c.globalAlpha = Math.min(1, flash.alpha);
    c.fillStyle = flash.color;
    c.fillRect(0, 0, 1, 1);
    c.globalAlpha = 1;
  }
  return now;
}

export function serveGamePainter<G, T>(paint: GamePaint<G, T>, prepared?: GameCanvasPrep<G, T>): void {
  serveCanvasPainter((canvases) => gameWorkerPainter(paint, canvases, prepared));
}
