/*
 * Runs whole syncs through the loader's public entry point and judges them by their traces: the
 * number returned, the requests recorded, the cached files and the saved version. A test publishes
 * a manifest with digests, may seed or damage cached files, syncs, and often syncs again to see
 * what the first run left behind. The rule behind most expectations is that a higher server
 * version starts a comparison by digest, and that the new version is saved only when no listed
 * file failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { http } from '../platform/http';
import { md5Of } from '../test-support/backend/chapter-content-server';
import { ChapterTestEnv } from '../test-support/chapter-test-env';
import { ChapterRemoteLoader, SYNC_IDLE_DELAY_MS } from './chapter-remote-loader';

/**
 * These paths serve twice: as the path on the content server and as the path below the cache
 * directory. The third one shows that a manifest can list configuration files too.
 */
const A = 'chapters/de/chapter_001.json';
const B = 'chapters/de/chapter_002.json';
const C = 'config/de/game_config.json';
/**
 * Another label means other bytes and so another digest, which is how the tests let a file change
 * between versions.
 */
const body = (label: string): string => JSON.stringify({ id: label, nodes: [] });
const threeFiles = { [A]: body('a1'), [B]: body('b1'), [C]: '{"startChat":"lena"}' };

let env: ChapterTestEnv;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  env = await ChapterTestEnv.start();
});

afterEach(() => env.stop());

/** Only the file requests of the recorded ones (the manifest left out). */
const fileRequests = (): string[] => env.server.requests.filter((p) => !p.startsWith('manifest_'));

describe('syncChapters', () => {
  it('downloads every listed file on the first run, then nothing until the version rises', async () => {
    env.server.publishChapters('de', 3, threeFiles);
    const seen: string[] = [];
    // Setting the progress value notifies on every call, so the list receives each published step,
    // repeated phases included.
    ChapterRemoteLoader.progress.addListener(() => {
      const p = ChapterRemoteLoader.progress.value;
      seen.push(`${p.phase}:${p.downloaded}/${p.total}`);
    });

    // The named active chapter does not narrow the run: all three files are fetched.
    expect(await ChapterRemoteLoader.syncChapters(['chapter_001.json'])).toBe(3);
    for (const [path, text] of Object.entries(threeFiles)) expect(await env.cached(path)).toBe(text);
    expect(await env.cached('.version_de')).toBe('3');
    // The total is 0 while checking, since the download list is not known yet. One step then
    // announces the list and one follows each arrival. Idle is absent, because a timer publishes
    // it later.
    expect(seen).toEqual(['checking:0/0', 'downloading:0/3', 'downloading:1/3', 'downloading:2/3', 'downloading:3/3', 'done:3/3']);
    // The idle value hangs on the environment's clock, so it appears only when the test moves that
    // clock by the full delay.
    env.clock.advance(SYNC_IDLE_DELAY_MS);
    expect(ChapterRemoteLoader.progress.value.phase).toBe('idle');

    env.server.clearRequests();
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    // Version 3 meets version 3, so the manifest is the only thing requested.
    expect(env.server.requests).toEqual(['manifest_chapters_de.json']);

    // The version rises but only one file has new content. The other two still match their digests
    // and are not fetched again.
    env.server.publishChapters('de', 4, { ...threeFiles, [B]: body('b2') });
    env.server.clearRequests();
    expect(await ChapterRemoteLoader.syncChapters()).toBe(1);
    expect(fileRequests()).toEqual([B]);
    expect(await env.cached(B)).toBe(body('b2'));
    expect(await env.cached('.version_de')).toBe('4');
  });

  it('fetches a cached file again when its bytes no longer match the listed digest', async () => {
    env.server.publishChapters('de', 2, threeFiles);
    // The first file matches its digest, the second holds other text and the third does not exist,
    // so two downloads remain.
    await env.useFiles({ [`chapter_cache/${A}`]: body('a1'), [`chapter_cache/${B}`]: 'abgeschnitten' });
    expect(await ChapterRemoteLoader.syncChapters()).toBe(2);
    expect(fileRequests()).toEqual([B, C]);
    expect(await env.cached(B)).toBe(body('b1'));
  });

  // Both functions touch the second file only: one makes it fail in the case's own way, the other
  // lets it succeed again. The steps around them are the same for each cause.
  interface FailedFileCase {
    name: string;
    breakB: (env: ChapterTestEnv) => void;
    repairB: (env: ChapterTestEnv) => void;
  }
  it.each<FailedFileCase>([
    {
      name: 'a body whose MD5 differs from the manifest',
      breakB: (e) => e.server.put(B, body('manipuliert')),
      repairB: (e) => e.server.put(B, body('b1')),
    },
    { name: 'a 404', breakB: (e) => e.server.remove(B), repairB: (e) => e.server.put(B, body('b1')) },
    // Refused at the header: reading on would take until the file's time-out.
    {
      name: 'a reply announcing 600 MB',
      breakB: (e) => e.server.putAnnounced(B, '{"id":', 600 * 1024 * 1024),
      repairB: (e) => e.server.put(B, body('b1')),
    },
    { name: 'a full disk', breakB: (e) => e.files.failing.add(`chapter_cache/${B}`), repairB: (e) => e.files.failing.clear() },
  ])('a failed file ($name) is not cached and keeps the old version; the next run fetches only it', async ({ breakB, repairB }) => {
    // Gives the failing file an older cached copy, so the test can tell whether a failed download
    // damages what was there.
    await env.useFiles({ 'chapter_cache/.version_de': '5', [`chapter_cache/${B}`]: body('b0') });
    env.server.publishChapters('de', 6, threeFiles);
    breakB(env);

    // One failure does not stop the run; the other two files still arrive and count.
    expect(await ChapterRemoteLoader.syncChapters()).toBe(2);
    expect(await env.cached(A)).toBe(body('a1'));
    expect(await env.cached(B)).toBe(body('b0'));
    // Saving 6 here would make the next run find equal versions and skip the file that failed.
    expect(await env.cached('.version_de')).toBe('5');

    repairB(env);
    env.server.clearRequests();
    // Version 5 is still below 6, so the files are compared again. Two match by now and only the
    // repaired one is fetched, after which the version can be saved.
    expect(await ChapterRemoteLoader.syncChapters()).toBe(1);
    expect(fileRequests()).toEqual([B]);
    expect(await env.cached(B)).toBe(body('b1'));
    expect(await env.cached('.version_de')).toBe('6');
  });

  it('saves a higher server version without downloading when every cached file matches', async () => {
    await env.useFiles({
      'chapter_cache/.version_de': '5',
      ...Object.fromEntries(Object.entries(threeFiles).map(([p, t]) => [`chapter_cache/${p}`, t])),
    });
    env.server.publishChapters('de', 6, threeFiles);
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    expect(fileRequests()).toEqual([]);
    // The version is saved without a download; otherwise each later run would compare all digests
    // again.
    expect(await env.cached('.version_de')).toBe('6');
    // The clock was not moved: a run that never reaches its downloads goes idle at once instead of
    // after the delay.
    expect(ChapterRemoteLoader.progress.value.phase).toBe('idle');
  });

  it.each<{ name: string; seed: Record<string, string>; version: number | undefined }>([
    { name: 'equal versions', seed: { 'chapter_cache/.version_de': '5' }, version: 5 },
    { name: 'a manifest without version', seed: {}, version: undefined },
    { name: 'the older German version file', seed: { 'chapter_cache/.version': ' 4\n' }, version: 4 },
  ])('does no file work when the local version is current: $name', async ({ seed, version }) => {
    await env.useFiles(seed);
    // An undefined version is dropped by JSON.stringify and read as 0. The listed file exists with
    // a matching digest, so a download would succeed if one were tried.
    env.server.put('manifest_chapters_de.json', JSON.stringify({ version, files: [{ path: A, hash: md5Of('x') }] }));
    env.server.put(A, 'x');
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    expect(fileRequests()).toEqual([]);
    // Selects the case seeded with ".version": its text is read despite the surrounding whitespace
    // and carried over to the file named after the language.
    if (version === 4) expect(await env.cached('.version_de')).toBe('4');
  });

  it("reads the content language's own manifest and version file", async () => {
    // Both German version files say 9. If English used either of them, its version 1 would look
    // outdated and nothing would be downloaded.
    await env.useFiles({ 'chapter_cache/.version_de': '9', 'chapter_cache/.version': '9' });
    ChapterRemoteLoader.language = 'en';
    env.server.publishChapters('en', 1, { 'chapters/en/chapter_001.json': body('en') });
    expect(await ChapterRemoteLoader.syncChapters()).toBe(1);
    expect(await env.cached('.version_en')).toBe('1');
    expect(await env.cached('.version_de')).toBe('9');
  });

  it.each([
    ['the manifest answers 500', (e: ChapterTestEnv) => e.server.put('manifest_chapters_de.json', '{}', 500)],
    ['the manifest is no JSON', (e: ChapterTestEnv) => e.server.put('manifest_chapters_de.json', '<html>')],
    ['"version" is a text', (e: ChapterTestEnv) => e.server.put('manifest_chapters_de.json', '{"version":"7","files":[]}')],
    ['a file lacks its hash', (e: ChapterTestEnv) => e.server.put('manifest_chapters_de.json', `{"version":7,"files":[{"path":"${A}"}]}`)],
    ['"files" is no list', (e: ChapterTestEnv) => e.server.put('manifest_chapters_de.json', '{"version":7,"files":{}}')],
  ])('returns 0 and writes nothing when %s', async (_name, breakManifest) => {
    // The file itself can be fetched, so the empty store below is due to the manifest alone.
    env.server.put(A, body('a1'));
    breakManifest(env);
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    // Lists the whole file store, which also rules out a version file left by the failed run.
    expect(await env.files.list('', { recursive: true })).toEqual([]);
    expect(ChapterRemoteLoader.progress.value.phase).toBe('idle');
  });

  it('refuses unsafe listed paths, writes nothing outside the cache and still completes', async () => {
    // Each entry breaks the path rules in its own way, among them an empty path, an absolute one,
    // parent steps written plainly or percent-encoded, backslashes, a scheme, an empty segment and
    // a query.
    const unsafe = [
      '',
      '/etc/chapter.json',
      '../escape.json',
      'chapters/../../escape.json',
      'chapters/%2e%2e/%2e%2e/escape.json',
      'chapters\\de\\x.json',
      'https://example.org/x.json',
      'file:chapter.json',
      'chapters//x.json',
      'chapters/de/',
      'chapters/./x.json',
      'chapters/x.json?y=1',
    ];
    const files = [{ path: A, hash: md5Of(body('a1')) }, ...unsafe.map((path) => ({ path, hash: md5Of('böse') }))];
    env.server.put('manifest_chapters_de.json', JSON.stringify({ version: 2, files }));
    env.server.put(A, body('a1'));

    expect(await ChapterRemoteLoader.syncChapters()).toBe(1);
    expect(fileRequests()).toEqual([A]);
    const written = await env.files.list('', { recursive: true });
    expect(written.every((p) => p.startsWith('chapter_cache/'))).toBe(true);
    // The exact list also shows that refused paths do not count as failures: the version file is
    // written although twelve entries were left out.
    expect(written.sort()).toEqual([`chapter_cache/${A}`, 'chapter_cache/.version_de'].sort());
  });

  it('does not run while remote loading is off, offline, or while another sync runs', async () => {
    env.server.publishChapters('de', 1, threeFiles);
    ChapterRemoteLoader.remoteEnabled = false;
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    // Each condition is restored before the next is tried, so every 0 has a single cause.
    ChapterRemoteLoader.remoteEnabled = true;
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    expect(env.server.requests).toEqual([]);

    BuildConfig.overrideForTest({ backendBaseUrl: env.server.backendUrl });
    // Deliberately not awaited. The call runs synchronously up to its first await and has marked
    // itself as running by then, so the second call returns 0 without asking for the manifest.
    const first = ChapterRemoteLoader.syncChapters();
    expect(await ChapterRemoteLoader.syncChapters()).toBe(0);
    expect(await first).toBe(3);
    expect(env.server.requests.filter((p) => p.startsWith('manifest_'))).toHaveLength(1);
  });

  it('gives each kind of request its own time-out', async () => {
    env.server.publishChapters('de', 1, { [A]: body('a1') });
    env.server.put('chapters/de/chapter_009.json', body('on demand'));
    const get = vi.spyOn(http, 'get');
    await ChapterRemoteLoader.syncChapters();
    await ChapterRemoteLoader.getChapterJson('chapter_009.json');
    // No source has this file, so the call rejects. The rejection is ignored because only the two
    // requests made on the way matter.
    await ChapterRemoteLoader.getConfigJson('index.json').catch(() => undefined);

    // Cuts each URL behind a 16-character directory name, which leaves the path relative to the
    // content base as the key.
    const timeouts = Object.fromEntries(
      get.mock.calls.map(([url, options]) => [url.slice(url.indexOf('projekt-veltrix/') + 16), options.timeoutMs]),
    );
    // The limits are written out as numbers instead of imported, so changing a constant makes this
    // test fail.
    expect(timeouts).toEqual({
      'manifest_chapters_de.json': 10_000,
      [A]: 15_000,
      'chapters/de/chapter_009.json': 8_000,
      'config/de/index.json': 8_000,
      'chapters/de/index.json': 8_000,
    });
  });
});
