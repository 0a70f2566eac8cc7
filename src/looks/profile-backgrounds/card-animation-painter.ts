import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { animationValue, type CardAnimation } from './profile-catalogue';
import type { ProfilePainter } from './profile-paint-kit';

/**
 * Paints one catalogue animation on the shared frame ticker: each frame makes
 * the entry's painter anew from the animation value since this view started,
 * and a frame whose painter would not repaint is skipped.
 */
export class CardAnimationPainter implements Painter {
  private last: ProfilePainter | null = null;

  constructor(
    private readonly animation: CardAnimation,
    private readonly accentColor: number,
    /** When the view's animation began (set by the first frame); kept across accent changes. */
    private readonly origin: { ms: number | null } = { ms: null },
  ) {}

  /** The painter of the frame at `timeMs`. */
  painterAt(timeMs: number): ProfilePainter {
    this.origin.ms ??= timeMs;
    const t = animationValue(timeMs - this.origin.ms, this.animation.durationMs, this.animation.repeat);
    const next = new this.animation.painter(t, this.accentColor);
    if (this.last !== null && !next.shouldRepaint(this.last)) return this.last;
    this.last = next;
    return next;
  }

  frameKey(timeMs: number): unknown {
    return this.painterAt(timeMs);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    this.painterAt(timeMs).paint(ctx, size);
  }
}
