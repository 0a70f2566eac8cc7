import type { ZombieCard } from './zombie-card';
import type { ZombieDef } from './zombie-def';
import type { ZombieRarity } from './zombie-enums';

export type ScanMode = 'standard' | 'rarePlus' | 'elite';

export const ScanModeExt = {
  cardCount: (mode: ScanMode): number => ({ standard: 3, rarePlus: 5, elite: 10 })[mode],
  /** Price in knochen; the standard scan is the daily free one. */
  cost: (mode: ScanMode): number => ({ standard: 0, rarePlus: 100, elite: 180 })[mode],
};

/** Rarity weights in percent per mode. */
export const RARITY_WEIGHTS: Readonly<Record<ScanMode, Readonly<Record<ZombieRarity, number>>>> = {
  standard: { gammel: 55, modrig: 25, verfault: 13, vergammelt: 6.5, unsterblich: 0.5, legendary: 0 },
  rarePlus: { gammel: 0, modrig: 55, verfault: 31.5, vergammelt: 12.5, unsterblich: 1, legendary: 0 },
  elite: { gammel: 0, modrig: 45, verfault: 38.5, vergammelt: 15, unsterblich: 1.5, legendary: 0 },
};

/** Weights of the elite scan's guaranteed card. */
export const ELITE_GUARANTEE_WEIGHTS: Readonly<Partial<Record<ZombieRarity, number>>> = { vergammelt: 35, unsterblich: 10, legendary: 0 };

/** The nine ids the very first standard scan draws two from. */
export const STARTER_POOL = [
  'detlef',
  'lieferbrando',
  'feuerwehr_fritz',
  'klomann_kurt',
  'narr',
  'nikolaushasi',
  'oma_wolf',
  'stumpfella',
  'susi',
] as const;

/** One drawn card and how it was booked. */
export interface ScanResult {
  zombie: ZombieDef;
  isDuplicate: boolean;
  leveledUp: boolean;
  card: ZombieCard;
}
