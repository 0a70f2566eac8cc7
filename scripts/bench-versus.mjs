// The battle hub's versus screen in headless Chromium: the main thread's work
// in each 60 Hz frame slot (script, style, layout and paint, from a browser
// trace) while the two cards slide in, the label springs, the ranks and the
// start button fade in and the glow pulses. Builds the app against a
// loopback server that serves the content and the battle calls (a recorded
// opponent from e2e/fixtures/zididu-replays.json), starts a new game with a
// battle profile and a collection, fills the deck and starts a match.
// Prints p95 and worst; never fails.
import { readFileSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { battleBackend } from './battle-backend.mjs';
import { startContentServer } from './content-server.mjs';
import { CHROMIUM_FLAGS, chromiumPath, mainThreadFrameSlots, percentile } from './bench-browser.mjs';
import { buildAgainstLoopback, openCardGame, writeCardGameContent } from './card-game-bench.mjs';

const outDir = 'test-results/dist-versus-bench';
const contentDir = 'test-results/versus-bench-content';

/** Two owned cards of each class, in the save's own form. */
function twoCardsPerClass() {
  const rows = JSON.parse(readFileSync('src/games/vidurivod/collection/model/zombie-table.json', 'utf8'));
  const picked = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'].flatMap((cls) => rows.filter((r) => r[3] === cls).slice(0, 2).map((r) => r[0]));
  return Object.fromEntries(picked.map((id) => [id, { zombieId: id, level: 1, totalFound: 1 }]));
}

const line = (what, work) =>
  console.log(work.length === 0
    ? `versus screen ${what}: not seen`
    : `versus screen ${what} (${work.length} frame slots, main thread): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);

const port = await buildAgainstLoopback(outDir);
writeCardGameContent(contentDir);
const replay = JSON.parse(readFileSync('e2e/fixtures/zididu-replays.json', 'utf8')).nachtfalke;
const content = await startContentServer({ dir: contentDir, port, api: battleBackend({ replay }).api });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  const save = {
    vidurivodIntroSeen: true, onboardingStep: 23, knochen: 500, collection: twoCardsPerClass(), zididuTutorialShown: true,
    pvpProfileComplete: true, pvpPlayerName: 'Moderwolf', pvpMotto: 'Nie wieder Rost', pvpAvatarId: 'avatar_46',
  };
  await openCardGame(page, base, save);
  await page.getByTestId('vidurivod-tab-2').click({ timeout: 60000 });
  // The hub's fight tile, then the info page's team button.
  await page.getByTestId('hub-tile-fight').click();
  await page.getByTestId('hub-info-team').click();
  for (let slot = 0; slot < 5; slot++) {
    await page.getByTestId(`deck-slot-${slot}`).click();
    await page.getByTestId('deck-choose').click();
    await page.locator('[data-testid="deck-picker"] [data-testid^="deck-pick-"]:not([disabled])').first().click();
    await page.locator(`[data-testid="deck-slot-${slot}"][data-filled="true"]`).waitFor();
  }
  await page.getByTestId('deck-start').click();
  await page.getByTestId('versus-screen').waitFor({ timeout: 30000 });
  // The entrance (cards, label, ranks, button) takes 1.86 s; the pulse goes on after it.
  line('entrance', await mainThreadFrameSlots(browser, page, 2000));
  line('pulsing while it waits for the tap', await mainThreadFrameSlots(browser, page, 1500));
  await context.close();
} catch (error) {
  console.log(`bench-versus: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await browser.close();
  await server.close();
  await content.close();
}
