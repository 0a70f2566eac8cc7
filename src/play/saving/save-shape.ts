import { isJsonObject } from '../../utils/json-reader';
import { findMistypedSetting } from '../../core/setting-table';
import { GameBoxKeys } from './save-layout';

type Shape = 'map' | 'list' | 'text' | 'flag' | 'integer';

/**
 * The JSON type of each "gameState" key whose type the loader relies on.
 * A section of another type would load as an empty game, so an import
 * refuses it; records inside a well-shaped section are checked on load,
 * where a bad one is skipped.
 */
const GAME_BOX_SHAPES: ReadonlyMap<string, Shape> = new Map<string, Shape>([
  ['variables', 'map'],
  ['chatProgress', 'map'],
  ['choiceHistory', 'list'],
  ['unlockedChats', 'list'],
  ['currentChapterIndex', 'map'],
  ['characterOnlineStatus', 'map'],
  ['userMood', 'text'],
  ['characterDisplayNames', 'map'],
  ['pendingHack', 'map'],
  ['pendingHackChatId', 'text'],
  ['hackCompleted', 'flag'],
  ['relationships', 'map'],
  ['favoriteContacts', 'list'],
  ['lovedContacts', 'list'],
  ['contactNotes', 'map'],
  ['savedScreenshots', 'map'],
  ['hasMapUpdate', 'flag'],
  [GameBoxKeys.lastSaved, 'text'],
  [GameBoxKeys.chatStatus, 'map'],
  [GameBoxKeys.activeChats, 'list'],
  [GameBoxKeys.saveVersion, 'integer'],
]);

function fits(shape: Shape, value: unknown): boolean {
  if (value === null) return true;
  switch (shape) {
    case 'map':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

/**
 * The first place in the three main boxes whose JSON type does not match
 * what loading expects ("gameState.variables", "messages.lena",
 * "settings.speed"); null when the document is well shaped.
 */
export function findMisshapedEntry(
  game: Readonly<Record<string, unknown>>,
  messages: Readonly<Record<string, unknown>>,
  settings: Readonly<Record<string, unknown>>,
): string | null {
  for (const [key, shape] of GAME_BOX_SHAPES) {
    if (Object.hasOwn(game, key) && !fits(shape, game[key])) return `gameState.${key}`;
  }
  for (const [chatId, list] of Object.entries(messages)) {
    if (!fits('list', list)) return `messages.${chatId}`;
  }
  const setting = findMistypedSetting(settings);
  return setting === null ? null : `settings.${setting}`;
}
