// Player-made backgrounds in headless Chromium at phone size, whole frames:
// frames delivered and the main thread's busy share at CPU ×1 and ×4 beside
// the same host without a background, with the frame callbacks' p95 (the
// 60 Hz steps and the paint) as a second column, for the 250-particle field,
// the liquid-metal name and each signature of the demo fixture
// (e2e/fixtures/custom-backgrounds.json), full screen, on a blank page from
// the probe bundle (e2e/probes/custom-backgrounds-probe.tsx). Prints worst
// first; never fails. `--shots=DIR` also leaves a picture of each;
// `--only=a,b` measures only the records whose label is listed.
// `--against=DIR` takes turns with a probe bundle built before (another
// build's test-results/custom-backgrounds-probe, copied away), `--pairs=N`
// times each, and prints each record's worker and page figures for both
// builds turn by turn with the load average beside each (its `--shots` then
// go to DIR/this-build and DIR/against).
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, alternatedTurns, chromiumPath, pacedWorkerFramesUnder } from './bench-browser.mjs';
import { serveBuilt, serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const fixture = JSON.parse(readFileSync('e2e/fixtures/custom-backgrounds.json', 'utf8'));
// The heaviest field: all 250 particles with every layer and the glow.
const FULL_FIELD = { id: 'custom_99', name: 'Volles Feld', count: 250, glow: 0.9, motion: 'swarm', fog: true, scanLines: true, vignette: true, trail: true, chromaAberration: true, stars: true, pulseRing: true };
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const RECORDS = [['particle field 250', FULL_FIELD], ...fixture.customBackgrounds.filter((b) => typeof b.animatedType === 'string' && b.animatedType !== 'sig_tetrisSpin').map((b) => [b.animatedType, b])].filter(
  ([label]) => !only || only.includes(label),
);
const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 3);
const loadNow = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

const { base, server } = await serveProbe('e2e/probes/custom-backgrounds-probe.tsx', 'custom-backgrounds-probe');
// A probe bundle built before (another checkout's), served as this one is.
const prebuilt = against ? await serveBuilt(against, 'custom-backgrounds-probe') : null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  // Record by record, each build's figures turn by turn with the load beside them.
  const compared = new Map();
  for (const { build, url, turn } of alternatedTurns(base, prebuilt?.base, pairs)) {
    await page.goto(url);
    const named = against ? `, ${build}, turn ${turn}` : '';
    const shotsDir = shots && against ? `${shots}/${build.replace(' ', '-')}` : shots;
    if (shotsDir) mkdirSync(shotsDir, { recursive: true });
    const frames = new WholeFrames(browser, page, {
      title: `custom backgrounds full screen 390×844 @3x${PAGE_DRAWN ? ', drawn on the page' : ''}${named}`,
      // The canvas of a drawing in a paint worker keeps the worker's frame count; one drawn on the worker's own frames, when it drew the last it counts.
      drawn: pacedWorkerFramesUnder('[data-testid="custom-background"] canvas'),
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
      const load = loadNow();
      const figures = await frames.look(`custom backgrounds ${label}`);
      if (!compared.has(label)) compared.set(label, []);
      compared.get(label).push({ build, turn, load, f: figures });
      if (shotsDir) await page.screenshot({ path: `${shotsDir}/custom-${label}.png` });
      await page.evaluate(() => window.customBackgroundsProbe.close());
    }
    frames.print();
  }
  if (against) {
    const pct = (x) => (Number.isFinite(x) ? `${(100 * x).toFixed(1)}%` : '–').padStart(6);
    console.log('each record turn by turn: worker busy at ×1 (projected ×4), frames a second at ×1 and ×4, main thread at ×1, load average (1, 5, 15 min) when measured');
    for (const [label, rows] of compared) {
      console.log(`  ${label}`);
      for (const { build, turn, load, f } of rows)
        console.log(
          `    turn ${turn} ${build.padEnd(10)} worker ${pct(f[1].worker)} (×4 ${pct(4 * f[1].worker)})  ${f[1].fps.toFixed(1).padStart(5)} / ${f[4].fps.toFixed(1).padStart(5)} fps  main ${pct(f[1].busy)}  load ${load}`,
        );
    }
  }
  await context.close();
} catch (error) {
  console.log(`bench-custom-backgrounds: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
  prebuilt?.server.close();
}
