// The marathon shooter in the app, reached as a player reaches it (a new game,
// the phone app, 4176), in headless Chromium at phone size, whole frames:
// frames delivered and the main thread's busy share at CPU ×1 and ×4, for the
// first wave played by the headless player's moves and for the same game with
// the game clock paused, each beside the shooter's own start screen as its
// still screen. The field is drawn by the shooter's paint worker, or on the
// page with BENCH_PAGE_DRAWN=1. Never fails.
import { execFileSync } from 'node:child_process';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, PAGE_DRAWN, WholeFrames, chromiumPath, openNewGameDialer, workerFramesUnder } from './bench-browser.mjs';

const outDir = 'test-results/dist-test-marathon-shooter';
execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
await build({ ...testModeBuild(outDir), logLevel: 'silent' });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });

/** Starts the headless player in the page: every 100 ms its next move reaches the field as a touch move. */
const STEER = () => {
  const steer = () => {
    const field = document.querySelector('[data-testid="vud-field"]');
    const move = window.__veltrixTestProbes?.['vud-blaster']?.nextMove(6) ?? null;
    if (field && move) {
      const r = field.getBoundingClientRect();
      field.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: r.left + move.x, clientY: r.top + move.y, pointerType: 'touch', isPrimary: true }));
    }
  };
  window.__vudSteer = setInterval(steer, 100);
};

try {
  const { context, page, dialer } = await openNewGameDialer(browser, base);
  for (const key of '4176') await dialer.getByRole('button', { name: new RegExp(`^${key}( \\S+)?$`) }).click();
  // The same seed the browser tests win with.
  await page.evaluate(() => (window.__veltrixTestSeeds = { ...window.__veltrixTestSeeds, 'vud-blaster': 2 }));
  await dialer.getByRole('button', { name: /^(Anrufen|Call)$/ }).click();
  await page.getByTestId('vud-intro').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const frames = new WholeFrames(browser, page, {
    title: `marathon shooter in the app, ${PAGE_DRAWN ? 'drawn on the page' : 'drawn by its paint worker'}`,
    drawn: PAGE_DRAWN ? null : workerFramesUnder('[data-testid="vud-field"] canvas'),
  });
  await frames.still('the shooter\'s start screen');
  await page.getByTestId('vud-intro').getByRole('button').first().click();
  await page.evaluate(STEER);
  await page.waitForTimeout(1500);
  await frames.look('first wave, the headless player steering');
  await page.evaluate(() => window.__veltrixTestClock.pause());
  await page.waitForTimeout(500);
  await frames.look('the same game, the game clock paused');
  await page.evaluate(() => clearInterval(window.__vudSteer));
  frames.print();
  await context.close();
} catch (error) {
  console.log(`bench-marathon-shooter: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
