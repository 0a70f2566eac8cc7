/*
 * Checks which text variant a player gets and how the parse-time placeholders are filled. The
 * variant cases send a small JSON object and a new GameState through textForPlayer, so the picked
 * key, its fallbacks and the label are tested as one result. The placeholder cases call
 * replaceParseTimePlaceholders directly with a fixed moment and language, so the expected weekdays
 * and years hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../play/state/game-state';
import { JsonReader } from '../utils/json-reader';
import { chooseTextVariant, replaceParseTimePlaceholders, textForPlayer, type PlaceholderContext } from './chapter-text-variants';

/**
 * The labels are spelled out here instead of being taken from the parser, so a changed label fails
 * these tests. The escapes keep the invisible joiners and variation selectors readable.
 */
const GAY = '\u2642\uFE0F\u{1F3F3}\uFE0F\u200D\u{1F308} schwul';
const MALE = '\u2642\uFE0F männlich';
const LESBIAN = '\u2640\uFE0F\u{1F3F3}\uFE0F\u200D\u{1F308} lesbisch';
const FEMALE = '\u2640\uFE0F weiblich';
/**
 * Each key has its own text, so the result shows which key was read.
 */
const ALL = { maleGay: 'MG', male: 'M', femaleLesbian: 'FL', female: 'F' };

/**
 * An option left out calls no setter, so such a case sees the state's own defaults.
 */
function ctx(options: { user?: string; raz?: string; username?: string; now?: Date; language?: string } = {}): PlaceholderContext {
  const state = new GameState();
  if (options.user !== undefined) state.setUserGender(options.user);
  if (options.raz !== undefined) state.setRazGender(options.raz);
  if (options.username !== undefined) state.setUsername(options.username);
  // Months count from 0, so this is a Monday in March: getDay() gives 1, and (1 + 6) % 7 = 0 picks
  // the first weekday name.
  return { state, now: options.now ?? new Date(2025, 2, 10, 12, 0), language: options.language ?? 'de' };
}

describe('text variants by the player and Raz', () => {
  it.each([
    // player, Raz, variants, expected text, expected label
    ['männlich', 'männlich', ALL, 'MG', GAY],
    ['männlich', 'weiblich', ALL, 'M', MALE],
    ['männlich', 'divers', ALL, 'M', MALE],
    ['weiblich', 'weiblich', ALL, 'FL', LESBIAN],
    ['weiblich', 'männlich', ALL, 'F', FEMALE],
    ['divers', 'weiblich', ALL, 'FL', LESBIAN],
    ['divers', 'divers', ALL, 'F', FEMALE],
    ['Männlich', 'männlich', ALL, 'F', FEMALE],
    [undefined, undefined, ALL, 'FL', LESBIAN],
    ['männlich', 'männlich', { male: 'M', female: 'F' }, 'M', GAY],
    ['divers', 'weiblich', { female: 'F' }, 'F', LESBIAN],
    ['weiblich', 'männlich', { male: 'M' }, 'M', FEMALE],
    ['weiblich', 'männlich', { maleGay: 'MG', female: null }, 'T', FEMALE],
    ['weiblich', 'männlich', { female: '' }, '', FEMALE],
  ])('player %s, Raz %s, variants %j → %j', (user, raz, variants, text, label) => {
    // "T" is the last resort: with female null and no male text, the result is "T", and the
    // maleGay text is not tried. An empty variant still wins, because ?? passes over only null and
    // undefined.
    const reader = JsonReader.of({ text: 'T', textVariants: variants });
    // The label follows the chosen key, not the text found: two male genders without a maleGay
    // text give "M" under the GAY label.
    expect(textForPlayer(reader, ctx({ user, raz }))).toEqual({ text, label });
  });

  it('without variants uses the text and gives no label', () => {
    expect(textForPlayer(JsonReader.of({ text: 'Hallo %username%' }), ctx({ username: 'Mia' }))).toEqual({
      text: 'Hallo Mia',
      label: null,
    });
    expect(textForPlayer(JsonReader.of({}), ctx())).toEqual({ text: '', label: null });
  });

  it('reads the genders as the game state keeps them', () => {
    expect(chooseTextVariant(null, null).key).toBe('femaleLesbian');
    // Only the player is male here; the unset Raz counts as "weiblich", which rules out maleGay.
    expect(chooseTextVariant('männlich', null).key).toBe('male');
  });
});

describe('parse-time placeholders', () => {
  it.each([
    ['real line breaks', 'eins\nzwei\r\ndrei\rvier', 'einszweidreivier'],
    ['escaped line breaks', 'eins\\nzwei\\r\\ndrei\\rvier', 'einszweidreivier'],
    ['a removed line break that leaves an escaped one', 'a\\\nnb', 'ab'],
    ['a lone backslash stays', 'a\\b\\', 'a\\b\\'],
    ['unset player name', 'Hi %username% / %USERNAME%', 'Hi Spieler / Spieler'],
    ['mixed-case name stays', '%Username%', '%Username%'],
    ['weekday in German, Monday first', '%tag% %TAG%', 'Montag Montag'],
    ['year', '%year%/%YEAR%', '2025/2025'],
    ['year offsets in any case', '%year-3% %YEAR+10% %Year+2% %yEaR-0%', '2022 2035 2027 2025'],
    ['mixed-case year without offset stays', '%Year% %Tag%', '%Year% %Tag%'],
    ['a too long offset is no year', '%year+1234567890123456%', '%year+1234567890123456%'],
    ['other variables wait for display time', '%mut% *username* {username}', '%mut% *username* {username}'],
  ])('%s', (_name, text, expected) => {
    // Real line breaks go before escaped ones, so a backslash, a line break and "n" first join
    // into an escaped break, which the next pass deletes.
    expect(replaceParseTimePlaceholders(text, ctx())).toBe(expected);
  });

  it.each([
    [new Date(2025, 2, 16), 'de', 'Sonntag'],
    [new Date(2025, 2, 15), 'de', 'Samstag'],
    [new Date(2025, 2, 15), 'de-de', 'Samstag'],
    [new Date(2025, 2, 16), 'en', 'Sunday'],
    [new Date(2025, 2, 12), 'fr', 'Wednesday'],
  ])('weekday of %o in %s is %s', (now, language, name) => {
    // Sunday has getDay() 0, and (0 + 6) % 7 = 6 reaches the last name. Only the part before the
    // hyphen selects German; other languages get English names.
    expect(replaceParseTimePlaceholders('%tag%', ctx({ now, language }))).toBe(name);
  });

  it('takes the stored player name', () => {
    expect(replaceParseTimePlaceholders('%username%', ctx({ username: 'Kai' }))).toBe('Kai');
  });

  it('isolates a stored name that could turn the rest of the line', () => {
    // U+202E reverses the text after it; the isolate pair U+2068 and U+2069 confines that to the
    // name, so ", los." keeps its direction.
    expect(replaceParseTimePlaceholders('Hey %username%, los.', ctx({ username: 'Du\u202eeid' }))).toBe(
      'Hey \u2068Du\u202eeid\u2069, los.',
    );
  });
});
