// The side chats' moving layers in headless Chromium at phone size: the work
// done in each animation frame (all frame callbacks: the 60 Hz steps and the
// paint) for the authors' chat's roller coaster, glitter and flying grandma,
// and the flirt chat's rising hearts and kiss explosion. Each runs alone on a
// blank page from the probe bundle (e2e/probes/side-chat-scenes-probe.tsx).
// Prints p95 and worst; never fails. `--shots=DIR` also leaves pictures;
// `--only=coaster` (a scene's id, comma-separated for more) runs only those;
// `--slots` also traces the main thread's whole work per 60 Hz frame slot,
// which holds the canvas's rasterising that no frame callback sees.
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, chromiumPath, mainThreadFrameSlots, percentile } from './bench-browser.mjs';

const outDir = 'test-results/side-chat-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const traceSlots = process.argv.includes('--slots');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');

await build({
  configFile: false,
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: 'e2e/probes/side-chat-scenes-probe.tsx', formats: ['iife'], name: 'sideChatProbeBundle', fileName: () => 'side-chat-probe.js' },
  },
});
const bundle = readFileSync(`${outDir}/side-chat-probe.js`, 'utf8');
const server = createServer((req, res) => {
  if (req.url === '/side-chat-probe.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body style="margin:0;background:#0d0b1a"><script src="/side-chat-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

/** What each layer is measured over (its busiest stretch, in ms from its start) and when its picture is taken. */
const RUNS = [
  ['roller coaster (ride, jump, loop and crash)', 'coaster', 0, 12_000, 10_200],
  ['glitter (80 pieces)', 'glitter', 0, 4000, 2000],
  ['flying grandma', 'oma', 0, 5500, 2500],
  ['flirt chat: rising hearts', 'hearts', 2000, 3000, 1500],
  ['flirt chat: kiss explosion (40 emojis)', 'kisses', 0, 4500, 1500],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(base);
  for (const [name, scene, skipMs, recordMs, shotMs] of RUNS) {
    if (only && !only.includes(scene)) continue;
    await page.evaluate((s) => window.sideChatProbe.open(s), scene);
    if (skipMs > 0) await page.waitForTimeout(skipMs);
    await page.evaluate(() => {
      window.__frameWork = [];
      window.__recordFrames = true;
    });
    let slots = null;
    if (traceSlots) slots = await mainThreadFrameSlots(browser, page, recordMs);
    else {
      await page.waitForTimeout(shotMs);
      if (shots) await page.screenshot({ path: `${shots}/side-chat-${scene}.png` });
      await page.waitForTimeout(recordMs - shotMs);
    }
    const work = await page.evaluate(() => {
      window.__recordFrames = false;
      return window.__frameWork;
    });
    await page.evaluate(() => window.sideChatProbe.close());
    if (work.length === 0) console.log(`side chats ${name}: no frames`);
    else console.log(`side chats ${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
    if (slots?.length) console.log(`side chats ${name} main thread per 60 Hz slot: p95 ${percentile(slots, 0.95).toFixed(2)} ms, worst ${Math.max(...slots).toFixed(2)} ms`);
  }
  await context.close();
} catch (error) {
  console.log(`bench-side-chats: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
