/** The particle bursts: explosions, hit sparks and the pick-up ring. */
import type { VudParticle } from '../records/vud-records';
import type { VudBlasterGameState } from './vud-blaster-game-state';

export function spawnExplosion(g: VudBlasterGameState, x: number, y: number, count: number, color: number): void {
  const r = () => g.random.next();
  for (let k = 0; k < count; k++) {
    // Even spacing keeps the burst round, and up to half a radian of random turn hides the
    // pattern.
    const angle = (2 * Math.PI * k) / count + 0.5 * r();
    const speed = 2 + 5 * r();
    g.particles.push({
      x,
      y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      life: 1,
      decay: 0.015 + 0.025 * r(),
      size: 2 + 5 * r(),
      color,
    });
  }
}

export function spawnSparks(g: VudBlasterGameState, x: number, y: number, color: number): void {
  const r = () => g.random.next();
  for (let k = 0; k < 5; k++) {
    const vx = (r() - 0.5) * 7;
    // Moves the range from ±3.5 to −5.5 up to 1.5; y grows downwards, so more sparks start upwards
    // than down.
    const vy = (r() - 0.5) * 7 - 2;
    g.particles.push({ x, y, vx, vy, life: 1, decay: 0.05, size: 1 + 3 * r(), color });
  }
}

export function spawnPowerUpEffect(g: VudBlasterGameState, x: number, y: number): void {
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    g.particles.push({ x, y, vx: Math.cos(a) * 4, vy: Math.sin(a) * 4, life: 1, decay: 0.03, size: 4, color: 0xffffff00 });
  }
}

/** Velocities are per 1/60 s; gravity and decay are per frame. */
export function stepParticles(particles: VudParticle[], dt: number): void {
  // Only the position scales with `dt`, so lifetime depends on the number of calls: a spark losing
  // 0.05 is spent after about 20. Spent particles stay in the list here, with `life` going on
  // below zero.
  for (const p of particles) {
    p.x += p.vx * dt * 60;
    p.y += p.vy * dt * 60;
    p.vy += 0.04;
    p.life -= p.decay;
  }
}
