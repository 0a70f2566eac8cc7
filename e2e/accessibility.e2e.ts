/*
 * Walks the game on each phone shape and measures whether its screens can be read, tapped and seen
 * whole: axe violations, tap targets, controls off the screen or under the insets, and headings.
 * One page is carried from the start screen to the open answers, with the game clock stopped
 * wherever a screen must hold still for its checks. The ringing call, the frame on a desktop
 * screen and the larger text sizes have tests of their own.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { A11yAudit, KeyboardPlayer, openInShape, PHONE_SHAPES, TEXT_SCALES, type PhoneShape } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { CallScreen } from './support/call-screen';
import { ChatPage } from './support/chat-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

const LENA_CALL = '?chat=lena&chapter=chapter_004.json&speed=20';
/**
 * Makes a shape's name fit for a file name: "notched portrait" becomes "notched-portrait". Each
 * shape thus keeps its own screenshots.
 */
const slug = (shape: PhoneShape) => shape.name.replace(/\s+/g, '-');

/** Everything one screen must pass: no axe violation, no small control, nothing off the screen. */
async function expectSound(audit: A11yAudit, screen: string): Promise<void> {
  // The screen's name stands on both sides, so a failed comparison tells which screen of the walk
  // it came from.
  expect({ screen, violations: await audit.violations() }).toEqual({ screen, violations: [] });
  expect({ screen, small: await audit.smallTapTargets() }).toEqual({ screen, small: [] });
  expect({ screen, offScreen: await audit.offScreen() }).toEqual({ screen, offScreen: [] });
}

describe('accessibility on each phone shape', () => {
  const session = useBrowser();

  describe.each(PHONE_SHAPES)('on a $name phone ($width × $height)', (shape) => {
    it('start, loading, home, a chat and its open answers read well, have 44 px targets, stay on screen and clear of the insets', async () => {
      // One game walked screen by screen. Game time stands still, so the loading screen stays until the check is done.
      const page = await openInShape(session, shape, `${session.testEntryUrl}?clock=paused`);
      const audit = new A11yAudit(page);
      const start = new StartScreen(page);
      await start.waitForForm();
      await expectSound(audit, 'start');
      expect(await audit.levelOneHeadings()).toEqual(['Projekt Veltrix']);
      await start.newGame({ name: 'Mia' });
      await new LoadingScreen(page).waitFor();
      await expectSound(audit, 'loading');
      expect(await audit.levelOneHeadings()).toEqual(['Spiel wird geladen']);
      const gameClock = new GameClock(page);
      // Time runs again only after the loading screen has been checked; while it stands still, the
      // game would stay on that screen.
      await gameClock.resume();
      await new LoadingScreen(page).skipPauses();

      const home = new HomeScreen(page);
      const chatId = await home.waitForFirstRow();
      // The rows must have come to rest before they are measured, or a control could be caught on
      // its way to its place.
      await home.settle();
      await expectSound(audit, 'home');
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      await home.openChat(chatId);
      const chat = new ChatPage(page);
      await chat.waitForFirstBubble();
      // No message arrives while the page is checked.
      await gameClock.pause();
      await expectSound(audit, 'chat');
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      expect(await audit.levelOneHeadings()).toEqual(['LENA BRANDT']);

      // The open answers sit clear of the home indicator and the side notches. The reaction is
      // skipped, so no badge scrolls under the header while they are measured.
      await gameClock.skipUntil(chat.reactionBar);
      await chat.skipReaction();
      await gameClock.skipUntil(chat.choicesBar);
      await chat.openChoices();
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      // Violations and headings were checked on the chat already; what the open answers add are
      // new controls, so sizes and places are measured again.
      expect(await audit.smallTapTargets()).toEqual([]);
      expect(await audit.offScreen()).toEqual([]);
      // With the recursive option an existing folder is no error, so the tests can run in any
      // order and each may be the first to need it.
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/a11y-chat-insets-${slug(shape)}.png`, scale: 'css' });
    });

    it('the ringing call screen is a dialog with the answer button focused, and fits the screen', async () => {
      const page = await openInShape(session, shape, session.testEntryUrl + LENA_CALL);
      const call = new CallScreen(page);
      // The call follows the reaction in this chapter, so the ringing state is waited for after
      // it.
      await new ChatPage(page).reactTo('🫂');
      await call.waitForState('ringing');
      const audit = new A11yAudit(page);
      await expectSound(audit, 'call');
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      expect(await new KeyboardPlayer(page).focused()).toMatchObject({ name: 'Annehmen' });
      expect(await call.dialogName()).toBe('Anruf: Lena Brandt');
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/a11y-call-${slug(shape)}.png`, scale: 'css' });
      await call.answer();
      await call.waitForState('connected');
      // The answer button goes once the call connects, so focus has to move on to the button that
      // hangs up.
      expect(await new KeyboardPlayer(page).focused()).toMatchObject({ name: 'Auflegen' });
    });
  });

  it('on a desktop screen the phone frame keeps the start button clear of its rounded corners', async () => {
    // This shape is built here because the phone list is walked by the tests above, which would
    // otherwise run on a desktop size as well. It has no insets.
    const desktop: PhoneShape = { name: 'desktop', width: 1280, height: 720, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
    const page = await openInShape(session, desktop, session.baseUrl);
    const start = new StartScreen(page);
    await start.waitForForm();
    // The button may lie below the visible part of the form, and the gap to the corners is
    // meaningful only where the player sees it.
    await start.startButton.scrollIntoViewIfNeeded();
    // A gap below 0 would mean that the button reaches into a rounded corner; exactly 0 still
    // passes.
    const gap = await new A11yAudit(page).clearanceFromFrameCorners(start.startButton);
    expect(gap).toBeGreaterThanOrEqual(0);
  });

  // Object.entries turns the table into pairs of scale name and root font size: the name fills the
  // title and the screenshot's file name, the size goes to the page.
  it.each(Object.entries(TEXT_SCALES))('keeps 44 px targets and the screen at the %s text scale on the smallest phone', async (scale, rootFontSize) => {
    // The first shape in the list is taken as the smallest phone, so the order of the list matters
    // here.
    const shape = PHONE_SHAPES[0];
    // The test-mode build, so game time can skip the story's pauses on the way to the answers.
    const page = await openInShape(session, shape, session.testEntryUrl, { rootFontSize });
    const audit = new A11yAudit(page);
    const gameClock = new GameClock(page);
    await new StartScreen(page).newGame({ name: 'Mia' });
    const loading = new LoadingScreen(page);
    await loading.waitFor();
    await loading.skipPauses();
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow(240_000);
    await home.settle();
    expect(await audit.smallTapTargets()).toEqual([]);
    expect(await audit.offScreen()).toEqual([]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/a11y-home-${scale}-text.png`, scale: 'css' });
    await home.openChat(chatId);
    const chat = new ChatPage(page);
    await gameClock.skipUntil(chat.reactionBar);
    await chat.skipReaction();
    await gameClock.skipUntil(chat.choicesBar);
    await chat.openChoices();
    // Measured a second time because the open answers bring controls that the home screen did not
    // have.
    expect(await audit.smallTapTargets()).toEqual([]);
    expect(await audit.offScreen()).toEqual([]);
  });
});
