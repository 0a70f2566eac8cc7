import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { mod } from '../background-kind';
import { css, dot, hueOf } from '../paint-kit';
import { KeptPictures, keptLayer, disc, ring } from '../../../ui/paint-kit';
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
// Radial gradients of one hue, opacity and radius, drawn once: a cloud or a spore keeps all three for life
// and only pulses its radius, which scales the picture as it would the gradient.
const gradients = new KeptPictures(96);

/** A colour of hue, saturation and lightness at `alpha`. */
const hsla = (alpha: number, hue: number, sat: number, light: number): string => css(hslToArgb(hue, sat, light), alpha);

/**
 * A circle of radius `r` at (x, y) filled with a radial gradient through `stops` to `clear` (the last
 * stop's colour at alpha 0, so the fade does not darken through black), from a kept picture of it.
 */
function gradientDisc(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  r: number,
  stops: readonly (readonly [number, string])[],
  clear: string,
): void {
  if (!(r > 0)) return;
  const R = 64;
  const picture = gradients.get(key, 2 * R, 2 * R, (c) => {
    const g = c.createRadialGradient(R, R, 0, R, R, R);
    for (const [at, color] of stops) g.addColorStop(at, color);
    g.addColorStop(1, clear);
    c.fillStyle = g;
    c.fillRect(0, 0, 2 * R, 2 * R);
  });
  if (picture !== null) return ctx.drawImage(picture, x - r, y - r, 2 * r, 2 * r);
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, color] of stops) g.addColorStop(at, color);
  g.addColorStop(1, clear);
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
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
      haze.addColorStop(0, css(0xff142800, 0));
      haze.addColorStop(1, css(0xff142800, 0.3));
      c.fillStyle = haze;
      c.fillRect(0, h / 2, w, h / 2);
    });
    for (const c of state.clouds) {
      const stops = [
        [0, hsla(1.5 * c.opacity, c.hue, 0.7, 0.4)],
        [0.5, hsla(c.opacity, c.hue, 0.6, 0.25)],
      ] as const;
      gradientDisc(
        ctx,
        `cloud|${c.hue}|${c.opacity}`,
        c.x,
        c.y,
        c.radius * (0.8 + 0.2 * Math.sin(2 * c.phase)),
        stops,
        hsla(0, c.hue, 0.6, 0.25),
      );
    }
    for (const s of state.spores) {
      const n = s.trail.length;
      // Older trail points are smaller and fainter; the last, where the spore is, is not drawn.
      ctx.fillStyle = css(hslToArgb(s.hue, 0.8, 0.5), 1);
      for (let k = 0; k < n - 1; k++) {
        const f = k / n;
        if (!(0.15 * f > 0.004)) continue;
        ctx.globalAlpha = 0.15 * f;
        disc(ctx, s.trail[k].x, s.trail[k].y, 0.15 * s.radius * f);
      }
      ctx.globalAlpha = 1;
      const r = s.radius * (1 + 0.15 * Math.sin(s.phase));
      const glowStops = [
        [0, hsla(0.8 * s.opacity, s.hue, 1, 0.7)],
        [0.4, hsla(0.4 * s.opacity, s.hue, 0.8, 0.45)],
      ] as const;
      gradientDisc(ctx, `spore|${s.hue}|${s.opacity}`, s.x, s.y, 3 * r, glowStops, hsla(0, s.hue, 0.8, 0.45));
      ctx.fillStyle = hsla(0.15 * s.opacity, s.hue, 0.6, 0.4);
      disc(ctx, s.x, s.y, r);
      ctx.strokeStyle = hsla(0.7 * s.opacity, s.hue, 0.9, 0.75);
      ctx.lineWidth = 0.8;
      ring(ctx, s.x, s.y, r);
      dot(ctx, s.x - 0.3 * r, s.y - 0.3 * r, 0.25 * r, 0xffffffff, 0.3 * s.opacity);
    }
    for (const b of state.bursts) dot(ctx, b.x, b.y, b.size * b.life, hslToArgb(b.hue, 0.9, 0.6), 0.8 * b.life);
  },
};
