// The adventure map in headless Chromium, from the test-mode build's entry
// "?adventure=1&progress=5": the work of each frame callback while the map
// runs (the pulse of the next opponent, the particles of the zones in view,
// the scroll to the next opponent, then a finger's scroll through every zone),
// then, from one browser trace per window, the main thread's whole work
// (style, layout, paint) as wall time in each 60 Hz frame slot and, beside
// it, as thread time in each frame the renderer starts, at rest and while
// the map is scrolled by a finger.
// The phone is a touch phone: the start is tapped and the map is scrolled
// by a finger's drags, so no mouse pointer hovers over the map (hover tests
// after each scroll) and no script of the bench's own sets the scroll.
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { FRAME_PROBE, mainThreadFrameFigures, percentile, printFrameFigures } from './bench-browser.mjs';
import { PHONE_CONTEXT, serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-adventure';
const WATCH_MS = 4000;

const line = (what, work) =>
  console.log(work.length === 0
    ? `adventure map ${what}: not seen`
    : `adventure map ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger drag from `fromY` to `toY` over `ms`, a move about every frame;
 * it rests before it lifts, so the browser starts no fling.
 */
async function drag(cdp, x, fromY, toY, ms) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  const start = Date.now();
  for (let t = 0; t < 1; await sleep(16)) {
    t = Math.min(1, (Date.now() - start) / ms);
    await touch('touchMove', Math.round(fromY + (toY - fromY) * t));
  }
  await sleep(50);
  await touch('touchEnd', null);
}

/** How far a finger moves before the browser starts to scroll (measured: about 14 px). */
const TOUCH_SLOP = 14;

/**
 * Plans a finger's scroll of the map from top to bottom and back over about
 * `ms`: drags of nine tenths of the view at a steady speed, as a thumb does
 * on a phone; the browser scrolls, no script of the bench's own. The drags
 * are laid out from one reading of the scroll, and the touch channel is
 * opened here too: both are the bench's own work, so they are done before a
 * trace starts, not in the slots it measures.
 */
async function planScroll(page, ms) {
  const map = page.getByTestId('adventure-map');
  const { top, range, x, y, height } = await map.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: el.scrollTop, range: el.scrollHeight - el.clientHeight, x: Math.round(r.left + r.width / 2), y: r.top, height: r.height };
  });
  const [high, low] = [Math.round(y + 0.05 * height), Math.round(y + 0.95 * height)];
  const msPerPx = ms / (2 * range);
  const drags = [];
  // A finger moving up scrolls the content down.
  for (let left = range - top; left > 1; left -= low - high - TOUCH_SLOP) {
    const to = Math.max(high, low - TOUCH_SLOP - Math.ceil(left));
    drags.push([low, to, (low - to) * msPerPx]);
  }
  for (let left = range; left > 1; left -= low - high - TOUCH_SLOP) {
    const to = Math.min(low, high + TOUCH_SLOP + Math.ceil(left));
    drags.push([high, to, (to - high) * msPerPx]);
  }
  const cdp = await page.context().newCDPSession(page);
  return { cdp, x, drags };
}

/** Runs the drags of a planned scroll and closes its touch channel. */
async function scrollThrough({ cdp, x, drags }) {
  for (const [from, to, ms] of drags) await drag(cdp, x, from, to, ms);
  await cdp.detach();
}

const served = await serveTestBuild({ outDir, rebuild: !process.argv.includes('--no-build') });
const { base, browser } = served;
try {
  const context = await browser.newContext({ ...PHONE_CONTEXT, hasTouch: true, isMobile: true });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(`${base}?adventure=1&progress=5&plays=1`);
  await page.getByTestId('adventure-info-start').tap({ timeout: 30000 });
  await page.getByTestId('adventure-info').waitFor({ state: 'detached' });
  await page.evaluate(() => { window.__recordFrames = true; });
  await page.waitForTimeout(WATCH_MS);
  line('at rest with the scroll to the next opponent, frame callbacks', await page.evaluate(() => { window.__recordFrames = false; const w = window.__frameWork; window.__frameWork = []; return w; }));
  const firstScroll = await planScroll(page, WATCH_MS);
  await page.evaluate(() => { window.__recordFrames = true; });
  await scrollThrough(firstScroll);
  line('scrolled through every zone, frame callbacks', await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; }));
  printFrameFigures(line, 'at rest', await mainThreadFrameFigures(browser, page, WATCH_MS / 2));
  const secondScroll = await planScroll(page, WATCH_MS);
  const traced = mainThreadFrameFigures(browser, page, WATCH_MS);
  await scrollThrough(secondScroll);
  printFrameFigures(line, 'scrolled through every zone', await traced);
  await context.close();
} catch (error) {
  console.log(`bench-adventure-map: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
