/** The hack looks' paint worker: the game screen's backdrop or the hack card's glyph rain, drawn at the frame times the page posts. */
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { preparedContext, servePainter } from '../../../ui/off-main/paint-worker-scope';
import { HackLookFrames, type HackLookInput, type HackLookSetup } from './hack-look-frames';

let frames: HackLookFrames | null = null;

/** The canvas at the frame's size, scaled; cleared only where the painter leaves pixels unpainted. */
function contextFor(canvas: OffscreenCanvas, f: CanvasFrame, clear: boolean): OffscreenCanvasRenderingContext2D | null {
  if (clear) return preparedContext(canvas, f.width, f.height, f.ratio);
  const w = Math.round(f.width * f.ratio);
  const h = Math.round(f.height * f.ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(f.ratio, 0, 0, f.ratio, 0, 0);
  return ctx;
}

servePainter<HackLookSetup, HackLookInput, CanvasFrame, never>({
  init(canvases, setup) {
    const canvas = canvases[0];
    frames = new HackLookFrames(setup, (f, clear) => contextFor(canvas, f, clear) as unknown as CanvasRenderingContext2D | null);
  },
  input: (input) => frames?.setInput(input),
  frame: (f) => frames?.frame(f) ?? false,
});
