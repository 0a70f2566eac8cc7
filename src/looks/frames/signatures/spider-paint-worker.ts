/**
 * The paint worker of a worn spider web frame: its web and the band its
 * spider walks, drawn on the worker's own animation frames while the page
 * has it run.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { spiderWorkerPainter, type SpiderPaintSetup } from './spider-worker-painter';

serveCanvasPainter<SpiderPaintSetup, null, CanvasFrame>((canvases) =>
  spiderWorkerPainter((i, width, height, ratio) => canvases.context(i, width, height, ratio)),
);
