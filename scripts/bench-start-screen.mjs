// The start screen's work in headless Chromium while it idles on the
// new-game form for a few seconds: how busy the main thread is (all its
// tasks: timers, frames, style, paint) and every animation-frame callback
// timed, p50 / p95 / max. The logo's light runs on the compositor and is in
// neither. Prints figures; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const SAMPLE_MS = 4000;

// Runs in the page before the app: times each frame's callbacks together.
function timeFrames() {
  const raf = window.requestAnimationFrame.bind(window);
  const frames = new Map();
  window.__frameWork = [];
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      const t0 = performance.now();
      try {
        cb(now);
      } finally {
        frames.set(now, (frames.get(now) ?? 0) + performance.now() - t0);
        queueMicrotask(() => {
          if (!frames.has(now)) return;
          window.__frameWork.push(frames.get(now));
          frames.delete(now);
        });
      }
    });
}

const pct = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

async function main() {
  if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const server = await preview({ configFile: false, build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: 'block', locale: 'de-DE' });
    const page = await context.newPage();
    await page.addInitScript(timeFrames);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
    await page.getByTestId('setup-wave').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
    await page.evaluate(() => (window.__frameWork.length = 0));
    const busyBefore = await taskSeconds();
    await page.waitForFunction((ms) => new Promise((resolve) => setTimeout(() => resolve(true), ms)), SAMPLE_MS);
    const busyMs = ((await taskSeconds()) - busyBefore) * 1000;
    const work = await page.evaluate(() => window.__frameWork.slice());
    const fmt = (v) => `${v.toFixed(2)} ms`;
    const frames = work.length === 0 ? 'no frame callbacks' : `${work.length} frames of callbacks: p50 ${fmt(pct(work, 50))}, p95 ${fmt(pct(work, 95))}, max ${fmt(Math.max(...work))}`;
    console.log(`start screen idle over ${SAMPLE_MS / 1000} s: main thread busy ${busyMs.toFixed(0)} ms (${((busyMs / SAMPLE_MS) * 100).toFixed(1)}%), ${frames}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.log(`bench-start-screen: no figures (${error instanceof Error ? error.message : String(error)})`);
});
