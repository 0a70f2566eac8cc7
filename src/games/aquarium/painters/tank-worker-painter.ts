/**
 * The tank's three layers as a paint worker draws them: back, fish and front
 * on their own canvases, from the picture each frame carries. The painter
 * and its kept pictures live here for the worker's life; what they make
 * after a paint goes in a task after the frame, as on the page.
 *
 * A canvas drawn on in a frame is handed to the compositor after it, which
 * costs the worker a copy of all its pixels and a frame sent; a canvas left
 * alone goes on showing its last picture for nothing. The front's plants
 * change only every few frames, so the front is drawn only then, while the
 * keys' marker shows on it and once after, and at a new size or tank.
 */
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { AquariumPainter } from './aquarium-painter';
import { BACK_REFRESH_FRAMES, BackLayerCache } from './back-layer-cache';
import { type AfterPaint, FishSpriteCache } from './fish-sprites';
import { LabelSprites } from './label-sprites';
import { makeCanvas } from './offscreen-canvas';
import { PlantSprites } from './plant-sprites';
import { StillLayerCache } from './still-layers';
import type { TankLayer } from './tank-layer-painter';
import { type PaintedTank, type TankPicture, asPaintedState, paintedTank, readPicture } from './tank-picture';

/** One frame of the tank: the CSS size, the fish layer's pixel ratio (back and front draw at 1) and the picture. */
export interface TankPaintFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly picture: TankPicture;
}

/** The pixel ratio of the back and front canvases. */
const SOFT_RATIO = 1;

/** What the front was last drawn for and with. */
interface Front {
  tank: number;
  width: number;
  height: number;
  /** The plants' picture it shows. */
  plants: number;
  cursor: boolean;
}

/** `contextFor` gives a layer's context at the frame's size and `ratio`, scaled and cleared, or null where it has none. */
export function tankWorkerPainter(
  contextFor: (layer: TankLayer, f: TankPaintFrame, ratio: number) => CanvasRenderingContext2D | null,
  afterPaint: AfterPaint,
): WorkerPainter<null, never, TankPaintFrame, never> {
  const caches = {
    still: new StillLayerCache(),
    plants: new PlantSprites(makeCanvas, afterPaint),
    pictures: new FishSpriteCache(makeCanvas, 768, afterPaint),
    labels: new LabelSprites(),
    back: new BackLayerCache(makeCanvas, afterPaint, BACK_REFRESH_FRAMES),
  };
  // The painter reads one object for the tank's life (the back layer is kept by it), so each picture is read into it.
  let shown: { tank: number; state: PaintedTank; painter: AquariumPainter } | null = null;
  let front: Front | null = null;
  return {
    init() {},
    frame(f) {
      const p = f.picture;
      if (shown?.tank !== p.tank) {
        const state = paintedTank();
        shown = { tank: p.tank, state, painter: new AquariumPainter(asPaintedState(state), undefined, undefined, caches) };
      }
      readPicture(p, shown.state);
      const size = { width: f.width, height: f.height };
      const painter = shown.painter;
      const back = contextFor('back', f, SOFT_RATIO);
      if (back !== null) painter.paintBack(back, size);
      const fish = contextFor('fish', f, f.ratio);
      if (fish !== null) painter.paintFish(fish, size);
      const cursor = shown.state.cursor.shown;
      // Checked in this order, so that the plants' redraws are kept going only on a frame that does not draw them.
      const still =
        front !== null &&
        front.tank === p.tank &&
        front.width === f.width &&
        front.height === f.height &&
        !front.cursor &&
        !cursor &&
        front.plants === painter.plantsShown &&
        painter.keepFront(size, SOFT_RATIO);
      if (!still) {
        const g = contextFor('front', f, SOFT_RATIO);
        if (g !== null) {
          painter.paintFront(g, size);
          front = { tank: p.tank, width: f.width, height: f.height, plants: painter.plantsShown, cursor };
        }
      }
      return back !== null || fish !== null || front !== null;
    },
  };
}
