/**
 * The worker's side of an off-main canvas: it takes the canvases, loads the
 * faces into its own font set and runs one painter, answering each frame.
 * No DOM here; painters draw on the transferred canvases' contexts.
 */
import type { FaceFile, PaintMessage, PaintReply } from './paint-messages';

/** A painter run by a paint worker. */
export interface WorkerPainter<S, I, F, N = never> {
  /** Takes the canvases and the setup; drawing waits until a returned promise settles. */
  init(canvases: readonly OffscreenCanvas[], setup: S, note: (note: N) => void): void | Promise<void>;
  input?(input: I): void;
  /** Draws one frame; false where nothing was drawn. */
  frame(frame: F): boolean;
}

/** The part of a worker's global scope used here; tests pass their own. */
export interface PaintScope {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  fonts?: FontFaceSet;
  /** The worker's own animation frames, where the browser gives a worker them; otherwise a 60 Hz timer stands in. */
  requestAnimationFrame?(callback: (timeMs: number) => void): number;
  cancelAnimationFrame?(id: number): void;
  performance?: { now(): number; readonly timeOrigin: number };
}

/** How often a running worker tells the page how many frames it drew. */
const PACED_REPORT_MS = 250;

function loadFaces(scope: PaintScope, fonts: readonly FaceFile[]): Promise<unknown> {
  const faces = fonts.map((f) => {
    if (scope.fonts === undefined || typeof FontFace === 'undefined') return Promise.resolve();
    const face = new FontFace(f.family, `url(${f.url}) format('woff2')`, { weight: f.weight });
    return face.load().then((loaded) => void scope.fonts?.add(loaded));
  });
  return Promise.allSettled(faces);
}

/** Runs `painter` on the messages `scope` receives (the worker's own `self` by default). */
export function servePainter<S, I, F, N>(painter: WorkerPainter<S, I, F, N>, scope: PaintScope = self as unknown as PaintScope): void {
  let ready = false;
  // The newest frame that came before the painter was ready: drawn once it is, since a still view may post no other.
  let early: F | null = null;
  const reply = (message: PaintReply<N>) => scope.postMessage(message);
  const paced = new PacedFrames<F>(
    scope,
    (frame) => ready && painter.frame(frame),
    (drawn, atMs) => reply({ kind: 'paced', drawn, atMs }),
  );
  const newest = new NewestFrames<F>(
    scope,
    (frame) => ready && painter.frame(frame),
    (drawn, atMs) => reply({ kind: 'paced', drawn, atMs }),
  );
  let earlyNewest = false;
  scope.onmessage = (e: MessageEvent<PaintMessage<S, I, F>>) => {
    const m = e.data;
    if (m.kind === 'init') {
      // A context that set a font before its face arrived keeps drawing the stand-in, so nothing is drawn until the faces are in.
      const faces = loadFaces(scope, m.fonts);
      const made = painter.init(m.canvases, m.setup, (note) => reply({ kind: 'note', note }));
      void Promise.all([faces, made]).then(
        () => {
          ready = true;
          const first = early;
          early = null;
          if (first === null) return;
          // A quiet host counts its frames by the reports, the first one too.
          if (earlyNewest) newest.posted(first);
          else painter.frame(first);
        },
        () => reply({ kind: 'failed' }),
      );
    } else if (m.kind === 'input') {
      painter.input?.(m.input);
    } else if (m.kind === 'run') {
      paced.run(m.running, m.frame);
    } else if (m.newest === true) {
      if (!ready) {
        early = m.frame;
        earlyNewest = true;
      } else newest.posted(m.frame);
    } else {
      paced.posted(m.frame);
      if (!ready) {
        early = m.frame;
        earlyNewest = false;
      }
      if (m.unanswered === true) return;
      reply({ kind: 'drawn', painted: ready && painter.frame(m.frame) });
    }
  };
}

/** How a worker's canvas is made ready for a frame. */
export interface PreparedCanvas {
  /**
   * Its painter covers every pixel with opaque paint in every frame (a
   * backdrop's sky, a tank's water): the canvas is made without an alpha
   * channel and is not cleared, which spares the worker a full-canvas pass
   * a frame and the compositor whatever lies under it. A canvas keeps what
   * its first frame asked for.
   */
  readonly opaque?: boolean;
  /**
   * Its painter covers every pixel with opaque paint in this frame, on a
   * canvas that keeps its alpha channel for frames that do not: not cleared.
   */
  readonly covered?: boolean;
}

/** `canvas` at `width` × `height` CSS pixels times `ratio`, scaled and cleared (unless opaque or covered), or null without a 2D context. */
export function preparedContext(
  canvas: OffscreenCanvas,
  width: number,
  height: number,
  ratio: number,
  { opaque = false, covered = false }: PreparedCanvas = {},
): OffscreenCanvasRenderingContext2D | null {
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d', opaque ? { alpha: false } : undefined);
  if (ctx === null) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (!opaque && !covered) ctx.clearRect(0, 0, width, height);
  return ctx;
}

/** The canvases a worker was handed, kept by {@link serveCanvasPainter} for its painter. */
export interface WorkerCanvases {
  /** The `index`-th canvas made ready for a frame (see {@link preparedContext}), or null without that canvas or a 2D context. */
  context(index: number, width: number, height: number, ratio: number, options?: PreparedCanvas): CanvasRenderingContext2D | null;
  /** The `index`-th canvas as it was handed over, or null. */
  canvas(index: number): OffscreenCanvas | null;
}

/** A worker painter whose canvases are kept for it: its own `init`, where it has one, still sees them. */
export type CanvasPainter<S, I, F, N> = Omit<WorkerPainter<S, I, F, N>, 'init'> & Partial<Pick<WorkerPainter<S, I, F, N>, 'init'>>;

/**
 * Runs the painter `make` builds on the canvases the page hands over: one
 * place keeps them and makes each frame's context, so a worker module is
 * one call. The worker's 2D context draws like the page's, so painters take
 * it as the page's type.
 */
export function serveCanvasPainter<S, I, F, N = never>(
  make: (canvases: WorkerCanvases) => CanvasPainter<S, I, F, N>,
  scope?: PaintScope,
): void {
  let given: readonly OffscreenCanvas[] = [];
  const canvases: WorkerCanvases = {
    canvas: (index) => given[index] ?? null,
    context(index, width, height, ratio, options) {
      const canvas = given[index];
      if (canvas === undefined) return null;
      return preparedContext(canvas, width, height, ratio, options) as unknown as CanvasRenderingContext2D | null;
    },
  };
  const painter = make(canvases);
  servePainter<S, I, F, N>(
    {
      input: painter.input === undefined ? undefined : (input) => painter.input?.(input),
      frame: (frame) => painter.frame(frame),
      init(list, setup, note) {
        given = list;
        return painter.init?.(list, setup, note);
      },
    },
    scope,
  );
}

type WorkerClock = { now(): number; readonly timeOrigin: number };

function clockOf(scope: PaintScope): WorkerClock {
  return scope.performance ?? performance;
}

/** The worker's next animation frame, or a 60 Hz timer where a worker has none. */
function nextFrame(scope: PaintScope, step: (timeMs: number) => void): number {
  if (scope.requestAnimationFrame) return scope.requestAnimationFrame(step);
  return setTimeout(() => step(clockOf(scope).now()), 1000 / 60) as unknown as number;
}

function cancelFrame(scope: PaintScope, id: number): void {
  if (scope.requestAnimationFrame) scope.cancelAnimationFrame?.(id);
  else clearTimeout(id);
}

/** The frames a worker drew since it last told the page, told at most every {@link PACED_REPORT_MS}. */
class DrawnCount {
  private unreported = 0;
  private lastDrawnMs = 0;
  private reportedMs = -Infinity;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly clock: WorkerClock,
    private readonly report: (drawn: number, atMs: number) => void,
  ) {}

  drew(): void {
    this.unreported++;
    this.lastDrawnMs = this.clock.now();
  }

  /** Starts the wait for the next report now. */
  restart(): void {
    this.reportedMs = this.clock.now();
  }

  get due(): boolean {
    return this.clock.now() - this.reportedMs >= PACED_REPORT_MS;
  }

  /** Reports when due, else once the wait is over, so the last frames drawn are told too. */
  flushSoon(): void {
    if (this.due) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), PACED_REPORT_MS - (this.clock.now() - this.reportedMs));
  }

  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.reportedMs = this.clock.now();
    if (this.unreported === 0) return;
    this.report(this.unreported, this.clock.timeOrigin + this.lastDrawnMs);
    this.unreported = 0;
  }
}

/** What both of a worker's frame loops hold: its scope, the painter's draw and the count of what it drew. */
abstract class CountedFrames<F> {
  protected readonly count: DrawnCount;

  constructor(
    protected readonly scope: PaintScope,
    protected readonly draw: (frame: F) => boolean,
    report: (drawn: number, atMs: number) => void,
  ) {
    this.count = new DrawnCount(clockOf(scope), report);
  }
}

/**
 * A worker's own frame loop while the page has it run: each animation frame
 * draws the newest posted frame at the worker's time, shifted so that it
 * carries on the page's; what it drew is counted and reported now and then
 * instead of answering every frame.
 */
class PacedFrames<F> extends CountedFrames<F> {
  private frame: F | null = null;
  // The page's frame time less the worker's clock, taken from the newest posted frame.
  private offsetMs = 0;
  private request: number | null = null;

  run(running: boolean, frame: F | null): void {
    if (frame !== null) this.posted(frame);
    if (running && this.request === null) {
      this.count.restart();
      this.request = nextFrame(this.scope, this.step);
    } else if (!running && this.request !== null) {
      cancelFrame(this.scope, this.request);
      this.request = null;
      this.count.flush();
    }
  }

  /** A frame the page posted: the loop takes its size and its time. */
  posted(frame: F): void {
    this.frame = frame;
    // Paced frames are only run for frames that carry a time (see PaintRun).
    const timeMs = (frame as { timeMs?: unknown }).timeMs;
    if (typeof timeMs === 'number') this.offsetMs = timeMs - clockOf(this.scope).now();
  }

  private readonly step = (timeMs: number): void => {
    this.request = nextFrame(this.scope, this.step);
    if (this.frame === null) return;
    if (this.draw({ ...this.frame, timeMs: timeMs + this.offsetMs })) this.count.drew();
    if (this.count.due) this.count.flush();
  };
}

/**
 * The frames a quiet host posts, unanswered: each is drawn as it comes,
 * unless one was drawn since the worker's last animation frame; then the
 * newest waits for the next, so a slow worker drops frames instead of
 * falling behind. An animation frame is asked for only after a draw, so a
 * still game costs the worker nothing. What it drew is reported a few
 * times a second, and once more after the last.
 */
class NewestFrames<F> extends CountedFrames<F> {
  private waiting: F | null = null;
  private request: number | null = null;

  posted(frame: F): void {
    if (this.request !== null) this.waiting = frame;
    else this.drawNow(frame);
  }

  private drawNow(frame: F): void {
    this.request = nextFrame(this.scope, this.step);
    if (!this.draw(frame)) return;
    this.count.drew();
    this.count.flushSoon();
  }

  private readonly step = (): void => {
    this.request = null;
    const frame = this.waiting;
    this.waiting = null;
    if (frame !== null) this.drawNow(frame);
  };
}
