/*
 * Plays the chain of dialer games on one save: code 1938 is opened before any win, games 1 to 6
 * are won, the page is reloaded, games 7 to 11 are won, and 1938 is opened again after the closing
 * dialog. The stored marathon_progress carries the chain over the reload, so the steps build on
 * one another and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DialCodeDialogs } from './support/dial-code-dialogs';
import { DialerPage } from './support/dialer-page';
import { MarathonCanvasGame } from './support/marathon-canvas-game';
import { MarathonPlayer } from './support/marathon-player';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';

describe('the whole dial-up marathon', () => {
  const session = useBrowser();

  it('from a fresh save: all eleven games won from the dialer by their players, the theme granted at the end, over a reload; 1938 opens Signal Split at any time', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const player = new MarathonPlayer(page);
    const stored = new StoredVariables(page);
    const saved = new SavedGame(page);
    const dialogs = new DialCodeDialogs(page);
    const split = new MarathonCanvasGame(page, 'split', 'signal-split');

    await dialer.open();
    await dialer.type('1938');
    await dialer.call();
    await split.field.waitFor({ timeout: 60_000 });
    await split.back();

    for (let n = 1; n <= 6; n++) await player.win(n);
    // Halfway, a reload keeps the chain.
    await page.reload();
    await continueGame(page);
    expect((await stored.read()).marathon_progress).toBe('6');
    await dialer.open();
    for (let n = 7; n <= 11; n++) await player.win(n);

    await dialogs.bone('marathonComplete').waitFor({ timeout: 60_000 });
    await saved.waitForSetting('bone_theme_unlocked', true);
    await dialogs.closeBone('marathonComplete');
    // After six wins the stored value read 6, yet after eleven it reads 10: the last win shows as
    // the dialog and the bone_theme_unlocked setting, not as an 11.
    expect((await stored.read()).marathon_progress).toBe('10');

    await dialer.type('1938');
    await dialer.call();
    await split.field.waitFor({ timeout: 60_000 });
    await split.back();
    // Opening and leaving 1938 is no win in the chain, so the value must stay as it was.
    expect((await stored.read()).marathon_progress).toBe('10');
  }, 1_200_000);
});
