/*
 * Checks how a signal chat gets its story date and clock from chapter names and start times, and
 * how its message times count on from there. Every date case passes in the same fixed day, so the
 * expected values don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ChapterOrderEntry } from '../../../content/chapter-order-entry';
import { extractSignalDate, signalDateFor, signalTimeFor } from './signal-chat-clock';
import { signalStoryTime } from '../../bubbles/message-bubble-looks';

/**
 * Months count from 0, so this is 10 May 2026; "-10d" sets the day to 0, which Date rolls back to
 * 30 April.
 */
const today = new Date(2026, 4, 10, 20, 15);
const entry = (file: string, name: string, startTime: string | null = null, chatId = 'echo') =>
  new ChapterOrderEntry(file, chatId, name, 'signal', 1, false, startTime);

// The four-digit year must be tried before the signed one: the latter would also match
// "14-03-2031", as 2026 minus 2031. In "01-12--3" the first dash separates and the second is the
// sign, giving 2023. "+3days" fails because no word boundary follows the "d".
describe('the story date of a signal chapter name', () => {
  it.each([
    { name: 'Kanal +2d', want: { date: '12.05.2026', year: '2026' } },
    { name: 'Rückblick -10d', want: { date: '30.04.2026', year: '2026' } },
    { name: 'Log 14-03-2031', want: { date: '14.03.2031', year: '2031' } },
    { name: 'Log 14-03-+5', want: { date: '14.03.2031', year: '2031' } },
    { name: 'Log 14-03+5', want: { date: '14.03.2031', year: '2031' } },
    { name: 'Log 01-12--3', want: { date: '01.12.2023', year: '2023' } },
    { name: 'Kanal 7', want: null },
    { name: '+3days', want: null },
  ])('$name', ({ name, want }) => {
    expect(extractSignalDate(name, today)).toEqual(want);
  });
});

describe('the date and clock of a signal chat along the chapter order', () => {
  // The "lena" entry has both a date and a time, so a walk that ignored the chat id would show up
  // in the results.
  const order = [
    entry('a.json', 'Erster Kontakt 01-02-2031', '08:30'),
    entry('x.json', 'Andere 05-05-2040', '01:01', 'lena'),
    entry('b.json', 'Kanal ohne Datum T23-05'),
    entry('c.json', 'Später 09-09-2032', 'xx:15'),
  ];

  it.each([
    { file: 'a.json', date: '01.02.2031', time: { hour: 8, minute: 30 } },
    // The current chapter has no date: the last dated one of the chat in the whole order, even a later one.
    { file: 'b.json', date: '09.09.2032', time: { hour: 23, minute: 5 } },
    { file: 'c.json', date: '09.09.2032', time: { hour: 0, minute: 15 } },
  ])('at $file: $date', ({ file, date, time }) => {
    expect(signalDateFor(order, 'echo', file, today)?.date).toBe(date);
    // An unreadable hour counts as 0, so "xx:15" gives 0:15 and not the local time.
    expect(signalTimeFor(order, 'echo', file, today)).toEqual(time);
  });

  it('has no date and follows the local time when no chapter of the chat gives one', () => {
    const plain = [entry('k.json', 'Kanal 7')];
    expect(signalDateFor(plain, 'echo', 'k.json', today)).toBeNull();
    expect(signalTimeFor(plain, 'echo', 'k.json', today)).toEqual({ hour: 20, minute: 15 });
  });
});

describe('the story time of signal messages', () => {
  it.each([{ hour: 12, minute: 54, times: ['12:54:00', '12:54:05', '12:54:09', '12:54:12', '12:54:14', '12:54:23'] }])(
    'counts on from $hour:$minute',
    ({ hour, minute, times }) => {
      expect(times.map((_, i) => signalStoryTime(hour, minute, i))).toEqual(times);
    },
  );

  it('wraps past midnight', () => {
    // Index 12 lies 58 seconds after the start and index 13 lies 67, so only the second crosses
    // midnight.
    expect([signalStoryTime(23, 59, 12), signalStoryTime(23, 59, 13)]).toEqual(['23:59:58', '00:00:07']);
  });
});
