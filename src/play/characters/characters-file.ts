import { CharacterData } from './character-data';
import { isJsonObject, readJsonSafely } from '../../utils/json-reader';
import { AvatarService } from './avatar-service';
import { ChapterRemoteLoader } from '../../content/chapter-remote-loader';

/** Name of the characters file among the configuration files. */
export const CHARACTERS_FILE = 'characters.json';

/**
 * The entries of a decoded characters file: an object whose "characters"
 * holds the list, or the bare list; anything else gives none. One bad entry
 * fails the whole read.
 */
export function parseCharacters(json: unknown): CharacterData[] {
  const list = isJsonObject(json) ? json.characters : json;
  if (!Array.isArray(list)) return [];
  return list.map((item, i) => CharacterData.fromJson(item, `$.characters[${i}]`));
}

/**
 * Reads the story's characters through the chapter sources (cache, server,
 * packaged assets), registers them for the avatar lookup and returns them in
 * file order. Never throws: an unavailable or unreadable file gives an empty
 * list and registers nothing.
 */
export async function loadCharacters(): Promise<CharacterData[]> {
  try {
    const characters = parseCharacters(readJsonSafely(await ChapterRemoteLoader.getConfigJson(CHARACTERS_FILE)));
    AvatarService.register(characters);
    return characters;
  } catch (error) {
    console.log(`⚠️ characters.json noch nicht verfügbar (wird remote nachgeladen): ${String(error)}`);
    return [];
  }
}
