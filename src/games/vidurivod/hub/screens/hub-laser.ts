/**
 * The laser border's animation on the one frame ticker: it runs only while
 * its border is shown and its page is on top, and writes each frame straight
 * to the border element (no React render per frame).
 */
import type { FrameTicker } from '../../../../platform/clock';
import { laserFrame, type LaserFrame } from '../rules/hub-rules';

export class HubLaser {
  private elapsed = 0;
  private off: (() => void) | null = null;

  constructor(private readonly ticker: FrameTicker, private readonly apply: (frame: LaserFrame) => void) {}

  get running(): boolean {
    return this.off !== null;
  }

  start(): void {
    if (this.off !== null) return;
    this.apply(laserFrame(this.elapsed));
    this.off = this.ticker.add((dt) => this.advance(dt));
  }

  stop(): void {
    this.off?.();
    this.off = null;
  }

  /** Moves on by `dtMs` and draws; the ticker calls it, the bench too. */
  advance(dtMs: number): void {
    this.elapsed += dtMs;
    this.apply(laserFrame(this.elapsed));
  }
}

/** The frame as the border's CSS custom properties. */
export function laserStyle(el: HTMLElement, f: LaserFrame): void {
  el.style.setProperty('--laser-angle', `${f.angle.toFixed(2)}deg`);
  el.style.setProperty('--laser-glow', `0 0 ${f.blur.toFixed(2)}px ${f.spread.toFixed(2)}px rgba(147, 51, 234, ${f.opacity.toFixed(3)})`);
}
