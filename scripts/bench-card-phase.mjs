// The card phase of a card match in headless Chromium, from the test-mode
// build's entry "?cardPhase=<seed>&intro=1": the main thread's work in each 60 Hz
// frame slot (script, React's renders, style, layout and paint, taken from a
// browser trace) while a round intro's three reels spin, while the stat reels tick, while a bonus draw's luck wheels
// spin, and while the player's dice roll. The rounds' rules step on the
// frame ticker, but most of the motion is CSS animations and the reels'
// ticks, so the trace is what sees all of the work. Rounds are played by
// taps until each moment was seen.
// Prints p95 and worst; never fails.
import { preview, build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, percentile } from './bench-browser.mjs';
import { testModeBuild } from './test-mode-build.mjs';

const outDir = 'test-results/dist-test-card-phase';

const line = (what, work) =>
  console.log(work.length === 0
    ? `card phase ${what}: not seen`
    : `card phase ${what} (${work.length} frame slots, main thread): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);

const SLOT_US = 1e6 / 60;

/** The renderer main thread's top-level task time in each frame slot over `ms`, from a trace. */
async function record(page, ms) {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const mains = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const tasks = traceEvents.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mains.has(`${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const t of tasks) byThread.set(`${t.pid}:${t.tid}`, [...(byThread.get(`${t.pid}:${t.tid}`) ?? []), t]);
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  if (busiest.length === 0) return [];
  const start = Math.min(...busiest.map((t) => t.ts));
  const slots = new Array(Math.max(1, Math.floor((ms * 1000) / SLOT_US))).fill(0);
  for (const t of busiest) {
    const i = Math.floor((t.ts - start) / SLOT_US);
    if (i < slots.length) slots[i] += (t.dur ?? 0) / 1000;
  }
  return slots;
}

await build({ ...testModeBuild(outDir), logLevel: 'silent' });
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${base}?cardPhase=7&intro=1`);
  await page.getByTestId('card-interim-start').click({ timeout: 30000 });
  const seen = { reels: [], wheel: [], dice: [], intro: [] };
  const popup = page.getByTestId('card-popup');
  const roll = page.getByTestId('dice-roll');
  const rollable = page.locator('[data-testid="dice-roll"]:enabled');
  for (let round = 0; round < 5 && Object.values(seen).some((w) => w.length === 0); round++) {
    await page.getByTestId('round-intro').waitFor({ timeout: 15000 });
    if (seen.intro.length === 0) seen.intro = await record(page, 2500);
    await page.getByTestId('round-intro-fight').click({ timeout: 15000 });
    await page.locator('[data-testid^="card-tile-"]').first().click({ position: { x: 20, y: 20 } });
    await page.getByTestId('card-confirm').click();
    for (let guard = 0; guard < 400; guard++) {
      if (await page.getByTestId('round-result').isVisible()) break;
      if (await page.locator('[data-testid="reel-player"][data-landed="false"]').isVisible() && seen.reels.length === 0) {
        seen.reels = await record(page, 2000);
      } else if (await popup.isVisible()) {
        if (seen.wheel.length === 0 && (await popup.locator('[data-testid^="luck-wheel-"]').count()) > 0) seen.wheel = await record(page, 2800);
        await popup.getByRole('button').click();
      } else if (await page.getByTestId('card-no-hold').isVisible()) {
        await page.getByTestId('card-no-hold-roll').click();
      } else if (await page.getByTestId('dice-continue').isVisible()) {
        await page.getByTestId('dice-continue').click();
      } else if (await rollable.isVisible()) {
        // One look: the button may go between two looks when the turn ends.
        await roll.click();
        if (seen.dice.length === 0) seen.dice = await record(page, 1000);
      } else await page.waitForTimeout(100);
    }
    await page.locator('[data-testid="round-next"]:not([disabled])').click({ timeout: 10000 });
  }
  line('stat reels ticking', seen.reels);
  line('round intro reels spinning', seen.intro);
  line('luck wheels spinning', seen.wheel);
  line('player dice rolling', seen.dice);
  await context.close();
} catch (error) {
  console.log(`bench-card-phase: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
