/*
 * Advances a clock by a fixed 0.016 a step, whatever the speed setting, and times all effects by
 * it. Motes rise and are replaced from below, while tears and blocks appear at random, carry their
 * own start and duration, and are dropped once that has passed. Painting works out from the same
 * clock how far each has faded, so nothing but the flash stores a changing strength. Positions and
 * extents are fractions of the area, scaled when painted; mote sizes are in pixels.
 */
import type { BackgroundKind } from '../background-kind';
import { mod, uniform } from '../background-kind';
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
  /**
   * A point on the `time` clock, not a countdown.
   */
  nextFlashTime: number;
}

function createParticle(random: RandomSource, startY?: number): VirusParticle {
  const x = random.next();
  // Without `startY` the mote starts at any height, as for the first set; a replacement passes
  // 1.05 to enter from below.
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
      // The slot gets its new mote at once, and the edge check below then looks at that one
      // instead of the one that left.
      const now = p.y < -0.05 ? (state.particles[i] = createParticle(random, 1.05)) : p;
      // Turning back undoes the last sideways move on the next step, so a mote does not flip back
      // and forth outside the edge.
      if (now.x < -0.05 || now.x > 1.05) now.vx = -now.vx;
    });
    // On average one try in 33 steps succeeds, and it is dropped when three tears are already
    // there. Tears past their time still count here, as they are removed just below.
    if (random.next() < 0.03 && state.tears.length < 3) {
      state.tears.push({
        y: random.next(),
        height: uniform(random, 0.002, 0.017),
        shift: uniform(random, -0.03, 0.03),
        startTime: t,
        duration: uniform(random, 0.08, 0.23),
      });
    }
    // Durations of 0.08 to 0.23 keep a tear for roughly 5 to 14 steps.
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
    // A flash jumps to its peak in one step and then loses 15% a step: from 0.2 it takes 19 steps
    // to fall below the 0.01 where painting stops. The next one follows 2 to 7 time units later.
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
    // Crawling down 20 px a time unit, the first line within the top 6 px.
    const scroll = mod(t * 20, 6);
    // The lines are 3 px apart and the scroll wraps at 6, a multiple of that, so the wrap does not
    // make the pattern jump.
    for (let y = scroll; y < h; y += 3) ctx.fillRect(0, y, w, 1);
    for (const p of state.particles) {
      // Swings between 0.4 and 1 and scales both size and opacity, so a mote dims as it shrinks.
      const pulse = 0.7 + 0.3 * Math.sin(2 * t + p.phase);
      const a = Math.min(1, Math.max(0, p.opacity * pulse));
      glow(ctx, p.x * w, p.y * h, 3 * p.size * pulse, color, 0.3 * a);
      dot(ctx, p.x * w, p.y * h, p.size * pulse, color, a);
    }
    for (const tear of state.tears) {
      // Falls from 1 at the start to 0 at the end of the duration; the fills below fade with it.
      const life = Math.min(1, Math.max(0, 1 - (t - tear.startTime) / tear.duration));
      const y1 = tear.y * h;
      const y2 = y1 + tear.height * h;
      ctx.fillStyle = css(color, 0.15 * life);
      // The band keeps the full width and is moved by up to 3% of it, which leaves a narrow gap on
      // one side.
      ctx.fillRect(tear.shift * w, y1, w, y2 - y1);
      // The tear's edges run across the whole area, not shifted with the band.
      ctx.fillStyle = css(color, 0.4 * life);
      ctx.fillRect(0, y1, w, 1);
      ctx.fillRect(0, y2 - 1, w, 1);
    }
    for (const b of state.blocks) {
      const life = Math.min(1, Math.max(0, 1 - (t - b.startTime) / b.duration));
      const c = b.isRed ? 0xffff2020 : 0xffff0040;
      ctx.fillStyle = css(c, 0.2 * life);
      ctx.fillRect(b.x * w, b.y * h, b.width * w, b.height * h);
      ctx.strokeStyle = css(c, 0.4 * life);
      ctx.lineWidth = 1;
      ctx.strokeRect(b.x * w, b.y * h, b.width * w, b.height * h);
    }
    if (state.flash > 0.01) {
      ctx.fillStyle = css(color, state.flash * 0.5);
      ctx.fillRect(0, 0, w, h);
    }
  },
};
