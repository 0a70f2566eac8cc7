import type { AquariumFishData } from '../records/aquarium-fish-data';

/** The character values the behaviour reads; copied from the record. */
export interface FishPersonality {
  readonly socialness: number;
  readonly courage: number;
  readonly energy: number;
  readonly curiosity: number;
  readonly preferredDepth: number;
  /** One of the player's own fish. */
  readonly isDominant: boolean;
}

export function personalityFromData(data: AquariumFishData): FishPersonality {
  return {
    socialness: data.socialness,
    courage: data.courage,
    energy: data.energy,
    curiosity: data.curiosity,
    preferredDepth: data.preferredDepth,
    isDominant: data.isDominant,
  };
}
