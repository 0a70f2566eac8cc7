/**
 * A game's paint worker: it owns the game's canvas and draws each frame the
 * page posts (the rules' state and the texts the page made) with the same
 * painter the page would use. A game's worker module is one call of
 * {@link serveGamePainter}.
 */
import { preparedContext, servePainter, type WorkerPainter } from '../../ui/off-main/paint-worker-scope';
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

export function gameWorkerPainter<G, T>(paint: GamePaint<G, T>): WorkerPainter<null, never, GamePaintFrame<G, T>> {
  let canvas: OffscreenCanvas | null = null;
  const decor = new SeededRandom(freshSeed());
  return {
    init(canvases) {
      canvas = canvases[0] ?? null;
    },
    frame(f) {
      if (canvas === null) return false;
      const ctx = preparedContext(canvas, f.width, f.height, f.ratio);
      if (ctx === null) return false;
      paint(ctx as unknown as CanvasRenderingContext2D, f.game, f.texts, decor, f);
      return true;
    },
  };
}

export function serveGamePainter<G, T>(paint: GamePaint<G, T>): void {
  servePainter(gameWorkerPainter(paint));
}
