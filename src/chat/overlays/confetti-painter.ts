/**
 * Confetti falling over a 3 s loop: 40 pieces drawn once per run from a
 * generator seeded with 42, so every dialog shows the same pattern.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { clock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';

export interface ConfettiPiece {
  /** Share 0..1 of the width. */
  readonly position: number;
  /** 0..0.5 of the loop. */
  readonly phase: number;
  readonly hue: number;
  /** Radians per fall. */
  readonly spin: number;
  readonly size: number;
}

export const CONFETTI_LOOP_MS = 3000;

// Made once from a fixed seed and never changed, so every dialog may share them.
const pieces: readonly ConfettiPiece[] = (() => {
  const rnd = new SeededRandom(42);
  return Array.from({ length: 40 }, () => ({
    position: rnd.next(),
    phase: 0.5 * rnd.next(),
    hue: rnd.int(0, 360),
    spin: (rnd.next() - 0.5) * 6,
    size: 4 + 4 * rnd.next(),
  }));
})();

/** The shared pieces, drawn in the order position, phase, hue, spin, size. */
export function confettiPieces(): readonly ConfettiPiece[] {
  return pieces;
}

/** Where a piece is at loop progress `progress` in an area of `size`. */
export function confettiPlace(piece: ConfettiPiece, progress: number, size: CanvasSize): { x: number; y: number; angle: number } {
  const t = (progress + piece.phase) % 1;
  return { x: piece.position * size.width + Math.sin(3 * Math.PI * t) * 20, y: t * (size.height + 60) - 20, angle: t * piece.spin };
}

export class ConfettiPainter implements Painter {
  constructor(private readonly startMs: number) {}

  /** Follows the game clock, not the frame's time stamp. */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const progress = ((((clock().now() - this.startMs) % CONFETTI_LOOP_MS) + CONFETTI_LOOP_MS) % CONFETTI_LOOP_MS) / CONFETTI_LOOP_MS;
    for (const piece of confettiPieces()) {
      const { x, y, angle } = confettiPlace(piece, progress, size);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(angle);
      ctx.fillStyle = `hsla(${piece.hue}, 80%, 60%, 0.9)`;
      ctx.fillRect(-piece.size / 2, (-piece.size * 1.5) / 2, piece.size, piece.size * 1.5);
      ctx.restore();
    }
  }
}
