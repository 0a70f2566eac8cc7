/*
 * Checks month names and dates in German, English and French. Each case builds a translation
 * service over in-memory assets and passes it in explicitly. The expected texts come from three
 * sources: the translation table, the German month list, and the runtime's Intl data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { DateFormatService } from './date-format-service';
import { UiTranslationService } from './ui-translation-service';

const ENGLISH_MONTHS = { 'date.month.2': 'February', 'date.month.3': 'March', 'date.month.12': 'December', 'date.month.1': 'January' };

/**
 * The German table is empty, so German names come from the built-in fallback list; French has no
 * table at all. The files are initialised before the service that reads them.
 */
async function serviceIn(language: string): Promise<UiTranslationService> {
  const assets = new MemoryAssets({ 'assets/i18n/ui_de.json': '{}', 'assets/i18n/ui_en.json': JSON.stringify(ENGLISH_MONTHS) });
  const files = new MemoryFiles();
  await files.init();
  const service = UiTranslationService.resetForTest({ assets: () => assets, files: () => files });
  await service.initialize(language);
  return service;
}

beforeEach(() => {
  BuildConfig.overrideForTest({ backendBaseUrl: '' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  BuildConfig.resetForTest();
});

describe('DateFormatService', () => {
  // Months outside 1 to 12 are clamped: 0 becomes 1 and 13 becomes 12.
  it.each([
    ['de', 0, 'Januar'],
    ['de', 13, 'Dezember'],
    ['de', 3, 'März'],
    ['en', 0, 'January'],
    ['en', 13, 'December'],
  ])('monthName in %s of %i is %s', async (language, month, expected) => {
    expect(DateFormatService.monthName(month, await serviceIn(language))).toBe(expected);
  });

  it.each([
    ['de', '16. Februar 2031'],
    ['en', 'February 16, 2031'],
  ])('fullDate in %s', async (language, expected) => {
    expect(DateFormatService.fullDate(16, 2, 2031, await serviceIn(language))).toBe(expected);
  });

  // German pads both numbers, so 5 and 3 give "05.03.". The other languages go through Intl, and 1
  // January and 31 December would slip into the neighbouring day if the time zones of date and
  // format differed.
  it.each([
    ['de', 28, 12, '28.12.'],
    ['de', 5, 3, '05.03.'],
    ['en', 28, 12, 'Dec 28'],
    ['en', 1, 1, 'Jan 1'],
    ['en', 31, 12, 'Dec 31'],
    ['fr', 28, 12, '28 déc.'],
  ])('dayMonth in %s of %i.%i is %s', async (language, day, month, expected) => {
    expect(DateFormatService.dayMonth(day, month, await serviceIn(language))).toBe(expected);
  });

  it('monthYear joins the month name and the year with one blank', async () => {
    expect(DateFormatService.monthYear(3, 2031, await serviceIn('en'))).toBe('March 2031');
  });

  // Only a month name at the very start is exchanged; the rest, such as "(Eintritt)", is kept as
  // it stands.
  it.each([
    ['en', 'März 2031', 'March 2031'],
    ['en', 'Dezember 2030 (Eintritt)', 'December 2030 (Eintritt)'],
    ['en', 'Seit 2031', 'Seit 2031'],
    ['de', 'März 2031', 'März 2031'],
  ])('translateGermanMonthYear in %s: %s → %s', async (language, text, expected) => {
    expect(DateFormatService.translateGermanMonthYear(text, await serviceIn(language))).toBe(expected);
  });

  it('a language without month keys gets the runtime’s own month names, not German ones', async () => {
    const service = await serviceIn('fr');
    // Lower-casing keeps the check independent of how the runtime capitalises month names.
    expect(DateFormatService.monthName(2, service).toLowerCase()).toBe('février');
  });
});
