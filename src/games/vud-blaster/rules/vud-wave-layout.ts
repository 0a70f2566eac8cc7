/** Where a wave's enemies stand when it starts: a centred grid, or the boss with four escorts. */
import type { RandomSource } from '../../../utils/random';
import type { VudEnemy, VudEnemyTemplate, VudStar, VudWaveConfig } from '../records/vud-records';

export interface WaveLayout {
  enemies: VudEnemy[];
  rowHeight: number;
  total: number;
}

function enemy(template: VudEnemyTemplate, x: number, y: number, width: number, height: number, hp: number, bobPhase: number): VudEnemy {
  return { x, y, width, height, template, hp, maxHp: hp, hitFlashMs: 0, bobPhase };
}

/**
 * How far down a fresh formation may reach, for a field whose invasion line
 * (the ship's `y` − 40) lies at `floor`: two fifths of the way from the top
 * rows. A tall field never comes near it; a short (landscape) one shrinks the
 * cells instead of starting the wave on the line.
 */
export function formationBottom(floor: number): number {
  return 60 + 0.4 * Math.max(0, floor - 60);
}

export function normalWaveLayout(wave: VudWaveConfig, width: number, random: RandomSource, floor = Infinity): WaveLayout {
  const widest = wave.rows.length === 0 ? 8 : Math.max(...wave.rows.map((r) => r.length));
  const total = wave.rows.reduce((n, r) => n + r.length, 0);
  const rows = Math.max(1, wave.rows.length);
  // A grid of n rows stands cw·(0.7n + 0.3(n − 1)) high.
  const cw = Math.min((width - 48) / (widest + 0.3 * (widest - 1)), (formationBottom(floor) - 60) / (rows - 0.3));
  const ch = 0.7 * cw;
  const g = 0.3 * cw;
  const left = (width - (widest * cw + (widest - 1) * g)) / 2;
  const enemies: VudEnemy[] = [];
  wave.rows.forEach((row, i) => {
    const rowLeft = left + ((widest - row.length) * (cw + g)) / 2;
    const rowTop = 60 + i * (ch + g);
    row.forEach((t, j) => {
      const s = t.size;
      const x = rowLeft + j * (cw + g) - (cw * s - cw) / 2;
      const y = rowTop - (ch * s - ch) / 2;
      enemies.push(enemy(t, x, y, cw * s, ch * s, t.hp, random.next() * Math.PI * 2));
    });
  });
  return { enemies, rowHeight: ch, total };
}

export function bossWaveLayout(wave: VudWaveConfig, width: number, levelIndex: number, random: RandomSource, floor = Infinity): WaveLayout {
  const boss = wave.rows[0]?.[0];
  if (boss === undefined) return { enemies: [], rowHeight: 0, total: 5 };
  const f = 1 + 1.5 * levelIndex;
  // The boss never descends, so in a short field it is only kept above the invasion line.
  const bw = Math.min(0.22 * width * boss.size, (formationBottom(floor) - 70) / 0.7);
  const bh = 0.7 * bw;
  const enemies = [enemy(boss, width / 2 - bw / 2, 70, bw, bh, Math.ceil(boss.hp * f), 0)];
  const escort = wave.rows.length > 1 && wave.rows[1].length > 0 ? wave.rows[1][0] : boss;
  const ew = 0.08 * width;
  const eh = 0.7 * ew;
  for (let k = 0; k < 4; k++) {
    const offset = (k % 2 === 0 ? 0.3 : 0.5) * width;
    const x = width / 2 + (k < 2 ? -offset : offset) - ew / 2;
    const y = 80 + (k % 2 === 1 ? 1.5 * eh : 0);
    enemies.push(enemy(escort, x, y, ew, eh, Math.ceil(escort.hp * f * 0.8), random.next() * Math.PI * 2));
  }
  return { enemies, rowHeight: bh, total: 5 };
}

/** 120 stars spread over 2000 px; the painter wraps them into the field. */
export function spawnStars(random: RandomSource): VudStar[] {
  return Array.from({ length: 120 }, () => {
    const x = random.next() * 2000;
    const y = random.next() * 2000;
    const size = 0.5 + 2 * random.next();
    const speed = 5 + 30 * random.next();
    return { x, y, size, speed, brightness: random.next() };
  });
}
