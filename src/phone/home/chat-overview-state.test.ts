/*
 * Drives the state object behind the phone home without rendering anything, through a fixture that
 * supplies chats, game state, recorded navigation, services and a controllable clock. A typical
 * test starts the home, opens a chat, closes the top page with a result and then reads what
 * changed in the shared fixture. The result is handled asynchronously, so the clock has to be
 * advanced, if only by 0 ms, before the effects can be asserted. Delayed effects are pinned by
 * stopping one millisecond short and then taking the last step. The media cache lookup and the
 * clock outlive a single test and are therefore reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../play/chats/chat-message';
import { GameConfig } from '../../content/game-config';
import { MediaAttachment } from '../../play/chats/media-attachment';
import { PendingHack } from '../../play/state/pending-hack';
import { PendingContact } from '../../play/state/pending-contact';
import { ThemeConfig } from '../../core/theme-config';
import { resetClock } from '../../platform/clock';
import { TEST_CONFIG_JSON } from '../../test-support/chat-fixtures';
import { chapterOf, homeFixture, lastSavedGallery, type HomeFixture } from '../../test-support/home-fixtures';

// With both lookups answering null, no attachment appears to have a local copy, so the outcome
// does not depend on a real cache.
beforeEach(() => {
  MediaAttachment.setCacheLookupForTest({ getLocalFile: () => null, getExpectedCachePath: () => null });
});
afterEach(() => {
  MediaAttachment.setCacheLookupForTest(null);
  resetClock();
});

/** A started home over a continued game with Lena and the workshop active. */
async function startedHome(config?: GameConfig): Promise<HomeFixture> {
  const f = await homeFixture({
    config,
    // Clearing the counters after activation means that a later count of 1 can only come from what
    // the test itself does.
    prepare: (_gs, chats) => {
      for (const id of ['lena', 'werkstatt', 'funk']) chats.activateChat(id);
      for (const c of chats.allChats()) c.unreadCount = 0;
    },
  });
  f.home.start();
  return f;
}

describe('what the home does with a closed chat', () => {
  // Each row gives a page result and its expected effects. An empty text and an unknown id behave
  // like no result at all. Only 'hack_required' skips the refresh, shows the toast and saves a
  // second time, and only a known chat id opens a follow-up page.
  it.each([
    ['nothing', undefined, { followUp: null, toast: false, refresh: true, saves: 1 }],
    ['an empty text', '', { followUp: null, toast: false, refresh: true, saves: 1 }],
    ['"hack_required"', 'hack_required', { followUp: null, toast: true, refresh: false, saves: 2 }],
    ['the id of another chat', 'werkstatt', { followUp: 'werkstatt', toast: false, refresh: true, saves: 1 }],
    ['the id of a chat nobody knows', 'niemand', { followUp: null, toast: false, refresh: true, saves: 1 }],
  ])('closed with %s', async (_name, result, expected) => {
    const f = await startedHome();
    f.home.openChat('lena');
    expect(f.chats.currentChat).toBe('lena');
    f.navigation.top!.close(result);
    // Advancing by zero lets the promise callbacks of the closed page run without reaching any of
    // the delayed steps.
    await f.clock.advanceAsync(0);
    expect(f.chats.currentChat).toBeNull();
    expect(f.services.saveHomeState.mock.calls.length).toBe(expected.saves);
    expect(f.home.hackToastVisible).toBe(expected.toast);

    // 49 ms and then 1 ms pin the refresh to exactly 50 ms after the close. Both counters move
    // together: homeKey rebuilds the page and bicPulse replays the balance animation.
    await f.clock.advanceAsync(49);
    expect([f.home.homeKey, f.home.bicPulse]).toEqual([0, 0]);
    await f.clock.advanceAsync(1);
    expect([f.home.homeKey, f.home.bicPulse]).toEqual(expected.refresh ? [1, 1] : [0, 0]);
    // At 50 + 49 = 99 ms the stack is still empty; the next millisecond reaches 100, when the
    // follow-up chat opens.
    await f.clock.advanceAsync(49);
    expect(f.navigation.stack).toEqual([]);
    await f.clock.advanceAsync(1);
    expect(f.navigation.stack.map((p) => p.chatId)).toEqual(expected.followUp === null ? [] : [expected.followUp]);
    if (expected.followUp !== null) expect(f.chats.currentChat).toBe(expected.followUp);

    // 100 ms have already passed, so the remaining 4900 reach 5000 ms after the close, by which
    // time the toast must be gone.
    await f.clock.advanceAsync(5000 - 100);
    expect(f.home.hackToastVisible).toBe(false);
  });

  // Leaving a chat in the middle of a chapter marks it with one unread message, so that the list
  // calls the player back. The other rows are the exceptions: nothing is left to read, autoplay is
  // on, or the chat cannot go on until the player has done something elsewhere.
  it.each([
    ['still runs', false, false, 'none', 1],
    ['is complete', true, false, 'none', 0],
    ['still runs, left in autoplay with debug mode', false, true, 'none', 0],
    ['waits for a site visit', false, false, 'site', 0],
    ['waits for a contact to be added', false, false, 'contact', 0],
  ])('marks a chat whose chapter %s with unread %s', async (_name, complete, autoplay, waits, unread) => {
    const f = await startedHome();
    f.gameState.getProgress('lena').isComplete = complete;
    if (autoplay) {
      f.settings.setDebugMode(true);
      f.settings.setAutoplay(true);
    }
    if (waits === 'site') f.services.waitingForSite = 'lena';
    // The second argument ties the pending contact to the chat being closed, which is what holds
    // back its mark.
    if (waits === 'contact') f.gameState.setPendingContact(new PendingContact('Jonas Weidner', '0417'), 'lena', '1-20');
    f.home.openChat('lena');
    f.navigation.top!.close();
    await f.clock.advanceAsync(0);
    expect(f.chats.getChat('lena')!.unreadCount).toBe(unread);
  });

  it('marks the chat that waited for a site visit once the visit ends the wait', async () => {
    const f = await startedHome();
    f.services.waitingForSite = 'lena';
    // This first notification comes while the wait is still on, so the home learns of the wait
    // before the chat is opened and closed.
    f.services.siteVisit.notifyListeners();
    f.home.openChat('lena');
    f.navigation.top!.close();
    await f.clock.advanceAsync(0);
    expect(f.chats.getChat('lena')!.unreadCount).toBe(0);
    // The field is cleared before the listeners are told, so the home finds no wait left when it
    // looks. The mark then appears without the chat being opened again.
    f.services.waitingForSite = null;
    f.services.siteVisit.notifyListeners();
    expect(f.chats.getChat('lena')!.unreadCount).toBe(1);
  });

  it('still saves and refreshes for a chat the manager does not know', async () => {
    const f = await startedHome();
    // Called directly, since no page was ever opened for this id. The single step of 50 ms covers
    // both the save and the delayed refresh.
    f.home.handleChatResult('niemand', undefined);
    await f.clock.advanceAsync(50);
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    expect(f.home.homeKey).toBe(1);
  });

  it("copies received media into the gallery once, never the player's own or screenshots", async () => {
    const f = await startedHome();
    f.chats.addMessage('lena', new ChatMessage('lena', '', { media: new MediaAttachment('image', 'media/turm.jpg') }));
    // Same file name as the first picture except for case, in another folder and another chat; it
    // must not add a second entry.
    f.chats.addMessage('werkstatt', new ChatMessage('tarek', '', { media: new MediaAttachment('image', 'media/other/TURM.jpg') }));
    f.chats.addMessage('lena', new ChatMessage('Spieler', '', { isUser: true, media: new MediaAttachment('video', 'media/mein.mp4') }));
    f.chats.addMessage('lena', new ChatMessage('lena', '', { media: MediaAttachment.screenshot(new Uint8Array([1])) }));
    f.home.openChat('lena');
    f.navigation.top!.close();
    await f.clock.advanceAsync(0);
    const items = lastSavedGallery(f.services)?.items ?? [];
    // One of the four messages is kept. Its path has gained the 'assets/export/' prefix, and the
    // sender is the chat's display name instead of the id 'lena'.
    expect(items.map((i) => [i.mediaPath, i.senderName, i.chatId])).toEqual([['assets/export/media/turm.jpg', 'Lena Brandt', 'lena']]);
    f.home.openChat('lena');
    f.navigation.top!.close();
    await f.clock.advanceAsync(0);
    // The second close finds nothing new, so the gallery is not written again.
    expect(f.services.saveGallery).toHaveBeenCalledTimes(1);
  });
});

describe('opening chats', () => {
  it("hands the chat page the play-through and the home's callbacks", async () => {
    const f = await startedHome();
    f.home.openChat('lena');
    const props = f.navigation.top!.props!;
    expect(props).toMatchObject({
      gameState: f.gameState,
      chatManager: f.chats,
      chatSettings: f.settings,
      chatId: 'lena',
      themeConfig: f.home.themeConfig,
      userProfile: f.home.userProfile,
    });
    // Callbacks are invoked while the page is still open: a group activation saves at once instead
    // of waiting for the close.
    props.onGroupActivated('werkstatt', 'Die Werkstatt');
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    const theme = new ThemeConfig('cyberpunk', 'nunito');
    // The home must adopt this very object, as toBe checks identity, and store it once.
    props.onThemeChanged(theme);
    expect(f.home.themeConfig).toBe(theme);
    expect(f.services.saveThemeConfig.mock.calls).toEqual([[theme]]);
    // Reporting a hack neither closes the chat nor opens another page; the toast belongs to the
    // 'hack_required' result on closing.
    props.onHackRequired(new PendingHack('h', 'chapter_004.json', 'lena'));
    expect(f.navigation.stack).toHaveLength(1);
  });

  // The first tap blocks further ones while its page is open, even a tap on a different chat.
  it('opens one page for a double tap', async () => {
    const f = await startedHome();
    f.home.openChat('lena');
    f.home.openChat('lena');
    f.home.openChat('werkstatt');
    expect(f.navigation.opened.map((p) => p.chatId)).toEqual(['lena']);
  });

  // The spread comes first, so this chapterOrder replaces the fixture's list completely. The name
  // of the signal chapter ends in '14-08-+3', which the intro is expected to present as
  // '14.08.2029'.
  const signalConfig = GameConfig.fromJson({
    ...TEST_CONFIG_JSON,
    chapterOrder: [
      { file: 'chapter_001.json', chatId: 'lena' },
      { file: 'chapter_009.json', chatId: 'funk', marker: 'signal', name: 'Kanal 7 / 14-08-+3' },
    ],
  });

  it("plays the signal intro on a signal chat's first opening, then the chat replaces it; a second tap opens the chat directly", async () => {
    const f = await startedHome(signalConfig);
    f.home.openChat('funk');
    const intro = f.navigation.top!;
    expect([intro.kind, intro.signalDate]).toEqual(['intro', '14.08.2029']);
    // The variable is already set when the intro opens, not when it finishes. That is why an intro
    // left early is not played again either.
    expect(f.gameState.getVariable('signal_intro_funk')).toBe('true');

    intro.onComplete!();
    await f.clock.advanceAsync(0);
    // A single entry on the stack shows that the chat replaced the intro, so going back from the
    // chat leads home and not into the intro.
    expect(f.navigation.stack.map((p) => [p.kind, p.chatId])).toEqual([['chat', 'funk']]);
    expect(f.chats.currentChat).toBe('funk');
    f.navigation.top!.close();
    await f.clock.advanceAsync(50);
    // A chat reached through the intro gets the same treatment on closing as a directly opened
    // one: no current chat, one unread mark, one rebuild.
    expect([f.chats.currentChat, f.chats.getChat('funk')!.unreadCount, f.home.homeKey]).toEqual([null, 1, 1]);
    expect(f.services.saveHomeState).toHaveBeenCalled();

    f.home.openChat('funk');
    expect(f.navigation.stack.map((p) => p.kind)).toEqual(['chat']);
  });

  it('opens no chat when the intro is left before its end, and the next tap opens the chat directly', async () => {
    const f = await startedHome(signalConfig);
    f.home.openChat('funk');
    const intro = f.navigation.top!;
    intro.close();
    await f.clock.advanceAsync(0);
    // The completion callback fires after the page has gone and must not open a chat the player
    // has walked away from.
    intro.onComplete!();
    expect(f.navigation.stack).toEqual([]);
    f.home.openChat('funk');
    expect(f.navigation.stack.map((p) => [p.kind, p.chatId])).toEqual([['chat', 'funk']]);
  });
});

describe('after a won hack', () => {
  // Chapter nodes are listed as id, sender and text. The first node 's' has no text, so the
  // message expected in the chat comes from 'w1'. When loading fails, a fixed line under the
  // chat's own name takes its place and no node id is recorded.
  it.each([
    [
      'the next chapter loads',
      chapterOf('chapter_004.json', [
        ['s', null, null],
        ['w1', 'tarek', 'Wir sind drin.'],
      ]),
      ['tarek', 'Wir sind drin.', 'w1'],
    ],
    ['the next chapter does not load', new Error('weg'), ['Die Werkstatt', 'Signal entschlüsselt...', null]],
  ])('activates the chat of the next chapter when %s', async (_name, chapter, [sender, text, nodeId]) => {
    // Uses the bare fixture, because startedHome would already have activated 'werkstatt' and the
    // check of isActive would prove nothing.
    const f = await homeFixture();
    f.home.start();
    f.services.chapters.set('chapter_004.json', chapter);
    f.gameState.setPendingHack(new PendingHack('firewall', 'chapter_004.json', 'lena'), 'lena');
    const progress = f.gameState.getProgress('werkstatt');
    // Set to true beforehand so that the false expected below shows a real reset; likewise tab 2
    // is selected to make the return to tab 0 visible.
    progress.isComplete = true;
    f.home.showTab(2);
    await f.home.activateNextChapterAfterHack();

    const chat = f.chats.getChat('werkstatt')!;
    expect([chat.isActive, chat.unreadCount, chat.lastMessage]).toEqual([true, 1, text]);
    expect(f.chats.getMessages('werkstatt').at(-1)).toMatchObject({ sender, text, nodeId });
    expect([progress.chapterId, progress.chapterFile, progress.lastDisplayedNodeId, progress.isComplete, progress.pendingChoices]).toEqual([
      'werkstatt',
      'chapter_004.json',
      nodeId,
      false,
      null,
    ]);
    expect(f.gameState.unlockedChats.has('werkstatt')).toBe(true);
    expect(f.gameState.pendingHack).toBeNull();
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    expect(f.home.currentTab).toBe(0);
  });

  it('only clears a hack whose next chapter belongs to no chat, and does nothing without a hack', async () => {
    const f = await homeFixture();
    f.home.start();
    await f.home.activateNextChapterAfterHack();
    expect(f.services.logs).toContain('Kein Pending Hack gefunden');
    // No chapter in the configuration has this file name, so no chat can be found for it. The hack
    // is still cleared, otherwise it would stay pending for good.
    f.gameState.setPendingHack(new PendingHack('firewall', 'chapter_404.json', 'lena'), 'lena');
    await f.home.activateNextChapterAfterHack();
    expect(f.gameState.pendingHack).toBeNull();
    expect(f.services.logs).toContain('Konnte Chat nicht finden');
    // Covers both calls above: neither the missing hack nor the unknown chapter leads to a save.
    expect(f.services.saveHomeState).not.toHaveBeenCalled();
  });
});

describe('after an episode reset on the profile tab', () => {
  it("starts the whole episode over when a chat closes with the game over's restart", async () => {
    const f = await startedHome();
    f.services.chapters.set('chapter_001.json', chapterOf('chapter_001.json', [['n1', 'lena', 'Bist du noch wach?']]));
    // Unlocked on purpose, so that the later false shows the restart took the unlock away.
    f.gameState.unlockChat('werkstatt');
    f.home.openChat('werkstatt');
    f.navigation.top!.close('episode_restart');
    await f.clock.advanceAsync(0);
    // The home resets every chat, not only the one the game over was in.
    expect([f.chats.activeChats, f.gameState.unlockedChats.has('werkstatt')]).toEqual([[], false]);
    // The chats are emptied at once, but the start chat only returns after the 500 ms delay, with
    // its first message.
    await f.clock.advanceAsync(500);
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
    expect(f.chats.getMessages('lena').map((m) => m.text)).toEqual(['Bist du noch wach?']);
    expect(f.gameState.unlockedChats.has('werkstatt')).toBe(false);
  });

  it('shows the chats tab and, 500 ms later, starts the story again from the start chat', async () => {
    const f = await homeFixture({ isNewGame: true });
    f.services.chapters.set('chapter_001.json', chapterOf('chapter_001.json', [['n1', 'lena', 'Bist du noch wach?']]));
    f.home.start();
    // Gives the new game 800 ms to run before the reset, and the profile tab is then selected so
    // that the jump back to tab 0 can be seen.
    await f.clock.advanceAsync(800);
    f.home.showTab(1);
    // What the reset leaves: the start chat empty and nothing active.
    f.chats.reset();
    f.home.restartAfterEpisodeReset();
    expect(f.home.currentTab).toBe(0);
    // Nothing is active at 499 ms; the next millisecond reaches the full 500 and brings the start
    // chat back.
    await f.clock.advanceAsync(499);
    expect(f.chats.activeChats).toEqual([]);
    await f.clock.advanceAsync(1);
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
    expect(f.chats.getMessages('lena').map((m) => m.text)).toEqual(['Bist du noch wach?']);
  });
});

describe('behind an open chat', () => {
  it("draws the chats' changes once the chat page has closed, not with every message behind it", async () => {
    const f = await startedHome();
    let redraws = 0;
    f.home.addListener(() => redraws++);
    f.home.openChat('lena');
    // Opening may itself notify listeners, so the baseline is taken afterwards and the two
    // messages are measured against it.
    const opened = redraws;
    f.chats.addMessage('lena', new ChatMessage('lena', 'eins'));
    f.chats.addMessage('lena', new ChatMessage('lena', 'zwei'));
    expect(redraws).toBe(opened);
    f.navigation.top!.close();
    // Yields to pending promise callbacks without moving the clock, so the redraw seen here
    // belongs to the close and not to the refresh 50 ms later.
    await Promise.resolve();
    expect(redraws).toBeGreaterThan(opened);
    const shown = redraws;
    f.chats.addMessage('lena', new ChatMessage('lena', 'drei'));
    // With no page on top, a message is drawn immediately and exactly once.
    expect(redraws).toBe(shown + 1);
  });
});
