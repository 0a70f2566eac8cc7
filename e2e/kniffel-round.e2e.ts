/*
 * Plays the dice phase of a card match against the computer, once through all 13 rounds and once
 * cut short, and checks that the totals handed over match those read before. The stepped page
 * object does the taps and moves the clock, so a round has to keep its order: three rolls with a
 * die held after the first, then a booking, then the opponent's turn.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { startComputerMatch } from './support/card-match-start';
import { SteppedKniffelRoundPage } from './support/kniffel-stepped-page';

const SHOTS = 'test-results';

describe('the card match\'s dice phase against the computer', () => {
  const session = useBrowser();

  const startMatch = async () => {
    const started = await startComputerMatch(session, SHOTS);
    return { ...started, dice: new SteppedKniffelRoundPage(started.page) };
  };

  it('starts from the battle tab, plays all 13 rounds by taps on the stepped clock, declines giving up once and hands both totals over', async () => {
    const { page, dice } = await startMatch();
    expect(await dice.round()).toBe('1');
    expect(await dice.rollMode()).toBe('roll');
    await page.screenshot({ path: `${SHOTS}/kniffel-board.png`, scale: 'css' });
    await dice.openInfo('help', () => page.screenshot({ path: `${SHOTS}/kniffel-help.png`, scale: 'css' }));
    await dice.openInfo('points', () => page.screenshot({ path: `${SHOTS}/kniffel-scoring.png`, scale: 'css' }));

    const booked: string[] = [];
    // Stays null until round 13 fills it, so a game that never reached its end is told apart from
    // one with wrong totals.
    let final: { player: number; enemy: number } | null = null;
    for (let round = 1; round <= 13; round++) {
      await dice.roll();
      const first = await dice.dice();
      expect(first.every((d) => d >= 1 && d <= 6)).toBe(true);
      // Keep the first die and roll the other four twice more.
      await dice.hold(0);
      await dice.roll();
      if (round === 1) await page.screenshot({ path: `${SHOTS}/kniffel-roll.png`, scale: 'css' });
      // Only the held die is compared; the other four may repeat their values by chance.
      expect((await dice.dice())[0]).toBe(first[0]);
      await dice.roll();
      // Which of the three modes appears depends on the dice, so any of them is accepted.
      expect(await dice.rollMode()).toMatch(/takeSuggested|pick|crossOut/);
      const category = await dice.pickFirstOpen(round === 1 ? () => page.screenshot({ path: `${SHOTS}/kniffel-pick-dialog.png`, scale: 'css' }) : undefined);
      expect(booked).not.toContain(category);
      booked.push(category);
      if (round === 1) await page.screenshot({ path: `${SHOTS}/kniffel-after-pick.png`, scale: 'css' });
      // The last opponent turn yields both totals, and leaving here skips the check below, which
      // would expect a round 14.
      if (round === 13) {
        final = await dice.playFinalOpponentTurn();
        break;
      }
      const aiScore = await dice.playOpponentTurn(round === 1 ? () => page.screenshot({ path: `${SHOTS}/kniffel-ai-result.png`, scale: 'css' }) : undefined);
      // Accepts '+18' and '0', but neither '18' nor an empty text.
      expect(aiScore).toMatch(/^(\+\d+|0)$/);
      expect(await dice.round()).toBe(String(round + 1));
      if (round === 3) {
        await dice.declineQuit();
        // The counter already stood at 4 after round 3, and declining must leave it there.
        expect(await dice.round()).toBe('4');
      }
    }
    expect(booked).toHaveLength(13);
    expect(final).not.toBeNull();
    expect(await dice.handOverTotals()).toEqual(final);
    await page.screenshot({ path: `${SHOTS}/kniffel-handover.png`, scale: 'css' });
  }, 600_000);

  it('ends the phase on five quick taps on the logo and hands the totals over', async () => {
    const { dice } = await startMatch();
    await dice.roll();
    await dice.hold(0);
    await dice.roll();
    await dice.roll();
    await dice.pickFirstOpen();
    await dice.playOpponentTurn();
    // Read before the skip ends the phase: the hand-over must repeat these totals, with nothing
    // added for the rounds left out.
    const totals = await dice.totals();
    await dice.skipToEnd();
    expect(await dice.handOverTotals()).toEqual(totals);
  }, 300_000);
});
