/**
 * The veins of the antagonist's ink bleed and the growth clock: 40 % in the
 * first 20 seconds, the rest over the next 40, complete from one minute on.
 */
import type { RandomSource } from '../../../utils/random';

export type BleedEdge = 'left' | 'right' | 'top' | 'bottom';
export const BLEED_EDGES: readonly BleedEdge[] = ['left', 'right', 'top', 'bottom'];

export interface VeinBranch {
  position: number;
  angle: number;
  length: number;
  thickness: number;
  curve: number;
  twigCount: number;
  phase: number;
}

export interface GrowingVein {
  edge: BleedEdge;
  position: number;
  maxLength: number;
  thickness: number;
  speed: number;
  delay: number;
  phase: number;
  opacity: number;
  curve: number;
  branches: VeinBranch[];
}

/** Growth 0..1 after `elapsedS` seconds in the chat. */
export function inkBleedProgress(elapsedS: number): number {
  const p = elapsedS < 20 ? (elapsedS / 20) * 0.4 : elapsedS < 60 ? 0.4 + ((elapsedS - 20) / 40) * 0.6 : 1;
  return Math.min(1, Math.max(0, p));
}

/** ease(x) = 1 − (1 − x)³: fast at first, slowing towards full length. */
export const easeOutSlow = (x: number) => 1 - Math.pow(1 - x, 3);

const isSide = (edge: BleedEdge) => edge === 'left' || edge === 'right';

/** One vein, its branches drawn first. */
export function generateVein(random: RandomSource, edge: BleedEdge): GrowingVein {
  const u = () => random.next();
  const branchCount = 3 + random.int(0, 4);
  const branches: VeinBranch[] = [];
  for (let i = 0; i < branchCount; i++) {
    branches.push({
      position: 0.15 + 0.7 * u(),
      angle: (u() - 0.5) * 2.2,
      length: 0.35 + 0.55 * u(),
      thickness: 0.35 + 0.5 * u(),
      curve: (u() - 0.5) * 50,
      twigCount: 1 + random.int(0, 4),
      phase: 6.28 * u(),
    });
  }
  const position = u();
  const maxLength = isSide(edge) ? 0.25 + 0.35 * u() : 0.2 + 0.3 * u();
  return {
    edge,
    position,
    maxLength,
    thickness: 1.5 + 3 * u(),
    speed: 0.6 + 0.8 * u(),
    delay: 0.5 * u(),
    phase: 6.28 * u(),
    opacity: 0.35 + 0.2 * u(),
    curve: (u() - 0.5) * 35,
    branches,
  };
}

/**
 * The veins of all four edges. Before each vein, and once after the last, a
 * fresh r(4) is drawn; an edge stops when its count reaches the base plus
 * that draw (7 for the side edges, 5 for top and bottom).
 */
export function generateVeins(random: RandomSource): GrowingVein[] {
  const veins: GrowingVein[] = [];
  for (const edge of BLEED_EDGES) {
    const base = isSide(edge) ? 7 : 5;
    for (let count = 0; count < base + random.int(0, 4); count++) veins.push(generateVein(random, edge));
  }
  return veins;
}
