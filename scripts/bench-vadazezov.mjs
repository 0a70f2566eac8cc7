// The block puzzle's game screen in headless Chromium: the work done in each
// animation frame (all frame callbacks together) while the first level's full
// row clears with its flash, scanner lap and fading cells. Reaches the level
// the way a player does: chapter 3 in the test-mode build, then the apps grid.
// Prints p95 and worst; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, percentile } from './bench-browser.mjs';

async function dragPiece(page, row, col) {
  const grid = page.getByTestId('vadazezov-grid');
  const [fx, fy] = (await grid.getAttribute('data-first-cell')).split(',').map(Number);
  const pitch = Number(await grid.getAttribute('data-pitch'));
  const slot = page.getByTestId('vadazezov-slot').first();
  const cells = (await slot.getAttribute('data-cells')).split(';').map((p) => p.split(',').map(Number));
  const cols = Math.max(...cells.map(([, j]) => j)) + 1;
  const box = await slot.boundingBox();
  const x = fx + (col + (cols - 1) / 2) * pitch + pitch / 2;
  const y = fy + row * pitch + pitch / 2 + 120;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

/** Plays the chat on to its choices, skipping each reaction the story asks for on the way. */
async function playToChoices(page) {
  const choices = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
  const reaction = page.getByTestId('reaction-bar');
  for (let i = 0; i < 10; i++) {
    await choices.or(reaction).first().waitFor({ timeout: 60000 });
    if (await choices.isVisible()) return;
    await reaction.getByRole('button', { name: /Reagieren/ }).click({ force: true });
    await reaction.getByRole('button', { name: /Überspringen/ }).click();
    await reaction.waitFor({ state: 'detached', timeout: 15000 });
  }
  throw new Error('the chat asked for more than ten reactions before its choices');
}

const outDir = 'test-results/dist-test';
if (!existsSync(`${outDir}/index.html`)) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(`${base}?chat=werkstatt&chapter=chapter_003.json&speed=20`);
  await playToChoices(page);
  await page.getByText('Nachricht schreiben...').click();
  await page.getByTestId('choice-buttons').getByRole('button', { name: 'Heute Nacht, sofort!' }).click();
  await page.locator('[data-testid="chat-page"][data-chat-id="werkstatt"]').waitFor({ state: 'detached', timeout: 90000 });
  await page.getByTestId('chat-test-home').waitFor();
  await page.goto(base);
  await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 30000 });
  await page.getByTestId('home-tab-2').click();
  await page.locator('[data-testid="app-tile"][data-app-id="vadazezov"]').click();
  await page.getByTestId('story-hack-intro-start').click({ timeout: 15000 });
  await page.locator('[data-testid="story-hack-level"][data-level="0"]').click();
  await page.getByTestId('vadazezov-start').click();
  await page.getByTestId('vadazezov-tutorial-dialog').getByRole('button').click();
  await dragPiece(page, 4, 0);
  await dragPiece(page, 4, 2);
  await page.evaluate(() => {
    window.__recordFrames = true;
  });
  await dragPiece(page, 4, 4);
  await page.getByTestId('vadazezov-win-dialog').waitFor({ timeout: 15000 });
  // The scanner lap and fading cells run on after the dialog: record until the lap of 3 s is over.
  await page.waitForFunction(() => window.__frameWork.length >= 180, undefined, { timeout: 20000 }).catch(() => {});
  const work = await page.evaluate(() => window.__frameWork);
  console.log(
    `vadazezov game screen frame work during a clear with effects (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`,
  );
  await context.close();
} catch (error) {
  console.log(`bench-vadazezov: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
