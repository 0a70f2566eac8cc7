/*
 * Drives UiTranslationService through its public calls and checks which layer each text comes
 * from, which files and requests it asks for, and when listeners are told. Every service is built
 * by `setup` over in-memory files, a scripted content server and replaceable assets, and becomes
 * the shared instance in place of the previous one. Because `initialize` also awaits the remote
 * sync, a server reply or hold is scripted before the call that will fetch it. Races are staged by
 * holding a server reply or gating an asset read, starting the competing call, and then releasing
 * the held one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { FetchAssets, MemoryAssets, type AssetSource } from '../platform/assets';
import { HttpClient } from '../platform/http';
import { MemoryFiles } from '../platform/storage/memory-files';
import { GatedAssets, ScriptedContentServer, settle } from '../test-support/translation-fixture';
import { packagedTableLanguage, startTablePath, UiTranslationService } from './ui-translation-service';

const BACKEND = 'http://content.test';
/**
 * Takes the full normalised code, region included ("en-us"), as does the cache path; packaged
 * paths take the two-letter language.
 */
const remotePath = (language: string) => `/content/projekt-veltrix/ui_translations/ui_${language}.json`;
const cachePath = (language: string) => `ui_translations/ui_${language}.json`;
const json = (value: unknown) => JSON.stringify(value);
const PACKAGED_PATH = (language: string) => `assets/i18n/ui_${language}.json`;

/**
 * The texts reveal their layer: `only.de` exists in German alone, `both` differs in each language,
 * and the English `cached` and `remote` say "packaged" until a higher layer covers them. Changing
 * a text here shifts expectations in many cases below.
 */
const PACKAGED = {
  'assets/i18n/ui_de.json': json({ 'only.de': 'Nur Deutsch', both: 'Beide', cached: 'Cache DE', remote: 'Remote DE' }),
  'assets/i18n/ui_en.json': json({ both: 'Both', cached: 'packaged', remote: 'packaged' }),
  'assets/i18n/ui_fr.json': json({ both: 'Les deux' }),
};

interface Env {
  server: ScriptedContentServer;
  files: MemoryFiles;
  service: UiTranslationService;
}

/**
 * `startTables` is off unless asked for, so most cases read the full packaged tables at once,
 * whatever kind of build the tests run in.
 */
async function setup(
  options: { assets?: AssetSource; files?: Record<string, string>; locale?: string; startTables?: boolean } = {},
): Promise<Env> {
  const server = new ScriptedContentServer();
  const files = new MemoryFiles(options.files ?? {});
  // The service goes straight to `exists` and `readText` without initialising its files, so that
  // has to happen here.
  await files.init();
  // Created once, outside the `assets` callback: the service calls that callback again for its
  // reads, and gates or recorded paths must belong to the same object each time.
  const source = options.assets ?? new MemoryAssets(PACKAGED);
  // `pause` is not replaced, so full tables are still decoded across real tasks and a load needs
  // more than a few promise turns to finish.
  const service = UiTranslationService.resetForTest({
    http: server.client(),
    assets: () => source,
    files: () => files,
    deviceLocale: () => options.locale ?? 'de-DE',
    startTables: options.startTables ?? false,
  });
  return { server, files, service };
}

/** Assets that note every path read, in order; reads can be held (see GatedAssets). */
function recordingAssets(files: Record<string, string>): { source: GatedAssets; read: string[] } {
  const source = new GatedAssets(files);
  const read: string[] = [];
  // Bound before `readText` is overwritten on the next line; calling `source.readText` from inside
  // the wrapper would call the wrapper itself without end.
  const readText = source.readText.bind(source);
  source.readText = (path: string) => {
    // Noted before the read starts, so a path shows up even while its read is still held at a
    // gate.
    read.push(path);
    return readText(path);
  };
  return { source, read };
}

beforeEach(() => {
  BuildConfig.overrideForTest({ backendBaseUrl: BACKEND });
  // Keeps the service's log lines out of the test output and lets cases assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  BuildConfig.resetForTest();
});

describe('lookup', () => {
  it('gives the fallback before any load, then the key itself when there is none', async () => {
    const { service } = await setup();
    // `both` is in the packaged tables, but nothing has been loaded, so the lookup misses and the
    // fallback answers.
    expect(service.translate('both', 'Beide (Code)')).toBe('Beide (Code)');
    expect(service.translate('missing.key')).toBe('missing.key');
    expect(service.translate('greet', 'Hallo {name}, {name}!', { name: 'Ana' })).toBe('Hallo Ana, Ana!');
  });

  it('works in German without any packaged table', async () => {
    // With no packaged files, a failed read becomes an empty table instead of an error, so the
    // load still counts as done and `isLoaded` turns true.
    const { service } = await setup({ assets: new MemoryAssets() });
    await service.initialize('de');
    expect(service.isLoaded).toBe(true);
    expect(service.translate('setup.title', 'Dein Profil')).toBe('Dein Profil');
  });
});

describe('layers', () => {
  // `cached` covers a packaged key, while `cacheOnly` exists in no other layer, so its loss is
  // visible once the remote table takes over.
  const cached = { [cachePath('en')]: json({ cached: 'cached', cacheOnly: 'cache only' }) };

  // The remote table replaces the cached one as a whole; the two are not merged. After a sync with
  // {"remote": "remote"}, `cached` therefore drops back to the packaged English text and
  // `cacheOnly` to the fallback, although both were in the cache.
  it.each([
    // key, without a remote table, with the remote table {"remote": "remote"}
    ['only.de', 'Nur Deutsch', 'Nur Deutsch'],
    ['both', 'Both', 'Both'],
    ['cached', 'cached', 'packaged'],
    ['cacheOnly', 'cache only', 'fallback'],
    ['remote', 'packaged', 'remote'],
  ])('%s: %s, after the sync %s', async (key, withoutRemote, withRemote) => {
    // Offline here means that no reply is scripted. The backend address is still set, so the sync
    // is attempted and has to leave the tables alone.
    const offline = await setup({ files: cached });
    await offline.service.initialize('en');
    expect(offline.service.translate(key, 'fallback')).toBe(withoutRemote);

    // A second service with its own files, so nothing the first one wrote can influence this
    // result.
    const online = await setup({ files: cached });
    online.server.reply(remotePath('en'), 200, json({ remote: 'remote' }));
    await online.service.initialize('en');
    expect(online.service.translate(key, 'fallback')).toBe(withRemote);
  });

  it('caches the remote body unchanged and reads it on the next start', async () => {
    // The wrapped form shows that the raw body is stored: a cache written from the parsed table
    // would have lost the "translations" level.
    const body = json({ translations: { remote: 'from server' } });
    const first = await setup();
    first.server.reply(remotePath('en'), 200, body);
    await first.service.initialize('en');
    expect(await first.files.readText(cachePath('en'))).toBe(body);

    // No reply is scripted for this service, so "from server" can come from the cache file alone.
    const restarted = await setup({ files: { [cachePath('en')]: body } });
    await restarted.service.initialize('en');
    expect(restarted.service.translate('remote')).toBe('from server');
  });

  it('normalises the language and names the cache and remote files after it', async () => {
    const { server, files, service } = await setup();
    server.reply(remotePath('en-us'), 200, json({ remote: 'US' }));
    // Traced: trimming gives "EN_us", the underscore becomes "-" and lower case makes it "en-us".
    // The packaged lookup keeps just "en", while the cache and remote names keep the region.
    await service.initialize(' EN_us ');
    expect(service.currentLanguage).toBe('en-us');
    expect(service.translate('both')).toBe('Both');
    expect(service.translate('remote')).toBe('US');
    expect(server.requests).toEqual([remotePath('en-us')]);
    expect(files.exists(cachePath('en-us'))).toBe(true);
  });

  // German is read first and the language's own table second, since both reads start in that order
  // before either is awaited. A German variant needs one file, so it must not be read twice.
  it.each([
    ['de-DE', ['assets/i18n/ui_de.json'], 'Beide'],
    ['en-US', ['assets/i18n/ui_de.json', 'assets/i18n/ui_en.json'], 'Both'],
    ['en', ['assets/i18n/ui_de.json', 'assets/i18n/ui_en.json'], 'Both'],
  ])('reads only the two-letter packaged table for %s', async (language, paths, both) => {
    const { source, read } = recordingAssets(PACKAGED);
    const { service } = await setup({ assets: source });
    await service.initialize(language);
    expect(read).toEqual(paths);
    expect(service.translate('both')).toBe(both);
  });

  it.each([
    ['de-DE', ['assets/i18n/ui_de.json']],
    ['fr-FR', ['assets/i18n/ui_de.json', 'assets/i18n/ui_fr.json']],
  ])('reads ahead the tables a start on a %s device needs', async (locale, paths) => {
    const { source, read } = recordingAssets(PACKAGED);
    const { service } = await setup({ assets: source, locale });
    service.prefetchPackagedTables();
    // Checked without awaiting anything: the reads start synchronously inside the call. On a
    // German device the two wanted languages collapse into one, hence a single path.
    expect(read).toEqual(paths);
  });

  it('takes the device language when none is given', async () => {
    const { service } = await setup({ locale: 'fr-FR' });
    await service.initialize(null);
    expect(service.currentLanguage).toBe('fr-fr');
    expect(service.translate('both')).toBe('Les deux');
  });
});

describe('broken or missing files fall through to the next layer', () => {
  // One bad value discards its whole table, not just that key. A broken English file therefore
  // shows German "Beide", and a broken cache shows the packaged "Both".
  it.each([
    ['packaged English not JSON', { 'assets/i18n/ui_en.json': '{"both": ' }, {}, 'Beide'],
    ['packaged English with an object value', { 'assets/i18n/ui_en.json': json({ both: { x: 1 } }) }, {}, 'Beide'],
    ['cache not JSON', {}, { [cachePath('en')]: 'garbage' }, 'Both'],
    ['cache with a list value', {}, { [cachePath('en')]: json({ both: ['x'] }) }, 'Both'],
    ['cache whose top level is a list', {}, { [cachePath('en')]: '["both"]' }, 'Both'],
  ])('%s', async (_label, packaged, cached, expected) => {
    const { service } = await setup({ assets: new MemoryAssets({ ...PACKAGED, ...packaged }), files: cached });
    await service.initialize('en');
    expect(service.translate('both', 'fallback')).toBe(expected);
  });

  const oldCache = json({ both: 'old cache' });

  // Parsing and the empty check come before the cache is written, so a rejected body cannot
  // overwrite a good cache. In the wrong-type row `both` is a valid text, yet it is dropped
  // together with `bad`.
  it.each([
    ['not JSON', 200, '<html>'],
    ['a value of the wrong type', 200, json({ both: 'new', bad: { nested: true } })],
    ['an empty table', 200, '{}'],
    ['an empty wrapped table', 200, json({ translations: {} })],
    ['a server error', 500, json({ both: 'error page' })],
    ['not found', 404, json({ both: 'missing' })],
  ])('a remote reply with %s changes nothing and leaves the cache as it was', async (_label, status, body) => {
    const { server, files, service } = await setup({ files: { [cachePath('en')]: oldCache } });
    server.reply(remotePath('en'), status, body);
    const seen = vi.fn();
    service.addListener(seen);
    await service.initialize('en');
    expect(service.translate('both')).toBe('old cache');
    expect(await files.readText(cachePath('en'))).toBe(oldCache);
    // The single call is the one for the finished load; a rejected remote table must not notify.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a dropped connection is logged and leaves the tables in place', async () => {
    const { server, service } = await setup();
    server.failNext(remotePath('en'));
    // Resolves although the connection failed: the error is caught inside the sync, so start-up is
    // not rejected by a missing server.
    await service.initialize('en');
    expect(service.translate('both')).toBe('Both');
    expect(service.isSyncRunning).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^UITranslations: remote sync failed: /));
  });

  it('a cache that cannot be written does not stop the new table', async () => {
    const { server, files, service } = await setup();
    // Saving catches its own failure, separately from the rest of the sync, which is why the
    // fetched table is still applied afterwards.
    vi.spyOn(files, 'writeText').mockRejectedValue(new Error('disk full'));
    server.reply(remotePath('en'), 200, json({ both: 'fresh' }));
    await service.initialize('en');
    expect(service.translate('both')).toBe('fresh');
    expect(console.log).toHaveBeenCalledWith('UITranslations: failed to save cache: disk full');
  });
});

describe('remote sync', () => {
  it('sends nothing in an offline build', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    const { server, service } = await setup();
    await service.initialize('en');
    expect(server.requests).toEqual([]);
    expect(service.translate('both')).toBe('Both');
  });

  it('notifies once for the load and once for an applied remote table', async () => {
    const { server, service } = await setup();
    server.reply(remotePath('en'), 200, json({ both: 'remote' }));
    // The listener looks the text up while it is being notified, so the recorded results prove
    // that the new table is in place before anyone is told.
    const seen = vi.fn(() => service.translate('both'));
    service.addListener(seen);
    await service.initialize('en');
    expect(seen.mock.results.map((r) => r.value)).toEqual(['Both', 'remote']);
  });

  it('a call during a running sync joins it instead of fetching twice', async () => {
    const { server, service } = await setup();
    await service.initialize('de');
    const held = server.hold(remotePath('de'));
    const first = service.syncRemote();
    const second = service.syncRemote();
    held.release({ status: 200, body: json({ both: 'neu' }) });
    await Promise.all([first, second]);
    // One request comes from the sync inside `initialize`, the other from the two joined calls;
    // without joining there would be three.
    expect(server.requests.filter((p) => p === remotePath('de'))).toHaveLength(2);
    expect(service.translate('both')).toBe('neu');
  });
});

describe('language changes', () => {
  it('a change during a running sync still ends with the new language’s remote table', async () => {
    const { server, files, service } = await setup();
    const english = server.hold(remotePath('en'));
    server.reply(remotePath('fr'), 200, json({ both: 'Les deux (serveur)' }));
    const startup = service.initialize('en');
    await settle();
    expect(service.isSyncRunning).toBe(true);

    // The current language changes at once, while the English reply is still held. The running
    // sync then finds "en" no longer current, skips applying it and loops to fetch "fr".
    const change = service.setLanguage('fr');
    await settle();
    english.release({ status: 200, body: json({ both: 'Both (server)' }) });
    await Promise.all([startup, change]);

    expect(service.currentLanguage).toBe('fr');
    expect(service.translate('both')).toBe('Les deux (serveur)');
    // The English reply still went to its own cache file.
    expect(await files.readText(cachePath('en'))).toBe(json({ both: 'Both (server)' }));
    // A single French request shows that `setLanguage` joined the running sync; a sync of its own
    // would have asked for French again.
    expect(server.requests).toEqual([remotePath('en'), remotePath('fr')]);
  });

  it('a remote table that arrives before its packaged tables waits for them', async () => {
    const assets = new GatedAssets(PACKAGED);
    const { server, service } = await setup({ assets });
    await service.initialize('de');
    const german = server.hold(remotePath('de'));
    const sync = service.syncRemote();
    server.reply(remotePath('en'), 200, json({ remote: 'remote EN' }));

    const openEnglish = assets.gate('assets/i18n/ui_en.json');
    // The load stops at the gate, but the current language is already "en". The German sync
    // therefore goes on to fetch English while the packaged tables in use are still German.
    const change = service.setLanguage('en');
    german.release({ status: 200, body: json({ remote: 'remote DE' }) });
    await sync;
    // The English remote table is in, its packaged table is not: the German table still shows, unmixed.
    expect(service.translate('both')).toBe('Beide');
    // "Remote DE" is the packaged German text. The server's "remote DE", with a small r, was
    // cached but not applied because the language had moved on.
    expect(service.translate('remote')).toBe('Remote DE');

    openEnglish();
    await change;
    expect(service.translate('both')).toBe('Both');
    // The load looked for an English cache before the first reply was stored, so this text comes
    // from the sync that `setLanguage` starts after its load.
    expect(service.translate('remote')).toBe('remote EN');
  });

  it('a load overtaken by a newer one does not lay its tables over the newer language', async () => {
    const assets = new GatedAssets(PACKAGED);
    const { service } = await setup({ assets });
    const openEnglish = assets.gate('assets/i18n/ui_en.json');
    const english = service.initialize('en');
    await settle();
    // Awaited while English is still gated, so the newer load finishes first. When the older one
    // resumes, its generation number is out of date and its result is dropped.
    await service.setLanguage('de');
    openEnglish();
    await english;
    expect(service.currentLanguage).toBe('de');
    expect(service.translate('both')).toBe('Beide');
  });

  it('initialize of the loaded language does nothing; setLanguage re-reads the packaged file', async () => {
    // Held in an object so that the fetch function below picks up a changed body on its next
    // request.
    const packagedEnglish = { body: json({ both: 'Both v1' }) };
    // Other paths answer 404, so the German table stays empty and `both` can come from the English
    // file alone.
    const assetServer = new HttpClient(async (url) =>
      url.endsWith('/assets/i18n/ui_en.json')
        ? new Response(packagedEnglish.body, { status: 200, headers: { 'content-type': 'application/json' } })
        : new Response('', { status: 404 }),
    );
    const { server, service } = await setup({
      assets: new FetchAssets({ baseUrl: 'http://app.test/', client: assetServer }),
    });
    await service.initialize('en');
    packagedEnglish.body = json({ both: 'Both v2' });

    await service.initialize('en');
    expect(service.translate('both')).toBe('Both v1');
    // Counts content requests alone, since assets go through their own client. The repeated
    // `initialize` returned early and did not sync again.
    expect(server.requests).toHaveLength(1);

    await service.setLanguage('en');
    expect(service.translate('both')).toBe('Both v2');
    expect(server.requests).toHaveLength(2);
  });
});

describe('start tables', () => {
  // The start tables hold a few of the full tables' keys, with the same texts.
  const WITH_START = {
    ...PACKAGED,
    [startTablePath('de')]: json({ both: 'Beide' }),
    [startTablePath('en')]: json({ both: 'Both' }),
  };

  it.each([
    ['de', [startTablePath('de')], [PACKAGED_PATH('de')], 'Nur Deutsch'],
    ['en', [startTablePath('de'), startTablePath('en')], [PACKAGED_PATH('de'), PACKAGED_PATH('en')], 'Nur Deutsch'],
  ])('%s: answers from them, reads the full tables only when asked, and tells nobody', async (language, first, later, onlyGerman) => {
    const { source, read } = recordingAssets(WITH_START);
    const { service } = await setup({ assets: source, startTables: true });
    await service.initialize(language);
    expect(read).toEqual(first);
    expect(service.translate('both')).toBe(language === 'de' ? 'Beide' : 'Both');
    const seen = vi.fn();
    // Added after `initialize`, so the notification for the first load is not counted. `both` was
    // found in the start tables, so no miss is recorded and completion stays silent.
    service.addListener(seen);

    await service.whenComplete();
    expect(read.slice(first.length)).toEqual(later);
    expect(service.translate('only.de')).toBe(onlyGerman);
    expect(seen).not.toHaveBeenCalled();
    // The full tables are already in, so this call resolves without reading anything.
    await service.whenComplete();
    expect(read).toHaveLength(first.length + later.length);
  });

  it('a key looked up before the full tables were in shows its fallback, then the listeners are told', async () => {
    const { source } = recordingAssets(WITH_START);
    const { service } = await setup({ assets: source, startTables: true });
    await service.initialize('en');
    // This miss is what makes completion notify: `cached` is absent from the start tables, so a
    // view may be showing a fallback that has to be redrawn.
    expect(service.translate('cached', 'Fallback')).toBe('Fallback');
    const seen = vi.fn(() => service.translate('cached', 'Fallback'));
    service.addListener(seen);
    await service.whenComplete();
    expect(seen.mock.results.map((r) => r.value)).toEqual(['packaged']);
  });

  it('without start tables in the build, reads the full ones at once', async () => {
    const { source, read } = recordingAssets(PACKAGED);
    const { service } = await setup({ assets: source, startTables: true });
    await service.initialize('en');
    // Both start tables are requested before the missing German one is noticed, hence four reads.
    // From then on the service counts as complete, so `whenComplete` adds none.
    expect(read).toEqual([startTablePath('de'), startTablePath('en'), PACKAGED_PATH('de'), PACKAGED_PATH('en')]);
    expect(service.translate('only.de')).toBe('Nur Deutsch');
    await service.whenComplete();
    expect(read).toHaveLength(4);
  });

  it('a language without a table of its own shows German, as the full tables do', async () => {
    const { source } = recordingAssets(WITH_START);
    const { service } = await setup({ assets: source, startTables: true });
    await service.initialize('it');
    expect(service.translate('both')).toBe('Beide');
    await service.whenComplete();
    expect(service.translate('both')).toBe('Beide');
  });

  it('asked for while the start tables are still arriving, ends with the full tables', async () => {
    const { source } = recordingAssets(WITH_START);
    const { service } = await setup({ assets: source, startTables: true });
    const open = source.gate(startTablePath('de'));
    const startup = service.initialize('de');
    await settle();
    // Asked for before the gate opens. Completion waits for the start load already under way;
    // otherwise that load could finish last and lay the small tables over the full ones.
    const complete = service.whenComplete();
    await settle();
    open();
    await Promise.all([startup, complete]);
    expect(service.isLoaded).toBe(true);
    expect(service.translate('only.de')).toBe('Nur Deutsch');
  });

  it('a language chosen while the full tables load ends with the new language’s full tables', async () => {
    const { source } = recordingAssets(WITH_START);
    const { service } = await setup({ assets: source, startTables: true });
    await service.initialize('de');
    // Gated after `initialize`, which read just the start table, so it is the full German load
    // that gets stuck and is then overtaken by the change to English. Completion notices this and
    // reads again for the language current by then.
    const open = source.gate(PACKAGED_PATH('de'));
    const complete = service.whenComplete();
    await settle();
    const change = service.setLanguage('en');
    open();
    await Promise.all([complete, change]);
    expect(service.currentLanguage).toBe('en');
    expect([service.translate('both'), service.translate('cached'), service.translate('only.de')]).toEqual([
      'Both',
      'packaged',
      'Nur Deutsch',
    ]);
  });

  it('keeps the remote table over the full tables', async () => {
    const { source } = recordingAssets(WITH_START);
    const { server, service } = await setup({ assets: source, startTables: true });
    server.reply(remotePath('en'), 200, json({ remote: 'remote' }));
    await service.initialize('en');
    expect(service.translate('remote')).toBe('remote');
    // Completing without a forced reload keeps the table already lying over the packaged ones and
    // swaps what is beneath it, so `remote` stays while `cached` becomes available.
    await service.whenComplete();
    expect([service.translate('remote'), service.translate('cached')]).toEqual(['remote', 'packaged']);
  });
});

describe('packagedTableLanguage', () => {
  // The part before the first "-" names the table: "de-at" gives "de". Codes are expected in
  // normalised form, as an underscore would not be split.
  it.each([
    ['de', 'de'],
    ['de-de', 'de'],
    ['de-at', 'de'],
    ['en-us', 'en'],
    ['fr', 'fr'],
    ['', 'de'],
  ])('%j reads the table of %j', (language, table) => {
    expect(packagedTableLanguage(language)).toBe(table);
  });
});
