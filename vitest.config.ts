import { defineConfig } from 'vitest/config';
import { SlowFirstSequencer } from './scripts/slow-first-sequencer';

// Unit tests: logic runs under node; view tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 15000,
    // The longest files first, so the run ends soon after its longest file does.
    sequence: { sequencer: SlowFirstSequencer },
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
