// The way into the game in headless Chromium, cold (fresh context each run):
// page load to the start screen, and from the start button to the first
// story message on screen (its preview in the home's list, and its bubble
// once the chat is opened). Prints figures; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, median } from './bench-browser.mjs';

const RUNS = 5;


/**
 * Each run gets its own context, so storage and cache start empty and every figure is a cold one.
 * Picking the options and typing the name fall between the two clocks and count in neither. A wait
 * that times out rejects the run, but the context is still closed first.
 */
async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'de-DE' });
  const page = await context.newPage();
  try {
    const t0 = performance.now();
    await page.goto(url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
    const startScreen = performance.now() - t0;
    await page.getByRole('radio', { name: /DEUTSCH/ }).click();
    await page.getByRole('radio', { name: /WEIBLICH/ }).click();
    await page.getByRole('radio', { name: /MÄNNER/ }).click();
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('Bench');
    const t1 = performance.now();
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    const row = page.getByTestId('chat-row').first();
    await row.getByTestId('chat-preview').waitFor({ timeout: 60000 });
    const listed = performance.now() - t1;
    await row.getByRole('button').click();
    await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 60000 });
    // Measured from the same start as the list figure, so it contains it: listed 900 and bubble
    // 1200 mean the tap and the chat's opening took 300 ms.
    const bubble = performance.now() - t1;
    return { startScreen, listed, bubble };
  } finally {
    await context.close();
  }
}

async function main() {
  // An existing build is measured as it is; after a source change, dist must be rebuilt or removed
  // first.
  if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  // Port 0 lets the system pick a free port, which is then read back from the listening server.
  const server = await preview({ configFile: false, build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const runs = [];
  try {
    // One run after another, so they don't compete for the processor. A single failed run ends the
    // loop, and no medians are printed.
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `http://127.0.0.1:${port}/`));
    // The median is taken for each figure separately, so the three printed values may come from
    // different runs.
    const fig = (key) => `${median(runs.map((r) => r[key])).toFixed(0)} ms`;
    console.log(`cold start to the start screen (median of ${RUNS}): ${fig('startScreen')}`);
    console.log(`start button to the first message in the chat list (median of ${RUNS}): ${fig('listed')}`);
    console.log(`start button to the first message bubble in its chat, one tap included (median of ${RUNS}): ${fig('bubble')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.log(`bench-home: no figures (${error instanceof Error ? error.message : String(error)})`);
});
