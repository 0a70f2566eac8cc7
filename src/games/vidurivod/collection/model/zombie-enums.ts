import { UiTranslationService } from '../../../../core/ui-translation-service';

/** Card classes, in index order. */
export const ZOMBIE_CLASSES = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'] as const;
export type ZombieClass = (typeof ZOMBIE_CLASSES)[number];

/** Rarities from the lowest to the highest; the index is what a card's JSON stores. */
export const ZOMBIE_RARITIES = ['gammel', 'modrig', 'verfault', 'vergammelt', 'unsterblich', 'legendary'] as const;
export type ZombieRarity = (typeof ZOMBIE_RARITIES)[number];

/** The five stats in stat order; ties between stats are broken by it. */
export const QUARTETT_STATS = ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'] as const;
export type QuartettStat = (typeof QUARTETT_STATS)[number];

const tr = (key: string, fallback: string): string => UiTranslationService.instance.translate(key, fallback);

const STAT_TEXTS: Record<QuartettStat, [string, string]> = {
  gestank: ['GESTANK', '💨'],
  hirnIq: ['HIRN-IQ', '🧠'],
  verwesung: ['VERWESUNG', '💀'],
  raserei: ['RASEREI', '🏃'],
  laermpegel: ['LÄRMPEGEL', '📢'],
};

export const QuartettStatExt = {
  label: (stat: QuartettStat): string => tr(`vidurivod.stat.${stat.toLowerCase()}`, STAT_TEXTS[stat][0]),
  emoji: (stat: QuartettStat): string => STAT_TEXTS[stat][1],
  /** The stat's packaged picture; its emoji stands in where the picture does not load. */
  icon: (stat: QuartettStat): string => `assets/images/vidurivod_icon_${stat.toLowerCase()}.png`,
};

const CLASS_TEXTS: Record<ZombieClass, [string, string, string]> = {
  streuner: ['Streuner', 'Lungern einfach in der Apokalypse rum', '🗑️'],
  lemming: ['Lemming', 'Kommen immer in Horden. Immer.', '🧟'],
  runner: ['Runner', 'Schnell. Zu schnell.', '🏃'],
  heuler: ['Heuler', 'Hörst du sie, ist es zu spät.', '😱'],
  taeuscher: ['Täuscher', 'Sehen aus wie Menschen. Fast.', '👤'],
};

export const ZombieClassExt = {
  label: (c: ZombieClass): string => tr(`vidurivod.class.${c}.label`, CLASS_TEXTS[c][0]),
  description: (c: ZombieClass): string => tr(`vidurivod.class.${c}.desc`, CLASS_TEXTS[c][1]),
  emoji: (c: ZombieClass): string => CLASS_TEXTS[c][2],
};

const RARITY_LABELS: Record<ZombieRarity, string> = {
  gammel: 'GAMMEL',
  modrig: 'MODRIG',
  verfault: 'VERFAULT',
  vergammelt: 'VERGAMMELT',
  unsterblich: 'UNSTERBLICH',
  legendary: 'LEGENDÄR',
};

export const ZombieRarityExt = {
  label: (r: ZombieRarity): string => tr(`vidurivod.rarity.${r}`, RARITY_LABELS[r]),
  index: (r: ZombieRarity): number => ZOMBIE_RARITIES.indexOf(r),
};

/** The member named `name`, or `fallback` when the text names none. */
export function classByName(name: unknown, fallback: ZombieClass): ZombieClass {
  return typeof name === 'string' && (ZOMBIE_CLASSES as readonly string[]).includes(name) ? (name as ZombieClass) : fallback;
}

/** The member named `name`, or `fallback` when the text names none. */
export function rarityByName(name: unknown, fallback: ZombieRarity): ZombieRarity {
  return typeof name === 'string' && (ZOMBIE_RARITIES as readonly string[]).includes(name) ? (name as ZombieRarity) : fallback;
}
