/*
 * Plays the hidden-object pictures in a real browser: one solved for its reward, one locked by
 * misses, and the debug tool that marks spots. The first two tests get a seeded collection on its
 * pictures tab from `pictures`, while the third starts, saves and reloads a game of its own. Taps
 * are fractions of the picture, and taps on spots take theirs from the app's own spot data. The
 * timed steps pause the game clock after a picture is open and then advance it by fixed amounts,
 * checking the screen and then the stored save.
 */
import { describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../src/games/vidurivod/collection/model/wimmelbild-def';
import { spotCenter } from '../src/games/vidurivod/side/wimmel/wimmel-geometry';
import { AppsPage } from './support/apps-page';
import { openCollection } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { GameClock } from './support/game-clock';
import { VidurivodCollection, type CollectionSeed } from './support/vidurivod-collection';
import { VidurivodCards } from './support/vidurivod-cards';
import { MarkerToolPage, WimmelGamePage } from './support/wimmel-game-page';

/**
 * Aims at the spot as the app defines it, so a redrawn polygon needs no change here. An unknown id
 * throws, since `!` checks nothing at run time.
 */
const centre = (id: string, spot: number) => spotCenter(WIMMELBILDER.find((d) => d.id === id)!.spots[spot]!);
// The picture's top left corner: inside the picture, clear of every spot.
const NO_SPOT = { x: 0.02, y: 0.02 };

describe('the hidden-object pictures', () => {
  const session = useBrowser();

  // The cast lets any key through, so a misspelled seed field still compiles. The clock comes back
  // running; a test pauses it itself once its picture is open.
  async function pictures(seed: Record<string, unknown>) {
    const { page } = await openCollection(session, session.testEntryUrl, seed as CollectionSeed);
    await new VidurivodCards(page).openTab(3);
    return { page, game: new WimmelGamePage(page), clock: new GameClock(page) };
  }

  it('solves a picture begun earlier by tapping its spots, then claims five cards once', async () => {
    // Spots 1 and 4 are already found, which leaves 0, 2, 3 and 5 to tap. The scans start at 0 so
    // that the 1 checked at the end must have come from this picture.
    const { page, game, clock } = await pictures({ unlockedWimmelCount: 2, wimmelProgress: { wimmel3: [1, 4] }, freeRareScans: 0 });
    await game.open('wimmel3');
    expect(await game.count()).toBe('2 / 6 👀');
    expect(await game.marks()).toEqual([1, 4]);
    await clock.pause();
    // Zoomed in, the player is looking: a tap on a spot is neither a find nor a miss.
    expect(await game.wheel(-600, (z) => z > 1.05)).toBeGreaterThan(1.05);
    expect(await game.zoomHintShown()).toBe(true);
    await page.screenshot({ path: '/tmp/h68c-wimmel-zoomed.png', scale: 'css' });
    await game.tap({ x: 0.5, y: 0.5 });
    expect(await game.count()).toBe('2 / 6 👀');
    expect(await game.bottom()).toBe('hint');
    // Zooming out stops at exactly 1, where taps count as guesses again.
    expect(await game.wheel(5000, (z) => z === 1)).toBe(1);
    expect(await game.zoomHintShown()).toBe(false);
    // Two finds are stored already, so the count to wait for runs from 3 (i = 0, spot 0) to 6 (i =
    // 3, spot 5).
    for (const [i, spot] of [0, 2, 3, 5].entries()) {
      await game.tap(centre('wimmel3', spot));
      await game.waitForFound(3 + i);
    }
    expect(await game.marks()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(await page.getByTestId('wimmel-found-banner').innerText()).toBe('👀 GEFUNDEN! (6/6)');
    await page.screenshot({ path: '/tmp/h68c-wimmel-found.png', scale: 'css' });
    // The reward button comes 2 s after the last find, on the game clock.
    await clock.advanceInSlices(1900);
    expect(await game.bottom()).toBe('hint');
    // 1900 + 200 = 2100 ms, just past the 2 s mark, so a button that comes too early or too late
    // fails.
    await clock.advanceInSlices(200);
    await game.waitForBottom('claim');
    expect(await page.getByTestId('wimmel-claim').innerText()).toContain('BELOHNUNG ABHOLEN → 5 Karten!');
    await page.screenshot({ path: '/tmp/h68c-wimmel-claim.png', scale: 'css' });
    await clock.resume();
    await game.claim();
    const cards = new VidurivodCards(page);
    expect(await new VidurivodCollection(page).revealAll()).toHaveLength(5);
    const stored = await game.storedWhen((s) => s.completedWimmel.includes('wimmel3'));
    // The order of the finds does not matter here. The default sort compares as text, which is
    // right for single digits.
    expect(stored.wimmelProgress.wimmel3?.sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(stored.freeRareScans).toBe(1);
    // Two unlocked pictures are the first two in this list; wimmel4 reads as in progress although
    // the seed gives it no finds.
    expect(await cards.pictures()).toEqual(['wimmel4 progress', 'wimmel3 done', 'wimmel5 locked']);
    // Opened again, the solved picture offers nothing more to claim.
    await game.open('wimmel3');
    expect(await game.bottom()).toBe('done');
    await game.back();
  });

  it('locks the picture after three misses with 15:00 counting down, also when opened again', async () => {
    // With a count of 1, wimmel4 is the picture that can be opened.
    const { page, game, clock } = await pictures({ unlockedWimmelCount: 1 });
    await game.open('wimmel4');
    await clock.pause();
    await game.tap(NO_SPOT);
    expect(await game.missBanner()).toBe('❌ Leider falsch! (2 übrig)');
    expect(await game.line()).toBe('Daneben! Noch 2 Versuche...');
    // A find in between starts the count again.
    await game.tap(centre('wimmel4', 1));
    await game.waitForFound(1);
    await game.tap(NO_SPOT);
    await game.tap(NO_SPOT);
    // Three misses so far, but two since the find: 3 - 2 = 1 left. Without the fresh count the
    // picture would be locked by now.
    expect(await game.line()).toBe('Daneben! Noch 1 Versuch...');
    await game.tap(NO_SPOT);
    await game.waitForBottom('locked');
    expect(await game.countdown()).toBe('15:00');
    await page.screenshot({ path: '/tmp/h68c-wimmel-locked.png', scale: 'css' });
    // Locked, a spot is no find.
    await game.tap(centre('wimmel4', 0));
    await clock.advance(1000);
    expect(await game.countdown()).toBe('14:59');
    expect(await game.count()).toBe('1 / 6 👀');
    const stored = await game.storedWhen((s) => s.wimmelLocks.wimmel4 !== undefined);
    expect(Object.keys(stored.wimmelLocks)).toEqual(['wimmel4']);

    // The lock counts down by the wall clock, which real time moves on as well as the stepped game
    // clock: leaving and opening the picture again may take a busy machine a few real seconds.
    const left = (text: string): number => Number(text.split(':')[0]) * 60 + Number(text.split(':')[1]);
    // Taken after 14:59 was read, so 899 s is the upper bound below. Rounding up keeps the lower
    // bound fair: 2.3 real seconds count as 3 and allow 896.
    const realStart = performance.now();
    const realSeconds = (): number => Math.ceil((performance.now() - realStart) / 1000);
    await game.back();
    await game.open('wimmel4');
    expect(await game.bottom()).toBe('locked');
    const reopened = left(await game.countdown());
    expect(reopened).toBeLessThanOrEqual(899);
    expect(reopened).toBeGreaterThanOrEqual(899 - realSeconds());
    const beforeStep = realSeconds();
    await clock.advance(60_000);
    const stepped = left(await game.countdown());
    expect(stepped).toBeLessThanOrEqual(reopened - 60);
    // The extra second covers rounding: from 2.1 to 3.0 real seconds both readings are 3, although
    // 0.9 s passed.
    expect(stepped).toBeGreaterThanOrEqual(reopened - 60 - (realSeconds() - beforeStep) - 1);
  });

  it('in debug mode, five taps on the pictures tab open the marker tool, which prints a closed polygon as a source line', async () => {
    const page = await openApp(session, '?cards=synced', session.testEntryUrl);
    await startNewGame(page);
    await new SavedGame(page).waitForSaveGame();
    const app = new VidurivodCollection(page);
    await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 50 });
    // Debug mode is read when the app starts.
    await new StoredVariables(page).putSetting('debugMode', true);
    await page.reload();
    await continueGame(page);
    const apps = new AppsPage(page);
    await apps.open();
    await apps.launch('vidurivod');
    await app.waitForShell();
    await new VidurivodCards(page).openTab(3);
    const tool = new MarkerToolPage(page);
    await tool.openFromTab();
    expect(await tool.title()).toBe('Lemming 1/6 — Punkte setzen');
    for (const point of [{ x: 0.25, y: 0.25 }, { x: 0.5, y: 0.25 }, { x: 0.5, y: 0.5 }]) await tool.tap(point);
    expect(await tool.title()).toBe('Lemming 1 — 3 Punkte');
    await page.screenshot({ path: '/tmp/h68c-marker-points.png', scale: 'css' });
    await tool.close();
    const code = (await tool.code()).split('\n');
    expect(code[0]).toBe('spots: [');
    // The x values come first, then the y values, in tap order. Just the first decimal is fixed,
    // so a tap may land slightly beyond its fraction.
    expect(code[1]).toMatch(/^ {2}WimmelSpot\(\[0\.2\d{3}, 0\.5\d{3}, 0\.5\d{3}\], \[0\.2\d{3}, 0\.2\d{3}, 0\.5\d{3}\]\),$/);
    expect(code[2]).toBe(']');
    expect(await tool.title()).toBe('Lemming 2/6 — Punkte setzen');
    await page.screenshot({ path: '/tmp/h68c-marker-closed.png', scale: 'css' });
  });
});
