/*
 * Drives the static loader against a fresh test environment that stands in for the content server,
 * the packaged assets and the file store. A test seeds some of these sources, picks a language or
 * flips the remote switch, asks for a text, and then compares the answer, the recorded requests
 * and the cache. Bodies differ by source, so the returned text shows which one answered. Language,
 * remote switch and cache handle are static state of the loader, which makes the start and stop
 * around each test necessary. Unless a test changes them, it counts on German and remote loading
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { AssetNotFoundError } from '../platform/assets';
import { ChapterTestEnv } from '../test-support/chapter-test-env';
import { hostileReply, type HostileReplyKind } from '../test-support/backend/hostile-replies';
import { ChapterRemoteLoader } from './chapter-remote-loader';

/**
 * The label goes into the body, so an exact text comparison names the source that answered; equal
 * labels give identical text.
 */
const chapter = (label: string): string => JSON.stringify({ id: label, name: label, nodes: [] });

let env: ChapterTestEnv;

// The loader logs nearly every step, hence the muted console. A new environment per test keeps
// files, requests and the loader's static settings from leaking into the next one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  env = await ChapterTestEnv.start();
});

afterEach(() => env.stop());

describe('getChapterJson', () => {
  // The optional flags say which sources hold the chapter; one left out stays empty. `germanAsset`
  // is the packaged file without a language directory, `ownAsset` the one below the case's
  // language.
  interface SourceCase {
    name: string;
    language: string;
    cache?: boolean;
    germanAsset?: boolean;
    ownAsset?: boolean;
    server?: boolean;
    expected: string;
    /**
     * Whether a request is recorded at all, successful or not: the German case with nothing on the
     * server still expects true, because the server is asked before the packaged chapter.
     */
    fetches: boolean;
  }
  it.each<SourceCase>([
    {
      name: 'de: cache beats a newer server file',
      language: 'de',
      cache: true,
      germanAsset: true,
      server: true,
      expected: 'cache',
      fetches: false,
    },
    { name: 'de: server before the packaged chapter', language: 'de', germanAsset: true, server: true, expected: 'server', fetches: true },
    { name: 'de: packaged chapter when the server has none', language: 'de', germanAsset: true, expected: 'asset-de', fetches: true },
    { name: 'en: cache first', language: 'en', cache: true, ownAsset: true, server: true, expected: 'cache', fetches: false },
    {
      name: 'en: own asset before the server',
      language: 'en',
      ownAsset: true,
      germanAsset: true,
      server: true,
      expected: 'asset-en',
      fetches: false,
    },
    { name: 'en: server when nothing is local', language: 'en', germanAsset: true, server: true, expected: 'server', fetches: true },
  ])('$name', async ({ language, cache, germanAsset, ownAsset, server: onServer, expected, fetches }) => {
    ChapterRemoteLoader.language = language;
    // `useFiles` takes paths of the whole file store and needs the "chapter_cache/" prefix,
    // whereas `cached` takes paths below it.
    if (cache) await env.useFiles({ [`chapter_cache/chapters/${language}/chapter_001.json`]: chapter('cache') });
    if (germanAsset) env.packaged.set('assets/export/chapters/chapter_001.json', chapter('asset-de'));
    if (ownAsset) env.packaged.set(`assets/export/chapters/${language}/chapter_001.json`, chapter(`asset-${language}`));
    if (onServer) env.server.put(`chapters/${language}/chapter_001.json`, chapter('server'));

    expect(await ChapterRemoteLoader.getChapterJson('chapter_001.json')).toBe(chapter(expected));
    expect(env.server.requests.length > 0).toBe(fetches);
    // A fetched chapter must also be stored, under the same relative path it has on the server, or
    // each later read would fetch it again.
    if (expected === 'server') expect(await env.cached(`chapters/${language}/chapter_001.json`)).toBe(chapter('server'));
  });

  it('does not keep a maintenance reply: the chapter of the recovered server comes next, and a stuck cached one is passed over', async () => {
    // This reply is valid JSON, so parsing alone would let it through; the chapter shape check is
    // what turns it into null and sends German on to its packaged file.
    env.server.put('chapters/de/chapter_002.json', '{"error":"maintenance"}');
    env.packaged.set('assets/export/chapters/chapter_002.json', chapter('asset-de'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_002.json')).toBe(chapter('asset-de'));
    // Had the reply been stored, the next call would have to cope with it before reaching the
    // recovered server.
    expect(await env.cached('chapters/de/chapter_002.json')).toBeNull();

    env.server.put('chapters/de/chapter_002.json', chapter('server'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_002.json')).toBe(chapter('server'));

    // Written by an earlier version that cached any JSON object.
    await env.useFiles({ 'chapter_cache/chapters/de/chapter_003.json': '{"error":"maintenance"}' });
    // The cached object fails the shape check on reading, so the lookup goes on to the server, and
    // the fetched body then overwrites the bad file at the same path.
    env.server.put('chapters/de/chapter_003.json', chapter('server3'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_003.json')).toBe(chapter('server3'));
    expect(await env.cached('chapters/de/chapter_003.json')).toBe(chapter('server3'));
  });

  it('a fetched chapter is read from the cache afterwards', async () => {
    env.server.put('chapters/de/chapter_002.json', chapter('v1'));
    await ChapterRemoteLoader.getChapterJson('chapter_002.json');
    // The server now holds different text, so getting "v1" back can only come from the cache. An
    // on-demand read does not look for newer versions; that is left to a sync.
    env.server.put('chapters/de/chapter_002.json', chapter('v2'));
    // Drops the request of the first read, so that the empty list below speaks for the second read
    // alone.
    env.server.clearRequests();
    expect(await ChapterRemoteLoader.getChapterJson('chapter_002.json')).toBe(chapter('v1'));
    expect(env.server.requests).toEqual([]);
  });

  it('looks a name with a path up by its last segment, but the German fallback takes it whole', async () => {
    // "chapters/chapter_003.json" is reduced to "chapter_003.json" before the language directory
    // is put in front, so the one request carries no doubled directory.
    env.server.put('chapters/de/chapter_003.json', chapter('server'));
    expect(await ChapterRemoteLoader.getChapterJson('chapters/chapter_003.json')).toBe(chapter('server'));
    expect(env.server.requests).toEqual(['chapters/de/chapter_003.json']);

    // Cache and server are searched for "chapters/de/chapter_004.json", which neither has. The
    // packaged path is built from the unshortened name and therefore keeps "sub/".
    env.packaged.set('assets/export/chapters/sub/chapter_004.json', chapter('nested'));
    expect(await ChapterRemoteLoader.getChapterJson('sub/chapter_004.json')).toBe(chapter('nested'));
  });

  it.each([
    ['a JSON list', '[1, 2]'],
    ['a JSON string', '"chapter"'],
    ['an HTML page', '<html><body>Wartung</body></html>'],
    ['an empty body', ''],
  ])('does not cache or use a server body that is %s', async (_label, body) => {
    // Text that does not parse reaches the shape check as undefined, while the list and the string
    // parse but are no chapter. Both ways end in null before the cache is written.
    env.server.put('chapters/de/chapter_001.json', body);
    env.packaged.set('assets/export/chapters/chapter_001.json', chapter('asset-de'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_001.json')).toBe(chapter('asset-de'));
    expect(await env.cached('chapters/de/chapter_001.json')).toBeNull();
  });

  it('fails when no source has the chapter: other languages never fall back to German', async () => {
    // Only the German chapter is packaged. English has to reject although that file exists, and
    // the same name succeeds once the language is German.
    env.packaged.set('assets/export/chapters/chapter_005.json', chapter('asset-de'));
    ChapterRemoteLoader.language = 'en';
    await expect(ChapterRemoteLoader.getChapterJson('chapter_005.json')).rejects.toThrow(
      'Chapter chapter_005.json für Sprache "en" nicht verfügbar',
    );
    ChapterRemoteLoader.language = 'de';
    expect(await ChapterRemoteLoader.getChapterJson('chapter_005.json')).toBe(chapter('asset-de'));
    // The German lookup ends with the asset read and rethrows its error, so callers see the asset
    // error class here, but a plain Error for other languages.
    await expect(ChapterRemoteLoader.getChapterJson('chapter_404.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('uses only the packaged assets while remote loading is off', async () => {
    // Cache and server both hold a rival text, so the packaged answer shows that the switch
    // bypasses the two of them, not just the network.
    await env.useFiles({ 'chapter_cache/chapters/de/chapter_001.json': chapter('cache') });
    env.server.put('chapters/de/chapter_001.json', chapter('server'));
    env.packaged.set('assets/export/chapters/chapter_001.json', chapter('asset-de'));
    ChapterRemoteLoader.remoteEnabled = false;

    expect(await ChapterRemoteLoader.getChapterJson('chapter_001.json')).toBe(chapter('asset-de'));
    // With remote loading off, another language has just its own asset directory to look in; the
    // German chapter seeded above does not count, and the message names the switch as the reason.
    ChapterRemoteLoader.language = 'fr';
    await expect(ChapterRemoteLoader.getChapterJson('chapter_001.json')).rejects.toThrow(
      'Chapter chapter_001.json für "fr" nicht in Assets (Remote deaktiviert).',
    );
    expect(env.server.requests).toEqual([]);
  });

  it('offline, answers from the cache and the assets without any request', async () => {
    // Only the server step drops out without a backend address. Remote loading itself stays on, so
    // the cache is still consulted, unlike in the previous test.
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    await env.useFiles({ 'chapter_cache/chapters/en/chapter_001.json': chapter('cache-en') });
    env.packaged.set('assets/export/chapters/en/chapter_002.json', chapter('asset-en'));
    env.packaged.set('assets/export/chapters/chapter_003.json', chapter('asset-de'));

    ChapterRemoteLoader.language = 'en';
    expect(await ChapterRemoteLoader.getChapterJson('chapter_001.json')).toBe(chapter('cache-en'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_002.json')).toBe(chapter('asset-en'));
    // The file is packaged for German only, so English rejects; two lines on, the German lookup
    // finds it.
    await expect(ChapterRemoteLoader.getChapterJson('chapter_003.json')).rejects.toThrow('nicht verfügbar');
    ChapterRemoteLoader.language = 'de';
    expect(await ChapterRemoteLoader.getChapterJson('chapter_003.json')).toBe(chapter('asset-de'));
    expect(env.server.requests).toEqual([]);
  });

  it('still returns a fetched chapter when caching it fails', async () => {
    // Makes storing anything below this prefix fail. The loader catches the write error and
    // returns the text it already holds, so a full disk costs a later fetch but not the chapter.
    env.files.failing.add('chapter_cache/');
    env.server.put('chapters/de/chapter_001.json', chapter('server'));
    expect(await ChapterRemoteLoader.getChapterJson('chapter_001.json')).toBe(chapter('server'));
    // Confirms that the write really failed, without which the assertion before it would prove
    // nothing.
    expect(await env.cached('chapters/de/chapter_001.json')).toBeNull();
  });

  // The check runs on the last segment and before any source is touched, so a refused name reaches
  // neither a file path nor a URL.
  it.each(['..', '', 'chapters/', 'a\\b.json', 'https:chapter.json'])('refuses the name %j without a request', async (name) => {
    await expect(ChapterRemoteLoader.getChapterJson(name)).rejects.toThrow();
    expect(env.server.requests).toEqual([]);
  });

  it.each(['../../x', 'de/../../x', '', 'deutsch'])('keeps its language when given %j, which is no language code', (code) => {
    // Starting from English tells keeping the current language apart from falling back to the
    // German default.
    ChapterRemoteLoader.language = 'en';
    ChapterRemoteLoader.language = code;
    expect(ChapterRemoteLoader.language).toBe('en');
  });
});

describe('getConfigJson', () => {
  // These are the four cache paths a configuration lookup walks through. Each case fills just one,
  // so each path is shown to suffice by itself.
  it.each(['game_config.json', 'config/de/game_config.json', 'chapters/de/game_config.json', 'config/game_config.json'])(
    'reads the cached copy at %s before the server',
    async (path) => {
      await env.useFiles({ [`chapter_cache/${path}`]: '{"startChat":"cache"}' });
      env.server.put('config/de/game_config.json', '{"startChat":"server"}');
      expect(await ChapterRemoteLoader.getConfigJson('game_config.json')).toBe('{"startChat":"cache"}');
      expect(env.server.requests).toEqual([]);
    },
  );

  it('tries config/<language>/ then chapters/<language>/ on the server and caches what it got', async () => {
    ChapterRemoteLoader.language = 'en';
    // The file lies only in the second server directory, so the first request misses and the loop
    // moves on. The body is then cached under the path that answered, not under the first one
    // tried.
    env.server.put('chapters/en/characters.json', '[{"id":"lena"}]');
    expect(await ChapterRemoteLoader.getConfigJson('characters.json')).toBe('[{"id":"lena"}]');
    expect(env.server.requests).toEqual(['config/en/characters.json', 'chapters/en/characters.json']);
    expect(await env.cached('chapters/en/characters.json')).toBe('[{"id":"lena"}]');
  });

  // Each bad reply is valid JSON of the wrong shape. What counts as right depends on the file
  // name: here an object with "chapters", a list of characters, or an object with "startChat".
  it.each([
    ['index.json', '{"error":"maintenance"}', '{"chapters":[]}'],
    ['characters.json', '{"status":"down"}', '[{"id":"lena"}]'],
    ['game_config.json', '{"error":"maintenance"}', '{"startChat":"lena"}'],
  ])('caches %s only when the reply has its shape, and passes over a cached bad one', async (file, bad, good) => {
    env.server.put(`config/de/${file}`, bad);
    env.packaged.set(`assets/export/${file}`, good);
    expect(await ChapterRemoteLoader.getConfigJson(file)).toBe(good);
    expect(await env.cached(`config/de/${file}`)).toBeNull();

    // The second half swaps the roles: the bad text now sits in the cache and the good one on the
    // server. The lookup must pass over the former and replace it with the latter.
    await env.useFiles({ [`chapter_cache/config/de/${file}`]: bad });
    env.server.put(`config/de/${file}`, good);
    expect(await ChapterRemoteLoader.getConfigJson(file)).toBe(good);
    expect(await env.cached(`config/de/${file}`)).toBe(good);
  });

  it('refuses a reply that announces more than a configuration file may hold, without waiting for it', async () => {
    // The announced length is 629,145,600 bytes against a limit of 20,000,000, while the body
    // actually sent is a short fragment. Waiting for the rest would hold the caller until the
    // time-out.
    env.server.putAnnounced('config/de/index.json', '{"chapters":', 600 * 1024 * 1024);
    env.packaged.set('assets/export/index.json', '{"chapters":[]}');
    expect(await ChapterRemoteLoader.getConfigJson('index.json')).toBe('{"chapters":[]}');
    expect(await env.cached('config/de/index.json')).toBeNull();
  });

  it('skips a server body that is no JSON document and ends at the packaged file', async () => {
    env.server.put('config/de/index.json', '<html>Fehler</html>');
    // Truncated JSON without its closing brace. Since both server directories hold something
    // unusable, the loop runs out and the packaged file is read.
    env.server.put('chapters/de/index.json', '{"chapters": [] ');
    env.packaged.set('assets/export/index.json', '{"chapters":[]}');
    expect(await ChapterRemoteLoader.getConfigJson('index.json')).toBe('{"chapters":[]}');
    expect(await env.cached('config/de/index.json')).toBeNull();
    expect(await env.cached('chapters/de/index.json')).toBeNull();
  });

  it('reads only the asset while remote loading is off, and fails when no source has the file', async () => {
    await env.useFiles({ 'chapter_cache/game_config.json': '{"startChat":"cache"}' });
    env.packaged.set('assets/export/game_config.json', '{"startChat":"asset"}');
    ChapterRemoteLoader.remoteEnabled = false;
    expect(await ChapterRemoteLoader.getConfigJson('game_config.json')).toBe('{"startChat":"asset"}');
    ChapterRemoteLoader.remoteEnabled = true;
    // With remote loading on again, cache and server come up empty too, and the error of the final
    // asset read is what the caller receives.
    await expect(ChapterRemoteLoader.getConfigJson('variables.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

describe("server replies over the readers' limits", () => {
  const KINDS: HostileReplyKind[] = ['chunked', 'endless', 'oversized', 'understated'];
  // Each entry holds a name, the reader's byte limit, the call, and the result expected once the
  // reply is dropped. The sync expects 0 because it reports a failed run that way instead of
  // rejecting.
  const readers: [string, number, () => Promise<unknown>, unknown][] = [
    ['an on-demand chapter', 20_000_000, () => ChapterRemoteLoader.getChapterJson('chapter_001.json'), chapter('asset')],
    ['a configuration file', 20_000_000, () => ChapterRemoteLoader.getConfigJson('index.json'), '{"chapters":[]}'],
    ['the chapter manifest of a sync', 5_000_000, () => ChapterRemoteLoader.syncChapters(), 0],
  ];
  // Pairs each of the three readers with each of the four reply kinds, which gives twelve cases.
  const cases = readers.flatMap(([name, limit, read, fallback]) => KINDS.map((kind) => [name, kind, limit, read, fallback] as const));

  it.each(cases)('%s: a %s reply is dropped while it streams, and the packaged file serves', async (_name, kind, limit, read, fallback) => {
    env.packaged.set('assets/export/chapters/chapter_001.json', chapter('asset'));
    env.packaged.set('assets/export/index.json', '{"chapters":[]}');
    // The reply is three times the limit, e.g. 60,000,000 bytes for a chapter, so a reader that
    // took in the whole body would clearly overshoot the bound checked at the end.
    const reply = hostileReply(kind, { totalBytes: 3 * limit, chunkBytes: 256 * 1024 });
    vi.stubGlobal('fetch', reply.fetch);
    try {
      expect(await read()).toEqual(fallback);
    } finally {
      // Runs even when the assertion fails; otherwise the stubbed fetch would stay in place for
      // the tests that follow.
      vi.unstubAllGlobals();
    }
    // One chunk of slack is allowed, because the excess shows only when the chunk crossing the
    // limit has arrived: at most 20,000,000 + 262,144 = 20,262,144 bytes for a chapter.
    expect(reply.pulled).toBeLessThanOrEqual(limit + reply.chunkBytes);
  });
});
