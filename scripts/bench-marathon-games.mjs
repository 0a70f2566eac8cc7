// The dial-up marathon's games in headless Chromium at phone size, each at its
// busiest (the shooter's boss wave with a full particle layer, ...): the work
// done in each animation frame (all frame callbacks together: the rules' 60 Hz
// steps, the headless player and the painter). Each game runs alone on a blank
// page from the probe bundle (e2e/probes/marathon-probe.ts). Prints p95 and
// worst, then each game's whole frames (frames delivered, the main thread's
// busy share at CPU ×1 and ×4) beside the blank probe page; never fails. `--shots=DIR` also leaves a picture of each game there.
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, WholeFrames, chromiumPath, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/marathon-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);

await build({
  configFile: false,
  logLevel: 'warn',
  // The finale's views render with React, which reads the build mode.
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: 'e2e/probes/marathon-probe.ts', formats: ['iife'], name: 'marathonProbeBundle', fileName: () => 'marathon-probe.js' },
  },
});
const bundle = readFileSync(`${outDir}/marathon-probe.js`, 'utf8');
const server = createServer((req, res) => {
  if (req.url === '/marathon-probe.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body style="margin:0;background:#000"><script src="/marathon-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(base);
  const games = await page.evaluate(() => window.marathonProbe.games());
  // Whole frames of each game beside the probe's blank page: drawn on the page, as the probe draws them.
  const whole = new WholeFrames(browser, page, { title: 'marathon games at their busiest on the probe page, drawn on the page' });
  await whole.still('the blank probe page');
  for (const game of games) {
    await page.evaluate((g) => window.marathonProbe.open(g), game);
    // Two seconds to settle the scene before anything is timed.
    await page.waitForFunction(() => window.marathonProbe.frame() >= 120, undefined, { polling: 'raf', timeout: 30000 });
    await page.evaluate(() => {
      window.__frameWork = [];
      window.__recordFrames = true;
    });
    await page.waitForTimeout(RECORD_MS);
    const work = await page.evaluate(() => {
      window.__recordFrames = false;
      return window.__frameWork;
    });
    if (work.length === 0) console.log(`marathon ${game}: no frames`);
    else console.log(`marathon ${game} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
    await whole.look(`marathon ${game}`);
    if (shots) await page.screenshot({ path: `${shots}/marathon-${game}.png` });
    await page.evaluate(() => window.marathonProbe.close());
  }
  whole.print();
  await context.close();
} catch (error) {
  console.log(`bench-marathon-games: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
