/**
 * The bunker map drawn by a worker: the page hands both canvases over once
 * and then posts each frame's inputs. A frame waits while the worker still
 * draws the last one and is replaced by a newer one meanwhile, so a slow
 * worker drops frames instead of falling behind.
 */
import { FACE_FILES } from '../../../ui/font-catalogue-loader';
import type { InteractiveMapView, MapViewInput } from '../view/interactive-map-view';
import type { MapPaintDrawn, MapPaintFrame, MapPaintMessage } from '../view/map-paint-messages';
import { DARKNESS_SCALE } from '../view/scene-painters';

/** The part of a worker the map uses; tests pass their own. */
export interface PaintWorker {
  postMessage(message: MapPaintMessage, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((e: MessageEvent<MapPaintDrawn>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
}

/** The faces the map's labels use. */
const LABEL_FACES = ['RajdhaniBold'] as const;

/** True where a canvas can be handed to a worker. */
export function canPaintOffMain(canvas: HTMLCanvasElement | null = null): boolean {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return false;
  const probe = canvas ?? (typeof document !== 'undefined' ? document.createElement('canvas') : null);
  return probe !== null && typeof probe.transferControlToOffscreen === 'function';
}

export class OffscreenMap {
  private busy = false;
  private pending: MapPaintFrame | null = null;
  private pictureSent = false;
  private _drawn = 0;

  /**
   * Hands `mapCanvas` and `darknessCanvas` to `worker`; `onFail` runs once
   * if the worker cannot run (the canvases are then gone: the caller shows
   * new ones drawn on the page).
   */
  constructor(
    private readonly worker: PaintWorker,
    private readonly view: InteractiveMapView,
    mapCanvas: HTMLCanvasElement,
    darknessCanvas: HTMLCanvasElement,
    onFail: () => void,
    baseUrl: string = document.baseURI,
  ) {
    const map = mapCanvas.transferControlToOffscreen();
    const darkness = darknessCanvas.transferControlToOffscreen();
    const fonts = LABEL_FACES.map((family) => ({
      family,
      url: new URL(FACE_FILES[family].url, baseUrl).href,
      weight: FACE_FILES[family].weight,
    }));
    worker.onmessage = (e) => this.onDrawn(e.data.painted);
    worker.onerror = () => {
      this.dispose();
      onFail();
    };
    worker.postMessage({ kind: 'init', map: view.map, mapCanvas: map, darknessCanvas: darkness, fonts }, [map, darkness]);
  }

  /** Frames the worker has drawn. */
  get drawn(): number {
    return this._drawn;
  }

  /** Draws the map at `width` × `height` CSS pixels with this frame's inputs. */
  frame(width: number, height: number, pixelRatio: number, frameMs: number, input: MapViewInput): void {
    this.sendPicture();
    const f: MapPaintFrame = {
      kind: 'frame',
      width,
      height,
      mapRatio: pixelRatio,
      darknessRatio: Math.min(pixelRatio, DARKNESS_SCALE),
      frameMs,
      input,
      crawlers: this.view.crawlers,
    };
    if (this.busy) this.pending = f;
    else this.send(f);
  }

  dispose(): void {
    this.pending = null;
    this.worker.onmessage = null;
    this.worker.onerror = null;
    this.worker.terminate();
  }

  private send(f: MapPaintFrame): void {
    this.busy = true;
    this.worker.postMessage(f);
  }

  private onDrawn(painted: boolean): void {
    if (painted) this._drawn++;
    this.busy = false;
    const next = this.pending;
    this.pending = null;
    if (next !== null) this.send(next);
  }

  private sendPicture(): void {
    const decoded = this.view.decodedPicture;
    if (this.pictureSent || decoded === null || typeof createImageBitmap !== 'function') return;
    this.pictureSent = true;
    void createImageBitmap(decoded.picture as ImageBitmapSource).then(
      (picture) => this.worker.postMessage({ kind: 'picture', picture, width: decoded.width, height: decoded.height }, [picture]),
      () => undefined,
    );
  }
}
