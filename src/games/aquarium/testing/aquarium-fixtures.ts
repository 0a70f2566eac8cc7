import { SeededRandom } from '../../../utils/random';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { FishAppearance } from '../records/fish-appearance';
import type { AquariumConfig } from '../rules/aquarium-rules';

/** Noon of a fixed day, local time. */
export const NOON = new Date(2026, 5, 15, 12, 0, 0).getTime();

/** The player's own fish with a look. */
export function playerRecord(now = NOON): AquariumFishData {
  const look = new FishAppearance(200, 170, 300, 0.6, 0.7, 0.5, 0.8, 'torpedo', 'stripes');
  return new AquariumFishData(`user_${now}`, 'Blubbi', 0, new Date(now), 0.6, 0.6, 1.1, 0.6, 0.5, true, look);
}

/**
 * A tank with the player's fish and `count` more fish cycling through every
 * species, so each style and motion is present once `count` reaches 11.
 */
export function tankConfig(
  count: number,
  options: { seed?: number; localNowMs?: number; width?: number; height?: number } = {},
): AquariumConfig {
  const now = options.localNowMs ?? NOON;
  const random = new SeededRandom(options.seed ?? 7);
  const records = [playerRecord(now)];
  for (let i = 0; i < count; i++) {
    const f = AquariumFishData.spawn(i % 11, random, new Date(now - i * 5 * 86_400_000));
    records.push(i < 11 ? f.withName(i === 7 ? 'Der Frechdachs' : '') : f);
  }
  return { width: options.width ?? 400, height: options.height ?? 800, records, localNowMs: now };
}
