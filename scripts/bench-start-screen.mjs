// The start screen's frame work in headless Chromium: every animation-frame
// callback (the wave, the logo's light, the scan lines' painters) is timed
// for a few seconds on the new-game form and the p50 / p95 / max printed.
// Prints figures; never fails.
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
    await page.evaluate(() => (window.__frameWork.length = 0));
    await page.waitForFunction((ms) => new Promise((resolve) => setTimeout(() => resolve(true), ms)), SAMPLE_MS);
    const work = await page.evaluate(() => window.__frameWork.slice());
    const fmt = (v) => `${v.toFixed(2)} ms`;
    console.log(`start screen frame work over ${SAMPLE_MS / 1000} s (${work.length} frames): p50 ${fmt(pct(work, 50))}, p95 ${fmt(pct(work, 95))}, max ${fmt(Math.max(...work))}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.log(`bench-start-screen: no figures (${error instanceof Error ? error.message : String(error)})`);
});
