import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, hueOf } from '../paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import type { RandomSource } from '../../../utils/random';

export interface VirusCell {
  x: number;
  y: number;
  size: number;
  infected: boolean;
  dying: boolean;
  age: number;
}

export interface VirusState {
  cells: VirusCell[];
  tickCount: number;
}

const CELL = 20;

function seedInfection(cells: VirusCell[]): void {
  const first = cells[Math.floor(cells.length / 2)];
  if (!first) return;
  first.infected = true;
  first.age = 1;
}

/** The grid of 20 px cells covering the size, one infected in the middle. */
export function virusGrid(width: number, height: number): VirusCell[] {
  const cols = Math.ceil(width / CELL);
  const rows = Math.ceil(height / CELL);
  const cells: VirusCell[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) cells.push({ x: CELL * c, y: CELL * r, size: CELL, infected: false, dying: false, age: 0 });
  seedInfection(cells);
  return cells;
}

/** One spreading step: the infection spreads while under 30 % is active, else burns out in places; dying cells heal. */
export function spreadStep(cells: VirusCell[], random: RandomSource): void {
  const active = cells.filter((c) => c.infected && !c.dying);
  if (active.length === 0) {
    for (const c of cells) {
      c.infected = false;
      c.dying = false;
      c.age = 0;
    }
    seedInfection(cells);
    return;
  }
  if (0.3 * cells.length > active.length) {
    const picked = active[random.int(0, active.length)];
    for (const c of cells) {
      if (!c.infected && Math.abs(c.x - picked.x) <= CELL && Math.abs(c.y - picked.y) <= CELL && random.next() < 0.35) {
        c.infected = true;
        c.age = 0;
      }
    }
  } else {
    for (let k = 0; k < 3; k++) active[random.int(0, active.length)].dying = true;
  }
  for (const c of cells) {
    if (c.dying && random.next() < 0.06) {
      c.infected = false;
      c.dying = false;
      c.age = 0;
    }
  }
  for (const c of cells) if (c.infected) c.age += 1;
}

/** An infection spreading over a grid of cells and burning out, sized to the area. */
export const virusSpreadKind: BackgroundKind<VirusState> = {
  pixelRatio: 1,
  sized: true,
  create(_args, _random, size) {
    return { cells: virusGrid(size.width, size.height), tickCount: 0 };
  },
  step(state, { args }, random) {
    state.tickCount += 1;
    const k = Math.max(1, Math.round(3 / args.speed));
    if (state.tickCount % k === 0) spreadStep(state.cells, random);
  },
  paint(ctx, _size, state, { args, elapsedMs }) {
    const n = visibleCount(state.cells.length, args.intensity);
    const tones = (color: number) => {
      const h = hueOf(color);
      return [hslToArgb(h, 0.85, 0.5), hslToArgb(h, 0.9, 0.6), hslToArgb(h, 0.9, 0.75)] as const;
    };
    const active = tones(args.color);
    const dying = tones(args.secondaryColor);
    ctx.lineWidth = 0.5;
    for (let i = 0; i < n; i++) {
      const c = state.cells[i];
      if (!c.infected) continue;
      const strength = Math.min(1, c.age / 30);
      const pulse = 0.75 + 0.25 * Math.sin(elapsedMs * 0.004 + (c.x + c.y) * 0.05);
      const [fill, line, core] = c.dying ? dying : active;
      ctx.fillStyle = css(fill, (0.12 + 0.3 * strength) * pulse);
      ctx.fillRect(c.x, c.y, c.size, c.size);
      ctx.strokeStyle = css(line, (0.3 + 0.4 * strength) * pulse);
      ctx.strokeRect(c.x + 0.25, c.y + 0.25, c.size - 0.5, c.size - 0.5);
      if (!c.dying) {
        ctx.fillStyle = css(core, 0.8 * pulse);
        ctx.fillRect(c.x + c.size / 2 - 2, c.y + c.size / 2 - 2, 4, 4);
      }
    }
  },
};
