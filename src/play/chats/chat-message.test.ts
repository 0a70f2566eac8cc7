/*
 * Checks how a chat message gets its id, time stamp and derived flags, and how it survives the
 * trip to JSON and back. Every test runs under a test clock set to one fixed local time, so
 * default time stamps can be compared exactly and several messages share a millisecond. The cases
 * go from identity and copying, through the computed flags, to the saved form, where key order and
 * the omission of optional keys count as part of the contract.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTest, TestClock } from '../../platform/clock';
import { ChatMessage } from './chat-message';
import { MediaAttachment } from './media-attachment';

/**
 * Months count from zero, so 2 is March. The time is local, matching the zone-less
 * '2026-03-14T09:30:15.250' expected below.
 */
const WALL = new Date(2026, 2, 14, 9, 30, 15, 250);

beforeEach(() => setClockForTest(new TestClock(0, WALL)));
// Leaves a default test clock behind, so the fixed time does not carry over.
afterEach(() => setClockForTest(new TestClock()));

describe('ChatMessage identity', () => {
  it('gives messages made in the same millisecond distinct ids, starting at the microsecond count', () => {
    const a = new ChatMessage('lena', 'eins');
    const b = new ChatMessage('lena', 'zwei');
    const c = ChatMessage.poll('n1', 'p1');
    // Milliseconds times 1000 gives microseconds, about 1.8e15. That is below 2^53, so Number()
    // reads the id exactly. The bound is a minimum because an id may lie above the clock's count
    // to stay unique.
    expect(Number(a.id)).toBeGreaterThanOrEqual(WALL.getTime() * 1000);
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
    expect(a.timestamp).toEqual(WALL);
  });

  it('copyWith keeps the id and every field it is not given', () => {
    const original = new ChatMessage('lena', 'alt', {
      isEdited: true,
      nodeId: 'n7',
      replyToText: 'Zitat',
      media: new MediaAttachment('image', 'media/a.jpg'),
    });
    const changed = original.copyWith({ text: 'neu' });
    expect(changed.id).toBe(original.id);
    expect(changed.text).toBe('neu');
    expect(changed.isEdited).toBe(true);
    expect(changed.nodeId).toBe('n7');
    expect(changed.replyToText).toBe('Zitat');
    // toBe demands the same attachment object, not an equal copy.
    expect(changed.media).toBe(original.media);
    const later = new Date(2026, 2, 14, 10, 0, 0);
    // An explicit false must replace the stored true rather than pass for "not given". The text
    // 'alt' also shows that the earlier copy left the original untouched.
    expect(original.copyWith({ isEdited: false, timestamp: later })).toMatchObject({ isEdited: false, timestamp: later, text: 'alt' });
  });

  it('poll builds a system line in its start phase', () => {
    expect(ChatMessage.poll('node_3', 'umfrage')).toMatchObject({
      sender: 'System',
      text: '',
      systemType: 'poll',
      pollPhase: 'start',
      pollId: 'umfrage',
      nodeId: 'node_3',
      isSystem: true,
    });
  });
});

describe('ChatMessage derived values', () => {
  // Media turns a plain 'System' line into an ordinary message, the sender name is case-sensitive,
  // and a system type other than 'none' is enough with any sender.
  it.each([
    ['System', 'none', null, true],
    ['System', 'none', new MediaAttachment('image', 'media/x.jpg'), false],
    ['system', 'none', null, false],
    ['lena', 'characterOnline', null, true],
    ['lena', 'none', null, false],
  ] as const)('sender %s with type %s and media %o: isSystem %s', (sender, systemType, media, expected) => {
    expect(new ChatMessage(sender, 't', { systemType, media }).isSystem).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['Hallo', true],
  ])('reply text %o: hasReply %s', (replyToText, expected) => {
    expect(new ChatMessage('lena', 't', { replyToText }).hasReply).toBe(expected);
  });
});

describe('ChatMessage JSON form', () => {
  it('writes the always-keys in order and leaves unset and false optional keys out', () => {
    const json = new ChatMessage('lena', 'Hallo', { id: '42', replyToIsUser: false, isEdited: false }).toJson();
    // Checked separately because toEqual ignores key order and keys holding undefined. isUser is
    // written even when false, unlike replyToIsUser and isEdited.
    expect(Object.keys(json)).toEqual(['id', 'sender', 'text', 'isUser', 'timestamp', 'status', 'systemType']);
    expect(json).toEqual({
      id: '42',
      sender: 'lena',
      text: 'Hallo',
      isUser: false,
      timestamp: '2026-03-14T09:30:15.250',
      status: 'sent',
      systemType: 'none',
    });
  });

  it('writes every set field in the documented order and reads it back unchanged', () => {
    const full = new ChatMessage('jonas', 'Bild', {
      id: '7',
      isUser: true,
      status: 'read',
      nodeId: 'n1',
      branchId: 'b1',
      media: MediaAttachment.screenshot(new Uint8Array([1, 2, 250])),
      systemType: 'appInstall',
      debugInfo: 'dbg',
      appInstallData: { fileName: 'a.apk', appName: 'App' },
      replyToSender: 'lena',
      replyToText: 'Zitat',
      replyToIsUser: true,
      isEdited: true,
      deleteAfter: 5000,
      pollId: 'p',
      pollPhase: 'start',
    });
    const json = full.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'sender',
      'text',
      'isUser',
      'timestamp',
      'status',
      'nodeId',
      'branchId',
      'media',
      'systemType',
      'debugInfo',
      'appInstallData',
      'replyToSender',
      'replyToText',
      'replyToIsUser',
      'isEdited',
      'deleteAfter',
      'pollId',
      'pollPhase',
    ]);
    // The bytes 01 02 FA regroup into the six-bit values 0, 16, 11 and 58, which base64 writes as
    // A, Q, L and 6.
    expect(json.media).toEqual({ type: 'screenshot', path: 'screenshot', screenshotBase64: 'AQL6' });
    // Going through real JSON text ensures that nothing depends on live objects such as a Date or
    // a byte array.
    const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.media?.screenshotBytes).toEqual(new Uint8Array([1, 2, 250]));
  });

  // Flags are not coerced: the string 'true' is rejected instead of being read as a boolean.
  it.each([
    ['a missing sender', { id: '1', text: 't', timestamp: '2026-01-01T10:00:00' }],
    ['a numeric text', { id: '1', sender: 's', text: 5, timestamp: '2026-01-01T10:00:00' }],
    ['a timestamp that is no date', { id: '1', sender: 's', text: 't', timestamp: 'gestern' }],
    ['a string flag', { id: '1', sender: 's', text: 't', timestamp: '2026-01-01T10:00:00', isUser: 'true' }],
  ])('fromJson fails on %s', (_name, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow();
  });
});
