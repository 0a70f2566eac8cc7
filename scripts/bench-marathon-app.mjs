// The marathon's painted games other than the shooter (which has its own
// bench), in the app as a player reaches them: a new game, the phone app,
// 47205 to open every game, then each game's code. Per game, whole frames at
// CPU ×1 and ×4: the game running under its headless player's moves (sent as
// real input at real time) against the same game with the game clock paused
// (the two in turns, window by window, so both meet the same background), and
// the paused game against the screen the game opens on. Fields are drawn
// by their paint workers, or on the page with BENCH_PAGE_DRAWN=1.
// `--only=snake,cake` measures some of them; BENCH_PROFILE=<ms> adds a CPU
// profile of the page at ×4 while each runs (BENCH_UNMINIFIED=1 names its
// functions). Never fails.
import { execFileSync } from 'node:child_process';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { testModeBuild } from './test-mode-build.mjs';
import { printProfile } from './bench-profile.mjs';
import { CHROMIUM_FLAGS, PAGE_DRAWN, WholeFrames, chromiumPath, openNewGameDialer, pacedWorkerFramesUnder } from './bench-browser.mjs';

// The games' back buttons read "← Zurück" or just "Zurück".
const BACK = /(Zurück|Back)$/;

/**
 * Each game: its dial code, the element around its field (`root`), what
 * starts a run (`start`, run in the page with the root) and the headless
 * player's move (`steer`, run in the page every 16 ms with the root and the
 * game's probe and the field's box), and the button that leaves it.
 */
const GAMES = [
  {
    name: 'signal split',
    code: '1938',
    root: 'split-field',
    probe: 'signal-split',
    steer: (root, probe, r) => {
      for (const side of probe.taps()) root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: r.left + r.width * (side === 0 ? 0.25 : 0.75), clientY: r.top + r.height / 2 }));
    },
  },
  {
    name: 'frog game',
    code: '9172',
    root: 'vjump-field',
    probe: 'vororovavi',
    steer: (root, probe, r) => {
      const tap = probe.nextTap();
      if (tap === null) return;
      const at = { bubbles: true, clientX: r.left + tap.x, clientY: r.top + tap.y, pointerType: 'touch', isPrimary: true };
      root.dispatchEvent(new PointerEvent('pointerdown', at));
      root.dispatchEvent(new PointerEvent('pointerup', at));
    },
  },
  {
    name: 'snake',
    code: '3052',
    root: 'snake-screen',
    probe: 'snake',
    startButton: /^(STARTEN|START)$/,
    steer: (root, probe) => {
      // The row measures a running game: a snake that died (the greedy player can corner itself) starts again at once.
      if (root.dataset.dead === 'true') {
        root.querySelector('[data-testid="snake-end"] button')?.click();
        return;
      }
      const keys = { up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight' };
      // No goal: the snake keeps its run going through the measured window instead of ending it past 300.
      const dir = probe.nextSteer(Infinity);
      if (dir !== null) (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: keys[dir], bubbles: true, cancelable: true }));
    },
    back: /^(Schließen|Close|Zurück|Back)$/,
  },
  {
    name: 'cake stacker',
    code: '8419',
    root: 'cake-field',
    probe: 'cake-stacker',
    steer: (root, probe) => {
      if (probe.shouldDrop()) root.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    },
  },
  {
    name: 'run-up jump',
    code: '9046',
    root: 'dozudi-field',
    probe: 'dozudi-jump',
    startButton: /^PLAY$/,
    steer: (root, probe, r) => {
      const scale = Number(root.dataset.scale);
      const at = (worldX) => ({ bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: r.left + worldX * scale, clientY: r.top + r.height / 2 });
      if (!window.__benchHeld) {
        window.__benchHeld = true;
        root.dispatchEvent(new PointerEvent('pointerdown', at(195)));
      }
      root.dispatchEvent(new PointerEvent('pointermove', at(probe.target())));
    },
  },
  {
    name: 'neon tiles',
    code: '7520',
    root: 'neon-field',
    probe: 'neon-tiles',
    steer: (root, probe, r) => {
      const tap = probe.tap();
      if (tap) root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: r.left + tap.x, clientY: r.top + tap.y }));
    },
  },
  {
    name: 'perfect timing',
    code: '4927',
    root: 'timing-field',
    probe: 'perfect-timing',
    steer: (root, probe, r) => {
      if (probe.shouldTap()) root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 5, pointerType: 'touch', isPrimary: true, clientX: r.left + r.width / 2, clientY: r.top + r.height * 0.7 }));
    },
  },
  ...[
    ['balloon guard', '1836', 'balloon-field', 'balloon-guard'],
    ['colour catcher', '2964', 'catcher-field', 'color-catcher'],
  ].map(([name, code, root, probe]) => ({
    name,
    code,
    root,
    probe,
    steer: (field, p, r) => {
      if (p.shouldTap()) field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 }));
    },
  })),
  {
    name: 'emoji memory',
    code: '7093',
    root: 'emoji-page',
    probe: 'emoji-memory',
    startButton: /LOS GEHTS!|LET'S GO!/,
    steer: (root, probe) => {
      const c = probe.next();
      if (c?.kind === 'tap') root.querySelectorAll('[data-testid="emoji-card"]')[c.index]?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 4, pointerType: 'touch', isPrimary: true }));
    },
  },
];

const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const games = only ? GAMES.filter((g) => only.some((o) => g.name.includes(o) || g.probe.includes(o))) : GAMES;

// BENCH_DIST names another built test-mode app to measure as it is (an earlier build, for before and after).
const outDir = process.env.BENCH_DIST ?? 'test-results/dist-test-marathon-app';
if (process.env.BENCH_DIST === undefined) {
  execFileSync('node', ['scripts/asset-manifest.mjs'], { stdio: 'inherit' });
  const mode = testModeBuild(outDir);
  await build({ ...mode, logLevel: 'silent', build: { ...mode.build, ...(process.env.BENCH_UNMINIFIED === '1' ? { minify: false } : {}) } });
}
const PROFILE_MS = Number(process.env.BENCH_PROFILE ?? 0);
const server = await preview({ configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });

const dial = async (page, dialer, number) => {
  for (const key of number) await dialer.getByRole('button', { name: new RegExp(`^${key}( \\S+)?$`) }).click();
  await dialer.getByRole('button', { name: /^(Anrufen|Call)$/ }).click();
};

/** Plays `game` from the open dialer and leaves it again; its rows go to `frames`. */
async function measure(page, dialer, frames, game) {
  await dial(page, dialer, game.code);
  const root = page.getByTestId(game.root);
  await root.waitFor({ timeout: 60000 });
  // The dial's last click leaves the cursor over the field, so every layout would test it for hover: a phone has no cursor.
  await page.mouse.move(-1, -1);
  await page.waitForTimeout(1000);
  frames.drawn = PAGE_DRAWN ? null : pacedWorkerFramesUnder(`[data-testid="${game.root}"] canvas`);
  const opening = `${game.name} as it opens`;
  await frames.still(opening);
  if (game.startButton) await page.getByRole('button', { name: game.startButton }).first().click();
  // The player's moves, and the game clock, run or stand together.
  const steering = { root: game.root, probe: game.probe, steer: game.steer.toString() };
  const play = () =>
    page.evaluate(({ root, probe, steer }) => {
      if (window.__benchSteer !== undefined) return;
      window.__veltrixTestClock.resume();
      const move = new Function(`return (${steer})`)();
      // The field holds its place: its box is read once, not each look (which would lay the page out each time).
      const field = document.querySelector(`[data-testid="${root}"]`);
      const box = field.getBoundingClientRect();
      window.__benchSteer = setInterval(() => {
        const p = window.__veltrixTestProbes?.[probe];
        if (field.isConnected && p) move(field, p, box);
      }, 16);
    }, steering);
  // The paused game without the player's taps: a headless player asked of a standing game answers the same each look.
  const pause = async () => {
    await page.evaluate(() => {
      clearInterval(window.__benchSteer);
      window.__benchSteer = undefined;
      window.__veltrixTestClock.pause();
    });
    await page.waitForTimeout(500);
  };
  // A move held down (the run-up's finger) stays down through the pauses.
  await page.evaluate(() => (window.__benchHeld = false));
  await play();
  await page.waitForTimeout(1500);
  const paused = `${game.name}, the game clock paused`;
  // Running and paused windows in turns, so both carry the same background: measured one after the other, the
  // running game's windows alone met whatever else the machine did then, and its ratio swung with it.
  const { a: running, b: still } = await frames.alternate(play, pause);
  frames.stills.set(paused, still);
  const phase = await page.locator(`[data-testid="${game.root}"]`).getAttribute('data-phase');
  if (PROFILE_MS > 0) {
    await play();
    await printProfile(page, `${game.name} running`, PROFILE_MS);
    await pause();
  }
  frames.rows.push({ label: `${game.name} running, the headless player's moves (phase after: ${phase ?? '–'})`, still: paused, figures: running });
  frames.rows.push({ label: paused, still: opening, figures: still });
  await page.evaluate(() => window.__veltrixTestClock.resume());
  await page.getByRole('button', { name: game.back ?? BACK }).first().click();
  await root.waitFor({ state: 'detached', timeout: 30000 });
  // Some games leave through a start screen of their own.
  for (let i = 0; i < 2 && !(await dialer.isVisible()); i++) {
    await page.getByRole('button', { name: game.back ?? BACK }).first().click({ timeout: 5000 }).catch(() => undefined);
  }
  await dialer.waitFor({ timeout: 30000 });
}

try {
  const { context, page, dialer } = await openNewGameDialer(browser, base);
  await dial(page, dialer, '47205');
  // The story waits for the player from the dialer on (no timer of it falls due), so waiting longer here measures
  // the same: a minute's wait before the first game read signal split at 3.2x and 2.8x, against 1.1x and 2.2x without.
  await page.waitForTimeout(2500);
  const frames = new WholeFrames(browser, page, { title: `marathon games in the app, ${PAGE_DRAWN ? 'drawn on the page' : 'drawn by their paint workers'}` });
  for (const game of games) {
    try {
      await measure(page, dialer, frames, game);
    } catch (error) {
      console.log(`bench-marathon-app: ${game.name} stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
      break;
    }
  }
  frames.print();
  await context.close();
} catch (error) {
  console.log(`bench-marathon-app: stopped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
} finally {
  await browser.close();
  await server.close();
}
