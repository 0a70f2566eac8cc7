// Cold start of the built app in headless Chromium at phone size, beside a
// blank Vite + React page built the same way, at full speed and at four times
// slowed CPU (fresh context each run, the two pages taking turns, medians):
// - first screen: the start screen's first frame painted, the one index.html holds or the app's first
//   render (the blank page: its one element);
// - interactive: a character typed into the name field as soon as it shows, painted (the frame's field
//   keeps it for the app's);
// - taken over: the app's own form painted, with that character in its field;
// - what was fetched before interactive (gzip of each body), by kind;
// - start-up long tasks (over 50 ms) up to a few seconds after interactive.
// "--files" lists every file fetched, before and after interactive.
// "--no-build" measures the build already in dist (build it before taking the bench lock); "--dist=<dir>" one
// in another folder, unbuilt. BENCH_JSON=<file> also writes the ratios per rate (median and per pair) there.
// "--against=<dir>" adds a second built app (an older build, say) that takes turns with the two, and prints its
// figures beside the app's, each against the same blank page's runs.
// BENCH_STARTUP_TRACE=<file.json> adds one traced cold start of the app at the slowest rate after the measured ones
// (Chrome's trace format, with JS samples; not counted in the figures); scripts/start-trace-summary.mjs reads it.
// A name holding "{n}" traces BENCH_STARTUP_TRACES starts (default 3), each into its own file.
// Prints figures; never fails.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, median } from './bench-browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
/** How long after interactive the idle loads are watched for long tasks and counted as fetched after. */
const SETTLE_MS = 4000;
const TARGETS = { firstScreen: 1.3, interactive: 2, jsCssKib: 130, longTaskMs: { 1: 50, 4: 100 } };
const LIST_FILES = process.argv.includes('--files');
const DIST = process.argv.find((arg) => arg.startsWith('--dist='))?.slice('--dist='.length);
const AGAINST = process.argv.find((arg) => arg.startsWith('--against='))?.slice('--against='.length);
const NO_BUILD = DIST !== undefined || process.argv.includes('--no-build');
const JSON_FILE = process.env.BENCH_JSON;
const TRACE = process.env.BENCH_STARTUP_TRACE ?? null;
const TRACES = TRACE?.includes('{n}') ? Number(process.env.BENCH_STARTUP_TRACES ?? 3) : 1;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
];

async function serve(outDir) {
  const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Runs in the page before its scripts: paint times of the first screen and of the first typed character, and long tasks.
function probe() {
  const b = { firstScreen: null, interactive: null, typedFrame: null, takenOver: null, fcp: null, longTasks: [] };
  window.__bench = b;
  // The browser's own paint time of the first text: no task of the page's has to run for it to be taken.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The frame that shows a change is painted after its animation-frame callbacks; a message posted there runs after that paint.
  const afterPaint = (set, setFrame = () => undefined, mark = null) =>
    requestAnimationFrame(() => {
      if (mark !== null) performance.mark(mark);
      setFrame(performance.now());
      const channel = new MessageChannel();
      channel.port1.onmessage = () => set(performance.now());
      channel.port2.postMessage(null);
    });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new Set();
  const once = (name, selector, set, mark) => {
    if (seen.has(name) || !document.querySelector(selector)) return;
    seen.add(name);
    afterPaint(set, undefined, mark);
  };
  const watch = new MutationObserver(() => {
    // The marks name the frames for a trace's summary (the mark falls in the frame's callbacks).
    once('first', '[data-testid="first-screen"], [data-first-frame] .setup-screen', (t) => (b.firstScreen ??= t), 'start-first-screen');
    // The app's form commits with the frame's text already in its field (set before that paint).
    once('form', '[data-testid="new-game-form"]', (t) => (b.takenOver ??= t), 'start-taken-over');
    if (seen.size === 2) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
  // What starts in the task after that paint (work queued for after the first input) is not counted as before it.
  document.addEventListener(
    'input',
    () => b.interactive === null && afterPaint((t) => (b.interactive ??= t), (t) => (b.typedFrame ??= t), 'start-interactive'),
    { capture: true },
  );
}

/**
 * Waits until `check` holds in the page, asking from outside every 50 ms:
 * the driver's own wait function would install its large helper script in
 * the page, whose compiling then counts as a start-up task of the page and
 * holds back the very frame that is measured.
 */
async function until(page, check, what, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(check))) {
    if (Date.now() > end) throw new Error(`bench-startup: no ${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.(js|mjs|css)$/.test(path)) return 'js+css';
  if (/\.json$/.test(path)) return 'json';
  if (/\.(woff2?|ttf)$/.test(path)) return 'fonts';
  if (/\.(mp3|ogg|wav)$/.test(path)) return 'audio';
  if (/\.(png|jpe?g|webp|svg|gif)$/.test(path)) return 'pictures';
  return 'html+other';
};

/** One cold start: a fresh context, the CPU slowed by `rate`; types into the name field when `typeInto` is given. */
async function coldStart(browser, url, rate, typeInto, traceFile = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: 'block', locale: 'de-DE' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(probe);
  if (traceFile !== null) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const bodies = new Map();
  page.on('response', (response) => {
    bodies.set(
      response.url(),
      response.body().then((body) => gzipSync(body).length, () => 0),
    );
  });
  try {
    // Not until the load event: a field that shows before it is typed into as it shows.
    await page.goto(url, { waitUntil: 'commit' });
    // With a field to type into, the page's own wait below finds it as it shows: a poll from outside
    // would only type up to one poll later.
    if (!typeInto) await until(page, () => window.__bench.firstScreen !== null, 'first screen painted');
    if (typeInto) {
      // Found and focused from inside the page: the driver's own selector script would add a long task of its own.
      const found = await page.evaluate(
        ({ selector, timeoutMs }) =>
          new Promise((resolve) => {
            const end = performance.now() + timeoutMs;
            const find = () => {
              const input = document.querySelector(selector);
              if (!input) return performance.now() > end ? resolve(false) : requestAnimationFrame(find);
              input.focus();
              resolve(true);
            };
            find();
          }),
        { selector: typeInto, timeoutMs: 60_000 },
      );
      if (!found) throw new Error('bench-startup: no name field to type into within 60 s');
      await page.keyboard.press('A');
      await until(page, () => window.__bench.interactive !== null && window.__bench.firstScreen !== null, 'typed character and first screen painted');
    }
    await page.waitForTimeout(SETTLE_MS);
    if (traceFile !== null) writeFileSync(traceFile, await browser.stopTracing());
    const result = await page.evaluate(() => ({
      ...window.__bench,
      kept: document.querySelector('[data-testid="new-game-form"] input')?.value ?? null,
      resources: performance.getEntriesByType('resource').map((r) => ({ url: r.name, start: r.startTime })),
    }));
    const interactive = result.interactive ?? result.firstScreen;
    const cut = result.typedFrame ?? interactive;
    const files = [{ url, start: 0 }, ...result.resources].map((r) => ({ ...r, before: r.start < cut }));
    for (const f of files) f.gzip = (await bodies.get(f.url)) ?? 0;
    const takenOver = result.takenOver ?? interactive;
    for (const f of files) f.beforeTakeover = f.start < takenOver;
    return { firstScreen: result.firstScreen, fcp: result.fcp ?? NaN, interactive, takenOver, kept: result.kept, longTasks: result.longTasks, files };
  } finally {
    await context.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sumBy = (files, kind) => files.filter((f) => kind === undefined || kindOf(f.url) === kind).reduce((s, f) => s + f.gzip, 0);

function printFetched(label, run) {
  const before = run.files.filter((f) => f.before);
  const after = run.files.filter((f) => !f.before);
  const kinds = ['js+css', 'json', 'fonts', 'audio', 'pictures', 'html+other'];
  const byKind = (files) => kinds.map((k) => `${k} ${kib(sumBy(files, k))}`).join(', ');
  console.log(`  ${label} fetched before interactive: ${before.length} files, ${kib(sumBy(before))} gzip (${byKind(before)})`);
  console.log(`  ${label} fetched in the ${SETTLE_MS / 1000} s after: ${after.length} files, ${kib(sumBy(after))} gzip (${byKind(after)})`);
  if (!LIST_FILES) return;
  for (const f of run.files) console.log(`    ${f.before ? 'before' : 'after '} ${f.start.toFixed(0).padStart(5)} ms ${kib(f.gzip).padStart(10)}  ${new URL(f.url).pathname}`);
}

// By default the current sources: an old build would measure old code.
if (!NO_BUILD) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
await build({ configFile: false, root: 'bench/blank', plugins: [react()], logLevel: 'warn', build: { outDir: '../../test-results/bench-blank', emptyOutDir: true } });

const app = await serve(DIST ?? 'dist');
const figures = {};
const blank = await serve('test-results/bench-blank');
const against = AGAINST === undefined ? null : await serve(AGAINST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  // One start of each first: the browser's own one-time work (its audio service, its disk cache of the binary) is not the page's.
  await coldStart(browser, app.url, 1, '[data-testid="new-game-form"] input, [data-first-frame] input');
  await coldStart(browser, blank.url, 1, null);
  for (const rate of CPU_RATES) {
    // App and blank page take turns, so a busy shared machine slows both alike.
    const appRuns = [];
    const blankRuns = [];
    const againstRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url, rate, '[data-testid="new-game-form"] input, [data-first-frame] input'));
      blankRuns.push(await coldStart(browser, blank.url, rate, null));
      if (against) againstRuns.push(await coldStart(browser, against.url, rate, '[data-testid="new-game-form"] input, [data-first-frame] input'));
    }
    const m = (runs, key) => median(runs.map((r) => r[key]));
    const blankFirst = m(blankRuns, 'firstScreen');
    const appFirst = m(appRuns, 'firstScreen');
    const appInteractive = m(appRuns, 'interactive');
    const pairs = (key, blankKey = 'firstScreen') => appRuns.map((r, i) => r[key] / blankRuns[i][blankKey]);
    const fcpPairs = pairs('fcp', 'fcp');
    figures[rate] = {
      firstScreen: appFirst / blankFirst,
      interactive: appInteractive / blankFirst,
      firstScreenPairs: pairs('firstScreen'),
      fcp: m(appRuns, 'fcp') / m(blankRuns, 'fcp'),
      fcpPairs,
      interactivePairs: pairs('interactive'),
      blankFirstMs: blankFirst,
      appFirstMs: appFirst,
      appInteractiveMs: appInteractive,
    };
    const spread = (xs) => `per pair ${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}×`;
    const ratio = (value, target) => `${(value / blankFirst).toFixed(2)}× (target ≤ ${target}×${value / blankFirst <= target ? ', met' : ', NOT met'})`;
    console.log(`cold start at CPU ${rate}× slowed (median of ${RUNS}, taking turns with the blank page):`);
    console.log(`  blank Vite + React page: first screen ${blankFirst.toFixed(0)} ms`);
    console.log(
      `  app: first screen ${appFirst.toFixed(0)} ms = ${ratio(appFirst, TARGETS.firstScreen)}, ${spread(pairs('firstScreen'))}; ` +
        `interactive ${appInteractive.toFixed(0)} ms = ${ratio(appInteractive, TARGETS.interactive)}, ${spread(pairs('interactive'))}`,
    );
    console.log(
      `  the browser's first contentful paint: app ${m(appRuns, 'fcp').toFixed(0)} ms, blank page ${m(blankRuns, 'fcp').toFixed(0)} ms = ` +
        `${(m(appRuns, 'fcp') / m(blankRuns, 'fcp')).toFixed(2)}×, ${spread(fcpPairs)}`,
    );
    const kept = appRuns.filter((r) => r.kept === 'A').length;
    console.log(`  app: its own form taken over ${m(appRuns, 'takenOver').toFixed(0)} ms = ${(m(appRuns, 'takenOver') / blankFirst).toFixed(2)}×; the typed character in its field in ${kept} of ${RUNS} runs`);
    // The run whose interactive time is the median stands for the fetched files.
    const typical = [...appRuns].sort((a, b) => a.interactive - b.interactive)[Math.floor(RUNS / 2)];
    const typicalBlank = [...blankRuns].sort((a, b) => a.firstScreen - b.firstScreen)[Math.floor(RUNS / 2)];
    if (rate === 1) {
      printFetched('app', typical);
      printFetched('blank page', typicalBlank);
      const jsCss = sumBy(typical.files.filter((f) => f.before), 'js+css') / 1024;
      console.log(`  app JS+CSS before its own form took over ${(sumBy(typical.files.filter((f) => f.beforeTakeover), 'js+css') / 1024).toFixed(1)} KiB`);
      const otherTable = typical.files.some((f) => f.before && /ui_en\.json$/.test(f.url));
      console.log(
        `  app JS+CSS before interactive ${jsCss.toFixed(1)} KiB (target ≤ ${TARGETS.jsCssKib}${jsCss <= TARGETS.jsCssKib ? ', met' : ', NOT met'}); ` +
          `the other language's table before interactive: ${otherTable ? 'yes (NOT met)' : 'no (met)'}`,
      );
    }
    const limit = TARGETS.longTaskMs[rate];
    const tasks = (run, before) => run.longTasks.filter((t) => (t.start < run.interactive) === before);
    const describe = (runs, before) => {
      const counts = runs.map((r) => tasks(r, before).length);
      const largest = runs.map((r) => Math.max(0, ...tasks(r, before).map((t) => t.duration)));
      return `${median(counts)} (largest ${median(largest).toFixed(0)} ms)`;
    };
    const worst = median(appRuns.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration))));
    console.log(
      `  app long tasks (medians): before interactive ${describe(appRuns, true)}, in the ${SETTLE_MS / 1000} s after ${describe(appRuns, false)}; ` +
        `largest of all ${worst.toFixed(0)} ms (target ≤ ${limit} ms${worst <= limit ? ', met' : ', NOT met'}); blank page ${describe(blankRuns, true)}`,
    );
    if (against) {
      const pairsOf = (key) => againstRuns.map((r, i) => r[key] / blankRuns[i].firstScreen);
      const typicalAgainst = [...againstRuns].sort((a, b) => a.interactive - b.interactive)[Math.floor(RUNS / 2)];
      const jsCss = sumBy(typicalAgainst.files.filter((f) => f.before), 'js+css') / 1024;
      console.log(
        `  against ${AGAINST}: first screen ${m(againstRuns, 'firstScreen').toFixed(0)} ms = ${(m(againstRuns, 'firstScreen') / blankFirst).toFixed(2)}×, ${spread(pairsOf('firstScreen'))}; ` +
          `interactive ${(m(againstRuns, 'interactive') / blankFirst).toFixed(2)}×, ${spread(pairsOf('interactive'))}; taken over ${(m(againstRuns, 'takenOver') / blankFirst).toFixed(2)}×; ` +
          `long tasks before interactive ${describe(againstRuns, true)}, after ${describe(againstRuns, false)}, largest of all ` +
          `${median(againstRuns.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration)))).toFixed(0)} ms; JS+CSS before interactive ${jsCss.toFixed(1)} KiB`,
      );
    }
  }
  for (let n = 1; TRACE !== null && n <= TRACES; n++) {
    const file = TRACE.replace('{n}', String(n));
    await coldStart(browser, app.url, Math.max(...CPU_RATES), '[data-testid="new-game-form"] input, [data-first-frame] input', file);
    console.log(`  traced cold start at CPU ${Math.max(...CPU_RATES)}× written to ${file}`);
  }
  if (JSON_FILE) writeFileSync(JSON_FILE, JSON.stringify(figures));
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  await against?.close();
}
