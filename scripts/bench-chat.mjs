// The chat page with a long history in headless Chromium: the time from a
// tap on the chat in the chat list to the first painted message of a chat
// holding 5,000 saved messages, the heap after GC over 20 opens and closes of
// it (V8's figure, which holds the code it compiles as functions grow hot,
// beside what the page's script holds by a heap snapshot, and the DOM nodes
// and listeners alive), and the frames while a finger drags its message
// list toward the oldest end (touch events through the DevTools protocol)
// at four times slowed CPU, with the messages built or removed meanwhile
// and how long unbuilt space (a spacer standing in for messages) showed,
// beside a static page (no script) holding as many of the same bubbles in
// its DOM as the app holds, dragged the same way in the same run, the two
// taking turns (BENCH_CHAT_SCROLL_RUNS pairs, 3 unless told). BENCH_JSON=<file> also
// writes the figures there.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { CHROMIUM_FLAGS, DRAG_STEP_PX, chromiumPath, median, touchDragsFor } from './bench-browser.mjs';
import { readSnapshot, scriptObjectsSize } from './heap-snapshot.mjs';

const MESSAGES = 5000;
const RUNS = 7;
// BENCH_CHAT_HEAP_CYCLES runs more cycles, to see whether what the first ones add levels off.
const HEAP_CYCLES = Number(process.env.BENCH_CHAT_HEAP_CYCLES ?? 20);
const HEAP_WARM_UP = 5;
const SETTLE_MS = 500;
// BENCH_CHAT_HEAP_SNAPSHOTS=<folder> also writes the heap snapshot taken after the warm-up and after every 5 cycles
// (heap-<cycles>.heapsnapshot), for scripts/heap-snapshot-diff.mjs to compare.
const SNAPSHOT_DIR = process.env.BENCH_CHAT_HEAP_SNAPSHOTS ?? null;
// BENCH_CHAT_PARTS=open,heap,scroll (comma-separated) runs only those parts while working on one.
const PARTS = (process.env.BENCH_CHAT_PARTS ?? 'open,heap,scroll').split(',');
const SCROLL_MS = 4000;
const SCROLL_CPU = 4;
const SCROLL_RUNS = Number(process.env.BENCH_CHAT_SCROLL_RUNS ?? 3);
const STATIC_PAGE = 'bench-static-chat.html';
/** The drags start once the list has added or removed nothing for a second, at most 30 s after the chat opened. */
const LIST_BUILT = { quietMs: 1000, maxMs: 30_000 };
const TARGETS = { longFramesRatio: 1.5, p95Ms: 16.7 };
/** The display's frame interval: headless Chromium begins its frames at 60 Hz. */
const VSYNC_MS = 1000 / 60;
/** A frame slower than two vsyncs is a slow one. */
const SLOW_FRAME_VSYNCS = 2;
/**
 * A frame's interval in whole vsyncs. A frame begins only on a vsync, but the
 * page reads its time coarsened to 0.1 ms with a random threshold (timing
 * attacks), so one vsync reads 16.5 to 16.8 ms even on a page that runs
 * nothing: the interval is taken as the vsyncs it spans, as the browser
 * delivers frames.
 */
const vsyncsOf = (ms) => Math.max(1, Math.round(ms / VSYNC_MS));
const atPrintedMs = (ms) => Math.round(ms * 10) / 10;
const NETWORK_QUIET_MS = 2000;
// BENCH_CHAT_TRACE=<file.json> writes a browser trace of the app's drags (Chrome's trace format), and one of the
// static page's beside it (<file>-static.json), and prints what the slow frames of each held
// (scripts/scroll-trace-summary.mjs).
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  // JS samples, so a slow frame's script can be told apart by function (scripts/scroll-trace-summary.mjs).
  'disabled-by-default-v8.cpu_profiler',
];

const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// The chat entry "?chat=<id>" exists only in test-mode builds; always the current sources, unless
// BENCH_CHAT_DIST names a test-mode build made beforehand (so a timed run holds no build, and two builds
// can be compared by the same script).
const outDir = process.env.BENCH_CHAT_DIST ?? 'test-results/dist-test';
if (process.env.BENCH_CHAT_DIST === undefined) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  await build(testModeBuild(outDir));
}

/**
 * Starts the page's record of a drag window: every frame's interval, and the
 * messages built into and removed from the list (its rows block's children
 * that hold a message), with the most bubbles the list held meanwhile.
 * Runs in the page; {@link stopRecord} ends it.
 */
function startRecord() {
  const list = document.querySelector('[data-testid="message-list"]');
  const rows = list.querySelector('[data-list-rows]') ?? list;
  const isBubbleRow = (n) => n instanceof Element && n.querySelector('[data-testid="message-bubble"]') !== null;
  const record = { frames: [], built: 0, removed: 0, otherNodes: 0, bubbles: list.querySelectorAll('[data-testid="message-bubble"]').length, mostBubbles: 0, blanks: 0, blankMs: 0 };
  record.mostBubbles = record.bubbles;
  const messages = new MutationObserver((changes) => {
    for (const c of changes) {
      for (const n of c.addedNodes) {
        if (!(n instanceof Element)) continue;
        if (n.classList.contains('chat-list__space')) blanks.observe(n);
        if (!n.hasAttribute('data-item-key')) continue;
        record.built++;
        if (isBubbleRow(n)) record.bubbles++;
      }
      for (const n of c.removedNodes) {
        if (!(n instanceof Element) || !n.hasAttribute('data-item-key')) continue;
        record.removed++;
        if (isBubbleRow(n)) record.bubbles--;
      }
    }
    record.mostBubbles = Math.max(record.mostBubbles, record.bubbles);
  });
  messages.observe(rows, { childList: true });
  // Unbuilt space in view: a spacer standing in for messages that shows inside the list is a blank the player sees.
  let blankSince = null;
  const inView = new Set();
  const blanks = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (e.isIntersecting && e.intersectionRect.height >= 1) inView.add(e.target);
        else inView.delete(e.target);
        const at = e.time;
        if (inView.size > 0 && blankSince === null) {
          blankSince = at;
          record.blanks++;
        } else if (inView.size === 0 && blankSince !== null) {
          record.blankMs += at - blankSince;
          blankSince = null;
        }
      }
    },
    { root: list, threshold: [0, 0.001] },
  );
  for (const el of list.querySelectorAll('.chat-list__space')) blanks.observe(el);
  // Nodes added or removed deeper in the list (inside a bubble, say), apart from whole messages.
  const nodes = new MutationObserver((changes) => {
    for (const c of changes) if (c.target !== rows) record.otherNodes += c.addedNodes.length + c.removedNodes.length;
  });
  nodes.observe(list, { childList: true, subtree: true });
  let last = performance.now();
  let on = true;
  const step = (now) => {
    if (!on) return;
    record.frames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__dragRecord = {
    record,
    stop: () => {
      on = false;
      messages.takeRecords();
      messages.disconnect();
      nodes.disconnect();
      blanks.disconnect();
      if (blankSince !== null) record.blankMs += performance.now() - blankSince;
      return { ...record, frames: record.frames.slice(1), offset: Math.abs(list.scrollTop) };
    },
  };
}

const stopRecord = () => window.__dragRecord.stop();

/** Between two drags: a list scrolled to its oldest end starts over at the newest, so every drag scrolls something. */
const startOverAtEnd = () => {
  const list = document.querySelector('[data-testid="message-list"]');
  if (Math.abs(list.scrollTop) + list.clientHeight >= list.scrollHeight - 2) list.scrollTop = 0;
};

/**
 * Waits in the page until the list's offset has held for `quietMs` (its momentum over), at most `maxMs`. The
 * offset is read, not heard: the app's list keeps its scroll events to itself.
 */
function untilListRests({ quietMs, maxMs }) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="message-list"]');
    const t0 = performance.now();
    let lastMove = t0;
    let offset = list.scrollTop;
    const check = () => {
      const now = performance.now();
      if (list.scrollTop !== offset) {
        offset = list.scrollTop;
        lastMove = now;
      }
      if (now - lastMove >= quietMs || now - t0 >= maxMs) resolve(now - t0);
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * Waits in the page until nothing has been added to or removed from the message list for `quietMs` (it has
 * built ahead and loaded what it loads at rest), at most `maxMs`; gives how long that took.
 */
function untilListBuilt({ quietMs, maxMs }) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="message-list"]');
    const t0 = performance.now();
    let last = t0;
    const seen = new MutationObserver(() => (last = performance.now()));
    seen.observe(list, { childList: true, subtree: true });
    const check = () => {
      const now = performance.now();
      if (now - last >= quietMs || now - t0 >= maxMs) {
        seen.disconnect();
        resolve(last - t0);
      } else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * One run of touch drags with the CPU slowed, as a finger makes them: every frame's interval, the main
 * thread's busy time from the browser's own counter, and the messages built or removed while the finger
 * moved, then from its last lift until the list rests.
 */
async function measureScroll(page, cdp) {
  const list = page.getByTestId('message-list');
  const box = await list.boundingBox();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU });
  await cdp.send('Performance.enable');
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  const before = await busy();
  await page.evaluate(startRecord);
  await touchDragsFor(cdp, box, SCROLL_MS, { betweenDrags: () => page.evaluate(startOverAtEnd) });
  const raw = await page.evaluate(stopRecord);
  // Each interval as the frames it spans; the readings stay for the note on the timestamps' jitter.
  const run = { ...raw, frames: raw.frames.map((ms) => vsyncsOf(ms) * VSYNC_MS), readings: raw.frames };
  const busyMs = ((await busy()) - before) * 1000;
  await page.evaluate(startRecord);
  const restMs = await page.evaluate(untilListRests, { quietMs: 300, maxMs: 5000 });
  const after = await page.evaluate(stopRecord);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    ...run,
    busyMs,
    restMs,
    afterLift: { built: after.built, removed: after.removed, blankMs: after.blankMs },
    long: run.frames.filter((f) => vsyncsOf(f) > SLOW_FRAME_VSYNCS).length,
    p95: percentile(run.frames, 0.95),
    median: median(run.frames),
  };
}

/**
 * A page of `count` of the app's bubbles in the app's list markup and styles, without any script or
 * spacer: what the DOM of the app's list costs to scroll by itself.
 */
async function writeStaticPage(page, count) {
  const { head, list } = await page.evaluate((wanted) => {
    const listEl = document.querySelector('[data-testid="message-list"]');
    const rows = listEl.querySelector('[data-list-rows]');
    const items = [...rows.querySelectorAll(':scope > [data-item-key]')].filter((el) => el.querySelector('[data-testid="message-bubble"]'));
    const clone = listEl.cloneNode(true);
    const cloneRows = clone.querySelector('[data-list-rows]');
    cloneRows.replaceChildren();
    // The app's rows block keeps a least height while older messages are unbuilt; kept on a block of only the
    // built bubbles, it would put them far above an empty bottom, and the drags would scroll through nothing.
    cloneRows.style.removeProperty('min-height');
    for (let i = 0; i < wanted; i++) cloneRows.append(items[i % items.length].cloneNode(true));
    // The page around the list, with only the list left in it, keeps the list's size and the styles above it.
    const shell = document.getElementById('root').cloneNode(true);
    const spot = shell.querySelector('[data-testid="message-list"]');
    spot.replaceWith(clone);
    // The app's style sheets and the page's own first-paint styles (the root's full height among them).
    const styles = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((el) =>
      el.tagName === 'LINK' ? `<link rel="stylesheet" href="${new URL(el.href).pathname}">` : el.outerHTML,
    );
    return { head: styles.join(''), list: shell.outerHTML };
  }, count);
  writeFileSync(`${outDir}/${STATIC_PAGE}`, `<!doctype html><html lang="de"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body>${list}</body></html>`);
}
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
// BENCH_CHAT_JS_FLAGS hands V8 flags to the browser (--no-opt --no-maglev --no-sparkplug keeps compiled code
// out of the heap figures, to tell what the page holds from what the engine compiles).
const jsFlags = process.env.BENCH_CHAT_JS_FLAGS ? [`--js-flags=${process.env.BENCH_CHAT_JS_FLAGS}`] : [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...jsFlags] });
try {
  // A touch screen, as a phone has: the drags are a finger's.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'de-DE', serviceWorkers: 'block' });
  const page = await context.newPage();
  let lastRequestMs = Date.now();
  page.on('request', () => {
    lastRequestMs = Date.now();
  });
  await page.goto(`${base}?chat=lena&seedMessages=${MESSAGES}`);
  await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 120_000 });
  // The start-up's idle loads wait for the player's first key or tap; one now, so they are in before the drags.
  await page.keyboard.press('Shift');
  const networkQuiet = async (what) => {
    const quietBy = Date.now() + 60_000;
    while (Date.now() - lastRequestMs < NETWORK_QUIET_MS) {
      if (Date.now() > quietBy) throw new Error(`bench-chat: the network never rested for ${NETWORK_QUIET_MS} ms within 60 s before ${what}`);
      await page.waitForTimeout(250);
    }
  };
  const back = async () => {
    await page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('chat-test-home').waitFor();
  };
  await back();

  // Opening: from the tap to the first frame that shows a message bubble.
  const opens = [];
  for (let i = 0; i < (PARTS.includes('open') ? RUNS : 0); i++) {
    const ms = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const t0 = performance.now();
          const check = () => {
            if (document.querySelector('[data-testid="chat-page"] [data-testid="message-bubble"]')) resolve(performance.now() - t0);
            else if (performance.now() - t0 > 60_000) reject(new Error('bench-chat: no message bubble within 60 s of the tap on the chat'));
            else requestAnimationFrame(check);
          };
          document.querySelector('[data-testid="chat-entry-lena"]').click();
          requestAnimationFrame(check);
        }),
    );
    opens.push(ms);
    await back();
  }

  // What an open and close leaves behind: the heap after a collection, before and over 20 cycles.
  const heapCdp = await context.newCDPSession(page);
  const heapKib = async () => {
    await heapCdp.send('HeapProfiler.collectGarbage');
    await heapCdp.send('HeapProfiler.collectGarbage');
    return (await heapCdp.send('Runtime.getHeapUsage')).usedSize / 1024;
  };
  const cycle = async () => {
    await page.getByTestId('chat-entry-lena').click();
    await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor();
    await back();
  };
  // The heap's V8 figure holds the code the engine compiles as functions grow hot, which goes on for many cycles;
  // a snapshot at each point also gives what the page's script itself holds (its objects, arrays, closures and
  // strings), apart from that code.
  const scriptKib = async (cycles) => {
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    heapCdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await heapCdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    heapCdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const text = chunks.join('');
    if (SNAPSHOT_DIR !== null) writeFileSync(`${SNAPSHOT_DIR}/heap-${cycles}.heapsnapshot`, text);
    return scriptObjectsSize(readSnapshot(text)) / 1024;
  };
  if (SNAPSHOT_DIR !== null) mkdirSync(SNAPSHOT_DIR, { recursive: true });
  const heap = [];
  const script = [];
  const dom = [];
  // The DOM nodes and listeners alive after the same collections: a closed page's nodes or a listener it left add up here.
  const domCounts = async () => {
    const { nodes, jsEventListeners } = await heapCdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  const level = async (cycles) => {
    // The save a close starts is still under way for a moment (its promises and the records it writes): a rest first,
    // so a point holds what stays, not what is in flight.
    await page.waitForTimeout(SETTLE_MS);
    heap.push(await heapKib());
    dom.push(await domCounts());
    script.push(await scriptKib(cycles));
  };
  let cold = NaN;
  let coldScript = NaN;
  if (PARTS.includes('heap')) {
    // The idle loads of later screens' modules come in once, whatever the cycles do: the level is taken after them.
    await networkQuiet('the heap cycles');
    cold = await heapKib();
    coldScript = await scriptKib(0);
    // The first cycles grow the heap by the code V8 compiles for them; the level is taken after those.
    for (let i = 0; i < HEAP_WARM_UP; i++) await cycle();
    await level(HEAP_WARM_UP);
    for (let i = 1; i <= HEAP_CYCLES; i++) {
      await cycle();
      if (i % 5 === 0) await level(HEAP_WARM_UP + i);
    }
  }
  await heapCdp.detach();

  const appRuns = [];
  const staticRuns = [];
  const builtAhead = [];
  let staticPage = null;
  let held = 0;
  if (PARTS.includes('scroll')) {
    // Scrolling: drive the list toward its oldest end for a few seconds and record every frame.
    await page.getByTestId('chat-entry-lena').click();
    await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor();
    // The list at rest first: it builds ahead while nothing moves, as it would before a player's drag.
    builtAhead.push(await page.evaluate(untilListBuilt, LIST_BUILT));
    // The app's start-up loads the modules of later screens in idle moments; a player reaches a long chat's
    // scroll long after they are in, so the drags start once no request has gone out for a while.
    await networkQuiet('the drags');
    const cdp = await context.newCDPSession(page);
    const traceFile = process.env.BENCH_CHAT_TRACE;
    for (let i = 0; i < SCROLL_RUNS; i++) {
      // Only the first pair is traced: one trace of each page is what a reader compares.
      const trace = traceFile && i === 0;
      await page.bringToFront();
      if (i > 0) {
        // Each pair starts from a freshly opened chat at rest, as the first: the last drags left the list elsewhere.
        await back();
        await page.getByTestId('chat-entry-lena').click();
        await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor();
        builtAhead.push(await page.evaluate(untilListBuilt, LIST_BUILT));
      }
      if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      appRuns.push(await measureScroll(page, cdp));
      if (trace) writeFileSync(traceFile, await browser.stopTracing());
      if (staticPage === null) {
        // The static page holds as many bubbles as the app held at most in its first run.
        held = appRuns[0].mostBubbles;
        await writeStaticPage(page, held);
        staticPage = await context.newPage();
        await staticPage.goto(`${base}${STATIC_PAGE}`);
        await staticPage.locator('[data-testid="message-bubble"]').first().waitFor({ timeout: 60_000 });
        await staticPage.waitForTimeout(500);
        // The drags start where the app's do, at the newest bubbles: a static page showing none would paint nothing.
        const inView = await staticPage.evaluate(() => {
          const list = document.querySelector('[data-testid="message-list"]').getBoundingClientRect();
          return [...document.querySelectorAll('[data-testid="message-bubble"]')].filter((b) => {
            const r = b.getBoundingClientRect();
            return r.bottom > list.top && r.top < list.bottom;
          }).length;
        });
        if (inView === 0) throw new Error('bench-chat: the static page shows no bubble where its drags start');
      }
      await staticPage.bringToFront();
      if (trace) await browser.startTracing(staticPage, { categories: TRACE_CATEGORIES });
      staticRuns.push(await measureScroll(staticPage, await context.newCDPSession(staticPage)));
      if (trace) writeFileSync(traceFile.replace(/(\.json)?$/, '-static.json'), await browser.stopTracing());
    }
  }
  // What the page's coarsened timestamps read for the frames that took one vsync.
  const oneVsyncReadings = (r) => {
    const read = new Map();
    r.readings.forEach((ms, i) => {
      if (vsyncsOf(r.frames[i]) === 1) read.set(ms.toFixed(1), (read.get(ms.toFixed(1)) ?? 0) + 1);
    });
    return `one-vsync frames as the page's timestamps read them: ${[...read].sort().map(([ms, n]) => `${ms} ms ×${n}`).join(', ')}`;
  };
  const fmt = (r) =>
    `${r.long} frames over two vsyncs of ${r.frames.length}, frame interval median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, worst ${Math.max(...r.frames).toFixed(1)} ms, main thread busy ${r.busyMs.toFixed(0)} ms, ${r.frames.filter((f) => vsyncsOf(f) > 1).length} frames past one vsync; ${oneVsyncReadings(r)}`;

  if (opens.length > 0) console.log(`chat page with ${MESSAGES} saved messages: open to first painted message (median of ${RUNS}) ${median(opens).toFixed(0)} ms`);
  const grown = heap.length > 0 ? heap.at(-1) - heap[0] : NaN;
  if (heap.length > 0)
    console.log(
    `heap after GC: ${cold.toFixed(0)} KiB, after ${HEAP_WARM_UP} warm-up open-close cycles ${heap[0].toFixed(0)} KiB; ` +
      `over ${HEAP_CYCLES} more (every 5): ${heap.slice(1).map((k) => `${k.toFixed(0)} KiB`).join(', ')}; ` +
      `${grown >= 0 ? '+' : ''}${grown.toFixed(0)} KiB in all, ${(grown / HEAP_CYCLES).toFixed(1)} KiB a cycle`,
  );
  const scriptGrown = script.length > 0 ? script.at(-1) - script[0] : NaN;
  if (script.length > 0)
    console.log(
      `the page script's own objects (heap snapshot, without compiled code) before the warm-up ${coldScript.toFixed(0)} KiB, at the same points: ${script.map((k) => `${k.toFixed(0)} KiB`).join(', ')}; ` +
        `${scriptGrown >= 0 ? '+' : ''}${scriptGrown.toFixed(1)} KiB in all (largest step ${Math.max(...script.slice(1).map((k, i) => Math.abs(k - script[i]))).toFixed(1)} KiB)`,
    );
  if (dom.length > 0)
    console.log(`DOM after GC at the same points: ${dom.map((d) => `${d.nodes} nodes, ${d.listeners} listeners`).join('; ')}`);
  const loadNow = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  if (appRuns.length > 0)
    console.log(`the opened chat had built ahead ${builtAhead.map((ms) => `${(ms / 1000).toFixed(1)} s`).join(', ')} after the first bubble, before each pair's drags`);
  if (appRuns.length > 0)
    console.log(`touch drags for ${SCROLL_MS / 1000} s at CPU ${SCROLL_CPU}× slowed, a finger moving ${DRAG_STEP_PX} px a frame toward the older end (load ${loadNow()}):`);
  const changed = (r) =>
    `messages built ${r.built}, removed ${r.removed} during the drags (other nodes in the list ${r.otherNodes}), unbuilt space in view ${r.blanks} times for ${r.blankMs.toFixed(0)} ms; after the last lift until the list rested (${r.restMs.toFixed(0)} ms) built ${r.afterLift.built}, removed ${r.afterLift.removed}, unbuilt space in view ${r.afterLift.blankMs.toFixed(0)} ms; moved ${r.offset.toFixed(0)} px`;
  for (let i = 0; i < appRuns.length; i++) {
    console.log(`  pair ${i + 1}: app (${appRuns[i].mostBubbles} bubbles in the DOM at most): ${fmt(appRuns[i])}; ${changed(appRuns[i])}`);
    console.log(`  pair ${i + 1}: static page (${held} bubbles, no script): ${fmt(staticRuns[i])}`);
  }
  // A run of no long frames counts as one, so a ratio stays finite.
  const ratios = appRuns.map((r, i) => r.long / Math.max(1, staticRuns[i].long));
  const ratio = median(ratios);
  const appP95 = median(appRuns.map((r) => r.p95));
  const staticP95 = median(staticRuns.map((r) => r.p95));
  const range = (xs, d = 1) => `${Math.min(...xs).toFixed(d)}–${Math.max(...xs).toFixed(d)}`;
  if (appRuns.length > 0)
    console.log(
    `  long frames ${ratio.toFixed(1)}× the static page's (median of ${SCROLL_RUNS} pairs, ${range(ratios)}; target ≤ ${TARGETS.longFramesRatio}×${ratio <= TARGETS.longFramesRatio ? ', met' : ', NOT met'}); ` +
      `p95 app ${appP95.toFixed(1)} ms (${range(appRuns.map((r) => r.p95))}; target ≤ ${TARGETS.p95Ms} ms${atPrintedMs(appP95) <= TARGETS.p95Ms ? ', met' : ', NOT met'}), ` +
      `static page ${staticP95.toFixed(1)} ms (${range(staticRuns.map((r) => r.p95))}); ` +
      `main thread app ${median(appRuns.map((r) => r.busyMs)).toFixed(0)} ms, static page ${median(staticRuns.map((r) => r.busyMs)).toFixed(0)} ms (medians); ` +
      `messages built or removed during the drags ${appRuns.map((r) => r.built + r.removed).join(', ')} (target 0${appRuns.every((r) => r.built + r.removed === 0) ? ', met' : ', NOT met'})`,
  );
  // A traced pair also says what its slow frames held, for the app and the static page beside it.
  if (process.env.BENCH_CHAT_TRACE && appRuns.length > 0) {
    const traceFile = process.env.BENCH_CHAT_TRACE;
    for (const [what, file] of [
      ['app', traceFile],
      ['static page', traceFile.replace(/(\.json)?$/, '-static.json')],
    ]) {
      console.log(`  the traced drags of the ${what} (${file}):`);
      const summary = execFileSync('node', ['scripts/scroll-trace-summary.mjs', file, '--frames=0'], { encoding: 'utf8', maxBuffer: 1 << 24 });
      console.log(summary.replace(/^/gm, '    '));
    }
  }
  if (process.env.BENCH_JSON) {
    const figures = {
      openMs: median(opens),
      heapKib: heap,
      heapGrownKib: grown,
      heapCycles: HEAP_CYCLES,
      scriptKib: script,
      scriptGrownKib: scriptGrown,
      scroll: appRuns.map((r, i) => ({
        appLong: r.long,
        staticLong: staticRuns[i].long,
        appP95: r.p95,
        staticP95: staticRuns[i].p95,
        appBusyMs: r.busyMs,
        staticBusyMs: staticRuns[i].busyMs,
        builtDuringDrags: r.built,
        removedDuringDrags: r.removed,
      })),
    };
    writeFileSync(process.env.BENCH_JSON, JSON.stringify(figures));
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
