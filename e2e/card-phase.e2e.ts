import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { CardPhasePage } from './support/card-phase-page';

describe('the card phase of a card match', () => {
  const session = useBrowser();

  it('shows the dice verdict, then plays five rounds by taps, from the head start to the end page with both totals', async () => {
    const page = await openApp(session, CardPhasePage.entry(12), session.testEntryUrl);
    const phase = new CardPhasePage(page);
    const interim = await phase.interimText();
    expect(interim).toContain('Knobeln gewonnen!');
    expect(interim).toContain('120 : 100 (+20)');
    expect(interim).toContain('130+?');
    await page.screenshot({ path: 'test-results/card-phase-interim.png' });
    await phase.start();
    // The dice phase was won 120 : 100, so the player starts the card phase 10 ahead.
    expect(await phase.scores()).toMatch(/Du 10[\s\S]*Moderbart 0/);
    let wheels = 0;
    for (let round = 1; round <= 5; round++) {
      await phase.pickFirstCard();
      wheels += await phase.playToResult();
      expect(await phase.resultText()).toMatch(/DU GEWINNST!|GEGNER GEWINNT!|GLEICHSTAND!/);
      if (round === 1) await page.screenshot({ path: 'test-results/card-phase-result.png' });
      await phase.nextRound();
    }
    // The deck's bonuses are drawn on luck wheels.
    expect(wheels).toBeGreaterThan(0);
    const end = await phase.endText();
    expect(end).toMatch(/Du: \d+/);
    expect(end).toMatch(/Moderbart: \d+/);
  });
});
