/**
 * The burst over the co-author quiz after each answer: 50 emoji falling
 * from the top when right, 30 mocking words rising from the middle when
 * wrong, with a banner, over 2.2 s. Motion advances in 60 Hz steps of
 * measured time, so a faster display shows the same flight.
 */
import type { RandomSource } from '../../../utils/random';

export const BURST_MS = 2200;
export const STEP_MS = 1000 / 60;

export const PARTICLE_COLORS: readonly number[] = [0xff00ffdd, 0xffff44aa, 0xffffcc00, 0xff7744ff, 0xff44ff88, 0xffff6600];
export const PARTICLE_EMOJIS: readonly string[] = ['✨', '⭐', '🔥', '⚡', '💥', '❤', '🃏'];
export const MOCKING_TEXTS: readonly string[] = ['HAHAHA!', 'NOPE!', 'LOL!', '🤣', 'oh nein!', 'MUHAHA!', '🤡', 'FALSCH!'];

export interface AnswerParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  rotation: number;
  spin: number;
  size: number;
  opacity: number;
  color: number;
  text: string;
}

export function spawnParticles(success: boolean, random: RandomSource): AnswerParticle[] {
  const r = () => random.next();
  return Array.from({ length: success ? 50 : 30 }, () => {
    const x = success ? r() : 0.1 + 0.8 * r();
    const y = success ? -0.05 - 0.1 * r() : 0.1 + 0.6 * r();
    const vx = success ? (r() - 0.5) * 0.015 : (r() - 0.5) * 0.005;
    const vy = success ? 0.005 + 0.007 * r() : -0.002 - 0.003 * r();
    const rotation = 360 * r();
    const spin = (r() - 0.5) * 10;
    const color = PARTICLE_COLORS[random.int(0, PARTICLE_COLORS.length)];
    const text = success
      ? PARTICLE_EMOJIS[random.int(0, PARTICLE_EMOJIS.length)]
      : r() > 0.4
        ? MOCKING_TEXTS[random.int(0, MOCKING_TEXTS.length)]
        : '💨';
    const size = 14 + 14 * r();
    return { x, y, vx, vy, rotation, spin, size, opacity: 1, color, text };
  });
}

/** One 60 Hz step at animation value t (0–1). */
export function stepParticles(particles: AnswerParticle[], t: number): void {
  const opacity = t < 0.7 ? 1 : (1 - t) / 0.3;
  for (const p of particles) {
    p.x += p.vx;
    p.y += p.vy;
    p.rotation += p.spin;
    p.vy += 0.0003;
    p.opacity = opacity;
  }
}

/** The banner's opacity at t: in over 440 ms, out over the last 660 ms. */
export function bannerOpacity(t: number): number {
  const v = t < 0.2 ? t / 0.2 : t <= 0.7 ? 1 : (1 - t) / 0.3;
  return Math.min(1, Math.max(0, v));
}

/** A burst's run: fed measured time, it steps its particles and reports done once. */
export class AnswerBurst {
  readonly particles: AnswerParticle[];
  private elapsed = 0;
  private steps = 0;
  private done = false;

  constructor(
    readonly success: boolean,
    random: RandomSource,
    private readonly onDone: () => void,
  ) {
    this.particles = spawnParticles(success, random);
  }

  get t(): number {
    return Math.min(1, this.elapsed / BURST_MS);
  }

  /** Advances by dt ms; calls onDone once, when the 2.2 s are over. */
  advance(dtMs: number): void {
    if (this.done) return;
    this.elapsed += Math.max(0, dtMs);
    const due = Math.floor(Math.min(this.elapsed, BURST_MS) / STEP_MS);
    while (this.steps < due) {
      this.steps++;
      stepParticles(this.particles, Math.min(1, (this.steps * STEP_MS) / BURST_MS));
    }
    if (this.elapsed >= BURST_MS) {
      this.done = true;
      for (const p of this.particles) p.opacity = 0;
      this.onDone();
    }
  }
}
