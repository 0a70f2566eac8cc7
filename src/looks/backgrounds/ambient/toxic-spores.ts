import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { mod } from '../background-kind';
import { css, disc, dot, glow, hueOf } from '../paint-kit';
import { KeptPictures, keptLayer } from '../../../ui/paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import type { RandomSource } from '../../../utils/random';

export interface Spore {
  x: number;
  y: number;
  radius: number;
  vx: number;
  vy: number;
  phase: number;
  hue: number;
  opacity: number;
  pulseSpeed: number;
  trail: { x: number; y: number }[];
}

export interface GasCloud {
  x: number;
  y: number;
  radius: number;
  vx: number;
  vy: number;
  hue: number;
  opacity: number;
  phase: number;
}

export interface BurstParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  hue: number;
  life: number;
}

export interface ToxicState {
  spores: Spore[];
  clouds: GasCloud[];
  bursts: BurstParticle[];
}

function burst(state: ToxicState, s: Spore, random: RandomSource): void {
  for (let k = 0; k < 8; k++) {
    const a = uniform(random, 0, 2 * Math.PI);
    const v = uniform(random, 1, 4);
    state.bursts.push({ x: s.x, y: s.y, vx: Math.cos(a) * v, vy: Math.sin(a) * v - 1, size: uniform(random, 1, 3.5), hue: s.hue, life: 1 });
  }
}

const hazes = new KeptPictures(2);

/** A spore's body, rim and highlight colours, from its hue alone. */
const sporeColors = new Map<number, readonly [number, string, string, number]>();
function colorsOf(hue: number): readonly [number, string, string, number] {
  let kept = sporeColors.get(hue);
  if (kept === undefined) {
    if (sporeColors.size > 512) sporeColors.clear();
    const body = hslToArgb(hue, 0.9, 0.55);
    kept = [body, css(body, 1), css(hslToArgb(hue, 0.9, 0.7), 1), hslToArgb(hue, 0.5, 0.9)];
    sporeColors.set(hue, kept);
  }
  return kept;
}

/** Glowing spores rising with trails through green gas; some burst when they leave at the top. Sized to the area. */
export const toxicSporesKind: BackgroundKind<ToxicState> = {
  pixelRatio: 1,
  seed: 33,
  sized: true,
  create(args, random, { width: W, height: H }) {
    const h0 = hueOf(args.color);
    const spores = Array.from({ length: 35 }, (): Spore => {
      const x = random.next() * W;
      const y = random.next() * H;
      const radius = uniform(random, 4, 18);
      const vy = -(random.next() * 0.8 + 0.4);
      const vx = (random.next() - 0.5) * 0.6;
      const phase = uniform(random, 0, 2 * Math.PI);
      const hue = mod(h0 + (random.next() - 0.5) * 40, 360);
      return { x, y, radius, vx, vy, phase, hue, opacity: uniform(random, 0.2, 0.55), pulseSpeed: uniform(random, 0.02, 0.06), trail: [] };
    });
    const clouds = Array.from({ length: 6 }, (): GasCloud => {
      const x = random.next() * W;
      const y = 0.3 * H + random.next() * 0.7 * H;
      const radius = uniform(random, 50, 150);
      const vx = (random.next() - 0.5) * 0.4;
      const vy = -(random.next() * 0.25 + 0.1);
      const hue = mod(h0 + (random.next() - 0.5) * 30, 360);
      return { x, y, radius, vx, vy, hue, opacity: uniform(random, 0.04, 0.11), phase: uniform(random, 0, 2 * Math.PI) };
    });
    return { spores, clouds, bursts: [] };
  },
  step(state, { size: { width: W, height: H } }, random) {
    if (W === 0) return;
    for (const s of state.spores) {
      s.phase += s.pulseSpeed;
      s.x += s.vx + Math.sin(s.phase * 1.3) * 0.4;
      s.y += s.vy;
      s.trail.push({ x: s.x, y: s.y });
      if (s.trail.length > 12) s.trail.shift();
      if (s.y < -20) {
        if (random.next() < 0.4) burst(state, s, random);
        s.x = random.next() * W;
        s.y = H + s.radius;
        s.trail.length = 0;
      }
    }
    for (const c of state.clouds) {
      c.phase += 0.008;
      c.x += c.vx + Math.sin(c.phase) * 0.3;
      c.y += c.vy;
      if (c.y < -2 * c.radius) {
        c.y = H + c.radius;
        c.x = random.next() * W;
      }
    }
    for (let i = state.bursts.length - 1; i >= 0; i--) {
      const b = state.bursts[i];
      b.x += b.vx;
      b.y += b.vy;
      b.vy += 0.05;
      b.life -= 0.04;
      if (b.life <= 0) state.bursts.splice(i, 1);
    }
  },
  paint(ctx, { width: w, height: h }, state) {
    // The still haze over the lower half, a gradient: drawn once and copied.
    keptLayer(ctx, { width: w, height: h }, hazes, 'haze', (c) => {
      const haze = c.createLinearGradient(0, h / 2, 0, h);
      haze.addColorStop(0, 'rgba(10, 40, 10, 0)');
      haze.addColorStop(1, 'rgba(10, 40, 10, 0.35)');
      c.fillStyle = haze;
      c.fillRect(0, h / 2, w, h / 2);
    });
    for (const c of state.clouds)
      glow(ctx, c.x, c.y, c.radius, hslToArgb(c.hue, 0.8, 0.45), c.opacity * (0.8 + 0.2 * Math.sin(c.phase * 3)) * 1.6);
    for (const s of state.spores) {
      const [body, bodyCss, rim, spot] = colorsOf(s.hue);
      const n = s.trail.length;
      // The trail in the body's colour, each dot at its own alpha: no colour text to read per dot.
      ctx.fillStyle = bodyCss;
      for (let k = 0; k < n; k++) {
        const f = (k + 1) / n;
        const a = s.opacity * 0.3 * f;
        if (!(a > 0.004)) continue;
        ctx.globalAlpha = a;
        disc(ctx, s.trail[k].x, s.trail[k].y, s.radius * 0.35 * f);
      }
      ctx.globalAlpha = 1;
      const r = s.radius * (0.85 + 0.15 * Math.sin(s.phase));
      glow(ctx, s.x, s.y, r * 1.9, body, s.opacity, 0.35);
      ctx.strokeStyle = rim;
      ctx.globalAlpha = s.opacity * 0.8;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.arc(s.x, s.y, r, 0, Math.PI * 2);
      ctx.stroke();
      ctx.globalAlpha = 1;
      dot(ctx, s.x - r * 0.3, s.y - r * 0.3, r * 0.2, spot, s.opacity);
    }
    for (const b of state.bursts) dot(ctx, b.x, b.y, b.size * b.life, hslToArgb(b.hue, 0.9, 0.6), b.life);
  },
};
