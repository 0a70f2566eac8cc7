/**
 * The card's drifting gold sparkles and confetti. Positions live in a
 * reference page of 400 × 800 points and the painter stretches them over
 * the real page, so bursts land in the same place on every screen size.
 */
import type { RandomSource } from '../../../../utils/random';

export const REF_WIDTH = 400;
export const REF_HEIGHT = 800;
/** Confetti below this reference line has left the page. */
export const CONFETTI_FLOOR = 900;
export const MAX_SPARKLES = 30;
export const EFFECT_TICK_MS = 50;

export interface GoldSparkle {
  x: number;
  y: number;
  size: number;
  opacity: number;
  /** Rise per tick. */
  speed: number;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  color: string;
  size: number;
  rotation: number;
  rotationSpeed: number;
  /** 1 at birth, drawn as opacity. */
  life: number;
}

export const CONFETTI_COLORS: readonly string[] = ['#FFD700', '#FFF176', '#00E5FF', '#00E676', '#FFFFFF', '#9C27B0'];

/** The reference centre where single reveals burst. */
export const BURST_X = 200;
export const BURST_Y = 400;

/** The two effect lists of a page, stepped by its 50 ms tick. */
export class ScratchEffects {
  readonly sparkles: GoldSparkle[] = [];
  readonly particles: Particle[] = [];

  constructor(private readonly random: RandomSource) {}

  /** One tick: maybe a new sparkle, then sparkles rise and fade, confetti falls. */
  tick(): void {
    const r = this.random;
    if (this.sparkles.length < MAX_SPARKLES) {
      const x = REF_WIDTH * r.next();
      const y = REF_HEIGHT * r.next();
      const size = 1 + 3 * r.next();
      const opacity = 0.2 + 0.8 * r.next();
      const speed = 0.2 + 0.5 * r.next();
      this.sparkles.push({ x, y, size, opacity, speed });
    }
    for (const s of this.sparkles) {
      s.opacity -= s.speed * 0.02;
      s.y -= s.speed;
    }
    removeWhere(this.sparkles, (s) => s.opacity <= 0);
    for (const p of this.particles) {
      p.y += p.vy;
      p.x += p.vx;
      p.vy += 0.15;
      p.rotation += p.rotationSpeed;
      p.life -= 0.005;
    }
    removeWhere(this.particles, (p) => p.life <= 0 || p.y > CONFETTI_FLOOR);
  }

  /** A burst of `count` pieces at a reference point, biased upwards. */
  spawnConfetti(count: number, x: number, y: number): void {
    const r = this.random;
    for (let i = 0; i < count; i++) {
      const a = 2 * Math.PI * r.next();
      const v = 2 + 6 * r.next();
      const color = CONFETTI_COLORS[Math.min(CONFETTI_COLORS.length - 1, Math.floor(r.next() * CONFETTI_COLORS.length))];
      const size = 2 + 6 * r.next();
      const rotation = 2 * Math.PI * r.next();
      const rotationSpeed = (r.next() - 0.5) * 0.3;
      this.particles.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v - 4, color, size, rotation, rotationSpeed, life: 1 });
    }
  }

  /** One burst of the mega confetti: 40 pieces somewhere in the upper middle. */
  spawnMegaBurst(): void {
    const x = 25 + 350 * this.random.next();
    const y = 200 + 300 * this.random.next();
    this.spawnConfetti(40, x, y);
  }
}

function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  let kept = 0;
  for (const item of list) if (!drop(item)) list[kept++] = item;
  list.length = kept;
}
