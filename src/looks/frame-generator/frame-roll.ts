import { FRAME_EFFECT_FLAGS, type CustomFrameLook, type FrameEffectFlag } from '../../play/appearance/custom-frame-config';
import { FRAME_PARTICLE_MOTIONS, PARTICLE_SHAPES } from '../../play/appearance/frame-particle-motion';
import type { RandomSource } from '../../utils/random';
import { tierOfDraw, type FrameRarityTier } from './frame-rarity';

/** The effects no roll switches on: an edited frame keeps its own. */
const NEVER_ROLLED: readonly FrameEffectFlag[] = ['glitch', 'plasmaArc', 'neonDrip', 'fireRing'];
/** The ring's two switches, rolled on their own. */
const RING_SWITCHES: readonly FrameEffectFlag[] = ['rotating', 'dualRing'];

/** The effects a plain roll picks from, in stored order; a plain frame carries exactly one. */
export const ROLLED_EFFECTS: readonly FrameEffectFlag[] = FRAME_EFFECT_FLAGS.filter(
  (flag) => !RING_SWITCHES.includes(flag) && !NEVER_ROLLED.includes(flag),
);

/** The outcome of one roll: the new look and, for a signature frame, its tier. */
export interface FrameRollResult {
  look: CustomFrameLook;
  tier: FrameRarityTier | null;
}

/**
 * One roll over the present look. A first draw decides the tier; a
 * signature roll changes only type, hue, ring width, glow, particle count
 * and rotation, a plain roll draws the whole ring, particles, colours and
 * one effect. Every draw comes from `random`, in a fixed order.
 */
export function rollFrame(current: Readonly<CustomFrameLook>, random: RandomSource): FrameRollResult {
  const look: CustomFrameLook = { ...current, signatureType: 0 };
  const u = random.next();
  const tier = tierOfDraw(u);
  if (tier !== null) {
    look.signatureType = tier.types[random.int(0, tier.types.length)];
    look.hue = 360 * random.next();
    look.ringWidth = tier.ringWidth(random.next());
    look.glow = tier.glow(random.next());
    look.particleCount = 0;
    look.rotating = false;
    return { look, tier: tier.tier };
  }
  look.hue = 360 * random.next();
  look.hueRange = 80 * random.next();
  look.saturation = 60 + 40 * random.next();
  look.lightness = 40 + 35 * random.next();
  look.ringWidth = 4 + 6 * random.next();
  look.glow = 0.4 + 0.6 * random.next();
  look.particleCount = random.int(0, 35);
  look.particleSize = 0.8 + 2.5 * random.next();
  look.speed = 0.3 + 2.2 * random.next();
  look.rotating = random.bool();
  look.dualRing = random.next() > 0.75;
  for (const flag of NEVER_ROLLED) look[flag] = false;
  const chosen = random.shuffle(ROLLED_EFFECTS)[0];
  for (const flag of ROLLED_EFFECTS) look[flag] = flag === chosen;
  look.motion = random.pick(FRAME_PARTICLE_MOTIONS);
  look.particleShape = random.pick(PARTICLE_SHAPES);
  look.particleTrail = random.next() < 0.35;
  return { look, tier: null };
}
