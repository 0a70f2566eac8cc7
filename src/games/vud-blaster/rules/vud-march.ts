/** The formation's march: sideways, speeding up as it thins, a step down at each edge. */
import type { VudBlasterGameState } from './vud-blaster-game-state';

export function smoothSpeed(g: VudBlasterGameState): number {
  const n = g.enemies.length;
  // Share of the wave already gone, squared below so the speed rises late: with 10 of 40 left k is
  // 0.75, and 0.5625 of the span is added at a factor of 1.
  const k = 1 - n / Math.max(g.waveEnemyTotal, 1);
  const span = 140 + 20 * g.levelIndex - g.marchBaseSpeed;
  if (n <= 1) return g.marchBaseSpeed + span * g.marchSpeedFactor;
  const v = span * k * k * g.marchSpeedFactor;
  return g.marchBaseSpeed + (n >= 4 ? v : v * 0.75);
}

function clampInto(g: VudBlasterGameState, margin: number): boolean {
  if (!g.enemies.some((e) => e.x <= margin || e.x + e.width >= g.width - margin)) return false;
  for (const e of g.enemies) e.x = Math.min(Math.max(e.x, margin), g.width - margin - e.width);
  // Clamping leaves the edge enemy exactly on the margin, where the test above still holds;
  // flipping here makes the next sideways step lead away from it.
  g.marchDirection = -g.marchDirection;
  return true;
}

export function updateMarch(g: VudBlasterGameState, dt: number): void {
  if (g.isBossWave) {
    for (const e of g.enemies) e.x += (28 + 4 * g.levelIndex) * dt * g.marchDirection;
    clampInto(g, 4);
    return;
  }
  if (g.descendLeft > 0) {
    // Works out to 1.8 row heights a second, so the drop of 0.45 takes about a quarter second
    // without sideways movement.
    const s = g.rowHeight * 0.45 * 4 * dt;
    for (const e of g.enemies) e.y += s;
    g.descendLeft = Math.max(0, g.descendLeft - s);
    return;
  }
  const v = smoothSpeed(g);
  for (const e of g.enemies) e.x += v * dt * g.marchDirection;
  if (clampInto(g, 2)) g.descendLeft = g.rowHeight * 0.45;
}
