/*
 * Follows a reaction prompt from the shown message to the story going on. Most tests use a
 * recording engine: `show` puts a message into the chat and fires the pacer's callback, the test
 * answers through `pageExtras`, and the engine's calls tell when the node was reported and the
 * pause lifted. The tests on closing and reopening set `real` and judge by the chat's texts, where
 * the second message appears only once the first is let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { resetClock } from '../../../platform/clock';
import { chainChapter, chatPage, type ChatPageFixture, type ChatPageOptions } from '../../../test-support/chat-screen-fixtures';
import { reactionGapMs, reactionTypingMs } from './chat-reactions';

afterEach(() => resetClock());

const chapter = chainChapter('k1', [
  { id: 'm1', type: 'message', sender: 'lena', text: 'Hast du das gesehen?' },
  { id: 'm2', type: 'message', sender: 'lena', text: 'Es geht weiter.' },
]);

/**
 * Both rules name m1. The one with `messageIndex` 1 belongs to the second showing, as the index
 * counts from 0. 😮 has answers and 🤔 has none, which covers both ways the story goes on after a
 * pick.
 */
const rules = {
  lena: {
    reactions: [
      {
        nodeId: 'm1',
        emojis: ['😮', '🤔'],
        responses: {
          '😮': [
            { sender: 'lena', text: 'Oder?', delay: 1000 },
            { sender: 'jonas', text: 'Ich auch.', delay: 200 },
          ],
        },
        npcReactions: [{ sender: 'jonas', emoji: '😳', delay: 1500 }],
      },
      { nodeId: 'm1', messageIndex: 1, emojis: ['👍'] },
    ],
  },
};

async function openPage(options: ChatPageOptions = {}): Promise<ChatPageFixture> {
  const f = await chatPage({ chapters: { 'k1.json': chapter }, reactionFiles: rules, speed: 1, ...options });
  f.state.start();
  await f.run(600);
  // With `real` set the call list is left alone; those tests read the chat's texts instead.
  if (options.real !== true) f.engine().calls.length = 0;
  return f;
}

/** The fake pacer shows a node's message: it lands in the chat and the pacer reports it. */
async function show(f: ChatPageFixture, nodeId: string, text = 'Hast du das gesehen?'): Promise<ChatMessage> {
  const m = f.chatManager.addMessage('lena', new ChatMessage('lena', text, { nodeId }));
  f.pacer().callbacks.onMessageDisplayed(nodeId);
  await f.run(100);
  return m;
}

/** Steps 10 ms at a time until `done` holds (the player's pick is saved to IndexedDB first). */
async function until(f: ChatPageFixture, done: () => boolean): Promise<void> {
  // At most 500 steps of 10 ms, 5 s in all. After that the expectation below fails the test
  // instead of letting it loop on.
  for (let i = 0; i < 500 && !done(); i++) await f.run(10);
  expect(done()).toBe(true);
}

const texts = (f: ChatPageFixture) => f.chatManager.getMessages('lena').map((m) => m.text);

describe('a message with a reaction rule', () => {
  it('holds the story under the prompt instead of reporting the message, and saves the prompt', async () => {
    const f = await openPage();
    const m = await show(f, 'm1');
    expect(f.state.pageExtras.pendingReactionMessageId).toBe(m.id);
    expect(f.state.pageExtras.pendingReactionEmojis).toEqual(['😮', '🤔']);
    // Only the pause: `displayed:m1` is held back until the prompt is answered or skipped.
    expect(f.engine().calls).toEqual(['pause']);
    // Saved at once, so a reload that never closes the page still finds it.
    expect(f.gameState.getProgress('lena').pendingReactionMessageId).toBe(m.id);
    expect(f.saves.count).toBeGreaterThan(0);
  });

  it('hands the list the same extras until the prompt comes or goes, so its messages are not built again', async () => {
    const f = await openPage();
    const before = f.state.pageExtras;
    await show(f, 'm2', 'Es geht weiter.');
    expect(f.state.pageExtras).toBe(before);
    const m = await show(f, 'm1');
    // `before` still says null, so the prompt arrives in a new object and the old one is not
    // changed in place. Comparing the two objects is therefore enough to notice a prompt.
    expect([before.pendingReactionMessageId, f.state.pageExtras.pendingReactionMessageId]).toEqual([null, m.id]);
    const prompted = f.state.pageExtras;
    prompted.onReactionSkipped?.();
    expect([f.state.pageExtras.pendingReactionMessageId, f.state.pageExtras === prompted]).toEqual([null, false]);
  });

  it('counts the showings of a node: a rule for the second showing fires only then, and counting starts again on resume', async () => {
    const f = await openPage();
    await show(f, 'm1');
    // The first prompt has to go before m1 is shown again, so that the 👍 expected next comes from
    // the second showing.
    f.state.pageExtras.onReactionSkipped?.();
    const second = await show(f, 'm1');
    expect(f.state.pageExtras.pendingReactionEmojis).toEqual(['👍']);
    expect(f.state.pageExtras.pendingReactionMessageId).toBe(second.id);
  });

  it('asks nothing for a message the player already reacted to, and the page reports it itself', async () => {
    const f = await openPage();
    const m = await show(f, 'm1');
    f.state.pageExtras.onReactionSelected?.('🤔');
    await f.run(1000);
    f.engine().calls.length = 0;
    // Fires the callback without adding a message, unlike `show`, so m1 still stands for the
    // message that already carries 🤔.
    f.pacer().callbacks.onMessageDisplayed('m1');
    // The same message id shown again (a rebuilt list) is no second prompt.
    await f.run(100);
    expect(f.state.pageExtras.reactionsOf?.(m.id).user).toBe('🤔');
    expect(f.engine().calls).toContain('displayed:m1');
  });
});

describe('answering a reaction', () => {
  it('stores the pick, types each answer for its time, adds the characters’ reactions, then goes on', async () => {
    const f = await openPage();
    const m = await show(f, 'm1');
    f.state.pageExtras.onReactionSelected?.('😮');
    // A second tap while the first is saved starts nothing.
    f.state.pageExtras.onReactionSelected?.('🤔');
    // The prompt goes at once, while the pick is still being saved.
    expect(f.state.pageExtras.pendingReactionMessageId).toBeNull();
    await until(f, () => f.engine().calls.includes('displayed:m1'));
    expect(f.state.pageExtras.reactionsOf?.(m.id).user).toBe('😮');
    // The node is reported once the pick is stored, but the engine stays paused until the answers
    // have played.
    expect(f.engine().calls).toEqual(['pause', 'displayed:m1']);
    expect(f.gameState.getProgress('lena').pendingReactionMessageId).toBeNull();

    // The expected time comes from the function under test; the table further down pins its actual
    // numbers.
    const first = reactionTypingMs({ delay: 1000, text: 'Oder?' }, 1);
    // `until` steps in 10 ms slices, so each edge is checked a slice either side.
    await f.run(380);
    expect(f.state.typingUsers).toEqual([]);
    await f.run(20);
    expect(f.state.typingUsers).toEqual(['lena']);
    await f.run(first - 20);
    expect(texts(f)).not.toContain('Oder?');
    await f.run(20);
    expect(texts(f).at(-1)).toBe('Oder?');
    expect(f.state.typingUsers).toEqual([]);
    // The gap, 500 ms at speed 1, separates the end of one answer from the typing of the next.
    await f.run(reactionGapMs(1));
    expect(f.state.typingUsers).toEqual(['jonas']);
    // The character's own reaction lands on its own delay (1.5 s), while the answers type.
    expect([...(f.state.pageExtras.reactionsOf?.(m.id).all ?? [])]).toEqual([
      ['jonas', '😳'],
      ['user', '😮'],
    ]);
    expect(f.engine().calls).not.toContain('unpause');
    // The last answer is followed by a gap too, and the pause is lifted after it.
    await f.run(reactionTypingMs({ delay: 200, text: 'Ich auch.' }, 1) + reactionGapMs(1));
    expect(texts(f).slice(-2)).toEqual(['Oder?', 'Ich auch.']);
    await until(f, () => f.engine().calls.at(-1) === 'unpause');
    expect(f.engine().calls.at(-1)).toBe('unpause');
  });

  it('goes on after 400 ms when the emoji has no answers, and a skip stores nothing', async () => {
    const f = await openPage();
    const m = await show(f, 'm1');
    f.state.pageExtras.onReactionSelected?.('🤔');
    await until(f, () => f.engine().calls.includes('displayed:m1'));
    await f.run(380);
    expect(f.engine().calls).toEqual(['pause', 'displayed:m1']);
    await f.run(20);
    expect(f.engine().calls).toEqual(['pause', 'displayed:m1', 'unpause']);

    const g = await openPage();
    const n = await show(g, 'm1');
    g.state.pageExtras.onReactionSkipped?.();
    // No time runs between the skip and this check: a skip reports the node and lifts the pause
    // within the same call, without the 400 ms a pick waits.
    expect(g.engine().calls).toEqual(['pause', 'displayed:m1', 'unpause']);
    expect(g.state.pageExtras.reactionsOf?.(n.id).user).toBeNull();
    // Skipping again finds no node: it only saves.
    const saves = g.saves.count;
    g.state.pageExtras.onReactionSkipped?.();
    expect(g.engine().calls).toHaveLength(3);
    expect(g.saves.count).toBe(saves + 1);
    // The two pages made different messages, so the null above was read from the skipped message
    // and not from the one that was answered.
    expect(m.id).not.toBe(n.id);
  });

  // The rows fit (delay + 800 + 25 per character) / speed for typing and 500 / speed for the gap.
  // At speed 0.7 with 40 characters that is 2800 / 0.7 = 4000 and 714.3, rounded to 714; at speed
  // 20 with 100 characters it is 4300 / 20 = 215 and 25.
  it.each([
    { speed: 0.7, delay: 1000, length: 40, typing: 4000, gap: 714 },
    { speed: 1, delay: 1000, length: 0, typing: 1800, gap: 500 },
    { speed: 20, delay: 1000, length: 100, typing: 215, gap: 25 },
  ])(
    'types for $typing ms at speed $speed ($length characters, delay $delay), then waits $gap ms',
    ({ speed, delay, length, typing, gap }) => {
      expect(reactionTypingMs({ delay, text: 'x'.repeat(length) }, speed)).toBe(typing);
      expect(reactionGapMs(speed)).toBe(gap);
    },
  );
});

describe('a reaction open when the page closes', () => {
  it('comes back under the same message after a reopening, with the story still held on it', async () => {
    const f = await openPage({ real: true });
    await f.run(20_000);
    const m = f.chatManager.getMessages('lena').find((x) => x.nodeId === 'm1');
    expect(f.state.pageExtras.pendingReactionMessageId).toBe(m?.id);
    expect(texts(f)).not.toContain('Es geht weiter.');
    // Closing writes the open prompt's message id, node id and message index into the progress,
    // from which the next opening can bring it back.
    f.state.dispose();
    expect(f.gameState.getProgress('lena').pendingReactionMessageId).toBe(m?.id);

    f.reopen().start();
    await f.run(20_000);
    expect(f.state.pageExtras.pendingReactionMessageId).toBe(m?.id);
    expect(texts(f)).not.toContain('Es geht weiter.');
    f.state.pageExtras.onReactionSkipped?.();
    await f.run(20_000);
    expect(texts(f).at(-1)).toBe('Es geht weiter.');
    // The prompt returns under the message already in the chat. If m1 were played again on
    // reopening, its text would stand there twice.
    expect(texts(f).filter((t) => t === 'Hast du das gesehen?')).toHaveLength(1);
  });

  it.each([
    {
      name: 'its rule is gone (the rules file changed)',
      // No rule for m1 has index 5, so the stored prompt no longer leads to any emojis.
      spoil: (f: ChatPageFixture) => (f.gameState.getProgress('lena').pendingReactionMessageIndex = 5),
    },
    { name: 'its message is gone', spoil: (f: ChatPageFixture) => (f.gameState.getProgress('lena').pendingReactionMessageId = 'weg') },
  ])('is dropped when $name, and the story goes on', async ({ spoil }) => {
    const f = await openPage({ real: true });
    await f.run(20_000);
    f.state.dispose();
    // The record is changed only after the page has closed, because `handOver` would write the
    // live prompt over it.
    spoil(f);
    f.reopen().start();
    await f.run(20_000);
    // The prompt must be gone from the page and from the progress alike. A hold left without a
    // prompt to answer would keep the story from ever reaching its second message.
    expect(f.state.pageExtras.pendingReactionMessageId).toBeNull();
    expect(f.gameState.getProgress('lena').pendingReactionMessageId).toBeNull();
    expect(texts(f).at(-1)).toBe('Es geht weiter.');
  });
});
