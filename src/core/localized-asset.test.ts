/*
 * Pins down how a path becomes its language variant and in which order the copies of a text are
 * tried. The path functions are checked on strings alone; the loading cases combine packaged
 * assets in memory with a media cache from mediaCache(), both handed in as sources. The stored
 * texts name their origin, so the loaded string shows which copy won.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import {
  loadLocalizedAssetFor,
  localizedAssetPathFor,
  localizedImagePathFor,
  tryTextAsset,
  type LocalizedAssetSources,
} from './localized-asset';

describe('localizedAssetPathFor', () => {
  // The language goes in before the last dot, so notes.v2.json becomes notes.v2_en-us.json.
  // German, or a name without an extension, leaves the path as it is.
  it.each([
    ['assets/legal/privacy_policy.txt', 'en', 'assets/legal/privacy_policy_en.txt'],
    ['assets/legal/privacy_policy.txt', 'de', 'assets/legal/privacy_policy.txt'],
    ['assets/export/notes.v2.json', 'en-us', 'assets/export/notes.v2_en-us.json'],
    ['assets/README', 'en', 'assets/README'],
  ])('%s in %s is %s', (path, language, expected) => {
    expect(localizedAssetPathFor(path, language)).toBe(expected);
  });
});

describe('localizedImagePathFor', () => {
  // Here the parent folder changes and the file name stays. French also gets the _en folder, and
  // de-de counts as German. With fewer than two folders above the file, as in a/x.png, the path is
  // kept.
  it.each([
    ['a/b/c.jpg', 'en', 'a/b_en/c.jpg'],
    ['assets/images/site/pic.png', 'fr', 'assets/images/site_en/pic.png'],
    ['a/b/c.jpg', 'de', 'a/b/c.jpg'],
    ['a/b/c.jpg', 'de-de', 'a/b/c.jpg'],
    ['a/b/c.jpg', 'en-us', 'a/b_en/c.jpg'],
    ['x.png', 'en', 'x.png'],
    ['a/x.png', 'en', 'a/x.png'],
  ])('%s in %s is %s', (path, language, expected) => {
    expect(localizedImagePathFor(path, language)).toBe(expected);
  });
});

/** A media cache holding "media/de/<path>" files, found by the path without "assets/". */
async function mediaCache(entries: Record<string, string>): Promise<Pick<LocalizedAssetSources, 'files' | 'localMedia'>> {
  // Translated variants lie under media/de as well; their language is in the file name, as in
  // profiles/lena_fr.txt.
  const seed = Object.fromEntries(Object.entries(entries).map(([path, text]) => [`media_cache/media/de/${path}`, text]));
  const files = new MemoryFiles(seed);
  await files.init();
  return {
    files: () => files,
    localMedia: (mediaPath) => (files.exists(`media_cache/media/de/${mediaPath}`) ? `media_cache/media/de/${mediaPath}` : null),
  };
}

describe('loadLocalizedAssetFor', () => {
  const packaged = new MemoryAssets({
    'assets/profiles/mia_en.txt': 'Mia (packaged EN)',
    'assets/profiles/mia.txt': 'Mia (packaged DE)',
    'assets/profiles/lena.txt': 'Lena (packaged DE)',
  });

  // Lena shows the order: in French the cached lena_fr.txt wins over the packaged lena.txt, while
  // in English neither place has a variant, so the plain file is read.
  it.each([
    ['the packaged variant first', 'assets/profiles/mia.txt', 'en', 'Mia (packaged EN)'],
    ['the plain path when the variant is missing everywhere', 'assets/profiles/lena.txt', 'en', 'Lena (packaged DE)'],
    ['a synchronised variant before the packaged plain file', 'assets/profiles/lena.txt', 'fr', 'Lena (synced FR)'],
    ['the plain path in German, ignoring variants', 'assets/profiles/mia.txt', 'de', 'Mia (packaged DE)'],
    ['a file only the media cache has', 'assets/profiles/tom.txt', 'de', 'Tom (synced)'],
  ])('takes %s', async (_label, path, language, expected) => {
    const cache = await mediaCache({ 'profiles/lena_fr.txt': 'Lena (synced FR)', 'profiles/tom.txt': 'Tom (synced)' });
    expect(await loadLocalizedAssetFor(path, language, { assets: () => packaged, ...cache })).toBe(expected);
  });

  it('rejects with the packaged read error when no copy exists', async () => {
    const cache = await mediaCache({});
    await expect(loadLocalizedAssetFor('assets/profiles/nobody.txt', 'en', { assets: () => packaged, ...cache })).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
  });

  it('a media lookup that throws counts as no file', async () => {
    const text = await tryTextAsset('assets/profiles/nobody.txt', {
      assets: () => packaged,
      // The throw must not reach the caller: with no packaged copy either, the answer is null
      // instead of a rejection.
      localMedia: () => {
        throw new Error('cache root not ready');
      },
    });
    expect(text).toBeNull();
  });
});
