/*
 * Checks the pure functions behind the member rows: who counts as the player, the row order, the
 * moods and the status glyphs. Rows are built from plain member arrays and a new GameState,
 * without a chat manager or a view.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../play/state/game-state';
import { buildMembersList, isUser, MOODS, npcMood, npcMoodMap, statusGlyph } from './group-members';

function game(name = 'Mia'): GameState {
  return GameState.newGame({ username: name, userGender: 'weiblich', razGender: 'männlich' });
}

/**
 * Matches the fallback in GroupInfoState for names without a character: the lower-cased name is
 * the id.
 */
const byId = (m: string) => m.toLowerCase();

describe('the member list', () => {
  it.each([['mia'], ['MIA'], ['du'], ['User']])('takes %s for the player', (name) => {
    expect(isUser(name, game())).toBe(true);
  });

  it('lists the player once and last, whatever the chat calls them', () => {
    const state = game();
    const rows = buildMembersList({ members: ['Lena', 'MIA', 'du', 'user'] }, state, new Map(), byId);
    // "MIA", "du" and "user" are all skipped; the one player row is built separately and takes its
    // spelling from the username.
    expect(rows.map((r) => [r.name, r.isUser])).toEqual([
      ['Lena', false],
      ['Mia', true],
    ]);
  });

  it('puts Divu first as admin, the rest in character-code order, then the player', () => {
    const rows = buildMembersList(
      { members: ['raz', 'Tarek', 'Divu', 'lena'] },
      game(),
      npcMoodMap(['raz', 'Tarek', 'Divu', 'lena']),
      byId,
    );
    // "T" has code 84, "l" 108 and "r" 114, so Tarek comes before lena and raz.
    expect(rows.map((r) => [r.name, r.isAdmin])).toEqual([
      ['Divu', true],
      ['Tarek', false],
      ['lena', false],
      ['raz', false],
      ['Mia', false],
    ]);
    expect(rows.map((r) => r.mood).slice(0, 4)).toEqual(['🚀', npcMood('Tarek'), npcMood('lena'), '🥺']);
  });

  it('reads online states and the player’s mood, defaulting to 😊 and online', () => {
    const state = game();
    state.setCharacterOnline('jonas', false);
    let rows = buildMembersList({ members: ['Jonas Weidner'] }, state, new Map(), () => 'jonas');
    // The mood map is empty, so Jonas gets the default and not his seeded pick.
    expect(rows.map((r) => [r.characterId, r.isOnline, r.mood])).toEqual([
      ['jonas', false, '😊'],
      ['user', true, '😊'],
    ]);
    state.userMood = '🎉';
    rows = buildMembersList({ members: [] }, state, new Map(), byId);
    expect(rows[0].mood).toBe('🎉');
  });

  it('gives a name outside the fixed table the same mood from the list every time, in any case', () => {
    for (const name of ['Jonas Weidner', 'lena', 'x']) {
      expect(MOODS).toContain(npcMood(name));
      expect(npcMood(name.toUpperCase())).toBe(npcMood(name));
    }
    expect(npcMoodMap(['Rediza']).get('rediza')).toBe('😇');
  });

  it('draws an empty circle for a status icon it does not know', () => {
    // "constructor" exists on every plain object through its prototype, so a bare index would
    // return a function; the own-property check gives the circle.
    expect([statusGlyph('sleep'), statusGlyph('teleport'), statusGlyph('constructor')]).toEqual(['☾', '○', '○']);
  });
});
