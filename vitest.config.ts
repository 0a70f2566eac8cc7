import { defineConfig } from 'vitest/config';
import { SlowFirstSequencer } from './scripts/slow-first-sequencer';

// Unit tests: logic runs under node; view tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Worker threads rather than child processes: the same files pass and the run costs about a sixth less CPU,
    // which the browser tests running beside it get.
    pool: 'threads',
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    // A limit catches a test that hangs, not a slow machine: the longest unit test takes a few seconds
    // on a quiet machine, and a machine loaded many times over must still pass.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // The longest files first, so the run ends soon after its longest file does.
    sequence: { sequencer: SlowFirstSequencer },
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
