/*
 * Tests the rules for asset paths and the two asset sources, one fetching and one in memory,
 * through the module that hands them out. The fetching source runs on a real HttpClient whose
 * fetch function answers from a map of URLs, so a test steers the server by editing that map and
 * proves caching by the requests recorded beside it. The limit tests use an endless reply in its
 * place. Only the last group touches the module-wide source, and it resets that after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AssetNotFoundError,
  assets,
  FetchAssets,
  InvalidAssetPathError,
  MemoryAssets,
  normaliseAssetPath,
  setAssetsForTest,
} from './assets';
import { parseAssetManifest } from './asset-source';
import { ASSET_BYTES_MAX_BYTES, ASSET_TEXT_MAX_BYTES } from './fetch-assets';
import { HttpBodyTooLargeError, HttpClient, HttpStatusError } from './http';
import { hostileReply } from '../test-support/backend/hostile-replies';

describe('normaliseAssetPath', () => {
  // In the third row the leading "./" is stripped first, then the empty segment between the two
  // slashes is filtered out, which leaves assets, sounds and ping.mp3 to be joined.
  it.each([
    ['assets/export/game_config.json', 'assets/export/game_config.json'],
    ['/assets/export/game_config.json', 'assets/export/game_config.json'],
    ['./assets//sounds/ping.mp3', 'assets/sounds/ping.mp3'],
  ])('accepts %j as %j', (input, expected) => {
    expect(normaliseAssetPath(input)).toBe(expected);
  });

  // Rows fail on different conditions. "%2e%2e" is caught only after decoding, and "a\..\b" is a
  // single segment refused for its backslashes. "assetsx" shows that the first segment must match
  // whole, not as a prefix. "assets/dir/" has enough segments and fails on its trailing slash
  // alone.
  it.each([
    'assets/../index.html',
    'assets/export/../../secret',
    'assets/%2e%2e/index.html',
    'assets/./x.json',
    'assets/a\\..\\b',
    'export/game_config.json',
    'assetsx/a.json',
    'assets',
    'assets/',
    'assets/dir/',
    'https://evil.example/assets/a.json',
    '',
  ])('refuses %j', (input) => {
    expect(() => normaliseAssetPath(input)).toThrow(InvalidAssetPathError);
  });

  it('keeps only asset paths from a manifest and rejects one without a file list', () => {
    // The number and the path walking up are dropped without failing the rest, and the entry with
    // a leading slash comes out in canonical form, so later lookups can compare plain strings.
    expect(parseAssetManifest({ files: ['assets/a.json', '../x', 42, '/assets/b/c.png'] })).toEqual(['assets/a.json', 'assets/b/c.png']);
    // A missing list throws instead of reading as empty, so a broken manifest stays distinct from
    // an app that packages nothing.
    expect(() => parseAssetManifest({ file: [] })).toThrow();
    expect(() => parseAssetManifest(null)).toThrow();
  });
});

/**
 * Fields left out mean status 200, an empty body and a binary content type. A test must therefore
 * ask for text/html itself when it wants a reply that looks like a page.
 */
type Reply = { status?: number; body?: string; type?: string };

/** A FetchAssets on a fake server; `files` maps URLs to replies, others are 404. */
function fetchAssets(files: Record<string, Reply | Error>) {
  const requests: { url: string; method: string; cache?: RequestCache }[] = [];
  const client = new HttpClient(async (url, init) => {
    // Recorded before the reply is chosen, so requests that fail or end in a 404 count too.
    requests.push({ url, method: init.method ?? 'GET', cache: init.cache });
    // Looked up at each request in the same object the helper returns, which lets a test change a
    // file between two reads.
    const reply = files[url];
    // A thrown error stands for a connection that failed, as opposed to a reply with an error
    // status.
    if (reply instanceof Error) throw reply;
    if (!reply) return new Response('not found', { status: 404 });
    return new Response(reply.body ?? '', {
      status: reply.status ?? 200,
      headers: { 'Content-Type': reply.type ?? 'application/octet-stream' },
    });
  });
  return { source: new FetchAssets({ baseUrl: '/app', client }), requests, files };
}

describe('FetchAssets', () => {
  it('caches texts, and bypassCache fetches past every cache and refreshes the copy', async () => {
    const { source, requests, files } = fetchAssets({ '/app/assets/i18n/de.json': { body: 'v1' } });
    expect(await source.readText('assets/i18n/de.json')).toBe('v1');
    files['/app/assets/i18n/de.json'] = { body: 'v2' };
    // The leading slash is deliberate: both spellings must share one cache entry, so this read
    // still gets v1 although the server already has v2.
    expect(await source.readText('/assets/i18n/de.json')).toBe('v1');
    expect(await source.readText('assets/i18n/de.json', { bypassCache: true })).toBe('v2');
    expect(await source.readText('assets/i18n/de.json')).toBe('v2');
    // Four reads make two requests: the first read and the bypassing one. The last read is served
    // from the copy the bypass refreshed.
    expect(requests.map((r) => r.cache)).toEqual([undefined, 'no-store']);
  });

  it('does not remember a failed read', async () => {
    const { source, files } = fetchAssets({ '/app/assets/a.txt': new TypeError('offline') });
    await expect(source.readText('assets/a.txt')).rejects.toMatchObject({ name: 'HttpNetworkError' });
    // If the rejected read stayed in the cache, this second read would fail as well, even with the
    // connection back.
    files['/app/assets/a.txt'] = { body: 'back' };
    expect(await source.readText('assets/a.txt')).toBe('back');
  });

  // A server that answers unknown paths with its start page sends status 200, so the content type
  // has to give the missing file away. A 500 keeps its own error, since it says nothing about
  // whether the file is packaged.
  it.each([
    ['a 404', { status: 404 }, AssetNotFoundError],
    ["a single-page server's index.html", { body: '<!doctype html>', type: 'text/html; charset=utf-8' }, AssetNotFoundError],
    ['a 500', { status: 500 }, HttpStatusError],
  ])('turns %s into the matching error', async (_name, reply, errorClass) => {
    const { source } = fetchAssets({ '/app/assets/x.json': reply });
    await expect(source.readText('assets/x.json')).rejects.toBeInstanceOf(errorClass);
    await expect(source.readBytes('assets/x.json')).rejects.toBeInstanceOf(errorClass);
  });

  it('reads HTML assets and bytes, and encodes file names in URLs', async () => {
    const { source } = fetchAssets({
      '/app/assets/web/index.html': { body: '<p>hi</p>', type: 'text/html' },
      '/app/assets/sounds/Nachricht%201%23b.mp3': { body: 'ID3' },
    });
    expect(await source.readText('assets/web/index.html')).toBe('<p>hi</p>');
    // An unencoded "#" would start the URL's fragment, and the server would be asked for a file
    // name cut off at that point.
    expect(source.url('assets/sounds/Nachricht 1#b.mp3')).toBe('/app/assets/sounds/Nachricht%201%23b.mp3');
    expect(await source.readBytes('assets/sounds/Nachricht 1#b.mp3')).toEqual(new TextEncoder().encode('ID3'));
  });

  it('refuses bad paths without fetching', async () => {
    const { source, requests } = fetchAssets({});
    await expect(source.readText('assets/../secret')).rejects.toBeInstanceOf(InvalidAssetPathError);
    await expect(source.readBytes('other/x')).rejects.toBeInstanceOf(InvalidAssetPathError);
    expect(await source.exists('../x')).toBe(false);
    expect(() => source.url('x')).toThrow(InvalidAssetPathError);
    // Not even the manifest was requested, so the path check in exists comes before the list is
    // loaded.
    expect(requests).toEqual([]);
  });

  it('answers exists and list from the manifest, loaded once', async () => {
    const { source, requests } = fetchAssets({
      '/app/assets/asset-manifest.json': { body: JSON.stringify({ files: ['assets/a.json', 'assets/m/b.mp3'] }) },
    });
    expect(await source.list()).toEqual(['assets/a.json', 'assets/m/b.mp3']);
    expect(await source.exists('assets/m/b.mp3')).toBe(true);
    expect(await source.exists('assets/m/c.mp3')).toBe(false);
    expect(requests.map((r) => r.url)).toEqual(['/app/assets/asset-manifest.json']);
  });

  it('reads an optional file only when the manifest lists it, and asks the server where there is no manifest', async () => {
    const { source, requests } = fetchAssets({
      '/app/assets/asset-manifest.json': { body: JSON.stringify({ files: ['assets/story/a.json'] }) },
      '/app/assets/story/a.json': { body: '{"a":1}' },
      '/app/assets/story/b.json': { body: '<!doctype html>', type: 'text/html' },
    });
    expect(await source.readText('assets/story/a.json', { optional: true })).toBe('{"a":1}');
    await expect(source.readText('assets/story/b.json', { optional: true })).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(source.readText('assets/story/c.json', { optional: true })).rejects.toBeInstanceOf(AssetNotFoundError);
    // The server has a reply for b.json, yet neither it nor c.json was requested: the list alone
    // decided.
    expect(requests.map((r) => r.url)).toEqual(['/app/assets/asset-manifest.json', '/app/assets/story/a.json']);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bare = fetchAssets({
      '/app/assets/story/a.json': { body: '{}' },
      '/app/assets/story/b.json': { body: '<html>', type: 'text/html' },
    });
    expect(await bare.source.readText('assets/story/a.json', { optional: true })).toBe('{}');
    // A page served for a missing JSON file reads as missing.
    await expect(bare.source.readText('assets/story/b.json', { optional: true })).rejects.toBeInstanceOf(AssetNotFoundError);
    // Two optional reads without a manifest log one warning, not one each.
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['the text first', true],
    ['the list first', false],
  ])('serves the manifest text and the list from one fetch, %s', async (_label, textFirst) => {
    const manifest = JSON.stringify({ files: ['assets/a.json'] });
    const { source, requests } = fetchAssets({ '/app/assets/asset-manifest.json': { body: manifest } });
    const text = () => source.readText('assets/asset-manifest.json');
    // Both calls start before either is awaited, so the second has to join a fetch still in
    // flight. The reverse puts the text first again when the list was asked for first.
    const [first, second] = textFirst ? await Promise.all([text(), source.list()]) : (await Promise.all([source.list(), text()])).reverse();
    expect([first, second]).toEqual([manifest, ['assets/a.json']]);
    expect(requests.map((r) => r.url)).toEqual(['/app/assets/asset-manifest.json']);
  });

  it('lists nothing without a manifest, logs it, and then asks the server in exists', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { source } = fetchAssets({
      '/app/assets/asset-manifest.json': { body: '<html>', type: 'text/html' },
      '/app/assets/a.json': { body: '{}' },
    });
    expect(await source.list()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Assets\] /), expect.anything());
    // With no list to consult, the answer comes from requesting the file itself: a.json replies,
    // b.json gets a 404.
    expect(await source.exists('assets/a.json')).toBe(true);
    expect(await source.exists('assets/b.json')).toBe(false);
  });
});

describe('FetchAssets against a reply without end', () => {
  it.each([
    ['a text', ASSET_TEXT_MAX_BYTES, (a: FetchAssets) => a.readText('assets/i18n/de.json')],
    ['bytes', ASSET_BYTES_MAX_BYTES, (a: FetchAssets) => a.readBytes('assets/sounds/x.mp3')],
  ])('stops reading %s at its limit', async (_name, limit, read) => {
    const reply = hostileReply('endless', { chunkBytes: 1024 * 1024 });
    await expect(read(new FetchAssets({ baseUrl: '/app', client: new HttpClient(reply.fetch) }))).rejects.toBeInstanceOf(
      HttpBodyTooLargeError,
    );
    // A limit shows as crossed only once a chunk has arrived, so the reader may pull up to one
    // chunk, here 1 MiB, beyond it.
    expect(reply.pulled).toBeLessThanOrEqual(limit + reply.chunkBytes);
  });
});

describe('MemoryAssets and the shared source', () => {
  afterEach(() => setAssetsForTest(null));

  it('serves texts and bytes either way round and reports missing files', async () => {
    // The bytes c3 a4 are the UTF-8 form of "ä", so the file given as bytes can be read as text
    // below, and the one given as text as bytes.
    const source = new MemoryAssets({ 'assets/a.txt': 'Grüße', '/assets/b.bin': new Uint8Array([0xc3, 0xa4]) });
    expect(await source.readText('assets/b.bin')).toBe('ä');
    expect(await source.readBytes('assets/a.txt')).toEqual(new TextEncoder().encode('Grüße'));
    expect(await source.list()).toEqual(['assets/a.txt', 'assets/b.bin']);
    expect([await source.exists('assets/a.txt'), await source.exists('assets/c.txt')]).toEqual([true, false]);
    await expect(source.readText('assets/c.txt')).rejects.toBeInstanceOf(AssetNotFoundError);

    const bytes = await source.readBytes('assets/b.bin');
    // Writing into the returned array must not reach the stored file, so each caller needs its own
    // copy.
    bytes[0] = 0;
    expect(await source.readText('assets/b.bin')).toBe('ä');
  });

  it('hands out the installed source, and a fetching one by default', () => {
    const memory = new MemoryAssets();
    setAssetsForTest(memory);
    expect(assets()).toBe(memory);
    setAssetsForTest(null);
    expect(assets()).toBeInstanceOf(FetchAssets);
    // The default is built on first use and then kept, so callers share one instance and with it
    // its cached texts and manifest.
    expect(assets()).toBe(assets());
  });
});
