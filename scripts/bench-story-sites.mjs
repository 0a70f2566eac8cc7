// The parody sites' slideshow in headless Chromium: the work done in each
// animation frame (all frame callbacks together) while a slide types with
// its follow-scroll, as p95 and worst, on the two follow-scroll kinds (the
// dating site's 80 ms linear, the encyclopedia's 200 ms ease-out). Opens each
// site by website id in the test-mode build. Never fails.
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;

async function measureTyping(page, base, site) {
  await page.goto(`${base}?site=${site}&lang=de`);
  await page.getByTestId('story-button').click({ timeout: 30000 });
  await page.getByTestId('story-slideshow').waitFor();
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  const typed = await page.getByTestId('slide-text').textContent();
  if (work.length === 0) console.log(`${site} typing: no frames`);
  else console.log(`${site} typing with follow-scroll (${work.length} frames, ${typed.length} characters typed): frame work p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
}

const outDir = 'test-results/dist-test-story-sites';
execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
await build({ ...testModeBuild(outDir), logLevel: 'silent' });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await measureTyping(page, base, 'website_only_brains');
  await measureTyping(page, base, 'website_keineahnung');
  await context.close();
} catch (error) {
  console.log(`bench-story-sites: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
