/** How the particles of a generated frame move; stored by name, picked by index in this order. */
export const FRAME_PARTICLE_MOTIONS = [
  'orbit',
  'pulse',
  'spiral',
  'sparkle',
  'drip',
  'lightning',
  'bounce',
  'rain',
  'neonFlicker',
  'heartbeat',
  'dna',
  'rainbow',
  'explosion',
  'gravity',
  'morse',
  'hexagon',
  'starRing',
  'wave',
  'staticNoise',
] as const;
export type FrameParticleMotion = (typeof FRAME_PARTICLE_MOTIONS)[number];

/** The shape each particle of a generated frame is drawn as; stored by name. */
export const PARTICLE_SHAPES = ['circle', 'star', 'diamond', 'dash', 'cross'] as const;
export type ParticleShape = (typeof PARTICLE_SHAPES)[number];

/** The motion of that exact name; orbit for any other value. */
export function frameParticleMotionFromKey(name: unknown): FrameParticleMotion {
  return FRAME_PARTICLE_MOTIONS.find((m) => m === name) ?? 'orbit';
}

/** The shape of that exact name; circle for any other value. */
export function particleShapeFromKey(name: unknown): ParticleShape {
  return PARTICLE_SHAPES.find((s) => s === name) ?? 'circle';
}
