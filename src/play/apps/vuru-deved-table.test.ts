/*
 * Checks the search table and engine against the German and English text files themselves. One
 * test builds the table with a lookup over a single language; the searching tests take their words
 * from story texts and expect the matching entry's id, so rewording a text can fail here without
 * any code change.
 */
import { describe, expect, it } from 'vitest';
import de from '../../../public/assets/i18n/ui_de.json';
import en from '../../../public/assets/i18n/ui_en.json';
import { defaultEasterEggs, defaultWebsites, type TableTr } from './vuru-deved-table';
import { VuruDevedService } from './vuru-deved-service';
import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';

const tables = { de, en } as Record<string, Record<string, string>>;
const trOf =
  (lang: string): TableTr =>
  (key, fallback) =>
    tables[lang][key] ?? fallback;

describe.each(['de', 'en'])('the search table in %s', (lang) => {
  it('shows on every site card the host its address bar will show', () => {
    const tr = trOf(lang);
    const urls = new Map(defaultWebsites(tr).map((w) => [w.id, w.url]));
    const cards = defaultEasterEggs(tr)
      .map((e) => e.result)
      .filter((r) => r.websiteId !== undefined);
    // Pairing each host with its card's id makes a failure name the card that disagrees.
    expect(cards.map((r) => [r.id, r.displayUrl])).toEqual(cards.map((r) => [r.id, urls.get(r.websiteId!)]));
  });

  it('finds the socks site under the words the found-body article tells the player to search', () => {
    const words = tables[lang]['leichenfund.kleinanzeige.bold'];
    expect(new VuruDevedService().search(words).id).toBe('ee_socken');
  });

  it('finds each search egg under the word its found hint names', () => {
    const eggs = EASTER_EGG_DEFINITIONS.filter((d) => d.category === 'vurudeved');
    // The searched word is the quoted part of the hint, or the whole hint when it quotes nothing.
    const named = eggs.map((d) => {
      const hint = tables[lang][`easter_egg_found.${d.id}.hint`] ?? d.hint;
      return [d.id, /"([^"]+)"/.exec(hint)?.[1] ?? hint];
    });
    expect(named.map(([id, word]) => [id, new VuruDevedService().search(word).id])).toEqual(named.map(([id]) => [id, id]));
  });
});

it('tells English players English search words in the found-body article', () => {
  const key = 'leichenfund.kleinanzeige.bold';
  expect(tables.en[key]).not.toBe(tables.de[key]);
});
