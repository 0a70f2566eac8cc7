import type { RandomSource } from '../../../../utils/random';

export interface Prominence {
  readonly angle: number;
  phase: number;
  readonly speed: number;
  readonly height: number;
  readonly width: number;
  readonly hue: number;
}
export interface Star {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly brightness: number;
  readonly phase: number;
  readonly twinkle: number;
}
export interface SolarParticle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  age: number;
  readonly life: number;
  readonly hue: number;
  readonly size: number;
}

/** Steps in an hour at 60 Hz; after that the sun stands still. */
export const SOLAR_LAST_STEP = 3600 * 60;
export const FLARE_CYCLE = 200;
export const FLARE_STEPS = 15;
const MAX_PARTICLES = 400;

/** The sun's centre and radius on a canvas of w × h. */
export function sunOf(w: number, h: number): { cx: number; cy: number; R: number } {
  return { cx: 0.5 * w, cy: 0.42 * h, R: 0.13 * Math.min(w, h) };
}

/**
 * A sun in deep space: nine pulsing prominences, 180 stars and particles
 * streaming off the surface, three times as fast in each flare. One `step`
 * is one 60 Hz frame.
 */
export class SolarFlare {
  readonly prominences: Prominence[] = [];
  readonly stars: Star[] = [];
  particles: SolarParticle[] = [];
  frame = 0;

  constructor(private readonly random: RandomSource) {
    const u = () => random.next();
    for (let i = 0; i < 9; i++) {
      const angle = (2 * Math.PI * i) / 9 + 0.3 * u();
      const phase = 2 * Math.PI * u();
      const speed = 0.006 + 0.01 * u();
      const height = 0.25 + 0.35 * u();
      const width = 0.03 + 0.05 * u();
      this.prominences.push({ angle, phase, speed, height, width, hue: 10 + 40 * u() });
    }
    for (let i = 0; i < 180; i++) {
      const x = u();
      const y = u();
      const size = 0.5 + 1.8 * u();
      const brightness = 0.3 + 0.7 * u();
      const phase = 2 * Math.PI * u();
      this.stars.push({ x, y, size, brightness, phase, twinkle: 0.01 + 0.03 * u() });
    }
  }

  /** New particles off the sun's surface: six a frame in a flare, else two, while fewer than 400 live. */
  spawn(w: number, h: number): void {
    if (this.particles.length >= MAX_PARTICLES) return;
    const { cx, cy, R } = sunOf(w, h);
    const u = () => this.random.next();
    const n = this.frame % FLARE_CYCLE < FLARE_STEPS ? 6 : 2;
    for (let i = 0; i < n; i++) {
      const theta = 2 * Math.PI * u();
      const v = 1.2 + 3.5 * u();
      const life = 80 + 160 * u();
      const hue = 10 + 50 * u();
      const size = 0.8 + 2.5 * u();
      const c = Math.cos(theta);
      const s = Math.sin(theta);
      this.particles.push({ x: cx + c * 0.92 * R, y: cy + s * 0.92 * R, vx: c * v, vy: s * v, age: 0, life, hue, size });
    }
  }

  step(w: number, h: number): void {
    if (this.frame >= SOLAR_LAST_STEP) return;
    this.frame += 1;
    for (const p of this.prominences) p.phase += p.speed;
    this.particles = this.particles.filter((p) => p.age < p.life);
    for (const p of this.particles) p.age += 1;
    this.spawn(w, h);
  }
}
