/**
 * A headless player for tests and the benchmark: for each half it looks at
 * the next packet coming up to its orb and wants the orb in that packet's
 * lane when it is to be caught, in the other lane when it is to be dodged.
 */
import { orbY } from './signal-split-rules';
import type { SignalSplitState } from './signal-split-state';

/** The halves to tap now (0 left, 1 right): on the menu the left one. */
export function headlessTaps(s: SignalSplitState): number[] {
  if (s.phase === 'menu') return [0];
  if (s.phase !== 'playing') return [];
  const taps: number[] = [];
  for (const side of [0, 1]) {
    const orb = side === 0 ? s.leftOrb : s.rightOrb;
    let next: (typeof s.items)[number] | undefined;
    for (const p of s.items) if (!p.resolved && p.side === side && p.y >= orbY(s) - 30 && (next === undefined || p.y < next.y)) next = p;
    if (next === undefined) continue;
    const want = next.good ? next.lane : 1 - next.lane;
    if (orb.lane !== want) taps.push(side);
  }
  return taps;
}
