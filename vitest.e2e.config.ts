import { defineConfig } from 'vitest/config';

// Browser tests: the production build in dist/ is served once per run and
// driven in Chromium. `npm run build` must have run first.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
