/*
 * Plays the card app's side games, the dice phase and the flyer with the keyboard, and one hidden
 * picture with a single key. The cases share a pattern: act by key, then check the game's state,
 * where focus went and what the live region reads out. Focus matters at each change of view,
 * because a key pressed after focus is lost no longer reaches the game. At chosen views
 * `seriousBothWays` also audits the page in both orientations and is compared with `CLEAN`. Where
 * timing matters, the game clock is paused and moved on by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../src/games/vidurivod/collection/model/wimmelbild-def';
import { A11yAudit } from './support/a11y-audit';
import { openCollection } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { startComputerMatch } from './support/card-match-start';
import { CardGameKeys, KniffelKeys, LENS_START, arrowsTo, lensPointIn } from './support/card-game-keys';
import { DialGameKeys, playEachByKeyboard, type DialGame } from './support/dial-game-keys';
import { FortuneWheelScreen } from './support/fortune-wheel-page';
import { GameClock } from './support/game-clock';
import { focusOnBody, pressByKeyboard } from './support/keyboard-player';
import { startNewGame } from './support/new-game-steps';
import { RireZaPage } from './support/rire-za-page';
import { SwitchPlayer } from './support/switch-player';
import { WimmelGamePage } from './support/wimmel-game-page';

/**
 * The `!` relies on the id being in the list; an unknown one would only fail later, when `spots`
 * is read.
 */
const picture = (id: string) => WIMMELBILDER.find((d) => d.id === id)!;

/** Serious and critical axe findings in portrait and in landscape; the page is left in portrait. */
async function seriousBothWays(page: Page): Promise<Record<string, string[]>> {
  const audit = new A11yAudit(page);
  const found: Record<string, string[]> = {};
  for (const [name, size] of [
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ] as const) {
    // The size is set before the audit, so that each run judges the layout of its own orientation.
    await page.setViewportSize(size);
    found[name] = await audit.violations(['serious', 'critical']);
  }
  // The cases go on with portrait after an audit, so the landscape size must not stay.
  await page.setViewportSize({ width: 390, height: 844 });
  return found;
}
/**
 * The keys match those of `seriousBothWays`, so a failed comparison shows which orientation has
 * findings.
 */
const CLEAN = { portrait: [], landscape: [] };

/**
 * `root` and `end` select the same element by different attributes: `data-loaded` tells that the
 * game is ready, `data-phase` that the run is over.
 */
const FLYER: DialGame = {
  code: '6490',
  name: 'Rire Za',
  root: '[data-testid="rz-game"][data-loaded="true"]',
  end: '[data-testid="rz-game"][data-phase="gameOver"]',
  live: '[data-testid="rz-live"]',
};

describe('the card app\'s side games and the flyer by keyboard alone', () => {
  const session = useBrowser();

  it('searches a hidden picture with the lens: a miss, every lemming found by arrows and Enter, the reward claimed by Enter', async () => {
    const { page } = await openCollection(session, session.testEntryUrl, { unlockedWimmelCount: 1 });
    const keys = new CardGameKeys(page);
    const game = new WimmelGamePage(page);
    await pressByKeyboard(page, page.getByTestId('vidurivod-tab-3'), 40);
    await page.locator('[data-testid="vidurivod-shell"][data-tab="3"]').waitFor();
    await pressByKeyboard(page, page.locator('[data-testid="vidurivod-wimmel-card"][data-wimmel="wimmel4"]'), 40);
    // The area can be there before its picture is, with an empty `data-picture`; waiting for a
    // filled one keeps keys from coming too early.
    await page.locator('[data-testid="wimmel-area"]:not([data-picture=""])').waitFor();
    const clock = new GameClock(page);
    await clock.pause();
    expect(await keys.focused()).toMatch(/^Suchbild: Pfeiltasten/);
    expect(await page.getByTestId('wimmel-lens').isVisible()).toBe(true);
    expect(await seriousBothWays(page)).toEqual(CLEAN);

    // The middle of this picture holds no lemming: Enter there is a miss, as a tap there is.
    await keys.press('Enter');
    expect(await page.getByTestId('wimmel-live').innerText()).toBe('❌ Leider falsch! (2 übrig)');
    expect(await game.line()).toBe('Daneben! Noch 2 Versuche...');
    const spots = picture('wimmel4').spots;
    // The lens moves on from wherever the last find left it, so focus has to stay in the area
    // after each one, or the next arrows would not steer it. `i + 1` is the number found so far.
    for (const [i, spot] of spots.entries()) {
      await keys.lensTo(lensPointIn(spot));
      await keys.press('Enter');
      await game.waitForFound(i + 1);
      expect(await keys.focusIn('wimmel-area')).toBe(true);
    }
    expect(await game.marks()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(await page.getByTestId('wimmel-live').innerText()).toBe('👀 GEFUNDEN! (6/6)');
    // The claim button comes some time after the last find, and with the clock paused only this
    // advance brings it.
    await clock.advanceInSlices(2100);
    await game.waitForBottom('claim');
    // The reward's button replaces the search and takes focus.
    expect(await keys.focused()).toContain('BELOHNUNG ABHOLEN');
    expect(await page.getByTestId('wimmel-live').innerText()).toBe('🎉 ALLE GEFUNDEN! 🎉');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    // Claiming closes the game and opens the reveal; the clock runs again so that neither is left
    // waiting on stopped game time.
    await clock.resume();
    await keys.press('Enter');
    await game.screen.waitFor({ state: 'detached' });
    await page.getByTestId('vidurivod-reveal').first().waitFor();
    expect(await keys.focused()).not.toBe('');
  });

  it('leaves a hidden picture with Escape, focus back on the picture\'s card', async () => {
    const { page } = await openCollection(session, session.testEntryUrl, { unlockedWimmelCount: 1 });
    const keys = new CardGameKeys(page);
    await pressByKeyboard(page, page.getByTestId('vidurivod-tab-3'), 40);
    const card = page.locator('[data-testid="vidurivod-wimmel-card"][data-wimmel="wimmel4"]');
    await pressByKeyboard(page, card, 40);
    await page.locator('[data-testid="wimmel-area"]:not([data-picture=""])').waitFor();
    // Moving the lens first shows that Escape leaves the picture in the middle of a search too,
    // not just on a fresh one.
    await keys.press('ArrowRight');
    await keys.press('Escape');
    await page.getByTestId('vidurivod-wimmel-game').waitFor({ state: 'detached' });
    // The locator is resolved again here, so this compares focus with the card that is in the page
    // after the game has closed.
    expect(await card.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('turns the fortune wheel by keys: SPIN, the re-spin and WEITER, focus on the wheel while it turns, the prize read out', async () => {
    const page = await openApp(session, FortuneWheelScreen.entry(1, 10), session.testEntryUrl);
    const wheel = new FortuneWheelScreen(page);
    const keys = new CardGameKeys(page);
    await page.getByTestId('wheel-spin').waitFor();
    expect(await keys.focused()).toBe('SPIN');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    await keys.press('Enter');
    expect(await wheel.phase()).toBe('spinning');
    // The button that was pressed can't hold focus through the turn, so the wheel has to take it;
    // otherwise the Escape below would prove nothing.
    expect(await keys.focusIn('fortune-wheel')).toBe(true);
    // Turning, Escape is refused as the arrow is.
    await keys.press('Escape');
    expect(await wheel.phase()).toBe('spinning');
    await wheel.runToResult();
    expect(await keys.focused()).toBe('WEITER →');
    expect(await page.getByTestId('wheel-live').innerText()).toBe('+1 🦴. Ein Knochen für die Sammlung!');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    // Focus rests on `WEITER →` after a result, so the re-spin button has to be reached by
    // keyboard first.
    await pressByKeyboard(page, page.getByTestId('wheel-respin'));
    expect(await wheel.phase()).toBe('spinning');
    expect(await keys.focusIn('fortune-wheel')).toBe(true);
    await wheel.runToResult();
    expect(await keys.focused()).toBe('WEITER →');
    // The second prize is left open, so it is enough that something is read out.
    expect((await page.getByTestId('wheel-live').innerText()).length).toBeGreaterThan(0);
    // The test entry shows a bare marker once the page has closed; what takes focus there is the opener's.
    await page.keyboard.press('Enter');
    await page.getByTestId('fortune-wheel-closed').waitFor();
  });

  it('plays the dice phase by keys through all 13 rounds: rolls, a held die, each booking confirmed, the opponent\'s results closed', async () => {
    const { page } = await startComputerMatch(session);
    const dice = new KniffelKeys(page);
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    const booked: string[] = [];
    for (let round = 1; round <= 13; round++) {
      await dice.roll();
      // One die followed by four more makes five, as in `🎲 3 · 1 · 6 · 6 · 2`.
      expect(await dice.live()).toMatch(/^🎲 [1-6]( · [1-6]){4}$/);
      // Keep the first die and roll the others, until no roll is left and a category books.
      // Once, a roll keeps nothing: the warning asks first.
      if (round === 2) await dice.rollAnyway();
      await dice.hold(0);
      await dice.roll();
      // Each round uses up three rolls. Round 2 has already spent its second one in `rollAnyway`,
      // so it gets one roll after the hold where the other rounds get two.
      if (round !== 2) await dice.roll();
      booked.push(await dice.pickFirstOpen());
      expect(await dice.live()).toMatch(/ — \d+ Punkte$/);
      // After round 13 no further roll follows, so the opponent's turn ends at the interim screen
      // instead.
      await dice.playOpponentTurn(round === 13 ? '[data-testid="card-interim"]' : undefined);
    }
    // Thirteen different names mean that no category was booked twice.
    expect(new Set(booked).size).toBe(13);
    // Focus on the body would mean that it was lost when the dice phase gave way to the interim
    // screen.
    expect(await focusOnBody(page)).toBe(false);
    expect(await seriousBothWays(page)).toEqual(CLEAN);
  }, 600_000);

  it('flies the flyer from its dial code by keys to the crash screen, and opens and closes its shop by keys', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const keys = new DialGameKeys(page);
    const chatFocus: string[] = [];
    await playEachByKeyboard(keys, [
      {
        game: FLYER,
        openFocus: null,
        endFocus: null,
        // A look each 200 ms of game time, a lane change each 1.2 s: each look draws the run once, and more looks only draw more.
        stepMs: 200,
        // Six looks of 200 ms make the 1.2 s between lane changes: look 0 goes left, look 6 right,
        // look 12 left again. While the chat is open, the early return leaves out the lane change,
        // so an arrow never goes to the chat.
        tactic: async (h) => {
          // The signal's chat stops the run when it comes in: it takes focus on its close button, Escape closes it.
          if (await h.shows('rz-chat')) {
            chatFocus.push(await keys.focusedName());
            return h.press('Escape');
          }
          if (h.look % 6 === 0) await h.press(h.look % 12 === 0 ? 'ArrowLeft' : 'ArrowRight');
        },
        after: async (k) => {
          expect(await k.live(FLYER)).toMatch(/^CRASHED\. \d+m HÖHE ERREICHT\./);
          expect(await seriousBothWays(page)).toEqual(CLEAN);
          // The chat may not come in before the crash, so an empty list passes. If it came, once
          // or several times, the set must hold `Schließen` alone.
          expect(new Set(chatFocus)).toEqual(new Set(chatFocus.length === 0 ? [] : ['Schließen']));
          // A key on the crash screen goes back to the menu, whose shop opens by Tab and Enter.
          await k.press('ArrowLeft');
          await k.clock.advance(200);
          await k.locator('[data-testid="rz-game"][data-phase="menu"]').waitFor();
          await pressByKeyboard(page, page.getByTestId('rz-open-shop'));
          await page.getByTestId('rz-hearts').waitFor();
          expect(await k.focusedName()).toBe('Zurück');
          expect(await k.seriousFindings()).toEqual([]);
          await k.press('Escape');
          await page.getByTestId('rz-hearts').waitFor({ state: 'detached' });
          // Closing the shop must hand focus back to the game, because the arrow that starts the
          // next run is pressed without any Tab before it.
          expect(await k.focusIn(FLYER)).toBe(true);
          // Back on the menu, an arrow starts the next run.
          await k.press('ArrowRight');
          await k.clock.advance(200);
          await k.locator('[data-testid="rz-game"][data-phase="playing"]').waitFor();
        },
      },
    ], { unlockEveryCode: false });
  }, 600_000);

  it('plays the flyer\'s case panel by keys: opened and closed with focus kept, answers by Tab and Enter, the chapter read out', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    const flyer = new RireZaPage(page);
    await flyer.open();
    const keys = new DialGameKeys(page);
    // `contains` is also true for the layer itself, so focus on the panel as a whole counts as
    // inside.
    const inCase = () => flyer.caseLayer.evaluate((el) => el.contains(document.activeElement));
    // Each step: the view, whether focus is on what it marks (the start button, the first answer) or else within the panel.
    const seen: [string, string][] = [];
    // Waits for the view before it reads focus, then adds one row to `seen`. The rows are compared
    // at the end, so a failure shows the whole path of focus.
    const look = async (view: Parameters<RireZaPage['caseView']>[0]) => {
      await flyer.waitCase(view);
      expect(await focusOnBody(page)).toBe(false);
      const marked = view === 'intro' ? flyer.caseView('intro').getByTestId('rz-case-start') : flyer.caseView('choices').getByRole('button').first();
      // The view is tested first because the other views have no marked element: `marked` would
      // then point at an answer button that isn't shown, and `evaluate` would wait for it.
      const onMarked = ['intro', 'choices'].includes(view) && (await marked.evaluate((el) => el === document.activeElement));
      // The marked element lies inside the panel too, so it has to be asked about first; the other
      // way round, `marked` would never be recorded.
      seen.push([view, onMarked ? 'marked' : (await inCase()) ? 'panel' : 'elsewhere']);
    };

    await pressByKeyboard(page, flyer.game.getByTestId('rz-open-cases'), 20);
    await look('intro');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    // Escape closes the panel, the flyer keeps focus, and Tab and Enter open it again.
    await page.keyboard.press('Escape');
    // The panel must be gone before focus is checked, or the check could still meet the old state.
    await flyer.caseLayer.waitFor({ state: 'detached' });
    expect(await keys.focusIn(FLYER)).toBe(true);
    await pressByKeyboard(page, flyer.game.getByTestId('rz-open-cases'), 20);
    await look('intro');

    // Enter starts the case; its chapter card is read out, its answers take focus.
    await page.keyboard.press('Enter');
    await look('chapter');
    // The title is taken from the card, so the read-out is held against what is on screen and not
    // against a fixed text.
    const chapter = (await flyer.caseView('chapter').locator('h2').innerText()).trim();
    expect(await flyer.caseLayer.getByTestId('rz-case-live').innerText()).toContain(chapter);
    await look('choices');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    await pressByKeyboard(page, flyer.caseView('choices').getByRole('button').nth(1));
    await look('privates');
    await pressByKeyboard(page, flyer.caseView('privates').locator('[data-id="sophie"]'));
    await look('choices');
    // No Tab is needed: the first answer has focus when the choices appear, so Enter alone picks
    // it.
    await page.keyboard.press('Enter');
    await look('privates');
    expect(await seriousBothWays(page)).toEqual(CLEAN);
    // `intro` stands twice because the panel was closed and opened again, and both times the start
    // button must have focus. `choices` marks its first answer on each visit, also on the one
    // inside Sophie's chat.
    expect(seen).toEqual([
      ['intro', 'marked'],
      ['intro', 'marked'],
      ['chapter', 'panel'],
      ['choices', 'marked'],
      ['privates', 'panel'],
      ['choices', 'marked'],
      ['privates', 'panel'],
    ]);
    // Sophie's chat read, her card is marked read.
    expect(await flyer.caseView('privates').locator('[data-id="sophie"]').isDisabled()).toBe(true);
  }, 300_000);

  it('finds a lemming with one key: the picture\'s row of arrows and Enter', async () => {
    const { page } = await openCollection(session, session.testEntryUrl, { unlockedWimmelCount: 1 }, { beforeLoad: SwitchPlayer.turnOnBeforeLoad });
    const one = new SwitchPlayer(page);
    await one.clock.pause();
    await one.pick(page.getByTestId('vidurivod-tab-3'));
    await one.pick(page.locator('[data-testid="vidurivod-wimmel-card"][data-wimmel="wimmel4"]'));
    const area = page.locator('[data-testid="wimmel-area"]:not([data-picture=""])');
    await area.waitFor();
    // The lemming nearest the lens's start.
    const spots = picture('wimmel4').spots;
    // Distance is counted in key presses from the lens's start, and each path keeps its spot's
    // index for the check at the end.
    const paths = spots.map((spot, index) => ({ index, keys: arrowsTo(LENS_START, lensPointIn(spot)) }));
    // The strict `<` keeps the earlier spot on a tie: with paths of 9, 7 and 7 presses, the second
    // one wins.
    const nearest = paths.reduce((a, b) => (b.keys.length < a.keys.length ? b : a));
    const names: Record<string, string> = { ArrowLeft: 'Links', ArrowRight: 'Rechts', ArrowUp: 'Hoch', ArrowDown: 'Runter' };
    // Each arrow becomes the label of its button in the row, and `Eingabe` closes the sequence:
    // ArrowLeft, ArrowUp turns into Links, Hoch, Eingabe.
    await one.keys(area, [...nearest.keys.map((k) => names[k]!), 'Eingabe']);
    await new WimmelGamePage(page).waitForFound(1);
    // Marks carry the spot's index in the picture, not the order of finding, so the single mark
    // must be the chosen spot's own.
    expect(await new WimmelGamePage(page).marks()).toEqual([nearest.index]);
  }, 300_000);
});
