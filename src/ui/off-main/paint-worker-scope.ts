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
}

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
  const reply = (message: PaintReply<N>) => scope.postMessage(message);
  scope.onmessage = (e: MessageEvent<PaintMessage<S, I, F>>) => {
    const m = e.data;
    if (m.kind === 'init') {
      // A context that set a font before its face arrived keeps drawing the stand-in, so nothing is drawn until the faces are in.
      const faces = loadFaces(scope, m.fonts);
      const made = painter.init(m.canvases, m.setup, (note) => reply({ kind: 'note', note }));
      void Promise.all([faces, made]).then(
        () => {
          ready = true;
        },
        () => reply({ kind: 'failed' }),
      );
    } else if (m.kind === 'input') {
      painter.input?.(m.input);
    } else {
      reply({ kind: 'drawn', painted: ready && painter.frame(m.frame) });
    }
  };
}

/** `canvas` at `width` × `height` CSS pixels times `ratio`, scaled and cleared, or null without a 2D context. */
export function preparedContext(
  canvas: OffscreenCanvas,
  width: number,
  height: number,
  ratio: number,
): OffscreenCanvasRenderingContext2D | null {
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}
