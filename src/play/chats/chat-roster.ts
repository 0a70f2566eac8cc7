import type { CharacterData } from '../characters/character-data';
import { ChatInfo } from './chat-info';
import { DebugLog } from '../../core/debug-log';

/** Avatar colour of an unknown character or an unreadable colour text. */
export const DEFAULT_AVATAR_COLOR = 0xff607d8b;

/** Colours used when the character list cannot be loaded. */
export const FALLBACK_AVATAR_COLORS: Readonly<Record<string, number>> = { raz: 0xff3b82f6, divu: 0xff22c55e };

/**
 * A character's colour text as ARGB: one leading "#" is dropped, six digits
 * get full opacity, other lengths are read as they are (eight as ARGB,
 * fewer digits give alpha 0); text that is not hexadecimal gives the default.
 */
export function parseCharacterColor(text: string): number {
  const digits = text.replace('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (full === '' || !/^[0-9a-fA-F]+$/.test(full)) return DEFAULT_AVATAR_COLOR;
  const value = Number.parseInt(full, 16);
  return Number.isSafeInteger(value) ? value : DEFAULT_AVATAR_COLOR;
}

/**
 * The characters of a play-through with their colours, each under its
 * lower-cased id and lower-cased name, and the list in file order.
 */
export class ChatRoster {
  readonly list: CharacterData[] = [];
  private readonly byKey = new Map<string, CharacterData>();
  private readonly colors = new Map<string, number>();

  /** Enters a character and returns its parsed colour. */
  add(character: CharacterData): number {
    const color = parseCharacterColor(character.color);
    for (const key of [character.id.toLowerCase(), character.name.toLowerCase()]) {
      this.colors.set(key, color);
      this.byKey.set(key, character);
    }
    this.list.push(character);
    return color;
  }

  /** Sets the colours of the fallback characters. */
  addFallbackColors(): void {
    for (const [key, color] of Object.entries(FALLBACK_AVATAR_COLORS)) this.colors.set(key, color);
  }

  get(idOrName: string): CharacterData | null {
    return this.byKey.get(idOrName.toLowerCase()) ?? null;
  }

  color(idOrName: string): number {
    return this.colors.get(idOrName.toLowerCase()) ?? DEFAULT_AVATAR_COLOR;
  }

  hasColor(key: string): boolean {
    return this.colors.has(key);
  }

  setColor(key: string, color: number): void {
    this.colors.set(key, color);
  }

  /**
   * The chat a character gets: a group chat for a group entry (members by the
   * name of the first character with that id, else the id itself), a private
   * chat for a character with a role, none otherwise.
   */
  chatFor(character: CharacterData, color: number, all: readonly CharacterData[]): ChatInfo | null {
    if (character.isGroupChat) {
      const members = character.groupMembers.map((memberId) => {
        const lower = memberId.toLowerCase();
        return all.find((c) => c.id.toLowerCase() === lower)?.name ?? memberId;
      });
      return new ChatInfo(character.id, character.groupChatName ?? character.name, 'group', color, members);
    }
    if (character.role === null || character.role === '') return null;
    return new ChatInfo(character.id, character.name, 'private', color);
  }

  /** The first group character whose id equals the chat id ignoring case. */
  groupCharacter(chatId: string): CharacterData | null {
    const lower = chatId.toLowerCase();
    return this.list.find((c) => c.isGroupChat && c.id.toLowerCase() === lower) ?? null;
  }

  /**
   * Makes a group's members known: for each member id of the group's
   * character, the first private chat with that id (ignoring case) becomes
   * an active contact when it is inactive; active chats stay as they are.
   */
  activateGroupMembers(chat: ChatInfo, chats: Iterable<ChatInfo>): void {
    if (chat.type !== 'group') {
      log(`⚠️ _activateGroupMembers: ${chat.id} ist kein Gruppen-Chat`);
      return;
    }
    const group = this.groupCharacter(chat.id);
    if (group === null) {
      log(`⚠️ Keine Character-Daten für Gruppe ${chat.id} gefunden`);
      return;
    }
    const all = [...chats];
    for (const memberId of group.groupMembers) {
      const lower = memberId.toLowerCase();
      const member = all.find((c) => c.id.toLowerCase() === lower && c.type === 'private');
      if (!member) {
        log(`⚠️ Kein Chat gefunden für Mitglied: ${memberId}`);
      } else if (!member.isActive) {
        member.isActive = true;
        member.isContactOnly = true;
      }
    }
  }
}

function log(line: string): void {
  DebugLog.log(line, 'CHATS');
}
