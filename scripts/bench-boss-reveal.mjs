// The selfie boss generator's reveal in headless Chromium, from the
// test-mode build's entry "?bossReveal=1" (two backend steps that answer at
// once): the work of each frame callback while the card pops in, the flash,
// the particle burst, the banner and the zoom run, then, over a second
// reveal and the settled card, from one browser trace each, the main
// thread's whole work (React, style, layout, paint) as wall time in each
// 60 Hz frame slot and, beside it, as thread time in each frame the
// renderer starts.
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { mainThreadFrameFigures, percentile, printFrameFigures } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-boss-reveal';
const REVEAL_WATCH_MS = 4500;
const PHOTO = 'e2e/fixtures/boss-selfie.jpg';

const line = (what, work) =>
  console.log(work.length === 0
    ? `boss reveal ${what}: not seen`
    : `boss reveal ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

/** Gallery, a name, paid, the photo picked: resolves once the reveal shows. */
async function generate(page) {
  await page.getByTestId('boss-gen-gallery').click({ timeout: 30000 });
  await page.getByTestId('boss-gen-name').fill('Graf Moderzahn');
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('boss-gen-pay').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('boss-gen-reveal').waitFor({ timeout: 15000 });
}

const served = await serveTestBuild({ outDir, rebuild: !process.argv.includes("--no-build") });
const { base, browser } = served;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await page.goto(`${base}?bossReveal=1`);
  await page.evaluate(() => { window.__frameWork = []; });
  await generate(page);
  await page.evaluate(() => { window.__recordFrames = true; });
  await page.waitForTimeout(REVEAL_WATCH_MS);
  const callbacks = await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; });
  line('frame callbacks', callbacks);
  await page.getByTestId('boss-gen-regenerate').click();
  await generate(page);
  printFrameFigures(line, 'second reveal', await mainThreadFrameFigures(browser, page, REVEAL_WATCH_MS));
  // The settled card, for comparison: only the rarity chip still pulses.
  printFrameFigures(line, 'settled', await mainThreadFrameFigures(browser, page, 2000));
  await context.close();
} catch (error) {
  console.log(`bench-boss-reveal: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
