// The three-lane flyer in headless Chromium at phone size: the work done in
// each animation frame (all frame callbacks together: the rules' 60 Hz steps
// and the painter) in a long run with lane taps and the signal triggers. The
// run plays alone on a blank page from the probe bundle
// (e2e/probes/rire-za-probe.ts). Prints p95 and worst, and one paint with its
// raster; then whole frames: frames delivered and the main thread's busy
// share at CPU ×1 and ×4 beside the same run with the game clock paused
// (its loop runs, no step; drawn in a worker, the two window by window in
// turns), the run drawn by the flyer's paint worker and on the page in turn
// (`--pairs=N`, two by default), so both meet the same load; drawn in a worker, the sky's
// lines are drawn by it too. `--old=DIR` flies an earlier build's
// probe and worker bundles (rire-za-probe.js, rire-za-paint-worker.js, and
// rire-za-sky-lines-worker.js where it has one) in the same turns, for
// before and after; `--worker-only` leaves out the runs drawn on the page.
// BENCH_PROFILE=<ms> adds a CPU profile of the page at ×4 while the run is
// drawn in the worker (the bundles then unminified, to name the functions). Drawn on the page, the sharp
// canvas steps its ratio with the frames' pace; where it stood after the
// ×4 figure is printed. Never fails.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { printProfile } from './bench-profile.mjs';
import { CHROMIUM_FLAGS, FRAME_PROBE, WholeFrames, chromiumPath, holdTurns, percentile, workerFramesUnder } from './bench-browser.mjs';

const RECORD_MS = 5000;
const outDir = 'test-results/rire-za-probe';
const OLD = process.argv.find((a) => a.startsWith('--old='))?.slice('--old='.length);
const WORKER_ONLY = process.argv.includes('--worker-only');
const PAIRS = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 2);
const PROFILE_MS = Number(process.env.BENCH_PROFILE ?? 0);

// A library build leaves `process.env.NODE_ENV` as written; React reads it, and a page has no `process`.
const define = { 'process.env.NODE_ENV': JSON.stringify('production') };
await build({
  configFile: false,
  logLevel: 'warn',
  define,
  build: { outDir, emptyOutDir: true, minify: PROFILE_MS <= 0, lib: { entry: 'e2e/probes/rire-za-probe.ts', formats: ['iife'], name: 'rireZaProbeBundle', fileName: () => 'rire-za-probe.js' } },
});
const bundle = readFileSync(`${outDir}/rire-za-probe.js`, 'utf8');
// The paint worker as a classic script the probe starts by its address.
await build({
  configFile: false,
  logLevel: 'warn',
  define,
  build: {
    outDir: `${outDir}-worker`,
    emptyOutDir: true,
    minify: PROFILE_MS <= 0,
    lib: { entry: 'src/games/rire-za/painters/rire-za-paint-worker.ts', formats: ['iife'], name: 'rireZaPaintWorker', fileName: () => 'rire-za-paint-worker.js' },
  },
});
const workerBundle = readFileSync(`${outDir}-worker/rire-za-paint-worker.js`, 'utf8');
const server = createServer((req, res) => {
  if (OLD && req.url.startsWith('/old/') && req.url.endsWith('.js')) {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(readFileSync(`${OLD}/${req.url.slice('/old/'.length)}`));
  } else if (OLD && req.url === '/old/') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body style="margin:0;background:#000"><script src="/old/rire-za-probe.js"></script></body></html>');
  } else if (req.url === '/rire-za-paint-worker.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(workerBundle);
  } else if (req.url === '/rire-za-probe.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body style="margin:0;background:#000"><script src="/rire-za-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => window.rireZaProbe.open({ seed: 5 }));
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  const s = await page.evaluate(() => window.rireZaProbe.status());
  if (work.length === 0) console.log('rire-za run: no frames');
  else console.log(`rire-za run frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms (height ${s?.height} m, ${s?.phase})`);
  // What the frame leaves to the raster: the paint of the held run until its pixels are on the canvas.
  const paints = await page.evaluate(() => window.rireZaProbe.timePaints(60));
  if (paints.length > 0) console.log(`rire-za run, one paint with its raster (60 paints): p50 ${percentile(paints, 0.5).toFixed(2)} ms, p95 ${percentile(paints, 0.95).toFixed(2)} ms`);
  const frames = new WholeFrames(browser, page, { title: 'rire-za run 390×844 @2x', drawn: workerFramesUnder('canvas[data-drawn]') });
  const builds = OLD ? [['old build, ', 'old/'], ['', '']] : [['', '']];
  // Drawn in the worker, the run and the same run held are taken window by window in turns: both carry the same background.
  const [running, held] = holdTurns(page, (on) => window.rireZaProbe.hold(on));
  for (let pair = 1; pair <= PAIRS; pair++) {
    for (const [name, dir] of builds) {
      const still = `rire-za run, ${name}the game clock paused (pair ${pair})`;
      for (const worker of WORKER_ONLY ? [true] : [true, false]) {
        await page.evaluate(() => window.rireZaProbe.close());
        await page.goto(`${base}${dir}`);
        // An old build's probe takes the lines' worker where it had one; this one's draws them in the flyer's.
        await page.evaluate(
          ([w, lines]) => window.rireZaProbe.open({ seed: 5, worker: w ?? undefined, linesWorker: lines ?? undefined }),
          worker ? [`/${dir}rire-za-paint-worker.js`, dir ? `/${dir}rire-za-sky-lines-worker.js` : null] : [null, null],
        );
        await page.waitForTimeout(1500);
        const label = `rire-za run with lane taps, ${name}drawn ${worker ? 'in a worker' : 'on the page'} (pair ${pair}, load ${loadavg()[0].toFixed(1)})`;
        if (worker) {
          await frames.lookInTurns(label, still, running, held, { fallback: false });
          continue;
        }
        await frames.look(label, still, { fallback: true });
        // The page steps its sharp canvas's ratio with the frames' pace: where it stood at the end of the ×4 figure.
        const share = await page.evaluate(() => window.rireZaProbe.status()?.share);
        if (typeof share === 'number') console.log(`${name}drawn on the page (pair ${pair}): sharp canvas at ${share} of the device's pixel ratio after ×4`);
      }
    }
  }
  if (PROFILE_MS > 0) {
    await page.goto(base);
    await page.evaluate(() => window.rireZaProbe.open({ seed: 5, worker: '/rire-za-paint-worker.js' }));
    await page.waitForTimeout(1500);
    await printProfile(page, 'rire-za run drawn in a worker', PROFILE_MS);
  }
  frames.print();
  await page.evaluate(() => window.rireZaProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-rire-za: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
