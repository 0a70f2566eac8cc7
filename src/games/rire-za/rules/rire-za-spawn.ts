import type { RandomSource } from '../../../utils/random';
import { EMOJI_TYPES, type RireZaState } from './rire-za-state';

/** Half the height of a gap in the laser walls; wider gaps add 6 px a level on each side. */
export function halfGap(widerGaps: number): number {
  return 80 + 6 * widerGaps;
}

/** One wall pair at world height y: a gap in both dividers, maybe an emoji in an outer lane, now and then a signal. */
export function spawnWallPair(s: RireZaState, r: RandomSource, y: number): void {
  let a = r.bool();
  let b = r.bool();
  if (!a && !b) {
    if (r.bool()) a = true;
    else b = true;
  }
  const half = halfGap(s.upgrades.wider_gaps);
  const top = y + half;
  if (s.leftWallTop - top > 1) s.walls.push({ x: s.viewWidth / 3 - 3, y: top, width: 6, height: s.leftWallTop - top });
  s.leftWallTop = y - half;
  if (s.rightWallTop - top > 1) s.walls.push({ x: (2 * s.viewWidth) / 3 - 3, y: top, width: 6, height: s.rightWallTop - top });
  s.rightWallTop = y - half;
  if (r.bool(0.45)) {
    const left = a && b ? r.bool() : a;
    const good = r.bool(0.6);
    const type = EMOJI_TYPES[(good ? 0 : 5) + r.int(0, 5)];
    s.emojis.push({
      x: left ? s.viewWidth / 6 : (5 * s.viewWidth) / 6,
      y: y - 40,
      type,
      collected: false,
      fade: 0,
      phase: r.next() * Math.PI * 2,
    });
  }
  s.wallPairsSinceSignal += 1;
  if (s.wallPairsSinceSignal < r.int(3, 6)) return;
  s.wallPairsSinceSignal = 0;
  const lane = r.int(0, 3);
  s.signals.push({ x: ((2 * lane + 1) * s.viewWidth) / 6, y: y - 24, collected: false, phase: r.next() * Math.PI * 2 });
}
