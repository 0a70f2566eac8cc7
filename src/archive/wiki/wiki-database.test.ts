import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../../test-support/disk-assets';
import { READ_MARKS_VARIABLE, WIKI_CATEGORIES, WIKI_ENTRIES, WikiDatabase, type WikiState } from './wiki-database';
import { clearWikiTextsCacheForTest, loadWikiTexts } from './wiki-texts';
import { ArticleRouter } from './article-router';

function state(vars: Record<string, string>): WikiState & { map: Map<string, string> } {
  const map = new Map(Object.entries(vars));
  return {
    map,
    getVariable: (n) => map.get(n) ?? null,
    setVariable: (n, v) => void map.set(n, v),
    get allVariables() {
      return map;
    },
  };
}

describe('WikiDatabase', () => {
  it('holds 13 entries, each in one of the three categories', () => {
    expect(WIKI_ENTRIES).toHaveLength(13);
    expect(new Set(WIKI_ENTRIES.map((e) => e.id)).size).toBe(13);
    expect(WIKI_ENTRIES.every((e) => WIKI_CATEGORIES.includes(e.category))).toBe(true);
  });

  it.each<[string, Record<string, string>, number]>([
    ['nothing unlocked', {}, 0],
    ['two unlocked', { wiki_technologie: 'true', wiki_projekt_veltrix: 'true' }, 2],
    ['one of them read', { wiki_technologie: 'true', wiki_projekt_veltrix: 'true', [READ_MARKS_VARIABLE]: 'technologie' }, 1],
    ['a read mark of an entry not unlocked', { wiki_medizin: 'true', [READ_MARKS_VARIABLE]: 'skulls,medizin' }, 0],
    ['unknown ids and other values', { wiki_funkturm: 'true', wiki_skulls: 'false', wiki_: 'true', wiki_medizin: 'TRUE' }, 0],
    ['a damaged read list', { wiki_skulls: 'true', [READ_MARKS_VARIABLE]: ',,kaputt, skulls ' }, 0],
  ])('unread count with %s', (_name, vars, count) => {
    expect(WikiDatabase.getUnreadCount(state(vars))).toBe(count);
  });

  it('marks an entry read once, in table order, and only known ones', () => {
    const s = state({ wiki_skulls: 'true', wiki_public_kalmora: 'true' });
    expect(WikiDatabase.markRead(s, 'skulls')).toBe(true);
    expect(WikiDatabase.markRead(s, 'skulls')).toBe(false);
    expect(WikiDatabase.markRead(s, 'niemand')).toBe(false);
    expect(WikiDatabase.markRead(s, 'public_kalmora')).toBe(true);
    expect(s.map.get(READ_MARKS_VARIABLE)).toBe('public_kalmora,skulls');
    expect(WikiDatabase.getUnreadCount(s)).toBe(0);
    expect(WikiDatabase.unlockedIn(s, 'wichtiges').map((e) => e.id)).toEqual(['public_kalmora', 'skulls']);
  });

  it('has texts for every entry in German and English', async () => {
    clearWikiTextsCacheForTest();
    const [de, en] = await Promise.all(['de', 'en'].map((l) => loadWikiTexts(l, () => new DiskAssets())));
    expect([...de.keys()].sort()).toEqual(WIKI_ENTRIES.map((e) => e.id).sort());
    expect([...en.keys()].sort()).toEqual([...de.keys()].sort());
    for (const id of de.keys()) {
      expect(en.get(id)!.sections.length).toBe(de.get(id)!.sections.length);
      expect(en.get(id)!.title).not.toBe('');
    }
  });
});

describe('ArticleRouter', () => {
  const De = () => null;
  const En = () => null;
  const table = { skulls: { de: De, en: En } };

  it.each([
    ['skulls', 'de', De],
    ['skulls', 'en', En],
    ['skulls', 'fr', De],
  ])('opens the dedicated page of %s in %s', (id, language, view) => {
    expect(ArticleRouter.route(id, language, table)).toEqual({ kind: 'dedicated', view });
  });

  it.each(['projekt_veltrix', 'constructor', '__proto__'])('gives %s the standard layout', (id) => {
    expect(ArticleRouter.route(id, 'en', table)).toEqual({ kind: 'standard' });
  });
});
