/*
 * Checks that a PendingHack survives the way to JSON and back, and that fromJson rejects
 * incomplete or malformed input. The clock is replaced before each test and restored after it,
 * because fromJson and the constructor take their default creation time from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { JsonReadError } from '../../utils/json-reader';
import { PendingHack } from './pending-hack';

describe('PendingHack saved form', () => {
  // Months count from 0, so this is 3 May 2026.
  const now = new Date(2026, 4, 3, 10, 20, 30, 400);
  beforeEach(() => setClockForTest(new TestClock(0, now)));
  afterEach(() => resetClock());

  it('round-trips, keeping the creation time to the millisecond', () => {
    const hack = new PendingHack('firewall_1', 'chapter_05.json', 'raz', new Date(2026, 0, 2, 3, 4, 5, 6));
    const json = hack.toJson();
    expect(json).toEqual({
      hackId: 'firewall_1',
      thenChapter: 'chapter_05.json',
      fromChatId: 'raz',
      createdAt: '2026-01-02T03:04:05.006',
    });
    // fromJson builds a new instance, so the comparison is by field values, not identity.
    expect(PendingHack.fromJson(json)).toEqual(hack);
    expect(String(hack)).toBe('PendingHack(firewall_1 → chapter_05.json)');
  });

  it('takes now for a missing creation time', () => {
    // A null "createdAt" leaves the clock's time in place; the exact match below holds only
    // because the test clock stands still.
    const hack = PendingHack.fromJson({ hackId: 'h', thenChapter: 'c', fromChatId: 'x', createdAt: null });
    expect(hack.createdAt).toEqual(now);
  });

  // The last row passes as a text and fails only when parseLocalDateTime returns null.
  it.each([
    ['a missing id', { thenChapter: 'c', fromChatId: 'x' }],
    ['a chapter that is no text', { hackId: 'h', thenChapter: 5, fromChatId: 'x' }],
    ['a creation time that is no date', { hackId: 'h', thenChapter: 'c', fromChatId: 'x', createdAt: 'gestern' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PendingHack.fromJson(json)).toThrow(JsonReadError);
  });
});
