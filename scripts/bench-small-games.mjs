// The small story games in headless Chromium: the work done in each
// animation frame (all frame callbacks together) while each game runs, as
// p95 and worst. Reaches them the way a player does: ECHO's channel in the
// test-mode build (the signal-loss dial, pong, tic-tac-toe, the race), then
// the ring lock from the apps grid after ECHO hands it over. The story games
// are given up through the back action once measured. Never fails.
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;

/** Records the frame work of `ms` of real time and prints its figures under `name`. */
async function measure(page, name, ms = RECORD_MS) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(ms);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  if (work.length === 0) console.log(`${name}: no frames`);
  else console.log(`${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
}

async function giveUp(page, root) {
  await page.goBack().catch(() => undefined);
  await page.getByTestId('give-up-dialog').getByRole('button', { name: 'Aufgeben' }).click({ timeout: 10000 });
  await page.getByTestId(root).waitFor({ state: 'detached' });
}

async function tapWhenOnTarget(page, testId) {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-on-target') === 'true', testId, { polling: 'raf', timeout: 30000 });
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.click(box.x + 20, box.y + box.height / 2);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-on-target') !== 'true', testId, { polling: 'raf' });
}

/** Taps through whatever else the chat asks until `target` shows (choices, pop-ups, the signal loss). */
async function playUntil(page, target) {
  const choice = page.getByTestId('choice-buttons').getByRole('button').first();
  const openChoices = page.getByText('Nachricht schreiben...');
  const popup = page.getByTestId('chat-popup');
  const signal = page.getByTestId('signal-loss-game');
  for (let i = 0; i < 40; i++) {
    await target.or(openChoices).or(popup).or(signal).first().waitFor({ timeout: 90000 });
    if (await target.isVisible()) return;
    if (await signal.isVisible()) {
      while (await signal.isVisible()) await tapWhenOnTarget(page, 'signal-loss-game').catch(() => undefined);
    } else if (await popup.isVisible()) await popup.click().catch(() => undefined);
    else if (await openChoices.isVisible()) {
      await openChoices.click();
      await choice.click();
    }
  }
  throw new Error('never reached the game');
}

const outDir = 'test-results/dist-test-small-games';
execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
await build({ ...testModeBuild(outDir), logLevel: 'silent' });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(`${base}?chat=echo&speed=20`);
  const signal = page.getByTestId('signal-loss-game');
  await playUntil(page, signal);
  await page.locator('[data-testid="signal-loss-game"] canvas').waitFor({ timeout: 10000 });
  await measure(page, 'signal-loss dial');

  const intro = page.getByTestId('pong-intro');
  await playUntil(page, intro);
  await intro.click();
  await page.locator('[data-testid="pong-intro"][data-done="true"]').waitFor();
  await intro.click();
  await page.locator('[data-testid="pong-match"][data-phase="playing"]').waitFor({ timeout: 10000 });
  await measure(page, 'pong match');
  await giveUp(page, 'pong-screen');

  const ttt = page.getByTestId('tic-tac-toe-screen');
  await playUntil(page, ttt);
  await measure(page, 'tic-tac-toe', 2000);
  await giveUp(page, 'tic-tac-toe-screen');

  const race = page.getByTestId('field-21-screen');
  await playUntil(page, race);
  await race.getByRole('button', { name: 'Ich fange an' }).click();
  await page.getByRole('button', { name: '// LOS' }).click();
  await page.locator('.f21__move:enabled').last().click();
  await measure(page, 'race to 21 (a move walking, Bone thinking, the embers)');
  await giveUp(page, 'field-21-screen');

  // ZIDIDU's offer: install it, then open it from the apps grid.
  const offer = page.locator('[data-testid="apk-bubble"][data-installed="false"]');
  await offer.first().waitFor({ timeout: 90000 });
  await offer.first().click({ position: { x: 20, y: 20 } });
  await page.locator('[data-testid="apk-bubble"][data-installed="true"]').first().waitFor({ timeout: 60000 });
  await page.goto(base);
  await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 30000 });
  await page.getByTestId('home-tab-2').click();
  await page.locator('[data-testid="app-tile"][data-app-id="zididu"]').click();
  await page.getByRole('button', { name: '> JACK IN' }).click();
  await measure(page, 'ring lock', 3000);
  await context.close();
} catch (error) {
  console.log(`bench-small-games: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
