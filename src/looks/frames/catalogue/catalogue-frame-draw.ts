import { FrameRandom } from '../draw/frame-draw';
import type { FrameDraw } from '../draw/frame-blocks';
import type { CachedLayer } from '../draw/frame-layer-cache';

/** The frame clock as a catalogue frame's layers read it. */
export interface FrameClockReading {
  readonly value: number;
  readonly elapsedMs: number;
  /** Changes on every paint; the seed of the layers that roll afresh. */
  readonly roll: number;
}

/** What one layer of a catalogue frame of diameter `s` draws with at `clock`. */
export function catalogueFrameDraw(ctx: CanvasRenderingContext2D, s: number, clock: FrameClockReading, cached: CachedLayer): FrameDraw {
  // The back and the front of one frame roll the same sequence.
  const rnd = new FrameRandom(clock.roll);
  return { ctx, s, v: clock.value, nowMs: clock.elapsedMs, roll: () => rnd.next(), cached };
}
