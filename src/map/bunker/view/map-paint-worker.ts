/**
 * The bunker map's painter off the page's thread: it owns the three
 * transferred canvases (the picture, the map over it and the darkness over
 * both) and draws all from each frame's inputs in one task, so the
 * compositor shows them together, on its own animation frames: the newest
 * frame the page posted, each once. Only the picture, the crawlers and the
 * inputs come from the page, the actors packed in numbers with their names
 * posted only when they change.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { SeededRandom } from '../../../utils/random';
import { InteractiveMapView } from './interactive-map-view';
import type { PaintedEntity } from './interactive-map-view';
import {
  unpackActors,
  unpackCrawlers,
  type ActorName,
  type MapPaintFrame,
  type MapPaintInput,
  type MapPaintSetup,
} from './map-paint-messages';

/** The canvases in the order the page hands them over; the picture's is there only where the page gave it one. */
const MAP = 0;
const DARKNESS = 1;
const PICTURE = 2;

serveCanvasPainter<MapPaintSetup, MapPaintInput, MapPaintFrame>((canvases) => {
  let view: InteractiveMapView | null = null;
  // The serial of the frame on the canvases, and whether an input since asks for it again: the worker's own frames draw a frame once.
  let drawnSerial = -1;
  let stale = false;
  let names: readonly ActorName[] = [];
  let namesSerial = -1;
  const actors: PaintedEntity[] = [];
  return {
    init(_given, setup) {
      // The map is a structured copy without its records' methods: the crawlers, which need them to spawn, come with every frame.
      view = new InteractiveMapView(setup.map, new SeededRandom(1), []);
      // The picture has a canvas of its own at a lower scale: it is all the map's pixels, and the compositor stretches it.
      view.setPictureBelow(canvases.canvas(PICTURE) !== null);
    },
    input(m) {
      if ('actors' in m) {
        names = m.actors;
        namesSerial = m.serial;
      } else view?.usePicture(m.picture, m.width, m.height);
      stale = true;
    },
    frame(f) {
      if (view === null || canvases.canvas(MAP) === null || canvases.canvas(DARKNESS) === null) return false;
      if (f.serial === drawnSerial && !stale) return false;
      // A frame packed before the newest names came in waits for the next one.
      if (f.actorsSerial !== namesSerial || !unpackActors(f.actors, names, actors)) return false;
      (f.input as { entities: readonly PaintedEntity[] }).entities = actors;
      drawnSerial = f.serial;
      stale = false;
      unpackCrawlers(f.crawlers, view.crawlers);
      // While the view holds still the picture's canvas is left as it is: nothing to clear, draw or hand over.
      if (canvases.canvas(PICTURE) !== null && view.pictureMoved(f.width, f.height, f.pictureRatio, f.input)) {
        // Opaque: the picture (over the backdrop where it does not reach) covers it, so nothing is cleared or blended.
        const floor = canvases.context(PICTURE, f.width, f.height, f.pictureRatio, { opaque: true });
        if (floor !== null) view.paintPicture(floor, f.width, f.height, f.input);
      }
      const map = canvases.context(MAP, f.width, f.height, f.mapRatio);
      if (map !== null) view.paint(map, f.width, f.height, f.frameMs, f.input);
      // A darkness that holds still is left as it is: each canvas drawn costs a hand-over to the compositor, however small.
      if (view.darknessChanged(f.width, f.height, f.darknessRatio, f.input)) {
        const dark = canvases.context(DARKNESS, f.width, f.height, f.darknessRatio);
        if (dark !== null) view.paintDarkness(dark, f.width, f.height, f.input);
      }
      return true;
    },
  };
});
