/**
 * The member rows of a group's info page, worked out without a view: who
 * is listed, in which order, online or not, and with which mood.
 */
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { GameState } from '../../../play/state/game-state';
import { SeededRandom } from '../../../utils/random';

/** The moods the player can pick, in picker order. */
export const MOODS: readonly string[] = ['😊', '😴', '🎉', '😢', '😎', '🤔', '😡', '💪', '🥰'];

export const DEFAULT_MOOD = '😊';

/** Characters whose mood never changes, by lower-case name. */
export const NPC_MOODS: Readonly<Record<string, string>> = {
  divu: '🚀',
  dizire: '⏰',
  videz: '🌟',
  vaveradi: '🙄',
  raz: '🥺',
  rediza: '😇',
};

/** The group's admin, by lower-case name. */
const ADMIN = 'divu';

/** The player's name: the story variable "username", else "Spieler". */
export function playerName(gameState: Pick<GameState, 'getVariable'>): string {
  return gameState.getVariable('username') ?? 'Spieler';
}

/** Whether a member name stands for the player. */
export function isUser(name: string, gameState: Pick<GameState, 'getVariable'>): boolean {
  const lower = name.toLowerCase();
  return lower === playerName(gameState).toLowerCase() || lower === 'du' || lower === 'user';
}

/** A member's mood: fixed for a few characters, otherwise always the same pick for the same name. */
export function npcMood(name: string): string {
  const lower = name.toLowerCase();
  if (Object.hasOwn(NPC_MOODS, lower)) return NPC_MOODS[lower];
  return new SeededRandom(lower).pick(MOODS);
}

/** The mood of every member, by lower-case name. */
export function npcMoodMap(members: readonly string[]): Map<string, string> {
  return new Map(members.map((m) => [m.toLowerCase(), npcMood(m)]));
}

/** One row of the member list. */
export interface MemberData {
  /** The member as the chat lists it. */
  name: string;
  /** The character id the name stands for (profile, picture, status). */
  characterId: string;
  isUser: boolean;
  isAdmin: boolean;
  isOnline: boolean;
  mood: string;
}

/**
 * Members are listed by name ("Lena Brandt") or by id ("divu"): the private
 * chat of that name or id gives the character id, else the lower-cased name.
 */
export type CharacterIdResolver = (member: string) => string;

/** The player first built, then sorted: the admin first, the player last, the rest by character codes. */
export function buildMembersList(
  chat: Pick<ChatInfo, 'members'>,
  gameState: Pick<GameState, 'getVariable' | 'isCharacterOnline' | 'userMood'>,
  moods: ReadonlyMap<string, string>,
  characterId: CharacterIdResolver,
): MemberData[] {
  const name = playerName(gameState);
  const rows: MemberData[] = [
    { name, characterId: 'user', isUser: true, isAdmin: false, isOnline: true, mood: gameState.userMood ?? DEFAULT_MOOD },
  ];
  for (const entry of chat.members) {
    if (isUser(entry, gameState)) continue;
    const id = characterId(entry);
    rows.push({
      name: entry,
      characterId: id,
      isUser: false,
      isAdmin: entry.toLowerCase() === ADMIN || id === ADMIN,
      isOnline: gameState.isCharacterOnline(id),
      mood: moods.get(entry.toLowerCase()) ?? DEFAULT_MOOD,
    });
  }
  return rows.sort(compareMembers);
}

function compareMembers(a: MemberData, b: MemberData): number {
  if (a.isAdmin !== b.isAdmin) return a.isAdmin ? -1 : 1;
  if (a.isUser !== b.isUser) return a.isUser ? 1 : -1;
  // By character codes, so an upper-case initial sorts before any lower-case one.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

const STATUS_GLYPHS: Readonly<Record<string, string>> = {
  home: '⌂',
  work: '💼',
  car: '🚗',
  location: '📍',
  phone: '📱',
  sleep: '☾',
  unknown: '?',
  offline: '☁',
  search: '🔍',
  lab: '⚗',
  food: '🍴',
  run: '🏃',
  lock: '🔒',
  warning: '⚠',
  plane: '✈',
  hospital: '✚',
  school: '🎓',
  music: '♪',
  game: '🎮',
  chat: '💬',
};

/** The glyph of a status icon name; an empty circle for names it does not know. */
export function statusGlyph(icon: string): string {
  return Object.hasOwn(STATUS_GLYPHS, icon) ? STATUS_GLYPHS[icon] : '○';
}
