// The battle hub tab in headless Chromium, opened from the apps grid of the
// test-mode build with a save that owns one card of each class and has not
// opened the selfie generator yet: the work of each frame callback while the
// laser beam runs round the selfie tile (the frame's style write), then the
// main thread's whole work in each 60 Hz frame slot from a browser trace
// (the composited turn of the beam and fade of the glow), and for comparison
// the same hub without the laser.
// Target: p95 ≤ 4 ms. Prints p95 and worst; never fails.
import { readFileSync } from 'node:fs';
import { mainThreadFrameSlots, percentile } from './bench-browser.mjs';
import { openCardGame } from './card-game-bench.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

const outDir = 'test-results/dist-test-battle-hub-home';
const WATCH_MS = 3000;
const STARTERS = ['starter_willi', 'starter_magnifico', 'starter_humpel', 'starter_piepsi', 'starter_norbert'];

/** A level-1 card of the table row `id`, its stats the middles of the ranges, in the save's form. */
function card(id) {
  const r = JSON.parse(readFileSync('src/games/vidurivod/collection/model/zombie-table.json', 'utf8')).find((row) => row[0] === id)[7];
  const mid = (i) => Math.round((r[2 * i] + r[2 * i + 1]) / 2);
  return { zombieId: id, rarity: 0, level: 1, totalFound: 1, gestank: mid(0), hirnIq: mid(1), verwesung: mid(2), raserei: mid(3), laermpegel: mid(4) };
}

const line = (what, work) =>
  console.log(work.length === 0
    ? `battle hub ${what}: not seen`
    : `battle hub ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (target p95 ≤ 4 ms)`);

const served = await serveTestBuild({ outDir, rebuild: true });
const { base, browser } = served;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await openCardGame(page, `${base}?cards=synced`, {
    vidurivodIntroSeen: true, onboardingStep: 23, collection: Object.fromEntries(STARTERS.map((id) => [id, card(id)])),
  });
  await page.getByTestId('vidurivod-shell').waitFor({ timeout: 60000 });
  await page.getByTestId('vidurivod-tab-2').click();
  await page.getByTestId('hub-laser').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => { window.__frameWork = []; window.__recordFrames = true; });
  await page.waitForTimeout(WATCH_MS);
  line('laser border, frame callbacks', await page.evaluate(() => { window.__recordFrames = false; return window.__frameWork; }));
  line('laser border, main thread per frame slot', await mainThreadFrameSlots(browser, page, WATCH_MS));
  // The same hub once the generator was opened (no laser), for comparison: what the shell costs per slot without the beam.
  await page.getByTestId('hub-tile-selfie').click();
  await page.getByTestId('boss-gen-intro').waitFor({ timeout: 30000 });
  await page.getByTestId('boss-generator').locator('.boss-gen-back').click();
  await page.getByTestId('hub').waitFor({ timeout: 30000 });
  await page.getByTestId('hub-laser').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(500);
  line('without the laser, main thread per frame slot', await mainThreadFrameSlots(browser, page, WATCH_MS));
  await context.close();
} catch (error) {
  console.log(`bench-battle-hub-home: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
