// A chat of 200 media messages in headless Chromium (pictures, GIFs, the
// demo clip, PDFs), scrolled from the newest to the oldest end: the JS heap
// after scrolling (after a garbage collection), and the video elements alive
// at any moment during the scroll. Video thumbnails keep a poster picture and
// release their element, so only a few should ever be alive.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const MESSAGES = 200;
/** Longest scroll; it ends earlier once the list stops moving at its oldest end. */
const SCROLL_MS = 30_000;

const outDir = 'test-results/dist-test';
if (!existsSync(`${outDir}/index.html`)) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}

// Counts every video element the page makes that holds a source (and so a decoder), in the DOM or not.
const COUNT_VIDEOS = () => {
  const made = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const el = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') made.push(new WeakRef(el));
    return el;
  };
  const live = () => {
    const all = new Set(document.querySelectorAll('video'));
    for (const ref of made) {
      const el = ref.deref();
      if (el) all.add(el);
    }
    return [...all].filter((v) => v.getAttribute('src') || v.currentSrc).length;
  };
  window.__benchVideos = { peak: 0, live };
  const sample = () => {
    window.__benchVideos.peak = Math.max(window.__benchVideos.peak, live());
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
};

const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(COUNT_VIDEOS);
  const cdp = await context.newCDPSession(page);
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  await page.goto(`${base}?chat=lena&seedMessages=${MESSAGES}&seedMedia=1`);
  await page.locator('[data-testid="chat-page"] [data-testid="media-thumb"]').first().waitFor({ timeout: 120_000 });
  const before = await heapMb();
  const scroll = await page.evaluate(
    (durationMs) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="message-list"]');
        const start = performance.now();
        const end = start + durationMs;
        let thumbs = 0;
        let still = 0;
        let last = list.scrollTop;
        const step = (now) => {
          list.scrollBy(0, -60);
          thumbs = Math.max(thumbs, document.querySelectorAll('[data-testid="media-thumb"]').length);
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          // 90 frames without movement: the window has no older messages left to add.
          if (now < end && still < 90) requestAnimationFrame(step);
          else resolve({ thumbs, ms: now - start, oldest: still >= 90 });
        };
        requestAnimationFrame(step);
      }),
    SCROLL_MS,
  );
  const after = await heapMb();
  const videos = await page.evaluate(() => ({ peak: window.__benchVideos.peak, now: window.__benchVideos.live() }));
  console.log(
    `chat with ${MESSAGES} media messages: JS heap ${before.toFixed(1)} MB on opening, ${after.toFixed(1)} MB after scrolling ${(scroll.ms / 1000).toFixed(1)} s ` +
      `${scroll.oldest ? 'up to the oldest message ' : '(the oldest message not reached) '}` +
      `(at most ${scroll.thumbs} media views built at once); live video elements: at most ${videos.peak} during the scroll, ${videos.now} afterwards`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
