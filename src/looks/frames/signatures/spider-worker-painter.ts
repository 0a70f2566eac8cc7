import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { BandSpider, paintBandSpider } from './band-spider';
import { paintSpiderWeb } from './spider-web';

/** What the walking spider's paint worker starts with: the look, the frame's size, the band's and how far each canvas reaches past the frame. */
export interface SpiderPaintSetup {
  readonly look: Readonly<CustomFrameLook>;
  readonly size: number;
  readonly screenWidth: number;
  /** How far the web's canvas reaches past the frame on every side. */
  readonly margin: number;
  /** How far the band's canvas reaches above and below the frame. */
  readonly bandOver: number;
}

/** A 2D context of the canvas at `index` at `width` × `height` CSS pixels times `ratio`, scaled and cleared, or null. */
export type SpiderContext = (index: number, width: number, height: number, ratio: number) => CanvasRenderingContext2D | null;

const STEP_MS = 1000 / 60;
// After a stall the spider jumps rather than races to catch up, as on the page.
const MAX_STEPS = 4;
// How early, in steps, a frame may come and still take its step.
const EARLY = 0.25;

/**
 * The painter of the walking spider's worker: the web (canvas 0, the frame's
 * square and margin) and the band the spider walks (canvas 1, the size the
 * frames carry). The spider lives here and walks by the frame time that
 * passed since its last picture, in 60 Hz frame units.
 */
export function spiderWorkerPainter(contextFor: SpiderContext): WorkerPainter<SpiderPaintSetup, null, CanvasFrame> {
  let setup: SpiderPaintSetup | null = null;
  let spider: BandSpider | null = null;
  let lastMs: number | null = null;
  let accMs = 0;
  let drawnAt = '';
  return {
    init(_canvases, given) {
      setup = given;
      spider = new BandSpider(given.size, given.screenWidth);
    },
    frame(f) {
      if (setup === null || spider === null) return false;
      // Whole 60 Hz steps from the time that passed, the rest carried, as the page's frame clock counts them. A
      // worker's frame times wander round the display's beat, so a frame a little early still takes its step.
      let steps = 0;
      if (lastMs !== null) {
        accMs += Math.max(0, f.timeMs - lastMs);
        steps = Math.max(0, Math.floor(accMs / STEP_MS + EARLY));
        accMs -= steps * STEP_MS;
      }
      lastMs = f.timeMs;
      const at = `${f.width}x${f.height}@${f.ratio}`;
      // A frame without a step (a display faster than 60 Hz) keeps the picture, unless the canvas changed.
      if (steps === 0 && at === drawnAt) return false;
      drawnAt = at;
      spider.update(Math.min(steps, MAX_STEPS));
      const { look, size, margin, bandOver } = setup;
      const web = contextFor(0, size + 2 * margin, size + 2 * margin, f.ratio);
      const band = contextFor(1, f.width, f.height, f.ratio);
      if (web !== null) {
        web.translate(margin, margin);
        paintSpiderWeb({ ctx: web, look, t: Math.floor(f.timeMs) / 1000, size }, spider.body.walkPhase);
      }
      if (band !== null) paintBandSpider(band, spider, (spider.screenWidth - size) / 2, bandOver);
      return web !== null || band !== null;
    },
  };
}
