import { lcg31 } from '../../../../utils/random';

/** One straight piece of a crack. */
export interface CrackSegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** One crack line, from its start to its tip; `birth` is the growth at which it shows, `depth` 0 for a main crack. */
export interface Crack {
  readonly segments: readonly CrackSegment[];
  readonly birth: number;
  readonly depth: number;
}

/** A crack pattern and its impact point. */
export interface FracturePattern {
  readonly cracks: readonly Crack[];
  readonly originX: number;
  readonly originY: number;
}

const SEGMENT = [28, 16, 9];
const WOBBLE = [0.35, 0.5, 0.65];
const BRANCH = [0.55, 0.4, 0];

/**
 * The cracks of one cycle from a seed: a linear congruential sequence seeded
 * with the seed XOR 0xDEADBEEF, so one seed and size always give one
 * pattern. Main cracks fan out from the impact point and branch twice; a
 * crack is listed after the branches that leave it.
 */
export function generateFracture(seed: number, w: number, h: number): FracturePattern {
  const u = lcg31(seed ^ 0xdeadbeef);
  const cracks: Crack[] = [];
  const build = (x0: number, y0: number, angle0: number, length: number, depth: number, birth: number): void => {
    if (depth > 2 || length < 18) return;
    const segments: CrackSegment[] = [];
    let x = x0;
    let y = y0;
    let angle = angle0;
    let travelled = 0;
    while (travelled < length) {
      angle += (u() - 0.5) * WOBBLE[depth];
      const s = SEGMENT[depth] * (0.7 + 0.6 * u());
      const nx = x + Math.cos(angle) * s;
      const ny = y + Math.sin(angle) * s;
      segments.push({ x1: x, y1: y, x2: nx, y2: ny });
      x = nx;
      y = ny;
      travelled += s;
      if (u() < BRANCH[depth] && travelled > 0.15 * length) {
        const side = u() < 0.5 ? 1 : -1;
        const branchAngle = angle + side * (0.45 + 0.75 * u());
        const branchLength = length * (0.28 + 0.35 * u()) * (1 - (0.4 * travelled) / length);
        const branchBirth = birth + (0.28 * travelled) / length + 0.08 * u();
        build(x, y, branchAngle, branchLength, depth + 1, branchBirth);
      }
    }
    if (segments.length > 0) cracks.push({ segments, birth, depth });
  };
  const m = Math.max(w, h);
  const originX = w * (0.25 + 0.5 * u());
  const originY = h * (0.2 + 0.6 * u());
  const n = 10 + Math.floor(5 * u());
  const L = m * (0.7 + 0.4 * u());
  for (let i = 0; i < n; i++) {
    const angle = (2 * Math.PI * i) / n + (u() - 0.5) * 0.75;
    const length = L * (0.55 + 0.5 * u());
    const birth = (0.13 * i) / n + 0.04 * u();
    build(originX, originY, angle, length, 0, birth);
  }
  return { cracks, originX, originY };
}
