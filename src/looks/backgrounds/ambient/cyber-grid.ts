import type { BackgroundKind } from '../background-kind';
import { KeptPictures, keptLayer, ring } from '../../../ui/paint-kit';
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

// The glowing horizon and the lines to the vanishing point never move, nor do the scan lines over all:
// each is one kept picture, copied per frame, where 31 long glowing lines and the glow cost most of a frame at 3×.
const floors = new KeptPictures(2);
const scanLines = new KeptPictures(2);

/** A line from (x0, y0) to (x1, y1), a glow 3 wide at 0.3 × `e` under a line 1 wide at `e`. */
function glowLine(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, color: number, e: number): void {
  for (const [width, alpha] of [
    [3, 0.3 * e],
    [1, e],
  ]) {
    ctx.strokeStyle = css(color, alpha);
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
}

/** The still part of the floor: the horizon's four glow bands and the lines converging on the vanishing point. */
function paintFloor(ctx: CanvasRenderingContext2D, w: number, h: number, color: number, secondary: number): void {
  const Y = 0.35 * h;
  for (let n = 3; n >= 0; n--) {
    const c = 30 + 25 * n;
    const b = 0.15 - 0.03 * n;
    const band = ctx.createLinearGradient(0, Y - c, 0, Y + c);
    band.addColorStop(0, css(secondary, b));
    band.addColorStop(0.4, css(secondary, b / 2));
    band.addColorStop(1, css(secondary, 0));
    ctx.fillStyle = band;
    ctx.fillRect(0, Y - c, w, 2 * c);
  }
  for (let i = -15; i <= 15; i++) {
    const c = i / 15;
    glowLine(ctx, w / 2, Y, w / 2 + 0.8 * c * w, h, color, 0.2 + 0.3 * (1 - Math.abs(c)));
  }
}

/** A perspective floor grid under a glowing horizon, with rings spreading over it. */
export const cyberGridKind: BackgroundKind<CyberGridState> = {
  // Its glowing lines keep their edges at two device pixels; the wide glow strokes cost more than twice that at three.
  pixelRatio: 2,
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
    const Y = 0.35 * h;
    keptLayer(ctx, size, floors, `${args.color}|${args.secondaryColor}`, (c) => paintFloor(c, w, h, args.color, args.secondaryColor));
    // The rows crowd toward the horizon and ripple more toward the viewer.
    for (let i = 0; i <= 30; i++) {
      const c = i / 30;
      const y = Y + (h - Y) * c ** 0.7 + 3 * c * Math.sin(10 * c - 2 * t);
      glowLine(ctx, 0, y, w, y, args.color, 0.1 + 0.4 * c);
    }
    for (const p of state.pulses) {
      const age = t - p.startTime;
      const L = Math.min(1, Math.max(0, 1 - age / 3));
      if (L === 0) continue;
      const R = 0.5 * age * p.expandSpeed * w;
      const x = p.x * w;
      const y = Y + (h - Y) * p.y;
      for (const [width, alpha] of [
        [8, 0.07 * L],
        [5, 0.11 * L],
        [2, 0.15 * L],
        [2, 0.5 * L],
      ]) {
        ctx.strokeStyle = css(args.secondaryColor, alpha);
        ctx.lineWidth = width;
        ring(ctx, x, y, Math.max(0, R));
      }
    }
    keptLayer(ctx, size, scanLines, 'scan', (c) => {
      c.fillStyle = 'rgba(0,0,0,0.1)';
      for (let y = 0; y < h; y += 3) c.fillRect(0, y - 0.5, w, 1);
    });
  },
};
