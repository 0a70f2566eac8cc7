/*
 * Measures two things: how fast cached files are verified by MD5, next to the `md5sum` command,
 * and how fast a full sync runs against a loopback server. The file-level set-up builds the
 * verifier and the server, the benchmarks push their own timings into shared arrays, and the
 * file-level teardown turns the best timings into printed figures. Preferences and the loader
 * service are reset globally, so the order matters: the verification group stands before the sync
 * group, which resets both on each run.
 */
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { MemoryFiles } from '../platform/storage/memory-files';
import { MemoryStorage, Preferences } from '../platform/storage/preferences';
import { startMediaFixture, type MediaFixture } from '../test-support/media-sync-fixture';
import { MEDIA_LOCAL_HASHES_KEY } from './media-hash-store';
import { MediaLoaderService } from './media-loader-service';

const MiB = 1024 * 1024;
const VERIFY_FILES = 64;
const VERIFY_FILE_SIZE = 4 * MiB; // 256 MiB in all
const SYNC_FILES = 500;

/**
 * The fastest run is the one least disturbed by other work. An empty list would give Infinity, so
 * callers check the length first.
 */
const best = (times: number[]): number => Math.min(...times);

// Vitest runs only file-level hooks in bench mode, so all set-up and the printed figures live here.
const verifyMs: number[] = [];
/**
 * Milliseconds of `syncMedia` alone, without the set-up of each run.
 */
const syncMs: number[] = [];
/**
 * Stays null when `md5sum` cannot be run or fails; the ratio is then left out.
 */
let md5sumMs: number | null = null;
let dir = '';
let verifier: MediaLoaderService;
let fx: MediaFixture;

/** 64 files of 4 MiB in memory for the verification, and the same bytes on disk for md5sum. */
async function prepareVerification(): Promise<void> {
  dir = await mkdtemp(join(tmpdir(), 'veltrix-md5-bench-'));
  const seed: Record<string, Uint8Array> = {};
  const hashes: Record<string, string> = {};
  const paths: string[] = [];
  for (let i = 0; i < VERIFY_FILES; i++) {
    const bytes = randomBytes(VERIFY_FILE_SIZE);
    const local = `media/de/bench/f_${i}.bin`;
    // The file store's key has the 'media_cache/' prefix and the hash key does not:
    // 'media_cache/media/de/bench/f_0.bin' belongs to 'media/de/bench/f_0.bin'.
    seed[`media_cache/${local}`] = bytes;
    hashes[local] = createHash('md5').update(bytes).digest('hex');
    paths.push(join(dir, `f_${i}.bin`));
    await writeFile(paths[i], bytes);
  }
  const files = new MemoryFiles(seed);
  await files.init();
  // The hashes are put in place before the service is created and initialized, so that it finds
  // them whenever it reads them.
  Preferences.resetForTest(new MemoryStorage());
  Preferences.instance.setString(MEDIA_LOCAL_HASHES_KEY, JSON.stringify(hashes));
  verifier = MediaLoaderService.resetForTest({ files: () => files });
  await verifier.initialize('de');
  // md5sum reads the same bytes from the page cache the writes just filled; best of three.
  const runs: number[] = [];
  for (let r = 0; r < 3; r++) {
    const t0 = performance.now();
    const result = spawnSync('md5sum', paths, { stdio: 'ignore' });
    // `spawnSync` does not throw for a missing command but returns a null status, which ends the
    // loop here as well. Fewer than three runs give no figure.
    if (result.status !== 0) break;
    runs.push(performance.now() - t0);
  }
  md5sumMs = runs.length === 3 ? best(runs) : null;
}

beforeAll(async () => {
  await prepareVerification();
  const content: Record<string, Uint8Array> = {};
  // Padded to three digits, so the names run from s_000 to s_499.
  for (let i = 0; i < SYNC_FILES; i++) content[`media/de/bench/s_${String(i).padStart(3, '0')}.bin`] = randomBytes(2048);
  fx = await startMediaFixture(content);
}, 180_000);

afterAll(async () => {
  // `fx` is still unset when the set-up failed before the server started.
  await fx?.close();
  await rm(dir, { recursive: true, force: true });
  Preferences.resetForTest();
  if (verifyMs.length > 0) {
    const mib = (VERIFY_FILES * VERIFY_FILE_SIZE) / MiB;
    // Milliseconds to MiB per second: 256 MiB in 500 ms are 512 MiB/s.
    const ours = mib / (best(verifyMs) / 1000);
    console.log(`[bench] cache verification MD5: ${ours.toFixed(0)} MiB/s over ${mib} MiB (best of ${verifyMs.length})`);
    if (md5sumMs === null) console.log('[bench] md5sum not available: no ratio');
    else {
      // In the ratio below, 0.50 means that the verification runs at half the speed of `md5sum`.
      const theirs = mib / (md5sumMs / 1000);
      console.log(
        `[bench] md5sum on the same files: ${theirs.toFixed(0)} MiB/s; ratio verification/md5sum = ${(ours / theirs).toFixed(2)}`,
      );
    }
  }
  // 500 files in a best time of 250 ms would print as 2000 files/s.
  if (syncMs.length > 0) {
    console.log(
      `[bench] media sync: ${(SYNC_FILES / (best(syncMs) / 1000)).toFixed(0)} files/s (${SYNC_FILES} files of 2 KiB, best of ${syncMs.length})`,
    );
  }
});

describe('cache verification: MD5 over 256 MiB', () => {
  bench(
    'verifyCachedFiles, 64 × 4 MiB',
    async () => {
      const t0 = performance.now();
      const report = await verifier.verifyCachedFiles();
      verifyMs.push(performance.now() - t0);
      // A run that skipped files would look fast, so anything but 64 checked files without a
      // corrupt one is an error.
      if (report.corrupt.length > 0 || report.checked !== VERIFY_FILES) throw new Error('verification went wrong');
    },
    { iterations: 3, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

describe('sync of 500 small files from the loopback server', () => {
  bench(
    'syncMedia, 500 × 2 KiB',
    async () => {
      // A fresh install every time: empty cache, no stored versions or hashes.
      const files = new MemoryFiles();
      await files.init();
      Preferences.resetForTest(new MemoryStorage());
      // The empty `wait` takes the pause before a retry pass out of the measurement.
      const service = MediaLoaderService.resetForTest({ files: () => files, wait: async () => {} });
      await service.initialize('de');
      // The clock starts after `initialize`, so only the sync itself goes into the printed figure.
      const t0 = performance.now();
      const ok = await service.syncMedia();
      syncMs.push(performance.now() - t0);
      // A true result is not enough, because a sync may tolerate a few failed files; the count in
      // the cache must be exact.
      if (!ok || (await files.list('media_cache', { recursive: true })).length !== SYNC_FILES) throw new Error('sync went wrong');
    },
    { iterations: 5, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
