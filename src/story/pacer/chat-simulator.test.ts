/*
 * Runs the chat pacer on a controlled clock and checks what comes out of its queue, in which order
 * and after which waits. A test queues entries on a harness, lets the clock run until nothing is
 * left to do, then reads the recorded events by kind and compares their times. Waits contain
 * random draws, so times are mostly checked as ranges between two events. A message normally
 * passes from a typing event, through optional animation changes, to an add event and then a
 * displayed event, which stands for the report that moves the story on. The clock and the debug
 * log are shared between tests and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaData } from '../../content/media-data';
import { SimultaneousMessage } from '../simultaneous-message';
import { resetClock } from '../../platform/clock';
import { createPacerHarness, type PacerEvent, type PacerHarness } from '../../test-support/pacer-fixtures';
import { DebugLog } from '../../core/debug-log';

afterEach(() => {
  // Log lines left over from one test would satisfy a later search for the same line, as in the
  // three failing screenshot cases, so the log is emptied as well as switched off.
  resetClock();
  DebugLog.setEnabled(false);
  DebugLog.clear();
});

/**
 * Clears both length limits pinned below: 15 units are never retyped, and a text under 10 units
 * gets no typo.
 */
const LONG = 'Auf dem alten Funkturm blinkt ein Licht.'; // 40 code units

/** Senders grouped by overlapping typing: one batch per stretch in which somebody types. */
function batches(events: readonly PacerEvent[]): string[][] {
  // Holds who is typing at this point of the event list. With typing lena, typing jonas, add
  // jonas, add lena, the set is empty only at the first event, so the result is one batch,
  // ['jonas', 'lena'], in the order of adding.
  const typing = new Set<string>();
  const out: string[][] = [];
  for (const e of events) {
    if (e.kind === 'typing') {
      // A sender who starts while another still types joins the open batch; only a start from
      // silence opens a new one.
      if (typing.size === 0) out.push([]);
      typing.add(e.sender);
    } else if (e.kind === 'stopTyping') typing.delete(e.sender);
    else if (e.kind === 'clearTyping') typing.clear();
    else if (e.kind === 'add') out[out.length - 1].push(e.message.sender);
  }
  return out;
}

/**
 * Returns the earliest event of a kind, narrowed to that kind's own fields. It throws with the
 * kind's name when there is none, so a missing event fails clearly instead of as a property read
 * on undefined.
 */
function first<K extends PacerEvent['kind']>(h: PacerHarness, kind: K): Extract<PacerEvent, { kind: K }> {
  const found = h.ofKind(kind)[0];
  if (found === undefined) throw new Error(`no ${kind} event`);
  return found;
}

function media(type: string, path: string): MediaData {
  return new MediaData({ mediaType: type, mediaPath: path });
}

describe('ChatSimulator text messages', () => {
  it('types a character text, adds it with all its fields, reports it and reads before the next', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', 'x'.repeat(30), {
      nodeId: 'm1',
      branchId: 'b1',
      debugInfo: 'dbg',
      replyToSender: 'User',
      replyToText: 'Und?',
      replyToIsUser: true,
      deleteAfter: 5000,
    });
    h.pacer.queueMessage('lena', 'Zweite Nachricht', { nodeId: 'm2' });
    await h.clock.runUntilIdle();

    // Events keep the order in which they were recorded, so these are the typing starts of m1 and
    // m2.
    const [typed, next] = h.ofKind('typing');
    const [added] = h.ofKind('add');
    expect(typed.at).toBeGreaterThanOrEqual(150);
    expect(typed.at).toBeLessThan(400);
    // At 50 ms a character, 30 characters take 1500 ms ±20 %, that is 1200..1800 ms. The 1500 ms
    // minimum cuts off the lower part, which leaves 1500..1800.
    expect(added.at - typed.at).toBeGreaterThanOrEqual(1500);
    expect(added.at - typed.at).toBeLessThan(1800);
    // 600 reading, 200..400 between messages, 150..400 lead-in.
    expect(next.at - added.at).toBeGreaterThanOrEqual(600 + 200 + 150);
    expect(next.at - added.at).toBeLessThan(600 + 400 + 400);
    expect(h.displayed).toEqual(['m1', 'm2']);
    // No wait lies between adding and reporting; the reading time comes after the report.
    expect(first(h, 'displayed').at).toBe(added.at);
    expect(added.message).toMatchObject({
      sender: 'lena',
      text: 'x'.repeat(30),
      nodeId: 'm1',
      branchId: 'b1',
      isUser: false,
      debugInfo: 'dbg',
      replyToSender: 'User',
      replyToText: 'Und?',
      replyToIsUser: true,
      deleteAfter: 5000,
    });
    // Each report carries the whole list of typing senders, so one message gives two: the list
    // with its sender, then the empty list.
    expect(h.typingReports).toEqual([['lena'], [], ['lena'], []]);
  });

  it('scales every wait by the chat speed', async () => {
    const h = await createPacerHarness({ speed: 20 });
    h.pacer.queueMessage('lena', 'x'.repeat(100), { nodeId: 'm1' });
    await h.clock.runUntilIdle();
    const typed = first(h, 'typing');
    // The lead-in of 150..400 ms divided by 20 is 7.5..20 ms, and 7.5 rounds up to 8.
    expect(typed.at).toBeGreaterThanOrEqual(8);
    expect(typed.at).toBeLessThanOrEqual(20);
    // At speed 1 this would be 4000 ms, less than the 5000 ms that 100 characters at 50 ms each
    // would give. The value is exact, unlike the ranges used for shorter texts.
    expect(first(h, 'add').at - typed.at).toBe(200);
  });

  it('never retypes or mistypes the player, who still types for the typing time', async () => {
    // With both chances at 1 and a text long enough for both effects, only the sender being the
    // player can explain why neither happens.
    const h = await createPacerHarness({ chances: { retype: 1, typo: 1 }, generateTypo: () => 'FALSCH' });
    h.pacer.queueMessage('User', LONG, { nodeId: 'u1' });
    await h.clock.runUntilIdle();
    expect(h.ofKind('typing').map((e) => [e.sender, e.animation])).toEqual([['User', 'writing']]);
    expect(h.ofKind('animation')).toEqual([]);
    expect(h.ofKind('update')).toEqual([]);
    expect(h.messages().map((m) => [m.text, m.isUser])).toEqual([[LONG, true]]);
  });

  it.each([
    ['15 units: never retyped', 15, ['writing']],
    ['16 units: erased and typed anew', 16, ['writing', 'erasing', 'writing']],
  ])('%s', async (_name, length, animations) => {
    // The retype chance of 1 leaves the length as the one thing that decides, so the two cases
    // mark the exact limit.
    const h = await createPacerHarness({ chances: { retype: 1, typo: 0 } });
    h.pacer.queueMessage('lena', 'y'.repeat(length), { nodeId: 'm1' });
    await h.clock.runUntilIdle();
    // The first animation arrives with the typing event and later ones as animation events, so
    // both are joined into one sequence.
    const shown = [first(h, 'typing').animation, ...h.ofKind('animation').map((e) => e.animation)];
    expect(shown).toEqual(animations);
    expect(h.messages().map((m) => m.text)).toEqual(['y'.repeat(length)]);
    expect(h.displayed).toEqual(['m1']);
  });

  it('sends a typo, keeps the node unreported, then corrects it in place and reports', async () => {
    const h = await createPacerHarness({ chances: { typo: 1, retype: 0 }, generateTypo: (t) => t.replace('Licht', 'Lihct') });
    h.pacer.queueMessage('lena', LONG, { nodeId: 'm1', deleteAfter: 9000 });
    // Stops the clock as soon as the message is added, because the state with the wrong text must
    // be seen before the correction replaces it.
    await h.clock.runUntil(() => h.ofKind('add').length === 1);
    const added = first(h, 'add');
    expect(added.message.text).toBe('Auf dem alten Funkturm blinkt ein Lihct.');
    // The wrong version carries no deletion time, although 9000 was queued with it.
    expect(added.message.deleteAfter).toBeNull();
    // A report here would let the story move on while the wrong text still stands.
    expect(h.displayed).toEqual([]);

    await h.clock.runUntilIdle();
    const update = first(h, 'update');
    expect(update.at - added.at).toBeGreaterThanOrEqual(1500);
    expect(update.at - added.at).toBeLessThan(3500);
    // The same id and a single entry prove that the message was changed in place, not removed and
    // added again.
    expect(h.messages().map((m) => [m.id, m.text, m.isEdited])).toEqual([[added.message.id, LONG, true]]);
    expect(first(h, 'displayed').at).toBe(update.at);
  });

  // The typo chance is 1 in both cases, so something else must prevent it. The first text has 9
  // units and a generator that would change it, which leaves the length as the reason; the second
  // is long enough but comes back unchanged.
  it.each([
    ['a text under 10 units', 'Kurz, ja?', (t: string) => `${t}!`],
    ['a typo equal to the text', LONG, (t: string) => t],
  ])('sends %s without a typo', async (_name, text, typo) => {
    const h = await createPacerHarness({ chances: { typo: 1, retype: 0 }, generateTypo: typo });
    h.pacer.queueMessage('lena', text, { nodeId: 'm1', deleteAfter: 9000 });
    await h.clock.runUntilIdle();
    expect(h.ofKind('update')).toEqual([]);
    // Without a correction to wait for, the message keeps its deletion time from the start.
    expect(h.messages().map((m) => [m.text, m.deleteAfter])).toEqual([[text, 9000]]);
  });

  it('reports a message without text after the minimum typing time and adds nothing', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', null, { nodeId: 'm1' });
    await h.clock.runUntilIdle();
    expect(h.messages()).toEqual([]);
    // The node is reported even though no message appears, because the story waits for that report
    // before it continues.
    expect(first(h, 'displayed').at - first(h, 'typing').at).toBe(1500);
  });
});

describe('ChatSimulator deleted messages', () => {
  it('writes, erases, writes again and then shows the text once', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', 'Vergiss es.', { nodeId: 'm1', isDeletedMessage: true });
    await h.clock.runUntilIdle();
    // The first writing phase belongs to the typing event, so only the two later changes are
    // listed here.
    expect(h.ofKind('animation').map((e) => e.animation)).toEqual(['erasing', 'writing']);
    const [erasing, writing] = h.ofKind('animation');
    expect(erasing.at - first(h, 'typing').at).toBeGreaterThanOrEqual(1000);
    expect(writing.at - erasing.at).toBeGreaterThanOrEqual(1800);
    expect(writing.at - erasing.at).toBeLessThan(3500);
    // The text stays in the chat and appears once, although it was written twice.
    expect(h.messages().map((m) => m.text)).toEqual(['Vergiss es.']);
    expect(h.displayed).toEqual(['m1']);
  });

  it('without text adds nothing and reports 50 ms after the erasing ends', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', '', { nodeId: 'm1', isDeletedMessage: true });
    h.pacer.queueMessage('lena', 'Egal.', { nodeId: 'm2' });
    await h.clock.runUntilIdle();
    const stopped = first(h, 'stopTyping');
    // The first report belongs to a node that never became a message, the second to the text after
    // it. 'Egal.' has 5 characters, or 250 ms of typing, so the 1500 ms minimum applies and the
    // smallest gap is 3050 ms.
    const [reported, second] = h.ofKind('displayed');
    expect(reported.at - stopped.at).toBe(50);
    expect(h.messages().map((m) => m.text)).toEqual(['Egal.']);
    // 1,200..2,000 after the report, 200..400 between, 150..400 lead-in, the 1,500 typing minimum.
    expect(second.at - reported.at).toBeGreaterThanOrEqual(1200 + 200 + 150 + 1500);
  });
});

describe('ChatSimulator media', () => {
  it('records a voice message for the seconds in its file name, then sends it', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('lena', null, { nodeId: 'v1', mediaData: media('audio', 'media/audio/12-funk.mp3') });
    await h.clock.runUntilIdle();
    const recording = first(h, 'typing');
    const sending = first(h, 'animation');
    const added = first(h, 'add');
    expect([recording.animation, sending.animation]).toEqual(['recording', 'sending']);
    // The 12 in the file name means 12000 ms of recording. The bounds allow 500 ms either way plus
    // an extra 300..600 ms, so sending starts 11800..13100 ms after the recording.
    expect(sending.at - recording.at).toBeGreaterThanOrEqual(11500 + 300);
    expect(sending.at - recording.at).toBeLessThan(12500 + 600);
    expect(added.at - sending.at).toBeGreaterThanOrEqual(400);
    expect(added.at - sending.at).toBeLessThan(800);
    // The switch to sending goes through the chat manager only.
    expect(h.typingReports).toEqual([['lena'], []]);
    expect(added.message.media).toMatchObject({ type: 'audio', path: 'media/audio/12-funk.mp3' });
    expect(added.message.text).toBe('');
    expect(h.displayed).toEqual(['v1']);
  });

  // The text queued with each medium must not show up. The audio file here has no seconds in its
  // name, so it is sent in one step like a document and not recorded like the voice message above.
  it.each([
    // sender, type, path, animations shown, sending time range, announced to the screen ahead
    ['a character picture: sending in two steps', 'lena', 'image', 'media/img/turm.webp', ['typing', 'animation'], [1000, 1999], true],
    ['a character GIF: the same', 'lena', 'gif', 'media/img/blinken.gif', ['typing', 'animation'], [1000, 1999], true],
    ['a character video: the same, not announced', 'lena', 'video', 'media/video/turm.mp4', ['typing', 'animation'], [1000, 1999], false],
    ['a character document: one step', 'lena', 'pdf', 'media/docs/plan.pdf', ['typing'], [600, 1199], false],
    ['ordinary character audio: one step', 'lena', 'audio', 'media/audio/rauschen.mp3', ['typing'], [600, 1199], false],
    ['the player picture: no indicator at all', 'User', 'image', 'media/img/foto.webp', [], [0, 0], false],
  ] as const)('%s', async (_name, sender, type, path, shownKinds, [lo, hi], announced) => {
    const h = await createPacerHarness();
    h.pacer.queueMessage(sender, 'nicht gezeigt', { nodeId: 'p1', mediaData: media(type, path) });
    await h.clock.runUntilIdle();
    const indicator = h.events.filter((e) => e.kind === 'typing' || e.kind === 'animation');
    expect(indicator.map((e) => e.kind)).toEqual(shownKinds);
    // The check also holds for an empty list, so it passes for the player's picture, whose missing
    // indicator is proved by the line before.
    expect(indicator.every((e) => 'animation' in e && e.animation === 'sending')).toBe(true);
    const added = first(h, 'add');
    // Without an indicator the start falls back to the adding itself, which gives a sending time
    // of 0 and fits the range [0, 0].
    const start = indicator[0]?.at ?? added.at;
    expect(added.at - start).toBeGreaterThanOrEqual(lo);
    expect(added.at - start).toBeLessThanOrEqual(hi);
    expect([added.message.text, added.message.media?.type, added.message.media?.path]).toEqual(['', type, path]);
    expect(h.displayed).toEqual(['p1']);
    // Announced as the sending starts, so the screen has the whole sending time to load it.
    const coming = h.ofKind('pictureComing');
    expect(coming.map((e) => [e.type, e.path, e.at])).toEqual(announced ? [[type, path, start]] : []);
  });

  it('leaves a direct video to the screen: no message, reported right after the lead-in', async () => {
    const h = await createPacerHarness();
    // Type and folder match the character video above that does become a message; the file name
    // makes the difference.
    h.pacer.queueMessage('lena', null, { nodeId: 'd1', mediaData: media('video', 'media/video/direkt-turm.mp4') });
    await h.clock.runUntilIdle();
    expect(h.messages()).toEqual([]);
    expect(h.ofKind('typing')).toEqual([]);
    // The report comes within the longest lead-in of 400 ms, so no sending time was spent on it.
    expect(first(h, 'displayed').at).toBeLessThan(400);
  });

  it('waits longer after a character video than after a picture', async () => {
    const gapAfter = async (type: string, path: string): Promise<number> => {
      // Both runs use the same seed. The result is a difference between two event times, so it
      // does not matter where the clock stands when the second harness is made.
      const h = await createPacerHarness({ seed: 3 });
      h.pacer.queueMessage('lena', null, { nodeId: 'a', mediaData: media(type, path) });
      h.pacer.queueMessage('lena', 'weiter', { nodeId: 'b' });
      await h.clock.runUntilIdle();
      // The medium's own indicator shows 'sending', so the first 'writing' start belongs to the
      // text behind it.
      return h.ofKind('typing').filter((e) => e.animation === 'writing')[0].at - first(h, 'add').at;
    };
    // Viewing pause + 200..400 between + 150..400 lead-in.
    expect(await gapAfter('video', 'media/video/turm.mp4')).toBeGreaterThanOrEqual(1500 + 350);
    expect(await gapAfter('image', 'media/img/turm.webp')).toBeLessThan(1500 + 800);
  });
});

describe('ChatSimulator screenshots', () => {
  it('adds the captured picture for a character after a sending indicator', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const h = await createPacerHarness({ screenshot: () => Promise.resolve(bytes) });
    // Queued as an image, yet shown as a screenshot: the special path is enough. The player's case
    // below shows that the type alone is enough too.
    h.pacer.queueMessage('lena', null, { nodeId: 's1', mediaData: media('image', '__SCREENSHOT__') });
    await h.clock.runUntilIdle();
    expect(first(h, 'typing').animation).toBe('sending');
    expect(first(h, 'add').message.media).toMatchObject({ type: 'screenshot', screenshotBytes: bytes });
    expect(h.displayed).toEqual(['s1']);
  });

  it('takes the player screenshot without any indicator', async () => {
    const h = await createPacerHarness();
    h.pacer.queueMessage('User', null, { nodeId: 's1', mediaData: media('screenshot', 'egal.png') });
    await h.clock.runUntilIdle();
    expect(h.ofKind('typing')).toEqual([]);
    expect(h.messages().map((m) => [m.media?.type, m.isUser])).toEqual([['screenshot', true]]);
  });

  // An empty result, an empty byte array and a rejected promise must all end the same way: one log
  // line, no message, and the node still reported.
  it.each([
    ['yields nothing', () => Promise.resolve(null)],
    ['yields no bytes', () => Promise.resolve(new Uint8Array())],
    ['fails', () => Promise.reject(new Error('canvas tainted'))],
  ])('logs and still reports the node when the capture %s, so the story goes on', async (_name, screenshot) => {
    DebugLog.setEnabled(true);
    const h = await createPacerHarness({ screenshot });
    h.pacer.queueMessage('lena', null, { nodeId: 's1', mediaData: media('screenshot', '__SCREENSHOT__') });
    h.pacer.queueMessage('lena', 'Hast du es gesehen?', { nodeId: 'm2' });
    await h.clock.runUntilIdle();
    expect(DebugLog.lines.some((l) => l.includes('📸 FEHLER: Keine Screenshot-Bytes erhalten!'))).toBe(true);
    expect(h.messages().map((m) => m.text)).toEqual(['Hast du es gesehen?']);
    expect(h.displayed).toEqual(['s1', 'm2']);
    // A failed capture must also take back the sending indicator, or lena would stay shown as
    // busy.
    expect(h.manager.getChat('lena')?.typingUsers.size).toBe(0);
  });
});

describe('ChatSimulator groups', () => {
  // Builds a simultaneous group from pairs of sender and node id; the text is derived from the
  // sender.
  const group = (...members: [string, string][]): SimultaneousMessage[] =>
    members.map(([sender, node]) => new SimultaneousMessage(sender, `Text von ${sender}`, node));

  it.each<[string, (string | SimultaneousMessage[])[], string[][]]>([
    ['two senders type together, the repeated one follows alone', ['lena', 'jonas', 'lena'], [['lena', 'jonas'], ['lena']]],
    ['one sender twice gives two single messages', ['lena', 'lena'], [['lena'], ['lena']]],
    ['at most three type together', ['lena', 'jonas', 'tarek', 'mira'], [['lena', 'jonas', 'tarek'], ['mira']]],
    [
      'a simultaneous group waits behind the messages before it',
      ['lena', 'jonas', group(['tarek', 't1'], ['mira', 'r1'])],
      [
        ['lena', 'jonas'],
        ['tarek', 'mira'],
      ],
    ],
  ])('%s', async (_name, queue, expected) => {
    const h = await createPacerHarness({ chatId: 'werkstatt' });
    // The first call starts the pass, but the pass awaits its pause check before it reads the
    // queue. All entries queued in this synchronous loop are therefore present when the first
    // group is formed; an await between them could let the first sender go alone.
    queue.forEach((entry, i) => {
      if (typeof entry === 'string') h.pacer.queueMessage(entry, `Nachricht ${i} von ${entry}`, { nodeId: `n${i}` });
      else h.pacer.queueSimultaneousMessages(entry);
    });
    await h.clock.runUntilIdle();
    // A simultaneous group comes out in shuffled order; compare its members as a set.
    expect(batches(h.events).map((b) => [...b].sort())).toEqual(expected.map((b) => [...b].sort()));
    // Equal lengths mean that no node was left unreported or reported twice.
    expect(h.displayed).toHaveLength(h.messages().length);
  });

  it('starts the members of a multi-typing group 100..400 ms apart and sends plain messages', async () => {
    const h = await createPacerHarness({ chatId: 'werkstatt' });
    h.pacer.queueMessage('lena', LONG, { nodeId: 'a', replyToText: 'zitiert', deleteAfter: 100 });
    h.pacer.queueMessage('jonas', 'Kurz.', { nodeId: 'b', branchId: 'x' });
    await h.clock.runUntilIdle();
    // Typing starts follow the queue order, so lena comes first here although her longer text is
    // added last.
    const [lena, jonas] = h.ofKind('typing');
    expect(jonas.at - lena.at).toBeGreaterThanOrEqual(100);
    expect(jonas.at - lena.at).toBeLessThan(400);
    expect(h.typingReports).toContainEqual(['lena', 'jonas']);
    // Messages appear in the order in which their typing ends. The reply text and the deletion
    // time queued for lena are dropped in a group, while node and branch are kept.
    expect(h.messages().map((m) => [m.sender, m.nodeId, m.branchId, m.replyToText, m.deleteAfter])).toEqual([
      ['jonas', 'b', 'x', null, null],
      ['lena', 'a', null, null, null],
    ]);
    expect(h.displayed).toEqual(['b', 'a']);
  });

  it('types a simultaneous group in shuffled order, starts 800..2,000 ms apart, and reports every node', async () => {
    const orders = new Set<string>();
    // One shuffle could happen to match the queue order, so several seeds are tried and at least
    // two different orders are required at the end.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const h = await createPacerHarness({ chatId: 'werkstatt', seed });
      h.pacer.queueSimultaneousMessages(group(['lena', 'l1'], ['jonas', 'j1'], ['tarek', 't1']));
      await h.clock.runUntilIdle();
      const starts = h.ofKind('typing').map((e) => e.at);
      for (let i = 1; i < starts.length; i++) {
        expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(800);
        expect(starts[i] - starts[i - 1]).toBeLessThan(2000);
      }
      expect([...h.displayed].sort()).toEqual(['j1', 'l1', 't1']);
      orders.add(
        h
          .ofKind('typing')
          .map((e) => e.sender)
          .join(','),
      );
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('copies the group, so later changes to the list do not reach the queue', async () => {
    const h = await createPacerHarness({ chatId: 'werkstatt' });
    const list = group(['lena', 'l1']);
    h.pacer.queueSimultaneousMessages(list);
    // This runs before the pass has read its entry, so a list shared with the queue would bring
    // jonas on screen.
    list.push(new SimultaneousMessage('jonas', 'später', 'j1'));
    // An empty group is ignored and adds no entry to the queue.
    h.pacer.queueSimultaneousMessages([]);
    await h.clock.runUntilIdle();
    expect(h.displayed).toEqual(['l1']);
  });
});

describe('ChatSimulator media behind another sender', () => {
  // Must not be empty, since a capture without bytes counts as failed and would add no message.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // sender of the medium, type, path, the type the shown message carries, the animation it is sent with
  const kinds = [
    ['lena', 'image', 'media/img/turm.webp', 'image', 'sending'],
    ['lena', 'video', 'media/video/turm.mp4', 'video', 'sending'],
    ['lena', 'gif', 'media/gif/winken.gif', 'gif', 'sending'],
    ['lena', 'audio', 'media/audio/12-funk.mp3', 'audio', 'recording'],
    ['lena', 'audio', 'media/audio/rauschen.mp3', 'audio', 'sending'],
    ['lena', 'pdf', 'media/docs/plan.pdf', 'pdf', 'sending'],
    ['lena', 'screenshot', '__SCREENSHOT__', 'screenshot', 'sending'],
    ['User', 'image', 'media/img/foto.webp', 'image', null],
  ] as const;
  // Pairs each of the 8 kinds with one and with two texts ahead, 16 cases in all. Behind two texts
  // the medium would still fit the group limit of three, so only the rule that media go alone
  // keeps it out.
  const cases = kinds.flatMap(([sender, type, path, shownType, animation]) =>
    [['jonas'], ['jonas', 'tarek']].map((before) => ({ before, sender, type, path, shownType, animation })),
  );

  it('sends a medium at the head of the queue alone; the texts behind it still type together', async () => {
    const h = await createPacerHarness({ chatId: 'werkstatt' });
    h.pacer.queueMessage('lena', null, { nodeId: 'm', mediaData: media('image', 'media/img/turm.webp') });
    h.pacer.queueMessage('jonas', 'Was ist das?', { nodeId: 'a' });
    h.pacer.queueMessage('tarek', 'Der Turm!', { nodeId: 'b' });
    await h.clock.runUntilIdle();
    expect(batches(h.events).map((b) => [...b].sort())).toEqual([['lena'], ['jonas', 'tarek']]);
    expect(h.messages().find((m) => m.nodeId === 'm')?.media?.type).toBe('image');
  });

  it.each(cases)('$type of $sender behind $before: shown with its medium, never typed as text', async (c) => {
    const h = await createPacerHarness({ chatId: 'werkstatt', screenshot: () => Promise.resolve(PNG) });
    c.before.forEach((s, i) => h.pacer.queueMessage(s, `Nachricht von ${s}`, { nodeId: `t${i}` }));
    // The caption is there to be dropped: if the medium were taken into the typing group, this
    // text would appear as an ordinary message.
    h.pacer.queueMessage(c.sender, 'Bildunterschrift', { nodeId: 'm', mediaData: media(c.type, c.path) });
    await h.clock.runUntilIdle();

    const shown = h.messages().find((m) => m.nodeId === 'm');
    expect(shown?.media?.type).toBe(c.shownType);
    expect(shown?.text).toBe('');
    // The texts before it still come out, each once, and every node is reported.
    expect(
      h
        .messages()
        .filter((m) => m.nodeId !== 'm')
        .map((m) => m.text)
        .sort(),
    ).toEqual(c.before.map((s) => `Nachricht von ${s}`).sort());
    // Group members can finish in a different order than they were queued, so the node ids are
    // compared sorted.
    expect([...h.displayed].sort()).toEqual([...c.before.map((_, i) => `t${i}`), 'm'].sort());
    // The senders ahead are never the sender of the medium, so these events belong to the medium
    // alone.
    const own = h.events.filter((e) => (e.kind === 'typing' || e.kind === 'animation') && e.sender === c.sender);
    if (c.animation === null) expect(own).toEqual([]);
    else expect(own.map((e) => ('animation' in e ? e.animation : null))).toContain(c.animation);
    // 'writing' is the animation of typed text, so its absence shows that the medium never went
    // through typing.
    expect(own.some((e) => 'animation' in e && e.animation === 'writing')).toBe(false);
  });
});
