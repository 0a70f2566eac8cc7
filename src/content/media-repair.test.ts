/*
 * Exercises checking, re-downloading and handing out cached media against a fixture server. setup
 * fills the cache and the stored MD5 list, then initialises the service for 'de'; the tests state
 * which files sit where and which faults the server shows. Repairs rest on the stored hash:
 * without one a cached file cannot be judged, and with one a new download must match it before it
 * is written. The object URL test relies on the urls counter and the revoked list, which setup's
 * fakes write to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { Preferences } from '../platform/storage/preferences';
import { md5, startMediaFixture, type MediaFixture } from '../test-support/media-sync-fixture';
import { MEDIA_LOCAL_HASHES_KEY } from './media-hash-store';

const PIC = 'media/de/pic.jpg';
const GOOD = 'the real picture';
const BAD = 'the real pictur!'; // same length: only a digest can tell

let fx: MediaFixture | undefined;
afterEach(async () => {
  setAssetsForTest(null);
  await fx?.close();
  fx = undefined;
});

/** A fixture whose cache holds `cached` files and whose hash store holds `hashes`, initialised. */
async function setup(
  server: Record<string, string>,
  cached: Record<string, string>,
  hashes: Record<string, string>,
  faults = {},
): Promise<MediaFixture> {
  fx = await startMediaFixture(server, {
    faults,
    deps: { createObjectUrl: () => `blob:${++urls}`, revokeObjectUrl: (u) => revoked.push(u) },
  });
  // Files and hashes are in place before initialize, so the service starts on a cache that looks
  // like the remains of an earlier run.
  for (const [path, body] of Object.entries(cached)) await fx.files.writeText(`media_cache/${path}`, body);
  Preferences.instance.setString(MEDIA_LOCAL_HASHES_KEY, JSON.stringify(hashes));
  await fx.service.initialize('de');
  return fx;
}
/**
 * setup's closures read both variables when they are called, so a test can assign a fresh revoked
 * array and still see later revocations. The counter is not reset, which keeps the fake URLs
 * distinct.
 */
let urls = 0;
let revoked: string[] = [];

describe('verifyAndRepair', () => {
  // The columns after the name are cached files, stored hashes, server faults, result, text left
  // in the cache and paths requested. A corrupt file is deleted before the download starts, so a
  // failed repair leaves null and not the bad text. PIC begins with 'media/', so the 404 case does
  // not go on to ask for a shared copy.
  it.each([
    ['an intact file', { [PIC]: GOOD }, { [PIC]: md5(GOOD) }, {}, 'intact', GOOD, []],
    ['a corrupt file', { [PIC]: BAD }, { [PIC]: md5(GOOD) }, {}, 'repaired', GOOD, [PIC]],
    ['a missing file', {}, { [PIC]: md5(GOOD) }, {}, 'repaired', GOOD, [PIC]],
    ['a file without a stored hash', { [PIC]: BAD }, {}, {}, 'notVerifiable', BAD, []],
    [
      'a corrupt file the server also serves wrong',
      { [PIC]: BAD },
      { [PIC]: md5(GOOD) },
      { wrongBody: { [PIC]: BAD } },
      'repairFailed',
      null,
      [PIC],
    ],
    ['a corrupt file the server lacks', { [PIC]: BAD }, { [PIC]: md5(GOOD) }, { status: { [PIC]: 404 } }, 'repairFailed', null, [PIC]],
  ])('%s: %s', async (_name, cached, hashes, faults, result, after, requested) => {
    const f = await setup({ [PIC]: GOOD }, cached, hashes, faults);
    expect(await f.service.verifyAndRepair(PIC)).toBe(result);
    const file = f.service.getLocalFile(PIC);
    expect(file === null ? null : await f.files.readText(file)).toBe(after);
    expect(f.mediaRequests().map((r) => r.file)).toEqual(requested);
  });

  it('finds the expected hash under the language folder for a path without one', async () => {
    const f = await setup({ [PIC]: GOOD }, { [PIC]: BAD }, { [PIC]: md5(GOOD) });
    expect(await f.service.verifyAndRepair('pic.jpg')).toBe('repaired');
    expect(await f.files.readText(`media_cache/${PIC}`)).toBe(GOOD);
  });
});

describe('retrySingleFile', () => {
  it('asks the language set first and falls back to the shared set for a bare path', async () => {
    // The language set has no such file, and a status other than 200 leads on to
    // 'media/shared/bank1.jpg'. No hash is stored for either key, so the body is written without a
    // comparison.
    const f = await setup({ 'media/shared/bank1.jpg': 'bank' }, {}, {});
    expect(await f.service.retrySingleFile('bank1.jpg')).toBe('media_cache/media/shared/bank1.jpg');
    expect(f.mediaRequests().map((r) => r.file)).toEqual(['media/de/bank1.jpg', 'media/shared/bank1.jpg']);
    expect(await f.files.readText('media_cache/media/shared/bank1.jpg')).toBe('bank');
  });

  it('keeps an explicit language folder, so the repaired file is where lookups look', async () => {
    const f = await setup({ 'media/en/x.gif': 'gif' }, {}, {});
    expect(await f.service.retrySingleFile('media/en/x.gif')).toBe('media_cache/media/en/x.gif');
    expect(f.service.getLocalFile('media/en/x.gif')).toBe('media_cache/media/en/x.gif');
    expect(f.service.getExpectedCachePath('media/en/x.gif')).toBe('media_cache/media/en/x.gif');
  });

  // The unsafe path returns before a request is made. A body with the wrong digest ends the
  // attempt at once, while two 500 answers use up both the language and the shared set.
  it.each([
    ['an unsafe path', '../../outside.jpg', {}],
    ['a body that contradicts the hash store', 'pic.jpg', { wrongBody: { [PIC]: BAD } }],
    ['a server that is gone', 'pic.jpg', { status: { [PIC]: 500, 'media/shared/pic.jpg': 500 } }],
  ])('gives none for %s and writes nothing', async (_name, path, faults) => {
    const f = await setup({ [PIC]: GOOD }, {}, { [PIC]: md5(GOOD) }, faults);
    expect(await f.service.retrySingleFile(path)).toBeNull();
    expect(await f.files.list('', { recursive: true })).toEqual([]);
  });
});

describe('verifyCachedFiles', () => {
  it('deletes corrupt files and forgets them and missing ones in the hash store', async () => {
    // 'bbX' is as long as 'bbb', so the digest alone gives it away. The corrupt file still counts
    // as checked, giving 3 files and 3 + 3 + 3 = 9 bytes; gone.txt is in neither number.
    const files = { 'media/de/a.txt': 'aaa', 'media/de/b.txt': 'bbX', 'media/shared/c.txt': 'ccc' };
    const hashes = {
      'media/de/a.txt': md5('aaa'),
      'media/de/b.txt': md5('bbb'),
      'media/shared/c.txt': md5('ccc'),
      'media/de/gone.txt': md5('g'),
    };
    const f = await setup({}, files, hashes);
    const report = await f.service.verifyCachedFiles();
    expect(report).toEqual({ checked: 3, bytes: 9, corrupt: ['media/de/b.txt'], missing: ['media/de/gone.txt'] });
    expect(f.files.size('media_cache/media/de/b.txt')).toBeNull();
    expect(JSON.parse(Preferences.instance.getString(MEDIA_LOCAL_HASHES_KEY) ?? '')).toEqual({
      'media/de/a.txt': md5('aaa'),
      'media/shared/c.txt': md5('ccc'),
    });
  });
});

describe('playing cached files', () => {
  it('hands out one object URL per file and revokes it when the file is replaced or the cache cleared', async () => {
    revoked = [];
    const f = await setup({ [PIC]: GOOD }, { [PIC]: BAD }, { [PIC]: md5(GOOD) });
    const blob = await f.service.getLocalFileBlob(PIC);
    expect(await blob?.text()).toBe(BAD);
    const first = await f.service.getLocalFileObjectUrl(PIC);
    expect(await f.service.getLocalFileObjectUrl(PIC)).toBe(first);
    await f.service.verifyAndRepair(PIC);
    // The repair forgets the URL twice, after deleting the old file and after writing the new one,
    // yet it must be revoked just once.
    expect(revoked).toEqual([first]);
    const second = await f.service.getLocalFileObjectUrl(PIC);
    expect(second).not.toBe(first);
    await f.service.clearCache();
    expect(revoked).toEqual([first, second]);
    expect(await f.service.getLocalFileObjectUrl(PIC)).toBeNull();
  });

  it('hands out cached files with the type of their media kind, never as a page', async () => {
    // HTML gets application/octet-stream, so a browser given the blob does not render it as a page
    // and run its script.
    const f = await setup({}, { 'media/de/doc.pdf': '%PDF', 'media/de/doc.html': '<script>', [PIC]: GOOD }, {});
    const types = await Promise.all(
      ['media/de/doc.pdf', 'media/de/doc.html', PIC].map(async (p) => (await f.service.getLocalFileBlob(p))?.type),
    );
    expect(types).toEqual(['application/pdf', 'application/octet-stream', 'image/jpeg']);
  });

  it.each([
    ['a cached file', true, true, { kind: 'file', path: `media_cache/${PIC}` }],
    ['a packaged asset', false, true, { kind: 'asset', path: `assets/${PIC}` }],
    ['the server copy while online', false, false, 'url'],
    ['nothing while offline', false, false, null],
  ])('resolveMediaSource picks %s', async (name, isCached, isPackaged, expected) => {
    const f = await setup({ [PIC]: GOOD }, isCached ? { [PIC]: GOOD } : {}, {});
    setAssetsForTest(new MemoryAssets(isPackaged ? { [`assets/${PIC}`]: 'packaged' } : {}));
    // The branch depends on the case name, so renaming the last case would leave the server
    // address set and change the result.
    if (name.includes('offline')) BuildConfig.overrideForTest({ backendBaseUrl: '' });
    const source = await f.service.resolveMediaSource(PIC);
    if (expected === 'url') expect(source).toEqual({ kind: 'url', url: `${f.server.url}/media/projekt-veltrix/${PIC}` });
    else expect(source).toEqual(expected);
  });
});
