import { vi } from 'vitest';

/** What a page posted to a paint worker, as far as tests read it. */
export interface PostedToWorker {
  readonly kind: string;
  readonly input?: unknown;
  readonly running?: boolean;
}

/**
 * A paint worker for view tests (stubbed in as `Worker`): it keeps what the
 * page posted and answers each posted frame as drawn at once, so the next is
 * not held back. Every one made is listed in {@link started}.
 */
export class FakePaintWorker {
  static readonly started: FakePaintWorker[] = [];
  readonly posted: PostedToWorker[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;

  constructor() {
    FakePaintWorker.started.push(this);
  }

  postMessage(message: PostedToWorker): void {
    this.posted.push(message);
    if (message.kind === 'frame') this.onmessage?.({ data: { kind: 'drawn', painted: true } } as MessageEvent);
  }

  terminate(): void {}
}

/**
 * Lets canvases hand their drawing to a {@link FakePaintWorker}, as in a browser
 * with workers and `OffscreenCanvas`; forgets the workers started so far.
 * Undo with `vi.unstubAllGlobals()` and {@link unstubPaintWorkers}.
 */
export function stubPaintWorkers(): void {
  FakePaintWorker.started.length = 0;
  vi.stubGlobal('Worker', FakePaintWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
    return {} as OffscreenCanvas;
  };
}

/** Takes back the canvas hand-over {@link stubPaintWorkers} added (the globals go with `vi.unstubAllGlobals()`). */
export function unstubPaintWorkers(): void {
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
}
