/**
 * The names the player reads for a character id: a name the story set
 * wins, then the character's own name, then the id itself.
 */
import type { CharacterData } from './character-data';

/** Where the names come from: the chat manager's cast and the game state's story-set names. */
export interface NameSources {
  getCharacter(idOrName: string): CharacterData | null;
}
export interface StoryNames {
  resolveContactDisplayName(characterId: string, fallback: string): string;
}

/** The character's full name ("Tarek Albers"). */
export function characterName(id: string, cast: NameSources, story: StoryNames): string {
  if (id === '') return id;
  return story.resolveContactDisplayName(id, cast.getCharacter(id)?.name ?? id);
}

/** The name a group line uses: the first name of the character's own name ("Tarek"), or a name the story set. */
export function characterShortName(id: string, cast: NameSources, story: StoryNames): string {
  if (id === '') return id;
  const set = story.resolveContactDisplayName(id, '');
  if (set !== '') return set;
  const character = cast.getCharacter(id);
  // Only an id is shortened; a name handed in as it is stays whole.
  if (character === null || character.id.toLowerCase() !== id.toLowerCase()) return id;
  return character.name.split(' ')[0] || character.name;
}
