import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage, seenAsMeant } from './support/chat-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { crossPauses } from './support/loading-pauses';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

describe('the phone home on the demo episode', () => {
  const session = useBrowser();

  it('starts the story in the list, plays the first chat, marks it when left and restores it all on "continue"', async () => {
    const errors: string[] = [];
    const page = await openApp(session, '', session.testEntryUrl);
    page.on('pageerror', (e) => errors.push(String(e)));
    const start = new StartScreen(page);
    const home = new HomeScreen(page);
    const chat = new ChatPage(page);
    // The story's pauses are not what this test is about: game time skips them where it waits for the story.
    const clock = new GameClock(page);

    await start.newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);

    // The story's first chat arrives in the list with its first message and an unread mark.
    await home.waitForUnread();
    const [first] = await home.rows();
    expect(first.line).not.toBe('');
    expect(first.unread).toBe('1');

    await home.openChat(first.id);
    await chat.waitFor(first.id);
    await chat.waitForTyping();
    // Lena's question asks for a reaction before the answers come.
    await clock.skipUntil(chat.reactionBar);
    await chat.reactionBar.waitFor({ timeout: 240_000 });
    await chat.react('🤔');
    await clock.skipUntil(chat.choicesBar);
    const answer = await chat.chooseFirst();
    await chat.waitForOwnBubble(answer.slice(0, 20));
    // The story answers the choice.
    const othersBefore = (await chat.bubbles()).filter((b) => b.side === 'other').length;
    await clock.skipUntil(chat.builtBubble(othersBefore, 'other'));
    await chat.waitForReplyToLastChoice();
    const played = await chat.bubbles();
    const shown = await chat.leave();
    await home.waitFor();

    // Back home: the row shows the newer preview and the mark of a chat whose chapter still runs.
    await home.waitForUnread(first.id);
    const back = (await home.rows()).find((r) => r.id === first.id)!;
    expect(back.line).not.toBe(first.line);
    expect(back.unread).toBe('1');
    mkdirSync('test-results', { recursive: true });
    await home.settle();
    await page.screenshot({ path: 'test-results/home.png', scale: 'css' });
    // The reload must find the home's save of the chat and its mark.
    await new SavedGame(page).waitForChat(first.id, { messages: shown, unread: 1 });
    const listBefore = await home.rows();

    await page.reload();
    await start.continueGame();
    await crossPauses(page);
    await home.waitForRow(first.id);
    const listAfter = await home.rows();
    expect(listAfter.map((r) => [r.id, r.line])).toEqual(listBefore.map((r) => [r.id, r.line]));
    expect(listAfter.find((r) => r.id === first.id)?.unread).toBe('1');

    await home.openChat(first.id);
    await chat.waitFor(first.id);
    await chat.waitForFirstBubble();
    const restored = await chat.bubbles();
    // A typo still on screen when the chat was left comes back corrected.
    const meant = restored.slice(0, played.length).map((b) => b.text);
    expect(played.map((b, i) => (seenAsMeant(b.text, meant[i] ?? '') ? meant[i] : b.text))).toEqual(meant);
    // The story goes on from where it stopped: more messages or the next choice, never the played ones again.
    await clock.skipUntil(chat.builtBubble(played.length).or(chat.choicesBar));
    await chat.waitForStoryToGoOn(played.length);
    const goingOn = await chat.bubbles();
    expect(new Set(goingOn.map((b) => b.id)).size).toBe(goingOn.length);
    expect(goingOn.filter((b) => b.side === 'user' && b.text === answer)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
