// The aquarium tank in headless Chromium at phone size: the work done in each
// animation frame (all frame callbacks together: the rules' 60 Hz steps and
// the tank painter) with 15 and with 40 fish, by day and by night, and with
// 40 fish while the rival dashes for an orb that bursts. The tank runs alone
// on a blank page from the probe bundle (e2e/probes/aquarium-probe.ts); these
// figures and the pictures are of the tank drawn on the page.
// Prints p95 and worst, the paint alone with its raster and its canvas calls
// alone (what the frame pays; less disturbed by a busy machine), and each fish
// style's soft and sharp parts alone with their raster; never fails.
// `--shots=DIR` also leaves pictures of the tanks there (day, night, the
// rival's dash, an orb burst). Then whole frames of each tank: frames
// delivered and the main thread's busy share at CPU ×1 and ×4, beside the
// same tank with the game clock paused (its loop runs, the tank takes no
// step), drawn by the paint worker (as the page draws it
// where it can) and on the page. `--pairs=N` then takes the full tank N more
// times each way, in turn, for a before and after under the same load.
// `--against=DIR` (another checkout, e.g. main's) builds its probe too and
// takes only the full tank drawn by the worker, this build's and that one's
// in turn (`--pairs=N` of them, 3 unless given), each with the load beside
// and what the main thread spent most on at ×4 (with `--on-page`, the tank
// drawn on the page instead, the fallback; with `--night`, by night). `--compare=DIR` takes no
// figures: it sets this build's pictures of the tank beside that checkout's,
// each at the same seed and rules steps (the probe's `picture`), and prints
// their mean and largest level difference (with `--shots`, both pictures).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { createServer } from 'node:http';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, WholeFrames, chromiumPath, holdTurns, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/aquarium-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
// `--whole` leaves out the frame-work figures and takes only whole frames.
const wholeOnly = process.argv.includes('--whole');
const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? (against ? 3 : 0));
// `--on-page` with `--against`: the tanks in turn drawn on the page (the fallback) instead of by the worker.
const onPage = process.argv.includes('--on-page');
// `--night` with `--against`: the full tank by night (23:00) instead of by day.
const turnsHour = process.argv.includes('--night') ? 23 : 12;
const compare = process.argv.find((a) => a.startsWith('--compare='))?.slice('--compare='.length);
const againstDir = 'test-results/aquarium-probe-against';

const buildProbe = (root, dir, base = '/') =>
  build({
    configFile: false,
    root,
    base,
    logLevel: 'warn',
    // A library build leaves `process.env.NODE_ENV` as written; React reads it, and a page has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: resolve(dir),
      emptyOutDir: true,
      lib: { entry: resolve(root, 'e2e/probes/aquarium-probe.ts'), formats: ['es'], name: 'aquariumProbeBundle', fileName: () => 'aquarium-probe.js' },
    },
  });
await buildProbe(process.cwd(), outDir);
if (against ?? compare) await buildProbe(resolve(against ?? compare), againstDir, '/against/');
// The bundle and the paint worker's chunk beside it; under /against/ those of the other checkout. Served
// cross-origin isolated, so the page's clock reads to microseconds instead of tenths of a millisecond.
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const other = path.startsWith('/against/');
  const file = other ? join(againstDir, path.slice('/against'.length)) : join(outDir, path);
  if (file.endsWith('.js') && existsSync(file)) {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', ...ISOLATED });
    res.end(readFileSync(file));
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...ISOLATED });
    res.end(`<!doctype html><html><body style="margin:0;background:#000"><script type="module" src="${other ? '/against' : ''}/aquarium-probe.js"></script></body></html>`);
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

/** Records the frame work of `ms` of real time and prints its figures under `name`. */
async function measure(page, name, during = async () => {}) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  const madeBefore = await page.evaluate(() => window.aquariumProbe.picturesMade());
  await during();
  await page.waitForTimeout(RECORD_MS);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  const made = (await page.evaluate(() => window.aquariumProbe.picturesMade())) - madeBefore;
  const lost = (await page.evaluate(() => window.aquariumProbe.status()))?.lost ?? 0;
  const note = lost > 0 ? ` (${lost} fish off the map)` : '';
  if (work.length === 0) console.log(`aquarium ${name}: no frames`);
  else console.log(`aquarium ${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms, ${made} pictures made${note}`);
}

const open = (page, options) => page.evaluate((o) => window.aquariumProbe.open(o), options);
const command = (page, c) => page.evaluate((x) => window.aquariumProbe.command(x), c);
const frames = (page, n) => page.waitForFunction((k) => (window.aquariumProbe.status()?.frame ?? 0) >= k, n, { polling: 'raf', timeout: 30000 });
const frameNow = async (page) => (await page.evaluate(() => window.aquariumProbe.status()?.frame)) ?? 0;

async function shot(page, name) {
  if (!shots) return;
  await page.evaluate(() => window.aquariumProbe.hold(true));
  await page.screenshot({ path: `${shots}/aquarium-${name}.png` });
  await page.evaluate(() => window.aquariumProbe.hold(false));
}

/** An orb where the rival must cross the tank for it, burst once the rival is on its way. */
async function orbAndDash(page, pictures = false) {
  await command(page, { kind: 'placeOrb', x: 120, y: 300, hue: 50 });
  await frames(page, (await frameNow(page)) + 20);
  if (pictures) await shot(page, 'dash');
  await command(page, { kind: 'burstOrb' });
  await frames(page, (await frameNow(page)) + 6);
  if (pictures) await shot(page, 'burst');
}

/** The painter alone on the held tank, each paint until its pixels are on the canvas: what the rules' steps leave over. */
async function paintsAlone(page, fish) {
  await page.evaluate(() => window.aquariumProbe.hold(true));
  const times = await page.evaluate(() => window.aquariumProbe.timePaints(60));
  const [back, fishLayer, front] = await page.evaluate(() => window.aquariumProbe.timeLayers(30));
  const calls = await page.evaluate(() => window.aquariumProbe.timeCalls(120));
  // Each style's fish alone, soft parts on the back canvas and sharp ones on the fish canvas: where the paint's time goes.
  const styles = {};
  for (const pass of ['soft', 'sharp']) {
    for (const { style, ms } of await page.evaluate((p) => window.aquariumProbe.timeFishes(15, p), pass)) {
      const row = (styles[style] ??= { n: 0, soft: 0, sharp: 0 });
      row[pass] += ms;
      if (pass === 'soft') row.n++;
    }
  }
  await page.evaluate(() => window.aquariumProbe.hold(false));
  console.log(`aquarium ${fish} fish, one paint with its raster (60 paints): p50 ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms; by layer (p50): back ${back.toFixed(2)}, fish ${fishLayer.toFixed(2)}, front ${front.toFixed(2)} ms; the canvas calls alone (120 paints): p50 ${percentile(calls, 0.5).toFixed(2)} ms`);
  const us = (ms) => `${Math.round(1000 * ms)} µs`;
  console.log(`aquarium ${fish} fish, each style alone with its raster (soft + sharp, all of them): ${Object.entries(styles).map(([style, r]) => `${style} ×${r.n} ${us(r.soft)} + ${us(r.sharp)}`).join(', ')}`);
}

/**
 * The full tank drawn by the worker of this build and of the other checkout,
 * in turn on the same page, with the load beside each: the worker's busy
 * share at ×1 (which throttling does not reach) and what it comes to on a
 * core four times slower.
 */
async function inTurn(page) {
  const turns = new WholeFrames(browser, page, { title: `aquarium 40 fish by ${turnsHour === 12 ? 'day' : 'night'} drawn ${onPage ? 'on the page' : 'by the worker'}, this build and ${against} in turn (${pairs} pairs)`, drawn: () => window.aquariumProbe.drawn() });
  const pct = (x) => (Number.isFinite(x) ? `${(100 * x).toFixed(1)}%` : '–');
  const sums = { this: [], against: [] };
  for (let i = 1; i <= pairs; i++) {
    for (const which of ['against', 'this']) {
      await page.goto(which === 'this' ? base : `${base}against/`);
      await page.waitForFunction(() => window.aquariumProbe !== undefined);
      await open(page, { fish: 40, hour: turnsHour, offMain: !onPage });
      await frames(page, 120);
      const load = loadavg()[0].toFixed(1);
      const f = await turns.look(`pair ${i}: ${which === 'this' ? 'this build' : against}`);
      if (onPage) {
        // Drawn on the page, the main thread at ×4 is what falls behind: its frames and busy share there.
        sums[which].push(f[4].busy);
        console.log(
          `pair ${i} ${which === 'this' ? 'this build' : against} (load ${load}): ×1 ${f[1].fps.toFixed(1)} fps, main ${pct(f[1].busy)}; ×4 ${f[4].fps.toFixed(1)} fps, main ${pct(f[4].busy)}, raster ${pct(f[4].raster)}; ×4 main spent most on ${f[4].breakdown.map((b) => `${b.name} ${pct(b.share)}`).join(', ')}`,
        );
        continue;
      }
      const projected = 4 * f[1].worker;
      sums[which].push(f[1].worker);
      console.log(
        `pair ${i} ${which === 'this' ? 'this build' : against} (load ${load}): ×1 ${f[1].fps.toFixed(1)} fps, worker ${pct(f[1].worker)} (cpu ${pct(f[1].workerCpu)}); ×4 ${f[4].fps.toFixed(1)} fps, main ${pct(f[4].busy)}; worker at ×4 (projected) ${pct(projected)}, ${(projected <= 1 ? 60 : 60 / projected).toFixed(1)} fps`,
      );
      // Where the worker's time goes (BENCH_TRACE_EXTRA=disabled-by-default-skia names the raster's share).
      if (f[1].workerBreakdown?.length) console.log(`  worker at ×1: ${f[1].workerBreakdown.map((b) => `${b.name} ${pct(b.share)}`).join(', ')}`);
    }
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`median ${onPage ? 'main thread busy at ×4' : 'worker busy at ×1'}: this build ${pct(median(sums.this))}, ${against} ${pct(median(sums.against))}`);
}

/** Tanks by fish, local hour and rules steps from the seed, for {@link pictures}. */
const PICTURES = [
  [15, 12, 300],
  [15, 23, 600],
  [40, 12, 300],
  [40, 12, 900],
  [40, 23, 600],
];

/** Each tank of {@link PICTURES} drawn by this build and by `--compare`'s, and how far the two lie apart. */
async function pictures(context) {
  const taken = {};
  for (const which of ['this', 'against']) {
    const page = await context.newPage();
    await page.goto(which === 'this' ? base : `${base}against/`);
    await page.waitForFunction(() => window.aquariumProbe !== undefined);
    if (!(await page.evaluate(() => typeof window.aquariumProbe.picture === 'function'))) {
      console.log(`aquarium pictures: ${which === 'this' ? 'this build' : compare} has no picture in its probe`);
      return;
    }
    // Taken twice, the second with the kept pictures all made, as a running tank has them.
    const take = (c) => page.evaluate(([fish, hour, steps]) => window.aquariumProbe.picture({ fish, hour }, steps), c);
    taken[which] = [];
    for (const c of PICTURES) {
      await take(c);
      taken[which].push(await take(c));
    }
    await page.close();
  }
  const page = await context.newPage();
  await page.goto(base);
  for (const [i, [fish, hour, steps]] of PICTURES.entries()) {
    const d = await page.evaluate(
      async ([x, y]) => {
        const pixels = async (url) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const c = new OffscreenCanvas(image.width, image.height);
          const g = c.getContext('2d');
          g.drawImage(image, 0, 0);
          return g.getImageData(0, 0, c.width, c.height).data;
        };
        const [p, q] = [await pixels(x), await pixels(y)];
        let sum = 0;
        let max = 0;
        let off = 0;
        for (let j = 0; j < p.length; j += 4) {
          for (let k = 0; k < 3; k++) {
            const v = Math.abs(p[j + k] - q[j + k]);
            sum += v;
            max = Math.max(max, v);
            if (v > 2) off++;
          }
        }
        return { mean: sum / ((3 * p.length) / 4), max, off: off / ((3 * p.length) / 4) };
      },
      [taken.this[i], taken.against[i]],
    );
    console.log(`aquarium ${fish} fish at ${hour}:00 after ${steps} steps, this build against ${compare}: mean ${d.mean.toFixed(4)}, max ${d.max} levels, ${(100 * d.off).toFixed(3)} % of channels off by more than 2`);
    if (shots) {
      for (const which of ['this', 'against']) writeFileSync(`${shots}/aquarium-${fish}-${hour}-${steps}-${which}.png`, Buffer.from(taken[which][i].split(',')[1], 'base64'));
    }
  }
  await page.close();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  if (compare) await pictures(context);
  else if (against) await inTurn(page);
  else await allFigures(page);
  await context.close();
} catch (error) {
  console.log(`bench-aquarium: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}

/** Frame work, paints alone and whole frames of each tank, then `--pairs` of the page's and the worker's drawing. */
async function allFigures(page) {
  await page.goto(base);
  for (const fish of wholeOnly ? [] : [15, 40]) {
    for (const [when, hour] of [['day', 12], ['night', 23]]) {
      await open(page, { fish, hour });
      // Two seconds to settle the scene before anything is timed.
      await frames(page, 120);
      await measure(page, `${fish} fish by ${when}`);
      await shot(page, `${fish}-${when}`);
      if (when === 'day') await paintsAlone(page, fish);
    }
  }
  if (!wholeOnly) {
    await open(page, { fish: 40, hour: 12 });
    await frames(page, 120);
    await measure(page, '40 fish, the rival dashing for an orb that bursts', () => orbAndDash(page));
  }
  if (shots) {
    await open(page, { fish: 15, hour: 21 });
    await frames(page, 120);
    await orbAndDash(page, true);
  }
  // Where the worker draws, its own count of frames is what the screen shows.
  const drawn = () => window.aquariumProbe.drawn();
  const whole = new WholeFrames(browser, page, { title: 'aquarium tank 390×844 @2x', drawn });
  // The page's own drawing, the fallback, beside the same still screens; kept for the summary too, as the flyer's is.
  const onPage = new WholeFrames(browser, page, { title: 'aquarium tank 390×844 @2x drawn on the page (the fallback)', drawn });
  onPage.stills = whole.stills;
  const onPageTank = async (fish, when, hour) => {
    await open(page, { fish, hour, offMain: false });
    await frames(page, 120);
    await onPage.look(`aquarium ${fish} fish by ${when}, drawn on the page`, `aquarium ${fish} fish by ${when}, the game clock paused`, { fallback: true });
    const share = await page.evaluate(() => window.aquariumProbe.status()?.share);
    if (typeof share === 'number') console.log(`aquarium ${fish} fish by ${when}, drawn on the page: fish canvas at ${share} of the device's pixel ratio after ×4`);
  };
  const unkept = (print) => {
    const keep = process.env.WHOLE_FRAMES_LOG;
    delete process.env.WHOLE_FRAMES_LOG;
    print();
    if (keep !== undefined) process.env.WHOLE_FRAMES_LOG = keep;
  };
  // The tank in the worker and the same tank held, window by window in turns: both then carry the machine's same background.
  const [running, held] = holdTurns(page, (on) => window.aquariumProbe.hold(on));
  for (const fish of [15, 40]) {
    for (const [when, hour] of [['day', 12], ['night', 23]]) {
      await onPageTank(fish, when, hour);
      await open(page, { fish, hour, offMain: true });
      await frames(page, 120);
      const still = `aquarium ${fish} fish by ${when}, the game clock paused`;
      await whole.lookInTurns(`aquarium ${fish} fish by ${when}`, still, running, held, { fallback: false });
    }
  }
  whole.print();
  onPage.print();
  if (pairs > 0) {
    const turns = new WholeFrames(browser, page, { title: `aquarium full tank, page and worker in turn (${pairs} pairs)`, drawn: () => window.aquariumProbe.drawn() });
    await open(page, { fish: 40, hour: 12, offMain: true });
    await frames(page, 120);
    await page.evaluate(() => window.aquariumProbe.hold(true));
    await turns.still('aquarium 40 fish by day, the game clock paused');
    for (let i = 1; i <= pairs; i++) {
      for (const offMain of [false, true]) {
        await open(page, { fish: 40, hour: 12, offMain });
        await frames(page, 120);
        await turns.look(`pair ${i}: ${offMain ? 'worker' : 'page'}`, 'aquarium 40 fish by day, the game clock paused', { fallback: !offMain });
      }
    }
    // Printed, not kept: the summary holds each tank once.
    unkept(() => turns.print());
  }
  await page.evaluate(() => window.aquariumProbe.close());
}
