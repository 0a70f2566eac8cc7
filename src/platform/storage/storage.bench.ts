/*
 * Measures how long batches of box writes take and how fast MD5 runs, and compares the latter with
 * the system's `md5sum`. The file-level set-up writes the MD5 input to a temporary file and times
 * the external program on it. The benchmarks then collect their own timings in shared arrays,
 * apart from the tables of the runner. The final hook removes the file and prints the figures, so
 * it depends on both having run.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { Boxes } from './boxes';
import { md5Hex } from '../md5';
import { JsMd5 } from '../md5-js';

const MiB = 1024 * 1024;
const MD5_SIZE = 64 * MiB;
const md5Data = new Uint8Array(MD5_SIZE);
for (let i = 0; i < MD5_SIZE; i += 4096) md5Data[i] = i & 0xff;

// Figures in the units we compare across changes, printed after the tables.
// Vitest runs only file-level hooks in bench mode, so the md5sum set-up lives here.
const figures: string[] = [];
/**
 * Collected separately from `figures`, because only the fastest run is reported and warm-up runs
 * end up here too.
 */
const md5Ms: number[] = [];
let md5sumMs: number | null = null;
let dir = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'veltrix-md5-raw-'));
  const path = join(dir, 'raw.bin');
  await writeFile(path, md5Data);
  // md5sum reads the same bytes from the page cache the write just filled; best of three.
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    const result = spawnSync('md5sum', [path], { stdio: 'ignore' });
    // A failed start gives a null status, so it adds no timing.
    if (result.status === 0) runs.push(performance.now() - t0);
  }
  // Unless all three runs succeeded there is no figure, and the ratio is left out.
  md5sumMs = runs.length === 3 ? Math.min(...runs) : null;
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
  for (const f of figures) console.log(f);
  // Empty when the MD5 benchmark did not run; the minimum of no values would be Infinity.
  if (md5Ms.length === 0) return;
  // Mebibytes per second from the fastest run in milliseconds: 64 MiB in 200 ms gives 64 / 0.2 =
  // 320.
  const ours = MD5_SIZE / MiB / (Math.min(...md5Ms) / 1000);
  console.log(`md5 raw (md5Hex of one 64 MiB buffer): ${ours.toFixed(0)} MiB/s (best of ${md5Ms.length})`);
  if (md5sumMs === null) console.log('md5sum not available: no ratio');
  else {
    const theirs = MD5_SIZE / MiB / (md5sumMs / 1000);
    console.log(`md5sum on the same bytes: ${theirs.toFixed(0)} MiB/s; ratio md5Hex/md5sum = ${(ours / theirs).toFixed(2)}`);
  }
});

describe('boxes', () => {
  // Shared by both benchmarks below, so no two iterations use the same box name.
  let round = 0;
  bench(
    'putAll of 10,000 small records',
    async () => {
      const box = await Boxes.openBox(`bench-${round++}`);
      const entries: Record<string, { id: number; text: string; read: boolean }> = {};
      for (let i = 0; i < 10_000; i++) entries[`k${i}`] = { id: i, text: `Nachricht ${i}`, read: i % 2 === 0 };
      const t0 = performance.now();
      await box.putAll(entries);
      // Inside the timed span, so the figure covers the flush and not just the call that hands the
      // records over.
      await box.flush();
      figures.push(`box putAll 10,000 records: ${(performance.now() - t0).toFixed(1)} ms`);
      await box.close();
    },
    { iterations: 3, warmupIterations: 0, time: 0 },
  );
  bench(
    'put of 10,000 small records one by one',
    async () => {
      const box = await Boxes.openBox(`bench-${round++}`);
      const t0 = performance.now();
      // The puts are deliberately not awaited one by one; the flush is what the timing waits for.
      for (let i = 0; i < 10_000; i++) void box.put(`k${i}`, { id: i, text: `Nachricht ${i}` });
      await box.flush();
      figures.push(`box put x10,000: ${(performance.now() - t0).toFixed(1)} ms`);
      await box.close();
    },
    { iterations: 2, warmupIterations: 0, time: 0 },
  );
});

describe('md5', () => {
  bench(
    'md5 of 64 MiB',
    async () => {
      const t0 = performance.now();
      await md5Hex(md5Data);
      md5Ms.push(performance.now() - t0);
    },
    { iterations: 3, warmupIterations: 1, time: 0 },
  );
  // The fallback where WebAssembly cannot be compiled.
  bench(
    'JavaScript md5 of 64 MiB',
    () => {
      const t0 = performance.now();
      const hasher = new JsMd5();
      hasher.update(md5Data);
      hasher.digest();
      const s = (performance.now() - t0) / 1000;
      // Decimal megabytes, unlike the MiB/s figures: 64 MiB are 67.1 MB, so a run of one second
      // prints 67 MB/s here.
      figures.push(`JavaScript md5 throughput: ${(MD5_SIZE / 1e6 / s).toFixed(0)} MB/s`);
    },
    { iterations: 2, warmupIterations: 1, time: 0 },
  );
});
