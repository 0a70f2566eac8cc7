// The card collection's screen in headless Chromium: the work done in each
// animation frame (all frame callbacks together) while the scanner circle
// idles ready with its rings and laser, while an elite scan's highlight
// card is revealed with its light burst and confetti, while the cards
// tab with all 202 cards owned is scrolled 40 px a frame (the scroll and the
// style and layout it forces, timed in the frame; and the main thread's
// busy time per frame from the browser's own counter), and while the dice of
// a match against the computer roll. Builds the app against
// a loopback content server that serves the card-picture manifests, starts
// a new game, stores a collection past the tour with knochen to spend, and
// opens the app from the apps grid. The server's app start brings the day's
// free scan, as a player's backend does. Prints p95 and worst; never fails.
import { readFileSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { startContentServer } from './content-server.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, percentile } from './bench-browser.mjs';
import { buildAgainstLoopback, openCardGame, writeCardGameContent } from './card-game-bench.mjs';

const outDir = 'test-results/dist-vidurivod-bench';
const contentDir = 'test-results/vidurivod-bench-content';

async function record(page, frames) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForFunction((n) => window.__frameWork.length >= n, frames, { timeout: 30000 }).catch(() => {});
  return page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
}

/** The first table card of each class that scans can find. */
const oneCardPerClass = () => {
  const rows = JSON.parse(readFileSync('src/games/vidurivod/collection/model/zombie-table.json', 'utf8'));
  return ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'].map((c) => rows.find((r) => r[3] === c && !r[0].startsWith('g_'))[0]);
};

/** Every card id of the built-in table. */
const allCardIds = () => JSON.parse(readFileSync('src/games/vidurivod/collection/model/zombie-table.json', 'utf8')).map((r) => r[0]);

/** Scrolls the cards list 40 px a frame for `ms`, down and up again; per frame the scroll and the layout it forces. */
function scrollCards({ ms }) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="vidurivod-coll-scroll"]');
    const work = [];
    let dir = 1;
    const end = performance.now() + ms;
    const step = () => {
      const t0 = performance.now();
      const before = list.scrollTop;
      list.scrollBy(0, 40 * dir);
      if (list.scrollTop === before) dir = -dir;
      void list.getBoundingClientRect();
      void list.lastElementChild?.getBoundingClientRect();
      work.push(performance.now() - t0);
      if (performance.now() < end) requestAnimationFrame(step);
      else resolve({ work, height: list.scrollHeight });
    };
    requestAnimationFrame(step);
  });
}

const line = (what, work) =>
  console.log(`vidurivod ${what} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);

const port = await buildAgainstLoopback(outDir);
writeCardGameContent(contentDir);
// A build with a backend takes the free scan only from the app start's quota; without it the circle reads used.
const freeScan = ({ url }) =>
  url.pathname === '/api/app/start' ? { status: 200, body: { deviceId: 'bench-device', renewables: [{ key: 'vidurivod_daily', current: 1 }] } } : null;
const content = await startContentServer({ dir: contentDir, port, api: freeScan });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
// The page in use, pictured where a step fails.
let shown = null;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  shown = page;
  // One card of each class, so the battle tab's team can be filled for the match below.
  const team = Object.fromEntries(oneCardPerClass().map((id) => [id, { zombieId: id, level: 1, totalFound: 1 }]));
  await openCardGame(page, base, { vidurivodIntroSeen: true, onboardingStep: 23, knochen: 5000, collection: team, pvpProfileComplete: true, zididuTutorialShown: true });
  await page.locator('[data-testid="vidurivod-scanner"][data-state="ready"]').waitFor({ timeout: 60000 });
  line('scanner circle, ready with rings and laser', await record(page, 180));

  await page.getByTestId('vidurivod-mode-elite').click();
  await page.locator('[data-testid="vidurivod-scanner"][data-state="ready"]').click();
  await page.locator('[data-testid="vidurivod-scanner"][data-state="scanning"]').waitFor({ timeout: 15000 });
  // Skip the video, then tap on to the highlight card (the scan shuffles it in).
  await page.getByTestId('vidurivod-scanner').click();
  const reveal = page.getByTestId('vidurivod-reveal');
  await reveal.waitFor();
  let rarity = await reveal.getAttribute('data-rarity');
  for (let i = 1; i < 10 && !['vergammelt', 'unsterblich', 'legendary'].includes(rarity ?? ''); i++) {
    await reveal.click();
    await page.locator(`[data-testid="vidurivod-reveal"][data-index="${i}"]`).waitFor();
    rarity = await reveal.getAttribute('data-rarity');
  }
  line(`reveal of a ${rarity} card with its effects`, await record(page, 120));

  // The dice phase of a match against the computer: a roll's 50 ms flicker and the dice landing one by one.
  for (let i = 0; i < 12 && (await reveal.count()) > 0; i++) await reveal.click().catch(() => {});
  await reveal.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('vidurivod-tab-2').click();
  await page.getByTestId('hub-tile-fight').click();
  await page.getByTestId('hub-info-team').click();
  for (let slot = 0; slot < 5; slot++) {
    if ((await page.getByTestId(`deck-slot-${slot}`).getAttribute('data-filled', { timeout: 30000 })) === 'true') continue;
    await page.getByTestId(`deck-slot-${slot}`).click();
    await page.getByTestId('deck-choose').click();
    await page.getByTestId('deck-picker').locator('[data-testid^="deck-pick-"]:not([disabled])').first().click();
    await page.locator(`[data-testid="deck-slot-${slot}"][data-filled="true"]`).waitFor();
  }
  await page.getByTestId('deck-start').click();
  await page.getByTestId('start-no-opponent-ok').click({ timeout: 30000 });
  await page.getByTestId('intro-video-skip').click({ timeout: 30000 });
  await page.getByTestId('kniffel-computer').waitFor({ timeout: 15000 });
  await page.getByTestId('kniffel-computer').waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('[data-testid="kniffel-roll"][data-mode="roll"]').click();
  line('dice phase, a roll with its flicker and landing dice', await record(page, 150));
  await context.close();

  const cardsContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await cardsContext.addInitScript(FRAME_PROBE);
  const cardsPage = await cardsContext.newPage();
  shown = cardsPage;
  const collection = Object.fromEntries(allCardIds().map((id) => [id, { zombieId: id, level: 2, totalFound: 3 }]));
  await openCardGame(cardsPage, base, { vidurivodIntroSeen: true, onboardingStep: 23, collection });
  await cardsPage.getByTestId('vidurivod-tab-1').click();
  await cardsPage.locator('[data-testid="vidurivod-progress"][data-complete="true"]').waitFor({ timeout: 60000 });
  const tiles = await cardsPage.getByTestId('vidurivod-tile').count();
  const cdp = await cardsContext.newCDPSession(cardsPage);
  await cdp.send('Performance.enable');
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  const before = await busy();
  await cardsPage.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  const run = await cardsPage.evaluate(scrollCards, { ms: 4000 });
  const callbacks = await cardsPage.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  const busyPerFrame = (((await busy()) - before) * 1000) / run.work.length;
  line(`cards tab with ${tiles} tiles scrolled, scroll and forced layout`, run.work);
  line('cards tab scrolled, frame callbacks', callbacks);
  console.log(`vidurivod cards tab scrolled: main thread busy ${busyPerFrame.toFixed(2)} ms a frame on average`);
  await cardsContext.close();
} catch (error) {
  const picture = 'test-results/bench-vidurivod-failure.png';
  const pictured = await shown?.screenshot({ path: picture }).then(() => true, () => false);
  console.log(`bench-vidurivod: no figures (${error instanceof Error ? error.message : String(error)})${pictured ? `; the page as it stood: ${picture}` : ''}`);
} finally {
  await browser.close();
  await server.close();
  await content.close();
}
