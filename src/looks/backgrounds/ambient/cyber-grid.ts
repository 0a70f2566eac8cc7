import type { BackgroundKind } from '../background-kind';
import { KeptPictures, keptLayer } from '../../../ui/paint-kit';
import { css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface GridPulse {
  x: number;
  y: number;
  startTime: number;
  expandSpeed: number;
}

export interface CyberGridState {
  time: number;
  pulses: GridPulse[];
}

function addPulse(state: CyberGridState, random: RandomSource): void {
  const x = random.next();
  const y = random.next();
  state.pulses.push({ x, y, startTime: state.time, expandSpeed: 0.5 + 0.5 * random.next() });
}

// The glowing horizon, its line and the rays to the vanishing point never move, nor do the scan lines over all:
// each is one kept picture, copied per frame, where 31 long thin rays and the glow cost most of a frame at 3×.
const floors = new KeptPictures(2);
const scanLines = new KeptPictures(2);

/** The still part of the floor: the horizon's glow and line, and the rays from the vanishing point. */
function paintFloor(ctx: CanvasRenderingContext2D, w: number, h: number, color: number, secondary: number): void {
  const horizon = 0.35 * h;
  const sky = ctx.createLinearGradient(0, horizon - 0.15 * h, 0, horizon + 0.05 * h);
  sky.addColorStop(0, css(secondary, 0));
  sky.addColorStop(0.75, css(secondary, 0.35));
  sky.addColorStop(1, css(secondary, 0));
  ctx.fillStyle = sky;
  ctx.fillRect(0, horizon - 0.15 * h, w, 0.2 * h);
  ctx.strokeStyle = css(secondary, 0.8);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(0, horizon);
  ctx.lineTo(w, horizon);
  ctx.stroke();
  ctx.lineWidth = 1;
  ctx.strokeStyle = css(color, 0.25);
  for (let i = 0; i < 31; i++) {
    const x = ((i - 15) / 15) * w * 1.6 + w / 2;
    ctx.beginPath();
    ctx.moveTo(w / 2, horizon);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
}

/** A perspective floor grid under a glowing horizon, with rings spreading over it. */
export const cyberGridKind: BackgroundKind<CyberGridState> = {
  create(_args, random) {
    const state: CyberGridState = { time: 0, pulses: [] };
    for (let i = 0; i < 3; i++) addPulse(state, random);
    return state;
  },
  step(state, _frame, random) {
    state.time += 0.016;
    state.pulses = state.pulses.filter((p) => state.time - p.startTime <= 3);
    if (random.next() < 0.02 && state.pulses.length < 5) addPulse(state, random);
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const t = state.time;
    const horizon = 0.35 * h;
    const depth = h - horizon;
    keptLayer(ctx, size, floors, `${args.color}|${args.secondaryColor}`, (c) => paintFloor(c, w, h, args.color, args.secondaryColor));
    ctx.lineWidth = 1;
    // Cross lines come closer together towards the horizon and scroll towards the viewer.
    for (let i = 0; i < 31; i++) {
      const k = ((i + ((t * 1.2) % 1)) / 31) ** 2;
      const y = horizon + k * depth + Math.sin(t * 2 + i * 0.5) * k * 3;
      ctx.strokeStyle = css(args.color, 0.12 + 0.4 * k);
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    for (const p of state.pulses) {
      const age = t - p.startTime;
      const r = age * p.expandSpeed * (w / 2);
      const a = Math.max(0, 1 - age / 3);
      ctx.strokeStyle = css(args.secondaryColor, 0.6 * a);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.ellipse(p.x * w, horizon + p.y * depth, r, r * 0.35, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    keptLayer(ctx, size, scanLines, 'scan', (c) => {
      c.fillStyle = 'rgba(0,0,0,0.12)';
      for (let y = 0; y < h; y += 3) c.fillRect(0, y, w, 1);
    });
  },
};
