/*
 * Drives the phone home's state through its start-up, saving and disposal on a hand-moved clock,
 * so that delays are checked to the millisecond. A test builds its fixture, optionally prepares
 * the story state and chats, registers chapters, calls start() and then advances the clock,
 * because timers and promises only progress there. The results are read from the chats, the story
 * variables, the log lines and the calls counted on the service doubles. Preparation has to come
 * before start(), which reads the saved marks and flags at once. The last group swaps the save
 * double for the real save and reads back what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../play/chats/chat-message';
import { ChoiceOption } from '../../play/state/choice-option';
import { GameConfig } from '../../content/game-config';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { resetClock } from '../../platform/clock';
import { SaveManager } from '../../play/saving/save-manager';
import { TEST_CONFIG_JSON } from '../../test-support/chat-fixtures';
import { chapterOf, homeFixture } from '../../test-support/home-fixtures';
import { freshSaveEnvironment, runApps } from '../../test-support/save-fixtures';

/**
 * Rows are node id, sender and text. The greeting must skip "start" (neither sender nor text) and
 * "n1" (empty text) and stop at "n2"; "n3" shows that only one message is sent.
 */
const FIRST_CHAPTER = chapterOf('chapter_001.json', [
  ['start', null, null],
  ['n1', 'lena', ''],
  ['n2', 'lena', 'Bist du noch wach?'],
  ['n3', 'lena', 'Hallo?'],
]);

// The home takes its timers from the shared clock(), so a clock set for one test must not carry
// over into the next.
afterEach(() => resetClock());

describe('a new game', () => {
  it('starts the start chat 800 ms after the home appears: its first message, the unread mark and one save', async () => {
    const f = await homeFixture({ isNewGame: true });
    f.services.chapters.set('chapter_001.json', FIRST_CHAPTER);
    f.home.start();
    // One millisecond short of START_GAME_DELAY_MS, so the next step proves the exact moment and
    // not just that the start happens eventually.
    await f.clock.advanceAsync(799);
    expect(f.chats.activeChats).toEqual([]);
    await f.clock.advanceAsync(1);

    const lena = f.chats.getChat('lena')!;
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
    expect(f.chats.getMessages('lena').map((m) => [m.sender, m.text, m.nodeId])).toEqual([['lena', 'Bist du noch wach?', 'n2']]);
    expect([lena.unreadCount, lena.lastMessage]).toEqual([1, 'Bist du noch wach?']);
    const progress = f.gameState.getProgress('lena');
    // chapterId holds the chat's id, not a chapter name; the chapter itself is identified by
    // chapterFile.
    expect([progress.chapterId, progress.chapterFile, progress.lastDisplayedNodeId]).toEqual(['lena', 'chapter_001.json', 'n2']);
    expect(f.gameState.unlockedChats.has('lena')).toBe(true);
    // A new game leaves start() before the repairs of a continued game, so the single save is the
    // one that ends activateStartChat.
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    expect(f.services.saveHomeState).toHaveBeenCalledWith(f.gameState, f.chats, f.settings, f.home.galleryManager);
    expect(f.services.playToast).toHaveBeenCalledTimes(1);

    // The Chats menu item must not start the story a second time.
    f.home.showChatsTab();
    // startGame returns at once when gameStarted is set, so a direct call adds no second greeting.
    await f.home.startGame();
    expect(f.chats.getMessages('lena')).toHaveLength(1);
  });

  // With no cached configuration the start chat id is empty, and startGame schedules itself again.
  // The wait is (retryCount + 1) * 500 ms: 500 after the first attempt, then 1000, which gives
  // 800, 1300 and 2300.
  it('tries again while no start chat is known and starts once the configuration has arrived', async () => {
    const f = await homeFixture({ isNewGame: true, config: null });
    f.services.chapters.set('chapter_001.json', FIRST_CHAPTER);
    f.home.start();
    // Attempts at 800 ms, 1300 ms and 2300 ms; the configuration arrives at 2000 ms.
    await f.clock.advanceAsync(800 + 1200);
    f.services.config = GameConfig.fromJson(TEST_CONFIG_JSON);
    // 2000 + 299 = 2299 ms: the configuration is there, but nothing reacts to its arrival; only
    // the next scheduled attempt picks it up.
    await f.clock.advanceAsync(299);
    expect(f.chats.activeChats).toEqual([]);
    await f.clock.advanceAsync(1);
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
    expect(f.services.logs.filter((l) => l.startsWith('startChatId noch null'))).toEqual([
      'startChatId noch null, Retry 1/5...',
      'startChatId noch null, Retry 2/5...',
    ]);
  });

  // Five waits of 500, 1000, 1500, 2000 and 2500 ms add up to 7500 ms, so the sixth and last
  // attempt runs at 8300 ms on the clock.
  it('gives up after the attempt 7.5 s after the first one when the configuration never arrives', async () => {
    const f = await homeFixture({ isNewGame: true, config: null });
    f.home.start();
    await f.clock.advanceAsync(800 + 7500 - 1);
    expect(f.services.logs).not.toContain('FEHLER: startChatId nach 5 Retries immer noch null');
    await f.clock.advanceAsync(1);
    expect(f.services.logs.at(-1)).toBe('FEHLER: startChatId nach 5 Retries immer noch null');
    // The last attempt returns without scheduling another, so no timer may be left.
    expect(f.clock.pendingCount).toBe(0);
    expect(f.chats.activeChats).toEqual([]);
  });

  // Three ways to end up without a first message. Each must still activate the chat, since
  // otherwise a new game would show an empty list with nothing to open; only the log line tells
  // the cases apart.
  it.each([
    ['the chat has no chapters', true, null, 'FEHLER: Keine Kapitel für lena — Chat wird trotzdem aktiviert'],
    [
      'no node has a sender and a text',
      false,
      chapterOf('chapter_001.json', [
        ['a', null, 'x'],
        ['b', 'lena', ''],
      ]),
      'Keine erste Nachricht gefunden — Chat wird trotzdem aktiviert',
    ],
    ['the chapter does not load', false, new Error('kaputt'), 'Fehler beim Starten: Error: kaputt — Chat wird trotzdem aktiviert'],
  ])('activates the start chat without a preview when %s', async (_name, noChapters, chapter, logLine) => {
    const f = await homeFixture({ isNewGame: true });
    if (noChapters) {
      // The chat manager reads its chapters from its own configuration.
      Object.assign(f.chats, { getChaptersForChat: () => [] });
    }
    if (chapter !== null) f.services.chapters.set('chapter_001.json', chapter);
    f.home.start();
    await f.clock.advanceAsync(800);
    const lena = f.chats.getChat('lena')!;
    // The preview stays null on these paths, so activateChatAsNew gets no preview text and the
    // last message is empty, while the unread mark is still set.
    expect([lena.isActive, lena.unreadCount, lena.lastMessage]).toEqual([true, 1, '']);
    expect(f.chats.getMessages('lena')).toEqual([]);
    expect(f.services.logs).toContain(logLine);
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
  });
});

describe('a continued game', () => {
  it('marks running chats with messages unread, waiting chats with the answer mark, and finished chats not at all', async () => {
    const f = await homeFixture({
      prepare: (gs, chats) => {
        for (const id of ['lena', 'Jonas', 'tarek', 'werkstatt']) chats.activateChat(id);
        chats.addMessage('lena', new ChatMessage('lena', 'Erledigt'));
        chats.addMessage('Jonas', new ChatMessage('Jonas', 'Und jetzt?'));
        chats.addMessage('werkstatt', new ChatMessage('tarek', 'Läuft'));
        // The repair passes over a chat whose unread count is not 0, so each count is cleared to
        // let start() decide the marks.
        for (const c of chats.allChats()) c.unreadCount = 0;
        // A finished chapter stops the repair before it looks at messages, so this chat stays
        // unmarked although it holds one.
        gs.getProgress('lena').isComplete = true;
        // A pending choice sets the answer mark, and that mark in turn rules out the unread mark:
        // the expected pair is 0 and true.
        gs.getProgress('Jonas').pendingChoices = [new ChoiceOption({ id: 'a', text: 'Ja' })];
      },
    });
    f.home.start();
    const marks = (id: string) => {
      const c = f.chats.getChat(id)!;
      return [c.unreadCount, c.isAwaitingResponse];
    };
    expect(marks('lena')).toEqual([0, false]);
    expect(marks('Jonas')).toEqual([0, true]);
    expect(marks('werkstatt')).toEqual([1, false]);
    // A chat without messages stays unmarked.
    expect(marks('tarek')).toEqual([0, false]);
    // Goes past the 800 ms start delay. Chats are active, so no story start was scheduled and no
    // second message may appear.
    await f.clock.advanceAsync(1000);
    expect(f.chats.getMessages('lena')).toHaveLength(1);
    expect(f.services.saveHomeState).not.toHaveBeenCalled();
  });

  it('starts the first chat when no chat is active', async () => {
    const f = await homeFixture();
    f.services.chapters.set('chapter_001.json', FIRST_CHAPTER);
    f.home.start();
    await f.clock.advanceAsync(800);
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
  });

  // Existing messages send startGame down a shorter path: it activates the chat and saves, without
  // loading the chapter or adding the greeting.
  it('lists a start chat whose story has begun again without greeting it a second time', async () => {
    const f = await homeFixture({
      prepare: (gs, chats) => {
        chats.addMessage('lena', new ChatMessage('lena', 'Bist du noch wach?', { nodeId: 'n2' }));
        // A continued game only schedules the story start when no chat is active, so the flags are
        // cleared after the message is added.
        for (const c of chats.allChats()) c.isActive = false;
        gs.getProgress('lena').lastDisplayedNodeId = 'n2';
      },
    });
    f.services.chapters.set('chapter_001.json', FIRST_CHAPTER);
    f.home.start();
    await f.clock.advanceAsync(800);
    expect(f.chats.activeChats.map((c) => c.id)).toEqual(['lena']);
    expect(f.chats.getMessages('lena').map((m) => m.text)).toEqual(['Bist du noch wach?']);
    expect(f.gameState.getProgress('lena').lastDisplayedNodeId).toBe('n2');
  });

  // A chapter index of 1 means that only the chapters before index 1 are passed: slice(0, 1) gives
  // chapter_004, the end of episode 1, while chapter_006 is still running.
  it('sets a missed episode end once and saves for it', async () => {
    const config = GameConfig.fromJson({
      ...TEST_CONFIG_JSON,
      chats: { ...TEST_CONFIG_JSON.chats, werkstatt: { chapters: ['chapter_004.json', 'chapter_006.json'] } },
      chapterOrder: [
        { file: 'chapter_001.json', chatId: 'lena' },
        { file: 'chapter_004.json', chatId: 'werkstatt', episode: 1, isEpisodeEnd: true },
        { file: 'chapter_006.json', chatId: 'werkstatt', episode: 2, isEpisodeEnd: true },
      ],
    });
    const f = await homeFixture({
      config,
      prepare: (gs, chats) => {
        chats.activateChat('werkstatt');
        // Past chapter_004 (the end of episode 1), not past chapter_006.
        gs.setChapterIndex('werkstatt', 1);
      },
    });
    f.home.start();
    // Moves no time, but lets the promises settle: the repair waits for loadConfig before it sets
    // variables and saves.
    await f.clock.advanceAsync(0);
    expect(f.gameState.getVariable('episode_1_complete')).toBe('true');
    expect(f.gameState.getVariable('episode_2_complete')).toBeNull();
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    expect(f.services.logs).toContain('[RETROFIX] 1 fehlende episode_complete Variablen nachgetragen');
    // Disposal saves too, so it has to come after the save count has been checked.
    f.home.dispose();

    // With the variable already "true" the repair sets nothing and returns before its save.
    const again = await homeFixture({
      config,
      prepare: (gs, chats) => {
        chats.activateChat('werkstatt');
        gs.setChapterIndex('werkstatt', 1);
        gs.setVariable('episode_1_complete', 'true');
      },
    });
    again.home.start();
    await again.clock.advanceAsync(0);
    expect(again.services.saveHomeState).not.toHaveBeenCalled();
  });
});

describe('the card game’s update popup', () => {
  it.each([
    ['a continued game that never saw it: stored as seen, then shown once, 800 ms in', false, false, 1],
    ['a continued game that saw it: not again', false, true, 0],
    ['a new game: marked seen and never shown', true, false, 0],
  ])('%s', async (_name, isNewGame, seen, shown) => {
    const f = await homeFixture({ isNewGame });
    f.services.chapters.set('chapter_001.json', FIRST_CHAPTER);
    // Must be set before start(), which reads it right away to decide whether to schedule the
    // popup.
    f.services.cardGameUpdateSeenFlag = seen;
    f.home.start();
    await f.clock.advanceAsync(799);
    expect(f.navigation.cardGameUpdates).toBe(0);
    await f.clock.advanceAsync(1);
    expect(f.navigation.cardGameUpdates).toBe(shown);
    // Holds in all three cases by different routes: stored just before the popup, already set, or
    // marked by start() for a new game.
    expect(f.services.cardGameUpdateSeenFlag).toBe(true);
    if (shown > 0) {
      // Stored before it showed, so a closed app does not show it again.
      expect(f.services.markCardGameUpdateSeen).toHaveBeenCalledTimes(1);
    }
  });

  it('is not shown when the home went in the meantime', async () => {
    const f = await homeFixture();
    f.home.start();
    // Disposal cancels the waiting timers, so the popup's 800 ms step never runs.
    f.home.dispose();
    await f.clock.advanceAsync(1000);
    expect(f.navigation.cardGameUpdates).toBe(0);
  });
});

describe('saving', () => {
  // "hidden" matches neither branch of the handler, so it neither saves nor touches the system
  // bars.
  it.each<[AppLifecycleState, boolean, boolean]>([
    ['paused', true, false],
    ['inactive', true, false],
    ['hidden', false, false],
    ['resumed', false, true],
  ])('on "%s" saves: %s, hides the system bars again: %s', async (state, saves, immersive) => {
    const f = await homeFixture({ prepare: (_gs, chats) => chats.activateChat('lena') });
    f.home.start();
    // start() itself enters immersive mode once; clearing the count leaves only the call caused by
    // the life-cycle change.
    f.services.enterImmersiveMode.mockClear();
    f.services.lifecycle(state);
    expect(f.services.saveHomeState.mock.calls.length).toBe(saves ? 1 : 0);
    expect(f.services.enterImmersiveMode.mock.calls.length).toBe(immersive ? 1 : 0);
  });

  it('saves on disposal, and a disposed home neither starts the story nor listens any more', async () => {
    const f = await homeFixture({ isNewGame: true });
    f.home.start();
    f.home.dispose();
    // Disposal makes the one save itself, after removing its listeners and timers.
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
    await f.clock.advanceAsync(10_000);
    // A listener still attached would answer "paused" with a second save.
    f.services.lifecycle('paused');
    expect(f.chats.activeChats).toEqual([]);
    expect(f.services.saveHomeState).toHaveBeenCalledTimes(1);
  });

  it('redraws on changes of the chats and of the music player', async () => {
    const f = await homeFixture({ prepare: (_gs, chats) => chats.activateChat('lena') });
    f.home.start();
    // Read and compared without an await in between: the app services' set-up also redraws once it
    // finishes, and that would raise the count beyond these two changes.
    const before = f.home.version;
    f.chats.addTypingUser('lena', 'Lena Brandt');
    f.services.music.notifyListeners();
    expect(f.home.version).toBe(before + 2);
  });

  describe('with the real save', () => {
    beforeEach(() => freshSaveEnvironment());

    it('writes the chats, the speed and the gallery when a chat page asks', async () => {
      const f = await homeFixture({ prepare: (_gs, chats) => chats.activateChat('lena') });
      // Routes the double to the real save, so the stored records can be checked and not only the
      // call.
      f.services.saveHomeState.mockImplementation((gs, chats, settings, gallery) =>
        SaveManager.saveHomeState(gs, chats, settings, gallery, runApps()),
      );
      f.home.start();
      f.home.openChat('lena');
      const page = f.navigation.top!.props!;
      f.chats.addMessage('lena', new ChatMessage('lena', 'Gespeichert?'));
      f.settings.setSpeed(1.5);
      // Saves through the callback handed to the chat page; awaiting it matters because the
      // records are read right afterwards.
      await page.onSaveGame();
      expect(SaveManager.messagesBox.get('lena')).toEqual([expect.objectContaining({ text: 'Gespeichert?' })]);
      expect(SaveManager.loadSpeed()).toBe(1.5);
      expect(SaveManager.settingsBox.get('gallery')).toEqual({ items: [] });
    });
  });
});
