/*
 * Checks how chats become visible in the messenger and when the manager tells its listeners about
 * a change. The first group activates chats, or restores their saved status, and looks at the
 * flags, the preview and the join line that result. The second group counts listener calls: none
 * for an id without a chat, one for each change of an existing chat, and one for a whole load.
 * Each test builds its own manager, so chats and listeners are not carried over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatMessage } from './chat-message';
import { setUpChatManagerClock } from '../../test-support/chat-manager-clock';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { ChatManager } from './chat-manager';
import { UiTranslationService } from '../../core/ui-translation-service';

/**
 * A function, to be called inside a test; advancing the clock it returns is how a test gives two
 * activities different times.
 */
const testClock = setUpChatManagerClock();

const incoming = (text = 'Hallo', sender = 'lena') => new ChatMessage(sender, text);

describe('ChatManager activation', () => {
  it('activates a group as new: members become contacts, the group gets its join line', async () => {
    const manager = await createTestChatManager();
    // Lena is activated before the group on purpose of the comparison below: as a chat already
    // shown she must not be turned into a mere contact, whereas Jonas and tarek, not activated
    // before, become active with isContactOnly set.
    manager.activateChat('lena');
    manager.activateChatAsNew('werkstatt', { previewText: 'Willkommen\nin der Werkstatt' });
    expect(manager.getChat('werkstatt')).toMatchObject({
      isActive: true,
      isContactOnly: false,
      unreadCount: 1,
      lastMessage: 'Willkommen in der Werkstatt',
    });
    expect(manager.getChat('lena')).toMatchObject({ isActive: true, isContactOnly: false });
    expect(manager.getChat('Jonas')).toMatchObject({ isActive: true, isContactOnly: true });
    expect(manager.getChat('tarek')).toMatchObject({ isActive: true, isContactOnly: true });
    // The join line is a real message in the list, but it does not become the preview. The chat
    // list goes on showing the text passed to the activation, with its line break turned into a
    // space.
    expect(manager.getMessages('werkstatt').map((m) => [m.sender, m.text, m.systemType])).toEqual([
      ['System', 'Du wurdest zur Gruppe hinzugefügt', 'groupJoin'],
    ]);
    expect(manager.getChat('werkstatt')?.lastMessage).toBe('Willkommen in der Werkstatt');
  });

  it('gives no join line to a group whose chapters are signal chapters, and marks it a signal chat', async () => {
    const manager = await createTestChatManager();
    // No preview is passed here, so the empty message list shows that the activation itself added
    // nothing.
    manager.activateChatAsNew('funk');
    expect(manager.getMessages('funk')).toEqual([]);
    expect(manager.getChat('funk')?.isSignalChat).toBe(true);
  });

  it('adds no join line to a group that already has messages', async () => {
    const manager = await createTestChatManager();
    // The message has to come first: an empty list is what brings the join line. The activation
    // still replaces the preview that this message left behind.
    manager.addMessage('werkstatt', incoming('schon da', 'tarek'));
    manager.activateChatWithPreview('werkstatt', 'tarek', 'Hier hört keiner mit');
    expect(manager.getMessages('werkstatt').map((m) => m.text)).toEqual(['schon da']);
    expect(manager.getChat('werkstatt')).toMatchObject({ lastMessageSender: 'tarek', lastMessage: 'Hier hört keiner mit' });
  });

  it('uses the translated join line for an activation with preview', async () => {
    UiTranslationService.resetForTest();
    // Mocked before the activation, because the join line's text is fixed when the message is
    // created. Other keys yield their fallback, so the chat name stays German.
    vi.spyOn(UiTranslationService.instance, 'translate').mockImplementation((key, fallback) =>
      key === 'chat.group_joined' ? 'You were added to the group' : (fallback ?? key),
    );
    const manager = await createTestChatManager();
    manager.activateChatWithPreview('werkstatt', 'tarek', 'Hi');
    expect(manager.getMessages('werkstatt')[0].text).toBe('You were added to the group');
    // Chat names go through the same table, with the chat's own name as fallback.
    expect(manager.getChat('werkstatt')?.displayName).toBe('Die Werkstatt');
    expect(UiTranslationService.instance.translate).toHaveBeenCalledWith('chat.name.werkstatt', 'Die Werkstatt');
  });

  it('lists active messenger chats newest first, equal times in table order', async () => {
    const manager = await createTestChatManager();
    // These four share one time. After the clock moves on a second, tarek and werkstatt share a
    // later one and lead the list, tarek first because it comes earlier in the character table.
    // "postfach" is active too but is no messenger chat, so it is left out.
    for (const id of ['lena', 'Jonas', 'tarek', 'postfach']) manager.activateChatAsNew(id);
    testClock().advance(1_000);
    manager.addMessage('tarek', incoming('neu', 'tarek'));
    manager.activateChatAsNew('werkstatt');
    expect(manager.activeChats.map((c) => c.id)).toEqual(['tarek', 'werkstatt', 'lena', 'Jonas']);
    expect(manager.isMessengerChat('postfach')).toBe(false);
    // An id without a chat counts as a messenger chat.
    expect(manager.isMessengerChat('unbekannt')).toBe(true);
  });

  it('restores members of active groups as contacts when loading finishes', async () => {
    const manager = await createTestChatManager();
    manager.loadChatStatus('werkstatt', {
      isActive: true,
      isContactOnly: false,
      isSignalChat: false,
      unreadCount: 0,
      lastMessage: 'x',
      lastMessageSender: 'tarek',
      lastMessageTime: null,
    });
    // Restoring the group's status comes first; tarek is made a contact on the strength of the
    // group being active.
    manager.finishLoading();
    expect(manager.getChat('tarek')).toMatchObject({ isActive: true, isContactOnly: true });
  });
});

describe('ChatManager notifications', () => {
  // One call per operation, each on the id "x", which has no chat. addMessage does not belong in
  // this table, since messages for an unknown id are kept in a list of their own.
  const operations: [string, (m: ChatManager) => void][] = [
    ['setAwaitingResponse', (m) => m.setAwaitingResponse('x', true)],
    ['activateChat', (m) => m.activateChat('x')],
    ['activateChatAsNew', (m) => m.activateChatAsNew('x')],
    ['activateChatWithPreview', (m) => m.activateChatWithPreview('x', 's', 'p')],
    ['addGroupMember', (m) => m.addGroupMember('x', 'a')],
    ['removeGroupMember', (m) => m.removeGroupMember('x', 'a')],
    ['addTypingUser', (m) => m.addTypingUser('x', 'a')],
    ['setTypingAnimation', (m) => m.setTypingAnimation('x', 'a', 'erasing')],
    ['removeTypingUser', (m) => m.removeTypingUser('x', 'a')],
    ['clearTypingUsers', (m) => m.clearTypingUsers('x')],
    ['clearChatMessages', (m) => m.clearChatMessages('x')],
    ['updateMessage', (m) => m.updateMessage('x', 'id', incoming())],
  ];

  it.each(operations)('%s on a chat id without a chat changes nothing and stays silent', async (_name, run) => {
    const manager = await createTestChatManager();
    const listener = vi.fn();
    // Added once the manager is set up, so notifications from the setup are not counted.
    manager.addListener(listener);
    run(manager);
    expect(listener).not.toHaveBeenCalled();
    expect(manager.getChat('x')).toBeNull();
  });

  it('notifies every change of an existing chat, also a member that was there already', async () => {
    const manager = await createTestChatManager();
    const listener = vi.fn();
    manager.addListener(listener);
    // The order matters for the typing steps: an animation can be changed only while the member is
    // typing, so addTypingUser comes before it and removeTypingUser after it. reset comes last and
    // must notify once, although it touches every chat.
    const steps: (() => void)[] = [
      () => manager.addMessage('lena', incoming()),
      () => manager.setCurrentChat('lena'),
      () => manager.addGroupMember('werkstatt', 'Lena Brandt'),
      () => manager.addTypingUser('lena', 'lena'),
      () => manager.setTypingAnimation('lena', 'lena', 'erasing'),
      () => manager.removeTypingUser('lena', 'lena'),
      () => manager.clearChatMessages('lena'),
      () => manager.reset(),
    ];
    steps.forEach((step, i) => {
      step();
      // The count is cumulative: 1 after the first step, 8 after the last. A step that stayed
      // silent or notified twice fails at its own position.
      expect(listener).toHaveBeenCalledTimes(i + 1);
    });
    // "Lena Brandt" was a member from the start; adding her again notified the listener but must
    // not list her twice.
    expect(manager.getChat('werkstatt')?.members.filter((m) => m === 'Lena Brandt')).toHaveLength(1);
  });

  it('loadMessages and loadChatStatus stay silent for finishLoading to notify once', async () => {
    const manager = await createTestChatManager();
    const listener = vi.fn();
    manager.addListener(listener);
    manager.loadMessages('lena', [incoming()]);
    manager.loadChatStatus('lena', {
      isActive: true,
      isContactOnly: false,
      isSignalChat: false,
      unreadCount: 0,
      lastMessage: '',
      lastMessageSender: '',
      lastMessageTime: null,
    });
    // A listener called at this point would see a half-restored state; the single call comes from
    // finishLoading.
    expect(listener).not.toHaveBeenCalled();
    manager.finishLoading();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
