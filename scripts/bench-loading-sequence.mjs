// The loading sequence in headless Chromium at phone size, cold (fresh
// context each run), on the production build: from the tap on the start
// button to the home's chat list shown with its fade finished, beside the sum
// of the sequence's own waits, and the difference; then the step log's times
// (median of each line) and how much longer each stretch took than its waits.
// "--runs N" changes the number of runs. Prints figures; never fails.
import { loadavg } from 'node:os';
import { fillNewGameForm, median, previewWithBrowser } from './bench-browser.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const TARGET_MS = 500;
const FILL_MS = 8 * 25;

/** The waits the sequence itself asks for, by the step they belong to; the chapter pauses depend on the packaged chapters. */
function ownWaits(chapters) {
  return {
    'before the first step': 300,
    'background picture (200 ms + fill)': 200 + FILL_MS,
    'chapter sync fill': FILL_MS,
    'chapter index fill': FILL_MS,
    [`chapter pauses (${chapters} × 80 ms)`]: 80 * chapters,
    'pictures fill': FILL_MS,
    'sounds fill': FILL_MS,
    'final step (300 ms + fill)': 300 + FILL_MS,
    'welcome line': 800,
    'fade into the home': 500,
  };
}

/** The nominal wait between consecutive step log lines (start label → the next line). */
function stretchWaits(chapters) {
  return {
    'Precache chat_bg.jpg': 200 + FILL_MS,
    'Chapter sync from server': FILL_MS,
    'Load chapter index': FILL_MS,
    'Loading chapters': 80 * chapters,
    'Load character avatars': FILL_MS,
    'Load sounds': FILL_MS,
    'Media sync start': 0,
    'Final step': 300 + FILL_MS,
  };
}

// Runs in the page before its scripts: the moment the home's chat list is shown with the fade over.
function probe() {
  const b = { loadingShown: null, homeMounted: null, homeFaded: null, firstRow: null };
  window.__loadingBench = b;
  const faded = (el) => {
    for (let n = el; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
    return true;
  };
  const check = () => {
    if (b.loadingShown === null && document.querySelector('[data-testid="loading-screen"]')) b.loadingShown = performance.now();
    const list = document.querySelector('[data-testid="chat-overview"] [data-testid="chat-list"], [data-testid="chat-overview"] [data-testid="chat-list-empty"]');
    if (list && b.homeMounted === null) b.homeMounted = performance.now();
    if (list && b.homeFaded === null && faded(list)) b.homeFaded = performance.now();
    if (b.firstRow === null && document.querySelector('[data-testid="chat-overview"] [data-testid="chat-row"]')) b.firstRow = performance.now();
    if (b.firstRow === null || b.homeFaded === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element && e.target.closest('button') && /CHAT ÖFFNEN/.test(e.target.closest('button').textContent ?? '')) b.tap = performance.now();
  }, { capture: true });
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: 'block', locale: 'de-DE' });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const steps = [];
  page.on('console', (msg) => {
    const m = /^\[PRELOADER\] (\d+)ms \| (\d+)% \| (.*)$/.exec(msg.text());
    if (m) steps.push({ ms: Number(m[1]), pct: Number(m[2]), label: m[3].replace(/\(\d+ files\)/, '(n files)'), files: /\((\d+) files\)/.exec(m[3])?.[1] });
  });
  try {
    await page.goto(url);
    await fillNewGameForm(page);
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    await page.waitForFunction(() => window.__loadingBench.homeFaded !== null && window.__loadingBench.firstRow !== null, null, { timeout: 60000, polling: 100 });
    const b = await page.evaluate(() => window.__loadingBench);
    const chapters = Number(steps.find((s) => s.files !== undefined)?.files ?? 0);
    return {
      total: b.homeFaded - b.tap,
      toLoading: b.loadingShown - b.tap,
      toHome: b.homeMounted - b.tap,
      firstRow: b.firstRow - b.tap,
      steps,
      chapters,
    };
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;

async function main() {
  const app = await previewWithBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(app.browser, app.url));
  } finally {
    await app.close();
  }
  const chapters = median(runs.map((r) => r.chapters));
  const waits = ownWaits(chapters);
  const waitSum = Object.values(waits).reduce((a, b) => a + b, 0);
  const total = median(runs.map((r) => r.total));
  const diff = median(runs.map((r) => r.total - waitSum));
  console.log(`loading sequence, cold, phone size, median of ${RUNS} (load ${loadavg().map((l) => l.toFixed(1)).join(' ')}):`);
  console.log(`  start button to the chat list shown (fade over): ${ms(total)}`);
  console.log(`  the sequence's own waits: ${ms(waitSum)} (${Object.entries(waits).map(([k, v]) => `${k} ${v}`).join(', ')})`);
  console.log(`  difference: ${ms(diff)} (target at most ${TARGET_MS} ms: ${diff <= TARGET_MS ? 'met' : 'not met'})`);
  console.log(`  difference from the loading screen on (the start screen's own work before it left out): ${ms(median(runs.map((r) => r.total - r.toLoading - waitSum)))}`);
  console.log(`  start button to the loading screen: ${ms(median(runs.map((r) => r.toLoading)))}; to the home mounted: ${ms(median(runs.map((r) => r.toHome)))}; to the first chat row (the home's own 800 ms start included): ${ms(median(runs.map((r) => r.firstRow)))}`);
  const labels = runs[0].steps.map((s) => s.label);
  const at = (label) => median(runs.map((r) => r.steps.find((s) => s.label === label)?.ms ?? NaN));
  console.log('  step log (ms since the sequence started, median):');
  for (const label of labels) console.log(`    ${String(at(label)).padStart(6)} ms | ${label}`);
  const nominal = stretchWaits(chapters);
  console.log('  each stretch beyond its own waits (median):');
  for (const [label, wait] of Object.entries(nominal)) {
    const i = labels.indexOf(label);
    if (i < 0 || i + 1 >= labels.length) continue;
    const extra = median(runs.map((r) => r.steps[i + 1].ms - r.steps[i].ms - wait));
    console.log(`    ${label}: +${ms(extra)}`);
  }
  const endToHome = median(runs.map((r) => r.toHome - r.toLoading - (r.steps.at(-1)?.ms ?? 0) - 800 - 300));
  console.log(`  outside the step log (loading screen shown + 300 ms → first line, last line + 800 ms → home mounted): +${ms(endToHome)}`);
}

main().catch((error) => {
  console.log(`bench-loading-sequence: no figures (${error instanceof Error ? error.message : String(error)})`);
});
