/**
 * The roller-coaster scene's particles: confetti, shooting stars, marzipan,
 * the fountains, the crash's burst and the wagon's sparks. Each spawn draws
 * from the scene's random source in a fixed order, so a seed replays a ride.
 */
import { hsvToArgb } from '../../../shared/hsv';
import type { RandomSource } from '../../../../../utils/random';
import { MARZIPAN, PARTY, SPARKS } from './coaster-quotes';

/** A particle in pixels; kind 0 bar, 1 dot, 2 glowing dot. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  rot: number;
  life: number;
  size: number;
  color: number;
  kind: number;
}

/** Where particles are spawned: the scene's size in pixels, its track-to-pixel mapping and its random source. */
export interface SpawnArea {
  readonly width: number;
  readonly height: number;
  px(x: number): number;
  py(y: number): number;
  u(): number;
  readonly random: RandomSource;
}

function particle(list: Particle[], p: Omit<Particle, 'age' | 'rot'>): void {
  list.push({ ...p, age: 0, rot: 0 });
}

/** Three confetti pieces falling from the top. */
export function spawnKonfetti(a: SpawnArea, into: Particle[]): void {
  for (let i = 0; i < 3; i++) {
    particle(into, {
      x: a.u() * a.width,
      y: -5,
      vx: (a.u() - 0.5) * 40,
      vy: 60 + 80 * a.u(),
      life: 3 + 2 * a.u(),
      size: 4 + 6 * a.u(),
      color: a.random.pick(PARTY),
      kind: a.random.int(0, 2),
    });
  }
}

/** A shooting star in the upper sky. */
export function spawnStar(a: SpawnArea, into: Particle[]): void {
  particle(into, {
    x: a.u() * a.width,
    y: 0.4 * a.u() * a.height,
    vx: 80 + 120 * a.u(),
    vy: 20 + 40 * a.u(),
    life: 0.5 + 0.4 * a.u(),
    size: 2,
    color: hsvToArgb(360 * a.u(), 0.3, 1),
    kind: 2,
  });
}

/** Two marzipan pieces thrown up from below. */
export function spawnMarzipan(a: SpawnArea, into: Particle[]): void {
  for (let i = 0; i < 2; i++) {
    particle(into, {
      x: a.u() * a.width,
      y: a.height + 5,
      vx: (a.u() - 0.5) * 40,
      vy: -(120 + 120 * a.u()),
      life: 1.2 + 0.8 * a.u(),
      size: 4 + 5 * a.u(),
      color: a.random.pick(MARZIPAN),
      kind: 1,
    });
  }
}

/** The fountains' sparks at the four track bends. */
export function spawnFountain(a: SpawnArea, into: Particle[]): void {
  for (const [sx, sy] of [
    [8.5, 17.0],
    [1.5, 14.2],
    [8.5, 11.4],
    [1.5, 8.6],
  ]) {
    if (a.u() > 0.6) continue;
    for (let i = 0; i < 2; i++) {
      particle(into, {
        x: a.px(sx + (a.u() - 0.5) * 0.3),
        y: a.py(sy),
        vx: (a.u() - 0.5) * 60,
        vy: -(80 + 140 * a.u()),
        life: 0.7 + 0.6 * a.u(),
        size: 0.004 * a.width * (1 + a.u()),
        color: hsvToArgb(360 * a.u(), 1, 1),
        kind: 2,
      });
    }
  }
}

/** The crash's burst at (x, y). */
export function spawnBurst(area: SpawnArea, into: Particle[], x: number, y: number): void {
  for (let i = 0; i < 65; i++) {
    const a = 2 * Math.PI * area.u();
    const m = 2 + 5 * area.u();
    particle(into, {
      x: x,
      y: y,
      vx: Math.cos(a) * m * 25,
      vy: Math.sin(a) * m * 25 - 70,
      life: 0.8 + area.u(),
      size: 4 + 9 * area.u(),
      color: area.random.pick(PARTY),
      kind: area.random.int(0, 3),
    });
  }
}

/** `n` sparks where the wagon is. */
export function spawnSparks(area: SpawnArea, into: Particle[], n: number, at: { x: number; y: number }): void {
  const p = at;
  for (let i = 0; i < n; i++) {
    const a = 2 * Math.PI * area.u();
    const v1 = 20 + 70 * area.u();
    const v2 = 20 + 70 * area.u();
    particle(into, {
      x: area.px(p.x),
      y: area.py(p.y),
      vx: Math.cos(a) * v1,
      vy: Math.sin(a) * v2,
      life: 0.25 + 0.3 * area.u(),
      size: 2 + 5 * area.u(),
      color: area.random.pick(SPARKS),
      kind: 2,
    });
  }
}

/** Moves the particles of one list under `gravity` (pixels per second squared) and drops those past their life. */
export function stepParticles(list: Particle[], gravity: number, dt: number): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += gravity * dt;
    p.age += dt;
    p.rot += 3 * dt;
    if (p.age >= p.life) list.splice(i, 1);
  }
}
