/**
 * The bunker map drawn by a worker through the shared off-main canvas: the
 * page hands the canvases over once and then posts each frame's inputs
 * that changed, unanswered, and the worker draws the newest on its own
 * animation frames; the decoded picture follows once it is in.
 */
import { OffMainCanvas, type PaintWorker } from '../../../ui/off-main/off-main-canvas';
import type { InteractiveMapView, MapViewInput, PaintedEntity } from '../view/interactive-map-view';
import {
  packActors,
  packCrawlers,
  sameActorNames,
  type ActorName,
  type MapPaintFrame,
  type MapPaintInput,
  type MapPaintSetup,
} from '../view/map-paint-messages';
import { DARKNESS_SCALE } from '../view/scene-painters';

/**
 * Backing pixels per CSS pixel of the picture's canvas under the map: the
 * zoomed picture has about one of its own pixels for two CSS pixels, so one
 * backing pixel per CSS pixel keeps all it shows at a quarter of the map's
 * pixels at ×2.
 */
export const PICTURE_SCALE = 1;

export { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';

const NO_ACTORS: readonly PaintedEntity[] = [];

/** The faces the map's labels use. */
const LABEL_FACES = ['RajdhaniBold'] as const;

export class OffscreenMap {
  private readonly host: OffMainCanvas<MapPaintSetup, MapPaintInput, MapPaintFrame>;
  private pictureSent = false;
  private shown = true;
  /** Renewed in place each frame: it is copied when posted, and a frame waiting to be posted should be the newest anyway. */
  private readonly next: MapPaintFrame = {
    width: 0,
    height: 0,
    mapRatio: 1,
    darknessRatio: 1,
    pictureRatio: 1,
    frameMs: 0,
    serial: 0,
    input: null as unknown as MapViewInput,
    crawlers: new Float64Array(0),
    actors: new Float64Array(0),
    actorsSerial: -1,
  };
  /** The actors' names as last posted. */
  private actorNames: readonly ActorName[] = [];
  /** The size, time and plain inputs of the last frame posted (see {@link unchanged}). */
  private readonly postedKey: unknown[] = [];
  private readonly input: { -readonly [K in keyof MapViewInput]: MapViewInput[K] } = { entities: [] } as unknown as MapViewInput;

  /**
   * Hands `canvases` (the map, the darkness over it and the picture under
   * it) to `worker`; `onFail` runs once if the worker cannot run (the
   * canvases are then gone: the caller shows new ones drawn on the page).
   */
  constructor(
    worker: PaintWorker,
    private readonly view: InteractiveMapView,
    canvases: { readonly map: HTMLCanvasElement; readonly darkness: HTMLCanvasElement; readonly picture: HTMLCanvasElement },
    onFail: () => void,
    baseUrl: string = document.baseURI,
  ) {
    this.host = new OffMainCanvas(worker, {
      canvases: [canvases.map, canvases.darkness, canvases.picture],
      setup: { map: view.map },
      faces: LABEL_FACES,
      onFail,
      baseUrl,
    });
    // The mission changes what the map shows with every step: an answer to each frame would be a task on the page each frame.
    this.host.run(true, null);
  }

  /** Stops the worker's own frames while another page covers the map, and starts them again, with the newest frame, when it shows. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.host.run(shown, null);
  }

  /** Frames the worker has drawn, as it last reported them. */
  get drawn(): number {
    return this.host.drawn;
  }

  /** When the last of {@link drawn} was drawn, in milliseconds since the epoch; null before the first report. */
  get drawnAtMs(): number | null {
    return this.host.drawnAtMs;
  }

  /** Draws the map at `width` × `height` CSS pixels with this frame's inputs. */
  frame(width: number, height: number, pixelRatio: number, frameMs: number, input: MapViewInput): void {
    this.sendPicture();
    if (this.unchanged(width, height, pixelRatio, frameMs, input)) return;
    const f = this.next;
    f.width = width;
    f.height = height;
    f.mapRatio = pixelRatio;
    f.darknessRatio = Math.min(pixelRatio, DARKNESS_SCALE);
    f.pictureRatio = Math.min(pixelRatio, PICTURE_SCALE);
    f.frameMs = frameMs;
    // The mission's actors carry their paths and more; the painters read four fields, of which only the place and colour move.
    if (f.actorsSerial < 0 || !sameActorNames(this.actorNames, input.entities)) {
      this.actorNames = input.entities.map((e) => ({ id: e.id, kind: e.kind }));
      f.actorsSerial++;
      this.host.input({ actors: this.actorNames, serial: f.actorsSerial });
    }
    f.actors = packActors(input.entities, f.actors);
    Object.assign(this.input, input);
    this.input.entities = NO_ACTORS;
    f.input = this.input;
    f.crawlers = packCrawlers(this.view.crawlers, f.crawlers);
    f.serial++;
    this.host.latest(f);
  }

  /**
   * Whether this frame would draw what the worker has already painted: the
   * same size and time, and the same plain inputs. Everything else the map
   * shows (actors, doors, sparks, crawlers) moves only with the mission's
   * or the frame's time, so while the clock stands still nothing is posted:
   * the worker keeps the newest frame, and draws it once it can.
   */
  private unchanged(width: number, height: number, pixelRatio: number, frameMs: number, input: MapViewInput): boolean {
    const key = this.postedKey;
    let i = 0;
    let same = true;
    const see = (v: unknown) => {
      if (key[i] !== v) {
        key[i] = v;
        same = false;
      }
      i++;
    };
    see(width);
    see(height);
    see(pixelRatio);
    see(frameMs);
    for (const v of Object.values(input)) if (typeof v !== 'object' || v === null) see(v);
    if (key.length !== i) {
      key.length = i;
      same = false;
    }
    return same;
  }

  dispose(): void {
    this.host.dispose();
  }

  private sendPicture(): void {
    if (this.pictureSent) return;
    const decoded = this.view.decodedPicture;
    if (decoded === null || typeof createImageBitmap !== 'function') return;
    this.pictureSent = true;
    void createImageBitmap(decoded.picture as ImageBitmapSource).then(
      (picture) => {
        // The worker draws it in on its next frame, whether or not anything else moved.
        this.host.input({ picture, width: decoded.width, height: decoded.height }, [picture]);
      },
      () => undefined,
    );
  }
}
