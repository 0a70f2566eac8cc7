// The marathon shooter in the app, reached as a player reaches it (a new game,
// the phone app, 4176), in headless Chromium at phone size, whole frames:
// frames delivered and the main thread's busy share at CPU ×1 and ×4, for the
// first wave played by the headless player's moves and for the same game with
// the game clock paused, each beside the shooter's own start screen as its
// still screen. The field is drawn by the shooter's paint worker, or on the
// page with BENCH_PAGE_DRAWN=1. `--against=DIR` (another checkout with its
// node_modules, e.g. a scratch clone at an older commit; its asset manifest
// is written there) builds it too and measures the two builds in turn,
// `--pairs=N` times (2 by default), each in a fresh game. Never fails.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, PAGE_DRAWN, WholeFrames, alternatedTurns, chromiumPath, openNewGameDialer, workerFramesUnder } from './bench-browser.mjs';

const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 2);

/** Builds the checkout at `root` in test mode into `outDir` and serves it; resolves with its address and server. */
async function served(root, outDir) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit', cwd: root });
  await build({ ...testModeBuild(resolve(outDir)), root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'silent' });
  const server = await preview({ configFile: false, build: { outDir: resolve(outDir) }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  return { server, base: `http://127.0.0.1:${server.httpServer.address().port}/` };
}

const servers = [await served(process.cwd(), 'test-results/dist-test-marathon-shooter')];
if (against) servers.push(await served(resolve(against), 'test-results/dist-test-marathon-shooter-against'));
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

/** One fresh game at `base`: the start screen, the first wave under the headless player, the paused game; printed under `title`. */
async function measure(base, title) {
  const { context, page, dialer } = await openNewGameDialer(browser, base);
  for (const key of '4176') await dialer.getByRole('button', { name: new RegExp(`^${key}( \\S+)?$`) }).click();
  // The same seed the browser tests win with.
  await page.evaluate(() => (window.__veltrixTestSeeds = { ...window.__veltrixTestSeeds, 'vud-blaster': 2 }));
  await dialer.getByRole('button', { name: /^(Anrufen|Call)$/ }).click();
  await page.getByTestId('vud-intro').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const frames = new WholeFrames(browser, page, {
    title,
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
}

try {
  const drawnBy = PAGE_DRAWN ? 'drawn on the page' : 'drawn by its paint worker';
  if (!against) await measure(servers[0].base, `marathon shooter in the app, ${drawnBy}`);
  else
    for (const { build: which, url, turn } of alternatedTurns(servers[0].base, servers[1].base, pairs))
      await measure(url, `marathon shooter in the app, ${drawnBy}: ${which === 'against' ? against : 'this build'}, turn ${turn}`);
} catch (error) {
  console.log(`bench-marathon-shooter: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  for (const { server } of servers) await server.close();
}
