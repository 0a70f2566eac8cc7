/**
 * Fixed seeds of the test-mode build: "?flySeed=N" flies every run of the
 * flying game from seed N, so a browser test can replay a scripted run;
 * "?rireZaSeed=N" does the same for the three-lane flyer.
 */
import { setRunSeedForTest } from '../../games/ravora-voru/game/run-seed';
import { setRireZaSeedForTest } from '../../games/rire-za/game/rire-za-seed';

export function installTestSeeds(search: string): void {
  const seed = Number.parseInt(new URLSearchParams(search).get('flySeed') ?? '', 10);
  if (Number.isInteger(seed)) setRunSeedForTest(seed);
  const flyerSeed = Number.parseInt(new URLSearchParams(search).get('rireZaSeed') ?? '', 10);
  if (Number.isInteger(flyerSeed)) setRireZaSeedForTest(flyerSeed);
}
