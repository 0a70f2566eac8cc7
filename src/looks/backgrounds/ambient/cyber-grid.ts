import type { BackgroundKind } from '../background-kind';
import { KeptPictures, keptPiece, pixelScaleOf, ring, type PaintBox } from '../../../ui/paint-kit';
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

// The glowing horizon and the lines to the vanishing point never move: kept pictures, copied per frame,
// where 31 long glowing lines and the glow cost most of a frame at 3×.
const floors = new KeptPictures(24);
/** How far the horizon's widest band reaches above and below it. */
const BAND_REACH = 105;
/** The strips the rays below the bands are copied in, each only as wide as the rays reach at its foot. */
const RAY_STRIPS = 6;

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

/**
 * Where the floor is drawn, as boxes that meet without overlapping: the
 * bands across the canvas, then strips down to the foot as wide as the
 * outer rays (with their glow) reach there. The rest of the canvas stays
 * clear, and a copy of it would cost as much as one of the floor. Edges lie
 * on whole CSS pixels, so on whole device pixels at a whole ratio; at any
 * other, strips would share a row of device pixels, so the floor is one box.
 */
export function floorBoxes(w: number, h: number, k: number): PaintBox[] {
  if (k !== Math.round(k)) return [{ x: 0, y: 0, width: w, height: h }];
  const Y = 0.35 * h;
  const top = Math.max(0, Math.floor(Y - BAND_REACH - 1));
  const below = Math.min(h, Math.ceil(Y + BAND_REACH + 1));
  const boxes: PaintBox[] = [{ x: 0, y: top, width: w, height: below - top }];
  for (let i = 0; i < RAY_STRIPS; i++) {
    const y0 = Math.round(below + ((h - below) * i) / RAY_STRIPS);
    const y1 = i === RAY_STRIPS - 1 ? h : Math.round(below + ((h - below) * (i + 1)) / RAY_STRIPS);
    const reach = 0.8 * w * ((y1 - Y) / (h - Y)) + 4;
    const x0 = Math.max(0, Math.floor(w / 2 - reach));
    const x1 = Math.min(w, Math.ceil(w / 2 + reach));
    if (y1 > y0) boxes.push({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 });
  }
  return boxes;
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
    for (const box of floorBoxes(w, h, pixelScaleOf(ctx)))
      keptPiece(ctx, floors, `${args.color}|${args.secondaryColor}|${w}x${h}`, box, (c) =>
        paintFloor(c, w, h, args.color, args.secondaryColor),
      );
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
      // The two strokes 2 wide are one, at the strength the second laid over the first gives.
      for (const [width, alpha] of [
        [8, 0.07 * L],
        [5, 0.11 * L],
        [2, 1 - (1 - 0.15 * L) * (1 - 0.5 * L)],
      ]) {
        ctx.strokeStyle = css(args.secondaryColor, alpha);
        ctx.lineWidth = width;
        ring(ctx, x, y, Math.max(0, R));
      }
    }
    // The scan lines are filled each frame as one path: their rects cover a third of the canvas, a copy of their picture all of it.
    ctx.fillStyle = 'rgba(0,0,0,0.1)';
    ctx.beginPath();
    for (let y = 0; y < h; y += 3) ctx.rect(0, y - 0.5, w, 1);
    ctx.fill();
  },
};
