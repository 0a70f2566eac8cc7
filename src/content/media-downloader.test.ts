/*
 * Runs the downloader through the media service of a fixture whose server can be made to cut,
 * hang, shift or falsify its answers. Each test calls setup with the content and faults it needs,
 * starts a download and judges it by what shows outside: the ranges requested, the pauses recorded
 * and the files left in the cache. The shared fixture variable lets the hook after each test close
 * what setup opened, even when an expectation failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaFileEntry } from './media-manifest';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { HttpClient } from '../platform/http';
import { MemoryFiles } from '../platform/storage/memory-files';
import { md5, pseudoRandomBytes, startMediaFixture, type MediaFixture, type MediaFixtureOptions } from '../test-support/media-sync-fixture';
import { CHUNK_SIZE } from './media-downloader';

const MiB = 1024 * 1024;
const BIG = 'media/de/big.bin';
const SMALL = 'media/de/small.bin';
/**
 * 6 MiB lies above the 5 MiB limit, so this content takes the chunked way in twelve ranges; the
 * 70,000 bytes below arrive in one plain request.
 */
const big = pseudoRandomBytes(6 * MiB, 7);
const small = pseudoRandomBytes(70_000, 3);
const entryOf = (path: string, bytes: Uint8Array, hash = md5(bytes)): MediaFileEntry => new MediaFileEntry(path, bytes.byteLength, hash);
/** The pauses of three attempts whose chunk loop fails five times each. */
const FIVE_FAILURES_THREE_TIMES = [2, 4, 6, 8, 3, 2, 4, 6, 8, 6, 2, 4, 6, 8].map((s) => s * 1000);

let fx: MediaFixture | undefined;
afterEach(async () => {
  // The time-out test swaps in a clock that moves only when advanced; left in place, it would keep
  // later deadlines from firing.
  resetClock();
  await fx?.close();
  fx = undefined;
});

async function setup(content: Record<string, Uint8Array>, options: MediaFixtureOptions = {}): Promise<MediaFixture> {
  fx = await startMediaFixture(content, options);
  // Without this call there is no cache root and a download throws, as the last test shows with a
  // restarted service.
  await fx.service.initialize('de');
  return fx;
}

const cached = (f: MediaFixture, path: string): Promise<Uint8Array> => f.files.readBytes(`media_cache/${path}`);
const exists = (f: MediaFixture, path: string): boolean => f.files.size(`media_cache/${path}`) !== null;

describe('MediaDownloader: choosing the way and the ranges', () => {
  // The rows sit around the 5 MiB limit. One byte below it the request carries no range (null),
  // exactly at it ten chunks of 524288 bytes fit, and one byte above it an eleventh range asks for
  // the single byte 5242880.
  it.each([
    [5 * MiB - 1, [null]],
    [5 * MiB, Array.from({ length: 10 }, (_, i) => `bytes=${i * CHUNK_SIZE}-${(i + 1) * CHUNK_SIZE - 1}`)],
    [
      5 * MiB + 1,
      [...Array.from({ length: 10 }, (_, i) => `bytes=${i * CHUNK_SIZE}-${(i + 1) * CHUNK_SIZE - 1}`), 'bytes=5242880-5242880'],
    ],
  ])('an entry of %i bytes is asked for with %j', async (size, ranges) => {
    const bytes = pseudoRandomBytes(size, size);
    const f = await setup({ [BIG]: bytes });
    const progress: number[] = [];
    expect(await f.service.downloadFile(entryOf(BIG, bytes), { onChunkProgress: (n) => progress.push(n) })).toBe(true);
    expect(f.mediaRequests().map((r) => r.range)).toEqual(ranges);
    expect(md5(await cached(f, BIG))).toBe(md5(bytes));
    expect(exists(f, `${BIG}.tmp`)).toBe(false);
    expect(progress.at(-1)).toBe(size);
  });

  it('resumes from the temporary file and reports the resumed bytes as received', async () => {
    const f = await setup({ [BIG]: big });
    await f.files.writeBytes(`media_cache/${BIG}.tmp`, big.subarray(0, 3 * MiB));
    const progress: number[] = [];
    expect(await f.service.downloadFile(entryOf(BIG, big), { onChunkProgress: (n) => progress.push(n) })).toBe(true);
    // The temporary file holds six whole chunks, so the loop starts at 6 * 524288 = 3145728.
    // Progress is reported only after a chunk is appended, hence the first value already includes
    // the seventh.
    expect(f.mediaRequests()[0].range).toBe('bytes=3145728-3670015');
    expect(progress[0]).toBe(3 * MiB + CHUNK_SIZE);
    expect(md5(await cached(f, BIG))).toBe(md5(big));
  });

  it('drops a temporary file as long as the entry unread and starts at 0', async () => {
    const f = await setup({ [BIG]: big });
    await f.files.writeBytes(`media_cache/${BIG}.tmp`, new Uint8Array(big.byteLength + 10));
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(true);
    expect(f.mediaRequests()[0].range).toBe(`bytes=0-${CHUNK_SIZE - 1}`);
    expect(md5(await cached(f, BIG))).toBe(md5(big));
  });

  it('asks for the same range again after a connection cut mid-chunk, keeping what arrived', async () => {
    // The cut falls 100 bytes into the seventh chunk. A chunk is appended only once its body has
    // been read to the end, so those 100 bytes are lost and the offset stays at 3145728; the six
    // chunks before it remain in the temporary file.
    const f = await setup({ [BIG]: big }, { faults: { drop: { [BIG]: { atByte: 3 * MiB + 100 } } } });
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(true);
    const ranges = f.mediaRequests().map((r) => r.range);
    expect(ranges.filter((r) => r === 'bytes=3145728-3670015')).toHaveLength(2);
    expect(ranges.filter((r) => r?.startsWith('bytes=0-'))).toHaveLength(1);
    // A network failure pauses 3 s times the failures in a row, here 3 * 1.
    expect(f.waits).toEqual([3000]);
    expect(md5(await cached(f, BIG))).toBe(md5(big));
  });

  it('takes a whole body when the server ignores the range', async () => {
    const f = await setup({ [BIG]: big }, { faults: { ignoreRange: true } });
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(true);
    expect(f.mediaRequests()).toHaveLength(1);
    expect(md5(await cached(f, BIG))).toBe(md5(big));
  });
});

describe('MediaDownloader: nothing unverified takes the final name', () => {
  it.each([
    ['a small file with a wrong body', SMALL, small, { wrongBody: { [SMALL]: 'x'.repeat(70_000) } }, undefined],
    ['a large file with a wrong body', BIG, big, { wrongBody: { [BIG]: pseudoRandomBytes(big.byteLength, 99) } }, undefined],
    ['an upper-case manifest hash', SMALL, small, {}, md5(small).toUpperCase()],
    ['an empty manifest hash', SMALL, small, {}, ''],
  ])('%s fails after three attempts and leaves no file', async (_name, path, bytes, faults, hash) => {
    const f = await setup({ [path]: bytes }, { faults });
    // An older file under the final name shows that failed attempts never touch it: it is replaced
    // only after a digest has matched.
    await f.files.writeBytes(`media_cache/${path}`, new Uint8Array([1, 2, 3]));
    const statuses: string[] = [];
    const ok = await f.service.downloadFile(entryOf(path, bytes, hash), { onStatusUpdate: (s) => statuses.push(s) });
    expect(ok).toBe(false);
    // Both ways pause 2 s times the attempt after a wrong digest, and the third attempt ends
    // without a pause.
    expect(f.waits).toEqual([2000, 4000]);
    expect(statuses).toEqual(['Verbindung wiederherstellen (Versuch 2/3)', 'Verbindung wiederherstellen (Versuch 3/3)']);
    // The old file is untouched and no partial file is left behind.
    expect(await cached(f, path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(exists(f, `${path}.tmp`)).toBe(false);
  });

  it.each([404, 503])('a simple download answered with %i is retried after 2 and 4 s', async (status) => {
    const f = await setup({ [SMALL]: small }, { faults: { status: { [SMALL]: status } } });
    expect(await f.service.downloadFile(entryOf(SMALL, small))).toBe(false);
    expect(f.waits).toEqual([2000, 4000]);
    expect(f.mediaRequests()).toHaveLength(3);
  });

  it.each([
    ['empty 206 answers', { emptyPartial: [BIG] }],
    ['answers that start at another offset', { shiftRange: { [BIG]: 5 } }],
  ])('%s count as chunk failures and end the loop', async (_name, faults) => {
    const f = await setup({ [BIG]: big }, { faults });
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(false);
    // Within an attempt the pauses are 2, 4, 6 and 8 s, because the fifth failure leaves the loop
    // at once. The file is then incomplete, which adds 3 * 1 s after the first attempt and 3 * 2 s
    // after the second.
    expect(f.waits).toEqual(FIVE_FAILURES_THREE_TIMES);
    expect(exists(f, BIG)).toBe(false);
  });

  it('restarts from 0 when an answer lands elsewhere, and cannot loop on a server that does so at one offset', async () => {
    // The server answers honestly but from 5 bytes later for every range from 1 MiB on.
    const shifted: HttpClient = new HttpClient((input, init) => {
      const headers = new Headers(init.headers);
      // A request without a range yields -1 and passes unchanged.
      const start = Number(/bytes=(\d+)-/.exec(headers.get('range') ?? '')?.[1] ?? -1);
      if (start >= 2 * CHUNK_SIZE) headers.set('range', headers.get('range')!.replace(`=${start}-`, `=${start + 5}-`));
      return fetch(input, { ...init, headers });
    });
    const f = await setup({ [BIG]: big }, { deps: { http: () => shifted } });
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(false);
    const starts = f.mediaRequests().map((r) => Number(/bytes=(\d+)-/.exec(r.range ?? '')?.[1]));
    // Each attempt climbs to 1 MiB at most five times; a restart never resumes past the bad spot.
    expect(starts.filter((s) => s === 2 * CHUNK_SIZE + 5)).toHaveLength(15);
    expect(exists(f, BIG)).toBe(false);
  });

  it('lets a chunk time out five times, then resumes the partial file in the next attempt', async () => {
    const clock = new TestClock();
    setClockForTest(clock);
    const f = await setup({ [BIG]: big });
    let answered = 0;
    f.server.onRequest((r) => {
      if (r.file !== BIG) return;
      if (++answered <= 2) return;
      f.server.faults.hang = [BIG];
      // This needs the real timer, as the test clock stands still until advanced. Both chunk
      // limits, for the response and for the body, are 30 s, so one step expires whichever is
      // armed.
      setTimeout(() => clock.advance(30_000), 5);
    });
    expect(await f.service.downloadFile(entryOf(BIG, big))).toBe(false);
    expect(f.waits).toEqual(FIVE_FAILURES_THREE_TIMES);
    const ranges = f.mediaRequests().map((r) => r.range);
    // Two chunks were stored before the server went silent, so each retry in all three attempts
    // asks for the third. A time-out keeps the temporary file, ready for a later download.
    expect(ranges.slice(2).every((r) => r === `bytes=${2 * CHUNK_SIZE}-${3 * CHUNK_SIZE - 1}`)).toBe(true);
    expect(f.files.size(`media_cache/${BIG}.tmp`)).toBe(2 * CHUNK_SIZE);
  });
});

/**
 * A disk that can be filled in mid-test: once full is set, each writing method overridden here
 * throws the browser's quota error, while reads still work.
 */
class FullDisk extends MemoryFiles {
  full = false;
  private fail(): never {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.full) this.fail();
    return super.writeBytes(path, bytes);
  }
  override async append(path: string, bytes: Uint8Array): Promise<void> {
    if (this.full) this.fail();
    return super.append(path, bytes);
  }
  override async createDir(path: string): Promise<void> {
    if (this.full) this.fail();
    return super.createDir(path);
  }
}

describe('MediaDownloader: refusals', () => {
  it.each([
    ['small', SMALL, small],
    ['large', BIG, big],
  ])('a full disk is a failed %s download, not a crash', async (_size, path, bytes) => {
    const files = new FullDisk();
    const f = await setup({ [path]: bytes }, { files });
    // Set only after setup, so that the service initialises on a disk that still accepts writes.
    files.full = true;
    await expect(f.service.downloadFile(entryOf(path, bytes))).resolves.toBe(false);
    // A quota error ends the download without another attempt, hence no pause. The small file
    // meets it when writing the verified body, the large one already when creating the folder.
    expect(f.waits).toEqual([]);
  });

  it('refuses unsafe local paths without a request and throws without a cache root', async () => {
    const f = await setup({ [SMALL]: small });
    // Only the local path is unsafe here; both paths are checked before the address is built, so
    // the server sees nothing.
    expect(await f.service.downloadFile(entryOf(SMALL, small).withLocalPath('../outside.bin'))).toBe(false);
    expect(f.mediaRequests()).toEqual([]);
    const fresh = f.restart();
    await expect(fresh.downloadFile(entryOf(SMALL, small))).rejects.toThrow(/cache directory/);
  });
});
