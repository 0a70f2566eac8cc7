/**
 * The paint worker of a worn spider web frame: its web and the band its
 * spider walks, drawn on the worker's own animation frames while the page
 * has it run.
 */
import { preparedContext, servePainter } from '../../../ui/off-main/paint-worker-scope';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { spiderWorkerPainter, type SpiderPaintSetup } from './spider-worker-painter';

let canvases: readonly OffscreenCanvas[] = [];
const painter = spiderWorkerPainter((i, width, height, ratio) => {
  const canvas = canvases[i];
  return canvas ? (preparedContext(canvas, width, height, ratio) as unknown as CanvasRenderingContext2D | null) : null;
});
servePainter<SpiderPaintSetup, null, CanvasFrame, never>({
  ...painter,
  init(given, setup, note) {
    canvases = given;
    return painter.init(given, setup, note);
  },
});
