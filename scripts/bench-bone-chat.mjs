// The antagonist's chat in headless Chromium beside a plain chat: the work
// done in each animation frame (all frame callbacks together) while the chat
// stands open, first as it opens, then with the ink bleed fully grown (the
// game clock stepped on by a minute). Prints p95 and worst; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, percentile } from './bench-browser.mjs';

const FRAMES = 240;

/** Records the frame work of the next `FRAMES` frames in which a frame callback ran. */
async function record(page) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForFunction((n) => window.__frameWork.length >= n, FRAMES, { timeout: 60_000 }).catch(() => {});
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  return work.length === 0 ? 'no frame callbacks' : `${work.length} frames: p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`;
}

const outDir = 'test-results/dist-test';
if (!existsSync(`${outDir}/index.html`)) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  for (const chat of ['lena', 'bone']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
    await context.addInitScript(FRAME_PROBE);
    const page = await context.newPage();
    await page.goto(`${base}?chat=${chat}&speed=20`);
    await page.locator(`[data-testid="chat-page"][data-chat-id="${chat}"]`).waitFor({ timeout: 60_000 });
    const opening = await record(page);
    await page.evaluate(async () => {
      const hook = window.__veltrixTestClock;
      for (let i = 0; i < 60; i++) await hook.advance(1000);
      hook.resume();
    });
    const grown = await record(page);
    const label = chat === 'bone' ? "antagonist's chat" : 'plain chat (lena)';
    console.log(`${label} frame work, opening (${opening}); after a minute (${grown})`);
    await context.close();
  }
} catch (error) {
  console.log(`bench-bone-chat: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
