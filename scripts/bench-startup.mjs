// Start-up time of the built app to its first screen in headless Chromium,
// cold (fresh context each run), beside a blank page built the same way.
import { execFileSync } from 'node:child_process';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const RUNS = 9;
const TARGET_RATIO = 1.5;

async function serve(outDir) {
  const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** One cold start: a fresh context, from navigation until the first screen is there. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const t0 = performance.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 30000 });
  const ms = performance.now() - t0;
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Always the current sources: an old build would measure old code.
execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
await build({ configFile: false, root: 'bench/blank', plugins: [react()], logLevel: 'warn', build: { outDir: '../../test-results/bench-blank', emptyOutDir: true } });

const app = await serve('dist');
const blank = await serve('test-results/bench-blank');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  // App and blank page take turns, so a busy shared machine slows both alike.
  const appRuns = [];
  const blankRuns = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await coldStart(browser, app.url, '[data-testid="first-screen"]'));
    blankRuns.push(await coldStart(browser, blank.url, '[data-testid="first-screen"]'));
  }
  const appMs = median(appRuns);
  const blankMs = median(blankRuns);
  console.log(`start-up to first screen (median of ${RUNS}, cold, taking turns): app ${appMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms, ratio ${(appMs / blankMs).toFixed(2)} (target ≤ ${TARGET_RATIO})`);
} finally {
  await browser.close();
  await app.close();
  await blank.close();
}
