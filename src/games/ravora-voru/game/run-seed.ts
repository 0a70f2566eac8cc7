import { SeededRandom, type RandomSource } from '../../../utils/random';

let fixedSeed: number | null = null;

/** The test-mode build flies every run from this seed (see {@link fixedRunSeed}), so a browser test can replay a scripted run; null: a new seed per opening. */
export function setRunSeedForTest(seed: number | null): void {
  fixedSeed = seed;
}

/**
 * The seed the test-mode build flies every run of a look from: the fixed seed
 * plus the look's theme index, so each era shows its own formations and the
 * first era's runs start as the opening does. Null where each opening draws its own.
 */
export function fixedRunSeed(themeIndex: number): number | null {
  return fixedSeed === null ? null : fixedSeed + themeIndex;
}

/** The random source of one opening of the flying game. */
export function runRandom(nowMs: number): RandomSource {
  return new SeededRandom(fixedSeed ?? Math.floor(nowMs));
}
