/**
 * What the computer reads off five dice before it holds: the count per
 * face, the most and second most frequent faces (the higher face on equal
 * counts) and the longest run of consecutive faces shown.
 */
export interface FaceStatistics {
  /** Dice per face, index 1..6. */
  counts: number[];
  top: number;
  topCount: number;
  /** 0 when no other face shows. */
  second: number;
  secondCount: number;
  runLength: number;
  /** The faces of the first longest run (lowest start among equal lengths). */
  runValues: number[];
}

/** The longest stretch of consecutive faces that are all in the set, lowest start first. */
export function longestRun(faces: ReadonlySet<number>): number[] {
  let best: number[] = [];
  let current: number[] = [];
  for (let f = 1; f <= 6; f++) {
    if (faces.has(f)) {
      current.push(f);
      if (current.length > best.length) best = [...current];
    } else {
      current = [];
    }
  }
  return best;
}

export function faceStatistics(dice: readonly number[]): FaceStatistics {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const d of dice) if (d >= 1 && d <= 6) counts[d]++;
  let top = 0;
  for (let f = 1; f <= 6; f++) if (counts[f] > 0 && (top === 0 || counts[f] >= counts[top])) top = f;
  let second = 0;
  for (let f = 1; f <= 6; f++) if (f !== top && counts[f] > 0 && (second === 0 || counts[f] >= counts[second])) second = f;
  const run = longestRun(new Set(dice.filter((d) => d >= 1 && d <= 6)));
  return {
    counts,
    top,
    topCount: top === 0 ? 0 : counts[top],
    second,
    secondCount: second === 0 ? 0 : counts[second],
    runLength: run.length,
    runValues: run,
  };
}

/** Holds one die of each face of the run (the first die showing it); other flags stay. */
export function holdRun(dice: readonly number[], held: boolean[], run: readonly number[]): void {
  const taken = new Set<number>();
  dice.forEach((d, i) => {
    if (run.includes(d) && !taken.has(d)) {
      held[i] = true;
      taken.add(d);
    }
  });
}

/** Flags for the dice that show one of the faces. */
export const holdFaces = (dice: readonly number[], ...faces: number[]): boolean[] => dice.map((d) => faces.includes(d));
