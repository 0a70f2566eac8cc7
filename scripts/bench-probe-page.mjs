// Shared pieces of the browser benchmarks that drive a probe bundle of
// React views alone on a blank page: the frame-and-timer probe, a server
// for the bundle with the packaged assets from public/, and the measurement.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { percentile } from './bench-browser.mjs';

export const RECORD_MS = 4000;
const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp3': 'audio/mpeg', '.mp4': 'video/mp4' };

/**
 * Sums the work of every animation-frame, timer and interval callback into
 * the frame it ran before, so work that a timer does between frames counts.
 */
export const FRAME_AND_TIMER_PROBE = () => {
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

/**
 * Builds `entry` into a module script (its lazy chunks and paint workers
 * beside it) and serves it on a blank page, with public/ under /assets/;
 * resolves with the address and the server.
 */
export async function serveProbe(entry, name) {
  const outDir = `test-results/${name}`;
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, cssCodeSplit: false, lib: { entry, formats: ['es'], fileName: () => `${name}.js`, cssFileName: name } },
  });
  return serveBuilt(outDir, name);
}

/** Serves a probe bundle built into `outDir` on a blank page, with public/ under /assets/; resolves with the address and the server. */
export async function serveBuilt(outDir, name) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const built = join(outDir, path);
    const packaged = join('public', path);
    const file = path === '/' ? null : existsSync(built) && !path.endsWith('/') ? built : path.startsWith('/assets/') && existsSync(packaged) ? packaged : null;
    if (file !== null) {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } else if (path.startsWith('/assets/')) {
      res.writeHead(404);
      res.end();
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/${name}.css"></head><body style="margin:0;background:#000"><script type="module" src="/${name}.js"></script></body></html>`);
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${server.address().port}/`, server };
}

/** Records the frame work of RECORD_MS of real time and prints its figures under `label`. */
export async function measureFrames(page, label) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  if (work.length === 0) console.log(`${label}: no frames`);
  else console.log(`${label} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);
}
