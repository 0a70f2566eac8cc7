import { describe, expect, it } from 'vitest';
import { Creature } from '../content/creature';
import { readJsonSafely } from '../utils/json-reader';
import { DiskAssets } from '../test-support/disk-assets';
import { parseTranslationTable } from './translation-table';

const disk = new DiskAssets();
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('packaged interface and creature texts', () => {
  it('give English every German key, with the same placeholders', async () => {
    const german = parseTranslationTable(await disk.readText('assets/i18n/ui_de.json'));
    const english = parseTranslationTable(await disk.readText('assets/i18n/ui_en.json'));
    for (const [key, text] of german) {
      expect(english.has(key), key).toBe(true);
      expect(placeholders(english.get(key)!), key).toEqual(placeholders(text));
    }
  });

  it('list the same creatures in both languages', async () => {
    const read = async (language: string) =>
      Creature.listFromJson(readJsonSafely(await disk.readText(`assets/i18n/creatures_${language}.json`)));
    const [german, english] = [await read('de'), await read('en')];
    expect(german.length).toBeGreaterThan(0);
    expect(english.map((c) => c.id)).toEqual(german.map((c) => c.id));
  });
});
