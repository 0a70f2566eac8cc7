import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EASTER_EGG_DEFINITIONS } from '../src/config/easter-egg-definitions';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { MarathonCanvasGame } from './support/marathon-canvas-game';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { TrophyRoom } from './support/trophy-room';
import { SavedGame } from './support/saved-game';
import { VudBlasterPage } from './support/vud-blaster-page';

const ids = (n: number) => EASTER_EGG_DEFINITIONS.slice(0, n).map((d) => d.id);

describe('the trophy room', () => {
  const session = useBrowser();

  it('shelves 0, 15 and 30 found eggs on their pages, with the popup, the arrow and the list', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '', session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await startNewGame(page);
    const room = new TrophyRoom(page);

    // Nothing found: the zombie heart alone, pointed at until tapped.
    await room.open();
    expect([await room.counter(), await room.pageText()]).toEqual(['1 🏆', null]);
    expect(await room.slots()).toEqual({ trophies: ['zombie_heart'], empty: 14 });
    await room.hintArrow().waitFor();
    await room.screenshot('test-results/trophies-empty.png');
    // No dialer or marathon game has registered a play-through yet, so the zombie says "Survivor".
    expect(await room.openTrophy('zombie_heart')).toContain('Ich hab dich zum Fressen gern, Survivor!');
    await room.screenshot('test-results/trophies-popup.png');
    await room.closePopup();
    expect(await room.hintArrow().count()).toBe(0);
    await room.showList();
    await room.emptyState().waitFor();
    expect(await room.progressCaption()).toBe('Halte die Augen offen...');
    expect(await room.angrierLine()).toContain('...aber so RICHTIG!');
    await room.screenshot('test-results/trophies-list-empty.png');

    // 15 found: two pages, the second with one trophy.
    await TrophyRoom.storeFoundEggs(page, ids(15));
    await page.reload();
    await continueGame(page);
    await room.open();
    expect([await room.counter(), await room.pageText()]).toEqual(['16 🏆', '1 / 2']);
    // The arrow stays away after the tap of the earlier visit.
    expect(await room.hintArrow().count()).toBe(0);
    await room.turnPage('next', '2 / 2');
    expect(await room.slots()).toEqual({ trophies: [ids(15)[14]], empty: 14 });
    await room.screenshot('test-results/trophies-page-2.png');

    // All 30: the crown joins, 32 trophies on three pages.
    await TrophyRoom.storeFoundEggs(page, ids(30));
    await page.reload();
    await continueGame(page);
    await room.open();
    expect([await room.counter(), await room.pageText()]).toEqual(['32 🏆', '1 / 3']);
    await room.screenshot('test-results/trophies-full.png');
    await room.showList();
    expect(await room.progressCaption()).toBe('🏆 Alle gefunden! Respekt!');
    const cards = await room.cards();
    expect(cards).toHaveLength(30);
    // Game 11 found: no card names a next game.
    expect(cards.filter((c) => c.text.includes('Nächstes Spiel'))).toEqual([]);
    await room.screenshot('test-results/trophies-list.png');
    expect(errors).toEqual([]);
  });

  it('keeps the marathon chain over a reload and replays a won game from its card', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const balloon = new MarathonCanvasGame(page, 'balloon', 'balloon-guard');
    const catcher = new MarathonCanvasGame(page, 'catcher', 'color-catcher');
    const clock = new GameClock(page);
    const stored = new StoredVariables(page);
    const saved = new SavedGame(page);

    await dialer.open();
    await dialer.type('9172');
    await dialer.call();
    const lock = page.getByTestId('marathon-lock-dialog');
    expect(await lock.innerText()).toContain('SPIEL 2 GESPERRT');
    expect(await lock.innerText()).toContain('(Spiel 1: VUD Irivive)');
    await page.screenshot({ path: 'test-results/marathon-locked.png', scale: 'css' });
    await lock.getByRole('button', { name: 'VERSTANDEN' }).click();

    // Games 1 to 8 are played to their wins in their own tests; here the chain goes on as if they were won.
    await dialer.type('4176');
    await dialer.call();
    const shooter = new VudBlasterPage(page);
    await shooter.intro.waitFor({ timeout: 60_000 });
    await shooter.back();
    await saved.setVariablesWhileClosed({ marathon_progress: '8' });
    await continueGame(page);

    // Game 9 won by its headless player on the stepped clock.
    await balloon.useSeed(2);
    await dialer.open();
    await dialer.type('1836');
    await dialer.call();
    await balloon.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await balloon.playUntil('popping');
    // The win stores the progress and the game's egg in its own step, before the game is left: a reload keeps both.
    await stored.waitFor({ marathon_progress: '9' });
    await stored.waitForEgg('phone_balloon_guard');
    await clock.resume();
    await balloon.back();

    // Mid-chain reload: game 10 is open, leaving it at once changes nothing.
    await page.reload();
    await continueGame(page);
    await dialer.open();
    await dialer.type('2964');
    await dialer.call();
    await catcher.field.waitFor({ timeout: 60_000 });
    await catcher.back();
    await dialer.close();
    expect((await stored.read()).marathon_progress).toBe('9');

    const room = new TrophyRoom(page);
    await room.open();
    await room.showList();
    const cards = await room.cards();
    const card = cards.find((c) => c.egg === 'phone_balloon_guard');
    expect(card?.text).toContain('Nächstes Spiel: 2964');
    await balloon.useSeed(2);
    await room.playCard('phone_balloon_guard');
    await balloon.field.waitFor({ timeout: 60_000 });
    await clock.pause();
    await balloon.playUntil('popping');
    await clock.resume();
    await balloon.back();
    // A replayed win books nothing.
    expect((await stored.read()).marathon_progress).toBe('9');
    await page.getByTestId('trophy-list').waitFor();
  }, 300_000);
});
