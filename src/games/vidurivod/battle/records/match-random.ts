/** The random source of a match's start and card rounds: the one a browser test set for "cardMatch", else the shared one. */
import { testSeed } from '../../../../platform/test-probes';
import { mathRandom, SeededRandom, type RandomSource } from '../../../../utils/random';

export function matchRandom(): RandomSource {
  const seed = testSeed('cardMatch');
  return seed === null ? mathRandom : new SeededRandom(seed);
}
