// Shared pieces of the browser benchmarks: finding Chromium, the flags that
// keep it off the network, the median and percentiles, and the frame probe.
import { execFileSync } from 'node:child_process';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/**
 * An init script that wraps requestAnimationFrame so each frame's callbacks
 * are timed together; it records into window.__frameWork while
 * window.__recordFrames is true.
 */
export const FRAME_PROBE = () => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameWork = [];
  window.__recordFrames = false;
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      const t0 = performance.now();
      try {
        cb(now);
      } finally {
        if (window.__recordFrames) window.__frameWork.push(performance.now() - t0);
      }
    });
};

/**
 * The renderer main thread's top-level task time in each 60 Hz frame slot
 * over `ms`, from a browser trace: what CSS transitions and animations cost,
 * which no frame callback sees.
 */
export async function mainThreadFrameSlots(browser, page, ms) {
  const slotUs = 1e6 / 60;
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const mains = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const t of traceEvents) {
    if (t.ph !== 'X' || (t.name !== 'RunTask' && t.name !== 'ThreadControllerImpl::RunTask') || !mains.has(`${t.pid}:${t.tid}`)) continue;
    const key = `${t.pid}:${t.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), t]);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  if (busiest.length === 0) return [];
  const start = Math.min(...busiest.map((t) => t.ts));
  const slots = new Array(Math.max(1, Math.floor((ms * 1000) / slotUs))).fill(0);
  for (const t of busiest) {
    const i = Math.floor((t.ts - start) / slotUs);
    if (i < slots.length) slots[i] += (t.dur ?? 0) / 1000;
  }
  return slots;
}

/** Fills the new-game form as a German player and leaves the start button untapped. */
export async function fillNewGameForm(page) {
  await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
  await page.getByRole('radio', { name: /DEUTSCH/ }).click();
  await page.getByRole('radio', { name: /WEIBLICH/ }).click();
  await page.getByRole('radio', { name: /MÄNNER/ }).click();
  await page.getByRole('textbox', { name: /VORNAME/ }).fill('Bench');
}

/** The production build (built first when missing) on a free localhost port, and a Chromium; `close` ends both. */
export async function previewWithBrowser() {
  const { existsSync } = await import('node:fs');
  const { preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const server = await preview({ configFile: false, build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
