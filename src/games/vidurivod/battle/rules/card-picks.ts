/**
 * The cards of a round: the hand's order, the opponent's pick and level,
 * and each side's bonus roll for the round.
 */
import type { RandomSource } from '../../../../utils/random';
import { bonusChance } from '../../collection/model/bonus-formulas';
import { isBinaryBuff, type BonusType } from '../../collection/model/bonus-type';
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import { recordedCardId, recordedCardLevel, replayEntry } from '../records/recorded-card-turn';

/** The computer's card level from the player's battle XP. */
export function aiCardLevel(battleXp: number): number {
  return battleXp < 30 ? 1 : battleXp < 175 ? 2 : battleXp < 850 ? 3 : 4;
}

/** The hand's tiles: unplayed then played ids, by the player's own value in the stat, highest first (stable). */
export function handOrder(cards: CardLookup, hand: readonly string[], used: readonly string[], stat: QuartettStat): string[] {
  const value = (id: string) => cards.getCard(id)?.getStat(stat) ?? 0;
  return [...hand, ...used.filter((id) => !hand.includes(id))].sort((a, b) => value(b) - value(a));
}

/** The hand card with the highest table maximum in the stat, the first on a tie; null for an empty hand. */
export function recommendedCard(cards: CardLookup, hand: readonly string[], stat: QuartettStat): ZombieDef | null {
  let best: ZombieDef | null = null;
  for (const id of hand) {
    const def = cards.defById(id);
    if (def && (!best || def.range(stat)[1] > best.range(stat)[1])) best = def;
  }
  return best;
}

export interface BonusDraw {
  bonus: BonusType;
  chance: number;
  roll: number;
  active: boolean;
}

/** A card's bonus for the round: only from level 2 and above the lowest rarity; null without one. */
export function drawBonus(def: ZombieDef | null, rarity: string, level: number, rng: RandomSource): BonusDraw | null {
  if (!def?.bonusType || rarity === 'gammel' || level < 2) return null;
  const chance = bonusChance(def.bonusType, rarity, level);
  const roll = rng.next();
  return { bonus: def.bonusType, chance, roll, active: !isBinaryBuff(def.bonusType) || chance > roll };
}

/** The opponent's card of the round, its level and its bonus, written into the match record; returns the level. */
export function aiChoose(match: CardMatch, cards: CardLookup, rng: RandomSource, currentLevel: number): number {
  const ms = match.ms;
  const available = ms.enemyDeck.filter((d) => !ms.enemyUsed.includes(d.id));
  if (available.length === 0) {
    ms.enemyCardId = ms.enemyDeck.at(-1)?.id ?? null;
    return currentLevel;
  }
  const stat = ms.stats[ms.round];
  const recordedId = match.replay ? recordedCardId(replayEntry(match.replay.zididuRounds, ms.round)) : null;
  const choice =
    recordedId !== null
      ? (available.find((d) => d.id === recordedId) ?? available[0])
      : [...available].sort((a, b) => b.baseStat(stat) - a.baseStat(stat))[0];
  ms.enemyCardId = choice.id;
  ms.enemyUsed.push(choice.id);
  const level = (match.replay && recordedCardLevel(match.replay.deck, choice.id)) ?? aiCardLevel(cards.state.zididuXP);
  const draw = drawBonus(choice, choice.rarity, level, rng);
  ms.enemyBonusType = draw?.bonus ?? null;
  ms.enemyBonusRollChance = draw?.chance ?? 0;
  ms.enemyBonusRoll = draw?.roll ?? 0;
  ms.enemyBonusActive = draw?.active ?? false;
  return level;
}
