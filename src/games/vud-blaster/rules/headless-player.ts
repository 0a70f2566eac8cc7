/**
 * A headless player for tests, the benchmark and the browser's victory run:
 * it follows the lowest alien and plans its way around the shots falling
 * towards it. It plays through the same rules as the screen, by pointer moves
 * as a finger would send them.
 */
import type { RawInput } from '../../shared/game-rules';
import { shipRestY, type VudBlasterGameState } from './vud-blaster-game-state';
import { FINGER_OFFSET } from './vud-blaster-rules';

/** The farthest a quick finger moves the ship in one frame. */
const STEP = 16;
/** A shot nearer than this to the ship's centre hits it (the rules' 22 px, with room to spare). */
const HIT = 27;
const CELL = 4;
/** Frames planned ahead: shots a second away are dodged before they wall the ship in. */
const HORIZON = 60;
const FRAME_S = 1 / 60;

/** Grows to the largest plan asked for and is reused: a move a frame builds no arrays. */
class Grid<T extends Uint8Array | Int16Array> {
  private data: T;

  constructor(private readonly make: (n: number) => T) {
    this.data = make(0);
  }

  /** `rows` × `cells` zeros, row-major. */
  cleared(rows: number, cells: number): T {
    const n = rows * cells;
    if (this.data.length < n) this.data = this.make(n);
    this.data.fill(0, 0, n);
    return this.data;
  }
}

const hitGrid = new Grid((n) => new Uint8Array(n));
const surviveGrid = new Grid((n) => new Int16Array(n));

/**
 * The cells a shot covers in each frame of the horizon (row f of `hit`), for
 * a ship at height `y`, and the last frame any cell is covered (0: no shot
 * comes near).
 */
function blocked(g: VudBlasterGameState, y: number, cells: number, frames: number): { hit: Uint8Array; last: number } {
  const out = hitGrid.cleared(frames + 1, cells);
  let last = 0;
  for (const b of g.enemyBullets) {
    const step = b.speed * FRAME_S;
    if (step <= 0 && Math.abs(b.y - y) > HIT) continue;
    // The first frame the shot can be level with the ship.
    const first = step > 0 ? Math.max(1, Math.ceil((y - HIT - b.y) / step)) : 1;
    for (let f = first; f <= frames; f++) {
      const dy = b.y + step * f - y;
      if (dy < -HIT) continue;
      if (dy > HIT) break;
      last = Math.max(last, f);
      const dx = Math.sqrt(HIT * HIT - dy * dy);
      const lo = Math.max(0, Math.ceil((b.x - dx - 12) / CELL));
      const hi = Math.min(cells - 1, Math.floor((b.x + dx - 12) / CELL));
      out.fill(1, f * cells + lo, f * cells + hi + 1);
    }
  }
  return { hit: out, last };
}

function targetX(g: VudBlasterGameState, y: number): number {
  let target = g.playerX;
  let lowest = -Infinity;
  for (const e of g.enemies) {
    const bottom = e.y + e.height;
    if (
      bottom > lowest + 0.5 ||
      (Math.abs(bottom - lowest) <= 0.5 && Math.abs(e.x + e.width / 2 - g.playerX) < Math.abs(target - g.playerX))
    ) {
      lowest = bottom;
      target = e.x + e.width / 2;
    }
  }
  // Power-ups in reach are worth a detour.
  for (const p of g.powerUps) if (p.y > y - 200 && p.y < y + 20) target = p.x;
  return target;
}

/**
 * Where the finger goes now; null when there is no run. A player that moves
 * only every `frames` frames holds each place that long and reaches that
 * much farther at once.
 */
export function headlessMove(g: VudBlasterGameState, frames = 1): RawInput | null {
  if (!g.isRunning) return null;
  const y = shipRestY(g.height);
  const cells = Math.max(1, Math.floor((g.width - 24) / CELL) + 1);
  const { hit, last } = blocked(g, y, cells, Math.ceil(HORIZON / frames) * frames);
  // Past the last covered frame every cell is safe: plan only up to it.
  const blocks = Math.ceil(last / frames);
  const reach = Math.floor((STEP * frames) / CELL);
  // survive[j·cells + c]: how many blocks from block j on the ship lives, held at cell c in block j.
  const survive = surviveGrid.cleared(blocks + 2, cells);
  for (let j = blocks; j >= 1; j--) {
    const row = j * cells;
    const next = row + cells;
    // No place in the next block lives longer than to the plan's end: once one within reach does, look no further.
    const longest = blocks - j;
    for (let c = 0; c < cells; c++) {
      let safe = true;
      for (let f = (j - 1) * frames + 1; f <= j * frames && safe; f++) safe = hit[f * cells + c] === 0;
      if (!safe) continue;
      let best = 0;
      const hi = Math.min(cells - 1, c + reach);
      for (let d = Math.max(0, c - reach); d <= hi && best < longest; d++) best = Math.max(best, survive[next + d]);
      survive[row + c] = 1 + best;
    }
  }
  const target = targetX(g, y);
  const here = Math.round((g.playerX - 12) / CELL);
  let best = -1;
  let bestX = g.playerX;
  let bestScore = Infinity;
  for (let c = Math.max(0, here - reach); c <= Math.min(cells - 1, here + reach); c++) {
    const x = 12 + c * CELL;
    // Living longest first; among equals, nearest the target.
    const score = Math.abs(x - target);
    const lives = survive[cells + c];
    if (lives > best || (lives === best && score < bestScore)) {
      best = lives;
      bestScore = score;
      bestX = x;
    }
  }
  return { kind: 'move', x: bestX, y: y + FINGER_OFFSET };
}
