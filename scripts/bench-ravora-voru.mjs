// The flying game in headless Chromium at phone size. `--whole` measures the
// game as the player gets it: the test-mode production build, the run drawn
// by its paint worker, each of the 16 eras in flight (the headless player
// flies a seeded run, its look-ahead planned once before the window), at CPU
// ×1 and ×4 beside the same screen held still (the game clock paused; the two window by window in turns):
// frames the worker drew, the page's frames, the main thread's and the
// worker's busy shares. `--dists=old:DIR,new:DIR --pairs=N` flies built
// apps in turn, N rounds, to set two builds side by side on a loaded machine.
//
// Without `--whole`, the work done in each animation frame (all frame
// callbacks together: the rules' 16 ms steps and the world painter) in the
// cyber era, flown by the headless player, during a speed event with glitch
// flashes every half second, and in plain flight, on the page painters: the
// run plays alone on a blank page from the probe bundle
// (e2e/probes/ravora-voru-probe.ts). Prints p95 and worst; never fails.
// `--shots=DIR` also leaves a picture of the speed event there. Each figure
// is also printed without the time the headless player spends looking ahead
// (it stands in for the player's finger), where every frame drew once.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FRAME_PROBE, WholeFrames, chromiumPath, fillNewGameForm, holdTurns, percentile, workerFramesUnder } from './bench-browser.mjs';
import { buildIsStale, testModeBuild } from './test-mode-build.mjs';

const RECORD_MS = 4000;
const outDir = 'test-results/ravora-voru-probe';
const shots = process.argv.find((a) => a.startsWith('--shots='))?.slice('--shots='.length);
// The eras drawn in their own looks, each measured at its busiest: a glitch flash every half second with the screen full of columns.
const ERAS = ['gameboy', 'c64', 'classic', 'disco', 'noir', 'pirate', 'arcade', 'emoji', 'y2k', 'wwii', 'western', 'viking', 'roman', 'prehistoric', 'ocean'];
// The seed each era flies, 1 unless the headless player crashes there before the speed event.
const SEEDS = { wwii: 2 };
const only = process.argv.find((a) => a.startsWith('--eras='))?.slice('--eras='.length).split(',');
// `--whole` measures the shipped game's whole frames only; `--layers` prints only each layer's cost on the probe.
const layers = process.argv.includes('--layers');
const whole = process.argv.includes('--whole') || layers;

/** The seed every run of the shipped game flies from. */
const FLY_SEED = 7;
/** Game time the pilot's plan and the first frames take before a window opens. */
const SETTLE_MS = 1500;
const WORKER_CANVAS = '[data-testid="rv-game"] canvas[data-painted-by="worker"]';
// `--profile` also prints where the page's main thread spends its script time, and its events, in each era's flight and held screen at CPU ×4.
const profile = process.argv.includes('--profile');
// `--worker-profile` prints where the run's paint worker spends its time (its own script and the canvas calls it makes) in each era's flight.
const workerProfile = process.argv.includes('--worker-profile');
const load = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

if (whole && !layers) {
  await shippedGame();
  process.exit(0);
}

// `--bundle=FILE` flies a probe bundle built before (another build's, to set two builds side by side) instead of building one.
const given = process.argv.find((a) => a.startsWith('--bundle='))?.slice('--bundle='.length);
if (!given)
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      lib: { entry: 'e2e/probes/ravora-voru-probe.ts', formats: ['iife'], name: 'ravoraVoruProbeBundle', fileName: () => 'ravora-voru-probe.js' },
    },
  });
const bundle = readFileSync(given ?? `${outDir}/ravora-voru-probe.js`, 'utf8');
// The millennium era's kana font, served where the app keeps it.
const KANA_FILES = ['/assets/fonts/dotgothic16-kana.woff2', '/assets/fonts/dotgothic16-kana-2.woff2'];
const server = createServer((req, res) => {
  if (KANA_FILES.includes(req.url)) {
    res.writeHead(200, { 'content-type': 'font/woff2' });
    res.end(readFileSync(`public${req.url}`));
  } else if (req.url === '/ravora-voru-probe.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><html><body style="margin:0;background:#000"><script src="/ravora-voru-probe.js"></script></body></html>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const status = (page) => page.evaluate(() => window.ravoraVoruProbe.status());

async function measure(page, name) {
  const start = (await status(page))?.stillLayers;
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__pilotWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(RECORD_MS);
  const [work, pilot] = await page.evaluate(() => {
    window.__recordFrames = false;
    return [window.__frameWork, window.__pilotWork];
  });
  const s = await status(page);
  // The share of painted frames that had to draw a kept layer (sky and era background, ground, ceiling) anew.
  const end = s?.stillLayers;
  const still = start && end && end.frames > start.frames ? `, still layers redrawn in ${((100 * (end.redrawFrames - start.redrawFrames)) / (end.frames - start.frames)).toFixed(1)} % of frames` : '';
  const note = s ? ` (score ${s.score}, ${s.phase}${s.speed ? ', speed event' : ''}${still})` : '';
  if (work.length === 0) console.log(`ravora-voru ${name}: no frames`);
  else console.log(`ravora-voru ${name} frame work (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms${note}`);
  // The same frames without the headless player's look-ahead, where each frame drew once (the two records line up).
  if (work.length > 0 && pilot?.length === work.length) {
    const own = work.map((w, i) => w - pilot[i]);
    console.log(`ravora-voru ${name} frame work without the headless player: p95 ${percentile(own, 0.95).toFixed(2)} ms, worst ${Math.max(...own).toFixed(2)} ms`);
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  if (shots) mkdirSync(shots, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => window.ravoraVoruProbe.open({ eraId: 'cyber', score: 10 }));
  await page.waitForTimeout(1000);
  await measure(page, 'CYBER flight');
  // Score 15 brings the warning; three seconds later the speed event runs for five points.
  await page.evaluate(() => window.ravoraVoruProbe.open({ eraId: 'cyber', score: 15, glitchEvery: 30 }));
  await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 });
  if (shots) await page.screenshot({ path: `${shots}/ravora-voru-speed-event.png` });
  await measure(page, 'CYBER speed event with glitch flashes');
  for (const eraId of (whole ? [] : ERAS).filter((e) => !only || only.includes(e))) {
    await page.evaluate(([id, seed]) => window.ravoraVoruProbe.open({ eraId: id, score: 15, seed, glitchEvery: 30 }), [eraId, SEEDS[eraId] ?? 1]);
    // Some eras' formations end the headless run before the speed event: measure what flies then.
    await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 }).catch(() => undefined);
    if (shots) await page.screenshot({ path: `${shots}/ravora-voru-${eraId}.png` });
    await measure(page, `${eraId} speed event with glitch flashes`);
  }
  // `--layers` prints what each layer of each era's picture costs with its raster, in a frame of the speed event.
  if (layers) {
    for (const eraId of ['cyber', ...ERAS].filter((e) => !only || only.includes(e))) {
      await page.evaluate(([id, seed]) => window.ravoraVoruProbe.open({ eraId: id, score: 15, seed, glitchEvery: 30 }), [eraId, SEEDS[eraId] ?? 1]);
      await page.waitForFunction(() => window.ravoraVoruProbe.status()?.speed === true, null, { timeout: 30000 }).catch(() => undefined);
      await page.evaluate(() => window.ravoraVoruProbe.hold());
      const costs = await page.evaluate(() => window.ravoraVoruProbe.layers());
      console.log(`ravora-voru ${eraId} layers with raster (median ms): ${Object.entries(costs ?? {}).map(([k, v]) => `${k} ${v}`).join(', ')}`);
    }
  }
  await page.evaluate(() => window.ravoraVoruProbe.close());
  await context.close();
} catch (error) {
  console.log(`bench-ravora-voru: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  server.close();
}


/** The built apps to fly: `--dists=name:DIR,...`, else the current test-mode build (built when stale). */
function dists() {
  const given = process.argv.find((a) => a.startsWith('--dists='))?.slice('--dists='.length);
  if (given) return given.split(',').map((d) => ({ name: d.split(':')[0], dir: d.slice(d.indexOf(':') + 1) }));
  const outDir = 'test-results/dist-test';
  if (buildIsStale(outDir)) {
    execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
    return build(testModeBuild(outDir)).then(() => [{ name: null, dir: outDir }]);
  }
  return [{ name: null, dir: outDir }];
}

async function shippedGame() {
  const builds = await dists();
  const pairs = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    for (let round = 1; round <= pairs; round++) {
      for (const { name, dir } of builds) {
        const server = await preview({ configFile: false, build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
        const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
        const tag = name === null ? '' : ` [${name}${pairs > 1 ? ` round ${round}` : ''}]`;
        console.log(`ravora-voru shipped game${tag}: load ${load()} at the start`);
        try {
          await flyEras(browser, base, tag);
        } catch (error) {
          console.log(`bench-ravora-voru${tag}: stopped (${error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : String(error)})`);
        } finally {
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}

/** A new game with the flying game unlocked, at its era map with every era open; each era flown, then held still. */
async function flyEras(browser, base, tag) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  try {
    await context.addInitScript(FRAME_PROBE);
    const page = await context.newPage();
    const url = `${base}?flySeed=${FLY_SEED}&flyPilot=1`;
    await page.goto(url);
    await fillNewGameForm(page);
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    await passLoading(page);
    await unlockFlyingGame(page, url);
    await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 30000 });
    await passLoading(page);
    await page.getByTestId('home-tab-2').click();
    await page.locator('[data-testid="app-tile"][data-app-id="ravora_voru"]').click();
    const intro = page.getByTestId('rv-intro');
    await intro.waitFor({ timeout: 30000 });
    for (let i = 0; i < 4; i++) await intro.getByRole('button', { name: /WEITER|LOS GEHT'S/ }).click();
    const map = page.getByTestId('rv-era-map');
    await map.getByTestId('rv-coin-chip').click();
    const shop = page.getByTestId('rv-shop');
    await shop.locator('[data-testid="rv-shop-item"][data-item="unlockAll"]').getByRole('button').click();
    await shop.getByRole('button', { name: 'Zurück', exact: true }).click();
    await map.waitFor();

    const frames = new WholeFrames(browser, page, { title: `ravora-voru in flight, shipped build with its paint worker${tag}`, drawn: workerFramesUnder(WORKER_CANVAS) });
    const game = page.getByTestId('rv-game');
    for (const eraId of ['cyber', ...ERAS].filter((e) => !only || only.includes(e))) {
      await map.locator(`[data-testid="rv-era-card"][data-era-id="${eraId}"]`).click();
      const firstVisit = page.getByTestId('rv-first-visit');
      const levelStart = page.getByTestId('rv-level-start');
      await firstVisit.or(levelStart).first().waitFor();
      if (await firstVisit.isVisible()) {
        await firstVisit.click();
        await levelStart.waitFor();
      }
      await levelStart.click();
      await page.getByTestId('rv-fly-prompt').waitFor();
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // BENCH_SHOT=ms leaves a picture of the run at that game time, flown on the paused clock, for two builds to be set side by side.
      if (process.env.BENCH_SHOT) {
        await page.evaluate(() => window.__veltrixTestClock.pause());
        const at = await game.boundingBox();
        await page.mouse.click(at.x + at.width / 2, at.y + at.height * 0.35);
        for (let ms = 0; ms < Number(process.env.BENCH_SHOT); ms += 64) await page.evaluate(() => window.__veltrixTestClock.advance(64));
        await page.waitForTimeout(300);
        await game.screenshot({ path: `test-results/ravora-voru-${eraId}-at-${process.env.BENCH_SHOT}${tag.replace(/[^a-z0-9]+/gi, '-')}.png` });
        await page.evaluate(() => window.__veltrixTestClock.resume());
      }
      const box = await game.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.35);
      await page.waitForTimeout(SETTLE_MS);
      const painted = await page.locator(WORKER_CANVAS).count();
      if (painted === 0) console.log(`ravora-voru ${eraId}${tag}: drawn on the page, not in a worker`);
      if (profile) {
        await printProfile(page, `ravora-voru ${eraId} in flight${tag}`);
        await printMainTrace(browser, page, `ravora-voru ${eraId} in flight${tag}`);
      }
      if (process.env.DIAG) {
        const w = page.workers().find((x) => /run-paint-worker/.test(x.url()));
        await w.evaluate(() => { globalThis.__lt = {}; globalThis.__ln = 0; });
        await page.waitForTimeout(3000);
        const r = await w.evaluate(() => ({ ...globalThis.__lt, n: globalThis.__ln }));
        console.log(`DIAG ${eraId}: ${Object.entries(r).filter(([k]) => k !== 'n' && k !== 'backdropFrames').map(([k, v]) => `${k} ${(v / r.n).toFixed(2)}`).join(', ')} ms/frame over ${r.n} frames, backdrop drawn in ${r.backdropFrames ?? 0}`);
      }
      // BENCH_TIMELINE=seconds prints the worker's thread time in 250 ms bins over one long trace, beside points scored, glitches and the canvases the worker makes.
      if (process.env.BENCH_TIMELINE) await printWorkerTimeline(browser, page, `ravora-voru ${eraId} worker timeline${tag}`, Number(process.env.BENCH_TIMELINE));
      // BENCH_BLEND=1 prints the device pixels each canvas's draws cover per frame in the worker, by call, canvas size and compositing (BENCH_BLEND=source: copies also by the picture's size).
      if (process.env.BENCH_BLEND) await printWorkerBlend(page, `ravora-voru ${eraId} worker in flight${tag}`);
      // BENCH_KNOCKOUT=call@canvasWidth,... (drawImage:WxH@canvasWidth for one picture size; clip@canvasWidth paints what a clip held whole) leaves those draws out in turns with none and prints the worker's thread CPU each way.
      if (process.env.BENCH_KNOCKOUT) await printKnockouts(browser, page, `ravora-voru ${eraId} worker in flight${tag}`);
      if (workerProfile) {
        await printWorkerProfile(browser, `ravora-voru ${eraId} worker in flight${tag}`);
        await printWorkerTrace(browser, page, `ravora-voru ${eraId} worker in flight${tag}`);
      }
      // The flight and the same run held (its clock paused) window by window in turns, so both carry the same background.
      const still = `${eraId} held${tag}`;
      await frames.lookInTurns(`ravora-voru ${eraId} in flight${tag}`, still, ...holdTurns(page, (on) => (on ? window.__veltrixTestClock.pause() : window.__veltrixTestClock.resume())));
      const after = { phase: await game.getAttribute('data-phase'), score: await game.getAttribute('data-score') };
      if (after.phase !== 'playing') console.log(`ravora-voru ${eraId}${tag}: the run ended in the windows (${after.phase}, score ${after.score})`);
      if (profile) {
        await printProfile(page, `ravora-voru ${eraId} held${tag}`);
        await printMainTrace(browser, page, `ravora-voru ${eraId} held${tag}`);
      }
      if (profile) {
        const held = frames.stills.get(`${eraId} held${tag}`);
        for (const [rate, f] of Object.entries(held)) console.log(`ravora-voru ${eraId} held${tag}, main thread at ×${rate}: ${f.breakdown.map((b) => `${b.name} ${(100 * b.share).toFixed(1)}%`).join(', ')}`);
      }
      await page.evaluate(() => window.__veltrixTestClock.resume());
      // The phone's back to the era map: a run left in flight is not booked.
      await page.evaluate(() => history.back());
      await map.waitFor();
    }
    frames.print();
  } catch (error) {
    // What showed when a step found nothing to tap, for whoever reads the stopped run.
    await context.pages()[0]?.screenshot({ path: 'test-results/ravora-voru-bench-stopped.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Lets the loading sequence's pauses pass on the test clock until the chats show. */
async function passLoading(page) {
  await page.getByTestId('loading-screen').or(page.getByTestId('chat-overview')).first().waitFor({ timeout: 60000 });
  for (let i = 0; i < 600 && (await page.getByTestId('loading-screen').count()) > 0; i++) {
    await page.evaluate(async () => {
      const hook = window.__veltrixTestClock;
      const next = hook?.nextDueMs();
      if (hook === undefined || hook.isPaused() || next === null || next > 1000) await new Promise((r) => requestAnimationFrame(r));
      else await hook.skipAhead(next, 1000);
    });
  }
  await page.getByTestId('chat-overview').waitFor({ timeout: 60000 });
}

/** Once the new game is saved, marks the flying game's app unlocked in the save with the app closed, and opens the start menu again. */
async function unlockFlyingGame(page, url) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('veltrix');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(false);
            return;
          }
          const get = db.transaction('entries').objectStore('entries').get(['gameState', 'variables']);
          get.onsuccess = () => {
            db.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => resolve(false);
        };
      }),
    null,
    { timeout: 30000, polling: 250 },
  );
  await page.goto(new URL('/robots.txt', url).href);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('veltrix');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('entries', 'readwrite').objectStore('entries');
          const get = store.get(['gameState', 'variables']);
          get.onsuccess = () => {
            const put = store.put({ ...(get.result ?? {}), unlocked_apps: 'ravora_voru' }, ['gameState', 'variables']);
            put.onsuccess = () => {
              db.close();
              resolve();
            };
            put.onerror = () => reject(new Error('not written'));
          };
        };
      }),
  );
  await page.goto(url);
}

/**
 * The functions with the most self time in a 3 s CPU profile of the run's
 * paint worker (canvas calls show as their own names; "(program)" is mostly
 * the raster of what was drawn, done when the frame is handed over).
 */
async function printWorkerProfile(browser, label, top = 14) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await cdp.send('Target.getTargets');
    const worker = targetInfos.find((t) => t.type === 'worker' && /run-paint-worker/.test(t.url));
    if (!worker) {
      console.log(`${label}: no paint worker found`);
      return;
    }
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false });
    let id = 0;
    const waiting = new Map();
    cdp.on('Target.receivedMessageFromTarget', (e) => {
      if (e.sessionId !== sessionId) return;
      const m = JSON.parse(e.message);
      if (m.id !== undefined && waiting.has(m.id)) {
        waiting.get(m.id)(m.result);
        waiting.delete(m.id);
      }
    });
    const send = (method, params = {}) =>
      new Promise((resolve) => {
        waiting.set(++id, resolve);
        cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
      });
    await send('Profiler.enable');
    await send('Profiler.setSamplingInterval', { interval: 200 });
    await send('Profiler.start');
    await new Promise((r) => setTimeout(r, 3000));
    const { profile: p } = await send('Profiler.stop');
    await cdp.send('Target.detachFromTarget', { sessionId });
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const self = new Map();
    p.samples.forEach((sample, i) => {
      const f = byId.get(sample).callFrame;
      const key = f.url ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : f.functionName;
      self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
    });
    const total = p.endTime / 1000 - p.startTime / 1000;
    const idle = self.get('(idle)') ?? 0;
    const rows = [...self].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, top);
    console.log(`${label}, busy ${((100 * (total - idle)) / total).toFixed(1)} % of ${total.toFixed(0)} ms, self time: ${rows.map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join('; ')}`);
  } finally {
    await cdp.detach();
  }
}

/** The complete events of the busiest worker thread in a trace, or undefined when it has none. */
function busiestWorkerEvents(traceEvents) {
  const key = (e) => `${e.pid}:${e.tid}`;
  const names = new Map(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [key(e), e.args?.name]));
  const byThread = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || typeof e.ts !== 'number' || !/DedicatedWorker/.test(names.get(key(e)) ?? '')) continue;
    if (!byThread.has(key(e))) byThread.set(key(e), []);
    byThread.get(key(e)).push(e);
  }
  return [...byThread.values()].sort((a, b) => b.length - a.length)[0];
}

/**
 * What the paint worker's thread does besides script, from a 2 s trace: the
 * self time of each named event on it (the raster of a frame's drawing shows
 * under the names of the canvas's flush), as shares of the window.
 */
async function printWorkerTrace(browser, page, label, top = Number(process.env.BENCH_TRACE_TOP ?? 10)) {
  const extra = (process.env.BENCH_TRACE_EXTRA ?? '').split(',').filter((c) => c !== '');
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink', 'cc', 'gpu', 'skia', 'blink.canvas', 'disabled-by-default-devtools.timeline', ...extra] });
  await page.waitForTimeout(2000);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = busiestWorkerEvents(traceEvents);
  if (!events) {
    console.log(`${label}: no worker events in the trace`);
    return;
  }
  events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack = [];
  const self = new Map();
  const entries = [];
  for (const e of events) {
    while (stack.length > 0 && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) parent.self -= Math.min(e.dur ?? 0, parent.end - e.ts);
    const entry = { name: e.name, end: e.ts + (e.dur ?? 0), self: e.dur ?? 0 };
    stack.push(entry);
    entries.push(entry);
  }
  const counts = new Map();
  for (const e of entries) {
    self.set(e.name, (self.get(e.name) ?? 0) + Math.max(0, e.self));
    counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
  }
  const span = Math.max(1, events.at(-1).ts + (events.at(-1).dur ?? 0) - events[0].ts);
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, top);
  // Each row's count beside its share: a skia draw's share over its count is what one call costs.
  console.log(`${label}, worker thread events by self time (count): ${rows.map(([n, us]) => `${n} ${((100 * us) / span).toFixed(1)}% (${counts.get(n)})`).join(', ')}`);
}

/** The functions with the most self time in a 3 s CPU profile of the page's main thread at CPU ×4. */
async function printProfile(page, label, top = 12) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    await page.waitForTimeout(3000);
    const { profile: p } = await cdp.send('Profiler.stop');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const self = new Map();
    p.samples.forEach((id, i) => {
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
    });
    const total = p.endTime / 1000 - p.startTime / 1000;
    const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, top);
    console.log(`${label}, page script at ×4 over ${total.toFixed(0)} ms, self time: ${rows.map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join('; ')}`);
    // The same samples by the app's functions they ran under (each counted once per sample), to see which of its frames' work costs.
    const parent = new Map();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const under = new Map();
    p.samples.forEach((id, i) => {
      const seen = new Set();
      for (let n = id; n !== undefined; n = parent.get(n)) {
        const f = byId.get(n).callFrame;
        if (!f.url) continue;
        const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
        if (seen.has(key)) continue;
        seen.add(key);
        under.set(key, (under.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
      }
    });
    const inclusive = [...under].sort((a, b) => b[1] - a[1]).slice(0, top);
    console.log(`${label}, total time: ${inclusive.map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join('; ')}`);
  } finally {
    await cdp.detach();
  }
}

/**
 * What the page's main thread runs in a 2 s trace at CPU ×4: the self time of
 * each event by name, a script call named by the function it entered, as
 * shares of the window, and how many of each there were. BENCH_TRACE_EXTRA
 * adds trace categories (comma-separated), BENCH_TRACE_TOP lists more rows.
 */
async function printMainTrace(browser, page, label, top = Number(process.env.BENCH_TRACE_TOP ?? 16)) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const extra = (process.env.BENCH_TRACE_EXTRA ?? '').split(',').filter((c) => c !== '');
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink', 'v8.execute', ...extra] });
    await page.waitForTimeout(2000);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const key = (e) => `${e.pid}:${e.tid}`;
    const mains = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(key));
    const byThread = new Map();
    for (const e of traceEvents) {
      if (e.ph !== 'X' || typeof e.ts !== 'number' || !mains.has(key(e))) continue;
      if (!byThread.has(key(e))) byThread.set(key(e), []);
      byThread.get(key(e)).push(e);
    }
    const events = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
    events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const named = (e) => {
      const d = e.args?.data;
      const where = d?.functionName || d?.url ? ` ${d.functionName ?? ''}@${String(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''}` : d?.type ? ` ${d.type}` : '';
      return `${e.name}${where}`;
    };
    const stack = [];
    const entries = [];
    for (const e of events) {
      while (stack.length > 0 && stack.at(-1).end <= e.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) {
        parent.self -= Math.min(e.dur ?? 0, parent.end - e.ts);
        parent.cpu -= e.tdur ?? 0;
      }
      const entry = { name: named(e), end: e.ts + (e.dur ?? 0), self: e.dur ?? 0, cpu: e.tdur ?? 0 };
      stack.push(entry);
      entries.push(entry);
    }
    const self = new Map();
    for (const e of entries) {
      const s = self.get(e.name) ?? { us: 0, cpu: 0, n: 0 };
      s.us += Math.max(0, e.self);
      s.cpu += Math.max(0, e.cpu);
      s.n++;
      self.set(e.name, s);
    }
    const span = Math.max(1, (events.at(-1)?.ts ?? 0) + (events.at(-1)?.dur ?? 0) - (events[0]?.ts ?? 0));
    const rows = [...self].sort((a, b) => b[1].us - a[1].us).slice(0, top);
    // The thread's own CPU time beside each: on a loaded machine the wall time also holds the waits for a core.
    const pct = (us) => `${((100 * us) / span).toFixed(1)}%`;
    console.log(`${label}, main thread events at ×4 by self time (cpu, count): ${rows.map(([n, s]) => `${n} ${pct(s.us)} (${pct(s.cpu)}, ${s.n})`).join(', ')}`);
  } finally {
    await cdp.detach();
  }
}

/** The device pixels the paint worker's draws cover per frame over 2 s, by call, the canvas drawn on and its compositing. */
async function printWorkerBlend(page, label) {
  const w = page.workers().find((x) => /run-paint-worker/.test(x.url()));
  if (!w) return;
  await w.evaluate((bySource) => {
    const P = OffscreenCanvasRenderingContext2D.prototype;
    globalThis.__blend = { rows: {}, frames: 0 };
    if (!globalThis.__blendPatched) {
      globalThis.__blendPatched = true;
      const area = (ctx, w, h) => {
        const m = ctx.getTransform();
        return Math.abs(w * h * (m.a * m.d - m.b * m.c));
      };
      const note = (ctx, call, px) => {
        const a = globalThis.__blend;
        const k = `${call} on ${ctx.canvas.width}x${ctx.canvas.height} ${ctx.globalCompositeOperation}`;
        const r = (a.rows[k] ??= { px: 0, n: 0 });
        r.px += px;
        r.n++;
      };
      for (const name of ['fillRect', 'clearRect']) {
        const f = P[name];
        P[name] = function (x, y, w, h) {
          note(this, name, area(this, w, h));
          return f.call(this, x, y, w, h);
        };
      }
      const d = P.drawImage;
      P.drawImage = function (img, ...args) {
        const [w, h] = args.length === 2 ? [img.width, img.height] : args.length === 4 ? [args[2], args[3]] : [args[6], args[7]];
        note(this, bySource ? `drawImage ${img.width}x${img.height}${this.imageSmoothingEnabled ? '' : ' nearest'}` : 'drawImage', area(this, w, h));
        return d.call(this, img, ...args);
      };
      const onmessage = globalThis.onmessage;
      globalThis.onmessage = function (e) {
        globalThis.__blend.frames++;
        return onmessage.call(this, e);
      };
    }
  }, process.env.BENCH_BLEND === 'source');
  await page.waitForTimeout(2000);
  const r = await w.evaluate(() => globalThis.__blend);
  const rows = Object.entries(r.rows).sort((a, b) => b[1].px - a[1].px).slice(0, 24);
  console.log(`${label}, device pixels drawn per frame over ${r.frames} messages: ${rows.map(([k, v]) => `${k} ${(v.px / Math.max(1, r.frames) / 1000).toFixed(0)}k (${(v.n / Math.max(1, r.frames)).toFixed(1)})`).join('; ')}`);
}

/** The worker's thread CPU share over 2 s of trace, from its top-level events' thread times. */
async function workerThreadCpu(browser, page) {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(2000);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = busiestWorkerEvents(traceEvents) ?? [];
  events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let end = -Infinity;
  let cpu = 0;
  for (const e of events) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    cpu += e.tdur ?? e.dur ?? 0;
  }
  const span = events.length > 0 ? events.at(-1).ts + (events.at(-1).dur ?? 0) - events[0].ts : 1;
  return (100 * cpu) / Math.max(1, span);
}

async function printKnockouts(browser, page, label) {
  const w = page.workers().find((x) => /run-paint-worker/.test(x.url()));
  if (!w) return;
  await w.evaluate(() => {
    if (globalThis.__knockPatched) return;
    globalThis.__knockPatched = true;
    const P = OffscreenCanvasRenderingContext2D.prototype;
    for (const name of ['fillRect', 'clearRect', 'drawImage', 'fill', 'stroke', 'fillText', 'clip']) {
      const f = P[name];
      P[name] = function (...args) {
        const knock = globalThis.__knock;
        if (knock?.has(`${name}@${this.canvas.width}`)) return undefined;
        // drawImage:WxH@canvasWidth leaves out only the copies of pictures of that size.
        const src = name === 'drawImage' ? args[0] : null;
        if (src && knock?.has(`drawImage:${src.width}x${src.height}@${this.canvas.width}`)) return undefined;
        return f.apply(this, args);
      };
    }
  });
  for (const variant of process.env.BENCH_KNOCKOUT.split(',')) {
    const rows = [];
    for (let i = 0; i < 2; i++) {
      for (const v of ['none', variant]) {
        await w.evaluate((k) => {
          globalThis.__knock = new Set(k.split('+'));
        }, v);
        rows.push(`${v} ${(await workerThreadCpu(browser, page)).toFixed(1)}%`);
      }
    }
    await w.evaluate(() => {
      globalThis.__knock = new Set();
    });
    console.log(`${label}, worker thread CPU without ${variant}: ${rows.join(', ')}`);
  }
}

/** The worker's busy time, thread time, flush and GC per 250 ms of one long trace, with the page's points and glitches and the worker's new canvases marked. */
async function printWorkerTimeline(browser, page, label, seconds) {
  const w = page.workers().find((x) => /run-paint-worker/.test(x.url()));
  await w?.evaluate(() => {
    if (globalThis.__timelinePatched) return;
    globalThis.__timelinePatched = true;
    const O = globalThis.OffscreenCanvas;
    globalThis.OffscreenCanvas = function (cw, ch) {
      console.timeStamp(`canvas ${cw}x${ch}`);
      return new O(cw, ch);
    };
    globalThis.OffscreenCanvas.prototype = O.prototype;
  });
  await page.evaluate(() => {
    const game = document.querySelector('[data-testid="rv-game"]');
    let last = '';
    globalThis.__timelinePoll = setInterval(() => {
      const now = `score ${game?.getAttribute('data-score')} glitch ${game?.getAttribute('data-glitch')}`;
      if (now !== last) console.timeStamp(now);
      last = now;
    }, 20);
  });
  if (process.env.BENCH_TIMELINE_BLEND) return printBlendTimeline(page, w, label, seconds);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.canvas'] });
  await page.waitForTimeout(1000 * seconds);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await page.evaluate(() => clearInterval(globalThis.__timelinePoll));
  const events = busiestWorkerEvents(traceEvents) ?? [];
  if (events.length === 0) return console.log(`${label}: no worker events`);
  events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const t0 = events[0].ts;
  const bins = [];
  const bin = (ts) => (bins[Math.floor((ts - t0) / 250000)] ??= { busy: 0, cpu: 0, mojo: 0, gc: 0, tasks: 0, marks: [] });
  let end = -Infinity;
  for (const e of events) {
    const b = bin(e.ts);
    if (e.ts >= end) {
      end = e.ts + (e.dur ?? 0);
      b.busy += e.dur ?? 0;
      b.cpu += e.tdur ?? e.dur ?? 0;
      b.tasks++;
    }
    if (e.name === 'Receive mojo message') b.mojo += e.dur ?? 0;
    if (/GC|Scavenge|MarkCompact/.test(e.name)) b.gc += e.dur ?? 0;
  }
  const workerKey = `${events[0].pid}:${events[0].tid}`;
  for (const e of traceEvents) {
    if (e.name !== 'TimeStamp' || e.ts < t0) continue;
    const msg = e.args?.data?.message ?? '';
    const b = bin(e.ts);
    b.marks.push(`${e.pid}:${e.tid}` === workerKey ? `w:${msg}` : msg);
  }
  console.log(`${label}: per 250 ms, busy/thread cpu/flush/gc ms, top tasks, marks`);
  bins.forEach((b, i) => {
    if (!b) return;
    const canvases = b.marks.filter((m) => m.startsWith('w:canvas'));
    const other = b.marks.filter((m) => !m.startsWith('w:canvas'));
    const sizes = new Map();
    for (const c of canvases) sizes.set(c.slice(9), (sizes.get(c.slice(9)) ?? 0) + 1);
    console.log(`${(i * 0.25).toFixed(2)}s ${(b.busy / 1000).toFixed(1)} ${(b.cpu / 1000).toFixed(1)} ${(b.mojo / 1000).toFixed(1)} ${(b.gc / 1000).toFixed(1)} ${b.tasks} ${[...sizes].map(([k, n]) => `${k}×${n}`).join(' ')} ${other.join(' | ')}`);
  });
}

/** The device pixels the worker's draws cover per 250 ms, by call, picture size, target canvas and effects, for the timeline's bins. */
async function printBlendTimeline(page, w, label, seconds) {
  await w.evaluate(() => {
    const P = OffscreenCanvasRenderingContext2D.prototype;
    globalThis.__tb = {};
    const area = (ctx, cw, ch) => {
      const m = ctx.getTransform();
      return Math.abs(cw * ch * (m.a * m.d - m.b * m.c));
    };
    const note = (ctx, call, px) => {
      const k = `${call} on ${ctx.canvas.width}x${ctx.canvas.height}${ctx.globalCompositeOperation === 'source-over' ? '' : ` ${ctx.globalCompositeOperation}`}${ctx.filter !== 'none' ? ` filter ${ctx.filter}` : ''}${ctx.shadowBlur > 0 ? ` shadow ${ctx.shadowBlur}` : ''}`;
      const r = (globalThis.__tb[k] ??= { px: 0, n: 0 });
      r.px += px;
      r.n++;
    };
    for (const name of ['fillRect', 'clearRect']) {
      const f = P[name];
      P[name] = function (x, y, cw, ch) {
        const px = area(this, cw, ch);
        note(this, name, px);
        // Where a big fill comes from, by its caller's frames (names show in an unminified build).
        if (name === 'fillRect' && px > 20000) {
          const at = `fillRect ${Math.round(cw)}x${Math.round(ch)} ${typeof this.fillStyle === 'string' ? this.fillStyle : 'gradient'} a${this.globalAlpha.toFixed(2)} ${new Error().stack.split('\n').slice(2, 6).map((l) => l.trim().replace(/^at /, '').replace(/\(.*\//, '(')).join(' < ')}`;
          note(this, at, px);
        }
        return f.call(this, x, y, cw, ch);
      };
    }
    for (const name of ['fill', 'stroke', 'fillText']) {
      const f = P[name];
      P[name] = function (...args) {
        note(this, name, 0);
        return f.apply(this, args);
      };
    }
    const d = P.drawImage;
    P.drawImage = function (img, ...args) {
      const [dw, dh] = args.length === 2 ? [img.width, img.height] : args.length === 4 ? [args[2], args[3]] : [args[6], args[7]];
      note(this, `drawImage ${img.width}x${img.height}`, area(this, dw, dh));
      return d.call(this, img, ...args);
    };
  });
  const game = page.getByTestId('rv-game');
  console.log(`${label}: device kpx per 250 ms by call`);
  for (let i = 0; i < seconds * 4; i++) {
    await page.waitForTimeout(250);
    const rows = await w.evaluate(() => {
      const r = globalThis.__tb;
      globalThis.__tb = {};
      return r;
    });
    const score = await game.getAttribute('data-score');
    const total = Object.values(rows).reduce((a, r) => a + r.px, 0);
    const top = Object.entries(rows).sort((a, b) => b[1].px - a[1].px).slice(0, Number(process.env.BENCH_TIMELINE_TOP ?? 8));
    console.log(`${(i * 0.25).toFixed(2)}s score ${score} total ${(total / 1000).toFixed(0)}k: ${top.map(([k, v]) => `${k} ${(v.px / 1000).toFixed(0)}k(${v.n})`).join('; ')}`);
  }
}
