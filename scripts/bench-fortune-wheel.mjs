// The fortune wheel's spin in headless Chromium, from the test-mode build's
// entry "?fortuneWheel=<seed>&knochen=<n>": the work of each frame callback
// while the wheel turns (the rotated copy of the cached wheel, the flash and
// the hub), then, over a paid re-spin, the main thread's whole work in each
// 60 Hz frame slot from a browser trace (React, style, layout, paint).
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { mainThreadFrameFigures, percentile, printFrameFigures } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-fortune-wheel';
const SPIN_WATCH_MS = 5000;

const line = (what, work) =>
  console.log(work.length === 0
    ? `fortune wheel ${what}: not seen`
    : `fortune wheel ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

const served = await serveTestBuild({ outDir, rebuild: !process.argv.includes('--no-build') });
const { base, browser } = served;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await page.goto(`${base}?fortuneWheel=7&knochen=50`);
  await page.getByTestId('wheel-spin').click({ timeout: 30000 });
  await page.evaluate(() => { window.__recordFrames = true; });
  await page.waitForTimeout(SPIN_WATCH_MS);
  const callbacks = await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; });
  line('spin, frame callbacks', callbacks);
  await page.locator('[data-testid="wheel-respin"]:enabled').click({ timeout: 15000 });
  printFrameFigures(line, 're-spin', await mainThreadFrameFigures(browser, page, SPIN_WATCH_MS));
  // The same page at rest, for comparison: what the browser spends per slot when nothing turns.
  await page.locator('[data-testid="wheel-result"][data-in="true"]').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  printFrameFigures(line, 'at rest', await mainThreadFrameFigures(browser, page, 2000));
  await context.close();
} catch (error) {
  console.log(`bench-fortune-wheel: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
