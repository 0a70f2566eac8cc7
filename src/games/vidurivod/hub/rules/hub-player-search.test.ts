/*
 * Checks how one answer map becomes an outcome, a result card and the action offered under it. The
 * cases feed in missing and wrongly typed values, because the map comes from outside and its
 * fields carry no guaranteed type.
 */
import { describe, expect, it } from 'vitest';
import { resultCard, searchAction, searchOutcome } from './hub-player-search';

describe('the player search', () => {
  // Only the boolean true marks the own account: the string 'true' fails the strict comparison and
  // comes back as a found player, map unchanged.
  it.each([
    [null, { kind: 'error', text: 'Spieler nicht gefunden' }],
    [{ self: true }, { kind: 'error', text: 'Das bist du selbst!' }],
    [
      { self: 'true', playerName: 'Ana' },
      { kind: 'found', result: { self: 'true', playerName: 'Ana' } },
    ],
  ])('turns the answer %j into its outcome', (answer, outcome) => {
    expect(searchOutcome(answer)).toEqual(outcome);
  });

  it('shows the found player, with the stand-ins for missing keys and no markup or objects as text', () => {
    expect(resultCard({ playerEmoji: '🦇', playerName: 'Nachtfalke', battlePoints: 1200, rankName: 'Mutant', globalRank: 17 })).toEqual({
      name: 'Nachtfalke',
      title: '🦇 Nachtfalke',
      line: '1200 KP · Mutant · #17',
    });
    expect(resultCard({})).toEqual({ name: '?', title: '🧟 ?', line: '0 KP ·  · #?' });
    // Both values have the type object, so their missing texts are shown. Converting this name
    // would throw, since its own toString is not callable.
    expect(resultCard({ playerName: { toString: 'x' }, battlePoints: [1] })).toMatchObject({ name: '?', line: '0 KP ·  · #?' });
  });

  it('offers the attack only on a replay not fought yet', () => {
    const found = { playerName: 'Ana', replayId: 'r-1' };
    expect(searchAction(found, [])).toEqual({ kind: 'attack', replayId: 'r-1' });
    expect(searchAction(found, ['r-1'])).toEqual({ kind: 'note', text: 'Kein Geist von Ana vorhanden.\nVersuche es ein andermal wieder.' });
    expect(searchAction({ playerName: 'Ana' }, [])).toEqual({
      kind: 'note',
      text: 'Kein Geist von Ana verfügbar.\nSobald sie/er wieder spielt kann man angreifen.',
    });
    // A numeric id fails the string check and gives a note.
    expect(searchAction({ playerName: 'Ana', replayId: 7 }, []).kind).toBe('note');
  });
});
