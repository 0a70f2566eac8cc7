/*
 * Plays one chapter of the jonas chat in a real browser, keeps the stored state it leaves, and
 * starts each test on a story mail from that state. A test continues the saved game, skips game
 * time until the mails are due, opens the browser from the mail pill and follows the action in one
 * mail. MailPage finds and opens the mail, MailActionPages opens the page behind it and waits for
 * the return, and a class per page reads its contents. The order is fixed: the state must exist
 * before a page is opened with it, and a mail's row must have arrived before it is opened.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { openBrowserFromMailPill } from './support/browser-page';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { GameClock } from './support/game-clock';
import { LoadingScreen } from './support/loading-screen';
import { FoundBodyArticlePage, HoroscopePage, MailActionPages, PersonalityTestPage, ScratchCardPage } from './support/mail-action-pages';
import { MailPage } from './support/mail-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { CHOICES_BAR, installSkipping, REACTION_BAR, skipToBubble, skipToHome } from './support/story-waits';

/**
 * These ids serve both to wait for a mail's row and to open it.
 */
const PERSONALITY_MAIL = 'ep1_seelenspiegel_test';
const ARTICLE_MAIL = 'ep1_stadtbote_eilmeldung';
const HOROSCOPE_MAIL = 'ep1_sternenblick_horoskop';
const SCRATCH_MAIL = 'ep1_gluecksfee_rubbellos';
/** The last of the four mails arrives this long after Jonas's chapter begins, in game time. */
const LAST_MAIL_DELAY_MS = 56 * 60_000;

/** A new player plays Jonas's chapter until his mails are sent and leaves the chat once it is saved. */
async function playJonasChapter(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(session.testEntryUrl);
  // The name comes back in the test's greeting, the article, and the horoscope's greeting and
  // footer, so changing it here breaks those checks.
  await new StartScreen(page).newGame({ name: 'Mia' });
  await new LoadingScreen(page).waitFor();
  // The new game has to reach its home before the next goto, which loads the page afresh and goes
  // on from what is stored.
  await skipToHome(page);
  await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
  const chat = new ChatPage(page);
  // The chat's pauses run on the game clock; nothing here is timed against it, so they are moved on in short steps.
  const clock = new GameClock(page);
  await clock.skipAheadUntil(CHOICES_BAR);
  await chat.choose('Woher willst du das wissen?');
  // The choice alone does not finish this turn: the message it offers has to be sent before the
  // story can reach the reaction bar.
  await chat.sendOffered();
  await clock.skipAheadUntil(REACTION_BAR);
  await chat.reactionBar.waitFor({ timeout: 180_000 });
  await chat.react('👍');
  await clock.skipAheadUntil(CHOICES_BAR);
  await chat.choose('Okay, schick ihn rüber.');
  await installSkipping(page);
  await skipToBubble(page, 'Und schau in dein Postfach');
  await chat.waitForText('Und schau in dein Postfach', 180_000);
  // The number of messages on screen is taken on leaving and then compared with the saved chat.
  // Waiting for that save matters, because the stored state is copied as soon as this function
  // returns, and an earlier copy could lack the end of the chapter.
  const shown = await chat.leave();
  await new ChatTestHome(page).waitFor();
  await new SavedGame(page).waitForChat('jonas', { messages: shown, unread: 1 });
}

/** The player who played Jonas's chapter continues to the home and lets the hour of his mails pass. */
async function reachStoryMails(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(session.testEntryUrl);
  await new StartScreen(page).continueGame();
  await skipToHome(page);
  // 56 × 60,000 = 3,360,000 ms. The delay counts from the start of the chapter, which already lies
  // behind, so skipping all of it from here reaches past the last mail.
  await new GameClock(page).skip(LAST_MAIL_DELAY_MS);
}

describe('the pages behind story mails in the demo', () => {
  const session = useBrowser();
  // Each test starts where one play of the chapter left the stored game; the chapter is not what they check.
  let chapterPlayed: StoredBrowserState;
  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    // The chapter is played once for the whole group. Each test loads this state into a page of
    // its own, so what one test opens or closes does not carry over to the next.
    chapterPlayed = await storedAfter(session, (page) => playJonasChapter(page, session));
  });
  // about:blank loads nothing of the app. The first real navigation is the goto in
  // reachStoryMails, when the stored state is already in place.
  const openAfterChapter = () => openApp(session, 'about:blank', '', undefined, { storageState: chapterPlayed });

  it('runs the personality test to its verdict; closing plays the jump clip and returns to the mail', async () => {
    const page = await openAfterChapter();
    await reachStoryMails(page, session);
    await openBrowserFromMailPill(page);
    const mail = new MailPage(page);
    // The skip only makes the mail due; the row still has to appear in real time, so each test
    // waits for it before opening.
    await mail.row(PERSONALITY_MAIL).waitFor({ timeout: 120_000 });
    await mail.open(PERSONALITY_MAIL);

    const pages = new MailActionPages(page);
    await pages.openAction();
    const test = new PersonalityTestPage(page);
    await test.waitFor();
    expect(await test.greeting()).toBe('Hey Mia!');
    await page.screenshot({ path: 'test-results/mail-personality-start.png', scale: 'css' });

    await test.start();
    // For n from 1 to 6 this gives the answers 2, 3, 0, 1, 2, 3, so each of the four positions is
    // picked at least once.
    for (let n = 1; n <= 6; n++) await test.answer(n, (n + 1) % 4);
    expect(await test.analysisValues()).toEqual(['12%', '8%', '3%', '91%', '5%', '2%']);
    // The text is read only after the result has run to its end, so that the closing words are not
    // missed.
    await test.waitForResultEnd();
    const result = await test.resultText();
    expect(result).toContain('0%');
    expect(result).toContain('Noch nicht.');
    await page.screenshot({ path: 'test-results/mail-personality-end.png', scale: 'css' });

    await test.close();
    // The mail comes back only after the closing clip, so the wait has to stand before isOpen,
    // which is asked just once.
    await pages.waitForMail();
    expect(await test.isOpen()).toBe(false);
  });

  it('names the player in the article, dated three hours back, stamps it closed and points to the search app', async () => {
    const page = await openAfterChapter();
    await reachStoryMails(page, session);
    await openBrowserFromMailPill(page);
    const mail = new MailPage(page);
    await mail.row(ARTICLE_MAIL).waitFor({ timeout: 120_000 });
    await mail.open(ARTICLE_MAIL);
    const pages = new MailActionPages(page);
    await pages.openAction();

    const article = new FoundBodyArticlePage(page);
    await article.waitFor();
    expect(await article.name('Mia')).toBe('Mia');
    // The game clock follows the wall clock here; read the texts around the check so a minute turning over cannot fail it.
    // The page writes the time when it last drew, which can lie a few seconds before the check: the minute before counts too.
    const before = await article.clockTextsBack(3);
    // For example, the page draws at 13:59:58 and shows 10:59, while the check runs at 14:00:02
    // and computes 11:00. The reading one minute further back gives 10:59 and matches.
    const drawnBefore = await article.clockTextsBack(3, 1);
    const status = await article.statusLine();
    const after = await article.clockTextsBack(3);
    // Date and time are compared as a pair from one reading, because three hours back can be the
    // day before: at 01:30 it is 22:30 of yesterday. The status text is passed along so that a
    // failure shows what the page said.
    expect([drawnBefore, before, after].some((t) => status.includes(`${t.date} · ${t.time}`)), status).toBe(true);
    const stamp = await article.timestampLine();
    // match returns null when nothing fits. The empty array turns that into a failed length check
    // instead of a TypeError.
    const times = stamp.match(/\d\d:\d\d/g) ?? [];
    expect(times).toHaveLength(2);
    // The two times are compared with each other only, not with the clock.
    expect(times[0]).toBe(times[1]);
    await page.screenshot({ path: 'test-results/mail-article-start.png', scale: 'css' });

    await article.waitForStamp();
    expect(await article.adText()).toContain('Socken vermisst');
    await article.scrollToEnd();
    await page.screenshot({ path: 'test-results/mail-article-end.png', scale: 'css' });
    await pages.closeButton.click();
    await pages.waitForMail();
  });

  it('reads the horoscope for a sign: its luck section holds the five-tap hint, the footer names the player', async () => {
    const page = await openAfterChapter();
    await reachStoryMails(page, session);
    await openBrowserFromMailPill(page);
    const mail = new MailPage(page);
    await mail.row(HOROSCOPE_MAIL).waitFor({ timeout: 120_000 });
    await mail.open(HOROSCOPE_MAIL);
    const pages = new MailActionPages(page);
    await pages.openAction();

    const horoscope = new HoroscopePage(page);
    await horoscope.waitFor();
    expect(await horoscope.greeting()).toBe('Was sagen die Sterne\nüber dich, Mia?');
    // The screenshot waits until the page has stopped moving; otherwise it would catch an
    // arbitrary moment of the motion.
    await horoscope.waitForStill();
    await page.screenshot({ path: 'test-results/mail-horoscope-start.png', scale: 'css' });

    // Counted from 0 in the usual order of the zodiac, beginning with Aries, 7 is Scorpio.
    await horoscope.read(7);
    expect(await horoscope.signName()).toBe('SKORPION');
    const luck = await horoscope.luckText();
    expect(luck).toContain('Glückstag: Keiner diese Woche.');
    expect(luck).toContain('5x auf ein Gruppenprofilbild tippen');
    // An exact match including the line breaks, so a change to the footer's layout fails here as
    // well as a change to its words.
    expect(await horoscope.waitForFooter()).toBe('Erstellt für Mia.\nDie Sterne lügen nie.\n\nDeine größte Stärke heute: Stillhalten.');
    await horoscope.scrollToEnd();
    await horoscope.waitForStill();
    await page.screenshot({ path: 'test-results/mail-horoscope-end.png', scale: 'css' });

    await horoscope.closeAtBottom();
    await pages.waitForMail();
    expect(await horoscope.isOpen()).toBe(false);
  });

  it('scratches the card by finger twice: three Raz first wins the jackpot, Raz last does not, and both end in the taunt', async () => {
    const page = await openAfterChapter();
    await reachStoryMails(page, session);
    await openBrowserFromMailPill(page);
    const mail = new MailPage(page);
    await mail.row(SCRATCH_MAIL).waitFor({ timeout: 120_000 });
    const pages = new MailActionPages(page);
    const card = new ScratchCardPage(page);

    await mail.open(SCRATCH_MAIL);
    await pages.openAction();
    await card.waitFor();
    // Each banner hides 2 s after its reveal: the game clock holds still while the test reads them.
    const clock = new GameClock(page);
    await clock.pause();
    // The ticket number differs from card to card, so only its form is checked. The text is kept
    // to show below that scratching leaves the number alone.
    const ticket = await card.subtitle();
    expect(ticket).toMatch(/^Sofortgewinn • Los #\d{4}$/);
    await page.screenshot({ path: 'test-results/mail-scratch-start.png', scale: 'css' });
    // Fields 0, 1 and 3 are the three hits when they come first. Field 2 is left out here on
    // purpose, and the order matters: the same field 3 turns up a bone in the second round, where
    // it is scratched last.
    for (const [index, banner] of [[0, '1x DU GEFUNDEN!'], [1, '2x DU! NOCH EINMAL!'], [3, '🎉 3x DU! JACKPOT! 🎉']] as const) {
      // The first field by a real finger drag, the rest by the page's own pointer events.
      await (index === 0 ? card.scratch(index) : card.scratchQuickly(index));
      expect(await card.banner()).toBe(banner);
    }
    expect(await card.counter()).toBe('🎉 JACKPOT GEWONNEN! 🎉');
    expect(await card.claimShown()).toBe(true);
    expect(await card.subtitle()).toBe(ticket);
    await card.scratchQuickly(2);
    await card.scratchQuickly(4);
    // After 0, 1, 3, 2 and 4 only field 5 is left, so it carries the label for the last one. The
    // bonus frame belongs to a jackpot; the second round expects the label without it.
    expect([await card.isLastLabelled(5), await card.hasBonusFrame()]).toEqual([true, true]);
    await page.screenshot({ path: 'test-results/mail-scratch-jackpot.png', scale: 'css' });
    // Time has to run again before the last field, because waitForTaunt is given no clock to step.
    await clock.resume();
    await card.scratchQuickly(5);
    expect(await card.symbol(5)).toBe('bone');
    const taunt = await card.waitForTaunt();
    expect(taunt.startsWith('Gewinnchance: 0,000%\n\nDu hast wirklich geglaubt')).toBe(true);
    expect(taunt.endsWith('— K.')).toBe(true);
    expect(await card.title()).toBe('VERBINDUNG VERLOREN');
    await page.screenshot({ path: 'test-results/mail-scratch-end.png', scale: 'css' });
    await pages.closeButton.click();
    await pages.waitForMail();

    // The mail is still open beneath the closed page, so its action is used again without going
    // through the list. The card starts anew with no field scratched.
    await pages.openAction();
    await card.waitFor();
    await clock.pause();
    await card.scratch(2);
    // Fields 2, 4 and 5 add no hit, 0 and 1 add one each, which makes 2 of 3 with field 3 still
    // covered.
    for (const index of [4, 5, 0, 1]) await card.scratchQuickly(index);
    expect(await card.counter()).toBe('2 / 3 Treffer');
    expect([await card.isLastLabelled(3), await card.hasBonusFrame()]).toEqual([true, false]);
    await clock.resume();
    await card.scratchQuickly(3);
    // As the last field, 3 shows a bone instead of the third hit it was in the first round. The
    // counter therefore stays at 2 of 3 and no claim appears.
    expect(await card.symbol(3)).toBe('bone');
    expect(await card.counter()).toBe('2 / 3 Treffer');
    expect(await card.claimShown()).toBe(false);
    await card.waitForTaunt();
    await pages.closeButton.click();
    await pages.waitForMail();
    expect(await card.isOpen()).toBe(false);
  });
});
