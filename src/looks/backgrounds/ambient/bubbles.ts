import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf, disc, circlePath } from '../../../ui/paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface Bubble {
  x: number;
  y: number;
  size: number;
  riseSpeed: number;
  phase: number;
  wobbleSpeed: number;
  opacity: number;
}

export interface BubblesState {
  bubbles: Bubble[];
}

function createBubble(random: RandomSource, startY?: number): Bubble {
  const x = random.next();
  const y = startY ?? random.next();
  return {
    x,
    y,
    size: 15 + 35 * random.next(),
    riseSpeed: 0.001 + 0.002 * random.next(),
    phase: 2 * Math.PI * random.next(),
    wobbleSpeed: 0.02 + 0.03 * random.next(),
    opacity: 0.15 + 0.25 * random.next(),
  };
}

/** Bubbles rising and wobbling; a bubble gone over the top comes again from below. */
export const bubblesKind: BackgroundKind<BubblesState> = {
  pixelRatio: 1,
  create(args, random) {
    return { bubbles: Array.from({ length: args.count }, () => createBubble(random)) };
  },
  step(state, { args }, random) {
    state.bubbles.forEach((b, i) => {
      b.y -= b.riseSpeed * args.speed;
      b.phase += b.wobbleSpeed;
      b.x += Math.sin(b.phase) * 0.001;
      if (b.y < -0.1) state.bubbles[i] = createBubble(random, 1.1);
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.bubbles.length, args.intensity);
    const k = pixelScaleOf(ctx);
    for (let i = 0; i < n; i++) {
      const b = state.bubbles[i];
      const x = b.x * size.width;
      const y = b.y * size.height;
      // A bubble keeps its size and opacity for life: its picture is drawn once and copied as it rises.
      // The body's edge, or the glow ring's blur (three sigma past its stroke), whichever reaches farther.
      const reach = Math.ceil(Math.max(1.4 * b.size, 0.85 * b.size + 13) + 1);
      const picture = bubblePictures.get(`${args.color}|${b.size}|${b.opacity}|${k}`, 2 * reach * k, 2 * reach * k, (c) => {
        c.setTransform(k, 0, 0, k, reach * k, reach * k);
        drawBubble(c, b.size, b.opacity, args.color);
      });
      if (picture === null) {
        ctx.save();
        ctx.translate(x, y);
        drawBubble(ctx, b.size, b.opacity, args.color);
        ctx.restore();
      } else ctx.drawImage(picture, x - reach, y - reach, 2 * reach, 2 * reach);
    }
  },
};

const bubblePictures = new KeptPictures(64);

/** One bubble of radius `r` and opacity `o` about the origin: glow ring, body, rim and highlight. */
function drawBubble(c: CanvasRenderingContext2D, r: number, o: number, color: number): void {
  drawBlurred(c, 4, css(color, Math.min(0.9, 0.35 * o)), (g) => {
    g.lineWidth = 2;
    circlePath(g, 0, 0, 0.85 * r);
    g.stroke();
  });
  const body = c.createRadialGradient(0, 0, 0, 0, 0, 1.4 * r);
  body.addColorStop(0, css(color, 0.5 * o));
  body.addColorStop(0.7, css(color, 0.2 * o));
  body.addColorStop(1, css(color, 0));
  disc(c, 0, 0, 1.4 * r, body);
  c.lineWidth = 1.5;
  c.strokeStyle = css(color, 0.6 * o);
  circlePath(c, 0, 0, 0.85 * r);
  c.stroke();
  drawBlurred(c, 3, css(0xffffffff, 0.6 * o), (g) => {
    disc(g, -0.3 * r, -0.3 * r, 0.15 * r);
  });
}
