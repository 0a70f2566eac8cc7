/*
 * Compares the packaged German and English texts with each other, with the keys the code looks up
 * and with the content files. Texts are read from disk through one shared DiskAssets, and the used
 * keys come from scanning the source tree as text, so no screen has to run. The checks share no
 * changing state, so their order does not matter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Creature } from '../content/creature';
import { readJsonSafely } from '../utils/json-reader';
import { DiskAssets } from '../test-support/disk-assets';
import { parseTranslationTable } from './translation-table';

const disk = new DiskAssets();
const SRC = join(import.meta.dirname, '..');

/** Product sources, tests and test support left out. */
function sourceFiles(dir: string): string[] {
  // join keeps the starting directory in front, so the paths stay absolute when SRC is; flatMap
  // merges the lists of the subfolders into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each literal key of a tr('key', …) or translate('key', …) call, with the file it is in. */
function keysUsedInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // Finds a key only when it is a single-quoted literal in first place; a key held in a
    // variable, a template or double quotes goes unchecked. The \s* also spans a line break after
    // the bracket.
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:tr|translate)\(\s*'([^']+)'/g)) {
      // A key used in several files keeps the last file scanned. The + 1 drops the path separator
      // after SRC.
      keys.set(match[1], file.slice(SRC.length + 1));
    }
  }
  return keys;
}

/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept, so "{n} {n}" does not
 * equal "{n}".
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('packaged interface and creature texts', () => {
  it('give English every German key, with the same placeholders', async () => {
    const german = parseTranslationTable(await disk.readText('assets/i18n/ui_de.json'));
    const english = parseTranslationTable(await disk.readText('assets/i18n/ui_en.json'));
    // Runs from German to English only: a key that exists just in English passes here.
    for (const [key, text] of german) {
      expect(english.has(key), key).toBe(true);
      expect(placeholders(english.get(key)!), key).toEqual(placeholders(text));
    }
  });

  it('hold every key the code looks up, in both languages', async () => {
    const used = keysUsedInCode();
    // Without this floor, a scan that matched nothing would leave no key missing and pass.
    expect(used.size).toBeGreaterThan(50);
    for (const language of ['de', 'en']) {
      const table = parseTranslationTable(await disk.readText(`assets/i18n/ui_${language}.json`));
      const missing = [...used].filter(([key]) => !table.has(key)).map(([key, file]) => `${key} (${file})`);
      expect(missing, `missing from ui_${language}.json`).toEqual([]);
    }
  });

  it('translate every contact role and authored poll text, German as the content files say', async () => {
    const german = parseTranslationTable(await disk.readText('assets/i18n/ui_de.json'));
    const english = parseTranslationTable(await disk.readText('assets/i18n/ui_en.json'));
    const characters = JSON.parse(await disk.readText('assets/export/characters.json')) as {
      characters: { id: string; role?: string | null }[];
    };
    const polls = JSON.parse(await disk.readText('assets/config/polls.json')) as Record<
      string,
      { question: string; options: { id: string; text: string }[] }
    >;
    const expected = new Map<string, string>();
    for (const c of characters.characters) if (c.role) expected.set(`apps.contacts.role.${c.id.toLowerCase()}`, c.role);
    for (const [id, poll] of Object.entries(polls)) {
      expected.set(`poll.${id}.question`, poll.question);
      for (const option of poll.options) expected.set(`poll.${id}.option.${option.id}`, option.text);
    }
    expect(expected.size).toBeGreaterThan(5);
    for (const [key, text] of expected) {
      expect(german.get(key), key).toBe(text);
      expect(english.get(key), key).toBeTruthy();
      // An English text identical to the German one counts as untranslated, so a word spelled
      // alike in both languages fails too.
      expect(english.get(key), key).not.toBe(text);
    }
  });

  it('list the same creatures in both languages', async () => {
    const read = async (language: string) =>
      Creature.listFromJson(readJsonSafely(await disk.readText(`assets/i18n/creatures_${language}.json`)));
    const [german, english] = [await read('de'), await read('en')];
    expect(german.length).toBeGreaterThan(0);
    // Compares the ids as lists, so their order must agree as well.
    expect(english.map((c) => c.id)).toEqual(german.map((c) => c.id));
  });
});
