import { PaintRandom } from './paint-kit';
import type { RireZaPicture } from './rire-za-picture';

/** The offset every layer of a shaken frame is moved by, drawn from the run's clock so all layers agree. */
export function shakeOffset(s: Pick<RireZaPicture, 'shakeTime' | 'shakeIntensity' | 'clockMs'>): readonly [number, number] {
  if (s.shakeTime <= 0) return [0, 0];
  const r = new PaintRandom(Math.floor(s.clockMs * 7) ^ 11);
  return [(r.next() - 0.5) * 2 * s.shakeIntensity, (r.next() - 0.5) * 2 * s.shakeIntensity];
}
