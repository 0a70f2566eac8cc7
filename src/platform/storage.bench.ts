/*
 * Times box writes and MD5 hashing, and gathers a readable figure from every pass beside the
 * runner's own tables. Each body measures its own span with `performance.now()`, because the
 * runner's time also covers the setup inside the body. Warm-up passes run the same body, so they
 * add figures too.
 */
import { afterAll, bench, describe } from 'vitest';
import { Boxes } from './boxes';
import { md5Hex } from './md5';
import { JsMd5 } from './md5-js';

// Figures in the units we compare across changes, printed after the tables.
const figures: string[] = [];
afterAll(() => {
  for (const f of figures) console.log(f);
});

describe('boxes', () => {
  // Shared by both benches and never reset, so every pass opens a box under a name not used before
  // in this run.
  let round = 0;
  bench(
    'putAll of 10,000 small records',
    async () => {
      const box = await Boxes.openBox(`bench-${round++}`);
      const entries: Record<string, { id: number; text: string; read: boolean }> = {};
      for (let i = 0; i < 10_000; i++) entries[`k${i}`] = { id: i, text: `Nachricht ${i}`, read: i % 2 === 0 };
      // Taken after the box is open and the records are built, so the figure covers just the write
      // and the flush.
      const t0 = performance.now();
      await box.putAll(entries);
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
      // The puts are started back to back without waiting for each one; the span ends only after
      // `flush`.
      for (let i = 0; i < 10_000; i++) void box.put(`k${i}`, { id: i, text: `Nachricht ${i}` });
      await box.flush();
      figures.push(`box put x10,000: ${(performance.now() - t0).toFixed(1)} ms`);
      await box.close();
    },
    { iterations: 2, warmupIterations: 0, time: 0 },
  );
});

describe('md5', () => {
  const size = 64 * 1024 * 1024;
  // Allocated once, outside the timed spans, and shared by both md5 benches.
  const data = new Uint8Array(size);
  for (let i = 0; i < size; i += 4096) data[i] = i & 0xff;
  bench(
    'md5 of 64 MiB',
    async () => {
      const t0 = performance.now();
      await md5Hex(data);
      const s = (performance.now() - t0) / 1000;
      // Decimal megabytes: 67,108,864 bytes in 0.5 s are printed as 134 MB/s.
      figures.push(`md5 throughput: ${(size / 1e6 / s).toFixed(0)} MB/s`);
    },
    { iterations: 3, warmupIterations: 1, time: 0 },
  );
  // The fallback where WebAssembly cannot be compiled.
  bench(
    'JavaScript md5 of 64 MiB',
    () => {
      const t0 = performance.now();
      const hasher = new JsMd5();
      hasher.update(data);
      hasher.digest();
      const s = (performance.now() - t0) / 1000;
      figures.push(`JavaScript md5 throughput: ${(size / 1e6 / s).toFixed(0)} MB/s`);
    },
    { iterations: 2, warmupIterations: 1, time: 0 },
  );
});
