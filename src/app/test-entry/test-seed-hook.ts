/**
 * Fixed seeds and start states of the test-mode build: "?flySeed=N" flies
 * every run of the flying game from seed N plus its era's theme index, so a
 * browser test can replay a scripted run and an era's run does not hang on
 * the runs before it; "?flyPilot=1" has the headless player fly its runs (a bench
 * keeps the bird in the air); "?rireZaSeed=N" fixes the three-lane flyer's seed alike;
 * "?bunkerSeed=N" seeds the bunker mission's patrols; "?cards=synced" opens the card collection's loading gate without a
 * content server.
 */
import { plannedPilot } from '../../games/ravora-voru/game/planned-pilot';
import { setRunPilotForTest } from '../../games/ravora-voru/game/run-pilot';
import { setRunSeedForTest } from '../../games/ravora-voru/game/run-seed';
import { setRireZaSeedForTest } from '../../games/rire-za/game/rire-za-seed';
import { markCardPicturesSyncedForTest } from '../../games/vidurivod/collection/screens/gate/vidurivod-asset-loader';
import { setBunkerSeedForTest } from '../../map/bunker/screen/bunker-seed';

export function installTestSeeds(search: string): void {
  const params = new URLSearchParams(search);
  const seed = Number.parseInt(params.get('flySeed') ?? '', 10);
  if (Number.isInteger(seed)) setRunSeedForTest(seed);
  if (params.get('flyPilot') === '1') setRunPilotForTest(() => plannedPilot().pilot);
  if (params.get('cards') === 'synced') markCardPicturesSyncedForTest();
  const flyerSeed = Number.parseInt(new URLSearchParams(search).get('rireZaSeed') ?? '', 10);
  if (Number.isInteger(flyerSeed)) setRireZaSeedForTest(flyerSeed);
  const bunkerSeed = Number.parseInt(params.get('bunkerSeed') ?? '', 10);
  if (Number.isInteger(bunkerSeed)) setBunkerSeedForTest(bunkerSeed);
}
