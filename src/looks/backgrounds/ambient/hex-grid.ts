import type { BackgroundKind } from '../background-kind';
import { css } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';

export interface HexPulse {
  column: number;
  row: number;
  startTime: number;
}

export interface HexGridState {
  time: number;
  pulses: HexPulse[];
}

/** Ring distance between two cells of the offset grid (odd rows shifted right). */
function hexDistance(c1: number, r1: number, c2: number, r2: number): number {
  const toCube = (c: number, r: number) => {
    const x = c - (r - (r & 1)) / 2;
    return [x, r, -x - r];
  };
  const [ax, ay, az] = toCube(c1, r1);
  const [bx, by, bz] = toCube(c2, r2);
  return Math.max(Math.abs(ax - bx), Math.abs(ay - by), Math.abs(az - bz));
}

/** A shimmering field of hexagons; waves light rings of cells around where they start. */
export const hexGridKind: BackgroundKind<HexGridState> = {
  create() {
    return { time: 0, pulses: [] };
  },
  step(state, _frame, random) {
    state.time += 0.016;
    state.pulses = state.pulses.filter((p) => state.time - p.startTime <= 2.5);
    if (random.next() >= 0.03 || state.pulses.length >= 4) return;
    const column = random.int(0, 12);
    const row = random.int(0, 15);
    state.pulses.push({ column, row, startTime: state.time });
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const r = w / 14;
    const dx = r * Math.sqrt(3);
    const dy = r * 1.5;
    const cols = Math.ceil(w / dx) + 1;
    const rows = Math.ceil(h / dy) + 1;
    const t = state.time;
    ctx.lineWidth = 1;
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const cx = col * dx + (row & 1 ? dx / 2 : 0);
        const cy = row * dy;
        let lit = 0;
        for (const p of state.pulses) {
          const age = t - p.startTime;
          const ring = age * 5;
          const d = hexDistance(col, row, p.column, p.row);
          const near = 1 - Math.min(1, Math.abs(d - ring));
          if (near > 0) lit = Math.max(lit, near * (1 - age / 2.5));
        }
        const shimmer = 0.5 + 0.5 * Math.sin(t * 1.5 + col * 0.7 + row * 0.45);
        const color = lerpArgb(args.color | 0xff000000, args.secondaryColor | 0xff000000, lit);
        ctx.strokeStyle = css(color, 0.1 + 0.12 * shimmer + 0.6 * lit);
        ctx.beginPath();
        for (let k = 0; k < 6; k++) {
          const a = (Math.PI / 3) * k + Math.PI / 6;
          const x = cx + r * 0.92 * Math.cos(a);
          const y = cy + r * 0.92 * Math.sin(a);
          if (k === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.closePath();
        if (lit > 0.05) {
          ctx.fillStyle = css(color, 0.25 * lit);
          ctx.fill();
        }
        ctx.stroke();
      }
    }
  },
};
