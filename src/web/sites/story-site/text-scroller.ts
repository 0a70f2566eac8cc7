/**
 * Moves a scroll container to its end over a given time on the shared frame
 * ticker, starting after the frame being drawn now, so the newly typed line
 * is laid out before the end is measured. A newer move replaces a running one.
 */
import { FrameTicker } from '../../../platform/clock';
import type { ScrollCurve } from './story-site-config';

const easeOut = (x: number) => 1 - (1 - x) * (1 - x) * (1 - x);

export class TextScroller {
  private cancelPending: (() => void) | null = null;
  private stopRun: (() => void) | null = null;

  constructor(
    private readonly element: () => HTMLElement | null,
    private readonly ticker: FrameTicker = FrameTicker.instance,
  ) {}

  jumpToTop(): void {
    this.stop();
    const el = this.element();
    if (el !== null) el.scrollTop = 0;
  }

  scrollToEnd(ms: number, curve: ScrollCurve): void {
    this.cancelPending?.();
    this.cancelPending = this.ticker.afterPaint(() => {
      this.cancelPending = null;
      this.run(ms, curve);
    });
  }

  stop(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    this.stopRun?.();
    this.stopRun = null;
  }

  private run(ms: number, curve: ScrollCurve): void {
    this.stopRun?.();
    const el = this.element();
    if (el === null) return;
    const from = el.scrollTop;
    const to = Math.max(0, el.scrollHeight - el.clientHeight);
    if (to <= from + 0.5) return;
    let elapsed = 0;
    const off = this.ticker.add((dt) => {
      elapsed += dt;
      const x = Math.min(1, elapsed / Math.max(1, ms));
      el.scrollTop = from + (to - from) * (curve === 'linear' ? x : easeOut(x));
      if (x >= 1) {
        off();
        this.stopRun = null;
      }
    });
    this.stopRun = off;
  }
}
