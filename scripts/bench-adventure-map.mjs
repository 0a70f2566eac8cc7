// The adventure map in headless Chromium, from the test-mode build's entry
// "?adventure=1&progress=5": the work of each frame callback while the map
// runs (the pulse of the next opponent, the particles of the zones in view,
// the scroll to the next opponent, then a scroll by hand through every zone),
// then the main thread's whole work in each 60 Hz frame slot from a browser
// trace (style, layout, paint) while the map is scrolled by hand.
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { mainThreadFrameSlots, percentile } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-adventure';
const WATCH_MS = 4000;

const line = (what, work) =>
  console.log(work.length === 0
    ? `adventure map ${what}: not seen`
    : `adventure map ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

/** Scrolls the map by hand from top to bottom and back over `ms`. */
const scrollThrough = (page, ms) => page.getByTestId('adventure-map').evaluate((map, span) => new Promise((resolve) => {
  const start = performance.now();
  const step = () => {
    const t = (performance.now() - start) / span;
    if (t >= 1) return resolve();
    map.scrollTop = (map.scrollHeight - map.clientHeight) * (t < 0.5 ? 2 * t : 2 - 2 * t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}), ms);

const served = await serveTestBuild({ outDir, rebuild: !process.argv.includes('--no-build') });
const { base, browser } = served;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await page.goto(`${base}?adventure=1&progress=5&plays=1`);
  await page.getByTestId('adventure-info-start').click({ timeout: 30000 });
  await page.getByTestId('adventure-info').waitFor({ state: 'detached' });
  await page.evaluate(() => { window.__recordFrames = true; });
  await page.waitForTimeout(WATCH_MS);
  line('at rest with the scroll to the next opponent, frame callbacks', await page.evaluate(() => { window.__recordFrames = false; const w = window.__frameWork; window.__frameWork = []; return w; }));
  await page.evaluate(() => { window.__recordFrames = true; });
  await scrollThrough(page, WATCH_MS);
  line('scrolled through every zone, frame callbacks', await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; }));
  line('at rest, main thread per frame slot', await mainThreadFrameSlots(browser, page, WATCH_MS / 2));
  const traced = mainThreadFrameSlots(browser, page, WATCH_MS);
  await scrollThrough(page, WATCH_MS);
  line('scrolled through every zone, main thread per frame slot', await traced);
  await context.close();
} catch (error) {
  console.log(`bench-adventure-map: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
