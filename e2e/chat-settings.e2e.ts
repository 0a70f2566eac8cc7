/*
 * Drives the chat's settings sheet from a browser: once as a player who changes speed and font
 * size, once through the admin tab that starts autoplay. The first test follows a chosen speed
 * from the sheet into the saved game and back out after a reload. The second lets the demo episode
 * play itself and reads the report at its end. Both open a chat first, since the sheet is reached
 * from there.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { ChatSettingsSheet } from './support/chat-settings-sheet';
import { GameClock } from './support/game-clock';
import { SavedGame } from './support/saved-game';

/** Game time per real time while autoplay plays the episode. */
const AUTOPLAY_RATE = 4;

describe('the chat settings sheet', () => {
  const session = useBrowser();

  it('keeps a speed chosen in the sheet over a reload, and the icon stops blinking for good', async () => {
    const page = await openApp(session, '?chat=lena', session.testEntryUrl);
    const chat = new ChatPage(page);
    const sheet = new ChatSettingsSheet(page);
    await chat.waitFor('lena');
    expect(await sheet.iconBlinks()).toBe(true);
    await sheet.open();
    // What a new player starts with. Choosing 1 further down turns the label from "Normal" into
    // "Schnell", so the check after the reload cannot pass on this starting value.
    expect(await sheet.speed()).toEqual({ label: 'Normal', selected: 0.7 });
    // The sheet fills the screen 16 px from each edge; a switch is drawn 44 x 24 inside its 44 x 44 target.
    expect(await sheet.geometry()).toEqual({ margins: [16, 16, 16, 16], tap: [44, 44], track: [44, 24] });
    const info = await sheet.openInfo();
    expect(info.panel).toBe(info.sheet);
    await sheet.closeInfo();
    await sheet.chooseSpeed(1);
    await sheet.chooseFontSize(1.3);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/chat-settings-sheet.png', scale: 'css' });
    await sheet.close();
    expect(await sheet.iconBlinks()).toBe(false);
    // The save is awaited before the reload; otherwise the page could go away with the old speed
    // still stored.
    await new SavedGame(page).waitForSetting('speed', 1);

    await page.reload();
    await chat.waitFor('lena');
    expect(await sheet.iconBlinks()).toBe(false);
    await sheet.open();
    expect(await sheet.speed()).toEqual({ label: 'Schnell', selected: 1 });
    await sheet.swipeTo('design', 1);
    await page.screenshot({ path: 'test-results/chat-settings-design.png', scale: 'css' });
    // The swipe of -1 undoes the swipe of 1 above, so both directions between the two tabs are
    // covered.
    await sheet.swipeTo('chat', -1);
  });

  it('autoplays the whole demo episode at the highest speed and ends with its report', async () => {
    // Autoplay is started from the admin tab, and the address asks for it with admin=1; the first
    // test opens the chat without it.
    const page = await openApp(session, '?chat=lena&admin=1', session.testEntryUrl);
    const chat = new ChatPage(page);
    const sheet = new ChatSettingsSheet(page);
    await chat.waitFor('lena');
    await sheet.open();
    await sheet.openTab('admin');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/chat-settings-admin.png', scale: 'css' });
    await sheet.startAutoplayAtFullSpeed();
    await sheet.autoplayBanner.waitFor();
    await page.screenshot({ path: 'test-results/autoplay-banner.png', scale: 'css' });
    // The run only has to get through: its pauses pass at a few times real speed.
    const report = await new GameClock(page).atRate(AUTOPLAY_RATE, () => sheet.waitForAutoplayReport(280_000));
    await page.screenshot({ path: 'test-results/autoplay-report.png', scale: 'css' });
    // The problem list is compared before the title, so a failed run reports what went wrong and
    // not merely that the title differs.
    expect(report.problems).toEqual([]);
    expect(report.title).toContain('Autoplay: Durchgelaufen');
    expect(await sheet.storyErrorShown()).toBe(false);
    await chat.waitForEpisodeEnd();
  }, 540_000);
});
