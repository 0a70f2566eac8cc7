import type { RandomSource } from '../../../utils/random';
import { AquariumFishData } from '../records/aquarium-fish-data';

/** A fish of a bought tier: a spawn of the species with the tier's name, counted as an arrival. */
export function namedFish(speciesIdx: number, name: string, random: RandomSource, now: Date): AquariumFishData {
  const p = AquariumFishData.spawn(speciesIdx, random, now);
  return new AquariumFishData(
    p.id,
    name,
    p.speciesIdx,
    p.spawnDate,
    p.socialness,
    p.courage,
    p.energy,
    p.curiosity,
    p.preferredDepth,
    false,
    null,
    true,
  );
}
