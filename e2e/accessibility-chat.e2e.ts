/*
 * Plays Lena's chat and a few apps in a browser and checks what moves, what a screen reader hears
 * and where the keyboard focus goes. Each test opens a page of its own from the shared session,
 * wraps it in page objects and carries the story on by skipping game time until the wanted bar
 * shows. The story fixes the order: a reaction has to be given or skipped before the answers come
 * up. Some tests jump straight into the chat by URL parameters; those that need the home screen
 * play through a new game first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { A11yAudit, keepAnnouncements, KeyboardPlayer, openInShape, PHONE_SHAPES } from './support/a11y-audit';
import { AppsPage } from './support/apps-page';
import { useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { DialerPage } from './support/dialer-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

/** Once the new game's loading screen shows, lets its pauses pass on the test clock. */
async function passLoading(page: Page): Promise<void> {
  const loading = new LoadingScreen(page);
  await loading.waitFor(120_000);
  await loading.skipPauses();
}

// A chat in motion and by keyboard; the screens on each phone shape are in accessibility.e2e.ts.
const LENA_CHAT = '?chat=lena&speed=5';

describe('less motion', () => {
  const session = useBrowser();
  const phone = PHONE_SHAPES[1];

  // The clock is paused from the start, so the game time that counts is the 30 s advanced by hand
  // between the two sets of canvas pictures, which must be equal.
  it('the start screen holds still: no moving animation, canvases unchanged, no glitch over 30 s of game time', async () => {
    const page = await openInShape(session, phone, `${session.testEntryUrl}?clock=paused`, { reducedMotion: true });
    const audit = new A11yAudit(page);
    const start = new StartScreen(page);
    await start.waitForForm();
    // The first pictures have to wait for the canvases: a canvas caught before its first drawing
    // would differ from its later picture even though nothing moves.
    await start.waitForCanvases();
    const before = await audit.canvasPictures();
    // Recording begins before the clock is advanced, so that a glitch anywhere in the 30 s is
    // counted.
    await start.recordGlitches();
    await new GameClock(page).advance(30_000);
    expect(await audit.canvasPictures(30)).toEqual(before);
    expect(await audit.movingAnimations()).toEqual([]);
    expect(await start.glitchesSeen()).toBe(0);
  });

  it('with full motion the same start screen moves, so the check above can fail', async () => {
    // Opened without the reduced motion option and without the paused clock, the two settings that
    // hold the picture in the test above.
    const page = await openInShape(session, phone, session.testEntryUrl);
    const audit = new A11yAudit(page);
    await new StartScreen(page).waitForForm();
    expect(await audit.canvasesMove()).toBe(true);
  });

  // Three moments are checked one by one because each puts different elements on the page: the
  // typing sign, a new bubble and the open answers. A single check at the end would miss an
  // animation that had already gone with its element.
  it('a chat holds still while someone types, as messages arrive and when the choices open', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT, { reducedMotion: true });
    const audit = new A11yAudit(page);
    const chat = new ChatPage(page);
    await chat.waitForTyping();
    expect(await audit.movingAnimations()).toEqual([]);
    await chat.waitForFirstBubble();
    expect(await audit.movingAnimations()).toEqual([]);
    const gameClock = new GameClock(page);
    await gameClock.skipUntil(chat.reactionBar);
    // The answers follow the reaction, so without this step the next skip would be waiting for a
    // bar that does not come.
    await chat.reactTo('😮');
    await gameClock.skipUntil(chat.choicesBar);
    await chat.openChoices();
    expect(await audit.movingAnimations()).toEqual([]);
  });
});

describe('screen reader and keyboard in a chat', () => {
  const session = useBrowser();
  const phone = PHONE_SHAPES[1];

  it('the live region reads each message that arrives, sender first, and the player’s own answer', async () => {
    // The recorder has to be in place before the page loads; installed later, it could miss the
    // opening message that is checked as the first line.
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
    // The wait is itself the check: if the player's own message is not announced with "Du" as its
    // sender, the test fails here.
    await audit.waitForAnnouncement('Du: Das blinkt doch nicht zufällig.');
  });

  it('the chat reads oldest to newest, each message once, also after the live region has read them', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT, { beforeLoad: keepAnnouncements });
    const audit = new A11yAudit(page);
    const chat = new ChatPage(page);
    const gameClock = new GameClock(page);
    await gameClock.skipUntil(chat.reactionBar);
    await chat.reactTo('😮');
    await gameClock.skipUntil(chat.choicesBar);
    // Turns each run of white space into one space and trims the ends, so a text that wraps
    // differently in its bubble and in the reading tree still compares equal.
    const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
    const texts = (await chat.bubbleTexts()).map(spaced);
    // With no message or just one, the order check at the end would pass without comparing
    // anything, so a few are required first.
    expect(texts.length).toBeGreaterThanOrEqual(4);
    // The newest bubble must have been announced by now; otherwise the test would not cover the
    // time after the live region has read it.
    expect(await audit.announcements()).toContain(`Lena Brandt: ${texts[texts.length - 1]}`);
    // A message still standing in the live region could be counted a second time in the tree, so
    // the tree is read once the region has gone quiet.
    await audit.waitForQuietLiveRegion();
    const tree = spaced(await chat.readingTree());
    // Splitting the tree at a text gives one piece more than the text occurs: found once gives 2
    // pieces, so 2 - 1 = 1. A missing text gives 0 times and the place -1.
    const found = texts.map((text) => ({ text, at: tree.indexOf(text), times: tree.split(text).length - 1 }));
    expect(found.map(({ text, times }) => [text, times])).toEqual(texts.map((text) => [text, 1]));
    const at = found.map((f) => f.at);
    // Sorts a copy, because sort changes its array in place and the list would then be compared
    // with itself. Places such as 12, 80, 45 sort to 12, 45, 80 and fail, which means a later
    // message was read too early.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  it('a phone on its side keeps room for three rows of messages under the header, and the list starts below it', async () => {
    const page = await openInShape(session, PHONE_SHAPES[2], session.testEntryUrl + LENA_CHAT);
    const chat = new ChatPage(page);
    const gameClock = new GameClock(page);
    await gameClock.skipUntil(chat.reactionBar);
    await chat.reactTo('😮');
    await gameClock.skipUntil(chat.choicesBar);
    await chat.openChoices();
    const { room, listTop, headerBottom, row } = await chat.messageRoom('Oder? Mir ist fast das Handy runtergefallen.');
    // The limit follows the measured row height, not a fixed number of pixels: with a row of 40 px
    // the list needs at least 120 px.
    expect(room).toBeGreaterThanOrEqual(3 * row);
    // Scrolled text must not pass behind the header.
    expect(listTop).toBeGreaterThanOrEqual(headerBottom);
  });

  it('the notes and music pages open with focus on their heading and close on Escape, giving focus back to their tile, and so does the browser; the dialer takes digits typed on a keyboard and names its keys as they read', async () => {
    // One game for the three apps.
    const page = await openInShape(session, phone, session.testEntryUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    // The loading sequence is checked elsewhere: its pauses pass on the game clock.
    await passLoading(page);
    await new HomeScreen(page).waitForFirstRow(240_000);
    const apps = new AppsPage(page);
    const keys = new KeyboardPlayer(page);
    // The heading and the tile are listed apart because they can differ: the music page is headed
    // EMBERLINE while its tile is called Musik. Focus has to land on the first when the page opens
    // and on the second when it closes.
    for (const [app, pageId, heading, tile] of [
      ['notizen', 'notes-screen', 'Notizen', 'Notizen'],
      ['musik', 'music-screen', 'EMBERLINE', 'Musik'],
    ] as const) {
      await apps.open();
      // The tile is opened by focus and Enter, not by a tap, so there is a focused element for the
      // closing page to give focus back to.
      await apps.tile(app).focus();
      await keys.press('Enter');
      await apps.appPage(pageId).waitFor();
      // The app's id is put on both sides of the comparison so that a failure inside the loop says
      // which app it was.
      expect({ app, focused: await keys.focused() }).toMatchObject({ app, focused: { name: heading, tag: 'h1' } });
      await keys.press('Escape');
      // Focus is asked for after the page has left the document; earlier, it could still be inside
      // the closing page.
      await apps.appPage(pageId).waitFor({ state: 'detached' });
      expect({ app, focused: await keys.focused() }).toMatchObject({ app, focused: { name: tile, tag: 'button' } });
    }
    // The browser has no back arrow on its tabs: Escape closes it as its ✕ does.
    await apps.open();
    await apps.tile('browser').focus();
    await keys.press('Enter');
    await apps.appPage('web-browser').waitFor();
    await keys.press('Escape');
    await apps.appPage('web-browser').waitFor({ state: 'detached' });
    expect((await keys.focused()).tag).toBe('button');

    const dialer = new DialerPage(page);
    await dialer.open();
    // 5550134 loses its last digit to Backspace and gains a 3, which makes 5550133, shown as "555
    // 0133". The 2 typed afterwards makes eight digits, and the number is grouped anew as "555 013
    // 32".
    await dialer.typeOnKeyboard('5550134');
    await keys.press('Backspace');
    await dialer.typeOnKeyboard('3');
    expect(await dialer.number()).toBe('555 0133');
    await dialer.type('2');
    expect(await dialer.number()).toBe('555 013 32');
  });

  it('keyboard-only play: focus starts at the heading, Tab reaches the header before the messages and the answer bar, Escape closes the answers only, Enter answers', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl + LENA_CHAT);
    const chat = new ChatPage(page);
    const keys = new KeyboardPlayer(page);
    await chat.waitForFirstBubble();
    expect(await keys.focused()).toMatchObject({ name: 'LENA BRANDT', tag: 'h1' });
    // Lena's question first asks for a reaction; the choice after it is played by keyboard alone.
    const gameClock = new GameClock(page);
    await gameClock.skipUntil(chat.reactionBar);
    await chat.skipReaction();
    await gameClock.skipUntil(chat.choicesBar);
    // Focus goes back to the heading so that the Tab walk starts at the top and the names it
    // passes come in reading order.
    await keys.focusChatHeading();
    const passed = await keys.tabTo(/Nachricht schreiben/);
    // Reading order: the header's buttons come before the avatars in the list.
    expect(passed.indexOf('Profil')).toBeGreaterThanOrEqual(0);
    // A missing name has the index -1, which would count as lying before anything. That is why
    // "Profil" must first be shown to be in the list; a missing "Lena Brandt" fails this line by
    // itself.
    expect(passed.indexOf('Profil')).toBeLessThan(passed.indexOf('Lena Brandt'));
    await keys.press('Enter');
    await chat.waitForChoiceButtons();
    // Escape closes only the answers: the chat stays, and they open again.
    await keys.press('Escape');
    await chat.waitForChoicesClosed();
    expect(await chat.isShown()).toBe(true);
    // After the answer focus is on its own bubble, the newest message, so Tab goes on to what follows it, not through the older ones.
    const sent = await keys.answer(chat);
    // The answer's text is returned by the keyboard step, so the check holds whichever answer was
    // picked.
    expect(await chat.focusAmongMessages()).toMatchObject({ at: 'newest', text: expect.stringContaining(sent) });
    await keys.press('Tab');
    expect(await chat.focusBefore(sent)).toBe(false);
    // A browser reports the body as the focused element when nothing else has focus, so this means
    // that Tab did not lose the player's place.
    expect(await keys.focused()).not.toMatchObject({ tag: 'body' });
  });

  it('keeps focus off the body: a reaction picked by keyboard, the answers as they arrive, the answer sent, and the chat left with Escape', async () => {
    const page = await openInShape(session, phone, session.testEntryUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    // The loading sequence is checked elsewhere: its pauses pass on the game clock.
    await passLoading(page);
    const home = new HomeScreen(page);
    await home.waitForFirstRow(240_000);
    await home.openChat('lena');
    const chat = new ChatPage(page);
    const keys = new KeyboardPlayer(page);
    await chat.waitForFirstBubble();
    const gameClock = new GameClock(page);
    await gameClock.skipUntil(chat.reactionBar);
    await keys.focusChatHeading();
    await keys.tabTo(/Reagieren/);
    await keys.press('Enter');
    // The panel opens on its first emoji; Enter picks it and the bar goes.
    expect((await keys.focused()).tag).toBe('button');
    await keys.press('Enter');
    await chat.reactionBar.waitFor({ state: 'detached' });
    // When a focused element is taken out of the page, the browser drops focus to the body. The
    // emoji button goes with its bar, so focus must have been moved elsewhere.
    expect(await keys.focused()).not.toMatchObject({ tag: 'body' });
    await gameClock.skipUntil(chat.choicesBar);
    // Checked again because the arriving answers rebuild part of the page without the player
    // having pressed a key.
    expect(await keys.focused()).not.toMatchObject({ tag: 'body' });
    await keys.answer(chat);
    expect(await keys.focused()).not.toMatchObject({ tag: 'body' });
    await keys.press('Escape');
    // Closing the chat takes a moment, so the home is polled for before the focused row is read.
    await expect.poll(() => home.isShown()).toBe(true);
    expect(await keys.focused()).toMatchObject({ tag: 'button', name: expect.stringMatching(/Lena/) });
    // The home builds its page anew a moment after a chat closes; the row keeps focus through it.
    await gameClock.advance(500);
    expect(await keys.focused()).toMatchObject({ tag: 'button', name: expect.stringMatching(/Lena/) });
  });
});
