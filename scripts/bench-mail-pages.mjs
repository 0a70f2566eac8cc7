// The mail pages in headless Chromium at phone size: the work of each frame
// (every animation-frame and timer callback that ran since the frame before)
// on the scratch card while its jackpot confetti falls, and on the
// found-body article while it flickers and glitches. The pages run alone on
// a blank page from the probe bundle (e2e/probes/mail-pages-probe.tsx), with
// the packaged pictures served from public/. Prints p95 and worst; never fails.
// `--shots=DIR` also leaves pictures of both pages there.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';
import { FRAME_AND_TIMER_PROBE, measureFrames, serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const { base, server } = await serveProbe('e2e/probes/mail-pages-probe.tsx', 'mail-pages-probe');
const measure = (page, name) => measureFrames(page, `mail pages ${name}`);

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
