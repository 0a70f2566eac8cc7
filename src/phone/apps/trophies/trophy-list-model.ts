/**
 * What the trophy list shows: the progress over all 32 trophies and, per
 * found egg, whether its card replays a marathon game and names the next.
 */
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';
import { LAST_MARATHON_INDEX, MARATHON_GAMES } from '../../dialer/marathon-chain';
import { CROWN_THRESHOLD } from './trophy-shelf-layout';

/** The zombie heart, the 30 eggs and the crown. */
export const ALL_TROPHIES = 32;

/** The bar's value: the found ids plus the zombie heart, plus the crown once 30 are found. */
export function progressValue(foundIds: number): number {
  return (foundIds + 1 + (foundIds >= CROWN_THRESHOLD ? 1 : 0)) / ALL_TROPHIES;
}

export function progressCaption(value: number): { key: string; fallback: string } {
  if (value >= 1) return { key: 'easter_egg.progress.all_found', fallback: '🏆 Alle gefunden! Respekt!' };
  if (value >= 0.5) return { key: 'easter_egg.progress.half_found', fallback: 'Guter Schnüffler! Weiter so...' };
  return { key: 'easter_egg.progress.keep_looking', fallback: 'Halte die Augen offen...' };
}

/** A card's marathon part: the game it replays and, on the furthest game, the next one. */
export interface CardGame {
  index: number;
  /** Set on the furthest game reached, unless it is the last. */
  next: { number: number; code: string | null } | null;
}

/** The highest marathon index whose egg is found; -1 for none. */
export function furthestMarathonGame(foundIds: readonly string[]): number {
  let furthest = -1;
  for (const game of MARATHON_GAMES) if (foundIds.includes(game.eggId)) furthest = game.index;
  return furthest;
}

export function cardGame(
  definition: EasterEggDefinition,
  foundIds: readonly string[],
  definitionOf: (id: string) => EasterEggDefinition | undefined,
): CardGame | null {
  const game = MARATHON_GAMES.find((g) => g.eggId === definition.id);
  if (game === undefined) return null;
  if (game.index !== furthestMarathonGame(foundIds) || game.index >= LAST_MARATHON_INDEX) return { index: game.index, next: null };
  const nextEgg = definitionOf(MARATHON_GAMES[game.index + 1].eggId);
  return { index: game.index, next: { number: game.index + 2, code: nextEgg?.dialCode ?? null } };
}
