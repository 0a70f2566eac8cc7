/*
 * Puts player-made backgrounds from a JSON fixture on a fresh player and checks what is drawn
 * behind the chat list and the chat. A shared setup starts the game and hands out two ways to wear
 * a background: through the stored profile while the game is closed, or through a test hook while
 * it runs. The tests then compare the reported kind, sample pixels, drag a pointer, feed in
 * damaged data and slow the CPU. Drawing begins some time after a background is worn, so each look
 * at the canvas follows a wait.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CustomBackdrop } from './support/custom-backgrounds';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { crossPauses } from './support/loading-pauses';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import type { TestProfileHook } from '../src/app/test-entry/test-profile-hook';

type HookWindow = { __veltrixTestProfile?: TestProfileHook };

type Stored = { id: string; name: string; animatedType?: unknown };
/**
 * Found relative to this module, so the fixture loads whatever folder the tests are started from;
 * the screenshot paths, in contrast, depend on that folder.
 */
const fixture = JSON.parse(readFileSync(new URL('./fixtures/custom-backgrounds.json', import.meta.url), 'utf8')) as { customBackgrounds: Stored[] };
const stored = fixture.customBackgrounds;
/**
 * The names are those in the fixture. One that is missing there gives undefined despite the "!",
 * and the test then stops at reading its id.
 */
const byName = (name: string) => stored.find((b) => b.name === name)!;
/** The kinds whose drawing this build has; the others show the dark ground. */
const DRAWN = new Set(['particles', 'liquidMetal', 'animated:rain', 'sig_fracture', 'sig_memoryLeak', 'sig_naniteSwarm', 'sig_cobweb', 'sig_blockSpin', 'sig_butterflyGlitch', 'sig_bubbleHearts', 'sig_emp', 'sig_lastTransmission', 'sig_solarFlare', 'sig_neuralStorm', 'sig_aquarium']);

describe('player-made backgrounds', () => {
  const session = useBrowser();

  // Brings a new game as far as the home with its first chat row. The error list keeps filling
  // while the test runs, so it is worth comparing only at the end.
  async function newPlayer(name: string) {
    const page = await openApp(session, '', session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await new StartScreen(page).newGame({ name });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow();
    mkdirSync('test-results', { recursive: true });
    const saved = new SavedGame(page);
    /** Stores the fixture's backgrounds with `id` worn, and comes back to the home. */
    const wear = async (id: string) => {
      await saved.setProfileWhileClosed({ customBackgrounds: stored, backgroundId: id });
      await new StartScreen(page).continueGame();
      await crossPauses(page);
      await home.waitForRow(chatId);
    };
    /** Stores the fixture's backgrounds with `id` worn while the game runs on, and waits until the home wears it. */
    const switchTo = async (id: string) => {
      // The function runs inside the page and cannot see this file's variables, so the backgrounds
      // and the id are passed in as an argument.
      await page.evaluate(({ stored, id }) => (window as HookWindow).__veltrixTestProfile!.wearBackground(stored, id), { stored, id });
      await page.locator(`[data-testid="home-profile-background"][data-background-id="${id}"]`).waitFor();
    };
    return { page, errors, home, chatId, wear, switchTo, chat: new ChatPage(page), backdrop: new CustomBackdrop(page) };
  }

  it('shows each kind behind the chat list and the chat, the old falling-blocks id as the new one', async () => {
    const { page, errors, home, chatId, wear, switchTo, chat, backdrop } = await newPlayer('Mia');
    // Works out the kind the page should report from the stored type: a missing or non-text type
    // gives "particles", "rain" gives "animated:rain", and other "sig_" names stay as they are.
    // The test for "sig_tetrisSpin" has to stand before the general "sig_" one, or the old id
    // would be returned unchanged.
    const expected = (b: Stored): string => {
      const t = b.animatedType;
      if (t === null || t === undefined || typeof t !== 'string') return 'particles';
      if (t === 'liquidMetal') return t;
      if (t === 'sig_tetrisSpin') return 'sig_blockSpin';
      if (t.startsWith('sig_')) return t;
      return `animated:${t}`;
    };
    for (const [i, b] of stored.entries()) {
      // The first comes from the stored profile at the game's start, the others are worn while it runs.
      if (i === 0) await wear(b.id);
      else await switchTo(b.id);
      const kind = expected(b);
      // The background's name is passed as the message, so a failure inside the loop tells which
      // one it was.
      expect(await backdrop.kind(backdrop.home), b.name).toBe(kind);
      if (DRAWN.has(kind)) await backdrop.waitForDrawing(backdrop.home);
      await page.screenshot({ path: `test-results/custom-bg-home-${b.id}-${b.name}.png`, scale: 'css' });
      await home.openChat(chatId);
      await chat.waitFor(chatId);
      expect(await backdrop.kind(backdrop.chat), b.name).toBe(kind);
      if (DRAWN.has(kind)) await backdrop.waitForDrawing(backdrop.chat);
      await page.screenshot({ path: `test-results/custom-bg-chat-${b.id}-${b.name}.png`, scale: 'css' });
      // Back to the home before the next round, because switchTo waits for an element of the home
      // to carry the new id.
      await chat.leave();
      await home.waitFor();
    }
    expect(errors).toEqual([]);
  }, 400_000);

  it('forms the name in beads, umlauts included', async () => {
    const { page, backdrop, switchTo } = await newPlayer('Jörg');
    await switchTo(byName('Glutherz').id);
    await backdrop.waitForDrawing(backdrop.home);
    // The beads need time to reach their places; pixels read before that would not show the
    // letters yet.
    await backdrop.waitForState(backdrop.home, (s) => s === 'formed');
    await page.screenshot({ path: 'test-results/custom-bg-name-joerg.png', scale: 'css' });
    // The Ö's cell is the second of four: its two dots in the top row are lit, the gap between them is not.
    const { width, height } = await backdrop.size(backdrop.home);
    // Size of one grid step. Four letters of six steps each, less the gap after the last, make 23
    // steps. A width of 390 gives 350 / 23, about 15.2; from 500 on the step stays at 20, and it
    // never falls below 5.
    const c = Math.min(20, Math.max(5, (width - 40) / 23));
    // The name is centred and then one letter cell is skipped. With a width of 390 it starts at
    // 20, and the second letter 6 × 15.2 further on, at about 111.
    const left = (width - (6 * c * 4 - c)) / 2 + 6 * c;
    // Seven rows, centred in the height and raised by 30 pixels.
    const top = (height - 7 * c) / 2 - 30;
    const [dot1, gap, dot2, below] = await backdrop.brightnessAt(backdrop.home, [
      { x: left + c, y: top },
      { x: left + 2 * c, y: top },
      { x: left + 3 * c, y: top },
      { x: left + 2 * c, y: top + 2 * c },
    ]);
    expect(dot1).toBeGreaterThan(200);
    expect(dot2).toBeGreaterThan(200);
    expect(below).toBeGreaterThan(200);
    // Measured against its neighbour and not a fixed value: with a dot at 240 the gap has to stay
    // under 120.
    expect(gap).toBeLessThan(dot1 / 2);
  });

  it('moves the liquid metal light to a pointer drag over the chat list', async () => {
    const { page, backdrop, switchTo } = await newPlayer('Lena');
    await switchTo(byName('Quecksilber').id);
    await backdrop.waitForDrawing(backdrop.home);
    await backdrop.waitForState(backdrop.home, (s) => s.includes('settled'));
    const { width, height } = await backdrop.size(backdrop.home);
    const to = { x: Math.round(width * 0.25), y: Math.round(height * 0.7) };
    await backdrop.drag(backdrop.home, { x: width * 0.6, y: height * 0.4 }, to);
    // Drawn by a worker, the light's state comes back after the drag's steps: wait for the one held at its end.
    const at = (s: string) => s.split(' ')[0].split(',').map(Number);
    // Position and "held" have to be true of the same state. On a 400 × 800 area the target is
    // 100,560, so "101,559 held" is accepted and "104,560 held" is not.
    const state = await backdrop.waitForState(backdrop.home, (s) => {
      const [x, y] = at(s);
      return s.includes('held') && Math.abs(x - to.x) <= 2 && Math.abs(y - to.y) <= 2;
    });
    const [x, y] = at(state);
    expect(Math.abs(x - to.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(y - to.y)).toBeLessThanOrEqual(2);
    await page.screenshot({ path: 'test-results/custom-bg-liquid-metal-drag.png', scale: 'css' });
  });

  it('draws a damaged stored map with the defaults and no error', async () => {
    const { page, errors, backdrop, wear } = await newPlayer('Mia');
    await wear(byName('Kaputt').id);
    expect(await backdrop.kind(backdrop.home)).toBe('particles');
    await backdrop.waitForDrawing(backdrop.home);
    // The damaged entry still has to draw a full set of 80, not an empty canvas that merely
    // reports the right kind.
    expect(await backdrop.drawn(backdrop.home)).toBe(80);
    await page.screenshot({ path: 'test-results/custom-bg-damaged.png', scale: 'css' });
    expect(errors).toEqual([]);
  });

  it('thins the particles while the CPU is throttled and restores them after', async () => {
    const { page, backdrop, switchTo } = await newPlayer('Mia');
    // A small screen, so that the unthrottled page draws well above the watcher's 45 fps even on a busy machine.
    await page.setViewportSize({ width: 240, height: 420 });
    // Set before the background is worn, so that its drawing starts this way.
    await backdrop.drawOnPage();
    await switchTo(byName('Lichtregen').id);
    await backdrop.waitForDrawing(backdrop.home);
    // The full number has to be reached first; without it, a lower count later would not prove any
    // thinning.
    expect(await backdrop.drawn(backdrop.home)).toBe(250);
    await backdrop.throttleCpu(40);
    const thinned = await backdrop.waitForDrawn(backdrop.home, (n) => n < 250, 360_000);
    // A rate of 1 means no slowdown. It is set back before the result is checked, because the
    // restored count can only be awaited on an unthrottled page.
    await backdrop.throttleCpu(1);
    expect(thinned).toBeLessThan(250);
    // Waits for exactly 250, so a partial recovery is not enough.
    await backdrop.waitForDrawn(backdrop.home, (n) => n === 250, 480_000);
    // Its waits follow the frames the page delivers, which a machine loaded many times over delivers slowly.
  }, 900_000);
});
