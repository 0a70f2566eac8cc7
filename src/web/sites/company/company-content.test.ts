/*
 * Checks the packaged company texts and the loader's fallback order. The packaged files are read
 * from disk to compare the two languages and the puzzle's clues, while in-memory sources stand in
 * for absent or malformed English files. The loader caches per language across calls, so each test
 * starts by clearing that cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../../platform/assets';
import { DiskAssets } from '../../../test-support/disk-assets';
import { clearCompanyContentCacheForTest, companyContentPath, loadCompanyContent } from './company-content';

describe('company content', () => {
  // Without this, a language loaded by an earlier test would come from the cache and the new
  // source would never be asked.
  beforeEach(() => clearCompanyContentCacheForTest());

  it('packages German and English with the same pages, staff, mails and documents, and the puzzle solvable from its own texts', async () => {
    const disk = () => new DiskAssets();
    const [de, en] = [(await loadCompanyContent('de', disk))!, (await loadCompanyContent('en', disk))!];
    // Keeps only what must match between the languages: ids, locks, the staff count and the
    // puzzle's values. Translated texts are left out.
    const shape = (c: typeof de) => ({
      pages: c.pages.map((p) => p.id),
      mails: c.intranet.mails.map((m) => m.id),
      documents: c.intranet.documents.map((d) => [d.id, d.locked]),
      staff: c.intranet.staff.length,
      puzzle: [c.intranet.employeeId, c.intranet.documentPassword, c.intranet.login, c.intranet.securityMailId],
    });
    expect(shape(en)).toEqual(shape(de));
    // An unreadable English file would fall back to German and pass the shape check, so differing
    // labels show that English really loaded.
    expect(en.pages[0].label).not.toBe(de.pages[0].label);
    for (const c of [de, en]) {
      const security = c.intranet.mails.find((m) => m.id === c.intranet.securityMailId);
      // The player has to find the password in this mail, so a translation that drops it would
      // make the locked document unsolvable.
      expect(security?.body).toContain(c.intranet.documentPassword);
      expect(c.intranet.documents.filter((d) => d.locked).map((d) => d.id)).toEqual(['prometheus']);
      expect(c.pages[0].paragraphs.join(' ')).toMatch(/Funkturm|radio tower/);
    }
  });

  it.each([
    ['a missing English file', {}],
    ['a broken English file', { [companyContentPath('en')]: '{"pages": 3}' }],
    ['an English file without the puzzle', { [companyContentPath('en')]: '{"pages": [{"id": "x"}], "intranet": {}}' }],
  ])('falls back to German for %s', async (_name, files) => {
    const german = await new DiskAssets().readText(companyContentPath('de'));
    const source = new MemoryAssets({ [companyContentPath('de')]: german, ...files });
    const content = await loadCompanyContent('en', () => source);
    // The German role text shows that the fallback was taken although English was asked for.
    expect(content?.intranet.role).toContain('Sicherheit');
  });

  it('is null when nothing can be read, and reads again next time', async () => {
    const empty = new MemoryAssets({});
    // A null result removes its cache entry, so the next call asks its own source again.
    expect(await loadCompanyContent('de', () => empty)).toBeNull();
    const german = await new DiskAssets().readText(companyContentPath('de'));
    expect(await loadCompanyContent('de', () => new MemoryAssets({ [companyContentPath('de')]: german }))).not.toBeNull();
  });
});
