// The profile card's animated backgrounds and the background generator's
// preview in headless Chromium at phone size, whole frames: frames delivered
// and the main thread's busy share at CPU ×1 and ×4 beside the card without
// an animation, taken window by window in turns with it, with the frame
// callbacks' p95 as a second column, full screen as the home draws the card.
// They run on a blank page from the probe bundle
// (e2e/probes/profile-backgrounds-probe.tsx). Prints worst first; never fails. `--shots=DIR` also leaves a picture of
// each; `--only=neon_grid,aurora` measures a few cards (`preview_particles`, `preview_animated` name the previews). `--against=DIR` takes turns with a probe bundle built before
// (another build's test-results/profile-backgrounds-probe, copied away), `--pairs=N` times each, and prints each card's
// figures at ×4 and its worker's busy share at ×1 for both builds turn by turn with the load average beside each.
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, NO_PAINT_WORKERS, PAGE_DRAWN, WholeFrames, chromiumPath, alternatedTurns } from './bench-browser.mjs';
import { serveBuilt, serveProbe } from './bench-probe-page.mjs';

const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 3);
const loadNow = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

const IDS = [
  'neon_grid', 'purple_nebula', 'cyber_alley', 'abstract_waves', 'matrix_rain', 'deep_ocean', 'neural_network', 'void_walker',
  'crimson_pulse', 'aurora', 'eclipse', 'data_stream', 'the_signal', 'quantum_flux', 'midnight_protocol', 'frozen_wasteland',
  'toxic_rain', 'ember_storm', 'static_interference', 'binary_rain', 'northern_decay', 'particle_vortex', 'cyber_rain',
].filter((id) => !only || only.includes(id));
const PREVIEWS = [
  ['preview_particles', 0, 'particle field'],
  ['preview_animated', 1, 'animated type'],
].filter(([id]) => !only || only.includes(id));

const { base, server } = await serveProbe('e2e/probes/profile-backgrounds-probe.tsx', 'profile-backgrounds-probe');
// A probe bundle built before (another checkout's), served as this one is.
const prebuilt = against ? await serveBuilt(against, 'profile-backgrounds-probe') : null;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  if (shots) mkdirSync(shots, { recursive: true });
  const turns = alternatedTurns(base, prebuilt?.base, pairs);
  // Card by card, each build's figures turn by turn with the load beside them.
  const compared = new Map();
  for (const { build, url, turn } of turns) {
    await page.goto(url);
    const named = against ? `, ${build}, turn ${turn}` : '';
    const frames = new WholeFrames(browser, page, {
      title: `profile cards 390×844 @3x${PAGE_DRAWN ? ', drawn on the page' : ''}${named}`,
      // The canvas of a card or preview in a paint worker keeps the worker's frame count.
      // A card drawn on the worker's own frames reports when it drew the last it counts.
      drawn: () => {
        const canvas = document.querySelector('[data-testid="profile-background"] canvas[data-drawn], [data-testid="bg-gen-preview"] canvas[data-drawn]');
        const count = canvas?.getAttribute('data-drawn');
        const at = canvas?.getAttribute('data-drawn-at');
        if (count == null) return null;
        return at == null ? Number(count) : { count: Number(count), atMs: Number(at) };
      },
    });
    // Each card or preview and the plain card (an id with no animation) window by window in turns, so both carry the same background.
    const show = (open, args, selector, settleMs) => async () => {
      await page.evaluate(([name, o]) => window.profileBackgroundsProbe[name](o), [open, args]);
      if (selector) await page.waitForSelector(selector, { timeout: 10_000 });
      await page.waitForTimeout(settleMs);
    };
    const plain = show('openCard', { id: 'none' }, null, 800);
    const looks = [
      ...IDS.map((id) => [id, `profile card ${id}`, show('openCard', { id }, '[data-testid="profile-background"] canvas', 500), `profile-${id}`]),
      ...PREVIEWS.map(([id, mode, label]) => [id, `generator preview ${label}`, show('openPreview', { seed: 86, mode }, '[data-testid="bg-gen-preview"] canvas', 800), `generator-preview-${mode}`]),
    ];
    for (const [id, label, open, shot] of looks) {
      const load = loadNow();
      const { figures, stillFigures } = await frames.lookInTurns(label, `plain card, in turns with ${label}`, open, plain);
      if (!compared.has(id)) compared.set(id, []);
      compared.get(id).push({ build, turn, load, f: figures[4], worker: figures[1].worker, ratio: figures[4].busy / stillFigures[4].busy });
      if (shots && !against) {
        await open();
        await page.screenshot({ path: `${shots}/${shot}.png` });
      }
    }
    await page.evaluate(() => window.profileBackgroundsProbe.close());
    frames.print();
  }
  if (against) {
    console.log('each card, turn by turn: at ×4 frames a second and the main thread as a multiple of the still card; the worker busy at ×1; load average (1, 5, 15 min) when measured');
    for (const [id, rows] of compared) {
      console.log(`  ${id}`);
      for (const r of rows) console.log(`    turn ${r.turn} ${r.build.padEnd(10)} ${r.f.fps.toFixed(1).padStart(5)} fps  main ${(100 * r.f.busy).toFixed(1).padStart(5)}% (${r.ratio.toFixed(1)}× still)  worker ×1 ${(100 * r.worker).toFixed(1).padStart(5)}%  load ${r.load}`);
    }
  }
  await context.close();
} catch (error) {
  console.log(`bench-profile-backgrounds: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
  prebuilt?.server.close();
}
