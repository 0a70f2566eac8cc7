/*
 * Runs whole media syncs against a fixture server and checks what ends up in the cache, the
 * preferences and the progress records. The sync helper listens to the progress, runs syncMedia
 * and returns the result with the media files requested during that run. Many tests sync once to
 * fill the cache, change the server, the files or a version, and sync again to see what is
 * fetched. Further groups cover failing transfers, oversized replies, offline starts and a
 * feature's own manifest. fx holds the fixture of the running test, which is closed afterwards.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '../config/build-config';
import type { MediaLoadProgress } from './media-load-progress';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { Preferences } from '../platform/storage/preferences';
import {
  md5,
  pseudoRandomBytes,
  SLUG,
  startMediaFixture,
  type MediaFixture,
  type MediaFixtureOptions,
} from '../test-support/media-sync-fixture';
import { MEDIA_LOCAL_HASHES_KEY } from './media-hash-store';
import { HttpBodyTooLargeError, HttpClient } from '../platform/http';
import { hostileReply } from '../test-support/backend/hostile-replies';

const MiB = 1024 * 1024;
const BIG = 'media/de/big.bin';
/**
 * 6 MiB is twelve download pieces of 512 KiB, enough to cut the transfer in the middle and to
 * watch the progress move inside one file.
 */
const bigBytes = pseudoRandomBytes(6 * MiB, 11);
const midBytes = pseudoRandomBytes(300_000, 5);
const CONTENT: Record<string, string | Uint8Array> = {
  'media/de/ep1/a.txt': 'erste Datei',
  'media/de/b.txt': 'zweite Datei',
  'media/de/mid.bin': midBytes,
  'media/shared/s.gif': 'geteilt',
};
const ALL = Object.keys(CONTENT).sort();

let fx: MediaFixture | undefined;
afterEach(async () => {
  setAssetsForTest(null);
  await fx?.close();
  fx = undefined;
});

async function setup(content = CONTENT, options: MediaFixtureOptions = {}): Promise<MediaFixture> {
  fx = await startMediaFixture(content, options);
  return fx;
}

/** Runs a sync and returns its result, every progress record it set and the media files it requested. */
async function sync(f: MediaFixture): Promise<{ ok: boolean; records: MediaLoadProgress[]; fetched: string[] }> {
  const records: MediaLoadProgress[] = [];
  // Requests pile up over the life of a fixture, so those of earlier runs are cut off here. The
  // Set below folds repeated requests for one file, from pieces and retries, into one name.
  const before = f.mediaRequests().length;
  const stop = f.service.progress.addListener(() => records.push(f.service.currentProgress));
  const ok = await f.service.syncMedia();
  stop();
  return {
    ok,
    records,
    fetched: [
      ...new Set(
        f
          .mediaRequests()
          .slice(before)
          .map((r) => r.file),
      ),
    ].sort(),
  };
}

const cachedText = (f: MediaFixture, path: string): Promise<string> => f.files.readText(`media_cache/${path}`);
const storedHashes = (): Record<string, string> => JSON.parse(Preferences.instance.getString(MEDIA_LOCAL_HASHES_KEY) ?? '{}');

describe('syncMedia: keeping the cache current', () => {
  it('downloads everything on the first run with rising progress and stores versions and hashes', async () => {
    const f = await setup({ ...CONTENT, [BIG]: bigBytes });
    const { ok, records, fetched } = await sync(f);
    expect(ok).toBe(true);
    expect(fetched).toEqual([...ALL, BIG].sort());
    const percents = records.map((r) => r.percent);
    // Equal neighbours are allowed; the check fails only when the bar goes back.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The big file (second in the list) moves the bar chunk by chunk, not only when it is done.
    const duringBig = records.filter((r) => r.status === '> Lade Mediendaten... (2/5)').map((r) => r.bytesLoaded);
    expect(new Set(duringBig).size).toBeGreaterThanOrEqual(12);
    expect(records.at(-1)).toMatchObject({
      status: '> Mediendaten geladen ✓',
      percent: 1,
      isComplete: true,
      hasError: false,
      filesTotal: 5,
      filesLoaded: 5,
    });
    expect(records.at(-1)?.bytesLoaded).toBe(records.at(-1)?.bytesTotal);
    expect(records.map((r) => r.status)).toContain('> Lade Mediendaten... (5/5)');
    expect(await cachedText(f, 'media/de/b.txt')).toBe('zweite Datei');
    expect(md5(await f.files.readBytes(`media_cache/${BIG}`))).toBe(md5(bigBytes));
    expect(Object.keys(storedHashes()).sort()).toEqual([...ALL, BIG].sort());
    expect(Preferences.instance.getInt('media_version_de')).toBe(1);
    expect(Preferences.instance.getString('media_hash_shared')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('downloads nothing on the second run, also after a restart of the app', async () => {
    const f = await setup();
    await sync(f);
    // The first round asks the service that did the sync, the second a restarted one that has to
    // rely on what was stored.
    for (const restart of [false, true]) {
      if (restart) f.restart();
      const again = await sync(f);
      expect(again.fetched).toEqual([]);
      expect(again.records.at(-1)).toMatchObject({ status: '> Mediendaten aktuell ✓', isComplete: true });
    }
  });

  // Each case changes one file after a full sync and names it as the one that must come again. In
  // the last three the server is unchanged, so the gap has to be noticed on disk or in the hash
  // store.
  it.each([
    ['a changed file', async (f: MediaFixture) => f.content.write('media/de/b.txt', 'geändert'), ['media/de/b.txt']],
    [
      'a cached file deleted in a current set',
      async (f: MediaFixture) => f.files.delete('media_cache/media/shared/s.gif'),
      ['media/shared/s.gif'],
    ],
    [
      'a large cached file cut to half',
      async (f: MediaFixture) => f.files.writeBytes('media_cache/media/de/mid.bin', midBytes.subarray(0, 150_000)),
      ['media/de/mid.bin'],
    ],
    [
      'a corrupted file found by the cache verification',
      async (f: MediaFixture) => {
        // 'erste DATEI' is as long as 'erste Datei', 11 bytes, so the size does not betray it.
        // verifyCachedFiles compares digests, deletes the file and drops its hash, so the next
        // sync fetches it again.
        await f.files.writeText('media_cache/media/de/ep1/a.txt', 'erste DATEI');
        expect((await f.service.verifyCachedFiles()).corrupt).toEqual(['media/de/ep1/a.txt']);
      },
      ['media/de/ep1/a.txt'],
    ],
  ])('after %s fetches only that file', async (_name, change, expected) => {
    const f = await setup();
    await sync(f);
    await change(f);
    const run = await sync(f);
    expect(run.ok).toBe(true);
    expect(run.fetched).toEqual(expected);
    for (const path of ALL) {
      const served = await readFile(join(f.content.dir, SLUG, ...path.split('/')));
      expect(md5(await f.files.readBytes(`media_cache/${path}`)), path).toBe(md5(served));
    }
  });

  it('a new version whose files all match the hash store checks them on disk and then stores the version', async () => {
    const f = await setup();
    await sync(f);
    // Just the version moves, so the file hashes in the manifest still equal the stored ones. The
    // deleted b.txt must be missed all the same, and the new version is stored once the file is
    // back.
    f.server.versions['manifest_de.json'] = 2;
    await f.files.delete('media_cache/media/de/b.txt');
    const first = await sync(f);
    expect(first.fetched).toEqual(['media/de/b.txt']);
    expect(Preferences.instance.getInt('media_version_de')).toBe(2);
    f.server.versions['manifest_de.json'] = 3;
    const second = await sync(f);
    expect(second.fetched).toEqual([]);
    expect(second.records.at(-1)?.status).toBe('> Mediendaten aktuell ✓');
    expect(Preferences.instance.getInt('media_version_de')).toBe(3);
  });
});

describe('syncMedia: failures', () => {
  it('resumes a large file whose transfer was cut from its partial file at the next start', async () => {
    // The cut comes 100 bytes into the seventh piece and repeats often enough to outlast the
    // retries of this run.
    const f = await setup({ ...CONTENT, [BIG]: bigBytes }, { faults: { drop: { [BIG]: { atByte: 3 * MiB + 100, times: 1000 } } } });
    const cut = await sync(f);
    expect(cut.ok).toBe(true);
    expect(cut.records.at(-1)).toMatchObject({ status: '> 1 Dateien konnten nicht geladen werden', hasError: true });
    // Six whole pieces are kept in the partial file; the 100 bytes of the broken one are not.
    expect(f.files.size(`media_cache/${BIG}.tmp`)).toBe(3 * MiB);
    expect(f.files.size(`media_cache/${BIG}`)).toBeNull();
    // The language set lacks a file, so its version stays unset, while the complete shared set
    // gets its own.
    expect(Preferences.instance.getInt('media_version_de')).toBeNull();
    expect(Preferences.instance.getInt('media_version_shared')).toBe(1);

    f.server.faults = {};
    f.restart();
    const before = f.mediaRequests().length;
    const resumed = await sync(f);
    expect(resumed.ok).toBe(true);
    expect(resumed.fetched).toEqual([BIG]);
    // The range picks up at 3 x 1048576 = 3145728 and ends at 3145728 + 524288 - 1 = 3670015,
    // since both ends of a byte range are inclusive.
    expect(f.mediaRequests()[before].range).toBe('bytes=3145728-3670015');
    expect(md5(await f.files.readBytes(`media_cache/${BIG}`))).toBe(md5(bigBytes));
    expect(Preferences.instance.getInt('media_version_de')).toBe(1);
  });

  // With one or two failed files the run still returns true, with three it returns false; the
  // error flag is set in each case. The names come from the start of ALL, so the failures lie in
  // the language set and its version stays unset.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('%i files with a wrong body are never cached; the run gives %s', async (count, result) => {
    const wrong = ALL.slice(0, count);
    const f = await setup(CONTENT, { faults: { wrongBody: Object.fromEntries(wrong.map((p) => [p, 'falsch'])) } });
    const run = await sync(f);
    expect(run.ok).toBe(result);
    expect(run.records.at(-1)).toMatchObject({
      status: `> ${count} Dateien konnten nicht geladen werden`,
      hasError: true,
      isComplete: true,
    });
    for (const path of wrong) {
      expect(f.files.size(`media_cache/${path}`), path).toBeNull();
      expect(storedHashes()[path]).toBeUndefined();
      // Three attempts in the main pass, three in the retry pass.
      expect(f.mediaRequests().filter((r) => r.file === path)).toHaveLength(6);
    }
    expect(run.records.map((r) => r.status)).toContain(`> Fehlende Dateien werden erneut geladen... (${count})`);
    expect(f.waits).toContain(3000);
    expect(Preferences.instance.getInt('media_version_de')).toBeNull();
  });

  it('keeps the file counter where it was after a failed file and shows reconnect notices', async () => {
    const f = await setup(CONTENT, { faults: { wrongBody: { 'media/de/b.txt': 'falsch' } } });
    // What the loading screen shows when each file's first request goes out.
    const announced = new Map<string, string>();
    // The has check keeps the status seen at a file's first request, which its retries would
    // otherwise overwrite.
    f.server.onRequest((r) => {
      if (r.file?.startsWith('media/') && !announced.has(r.file)) announced.set(r.file, f.service.currentProgress.status);
    });
    const statuses = (await sync(f)).records.map((r) => r.status);
    // b.txt comes first and fails, so the counter still reads 1/4 for the second file; the next
    // two then show 2/4 and 3/4.
    expect([...announced.values()]).toEqual([
      '> Lade Mediendaten... (1/4)',
      '> Lade Mediendaten... (1/4)',
      '> Lade Mediendaten... (2/4)',
      '> Lade Mediendaten... (3/4)',
    ]);
    expect(statuses).toContain('> Lade Mediendaten... (1/4) · Verbindung wiederherstellen (Versuch 2/3)');
    expect(statuses).toContain('> Retry: b.txt...');
  });

  it('removes the stored shared version when the shared manifest is unreachable and the language set changed', async () => {
    const f = await setup();
    await sync(f);
    f.server.faults = { status: { 'manifest_shared.json': 404 } };
    await f.content.write('media/de/b.txt', 'neu');
    // Clearing the list leaves just the waits of this run: 2000 and 4000, between three tries for
    // the shared manifest.
    f.waits.length = 0;
    const run = await sync(f);
    expect(run.fetched).toEqual(['media/de/b.txt']);
    expect(f.waits).toEqual([2000, 4000]);
    // With version and hash both gone, a later run has no stored state by which to take the shared
    // set as current.
    expect(Preferences.instance.getInt('media_version_shared')).toBeNull();
    expect(Preferences.instance.getString('media_hash_shared')).toBeNull();
  });

  it('skips manifest entries with unsafe paths and writes nothing outside the cache', async () => {
    const files = [
      '../../evil.txt',
      '/etc/evil',
      'media\\de\\evil.txt',
      'https://evil.example/x',
      'media//de/x',
      '',
      'media/de/ok.txt',
    ].map((path) => ({
      path,
      size: 2,
      hash: md5('ok'),
    }));
    const f = await setup({ 'media/de/ok.txt': 'ok', 'manifest_de.json': JSON.stringify({ version: 1, folder: 'de', files }) });
    // Six entries are dropped, yet the result is true: left-out paths do not count as failed
    // files, three of which would make the run false.
    expect(await f.service.syncMedia()).toBe(true);
    expect(f.mediaRequests().map((r) => r.file)).toEqual(['media/de/ok.txt']);
    expect((await f.files.list('', { recursive: true })).every((p) => p.startsWith('media_cache/media/'))).toBe(true);
  });

  it('refuses a second run while one is going and leaves its progress alone', async () => {
    const f = await setup(CONTENT, { faults: { delayMs: 20 } });
    const first = f.service.syncMedia();
    // The server delays its answers by 20 ms, so after 30 ms the first run is still under way. The
    // toBe below compares the object itself, so even an equal new progress record would fail.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const shown = f.service.currentProgress;
    expect(await f.service.syncMedia()).toBe(false);
    expect(f.service.currentProgress).toBe(shown);
    expect(await first).toBe(true);
  });

  it.each(['chunked', 'endless', 'oversized', 'understated'] as const)(
    'drops a %s manifest over its limit while it streams, on every attempt',
    async (kind) => {
      const reply = hostileReply(kind, { totalBytes: 60_000_000, chunkBytes: 1024 * 1024 });
      const f = await setup(CONTENT, { deps: { http: () => new HttpClient(reply.fetch) } });
      await f.service.initialize('de');
      expect(await f.service.fetchManifest('manifest_de.json')).toBeNull();
      expect(f.waits).toHaveLength(2);
      // Reading may overshoot by one chunk, because a chunk has to arrive before it can be
      // counted: at most 20000000 + 1048576 bytes of the 60000000 on offer.
      expect(reply.pulled).toBeLessThanOrEqual(20_000_000 + reply.chunkBytes);
    },
  );

  it.each(['chunked', 'endless', 'oversized', 'understated'] as const)(
    'reads a document from the server only up to its limit: a %s reply',
    async (kind) => {
      // The empty asset store rules out a packaged copy, so the read goes to the server. Unlike
      // fetchManifest, which gives null, it passes the size error on to the caller.
      setAssetsForTest(new MemoryAssets());
      const reply = hostileReply(kind, { totalBytes: 10_000_000, chunkBytes: 64 * 1024 });
      const f = await setup(CONTENT, { deps: { http: () => new HttpClient(reply.fetch) } });
      await f.service.initialize('de');
      await expect(f.service.readMediaBytes('media/de/akte.pdf', 1_000_000)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
      expect(reply.pulled).toBeLessThanOrEqual(1_000_000 + reply.chunkBytes);
    },
  );

  it('treats a manifest with a text version as unreadable on every attempt', async () => {
    // The body is valid JSON, but MediaManifest.fromJson throws on a text version, and that is
    // retried like a failed request.
    const f = await setup(CONTENT, { faults: { wrongBody: { 'manifest_de.json': '{"version":"1","files":[]}' } } });
    await f.service.initialize('de');
    expect(await f.service.fetchManifest('manifest_de.json')).toBeNull();
    expect(f.waits).toEqual([2000, 4000]);
  });
});

describe('syncMedia: offline', () => {
  it.each([
    ['an offline build', (_f: MediaFixture) => BuildConfig.overrideForTest({ backendBaseUrl: '' })],
    ['a server that is gone', (f: MediaFixture) => f.server.close()],
  ])('with %s ends in offline mode on the cache, and lookups use the cache and packaged assets', async (_name, goOffline) => {
    const f = await setup();
    await sync(f);
    await goOffline(f);
    setAssetsForTest(new MemoryAssets({ 'assets/media/de/packaged.png': 'png' }));
    // The restarted service has just what the first run stored to go on. The request count taken
    // next must not grow during the offline sync.
    const service = f.restart();
    const before = f.server.requests.length;
    const run = await sync(f);
    expect(run.ok).toBe(true);
    expect(run.records.at(-1)).toMatchObject({ status: '> Offline-Modus (Cache aktiv)', percent: 1, isComplete: true });
    expect(f.server.requests.length).toBe(before);
    expect(service.getLocalFile('media/de/b.txt')).toBe('media_cache/media/de/b.txt');
    expect(service.getLocalFile('s.gif')).toBe('media_cache/media/shared/s.gif');
    expect(await service.resolveMediaSource('media/de/packaged.png')).toEqual({ kind: 'asset', path: 'assets/media/de/packaged.png' });
  });

  it('fails without a server and without a cache', async () => {
    const f = await setup();
    // No sync ran before the server closed, so the cache is empty and offline mode has nothing to
    // fall back on.
    await f.server.close();
    const run = await sync(f);
    expect(run.ok).toBe(false);
    expect(run.records.at(-1)).toMatchObject({
      status: '> Keine Verbindung zum Server',
      hasError: true,
      errorMessage: 'Kein Internet und kein lokaler Cache vorhanden',
    });
    expect(f.service.isSyncing).toBe(false);
  });
});

describe('syncSecondaryManifest', () => {
  const FEATURE = { 'media/de/vidurivod/yatzi.png': 'yatzi', 'media/de/vidurivod/knochen.png': 'knochen' };
  // Keeps the file name and puts it in one flat folder: 'media/de/vidurivod/yatzi.png' becomes
  // 'vidurivod/de/yatzi.png'.
  const local = (path: string): string => `vidurivod/de/${path.slice(path.lastIndexOf('/') + 1)}`;

  it('downloads the missing files to the caller’s local paths, then reports everything present', async () => {
    const f = await setup(FEATURE);
    const calls: [number, number, string][] = [];
    expect(await f.service.syncSecondaryManifest('manifest_vidurivod_de.json', local, (...c) => calls.push(c))).toBe(true);
    // The callback gets the files present, the total and the local path just finished. The opening
    // call comes before a download and has an empty path.
    expect(calls).toEqual([
      [0, 2, ''],
      [1, 2, 'vidurivod/de/knochen.png'],
      [2, 2, 'vidurivod/de/yatzi.png'],
    ]);
    expect(await cachedText(f, 'vidurivod/de/yatzi.png')).toBe('yatzi');
    calls.length = 0;
    const before = f.mediaRequests().length;
    expect(await f.service.syncSecondaryManifest('manifest_vidurivod_de.json', local, (...c) => calls.push(c))).toBe(true);
    expect(calls).toEqual([[2, 2, '']]);
    expect(f.mediaRequests().length).toBe(before);
  });

  // Both cases end before a media file is requested. The second shows that the local path chosen
  // by the caller is checked too, not just the path in the manifest.
  it.each([
    ['an unreachable manifest', 'manifest_vidurivod_fr.json', local],
    ['a local path outside the cache', 'manifest_vidurivod_de.json', (p: string) => `../${p}`],
  ])('gives false for %s', async (_name, manifest, localPathFor) => {
    const f = await setup(FEATURE);
    expect(await f.service.syncSecondaryManifest(manifest, localPathFor, () => {})).toBe(false);
    expect(f.mediaRequests()).toEqual([]);
  });
});
