import { availableParallelism, freemem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { SlowFirstSequencer } from './scripts/slow-first-sequencer';

// A test file holds one Chromium at a time; with its pages that takes up to about a gigabyte.
const BYTES_PER_WORKER = 1.2 * 1024 ** 3;

// A Chromium keeps its browser, renderer and compositor busy at once, so a worker per core oversubscribes
// the machine and tests that wait for the story start to run out of time.
const CORES_PER_WORKER = 1.2;

/** A worker per 1.2 cores, as many as the free memory holds; E2E_WORKERS sets the number outright. */
function workers(): number {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  if (Number.isSafeInteger(asked) && asked > 0) return asked;
  const byCores = Math.floor(availableParallelism() / CORES_PER_WORKER);
  return Math.max(1, Math.min(byCores, Math.floor(freemem() / BYTES_PER_WORKER)));
}

// Browser tests: the production build in dist/ and its test variants are
// built once per run and served by the main process; every worker runs one
// test file at a time with its own Chromium. `npm run build` must have run first.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // Only measures, and only with E2E_CPU_LOG set: each file's browser CPU.
    setupFiles: ['e2e/support/cpu-log.ts'],
    // A limit catches a hang, not a slow machine: the longest test without a limit of its own takes about 30 s
    // quiet and four times that beside another run, so this leaves ten times its quiet time.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    // A poll gives up after a second by default, which a busy machine spends on one look at the page; waits
    // inside tests have the same room as the contexts' default (`WAIT_LIMIT_MS` in e2e/support/browser.ts).
    expect: { poll: { timeout: 120_000 } },
    // A failing browser test fails the run: a test that fails on a busy machine has a race to mend, and a
    // second run would hide it.
    retry: 0,
    fileParallelism: true,
    maxWorkers: workers(),
    sequence: { sequencer: SlowFirstSequencer },
  },
});
