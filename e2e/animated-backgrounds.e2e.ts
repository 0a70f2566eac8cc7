/*
 * Checks the moving backgrounds behind the home and the chat: that they draw, hold still when
 * covered or when motion is reduced, and survive a reload. The tests start from a player with a
 * new game, put on a theme through the profile, or write a player-made background straight into
 * the save, and then compare pictures of the canvas. The last two tests use the debug marker tool,
 * which turns taps on a theme picture into code with relative coordinates.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MarkerTool } from './support/animated-backgrounds';
import { newGameInDebugMode } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';
import { openApp, useBrowser } from './support/browser';
import { chooseTheme, newThemePlayer } from './support/theme-player';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { crossPauses } from './support/loading-pauses';

/** The fixture's stored player-made background of an animated type, to be dressed as another. */
const REGENBAND = (JSON.parse(readFileSync(new URL('./fixtures/custom-backgrounds.json', import.meta.url), 'utf8')) as { customBackgrounds: { name: string }[] }).customBackgrounds.find((b) => b.name === 'Regenband')!;

describe('animated theme backgrounds', () => {
  const session = useBrowser();

  const newPlayer = (reducedMotion = false) => newThemePlayer(session, { reducedMotion });

  it('animates the chosen theme behind home and chat, pauses the covered home, swaps on a new theme and keeps it across a reload', async () => {
    const { page, errors, home, chatId, profile, probe, chat, backdrop } = await newPlayer();
    // A new player wears no animated theme, so no backdrop may be there yet; the one found after
    // the choice then comes from the choice.
    expect(await backdrop.home.count()).toBe(0);

    await chooseTheme(profile, 'rain', true);
    expect(await backdrop.type(backdrop.home)).toBe('rain');
    await backdrop.waitForMotion(backdrop.home);
    await page.screenshot({ path: 'test-results/animated-home-rain.png', scale: 'css' });

    await home.openChat(chatId);
    await chat.waitFor(chatId);
    expect(await backdrop.type(backdrop.chat)).toBe('rain');
    await backdrop.waitForMotion(backdrop.chat);
    // The home under the chat is covered: its picture holds while the chat's moves.
    const [homeBefore, homeAfter] = await backdrop.twoPicturesApart(backdrop.home, 20);
    expect(homeAfter).toBe(homeBefore);
    await page.screenshot({ path: 'test-results/animated-chat-rain.png', scale: 'css' });
    await chat.leave();
    await home.waitFor();
    // The chat's backdrop must be gone before the home's is watched, since the home holds still
    // for as long as it is covered.
    await backdrop.chat.waitFor({ state: 'detached' });
    await backdrop.waitForMotion(backdrop.home);

    for (const themeId of ['storm', 'bubbles']) {
      await chooseTheme(profile, themeId, false);
      // The theme must have reached the save before the test goes on, because the reload further
      // down reads it from there.
      await probe.waitForStoredTheme(themeId);
      await backdrop.waitForMotion(backdrop.home);
    }
    // A theme's id and its type of animation are two different names: the theme "bubbles" draws
    // the type "virusSpread".
    expect(await backdrop.type(backdrop.home)).toBe('virusSpread');
    await page.screenshot({ path: 'test-results/animated-home-bubbles.png', scale: 'css' });

    await page.reload();
    // A reload leads back to the start screen, so the saved game has to be continued and its
    // loading pauses crossed before the home can be checked.
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitForRow(chatId);
    expect(await backdrop.type(backdrop.home)).toBe('virusSpread');
    await backdrop.waitForMotion(backdrop.home);
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    expect(await backdrop.type(backdrop.chat)).toBe('virusSpread');
    await backdrop.waitForMotion(backdrop.chat);
    expect(errors).toEqual([]);
  });

  it('holds a still picture behind the home with reduced motion', async () => {
    const { page, errors, profile, backdrop } = await newPlayer(true);
    await chooseTheme(profile, 'starfield', true);
    expect(await backdrop.type(backdrop.home)).toBe('starfield');
    // The canvas must exist and have a width before it is pictured; at width 0 there is nothing to
    // compare.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="chat-overview"] [data-testid="animated-background"] canvas');
      return canvas !== null && canvas.width > 0;
    });
    const [before, after] = await backdrop.twoPicturesApart(backdrop.home, 30);
    // A canvas that was not drawn would also stay the same, so the picture must first be shown to
    // hold something.
    expect(before).not.toBe('blank');
    expect(after).toBe(before);
    expect(errors).toEqual([]);
  });

  it('lays the scene overlays of the TV and the graveyard over their pictures behind home and chat', async () => {
    const { page, errors, home, chatId, profile, chat, backdrop } = await newPlayer();
    // Each pair holds the theme's id and the type of overlay expected for it, as the two do not
    // share a name.
    for (const [themeId, type] of [['neural', 'tvFlicker'], ['graveyard', 'graveyardMoon']] as const) {
      await chooseTheme(profile, themeId, themeId === 'neural');
      expect(await backdrop.type(backdrop.home)).toBe(type);
      await backdrop.waitForMotion(backdrop.home);
      await home.openChat(chatId);
      await chat.waitFor(chatId);
      expect(await backdrop.type(backdrop.chat)).toBe(type);
      await backdrop.waitForMotion(backdrop.chat);
      await page.screenshot({ path: `test-results/animated-chat-${themeId}.png`, scale: 'css' });
      await chat.leave();
      await home.waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('shows a player-made background of red alert behind home and chat, with no theme bought', async () => {
    const { page, errors, home, chatId, chat, backdrop } = await newPlayer();
    // The stored background is copied with its remaining fields kept, so it has the shape the game
    // saves; only its id, name, type and two colours are replaced.
    const redAlert = { ...REGENBAND, id: 'custom_1', name: 'Alarmstufe Rot', animatedType: 'redAlertBunker', animatedPrimaryColor: 0xffff1744, animatedSecondaryColor: 0xff330000 };
    // The same id goes into the list and into the choice, because the chosen background is found
    // by it. The profile is changed while the game is closed, so a running game cannot write over
    // it.
    await new SavedGame(page).setProfileWhileClosed({ customBackgrounds: [redAlert], backgroundId: redAlert.id });
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitForRow(chatId);
    expect(await backdrop.type(backdrop.home)).toBe('redAlertBunker');
    await backdrop.waitForMotion(backdrop.home);
    await page.screenshot({ path: 'test-results/animated-home-red-alert.png', scale: 'css' });
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    expect(await backdrop.type(backdrop.chat)).toBe('redAlertBunker');
    await backdrop.waitForMotion(backdrop.chat);
    expect(errors).toEqual([]);
  });

  it('marks a triangle on a theme picture with the debug marker tool and copies its code', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    // The test reads the clipboard back at its end, and the browser refuses that without
    // permission.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await newGameInDebugMode(page);
    const profile = new ProfilePage(page);
    await profile.open();
    const tool = new MarkerTool(page);
    await tool.open('subway');
    expect(await tool.info()).toBe('0 Bereiche markiert — tippe auf das Bild');
    // Places are given as shares of the picture, so 0.25, 0.25 is a quarter in from the left and
    // from the top, whatever size the picture is shown at.
    await tool.tapAt(0.25, 0.25);
    await tool.tapAt(0.75, 0.25);
    await tool.tapAt(0.5, 0.75);
    // Three points are the fewest that make an area; until it is closed, the tool still talks
    // about its points and not about a finished area.
    expect(await tool.info()).toBe('Bereich 1: 3 Punkte — min. 3 dann SCHLIESSEN');
    await tool.closeArea();
    expect(await tool.info()).toBe('1 Bereiche markiert — tippe auf das Bild');
    const code = await tool.code();
    const lines = code.split('\n');
    expect(lines.slice(0, 3)).toEqual(['// 🚇 Subway', '// 1 Bereiche markiert', '']);
    // The centre is the mean of the three corners: (0.25 + 0.75 + 0.5) / 3 = 0.5 across and (0.25
    // + 0.25 + 0.75) / 3 = 0.4167 down. The last digit is left open because a tap lands on a whole
    // pixel and can be off by a little.
    expect(lines[3]).toMatch(/^\/\/ Bereich 1 — Center: \(0\.50\d, 0\.41\d\)$/);
    // The three lines after the area's heading are its corners, one for each tap, written with
    // four decimals.
    expect(lines.slice(5, 8).every((l) => /^\/\/ {3}\(0\.\d{4}, 0\.\d{4}\)$/.test(l))).toBe(true);
    await page.screenshot({ path: 'test-results/marker-tool-triangle.png', scale: 'css' });
    expect(await tool.copyCode()).toContain('✅ Code kopiert!');
    // The clipboard must hold the very text the tool shows, not just report that something was
    // copied.
    expect(await tool.clipboard()).toBe(code);
  });

  it('offers the marker tool in the production build too', async () => {
    // Opened without the test entry used by the other tests, so the debug rows are read from the
    // ordinary build.
    const page = await openApp(session);
    await newGameInDebugMode(page);
    const profile = new ProfilePage(page);
    await profile.open();
    const rows = await profile.debugRows();
    expect(rows).toContain('reset-game');
    expect(rows).toContain('marker-tool');
  }, 300_000);
});
