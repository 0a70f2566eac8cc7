/**
 * A headless player for tests and the benchmark: it follows the lowest alien
 * and steps aside from shots falling in its column. It plays through the same
 * rules as the screen, by pointer moves as a finger would send them.
 */
import type { RawInput } from '../../shared/game-rules';
import type { VudBlasterGameState } from './vud-blaster-game-state';
import { FINGER_OFFSET } from './vud-blaster-rules';

const DODGE = 34;
/** The farthest a quick finger moves the ship in one frame. */
const STEP = 16;

/** Where the finger goes this frame; null when the ship should stay. */
export function headlessMove(g: VudBlasterGameState): RawInput | null {
  if (!g.isRunning) return null;
  const y = g.height - 160;
  let target = g.playerX;
  let lowest = -Infinity;
  for (const e of g.enemies) {
    const bottom = e.y + e.height;
    if (bottom > lowest + 0.5 || (Math.abs(bottom - lowest) <= 0.5 && Math.abs(e.x + e.width / 2 - g.playerX) < Math.abs(target - g.playerX))) {
      lowest = bottom;
      target = e.x + e.width / 2;
    }
  }
  // Power-ups in reach are worth a detour.
  for (const p of g.powerUps) if (p.y > y - 200 && p.y < y + 20) target = p.x;
  const threats = g.enemyBullets.filter((b) => b.y < y + 26 && b.y > y - 200);
  // Clearance from the nearest shot in the column band; a shot about to land counts most.
  const clearance = (x: number) => Math.min(...threats.map((b) => Math.abs(b.x - x) - (b.y > y - 70 ? 12 : 0)), Infinity);
  const reachable: number[] = [];
  for (let d = -STEP; d <= STEP; d += 2) {
    const nx = g.playerX + d;
    if (nx > 12 && nx < g.width - 12) reachable.push(nx);
  }
  const safe = reachable.filter((nx) => clearance(nx) >= DODGE);
  const pool = safe.length > 0 ? safe : reachable;
  let best = g.playerX;
  let score = Infinity;
  for (const nx of pool) {
    const s = safe.length > 0 ? Math.abs(nx - target) : -clearance(nx);
    if (s < score) {
      score = s;
      best = nx;
    }
  }
  return { kind: 'move', x: best, y: y + FINGER_OFFSET };
}
