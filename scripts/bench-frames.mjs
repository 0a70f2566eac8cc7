// The avatar frames in headless Chromium at phone size, whole frames: frames
// delivered and the main thread's busy share at CPU ×1 and ×4 beside the
// profile's tile without a frame, with the frame callbacks' p95 (the shared
// frame scheduler's steps and the paints) as a second column, for the frame sheet's 46 px thumbnails of every frame at once and
// for the profile's 130 px generated frame with every effect, each signature
// frame at 130 px and six signature thumbnails at once, and each moving
// catalogue frame worn at 130 px. No screen shows catalogue frames as
// thumbnails (the sheet's tiles are the self-made frames), so the sheets of
// every frame at 46 px are stress scenes, named so. They run on a
// blank page from the probe bundle (e2e/probes/frames-probe.tsx).
// Prints worst first; never fails. `--only=signature-12,profile` measures a few. `--shots=DIR` also leaves pictures of the
// catalogue, the particle motions and both effect sets.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, chromiumPath } from './bench-browser.mjs';
import { serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');

// As modules, so that the signature frames' paint worker loads beside the bundle.
const { base, server } = await serveProbe('e2e/probes/frames-probe.tsx', 'frames-probe');

// A frame drawn in a paint worker keeps the worker's frame count on its canvas; page-drawn frames have none.
// Thumbnails (60 px and less) paint every third step by design, so a sheet of them counts the page's frames.
const workerDrawn = () => {
  const frame = [...document.querySelectorAll('[data-testid="profile-frame"]')].find((f) => f.getBoundingClientRect().width > 60 && f.querySelector('canvas[data-drawn]'));
  const d = frame?.querySelector('canvas[data-drawn]')?.getAttribute('data-drawn');
  return d == null ? null : Number(d);
};

const RUNS = [
  ['frame sheet as opened: worn 130 px frame, 100 px preview, five generated tiles', 'open-sheet'],
  ['stress, no screen shows it: every frame as a 46 px thumbnail', 'sheet'],
  ['stress, no screen shows it: the catalogue frames as 46 px thumbnails', 'sheet-catalogue'],
  ['frame sheet: five generated frames alone', 'sheet-custom'],
  ['profile: 130 px generated frame with every effect', 'profile'],
  ['frame sheet: six signature frames as 46 px thumbnails', 'signature-thumbs'],
  ...Array.from({ length: 22 }, (_, i) => [`profile: 130 px signature frame ${i + 1}`, `signature-${i + 1}`]),
];
const PICTURES = ['catalogue', 'motions', 'effects', 'sheet', 'signatures'];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  await page.goto(base);
  const frames = new WholeFrames(browser, page, { title: `avatar frames${PAGE_DRAWN ? ', drawn on the page' : ''}`, drawn: workerDrawn });
  await page.evaluate(() => window.framesProbe.open('still'));
  await page.waitForTimeout(800);
  await frames.still('profile tile without a frame');
  await page.evaluate(() => window.framesProbe.close());
  const worn = (await page.evaluate(() => window.framesProbe.movingCatalogue())).map((id) => [`profile: 130 px catalogue frame ${id}`, `worn-${id}`]);
  for (const [name, scene] of [...RUNS, ...worn].filter(([, scene]) => !only || only.includes(scene))) {
    await page.evaluate((s) => window.framesProbe.open(s), scene);
    await page.waitForTimeout(1000);
    await frames.look(`frames ${name}`);
    await page.evaluate(() => window.framesProbe.close());
  }
  frames.print();
  if (shots) {
    mkdirSync(shots, { recursive: true });
    for (const scene of PICTURES) {
      await page.evaluate((s) => window.framesProbe.open(s), scene);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shots}/frames-${scene}.png`, fullPage: true });
      await page.evaluate(() => window.framesProbe.close());
    }
  }
  await context.close();
} catch (error) {
  console.log(`bench-frames: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}
