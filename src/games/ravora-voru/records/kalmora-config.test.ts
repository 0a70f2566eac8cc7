/*
 * Pins down the constant era table and what is derived from it: the unlock chain, the bonus rule,
 * the text lookups and the list of looks. The lookup tests pass in small translators of their own,
 * so the expected texts come from the table or from a map inside the test. Two further tests read
 * the real language files from disk by relative path, so the run has to start in the folder that
 * holds `public`. Row order matters throughout, because the chain is nothing but the neighbour in
 * the table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { availableThemes, eraIdOf, themeIndexOf, themeIndexToId } from '../themes/available-themes';
import { type EraTranslate, KalmoraConfig } from './kalmora-config';

const regularIds = KalmoraConfig.regularEras.map((e) => e.id);
const allBest = (score: number) => new Map(regularIds.map((id) => [id, score]));
/**
 * Ignores the key and hands back the fallback, as if no translation existed, so results show the
 * table's own text.
 */
const german: EraTranslate = (_key, text) => text;

describe('the era table', () => {
  it('holds fifteen regular eras opened at 10, 15 … 75 and a bonus era last', () => {
    expect(KalmoraConfig.eras.map((e) => e.id)).toEqual([
      'cyber',
      'classic',
      'y2k',
      'gameboy',
      'c64',
      'arcade',
      'disco',
      'noir',
      'wwii',
      'western',
      'pirate',
      'viking',
      'roman',
      'prehistoric',
      'ocean',
      'emoji',
    ]);
    // Each target is reached in the row before: 15 in the third row is the score needed in
    // 'classic' to open 'y2k'. The zeros at both ends are never compared, since no row leads to
    // the first and the chain stops before the bonus era.
    expect(KalmoraConfig.eras.map((e) => e.targetScore)).toEqual([0, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 0]);
    expect(KalmoraConfig.eras.filter((e) => e.isBonus).map((e) => e.id)).toEqual(['emoji']);
    expect([KalmoraConfig.regularEraCount, regularIds.includes('emoji')]).toEqual([15, false]);
  });

  // Three different ways to get nothing: after 'ocean' comes the bonus row, 'emoji' has no row
  // after it, and 'underwater' is not found. Without the check for a missing row, index -1 plus 1
  // would wrongly yield 'cyber'.
  it.each([
    ['cyber', 'classic'],
    ['prehistoric', 'ocean'],
    ['ocean', undefined],
    ['emoji', undefined],
    ['underwater', undefined],
  ])('opens from %s the era %s', (id, next) => {
    expect(KalmoraConfig.getNextEra(id)?.id).toBe(next);
  });

  it('opens the bonus era when every regular era is open with a best of at least 25', () => {
    const all = new Set(regularIds);
    expect(KalmoraConfig.checkBonusUnlock(all, allBest(25))).toBe(true);
    // The later pair wins in the Map constructor, so 'viking' alone drops to 24, one below the
    // limit, and that is enough to refuse.
    expect(KalmoraConfig.checkBonusUnlock(all, new Map([...allBest(25), ['viking', 24]]))).toBe(false);
    expect(KalmoraConfig.checkBonusUnlock(new Set(regularIds.filter((id) => id !== 'roman')), allBest(100))).toBe(false);
    expect(KalmoraConfig.checkBonusUnlock(new Set([...regularIds, 'emoji']), allBest(25))).toBe(true);
    expect(KalmoraConfig.getEra('underwater')).toBeUndefined();
  });

  it('looks the texts up by key with the German row as fallback, "NORMAL" or empty for an unknown era', () => {
    expect(KalmoraConfig.getDifficultyName('cyber', german)).toBe('OMA MIT TABLET');
    expect([
      KalmoraConfig.getDifficultyName('underwater', german),
      KalmoraConfig.getFunnyDescription('underwater', german),
      KalmoraConfig.getFirstTimeTitle('nope', german),
    ]).toEqual(['NORMAL', '', '']);
    // 'underwater' has a text here but no row in the table: the key is tried even for an unknown
    // era, so 'DEEP' wins over the fallback 'NORMAL'.
    const english: Record<string, string> = {
      'minigames.ravora_voru.era.cyber.difficulty_name': 'GRANNY WITH A TABLET',
      'minigames.ravora_voru.era.underwater.difficulty_name': 'DEEP',
    };
    const tr: EraTranslate = (key, text) => english[key] ?? text;
    expect([
      KalmoraConfig.getDifficultyName('cyber', tr),
      KalmoraConfig.getDifficultyName('underwater', tr),
      KalmoraConfig.getFirstTimeTitle('cyber', tr),
    ]).toEqual(['GRANNY WITH A TABLET', 'DEEP', KalmoraConfig.getEra('cyber')!.firstTimeTitle]);
  });

  it('has every era text in both tables, the German one word for word the fallback', () => {
    const table = (lang: string) => JSON.parse(readFileSync(`public/assets/i18n/ui_${lang}.json`, 'utf8')) as Record<string, string>;
    const [de, en] = [table('de'), table('en')];
    for (const era of KalmoraConfig.eras) {
      const fields = {
        difficulty_name: era.difficultyName,
        funny_description: era.funnyDescription,
        first_time_title: era.firstTimeTitle,
        first_time_intro: era.firstTimeIntro,
      };
      for (const [field, german] of Object.entries(fields)) {
        const key = `minigames.ravora_voru.era.${era.id}.${field}`;
        expect(de[key], key).toBe(german);
        expect(en[key], key).toMatch(/\S/);
      }
    }
  });

  it('names no real device, game, song or band in any era text', () => {
    const en = Object.entries(JSON.parse(readFileSync('public/assets/i18n/ui_en.json', 'utf8')) as Record<string, string>).filter(([k]) =>
      k.startsWith('minigames.ravora_voru.era.'),
    );
    // The ids are not collected, since two of them contain words from the list below; only texts
    // and display names count.
    const texts = [
      ...KalmoraConfig.eras.flatMap((e) => [e.name, e.difficultyName, e.funnyDescription, e.firstTimeTitle, e.firstTimeIntro]),
      ...en.map(([, v]) => v),
    ].join('\n');
    for (const word of [
      'Nokia',
      'Tamagotchi',
      'Game Boy',
      'GAMEBOY',
      'Tetris',
      'Commodore',
      'C64',
      'iPhone',
      'Flappy',
      'What Is Love',
      'Staying alive',
      'Datasette',
    ]) {
      expect(texts.toLowerCase()).not.toContain(word.toLowerCase());
    }
  });
});

describe('the theme list', () => {
  it('orders the looks by theme index, not by the table', () => {
    const themes = availableThemes();
    expect(themes).toHaveLength(16);
    expect(themes).toBe(availableThemes());
    // 'classic' is row 1 of the table but look 12, so a table position must not be used as a theme
    // index.
    expect([themes[12].theme.eraId, themes[14].theme.eraId]).toEqual(['classic', 'ocean']);
    expect([themeIndexToId[12], themeIndexOf('classic'), themeIndexOf('roman')]).toEqual(['classic', 12, 10]);
    expect([themeIndexOf('underwater'), eraIdOf(16), eraIdOf(-1)]).toEqual([0, 'cyber', 'cyber']);
    expect(new Set(themeIndexToId)).toEqual(new Set(KalmoraConfig.eras.map((e) => e.id)));
  });
});
