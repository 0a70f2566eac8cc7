// The trophy room in headless Chromium: from the profile's easter-egg card
// to the shelf with all 30 eggs found, and the frame intervals while the
// lamp flickers (median and p95 over 3 s). Prints figures; never fails.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, median } from './bench-browser.mjs';

/**
 * Each figure printed is the median over this many runs, so one slow run out of three does not
 * shift it.
 */
const RUNS = 3;

/**
 * Writes the finds straight into the app's IndexedDB as one comma-joined string. The app must
 * already have created its database, because the `entries` store is expected to exist.
 */
async function storeAllEggs(page) {
  const all = ['ee_only_brains', 'ee_hamster', 'ee_vororovavi', 'ee_keineahnung', 'ee_usb', 'ee_socken', 'ee_zunehmen', 'ee_kochblog', 'ee_emberline', 'ee_dozudi',
    'ee_cake_stacker', 'gesture_memory', 'gesture_apocalypse', 'gesture_aquarium', 'phone_snake', 'phone_bone', 'phone_neon_tiles', 'phone_perfect_timing',
    'phone_reflex', 'phone_balloon_guard', 'phone_color_catcher', 'phone_emoji_memory', 'phone_dravon', 'phone_flirtchat', 'phone_witz', 'phone_wtfblaster',
    'zombie_lemming', 'zombie_runner', 'zombie_heuler', 'zombie_taeuscher'];
  await page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        // Opening without a version number takes an existing database at whatever version it has,
        // so no upgrade is triggered here.
        const open = indexedDB.open('veltrix');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          // The store takes its key as a separate argument, here the two-part array key of section
          // and name.
          tx.objectStore('entries').put(value, ['settings', 'foundEasterEggs']);
          // Resolves on the transaction's completion rather than the put's success, so the value
          // is committed before the caller reloads the page.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
      }),
    all.join(','),
  );
}

/**
 * Plays one run in a fresh context, whose empty storage is what brings up the new-game form.
 */
async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'de-DE' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
    await page.getByRole('radio', { name: /DEUTSCH/ }).click();
    await page.getByRole('radio', { name: /WEIBLICH/ }).click();
    await page.getByRole('radio', { name: /MÄNNER/ }).click();
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('Bench');
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    await page.getByTestId('chat-overview').waitFor({ timeout: 60000 });
    await storeAllEggs(page);
    // The running app started before the eggs were written; the reload makes it start again with
    // them in storage.
    await page.reload();
    await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 30000 });
    await page.getByTestId('chat-overview').waitFor({ timeout: 60000 });
    await page.getByTestId('home-tab-1').click();
    const welcome = page.getByTestId('profile-welcome-close');
    // The welcome may not appear: a wait that times out after 5 s is swallowed, while a failing
    // click on a shown welcome still ends the run.
    await welcome.waitFor({ timeout: 5000 }).then(() => welcome.click(), () => undefined);
    const t0 = performance.now();
    await page.getByTestId('profile-eggs').click();
    // Either element ends the timing; `first()` keeps the locator to one match when both are
    // present.
    await page.locator('[data-testid="trophy"][data-trophy="easter_all"], [data-testid="trophy-shelf"]').first().waitFor({ timeout: 30000 });
    const open = performance.now() - t0;
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const gaps = [];
          let last = null;
          const end = performance.now() + 3000;
          const tick = (now) => {
            // The first callback has no predecessor and gives no gap, so the list holds one entry
            // fewer than the frames seen.
            if (last !== null) gaps.push(now - last);
            last = now;
            if (now < end) requestAnimationFrame(tick);
            else resolve(gaps);
          };
          requestAnimationFrame(tick);
        }),
    );
    // The comparator is needed because the default sort compares numbers as text. With 180 gaps,
    // the p95 is the entry at index 171.
    const sorted = [...frames].sort((a, b) => a - b);
    return { open, frameMedian: median(frames), frameP95: sorted[Math.floor(sorted.length * 0.95)] };
  } finally {
    await context.close();
  }
}

async function main() {
  // An existing `dist` is measured as it stands; only a missing one is built.
  if (!existsSync('dist/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const server = await preview({ configFile: false, build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const runs = [];
  try {
    // Runs go one after another so they don't compete for the processor, and one that throws ends
    // the bench without figures.
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `http://127.0.0.1:${port}/`));
    const fig = (key) => `${median(runs.map((r) => r[key])).toFixed(1)} ms`;
    console.log(`trophy room, easter-egg card to the shelf of 32 trophies (median of ${RUNS}): ${fig('open')}`);
    console.log(`trophy room frame interval while the lamp flickers, median / p95 (median of ${RUNS}): ${fig('frameMedian')} / ${fig('frameP95')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// Catching here turns a failure into a printed line instead of an unhandled rejection with a
// failing exit code.
main().catch((error) => {
  console.log(`bench-trophy-room: no figures (${error instanceof Error ? error.message : String(error)})`);
});
