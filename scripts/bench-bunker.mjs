// The bunker mission and the tactical episode map in headless Chromium: the
// work done in each animation frame (all frame callbacks together) while the
// drone flies under its spotlight past the cameras and crawlers, and while
// the episode map is zoomed in and out with its buttons, the wheel and a
// pinch. Both are reached from served chapters of the test build. Prints
// p95 and worst; never fails. Then the mission's whole frames: frames
// delivered and the main thread's busy share at CPU ×1 and ×4 while the drone
// flies, beside the chat it was opened from, still, and beside the mission
// itself with the game clock paused (the test build's clock hook): what the
// flight costs over its own standing screen. BENCH_PROFILE=<ms> adds a
// CPU profile of the page at ×4 during the flight (self time per function per
// frame; an unminified build through BENCH_DIST names them) and the DOM
// changes the flight makes. `--against=DIR` (another built test-mode app)
// measures the flight and its paused screen on both in turns, `--pairs=N`,
// with the busiest paint worker's thread CPU.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { buildIsStale, testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, CPU_RATES, FRAME_PROBE, WholeFrames, chromiumPath, median, pacedWorkerFramesUnder, percentile } from './bench-browser.mjs';
import { printProfile } from './bench-profile.mjs';

// The app's offer, a line, then an answer the bench never gives: the served
// chapter is the episode's last, and its end would replace the chat.
const chapter = (appId) => ({
  id: 'chapter_006',
  name: 'Bench',
  nodes: [
    { id: 'b-0', type: 'chapterStart' },
    { id: 'b-1', type: 'message', sender: 'jonas', text: 'Los.' },
    { id: 'b-2', type: 'infoApp', infoType: 'installApp', appId, senderId: 'jonas' },
    { id: 'b-3', type: 'message', sender: 'jonas', text: 'Weiter.' },
    { id: 'b-4', type: 'choice', choices: [{ id: 'ja', text: 'Ja.' }, { id: 'nein', text: 'Nein.' }] },
    { id: 'b-end', type: 'chapterEnd' },
  ],
  connections: [
    { from: 'b-0', to: 'b-1' },
    { from: 'b-1', to: 'b-2' },
    { from: 'b-2', to: 'b-3' },
    { from: 'b-3', to: 'b-4' },
    { from: 'b-4', to: 'b-end', branchId: 'ja' },
    { from: 'b-4', to: 'b-end', branchId: 'nein' },
  ],
});

/**
 * Frames the map's paint worker drew, where it has one, else null: the
 * canvas keeps the count a few times a second with when it was taken (an
 * earlier build every frame, without the time).
 */
const mapFramesDrawn = pacedWorkerFramesUnder('.bk-map__canvas');

const report = (label, work) =>
  console.log(work.length === 0 ? `${label}: no frames recorded` : `${label} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);

async function recording(page, during) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await during();
  return page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
}

async function openChapter(context, base, appId) {
  const page = await context.newPage();
  await page.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: chapter(appId) }));
  await page.goto(`${base}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
  return page;
}


/** Opens the mission from its chapter with the flight school skipped and Static's first lines acknowledged; the stick's centre. */
async function enterMission(page) {
  await page.locator('[data-testid="apk-bubble"][data-installed="false"]').last().click({ position: { x: 20, y: 20 }, timeout: 60000 });
  await page.getByTestId('flight-school').getByRole('button', { name: /ÜBERSPRINGEN/ }).click({ timeout: 60000 });
  await page.getByTestId('bunker-briefing').getByRole('button', { name: 'OK' }).click({ timeout: 60000 });
  await page.getByTestId('static-bubbles').getByRole('button', { name: 'VERSTANDEN' }).click({ timeout: 60000 });
  const stick = await page.getByTestId('analog-stick').boundingBox();
  return { cx: stick.x + stick.width / 2, cy: stick.y + stick.height / 2 };
}

/**
 * Flies up and down the corridor while `during` runs. `during` is handed
 * `steering(on)`, which stops or restarts the finger's moves (the finger
 * stays down) and resolves once the finger is still or moving again.
 */
async function flyingWhile(page, { cx, cy }, during) {
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  let flying = true;
  let moving = true;
  let settled = () => {};
  const steering = (on) =>
    new Promise((resolve) => {
      moving = on;
      settled = resolve;
    });
  const fly = (async () => {
    for (let k = 0; flying; k++) {
      if (!moving) {
        settled();
        await page.waitForTimeout(50);
        continue;
      }
      settled();
      // Static's lines hold the drone until acknowledged, and the held stick lets the finger go: the drone would stand for the rest of the figures.
      const held = await page.evaluate(() => {
        document.querySelector('[data-testid="static-bubbles"] .bk-ack, [data-testid="respawn-prompt"] button')?.click();
        return document.querySelector('[data-testid="analog-stick"]')?.dataset.held === 'true';
      });
      if (!held) {
        await page.mouse.up();
        await page.mouse.move(cx, cy);
        await page.mouse.down();
      }
      await page.mouse.move(cx + (k % 2 ? 20 : -20), cy + (k % 2 ? 44 : -48), { steps: 4 });
      await page.waitForTimeout(1200);
    }
  })();
  try {
    return await during(steering);
  } finally {
    flying = false;
    await fly;
    await page.mouse.up();
  }
}

/**
 * The flight and the same screen with nothing moving (the mission with its
 * game clock paused, the finger still), window by window in turns (see
 * `WholeFrames.alternate`): `{ a: flight, b: paused }`. Leaves the drone
 * flying.
 */
async function flightAndPaused(page, whole, steering) {
  const turns = await whole.alternate(
    async () => {
      await page.evaluate(() => window.__veltrixTestClock.resume());
      await steering(true);
    },
    async () => {
      await steering(false);
      await page.evaluate(() => window.__veltrixTestClock.pause());
      await page.waitForTimeout(500);
    },
  );
  await page.evaluate(() => window.__veltrixTestClock.resume());
  await steering(true);
  return turns;
}

const PAUSED = 'the bunker mission, game clock paused';
const FLIGHT_OVER_PAUSED = 'bunker mission: drone flying, over its own paused screen';

async function mission(context, base, frames) {
  const page = await openChapter(context, base, 'bunker');
  const whole = frames(page);
  await page.locator('[data-testid="apk-bubble"][data-installed="false"]').last().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await whole.still('the chat that offers the app');
  const stick = await enterMission(page);
  const { cx, cy } = stick;
  const work = await recording(page, async () => {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy - 48, { steps: 4 });
    await page.waitForTimeout(2500);
    await page.mouse.move(cx + 20, cy + 44, { steps: 4 });
    await page.waitForTimeout(1500);
    await page.mouse.up();
    await page.waitForTimeout(1000);
  });
  report('bunker mission frame work with spotlight, cameras, crawlers and a skull', work);
  // Flying up and down the corridor, and the same mission paused, window by window in turns for as long as the whole-frame figures take.
  const { a: flight, b: paused } = await flyingWhile(page, stick, async (steering) => {
    const turns = await flightAndPaused(page, whole, steering);
    if (PROFILE_MS > 0) await profileFlight(page);
    return turns;
  });
  whole.stills.set(PAUSED, paused);
  whole.rows.push({ label: 'bunker mission: drone flying under its spotlight', still: 'the chat that offers the app', figures: flight });
  // The mission's own target is tighter than the other screens': at most twice its paused screen.
  whole.rows.push({ label: FLIGHT_OVER_PAUSED, still: PAUSED, figures: flight, ratio: 2 });
  whole.print();
  await page.close();
}

/**
 * `--against=DIR`: the flight and its paused screen on this build and on the
 * built test-mode app in DIR, each open in its own context, measured in turns
 * (`--pairs=N`, 3 unless given) with the load beside each; the page not
 * measured stands with its clock paused.
 */
async function missionInTurns(browser, contexts, bases, pairs) {
  const sides = [];
  for (const [k, base] of bases.entries()) {
    const page = await openChapter(contexts[k], base, 'bunker');
    const stick = await enterMission(page);
    await page.evaluate(() => window.__veltrixTestClock.pause());
    sides.push({ name: k === 0 ? 'this build' : 'against', page, stick, whole: new WholeFrames(browser, page, { title: 'bunker mission 390×844 @2x', drawn: mapFramesDrawn }) });
  }
  const top = CPU_RATES.at(-1);
  const pct = (x) => `${(100 * x).toFixed(1)}%`;
  for (let turn = 1; turn <= pairs; turn++) {
    for (const side of sides) {
      const { page, stick, whole } = side;
      await page.bringToFront();
      await page.evaluate(() => window.__veltrixTestClock.resume());
      const { a: flight, b: paused } = await flyingWhile(page, stick, (steering) => flightAndPaused(page, whole, steering));
      await page.evaluate(() => window.__veltrixTestClock.pause());
      const load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
      const cells = CPU_RATES.map((r) => `×${r} main ${pct(flight[r].busy)} / ${pct(paused[r].busy)} = ${(flight[r].busy / paused[r].busy).toFixed(2)}× (fps ${flight[r].fps.toFixed(1)}, busiest worker ${pct(flight[r].busiestWorkerCpu)})`);
      console.log(`turn ${turn} ${side.name.padEnd(10)} load ${load}: ${cells.join('  ')}`);
      console.log(`    flight at ×${top}: ${flight[top].breakdown.map((b) => `${b.name} ${pct(b.share)}`).join(', ')}`);
      (side.ratios ??= []).push(flight[top].busy / paused[top].busy);
    }
  }
  for (const side of sides) console.log(`${side.name}: flight over paused at ×${top}, median of ${pairs}: ${median(side.ratios).toFixed(2)}×`);
}

// BENCH_PROFILE=<ms> samples the page's script for that long at CPU ×4 while the drone flies and prints where it went.
const PROFILE_MS = Number(process.env.BENCH_PROFILE ?? 0);

async function profileFlight(page) {
  await printProfile(page, 'bunker mission', PROFILE_MS);
  const changes = await domChanges(page, 2000);
  console.log(`bunker mission DOM changes in 2 s of flight (about 120 frames): ${changes.map(([what, n]) => `${what} ×${n}`).join(', ') || 'none'}`);
}

/** What the page changes in its DOM over `ms` (each element by class, the kind of change and the attribute), most first: what is restyled or laid out per frame. */
async function domChanges(page, ms) {
  const counts = await page.evaluate(async (ms) => {
    const counts = {};
    const observer = new MutationObserver((list) => {
      for (const m of list) {
        const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
        const key = `${el?.className || el?.tagName} ${m.type}${m.attributeName ? ` ${m.attributeName}` : ''}`;
        counts[key] = (counts[key] ?? 0) + 1;
      }
    });
    observer.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
    await new Promise((resolve) => setTimeout(resolve, ms));
    observer.disconnect();
    return counts;
  }, ms);
  return Object.entries(counts).sort((a, b) => b[1] - a[1]);
}

/** Two touch points pinching about (cx, cy) from `from` to `to` px apart, in `steps` moves. */
async function pinch(cdp, cx, cy, from, to, steps) {
  const points = (d) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function episodeMap(context, base) {
  const page = await openChapter(context, base, 'map3');
  const mapButton = page.getByTestId('chat-page').getByRole('button', { name: 'Karte' });
  await mapButton.waitFor({ timeout: 60000 });
  await mapButton.click();
  await page.getByTestId('map-location').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const view = await page.getByTestId('episode-map-view').boundingBox();
  const cx = view.x + view.width / 2;
  const cy = view.y + view.height / 2;
  const scale = () => page.getByTestId('episode-map-view').getAttribute('data-scale');
  const buttons = await recording(page, async () => {
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('map-zoom-in').click();
      await page.waitForTimeout(150);
    }
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('map-zoom-out').click();
      await page.waitForTimeout(150);
    }
  });
  report('episode map frame work while zooming with its buttons', buttons);
  const before = await scale();
  const cdp = await context.newCDPSession(page);
  let wheeled = null;
  let pinched = null;
  const gestures = await recording(page, async () => {
    await page.mouse.move(cx, cy);
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(60);
    }
    wheeled = await scale();
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(60);
    }
    await pinch(cdp, cx, cy, 80, 240, 20);
    pinched = await scale();
    await pinch(cdp, cx, cy, 240, 80, 20);
  });
  report(`episode map frame work while zooming by wheel and pinch (scale ${before}, wheel ${wheeled}, pinch ${pinched})`, gestures);
  await page.close();
}

// BENCH_DIST names another built test-mode app to measure as it is (an earlier build, for before and after).
const outDir = process.env.BENCH_DIST ?? 'test-results/dist-test';
if (process.env.BENCH_DIST === undefined && buildIsStale(outDir)) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}
const serve = async (dir) => {
  const server = await preview({ configFile: false, build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  return { server, base: `http://127.0.0.1:${server.httpServer.address().port}/` };
};
const against = process.argv.find((a) => a.startsWith('--against='))?.slice('--against='.length);
const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 3);
const servers = [await serve(outDir), ...(against ? [await serve(against)] : [])];
const base = servers[0].base;
const newContext = async (hasTouch) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block', hasTouch });
  await context.addInitScript(FRAME_PROBE);
  return context;
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (against) {
    const contexts = [await newContext(false), await newContext(false)];
    await missionInTurns(browser, contexts, servers.map((s) => s.base), pairs);
  } else {
    for (const run of [mission, episodeMap]) {
      // The map takes a pinch from touches.
      const context = await newContext(run === episodeMap);
      try {
        await run(context, base, (page) => new WholeFrames(browser, page, { title: 'bunker mission 390×844 @2x', drawn: mapFramesDrawn }));
      } catch (error) {
        console.log(`bench-bunker: no figures for ${run.name} (${error instanceof Error ? error.message : String(error)})`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) await server.close();
}
