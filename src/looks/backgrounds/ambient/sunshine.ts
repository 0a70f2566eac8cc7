import type { BackgroundKind } from '../background-kind';
import { imageToScreen } from '../picture-mapping';
import { css, glow } from '../paint-kit';
import { FlickerChannel, flickerStep, type FlickerRow } from './flicker-channel';

export interface LensFlare {
  position: number;
  size: number;
  opacity: number;
}

export interface SunshineState {
  time: number;
  flares: LensFlare[];
  lamps: FlickerChannel[];
}

const LAMP_TABLE: readonly FlickerRow[] = [
  { below: 0.08, target: [0.8, 0.2], timer: [0.03, 0.06] },
  { below: 0.18, target: [0.05, 0.15], timer: [0.05, 0.15] },
  { below: 0.35, target: [0.2, 0.25], timer: [0.1, 0.2] },
  { below: Infinity, target: [0.4, 0.3], timer: [0.08, 0.25] },
];

const SUN: readonly [number, number] = [0.732, 0.341];
const LAMPS: readonly (readonly [number, number])[] = [
  [0.591, 0.431],
  [0.629, 0.439],
  [0.66, 0.447],
];
const WARM = 0xffffc870;

/** The sun of the sunshine picture with glows, rays and lens flares, three warm lamps, drifting dust. */
export const sunshineKind: BackgroundKind<SunshineState> = {
  pixelRatio: 1,
  create(_args, random) {
    const flares = Array.from({ length: 5 }, (_, i) => ({
      position: 0.2 + 0.15 * i,
      size: 20 + 40 * random.next(),
      opacity: 0.1 + 0.15 * random.next(),
    }));
    return { time: 0, flares, lamps: [new FlickerChannel(0.5), new FlickerChannel(0.5), new FlickerChannel(0.5)] };
  },
  step(state, { args }, random) {
    const dt = args.speed * 0.008;
    state.time += dt;
    for (const l of state.lamps) flickerStep(l, dt, random, LAMP_TABLE, 0.15);
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const m = Math.min(w, h);
    const t = state.time;
    const sun = imageToScreen(SUN[0], SUN[1], size);
    const pulse = 0.85 + 0.15 * Math.sin(t * 3);
    glow(ctx, sun.x, sun.y, m * 0.6, WARM, 0.18);
    glow(ctx, sun.x, sun.y, m * 0.35, args.color, 0.22);
    glow(ctx, sun.x, sun.y, m * 0.16, 0xffffeecc, 0.5 * pulse, 0.3);
    const bloom = Math.max(0, Math.sin(t * 0.7)) ** 8;
    if (bloom > 0.02) glow(ctx, sun.x, sun.y, m * 0.9, WARM, 0.12 * bloom);
    ctx.lineCap = 'round';
    for (let k = 0; k < 7; k++) {
      const a = (k / 7) * Math.PI * 2 + t * 0.15;
      const len = m * (0.25 + 0.08 * Math.sin(t * 1.3 + k));
      const g = ctx.createLinearGradient(sun.x, sun.y, sun.x + Math.cos(a) * len, sun.y + Math.sin(a) * len);
      g.addColorStop(0, css(WARM, 0.18));
      g.addColorStop(1, css(WARM, 0));
      ctx.strokeStyle = g;
      ctx.lineWidth = m * 0.012;
      ctx.beginPath();
      ctx.moveTo(sun.x, sun.y);
      ctx.lineTo(sun.x + Math.cos(a) * len, sun.y + Math.sin(a) * len);
      ctx.stroke();
    }
    const ex = 0.15 * w;
    const ey = 0.85 * h;
    for (const f of state.flares.slice(0, 3)) {
      const x = sun.x + (ex - sun.x) * f.position;
      const y = sun.y + (ey - sun.y) * f.position;
      glow(ctx, x, y, f.size, args.color, f.opacity * 1.5, 0.6);
    }
    LAMPS.forEach(([u, v], i) => {
      const level = state.lamps[i].level;
      if (level < 0.03) return;
      const p = imageToScreen(u, v, size);
      glow(ctx, p.x, p.y, m * 0.05, WARM, 0.7 * level);
      glow(ctx, p.x, p.y, m * 0.012, 0xffffffee, level, 0.4);
    });
    for (let j = 0; j < 30; j++) {
      const a = 2711 * j;
      const x = ((((0.618 * a) % 1) + t * 0.02 * (1 + (j % 3))) % 1) * w;
      const y = ((((0.314 * a) % 1) + 0.05 * Math.sin(t + j)) % 1) * h;
      ctx.fillStyle = css(WARM, 0.25 + 0.15 * Math.sin(t * 2 + j));
      ctx.fillRect(x, y, 1.6, 1.6);
    }
  },
};
