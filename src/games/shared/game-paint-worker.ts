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
  return {
    frame(f) {
      const prep = typeof prepared === 'function' ? prepared(f.game, f.texts) : prepared;
      const ctx = canvases.context(0, f.width, f.height, f.ratio, prep);
      if (ctx === null) return false;
      paint(ctx, f.game, f.texts, decor, f);
      return true;
    },
  };
}

export function serveGamePainter<G, T>(paint: GamePaint<G, T>, prepared?: GameCanvasPrep<G, T>): void {
  serveCanvasPainter((canvases) => gameWorkerPainter(paint, canvases, prepared));
}
