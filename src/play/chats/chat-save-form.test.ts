/*
 * Checks the stored form of chats at two levels: single messages and lists through the box
 * functions, and a whole play-through through the chat manager. Two of the manager tests build the
 * same small play-through, take its saved form and load it into a second manager, one after a trip
 * through the storage boxes, the other after damaging it on purpose. All tests share a fixed
 * clock, set before each one, because a message created without a timestamp takes its time from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from './chat-message';
import { MediaAttachment } from './media-attachment';
import { Boxes } from '../../platform/storage/boxes';
import { setClockForTest, TestClock } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { messageFromBoxJson, messageToBoxJson, readStoredMessages } from './chat-save-form';

let testClock: TestClock;

beforeEach(() => {
  // Months count from zero, so 4 is May: a message created now is stored with
  // 2026-05-01T10:00:00.000.
  testClock = new TestClock(0, new Date(2026, 4, 1, 10, 0, 0));
  setClockForTest(testClock);
});

afterEach(() => setClockForTest(new TestClock()));

/**
 * The least an entry needs to be readable, plus an id. Status and isUser are left out so that
 * their defaults show; extra is spread last and can therefore replace a field as well as add one.
 */
const stored = (extra: Record<string, JsonValue> = {}): Record<string, JsonValue> => ({
  id: '1',
  sender: 'lena',
  text: 'Hallo',
  timestamp: '2026-05-01T09:00:00.000',
  ...extra,
});

describe('box form of a message', () => {
  it('writes the status by index, keeps nodes as no value and leaves the unsaved fields out', () => {
    const message = new ChatMessage('lena', 'Hi', {
      id: '9',
      status: 'delivered',
      replyToText: 'Zitat',
      replyToSender: 'jonas',
      isEdited: true,
      debugInfo: 'd',
      deleteAfter: 300,
      media: MediaAttachment.screenshot(new Uint8Array([255])),
    });
    // Index 2 is "delivered", after "sending" and "sent". The single byte 255 encodes to the
    // Base64 text "/w==". An additional key with a value would fail toEqual, so this also proves
    // that the quote, edit mark, debug text and deletion time are absent.
    expect(messageToBoxJson(message)).toEqual({
      id: '9',
      sender: 'lena',
      text: 'Hi',
      isUser: false,
      timestamp: '2026-05-01T10:00:00.000',
      status: 2,
      nodeId: null,
      branchId: null,
      media: { type: 'screenshot', path: 'screenshot', screenshotBase64: '/w==' },
    });
  });

  it('round-trips the stored fields and loads a quote or edit mark without them', () => {
    const message = new ChatMessage('System', '', {
      id: '5',
      isUser: true,
      status: 'read',
      nodeId: 'n',
      branchId: 'b',
      systemType: 'appInstall',
      appInstallData: { fileName: 'f', appName: 'A' },
      pollId: 'p',
      pollPhase: 'ende',
      replyToText: 'Zitat',
      isEdited: true,
    });
    // The install data and poll fields make the quick text-message path give up, so this exercises
    // the JsonReader path. Box forms are compared below because the messages themselves differ in
    // the quote and the edit mark.
    const back = messageFromBoxJson(JSON.parse(JSON.stringify(messageToBoxJson(message))));
    expect(messageToBoxJson(back)).toEqual(messageToBoxJson(message));
    expect(back).toMatchObject({ replyToText: null, isEdited: false, timestamp: message.timestamp });
  });

  // Only the media row gets as far as JsonReader; the quick path answers the others. Status 0 must
  // not be taken for a missing one: 0 stays "sending", while null and an absent status both become
  // index 1, "sent".
  it.each([
    ['without status', stored(), { status: 'sent' }],
    ['with the poll system type', stored({ systemType: 'poll' }), { systemType: 'poll', isSystem: true }],
    ['with a system type that names no member', stored({ systemType: 'zauber' }), { systemType: 'none' }],
    ['with status 0', stored({ status: 0 }), { status: 'sending' }],
    [
      'with null in the optional fields',
      stored({ isUser: null, status: null, nodeId: null, systemType: null }),
      { isUser: false, status: 'sent', nodeId: null, systemType: 'none' },
    ],
    [
      'with media by type name',
      stored({ media: { type: 'VIDEO', path: 'media/v.mp4' } }),
      { media: { type: 'video', path: 'media/v.mp4' } },
    ],
  ])('reads a message %s', (_name, json, expected) => {
    expect(messageFromBoxJson(json)).toMatchObject(expected);
  });

  it('gives a message without id a fresh one', () => {
    const { id: _id, ...withoutId } = stored();
    const [a, b] = [messageFromBoxJson(withoutId), messageFromBoxJson(withoutId)];
    expect(a.id).not.toBe(b.id);
  });

  it('skips the one unreadable message of a list and loads the rest', () => {
    // Each damaged entry fails the quick path, then makes the reader throw, and the loop catches
    // that for the one entry. Status 7 lies beyond 3, 1.5 is no index, and 30 February must be
    // refused, not rolled over into March as a JavaScript Date would do. The good entries at both
    // ends show that loading goes on after a failure.
    const list: JsonValue[] = [
      stored({ id: 'a' }),
      stored({ id: 'b', status: 7 }),
      stored({ id: 'c', text: null }),
      'kaputt',
      stored({ id: 'd', timestamp: 'nie' }),
      stored({ id: 'e', isUser: 'ja' }),
      stored({ id: 'e2', nodeId: 5 }),
      stored({ id: 'e3', status: 1.5 }),
      stored({ id: 'e4', timestamp: '2026-02-30T09:00:00.000' }),
      stored({ id: 'f' }),
    ];
    expect(readStoredMessages('lena', list).map((m) => m.id)).toEqual(['a', 'f']);
    expect(readStoredMessages('lena', { not: 'a list' })).toEqual([]);
  });
});

describe('ChatManager saved form', () => {
  async function playedManager() {
    const manager = await createTestChatManager();
    manager.activateChatAsNew('lena', { previewText: 'Hey' });
    manager.addMessage('lena', new ChatMessage('lena', 'Bist du wach?', { nodeId: 'n1' }));
    testClock.advance(2_500);
    manager.addMessage('lena', new ChatMessage('Spieler', 'Ja', { isUser: true, status: 'read' }));
    // The preview becomes a stored message of the group, so together with the photo below
    // "werkstatt" holds two. The preview text given to "lena" above does not add one.
    manager.activateChatWithPreview('werkstatt', 'tarek', 'Willkommen');
    manager.addMessage('werkstatt', new ChatMessage('tarek', 'Foto', { media: new MediaAttachment('image', 'media/w.jpg') }));
    // This chat has no messages, so the flag can only survive through its chat-status entry.
    manager.getChat('funk')!.isSignalChat = true;
    return manager;
  }

  it('survives a store and reload through the boxes unchanged', async () => {
    const before = (await playedManager()).toJson();
    await Boxes.init('chat-save-form');
    const gameBox = await Boxes.openBox('gameState');
    const messagesBox = await Boxes.openBox('messages');
    await gameBox.put('chatStatus', before.chatStatus);
    await messagesBox.putAll(before.messages);
    // The boxes are closed and opened again so that the second manager is fed from what was
    // stored, not from the objects put in.
    await Boxes.closeAll();

    const reopenedGame = await Boxes.openBox('gameState');
    const reopenedMessages = await Boxes.openBox('messages');
    const after = await createTestChatManager();
    after.loadFromJson({ chatStatus: reopenedGame.get('chatStatus'), messages: reopenedMessages.toMap() });
    await Boxes.resetForTest();

    expect(after.toJson()).toEqual(before);
    expect(after.getChat('lena')).toMatchObject({ unreadCount: 1, lastMessage: 'Ja', isActive: true });
    expect(after.getChat('tarek')).toMatchObject({ isActive: true, isContactOnly: true });
    // Chats with an empty message list get a status entry but no key here, which is why "tarek"
    // and "funk" are missing.
    expect(Object.keys(before.messages)).toEqual(['lena', 'werkstatt']);
  });

  it('skips a damaged chat status and a damaged message, and loads everything else', async () => {
    const saved = (await playedManager()).toJson();
    const damaged = structuredClone(saved);
    // A text where a boolean belongs makes the whole status entry unreadable, so its unread count
    // of 1 is lost too, while the chat's messages load separately.
    damaged.chatStatus.lena = { isActive: 'ja' };
    // Inserted at the front without text or timestamp: the list then has three entries, and the
    // two behind the damaged one must still load.
    (damaged.messages.werkstatt as JsonValue[]).splice(0, 0, { sender: 'tarek' });
    const manager = await createTestChatManager();
    manager.loadFromJson(damaged);
    expect(manager.getChat('werkstatt')).toMatchObject({ isActive: true, lastMessage: '📷 Bild: Foto' });
    expect(manager.getMessages('werkstatt')).toHaveLength(2);
    expect(manager.getMessages('lena')).toHaveLength(2);
    // Its status is lost; only the group makes it known again, with the preview of its loaded messages.
    expect(manager.getChat('lena')).toMatchObject({ isActive: true, isContactOnly: true, lastMessage: 'Ja', unreadCount: 0 });
  });

  it('loads an older save without chat status from its "activeChats" list', async () => {
    const manager = await createTestChatManager();
    // The number is dropped by the type check. "unbekannt" is a string and is passed on, but no
    // active chat results from it.
    manager.loadFromJson({ activeChats: ['lena', 'Jonas', 'unbekannt', 4] });
    expect(manager.activeChats.map((c) => [c.id, c.isContactOnly, c.lastMessage])).toEqual([
      ['lena', false, ''],
      ['Jonas', false, ''],
    ]);
  });
});
