/*
 * Drives the announcer through successive message lists and compares the lines it returns, then
 * checks the wording of single lines separately. The first update of an announcer only records
 * history, so each announcer spec makes that call before it expects any output. Later calls pass
 * the whole list again, not just the new messages. Arrival and expiry times are handed in as plain
 * numbers, so no spec waits on a timer.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { ANNOUNCED_HOLD_MS, ANNOUNCED_LINES, MessageAnnouncer, messageLine } from './message-announcer';

/**
 * An id other than "lena", or a media type other than "image", comes back unchanged, so a missed
 * lookup shows up in the expected text.
 */
const names = {
  sender: (id: string) => (id === 'lena' ? 'Lena Brandt' : id),
  you: 'Du',
  media: (type: string) => (type === 'image' ? 'Bild' : type),
};
const describeLine = (m: ChatMessage) => messageLine(m, names);
let t = 0;
/**
 * The shared counter dates each message one second after the one created before it, so creation
 * order is sending order and no two tie in the sort. Options are spread last and can override the
 * timestamp.
 */
const msg = (sender: string, text: string, options: ConstructorParameters<typeof ChatMessage>[2] = {}) =>
  new ChatMessage(sender, text, { timestamp: new Date(2026, 0, 1, 22, 0, t++), ...options });

describe('MessageAnnouncer', () => {
  it('reads only what arrives after the chat opened, in the order it was sent, also when the list is newest first', () => {
    const history = [msg('lena', 'Alt 1'), msg('lena', 'Alt 2')];
    const a = new MessageAnnouncer();
    expect(a.update(history, describeLine)).toEqual([]);
    const reply = msg('lena', 'Bist du wach?');
    const mine = msg('user', 'Ja.', { isUser: true });
    // The list puts the later message first; only the sort by timestamp brings the reply ahead of
    // it.
    const lines = a.update([mine, reply, ...history], describeLine);
    expect(lines.map((l) => l.text)).toEqual(['Lena Brandt: Bist du wach?', 'Du: Ja.']);
    // Nothing new: the same lines, so the region does not change.
    expect(a.update([...history, reply, mine], describeLine)).toBe(lines);
  });

  it(`keeps the last ${ANNOUNCED_LINES} lines, each keyed by its message`, () => {
    const a = new MessageAnnouncer();
    // Settles an empty history; without this call the first message below would be taken as
    // history and never get a line.
    a.update([], describeLine);
    const all = Array.from({ length: ANNOUNCED_LINES + 2 }, (_, i) => msg('lena', `Nachricht ${i}`));
    // Seven messages arrive one per call: the sixth pushes out message 0 and the seventh message
    // 1, which leaves 2 to 6.
    for (let i = 1; i <= all.length; i++) a.update(all.slice(0, i), describeLine);
    expect(a.lines.map((l) => l.text)).toEqual(all.slice(2).map((m) => `Lena Brandt: ${m.text}`));
    expect(a.lines.map((l) => l.messageId)).toEqual(all.slice(2).map((m) => m.id));
  });
  it('lets each line go once it has been in the region for its time, a later line after its own', () => {
    const a = new MessageAnnouncer();
    a.update([], describeLine);
    const first = msg('lena', 'Hey');
    const second = msg('lena', 'Bist du wach?');
    a.update([first], describeLine, 1000);
    a.update([first, second], describeLine, 3000);
    expect(a.nextExpiryMs).toBe(1000 + ANNOUNCED_HOLD_MS);
    // The first line arrived at 1000 and is due at 8000: at 7999 it still stands, at 8000 it goes,
    // while the second stays until 10000.
    const both = a.expire(1000 + ANNOUNCED_HOLD_MS - 1);
    expect(both.map((l) => l.text)).toEqual(['Lena Brandt: Hey', 'Lena Brandt: Bist du wach?']);
    expect(a.expire(1000 + ANNOUNCED_HOLD_MS).map((l) => l.text)).toEqual(['Lena Brandt: Bist du wach?']);
    expect(a.nextExpiryMs).toBe(3000 + ANNOUNCED_HOLD_MS);
    expect(a.expire(3000 + ANNOUNCED_HOLD_MS)).toEqual([]);
    expect(a.nextExpiryMs).toBeNull();
    // A message gone from the region is not read again when the list shows it anew.
    expect(a.update([first, second], describeLine, 20_000)).toEqual([]);
  });

  it('rewrites a line whose message was corrected while it is still read, and leaves older lines alone', () => {
    const a = new MessageAnnouncer();
    a.update([], describeLine);
    const first = msg('lena', 'Hey');
    const typo = msg('lena', 'Geh mal ans Fesnter.');
    a.update([first, typo], describeLine);
    // A correction is noticed by a different object under a known id, so the edit has to be a
    // copy.
    const fixed = typo.copyWith({ text: 'Geh mal ans Fenster.', isEdited: true });
    const lines = a.update([first, fixed], describeLine);
    expect(lines.map((l) => l.text)).toEqual(['Lena Brandt: Hey', 'Lena Brandt: Geh mal ans Fenster.']);
    expect(lines[0]).toBe(a.lines[0]);
    // The same corrected message again changes nothing.
    expect(a.update([first, fixed], describeLine)).toBe(lines);
    // A message that already dropped out of the region is not brought back by an edit.
    const later = Array.from({ length: ANNOUNCED_LINES }, (_, i) => msg('lena', `Später ${i}`));
    // Five newer lines fill the region and push both earlier messages out, along with their stored
    // sources. The edit that follows is then neither unseen nor tracked.
    a.update([first, fixed, ...later], describeLine);
    const edited = a.update([first.copyWith({ text: 'Hey!', isEdited: true }), fixed, ...later], describeLine);
    expect(edited.map((l) => l.text)).toEqual(later.map((m) => `Lena Brandt: ${m.text}`));
  });
});

describe('messageLine', () => {
  // Each row holds a title, a message and the expected line, where null means nothing is read out.
  it.each([
    ['a text names its sender', msg('lena', ' Geh ans Fenster. '), 'Lena Brandt: Geh ans Fenster.'],
    ['the player is "Du"', msg('Mia', 'Okay', { isUser: true }), 'Du: Okay'],
    [
      'a picture without text says what it is',
      msg('lena', '', { media: new MediaAttachment('image', 'media/turm.webp') }),
      'Lena Brandt: Bild',
    ],
    ['a system line is read as it stands', msg('System', 'Lena ist online', { systemType: 'characterOnline' }), 'Lena ist online'],
    ['the new-messages divider is not read', msg('System', 'Neue Nachrichten', { systemType: 'newMessagesMarker' }), null],
    ['an empty line is not read', msg('lena', '   '), null],
  ])('%s', (_case, message, line) => {
    expect(messageLine(message, names)).toBe(line);
  });
});
