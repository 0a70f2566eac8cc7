/**
 * The night sky behind the horoscope: 80 dots from a generator seeded anew
 * at each paint, so the sky is the same on every paint and every opening.
 */
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { SeededRandom } from '../../../../utils/random';
import { disc } from '../../../../ui/paint-kit';

export interface Star {
  x: number;
  y: number;
  radius: number;
  /** 0…255. */
  alpha: number;
}

export const STAR_COUNT = 80;
export const STAR_SEED = 42;

export function starfield(width: number, height: number): Star[] {
  const random = new SeededRandom(STAR_SEED);
  const stars: Star[] = [];
  for (let i = 0; i < STAR_COUNT; i++) {
    const x = random.next() * width;
    const y = random.next() * height;
    const radius = random.next() * 1.2 + 0.3;
    const alpha = Math.round((random.next() * 0.25 + 0.1) * 255);
    stars.push({ x, y, radius, alpha });
  }
  return stars;
}

export class StarfieldPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    for (const s of starfield(width, height)) {
      disc(ctx, s.x, s.y, s.radius, `rgba(255,255,255,${(s.alpha / 255).toFixed(3)})`);
    }
  }
}
