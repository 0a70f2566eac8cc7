import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, glow, towardsWhite, turnHue } from '../paint-kit';

export interface SeaParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  glowRadius: number;
  phase: number;
  phaseSpeed: number;
  hueShift: number;
}

export interface SeaCurrent {
  x: number;
  y: number;
  angle: number;
  strength: number;
  radius: number;
}

export interface DeepSeaState {
  particles: SeaParticle[];
  currents: SeaCurrent[];
}

/** Glowing plankton drawn along by slowly circling currents, under swaying light shafts. Sized to the area. */
export const deepSeaKind: BackgroundKind<DeepSeaState> = {
  pixelRatio: 1,
  sized: true,
  create(_args, random, { width: W, height: H }) {
    const particles = Array.from({ length: 110 }, (): SeaParticle => {
      const x = random.next() * W;
      const y = random.next() * H;
      const vx = (random.next() - 0.5) * 0.18;
      const vy = (random.next() - 0.5) * 0.18;
      return {
        x,
        y,
        vx,
        vy,
        size: uniform(random, 1, 4.5),
        glowRadius: uniform(random, 8, 30),
        phase: uniform(random, 0, 2 * Math.PI),
        phaseSpeed: uniform(random, 0.005, 0.02),
        hueShift: (random.next() - 0.5) * 40,
      };
    });
    const currents = Array.from({ length: 4 }, (): SeaCurrent => {
      const x = random.next() * W;
      const y = random.next() * H;
      return { x, y, angle: uniform(random, 0, 2 * Math.PI), strength: uniform(random, 0.08, 0.2), radius: uniform(random, 80, 200) };
    });
    return { particles, currents };
  },
  step(state, { args, size: { width: W, height: H } }) {
    if (W === 0 || H === 0) return;
    for (const c of state.currents) {
      c.angle += args.speed * 0.003;
      c.x += Math.cos(c.angle) * 0.2 * args.speed;
      c.y += Math.sin(c.angle) * 0.15;
      if (c.x < 0) c.x = W;
      if (c.x > W) c.x = 0;
      if (c.y < 0) c.y = H;
      if (c.y > H) c.y = 0;
    }
    for (const p of state.particles) {
      p.phase += p.phaseSpeed;
      for (const c of state.currents) {
        const dx = c.x - p.x;
        const dy = c.y - p.y;
        const d = Math.sqrt(dx * dx + dy * dy);
        if (d > 0 && d < c.radius) {
          const f = (1 - d / c.radius) * c.strength;
          p.vx += (dx / d) * f * 0.01;
          p.vy += (dy / d) * f * 0.01;
        }
      }
      p.vx *= 0.98;
      p.vy *= 0.98;
      p.x += p.vx;
      p.y += p.vy;
      if (p.x < -10) p.x = W + 10;
      if (p.x > W + 10) p.x = -10;
      if (p.y < -10) p.y = H + 10;
      if (p.y > H + 10) p.y = -10;
    }
  },
  paint(ctx, { width: w, height: h }, state, { args, elapsedMs }) {
    const t = elapsedMs;
    const base = ctx.createRadialGradient(w / 2, h * 0.85, 0, w / 2, h * 0.85, Math.max(w, h) * 0.7);
    base.addColorStop(0, css(args.secondaryColor, 0.12));
    base.addColorStop(1, css(args.secondaryColor, 0));
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, w, h);
    for (let k = 0; k < 3; k++) {
      const cx = w * (0.25 + 0.25 * k) + Math.sin(t * 0.0004 + k * 2) * w * 0.08;
      const spread = w * (0.08 + 0.03 * k);
      const g = ctx.createLinearGradient(0, 0, 0, h * 0.8);
      g.addColorStop(0, css(args.color, 0.08));
      g.addColorStop(1, css(args.color, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(cx - spread * 0.3, 0);
      ctx.lineTo(cx + spread * 0.3, 0);
      ctx.lineTo(cx + spread * 1.5, h * 0.8);
      ctx.lineTo(cx - spread * 1.5, h * 0.8);
      ctx.closePath();
      ctx.fill();
    }
    const n = visibleCount(state.particles.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const p = state.particles[i];
      const pulse = 0.6 + 0.4 * Math.sin(p.phase + t * 0.001);
      const c = turnHue(args.color | 0xff000000, p.hueShift);
      glow(ctx, p.x, p.y, p.glowRadius, c, 0.25 * pulse);
      glow(ctx, p.x, p.y, p.size * 2 * pulse, towardsWhite(c, 0.5), 0.7 * pulse, 0.5);
    }
  },
};
