/*
 * Checks how the message pacer starts, pauses, stops and is disposed while messages are queued,
 * being typed or already on screen. Each test queues messages, runs the harness clock up to a
 * chosen moment, intervenes, and then runs it until idle to catch anything that still happens
 * late. Two records are compared throughout: the messages stored in the chat, and the node ids
 * reported as displayed. They differ after dispose, which stores what is left without reporting it
 * as displayed and names the last such node in lastFinalizedNodeId.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../play/chats/chat-message';
import { MediaData } from '../../content/media-data';
import { SimultaneousMessage } from '../simultaneous-message';
import { resetClock } from '../../platform/clock';
import { createPacerHarness, flushAsync, type PacerHarness } from '../../test-support/pacer-fixtures';

afterEach(() => {
  // Keeps the clock used by one test from carrying over into the next.
  resetClock();
});

/**
 * The long typing time leaves the message in hand while a test calls stop or dispose.
 */
const LONG = 'x'.repeat(100); // types for the 4,000 ms maximum

function texts(h: PacerHarness): string[] {
  return h.messages().map((m) => m.text);
}

describe('ChatSimulator processing pass', () => {
  it('runs one pass that takes messages queued while it runs, and ends when the queue is empty', async () => {
    const h = await createPacerHarness();
    expect(h.pacer.isProcessing).toBe(false);
    h.pacer.queueMessage('lena', 'eins', { nodeId: 'm1' });
    expect(h.pacer.isProcessing).toBe(true);
    // The first typing report marks the moment when m1 has left the queue but is not yet shown, so
    // the length of 1 below counts m2 alone.
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    h.pacer.queueMessage('lena', 'zwei', { nodeId: 'm2' });
    expect(h.pacer.queueLength).toBe(1);
    await h.clock.runUntilIdle();
    expect(h.displayed).toEqual(['m1', 'm2']);
    expect(h.pacer.isProcessing).toBe(false);
    // A new message after the pass ended starts the next one.
    h.pacer.queueMessage('lena', 'drei', { nodeId: 'm3' });
    await h.clock.runUntilIdle();
    expect(h.displayed).toEqual(['m1', 'm2', 'm3']);
  });

  it('finishes the message in hand when paused and holds the next until resumed', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', 'erste Nachricht', { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'zweite Nachricht', { nodeId: 'm2' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    h.pacer.pause();
    // The second pause is deliberate: pauses do not add up, so the single resume below is enough
    // to go on.
    h.pacer.pause();
    h.pacer.queueMessage('lena', 'dritte Nachricht', { nodeId: 'm3' });
    await h.clock.runUntilIdle();
    expect(h.displayed).toEqual(['m1']);
    // A pass held by a pause still counts as processing, even though the clock has nothing left to
    // run.
    expect(h.pacer.isProcessing).toBe(true);

    h.pacer.resume();
    expect(h.pacer.isPaused).toBe(false);
    await h.clock.runUntilIdle();
    expect(h.displayed).toEqual(['m1', 'm2', 'm3']);
  });

  it('on stop drops the queue and the indicators but still adds, reports and reads the message in hand', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', LONG, { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'verworfen', { nodeId: 'm2' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    // Stop treats the two messages differently: m2 is still queued and is lost, while m1 is in
    // hand and runs to its end, including its displayed report.
    h.pacer.stop();
    expect(h.pacer.queueLength).toBe(0);
    expect(h.typingReports.at(-1)).toEqual([]);
    await h.clock.runUntilIdle();
    expect(texts(h)).toEqual([LONG]);
    expect(h.displayed).toEqual(['m1']);
    expect(h.pacer.isProcessing).toBe(false);
  });

  it('keeps one pass across stop: a message queued right after it waits for the one in hand and its reading time', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', LONG, { nodeId: 'm1' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    h.pacer.stop();
    // The risk here is a second pass starting beside the one that is still finishing m1. That
    // would show the short "ok" before or right after the long message.
    h.pacer.queueMessage('lena', 'ok', { nodeId: 'm2' });
    expect(h.pacer.isProcessing).toBe(true);
    await h.clock.runUntilIdle();
    const [firstAdd, secondAdd] = h.ofKind('add');
    expect([firstAdd.message.text, secondAdd.message.text]).toEqual([LONG, 'ok']);
    // Reading 2,000, between 200, lead-in 150, typing 1,500 at the least.
    expect(secondAdd.at - firstAdd.at).toBeGreaterThanOrEqual(2000 + 200 + 150 + 1500);
    expect(h.displayed).toEqual(['m1', 'm2']);
  });

  it('goes on with the next message when a step throws', async () => {
    let calls = 0;
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', 'eins', { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'zwei', { nodeId: 'm2' });
    // Bound before the method is replaced, so the later calls still reach the real manager with
    // the right receiver.
    const original = h.manager.addMessage.bind(h.manager);
    h.manager.addMessage = (chatId: string, message: ChatMessage) => {
      // The counter makes just the first add fail, so the error hits "eins" and "zwei" goes
      // through.
      if (calls++ === 0) throw new Error('voll');
      return original(chatId, message);
    };
    await h.clock.runUntilIdle();
    // The failed message is not tried again; the pass drops it, continues and still ends normally.
    expect(texts(h)).toEqual(['zwei']);
    expect(h.pacer.isProcessing).toBe(false);
  });
});

describe('ChatSimulator dispose', () => {
  it('adds the queued messages at once, skips one already shown, drops groups and names the last node', async () => {
    const h = await createPacerHarness();
    // Puts q1 into the chat beforehand, so the queued message with the same node id is a duplicate
    // that dispose has to recognise.
    h.manager.addMessage('lena', new ChatMessage('lena', 'schon da', { nodeId: 'q1' }));
    // Pausing first holds the messages back, so dispose finds them still waiting.
    h.pacer.pause();
    h.pacer.queueMessage('lena', 'schon da', { nodeId: 'q1' });
    h.pacer.queueSimultaneousMessages([new SimultaneousMessage('jonas', 'Gruppe', 'g1')]);
    h.pacer.queueMessage('lena', 'neu', { nodeId: 'q2', replyToText: 'zitat', deleteAfter: 10 });
    h.pacer.queueMessage('lena', null, { nodeId: 'q3', mediaData: new MediaData({ mediaType: 'gif', mediaPath: 'media/a.gif' }) });
    h.pacer.queueMessage('lena', null, { nodeId: 'q4', mediaData: new MediaData({ mediaType: 'video', mediaPath: 'media/direkt-a.mp4' }) });
    h.pacer.queueMessage('lena', '', { nodeId: 'q5' });
    h.pacer.dispose();

    // Three of the six queued items leave no new message: the duplicate q1, the direct video q4
    // and the empty text q5. The group g1 is absent too. The gif has no text of its own and is
    // stored with an empty one. The quote and the deletion time given for q2 are not carried over.
    expect(h.messages().map((m) => [m.text, m.nodeId, m.media?.type ?? null, m.replyToText, m.deleteAfter])).toEqual([
      ['schon da', 'q1', null, null, null],
      ['neu', 'q2', null, null, null],
      ['', 'q3', 'gif', null, null],
    ]);
    // Names the last message dispose really added, so q4 and q5 do not count although they were
    // queued later.
    expect(h.pacer.lastFinalizedNodeId).toBe('q3');
    expect([h.pacer.queueLength, h.pacer.isProcessing]).toEqual([0, false]);
    await h.clock.runUntilIdle();
    // Running the clock out shows that no display report arrives late for messages stored by
    // dispose.
    expect(h.displayed).toEqual([]);
  });

  it('ignores messages queued afterwards and clears the typing members in a microtask', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', LONG, { nodeId: 'm1' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    h.pacer.dispose();
    h.pacer.queueMessage('lena', 'zu spät', { nodeId: 'm2' });
    h.pacer.queueSimultaneousMessages([new SimultaneousMessage('jonas', 'auch', 'j1')]);
    // Straight after dispose the typing member is still listed, because the clearing is put off to
    // a microtask; flushAsync lets it run.
    expect(h.manager.getChat('lena')?.typingUsers.size).toBe(1);
    await flushAsync();
    expect(h.manager.getChat('lena')?.typingUsers.size).toBe(0);
    await h.clock.runUntilIdle();
    expect(texts(h)).toEqual([LONG]);
    expect(h.displayed).toEqual([]);
    // The message in hand is finalised too, so m1 is named although it was never reported as
    // displayed.
    expect(h.pacer.lastFinalizedNodeId).toBe('m1');
  });

  it('finalises the message in hand before the queued ones, in story order', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', LONG, { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'danach', { nodeId: 'm2' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    // Both adds happen inside this call, as the next line checks the chat without running the
    // clock. The message in hand has to come first, or the stored chat would contradict the story
    // order.
    h.pacer.dispose();
    expect(texts(h)).toEqual([LONG, 'danach']);
    expect(h.pacer.lastFinalizedNodeId).toBe('m2');
  });

  it('finalises the unsent messages of a multi-typing group', async () => {
    const h = await createPacerHarness({ chatId: 'werkstatt' });
    h.pacer.queueMessage('jonas', 'kurz', { nodeId: 'j1' });
    h.pacer.queueMessage('lena', LONG, { nodeId: 'l1' });
    // Two members type at once here. The short text is done first, so at this moment j1 is
    // displayed while l1 is still being typed.
    await h.clock.runUntil(() => h.displayed.includes('j1'));
    h.pacer.dispose();
    await h.clock.runUntilIdle();
    expect(texts(h)).toEqual(['kurz', LONG]);
    // j1 was shown in the normal way and is not added again; l1 is stored by dispose and therefore
    // appears just in lastFinalizedNodeId.
    expect(h.displayed).toEqual(['j1']);
    expect(h.pacer.lastFinalizedNodeId).toBe('l1');
  });

  // In each case the message is already in the chat when dispose comes, but its step is still
  // waiting for something. Dispose must not take it for an unsent one. The expected last node is
  // null where nothing was left to finalise.
  it.each([
    {
      name: 'a character picture during its viewing pause',
      queue: (h: PacerHarness) =>
        h.pacer.queueMessage('lena', null, { nodeId: 'p1', mediaData: new MediaData({ mediaPath: 'media/img/turm.webp' }) }),
      shown: (h: PacerHarness) => h.displayed.includes('p1'),
      expected: [['', 'p1', false]],
      last: null,
    },
    {
      name: 'a voice message during the pause after it',
      queue: (h: PacerHarness) =>
        h.pacer.queueMessage('lena', null, { nodeId: 'v1', mediaData: new MediaData({ mediaType: 'audio', mediaPath: '3-hallo.mp3' }) }),
      shown: (h: PacerHarness) => h.displayed.includes('v1'),
      expected: [['', 'v1', false]],
      last: null,
    },
    {
      name: 'a typo waiting for its correction',
      // Here something is left to do: the chat holds the mistyped text. Dispose puts the correct
      // text into the same message and marks it as edited, so t1 is named as finalised.
      queue: (h: PacerHarness) => h.pacer.queueMessage('lena', 'Das Licht ist aus.', { nodeId: 't1' }),
      shown: (h: PacerHarness) => h.messages().length === 1,
      expected: [['Das Licht ist aus.', 't1', true]],
      last: 't1',
    },
    {
      name: 'a deleted message without node id during its reading time',
      // Without a node id a duplicate cannot be found by comparing ids, so this case checks that
      // the message is still not added a second time.
      queue: (h: PacerHarness) => h.pacer.queueMessage('lena', 'Doch nicht.', { isDeletedMessage: true }),
      shown: (h: PacerHarness) => h.messages().length === 1,
      expected: [['Doch nicht.', null, false]],
      last: null,
    },
  ])('never adds twice $name', async ({ queue, shown, expected, last }) => {
    // A typo chance of 1 makes the mistake certain, and the replacement makes it predictable:
    // "Licht" becomes "Lciht". The other cases share these settings unharmed, since none of their
    // texts contains "Licht".
    const h = await createPacerHarness({ chances: { typo: 1, retype: 0 }, generateTypo: (t) => t.replace('Licht', 'Lciht') });
    queue(h);
    await h.clock.runUntil(() => shown(h));
    h.pacer.dispose();
    await h.clock.runUntilIdle();
    expect(h.messages().map((m) => [m.text, m.nodeId, m.isEdited])).toEqual(expected);
    expect(h.pacer.lastFinalizedNodeId).toBe(last);
  });

  it('finalises the queue while the pass waits on a pause', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', 'eins', { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'zwei', { nodeId: 'm2' });
    await h.clock.runUntil(() => h.ofKind('typing').length === 1);
    h.pacer.pause();
    // Lets m1 finish, so the pass is now waiting on the pause with m2 still queued and nothing in
    // hand.
    await h.clock.runUntilIdle();
    h.pacer.dispose();
    // The waiting pass must not wake up after dispose and show m2 again; the chat keeps one copy
    // of each message.
    await h.clock.runUntilIdle();
    expect(texts(h)).toEqual(['eins', 'zwei']);
    expect(h.displayed).toEqual(['m1']);
    expect(h.pacer.lastFinalizedNodeId).toBe('m2');
  });
});
