/*
 * Plays the bunker mission, its flight school, the firewall and the drawing pad with key presses,
 * and checks that focus does not end up on the page body. The bunker tests start from
 * `openBunkerByKeyboard`, which serves a cut chapter and gets the drone app installed and linked.
 * They pause the game clock while flying and let it run for steps that are not handed the clock.
 * The firewall test leaves the play to the episode player and takes over when the drawing pad
 * shows.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ScreenSurvey } from './support/a11y-audit';
import { openApp, useBrowser } from './support/browser';
import { flyDemoToWinByKeys, DEMO_PHOTO_SPOTS } from './support/bunker-demo-run';
import { BunkerMission, bunkerChapter } from './support/bunker-mission';
import { ChatPage } from './support/chat-page';
import { DrawingPad } from './support/drawing-pad';
import { EpisodePlayer } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { focusOnBody } from './support/keyboard-player';
import { SavedGame } from './support/saved-game';

/** The workshop cut to the bunker mission as the story offers it, the drone app installed and linked by keys. */
async function openBunkerByKeyboard(session: ReturnType<typeof useBrowser>): Promise<{ page: Page; bunker: BunkerMission; clock: GameClock }> {
  mkdirSync('test-results', { recursive: true });
  const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20&bunkerSeed=7', session.testEntryUrl, async (p) => {
    // Set in the hook so that the app's request for the chapter is answered with the cut one;
    // added after the chat had opened, it could come too late.
    await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter() }));
  });
  await new ChatPage(page).waitFor('werkstatt');
  const clock = new GameClock(page);
  const bunker = new BunkerMission(page);
  await bunker.installAndLinkByKeyboard(clock);
  return { page, bunker, clock };
}

/** Workshop chapter 6: the firewall's waves, then Lena asks for a drawing. */
const LAST_CHAPTER = '?chat=werkstatt&chapter=chapter_006.json&speed=20';

describe('the bunker mission, its flight school, the firewall and the drawing pad by keyboard alone', () => {
  const session = useBrowser();

  it('flies the flight school from what it says, the first step by Enter alone, then enters the mission and flies it by the compass', async () => {
    const { page, bunker, clock } = await openBunkerByKeyboard(session);
    await bunker.school.waitFor();
    await clock.pause();
    // The school has focus when it opens.
    await expect.poll(() => BunkerMission.holdsFocus(bunker.school)).toBe(true);
    // The survey gathers its findings over both looks, and the test checks `found` once at the
    // end, so a finding from the flight school also shows up there.
    const survey = new ScreenSurvey(page);
    await survey.look('flight school');
    const heard = await bunker.flySchoolByKeys(clock, { oneKeyFirstStep: true });
    // What the live region said on the way: the compass's offer, each step done, the gaps counted.
    for (const words of [
      /Kompass: Ost, voll\?/,
      /Kompass: fliegt Ost, voll\./,
      /^Schritt 1 von 3 geschafft\./,
      /^Schritt 2 von 3 geschafft\./,
      /Nächste Lücke (links|rechts)\./,
      /Nächste Lücke über dir\./,
      /^Schritt 3 von 3: 2 von 3 Lücken\./,
      /^Flugschule geschafft\./,
    ]) {
      // Each pattern has to match at least one line heard; their order is not checked. The second
      // argument names the pattern that was not heard.
      expect(heard.some((w) => words.test(w)), String(words)).toBe(true);
    }
    await page.screenshot({ path: 'test-results/keyboard-flight-school-done.png' });
    // The final card's button has focus.
    await page.keyboard.press('Enter');
    await bunker.school.waitFor({ state: 'detached' });
    // `closeBriefingByKeyboard` gets no clock to advance, so time runs while it works and is
    // stopped again for the mission.
    await clock.resume();
    await bunker.closeBriefingByKeyboard();
    await clock.pause();
    await expect.poll(() => BunkerMission.holdsFocus(bunker.root)).toBe(true);
    expect(await bunker.liveText()).toMatch(/^Drohne bei \d+ % von links, \d+ % von oben, steht\.$/);
    await survey.look('mission');
    // Static's first lines hold the drone; each is acknowledged by Enter on the button that takes focus.
    for (let i = 0; i < 600; i++) {
      // Up to 600 rounds of 100 ms, so at most a minute of game time, until the snapshot reports
      // the stick.
      const s = await bunker.snapshot(100);
      if (s.stick) break;
      if (s.ack) await page.keyboard.press('Enter');
    }
    // One key on the map: the compass scans, Enter flies what it offers, Enter again stops.
    const start = (await bunker.snapshot()).drone;
    await page.keyboard.press('Enter');
    // The compass offers directions in turn and Enter takes the one on offer, so the key has to
    // wait for north. After 100 steps of 100 ms, 10 seconds, the loop gives up and the check on
    // `fliegt Nord` fails.
    for (let i = 0; i < 100 && !/Kompass: Nord, voll\?/.test(await bunker.liveText()); i++) await clock.advance(100);
    await page.keyboard.press('Enter');
    expect(await bunker.liveText()).toMatch(/Kompass: fliegt Nord, voll\.$/);
    // Flies for 0.8 seconds, stops with Enter, then lets 2 more seconds pass before the position
    // is read.
    for (let i = 0; i < 8; i++) await clock.advance(100);
    await page.keyboard.press('Enter');
    for (let i = 0; i < 20; i++) await clock.advance(100);
    const after = (await bunker.snapshot()).drone;
    // y counts from the top, so flying north makes it smaller: from 0.50 the drone must get below
    // 0.49, while x may drift by less than 0.01 either way.
    expect(after.y).toBeLessThan(start.y - 0.01);
    expect(Math.abs(after.x - start.x)).toBeLessThan(0.01);
    expect(await focusOnBody(page)).toBe(false);
    expect(survey.found).toEqual([]);
  }, 420_000);

  it('plays the bunker mission as the story does, by keys alone, to the won outcome, and the chat goes on', async () => {
    const { page, bunker, clock } = await openBunkerByKeyboard(session);
    await bunker.skipSchoolByKeyboard();
    await bunker.closeBriefingByKeyboard();
    await clock.pause();
    // The run returns a count that must equal the number of photo spots in the demo, so a run that
    // misses one fails here.
    expect(await flyDemoToWinByKeys(page, bunker, clock)).toBe(DEMO_PHOTO_SPOTS.length);
    await clock.resume();
    expect(await focusOnBody(page)).toBe(false);
    await bunker.waitForChatLine(clock, 'Zurück aus dem Bunker.');
    await new SavedGame(page).waitForVariable('bunker_nord_e1', 'won', 240_000);
  }, 480_000);

  it('plays the firewall by Enter and Space on the focused port, then draws the tower by arrows and Space and sends it', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, LAST_CHAPTER, session.testEntryUrl);
    const player = new EpisodePlayer(page);
    // Has to be set before `playChat`, which then plays by keys.
    player.way = 'keyboard';
    const pad = new DrawingPad(page);
    expect(await player.playChat('werkstatt', pad.root)).toBe('until');
    // The whole list is compared, so the order counts as well as the number: installed once,
    // practised once, then exactly three blocks in time.
    expect(player.log.filter((l) => l.startsWith('werkstatt: firewall'))).toEqual([
      'werkstatt: firewall installed',
      'werkstatt: firewall practised',
      'werkstatt: firewall block in time',
      'werkstatt: firewall block in time',
      'werkstatt: firewall block in time',
    ]);
    // The test run counts nothing; the first wave held by the player is the story's win.
    const saved = new SavedGame(page);
    await saved.waitForVariable('firewall_test', 'ok', 240_000);
    const survey = new ScreenSurvey(page);
    await pad.waitFor();
    await survey.look('drawing pad');
    await pad.drawTowerAndSendByKeyboard();
    expect(survey.found).toEqual([]);
    expect(await pad.sentDrawingPlacement()).toEqual({ side: 'user', whole: true });
    await page.screenshot({ path: 'test-results/keyboard-sent-drawing.png' });
    expect(await focusOnBody(page)).toBe(false);
    // `focusOnBody` looks at this moment alone; `focusLost` holds what the player noted while it
    // was playing the chat.
    expect(player.focusLost).toEqual([]);
  }, 300_000);
});
