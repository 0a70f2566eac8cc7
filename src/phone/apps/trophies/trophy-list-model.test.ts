/*
 * Checks the progress bar's numbers and captions, and what a found egg's card says about the
 * marathon. Expected cards are written out in full, while ids come from the real marathon chain
 * and egg definitions. A change to either config can therefore fail these cases.
 */
import { describe, expect, it } from 'vitest';
import { EASTER_EGG_DEFINITIONS } from '../../../config/easter-egg-definitions';
import { MARATHON_GAMES } from '../../dialer/marathon-chain';
import { cardGame, progressCaption, progressValue } from './trophy-list-model';

const definition = (id: string) => EASTER_EGG_DEFINITIONS.find((d) => d.id === id);
const marathonEgg = (index: number) => MARATHON_GAMES[index].eggId;

describe('the trophy list', () => {
  it.each([
    [0, 1 / 32, 'Halte die Augen offen...'],
    [14, 15 / 32, 'Halte die Augen offen...'],
    [15, 16 / 32, 'Guter Schnüffler! Weiter so...'],
    [30, 1, '🏆 Alle gefunden! Respekt!'],
  ])('with %i ids found fills the bar to %d with its caption', (found, value, caption) => {
    // The heart always adds one, so 14 ids give 15/32; at 30 the crown adds another and fills the
    // bar.
    expect(progressValue(found)).toBeCloseTo(value);
    expect(progressCaption(progressValue(found)).fallback).toBe(caption);
  });

  it('names the next game and its dial code on the furthest game only', () => {
    // Indexes start at 0 but shown numbers at 1, so the game after index 2 is number 4.
    const found = [0, 1, 2].map(marathonEgg);
    const cards = found.map((id) => cardGame(definition(id)!, found, definition));
    expect(cards).toEqual([
      { index: 0, next: null },
      { index: 1, next: null },
      { index: 2, next: { number: 4, code: '8419' } },
    ]);
    expect(cardGame(definition(marathonEgg(0))!, [marathonEgg(0)], definition)).toEqual({ index: 0, next: { number: 2, code: '9172' } });
  });

  it('names no next game after the last one, and counts only marathon eggs as games', () => {
    // Index 10 is the last game, so being the furthest found still yields no next one.
    const found = [marathonEgg(10), 'ee_usb'];
    expect(cardGame(definition(marathonEgg(10))!, found, definition)).toEqual({ index: 10, next: null });
    expect(cardGame(definition('ee_usb')!, found, definition)).toBeNull();
  });

  it('falls back to the game number when the next hint holds no code', () => {
    const found = [marathonEgg(0)];
    // The lookup finds nothing here, so the code is null and the view shows the number instead.
    expect(cardGame(definition(marathonEgg(0))!, found, () => undefined)).toEqual({ index: 0, next: { number: 2, code: null } });
  });

  it('finds each dial code of the marathon in its egg hint', () => {
    // Cards take the code from the egg definition, not from the chain, so the two must agree.
    expect(MARATHON_GAMES.map((g) => definition(g.eggId)?.dialCode)).toEqual(MARATHON_GAMES.map((g) => g.code));
  });
});
