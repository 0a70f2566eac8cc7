/*
 * Simulates an infection on a grid of square cells and paints the infected ones. The grid is a
 * flat list, row by row, in pixels of the size it was created for. Steps are counted, and only
 * every few of them run the spreading rule, which changes the cells in place; painting then turns
 * age and the dying flag into colour and alpha.
 */
import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css } from '../paint-kit';
import { argbToHsl, hslToArgb } from '../../../utils/hsl';
import type { RandomSource } from '../../../utils/random';
import { disc } from '../../../ui/paint-kit';

export interface VirusCell {
  x: number;
  y: number;
  size: number;
  infected: boolean;
  /**
   * A dying cell is still infected: it is painted and cannot be infected again, but no longer
   * counts as active.
   */
  dying: boolean;
  /**
   * Counted in spreading steps since infection; painting fades a cell in over the first 30.
   */
  age: number;
}

export interface VirusState {
  cells: VirusCell[];
  tickCount: number;
}

const CELL = 20;

function seedInfection(cells: VirusCell[]): void {
  // The middle of the list, not always of the grid: 5 columns by 5 rows give index 12, the centre,
  // while 5 by 4 give index 10, the start of the third row. An empty grid has no such cell, hence
  // the check.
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
  // With nothing left to spread, the whole grid is cleared, dying cells included, and seeded
  // again, so the animation never stops for good.
  if (active.length === 0) {
    for (const c of cells) {
      c.infected = false;
      c.dying = false;
      c.age = 0;
    }
    seedInfection(cells);
    return;
  }
  // Of 100 cells, 29 active ones still spread and 30 do not. One active cell is picked, and each
  // healthy neighbour, diagonals included, catches it with a chance of 35 %.
  if (0.3 * cells.length > active.length) {
    const picked = active[random.int(0, active.length)];
    for (const c of cells) {
      if (!c.infected && Math.abs(c.x - picked.x) <= CELL && Math.abs(c.y - picked.y) <= CELL && random.next() < 0.35) {
        c.infected = true;
        c.age = 0;
      }
    }
  } else {
    // The draws may hit the same cell twice, so one to three cells start dying.
    for (let k = 0; k < 3; k++) active[random.int(0, active.length)].dying = true;
  }
  for (const c of cells) {
    if (c.dying && random.next() < 0.06) {
      c.infected = false;
      c.dying = false;
      c.age = 0;
    }
  }
  // Comes last, so a cell infected in this step leaves it with age 1, the age a seeded cell starts
  // at.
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
    // Speed 1 spreads on every third step and speed 2 on every second. The floor of 1 keeps high
    // speeds from giving a remainder by 0, which is NaN and would never match; at speed 0 the
    // interval is infinite and nothing spreads.
    const k = Math.max(1, Math.round(3 / args.speed));
    if (state.tickCount % k === 0) spreadStep(state.cells, random);
  },
  paint(ctx, _size, state, { args, elapsedMs }) {
    const n = visibleCount(state.cells.length, args.intensity);
    const sec = elapsedMs / 1000;
    const live = argbToHsl(args.color);
    const dead = argbToHsl(args.secondaryColor);
    // The colours that do not change with a cell's age, each drawn at the cell's own alpha.
    const grown = hslToArgb(live.h, live.s, 0.4);
    const deadFill = hslToArgb(dead.h, dead.s, 0.25);
    const liveEdge = hslToArgb(live.h, live.s, 0.55);
    const deadEdge = hslToArgb(dead.h, dead.s, 0.55);
    const nucleus = css(hslToArgb(live.h, live.s, 0.75), 1);
    ctx.lineWidth = 0.5;
    // Cells beyond n are at the end of the list, so the lowest rows are the ones left out, though
    // the infection still runs there.
    for (let i = 0; i < n; i++) {
      const c = state.cells[i];
      if (!c.infected) continue;
      // A slow diagonal shimmer across the grid.
      const wave = 0.75 + 0.15 * Math.sin(2 * sec + 0.05 * c.x + 0.05 * c.y);
      const fade = Math.min(1, c.age / 30);
      const a = c.dying ? 0.3 * wave : 0.85 * fade * wave;
      // At age 15 fade is 0.5 and the lightness 0.325. From age 30 it would stay at 0.4, so the
      // colour worked out once is used instead.
      const fill = c.dying ? deadFill : fade >= 1 ? grown : hslToArgb(live.h, live.s, Math.min(1, 0.25 + 0.15 * fade));
      ctx.fillStyle = css(fill, a);
      ctx.fillRect(c.x + 1, c.y + 1, 18, 18);
      ctx.strokeStyle = css(c.dying ? deadEdge : liveEdge, 0.9 * a);
      ctx.strokeRect(c.x + 1, c.y + 1, 18, 18);
      if (!c.dying) {
        ctx.fillStyle = nucleus;
        ctx.globalAlpha = Math.min(1, 0.7 * a);
        disc(ctx, c.x + 10, c.y + 10, 2);
        // Must go back to 1, or the next cell's fill and edge would be dimmed by this alpha on top
        // of their own.
        ctx.globalAlpha = 1;
      }
    }
  },
};
