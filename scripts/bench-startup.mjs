// Start-up time of the built app to its first screen in headless Chromium,
// cold (fresh context each run), beside a blank page built the same way.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const RUNS = 7;

async function serve(outDir) {
  const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

async function measure(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const t0 = performance.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 30000 });
    times.push(performance.now() - t0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
await build({ configFile: false, root: 'bench/blank', plugins: [react()], logLevel: 'warn', build: { outDir: '../../test-results/bench-blank', emptyOutDir: true } });

const app = await serve('dist');
const blank = await serve('test-results/bench-blank');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const appMs = await measure(browser, app.url, '[data-testid="first-screen"]');
  const blankMs = await measure(browser, blank.url, '[data-testid="first-screen"]');
  console.log(`start-up to first screen (median of ${RUNS}, cold): app ${appMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms, ratio ${(appMs / blankMs).toFixed(2)}`);
} finally {
  await browser.close();
  await app.close();
  await blank.close();
}
