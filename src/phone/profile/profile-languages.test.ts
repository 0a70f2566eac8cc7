/*
 * Checks how language names are chosen: the local name first, then the general name, then the
 * code, for both the settings row and the picker.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguageLabel, languageChoices } from './profile-languages';

/**
 * The three entries take one naming path each: local name, general name, and neither, which yields
 * "FR" in the row but "fr" in the picker.
 */
const SERVER = [{ code: 'de', nameLocal: 'Deutsch' }, { code: 'en', name: 'English (UK)' }, { code: 'fr' }];

describe('language row and picker', () => {
  it.each([
    ['de', SERVER, 'Deutsch'],
    ['en-GB', SERVER, 'English (UK)'],
    ['fr', SERVER, 'FR'],
    ['tr', SERVER, 'TR'],
    ['en', [], 'English'],
    ['it', [], 'IT'],
  ])('labels %s', (code, list, label) => {
    expect(currentLanguageLabel(code, list)).toBe(label);
  });

  it('offers the server list, else the built-in one, with flags and code fallbacks', () => {
    expect(languageChoices(SERVER)).toEqual([
      { code: 'de', label: 'Deutsch', flag: '🇩🇪' },
      { code: 'en', label: 'English (UK)', flag: '🇬🇧' },
      { code: 'fr', label: 'fr', flag: '🌐' },
    ]);
    expect(languageChoices([]).map((c) => c.label)).toEqual(['Deutsch', 'English']);
  });
});
