import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { css, dot, glow } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface VirusParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  opacity: number;
  phase: number;
}

export interface GlitchTear {
  y: number;
  height: number;
  shift: number;
  startTime: number;
  duration: number;
}

export interface RgbBlock {
  x: number;
  y: number;
  width: number;
  height: number;
  startTime: number;
  duration: number;
  isRed: boolean;
}

export interface GlitchSkullState {
  time: number;
  particles: VirusParticle[];
  tears: GlitchTear[];
  blocks: RgbBlock[];
  flash: number;
  nextFlashTime: number;
}

function createParticle(random: RandomSource, startY?: number): VirusParticle {
  const x = random.next();
  const y = startY ?? random.next();
  return {
    x,
    y,
    vx: (random.next() - 0.5) * 0.002,
    vy: -0.001 - random.next() * 0.003,
    size: uniform(random, 1, 3.5),
    opacity: uniform(random, 0.3, 0.8),
    phase: uniform(random, 0, 2 * Math.PI),
  };
}

/** Rising virus motes, torn bands, red blocks and a short flash now and then, in the second colour. */
export const glitchSkullKind: BackgroundKind<GlitchSkullState> = {
  create(_args, random) {
    return {
      time: 0,
      particles: Array.from({ length: 20 }, () => createParticle(random)),
      tears: [],
      blocks: [],
      flash: 0,
      nextFlashTime: 2,
    };
  },
  step(state, _frame, random) {
    state.time += 0.016;
    const t = state.time;
    state.particles.forEach((p, i) => {
      p.x += p.vx;
      p.y += p.vy;
      const now = p.y < -0.05 ? (state.particles[i] = createParticle(random, 1.05)) : p;
      if (now.x < -0.05 || now.x > 1.05) now.vx = -now.vx;
    });
    if (random.next() < 0.03 && state.tears.length < 3) {
      state.tears.push({
        y: random.next(),
        height: uniform(random, 0.002, 0.017),
        shift: uniform(random, -0.03, 0.03),
        startTime: t,
        duration: uniform(random, 0.08, 0.23),
      });
    }
    state.tears = state.tears.filter((x) => t - x.startTime <= x.duration);
    if (random.next() < 0.02 && state.blocks.length < 4) {
      state.blocks.push({
        x: uniform(random, 0, 0.8),
        y: uniform(random, 0, 0.8),
        width: uniform(random, 0.03, 0.11),
        height: uniform(random, 0.01, 0.04),
        startTime: t,
        duration: uniform(random, 0.1, 0.4),
        isRed: random.next() < 0.5,
      });
    }
    state.blocks = state.blocks.filter((b) => t - b.startTime <= b.duration);
    if (t >= state.nextFlashTime) {
      state.flash = uniform(random, 0.08, 0.2);
      state.nextFlashTime = t + 2 + random.next() * 5;
    } else state.flash *= 0.85;
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const color = args.secondaryColor;
    const t = state.time;
    ctx.fillStyle = 'rgba(0,0,0,0.08)';
    const scroll = (t * 20) % 3;
    for (let y = scroll; y < h; y += 3) ctx.fillRect(0, y, w, 1);
    for (const p of state.particles) {
      const pulse = 0.6 + 0.4 * Math.sin(2 * t + p.phase);
      glow(ctx, p.x * w, p.y * h, p.size * 4, color, p.opacity * 0.5 * pulse);
      dot(ctx, p.x * w, p.y * h, p.size, color, p.opacity * pulse);
    }
    for (const tear of state.tears) {
      const a = 1 - (t - tear.startTime) / tear.duration;
      const y = tear.y * h;
      const bh = Math.max(1, tear.height * h);
      ctx.fillStyle = css(color, 0.12 * a);
      ctx.fillRect(tear.shift * w, y, w, bh);
      ctx.fillStyle = css(color, 0.5 * a);
      ctx.fillRect(tear.shift * w, y, w, 1);
      ctx.fillRect(tear.shift * w, y + bh - 1, w, 1);
    }
    for (const b of state.blocks) {
      const a = 1 - (t - b.startTime) / b.duration;
      const c = b.isRed ? 0xffff2020 : 0xffff0040;
      ctx.fillStyle = css(c, 0.25 * a);
      ctx.fillRect(b.x * w, b.y * h, b.width * w, b.height * h);
      ctx.strokeStyle = css(c, 0.6 * a);
      ctx.lineWidth = 1;
      ctx.strokeRect(b.x * w, b.y * h, b.width * w, b.height * h);
    }
    if (state.flash > 0.01) {
      ctx.fillStyle = css(color, state.flash * 0.5);
      ctx.fillRect(0, 0, w, h);
    }
  },
};
