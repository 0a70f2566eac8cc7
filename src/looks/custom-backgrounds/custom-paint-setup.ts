import type { PointerTrack } from './custom-kind-options';

/** Full-screen drawings gain nothing visible above this pixel ratio. */
export const CUSTOM_MAX_PIXEL_RATIO = 2;

/** What a player-made drawing's paint worker is made from. */
export interface CustomPaintSetup {
  /** The record as stored (a structured copy keeps no methods). */
  readonly config: Record<string, unknown>;
  readonly username: string;
}

/** A drag over the view, posted as it moves. */
export interface CustomPaintDrag {
  readonly kind: 'drag';
  readonly pointer: PointerTrack;
}

/** What the worker tells the page for its test hooks, each when it changes. */
export interface CustomPaintNote {
  /** The particles drawn now (the frame-rate watcher's count). */
  readonly drawn?: number;
  /** The drawing's short account of its state. */
  readonly state?: string;
  /** The drags seen when `state` was told: the page shows no state older than its last drag. */
  readonly drags?: number;
}

/** The faces a drawing sets its texts in, loaded into its worker before it draws. */
export const DRAWING_FACES: Readonly<Record<string, readonly string[]>> = Object.freeze({ sig_blockSpin: ['PoppinsBold', 'PoppinsLight'] });
