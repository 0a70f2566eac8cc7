// The terminal puzzle and the firewall game in headless Chromium: the work
// done in each animation frame (all frame callbacks together) while a line
// is drawn on the busiest level (level 03, four colours, three lines already
// finished) and during a firewall block from its countdown through red, the
// tap and the reveal. Both are reached through a served chapter: the bunker
// mission's page (its level picker) and a chat that runs one block. Prints
// p95 and worst; never fails.
import { percentile } from './bench-browser.mjs';
import { runOnFreshPhones, serveTestBuild } from './bench-test-build.mjs';

const chapter = (nodes) => ({
  id: 'chapter_006',
  name: 'Bench',
  nodes: [{ id: 'b-0', type: 'chapterStart' }, ...nodes, { id: 'b-end', type: 'chapterEnd' }],
  connections: ['b-0', ...nodes.map((n) => n.id), 'b-end'].flatMap((id, i, ids) => (i + 1 < ids.length ? [{ from: id, to: ids[i + 1] }] : [])),
});
const app = (id, appId) => ({ id, type: 'infoApp', infoType: 'installApp', appId, senderId: 'jonas' });
const say = (id, text) => ({ id, type: 'message', sender: 'jonas', text });
const BUNKER = chapter([say('b-1', 'Bunker.'), app('b-2', 'bunker')]);
const FIREWALL = chapter([say('b-1', 'Sie kommen.'), app('b-2', 'hack-on'), app('b-3', 'hack-stop'), say('b-4', 'Vorbei.'), app('b-5', 'hack-off')]);

/** Level 03's solution, the last line drawn while frames are recorded. */
const LEVEL_03 = [
  [[0.22, 0.5], [0.78, 0.5]],
  [[0.5, 0.2], [0.85, 0.38], [0.87, 0.5], [0.85, 0.62], [0.5, 0.8]],
  [[0.12, 0.12], [0.07, 0.5], [0.2, 0.9], [0.5, 0.9], [0.88, 0.88]],
  [[0.88, 0.12], [0.95, 0.2], [0.96, 0.96], [0.15, 0.96], [0.12, 0.88]],
];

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

async function openChat(context, base, json) {
  const page = await context.newPage();
  await page.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json }));
  await page.goto(`${base}?chat=werkstatt&chapter=chapter_006.json&speed=20`);
  return page;
}

const report = (label, work) => console.log(`${label} (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`);

/** Stores the debug setting, as the profile's switch would, and reloads so the app reads it. */
async function enableDebugMode(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('veltrix');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(true, ['settings', 'debugMode']);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(new Error('write failed'));
        };
      }),
  );
  await page.reload();
}

async function terminal(context, base) {
  const page = await openChat(context, base, BUNKER);
  const offer = page.locator('[data-testid="apk-bubble"][data-installed="false"]').last();
  await offer.waitFor({ timeout: 60000 });
  // The mission's developer panel, shown in debug mode, opens each terminal game.
  await enableDebugMode(page);
  await offer.click({ position: { x: 20, y: 20 }, timeout: 60000 });
  // The drone link comes and goes by itself; then the flight school, the briefing and Static's first bubble.
  await page.getByTestId('flight-school').getByRole('button', { name: /ÜBERSPRINGEN/ }).click({ timeout: 90000 });
  await page.getByTestId('bunker-briefing').getByRole('button', { name: 'OK' }).click({ timeout: 60000 });
  const panel = page.getByTestId('drone-tuning');
  const launch = panel.getByRole('button', { name: 'terminal_hack', exact: true });
  if (!(await launch.isVisible())) await panel.getByRole('button', { name: /TERMINAL TEST/ }).click({ timeout: 60000 });
  await launch.click({ timeout: 60000 });
  await page.getByTestId('terminal-level').filter({ hasText: 'LEVEL 03' }).click({ timeout: 60000 });
  await page.getByTestId('terminal-intro').getByRole('button', { name: '> START' }).click();
  const box = await page.getByTestId('terminal-board').boundingBox();
  for (const path of LEVEL_03.slice(0, 3)) await drawLine(page, box, path);
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await drawLine(page, box, LEVEL_03[3]);
  const work = await page.evaluate(() => window.__frameWork);
  report('terminal puzzle frame work while drawing the last line of level 03', work);
  await page.close();
}

async function firewall(context, base) {
  const page = await openChat(context, base, FIREWALL);
  await page.locator('[data-testid="firewall-panel"][data-phase="prep"]').waitFor({ timeout: 60000 });
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await page.locator('[data-testid="firewall-port"][data-look="armed"]').waitFor({ timeout: 30000 });
  await page.getByTestId('firewall-port').dispatchEvent('pointerdown');
  await page.locator('[data-testid="firewall-panel"][data-round="done"]').waitFor({ timeout: 10000 });
  // The reveal counts the times up over 1.6 s.
  await page.waitForTimeout(1800);
  const work = await page.evaluate(() => window.__frameWork);
  report('firewall frame work from the countdown through red, the tap and the reveal', work);
  await page.close();
}

const served = await serveTestBuild();
try {
  // A fresh phone for each game: both serve the same chapter file.
  await runOnFreshPhones('bench-hack-games', served, [terminal, firewall]);
} finally {
  await served.close();
}
