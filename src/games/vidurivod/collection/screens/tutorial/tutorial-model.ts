import { RARITY_WEIGHTS } from '../../model/scan-mode';
import type { ZombieRarity } from '../../model/zombie-enums';

export const TUTORIAL_PAGES = 7;

/** One row of the rarities page. */
export interface RarityRow {
  rarity: ZombieRarity;
  colour: number;
  background: number;
  freqKey: string;
  freq: string;
  /** The daily scan's odds, as the scanner draws them. */
  chance: string;
  pulses: boolean;
}

const ROWS: readonly Omit<RarityRow, 'chance' | 'freqKey' | 'pulses'>[] = [
  { rarity: 'gammel', colour: 0xff888888, background: 0xff333333, freq: 'Häufig' },
  { rarity: 'modrig', colour: 0xff4ade80, background: 0xff0a2a15, freq: 'Gelegentlich' },
  { rarity: 'verfault', colour: 0xff60a5fa, background: 0xff0a1530, freq: 'Selten' },
  { rarity: 'vergammelt', colour: 0xffec4899, background: 0xff2a0a28, freq: 'Sehr selten' },
  { rarity: 'unsterblich', colour: 0xfffbbf24, background: 0xff2a1a00, freq: 'Extrem selten' },
];

/** "55%", "6.5%": whole numbers without a decimal. */
export const chanceText = (percent: number): string => `${Number.isInteger(percent) ? percent : percent.toFixed(1)}%`;

/** The rarities page's rows; the odds come from the daily scan's weight table. */
export function rarityRows(weights: Readonly<Record<ZombieRarity, number>> = RARITY_WEIGHTS.standard): RarityRow[] {
  return ROWS.map((row) => ({
    ...row,
    freqKey: `vidurivod.tutorial.rarity.${row.rarity}.freq`,
    chance: chanceText(weights[row.rarity]),
    pulses: row.rarity === 'unsterblich',
  }));
}

/** Where the page buttons lead: the next page, or out after the last. */
export function nextPage(page: number): number | 'close' {
  return page >= TUTORIAL_PAGES - 1 ? 'close' : page + 1;
}

export const prevPage = (page: number): number => Math.max(0, page - 1);

/** The page a scroll position shows: the nearest whole page. */
export const pageAt = (scrollLeft: number, width: number): number =>
  width <= 0 ? 0 : Math.min(TUTORIAL_PAGES - 1, Math.max(0, Math.round(scrollLeft / width)));
