import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { A11yAudit, keepAnnouncements, KeyboardPlayer, openInShape, PHONE_SHAPES, TEXT_SCALES, type PhoneShape } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { AppsPage } from './support/apps-page';
import { CallScreen } from './support/call-screen';
import { ChatPage } from './support/chat-page';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

const LENA_CHAT = '?chat=lena&speed=5';
const LENA_CALL = '?chat=lena&chapter=chapter_004.json&speed=20';
const slug = (shape: PhoneShape) => shape.name.replace(/\s+/g, '-');

/** Everything one screen must pass: no axe violation, no small control, nothing off the screen. */
async function expectSound(audit: A11yAudit, screen: string): Promise<void> {
  expect({ screen, violations: await audit.violations() }).toEqual({ screen, violations: [] });
  expect({ screen, small: await audit.smallTapTargets() }).toEqual({ screen, small: [] });
  expect({ screen, offScreen: await audit.offScreen() }).toEqual({ screen, offScreen: [] });
}

describe('accessibility on each phone shape', () => {
  const session = useBrowser();

  describe.each(PHONE_SHAPES)('on a $name phone ($width × $height)', (shape) => {
    it('start, loading, home and a chat read well, have 44 px targets, stay on screen and clear of the insets', async () => {
      // Game time stands still, so the loading screen stays until the check is done.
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
      await gameClock.resume();

      const home = new HomeScreen(page);
      const chatId = await home.waitForFirstRow();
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
    }, 120_000);

    it('the ringing call screen is a dialog with the answer button focused, and fits the screen', async () => {
      const page = await openInShape(session, shape, session.testEntryUrl + LENA_CALL);
      const call = new CallScreen(page);
      await new ChatPage(page).reactTo('🫂');
      await call.waitForState('ringing');
      const audit = new A11yAudit(page);
      await expectSound(audit, 'call');
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      expect(await new KeyboardPlayer(page).focused()).toMatchObject({ name: 'Annehmen' });
      expect(await call.dialogName()).toBe('Anruf: Lena Brandt');
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/a11y-call-${slug(shape)}.png` });
      await call.answer();
      await call.waitForState('connected');
      expect(await new KeyboardPlayer(page).focused()).toMatchObject({ name: 'Auflegen' });
    }, 90_000);

    it('the open choices sit clear of the home indicator and the side notches', async () => {
      const page = await openInShape(session, shape, session.testEntryUrl + LENA_CHAT);
      const chat = new ChatPage(page);
      // Skipped, so no badge scrolls under the header while the choices are measured.
      await chat.skipReactionWhenAsked();
      await chat.openChoices();
      const audit = new A11yAudit(page);
      expect(await audit.controlsInInsets(shape)).toEqual([]);
      expect(await audit.smallTapTargets()).toEqual([]);
      expect(await audit.offScreen()).toEqual([]);
      await page.screenshot({ path: `test-results/a11y-chat-insets-${slug(shape)}.png` });
    }, 60_000);
  });

  it('on a desktop screen the phone frame keeps the start button clear of its rounded corners', async () => {
    const desktop: PhoneShape = { name: 'desktop', width: 1280, height: 720, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
    const page = await openInShape(session, desktop, session.baseUrl);
    const start = new StartScreen(page);
    await start.waitForForm();
    await start.startButton.scrollIntoViewIfNeeded();
    const gap = await new A11yAudit(page).clearanceFromFrameCorners(start.startButton);
    expect(gap).toBeGreaterThanOrEqual(0);
  }, 60_000);

  it.each(Object.entries(TEXT_SCALES))('keeps 44 px targets and the screen at the %s text scale on the smallest phone', async (scale, rootFontSize) => {
    const shape = PHONE_SHAPES[0];
    const page = await openInShape(session, shape, session.baseUrl, { rootFontSize });
    const audit = new A11yAudit(page);
    await new StartScreen(page).newGame({ name: 'Mia' });
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow(60_000);
    await home.settle();
    expect(await audit.smallTapTargets()).toEqual([]);
    expect(await audit.offScreen()).toEqual([]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/a11y-home-${scale}-text.png` });
    await home.openChat(chatId);
    const chat = new ChatPage(page);
    await chat.skipReactionWhenAsked();
    await chat.openChoices(60_000);
    expect(await audit.smallTapTargets()).toEqual([]);
    expect(await audit.offScreen()).toEqual([]);
  }, 120_000);
});

describe('less motion', () => {
  const session = useBrowser();
  const phone = PHONE_SHAPES[1];

  it('the start screen holds still: no moving animation, canvases unchanged, no glitch over 30 s of game time', async () => {
    const page = await openInShape(session, phone, `${session.testEntryUrl}?clock=paused`, { reducedMotion: true });
    const audit = new A11yAudit(page);
    const start = new StartScreen(page);
    await start.waitForForm();
    const before = await audit.canvasPictures();
    await start.recordGlitches();
    await new GameClock(page).advance(30_000);
    expect(await audit.canvasPictures(30)).toEqual(before);
    expect(await audit.movingAnimations()).toEqual([]);
    expect(await start.glitchesSeen()).toBe(0);
  }, 60_000);

  it('with full motion the same start screen moves, so the check above can fail', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl);
    const audit = new A11yAudit(page);
    await new StartScreen(page).waitForForm();
    const before = await audit.canvasPictures(2);
    expect(await audit.canvasPictures(30)).not.toEqual(before);
  }, 60_000);

  it('a chat holds still while someone types, as messages arrive and when the choices open', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT, { reducedMotion: true });
    const audit = new A11yAudit(page);
    const chat = new ChatPage(page);
    await chat.waitForTyping();
    expect(await audit.movingAnimations()).toEqual([]);
    await chat.waitForFirstBubble();
    expect(await audit.movingAnimations()).toEqual([]);
    await chat.reactTo('😮');
    await chat.openChoices();
    expect(await audit.movingAnimations()).toEqual([]);
  }, 60_000);
});

describe('screen reader and keyboard in a chat', () => {
  const session = useBrowser();
  const phone = PHONE_SHAPES[1];

  it('the live region reads each message that arrives, sender first, and the player’s own answer', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT, { beforeLoad: keepAnnouncements });
    const audit = new A11yAudit(page);
    const chat = new ChatPage(page);
    // A line can arrive with a typo first and be corrected a moment later: wait for what was meant.
    await audit.waitForAnnouncement('Geh mal ans Fenster. Richtung Stadtrand, zum alten Funkturm.');
    const lines = await audit.announcements();
    expect(lines[0]).toMatch(/^Lena Brandt: Hey /);
    expect(lines).toContain('Lena Brandt: Geh mal ans Fenster. Richtung Stadtrand, zum alten Funkturm.');
    await chat.reactTo('😮');
    await chat.choose('Das blinkt doch nicht zufällig.');
    await audit.waitForAnnouncement('Du: Das blinkt doch nicht zufällig.');
  }, 60_000);

  it('the chat reads oldest to newest, each message once, also after the live region has read them', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT, { beforeLoad: keepAnnouncements });
    const audit = new A11yAudit(page);
    const chat = new ChatPage(page);
    await chat.reactTo('😮');
    await chat.waitForChoices();
    const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
    const texts = (await chat.bubbleTexts()).map(spaced);
    expect(texts.length).toBeGreaterThanOrEqual(4);
    expect(await audit.announcements()).toContain(`Lena Brandt: ${texts[texts.length - 1]}`);
    await audit.waitForQuietLiveRegion();
    const tree = spaced(await chat.readingTree());
    const found = texts.map((text) => ({ text, at: tree.indexOf(text), times: tree.split(text).length - 1 }));
    expect(found.map(({ text, times }) => [text, times])).toEqual(texts.map((text) => [text, 1]));
    const at = found.map((f) => f.at);
    expect(at).toEqual([...at].sort((a, b) => a - b));
  }, 60_000);

  it('a phone on its side keeps room for three rows of messages under the header, and the list starts below it', async () => {
    const page = await openInShape(session, PHONE_SHAPES[2], session.testEntryUrl + LENA_CHAT);
    const chat = new ChatPage(page);
    await chat.reactTo('😮');
    await chat.openChoices();
    const { room, listTop, headerBottom, row } = await chat.messageRoom('Oder? Mir ist fast das Handy runtergefallen.');
    expect(room).toBeGreaterThanOrEqual(3 * row);
    // Scrolled text must not pass behind the header.
    expect(listTop).toBeGreaterThanOrEqual(headerBottom);
  }, 60_000);

  it.each([
    ['notizen', 'notes-screen', 'Notizen'],
    ['musik', 'music-screen', 'Musik'],
  ])('the %s page opens with focus on its heading and closes on Escape, giving focus back to its tile', async (app, pageId, heading) => {
    const page = await openInShape(session, phone, session.baseUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(60_000);
    const apps = new AppsPage(page);
    const keys = new KeyboardPlayer(page);
    await apps.open();
    await apps.tile(app).focus();
    await keys.press('Enter');
    await apps.appPage(pageId).waitFor();
    expect(await keys.focused()).toMatchObject({ name: heading, tag: 'h1' });
    await keys.press('Escape');
    await apps.appPage(pageId).waitFor({ state: 'detached' });
    expect(await keys.focused()).toMatchObject({ name: heading, tag: 'button' });
  }, 90_000);

  it('the dialer takes digits typed on a keyboard and names its keys as they read', async () => {
    const page = await openInShape(session, phone, session.baseUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(60_000);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.typeOnKeyboard('5550134');
    await new KeyboardPlayer(page).press('Backspace');
    await dialer.typeOnKeyboard('3');
    expect(await dialer.number()).toBe('555 0133');
    await dialer.type('2');
    expect(await dialer.number()).toBe('555 013 32');
  }, 90_000);

  it('keyboard-only play: focus starts at the heading, Tab reaches the header before the messages and the answer bar, Escape closes the answers only, Enter answers', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT);
    const chat = new ChatPage(page);
    const keys = new KeyboardPlayer(page);
    await chat.waitForFirstBubble();
    expect(await keys.focused()).toMatchObject({ name: 'LENA BRANDT', tag: 'h1' });
    // Lena's question first asks for a reaction; the choice after it is played by keyboard alone.
    await chat.skipReactionWhenAsked();
    await chat.waitForChoices(60_000);
    await keys.focusChatHeading();
    const passed = await keys.tabTo(/Nachricht schreiben/);
    // Reading order: the header's buttons come before the avatars in the list.
    expect(passed.indexOf('Profil')).toBeGreaterThanOrEqual(0);
    expect(passed.indexOf('Profil')).toBeLessThan(passed.indexOf('Lena Brandt'));
    await keys.press('Enter');
    await chat.waitForChoiceButtons();
    // Escape closes only the answers: the chat stays, and they open again.
    await keys.press('Escape');
    await chat.waitForChoicesClosed();
    expect(await chat.isShown()).toBe(true);
    await keys.tabTo(/Nachricht schreiben/);
    await keys.press('Enter');
    await chat.waitForChoiceButtons();
    const answer = await keys.focused();
    expect(answer.tag).toBe('button');
    await keys.press('Enter');
    await chat.waitForOwnBubble(answer.name);
    expect(await keys.focused()).toMatchObject({ name: 'Nachrichten' });
  }, 60_000);
});
