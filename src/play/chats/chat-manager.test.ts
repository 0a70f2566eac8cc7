/*
 * Checks the chat manager's core: setup from characters and configuration, message lists with
 * their previews and unread marks, message times, typing and clearing. Each test builds a manager
 * from test sources, calls it and reads the changed chats and messages back. Two clocks must be
 * kept apart: the device clock, which dates chat list entries and which tests move by hand, and an
 * optional story clock per chat, which stamps the messages added to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { ChatMessage } from './chat-message';
import { MediaAttachment } from './media-attachment';
import { setUpChatManagerClock } from '../../test-support/chat-manager-clock';
import { createTestChatManager, testChatSources } from '../../test-support/chat-fixtures';
import { ChatManager } from './chat-manager';
import { parseCharacterColor } from './chat-roster';

const testClock = setUpChatManagerClock();

const incoming = (text = 'Hallo', sender = 'lena') => new ChatMessage(sender, text);
/**
 * The isUser flag marks the player's own message; the unread tests depend on it.
 */
const fromPlayer = (text = 'Hi') => new ChatMessage('Spieler', text, { isUser: true });

describe('ChatManager.init', () => {
  it('creates chats in character order: private ones for characters with a role, groups with member names', async () => {
    const manager = await createTestChatManager();
    expect(manager.allChats().map((c) => [c.id, c.type])).toEqual([
      ['lena', 'private'],
      ['Jonas', 'private'],
      ['tarek', 'private'],
      ['postfach', 'private'],
      ['werkstatt', 'group'],
      ['funk', 'group'],
    ]);
    const group = manager.getChat('werkstatt');
    expect(group?.name).toBe('Die Werkstatt');
    // Members are listed by display name. Mira is a known character and a group member, yet has no
    // chat of her own in the list above.
    expect(group?.members).toEqual(['Lena Brandt', 'Jonas Weidner', 'Tarek Albers', 'Mira', 'geist']);
    expect(manager.getMessages('lena')).toEqual([]);
    expect(manager.getCharacter('MIRA')?.id).toBe('mira');
    expect(manager.getAvatarColor('Lena Brandt')).toBe(0xffe91e63);
    // The neutral colour for a name nobody has.
    expect(manager.getAvatarColor('niemand')).toBe(0xff607d8b);
    expect(manager.isInitialised).toBe(true);
  });

  it('loads once, also when two calls overlap', async () => {
    const loadCharacters = vi.fn(testChatSources().loadCharacters);
    const manager = new ChatManager(testChatSources({ loadCharacters }));
    // The second call starts before the first has finished, so both must share one load; the later
    // third call must find it done. Six chats rather than twelve confirm that nothing was created
    // twice.
    await Promise.all([manager.init(), manager.init()]);
    await manager.init();
    expect(loadCharacters).toHaveBeenCalledTimes(1);
    expect(manager.allChats()).toHaveLength(6);
  });

  it('without characters and start chat stays uninitialised, keeps the fallback colours and tries again', async () => {
    const loadCharacters = vi.fn(() => Promise.resolve([]));
    const manager = new ChatManager(testChatSources({ loadCharacters, loadConfig: () => Promise.resolve(GameConfig.empty()) }));
    await manager.init();
    // A load that yields nothing does not count as done. That is why the second init below asks
    // for the characters again, bringing the count to 2.
    expect(manager.isInitialised).toBe(false);
    expect(manager.getAvatarColor('raz')).toBe(0xff3b82f6);
    expect(manager.getAvatarColor('divu')).toBe(0xff22c55e);
    await manager.init();
    expect(loadCharacters).toHaveBeenCalledTimes(2);
  });

  it('answers chapter lookups from the configuration', async () => {
    const manager = await createTestChatManager();
    expect(manager.getChaptersForChat('werkstatt')).toEqual(['chapter_004.json']);
    expect(manager.getChaptersForChat('tarek')).toEqual([]);
    expect(manager.getNextChapter('lena', 'chapter_001.json')?.file).toBe('chapter_004.json');
    // A manager that was never initialised holds no configuration, so the lookup gives null
    // instead of throwing.
    expect(new ChatManager(testChatSources()).getNextChapter('lena', 'chapter_001.json')).toBeNull();
  });

  // The name is registered as "Mia" and found as "mia", so case does not matter. Without any
  // characters there is no "username" entry to borrow from, and the neutral colour is returned.
  it('gives the player name the colour of the "username" entry, only for a non-empty name', async () => {
    const manager = await createTestChatManager();
    manager.registerPlayerUsername('');
    manager.registerPlayerUsername('Mia');
    expect(manager.getAvatarColor('mia')).toBe(0xff3b82f6);
    const noEntry = await createTestChatManager({ loadCharacters: () => Promise.resolve([]) });
    noEntry.registerPlayerUsername('Mia');
    expect(noEntry.getAvatarColor('mia')).toBe(0xff607d8b);
  });
});

describe('parseCharacterColor', () => {
  // Six digits get full opacity (ff) in front, eight bring their own alpha. "#F00" is not expanded
  // as in CSS: it is read as the plain number f00, which leaves the alpha at 0. Text that is no
  // hex number gives the neutral colour.
  it.each([
    ['#E91E63', 0xffe91e63],
    ['E91E63', 0xffe91e63],
    ['#80E91E63', 0x80e91e63],
    ['#F00', 0x00000f00],
    ['#grün', 0xff607d8b],
    ['', 0xff607d8b],
  ])('%o gives %d', (text, color) => {
    expect(parseCharacterColor(text)).toBe(color);
  });
});

describe('ChatManager unread marks and previews', () => {
  it('marks a chat that is not open once, and never for the player or the open chat', async () => {
    const manager = await createTestChatManager();
    manager.addMessage('lena', incoming('eins'));
    manager.addMessage('lena', incoming('zwei'));
    // Two messages still give 1: the count works as a mark, not as a tally.
    expect(manager.getChat('lena')?.unreadCount).toBe(1);
    manager.setCurrentChat('lena');
    expect(manager.getChat('lena')?.unreadCount).toBe(0);
    manager.addMessage('lena', incoming('drei'));
    expect(manager.getChat('lena')?.unreadCount).toBe(0);
    // The chat is closed before the player's message, so the 0 that follows is due to the sender
    // and not to the chat being open.
    manager.setCurrentChat(null);
    manager.addMessage('lena', fromPlayer());
    expect(manager.getChat('lena')?.unreadCount).toBe(0);
  });

  it('keeps a higher saved count and counts inactive chats as other unread', async () => {
    const manager = await createTestChatManager();
    manager.loadChatStatus('tarek', {
      isActive: false,
      isContactOnly: false,
      isSignalChat: false,
      unreadCount: 3,
      lastMessage: '',
      lastMessageSender: '',
      lastMessageTime: null,
    });
    // A new message sets a mark where there is none but must not lower the restored 3 to 1.
    manager.addMessage('tarek', incoming('x', 'tarek'));
    expect(manager.getChat('tarek')?.unreadCount).toBe(3);
    // tarek is inactive and still counts. Asked from tarek's own chat the answer is false, because
    // that chat is left out and no other has a mark.
    expect(manager.hasOtherUnread('lena')).toBe(true);
    expect(manager.hasOtherUnread('tarek')).toBe(false);
  });

  it('previews the last message with its sender and the device time', async () => {
    const manager = await createTestChatManager();
    // The story clock stands in 2020 while the entry is expected at 10:01 on 1 May 2026, the
    // device time after the minute added below. Chat list order therefore does not depend on story
    // time.
    manager.setChatClock('lena', new Date(2020, 0, 1, 8, 0, 0));
    testClock().advance(60_000);
    manager.addMessage('lena', new ChatMessage('lena', 'Bild', { media: new MediaAttachment('image', 'media/a.jpg') }));
    expect(manager.getChat('lena')).toMatchObject({
      lastMessage: '📷 Bild: Bild',
      lastMessageSender: 'lena',
      lastMessageTime: new Date(2026, 4, 1, 10, 1, 0),
    });
  });

  it('keeps messages of a chat id without a chat in a list of that id', async () => {
    const manager = await createTestChatManager();
    manager.addMessage('unbekannt', incoming());
    // Index 5 lies beyond the end of a list that does not exist yet; the message is still stored,
    // and neither call creates a chat.
    manager.insertMessageAt('unbekannt2', 5, incoming());
    expect(manager.getMessages('unbekannt')).toHaveLength(1);
    expect(manager.getMessages('unbekannt2')).toHaveLength(1);
    expect(manager.getChat('unbekannt')).toBeNull();
  });

  it('updates the preview text only when the last message changes', async () => {
    const manager = await createTestChatManager();
    const first = manager.addMessage('lena', incoming('erste'));
    const last = manager.addMessage('lena', incoming('letzte'));
    const chat = manager.getChat('lena');
    // Copied before the updates, because the manager changes the same ChatInfo object in place.
    const before = { sender: chat?.lastMessageSender, time: chat?.lastMessageTime };
    testClock().advance(5_000);
    manager.updateMessage('lena', first.id, first.copyWith({ text: 'geändert' }));
    expect(chat?.lastMessage).toBe('letzte');
    // The replacement keeps the id but names another sender, and the device clock has moved on.
    // Just the preview text may follow: the entry keeps its sender and time. The line break
    // becomes a space in the preview and stays in the message.
    manager.updateMessage('lena', last.id, new ChatMessage('jonas', 'neu\nzeile', { id: last.id }));
    expect(chat).toMatchObject({ lastMessage: 'neu zeile', lastMessageSender: before.sender, lastMessageTime: before.time });
    expect(manager.getMessages('lena').map((m) => m.text)).toEqual(['geändert', 'neu\nzeile']);
  });

  // With two messages present, 99 becomes index 2 (the end) and -3 becomes 0 (the start). The
  // preview stays the same in each case, even where the inserted message ends up last.
  it.each([
    [99, ['a', 'b', 'x']],
    [-3, ['x', 'a', 'b']],
    [1, ['a', 'x', 'b']],
  ])('insertMessageAt %d clamps to the list', async (index, texts) => {
    const manager = await createTestChatManager();
    manager.addMessage('lena', incoming('a'));
    manager.addMessage('lena', incoming('b'));
    const preview = manager.getChat('lena')?.lastMessage;
    manager.insertMessageAt('lena', index, incoming('x'));
    expect(manager.getMessages('lena').map((m) => m.text)).toEqual(texts);
    expect(manager.getChat('lena')?.lastMessage).toBe(preview);
  });
});

describe('ChatManager story clock', () => {
  // The first message takes the clock's own time, and the steps follow: 0, 5, 9, 12, 14, 23, 31,
  // 38, 44. Setting a new clock also restarts the sequence, so the next two messages are again 5
  // seconds apart.
  it('stamps messages in steps of 5, 4, 3, 2, 9, 8, 7, 6 seconds and restarts on a new clock', async () => {
    const manager = await createTestChatManager();
    manager.setChatClock('lena', new Date(2026, 4, 1, 10, 0, 0));
    for (let i = 0; i < 9; i++) manager.addMessage('lena', incoming(String(i)));
    const seconds = manager.getMessages('lena').map((m) => m.timestamp.getMinutes() * 60 + m.timestamp.getSeconds());
    expect(seconds).toEqual([0, 5, 9, 12, 14, 23, 31, 38, 44]);
    manager.setChatClock('lena', new Date(2026, 4, 1, 11, 0, 0));
    manager.addMessage('lena', incoming());
    manager.addMessage('lena', incoming());
    expect(
      manager
        .getMessages('lena')
        .slice(-2)
        .map((m) => m.timestamp.getSeconds()),
    ).toEqual([0, 5]);
  });

  it('keeps the id when stamping, and the own time after the clock is cleared', async () => {
    const manager = await createTestChatManager();
    manager.setChatClock('lena', new Date(2020, 0, 1));
    const message = incoming();
    // The id must survive the stamping, since updateMessage finds messages by it.
    expect(manager.addMessage('lena', message).id).toBe(message.id);
    manager.clearChatClock('lena');
    const own = incoming();
    // With no clock set, the message keeps the very Date object it was created with.
    expect(manager.addMessage('lena', own).timestamp).toBe(own.timestamp);
  });
});

describe('ChatManager chapter clock: one rule for message times', () => {
  // The device clock stands at 10:00; story chapters start late in the evening.
  const at = (h: number, m: number, sec = 0) => new Date(2026, 4, 1, h, m, sec);
  // Without leading zeros, so 23:50:03 reads "23:50:3".
  const hhmmss = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds()].join(':');

  // When the chapter carries on from an earlier message, the first new one comes 3 seconds after
  // it: 23:50:00 gives 23:50:03, then the usual first step of 5 gives 23:50:08. A start time is
  // used just when it is later than the last message. With neither, both messages show 10:00:00,
  // as the device clock does not move by itself.
  it.each([
    ['a first chapter with a start time starts there', [], at(23, 40), ['23:40:0', '23:40:5']],
    ['a later chapter without a start time goes on from the story time', [at(23, 50)], null, ['23:50:3', '23:50:8']],
    ['a chapter whose start lies before the last message goes on from it', [at(23, 50)], at(23, 0), ['23:50:3', '23:50:8']],
    ['a later chapter with a later start time starts there', [at(22, 10)], at(23, 0), ['23:0:0', '23:0:5']],
    ['a chat with neither takes the device time', [], null, ['10:0:0', '10:0:0']],
  ] as const)('%s', async (_case, earlier, start, expected) => {
    const manager = await createTestChatManager();
    // Added before the chapter clock starts, so the message keeps the time given here and can
    // serve as the last story time.
    for (const time of earlier) manager.addMessage('lena', new ChatMessage('lena', 'vorher', { timestamp: time }));
    manager.startChapterClock('lena', start);
    const first = manager.addMessage('lena', incoming('eins'));
    const second = manager.addMessage('lena', incoming('zwei'));
    expect([first, second].map((m) => hhmmss(m.timestamp))).toEqual(expected);
  });
});

describe('ChatManager typing', () => {
  it('changes the animation only of a member who is typing', async () => {
    const manager = await createTestChatManager();
    const chat = manager.getChat('werkstatt');
    // tarek is not typing yet, so the call must not add him to the typing members.
    manager.setTypingAnimation('werkstatt', 'tarek', 'recording');
    expect(chat?.getAnimationType('tarek')).toBeNull();
    manager.addTypingUser('werkstatt', 'tarek');
    manager.addTypingUser('werkstatt', 'lena', { animationType: 'sending' });
    manager.setTypingAnimation('werkstatt', 'tarek', 'erasing');
    // Changing tarek's animation after lena joined leaves him in first place, because a Map keeps
    // the position of an existing key.
    expect([...(chat?.typingUsers ?? [])]).toEqual([
      ['tarek', 'erasing'],
      ['lena', 'sending'],
    ]);
    manager.clearTypingUsers('werkstatt');
    expect(chat?.typingUsers.size).toBe(0);
  });
});

describe('ChatManager clearing', () => {
  it('clearChatMessages empties the list and deletes the saved messages; a failing delete does not throw', async () => {
    const clearSavedMessages = vi.fn(() => Promise.reject(new Error('box zu')));
    const manager = await createTestChatManager({ clearSavedMessages });
    manager.addMessage('lena', incoming());
    // The delete runs in the background: the call returns at once with the list emptied, and the
    // rejected promise must not reach the caller.
    expect(() => manager.clearChatMessages('lena')).not.toThrow();
    expect(manager.getMessages('lena')).toEqual([]);
    expect(clearSavedMessages).toHaveBeenCalledWith('lena');
    // Gives the rejection a turn to be handled while the test is still running.
    await Promise.resolve();
  });

  it('reset returns every chat to inactive and keeps flags, members and clocks', async () => {
    const clearSavedMessages = vi.fn(() => Promise.resolve());
    const manager = await createTestChatManager({ clearSavedMessages });
    manager.setChatClock('lena', new Date(2020, 0, 1, 8, 0, 0));
    // Also makes Jonas a contact as a group member, the flag checked after the reset.
    manager.activateChatAsNew('werkstatt', { previewText: 'x' });
    manager.addMessage('lena', incoming());
    manager.setCurrentChat('lena');
    manager.addTypingUser('lena', 'lena');
    manager.setAwaitingResponse('lena', true);
    // Moves the device time on, so the loop below can tell the time of the reset from that of the
    // earlier activity.
    testClock().advance(10_000);
    manager.reset();
    for (const chat of manager.allChats()) {
      expect(chat).toMatchObject({ isActive: false, lastMessage: '', lastMessageSender: '', unreadCount: 0 });
      expect(chat.lastMessageTime).toEqual(testClock().wallNow());
      expect(chat.typingUsers.size).toBe(0);
      expect(manager.getMessages(chat.id)).toEqual([]);
    }
    expect(manager.currentChat).toBeNull();
    expect(manager.getChat('lena')?.isAwaitingResponse).toBe(true);
    expect(manager.getChat('Jonas')?.isContactOnly).toBe(true);
    expect(clearSavedMessages).toHaveBeenCalledWith('werkstatt');
    // The story clock runs on through the reset: the message before it was stamped 8:00:00, so
    // this one gets the first step of 5 seconds.
    expect(manager.addMessage('lena', incoming()).timestamp).toEqual(new Date(2020, 0, 1, 8, 0, 5));
  });
});
