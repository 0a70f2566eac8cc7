/*
 * Pins down how a character entry is read from JSON and written back: which fields may be missing,
 * which wrong types throw, and what a round trip loses.
 */
import { describe, expect, it } from 'vitest';
import { CharacterData } from './character-data';

describe('CharacterData', () => {
  it('reads a minimal entry with the defaults', () => {
    expect(CharacterData.fromJson({ id: 'lena', name: 'Lena' })).toMatchObject({
      gender: 'divers',
      color: '#607D8B',
      app: 'messenger',
      role: null,
      isGroupChat: false,
      groupChatName: null,
      groupMembers: [],
      avatarName: null,
      byOrientation: false,
    });
  });

  // Only id and name are required, but an optional field that is present must have the right type;
  // the text "true" does not pass as a flag.
  it.each([
    ['a missing id', { name: 'Lena' }],
    ['a missing name', { id: 'lena' }],
    ['a numeric id', { id: 7, name: 'Lena' }],
    ['a text group flag', { id: 'g', name: 'G', isGroupChat: 'yes' }],
    ['a member that is no text', { id: 'g', name: 'G', groupMembers: ['a', 2] }],
    ['an avatar flag that is no flag', { id: 'a', name: 'A', avatar: { byOrientation: 'true' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CharacterData.fromJson(json)).toThrow();
  });

  it('takes an avatar that is not an object as none', () => {
    // More lenient than the cases above: a text in place of the whole avatar object is ignored,
    // while a wrong type inside the object throws.
    expect(CharacterData.fromJson({ id: 'a', name: 'A', avatar: 'a.jpg' })).toMatchObject({ avatarName: null, byOrientation: false });
  });

  it('round-trips a full entry and drops byOrientation without an avatar name', () => {
    const json = {
      id: 'werkstatt',
      name: 'Werkstatt',
      gender: 'divers',
      color: '#009688',
      role: 'Gruppe',
      isGroupChat: true,
      groupChatName: 'Die Werkstatt',
      groupMembers: ['lena', 'jonas'],
      app: 'messenger',
      avatar: { name: 'werkstatt', byOrientation: true },
    };
    expect(CharacterData.fromJson(json).toJson()).toEqual(json);
    // The flag is read without an avatar name but does not survive toJson, so the second read
    // falls back to false.
    const flagOnly = CharacterData.fromJson({ id: 'z', name: 'Z', avatar: { byOrientation: true } });
    expect(flagOnly.byOrientation).toBe(true);
    expect(CharacterData.fromJson(flagOnly.toJson()).byOrientation).toBe(false);
  });
});
