/*
 * Plays chats of the German demo story in a real browser and checks what the player sees after
 * reacting, voting and reloading. A reaction prompt holds the story, so each test first waits for
 * the bar, then answers it, and only then looks for the lines that follow. The second half of
 * either test reloads the page to compare the restored chat with the one before. Text passed to
 * the page helpers is the story's own wording, so a changed line in the chapters has to be changed
 * here too.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { SavedGame } from './support/saved-game';

/**
 * The claim is the message that carries the reactions. The answer has to stay absent until the
 * player has reacted, which is why its count is checked before the pick and its bubble is awaited
 * after it.
 */
const TAREK_CLAIM = 'Der hat keinen Strom, glaubt mir.';
const TAREK_ANSWER = 'Glaub mir. Ich hab die Leitung damals selbst gekappt.';

describe('reactions, emoji and polls in the chat', () => {
  const session = useBrowser();

  it('plays a reaction round in the group: prompt, pick, the answer, a character’s own reaction, then a poll with the player’s vote', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.reactionBar.waitFor({ timeout: 240_000 });
    await chat.waitForBubble(TAREK_CLAIM);
    // The story waits under the prompt.
    expect(await chat.bubbleCount(TAREK_ANSWER)).toBe(0);
    await page.screenshot({ path: 'test-results/reaction-prompt.png', scale: 'css' });
    await chat.react('🤨');
    await chat.waitForBubble(TAREK_ANSWER);
    await chat.reactionBadge(TAREK_CLAIM).filter({ hasText: '🤔' }).waitFor();
    // The details are read just once, without retrying, so the wait for the 🤔 badge above has to
    // come first. Jonas's own reaction stands before the player's, who is listed as "Du".
    expect(await chat.reactionDetails(TAREK_CLAIM)).toEqual(['🤔 Jonas', '🤨 Du']);
    await page.screenshot({ path: 'test-results/reaction-badges.png', scale: 'css' });

    await chat.poll.waitFor({ timeout: 240_000 });
    await chat.choose('Heute Nacht, sofort!');
    await chat.waitForBubble('Ich wusste, dass du dabei bist!');
    await chat.waitForBubble('Ich stimme um.', 240_000);
    // The votes come in one by one; the poll ends with the player's vote for tonight and Lena's change.
    await expect.poll(() => chat.pollCounts(), { timeout: 120_000 }).toEqual({ nacht: 1, morgen: 3, nie: 0 });
    await chat.poll.scrollIntoViewIfNeeded();
    await chat.poll.screenshot({ path: 'test-results/poll.png', scale: 'css' });
    expect(await chat.pollOverflowRight()).toBe(0);

    // The player's vote is kept: after a reload the poll shows the same votes.
    await new SavedGame(page).waitForPollPhases('werkstatt', 'funkturm_zeit', 'start,spieler_nacht,final');
    // The reload comes only once the saved game holds all three poll phases. Reloading earlier
    // could restore a poll that is still collecting votes.
    await page.reload();
    await chat.waitFor('werkstatt');
    await chat.poll.waitFor({ timeout: 240_000 });
    // Four votes in all, 1 + 3 + 0, exactly as before the reload: a player's vote that was lost or
    // counted twice would change the total.
    await expect.poll(() => chat.pollCounts(), { timeout: 120_000 }).toEqual({ nacht: 1, morgen: 3, nie: 0 });
  });

  it('brings a prompt back after a reload in the middle of the answers’ wait, and shows animated emoji in the answers', async () => {
    const page = await openApp(session, '?chat=lena&speed=6', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.reactionBar.waitFor({ timeout: 240_000 });
    await page.reload();
    await chat.waitFor('lena');
    await chat.reactionBar.waitFor();
    // Exactly one bubble: the reload must neither lose the message that asks for the reaction nor
    // play it a second time.
    expect(await chat.bubbleCount('Siehst du das rote Licht')).toBe(1);
    await chat.react('😮');
    await chat.waitForBubble('Mir ist fast das Handy runtergefallen.');
    // "*eyes*" alone: a large looping animation without a bubble.
    await chat.animatedEmoji('eyes').waitFor();
    await chat.waitForChoices();
    expect(await chat.reactionBadge('Siehst du das rote Licht').innerText()).toBe('😮');
    await page.screenshot({ path: 'test-results/reaction-emoji.png', scale: 'css' });
    await page.reload();
    await chat.waitFor('lena');
    await chat.animatedEmoji('eyes').waitFor();
    expect(await chat.reactionBadge('Siehst du das rote Licht').innerText()).toBe('😮');
    // An answered prompt must not return. A count does not wait, so it is read last, once the
    // badge and the emoji show that the chat has been restored.
    expect(await chat.reactionBar.count()).toBe(0);
  }, 300_000);
});
