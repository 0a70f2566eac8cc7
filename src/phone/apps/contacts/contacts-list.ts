/**
 * The contacts app's list: active private messenger chats whose character
 * is known, and the small texts around it.
 */
import type { CharacterData } from '../../../play/characters/character-data';
import type { ChatManager } from '../../../play/chats/chat-manager';

/** Characters of the active private chats, by name in code-unit order. */
export function activeContacts(chatManager: ChatManager, characters: ReadonlyMap<string, CharacterData>): CharacterData[] {
  const kept: CharacterData[] = [];
  for (const chat of chatManager.allChats()) {
    if (!chat.isActive || chat.type !== 'private') continue;
    const character = characters.get(chat.id.toLowerCase());
    if (character !== undefined && character.app === 'messenger') kept.push(character);
  }
  return kept.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Key, fallback and count of the count line under the title. */
export function contactCountLabel(count: number, favorites: boolean): { key: string; fallback: string; count: number } {
  const form = count === 1 ? 'one' : 'other';
  return favorites
    ? { key: `apps.contacts.count.favorites_${form}`, fallback: `${count} Favorit${count === 1 ? '' : 'en'}`, count }
    : { key: `apps.contacts.count.contacts_${form}`, fallback: `${count} Kontakt${count === 1 ? '' : 'e'}`, count };
}

/** The character's role in the interface language; the characters file holds it in German only. */
export function contactRole(character: CharacterData, tr: (key: string, fallback: string) => string): string {
  const role = character.role ?? '';
  return role === '' ? '' : tr(`apps.contacts.role.${character.id.toLowerCase()}`, role);
}

/** A character's hex colour as 0xAARRGGBB; slate grey when unreadable. */
export function parseColor(text: string): number {
  let hex = text.replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return 0xff607d8b;
  return Number.parseInt(hex, 16) >>> 0;
}
