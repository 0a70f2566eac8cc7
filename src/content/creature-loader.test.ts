import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { ScriptedContentServer } from '../test-support/translation-fixture';
import { HttpClient } from '../platform/http';
import { hostileReply } from '../test-support/backend/hostile-replies';
import { CreatureLoader, normalizeCreatureLanguage } from './creature-loader';

/**
 * `file('Howler')` gives one creature with id "c0" and danger level 0. `file()` gives a valid but
 * empty list, which the loader treats like a missing source.
 */
const file = (...names: string[]) =>
  JSON.stringify({ version: 1, creatures: names.map((name, i) => ({ id: `c${i}`, name, dangerLevel: i })) });
/**
 * The content base's path followed by the same relative path the cache uses, because the loader
 * builds both from `cachedCreaturePath`.
 */
const remote = (language: string) => `/content/projekt-veltrix/creatures/creatures_${language}.json`;
const cache = (language: string) => `creatures/creatures_${language}.json`;

async function setup(packaged: Record<string, string>, cached: Record<string, string> = {}) {
  const server = new ScriptedContentServer();
  const files = new MemoryFiles(cached);
  await files.init();
  const assets = new MemoryAssets(packaged);
  const loader = new CreatureLoader({ http: server.client(), assets: () => assets, files: () => files });
  return { server, files, loader };
}

const names = (loader: CreatureLoader) => loader.creatures.map((c) => c.name);

beforeEach(() => {
  // `syncRemote` returns without a request while the content base is empty, so the remote cases
  // need a backend address.
  BuildConfig.overrideForTest({ backendBaseUrl: 'http://content.test' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  BuildConfig.resetForTest();
});

describe('CreatureLoader', () => {
  // "EN_us" is cut at the underscore and lowered to "en"; " DE " has no underscore and is only
  // trimmed and lowered. Null and blank both end as "de".
  it.each([
    ['EN_us', 'en'],
    [' DE ', 'de'],
    [null, 'de'],
    ['', 'de'],
  ])('normalises %j to %s', (code, expected) => {
    expect(normalizeCreatureLanguage(code)).toBe(expected);
  });

  // Each row holds extra packaged files, cached files and the expected names. The German file is
  // present in all rows. In the malformed row the numeric id fails the whole list, which then
  // counts as empty and triggers the German fallback.
  it.each([
    ['the language’s packaged file', { 'assets/i18n/creatures_en.json': file('Howler') }, {}, ['Howler']],
    ['the German file when the language has none', {}, {}, ['Heuler']],
    ['the German file when the language’s file is empty', { 'assets/i18n/creatures_en.json': file() }, {}, ['Heuler']],
    [
      'the German file when the language’s file is malformed',
      { 'assets/i18n/creatures_en.json': '{"creatures": [{"id": 5}]}' },
      {},
      ['Heuler'],
    ],
    ['the cached copy over the packaged one', {}, { [cache('en')]: file('Cached') }, ['Cached']],
    ['the packaged one when the cached copy is empty', {}, { [cache('en')]: file() }, ['Heuler']],
  ])('loads %s', async (_label, packaged, cached, expected) => {
    const { loader } = await setup({ 'assets/i18n/creatures_de.json': file('Heuler'), ...packaged }, cached);
    await loader.initialize('en');
    // The language is "en" even where the German texts were used, since `load` sets the requested
    // code whatever source supplied the creatures.
    expect(loader.currentLanguage).toBe('en');
    expect(loader.isLoaded).toBe(true);
    expect(names(loader)).toEqual(expected);
  });

  it('applies and caches the remote file, and skips a second load of the same language', async () => {
    const { server, files, loader } = await setup({ 'assets/i18n/creatures_de.json': file('Heuler') });
    server.reply(remote('de'), 200, file('Remote'));
    await loader.initialize('de');
    expect(names(loader)).toEqual(['Remote']);
    expect(await files.readText(cache('de'))).toBe(file('Remote'));
    await loader.initialize('de');
    // The second `initialize` returns early because "de" is already loaded; `reload` skips that
    // check and so makes request two.
    expect(server.requests).toHaveLength(1);
    await loader.reload('de');
    expect(server.requests).toHaveLength(2);
  });

  it.each(['chunked', 'endless', 'oversized', 'understated'] as const)(
    'drops a %s remote file over its limit while it streams',
    async (kind) => {
      const reply = hostileReply(kind, { totalBytes: 15_000_000, chunkBytes: 256 * 1024 });
      const files = new MemoryFiles();
      await files.init();
      const assets = new MemoryAssets({ 'assets/i18n/creatures_de.json': file('Heuler') });
      const loader = new CreatureLoader({ http: new HttpClient(reply.fetch), assets: () => assets, files: () => files });
      await loader.initialize('de');
      expect([names(loader), files.exists(cache('de'))]).toEqual([['Heuler'], false]);
      // The limit may be overshot by one chunk at most. With full chunks of 262,144 bytes, 19 make
      // 4,980,736 and the 20th reaches 5,242,880, where reading has to stop.
      expect(reply.pulled).toBeLessThanOrEqual(5_000_000 + reply.chunkBytes);
      // It was read, up to the limit; an announced length over it is refused unread.
      expect(reply.pulled > 5_000_000).toBe(kind !== 'oversized');
    },
  );

  it('keeps the loaded texts when the server fails or sends no creatures', async () => {
    const { server, files, loader } = await setup({ 'assets/i18n/creatures_de.json': file('Heuler') });
    // An empty list with status 200 is turned down before `saveCache`, so it can neither replace
    // the texts nor hide the packaged file on a later start.
    server.reply(remote('de'), 200, file());
    await loader.initialize('de');
    server.reply(remote('de'), 500, file('Error'));
    await loader.reload('de');
    expect(names(loader)).toEqual(['Heuler']);
    expect(files.exists(cache('de'))).toBe(false);
  });

  it('a reload overtaken by another language ends in the later language', async () => {
    const { server, loader } = await setup({
      'assets/i18n/creatures_de.json': file('Heuler'),
      'assets/i18n/creatures_en.json': file('Howler'),
    });
    const held = server.hold(remote('en'));
    const english = loader.reload('en');
    // Waits until the English load has passed its first generation check and sent its request.
    // Without this the German reload would stop it earlier, and the check after the download would
    // go untested.
    await vi.waitFor(() => expect(server.requests).toContain(remote('en')));
    await loader.reload('de');
    // The late English body belongs to generation 1 while the loader is at 2, so it may be cached
    // but must not be shown.
    held.release({ status: 200, body: file('Howler (remote)') });
    await english;
    expect(loader.currentLanguage).toBe('de');
    expect(names(loader)).toEqual(['Heuler']);
  });
});
