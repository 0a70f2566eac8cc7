/**
 * The flyer's painter as a paint worker runs it: the texts arrive as an
 * input (they follow the language), each frame carries the run's picture.
 * The painter and its kept pictures live here for the worker's life.
 */
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import type { RireZaPicture } from './rire-za-picture';
import { RireZaPainter } from './rire-za-painter';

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

/** The canvas at the frame's size, scaled; cleared only where the frame leaves pixels of the last one showing. */
export function frameContext(canvas: OffscreenCanvas, f: RireZaPaintFrame): CanvasRenderingContext2D | null {
  const w = Math.round(f.width * f.ratio);
  const h = Math.round(f.height * f.ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.setTransform(f.ratio, 0, 0, f.ratio, 0, 0);
  // The sky is opaque and covers the canvas; a shaken frame moves it off one edge.
  if (f.picture.shakeTime > 0) ctx.clearRect(0, 0, f.width, f.height);
  return ctx as unknown as CanvasRenderingContext2D;
}

/** `contextFor` gives the canvas's context at the frame's size and ratio, scaled and cleared, or null where it has none. */
export function rireZaWorkerPainter(
  contextFor: (f: RireZaPaintFrame) => CanvasRenderingContext2D | null,
): WorkerPainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame> {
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
      const ctx = contextFor(f);
      if (ctx === null) return false;
      picture = f.picture;
      painter.paint(ctx, { width: f.width, height: f.height });
      return true;
    },
  };
}
