import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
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
      p.x += (p.drift + Math.sin(p.phase) * 0.002) * s;
      p.rotation += p.rotationSpeed * s;
      p.phase += p.phaseSpeed * s;
      if (p.y > 1.1) state.petals[i] = createPetal(random, -0.1);
      else if (p.x < -0.1) p.x = 1.1;
      else if (p.x > 1.1) p.x = -0.1;
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.petals.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const p = state.petals[i];
      const L = p.size;
      ctx.save();
      ctx.translate(p.x * size.width, p.y * size.height);
      ctx.rotate(p.rotation);
      ctx.fillStyle = css(args.color, p.opacity);
      ctx.beginPath();
      ctx.moveTo(0, -L / 2);
      ctx.quadraticCurveTo(L * 0.5, 0, 0, L / 2);
      ctx.quadraticCurveTo(-L * 0.5, 0, 0, -L / 2);
      ctx.fill();
      ctx.restore();
    }
  },
};
