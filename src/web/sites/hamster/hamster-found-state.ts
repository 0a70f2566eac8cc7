/**
 * The hamster's found page: confetti once, the hamster that shows itself
 * 800 ms later, escapes at every tap with the next of its seven remarks,
 * and once (at the first escape) sends a kiss popup. Delays are not kept:
 * each one checks that the site is still shown.
 */
import type { RandomSource } from '../../../utils/random';

export const CONFETTI_MS = 4000;
export const APPEAR_AT_MS = 800;
export const KISS_AT_MS = 400;
export const KISS_RETURN_MS = 600;
export const RETURN_MIN_MS = 1200;
export const RETURN_SPREAD_MS = 800;
export const CONFETTI_COUNT = 60;

export const CONFETTI_COLORS: readonly number[] = [0xffd4af37, 0xffed4956, 0xff4fc3f7, 0xffff8a65, 0xff4caf50, 0xff9c27b0];

export interface ConfettiParticle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly size: number;
  readonly rotation: number;
  readonly rotationSpeed: number;
  readonly color: number;
}

/** Sixty pieces above and at the top edge, in fractions of the layer. */
export function confettiParticles(random: RandomSource): ConfettiParticle[] {
  return Array.from({ length: CONFETTI_COUNT }, () => {
    const [u1, u2, u3, u4, u5] = [random.next(), random.next(), random.next(), random.next(), random.next()];
    const color = CONFETTI_COLORS[random.int(0, CONFETTI_COLORS.length)];
    const [u6, u7] = [random.next(), random.next()];
    return {
      x: u1,
      y: -0.3 * u2,
      vx: (u3 - 0.5) * 0.015,
      vy: 0.004 + 0.012 * u4,
      size: 4 + 8 * u5,
      rotation: 2 * Math.PI * u6,
      rotationSpeed: (u7 - 0.5) * 0.15,
      color,
    };
  });
}

export const REACTIONS: readonly string[] = [
  'Hey! Nicht anfassen!\n*verschwindet kurz*',
  'AUA! Ich war gerade gemütlich!\n*wird unsichtbar*',
  'AUFHÖREN! Ich habe Rechte!\n*quietsch* *weg*',
  'Schon wieder...\nDas ist BELÄSTIGUNG!',
  'Hast du mich GESTREICHELT?!\nOder geschlagen? Schwer zu sagen.',
  'ICH WAR GERADE SICHTBAR\nUND DU HAST ES RUINIERT?!',
  '*wütender unsichtbarer Hamster*\nDas war MEIN Moment!',
];

/** The message under the hamster, as a key and its German text. */
export function foundMessage(visible: boolean, escapes: number): readonly [key: string | null, german: string] {
  if (visible && escapes === 0) return ['hamster.found.first_appear', '✨ Sir Unsichtbar III. ✨\n*quietsch*'];
  if (visible) {
    const index = (((escapes - 1) % REACTIONS.length) + REACTIONS.length) % REACTIONS.length;
    return [`hamster.reaction.${index}`, REACTIONS[index]];
  }
  if (escapes > 0) return ['hamster.found.goes_invisible', '*wird unsichtbar*'];
  return [null, '...'];
}
