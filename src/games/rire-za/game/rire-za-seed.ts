import { SeededRandom, type RandomSource } from '../../../utils/random';

let fixedSeed: number | null = null;

/** The test-mode build opens every game from this seed, so a browser test can replay scripted taps; null: a new seed each time. */
export function setRireZaSeedForTest(seed: number | null): void {
  fixedSeed = seed;
}

export function rireZaRandom(nowMs: number): RandomSource {
  return new SeededRandom(fixedSeed ?? Math.floor(nowMs));
}
