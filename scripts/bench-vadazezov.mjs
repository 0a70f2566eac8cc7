// The block puzzle's game screen in headless Chromium: the work done in each
// animation frame (all frame callbacks together) while a big clear plays: a
// row and a column of 15 cells with their flash, scanner lap and glow burst,
// a shield breaking, another shaking, ice melting beside it, and every other
// obstacle idling on the board. Reaches the hack app the way a player does
// (chapter 3 in the test-mode build, then the apps grid); the first level is
// served as that board. Prints p95 and worst; then whole frames of the board
// idling with its breathing neon frame over the falling-glyph backdrop (once
// the clear's looks are over), beside the hack app's level list still. Never
// fails. BENCH_DIST names another built test-mode app to measure as it is (an
// earlier build, for before and after).
import { WholeFrames, percentile } from './bench-browser.mjs';
import { serveTestBuild } from './bench-test-build.mjs';

/** The first level as one big clear waiting for a dot at (4, 4), with every obstacle on the board. */
const BIG_CLEAR = (() => {
  const blocks = [];
  for (let i = 0; i < 8; i++) {
    if (i === 4) continue;
    blocks.push({ row: 4, col: i, type: i % 2 ? 'dataCyan' : 'dataPink' });
    blocks.push({ row: i, col: 4, type: i % 2 ? 'dataPink' : 'dataCyan' });
  }
  blocks.push(
    { row: 3, col: 3, type: 'shield', hp: 1 },
    { row: 5, col: 5, type: 'shield', hp: 3 },
    { row: 3, col: 5, type: 'iceWall', hp: 1 },
    { row: 5, col: 3, type: 'iceWall', hp: 2 },
    { row: 0, col: 0, type: 'bomb', countdown: 9 },
    { row: 7, col: 7, type: 'virus' },
    { row: 1, col: 6, type: 'emp', countdown: 8 },
    { row: 6, col: 1, type: 'deadlock' },
  );
  return {
    id: 'ep1_h1_l1', name: 'Bench', hackName: 'BENCH', levelNumber: 1, gridSize: 8, moves: 30, colorCount: 2, difficulty: 1, maxStars: 3,
    targets: { dataPink: 999 }, iceEnabled: true, virusSpreadChance: 0,
    forcedPieces: [{ shape: 'dot', type: 'dataPink' }, { shape: 'dot', type: 'dataPink' }, { shape: 'dot', type: 'dataPink' }],
    initialBlocks: blocks,
  };
})();

async function serveBigClear(page) {
  await page.route('**/minigames/vadazezov/levels/episode1/ep1_hack1.json', async (route) => {
    const hack = await (await route.fetch()).json();
    hack.levels[0] = BIG_CLEAR;
    await route.fulfill({ json: hack });
  });
}

async function dragPiece(page, row, col) {
  const grid = page.getByTestId('vadazezov-grid');
  const [fx, fy] = (await grid.getAttribute('data-first-cell')).split(',').map(Number);
  const pitch = Number(await grid.getAttribute('data-pitch'));
  const slot = page.getByTestId('vadazezov-slot').first();
  const cells = (await slot.getAttribute('data-cells')).split(';').map((p) => p.split(',').map(Number));
  const cols = Math.max(...cells.map(([, j]) => j)) + 1;
  const box = await slot.boundingBox();
  const x = fx + (col + (cols - 1) / 2) * pitch + pitch / 2;
  const y = fy + row * pitch + pitch / 2 + 120;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

/** Plays the chat on to its choices, skipping each reaction the story asks for on the way. */
async function playToChoices(page) {
  const choices = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
  const reaction = page.getByTestId('reaction-bar');
  for (let i = 0; i < 10; i++) {
    await choices.or(reaction).first().waitFor({ timeout: 60000 });
    if (await choices.isVisible()) return;
    await reaction.getByRole('button', { name: /Reagieren/ }).click({ force: true });
    await reaction.getByRole('button', { name: /Überspringen/ }).click();
    await reaction.waitFor({ state: 'detached', timeout: 15000 });
  }
  throw new Error('the chat asked for more than ten reactions before its choices');
}

const served = await serveTestBuild(process.env.BENCH_DIST ? { outDir: process.env.BENCH_DIST, build: false } : {});
const base = served.base;
try {
  const context = await served.phone();
  const page = await context.newPage();
  await page.goto(`${base}?chat=werkstatt&chapter=chapter_003.json&speed=20`);
  await playToChoices(page);
  await page.getByText('Nachricht schreiben...').click();
  await page.getByTestId('choice-buttons').getByRole('button', { name: 'Heute Nacht, sofort!' }).click();
  await page.locator('[data-testid="chat-page"][data-chat-id="werkstatt"]').waitFor({ state: 'detached', timeout: 90000 });
  await page.getByTestId('chat-test-home').waitFor();
  await page.goto(base);
  await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 30000 });
  await serveBigClear(page);
  await page.getByTestId('home-tab-2').click();
  await page.locator('[data-testid="app-tile"][data-app-id="vadazezov"]').click();
  await page.getByTestId('story-hack-intro-start').click({ timeout: 15000 });
  const whole = new WholeFrames(served.browser, page, { title: 'block puzzle 390×844 @2x' });
  const level = page.locator('[data-testid="story-hack-level"][data-level="0"]');
  await level.waitFor();
  await whole.still("the hack app's level list");
  await level.click();
  await page.getByTestId('vadazezov-start').click();
  // The still screen's figures leave its frames in the record: the clear's frames start from none.
  await page.evaluate(() => {
    window.__frameWork = [];
    window.__recordFrames = true;
  });
  await dragPiece(page, 4, 4);
  // The clear, the melt, the scanner lap of 3 s and the burst: record 3 s of frames.
  await page.waitForFunction(() => window.__frameWork.length >= 180, undefined, { timeout: 20000 }).catch(() => {});
  const work = await page.evaluate(() => {
    window.__recordFrames = false;
    return window.__frameWork;
  });
  console.log(
    `vadazezov game screen frame work during a big clear with its effects (${work.length} frames): p95 ${percentile(work, 0.95).toFixed(2)} ms, worst ${Math.max(...work).toFixed(2)} ms`,
  );
  // The board idles, its frame breathing, once the turn has played out and the scanner lap the clear
  // began (3 s by the clock, the longest look of a clear) has gone round.
  await page.locator('[data-turn="ready"]').waitFor({ timeout: 20000 });
  await page.waitForTimeout(3500);
  await whole.look('block puzzle: the board idling under its neon frame');
  whole.print();
  await context.close();
} catch (error) {
  console.log(`bench-vadazezov: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  await served.close();
}
