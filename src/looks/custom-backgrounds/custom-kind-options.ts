import type { CanvasSize } from '../../ui/canvas-view';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { AnyBackgroundKind, BackgroundArgs } from '../backgrounds/background-kind';
import type { FrameRateWatcher } from './frame-rate-watcher';

/** What a player-made background's drawing is made from. */
export interface CustomKindOptions {
  readonly config: CustomBackgroundConfig;
  /** The player's name, blanks around it removed; may be empty. */
  readonly username: string;
  /** The displayed-frame watcher of the view (the particle field reads it). */
  readonly watcher: FrameRateWatcher;
  /** Where a finger or mouse last dragged over the view, in its own pixels. */
  readonly pointer: PointerTrack;
}

/** The last drag over a view; `drags` counts the moves seen. */
export interface PointerTrack {
  x: number;
  y: number;
  drags: number;
}

/** A drawing's kind; one that follows a drag asks the view to watch the pointer. */
export type CustomKind = AnyBackgroundKind & {
  readonly followsPointer?: boolean;
  /**
   * A still layer over the whole drawing that changes only with the size
   * (a vignette, scan lines): drawn once on a canvas of its own laid over
   * the moving one, so no frame draws it again. `paint` leaves it out.
   */
  readonly cover?: (ctx: CanvasRenderingContext2D, size: CanvasSize) => void;
  /** The same for a still layer under everything it draws (a tint). */
  readonly ground?: (ctx: CanvasRenderingContext2D, size: CanvasSize) => void;
  /** A short account of the state for the view's test hook `data-state`; read after each drawn frame. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly describe?: (state: any) => string;
};

/** Makes the headless kind of one drawing for a record. */
export type CustomKindFactory = (options: CustomKindOptions) => CustomKind;

/** The runner's factors: a player-made drawing takes everything from its record. */
export const PLAIN_ARGS: BackgroundArgs = Object.freeze({
  speed: 1,
  intensity: 1,
  color: 0xffffffff,
  secondaryColor: 0xffffffff,
  count: 0,
});
