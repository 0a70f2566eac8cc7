/*
 * Plays the adventure map from opening it to the step after a won fight, and checks the states of
 * its cards, the daily free fights and the scroll to the next opponent. Two tests enter the map by
 * a URL with a given progress; the third starts from a saved game and reaches it through the hub,
 * so it also covers what is written to the save. In a won fight the order is fixed: confirmation,
 * match, booked win, and then the way back to the map.
 */
import { describe, expect, it } from 'vitest';
import { AdventurePage } from './support/adventure-page';
import { BattleHubHome } from './support/battle-hub-home-page';
import { BattleHubPage, openCollection } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { CardPhasePage } from './support/card-phase-page';
import { SteppedKniffelRoundPage } from './support/kniffel-stepped-page';
import type { CollectionSeed } from './support/vidurivod-collection';

describe('the adventure', () => {
  const session = useBrowser();

  it('shows the info once, wins a fight through the deck screen and a match, and scrolls the map to the next opponent', async () => {
    // A progress of 5 means five beaten opponents, so the cards 0 to 4 are beaten and the card at
    // index 5 is the current one.
    const page = await openApp(session, AdventurePage.entry({ progress: 5, plays: 1 }), session.testEntryUrl);
    const map = new AdventurePage(page);
    await map.waitForMap();
    // The callback takes its picture while the info is up; the call then returns the titles of the
    // info's points.
    expect(await map.passInfo(() => page.screenshot({ path: 'test-results/adventure-info.png', scale: 'css' }))).toEqual(['15 GEGNER', 'SCHRITT FÜR SCHRITT', 'KEIN VERLUST', 'FREIKÄMPFE']);
    const states = await map.cardStates();
    expect(states.indexOf('current')).toBe(5);
    expect(states.slice(0, 5).every((s) => s === 'beaten')).toBe(true);
    const opened = await map.currentCardPlace();
    // With one digit of precision the value may be off by less than 0.05, so the current card has
    // to sit between 0.30 and 0.40, about a third of the way along.
    expect(opened.place).toBeCloseTo(0.35, 1);
    await page.screenshot({ path: 'test-results/adventure-map.png', scale: 'css' });

    // A cancelled confirmation books nothing; the fight's count comes only with the match.
    expect(await map.openConfirm()).toMatchObject({ state: 'free', text: expect.stringContaining('2 von 3 Gratis-Kämpfen') });
    await page.screenshot({ path: 'test-results/adventure-confirm.png', scale: 'css' });
    await map.cancel();
    await map.openConfirm();
    await map.fight();
    // Still 1 after confirming: the count goes up to 2 only when the match itself begins, after
    // the deck and the intro video.
    expect(await map.plays()).toBe(1);
    const hub = new BattleHubPage(page);
    await hub.fillDeck();
    await hub.start();
    await hub.skipIntroVideo();
    expect(await map.plays()).toBe(2);

    await map.autoPlayDice();
    await new SteppedKniffelRoundPage(page).autoPlayToEnd();
    const phase = new CardPhasePage(page);
    await phase.start();
    await phase.passRoundIntro();
    await map.skipCardPhase();
    // The win moves progress from 5 to 6 before the map is shown again, so the map below is
    // checked against a result already booked.
    expect(await map.progress()).toBe(6);
    await map.backToMap();

    const after = await map.cardStates();
    expect(after.indexOf('current')).toBe(6);
    expect(after[5]).toBe('beaten');
    const next = await map.currentCardPlace();
    // The new current card lies further along, so the map must have scrolled on while the card
    // stands at the same height as before.
    expect(next.scrolled).toBeGreaterThan(opened.scrolled);
    expect(next.place).toBeCloseTo(0.35, 1);
    await page.screenshot({ path: 'test-results/adventure-map-after-win.png', scale: 'css' });
    // The info was passed at the first visit and must not come up again on the way back.
    expect(await map.infoShown()).toBe(false);
  }, 300_000);

  it('offers the boss only what the balance allows, and shows a completed adventure as done', async () => {
    // The boss is the fifteenth opponent, at index 14. The three free fights are used up and the
    // balance of 9 is one short of the 10 he costs.
    const page = await openApp(session, AdventurePage.entry({ progress: 14, plays: 3, knochen: 9 }), session.testEntryUrl);
    const map = new AdventurePage(page);
    await map.waitForMap();
    await map.passInfo();
    expect(await map.bossAndBar()).toMatchObject({ boss: 'current', line: expect.stringContaining('JETZT KÄMPFEN!'), badge: false, bar: expect.stringContaining('14 / 15 Gegner besiegt') });
    const confirm = await map.openBossConfirm();
    expect(confirm).toMatchObject({ state: 'noMoney', warned: true, canFight: false, text: expect.stringContaining('Benötigt: 10 🦴') });
    await page.screenshot({ path: 'test-results/adventure-boss-no-money.png', scale: 'css' });
    await map.cancel();
    // A refused fight must leave the count as it was.
    expect(await map.plays()).toBe(3);

    const done = await openApp(session, AdventurePage.entry({ progress: 15 }), session.testEntryUrl);
    const finished = new AdventurePage(done);
    await finished.waitForMap();
    await finished.passInfo();
    expect(await finished.bossAndBar()).toMatchObject({ boss: 'beaten', line: 'BESIEGT — KARTE ERHALTEN! 🏆', badge: true, bar: expect.stringContaining('ABGESCHLOSSEN! 🏆') });
    // At 15 of 15 no card is current any more; the boss counts as beaten like the others.
    expect((await finished.cardStates()).every((s) => s === 'beaten')).toBe(true);
  });

  it('from the apps grid: a 30-XP save opens the map from the hub, wins a fight, stores the step and scrolls to the next opponent', async () => {
    // Exactly the XP that unlocks the adventure; three opponents beaten, none of today's matches used.
    const seed = { zididuXP: 30, adventureProgress: { abenteuer_1: 3 } } as CollectionSeed;
    const { page } = await openCollection(session, session.testEntryUrl, seed, { debug: true });
    const hub = new BattleHubHome(page);
    await hub.openTab();
    // The tile is looked up by its id and must be unlocked at exactly 30 XP, the lowest value that
    // opens it.
    expect((await hub.tiles()).find((t) => t.id === 'adventure')).toMatchObject({ locked: false });
    const map = new AdventurePage(page);
    // From here the map's scroll and the match run on the stepped game clock.
    await map.clock.pause();
    await hub.openAdventure();
    await map.passInfo();
    const states = await map.cardStates();
    expect(states.indexOf('current')).toBe(3);
    expect(states.slice(0, 3).every((s) => s === 'beaten')).toBe(true);
    const opened = await map.currentCardPlace();
    expect(opened.place).toBeCloseTo(0.35, 1);

    expect(await map.openConfirm()).toMatchObject({ state: 'free', text: expect.stringContaining('3 von 3 Gratis-Kämpfen') });
    await map.fight();
    await map.winMatch();
    // The win is booked into the save: one opponent further, one free match used, XP earned.
    const stored = await map.storedWhen((s) => s.progress === 4);
    expect(stored).toMatchObject({ progress: 4, plays: 1 });
    // The seed began at 30, so anything above it was earned in this match; the exact amount is
    // left open.
    expect(stored.xp).toBeGreaterThan(30);
    await map.backToMap();

    const after = await map.cardStates();
    expect(after.indexOf('current')).toBe(4);
    expect(after[3]).toBe('beaten');
    expect((await map.bossAndBar()).bar).toContain('4 / 15 Gegner besiegt');
    const next = await map.currentCardPlace();
    expect(next.scrolled).toBeGreaterThan(opened.scrolled);
    expect(next.place).toBeCloseTo(0.35, 1);
    await page.screenshot({ path: 'test-results/adventure-hub-map-after-win.png', scale: 'css' });
    expect(await map.infoShown()).toBe(false);
    await map.back();
    await hub.waitForHub();
  }, 300_000);
});
