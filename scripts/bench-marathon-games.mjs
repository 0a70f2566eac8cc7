// The dial-up marathon's games in headless Chromium at phone size, each at its
// busiest (the shooter's boss wave with a full particle layer, ...), alone on a
// blank page from the probe bundle (e2e/probes/marathon-probe.tsx), drawn as
// the app draws them: each by its paint worker, from the frames the app's
// field posts. Prints the work done in each animation frame (all frame
// callbacks together: the rules' 60 Hz steps, the headless player and the
// posting of the frame) as p95 and worst, with the frames in which the game
// took no step (a worker then draws nothing new), then each game's whole frames
// (frames delivered, the main thread's busy share at CPU ×1 and ×4, the
// worker's thread time) beside the same game at the same scene with the game
// clock paused, the two taken window by window in turns; never fails. BENCH_PAGE_DRAWN=1 takes canvas hand-over away,
// so every game draws on the page, as where a browser cannot hand a canvas to
// a worker. `--only=snake,neon` measures some of them; `--shots=DIR` also
// leaves a picture of each game there. `--against=DIR` (another checkout with
// this probe) builds its probe too and measures both, game by game in turn.
// BENCH_PROFILE=<ms> adds a CPU profile of the page at ×4 while each game
// runs (BENCH_UNMINIFIED=1 names its functions).
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { printProfile } from './bench-profile.mjs';
import { CHROMIUM_FLAGS, CPU_RATES, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, chromiumPath, holdTurns, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/marathon-probe';
const againstDir = 'test-results/marathon-probe-against';
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const shots = arg('shots');
const only = arg('only')?.split(',');
const against = arg('against');
const PROFILE_MS = Number(process.env.BENCH_PROFILE ?? 0);

const buildProbe = (root, dir, base = '/') =>
  build({
    configFile: false,
    root,
    base,
    logLevel: 'warn',
    // The finale's views render with React, which reads the build mode.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: resolve(dir),
      emptyOutDir: true,
      ...(process.env.BENCH_UNMINIFIED === '1' ? { minify: false } : {}),
      // An ES module, so the paint workers are chunks beside it, started as the app starts them.
      lib: { entry: resolve(root, 'e2e/probes/marathon-probe.tsx'), formats: ['es'], name: 'marathonProbeBundle', fileName: () => 'marathon-probe.js' },
    },
  });
await buildProbe(process.cwd(), outDir);
if (against) await buildProbe(resolve(against), againstDir, '/against/');

// The bundle and its workers' chunks; under /against/ those of the other checkout.
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const other = path.startsWith('/against/');
  const file = other ? join(againstDir, path.slice('/against'.length)) : join(outDir, path);
  if (file.endsWith('.js') && existsSync(file)) {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(readFileSync(file));
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><body style="margin:0;background:#000"><script type="module" src="${other ? '/against' : ''}/marathon-probe.js"></script></body></html>`);
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;
const builds = against ? [['', base], [' (against)', `${base}against/`]] : [['', base]];

/** The frame callbacks' work over a few seconds of the open game, at CPU ×`rate`. */
async function frameWork(page, whole, name, rate) {
  await whole.throttle(rate);
  const before = await page.evaluate(() => window.marathonProbe.looked());
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const { work, after } = await page.evaluate(() => {
    window.__recordFrames = false;
    return { work: window.__frameWork, after: window.marathonProbe.looked() };
  });
  await whole.throttle(1);
  if (work.length === 0) console.log(`${name}: no frames`);
  else
    console.log(
      `${name} frame work at ×${rate} (${work.length} callbacks): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms; ${after.stepless - before.stepless} of ${after.frames - before.frames} frames without a step`,
    );
}

/** One game running at its busiest, then the same scene with the game clock paused; its rows go to `whole`. */
async function measure(page, whole, game, label) {
  await page.evaluate((g) => window.marathonProbe.open(g), game);
  // Two seconds to settle the scene before anything is timed.
  await page.waitForFunction(() => window.marathonProbe.frame() >= 120, undefined, { polling: 'raf', timeout: 30000 });
  for (const rate of CPU_RATES) await frameWork(page, whole, label, rate);
  if (PROFILE_MS > 0) await printProfile(page, label, PROFILE_MS);
  if (shots) await page.screenshot({ path: `${shots}/${label.replace(/[^a-z0-9-]+/gi, '-')}.png` });
  // Running and paused window by window in turns, so both carry the same background.
  const [running, paused] = holdTurns(page, (on) => (on ? window.marathonProbe.pause() : window.marathonProbe.resume()));
  await whole.lookInTurns(label, `${label}, the game clock paused`, running, paused);
  await page.evaluate(() => window.marathonProbe.close());
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  // One context a build, so each page has its renderer to itself and a trace sees only its own.
  const pages = [];
  for (const [suffix, url] of builds) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
    await context.addInitScript(FRAME_PROBE);
    if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
    const page = await context.newPage();
    await page.goto(url);
    pages.push({ suffix, context, page, whole: null });
  }
  const how = PAGE_DRAWN ? 'drawn on the page (a browser that cannot hand a canvas to a worker)' : 'drawn by their paint workers';
  for (const p of pages) {
    p.whole = new WholeFrames(browser, p.page, {
      title: `marathon games at their busiest on the probe page, ${how}${p.suffix}`,
      drawn: PAGE_DRAWN ? null : () => window.marathonProbe.drawn(),
    });
  }
  const all = await pages[0].page.evaluate(() => window.marathonProbe.games());
  const games = only ? all.filter((g) => only.some((o) => g.includes(o))) : all;
  for (const game of games) {
    for (const { suffix, page, whole } of pages) await measure(page, whole, game, `marathon ${game}${suffix}`);
  }
  for (const { whole } of pages) whole.print();
  for (const { context } of pages) await context.close();
} catch (error) {
  console.log(`bench-marathon-games: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
