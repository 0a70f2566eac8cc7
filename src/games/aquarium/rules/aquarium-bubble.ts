import type { RandomSource } from '../../../utils/random';

/** A background bubble rising through the water; it recycles below the tank. */
export interface AquariumBubble {
  x: number;
  y: number;
  radius: number;
  speed: number;
  opacity: number;
  phase: number;
}

/** Bubbles made at each scene start. */
export const SCENE_BUBBLES = 16;

/** A bubble somewhere in the tank. */
export function createBubble(random: RandomSource, width: number, height: number): AquariumBubble {
  return {
    x: random.next() * width,
    y: random.next() * height,
    radius: 1 + random.next() * 3.5,
    speed: 0.3 + random.next() * 0.7,
    // Faint on purpose: the bubbles are background, the fish carry the light.
    opacity: 0.04 + random.next() * 0.09,
    phase: random.next() * Math.PI * 2,
  };
}

/** One tick; a bubble above the top starts again 5 below the bottom at a random x. */
export function updateAquariumBubble(b: AquariumBubble, random: RandomSource, width: number, height: number): void {
  b.phase += 0.025;
  b.x += Math.sin(b.phase) * 0.5;
  b.y -= b.speed;
  if (b.y < -10) {
    b.x = random.next() * width;
    b.y = height + 5;
  }
}
