/*
 * Checks the wiki from its entry table to the page an entry opens. Unlocks and read marks run
 * against an in-memory play-through, while texts come from the content files on disk through the
 * shared language cache. That cache outlives a single test, so the text tests clear it before
 * loading. The router tests pass their own small table and so do not depend on the real articles.
 */
import { describe, expect, it } from 'vitest';
import type { AssetSource } from '../../platform/asset-source';
import { DiskAssets } from '../../test-support/disk-assets';
import { READ_MARKS_VARIABLE, WIKI_CATEGORIES, WIKI_ENTRIES, WikiDatabase, type WikiState } from './wiki-database';
import { clearWikiTextsCacheForTest, loadWikiTexts } from './wiki-texts';
import { ArticleRouter } from './article-router';

/**
 * Exposes the backing map as well, so a test can inspect the exact string that markRead stored.
 */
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
    // A duplicate id would shrink the set below 13; entry() would then find only the first of the
    // two rows.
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
    // Only the exact value 'true' unlocks, and a read mark lowers the count only for an unlocked
    // entry. The damaged list splits into two empty parts, 'kaputt' and ' skulls '; trimming and
    // the known-id filter leave skulls, so 1 unlocked - 1 read = 0.
    expect(WikiDatabase.getUnreadCount(state(vars))).toBe(count);
  });

  it('marks an entry read once, in table order, and only known ones', () => {
    const s = state({ wiki_skulls: 'true', wiki_public_kalmora: 'true' });
    expect(WikiDatabase.markRead(s, 'skulls')).toBe(true);
    expect(WikiDatabase.markRead(s, 'skulls')).toBe(false);
    expect(WikiDatabase.markRead(s, 'niemand')).toBe(false);
    expect(WikiDatabase.markRead(s, 'public_kalmora')).toBe(true);
    // skulls was marked first, yet public_kalmora leads because the list is rebuilt by filtering
    // the entry table.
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
      // The twins must match section by section in number, not just in their entry ids.
      expect(en.get(id)!.sections.length).toBe(de.get(id)!.sections.length);
      expect(en.get(id)!.title).not.toBe('');
    }
  });

  it('keeps a language read from its own file, and asks again after a failed one', async () => {
    clearWikiTextsCacheForTest();
    const disk = new DiskAssets();
    let failing = true;
    const asked: string[] = [];
    const flaky: AssetSource = {
      readBytes: (path) => disk.readBytes(path),
      exists: (path) => disk.exists(path),
      list: () => disk.list(),
      url: (path) => disk.url(path),
      readText: (path) => {
        asked.push(path);
        // Only the English path fails, so the German fallback can still be read from disk.
        return failing && path.endsWith('_en.json') ? Promise.reject(new Error('timed out')) : disk.readText(path);
      },
    };
    // The failed English read falls back to German for this call only.
    expect((await loadWikiTexts('en', () => flaky)).get('projekt_veltrix')?.title).toBe(
      (await loadWikiTexts('de', () => flaky)).get('projekt_veltrix')?.title,
    );
    // The failed read removed its own cache entry, so the next English call goes back to the
    // source.
    failing = false;
    const english = await loadWikiTexts('en', () => flaky);
    // The same map instance comes back, which shows the result was cached and not parsed again.
    expect(await loadWikiTexts('en', () => flaky)).toBe(english);
    // One failed read plus one successful read make 2; the last call adds none.
    expect(asked.filter((p) => p.endsWith('_en.json'))).toHaveLength(2);
    expect(english.get('projekt_veltrix')?.title).toBe('Project Veltrix');
  });
});

describe('ArticleRouter', () => {
  // Two separate functions, so the comparison can tell which twin was picked.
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

  // The last two names exist on every plain object through its prototype; the router's
  // own-property check keeps them from passing as articles.
  it.each(['projekt_veltrix', 'constructor', '__proto__'])('gives %s the standard layout', (id) => {
    expect(ArticleRouter.route(id, 'en', table)).toEqual({ kind: 'standard' });
  });
});
