/**
 * The flyer's painter as a paint worker runs it: the texts arrive as an
 * input (they follow the language), each frame carries the run's picture.
 * The painter and its kept pictures live here for the worker's life.
 */
import { preparedContext, type WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import type { RireZaPicture } from './rire-za-picture';
import { BACK_PIXEL_RATIO, RireZaPainter, SKY_GLOW_PIXEL_RATIO } from './rire-za-painter';
import { SkyLinesFramer, skyLinesPainter, type SkyLinesFrame } from './rire-za-sky-lines';

/** The painter's texts, translated on the page. */
export interface RireZaPaintTexts {
  readonly subtitle: string;
  readonly quotes: readonly string[];
  readonly bubbles: readonly string[];
}

/** Posted once. */
export interface RireZaPaintSetup {
  /** Keeps the lives clear of the page's back arrow. */
  readonly topInset: number;
}

/** One frame: the canvas's CSS size, its backing pixels per CSS pixel and the picture. */
export interface RireZaPaintFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly picture: RireZaPicture;
}

/** The frame's three canvases, each sized, scaled and cleared for it. */
export interface RireZaLayers {
  readonly skyGlow: CanvasRenderingContext2D;
  readonly back: CanvasRenderingContext2D;
  readonly front: CanvasRenderingContext2D;
}

/** The highest pixel ratio of each layer. */
const LAYER_RATIOS = { skyGlow: SKY_GLOW_PIXEL_RATIO, back: BACK_PIXEL_RATIO, front: Infinity } as const;

/**
 * A canvas at the frame's size and `ratio` (at most {@link SKY_GLOW_PIXEL_RATIO}
 * for the sky's glow, {@link BACK_PIXEL_RATIO} for the back), scaled and cleared.
 */
export function frameContext(canvas: OffscreenCanvas, f: RireZaPaintFrame, layer: keyof RireZaLayers): CanvasRenderingContext2D | null {
  return preparedContext(canvas, f.width, f.height, Math.min(f.ratio, LAYER_RATIOS[layer])) as unknown as CanvasRenderingContext2D | null;
}

/**
 * `contextsFor` gives the three canvases' contexts for the frame (see
 * {@link frameContext}), or null where it has none. `linesContextFor`, where
 * given, gives the sky lines' canvas under them, asked for only on frames
 * where the lines move a device pixel or shake: the lines come from the same
 * picture, so the page posts one frame for both.
 */
export function rireZaWorkerPainter(
  contextsFor: (f: RireZaPaintFrame) => RireZaLayers | null,
  linesContextFor: ((f: SkyLinesFrame) => CanvasRenderingContext2D | null) | null = null,
): WorkerPainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame> {
  const linesFramer = new SkyLinesFramer();
  const lines = linesContextFor === null ? null : skyLinesPainter(linesContextFor);
  let picture: RireZaPicture | null = null;
  let texts: RireZaPaintTexts = { subtitle: '', quotes: [], bubbles: [] };
  let painter: RireZaPainter | null = null;
  return {
    init(_canvases, setup) {
      painter = new RireZaPainter({
        state: () => picture!,
        topInset: setup.topInset,
        texts: {
          get subtitle() {
            return texts.subtitle;
          },
          quote: (i) => texts.quotes[i] ?? '',
          bubble: (i) => texts.bubbles[i] ?? '',
        },
      });
    },
    input(given) {
      texts = given;
    },
    frame(f) {
      if (painter === null) return false;
      const layers = contextsFor(f);
      if (layers === null) return false;
      picture = f.picture;
      const moved = lines === null ? null : linesFramer.frame(f, f.picture, f.ratio);
      if (moved !== null) lines?.frame(moved);
      const size = { width: f.width, height: f.height };
      painter.skyGlow.paint(layers.skyGlow, size);
      painter.back.paint(layers.back, size);
      painter.paint(layers.front, size);
      return true;
    },
  };
}
