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

  constructor(
    private readonly ticker: FrameTicker,
    private readonly apply: (frame: LaserFrame) => void,
  ) {}

  get running(): boolean {
    return this.off !== null;
  }

  /** With `still` (less motion) the beam is drawn where it stands and neither turns nor pulses. */
  start(still = false): void {
    if (this.off !== null) return;
    this.apply(laserFrame(this.elapsed));
    if (still) return;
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

/**
 * The frame on the border's two layers: the beam turns as a whole and the
 * glow only fades, so each frame is composited without a repaint. The glow's
 * blur stays at its middle; its strength pulses.
 */
export function laserStyle(beam: HTMLElement, glow: HTMLElement, f: LaserFrame): void {
  beam.style.transform = `translate(-50%, -50%) rotate(${f.angle.toFixed(2)}deg)`;
  glow.style.opacity = (f.opacity / 0.7).toFixed(3);
}
