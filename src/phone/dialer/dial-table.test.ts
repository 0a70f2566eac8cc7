/*
 * Pins down how dialEffect turns a typed number into an effect and whether keepsNumber leaves that
 * number on the display. The table runs with no pending call; the later tests vary the context to
 * check the pending call's priority and the joke call's condition.
 */
import { describe, expect, it } from 'vitest';
import { dialEffect, keepsNumber, type DialContext, type DialEffect } from './dial-table';

/**
 * hasJokeCall says yes to every number, so 0417 ending as notReachable shows that the number
 * itself must match too.
 */
const none: DialContext = { pendingCallNumber: null, hasJokeCall: () => true };

describe('the dial table', () => {
  // A marathon index is the code's place in MARATHON_CODES, counted from 0, so the last of the
  // eleven games is 10. 7093 and 70931 differ by one digit yet hit different rows, because whole
  // strings are compared.
  it.each<[string, DialEffect, boolean]>([
    ['5917', { kind: 'antagonistTheme' }, false],
    ['8593', { kind: 'authorsChat' }, false],
    ['7368', { kind: 'flirtChat' }, false],
    ['6490', { kind: 'rireZa' }, false],
    ['1938', { kind: 'signalSplit' }, false],
    ['1597', { kind: 'aquarium' }, false],
    ['8018', { kind: 'unlockVidurivod' }, false],
    ['47205', { kind: 'marathonCheat' }, false],
    ['4176', { kind: 'marathon', index: 0 }, false],
    ['3052', { kind: 'marathon', index: 2 }, false],
    ['7093', { kind: 'marathon', index: 10 }, false],
    ['58417', { kind: 'support', code: '58417' }, false],
    ['70931', { kind: 'support', code: '70931' }, false],
    ['7361', { kind: 'jokeCall' }, true],
    ['0417', { kind: 'notReachable' }, true],
    ['', { kind: 'notReachable' }, true],
    // Compared as typed: a leading zero or a blank is another number.
    ['05917', { kind: 'notReachable' }, true],
    ['5917 ', { kind: 'notReachable' }, true],
  ])('%j -> %j', (number, effect, kept) => {
    const got = dialEffect(number, none);
    expect(got).toEqual(effect);
    expect(keepsNumber(got)).toBe(kept);
  });

  it('puts the pending call first, even over a fixed code, and keeps its number', () => {
    expect(dialEffect('5550133', { ...none, pendingCallNumber: '5550133' })).toEqual({ kind: 'pendingCall' });
    // 5917 is also a fixed code; checking the fixed codes first would open the antagonist theme
    // and leave the story's call unplaced.
    expect(dialEffect('5917', { ...none, pendingCallNumber: '5917' })).toEqual({ kind: 'pendingCall' });
    expect(keepsNumber({ kind: 'pendingCall' })).toBe(true);
    // Once placed (no pending number any more) the same number is ordinary.
    expect(dialEffect('5550133', none)).toEqual({ kind: 'notReachable' });
  });

  it('rings the joke number only when the easter-egg service knows it', () => {
    expect(dialEffect('7361', { ...none, hasJokeCall: () => false })).toEqual({ kind: 'notReachable' });
  });
});
