// Player-made backgrounds in headless Chromium at phone size, whole frames:
// frames delivered and the main thread's busy share at CPU ×1 and ×4 beside
// the same host without a background, with the frame callbacks' p95 (the
// 60 Hz steps and the paint) as a second column, for the 250-particle field,
// the liquid-metal name and each signature of the demo fixture
// (e2e/fixtures/custom-backgrounds.json), full screen, on a blank page from
// the probe bundle (e2e/probes/custom-backgrounds-probe.tsx). Prints worst
// first; never fails. `--shots=DIR` also leaves a picture of each;
// `--only=a,b` measures only the records whose label is listed.
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, chromiumPath, workerFramesUnder } from './bench-browser.mjs';
import { serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const fixture = JSON.parse(readFileSync('e2e/fixtures/custom-backgrounds.json', 'utf8'));
// The heaviest field: all 250 particles with every layer and the glow.
const FULL_FIELD = { id: 'custom_99', name: 'Volles Feld', count: 250, glow: 0.9, motion: 'swarm', fog: true, scanLines: true, vignette: true, trail: true, chromaAberration: true, stars: true, pulseRing: true };
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const RECORDS = [['particle field 250', FULL_FIELD], ...fixture.customBackgrounds.filter((b) => typeof b.animatedType === 'string' && b.animatedType !== 'sig_tetrisSpin').map((b) => [b.animatedType, b])].filter(
  ([label]) => !only || only.includes(label),
);

const { base, server } = await serveProbe('e2e/probes/custom-backgrounds-probe.tsx', 'custom-backgrounds-probe');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  await page.goto(base);
  if (shots) mkdirSync(shots, { recursive: true });
  const frames = new WholeFrames(browser, page, {
    title: `custom backgrounds full screen 390×844 @3x${PAGE_DRAWN ? ', drawn on the page' : ''}`,
    // The canvas of a drawing in a paint worker keeps the worker's frame count.
    drawn: workerFramesUnder('[data-testid="custom-background"] canvas'),
  });
  await page.evaluate(() => window.customBackgroundsProbe.open({ stored: null, username: 'Jörg' }));
  await page.waitForTimeout(800);
  await frames.still('empty host');
  for (const [label, stored] of RECORDS) {
    await page.evaluate((o) => window.customBackgroundsProbe.open(o), { stored, username: 'Jörg' });
    const drawn = await page
      .waitForSelector('[data-testid="custom-background"][data-ready="true"] canvas', { timeout: 10_000 })
      .then(() => true, () => false);
    if (!drawn) {
      console.log(`custom backgrounds ${label}: no drawing in this build`);
      await page.evaluate(() => window.customBackgroundsProbe.close());
      continue;
    }
    await page.waitForTimeout(800);
    await frames.look(`custom backgrounds ${label}`);
    if (shots) await page.screenshot({ path: `${shots}/custom-${label}.png` });
    await page.evaluate(() => window.customBackgroundsProbe.close());
  }
  frames.print();
  await context.close();
} catch (error) {
  console.log(`bench-custom-backgrounds: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
