import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, dot, glow } from '../paint-kit';
import { argbToHsl, hslToArgb } from '../../../utils/hsl';
import { KeptPictures, keptLayer, uniformTransformOf } from '../../../ui/paint-kit';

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

const depths = new KeptPictures(2);
// Each shaft at a quarter of a device pixel's steps across, for a few colours.
const shafts = new KeptPictures(48);
// Each particle's wide glow scaled to its size once, for a few colours.
const glows = new KeptPictures(512);

/** A light ray from the top: a triangle from (left + 15, 0) down to 0.55 × h, 60 wide there, fading along its slant from the colour at 0.04. */
function shaftPath(c: CanvasRenderingContext2D, left: number, h: number, color: number): void {
  const gradient = c.createLinearGradient(left + 15, 0, left + 45, 0.55 * h);
  gradient.addColorStop(0, css(color, 0.04));
  gradient.addColorStop(1, css(color, 0));
  c.fillStyle = gradient;
  c.beginPath();
  c.moveTo(left + 15, 0);
  c.lineTo(left + 60, 0.55 * h);
  c.lineTo(left, 0.55 * h);
  c.closePath();
  c.fill();
}

/**
 * A shaft whose left corner is at `left`: its shape and fade never change,
 * only its place across, so it is kept per shaft, colour and quarter of a
 * device pixel and copied on whole device pixels, a fraction of filling
 * its gradient each frame.
 */
function drawShaft(ctx: CanvasRenderingContext2D, k: number, left: number, h: number, color: number): void {
  const m = uniformTransformOf(ctx);
  if (m === null) return shaftPath(ctx, left, h, color);
  const s = m.a;
  const x = left * s + m.e;
  const ix = Math.floor(x);
  const fx = Math.round(4 * (x - ix)) / 4;
  const top = Math.floor(m.f);
  const fy = m.f - top;
  // One clear device pixel either side for the edges' smoothing.
  const picture = shafts.get(`${k}|${color}|${h}|${s}|${fx}|${fy}`, Math.ceil(60 * s + fx) + 2, Math.ceil(0.55 * h * s + fy) + 1, (c) => {
    c.setTransform(s, 0, 0, s, 1 + fx, fy);
    shaftPath(c, 0, h, color);
  });
  if (picture === null) return shaftPath(ctx, left, h, color);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, ix - 1, top);
  ctx.restore();
}

/**
 * A particle's wide glow of `radius` at `alpha`: a soft light over tens of
 * pixels, kept scaled to its size per colour and copied on the nearest
 * whole device pixel, where scaling the glow sprite up costs several times
 * as much; half a pixel's place is lost in its falloff.
 */
function wideGlow(
  ctx: CanvasRenderingContext2D,
  m: DOMMatrix | null,
  x: number,
  y: number,
  radius: number,
  color: number,
  alpha: number,
): void {
  const s = m?.a ?? 1;
  const side = Math.ceil(2 * radius * s) + 2;
  const picture =
    m === null ? null : glows.get(`${color}|${radius}|${s}`, side, side, (c) => glow(c, side / 2, side / 2, radius * s, color, 1));
  if (m === null || picture === null) return glow(ctx, x, y, radius, color, alpha);
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(x * s + m.e - side / 2), Math.round(y * s + m.f - side / 2));
  ctx.setTransform(m.a, 0, 0, m.d, m.e, m.f);
  ctx.globalAlpha = 1;
}

/** A particle's glow and core colours: the theme colour's saturation at its hue turned by the particle's shift. */
const particleColors = new Map<string, readonly [number, number]>();
function colorsOf(color: number, hueShift: number): readonly [number, number] {
  const key = `${color}|${hueShift}`;
  let kept = particleColors.get(key);
  if (kept === undefined) {
    if (particleColors.size > 1024) particleColors.clear();
    const { h, s } = argbToHsl(color);
    const hue = (h + hueShift + 360) % 360;
    kept = [hslToArgb(hue, s, 0.65), hslToArgb(hue, s, 0.8)];
    particleColors.set(key, kept);
  }
  return kept;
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
    // The still glow from the depths, a gradient over the whole canvas: drawn once and copied.
    keptLayer(ctx, { width: w, height: h }, depths, String(args.secondaryColor), (c) => {
      const base = c.createRadialGradient(w / 2, 0.8 * h, 0, w / 2, 0.8 * h, 0.6 * w);
      base.addColorStop(0, css(args.secondaryColor, 0.06));
      base.addColorStop(1, css(args.secondaryColor, 0));
      c.fillStyle = base;
      c.fillRect(0, 0, w, h);
    });
    const sec = t / 1000;
    for (let i = 0; i < 3; i++) {
      const x0 = 0.2 * w + 0.3 * w * i + 25 * Math.sin(0.5 * sec + 1.3 * i);
      drawShaft(ctx, i, x0 - 15, h, args.color);
    }
    const n = visibleCount(state.particles.length, args.intensity);
    const m = uniformTransformOf(ctx);
    for (let i = 0; i < n; i++) {
      const p = state.particles[i];
      const a = 0.4 + 0.4 * Math.sin(p.phase);
      const pulse = a * (0.5 + 0.3 * Math.sin(1.3 * p.phase));
      const [c, core] = colorsOf(args.color, p.hueShift);
      wideGlow(ctx, m, p.x, p.y, p.glowRadius, c, 0.35 * pulse);
      dot(ctx, p.x, p.y, p.size * a, core, pulse);
    }
  },
};
