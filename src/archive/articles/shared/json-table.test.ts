/*
 * Checks the path of an article's texts from JSON to a readable table: `articleTable` first
 * replaces the colour names, then `inLanguage` picks the wording. A last suite imports the real
 * text modules, so errors thrown while they load show up here.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from './bilingual';
import { articleTable } from './json-table';

interface Sample {
  title: string;
  color: number;
  cards: readonly { color: number; label: string }[];
  pair: [string, string];
}

const JSON_TABLE = {
  title: { de: 'TITEL', en: 'TITLE' },
  color: 'RED',
  cards: [
    { color: 'GREEN', label: { de: 'Feuer', en: 'Fire' } },
    { color: 'RED', label: 'H2O' },
  ],
  pair: [{ de: 'ja', en: 'yes' }, 'ok'],
};

describe('articleTable', () => {
  it('turns each colour name, at any depth, into its colour and keeps the texts of both languages', () => {
    const table = articleTable<Sample>(JSON_TABLE, { RED: 0xffff0000, GREEN: 0xff00ff00 });
    expect(inLanguage<Sample>(table, 'de')).toEqual({
      title: 'TITEL',
      color: 0xffff0000,
      cards: [
        { color: 0xff00ff00, label: 'Feuer' },
        { color: 0xffff0000, label: 'H2O' },
      ],
      pair: ['ja', 'ok'],
    });
    expect(inLanguage<Sample>(table, 'en').cards[0].label).toBe('Fire');
  });

  it('fails on a colour the article does not have, so a misspelt name cannot paint nothing', () => {
    // Only RED is supplied, so the lookup fails at the first card, one level down in the array.
    expect(() => articleTable<Sample>(JSON_TABLE, { RED: 0xffff0000 })).toThrow('unknown colour "GREEN"');
  });
});

describe('the articles’ text tables', () => {
  // The glob is lazy: it maps each path to a loader, and a module runs only when its own test
  // calls that loader.
  const modules = import.meta.glob<Record<string, unknown>>('../*/*-texts.ts');

  // A colour name the article lacks fails at load, before any page shows.
  it.each(Object.keys(modules))('%s loads', async (path) => {
    await expect(modules[path]!()).resolves.toBeTruthy();
  });
});
