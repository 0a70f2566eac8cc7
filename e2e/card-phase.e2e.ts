import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { bonusRollTeam, startComputerMatch } from './support/card-match-start';
import { CardDicePanel } from './support/card-dice-panel';
import { CardPhasePage } from './support/card-phase-page';
import { SteppedCardPhasePage } from './support/card-phase-stepped-page';
import { SteppedKniffelRoundPage } from './support/kniffel-stepped-page';
import { MatchResultScreen } from './support/match-result-page';

describe('the card phase of a card match', () => {
  const session = useBrowser();

  it('shows the dice verdict, then plays five rounds by taps, from the head start to the end page with both totals', async () => {
    const page = await openApp(session, CardPhasePage.entry(12), session.testEntryUrl);
    const phase = new SteppedCardPhasePage(page);
    const interim = await phase.interimText();
    expect(interim).toContain('Knobeln gewonnen!');
    expect(interim).toContain('120 : 100 (+20)');
    expect(interim).toContain('130+?');
    await page.screenshot({ path: 'test-results/card-phase-interim.png', scale: 'css' });
    // The rules dialog lists the five points of a card round and closes on a tap beside it.
    const rules = await phase.openInterimRules();
    expect(rules).toHaveLength(5);
    expect(rules[0]).toContain('Pro Runde wird eine Fähigkeit gewürfelt');
    await phase.closeInterimRulesBeside();
    await phase.start();
    // The dice phase was won 120 : 100, so the player starts the card phase 10 ahead; the bar shows the whole match.
    expect(await phase.scores()).toEqual({ player: 130, enemy: 100 });
    await phase.quit(false);
    expect(await phase.headerTitle()).toBe('⚡ RUNDE 1 / 5');
    expect(await phase.scoringInfo(() => page.screenshot({ path: 'test-results/card-phase-scoring-info.png', scale: 'css' }))).toEqual(['60', '40', '35', '30', '25', '20', 'Σ']);
    const help = await phase.pickHelp(() => page.screenshot({ path: 'test-results/card-phase-pick-help.png', scale: 'css' }));
    expect(help).toContain('GESTANK');
    expect(help).toMatch(/Dein stärkster Zombie dafür ist ".+" \(\d+\)!/);
    // Four other stats, each with its table range.
    expect((await phase.expandFirstCard()).match(/\d+–\d+/g)).toHaveLength(4);
    await page.screenshot({ path: 'test-results/card-phase-hand.png', scale: 'css' });
    let before = await phase.scores();
    const wheels = await phase.playAllRounds(async (round) => {
      expect(await phase.resultText()).toMatch(/DU GEWINNST!|GEGNER GEWINNT!|GLEICHSTAND!/);
      // The bar already holds the round's points: at least what each result card shows.
      const after = await phase.scores();
      const shown = await phase.resultTotals();
      expect(after.player - before.player).toBeGreaterThanOrEqual(shown.player);
      expect(after.enemy - before.enemy).toBeGreaterThanOrEqual(shown.enemy);
      before = after;
      if (round === 1) await page.screenshot({ path: 'test-results/card-phase-result.png', scale: 'css' });
    });
    // The deck's bonuses are drawn on luck wheels.
    expect(wheels).toBeGreaterThan(0);
    const end = await phase.endText();
    expect(end).toMatch(/Spieler: \d+/);
    expect(end).toMatch(/Moderbart: \d+/);
  }, 300_000);

  it('plays a round with a bonus-roll card: every die held, the points taken at once, the bonus rolled, then on to the result', async () => {
    // Seed 1 triggers the first card's bonus in round one.
    const page = await openApp(session, CardPhasePage.entry(1, { bonus: 'bonusWurf' }), session.testEntryUrl);
    const phase = new CardPhasePage(page);
    await phase.start();
    await phase.pickCard('testerin_dorvi');
    const dice = new CardDicePanel(page);
    await dice.waitForRoll();
    expect(await dice.rollLabel()).toBe('🎲 WÜRFELN!');
    await dice.roll();
    expect(await dice.holdLine()).toContain('Würfel antippen = behalten');
    expect(await dice.rollLabel()).toBe('🎲 NOCHMAL! (2 übrig)');
    const held = await dice.holdAll();
    expect(held.badges).toEqual(['HALT', 'HALT', 'HALT', 'HALT', 'HALT']);
    expect(held.faces.every((f) => f >= 1 && f <= 6)).toBe(true);
    expect(await dice.holdLine()).toContain('5/5 gehalten');
    const taken = await dice.takePoints();
    expect(taken.button).toMatch(/^✅ PUNKTE NEHMEN {2}\(.+ — \d+ Punkte\)$/);
    expect(taken.button).toContain(taken.result);
    // The bonus roll is offered instead of the way on, until it is rolled.
    expect(taken.next).toBe('bonus');
    const bonus = await dice.bonusRoll();
    const [, points, faces] = /^🎁 Bonus-Wurf: \+(\d+) Pkt {2}\((.+)\)$/.exec(bonus.line) ?? [];
    const pips = faces.split(' | ').map(Number);
    expect(pips).toHaveLength(5);
    expect(pips.reduce((a, b) => a + b, 0)).toBe(Number(points));
    expect(bonus).toMatchObject({ bonusButtons: 0, continues: true });
    await page.screenshot({ path: 'test-results/card-phase-bonus-roll.png', scale: 'css' });
    await dice.continue();
    await phase.playToResult();
    expect(await phase.resultText()).toMatch(/DU GEWINNST!|GEGNER GEWINNT!|GLEICHSTAND!/);
  });

  it('follows a first match from the apps grid: a dice phase in debug auto-play, the verdict, five card rounds with each first-match dialog once, and back to the collection', async () => {
    const { page, app } = await startComputerMatch(session, 'test-results', 18, { autoPlay: true });
    const dice = new SteppedKniffelRoundPage(page);
    const played = await dice.autoPlayToEnd();
    // Auto-play played all 13 rounds on its own, in order, and handed the board's totals over.
    expect(played.rounds).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    const totals = await dice.handOverTotals();
    expect(totals).toEqual(played.totals);
    expect(totals.player).toBeGreaterThan(0);
    expect(totals.enemy).toBeGreaterThan(0);
    const phase = new SteppedCardPhasePage(page);
    await phase.start();
    // Each round opens on its intro, whose reels stop on the round's stat.
    expect(await phase.introStat()).toMatch(/GESTANK|HIRN-IQ|VERWESUNG|RASEREI|LÄRMPEGEL/);
    await phase.passRoundIntro(() => page.screenshot({ path: 'test-results/card-phase-round-intro.png', scale: 'css' }));
    const head = totals.player > totals.enemy ? { player: totals.player + 10, enemy: totals.enemy } : { player: totals.player, enemy: totals.enemy + 10 };
    expect(await phase.scores()).toEqual(head);
    const titlesByRound: string[][] = [];
    await phase.playAllRounds(async (round) => {
      titlesByRound.push(phase.popupTitles.splice(0));
      if (round === 1) await page.screenshot({ path: 'test-results/card-phase-first-result.png', scale: 'css' });
    });
    const firstMatch = ['DEINE ZOMBIES', 'BONI', 'DEINE PUNKTZAHL', 'BONUSPUNKTE', 'JETZT WIRD GEWÜRFELT!'];
    expect(titlesByRound[0].filter((t) => firstMatch.includes(t))).toEqual(firstMatch);
    for (const later of titlesByRound.slice(1)) expect(later.filter((t) => firstMatch.includes(t))).toEqual([]);
    // The second round's intro reminds of the rounds to come, once.
    expect(titlesByRound.flat().filter((t) => /^RUNDE \d VON 5$/.test(t))).toEqual(['RUNDE 2 VON 5']);
    // The booked match opens its result screen, whose way home leads back to the collection.
    const result = new MatchResultScreen(page);
    await result.waitForCount();
    expect((await result.read()).title).toMatch(/^(SIEG!|NIEDERLAGE)$/);
    // The first match ends with its three tutorial dialogs.
    expect(await result.passEndTutorial()).toEqual(['ERFAHRUNGSPUNKTE', 'WIMMELBILD!', 'TUTORIAL FERTIG!']);
    await result.goHome();
    await app.waitForShell();
  }, 300_000);

  it('plays a match from the battle tab: each round opens on its intro, a round rolls its bonus roll, and the result card stands over its picture', async () => {
    const { page } = await startComputerMatch(session, 'test-results', 23, { autoPlay: true, collection: bonusRollTeam(), seed: 7 });
    const dice = new SteppedKniffelRoundPage(page);
    await dice.autoPlayToEnd();
    await dice.handOverTotals();
    const phase = new SteppedCardPhasePage(page);
    await phase.start();
    expect(await phase.introStat()).toMatch(/GESTANK|HIRN-IQ|VERWESUNG|RASEREI|LÄRMPEGEL/);
    await phase.passRoundIntro();
    await phase.playAllRounds();
    // Four of the five cards roll their bonus roll at 70 % a round: the seeded match rolls it.
    expect(phase.bonusRolls).toBeGreaterThan(0);
    const result = new MatchResultScreen(page);
    await result.waitForCount();
    const { title } = await result.read();
    const picture = await result.bannerPicture();
    expect(picture.file).toBe(title === 'SIEG!' ? 'winbg.jpg' : 'loosebg.jpg');
    expect(picture.width).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/card-phase-match-result.png', scale: 'css' });
  }, 300_000);
});
