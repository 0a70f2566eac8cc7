// Shared pieces of the browser benchmarks: finding Chromium, the flags that
// keep it off the network, the median and percentiles, and the frame probe.
import { execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/**
 * An init script that wraps requestAnimationFrame so each frame's callbacks
 * are timed together; it records into window.__frameWork while
 * window.__recordFrames is true.
 */
/**
 * With BENCH_PAGE_DRAWN=1 the benches' pages cannot hand a canvas to a
 * worker, so every look draws on the page as it does where the browser has
 * no off-screen canvases: the figures to set beside those of the workers.
 */
export const PAGE_DRAWN = process.env.BENCH_PAGE_DRAWN === '1';

/** An init script that takes canvas hand-over away from the page (see {@link PAGE_DRAWN}). */
export const NO_PAINT_WORKERS = () => {
  delete HTMLCanvasElement.prototype.transferControlToOffscreen;
};

/** A function run in the page: the frames drawn by the paint worker of the canvas under `selector`, or null where it has none. */
export const workerFramesUnder = (selector) => new Function(`const d = document.querySelector(${JSON.stringify(selector)})?.getAttribute('data-drawn'); return d == null ? null : Number(d);`);

/**
 * The same for a worker that draws on its own animation frames and reports
 * a few times a second: its count with when it drew the last of them
 * (`data-drawn-at`, milliseconds since the epoch), so a window's rate is
 * taken between two reports.
 */
export const pacedWorkerFramesUnder = (selector) =>
  new Function(
    `const c = document.querySelector(${JSON.stringify(selector)}); const d = c?.getAttribute('data-drawn'); const at = c?.getAttribute('data-drawn-at');` +
      ` return d == null ? null : at == null ? Number(d) : { count: Number(d), atMs: Number(at) };`,
  );

export const FRAME_PROBE = () => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameWork = [];
  window.__recordFrames = false;
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      const t0 = performance.now();
      try {
        cb(now);
      } finally {
        if (window.__recordFrames) window.__frameWork.push(performance.now() - t0);
      }
    });
};

/**
 * The renderer main thread's top-level task time in each 60 Hz frame slot
 * over `ms`, from a browser trace: what CSS transitions and animations cost,
 * which no frame callback sees.
 */
export async function mainThreadFrameSlots(browser, page, ms) {
  const slotUs = 1e6 / 60;
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const mains = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const t of traceEvents) {
    if (t.ph !== 'X' || (t.name !== 'RunTask' && t.name !== 'ThreadControllerImpl::RunTask') || !mains.has(`${t.pid}:${t.tid}`)) continue;
    const key = `${t.pid}:${t.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), t]);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  if (busiest.length === 0) return [];
  const start = Math.min(...busiest.map((t) => t.ts));
  const slots = new Array(Math.max(1, Math.floor((ms * 1000) / slotUs))).fill(0);
  for (const t of busiest) {
    const i = Math.floor((t.ts - start) / slotUs);
    if (i < slots.length) slots[i] += (t.dur ?? 0) / 1000;
  }
  return slots;
}

/** The trace category that holds the renderer compositor's BeginFrame, one per frame it starts. */
const FRAME_CATEGORY = 'disabled-by-default-devtools.timeline.frame';

/**
 * The renderer main thread's work in each frame interval of a trace: thread
 * (CPU) time, so waiting on the compositor or being preempted by other
 * processes counts as nothing, unlike the wall time per slot. An interval
 * runs from one BeginFrame of the page's renderer compositor to the next, so
 * it holds one frame's work, whether or not a main frame ran in it (a late
 * main frame moves the boundary, see below). Its work is the `tdur` of the
 * main thread's top-level tasks; a task spanning two
 * intervals is shared by the wall time it spends in each, because a trace
 * says only how much thread time a task took, not when. Work before the
 * first BeginFrame and after the last is left out. In ms, in frame order.
 */
export function mainThreadWorkPerFrame(traceEvents) {
  const threadKey = (e) => `${e.pid}:${e.tid}`;
  const mainThreads = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadKey));
  const tasksOf = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') || !mainThreads.has(threadKey(e))) continue;
    if (!tasksOf.has(threadKey(e))) tasksOf.set(threadKey(e), []);
    tasksOf.get(threadKey(e)).push(e);
  }
  const tasks = [...tasksOf.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  if (tasks.length === 0) return [];
  const pid = tasks[0].pid;
  const beginFrames = traceEvents.filter((e) => e.name === 'BeginFrame' && e.cat === FRAME_CATEGORY && e.pid === pid && e.tid !== pid);
  // The page's own layer tree is the one with the most frames; any other keeps its own clock.
  const trees = new Map();
  for (const e of beginFrames) trees.set(e.args?.layerTreeId, (trees.get(e.args?.layerTreeId) ?? 0) + 1);
  const tree = [...trees].sort((a, b) => b[1] - a[1])[0]?.[0];
  const starts = beginFrames.filter((e) => e.args?.layerTreeId === tree).map((e) => e.ts).sort((a, b) => a - b);
  // A main frame that starts late, after the next frame start, leaves its
  // own interval without one and the next with two: the boundary moves to
  // the second's start, so each interval keeps one frame's work.
  const mainFrames = traceEvents.filter((e) => e.name === 'BeginMainThreadFrame' && e.cat === FRAME_CATEGORY && e.pid === pid && e.tid === tasks[0].tid).map((e) => e.ts).sort((a, b) => a - b);
  const inInterval = (k) => mainFrames.filter((ts) => ts >= starts[k] && ts < starts[k + 1]);
  for (let k = 1; k + 1 < starts.length; k++) {
    const late = inInterval(k);
    if (late.length >= 2 && inInterval(k - 1).length === 0) starts[k] = late[late.length - 1];
  }
  const work = new Array(Math.max(0, starts.length - 1)).fill(0);
  let taskEnd = -Infinity;
  let i = 0;
  for (const t of tasks.sort((a, b) => a.ts - b.ts)) {
    // A task nested in another (a nested run loop) is already in its outer task's time.
    if (t.ts < taskEnd) continue;
    const dur = t.dur ?? 0;
    taskEnd = t.ts + dur;
    while (i < work.length && starts[i + 1] <= t.ts) i++;
    for (let j = i; j < work.length && starts[j] < taskEnd; j++) {
      const overlap = Math.min(taskEnd, starts[j + 1]) - Math.max(t.ts, starts[j]);
      if (overlap > 0) work[j] += ((t.tdur ?? dur) * overlap) / dur / 1000;
    }
  }
  return work;
}

/**
 * Both frame figures from one trace of `ms`: `slots`, the wall time per 60 Hz
 * slot exactly as mainThreadFrameSlots gives it, and `frames`, the thread
 * time per frame interval of mainThreadWorkPerFrame.
 */
export async function mainThreadFrameFigures(browser, page, ms) {
  let trace;
  const tracer = {
    startTracing: (p, options) => browser.startTracing(p, { ...options, categories: [...options.categories, FRAME_CATEGORY] }),
    stopTracing: async () => (trace = await browser.stopTracing()),
  };
  const slots = await mainThreadFrameSlots(tracer, page, ms);
  return { slots, frames: mainThreadWorkPerFrame(JSON.parse(trace.toString('utf8')).traceEvents) };
}

/**
 * Prints the two figures of one traced window with a bench's own `line`
 * (label, values): the wall time per slot, then the thread time per frame.
 */
export function printFrameFigures(line, what, { slots, frames }) {
  line(`${what}, main thread per frame slot`, slots);
  line(`${what}, main thread work per frame (thread time)`, frames);
}

/** Finger travel per touch move, one move a frame: 1,500 px/s. */
export const DRAG_STEP_PX = 24;
const MOVE_EVERY_MS = 16;

/**
 * Drags a finger down over the middle of `box` (from a quarter of its height
 * to three quarters, toward the older messages of a reversed list) again and
 * again for `ms`, through the DevTools protocol as a touch screen sends it.
 * `betweenDrags` runs after each lift, before the next touch.
 */
export async function touchDragsFor(cdp, box, ms, { betweenDrags = async () => {} } = {}) {
  const end = performance.now() + ms;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + box.height * 0.25);
  const bottom = Math.round(box.y + box.height * 0.75);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  while (performance.now() < end) {
    await touch('touchStart', top);
    // A finger does not wait for the page: moves go out on time, not after each one is handled.
    const moves = [];
    for (let y = top + DRAG_STEP_PX; y <= bottom && performance.now() < end; y += DRAG_STEP_PX) {
      moves.push(touch('touchMove', y));
      await new Promise((r) => setTimeout(r, MOVE_EVERY_MS));
    }
    await Promise.all(moves);
    await touch('touchEnd', null);
    await betweenDrags();
  }
}

/** Fills the new-game form as a German player and leaves the start button untapped. */
export async function fillNewGameForm(page) {
  await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
  await page.getByRole('radio', { name: /DEUTSCH/ }).click();
  await page.getByRole('radio', { name: /WEIBLICH/ }).click();
  await page.getByRole('radio', { name: /MÄNNER/ }).click();
  await page.getByRole('textbox', { name: /VORNAME/ }).fill('Bench');
}

/**
 * A new game on a phone-sized page with the frame probe, up to the phone app's
 * dialer, as a player reaches it; drawn on the page with `PAGE_DRAWN`.
 * Resolves with the context (the caller closes it), the page and the dialer.
 */
export async function openNewGameDialer(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'de-DE', serviceWorkers: 'block' });
  await context.addInitScript(FRAME_PROBE);
  if (PAGE_DRAWN) await context.addInitScript(NO_PAINT_WORKERS);
  const page = await context.newPage();
  await page.goto(base);
  await fillNewGameForm(page);
  await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
  await page.getByTestId('chat-overview').waitFor({ timeout: 240000 });
  await page.getByTestId('home-tab-2').click();
  await page.locator('[data-testid="app-tile"][data-app-id="telefon"]').click();
  const dialer = page.getByTestId('dialer');
  await dialer.waitFor();
  return { context, page, dialer };
}

/** The production build (built first when missing) on a free localhost port, and a Chromium; `close` ends both. */
export async function previewWithBrowser() {
  const { preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  const { buildIsStale } = await import('./test-mode-build.mjs');
  if (buildIsStale('dist')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const server = await preview({ configFile: false, build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The CPU slowdowns every whole-frame figure is taken at: a desktop core, and about a mid-range phone's. */
export const CPU_RATES = [1, 4];

/**
 * The busy share of the renderer main thread over a trace: the wall time
 * (`busy`) and the thread time (`cpu`) of its top-level tasks, which hold
 * the frame callbacks, style, layout, paint and canvas drawing; and the wall
 * time of the renderer's raster workers (`raster`), per wall time of the
 * window. Each is a fraction; a task nested in another counts once.
 */
export function busyShares(traceEvents) {
  const threadKey = (e) => `${e.pid}:${e.tid}`;
  const names = new Map(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [threadKey(e), e.args?.name]));
  const tasksOf = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (!tasksOf.has(threadKey(e))) tasksOf.set(threadKey(e), []);
    tasksOf.get(threadKey(e)).push(e);
  }
  const mains = [...tasksOf].filter(([k]) => names.get(k) === 'CrRendererMain').sort((a, b) => b[1].length - a[1].length);
  if (mains.length === 0) return null;
  const [mainKey, mainTasks] = mains[0];
  const pid = mainTasks[0].pid;
  const top = (tasks) => {
    let end = -Infinity;
    return tasks
      .sort((a, b) => a.ts - b.ts)
      .filter((t) => {
        if (t.ts < end) return false;
        end = t.ts + (t.dur ?? 0);
        return true;
      });
  };
  const main = top(mainTasks);
  // The window is what the trace saw of the page's renderer, from its first event to the end of its last.
  const seen = traceEvents.filter((e) => e.pid === pid && e.ph !== 'M' && typeof e.ts === 'number');
  const first = Math.min(...seen.map((e) => e.ts));
  const span = Math.max(1, Math.max(...seen.map((e) => e.ts + (e.dur ?? 0))) - first);
  const sum = (tasks, key) => tasks.reduce((s, t) => s + (t[key] ?? t.dur ?? 0), 0);
  const raster = [...tasksOf].filter(([k, tasks]) => k !== mainKey && tasks[0].pid === pid && /CompositorTileWorker/.test(names.get(k) ?? '')).flatMap(([, tasks]) => top(tasks));
  // A page's workers (a canvas drawn off the main thread), all together.
  // A worker's own animation frames are top-level events of their own, outside its tasks.
  const workerFrames = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.name !== 'FireAnimationFrame' || e.pid !== pid || !/DedicatedWorker/.test(names.get(threadKey(e)) ?? '')) continue;
    if (!workerFrames.has(threadKey(e))) workerFrames.set(threadKey(e), []);
    workerFrames.get(threadKey(e)).push(e);
  }
  const workerThreads = new Set([...[...tasksOf.keys()].filter((k) => tasksOf.get(k)[0].pid === pid && /DedicatedWorker/.test(names.get(k) ?? '')), ...workerFrames.keys()]);
  const perThread = [...workerThreads].map((k) => top([...(tasksOf.get(k) ?? []), ...(workerFrames.get(k) ?? [])]));
  const workers = perThread.flat();
  // A page with several paint workers: the busiest one's own thread beside the sum of all.
  const busiestWorkerCpu = Math.max(0, ...perThread.map((tasks) => sum(tasks, 'tdur') / span));
  return {
    busy: sum(main, 'dur') / span,
    cpu: sum(main, 'tdur') / span,
    raster: sum(raster, 'dur') / span,
    worker: sum(workers, 'dur') / span,
    workerCpu: sum(workers, 'tdur') / span,
    workerThreads: perThread.filter((tasks) => tasks.length > 0).length,
    busiestWorkerCpu,
  };
}

/**
 * Self time (wall time less that of the events nested in it) of each event
 * name over `events` of one thread, into `totals`. The task wrappers count as
 * "(task)" only for what no named event inside them covers. Gives the span
 * the events cover.
 */
function addSelfTimes(events, totals) {
  const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';
  events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack = [];
  const first = events[0].ts;
  let last = first;
  for (const e of events) {
    const dur = e.dur ?? 0;
    last = Math.max(last, e.ts + dur);
    while (stack.length > 0 && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    // Only what lies inside its parent is taken from the parent's self time.
    if (parent !== undefined) parent.self -= Math.min(dur, parent.end - e.ts);
    const entry = { name: isTask(e) ? '(task)' : e.name, end: e.ts + dur, self: dur };
    stack.push(entry);
    totals.push(entry);
  }
  return { first, last };
}

const largestShares = (entries, span, top) => {
  const totals = new Map();
  for (const entry of entries) totals.set(entry.name, (totals.get(entry.name) ?? 0) + Math.max(0, entry.self));
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => ({ name, share: us / Math.max(1, span) }));
};

const completeEventsByThread = (traceEvents, keep) => {
  const byThread = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || typeof e.ts !== 'number' || !keep(e)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  return byThread;
};

const threadNames = (traceEvents) => new Map(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args?.name]));

/**
 * Where the renderer main thread's time goes over a trace: the self time of
 * each event name on the busiest renderer main thread, largest first, as
 * shares of the span its events cover.
 */
export function mainThreadBreakdown(traceEvents, top = 4) {
  const names = threadNames(traceEvents);
  const byThread = completeEventsByThread(traceEvents, (e) => names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
  const events = [...byThread.values()].sort((a, b) => b.length - a.length)[0];
  if (events === undefined) return [];
  const entries = [];
  const { first, last } = addSelfTimes(events, entries);
  return largestShares(entries, last - first, top);
}

/**
 * The same for the page's workers (a canvas drawn off the main thread), all
 * together: the self time of each event name on the workers of the busiest
 * renderer, as shares of the span that renderer's events cover, the span
 * {@link busyShares} takes a worker's share over.
 */
export function workerBreakdown(traceEvents, top = 4) {
  const names = threadNames(traceEvents);
  const mains = completeEventsByThread(traceEvents, (e) => names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
  const main = [...mains.values()].sort((a, b) => b.length - a.length)[0];
  if (main === undefined) return [];
  const pid = main[0].pid;
  const workers = completeEventsByThread(traceEvents, (e) => e.pid === pid && /DedicatedWorker/.test(names.get(`${e.pid}:${e.tid}`) ?? ''));
  if (workers.size === 0) return [];
  const entries = [];
  for (const events of workers.values()) addSelfTimes(events, entries);
  const seen = traceEvents.filter((e) => e.pid === pid && e.ph !== 'M' && typeof e.ts === 'number');
  const span = Math.max(...seen.map((e) => e.ts + (e.dur ?? 0))) - Math.min(...seen.map((e) => e.ts));
  return largestShares(entries, span, top);
}

/**
 * One figure from several windows of the same screen: frames a second and the
 * main thread's busy share each the windows' median, the rest from the window
 * whose share is the median, and every window's frames, share and worker CPU.
 */
const windowCount = () => Math.max(1, Number(process.env.BENCH_WINDOWS ?? 3));

/** A figure's windows' main-thread shares, as printed beside their median. */
export const windowsOf = (figure) =>
  figure?.windows?.length > 1 ? ` [${figure.windows.map((w) => (Number.isFinite(w.busy) ? (100 * w.busy).toFixed(1) : '–')).join(' ')}]` : '';

export function medianWindow(runs) {
  const finite = (xs) => xs.filter((x) => Number.isFinite(x));
  const busy = finite(runs.map((r) => r.busy));
  const mid = busy.length > 0 ? median(busy) : NaN;
  const chosen = runs.find((r) => r.busy === mid) ?? runs[Math.floor(runs.length / 2)];
  const fps = finite(runs.map((r) => r.fps));
  return {
    ...chosen,
    fps: fps.length > 0 ? median(fps) : chosen.fps,
    busy: mid,
    windows: runs.map((r) => ({ fps: r.fps, busy: r.busy, workerCpu: r.workerCpu })),
  };
}

/**
 * The two switches {@link WholeFrames.alternate} takes for a probe that holds
 * its screen still: `[running, held]`, each calling `hold(false)` or
 * `hold(true)` in the page, then letting the screen settle.
 */
export const holdTurns = (page, hold, settleMs = 500) =>
  [false, true].map((on) => async () => {
    await page.evaluate(hold, on);
    await page.waitForTimeout(settleMs);
  });

/**
 * Whole frames of one look or game, each beside the same screen still: frames
 * delivered per second (from the page's own animation-frame timestamps), the
 * main thread's busy share from a performance trace, and the frame callbacks'
 * p95 as the old figure, at each rate of {@link CPU_RATES}. The page needs
 * FRAME_PROBE (or a probe that keeps `window.__frameWork` alike) installed.
 */
export class WholeFrames {
  /** Rows by label, each with its figures per rate. */
  rows = [];
  stills = new Map();

  /**
   * `drawn`, a function run in the page, counts the frames a look drew where
   * it draws in a worker (null where it does not): its frames a second are
   * then those of that count, since the page's own frames go on regardless.
   * A worker on its own frames reports `{ count, atMs }` (when it drew the
   * last of them), and its frames a second are taken between two reports.
   */
  constructor(browser, page, { ms = 2500, title = 'whole frames', drawn = null } = {}) {
    this.browser = browser;
    this.page = page;
    this.ms = ms;
    this.title = title;
    this.drawn = drawn;
    this.cdp = null;
  }

  /** Measures what shows now as the still screen named `still`, against which looks are compared. */
  async still(still) {
    this.stills.set(still, await this.atRates());
    this.lastStill = still;
  }

  /**
   * Measures what shows now as the look `label`, against the still screen
   * last measured (or `still`). `fallback` marks a look drawn on the page
   * because the browser cannot hand its canvas to a worker (every look under
   * {@link PAGE_DRAWN}): see {@link judgedRatio}.
   */
  async look(label, still = this.lastStill, { fallback = PAGE_DRAWN } = {}) {
    const figures = await this.atRates();
    this.rows.push({ label, still, figures, ...(fallback ? { fallback: true } : {}) });
    return figures;
  }

  /**
   * The look `label` and its still screen `still` window by window in turns
   * ({@link alternate}), `toLook()` and `toStill()` switching the page
   * between them: the still is kept under its name and the look's row over
   * it, `fallback` as {@link look} takes it. Resolves with both figures.
   */
  async lookInTurns(label, still, toLook, toStill, { fallback = PAGE_DRAWN } = {}) {
    const { a: figures, b: stillFigures } = await this.alternate(toLook, toStill);
    this.stills.set(still, stillFigures);
    this.rows.push({ label, still, figures, ...(fallback ? { fallback: true } : {}) });
    return { figures, stillFigures };
  }

  async atRates() {
    const out = {};
    for (const rate of CPU_RATES) out[rate] = rate === CPU_RATES.at(-1) ? await this.measureWindows(rate) : await this.measure(rate);
    await this.throttle(1);
    return out;
  }

  /**
   * The highest rate, where the targets are judged, in BENCH_WINDOWS short
   * windows (3 unless set): one window's main-thread share swings by a factor
   * of two or more on the same screen, as a throttled thread's pauses fall, so
   * its frames a second and busy share are each the windows' median. The
   * other figures are the window whose share is the median; every window's
   * three figures are kept beside them.
   */
  async measureWindows(rate) {
    const count = windowCount();
    if (count === 1) return this.measure(rate);
    const ms = this.windowMs(count);
    const runs = [];
    for (let i = 0; i < count; i++) runs.push(await this.measure(rate, ms));
    return medianWindow(runs);
  }

  windowMs(count) {
    return Math.max(1000, Math.round((this.ms * 3) / (count + 2)));
  }

  /**
   * Two states of one screen in turns, window by window at every rate:
   * `toA()` and `toB()` switch the page between them, each window of A is
   * followed by one of B, and each state's figures are taken as
   * {@link atRates} takes them. Both then carry the same background (other
   * processes, the page's own timers), where one state measured after the
   * other carries whatever changed in between. Resolves with `{ a, b }`.
   */
  async alternate(toA, toB) {
    const a = {};
    const b = {};
    for (const rate of CPU_RATES) {
      const top = rate === CPU_RATES.at(-1);
      const count = top ? windowCount() : 1;
      const ms = count > 1 ? this.windowMs(count) : this.ms;
      const runsA = [];
      const runsB = [];
      for (let i = 0; i < count; i++) {
        await toA();
        runsA.push(await this.measure(rate, ms));
        await toB();
        runsB.push(await this.measure(rate, ms));
      }
      a[rate] = count > 1 ? medianWindow(runsA) : runsA[0];
      b[rate] = count > 1 ? medianWindow(runsB) : runsB[0];
    }
    await this.throttle(1);
    return { a, b };
  }

  async throttle(rate) {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  async measure(rate, ms = this.ms) {
    await this.throttle(rate);
    await this.page.waitForTimeout(300);
    // BENCH_TRACE_EXTRA adds trace categories (comma-separated) to see into the "(task)" time of the breakdown.
    const extra = (process.env.BENCH_TRACE_EXTRA ?? '').split(',').filter((c) => c !== '');
    // A worker drawing on its own animation frames commits its canvas in tasks only the full timeline category records.
    const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', ...extra];
    await this.browser.startTracing(this.page, { categories });
    const drawnBefore = this.drawn ? await this.page.evaluate(this.drawn) : null;
    await this.page.evaluate(() => {
      window.__frameWork = [];
      window.__frameTimes = [];
      window.__recordFrames = true;
      const loop = (t) => {
        if (!window.__recordFrames) return;
        window.__frameTimes.push(t);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    });
    await this.page.waitForTimeout(ms);
    const { times, work } = await this.page.evaluate(() => {
      window.__recordFrames = false;
      return { times: window.__frameTimes, work: window.__frameWork };
    });
    const drawnAfter = this.drawn ? await this.page.evaluate(this.drawn) : null;
    const raw = await this.browser.stopTracing();
    // BENCH_TRACE_SAVE=<dir> keeps each figure's trace there, to read in DevTools or a script.
    if (process.env.BENCH_TRACE_SAVE) writeFileSync(`${process.env.BENCH_TRACE_SAVE}/trace-${Date.now()}-x${rate}.json`, raw);
    const trace = JSON.parse(raw.toString('utf8'));
    const shares = busyShares(trace.traceEvents) ?? { busy: NaN, cpu: NaN, raster: NaN };
    const breakdown = mainThreadBreakdown(trace.traceEvents, Number(process.env.BENCH_BREAKDOWN_TOP ?? 4));
    const workerSpent = workerBreakdown(trace.traceEvents, Number(process.env.BENCH_BREAKDOWN_TOP ?? 4));
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const pageFps = times.length > 1 ? ((times.length - 1) * 1000) / (times.at(-1) - times[0]) : 0;
    // The page's frames span about the window: the worker's count over it is its frames a second.
    // A worker that drew nothing in the window holds a still picture: the page's frames are what shows.
    // A worker that draws on its own frames reports its count with when it drew the last: frames a second are from the two.
    const timed = (d) => d !== null && typeof d === 'object';
    const workerFps =
      timed(drawnBefore) && timed(drawnAfter)
        ? drawnAfter.count > drawnBefore.count && drawnAfter.atMs > drawnBefore.atMs
          ? ((drawnAfter.count - drawnBefore.count) * 1000) / (drawnAfter.atMs - drawnBefore.atMs)
          : null
        : drawnBefore !== null && drawnAfter !== null && drawnAfter > drawnBefore && times.length > 1
          ? ((drawnAfter - drawnBefore) * 1000) / (times.at(-1) - times[0])
          : null;
    const fps = workerFps ?? pageFps;
    return { fps, pageFps, workerFps, p95Interval: gaps.length ? percentile(gaps, 0.95) : NaN, ...shares, callbackP95: work?.length ? percentile(work, 0.95) : NaN, breakdown, workerBreakdown: workerSpent };
  }

  /** Prints every look, worst first (fewest frames at the highest rate), each with its still screen. */
  print() {
    this.keep();
    const top = CPU_RATES.at(-1);
    const pct = (x) => (Number.isFinite(x) ? `${(100 * x).toFixed(1)}%` : '–');
    const num = (x, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : '–');
    const cells = (f, still) =>
      CPU_RATES.map((r) => {
        const ratio = still ? f[r].busy / still[r].busy : NaN;
        const where = f[r].workerFps != null ? ` (worker; page ${num(f[r].pageFps)})` : '';
        const busiest = f[r].workerThreads > 1 ? `, ${f[r].workerThreads} threads, the busiest cpu ${pct(f[r].busiestWorkerCpu)}` : '';
        return `×${r} ${num(f[r].fps).padStart(5)} fps${where} p95 ${num(f[r].p95Interval).padStart(5)} ms main ${pct(f[r].busy).padStart(6)}${windowsOf(f[r])} (${num(ratio)}× still) cpu ${pct(f[r].cpu).padStart(6)} raster ${pct(f[r].raster).padStart(5)}${f[r].worker > 0 ? ` worker ${pct(f[r].worker)}${Number.isFinite(f[r].workerCpu) ? ` (cpu ${pct(f[r].workerCpu)}${busiest})` : ''}` : ''} | callbacks p95 ${num(f[r].callbackP95, 2)} ms`;
      }).join('  ');
    const load = (() => {
      try {
        return execFileSync('cat', ['/proc/loadavg'], { encoding: 'utf8' }).split(' ').slice(0, 3).join(' ');
      } catch {
        return '?';
      }
    })();
    console.log(`${this.title}, ${this.ms} ms per figure (at ×${top} the median of ${windowCount()} shorter windows), load ${load}; worst first by delivered frames at ×${top}:`);
    for (const [name, f] of this.stills) console.log(`  still: ${name}  ${cells(f, null)}`);
    // What the main thread spends its time on at the highest rate, for a look that misses its frames.
    const spent = (f) => f[top].breakdown.map((b) => `${b.name} ${pct(b.share)}`).join(', ');
    for (const { label, still, figures } of [...this.rows].sort((a, b) => a.figures[top].fps - b.figures[top].fps)) {
      console.log(`  ${label} [over ${still ?? '–'}]  ${cells(figures, this.stills.get(still))}`);
      console.log(`      main thread at ×${top}: ${spent(figures)}`);
      const low = figures[CPU_RATES[0]];
      if (low.worker > 0) console.log(`      worker at ×${CPU_RATES[0]}: ${(low.workerBreakdown ?? []).map((b) => `${b.name} ${pct(b.share)}`).join(', ')}`);
    }
  }

  /** Adds every look to the file named by WHOLE_FRAMES_LOG, one JSON line each, for {@link printWholeFrameSummary}. */
  keep() {
    const file = process.env.WHOLE_FRAMES_LOG;
    if (!file) return;
    const lines = this.rows.map(({ label, still, figures, ratio, fallback }) => JSON.stringify({ bench: this.title, label, still, figures, stillFigures: this.stills.get(still) ?? null, ratio, fallback }));
    if (lines.length > 0) appendFileSync(file, lines.map((l) => `${l}\n`).join(''));
  }
}

/**
 * One table of every look and game the whole-frame benches kept in `file`
 * (see {@link WholeFrames.keep}): delivered frames and the main thread's
 * busy share at each rate, each share also as a multiple of its still
 * screen's, worst first by frames at the highest rate, with what the main
 * thread spent most on there and the callbacks' p95.
 */
export function printWholeFrameSummary(file) {
  if (!existsSync(file)) {
    console.log('whole frames: no figures kept');
    return;
  }
  const rows = keptRows(file);
  const top = CPU_RATES.at(-1);
  const fps = (r, rate) => r.figures[rate]?.fps ?? NaN;
  rows.sort((a, b) => (Number.isNaN(fps(a, top)) ? -1 : fps(a, top)) - (Number.isNaN(fps(b, top)) ? -1 : fps(b, top)));
  const num = (x, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : '–');
  const pct = (x) => (Number.isFinite(x) ? `${(100 * x).toFixed(1)}%` : '–');
  console.log(`whole frames of every look and game, worst first by frames a second at ×${top} (targets at ×${top}: 55 fps, main thread at most 3× its still screen):`);
  console.log(
    ['look or game', ...CPU_RATES.flatMap((r) => [`×${r} fps`, `×${r} main (still, ratio)`]), `×${top} callbacks p95`, `×${top} main thread spent most on`, `×${CPU_RATES[0]} worker busy (cpu)`, `worker at ×${top} (projected from its thread CPU), its fps`].join(' | '),
  );
  for (const r of rows) {
    const cells = CPU_RATES.flatMap((rate) => {
      const f = r.figures[rate] ?? {};
      const still = r.stillFigures?.[rate];
      return [num(f.fps), `${pct(f.busy)}${windowsOf(f)} (${pct(still?.busy)}, ${num(still ? f.busy / still.busy : NaN)}×)`];
    });
    const spent = (r.figures[top]?.breakdown ?? []).slice(0, 2).map((b) => `${b.name} ${pct(b.share)}`).join(', ');
    // A look drawn in a worker: its busy share at the lowest rate, which CPU throttling does not reach.
    const low = r.figures[CPU_RATES[0]] ?? {};
    const worker = low.worker > 0 ? `${pct(low.worker)}${Number.isFinite(low.workerCpu) ? ` (${pct(low.workerCpu)})` : ''}` : '–';
    const projected = workerProjection(r);
    const projectedCell = Number.isFinite(projected) ? `${pct(projected)}, ${num(projected <= 1 ? 60 : 60 / projected)} fps` : '–';
    console.log([`${r.label} [${r.bench}]${r.fallback ? ' (fallback: frames a second judged only)' : ''}`, ...cells, `${num(r.figures[top]?.callbackP95, 2)} ms`, spent || '–', worker, projectedCell].join(' | '));
  }
}

const keptRows = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => JSON.parse(l));

/** The whole-frame targets at the highest rate: frames a second, and the main thread's share as a multiple of its still screen's. */
export const WHOLE_FRAME_TARGETS = { fps: 55, ratio: 3 };

/**
 * The main-thread ratio a row is held to: its own, or the common one. A
 * fallback row (drawn on the page where a browser cannot hand a canvas to a
 * worker) is held to none: there the page's main thread draws every frame by
 * design, against a still screen that draws none, so only its frames a
 * second are judged; its ratio is still printed.
 */
const judgedRatio = (r) => (r.fallback ? Infinity : (r.ratio ?? WHOLE_FRAME_TARGETS.ratio));

/**
 * A paint worker's share of a core at the highest rate, from its thread CPU
 * time at the lowest: throttling does not reach workers, and on a core that
 * many times slower a worker past one whole core delivers fewer frames in
 * step. Its wall time would count the waits of a loaded machine as work.
 */
const workerProjection = (r) => {
  const low = r.figures[CPU_RATES[0]] ?? {};
  if (!(low.worker > 0)) return NaN;
  // Several workers each have a thread of their own: the busiest one falls behind first.
  const cpu = low.workerThreads > 1 && Number.isFinite(low.busiestWorkerCpu) ? low.busiestWorkerCpu : low.workerCpu;
  return Number.isFinite(cpu) ? (cpu * CPU_RATES.at(-1)) / CPU_RATES[0] : NaN;
};

/** Where a page ran several paint workers: that the projection is the busiest one's, and all of them together. */
const severalWorkers = (r) => {
  const low = r.figures[CPU_RATES[0]] ?? {};
  if (!(low.workerThreads > 1) || !Number.isFinite(low.busiestWorkerCpu) || !Number.isFinite(low.workerCpu)) return '';
  const together = (low.workerCpu * CPU_RATES.at(-1)) / CPU_RATES[0];
  return `, the busiest of ${low.workerThreads} workers; together ${(100 * together).toFixed(1)} %`;
};

/**
 * A markdown note of every kept look or game under a target at the highest
 * rate (see {@link WHOLE_FRAME_TARGETS}), worst first: its figures at each
 * rate beside its still screen's, which target it misses, and where its
 * main thread's time went. Rows are those of {@link WholeFrames.keep}.
 */
export function wholeFrameExceptions(rows, { load = '?' } = {}) {
  const top = CPU_RATES.at(-1);
  const num = (x, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : '–');
  const pct = (x) => (Number.isFinite(x) ? `${(100 * x).toFixed(1)} %` : '–');
  const misses = (r) => {
    const f = r.figures[top] ?? {};
    const still = r.stillFigures?.[top];
    const ratio = still ? f.busy / still.busy : NaN;
    const projected = workerProjection(r);
    return [
      ...(!(f.fps >= WHOLE_FRAME_TARGETS.fps) ? [`${num(f.fps)} fps`] : []),
      ...(ratio > judgedRatio(r) ? [`main ${num(ratio)}× still${r.ratio ? ` (its target ${r.ratio}×)` : ''}`] : []),
      ...(projected > 1 ? [`worker ${pct(projected)} of a core at ×${top} (projected)${severalWorkers(r)}`] : []),
    ];
  };
  const under = rows.filter((r) => misses(r).length > 0).sort((a, b) => (a.figures[top]?.fps ?? 0) - (b.figures[top]?.fps ?? 0));
  const lines = [
    `# Whole frames under target at CPU ×${top}`,
    '',
    `Targets at ×${top}: ${WHOLE_FRAME_TARGETS.fps} frames a second, main thread at most ${WHOLE_FRAME_TARGETS.ratio}× its still screen (or the row's own target), a paint worker within one core (its thread CPU share at ×${CPU_RATES[0]} times ${top / CPU_RATES[0]}). Load average when written: ${load}. ${under.length} of ${rows.length} rows miss a target; worst first.`,
    '',
    `At ×${top} a figure is the median of its windows (their main-thread shares in brackets): one window's share swings on the same screen.`,
    '',
    "A fallback row, drawn on the page where a browser cannot hand its canvas to a worker, is judged by its frames a second only: drawing on the page is the main thread's work there by design.",
    '',
    "A worker's \"Receive mojo message\" is the task that flushes its canvas each frame: the rasterising of what its script (\"FunctionCall\") drew. `BENCH_TRACE_EXTRA=disabled-by-default-skia` splits it by draw call.",
    '',
  ];
  for (const r of under) {
    lines.push(`## ${r.label} [${r.bench}]`, '', `Misses: ${misses(r).join(', ')}. Still screen: ${r.still ?? '–'}.`, '');
    for (const rate of CPU_RATES) {
      const f = r.figures[rate] ?? {};
      const still = r.stillFigures?.[rate];
      const worker = f.workerFps != null ? `, drawn in a worker (page ${num(f.pageFps)} fps, worker busy ${pct(f.worker)}, its thread CPU ${pct(f.workerCpu)})` : '';
      lines.push(
        `- ×${rate}: ${num(f.fps)} fps${worker}, p95 interval ${num(f.p95Interval)} ms, main ${pct(f.busy)}${windowsOf(f)} (still ${pct(still?.busy)}${windowsOf(still)}, ${num(still ? f.busy / still.busy : NaN)}×), callbacks p95 ${num(f.callbackP95, 2)} ms`,
      );
    }
    const spent = (r.figures[top]?.breakdown ?? []).map((b) => `${b.name} ${pct(b.share)}`).join(', ');
    lines.push(`- main thread at ×${top} spent most on: ${spent || '–'}`);
    // Throttling does not reach a worker: where its time went at the lowest rate is the one to read.
    const low = r.figures[CPU_RATES[0]] ?? {};
    const workerSpent = (low.workerBreakdown ?? []).map((b) => `${b.name} ${pct(b.share)}`).join(', ');
    if (low.worker > 0) lines.push(`- its worker at ×${CPU_RATES[0]} spent most on: ${workerSpent || '–'}`);
    lines.push('');
  }
  return lines.join('\n');
}

/** Writes {@link wholeFrameExceptions} of the rows kept in `file` to `out`. */
export function writeWholeFrameExceptions(file, out) {
  if (!existsSync(file)) return;
  let load = '?';
  try {
    load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    // Not on Linux: the note goes without it.
  }
  writeFileSync(out, wholeFrameExceptions(keptRows(file), { load }));
  console.log(`whole frames under target: ${out}`);
}

/**
 * The turns of a bench that alternates builds: this build at `base`, and
 * with `againstBase` the other build after it, `pairs` times; each turn is
 * `{ build, url, turn }`.
 */
export function alternatedTurns(base, againstBase, pairs) {
  const builds = againstBase ? [['this build', base], ['against', againstBase]] : [['this build', base]];
  return Array.from({ length: againstBase ? pairs : 1 }, (_, k) => builds.map(([build, url]) => ({ build, url, turn: k + 1 }))).flat();
}
