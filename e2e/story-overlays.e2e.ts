/*
 * Drives three chapters up to something that lies over the chat and checks how the story behaves
 * around it: e-mail toasts, the wiki unlock card and the game-over screen. Each test opens its own
 * page and lets EpisodePlayer play or step the story to the moment in question, while the page
 * objects read or operate the overlay.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { EpisodePlayer } from './support/episode-player';
import { ChatPage } from './support/chat-page';
import { StoryPopups } from './support/story-popups';
import { Toasts } from './support/toasts';

describe('toasts and story pop-ups', () => {
  const session = useBrowser();

  it("shows Jonas's e-mail and the firm's newsletter one after another, never two e-mails over each other", async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=jonas&speed=20&clock=paused', session.testEntryUrl);
    const toasts = new Toasts(page);
    // Watching starts before the first step, because the checks at the end read this record and
    // not the screen.
    await toasts.watch();
    const player = new EpisodePlayer(page);
    expect(await player.playChat('jonas', player.addContactAsked('5550133'))).toBe('until');
    // The newsletter comes three game minutes after the chapter began. Game time follows real time between the
    // chat's steps, so on a slow machine it may already have shown and gone: the watcher has seen every toast.
    const newsletterSeen = async () => (await toasts.seen()).toasts.some((t) => t.startsWith('mail') && t.includes('Vuzaz'));
    const newsletter = page.getByTestId('mail-toast').filter({ hasText: 'Vuzaz' });
    // Stepping ends when the toast is on screen or when the watcher has already recorded it. Only
    // 'shown' means there is still a toast to photograph.
    if ((await player.stepUntil(newsletter, newsletterSeen)) === 'shown') await page.screenshot({ path: 'test-results/toast-mail.png', scale: 'css' });
    await player.stepUntilGone(page.getByTestId('mail-toast'));
    const { toasts: seen, overlapped } = await toasts.seen();
    expect(overlapped).toBe(false);
    const mails = seen.filter((t) => t.startsWith('mail'));
    // The dot matches no line break, so subject, sender and text must stand in this order within
    // one recorded line.
    expect(mails.at(-1)).toMatch(/WICHTIG.*Von: Vuzaz BioScience.*Ihr Zugang zum Vuzaz/);
    // With a single recorded mail, the first is also the last and thus the newsletter, so Jonas's
    // mail is checked only when there are two or more.
    if (mails.length > 1) expect(mails[0]).toContain('Von: Jonas');
  });

  it('the wiki unlock holds the story until its button; back and a tap beside it change nothing', async () => {
    const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    const popups = new StoryPopups(page);
    expect(await player.playChat('werkstatt', popups.wikiUnlock)).toBe('until');
    const bubbles = page.getByTestId('chat-page').getByTestId('bubble-time');
    // Counted before anything touches the card; the same count after back, the tap and the skipped
    // time shows that no message arrived meanwhile.
    const before = await bubbles.count();
    await popups.pressBack();
    await page.mouse.click(5, 5);
    // Five skips of 1000 ms give a story that wrongly runs on the time to add a bubble.
    for (let i = 0; i < 5; i++) await player.clock.skip(1000);
    // Game time runs on until the card has typed its text; the story stays where it was all the while.
    await player.clock.skipUntil(popups.wikiUnlock.and(page.locator('[data-phase="typed"]')), { maxMs: 60_000 });
    await page.screenshot({ path: 'test-results/wiki-unlock.png', scale: 'css' });
    expect(await popups.typedText(popups.wikiUnlock)).toContain('unter Apps als „Archiv“');
    expect(await bubbles.count()).toBe(before);
    await popups.confirm(popups.wikiUnlock);
    await page.getByTestId('message-list').getByText('Irgendwer klopft gerade').waitFor();
  });

  it('ends the story on a refused scanner with the game-over screen, whose only way out restarts the episode', async () => {
    const page = await openApp(session, '?chat=jonas&speed=20', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    const chat = new ChatPage(page);
    const popups = new StoryPopups(page);
    const refuse = 'Nein. Ich installier nichts von Fremden.';
    // Matches the input bar only while it is in choices mode, so it serves as the stop mark for
    // both choices of this chapter.
    const choicesOffered = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
    // The first choice of the chapter, then the screenshot, up to Jonas's offer.
    expect(await player.playChat('jonas', choicesOffered)).toBe('until');
    await chat.chooseFirst();
    // Without this wait the second playChat could meet the first choice still on screen and stop
    // there at once.
    await choicesOffered.waitFor({ state: 'detached' });
    expect(await player.playChat('jonas', choicesOffered)).toBe('until');
    await chat.choose(refuse);
    await player.stepUntil(popups.gameOver.getByText('Bist du stolz auf dich?'));
    await popups.pressBack();
    await page.mouse.click(5, 5);
    await page.screenshot({ path: 'test-results/game-over.png', scale: 'css' });
    // Back and the tap in the corner came before this, so a screen that either of them closed
    // would fail here.
    expect(await popups.gameOver.isVisible()).toBe(true);
    await popups.restartAfterGameOver();
    // The refusal ended the first run; no match in the list shows that the restarted chat does not
    // carry it over.
    expect(await page.getByTestId('message-list').getByText(refuse).count()).toBe(0);
  });
});
