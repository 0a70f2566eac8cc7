/*
 * Checks that a name the story set beats the character's own name, that the id is the last resort,
 * and that the short form cuts only names reached through an id.
 */
import { describe, expect, it } from 'vitest';
import { CharacterData } from './character-data';
import { characterName, characterShortName } from './character-names';
import { GameState } from '../state/game-state';

const CAST = new Map(
  ['lena:Lena Brandt', 'raz:Raz', 'echo:ECHO'].map((e) => e.split(':')).map(([id, name]) => [id, CharacterData.fromJson({ id, name })]),
);
/**
 * Finds an id in any letter case, then an exact name. So "Lena Brandt" does find Lena, but it
 * differs from her id "lena", which is why its short name stays whole.
 */
const cast = {
  getCharacter: (idOrName: string) => CAST.get(idOrName.toLowerCase()) ?? [...CAST.values()].find((c) => c.name === idOrName) ?? null,
};

describe('the names a player reads for a character', () => {
  it.each([
    ['a known id', 'lena', null, 'Lena Brandt', 'Lena'],
    ['an id in capitals', 'LENA', null, 'Lena Brandt', 'Lena'],
    ['a one-word name', 'raz', null, 'Raz', 'Raz'],
    ['a name handed in whole', 'Lena Brandt', null, 'Lena Brandt', 'Lena Brandt'],
    ['an unknown id', 'nobody', null, 'nobody', 'nobody'],
    ['a name the story set', 'echo', 'Die Stimme', 'Die Stimme', 'Die Stimme'],
  ])('%s', (_case, id, storyName, full, short) => {
    const state = new GameState();
    if (storyName !== null) state.setDisplayName(id, storyName);
    expect([characterName(id, cast, state), characterShortName(id, cast, state)]).toEqual([full, short]);
  });
});
