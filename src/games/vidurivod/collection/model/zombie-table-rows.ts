import type { BonusType } from './bonus-type';
import type { ZombieClass, ZombieRarity } from './zombie-enums';
import TABLE from './zombie-table.json';

/** id, name, emoji, class, rarity, description, picture, ranges (min, max per stat in stat order), bonus, scan-excluded. */
export type ZombieRow = readonly [
  string,
  string,
  string,
  ZombieClass,
  ZombieRarity,
  string,
  string,
  readonly number[],
  BonusType | null,
  boolean?,
];

/**
 * The 202 rows of the built-in card table, in table order. The JSON is written by
 * scripts/generate-vidurivod-cards.mjs (edit the script, not the file); the card
 * table tests hold its classes, rarities and bonuses to the known names.
 */
export const ZOMBIE_ROWS = TABLE as unknown as readonly ZombieRow[];
