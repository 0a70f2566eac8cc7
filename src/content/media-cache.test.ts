/*
 * Pins down how MediaLoaderService finds, checks and clears cached media, using in-memory files
 * and preferences. Each test gets a new file system and preference store, puts files or
 * preferences in place directly and then asks the service. Most tests go through a helper that
 * initialises the service and so gives it a cache root; those about a missing root reset the
 * service themselves and skip that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaFileEntry } from './media-manifest';
import { MemoryFiles } from '../platform/storage/memory-files';
import { MemoryStorage, Preferences } from '../platform/storage/preferences';
import { MEDIA_LOCAL_HASHES_KEY } from './media-hash-store';
import { MediaLoaderService } from './media-loader-service';
import { MediaLoaderState } from './media-loader-state';

let files: MemoryFiles;
let storage: MemoryStorage;
let prefs: Preferences;

beforeEach(async () => {
  files = new MemoryFiles();
  await files.init();
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
  // Taken after the reset, so the tests' prefs and the service work on the same storage.
  prefs = Preferences.instance;
});
afterEach(() => Preferences.resetForTest());

async function service(language = 'de', episode?: number): Promise<MediaLoaderService> {
  // The files are passed as a function, which reads the variable when called and so gets the
  // current test's file system.
  const s = MediaLoaderService.resetForTest({ files: () => files });
  await s.initialize(language);
  if (episode !== undefined) s.setEpisode(episode);
  return s;
}

/** The file paths the lookup tested, in order. */
function probed(run: () => void): string[] {
  // The lookup tests for a file by asking its size. The spy still calls the real method, so the
  // lookup's result stays the same while the paths are recorded.
  const spy = vi.spyOn(files, 'size');
  run();
  const paths = spy.mock.calls.map(([p]) => p);
  spy.mockRestore();
  return paths;
}

describe('getLocalFile: lookup order', () => {
  // A leading "media/" is dropped before the candidates are built: intro.mp4 is tried for the
  // language's episode, the language, shared, German and then the bare path. Without an episode
  // the first falls away, and for German the separate fallback does too. A path that already names
  // shared is tried as given first, which is why it turns up again at the end.
  it.each([
    [
      'en',
      2,
      'media/intro.mp4',
      ['media/en/ep2/intro.mp4', 'media/en/intro.mp4', 'media/shared/intro.mp4', 'media/de/intro.mp4', 'intro.mp4'],
    ],
    ['de', undefined, 'media/intro.mp4', ['media/de/intro.mp4', 'media/shared/intro.mp4', 'intro.mp4']],
    ['de', undefined, 'music/songs/a.mp3', ['media/de/music/songs/a.mp3', 'media/shared/music/songs/a.mp3', 'music/songs/a.mp3']],
    [
      'de',
      undefined,
      'media/shared/x.gif',
      ['media/shared/x.gif', 'media/de/media/shared/x.gif', 'media/shared/media/shared/x.gif', 'media/shared/x.gif'],
    ],
  ])('language %s, episode %s: %s tries %j', async (language, episode, path, expected) => {
    const s = await service(language, episode);
    // The cache is empty, so no hit cuts the walk short and the whole candidate list is recorded.
    expect(probed(() => expect(s.getLocalFile(path)).toBeNull())).toEqual(expected.map((p) => `media_cache/${p}`));
  });

  it('returns the first candidate that exists, then tries the process-wide root when it differs', async () => {
    const s = await service('en', 2);
    await files.writeText('media_cache/media/shared/intro.mp4', 's');
    await files.writeText('media_cache/intro.mp4', 'r');
    expect(s.getLocalFile('media/intro.mp4')).toBe('media_cache/media/shared/intro.mp4');
    // Written after a successful lookup of the same path: the better candidate must win at once,
    // so an earlier answer may not be remembered.
    await files.writeText('media_cache/media/en/ep2/intro.mp4', 'e');
    expect(s.getLocalFile('media/intro.mp4')).toBe('media_cache/media/en/ep2/intro.mp4');
    // clip.mp4 exists only under this second root, so a hit proves that the search goes on there
    // after the service's own root has failed.
    MediaLoaderState.staticCacheDirPath = 'old_cache';
    await files.writeText('old_cache/media/shared/clip.mp4', 'o');
    expect(s.getLocalFile('clip.mp4')).toBe('old_cache/media/shared/clip.mp4');
  });

  it.each(['../secret', '/media/de/x.jpg', '', 'media//x.jpg', 'https://x.example/a.jpg'])('refuses %j without throwing', async (path) => {
    const s = await service();
    expect(s.getLocalFile(path)).toBeNull();
    // Null from getLocalFile could also mean that the file is absent. This call names a path even
    // for absent files, so its null shows that the path itself was refused.
    expect(s.getExpectedCachePath(path)).toBeNull();
  });
});

describe('getExpectedCachePath', () => {
  // A path that names shared or a language keeps it, even en while the service runs in German;
  // other paths get the current language.
  it.each([
    ['media/shared/x.gif', 'media_cache/media/shared/x.gif'],
    ['media/de/x.gif', 'media_cache/media/de/x.gif'],
    ['media/en/x.gif', 'media_cache/media/en/x.gif'],
    ['media/x.gif', 'media_cache/media/de/x.gif'],
    ['x.gif', 'media_cache/media/de/x.gif'],
  ])('%s lies at %s, where getLocalFile finds it', async (path, expected) => {
    const s = await service('de');
    expect(s.getExpectedCachePath(path)).toBe(expected);
    await files.writeText(expected, 'x');
    expect(s.getLocalFile(path)).toBe(expected);
  });

  it('prefers an existing episode file and is null without a root', async () => {
    const s = await service('de', 3);
    // An episode is set, yet the path without it is the answer until a file exists in the
    // episode's folder.
    expect(s.getExpectedCachePath('media/a.png')).toBe('media_cache/media/de/a.png');
    await files.writeText('media_cache/media/de/ep3/a.png', 'x');
    expect(s.getExpectedCachePath('media/a.png')).toBe('media_cache/media/de/ep3/a.png');
    const fresh = MediaLoaderService.resetForTest({ files: () => files });
    expect(fresh.getExpectedCachePath('media/a.png')).toBeNull();
  });
});

describe('finding the cache root without waiting', () => {
  it('answers none on the first lookup, starts the background chain and finds the root afterwards', async () => {
    await files.writeText('media_cache/media/de/a.png', 'x');
    const s = MediaLoaderService.resetForTest({ files: () => files });
    // The file is there but the root is not known yet. This call answers null and starts the
    // search for the root as a side effect.
    expect(s.getLocalFile('a.png')).toBeNull();
    // One microtask turn has to be enough for the background chain; a further await inside it
    // could make the next lookup come too early.
    await Promise.resolve();
    expect(s.getLocalFile('a.png')).toBe('media_cache/media/de/a.png');
    expect(prefs.getString('media_cache_dir_path')).toBe('media_cache');
  });

  it.each([
    ['a stored root', 'stored_cache', 'stored_cache'],
    ['an unsafe stored root', '../../elsewhere', 'media_cache'],
  ])('adopts %s only when it is a plain relative path', async (_name, stored, root) => {
    prefs.setString('media_cache_dir_path', stored);
    const s = MediaLoaderService.resetForTest({ files: () => files });
    // Called only to start the search for the root; its answer does not matter here.
    s.getLocalFile('a.png');
    await Promise.resolve();
    expect(s.getExpectedCachePath('a.png')).toBe(`${root}/media/de/a.png`);
  });
});

describe('findMissingFiles', () => {
  // Of 200000 bytes, 170000 (85 %) count as missing and 190000 (95 %) as present. The entry of
  // 100000 bytes passes with only 10, and a file longer than announced passes too. A file found
  // too short is also deleted, so the check changes the cache.
  it.each([
    ['absent', 200_000, null, true, false],
    ['85 % of a large file', 200_000, 170_000, true, false],
    ['95 % of a large file', 200_000, 190_000, false, true],
    ['a sliver of a file of 100000 bytes', 100_000, 10, false, true],
    ['longer than announced', 1_000, 5_000, false, true],
  ])('%s: missing %s', async (_name, size, length, missing, kept) => {
    const s = await service();
    if (length !== null) await files.writeBytes('media_cache/media/de/f.bin', new Uint8Array(length));
    const entry = new MediaFileEntry('media/de/f.bin', size, 'h');
    expect(await s.findMissingFiles([entry])).toEqual(missing ? [entry] : []);
    expect(files.size('media_cache/media/de/f.bin') !== null).toBe(kept);
  });

  it('counts every entry as missing without a root, in input order', async () => {
    const s = MediaLoaderService.resetForTest({ files: () => files });
    // "b" comes before "a" so that a sorted result would fail the comparison.
    const entries = ['b', 'a'].map((n) => new MediaFileEntry(`media/de/${n}`, 1, 'h'));
    expect(await s.findMissingFiles(entries)).toEqual(entries);
  });
});

describe('cache size, clearing and the hash store', () => {
  it('sums every file including partial downloads, and clearing empties root, media preferences and hashes', async () => {
    const s = await service();
    await files.writeBytes('media_cache/media/de/a.png', new Uint8Array(10));
    await files.writeBytes('media_cache/media/de/big.bin.tmp', new Uint8Array(5));
    await files.writeBytes('chapter_cache/x.json', new Uint8Array(100));
    prefs.setInt('media_version_de', 3);
    prefs.setString('media_hash_de', 'h');
    prefs.setString('language', 'de');
    // 10 + 5: the partial download counts, the 100 bytes in chapter_cache do not.
    expect(await s.getCacheSize()).toBe(15);
    expect(await s.hasLocalCache()).toBe(true);
    await s.clearCache();
    expect(await s.getCacheSize()).toBe(0);
    expect(await s.hasLocalCache()).toBe(false);
    // The version and hash preferences are gone and the unrelated language stays. The local hash
    // store is not removed but written back as an empty object.
    expect(prefs.keys().sort()).toEqual(['language', MEDIA_LOCAL_HASHES_KEY]);
    expect(prefs.getString(MEDIA_LOCAL_HASHES_KEY)).toBe('{}');
    expect(files.size('chapter_cache/x.json')).toBe(100);
    // Clearing keeps the service initialised, so it can be used again without another initialize.
    expect(s.isInitialized).toBe(true);
    expect(s.getLocalFile('a.png')).toBeNull();
  });

  // A damaged store must not make initialisation fail; its content just counts as no known hash.
  it.each([
    ['a valid store', '{"media/de/a.png":"abc"}', 'abc'],
    ['a number as a value', '{"media/de/a.png":1}', undefined],
    ['no JSON', 'nope', undefined],
    ['an array', '["media/de/a.png"]', undefined],
  ])('loading %s', async (_name, saved, expected) => {
    prefs.setString(MEDIA_LOCAL_HASHES_KEY, saved);
    const s = await service();
    await files.writeText('media_cache/media/de/a.png', 'x');
    // Any result but "notVerifiable" means that a hash was loaded for the path. The expected
    // column only tells whether there should be one; its text is not compared.
    expect(await s.verifyAndRepair('media/de/a.png').then((r) => r !== 'notVerifiable')).toBe(expected !== undefined);
  });

  it('initialises twice with one root, and reports a failed initialisation through progress', async () => {
    const s = await service();
    expect(await s.initialize('en')).toBe(true);
    expect([s.language, s.cacheDirPath]).toEqual(['en', 'media_cache']);
    // A file occupies the directory's path, so the root cannot be set up. initialize then resolves
    // to false instead of rejecting, and the reason is found in currentProgress.
    const broken = new MemoryFiles({ media_cache: 'a file where the directory belongs' });
    await broken.init();
    const failing = MediaLoaderService.resetForTest({ files: () => broken });
    expect(await failing.initialize('de')).toBe(false);
    expect(failing.isInitialized).toBe(false);
    expect(failing.currentProgress).toMatchObject({ status: 'Initialisierung fehlgeschlagen', hasError: true });
    expect(failing.currentProgress.errorMessage).toContain('media_cache');
  });
});
