// The game on a phone-class CPU: headless Chromium at phone size with the CPU
// slowed through the DevTools protocol (rates 1, 4 and 6 in one run), each
// scenario cold (a fresh browser context per run). Prints one table of
// median and spread; no test runs it, and nothing fails on its figures.
//
//   cold start to an interactive start screen (a tap on the form answers)
//   the start button's tap to the next paint, to the first frame that shows
//   its loading state, and to the chat list
//   a chat-row tap to the next paint, to the first frame that shows the chat
//   page (more than half opaque, shifted by at most 5 % of its width, so an
//   entrance still faded out or sliding in does not count), and to the first
//   bubble
//   the same tap on a chat holding 5,000 messages
//   that chat scrolled by touch drags for 4 s: frame median, p95, frames
//   over 33 ms, distance moved
//   20 s of a live chat: frames over 33 ms, frames over 33 ms as a message
//   arrives, long tasks
//
// The frames are the page's own (one requestAnimationFrame log). Headless
// Chromium scrolls these touch drags on the page's main thread, even a static
// list with no listeners: while a script runs, no scrolled frame is drawn. So
// the scroll rows measure the main thread's work during a drag. A phone's
// Chromium usually scrolls such a list on its compositor thread, which a busy
// main thread does not stop; that cannot be measured here.
//
// Before its own table it runs, on the same builds, the start-up bench (first
// screen and interactive against a blank Vite + React page, CPU ×1 and ×4)
// and the chat bench (the long chat's scroll beside a static page of the same
// bubbles, the heap over 20 opens and closes), and it ends with the issue's
// figures against their targets. Every wait is bounded and names what it
// waited for; a figure that is missing at the end is printed as missing and
// the script exits with code 1.
//
// BENCH_PHONE_AGAINST=<dir> runs the new game's scenario on a second built app too (an older build, say), each run
// right after the app's, and prints its taps in rows of their own.
// BENCH_RATES=1,4, BENCH_RUNS=2 and BENCH_ONLY=startUp, chat, newGame, longChat or plainList (comma-separated)
// shorten a run while working on it (so do BENCH_PHONE_LIVE_MS and BENCH_PHONE_REUSE_BUILDS, below).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, chromiumPath, touchDragsFor } from './bench-browser.mjs';

const RATES = (process.env.BENCH_RATES ?? '1,4,6').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter((name) => name !== '');
const runs = (name) => ONLY.length === 0 || ONLY.includes(name);
/** Bounds of the parts: a part that takes longer has hung, and is ended. */
const BUILD_MS = 10 * 60_000;
const CHILD_MS = { startUp: 15 * 60_000, chat: 15 * 60_000 };
const SCENARIO_MS = 5 * 60_000;
/** The issue's targets at CPU ×4 (start-up at ×1 and ×4). */
const TARGETS = { longFramesRatio: 1.5, scrollP95Ms: 16.7, firstScreen: 1.3, interactive: 2, rowTapMs: 72, startTapMs: 104 };
// A frame interval is a vsync plus the timestamps' jitter: judged at the 0.1 ms it is printed to.
const atPrintedMs = (ms) => Math.round(ms * 10) / 10;
const HISTORY = 5000;
const SCROLL_MS = 4000;
// BENCH_PHONE_LIVE_MS shortens the live chat while working on the taps.
const LIVE_MS = Number(process.env.BENCH_PHONE_LIVE_MS ?? 20_000);
const SLOW_FRAME_MS = 33;
/** A frame this soon after a bubble appeared counts toward that message's arrival. */
const ARRIVAL_WINDOW_MS = 500;

const CHAT_PAGE = '[data-testid="chat-page"]';
const BUBBLE = `${CHAT_PAGE} [data-testid="message-bubble"]`;
/** The chat page answers a tap with its loading frame; its header shows once the page itself is built. */
const CHAT_HEADER = `${CHAT_PAGE} [data-testid="chat-header"]`;
/** What "CHAT ÖFFNEN" shows at once: the form gives way to the start's loading state. */
const SETUP_LOADING = '.setup-loading';
// BENCH_PHONE_TAP_TRACE=<file.json> writes a browser trace (Chrome's trace format, with JS samples) of the first
// chat-row tap at CPU ×4, from the tap to its first bubble; scripts/tap-trace-summary.mjs reads it. A name
// holding "{n}" traces the row tap of every run at ×4, each into its own file ({n} = 1, 2, ...).
const TAP_TRACE = process.env.BENCH_PHONE_TAP_TRACE ?? null;
const TAP_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'latencyInfo',
];
let tapTraces = 0;
// BENCH_PHONE_START_TRACE=<file.json> does the same for the tap on "CHAT ÖFFNEN" at ×4, from the tap to the chat list
// ("{n}" likewise: every run's).
const START_TRACE = process.env.BENCH_PHONE_START_TRACE ?? null;
let startTraces = 0;

const PLAIN_LIST = `<!doctype html><meta name="viewport" content="width=device-width"><style>
body { margin: 0; background: #10131a; }
.l { position: absolute; inset: 0; display: flex; flex-direction: column-reverse; overflow-y: auto; }
.i { flex: none; margin: 6px 12px; padding: 10px; border-radius: 12px; background: #2b3445; color: #fff; font: 15px sans-serif; }
</style><div class="l" data-testid="plain-list">${Array.from({ length: 400 }, (_, i) => `<div class="i">Zeile ${i}: eine Nachricht mittlerer Länge</div>`).join('')}</div>`;

// Runs in the page before the app: a passive frame log, long tasks, bubble arrivals.
function instrument() {
  const w = window;
  w.__bench = { frames: [], longTasks: [], arrivals: [] };
  const tick = (now) => {
    w.__bench.frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  let bubbles = 0;
  const count = () => {
    const n = document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]').length;
    if (n > bubbles) w.__bench.arrivals.push(performance.now());
    bubbles = n;
  };
  new MutationObserver(count).observe(document, { subtree: true, childList: true });
}

/**
 * Arms a watch for the next click: the time from that click to the first
 * paint after it; to the first painted frame in which what the tap opens
 * (`shownSelector`) is visible, that is at more than half opacity and moved
 * off its place by at most a twentieth of its width, so a frame that shows
 * it faded out or still sliding in does not count; and to the first painted
 * frame that shows a bubble.
 */
function armTapWatch({ bubbleSelector, shownSelector, builtSelector = null }) {
  const w = window;
  w.__tap = null;
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  // The opacity the player sees (each ancestor's multiplies) and the horizontal shift of the transforms on the way up.
  const visible = (el) => {
    let opacity = 1;
    let shift = 0;
    for (let e = el; e instanceof Element; e = e.parentElement) {
      const style = getComputedStyle(e);
      opacity *= Number(style.opacity);
      if (style.transform !== 'none') shift += new DOMMatrixReadOnly(style.transform).m41;
    }
    return opacity > 0.5 && Math.abs(shift) <= el.getBoundingClientRect().width / 20;
  };
  document.addEventListener(
    'click',
    (event) => {
      const t0 = event.timeStamp;
      const result = { nextPaint: null, shown: null, built: null, firstBubble: null };
      w.__tap = result;
      afterPaint(() => (result.nextPaint = performance.now() - t0));
      const watch = (selector, test, key) => {
        const check = () => {
          const el = document.querySelector(selector);
          if (el && test(el)) {
            // The trace summary ends its window at the frame this mark falls in.
            performance.mark(`tap-${key}`);
            // Inside this frame's callbacks already: a task posted now runs after this frame's paint.
            setTimeout(() => (result[key] = performance.now() - t0), 0);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      watch(shownSelector, visible, 'shown');
      if (builtSelector !== null) watch(builtSelector, visible, 'built');
      if (bubbleSelector !== null) watch(bubbleSelector, () => true, 'firstBubble');
    },
    { capture: true, once: true },
  );
}

async function tapAndMeasure(page, locator) {
  await page.evaluate(armTapWatch, { bubbleSelector: BUBBLE, shownSelector: CHAT_PAGE, builtSelector: CHAT_HEADER });
  await locator.tap();
  const handle = await page.waitForFunction(() => ['nextPaint', 'shown', 'built', 'firstBubble'].every((k) => window.__tap?.[k] != null) && window.__tap, null, {
    timeout: 120_000,
    polling: 50,
  });
  return handle.jsonValue();
}

/** Frame intervals since `since` (page time). */
async function framesSince(page, since) {
  return page.evaluate((t) => {
    const f = window.__bench.frames.filter((x) => x >= t);
    return f.slice(1).map((x, i) => x - f[i]);
  }, since);
}

const pageNow = (page) => page.evaluate(() => performance.now());

async function newPhone(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** New game from a cold start to 20 s into the first chat. */
async function newGameRun(browser, url, rate) {
  const { context, page } = await newPhone(browser, rate);
  try {
    const t0 = performance.now();
    await page.goto(url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 60_000 });
    const german = page.getByRole('radio', { name: /DEUTSCH/ });
    await german.tap();
    await page.waitForFunction(() => document.querySelector('[role="radio"][aria-checked="true"]') !== null || document.querySelector('input[type="radio"]:checked') !== null);
    const interactive = performance.now() - t0;
    await page.getByRole('radio', { name: /WEIBLICH/ }).tap();
    await page.getByRole('radio', { name: /MÄNNER/ }).tap();
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('Bench');
    // Its watch ends with the loading state shown, so no frame loop of it is left for the row's tap.
    await page.evaluate(armTapWatch, { bubbleSelector: null, shownSelector: SETUP_LOADING });
    const traceStart = START_TRACE !== null && rate === 4 && (startTraces === 0 || START_TRACE.includes('{n}'));
    if (traceStart) {
      startTraces += 1;
      await browser.startTracing(page, { categories: TAP_TRACE_CATEGORIES });
    }
    const t1 = performance.now();
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).tap();
    const row = page.getByTestId('chat-overview').getByTestId('chat-row').first();
    await row.waitFor({ timeout: 60_000 });
    const chatList = performance.now() - t1;
    if (traceStart) writeFileSync(START_TRACE.replace('{n}', String(startTraces)), await browser.stopTracing());
    const { nextPaint: startTapPaint, shown: startTapShown } = await page.evaluate(() => window.__tap ?? {});
    await row.getByTestId('chat-preview').waitFor({ timeout: 60_000 });
    const trace = TAP_TRACE !== null && rate === 4 && (tapTraces === 0 || TAP_TRACE.includes('{n}'));
    if (trace) {
      tapTraces += 1;
      await browser.startTracing(page, { categories: TAP_TRACE_CATEGORIES });
    }
    const tap = await tapAndMeasure(page, row.getByRole('button'));
    if (trace) writeFileSync(TAP_TRACE.replace('{n}', String(tapTraces)), await browser.stopTracing());

    // The live chat: answer the first choice whenever one waits, record everything else.
    const since = await pageNow(page);
    const end = performance.now() + LIVE_MS;
    while (performance.now() < end) {
      const mode = await page.getByTestId('chat-input-bar').getAttribute('data-mode', { timeout: 5000 }).catch(() => null);
      if (mode === 'choices') {
        await page.getByTestId('chat-input-bar').getByRole('button').first().tap().catch(() => {});
        await page.getByTestId('choice-buttons').getByRole('button').first().tap({ timeout: 3000 }).catch(() => {});
      }
      await page.waitForFunction(() => true, null, { timeout: 1000 }).catch(() => {});
      await new Promise((r) => setTimeout(r, 500));
    }
    const live = await page.evaluate(
      ({ since, slow, windowMs }) => {
        const b = window.__bench;
        const f = b.frames.filter((x) => x >= since);
        const frames = f.slice(1).map((x, i) => ({ at: f[i], ms: x - f[i] }));
        const arrivals = b.arrivals.filter((x) => x >= since);
        const slowFrames = frames.filter((fr) => fr.ms > slow);
        const atArrival = slowFrames.filter((fr) => arrivals.some((a) => fr.at + fr.ms >= a && fr.at <= a + windowMs));
        const longTasks = b.longTasks.filter((t) => t.start >= since);
        return {
          slow: slowFrames.length,
          slowAtArrival: atArrival.length,
          worstAtArrival: Math.max(0, ...atArrival.map((fr) => fr.ms)),
          arrivals: arrivals.length,
          longTasks: longTasks.length,
          longestTask: Math.max(0, ...longTasks.map((t) => t.duration)),
        };
      },
      { since, slow: SLOW_FRAME_MS, windowMs: ARRIVAL_WINDOW_MS },
    );
    return { interactive, startTapPaint, startTapShown, chatList, tapPaint: tap.nextPaint, tapShown: tap.shown, tapBuilt: tap.built, tapBubble: tap.firstBubble, ...live };
  } finally {
    await context.close();
  }
}

/** A chat holding 5,000 messages: the tap that opens it, then 4 s of touch drags toward its oldest end. */
async function longChatRun(browser, testUrl, rate) {
  const { context, page, cdp } = await newPhone(browser, rate);
  try {
    await page.goto(`${testUrl}?chat=lena&seedMessages=${HISTORY}`);
    await page.locator(BUBBLE).first().waitFor({ timeout: 180_000 });
    await page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).tap();
    await page.getByTestId('chat-test-home').waitFor({ timeout: 60_000 });
    const tap = await tapAndMeasure(page, page.getByTestId('chat-entry-lena'));
    await page.locator(BUBBLE).first().waitFor();
    // Let the opening settle, so the drags measure scrolling alone.
    await page.waitForFunction(() => new Promise((r) => setTimeout(() => r(true), 500)));
    const scroll = await dragFor(page, cdp, page.getByTestId('message-list'), SCROLL_MS);
    return { longTapPaint: tap.nextPaint, longTapShown: tap.shown, longTapBuilt: tap.built, longTapBubble: tap.firstBubble, ...scroll };
  } finally {
    await context.close();
  }
}

/**
 * Drags a finger down over `list` again and again for `ms` (toward the older
 * messages of a reversed list) and sums up the frames meanwhile.
 */
async function dragFor(page, cdp, list, ms) {
  const offset = () => list.evaluate((el) => Math.abs(el.scrollTop));
  const box = await list.boundingBox();
  const startOffset = await offset();
  const since = await pageNow(page);
  await touchDragsFor(cdp, box, ms);
  const frames = await framesSince(page, since);
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
  return {
    scrollMedian: at(0.5),
    scrollP95: at(0.95),
    scrollSlow: frames.filter((f) => f > SLOW_FRAME_MS).length,
    scrollWorst: sorted.at(-1) ?? NaN,
    scrollMoved: (await offset()) - startOffset,
  };
}

/** The same drags over a plain list of static boxes: what the driver and the slowed CPU cost by themselves. */
async function plainListRun(browser, rate) {
  const { context, page, cdp } = await newPhone(browser, rate);
  try {
    await page.setContent(PLAIN_LIST);
    await page.evaluate(instrument);
    const scroll = await dragFor(page, cdp, page.getByTestId('plain-list'), SCROLL_MS);
    return { plainP95: scroll.scrollP95, plainSlow: scroll.scrollSlow };
  } finally {
    await context.close();
  }
}

const AGAINST = process.env.BENCH_PHONE_AGAINST ?? null;
/** The new game's figures of the second build, under names of their own. */
const AGAINST_KEYS = ['interactive', 'startTapPaint', 'startTapShown', 'tapShown'];
const ROWS = [
  ['interactive', 'cold start to an interactive start screen', 'ms'],
  ['startTapPaint', 'start button tap to next paint', 'ms'],
  ['startTapShown', 'start button tap to its loading state shown', 'ms'],
  ['chatList', 'start button to the chat list', 'ms'],
  ['tapPaint', 'chat-row tap to next paint', 'ms'],
  ['tapShown', 'chat-row tap to the chat page shown', 'ms'],
  ['tapBuilt', 'chat-row tap to the chat header shown', 'ms'],
  ['tapBubble', 'chat-row tap to first bubble', 'ms'],
  ['longTapPaint', `tap on a ${HISTORY}-message chat to next paint`, 'ms'],
  ['longTapShown', `tap on a ${HISTORY}-message chat to the page shown`, 'ms'],
  ['longTapBuilt', `tap on a ${HISTORY}-message chat to the header shown`, 'ms'],
  ['longTapBubble', `tap on a ${HISTORY}-message chat to first bubble`, 'ms'],
  ['scrollMedian', `scroll ${SCROLL_MS / 1000} s: frame median`, 'ms'],
  ['scrollP95', `scroll ${SCROLL_MS / 1000} s: frame p95`, 'ms'],
  ['scrollSlow', `scroll: frames over ${SLOW_FRAME_MS} ms`, ''],
  ['scrollWorst', 'scroll: worst frame', 'ms'],
  ['scrollMoved', 'scroll: distance moved', 'px'],
  ['plainP95', 'the same drags on a plain static list: frame p95', 'ms'],
  ['plainSlow', 'the same drags on a plain static list: frames over 33 ms', ''],
  ['arrivals', `live chat ${LIVE_MS / 1000} s: messages arrived`, ''],
  ['slow', `live chat: frames over ${SLOW_FRAME_MS} ms`, ''],
  ['slowAtArrival', `live chat: frames over ${SLOW_FRAME_MS} ms as a message arrives`, ''],
  ['worstAtArrival', 'live chat: worst frame as a message arrives', 'ms'],
  ['longTasks', 'live chat: long tasks', ''],
  ['longestTask', 'live chat: longest task', 'ms'],
  ...(AGAINST === null ? [] : AGAINST_KEYS.map((key) => [`against.${key}`, `${AGAINST}: ${key}`, 'ms'])),
];

function cell(values) {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return 'n/a';
  const med = xs[Math.floor(xs.length / 2)];
  const f = (v) => (Math.abs(v) >= 100 || Number.isInteger(v) ? v.toFixed(0) : v.toFixed(1));
  return xs.length === 1 ? f(med) : `${f(med)} (${f(xs[0])}–${f(xs.at(-1))})`;
}

function printTable(results) {
  const head = ['', ...RATES.map((r) => `CPU ×${r}`)];
  const body = ROWS.map(([key, label, unit]) => [`${label}${unit ? ` [${unit}]` : ''}`, ...RATES.map((r) => cell(results.get(r).map((run) => run[key])))]);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  const line = (row) => row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\nphone-class CPU, ${RUNS} cold runs per rate: median (min–max)`);
  console.log(line(head));
  for (const row of body) console.log(line(row));
}

/** Settles with `work`, or after `ms` closes every context of `browser` and fails naming `what`. */
async function within(browser, ms, what, work) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(async () => {
      // Closing the contexts ends the scenario's own waits, so nothing of it outlives it.
      await Promise.allSettled(browser.contexts().map((c) => c.close()));
      reject(new Error(`no ${what} within ${ms / 1000} s`));
    }, ms);
  });
  try {
    return await Promise.race([work(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs one of the other benches to its end or its bound; resolves with the figures it wrote, or null. */
function runChild(label, args, env, ms) {
  const file = `test-results/bench-phone/${label}.json`;
  rmSync(file, { force: true });
  console.log(`\n--- ${label}: node ${args.join(' ')}`);
  const r = spawnSync('node', args, { stdio: 'inherit', env: { ...process.env, ...env, BENCH_JSON: file }, timeout: ms, killSignal: 'SIGTERM' });
  if (r.error?.code === 'ETIMEDOUT') console.log(`bench-phone: ${label} gave no end within ${ms / 60_000} min and was stopped`);
  else if (r.status !== 0) console.log(`bench-phone: ${label} ended with code ${r.status ?? r.signal}`);
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

const range = (xs, digits = 1) => {
  const ys = xs.filter(Number.isFinite);
  return ys.length === 0 ? 'n/a' : `${Math.min(...ys).toFixed(digits)}–${Math.max(...ys).toFixed(digits)}`;
};
const med = (xs) => {
  const ys = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return ys.length === 0 ? NaN : ys[Math.floor(ys.length / 2)];
};

/** The issue's figures against their targets; returns the names of those missing. */
function printSummary(startUp, chat, results) {
  const missing = [];
  const lines = [];
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  if (chat) {
    const ratios = chat.scroll.map((r) => r.appLong / Math.max(1, r.staticLong));
    const appP95 = med(chat.scroll.map((r) => r.appP95));
    lines.push(
      `scroll ×4, frames over 33 ms: app ${chat.scroll.map((r) => r.appLong).join(', ')}; static page ${chat.scroll.map((r) => r.staticLong).join(', ')}; ` +
        `ratio ${med(ratios).toFixed(1)}× (${range(ratios)}; target ≤ ${TARGETS.longFramesRatio}×, ${verdict(med(ratios) <= TARGETS.longFramesRatio)})`,
    );
    lines.push(
      `scroll ×4, frame p95: app ${appP95.toFixed(1)} ms (${range(chat.scroll.map((r) => r.appP95))}; target ≤ ${TARGETS.scrollP95Ms} ms, ${verdict(atPrintedMs(appP95) <= TARGETS.scrollP95Ms)}); ` +
        `static page ${med(chat.scroll.map((r) => r.staticP95)).toFixed(1)} ms (${range(chat.scroll.map((r) => r.staticP95))})`,
    );
    lines.push(`heap after GC over ${chat.heapCycles} open-close cycles: ${chat.heapKib.map((k) => k.toFixed(0)).join(', ')} KiB, ${chat.heapGrownKib >= 0 ? '+' : ''}${chat.heapGrownKib.toFixed(0)} KiB`);
    if (chat.scriptKib?.length > 0) {
      const steps = chat.scriptKib.slice(1).map((k, i) => Math.abs(k - chat.scriptKib[i]));
      lines.push(
        `the page script's own objects at the same points (without the code V8 compiles meanwhile): ${chat.scriptKib.map((k) => k.toFixed(0)).join(', ')} KiB, ` +
          `${chat.scriptGrownKib >= 0 ? '+' : ''}${chat.scriptGrownKib.toFixed(1)} KiB (largest step ${Math.max(...steps).toFixed(1)} KiB)`,
      );
    }
  } else missing.push('scroll and heap (chat bench)');
  for (const rate of [1, 4]) {
    const f = startUp?.[rate];
    if (!f) {
      missing.push(`start-up at ×${rate}`);
      continue;
    }
    lines.push(
      `start-up ×${rate} against the blank page: first screen ${f.firstScreen.toFixed(2)}× (per pair ${range(f.firstScreenPairs, 2)}; target ≤ ${TARGETS.firstScreen}×, ${verdict(f.firstScreen <= TARGETS.firstScreen)}); ` +
        `interactive ${f.interactive.toFixed(2)}× (per pair ${range(f.interactivePairs, 2)}; target ≤ ${TARGETS.interactive}×, ${verdict(f.interactive <= TARGETS.interactive)}); ` +
        `the browser's first contentful paint ${f.fcp.toFixed(2)}× (per pair ${range(f.fcpPairs, 2)})`,
    );
  }
  const four = results.get(4) ?? [];
  const taps = [
    ['a chat row', 'tapShown', TARGETS.rowTapMs, 'the chat page'],
    ['"CHAT ÖFFNEN"', 'startTapShown', TARGETS.startTapMs, 'the loading state'],
  ];
  for (const [what, key, target, shows] of taps) {
    const xs = four.map((run) => run[key]).filter(Number.isFinite);
    if (xs.length === 0) missing.push(`tap on ${what} at ×4`);
    else
      lines.push(
        `tap on ${what} to the first painted frame that shows ${shows} (opacity over 0.5, shifted by at most 5 % of its width), ×4: ` +
          `${med(xs).toFixed(0)} ms (${range(xs, 0)}, n = ${xs.length}; target ≤ ${target} ms, ${verdict(med(xs) <= target)})`,
      );
    const before = four.map((run) => run[`against.${key}`]).filter(Number.isFinite);
    if (before.length > 0) lines.push(`  the same on ${AGAINST}, in the same runs: ${med(before).toFixed(0)} ms (${range(before, 0)}, n = ${before.length})`);
  }
  console.log(`\nthe phone's figures (medians, spread over runs or pairs):`);
  for (const line of lines) console.log(`  ${line}`);
  for (const what of missing) console.log(`  MISSING: ${what}`);
  return missing;
}

async function main() {
  if (!existsSync(chromiumPath())) throw new Error(`no Chromium at ${chromiumPath()} (CHROMIUM_PATH names another)`);
  // Own output folders, so a build for the browser tests meanwhile cannot pull the files away.
  // BENCH_PHONE_DIR names another folder for them, so two builds can be measured one after the other.
  const buildRoot = process.env.BENCH_PHONE_DIR ?? 'test-results/bench-phone';
  const appDir = `${buildRoot}/app`;
  const testDir = `${buildRoot}/test`;
  // BENCH_PHONE_REUSE_BUILDS=1 measures the builds the last run made (the same sources, when comparing runs).
  const reuse = process.env.BENCH_PHONE_REUSE_BUILDS === '1' && existsSync(`${appDir}/index.html`) && existsSync(`${testDir}/index.html`);
  const buildsDone = (async () => {
    if (reuse) return;
    execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: ['ignore', 'ignore', 'inherit'], timeout: BUILD_MS });
    await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build(testModeBuild(testDir));
  })();
  let buildTimer;
  await Promise.race([
    buildsDone,
    new Promise((_, reject) => (buildTimer = setTimeout(() => reject(new Error(`the builds did not end within ${BUILD_MS / 60_000} min`)), BUILD_MS))),
  ]).finally(() => clearTimeout(buildTimer));

  const startUp = runs('startUp') ? runChild('start-up', ['scripts/bench-startup.mjs', `--dist=${appDir}`], {}, CHILD_MS.startUp) : null;
  const chat = runs('chat') ? runChild('chat', ['scripts/bench-chat.mjs'], { BENCH_CHAT_DIST: testDir }, CHILD_MS.chat) : null;

  const app = await preview({ configFile: false, build: { outDir: appDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const test = await preview({ configFile: false, build: { outDir: testDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const appUrl = `http://127.0.0.1:${app.httpServer.address().port}/`;
  const testUrl = `http://127.0.0.1:${test.httpServer.address().port}/`;
  const against = AGAINST === null ? null : await preview({ configFile: false, build: { outDir: AGAINST }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const againstUrl = against === null ? null : `http://127.0.0.1:${against.httpServer.address().port}/`;
  let browser = null;
  const results = new Map(RATES.map((r) => [r, []]));
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, timeout: 60_000 });
    const scenarios = {
      newGame: (rate) => newGameRun(browser, appUrl, rate),
      ...(againstUrl === null
        ? {}
        : {
            newGameAgainst: async (rate) => {
              const run = await newGameRun(browser, againstUrl, rate);
              return Object.fromEntries(AGAINST_KEYS.map((key) => [`against.${key}`, run[key]]));
            },
          }),
      longChat: (rate) => longChatRun(browser, testUrl, rate),
      plainList: (rate) => plainListRun(browser, rate),
    };
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        const run = {};
        for (const [name, scenario] of Object.entries(scenarios)) {
          if (!runs(name === 'newGameAgainst' ? 'newGame' : name)) continue;
          try {
            Object.assign(run, await within(browser, SCENARIO_MS, `end of the ${name} scenario at ×${rate}`, () => scenario(rate)));
          } catch (error) {
            console.log(`bench-phone: ${name} at ×${rate} gave no figures (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
          }
        }
        results.get(rate).push(run);
      }
    }
    if (['newGame', 'longChat', 'plainList'].some(runs)) printTable(results);
  } finally {
    await browser?.close();
    await app.close();
    await test.close();
    await against?.close();
  }
  const missing = printSummary(startUp, chat, results);
  // Only the parts asked for count as missing when a run was shortened.
  const asked = missing.filter((what) => ONLY.length === 0 || (/scroll/.test(what) ? runs('chat') : /start-up/.test(what) ? runs('startUp') : runs('newGame')));
  if (asked.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.log(`bench-phone: no figures (${error instanceof Error ? error.message : String(error)})`);
  process.exitCode = 1;
});
