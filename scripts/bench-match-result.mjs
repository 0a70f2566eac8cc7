// The match result screen in headless Chromium, from the test-mode build's
// entry "?matchResult=rankup" (a booked win that raises rank and division):
// the work of each frame callback from the opening through the entry, the
// counting XP bar and the two pop-ups, then the main thread's whole work in
// each 60 Hz frame slot over a second opening, from the screen's first
// showing (React, style, layout, paint).
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { mainThreadFrameFigures, percentile, printFrameFigures } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-match-result';
const WATCH_MS = 3200;

const line = (what, work) =>
  console.log(work.length === 0
    ? `match result ${what}: not seen`
    : `match result ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

const served = await serveTestBuild({ outDir, rebuild: !process.argv.includes('--no-build') });
const { base, browser } = served;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await page.addInitScript(() => { window.__recordFrames = true; });
  await page.goto(`${base}?matchResult=rankup`);
  await page.getByTestId('match-result').waitFor({ timeout: 30000 });
  await page.getByTestId('rank-up-popup').waitFor({ timeout: 15000 });
  await page.waitForTimeout(WATCH_MS - 2400);
  const callbacks = await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; });
  line('opening, XP count and pop-ups, frame callbacks', callbacks);
  const second = await context.newPage();
  await second.goto(`${base}?matchResult=rankup`);
  await second.getByTestId('match-result').waitFor({ timeout: 30000 });
  printFrameFigures(line, 'opening', await mainThreadFrameFigures(browser, second, WATCH_MS));
  await context.close();
} catch (error) {
  console.log(`bench-match-result: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
