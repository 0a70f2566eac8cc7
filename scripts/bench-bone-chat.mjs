// The antagonist's chat in headless Chromium beside a plain chat: the work
// done in each animation frame (all frame callbacks together) while the chat
// stands open, first as it opens, then with the ink bleed fully grown (the
// game clock stepped on by a minute). Prints p95 and worst; never fails.
import { percentile } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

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

const served = await serveTestBuild();
const base = served.base;
try {
  for (const chat of ['lena', 'bone']) {
    const context = await served.phone();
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
  await served.close();
}
