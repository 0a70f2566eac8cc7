// The mail pages in headless Chromium at phone size: the work of each frame
// (every animation-frame and timer callback that ran since the frame before)
// on the scratch card while its jackpot confetti falls, and on the
// found-body article while it flickers and glitches. The pages run alone on
// a blank page from the probe bundle (e2e/probes/mail-pages-probe.tsx), with
// the packaged pictures served from public/. Prints p95 and worst; never fails.
// `--shots=DIR` also leaves pictures of both pages there.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, percentile } from './bench-browser.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/mail-pages-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json' };

/**
 * Sums the work of every animation-frame, timer and interval callback into
 * the frame it ran before, so work that a timer does between frames counts.
 */
const FRAME_AND_TIMER_PROBE = () => {
  const raf = window.requestAnimationFrame.bind(window);
  const setT = window.setTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  // The frame a sum belongs to is named by its frame time, which every callback of one frame shares.
  let frame = -1;
  let sum = 0;
  window.__frameWork = [];
  window.__recordFrames = false;
  const add = (ms) => {
    sum += ms;
  };
  const timed = (cb) => (...args) => {
    const t0 = performance.now();
    try {
      return cb(...args);
    } finally {
      add(performance.now() - t0);
    }
  };
  window.setTimeout = (cb, ms, ...rest) => setT(typeof cb === 'function' ? timed(cb) : cb, ms, ...rest);
  window.setInterval = (cb, ms, ...rest) => setI(typeof cb === 'function' ? timed(cb) : cb, ms, ...rest);
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      if (now !== frame) {
        if (window.__recordFrames && frame >= 0) window.__frameWork.push(sum);
        frame = now;
        sum = 0;
      }
      const t0 = performance.now();
      try {
        cb(now);
      } finally {
        add(performance.now() - t0);
      }
    });
};

await build({
  configFile: false,
  logLevel: 'warn',
  publicDir: false,
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir,
    emptyOutDir: true,
    cssCodeSplit: false,
    lib: { entry: 'e2e/probes/mail-pages-probe.tsx', formats: ['iife'], name: 'mailPagesProbeBundle', fileName: () => 'mail-pages-probe.js', cssFileName: 'mail-pages-probe' },
  },
});
const bundle = readFileSync(`${outDir}/mail-pages-probe.js`, 'utf8');
const css = existsSync(`${outDir}/mail-pages-probe.css`) ? readFileSync(`${outDir}/mail-pages-probe.css`, 'utf8') : '';
const server = createServer((req, res) => {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  if (path === '/mail-pages-probe.js') {
    res.writeHead(200, { 'content-type': TYPES['.js'] });
    res.end(bundle);
  } else if (path === '/mail-pages-probe.css') {
    res.writeHead(200, { 'content-type': TYPES['.css'] });
    res.end(css);
  } else if (path.startsWith('/assets/')) {
    const file = join('public', normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (existsSync(file)) {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } else {
      res.writeHead(404);
      res.end();
    }
  } else {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><html><head><link rel="stylesheet" href="/mail-pages-probe.css"></head><body style="margin:0;background:#000"><script src="/mail-pages-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

async function measure(page, name) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  if (work.length === 0) console.log(`mail pages ${name}: no frames`);
  else console.log(`mail pages ${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
}

/** Wipes a field with the mouse until it is revealed. */
async function scratch(page, index) {
  const field = page.locator(`[data-testid="sc-field"][data-index="${index}"]`);
  const box = await field.boundingBox();
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  for (let row = 0; row < 5 && (await field.getAttribute('data-revealed')) !== 'true'; row++) {
    const y = box.y + (box.height * (row + 1)) / 6;
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 40 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 2 });
  }
  await page.mouse.up();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_AND_TIMER_PROBE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`bench-mail-pages: page error ${error.message}`));
  await page.goto(base);

  await page.evaluate(() => window.mailPagesProbe.open('scratch_card'));
  await page.getByTestId('sc-instructions').waitFor();
  await measure(page, 'scratch card, sparkles only');
  await scratch(page, 0);
  await scratch(page, 1);
  await scratch(page, 3);
  await measure(page, 'scratch card, jackpot confetti falling');
  if (shots) await page.screenshot({ path: `${shots}/scratch-card-confetti.png` });

  await page.evaluate(() => window.mailPagesProbe.open('leichenfund'));
  await page.getByTestId('lf-stamp').waitFor();
  await measure(page, 'found-body article, flicker and glitch');
  if (shots) await page.screenshot({ path: `${shots}/found-body-article.png` });
  await page.evaluate(() => window.mailPagesProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-mail-pages: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
