/*
 * Lets petals fall through an area measured in fractions, replacing each one that drops out of the
 * bottom so their number stays the same. Painting draws a petal's blurred shape upright into a
 * kept picture, then lays that picture at the petal's place, angle and opacity. When no picture is
 * to be had, the same shape is drawn straight onto the canvas.
 */
import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf } from '../../../ui/paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface SakuraPetal {
  x: number;
  y: number;
  size: number;
  fallSpeed: number;
  drift: number;
  rotation: number;
  rotationSpeed: number;
  phase: number;
  phaseSpeed: number;
  opacity: number;
}

export interface SakuraState {
  petals: SakuraPetal[];
}

function createPetal(random: RandomSource, startY?: number): SakuraPetal {
  const x = random.next();
  const y = startY ?? random.next();
  return {
    x,
    y,
    size: 8 + 12 * random.next(),
    fallSpeed: 0.002 + 0.003 * random.next(),
    drift: -0.001 + 0.002 * random.next(),
    rotation: 2 * Math.PI * random.next(),
    rotationSpeed: 0.02 + 0.04 * random.next(),
    phase: 2 * Math.PI * random.next(),
    phaseSpeed: 0.03 + 0.02 * random.next(),
    opacity: 0.4 + 0.4 * random.next(),
  };
}

/** Cherry petals falling, swaying and turning. */
export const sakuraKind: BackgroundKind<SakuraState> = {
  pixelRatio: 1,
  create(args, random) {
    return { petals: Array.from({ length: args.count }, () => createPetal(random)) };
  },
  step(state, { args }, random) {
    const s = args.speed;
    state.petals.forEach((p, i) => {
      p.y += p.fallSpeed * s;
      // A steady drift of at most 0.001 either way, plus a sway of up to 0.002 that follows the
      // phase.
      p.x += (p.drift + Math.sin(p.phase) * 0.002) * s;
      p.rotation += p.rotationSpeed * s;
      p.phase += p.phaseSpeed * s;
      // The replacement takes the same slot with a new size, and so usually needs a new picture.
      // Petals leaving sideways keep everything but x, and jump from a tenth beyond one edge to a
      // tenth beyond the other.
      if (p.y > 1.1) state.petals[i] = createPetal(random, -0.1);
      else if (p.x < -0.1) p.x = 1.1;
      else if (p.x > 1.1) p.x = -0.1;
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.petals.length, args.intensity);
    const k = pixelScaleOf(ctx);
    for (let i = 0; i < n; i++) {
      const p = state.petals[i];
      // A petal keeps its size for life: its softened outline is drawn once and laid turned.
      const reach = Math.ceil(p.size / 2 + 3 * BLUR + 1);
      // Half the petal, three blur widths and a spare unit: size 14 gives a reach of 11 and a
      // picture 22 units wide, 44 pixels when k is 2. Opacity is not in the key because the
      // picture is drawn at full strength.
      const picture = petalPictures.get(`${args.color}|${p.size}|${k}`, 2 * reach * k, 2 * reach * k, (g) => {
        // Moves the origin to the picture's middle, as drawPetal draws about the origin.
        g.setTransform(k, 0, 0, k, reach * k, reach * k);
        drawPetal(g, p.size, args.color, 1, k);
      });
      ctx.save();
      ctx.translate(p.x * size.width, p.y * size.height);
      ctx.rotate(p.rotation);
      if (picture === null) drawPetal(ctx, p.size, args.color, p.opacity, k);
      else {
        ctx.globalAlpha = p.opacity;
        ctx.drawImage(picture, -reach, -reach, 2 * reach, 2 * reach);
      }
      ctx.restore();
    }
  },
};

const BLUR = 1;
const petalPictures = new KeptPictures(96);

/** A pointed lens `L` long and `L`/2 wide about the origin, its long axis upright, blurred by 1. */
function drawPetal(c: CanvasRenderingContext2D, L: number, color: number, alpha: number, k: number): void {
  drawBlurred(c, BLUR * k, css(color, alpha), (g) => {
    g.beginPath();
    g.moveTo(0, -L / 2);
    // A quadratic curve goes only halfway to its control point, so with L 16 the control at 8
    // gives a widest point of 4 on each side.
    g.quadraticCurveTo(L * 0.5, 0, 0, L / 2);
    g.quadraticCurveTo(-L * 0.5, 0, 0, -L / 2);
    g.fill();
  });
}
