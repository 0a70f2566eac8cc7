/*
 * Sends story events into an opened chat page through the callbacks its engine received, and
 * checks what the page does to that engine, the pacer, the host and the game state. The tests open
 * the page with `openPage`, which empties the recorded calls, so the lists hold only what came
 * afterwards. `f.run` moves time on, and `closePage` or `endCall` finishes whatever the host is
 * showing. Much of it turns on one rule: a pause may end only when nothing else still holds the
 * story.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { ChoiceOption } from '../../../play/state/choice-option';
import { CharacterProfile } from '../../../play/characters/character-profile';
import {
  AddContactRequestEvent,
  CharacterStatusEvent,
  InfoAppEvent,
  PhoneCallEvent,
  ToastEvent,
  UserMediaEvent,
} from '../../../story/story-events';
import { resetClock } from '../../../platform/clock';
import {
  CHAT_PAGE_CONFIG_JSON,
  chainChapter,
  chatPage,
  type ChatPageFixture,
  type ChatPageOptions,
} from '../../../test-support/chat-screen-fixtures';
import { RESUME_DELAY_MS } from '../parts/chat-page-lifecycle';
import { GLITCH_STEP_MS } from '../parts/fullscreen-glitch';

// The clock outlives a single test, so it is put back even after a failed one; otherwise the next
// test would start on this one's time.
afterEach(() => resetClock());

const groupChapter = chainChapter('k4', [{ id: 'k4-1', type: 'message', sender: 'lena', text: 'Hallo Gruppe.' }]);

/** A started page whose fake engine has begun the chapter; engine and pacer calls cleared. */
async function openPage(options: ChatPageOptions = {}): Promise<ChatPageFixture> {
  // The options are spread last, so a test that brings its own `chapters` replaces this pair as a
  // whole instead of adding to it.
  const f = await chatPage({ chapters: { 'k1.json': groupChapter, 'k4.json': groupChapter }, ...options });
  f.state.start();
  await f.run(600);
  // Setting the length to 0 empties the very array the fake records into. This has to come after
  // the 600 ms, or the calls of the start would show up in the exact lists compared below.
  f.engine().calls.length = 0;
  f.pacer().calls.length = 0;
  return f;
}

/**
 * Calling these stands in for the engine reaching such a node, so no chapter has to be written for
 * each event.
 */
const callbacks = (f: ChatPageFixture) => f.engine().init.callbacks;
const lines = (f: ChatPageFixture, chatId: string) =>
  f.chatManager
    .getMessages(chatId)
    .filter((m) => m.isSystem)
    .map((m) => `${m.systemType}: ${m.text}`);
/**
 * The event type stays `installApp` for both commands; "hack-on" and "hack-off" travel as the app
 * id. The node id matters only where a test checks which node is pending.
 */
const hackNode = (appId: string, nodeId = appId) => new InfoAppEvent({ type: 'installApp', appId, appName: appId, nodeId });

describe('a character going online or offline', () => {
  // "Divu" with a capital checks that ids are compared in lower case. A private chat gets no line,
  // because the handler returns before adding one. In the group "divu" is shown as its bare id,
  // while "lena" is resolved to the character's name.
  it.each([
    { name: 'the antagonist in a private chat', chatId: 'lena', id: 'Divu', online: false, glitch: true, line: null },
    {
      name: 'the antagonist in a group',
      chatId: 'werkstatt',
      id: 'divu',
      online: false,
      glitch: true,
      line: 'characterOffline: divu ist jetzt offline',
    },
    {
      name: 'a member of a group',
      chatId: 'werkstatt',
      id: 'lena',
      online: true,
      glitch: false,
      line: 'characterOnline: Lena Brandt ist jetzt online',
    },
  ])('$name: glitch $glitch, line $line', async ({ chatId, id, online, glitch, line }) => {
    let sounds = 0;
    const f = await openPage({ chatId, services: { playGlitch: () => sounds++ } });
    // The opened chat may already hold system lines, so only those after this count are compared.
    const before = lines(f, chatId);
    callbacks(f).onCharacterStatus(new CharacterStatusEvent(id, online, 'n1'));
    expect([f.state.glitch.current.isGlitching, sounds]).toEqual([glitch, glitch ? 1 : 0]);
    expect(lines(f, chatId).slice(before.length)).toEqual(line === null ? [] : [line]);
  });

  it('shows the private chat character as the story set it, also for a character nobody set', async () => {
    const f = await openPage();
    expect(f.state.characterOnline).toBe(true);
    // The status handler only redraws and stores nothing, so the new status has to stand in the
    // game state before the event arrives.
    f.gameState.setCharacterOnline('lena', false);
    callbacks(f).onCharacterStatus(new CharacterStatusEvent('lena', false, 'n1'));
    expect(f.state.characterOnline).toBe(false);
  });

  it('plays one glitch sequence of 2.6 s however often it is set off, and none after the page closed', async () => {
    const f = await openPage();
    callbacks(f).onCharacterStatus(new CharacterStatusEvent('divu', true, 'n1'));
    await f.run(1000);
    callbacks(f).onCharacterStatus(new CharacterStatusEvent('divu', false, 'n2'));
    // Stops 10 ms before the end: 26 steps of 100 ms make 2600 ms, of which 1000 have passed, so
    // 1590 are run here. Had the second event restarted the sequence, it would still be glitching
    // after the next 10 ms.
    await f.run(26 * GLITCH_STEP_MS - 1000 - 10);
    expect(f.state.glitch.current.isGlitching).toBe(true);
    await f.run(10);
    expect(f.state.glitch.current).toMatchObject({ isGlitching: false, contentOpacity: 1, showScanlines: false, flashOpacity: 0 });
    callbacks(f).onCharacterStatus(new CharacterStatusEvent('divu', true, 'n3'));
    expect(f.state.glitch.current.isGlitching).toBe(true);
    // Closing in the middle of a sequence has to reset the glitch at once and leave no step
    // waiting on the clock.
    f.state.dispose();
    expect(f.state.glitch.current.isGlitching).toBe(false);
    expect(f.clock.pendingCount ?? 0).toBe(0);
  });
});

describe('story toasts', () => {
  // The rows follow the order of the lookup: a chat first, then a character, then nobody. An
  // unknown or null id still gives a toast, only without name, colour and picture.
  it.each([
    { name: 'a chat of that id', id: 'werkstatt', want: { displayName: 'Die Werkstatt', isGroup: true } },
    { name: 'a character without a chat', id: 'mira', want: { displayName: 'Mira', accentColor: 0xff123456, isGroup: false } },
    { name: 'nobody known', id: 'geist', want: { displayName: null, accentColor: null, avatarPath: null } },
    { name: 'no character', id: null, want: { displayName: null, isGroup: false } },
  ])('name who they are about: $name', async ({ id, want }) => {
    const f = await openPage();
    callbacks(f).onToast(new ToastEvent('Achtung', 'warning', id));
    expect(f.host.storyToastData).toHaveLength(1);
    expect(f.host.storyToastData[0]).toMatchObject({ text: 'Achtung', style: 'warning', ...want });
  });
});

describe('the signal breaking down', () => {
  it('clears the pacer, holds the engine while the game page is open, then goes on in order', async () => {
    const f = await openPage();
    callbacks(f).onSignalLoss();
    // The pacer is stopped and not just paused, so messages it had queued do not appear after the
    // game.
    expect(f.pacer().calls).toEqual(['stop']);
    expect(f.engine().calls).toEqual(['pause']);
    expect([f.host.opened, f.state.signalLossActive]).toEqual([['signal-loss'], true]);
    // A return from the background normally lets the engine go on after a delay. Running past that
    // delay shows that the open game page prevents it.
    f.lifecycle.moveTo('paused', 'resumed');
    await f.run(RESUME_DELAY_MS + 10);
    expect(f.engine().calls).not.toContain('unpause');
    f.host.closePage?.();
    await f.run(10);
    expect(f.state.signalLossActive).toBe(false);
    // Only the last two calls count, as the trip to the background may add its own. The engine has
    // to be unpaused before it is told to continue.
    expect(f.engine().calls.slice(-2)).toEqual(['unpause', 'afterSignalLoss']);
  });

  // The handler keeps the engine it paused and compares it with the live one after the wait, so a
  // page closed in between gets no late call.
  it('does not reach an engine the page disposed meanwhile', async () => {
    const f = await openPage();
    callbacks(f).onSignalLoss();
    f.state.dispose();
    f.host.closePage?.();
    await f.run(10);
    expect(f.engine().calls).not.toContain('afterSignalLoss');
  });
});

describe('the wiki unlock', () => {
  it.each([
    { autoplay: false, shown: ['wiki'] },
    { autoplay: true, shown: [] },
  ])('shows its popup unless autoplay runs (autoplay $autoplay)', async ({ autoplay, shown }) => {
    const f = await openPage();
    f.settings.setDebugMode(autoplay);
    f.settings.setAutoplay(autoplay);
    // Under autoplay the handler returns before it pauses the engine or begins a hold, so there is
    // nothing to undo later.
    callbacks(f).onWikiUnlock();
    expect(f.host.opened).toEqual(shown);
  });

  it('holds the story while its popup shows, also through a return from the background', async () => {
    const f = await openPage();
    callbacks(f).onWikiUnlock();
    f.lifecycle.moveTo('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    await f.run(100);
    expect(f.engine().calls.filter((c) => c === 'unpause')).toEqual([]);
    f.host.closePage?.();
    await f.run(10);
    // Closing the popup first ends its hold and then asks for the unpause; in the other order the
    // popup's own hold would still block it.
    expect(f.engine().calls.at(-1)).toBe('unpause');
  });
});

describe('firewall rounds', () => {
  it('a "hack-on" holds the story until its block starts; a second one while a block stands starts none; back is locked until "hack-off"', async () => {
    const f = await openPage();
    callbacks(f).onInfoApp(hackNode('hack-on', 'h1'));
    // No engine call yet: the node waits as pending in the chat's progress until the block reports
    // that it has started.
    expect([f.engine().calls, f.state.firewallActive, f.gameState.getProgress('lena').pendingAppInstallNodeId]).toEqual([[], true, 'h1']);
    f.state.pageExtras.firewall?.onBlockStarted();
    expect(f.engine().calls).toEqual(['afterAppInstall']);
    // With a block already up, this event must not make the engine continue a second time, so the
    // list stays as it was.
    callbacks(f).onInfoApp(hackNode('hack-on', 'h2'));
    expect(f.engine().calls).toEqual(['afterAppInstall']);
    // While the firewall stands, back opens the locked notice and closes nothing. After "hack-off"
    // the same call closes the page once, without a result.
    f.state.onBack();
    expect([f.host.opened, f.host.closed]).toEqual([['hack-locked'], []]);
    callbacks(f).onInfoApp(hackNode('hack-off'));
    expect(f.engine().calls).toEqual(['afterAppInstall', 'afterAppInstall']);
    f.state.onBack();
    expect(f.host.closed).toEqual([undefined]);
  });

  it('lets the signal header leave at once even while the firewall locks the other arrows', async () => {
    const f = await openPage();
    callbacks(f).onInfoApp(hackNode('hack-on'));
    f.state.leaveNow();
    expect(f.host.closed).toEqual([undefined]);
  });
});

describe('an incoming group call', () => {
  it('lists the group members without the player and the system', async () => {
    const f = await openPage({ chatId: 'werkstatt' });
    f.chatManager.addGroupMember('werkstatt', 'user');
    // The capital S checks that the filter ignores case; both added names must be gone from the
    // list below.
    f.chatManager.addGroupMember('werkstatt', 'System');
    callbacks(f).onPhoneCall(
      new PhoneCallEvent({
        callType: 'audio',
        direction: 'incoming',
        mediaPath: 'media/group-call.mp3',
        callerId: 'lena',
        sender: 'lena',
        ringDuration: 3,
        chatId: 'werkstatt',
      }),
    );
    // The call screen has to be up before `endCall` can finish it, and the handler needs another
    // turn afterwards to pass the result on.
    await f.run(10);
    f.host.endCall?.(true);
    await f.run(10);
    const members = f.host.callers[0].groupMembers ?? [];
    expect(members.map((m) => m.id)).toEqual(['Lena Brandt', 'Jonas Weidner', 'Tarek Albers', 'Mira', 'geist']);
    expect(f.engine().calls).toEqual(['afterCall:true:incoming']);
  });
});

/** One kind of hold on the story, set up through what the page hears of the engine. */
const HOLDS: { name: string; hold: (f: ChatPageFixture) => void }[] = [
  { name: 'a choice', hold: (f) => callbacks(f).onChoice([new ChoiceOption({ id: 'a', text: 'A' })], 'c1') },
  {
    name: 'an app offer',
    // No event is needed here: a pending node id in the progress of the open chat is enough to
    // hold the story.
    hold: (f) => {
      f.gameState.getProgress('lena').pendingAppInstallNodeId = 'offer';
    },
  },
  { name: 'the signal-loss game', hold: (f) => callbacks(f).onSignalLoss() },
  { name: 'a firewall round', hold: (f) => callbacks(f).onInfoApp(hackNode('hack-on')) },
];

describe('one guard for every step that ends a pause', () => {
  const profile = new CharacterProfile({ id: 'lena', name: 'Lena', avatarPath: 'a.jpg', color: 0xffe91e63 });

  it.each(HOLDS)(
    'keeps the story paused while $name holds it: back from the background, a closed profile, the signal play button',
    async ({ hold }) => {
      const f = await openPage({ services: { loadProfile: () => Promise.resolve(profile) } });
      hold(f);
      await f.run(2000);
      // Setting up a hold can pause the engine itself; clearing here leaves only what the three
      // steps below cause.
      f.engine().calls.length = 0;
      f.lifecycle.moveTo('paused', 'resumed');
      await f.run(RESUME_DELAY_MS + 10);
      const profileOpened = f.state.openCharacterProfile('lena');
      await f.run(10);
      f.host.closePage?.();
      await profileOpened;
      f.state.toggleSignalPlayback();
      // The first press pauses and the second plays again, so only this one could wrongly lift the
      // hold.
      f.state.toggleSignalPlayback();
      expect(f.engine().calls.filter((c) => c === 'unpause')).toEqual([]);
    },
  );

  it('lets the story go on after each of them when nothing holds it', async () => {
    const f = await openPage({ services: { loadProfile: () => Promise.resolve(profile) } });
    f.lifecycle.moveTo('paused', 'resumed');
    await f.run(RESUME_DELAY_MS + 10);
    const profileOpened = f.state.openCharacterProfile('lena');
    await f.run(10);
    // The loaded profile says "Lena", yet the page hands over "Lena Brandt": the shown name does
    // not come from the profile file.
    expect(f.host.profiles.map((p) => [p.displayName, p.online])).toEqual([['Lena Brandt', true]]);
    f.host.closePage?.();
    await profileOpened;
    f.state.toggleSignalPlayback();
    expect(f.state.signalPaused).toBe(true);
    f.state.toggleSignalPlayback();
    // One pause and unpause for each of the three steps. The pacer below gets only two pairs, so
    // not every step reaches it.
    expect(f.engine().calls).toEqual(['pause', 'unpause', 'pause', 'unpause', 'pause', 'unpause']);
    expect(f.pacer().calls).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});

describe('media the player has to send', () => {
  it('holds nothing: coming back lets the engine run, since sending the media does not lift a pause', async () => {
    const f = await openPage();
    callbacks(f).onUserMedia(new UserMediaEvent('image', 'media/foto.jpg'));
    // The media is still waiting when the page returns, and the engine runs all the same. If it
    // counted as a hold, the engine would stay paused after the sending.
    expect(f.state.pendingUserMedia).not.toBeNull();
    f.lifecycle.moveTo('paused', 'resumed');
    await f.run(RESUME_DELAY_MS + 10);
    expect(f.engine().calls).toEqual(['pause', 'unpause']);
  });
});

describe('the character profile', () => {
  it('in a chat with an unidentified sender shows the error dialog, never a profile', async () => {
    const f = await openPage({
      chatId: 'unbekannt',
      config: { chats: { unbekannt: { chapters: ['k1.json'] } }, chapterOrder: [{ file: 'k1.json', chatId: 'unbekannt' }] },
    });
    await f.state.openCharacterProfile('unbekannt');
    expect([f.host.opened, f.host.profiles]).toEqual([['unknown-profile'], []]);
  });

  it("hands over the sender's pictures from the chat, newest first", async () => {
    const profile = new CharacterProfile({ id: 'lena', name: 'Lena', avatarPath: 'a.jpg', color: 0xffe91e63 });
    const f = await openPage({ services: { loadProfile: () => Promise.resolve(profile) } });
    const picture = (sender: string, path: string, minute: number) =>
      new ChatMessage(sender, '', { media: new MediaAttachment('image', path), timestamp: new Date(2026, 4, 10, 20, minute) });
    // Expected is b.jpg (minute 5) before a.jpg (minute 1). The picture from "tarek" is the newest
    // but has another sender, and the plain text has no media, so both are left out.
    f.chatManager.addMessage('lena', picture('lena', 'media/a.jpg', 1));
    f.chatManager.addMessage('lena', picture('lena', 'media/b.jpg', 5));
    f.chatManager.addMessage('lena', picture('tarek', 'media/c.jpg', 7));
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'nur Text'));
    // Not awaited, because the promise stays open as long as the profile does and nothing closes
    // it here.
    void f.state.openCharacterProfile('lena');
    await f.run(10);
    expect(f.host.profiles[0].gallery.map((g) => g.path.split('/').pop())).toEqual(['b.jpg', 'a.jpg']);
    expect(f.engine().calls).toEqual(['pause']);
  });
});

describe('a request to add a contact', () => {
  const config = {
    ...CHAT_PAGE_CONFIG_JSON,
    chats: { ...CHAT_PAGE_CONFIG_JSON.chats, tarek: { chapters: ['k2.json'], unlockId: '5550133' } },
  };
  // The number equals the `unlockId` in the config above; through it the page finds the chat and
  // sees whether it is already active.
  const request = new AddContactRequestEvent('tarek', 'Tarek Albers', '5550133', 'n7', 'lena');

  it.each([
    {
      name: 'for a contact not yet in the phone waits for the contacts app',
      active: false,
      pending: 'Tarek Albers|5550133|n7',
      done: [],
      calls: [],
    },
    // The player typed the id from an earlier message before the story asked for it.
    { name: 'for a contact already added goes on at once', active: true, pending: null, done: ['n7'], calls: ['processNext'] },
  ])('$name', async ({ active, pending, done, calls }) => {
    const f = await openPage({ config });
    if (active) f.chatManager.activateChat('tarek');
    callbacks(f).onAddContactRequest(request);
    // The contact already added goes on only after a frame, so `processNext` would not be recorded
    // without this wait.
    await f.run(100);
    const contact = f.gameState.pendingContact;
    expect(contact === null ? null : `${contact.name}|${contact.unlockId}|${f.gameState.pendingContactNodeId ?? ''}`).toBe(pending);
    expect([...f.gameState.getProgress('lena').completedContactNodes]).toEqual(done);
    expect(f.engine().calls).toEqual(calls);
  });
});
