/**
 * The pick phase's words: the flavour line and joke of each stat, and the
 * strongest owned hand card for the stat that the pick help names.
 */
import type { QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';

type Line = readonly [key: string, german: string];

export const PICK_FLAVOR: Record<QuartettStat, Line> = {
  gestank: ['vidurivod.zididu.round.flavor.gestank', 'Wähle einen Zombie mit starkem Gestank!'],
  hirnIq: ['vidurivod.zididu.round.flavor.hirn', 'Wähle einen Zombie mit hohem Hirn-IQ!'],
  verwesung: ['vidurivod.zididu.round.flavor.verwesung', 'Wähle einen Zombie mit hoher Verwesung!'],
  raserei: ['vidurivod.zididu.round.flavor.raserei', 'Wähle einen Zombie mit hoher Raserei!'],
  laermpegel: ['vidurivod.zididu.round.flavor.laerm', 'Wähle einen Zombie mit hohem Lärmpegel!'],
};

export const STAT_JOKE: Record<QuartettStat, Line> = {
  gestank: ['vidurivod.zididu.round.joke.gestank', 'Riecht wie 3 Wochen alter Käse in der Sonne. Perfekt!'],
  hirnIq: ['vidurivod.zididu.round.joke.hirn', 'Kann sogar rückwärts bis 3 zählen. Beeindruckend für einen Zombie!'],
  verwesung: ['vidurivod.zididu.round.joke.verwesung', 'Fällt quasi schon auseinander. Das ist hier ein Kompliment!'],
  raserei: ['vidurivod.zididu.round.joke.raserei', 'Rennt wie von der Tarantel gebissen. Oder war das eine Zecke?'],
  laermpegel: ['vidurivod.zididu.round.joke.laerm', 'So laut, dass sogar die anderen Zombies Ohrenstöpsel tragen!'],
};

/**
 * The hand card with the highest table maximum for the stat, among cards the
 * player owns and the table knows; the first of equals wins; null for none.
 */
export function strongestForStat(cards: CardLookup, hand: readonly string[], stat: QuartettStat): { name: string; max: number } | null {
  let best: { name: string; max: number } | null = null;
  for (const id of hand) {
    const def = cards.defById(id);
    if (def === null || cards.getCard(id) === null) continue;
    const max = def.range(stat)[1];
    if (max > (best?.max ?? 0)) best = { name: def.translatedName, max };
  }
  return best;
}
