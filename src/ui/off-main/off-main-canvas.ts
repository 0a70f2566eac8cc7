/**
 * Canvases drawn by a worker: the page hands them over once and then posts
 * inputs and frames. A frame waits while the worker still draws the last
 * one and is replaced by a newer one meanwhile, so a slow worker drops
 * frames instead of falling behind.
 */
import { FACE_FILES } from '../font-catalogue-loader';
import { BUNDLED_FACE_FILES } from '../fonts';
import type { FaceFile, PaintFrame, PaintMessage, PaintReply } from './paint-messages';

/** The part of a worker the host uses; tests pass their own. */
export interface PaintWorker {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((e: MessageEvent) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
}

/** True where a canvas can be handed to a worker. */
export function canPaintOffMain(canvas: HTMLCanvasElement | null = null): boolean {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return false;
  const probe = canvas ?? (typeof document !== 'undefined' ? document.createElement('canvas') : null);
  return probe !== null && typeof probe.transferControlToOffscreen === 'function';
}

/** The packaged faces `families` (the chat faces and the theme's two) at absolute addresses (a worker resolves against its own script). */
export function faceFiles(families: readonly string[], baseUrl: string): FaceFile[] {
  return families.map((family) => {
    const file = Object.prototype.hasOwnProperty.call(FACE_FILES, family) ? FACE_FILES[family] : BUNDLED_FACE_FILES[family];
    return { family, url: new URL(file.url, baseUrl).href, weight: file.weight };
  });
}

/** What an {@link OffMainCanvas} starts with. */
export interface OffMainStart<S, N, F = unknown> {
  readonly canvases: readonly HTMLCanvasElement[];
  readonly setup: S;
  /** Families of {@link FACE_FILES} or {@link BUNDLED_FACE_FILES} the painter draws text in; nothing is drawn before they are in. */
  readonly faces?: readonly string[];
  /** Runs once if the worker cannot run; the canvases are gone then, so the caller shows new ones drawn on the page. */
  readonly onFail: () => void;
  readonly onNote?: (note: N) => void;
  /**
   * Hears of a frame the worker answered as drawn where no newer one waits:
   * the canvas shows that frame until the next is asked for (a test waits
   * for the one it stepped to).
   */
  readonly onDrawn?: (frame: F) => void;
  /** Runs when a running worker reports the frames it drew on its own (see {@link OffMainCanvas.run}). */
  readonly onPaced?: () => void;
  /**
   * Frames go unanswered: the worker takes each as it comes and draws the
   * newest on its next animation frame where it is behind, and reports what
   * it drew a few times a second (`onPaced`), so a view that posts every
   * frame costs the page one message a frame and no reply. `onDrawn` is
   * not heard then.
   */
  readonly quiet?: boolean;
  readonly baseUrl?: string;
}

export class OffMainCanvas<S, I, F, N = never> {
  private busy = false;
  private pending: F | null = null;
  /** A frame to be made only once the worker can take it (see {@link frameWhenReady}). */
  private pendingMake: (() => F | null) | null = null;
  /** The frame the worker draws now; its answer is the next `drawn`. */
  private drawing: F | null = null;
  private _drawn = 0;
  private readonly drawnHook: ((frame: F) => void) | undefined;
  private _drawnAtMs: number | null = null;
  private live = true;
  private readonly quiet: boolean;
  private posted = 0;

  constructor(
    private readonly worker: PaintWorker,
    start: OffMainStart<S, N, F>,
  ) {
    this.drawnHook = start.onDrawn;
    this.quiet = start.quiet === true;
    const canvases = start.canvases.map((c) => c.transferControlToOffscreen());
    const fonts = faceFiles(start.faces ?? [], start.baseUrl ?? document.baseURI);
    const fail = () => {
      this.dispose();
      start.onFail();
    };
    worker.onmessage = (e: MessageEvent<PaintReply<N>>) => {
      const m = e.data;
      if (m.kind === 'drawn') this.onDrawn(m.painted);
      else if (m.kind === 'note') start.onNote?.(m.note);
      else if (m.kind === 'paced') {
        this._drawn += m.drawn;
        this._drawnAtMs = m.atMs;
        start.onPaced?.();
      } else fail();
    };
    worker.onerror = fail;
    this.post({ kind: 'init', canvases, fonts, setup: start.setup }, canvases);
  }

  /** Frames the worker has drawn. */
  get drawn(): number {
    return this._drawn;
  }

  /**
   * Frames the worker has taken: those it drew, and for a quiet host every
   * frame posted, since it keeps the newest until it is drawn. A caller
   * that skips a frame like the last compares this with its count then.
   */
  get taken(): number {
    return this.quiet ? this.posted : this._drawn;
  }

  /** When the last frame a running worker reported was drawn, in milliseconds since the epoch; null before any. */
  get drawnAtMs(): number | null {
    return this._drawnAtMs;
  }

  /**
   * Lets the worker draw on its own animation frames from `frame` on (null
   * before the canvas has a size), or stops it: the page then posts nothing
   * per frame. Frames posted meanwhile still give it a new size.
   */
  run(running: boolean, frame: F | null): void {
    if (this.live) this.post({ kind: 'run', running, frame });
  }

  /**
   * Hands a running worker (see {@link run}) the newest frame at once, for
   * its next own animation frame, and takes no answer: a view whose inputs
   * change every frame costs the page one message a frame and no reply.
   */
  latest(frame: F): void {
    if (this.live) this.post({ kind: 'frame', frame, unanswered: true });
  }

  /** Posts a change of the painter's inputs (frames come after it in order). */
  input(input: I, transfer: Transferable[] = []): void {
    if (this.live) this.post({ kind: 'input', input }, transfer);
  }

  /** Asks for a frame; the newest waits while one is being drawn. */
  frame(frame: F): void {
    if (!this.live) return;
    this.pendingMake = null;
    if (this.quiet) this.postNewest(frame);
    else if (this.busy) this.pending = frame;
    else this.send(frame);
  }

  /**
   * Asks for a frame made by `make` when the worker can take it: at once
   * where it is idle, else once it has drawn the one before (the newest
   * `make` then). A frame the worker would drop is never built or copied,
   * and the one it gets is of that moment. `make` may answer null: nothing
   * new to draw.
   */
  frameWhenReady(make: () => F | null): void {
    if (!this.live) return;
    if (this.quiet) {
      const frame = make();
      if (frame !== null) this.postNewest(frame);
      return;
    }
    if (this.busy) {
      this.pending = null;
      this.pendingMake = make;
      return;
    }
    const frame = make();
    if (frame !== null) this.send(frame);
  }

  dispose(): void {
    this.live = false;
    this.pending = null;
    this.pendingMake = null;
    this.worker.onmessage = null;
    this.worker.onerror = null;
    this.worker.terminate();
  }

  private post(message: PaintMessage<S, I, F>, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  private postNewest(frame: F): void {
    this.posted++;
    this.post({ kind: 'frame', frame, newest: true });
  }

  private send(frame: F): void {
    this.busy = true;
    this.drawing = frame;
    const message: PaintFrame<F> = { kind: 'frame', frame };
    this.post(message);
  }

  private onDrawn(painted: boolean): void {
    const drawn = this.drawing;
    this.drawing = null;
    if (painted) this._drawn++;
    this.busy = false;
    const make = this.pendingMake;
    this.pendingMake = null;
    const next = this.pending ?? make?.() ?? null;
    this.pending = null;
    if (next !== null) this.send(next);
    else if (painted && drawn !== null) this.drawnHook?.(drawn);
  }
}
