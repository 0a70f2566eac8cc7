// The flying game in headless Chromium at phone size: the work done in each
// animation frame (all frame callbacks together: the rules' 16 ms steps and
// the world painter) in the cyber era, flown by the headless player, during
// a speed event with glitch flashes every half second, and in plain flight.
// The run plays alone on a blank page from the probe bundle
// (e2e/probes/ravora-voru-probe.ts). Prints p95 and worst; never fails.
// `--shots=DIR` also leaves a picture of the speed event there. Each figure
// is also printed without the time the headless player spends looking ahead
// (it stands in for the player's finger), where every frame drew once. Then
// whole frames of each era: frames delivered and the main thread's busy share
// at CPU ×1 and ×4, beside the same run held still, worst first.
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, WholeFrames, chromiumPath, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/ravora-voru-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
// The eras drawn in their own looks, each measured at its busiest: a glitch flash every half second with the screen full of columns.
const ERAS = ['gameboy', 'c64', 'classic', 'disco', 'noir', 'pirate', 'arcade', 'emoji', 'y2k', 'wwii', 'western', 'viking', 'roman', 'prehistoric', 'ocean'];
// The seed each era flies, 1 unless the headless player crashes there before the speed event.
const SEEDS = { wwii: 2 };
const only = process.argv.find((a) => a.startsWith('--eras='))?.slice('--eras='.length).split(',');
// `--whole` leaves out the callback-only figures per era, which the whole-frame table repeats as a column.
// `--layers` prints only each layer's cost, no whole frames.
const layers = process.argv.includes('--layers');
const whole = process.argv.includes('--whole') || layers;

// `--bundle=FILE` flies a probe bundle built before (another build's, to set two builds side by side) instead of building one.
const given = process.argv.find((a) => a.startsWith('--bundle='))?.slice('--bundle='.length);
if (!given)
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      lib: { entry: 'e2e/probes/ravora-voru-probe.ts', formats: ['iife'], name: 'ravoraVoruProbeBundle', fileName: () => 'ravora-voru-probe.js' },
    },
  });
const bundle = readFileSync(given ?? `${outDir}/ravora-voru-probe.js`, 'utf8');
// The millennium era's kana font, served where the app keeps it.
const KANA_FILES = ['/assets/fonts/dotgothic16-kana.woff2', '/assets/fonts/dotgothic16-kana-2.woff2'];
const server = createServer((req, res) => {
  if (KANA_FILES.includes(req.url)) {
    res.writeHead(200, { 'content-type': 'font/woff2' });
    res.end(readFileSync(`public${req.url}`));
  } else if (req.url === '/ravora-voru-probe.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><html><body style="margin:0;background:#000"><script src="/ravora-voru-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const status = (page) => page.evaluate(() => window.ravoraVoruProbe.status());

async function measure(page, name) {
  const start = (await status(page))?.stillLayers;
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__pilotWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const [work, pilot] = await page.evaluate(() => {
    window.__recordFrames = false;
    return [window.__frameWork, window.__pilotWork];
  });
  const s = await status(page);
  // The share of painted frames that had to draw a kept layer (sky and era background, ground, ceiling) anew.
  const end = s?.stillLayers;
  const still = start && end && end.frames > start.frames ? `, still layers redrawn in ${((100 * (end.redrawFrames - start.redrawFrames)) / (end.frames - start.frames)).toFixed(1)} % of frames` : '';
  const note = s ? ` (score ${s.score}, ${s.phase}${s.speed ? ', speed event' : ''}${still})` : '';
  if (work.length === 0) console.log(`ravora-voru ${name}: no frames`);
  else console.log(`ravora-voru ${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms${note}`);
  // The same frames without the headless player's look-ahead, where each frame drew once (the two records line up).
  if (work.length > 0 && pilot?.length === work.length) {
    const own = work.map((w, i) => w - pilot[i]);
    console.log(`ravora-voru ${name} frame work without the headless player: p95 ${percentile(own, 0.95).toFixed(2)} ms, worst ${Math.max(...own).toFixed(2)} ms`);
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => window.ravoraVoruProbe.open({ eraId: 'cyber', score: 10 }));
  await page.waitForTimeout(1000);
  await measure(page, 'CYBER flight');
  // Score 15 brings the warning; three seconds later the speed event runs for five points.
  await page.evaluate(() => window.ravoraVoruProbe.open({ eraId: 'cyber', score: 15, glitchEvery: 30 }));
  await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 });
  if (shots) await page.screenshot({ path: `${shots}/ravora-voru-speed-event.png` });
  await measure(page, 'CYBER speed event with glitch flashes');
  for (const eraId of (whole ? [] : ERAS).filter((e) => !only || only.includes(e))) {
    await page.evaluate(([id, seed]) => window.ravoraVoruProbe.open({ eraId: id, score: 15, seed, glitchEvery: 30 }), [eraId, SEEDS[eraId] ?? 1]);
    // Some eras' formations end the headless run before the speed event: measure what flies then.
    await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 }).catch(() => undefined);
    if (shots) await page.screenshot({ path: `${shots}/ravora-voru-${eraId}.png` });
    await measure(page, `${eraId} speed event with glitch flashes`);
  }
  // `--layers` prints what each layer of each era's picture costs with its raster, in a frame of the speed event.
  if (layers) {
    for (const eraId of ['cyber', ...ERAS].filter((e) => !only || only.includes(e))) {
      await page.evaluate(([id, seed]) => window.ravoraVoruProbe.open({ eraId: id, score: 15, seed, glitchEvery: 30 }), [eraId, SEEDS[eraId] ?? 1]);
      await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 }).catch(() => undefined);
      await page.evaluate(() => window.ravoraVoruProbe.hold());
      const costs = await page.evaluate(() => window.ravoraVoruProbe.layers());
      console.log(`ravora-voru ${eraId} layers with raster (median ms): ${Object.entries(costs ?? {}).map(([k, v]) => `${k} ${v}`).join(', ')}`);
    }
  }
  const frames = new WholeFrames(browser, page, { title: 'ravora-voru speed event with glitch flashes' });
  for (const eraId of (layers ? [] : ['cyber', ...ERAS]).filter((e) => !only || only.includes(e))) {
    await page.evaluate(([id, seed]) => window.ravoraVoruProbe.open({ eraId: id, score: 15, seed, glitchEvery: 30 }), [eraId, SEEDS[eraId] ?? 1]);
    await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 }).catch(() => undefined);
    await frames.look(`ravora-voru ${eraId}`, `${eraId} held`);
    await page.evaluate(() => window.ravoraVoruProbe.hold());
    await frames.still(`${eraId} held`);
  }
  if (!layers) frames.print();
  await page.evaluate(() => window.ravoraVoruProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-ravora-voru: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
