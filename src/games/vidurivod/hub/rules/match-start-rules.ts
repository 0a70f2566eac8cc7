/**
 * The choices a match start makes before the dice phase: the strongest
 * rarity the computer may field, the five round stats (a stat at most
 * twice) and the computer's deck, one card per class plus up to two more.
 */
import type { RandomSource } from '../../../../utils/random';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { QUARTETT_STATS, ZOMBIE_RARITIES, type QuartettStat, type ZombieRarity } from '../../collection/model/zombie-enums';
import { DECK_CLASSES } from './deck-rules';

export const ROUND_COUNT = 5;
/** Beside one card per class, the computer's deck takes this many more. */
export const EXTRA_ENEMY_CARDS = 2;

const XP_CAPS: readonly [number, ZombieRarity][] = [
  [550, 'legendary'],
  [175, 'unsterblich'],
  [80, 'vergammelt'],
  [30, 'verfault'],
  [10, 'modrig'],
];

/** The strongest rarity of the computer's deck for the player's battle XP. */
export function enemyMaxRarity(xp: number): ZombieRarity {
  return XP_CAPS.find(([from]) => xp >= from)?.[1] ?? 'gammel';
}

const rank = (r: ZombieRarity): number => ZOMBIE_RARITIES.indexOf(r);

/**
 * The five round stats: a replay's own (its first five, the rest topped up
 * from the shuffled list of each stat twice); without card rounds the first
 * five of that list. `replayStats` holds each recorded round's stat name.
 */
export function roundStats(rng: RandomSource, replayStats: readonly unknown[] = []): QuartettStat[] {
  const twice = rng.shuffle([...QUARTETT_STATS, ...QUARTETT_STATS]);
  if (replayStats.length === 0) return twice.slice(0, ROUND_COUNT);
  const stats = replayStats
    .slice(0, ROUND_COUNT)
    .map((name) => ((QUARTETT_STATS as readonly unknown[]).includes(name) ? (name as QuartettStat) : rng.pick(QUARTETT_STATS)));
  while (stats.length < ROUND_COUNT) stats.push(twice[stats.length]);
  return stats;
}

export interface ComputerDeckInput {
  /** The built-in table in table order. */
  table: readonly ZombieDef[];
  /** The player's filled slots. */
  playerDeck: readonly string[];
  /** The strongest rarity allowed. */
  maxRarity: ZombieRarity;
  /** Adventures may use every card, the "g_" ones too. */
  adventure: boolean;
}

/** One card per class (allowed ones first, then any not in the player's deck, then the class's first), then up to two more. */
export function computerDeck(rng: RandomSource, { table, playerDeck, maxRarity, adventure }: ComputerDeckInput): ZombieDef[] {
  const mine = new Set(playerDeck);
  const usable = (d: ZombieDef) => (adventure || !d.id.startsWith('g_')) && !mine.has(d.id);
  const allowed = (d: ZombieDef) => usable(d) && rank(d.rarity) <= rank(maxRarity);
  const deck: ZombieDef[] = [];
  for (const cls of DECK_CLASSES) {
    const ofClass = table.filter((d) => d.zombieClass === cls);
    const first = ofClass.filter(allowed);
    const second = ofClass.filter(usable);
    const pick = first.length > 0 ? rng.pick(first) : second.length > 0 ? rng.pick(second) : ofClass[0];
    if (pick) deck.push(pick);
  }
  const taken = new Set(deck.map((d) => d.id));
  const more = rng.shuffle(table.filter((d) => !taken.has(d.id) && allowed(d)));
  return [...deck, ...more.slice(0, EXTRA_ENEMY_CARDS)];
}
