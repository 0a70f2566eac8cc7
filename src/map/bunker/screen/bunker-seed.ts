/** A fixed seed for the mission's patrols and crawlers, set by the test-mode build so a browser test flies the same mission every time. */
let seed: number | null = null;

export function setBunkerSeedForTest(value: number | null): void {
  seed = value;
}

export function bunkerSeedForTest(): number | null {
  return seed;
}
