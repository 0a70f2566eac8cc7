import type { Box } from '../../platform/storage/boxes';
import { isJsonObject } from '../../utils/json-reader';
import { parseLocalDateTime } from '../../utils/local-date-time';

/** What the save summary tells the start screen. */
export interface SaveInfo {
  /** The story variable "username", "Unbekannt" when unset. */
  username: string;
  /** The time of the last game-state save, none when absent or unreadable. */
  lastSaved: Date | null;
  chaptersCompleted: number;
}

/** True when the box holds a non-empty map under "variables". */
export function holdsSaveGame(game: Box): boolean {
  const variables = game.get('variables');
  return isJsonObject(variables) && Object.keys(variables).length > 0;
}

/** The stored chat progress entries whose "isComplete" is true; 0 without "chatProgress". */
export function countCompletedChapters(game: Box): number {
  const progress = game.get('chatProgress');
  if (!isJsonObject(progress)) return 0;
  return Object.values(progress).filter((p) => isJsonObject(p) && p.isComplete === true).length;
}

/** The save summary, or none without a saved game. */
export function readSaveInfo(game: Box): SaveInfo | null {
  if (!holdsSaveGame(game)) return null;
  const username = (game.get('variables') as Record<string, unknown>).username;
  const lastSaved = game.get('lastSaved');
  return {
    username: typeof username === 'string' ? username : 'Unbekannt',
    lastSaved: typeof lastSaved === 'string' ? parseLocalDateTime(lastSaved) : null,
    chaptersCompleted: countCompletedChapters(game),
  };
}
