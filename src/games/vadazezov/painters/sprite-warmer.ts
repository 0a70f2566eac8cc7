import { clock, FrameTicker } from '../../../platform/clock';

/** One look to make ahead of its first showing. */
export type SpriteMaker = () => void;

/** Work kept for each slice after a frame: a few sprites, never a frame's length. */
const SLICE_MS = 3;

/**
 * Makes sprites ahead of their first showing, a slice after each painted
 * frame. Making a look (text with fallback glyphs above all) costs a
 * millisecond or two; inside a frame that is the frame's dearest part, and
 * the browser's idle callbacks never come while an animation keeps every
 * frame busy, so the work goes into its own task between frames instead.
 */
export class SpriteWarmer {
  private queue: SpriteMaker[] = [];
  private cancel: (() => void) | null = null;

  constructor(private readonly ticker: () => FrameTicker = () => FrameTicker.instance) {}

  /** Looks still waiting to be made. */
  get pending(): number {
    return this.queue.length;
  }

  /** Puts `makers` before what is waiting (they are needed sooner). */
  prepend(makers: readonly SpriteMaker[]): void {
    if (makers.length === 0) return;
    this.queue = [...makers, ...this.queue];
    this.arm();
  }

  /** Adds `makers` after what is waiting. */
  append(makers: readonly SpriteMaker[]): void {
    if (makers.length === 0) return;
    this.queue.push(...makers);
    this.arm();
  }

  /** Drops what is waiting and stops; the view calls it when it goes. */
  dispose(): void {
    this.queue = [];
    this.cancel?.();
    this.cancel = null;
  }

  private arm(): void {
    if (this.cancel !== null) return;
    this.cancel = this.ticker().afterPaint(() => {
      this.cancel = null;
      const end = clock().now() + SLICE_MS;
      // At least one look per slice, so the work always moves.
      do this.queue.shift()?.();
      while (this.queue.length > 0 && clock().now() < end);
      if (this.queue.length > 0) this.arm();
    });
  }
}
