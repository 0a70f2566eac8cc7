import type { CustomFrameConfig, CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { RandomSource } from '../../../utils/random';

/** One particle of a generated frame; the painter moves it in place on every step. */
export interface FrameParticle {
  angle: number;
  speedFactor: number;
  size: number;
  phase: number;
  hueOffset: number;
  progress: number;
  dripDelay: number;
  bounceAngle: number;
  direction: 1 | -1;
  life: number;
  fallSpeed: number;
  column: number;
  lastX: number | null;
  lastY: number | null;
}

/** At most this many particles move round one frame. */
export const MAX_FRAME_PARTICLES = 40;

/** Fresh particles for a look: evenly spaced, each drawing its random values in field order. */
export function makeParticles(look: Readonly<CustomFrameLook>, random: RandomSource): FrameParticle[] {
  const n = Math.min(MAX_FRAME_PARTICLES, Math.max(0, look.particleCount));
  const out: FrameParticle[] = [];
  for (let i = 0; i < n; i++) {
    const u = () => random.next();
    out.push({
      angle: (i / n) * Math.PI * 2,
      speedFactor: 0.5 + 1.5 * u(),
      size: look.particleSize * (0.5 + u()),
      phase: Math.PI * 2 * u(),
      hueOffset: (u() - 0.5) * look.hueRange,
      progress: u(),
      dripDelay: 0.03 + 0.08 * u(),
      bounceAngle: Math.PI * 2 * u(),
      direction: u() < 0.5 ? 1 : -1,
      life: u(),
      fallSpeed: 1 + 2 * u(),
      column: u(),
      lastX: null,
      lastY: null,
    });
  }
  return out;
}

/** True when a new look needs fresh particles: the stored count, the size, the hue range or the motion changed. */
export function particlesNeedRemaking(old: CustomFrameConfig | null, next: CustomFrameConfig): boolean {
  return old === null || looksNeedNewParticles(old.look, next.look);
}

/** True when going from look `a` to `b` changes what the particles are made from (their count, size, hue range or motion). */
export function looksNeedNewParticles(a: Readonly<CustomFrameLook>, b: Readonly<CustomFrameLook>): boolean {
  return a.particleCount !== b.particleCount || a.particleSize !== b.particleSize || a.hueRange !== b.hueRange || a.motion !== b.motion;
}
