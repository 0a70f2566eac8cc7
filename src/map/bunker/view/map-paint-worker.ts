/**
 * The bunker map's painter off the page's thread: it owns the two
 * transferred canvases (the map and the darkness over it) and draws both
 * from each frame's inputs in one task, so the compositor shows them
 * together. Only the picture, the crawlers and the inputs come from the page.
 */
import { SeededRandom } from '../../../utils/random';
import { InteractiveMapView } from './interactive-map-view';
import type { MapPaintDrawn, MapPaintFrame, MapPaintMessage } from './map-paint-messages';
import type { Ctx } from './paint-kit';

interface WorkerScope {
  onmessage: ((e: MessageEvent<MapPaintMessage>) => void) | null;
  postMessage(message: MapPaintDrawn): void;
  fonts?: FontFaceSet;
}

const scope = self as unknown as WorkerScope;

let view: InteractiveMapView | null = null;
let mapCanvas: OffscreenCanvas | null = null;
let darknessCanvas: OffscreenCanvas | null = null;
let fontsIn = false;

function prepared(canvas: OffscreenCanvas, width: number, height: number, ratio: number): Ctx | null {
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d') as unknown as Ctx | null;
  if (ctx === null) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

function draw(f: MapPaintFrame): boolean {
  if (view === null || mapCanvas === null || darknessCanvas === null || !fontsIn) return false;
  view.crawlers.splice(0, view.crawlers.length, ...f.crawlers);
  const map = prepared(mapCanvas, f.width, f.height, f.mapRatio);
  if (map !== null) view.paint(map, f.width, f.height, f.frameMs, f.input);
  const dark = prepared(darknessCanvas, f.width, f.height, f.darknessRatio);
  if (dark !== null) view.paintDarkness(dark, f.width, f.height, f.input);
  return true;
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'init') {
    // The map is a structured copy without its records' methods: the crawlers, which need them to spawn, come with every frame.
    view = new InteractiveMapView(m.map, new SeededRandom(1), []);
    mapCanvas = m.mapCanvas;
    darknessCanvas = m.darknessCanvas;
    // A context that set a font before its face arrived keeps drawing the stand-in, so nothing is drawn until the faces are in.
    const faces = m.fonts.map((f) => {
      if (scope.fonts === undefined || typeof FontFace === 'undefined') return Promise.resolve();
      const face = new FontFace(f.family, `url(${f.url}) format('woff2')`, { weight: f.weight });
      return face.load().then((loaded) => void scope.fonts?.add(loaded));
    });
    void Promise.allSettled(faces).then(() => {
      fontsIn = true;
    });
  } else if (m.kind === 'picture') {
    view?.usePicture(m.picture, m.width, m.height);
  } else {
    scope.postMessage({ kind: 'drawn', painted: draw(m) });
  }
};
