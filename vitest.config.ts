import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { SlowFirstSequencer } from './scripts/slow-first-sequencer';

const TESTS = ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'];

// Most files share one module graph per worker: importing the app's modules
// afresh for every file cost more than all the tests together. A file keeps
// its own graph when it runs in happy-dom (a view library holds on to the
// first document it saw) or replaces modules (a mock must not leak into, or
// arrive after, another file's imports).
const NEEDS_OWN_GRAPH = /@vitest-environment|\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(/;
// Playing the demo episode reaches more process-wide services than its
// environment puts back; after another file it misses mails it should get.
const OWN_GRAPH_FILES = new Set(['src/play/state/demo-episode.golden.test.ts', 'src/phone/apps/gallery/gallery-demo.test.ts']);
const isolatedFiles = ['src', 'scripts']
  .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => join(dir, name)))
  .filter((file) => /\.test\.tsx?$/.test(file) && (OWN_GRAPH_FILES.has(file) || NEEDS_OWN_GRAPH.test(readFileSync(file, 'utf8'))));

// Unit tests: logic runs under node; view tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
export default defineConfig({
  test: {
    environment: 'node',
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 15000,
    // The longest files first, so the run ends soon after its longest file does.
    sequence: { sequencer: SlowFirstSequencer },
    benchmark: { include: ['src/**/*.bench.ts'] },
    projects: [
      {
        extends: true,
        test: {
          name: 'shared',
          include: TESTS,
          exclude: isolatedFiles,
          isolate: false,
          setupFiles: ['src/test-support/shared-graph-setup.ts'],
        },
      },
      { extends: true, test: { name: 'isolated', include: isolatedFiles } },
    ],
  },
});
