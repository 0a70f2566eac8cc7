// The chat page with a long history in headless Chromium: the time from a
// tap on the chat in the chat list to the first painted message of a chat
// holding 5,000 saved messages, and the frame intervals while its message
// window is scrolled up to the oldest end (loading 50 older messages a step).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, chromiumPath, median } from './bench-browser.mjs';

const MESSAGES = 5000;
const RUNS = 7;
const SCROLL_MS = 4000;

const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// The chat entry "?chat=<id>" exists only in test-mode builds.
const outDir = 'test-results/dist-test';
if (!existsSync(`${outDir}/index.html`)) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${base}?chat=lena&seedMessages=${MESSAGES}`);
  await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 120_000 });
  const back = async () => {
    await page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('chat-test-home').waitFor();
  };
  await back();

  // Opening: from the tap to the first frame that shows a message bubble.
  const opens = [];
  for (let i = 0; i < RUNS; i++) {
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const t0 = performance.now();
          const check = () => {
            if (document.querySelector('[data-testid="chat-page"] [data-testid="message-bubble"]')) resolve(performance.now() - t0);
            else requestAnimationFrame(check);
          };
          document.querySelector('[data-testid="chat-entry-lena"]').click();
          requestAnimationFrame(check);
        }),
    );
    opens.push(ms);
    await back();
  }

  // Scrolling: drive the list toward its oldest end for a few seconds and record every frame.
  await page.getByTestId('chat-entry-lena').click();
  await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor();
  const scroll = await page.evaluate(
    (durationMs) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="message-list"]');
        const frames = [];
        let last = performance.now();
        const end = last + durationMs;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          // Older messages lie above: upward is a negative step, whether the list is laid out reversed or not.
          list.scrollBy(0, -40);
          if (now < end) requestAnimationFrame(step);
          else resolve({ frames, bubbles: document.querySelectorAll('[data-testid="message-bubble"]').length });
        };
        requestAnimationFrame(step);
      }),
    SCROLL_MS,
  );
  const frames = scroll.frames.slice(1);
  console.log(
    `chat page with ${MESSAGES} saved messages: open to first painted message (median of ${RUNS}) ${median(opens).toFixed(0)} ms; ` +
      `scrolling ${SCROLL_MS} ms: frame interval median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, ` +
      `worst ${Math.max(...frames).toFixed(1)} ms, ${scroll.bubbles} bubbles built afterwards`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
