/*
 * Pins the local date-time text in both directions: what the formatters write, and what the parser
 * accepts, converts or rejects. Expected values for text without a zone come from the local Date
 * constructor, those for text with an offset from Date.UTC, so the cases do not assume a
 * particular machine time zone. Parsed dates are compared by getTime(), and `?.` lets an
 * unexpected null fail the assertion instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate, formatLocalDateTime, parseLocalDateTime } from './local-date-time';

describe('formatting', () => {
  it('writes local fields, padded, with milliseconds and no zone', () => {
    const d = new Date(2026, 11, 21, 14, 5, 9, 123);
    expect(formatLocalDateTime(d)).toBe('2026-12-21T14:05:09.123');
    expect(formatLocalDate(new Date(2026, 0, 2, 23, 59))).toBe('2026-01-02');
    expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });

  it.each([new Date(2026, 11, 21, 14, 5, 9, 123), new Date(2024, 1, 29, 0, 0, 0, 0), new Date(1999, 11, 31, 23, 59, 59, 999)])(
    'round trips %s',
    (d) => {
      expect(parseLocalDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
    },
  );

  it('round trips years below 100, which the Date constructor would shift', () => {
    // The date is made in 2000 and then moved, because `new Date(42, ...)` would mean 1942.
    const d = new Date(2000, 4, 6, 7, 8, 9);
    d.setFullYear(42);
    expect(formatLocalDateTime(d)).toBe('0042-05-06T07:08:09.000');
    expect(parseLocalDateTime('0042-05-06T07:08:09.000')?.getTime()).toBe(d.getTime());
  });
});

describe('parseLocalDateTime', () => {
  // Only the first two texts have 23 characters and take the parser's quick path. The others go
  // through the pattern, where .123456 is cut to 123 ms and .5 is padded to 500 ms.
  it.each([
    ['2026-12-21T14:05:09.123', new Date(2026, 11, 21, 14, 5, 9, 123)],
    ['2024-02-29T23:59:59.999', new Date(2024, 1, 29, 23, 59, 59, 999)],
    ['2026-12-21T14:05:09.123456', new Date(2026, 11, 21, 14, 5, 9, 123)],
    ['2026-12-21T14:05:09.999999', new Date(2026, 11, 21, 14, 5, 9, 999)],
    ['2026-12-21T14:05:09.5', new Date(2026, 11, 21, 14, 5, 9, 500)],
    ['2026-12-21T14:05:09', new Date(2026, 11, 21, 14, 5, 9)],
    ['2026-12-21T14:05', new Date(2026, 11, 21, 14, 5)],
    ['2026-12-21 14:05:09', new Date(2026, 11, 21, 14, 5, 9)],
    ['2026-12-21', new Date(2026, 11, 21)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted: 14:05 at +02:00 is 12:05 UTC, and 14:05 at -0130 is 15:35 UTC. The
  // .12Z text also has 23 characters, but its final Z sends it on to the pattern.
  it.each([
    ['2026-12-21T14:05:09.123Z', Date.UTC(2026, 11, 21, 14, 5, 9, 123)],
    ['2026-12-21T14:05:09+02:00', Date.UTC(2026, 11, 21, 12, 5, 9)],
    ['2026-12-21T14:05-0130', Date.UTC(2026, 11, 21, 15, 35)],
    ['2026-12-21T14:05:09.12Z', Date.UTC(2026, 11, 21, 14, 5, 9, 120)],
  ])('reads %j with a zone as an instant', (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected);
  });

  // Impossible dates and hours appear with and without milliseconds because the quick path and the
  // pattern path each check the ranges themselves.
  it.each([
    '',
    'garbage',
    '2026-13-01T00:00:00',
    '2026-02-30T00:00:00',
    '2026-02-30T00:00:00.000',
    '2026-12-21T24:00:00.000',
    '2026-12-21T12:00:00.0x0',
    '2025-02-29',
    '2026-12-21T24:00:00',
    '2026-12-21T12:60',
    '2026-12-21T12:00:61',
    '2026-12-21T12',
    '2026-12-21T12:00:00.',
    '2026-12-21T12:00:00+25:00',
    '26-12-21T12:00:00',
    '2026-12-21T12:00:00 trailing',
  ])('returns null for %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
