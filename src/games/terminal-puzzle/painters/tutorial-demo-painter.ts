/** The intro's looping demo: a red line drawn from node A to node B by an imagined finger. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { drawBlurred } from '../../../ui/canvas-blur';
import { pixelScaleOf, disc, ring } from '../../../ui/paint-kit';

/** One loop of the demo. */
export const DEMO_PERIOD_MS = 2600;

/** What the demo shows at t (0..1 of its loop). */
export function demoFrame(t: number): { opacity: number; progress: number; caption: string | null; captionDone: boolean } {
  // Holds 1 until 0.85, then falls linearly to 0: t = 0.925 gives 0.5. The finished line has faded
  // out before progress drops back to 0 in the next loop.
  const opacity = t < 0.85 ? 1 : 1 - (t - 0.85) / 0.15;
  // The line grows only between 0.15 and 0.7, so t = 0.425 gives 0.275 / 0.55 = 0.5.
  const progress = t < 0.15 ? 0 : t < 0.7 ? (t - 0.15) / 0.55 : 1;
  const caption = t < 0.15 ? 'TIPP & ZIEHEN' : t < 0.6 ? '...ZIEHEN...' : t < 0.85 ? '✓ VERBUNDEN' : null;
  return { opacity, progress, caption, captionDone: t >= 0.6 };
}

const red = (o: number) => `rgba(255, 64, 96, ${o})`;

export class TutorialDemoPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: CanvasSize, timeMs: number): void {
    // The second modulo keeps t in range for a negative time too: −650 becomes 1950, so t = 0.75.
    const t = (((timeMs % DEMO_PERIOD_MS) + DEMO_PERIOD_MS) % DEMO_PERIOD_MS) / DEMO_PERIOD_MS;
    const { opacity: o, progress: c, caption, captionDone } = demoFrame(t);
    const A = { x: 0.18 * W, y: 0.5 * H };
    const B = { x: 0.82 * W, y: 0.5 * H };
    const T = { x: A.x + (B.x - A.x) * c, y: A.y };
    ctx.lineCap = 'round';
    // A blur's sigma is in device pixels: it grows with the canvas's scale.
    const k = pixelScaleOf(ctx);
    if (c > 0) {
      drawBlurred(ctx, 4 * k, red(o * 0.5), (x) => {
        x.lineCap = 'round';
        x.lineWidth = 14;
        x.beginPath();
        x.moveTo(A.x, A.y);
        x.lineTo(T.x, T.y);
        x.stroke();
      });
      ctx.strokeStyle = red(o);
      ctx.lineWidth = 7;
      ctx.beginPath();
      ctx.moveTo(A.x, A.y);
      ctx.lineTo(T.x, T.y);
      ctx.stroke();
    }
    // Nodes are painted after the line so that they cover its ends.
    for (const n of [A, B]) {
      drawBlurred(ctx, 5 * k, red(o * 0.45), (x) => {
        disc(x, n.x, n.y, 14);
      });
      disc(ctx, n.x, n.y, 10, red(o));
      ctx.lineWidth = 2;
      ctx.strokeStyle = `rgba(0, 0, 0, ${o * 0.95})`;
      // No path is begun here: the outline follows whichever path is current after the disc call
      // above, so it must run before the next disc.
      ctx.stroke();
      disc(ctx, n.x, n.y, 5, `rgba(255, 255, 255, ${o * 0.7})`);
    }
    // The ring marks the moving tip and is left out while the line rests at either end.
    if (c > 0 && c < 1) {
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = `rgba(255, 255, 255, ${o * 0.4})`;
      ring(ctx, T.x, T.y, 12);
    }
    if (caption !== null) {
      ctx.font = 'bold 12px monospace';
      ctx.letterSpacing = '1.2px';
      ctx.textAlign = 'left';
      ctx.textBaseline = 'top';
      ctx.fillStyle = captionDone ? `rgba(175, 255, 192, ${o})` : `rgba(51, 255, 85, ${o})`;
      ctx.fillText(caption, 8, 4);
      // The context keeps its settings between calls, so the spacing is put back for text drawn
      // later.
      ctx.letterSpacing = '0px';
    }
  }
}
