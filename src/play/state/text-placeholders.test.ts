/*
 * Runs GameState.replaceTextVariables over a table of texts. Each case sets the day and the
 * language, fills a new GameState with its variables and compares the result exactly. Besides the
 * single placeholders, the rows fix the order of the passes, which decides whether an inserted
 * value is itself replaced, and the invisible characters put around player text that holds tags or
 * can turn the writing direction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { UiTranslationService } from '../../core/ui-translation-service';
import { GameState } from './game-state';

/**
 * One row of the table; what it leaves out falls back to no variables and German.
 */
interface Case {
  /** Today's local date, "YYYY-MM-DD". */
  today: string;
  /**
   * Story variables by name, set through setVariable. The name and the genders come in this way
   * too, under "username", "Raz" and "User".
   */
  variables?: Record<string, string>;
  language?: string;
  text: string;
  expected: string;
}

/**
 * Splits the text by hand because new Date('2025-02-16') means midnight UTC, which is still 15
 * February west of it; Divu would then be 34 instead of 35.
 */
const day = (iso: string): Date => {
  const [y, m, d] = iso.split('-').map(Number);
  // The month index starts at 0, hence m - 1.
  return new Date(y, m - 1, d, 9, 30);
};

// The placeholder and calendar rules in one place.
const cases: [string, Case][] = [
  ['text without markers stays as it is', { today: '2025-02-10', text: 'Hallo username', expected: 'Hallo username' }],
  ['base year in braces', { today: '2025-02-10', text: '{baseyear}', expected: '2025' }],
  ['outbreak year in stars', { today: '2025-02-10', text: '*outbreakyear*', expected: '2030' }],
  ['future year in percent', { today: '2025-02-10', text: '%futureyear%', expected: '2065' }],
  [
    'the other calendar years',
    { today: '2025-06-01', text: '{nextyear} %researchstartyear% *preoutbreakyear* {noahbirthyear}', expected: '2026 2028 2029 2030' },
  ],
  ['Divu is 34 before 16 February', { today: '2025-02-15', text: '{noahage}', expected: '34' }],
  ['Divu is 35 from 16 February', { today: '2025-02-16', text: '{noahage}', expected: '35' }],
  ['Divu is 34 on New Year', { today: '2025-01-01', text: '%noahage%', expected: '34' }],
  ['pregnancy counts back into the previous year', { today: '2025-03-10', text: '{pregnancydate}', expected: 'Juli 2064' }],
  ['pregnancy within the story year', { today: '2025-11-10', text: '{pregnancydate}', expected: 'März 2065' }],
  ['birth date in German', { today: '2025-05-05', text: '*noahbirthdate*', expected: '16. Februar 2030' }],
  ['birth date in English', { today: '2025-05-05', language: 'en', text: '{noahbirthdate}', expected: 'February 16, 2030' }],
  ['calendar names are lower case only', { today: '2025-02-10', text: '{BaseYear}', expected: '{BaseYear}' }],
  ['unset name reads Spieler', { today: '2025-02-10', text: 'Hi %username%!', expected: 'Hi Spieler!' }],
  [
    'name in every notation',
    { today: '2025-02-10', variables: { username: 'Mia' }, text: '*username* {USERNAME} %USERNAME%', expected: 'Mia Mia Mia' },
  ],
  [
    '*USERNAME* is a plain variable lookup',
    { today: '2025-02-10', variables: { username: 'Mia' }, text: '*USERNAME*', expected: '*USERNAME*' },
  ],
  [
    'genders by their own names',
    {
      today: '2025-02-10',
      variables: { Raz: 'weiblich', User: 'männlich' },
      text: '{samgender}/%usergender%',
      expected: 'weiblich/männlich',
    },
  ],
  ['gender unset is empty', { today: '2025-02-10', text: '[{samgender}]', expected: '[]' }],
  ['generic pass reads a variable', { today: '2025-02-10', variables: { Raz: 'weiblich' }, text: '{Raz}', expected: 'weiblich' }],
  ['generic pass follows one alias', { today: '2025-02-10', variables: { raz_gender: 'männlich' }, text: '*raz*', expected: 'männlich' }],
  ['unset variable stays', { today: '2025-02-10', text: '*wow*', expected: '*wow*' }],
  ['a blank is no part of a name', { today: '2025-02-10', text: '5 * 3 * 2 und 10 % 3 %', expected: '5 * 3 * 2 und 10 % 3 %' }],
  [
    'a value from the brace pass is not replaced again',
    { today: '2025-02-10', variables: { username: 'Mia', myvar: '%username%' }, text: '{myvar}', expected: '%username%' },
  ],
  [
    'a value from the star pass is replaced again in the percent pass',
    { today: '2025-02-10', variables: { username: 'Mia', myvar: '%username%' }, text: '*myvar*', expected: 'Mia' },
  ],
  [
    'a name with an unclosed override, emoji and markup turns only itself',
    {
      today: '2025-02-10',
      variables: { username: 'Du\u202eeid 😀 <b>#map1#</b>' },
      text: 'Hey %username%, die Tür ist offen.',
      expected: 'Hey \u2068Du\u202eeid 😀 <b>\u2060#\u2060map1\u2060#\u2060</b>\u2069, die Tür ist offen.',
    },
  ],
  [
    'a right-to-left answer in a variable is isolated too',
    { today: '2025-02-10', variables: { antwort: 'שלום 12' }, text: '{antwort}: 3 Tage', expected: '\u2068שלום 12\u2069: 3 Tage' },
  ],
  [
    'a name that cannot turn the line stays as typed',
    { today: '2025-02-10', variables: { username: 'Zoë 😀 <i>' }, text: '*username*!', expected: 'Zoë 😀 <i>!' },
  ],
  ['dollar signs in values stay literal', { today: '2025-02-10', variables: { preis: '$& 5' }, text: '{preis}', expected: '$& 5' }],
];

// The two "myvar" rows show the pass order. With the value "%username%", "*myvar*" is filled in
// the star pass, and the percent pass after it turns the result into "Mia". "{myvar}" is filled in
// the brace pass, the last one, so "%username%" stays.
describe('replaceTextVariables', () => {
  afterEach(() => {
    resetClock();
    UiTranslationService.resetForTest();
  });

  it.each(cases)('%s', (_name, c) => {
    // Set before the text is replaced, since calendar values read the clock at that moment.
    setClockForTest(new TestClock(0, day(c.today)));
    // The language decides the wording of dates: the same day gives "16. Februar 2030" in German
    // and "February 16, 2030" in English.
    UiTranslationService.resetForTest().useLanguageForTest(c.language ?? 'de');
    // A new state for each case, so that rows relying on an unset name, gender or variable see
    // none from the row before.
    const state = new GameState();
    for (const [name, value] of Object.entries(c.variables ?? {})) state.setVariable(name, value);
    // toBe also proves the untouched cases: an unknown "*wow*" or a wrongly cased "{BaseYear}"
    // must come back as it went in.
    expect(state.replaceTextVariables(c.text)).toBe(c.expected);
  });
});
