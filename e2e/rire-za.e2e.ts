/*
 * Flies the game behind 6490 by a plan worked out in advance and plays the chats and the case
 * reached from it. For the flights, a headless pilot first plays the rules in the test process
 * under the page's seed and size, recording one action per slice; the page then replays that list
 * under a paused clock. The replay matches the plan only while seed, size, unlock heights,
 * upgrades and steps per slice agree on both sides. Reloads along the way check that hearts,
 * upgrades, best height and case progress are kept.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HeadlessPilot } from '../src/games/rire-za/rules/headless-pilot';
import { RIRE_ZA_STEP_MS, rireZaRules } from '../src/games/rire-za/rules/rire-za-rules';
import { NO_UPGRADES } from '../src/games/rire-za/records/upgrade-defs';
import { TestGame } from '../src/games/shared/test-game';
import { openApp, useBrowser } from './support/browser';
import { continueGame, startNewGame } from './support/new-game-steps';
import { RireZaPage } from './support/rire-za-page';

const SHOTS = 'test-results';
const SEED = 25;
/** The packaged signal chat's unlock heights. */
const UNLOCK_HEIGHTS = [10, 50, 110, 170];
/**
 * The planner must advance as many rule steps per slice as the page does, or the taps land at
 * other moments than planned.
 */
const STEPS_PER_SLICE = 3;

/**
 * What happens at the start of a slice; an empty object means the slice just runs.
 */
type SliceAction = { tap?: 'left' | 'right'; closeChat?: boolean };

/**
 * The run the page will fly, planned by the headless pilot over the very rules
 * the page plays under the same seed and size: one action per 50 ms slice,
 * the signal chat closed whenever a trigger opened it.
 */
function planRun(width: number, height: number): { slices: SliceAction[]; hearts: number } {
  // The size starts at zero and is set by the resize command below, before the first tap starts
  // the run.
  const game = new TestGame(rireZaRules, { seed: SEED, config: { width: 0, height: 0 }, stepMs: RIRE_ZA_STEP_MS });
  game.command({ kind: 'resize', width, height });
  // The plan assumes a new player: no best height and no upgrades. Anything else stored on the
  // page would make its run differ.
  game.command({ kind: 'progress', progress: { bestHeight: 0, unlockHeights: UNLOCK_HEIGHTS, upgrades: NO_UPGRADES } });
  const pilot = new HeadlessPilot({ hearts: 5 });
  // The first slice holds the tap that starts the run, so it is recorded by hand and the pilot is
  // asked from the second one on.
  const slices: SliceAction[] = [{ tap: 'left' }];
  game.command({ kind: 'tap', side: 'left' }).steps(STEPS_PER_SLICE);
  // The limit ends a run that never crashes: 4000 slices of 50 ms are 200 seconds of flight.
  // Stopping there fails the phase check below.
  while (game.state.phase !== 'gameOver' && slices.length < 4000) {
    const action: SliceAction = {};
    // While the chat is open the slice only closes it, and the pilot is not asked until the next
    // one.
    if (game.state.chatOpen) {
      action.closeChat = true;
      game.command({ kind: 'closeChat' });
    } else {
      const tap = pilot.decide(game.state);
      if (tap?.kind === 'tap') {
        action.tap = tap.side;
        game.command(tap);
      }
    }
    slices.push(action);
    game.steps(STEPS_PER_SLICE);
  }
  expect(game.state.phase).toBe('gameOver');
  // The shop part of the first test spends five hearts, so a plan that collects fewer is of no
  // use.
  expect(game.state.heartsThisRun).toBeGreaterThanOrEqual(5);
  return { slices, hearts: game.state.heartsThisRun };
}

/**
 * Flies planned slices from `from` in batches, each up to the next action;
 * with `stopAt`, ends after the first slice that shows that many metres.
 * Answers the index of the next slice.
 */
async function flyPlan(flyer: RireZaPage, slices: readonly SliceAction[], from = 0, stopAt?: number): Promise<number> {
  // The undefined case ends a batch at the end of the list.
  const quiet = (a: SliceAction | undefined) => a !== undefined && !a.tap && !a.closeChat;
  let i = from;
  while (i < slices.length) {
    const action = slices[i]!;
    if (action.closeChat) await flyer.closeChat();
    if (action.tap) await flyer.tap(action.tap);
    let count = 1;
    // With a tap in slice 0, nothing in 1 and 2 and a tap in 3, count grows to 3: the tap is sent
    // once, three slices run together, and the next round starts at slice 3.
    while (quiet(slices[i + count])) count++;
    const { ran, height } = await flyer.runSliceBatch(count, stopAt);
    // The batch may stop early at the wanted height, so the index moves by the slices that ran,
    // not by count. If two of three ran, the next call goes on with the third, which has no
    // action, and no tap is repeated or lost.
    i += ran;
    if (stopAt !== undefined && height >= stopAt) break;
  }
  return i;
}

/**
 * After a reload the saved game has to be continued before the flyer can be opened again.
 */
async function reopen(page: Page, flyer: RireZaPage): Promise<void> {
  await page.reload();
  await continueGame(page);
  await flyer.open();
}

describe('the three-lane flyer behind 6490', () => {
  const session = useBrowser();

  /** A new game with the flyer open from the dialer, its menu loaded. */
  async function openFlyer(query: string): Promise<{ page: Page; flyer: RireZaPage }> {
    const page = await openApp(session, query, session.testEntryUrl);
    await startNewGame(page);
    const flyer = new RireZaPage(page);
    await flyer.open();
    return { page, flyer };
  }

  it('flies a seeded run by taps to the crash screen, buys an upgrade that survives a reload, and plays the signal chat', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, flyer } = await openFlyer(`?rireZaSeed=${SEED}`);
    await flyer.clock.pause();
    await flyer.slice();
    await page.screenshot({ path: `${SHOTS}/rire-za-menu.png`, scale: 'css' });
    // The plan depends on the field's size, so it is read from the page before planning.
    const { width, height } = await flyer.size();
    const plan = planRun(width, height);

    // The flight is halted at 4 m for a picture and then taken up at the very slice where it
    // stopped.
    const shown = await flyPlan(flyer, plan.slices, 0, 4);
    await page.screenshot({ path: `${SHOTS}/rire-za-run.png`, scale: 'css' });
    await flyPlan(flyer, plan.slices, shown);
    await flyer.paint();
    expect(await flyer.attr('phase')).toBe('gameOver');
    expect(Number(await flyer.attr('best'))).toBeGreaterThanOrEqual(10);
    // Chromium hands the canvas to the flyer's paint worker, and the run's frames reached it.
    expect(await flyer.workerFrames()).toBeGreaterThan(10);
    await page.screenshot({ path: `${SHOTS}/rire-za-crash.png`, scale: 'css' });
    // On the crash screen a tap leads back to the menu instead of steering.
    await flyer.tap('left');
    await flyer.slice();
    expect(await flyer.attr('phase')).toBe('menu');
    // The trigger at 10 m unlocked the first message during the run: the menu offers the chat.
    await flyer.game.getByTestId('rz-chat-button').waitFor();
    await flyer.clock.resume();

    await flyer.openShop();
    expect(await flyer.hearts()).toBe(plan.hearts);
    await flyer.buy('slowmo');
    // Waiting for level 1 on the card makes sure the purchase has gone through before the shop is
    // closed and the page reloaded.
    await flyer.upgrade('slowmo').and(page.locator('[data-level="1"]')).waitFor();
    await page.screenshot({ path: `${SHOTS}/rire-za-shop.png`, scale: 'css' });
    await flyer.closeShop();

    await reopen(page, flyer);
    await flyer.openShop();
    // The upgrade costs five hearts, so a plan with 7 would leave 2 here.
    expect([await flyer.hearts(), await flyer.upgrade('slowmo').getAttribute('data-level')]).toEqual([plan.hearts - 5, '1']);
    await flyer.closeShop();
    await flyer.leave();

    // 170 is the last of the unlock heights, so the whole signal chat can be played without flying
    // that far.
    await flyer.storeBestHeight(170);
    await flyer.open();
    await flyer.openSignalChat();
    await flyer.clock.skipAheadUntilShown(flyer.chat.getByTestId('rz-chat-choices'));
    await flyer.answer('Nein. Wer will das wissen?');
    await flyer.clock.skipAheadUntilShown(flyer.chat.getByText('Signal komplett — Geschichte abgeschlossen'));
    const texts = await flyer.chatTexts();
    expect(texts).toContain('Nein. Wer will das wissen?');
    expect(texts.some((t) => t.startsWith('Jemand, der dir nichts Böses will'))).toBe(true);
    // This line belongs to the answer not chosen, so it must be absent.
    expect(texts.some((t) => t.startsWith('Dann hör gut zu'))).toBe(false);
    await page.screenshot({ path: `${SHOTS}/rire-za-chat.png`, scale: 'css' });
  }, 300_000);

  it('books a run left by a reload mid-flight: its height stays the best and opens the signal chat', async () => {
    const { page, flyer } = await openFlyer(`?rireZaSeed=${SEED}`);
    await flyer.clock.pause();
    await flyer.slice();
    const { width, height } = await flyer.size();
    // 14 m lies above the first unlock height of 10, so the run left here has already earned the
    // chat's first message.
    await flyPlan(flyer, planRun(width, height).slices, 0, 14);
    await flyer.paint();
    expect(await flyer.attr('phase')).toBe('playing');
    const flown = Number(await flyer.attr('height'));
    expect(flown).toBeGreaterThanOrEqual(14);
    await reopen(page, flyer);
    // The best may be higher than the height read before the reload, but not lower.
    expect(Number(await flyer.attr('best'))).toBeGreaterThanOrEqual(flown);
    await flyer.game.getByTestId('rz-chat-button').waitFor();
  }, 300_000);

  it('leaves the case\'s private chats, which have no back arrow of their own, by the flyer\'s arrow and by Escape', async () => {
    const { flyer } = await openFlyer('');
    await flyer.toPrivateChats();
    await flyer.leaveByEscape();

    // Opened again, the case goes on with the private chats.
    await flyer.open();
    await flyer.openCase();
    await flyer.caseView('privates').waitFor();
    await flyer.leave();
  }, 300_000);

  it('plays the case from "FÄLLE" to its verdict, resumed after a reload on the way', async () => {
    const { page, flyer } = await openFlyer('');
    await flyer.toPrivateChats();
    for (const id of ['sophie', 'max']) {
      await flyer.openPrivate(id);
      await flyer.waitCase('choices');
      await flyer.pickCase(0);
      // After the first private chat the list comes back for the second; after the second the case
      // moves on to the next chapter.
      if (id === 'sophie') await flyer.waitCase('privates');
    }
    await flyer.waitCase('chapter');
    await flyer.waitCase('choices');
    await flyer.pickCase(0);
    await flyer.waitCase('board');
    await page.screenshot({ path: `${SHOTS}/rire-za-case-board.png`, scale: 'css' });

    await flyer.openSuspect('finn');
    await flyer.waitCase('choices');
    await flyer.pickCase(0);
    // The reload comes straight after the pick, which must still be counted.
    await reopen(page, flyer);
    await flyer.openCase();
    // Reopened in the investigation: the board, with the one pick counted.
    expect(await flyer.rounds('finn')).toBe('1');
    for (const id of ['finn', 'jule']) {
      await flyer.openSuspect(id);
      // Finn already has one pick from before the reload, so he gets two more and Jule three,
      // which brings both to 3 rounds.
      for (let pick = id === 'finn' ? 1 : 0; pick < 3; pick++) {
        await flyer.waitCase('choices');
        await flyer.pickCase(0);
      }
      // The clue appears after a suspect's third pick, and the clock is skipped ahead to it.
      await flyer.clock.skipAheadUntilShown(flyer.caseView('chat').getByText(/🔍 HINWEIS:/));
      await page.screenshot({ path: `${SHOTS}/rire-za-case-${id}.png`, scale: 'css' });
      await flyer.backToBoard();
    }
    expect([await flyer.rounds('finn'), await flyer.rounds('jule')]).toEqual(['3', '3']);
    await flyer.caseView('board').getByTestId('rz-case-who').click();
    await flyer.accuse('max');
    await flyer.caseView('wrong').waitFor();
    // A wrong accusation does not end the case: the next one is made straight from that view.
    await flyer.accuse('jule');
    await flyer.caseView('epilogue').waitFor();
    await page.screenshot({ path: `${SHOTS}/rire-za-case-epilogue.png`, scale: 'css' });
    await reopen(page, flyer);
    await flyer.openCase();
    await flyer.caseView('epilogue').waitFor();
  }, 300_000);
});
