/** How the particles of a player-made particle field move; stored by name, and the field also reads the index of this order. */
export const PARTICLE_MOTIONS = [
  'fall',
  'rise',
  'orbit',
  'drift',
  'swarm',
  'rain',
  'explode',
  'wave',
  'vuzaz',
  'heart',
  'smiley',
  'star',
  'infinity',
] as const;
export type ParticleMotion = (typeof PARTICLE_MOTIONS)[number];

/** The motion of exactly that name (case-sensitive); fall for any other value. */
export function particleMotionFromKey(key: unknown): ParticleMotion {
  return typeof key === 'string' && (PARTICLE_MOTIONS as readonly string[]).includes(key) ? (key as ParticleMotion) : 'fall';
}
