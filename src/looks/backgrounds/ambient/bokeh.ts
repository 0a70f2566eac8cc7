import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf, disc } from '../../../ui/paint-kit';
import { lerpArgb } from '../../../utils/color';
import type { RandomSource } from '../../../utils/random';

export interface BokehCircle {
  x: number;
  y: number;
  size: number;
  vx: number;
  vy: number;
  opacity: number;
  colorMix: number;
  phase: number;
  pulseSpeed: number;
}

export interface BokehState {
  circles: BokehCircle[];
}

function createCircle(random: RandomSource): BokehCircle {
  return {
    x: random.next(),
    y: random.next(),
    size: 30 + 80 * random.next(),
    vx: (random.next() - 0.5) * 0.001,
    vy: (random.next() - 0.5) * 0.001,
    opacity: 0.1 + 0.2 * random.next(),
    colorMix: random.next(),
    phase: 2 * Math.PI * random.next(),
    pulseSpeed: 0.01 + 0.02 * random.next(),
  };
}

function wrap(v: number): number {
  return v < -0.2 ? 1.2 : v > 1.2 ? -0.2 : v;
}

/** Large soft discs drifting and pulsing, mixed between the two colours. */
export const bokehKind: BackgroundKind<BokehState> = {
  pixelRatio: 1,
  create(args, random) {
    return { circles: Array.from({ length: args.count }, () => createCircle(random)) };
  },
  step(state, { args }) {
    for (const c of state.circles) {
      c.x = wrap(c.x + c.vx * args.speed);
      c.y = wrap(c.y + c.vy * args.speed);
      c.phase += c.pulseSpeed;
    }
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.circles.length, args.intensity);
    const k = pixelScaleOf(ctx);
    for (let i = 0; i < n; i++) {
      const c = state.circles[i];
      const pulse = c.opacity * (0.7 + 0.15 * (Math.sin(c.phase) + 1));
      const color = lerpArgb(args.color | 0xff000000, args.secondaryColor | 0xff000000, c.colorMix);
      const x = c.x * size.width;
      const y = c.y * size.height;
      // A circle keeps its size and colour for life: its blurred disc is drawn once at full strength and
      // laid at the pulse's alpha (every stop scales with the pulse, so the picture scales with it too).
      const reach = Math.ceil(c.size + 3 * BLUR + 1);
      const picture = bokehPictures.get(`${color}|${c.size}|${k}`, 2 * reach * k, 2 * reach * k, (g) => {
        g.setTransform(k, 0, 0, k, reach * k, reach * k);
        drawDisc(g, c.size, color, 1, k);
      });
      if (picture === null) {
        ctx.save();
        ctx.translate(x, y);
        drawDisc(ctx, c.size, color, pulse, k);
        ctx.restore();
      } else {
        ctx.globalAlpha = Math.min(1, pulse);
        ctx.drawImage(picture, x - reach, y - reach, 2 * reach, 2 * reach);
        ctx.globalAlpha = 1;
      }
    }
  },
};

const BLUR = 10;
const bokehPictures = new KeptPictures(48);

/** One disc of radius `r` about the origin on a context scaled by `k`: a radial gradient at strength `p`, blurred by 10. */
function drawDisc(c: CanvasRenderingContext2D, r: number, color: number, p: number, k: number): void {
  // The gradient's alphas carry through the blur (a shadow takes the shape's alpha times its own).
  drawBlurred(c, BLUR * k, css(color, 1), (g) => {
    const fill = g.createRadialGradient(0, 0, 0, 0, 0, r);
    fill.addColorStop(0, css(color, 0.8 * p));
    fill.addColorStop(0.5, css(color, 0.3 * p));
    fill.addColorStop(1, css(color, 0));
    disc(g, 0, 0, r, fill);
  });
}
