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

const filledMap = (value: unknown): boolean => isJsonObject(value) && Object.keys(value).length > 0;
const filledList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** A chat-list entry of a chat the player has: shown, or with a last message. */
const chatShown = (entry: unknown): boolean =>
  isJsonObject(entry) && (entry.isActive === true || (typeof entry.lastMessage === 'string' && entry.lastMessage !== ''));

/**
 * The sections of the "gameState" box that hold a play-through's progress,
 * each with the test of whether it holds any. A section of another shape
 * than its own holds none here; the load sets it aside with a backup.
 */
const PROGRESS_SECTIONS: readonly (readonly [string, (value: unknown) => boolean])[] = [
  ['variables', filledMap],
  ['chatProgress', filledMap],
  ['choiceHistory', filledList],
  // A lone chat id is how a damaged list reads; the load takes it as that one chat.
  ['unlockedChats', (value) => filledList(value) || (typeof value === 'string' && value.trim() !== '')],
  ['currentChapterIndex', filledMap],
  ['chatStatus', (value) => isJsonObject(value) && Object.values(value).some(chatShown)],
  ['activeChats', filledList],
];

/**
 * True when the box holds a play-through: any one section with progress
 * (story variables, chat progress, choices, unlocked chats, chapter
 * indexes, the chat list). One damaged or emptied section never hides the
 * others, so the start screen offers to continue and a new game asks first.
 */
export function holdsSaveGame(game: Box): boolean {
  return PROGRESS_SECTIONS.some(([key, holdsProgress]) => game.has(key) && holdsProgress(game.peek(key)));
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
  const variables = game.peek('variables');
  const username = isJsonObject(variables) ? variables.username : undefined;
  const lastSaved = game.get('lastSaved');
  return {
    username: typeof username === 'string' ? username : 'Unbekannt',
    lastSaved: typeof lastSaved === 'string' ? parseLocalDateTime(lastSaved) : null,
    chaptersCompleted: countCompletedChapters(game),
  };
}
