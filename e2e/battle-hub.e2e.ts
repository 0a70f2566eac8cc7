/*
 * Takes the battle hub from the deck screen to the dice phase on a build that has no backend, so
 * that the computer is the opponent. One test starts from an empty seed and passes the hints, the
 * card picker and the tutorial; the other starts with a finished profile and buys an insult
 * picture first. Both end once the dice phase is up.
 */
import { describe, expect, it } from 'vitest';
import { BattleHubPage, openCollection } from './support/battle-hub-page';
import { useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { KniffelRoundPage } from './support/kniffel-round-page';

describe('the battle hub', () => {
  const session = useBrowser();

  it('leads a new player through the deck, its help and the tutorial; this build has no backend, so no profile is asked for and the computer plays', async () => {
    const { page } = await openCollection(session, session.testEntryUrl, {}, { beforeLoad: skipLoadingPauses });
    const hub = new BattleHubPage(page);
    await hub.openFromBattleTab();
    expect(await hub.hintShown()).toBe(true);
    expect(await hub.readHelp()).toEqual(['EINE KARTE PRO KLASSE', 'WUMMS = GESAMTSTÄRKE', 'STATS IM KAMPF', 'LEVEL = STÄRKER', 'BONI AB LEVEL 2', 'TIPP']);
    expect(await hub.readLimitSheet()).toEqual(['max 1', 'max 2']);
    // Two fresh level-1 cards of the class: no bonus is active yet, so the filter leaves none.
    expect(await hub.pickerCounts(0)).toEqual(['2/2', '0/2']);
    // The picker is still open with its filter on, so the message for an empty list has to appear
    // before the picker is closed.
    await page.getByTestId('deck-picker-none').waitFor();
    await hub.closePicker();
    // The pattern wants one digit after the point and nothing behind it: 12.3 fits, while 12 and
    // 12.34 do not.
    expect(await hub.fillDeck()).toMatch(/Deck-Power: \d+\.\d$/);
    expect(await hub.slotPicturesShown()).toEqual([true, true, true, true, true]);
    await page.screenshot({ path: 'test-results/battle-hub-deck.png', scale: 'css' });
    await hub.start();
    expect(await hub.passTutorial()).toEqual(['KNOBELN', 'ZIDIDU', 'GEWINNER']);
    // A profile could never be registered here: the match goes on, free as the day's first.
    expect(await hub.computerNotice()).toContain('Offline');
    await hub.acceptComputerOpponent();
    await hub.skipIntroVideo();
    await new KniffelRoundPage(page).screen.waitFor({ timeout: 120_000 });
  });

  it('starts a match from a full deck for a player with a profile: the search, the notice that the computer plays, the dice phase', async () => {
    // With profile and tutorial seeded as done, the start button leads straight to the search.
    const { page } = await openCollection(session, session.testEntryUrl, { pvpProfileComplete: true, pvpPlayerName: 'Nachtfalke', zididuTutorialShown: true }, { beforeLoad: skipLoadingPauses });
    const hub = new BattleHubPage(page);
    await hub.openFromBattleTab();
    // An insult picture costs 20 of the 50 knochen.
    expect(await hub.buyAndApplyDiss('diss_toilet')).toBe(34);
    expect(await page.getByTestId('deck-knochen').innerText()).toContain('30');
    // The deck screen's insult tile now shows the active picture.
    expect(await page.getByTestId('deck-diss').getAttribute('data-active')).toBe('diss_toilet');
    await hub.fillDeck();
    await page.screenshot({ path: 'test-results/battle-hub-deck-tiles.png', scale: 'css' });
    await hub.start();
    // The search screen comes up even without a backend to ask; the notice about the computer
    // follows it.
    await page.getByTestId('start-search').waitFor();
    await hub.acceptComputerOpponent();
    await hub.skipIntroVideo();
    await new KniffelRoundPage(page).waitForStart();
  });
});
