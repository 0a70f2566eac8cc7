/**
 * What a page and its paint worker say to each other: the transferred
 * canvases, the faces to load and the painter's setup once, then inputs
 * when they change and one frame at a time, each frame answered with
 * `drawn`. A painter may send notes back (what a test hook shows).
 */

/** A face file at an absolute address, for a worker's own font set. */
export interface FaceFile {
  readonly family: string;
  readonly url: string;
  readonly weight: string;
}

export interface PaintInit<S> {
  readonly kind: 'init';
  readonly canvases: readonly OffscreenCanvas[];
  readonly fonts: readonly FaceFile[];
  /** A structured copy: painters read its fields only. */
  readonly setup: S;
}

export interface PaintInput<I> {
  readonly kind: 'input';
  readonly input: I;
}

export interface PaintFrame<F> {
  readonly kind: 'frame';
  readonly frame: F;
  /** Not answered: a running worker draws the newest such frame on its next own frame (see `OffMainCanvas.latest`). */
  readonly unanswered?: true;
  /**
   * Not answered either, for a worker that is not running on its own: drawn
   * at once, or on the worker's next animation frame where it drew one since
   * its last (the newest then); the frames drawn are reported as `paced`
   * (see `OffMainStart.quiet`).
   */
  readonly newest?: true;
}

/**
 * While `running`, the worker draws on its own animation frames, their time
 * carried on from the last frame the page posted, so the page posts nothing
 * per frame; frames posted meanwhile give it a new size. `frame` is the
 * newest the page has, null before the canvas has a size.
 */
export interface PaintRun<F> {
  readonly kind: 'run';
  readonly running: boolean;
  readonly frame: F | null;
}

export type PaintMessage<S, I, F> = PaintInit<S> | PaintInput<I> | PaintFrame<F> | PaintRun<F>;

/** The worker's answer to each frame. */
export interface PaintDrawn {
  readonly kind: 'drawn';
  /** False for a frame the worker could not draw (its faces or setup still loading, nothing new to show). */
  readonly painted: boolean;
}

export interface PaintNote<N> {
  readonly kind: 'note';
  readonly note: N;
}

/** The painter could not start (a chunk it needs did not load): the page draws instead. */
export interface PaintFailed {
  readonly kind: 'failed';
}

/** What a running worker (or one drawing the newest frames) drew since its last report, a few times a second and when it stops. */
export interface PaintPaced {
  readonly kind: 'paced';
  readonly drawn: number;
  /** When the last of them was drawn, in milliseconds since the epoch (the page's and the worker's clocks start apart). */
  readonly atMs: number;
}

export type PaintReply<N> = PaintDrawn | PaintNote<N> | PaintFailed | PaintPaced;
