/** What the boss card view shows of a generated card: parsed names, stat midpoints and their colours. */
import { bonusTypeByName, type BonusType } from '../../collection/model/bonus-type';
import { QUARTETT_STATS, type QuartettStat, type ZombieClass, type ZombieRarity } from '../../collection/model/zombie-enums';
import type { BossStatKey, GeneratedBossCard } from './generated-boss-card';

const VIEW_RARITIES: readonly ZombieRarity[] = ['modrig', 'verfault', 'vergammelt', 'unsterblich', 'legendary'];
const VIEW_CLASSES: readonly ZombieClass[] = ['lemming', 'runner', 'heuler', 'taeuscher'];

/** The four high rarities and modrig by name; anything else, "gammel" too, is modrig. */
export const parseRarity = (text: string): ZombieRarity =>
  VIEW_RARITIES.includes(text as ZombieRarity) ? (text as ZombieRarity) : 'modrig';

/** An exact class name, else streuner. */
export const parseClass = (text: string): ZombieClass => (VIEW_CLASSES.includes(text as ZombieClass) ? (text as ZombieClass) : 'streuner');

/** An exact bonus name, else no bonus. */
export const parseBonus = (text: string): BonusType | null => bonusTypeByName(text);

/** Each class's strong and weak stat. */
export const CLASS_STATS: Readonly<Record<ZombieClass, { strong: QuartettStat; weak: QuartettStat }>> = {
  streuner: { strong: 'gestank', weak: 'laermpegel' },
  lemming: { strong: 'verwesung', weak: 'hirnIq' },
  runner: { strong: 'raserei', weak: 'verwesung' },
  heuler: { strong: 'laermpegel', weak: 'raserei' },
  taeuscher: { strong: 'hirnIq', weak: 'gestank' },
};

const KEY_STEM: Record<QuartettStat, string> = {
  gestank: 'gestank',
  hirnIq: 'hirnIq',
  verwesung: 'verwesung',
  raserei: 'raserei',
  laermpegel: 'laermpeg',
};

export const GREEN = 0xff4ade80;

/** The midpoint's colour: the strong stat always green, the others by value. */
export function midpointColour(mid: number, strong: boolean): number {
  if (strong || mid >= 8) return GREEN;
  if (mid >= 6) return 0xffa78bfa;
  if (mid >= 4) return 0xff888888;
  return 0xffef4444;
}

export interface BossStatRow {
  stat: QuartettStat;
  min: number;
  max: number;
  mid: number;
  role: 'strong' | 'weak' | 'plain';
  colour: number;
}

export interface BossCardLook {
  rarity: ZombieRarity;
  zombieClass: ZombieClass;
  bonus: BonusType | null;
  rows: BossStatRow[];
  /** The mean of the five midpoints ("WUMMS"). */
  power: number;
}

export function bossCardLook(card: GeneratedBossCard): BossCardLook {
  const zombieClass = parseClass(card.zombieClass);
  const { strong, weak } = CLASS_STATS[zombieClass];
  const rows = QUARTETT_STATS.map((stat): BossStatRow => {
    const min = card[`${KEY_STEM[stat]}Min` as BossStatKey];
    const max = card[`${KEY_STEM[stat]}Max` as BossStatKey];
    const mid = (min + max) / 2;
    const role = stat === strong ? 'strong' : stat === weak ? 'weak' : 'plain';
    return { stat, min, max, mid, role, colour: midpointColour(mid, role === 'strong') };
  });
  return {
    rarity: parseRarity(card.rarity),
    zombieClass,
    bonus: parseBonus(card.bonusType),
    rows,
    power: rows.reduce((s, r) => s + r.mid, 0) / rows.length,
  };
}
