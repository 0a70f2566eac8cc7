/*
 * Runs the content server on a temporary folder and checks its real HTTP answers: files and byte
 * ranges, generated manifests, injected faults and the request log; parseRange is called directly.
 * The tests share one server and one folder, set up in beforeAll. A test that rewrites a file or
 * sets server.faults therefore puts it back at its end, and a file added to the setup can change
 * the totals and lists the manifest tests compare.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange, startContentServer, type ContentServer } from './content-server.mjs';

const md5 = (data: string | Uint8Array): string => createHash('md5').update(data).digest('hex');
/**
 * Each byte shows its offset modulo 10, so a body reveals where its slice began: 'bytes=95-' must
 * give '56789'.
 */
const DIGITS = '0123456789'.repeat(10); // 100 bytes

let dir: string;
let server: ContentServer;
/**
 * A function because server is assigned only in beforeAll, after the top level and the describe
 * bodies have run.
 */
const base = (): string => server.contentBaseUrl();

/**
 * Takes a path with forward slashes below dir and creates missing parents. An existing file is
 * overwritten, which the changed-file test relies on.
 */
async function put(rel: string, body: string): Promise<void> {
  const file = join(dir, ...rel.split('/'));
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, body);
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'content-server-'));
  // With the next two files this is the whole 'de' set: 100 + 3 + 4 = 107 bytes, the total the
  // language manifest must report.
  await put('projekt-veltrix/media/de/ep1/a.txt', DIGITS);
  await put('projekt-veltrix/media/de/b.txt', 'bee');
  // Lies inside media/de, so it is listed twice: in the language manifest and in the vidurivod_de
  // feature manifest.
  await put('projekt-veltrix/media/de/vidurivod/card.txt', 'card');
  await put('projekt-veltrix/media/shared/s.txt', 'shared');
  await put('projekt-veltrix/chapters/de/chapter_001.json', '{"nodes":[]}');
  await put('projekt-veltrix/config/de/game_config.json', '{}');
  await put('projekt-veltrix/.hidden', 'x');
  // Exists in the served folder but beside the project's own, so a 404 for it means a refusal and
  // not just a missing file.
  await put('secret.txt', 'outside the slug');
  // Pins the version of manifest_de.json alone; the chapter manifest's version is only checked to
  // be an integer.
  server = await startContentServer({ dir, versions: { 'manifest_de.json': 7 } });
});

afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('content server: files and ranges', () => {
  // Columns are the Range header, status, Content-Range and body. Ends are inclusive and clipped
  // to the file, so 90-500 becomes 90-99. A start at 100 is past the last byte, 99, and gives 416,
  // as do reversed or unreadable bounds. Several ranges or another unit bring the whole file with
  // 200; null then means that the Content-Range header is absent.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/100', DIGITS.slice(0, 10)],
    ['bytes=95-', 206, 'bytes 95-99/100', DIGITS.slice(95)],
    ['bytes=90-500', 206, 'bytes 90-99/100', DIGITS.slice(90)],
    ['bytes=-3', 206, 'bytes 97-99/100', DIGITS.slice(97)],
    ['bytes=100-', 416, 'bytes */100', ''],
    ['bytes=9-3', 416, 'bytes */100', ''],
    ['bytes=abc', 416, 'bytes */100', ''],
    ['bytes=0-1,5-6', 200, null, DIGITS],
    ['items=0-1', 200, null, DIGITS],
  ])('Range %s gives %i', async (range, status, contentRange, body) => {
    const res = await fetch(`${base()}/media/de/ep1/a.txt`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(await res.text()).toBe(body);
  });

  it('serves the same folder below /media/<slug>, answers HEAD without a body and allows CORS ranges', async () => {
    const media = await fetch(`${server.url}/media/projekt-veltrix/media/de/b.txt`);
    expect(await media.text()).toBe('bee');
    const head = await fetch(`${base()}/media/de/ep1/a.txt`, { method: 'HEAD' });
    // The length is that of the file, 100, although the HEAD answer carries no body.
    expect([head.status, head.headers.get('content-length'), head.headers.get('accept-ranges')]).toEqual([200, '100', 'bytes']);
    expect(await head.text()).toBe('');
    const preflight = await fetch(`${base()}/media/de/b.txt`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Range');
    // Without this header a browser hides Content-Range from a script on another origin.
    expect(media.headers.get('access-control-expose-headers')).toContain('Content-Range');
  });

  // fetch resolves a %2e%2e segment itself, so the first target leaves as /content/secret.txt. The
  // ..%2F form is sent unchanged and, once decoded, would climb to the existing secret.txt. A
  // folder gets 404 too, not a listing.
  it.each([
    '/content/projekt-veltrix/%2e%2e/secret.txt',
    '/content/projekt-veltrix/media/..%2F..%2Fsecret.txt',
    '/content/%2e%2e/secret.txt',
    '/content/projekt-veltrix/media%5Cde%5Cb.txt',
    '/content/projekt-veltrix/media/de',
    '/secret.txt',
  ])('refuses %s', async (target) => {
    const res = await fetch(`${server.url}${target}`);
    expect(res.status).toBe(404);
  });
});

describe('content server: generated manifests', () => {
  it('lists the language set with sizes, MD5 hashes, totals and the pinned version', async () => {
    const manifest = await (await fetch(`${base()}/manifest_de.json`)).json();
    expect(manifest).toMatchObject({ version: 7, base_url: base(), folder: 'de', total_files: 3, total_size_bytes: 107 });
    // toEqual also fixes the order, sorted by path: b.txt, then ep1, then vidurivod.
    expect(manifest.files).toEqual([
      { path: 'media/de/b.txt', size: 3, hash: md5('bee') },
      { path: 'media/de/ep1/a.txt', size: 100, hash: md5(DIGITS) },
      { path: 'media/de/vidurivod/card.txt', size: 4, hash: md5('card') },
    ]);
    // The content hash is the MD5 of one "path:hash" line per file, each ended by a newline, in
    // listed order; a change of order or separator changes it.
    const listed = manifest.files.map((f: { path: string; hash: string }) => `${f.path}:${f.hash}\n`).join('');
    expect(manifest.content_hash).toBe(md5(listed));
  });

  it('builds the shared, feature and chapter manifests and 404s sets that do not exist', async () => {
    const shared = await (await fetch(`${base()}/manifest_shared.json`)).json();
    expect(shared).toMatchObject({ folder: 'shared', files: [{ path: 'media/shared/s.txt', size: 6, hash: md5('shared') }] });
    const feature = await (await fetch(`${base()}/manifest_vidurivod_de.json`)).json();
    expect(feature).toMatchObject({ folder: 'vidurivod_de', files: [{ path: 'media/de/vidurivod/card.txt' }] });
    const chapters = await (await fetch(`${base()}/manifest_chapters_de.json`)).json();
    // Checks the exact keys, because the chapter manifest has no folder, totals or content hash,
    // and its entries below have no size.
    expect(Object.keys(chapters).sort()).toEqual(['files', 'version']);
    expect(chapters.files).toEqual([
      { path: 'chapters/de/chapter_001.json', hash: md5('{"nodes":[]}') },
      { path: 'config/de/game_config.json', hash: md5('{}') },
    ]);
    expect(Number.isInteger(chapters.version)).toBe(true);
    for (const missing of ['manifest_fr.json', 'manifest_chapters_en.json', 'manifest_nothing.json']) {
      // The second argument names the manifest in the failure message, since the loop shares one
      // assertion.
      expect((await fetch(`${base()}/${missing}`)).status, missing).toBe(404);
    }
  });

  it('reports a changed file with a new hash and content hash', async () => {
    const before = await (await fetch(`${base()}/manifest_shared.json`)).json();
    await put('projekt-veltrix/media/shared/s.txt', 'shared, changed');
    const after = await (await fetch(`${base()}/manifest_shared.json`)).json();
    expect(after.files[0]).toEqual({ path: 'media/shared/s.txt', size: 15, hash: md5('shared, changed') });
    expect(after.content_hash).not.toBe(before.content_hash);
    // Restores the six bytes that the shared manifest test expects.
    await put('projekt-veltrix/media/shared/s.txt', 'shared');
  });
});

describe('content server: faults', () => {
  it('cuts the connection at the drop point once, then serves normally', async () => {
    server.faults = { drop: { 'media/de/ep1/a.txt': { atByte: 40 } } };
    const cut = await fetch(`${base()}/media/de/ep1/a.txt`);
    // fetch resolves once the headers are in, so the cut after 40 of 100 bytes shows only when the
    // body is read.
    await expect(cut.text()).rejects.toThrow();
    // The fault is still set here, so a whole body proves that a drop is used up by one request.
    const whole = await fetch(`${base()}/media/de/ep1/a.txt`);
    expect(await whole.text()).toBe(DIGITS);
    server.faults = {};
  });

  it('serves a wrong body, ignores ranges, sends empty or shifted partial answers and forced statuses', async () => {
    const file = 'media/de/ep1/a.txt';
    const get = (range?: string): Promise<Response> =>
      fetch(`${base()}/${file}`, range ? { headers: { Range: range } } : {});
    // Each assignment replaces the whole faults object, so only one fault is active at a time.
    server.faults = { wrongBody: { [file]: 'nope' } };
    expect(await (await get()).text()).toBe('nope');
    server.faults = { ignoreRange: [file] };
    const ignored = await get('bytes=0-9');
    expect([ignored.status, await ignored.text()]).toEqual([200, DIGITS]);
    server.faults = { emptyPartial: [file] };
    const empty = await get('bytes=0-9');
    expect([empty.status, await empty.text()]).toEqual([206, '']);
    server.faults = { shiftRange: { [file]: 5 } };
    const shifted = await get('bytes=0-9');
    // The shift moves the start and leaves the end: 0-9 becomes 5-9, five bytes, and Content-Range
    // reports the shifted range.
    expect([shifted.headers.get('content-range'), await shifted.text()]).toEqual(['bytes 5-9/100', DIGITS.slice(5, 10)]);
    server.faults = { status: { [file]: 503 } };
    expect((await get()).status).toBe(503);
    server.faults = {};
  });

  it('records each request with its range and status', async () => {
    const seen: string[] = [];
    const stop = server.onRequest((r) => seen.push(r.path));
    await (await fetch(`${base()}/media/de/b.txt`, { headers: { Range: 'bytes=1-' } })).text();
    // onRequest returns its own unsubscribe function.
    stop();
    expect(seen).toEqual(['/content/projekt-veltrix/media/de/b.txt']);
    // The log also holds earlier tests' requests, so only the last entry is compared. Its file is
    // relative to the project folder, while path above keeps the /content prefix.
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', file: 'media/de/b.txt', range: 'bytes=1-', status: 206 });
  });
});

describe('parseRange', () => {
  // Three outcomes: inclusive offsets, 'invalid' for a range that selects no byte, and null for a
  // header not taken as a byte range. A suffix longer than the file covers all of it: -10 of 4
  // bytes is 0 to 3. An empty file has no byte 0, so even 'bytes=0-' is invalid.
  it.each([
    ['bytes=0-0', 1, { start: 0, end: 0 }],
    ['bytes=-10', 4, { start: 0, end: 3 }],
    ['bytes=-0', 4, 'invalid'],
    ['bytes=0-', 0, 'invalid'],
    [' bytes = 1-2', 4, null],
  ] as const)('%s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});
