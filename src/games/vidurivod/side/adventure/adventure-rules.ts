/**
 * What the map and the confirmation decide: each opponent's state from the
 * progress, what the next fight costs, and how the chosen opponent's match
 * is set up. The booking itself happens when the match starts.
 */
import type { FixedOpponent } from '../../hub/rules/match-start';
import { BOSS_ZONE, type Adventure, type AdventureEnemy } from './adventure-data';

export type EnemyState = 'beaten' | 'current' | 'locked';

/** Free matches per day before set bonuses. */
export const BASE_FREE_MATCHES = 3;
export const ADVENTURE_FEE = 10;

export function enemyState(position: number, progress: number, complete: boolean): EnemyState {
  if (position < progress) return 'beaten';
  return position === progress && !complete ? 'current' : 'locked';
}

/** The position of the one opponent that can be fought, or null once none can. */
export function currentPosition(adventure: Adventure, progress: number, complete: boolean): number | null {
  return !complete && progress >= 0 && progress < adventure.enemies.length ? progress : null;
}

/** What the confirmation shows, fixed when it opens. */
export interface BattlePrice {
  readonly hasFreeBattle: boolean;
  readonly freeLeft: number;
  readonly freeTotal: number;
  readonly canAfford: boolean;
  readonly knochen: number;
  readonly cost: number;
  readonly isBoss: boolean;
}

export interface PriceInput {
  /** Extra free matches from completed card sets. */
  readonly freePlayBonus: number;
  readonly playsToday: number;
  readonly knochen: number;
}

export function battlePrice(enemy: AdventureEnemy, { freePlayBonus, playsToday, knochen }: PriceInput): BattlePrice {
  const freeTotal = BASE_FREE_MATCHES + freePlayBonus;
  const freeLeft = Math.max(0, freeTotal - playsToday);
  return {
    hasFreeBattle: freeLeft > 0,
    freeLeft,
    freeTotal,
    canAfford: knochen >= ADVENTURE_FEE,
    knochen,
    cost: ADVENTURE_FEE,
    isBoss: enemy.zone === BOSS_ZONE,
  };
}

export type PriceState = 'free' | 'paid' | 'noMoney';

export function priceState(price: BattlePrice): PriceState {
  if (price.hasFreeBattle) return 'free';
  return price.canAfford ? 'paid' : 'noMoney';
}

/** The opponent as the match start fights it: its name, its taunt, its deck's rarity cap, the boss flag. */
export function adventureOpponent(adventure: Adventure, enemy: AdventureEnemy): FixedOpponent {
  return {
    adventureId: adventure.id,
    name: enemy.name,
    taunt: `${enemy.emoji} Ich werde dich aufhalten!`,
    maxRarity: enemy.rarity,
    isBoss: enemy.zone === BOSS_ZONE,
  };
}

/** The boss node's line while it is locked: the opponents still to beat before it. */
export function bossLockedCount(adventure: Adventure, progress: number): number {
  return adventure.enemies.length - 1 - progress;
}
