// The antagonist's terminal in headless Chromium: the work done in each
// animation frame (all frame callbacks together) on the database's menu with
// its looping header video, on its mutation page (video and the painted
// chain), and through the final riddle's alarm, intro and briefing. Both are
// reached from the bunker mission's developer panel in a served chapter; the session's boot
// and decryption are skipped on the test build's game clock. Prints p95 and
// worst; never fails.
import { percentile } from './bench-browser.mjs';
import { runOnFreshPhones, serveTestBuild } from './bench-test-build.mjs';

/**
 * Answered in place of chapter_006.json: the connections lead from the start through one message
 * to the install bubble for the bunker app, which openBunker clicks.
 */
const BUNKER = {
  id: 'chapter_006',
  name: 'Bench',
  nodes: [
    { id: 'b-0', type: 'chapterStart' },
    { id: 'b-1', type: 'message', sender: 'jonas', text: 'Bunker.' },
    { id: 'b-2', type: 'infoApp', infoType: 'installApp', appId: 'bunker', senderId: 'jonas' },
    { id: 'b-end', type: 'chapterEnd' },
  ],
  connections: [
    { from: 'b-0', to: 'b-1' },
    { from: 'b-1', to: 'b-2' },
    { from: 'b-2', to: 'b-end' },
  ],
};
/**
 * The database level's three lines as fractions of the board's box, so they fit a board of any
 * size: on one 300 px wide, x = 0.1 lies 30 px from the left edge.
 */
const LEVEL_02 = [
  [[0.1, 0.5], [0.9, 0.5]],
  [[0.3, 0.18], [0.7, 0.18]],
  [[0.3, 0.82], [0.7, 0.82]],
];

/**
 * Draws one path in a single press, with mouse moves at most 6 px apart and at least two per
 * segment: a 240 px segment takes 40 moves. The points are scaled by the box first, so the step
 * length is in pixels.
 */
async function drawLine(page, box, path) {
  const at = ([x, y]) => [box.x + x * box.width, box.y + y * box.height];
  await page.mouse.move(...at(path[0]));
  await page.mouse.down();
  for (let i = 1; i < path.length; i++) {
    const [ax, ay] = path[i - 1];
    const [bx, by] = path[i];
    const n = Math.max(2, Math.ceil(Math.hypot((bx - ax) * box.width, (by - ay) * box.height) / 6));
    for (let k = 1; k <= n; k++) await page.mouse.move(...at([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]));
  }
  await page.mouse.up();
}

/**
 * An empty list gets its own wording, because percentile gives undefined for it and toFixed would
 * throw.
 */
const report = (label, work) =>
  console.log(
    work.length === 0
      ? `${label}: no frame callbacks ran (its motion is CSS and video only), 0 ms`
      : `${label} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`,
  );
const skip = (page, ms) =>
  page.evaluate(async (step) => {
    await window.__veltrixTestClock.advance(step);
    window.__veltrixTestClock.resume();
  }, ms);

/**
 * Waits in real time, unlike skip, and returns the entries added to the page's list meanwhile. The
 * flag is cleared in the same call that reads the list, so later frames stay out.
 */
async function record(page, ms) {
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
}

/**
 * Leaves a page on the bunker mission, which the caller closes. The route is set before the first
 * load and still answers after the reload, which lets the app start with the stored debug flag.
 */
async function openBunker(context, base) {
  const page = await context.newPage();
  await page.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: BUNKER }));
  await page.goto(`${base}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
  await page.getByTestId('chat-page').waitFor({ timeout: 60000 });
  // The terminal games open from the mission's developer panel, shown in debug mode.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('veltrix');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(true, ['settings', 'debugMode']);
          // Resolves when the transaction completes, not just the put, so the flag is committed
          // before the page reloads.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
        open.onerror = () => reject(new Error('no database'));
      }),
  );
  await page.reload();
  await page.locator('[data-testid="apk-bubble"][data-installed="false"]').last().click({ position: { x: 20, y: 20 }, timeout: 60000 });
  await page.getByTestId('flight-school').getByRole('button', { name: /ÜBERSPRINGEN/ }).click({ timeout: 60000 });
  await page.getByTestId('bunker-briefing').getByRole('button', { name: 'OK' }).click({ timeout: 60000 });
  await page.getByTestId('bunker-mission').waitFor({ timeout: 60000 });
  return page;
}

async function launch(page, id) {
  const panel = page.getByTestId('drone-tuning');
  await panel.getByRole('button', { name: /TERMINAL TEST/ }).click({ timeout: 30000 });
  // Without exact the name would match as a substring, so terminal_hack:2 could also hit a longer
  // id that contains it.
  await panel.getByRole('button', { name: id, exact: true }).click();
}

async function database(context, base) {
  const page = await openBunker(context, base);
  await launch(page, 'terminal_hack:2');
  await page.getByTestId('session-boot').waitFor();
  await skip(page, 5200);
  await page.getByRole('button', { name: '> JA, ICH BIN DER MEISTER. STARTEN.' }).click();
  await page.getByTestId('terminal-intro').getByRole('button', { name: '> START' }).click();
  await page.getByTestId('static-intro-bubbles').getByRole('button', { name: 'VERSTANDEN' }).click({ timeout: 30000 });
  // Mouse moves take viewport pixels, so the board is measured here, once the intro's dialogs have
  // been clicked away.
  const box = await page.getByTestId('terminal-board').boundingBox();
  for (const path of LEVEL_02) await drawLine(page, box, path);
  await page.getByTestId('database-decrypting').waitFor({ timeout: 30000 });
  await skip(page, 2400);
  await page.getByTestId('static-welcome').getByRole('button', { name: 'VERSTANDEN' }).click({ timeout: 30000 });
  // Recording starts only after the header video reports ready, so the wait for it stays out of
  // the figures.
  await page.locator('[data-testid="loop-video"][data-ready="true"]').waitFor({ timeout: 30000 });
  report('database menu frame work with its header video', await record(page, 3000));
  await page.getByTestId('database-menu').getByRole('button', { name: 'MUTATION' }).click();
  await page.locator('[data-testid="loop-video"][data-ready="true"]').waitFor({ timeout: 30000 });
  report('database mutation page frame work with its video and chain', await record(page, 3000));
  await page.close();
}

async function riddle(context, base) {
  const page = await openBunker(context, base);
  // Recording is switched on before the launch, to catch the alarm's first frames, but after
  // openBunker, whose reload would wipe these window fields. It spans clicks of varying length, so
  // record's fixed wait does not fit.
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await launch(page, 'bone_final_riddle');
  await page.getByTestId('riddle-briefing-popup').getByRole('button', { name: '> VERSTANDEN' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }).click();
  await page.getByTestId('riddle-game').waitFor();
  await page.waitForTimeout(2000);
  const work = await page.evaluate(() => window.__frameWork);
  report('final riddle frame work from the login through the alarm, intro, briefing and names', work);
  await page.close();
}

const served = await serveTestBuild();
try {
  await runOnFreshPhones('bench-bone-terminal', served, [database, riddle]);
} finally {
  await served.close();
}
