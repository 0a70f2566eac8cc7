import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../src/games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../src/games/vidurivod/collection/model/zombie-database';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { KniffelRoundPage } from './support/kniffel-round-page';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { VidurivodCollection } from './support/vidurivod-collection';

const SHOTS = 'test-results';

/** Five owned cards in the save's form. */
function fiveCards(): Record<string, unknown> {
  const defs = ZombieDatabase.all.filter((d) => !d.excludeFromScans).slice(0, 5);
  return Object.fromEntries(defs.map((d) => [d.id, ZombieCard.fresh(d).toJson()]));
}

describe('the card match\'s dice phase against the computer', () => {
  const session = useBrowser();

  it('starts from the battle tab, plays rounds by taps on the stepped clock, declines giving up, skips to the end and hands both totals over', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const page = await openApp(session, '?cards=synced', session.testEntryUrl);
    await startNewGame(page);
    await new SavedGame(page).waitForSaveGame();
    const app = new VidurivodCollection(page);
    await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, collection: fiveCards() });
    const apps = new AppsPage(page);
    await apps.open();
    await apps.launch('vidurivod');
    await app.waitForShell();
    await app.fightComputer();

    const dice = new KniffelRoundPage(page);
    await dice.waitForStart();
    expect(await dice.round()).toBe('1');
    expect(await dice.rollMode()).toBe('roll');
    await page.screenshot({ path: `${SHOTS}/kniffel-board.png` });
    await dice.openInfo('help', () => page.screenshot({ path: `${SHOTS}/kniffel-help.png` }));
    await dice.openInfo('points', () => page.screenshot({ path: `${SHOTS}/kniffel-scoring.png` }));

    const booked: string[] = [];
    for (let round = 1; round <= 3; round++) {
      await dice.roll();
      const first = await dice.dice();
      expect(first.every((d) => d >= 1 && d <= 6)).toBe(true);
      // Keep the first die and roll the other four twice more.
      await dice.hold(0);
      await dice.roll();
      if (round === 1) await page.screenshot({ path: `${SHOTS}/kniffel-roll.png` });
      expect((await dice.dice())[0]).toBe(first[0]);
      await dice.roll();
      expect(await dice.rollMode()).toMatch(/takeSuggested|pick|crossOut/);
      const category = await dice.pickFirstOpen(round === 1 ? () => page.screenshot({ path: `${SHOTS}/kniffel-pick-dialog.png` }) : undefined);
      expect(booked).not.toContain(category);
      booked.push(category);
      if (round === 1) await page.screenshot({ path: `${SHOTS}/kniffel-after-pick.png` });
      const aiScore = await dice.playOpponentTurn(round === 1 ? () => page.screenshot({ path: `${SHOTS}/kniffel-ai-result.png` }) : undefined);
      expect(aiScore).toMatch(/^(\+\d+|0)$/);
      expect(await dice.round()).toBe(String(round + 1));
    }

    await dice.declineQuit();
    expect(await dice.round()).toBe('4');
    const totals = await dice.totals();
    expect(totals.player).toBeGreaterThanOrEqual(0);
    await dice.skipToEnd();
    expect(await dice.handOverTotals()).toEqual(totals);
    await page.screenshot({ path: `${SHOTS}/kniffel-handover.png` });
  }, 300_000);
});
