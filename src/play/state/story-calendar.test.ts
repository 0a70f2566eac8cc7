/*
 * Walks the story's derived dates through the edges of a year: New Year, the days around the
 * birthday, leap days and 31 December. Each row sets the test clock to one local day and reads the
 * values through GameState's static getters, so nothing is passed in and the clock must be set
 * first. A last test moves the clock past midnight to show that no value is kept from an earlier
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UiTranslationService } from '../../core/ui-translation-service';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { GameState } from './game-state';
import { StoryCalendar } from './story-calendar';

/**
 * Takes months from 1. One minute before midnight, the eve of the birthday must still give 34, as
 * divuAge compares whole days.
 */
const local = (y: number, m: number, d: number): Date => new Date(y, m - 1, d, 23, 59);

afterEach(() => {
  // Clock and language are shared by all tests; without the reset, the German expectations would
  // meet the English set by the row before.
  resetClock();
  UiTranslationService.resetForTest();
});

describe('the story calendar over the year', () => {
  // today, Divu's age, the pregnancy month (German), the birth date in German and English
  const table: [string, Date, number, string, string, string][] = [
    ['New Year', local(2026, 1, 1), 34, 'Mai 2065', '16. Februar 2031', 'February 16, 2031'],
    ['the day before the birthday', local(2026, 2, 15), 34, 'Juni 2065', '16. Februar 2031', 'February 16, 2031'],
    ['the birthday', local(2026, 2, 16), 35, 'Juni 2065', '16. Februar 2031', 'February 16, 2031'],
    ['29 February of a leap year', local(2028, 2, 29), 35, 'Juni 2067', '16. Februar 2033', 'February 16, 2033'],
    // 2100 has no 29 February: the story day is 1 March.
    ['29 February whose story year has none', local(2060, 2, 29), 35, 'Juli 2099', '16. Februar 2065', 'February 16, 2065'],
    ['1 March', local(2026, 3, 1), 35, 'Juli 2065', '16. Februar 2031', 'February 16, 2031'],
    ['September', local(2026, 9, 20), 35, 'Januar 2066', '16. Februar 2031', 'February 16, 2031'],
    ['31 December', local(2026, 12, 31), 35, 'April 2066', '16. Februar 2031', 'February 16, 2031'],
  ];

  it.each(table)('%s', (_name, today, age, pregnancy, birthDe, birthEn) => {
    setClockForTest(new TestClock(0, today));
    const year = today.getFullYear();
    expect([GameState.baseYear, GameState.preOutbreakYear, GameState.outbreakYear, GameState.futureYear]).toEqual([
      year,
      year + 4,
      year + 5,
      year + 40,
    ]);
    // For 15 February 2026 the story day is 15 February 2066: 2066 - 2031 = 35, less one because
    // the birthday is a day away.
    expect(GameState.divuAge).toBe(age);
    expect(GameState.pregnancyDate).toBe(pregnancy);
    expect(GameState.divuBirthDate).toBe(birthDe);
    UiTranslationService.instance.useLanguageForTest('en');
    expect(GameState.divuBirthDate).toBe(birthEn);
  });

  it('reads the clock on every call, so a page open over New Year moves on', () => {
    const clock = new TestClock(0, local(2026, 12, 31));
    setClockForTest(clock);
    expect(GameState.baseYear).toBe(2026);
    // Two minutes from 23:59 lead to 00:01 on 1 January 2027.
    clock.advance(2 * 60_000);
    expect(GameState.baseYear).toBe(2027);
    // 2067 - 2032 = 35, less one before 16 February.
    expect(StoryCalendar.divuAge()).toBe(34);
  });
});
