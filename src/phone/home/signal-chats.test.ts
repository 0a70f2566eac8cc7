/*
 * Covers when a chat counts as a signal chat and which date is read from its chapter names. The
 * cases describe only chapter-order entries, from which a small GameConfig is built, and the date
 * cases run against a fixed day so that relative years give known results.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { getSignalDate, isSignalChat } from './signal-chats';

/**
 * The index gives each entry its own file name; fields of the entry itself are spread last and
 * would win.
 */
const config = (order: { chatId: string; name?: string; marker?: string }[]) =>
  GameConfig.fromJson({ startChat: 'a', chats: {}, chapterOrder: order.map((e, i) => ({ file: `c${i}.json`, ...e })) });

describe('signal chats', () => {
  it.each([
    [
      'every entry is a signal',
      [
        { chatId: 'x', marker: 'signal' },
        { chatId: 'x', marker: 'signal' },
      ],
      true,
    ],
    ['entries are partly signal, partly normal', [{ chatId: 'x', marker: 'signal' }, { chatId: 'x' }], false],
    ['the chat has no entries', [{ chatId: 'y', marker: 'signal' }], false],
  ])('a chat is a signal chat when %s: %s', (_name, order, expected) => {
    expect(isSignalChat(config(order), 'x')).toBe(expected);
  });

  it('knows no signal chat before the configuration was loaded', () => {
    expect(isSignalChat(null, 'x')).toBe(false);
  });

  const now = new Date(2026, 4, 10);
  // Relative years count from 2026: "+3" gives 2029. In "14-08--2" the first dash after the month
  // is the separator and the second the minus sign, which gives 2024.
  it.each([
    ['a relative year ahead', ['Kanal 14-08-+3'], '14.08.2029'],
    ['a relative year back', ['Kanal 14-08--2'], '14.08.2024'],
    ['an absolute date, also next to a relative pattern', ['14-08-2031 / 01-01-+5'], '14.08.2031'],
    ['no date', ['Kanal 7'], '??.??.????'],
    ['a date only in a later entry of the chat', ['Kanal 7', 'Teil 2 03-11-+1'], '03.11.2027'],
  ])('reads %s from the chapter names', (_name, names, expected) => {
    // The first entry belongs to another chat and holds a full date. If the lookup did not skip
    // it, the cases would read 01.01.1999.
    const order = [{ chatId: 'other', name: '01-01-1999' }, ...names.map((name) => ({ chatId: 'x', name, marker: 'signal' }))];
    expect(getSignalDate(config(order), 'x', now)).toBe(expected);
  });
});
