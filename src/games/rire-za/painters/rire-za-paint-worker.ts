/** The flyer's paint worker: it owns the game's canvas and painter; the page posts each frame's picture. */
import { servePainter } from '../../../ui/off-main/paint-worker-scope';
import { rireZaWorkerPainter, type RireZaPaintFrame, type RireZaPaintSetup, type RireZaPaintTexts } from './rire-za-worker-painter';

let canvas: OffscreenCanvas | null = null;

/** The canvas at the frame's size, scaled; cleared only where the frame leaves pixels of the last one showing. */
function contextFor(f: RireZaPaintFrame): CanvasRenderingContext2D | null {
  if (canvas === null) return null;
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

const painter = rireZaWorkerPainter(contextFor);
servePainter<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvas = given[0] ?? null;
    return painter.init(given, setup, note);
  },
});
