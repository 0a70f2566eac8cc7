import { SeededRandom, type RandomSource } from '../../../utils/random';

let fixedSeed: number | null = null;

/** The test-mode build flies every run from this seed, so a browser test can replay a scripted run; null: a new seed per opening. */
export function setRunSeedForTest(seed: number | null): void {
  fixedSeed = seed;
}

/** The random source of one opening of the flying game. */
export function runRandom(nowMs: number): RandomSource {
  return new SeededRandom(fixedSeed ?? Math.floor(nowMs));
}
