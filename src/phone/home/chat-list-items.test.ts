import { afterEach, describe, expect, it } from 'vitest';
import type { Tr } from '../../ui/translation-scope';
import { CharacterData } from '../../play/characters/character-data';
import { ChatInfo } from '../../play/chats/chat-info';
import { ChatMessage, type SystemMessageType } from '../../play/chats/chat-message';
import { GameState } from '../../play/state/game-state';
import { MediaAttachment, type MediaType } from '../../play/chats/media-attachment';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { AvatarService } from '../../play/characters/avatar-service';
import type { ChatManager } from '../../play/chats/chat-manager';
import { createTestChatManager, TEST_CHARACTERS_JSON } from '../../test-support/chat-fixtures';
import { avatarInitial, chatListItem, chatListItems, formatChatTime, formatLastMessage } from './chat-list-items';

/** The German fallbacks, with parameters filled in. */
const tr: Tr = (_key, fallback, params) => (fallback ?? _key).replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? ''));
/**
 * For tests in which no chat counts as a signal chat, leaving the look to the chat id alone.
 */
const noSignal = () => false;

afterEach(() => {
  resetClock();
  AvatarService.resetForTest();
});

/**
 * `setUp` runs synchronously and its result is not awaited, so everything a test needs must be
 * done by the time it returns.
 */
async function chatsWith(setUp: (chats: ChatManager) => void): Promise<ChatManager> {
  const chats = await createTestChatManager();
  setUp(chats);
  return chats;
}

describe('the rows of the chat list', () => {
  it('shows the time of the last bubble, the story time the chat shows too', async () => {
    // Months count from zero, so 4 is May. The wall clock says 10:00 while the story clock below
    // starts at 23:40; a row that used the wrong one would fail.
    setClockForTest(new TestClock(0, new Date(2026, 4, 10, 10, 0, 0)));
    const story = new Date(2026, 4, 10, 23, 40, 0);
    const chats = await chatsWith((c) => {
      c.activateChat('lena');
      // Started before the message is added, so that the message carries the story time.
      c.startChapterClock('lena', story);
      c.addMessage('lena', new ChatMessage('lena', 'Siehst du das Licht?'));
    });
    const row = chatListItems(chats, new GameState(), noSignal, tr).find((r) => r.id === 'lena');
    expect(row?.lastActivity).toEqual(story);
    expect(row?.lastActivity).toEqual(chats.getMessages('lena').at(-1)?.timestamp);
  });

  it('lists active messenger chats, newest activity first', async () => {
    const clock = new TestClock(0, new Date(2026, 4, 10, 10, 0, 0));
    setClockForTest(clock);
    // Lena's message comes at 10:00 and Jonas's at 10:05, so Jonas leads although Lena was
    // activated first. The other two are active as well but must not appear: `tarek` is only a
    // contact, and `postfach` is no messenger chat. chatListItems neither filters nor sorts; it
    // takes over what `activeChats` gives, so this also pins down that list.
    const chats = await chatsWith((c) => {
      c.activateChat('tarek');
      c.addMessage('lena', new ChatMessage('lena', 'um zehn'));
      c.activateChat('lena');
      clock.advance(5 * 60_000);
      c.addMessage('Jonas', new ChatMessage('Jonas', 'fünf nach'));
      c.activateChat('Jonas');
      c.activateChat('postfach');
      c.getChat('tarek')!.isContactOnly = true;
    });
    expect(chatListItems(chats, new GameState(), noSignal, tr).map((i) => i.id)).toEqual(['Jonas', 'lena']);
  });

  it('shows a group by its first two members, any other chat by its own picture', async () => {
    // The registry is static and separate from the chat manager, so the characters are registered
    // here before any picture path is asked for.
    AvatarService.register(TEST_CHARACTERS_JSON.map((c) => CharacterData.fromJson(c)));
    const chats = await chatsWith((c) => ['werkstatt', 'funk', 'lena'].forEach((id) => c.activateChat(id)));
    const avatars = (id: string) =>
      chatListItem(chats.getChat(id)!, chats, new GameState(), noSignal, tr).avatars.map((a) => [a.path, a.name, a.size]);
    // Two members share the space at size 36 and carry their own names; a single picture has size
    // 44 and carries the chat's display name.
    expect(avatars('werkstatt')).toEqual([
      ['assets/profiles/lena/avatar.jpg', 'Lena Brandt', 36],
      ['assets/profiles/jonas/avatar.jpg', 'Jonas Weidner', 36],
    ]);
    expect(avatars('funk')).toEqual([['assets/profiles/funk/avatar.jpg', 'Funkkanal', 44]]);
    expect(avatars('lena')).toEqual([['assets/profiles/lena/avatar.jpg', 'Lena Brandt', 44]]);
  });

  it('names a chat by the name the story gave it', async () => {
    const chats = await chatsWith((c) => c.activateChat('lena'));
    const state = new GameState();
    // The name is stored under the lower-case full name, not under the chat id `lena`; the row
    // finds it through the chat's name.
    state.setDisplayName('lena brandt', 'L.');
    expect(chatListItem(chats.getChat('lena')!, chats, state, noSignal, tr).displayName).toBe('L.');
  });

  // A new contact needs an unread count of at least 1, at most one message and no awaited answer.
  // Three unread in ten messages therefore fails on the message count, and the waiting chat fails
  // although it has one unread in one message.
  it.each([
    ['unread 3 in ten messages', 3, 10, false, { unread: true, newContact: false, awaiting: false }],
    ['unread 1 in one message', 1, 1, false, { unread: true, newContact: true, awaiting: false }],
    ['unread 1 without messages', 1, 0, false, { unread: true, newContact: true, awaiting: false }],
    ['waiting for an answer', 1, 1, true, { unread: true, newContact: false, awaiting: true }],
    ['read', 0, 4, false, { unread: false, newContact: false, awaiting: false }],
  ])('marks a chat with %s', async (_name, unreadCount, messages, awaiting, expected) => {
    const chats = await chatsWith((c) => {
      c.activateChat('lena');
      for (let i = 0; i < messages; i++) c.addMessage('lena', new ChatMessage('lena', `m${i}`));
      // Set after the messages are added, so the tested count holds whatever adding them did to
      // it.
      c.getChat('lena')!.unreadCount = unreadCount;
      c.getChat('lena')!.isAwaitingResponse = awaiting;
    });
    const item = chatListItem(chats.getChat('lena')!, chats, new GameState(), noSignal, tr);
    expect({ unread: item.unread, newContact: item.newContact, awaiting: item.awaiting }).toEqual(expected);
    expect(item.unreadCount).toBe(unreadCount);
  });

  // The columns are the look, the chat id, the signal check, the line without messages and the
  // typing line. The row called 'antagonist' is expected to have the look `bone`.
  it.each([
    ['normal', 'lena', noSignal, null, 'Lena Brandt tippt...'],
    ['signal', 'funk', (id: string) => id === 'funk', '[ VERSCHLÜSSELTE AUFZEICHNUNG ]', '[ SIGNAL WIRD EMPFANGEN... ]'],
    ['antagonist', 'char_bone', noSignal, '[ VERBINDUNG KORRUMPIERT ]', '[ CORRUPTED SIGNAL... ]'],
  ])(
    'gives a %s row without messages its empty line, and its typing line while someone types',
    async (look, id, isSignal, empty, typing) => {
      const chats = await chatsWith(() => undefined);
      // Builds the chat by hand when the manager has none under this id. The row still asks the
      // manager for messages by id and gets none, which is the case tested here.
      const info = chats.getChat(id) ?? new ChatInfo(id, 'Bone', 'private', 0xff8b0000);
      const item = chatListItem(info, chats, new GameState(), isSignal, tr);
      expect([item.look, item.preview, item.typingLine]).toEqual([look === 'antagonist' ? 'bone' : look, empty, null]);
      // Two people type, but the row takes only the first key of the map, so the normal line names
      // Lena alone. The signal and bone lines name nobody.
      info.typingUsers.set('Lena Brandt', 'writing');
      info.typingUsers.set('Jonas Weidner', 'writing');
      // A row is a snapshot, so it has to be derived again to see who is typing.
      expect(chatListItem(info, chats, new GameState(), isSignal, tr).typingLine).toBe(typing);
    },
  );
});

describe('the preview of the last message', () => {
  // A message without a medium gets null rather than undefined, because formatLastMessage compares
  // with null to tell text from media.
  const message = (sender: string, text: string, options: { isUser?: boolean; media?: MediaType; system?: SystemMessageType } = {}) =>
    new ChatMessage(sender, text, {
      isUser: options.isUser,
      media: options.media === undefined ? null : new MediaAttachment(options.media, 'media/x'),
      systemType: options.system,
    });

  // Markers and research tasks are decided first, then the sender's prefix, then text or medium. A
  // captioned picture shows only its label. The longer Cyrillic line becomes the neutral word,
  // while five such characters, umlauts and emoji stay as they are. No name lookup is passed in,
  // so the prefix is the bare sender id.
  it.each([
    ['a character in a group', message('tarek', 'Hallo'), true, 'tarek: Hallo'],
    ['the player in a group', message('Spieler', 'Hallo', { isUser: true }), true, 'Hallo'],
    [
      'a system line in a group',
      message('System', 'Du wurdest zur Gruppe hinzugefügt', { system: 'groupJoin' }),
      true,
      'Du wurdest zur Gruppe hinzugefügt',
    ],
    ['a voice message in a group', message('tarek', '', { media: 'audio' }), true, 'tarek: Sprachnachricht'],
    ['a picture with a caption', message('lena', 'Schau', { media: 'image' }), false, 'Bild'],
    ['a GIF', message('lena', '', { media: 'gif' }), false, 'GIF'],
    ['a video', message('lena', '', { media: 'video' }), false, 'Video'],
    ['a screenshot', message('lena', '', { media: 'screenshot' }), false, 'Screenshot'],
    ['a document', message('lena', '', { media: 'pdf' }), false, 'Dokument'],
    ['an empty text', message('lena', ''), false, '...'],
    ['the new-messages marker', message('System', '', { system: 'newMessagesMarker' }), false, 'NEW MESSAGES'],
    ['a research task', message('System', 'Finde den Turm', { system: 'researchTask' }), false, 'Finde den Turm'],
    ['twelve Cyrillic letters', message('lena', 'Привет, друг'), false, '[Nachricht]'],
    ['German umlauts', message('lena', 'Grüße aus Köln'), false, 'Grüße aus Köln'],
    ['a line of emoji', message('lena', '😀😀😀😀😀😀😀😀'), false, '😀😀😀😀😀😀😀😀'],
    ['five scrambled characters', message('lena', 'ЖЖЖЖЖ'), false, 'ЖЖЖЖЖ'],
  ])('of %s', (_name, m, isGroup, expected) => {
    expect(formatLastMessage(m, isGroup, tr)).toBe(expected);
  });

  it('looks a research task up by its key: the text itself, or the shared key for a sentence', () => {
    const keys: string[] = [];
    // Records each key in call order and returns the fallback, so the test sees which key was
    // asked for, not only the resulting text.
    const recording: Tr = (key, fallback) => {
      keys.push(key);
      return fallback ?? key;
    };
    formatLastMessage(message('System', 'task_turm', { system: 'researchTask' }), false, recording);
    formatLastMessage(message('System', 'Finde den Turm', { system: 'researchTask' }), false, recording);
    // The space decides: `task_turm` has none and is used as the key itself, while 'Finde den
    // Turm' has two and goes to the shared key.
    expect(keys).toEqual(['task_turm', 'research_task.task.vuzaz']);
  });
});

describe('row details', () => {
  // Leading spaces are trimmed before the first character is taken, and an accented letter keeps
  // its accent in upper case.
  it.each([
    ['lena', 'L'],
    ['  éva', 'É'],
    ['', '?'],
  ])('the fallback picture of "%s" shows "%s"', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  // Days are compared by calendar date, not by elapsed hours. Seen from 10 May 20:00, 9 May 23:59
  // is only about 20 hours ago but one date back, hence 'Gestern'. 2 April is 38 days back and
  // shows as day and month.
  it.each([
    [new Date(2026, 4, 10, 9, 5), '09:05'],
    [new Date(2026, 4, 9, 23, 59), 'Gestern'],
    [new Date(2026, 3, 2, 12, 0), '02.04.'],
  ])('shows the time %s as "%s"', (time, expected) => {
    expect(formatChatTime(time, new Date(2026, 4, 10, 20, 0), tr)).toBe(expected);
  });
});
