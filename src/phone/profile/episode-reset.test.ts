/*
 * Plays a small run across several chats, resets the current episode and checks what is left.
 * playedRun builds a new game state, chat manager and set of mocked steps for each test, so no
 * test sees another's changes. The cases cover the kept variables, the emptied chats, a reset
 * without a configuration and a step that fails midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { ChatMessage } from '../../play/chats/chat-message';
import { GameState } from '../../play/state/game-state';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { resetCurrentEpisode, type EpisodeResetDeps } from './episode-reset';

/** Lena (start chat) and the workshop play episode 1, the radio channel episode 2; a fourth chat has no chapter at all. */
const CONFIG = GameConfig.fromJson({
  startChat: 'lena',
  chats: { lena: { chapters: ['c1.json'] }, werkstatt: { chapters: ['c2.json'] }, funk: { chapters: ['c3.json'] } },
  chapterOrder: [
    { file: 'c1.json', chatId: 'lena', episode: 1 },
    { file: 'c2.json', chatId: 'werkstatt', episode: 1 },
    { file: 'c3.json', chatId: 'funk', episode: 2 },
  ],
});

async function playedRun() {
  const cleared: string[] = [];
  // The comma expression notes the chat id and then yields a resolved promise, so the tests can
  // see which chats had their saved messages cleared.
  const chatManager = await createTestChatManager({ clearSavedMessages: (id: string) => (cleared.push(id), Promise.resolve()) });
  const gameState = new GameState();
  for (const [name, value] of [
    ['username', 'Mia'],
    ['bics', '250'],
    ['unlocked_themes', 'default,neon'],
    ['story_flag', 'true'],
  ]) {
    // The first three variables should outlive the reset; story_flag stands for story progress and
    // should not.
    gameState.setVariable(name, value);
  }
  // Jonas is absent from CONFIG and gets no chapter file below, which makes that chat the one the
  // reset must leave alone.
  for (const chatId of ['lena', 'werkstatt', 'funk', 'Jonas']) {
    chatManager.activateChatAsNew(chatId, { previewText: `${chatId} schreibt` });
    chatManager.addMessage(chatId, new ChatMessage(chatId, `Hallo von ${chatId}`));
  }
  // The radio channel (episode 2) was played; Jonas only got a message, no chapter.
  for (const chatId of ['lena', 'werkstatt', 'funk']) gameState.getProgress(chatId).chapterFile = 'x.json';
  const deps: EpisodeResetDeps = {
    gameState,
    chatManager,
    // A function, so a test can swap in one that returns null.
    config: () => CONFIG,
    resetWebApps: vi.fn(),
    resetMail: vi.fn(),
    clearReactions: vi.fn(() => Promise.resolve()),
    initNotes: vi.fn(() => Promise.resolve()),
    resetStoryNotes: vi.fn(() => Promise.resolve()),
    resetCharacterStatuses: vi.fn(() => Promise.resolve()),
    saveGameState: vi.fn(() => Promise.resolve()),
    saveChatStatus: vi.fn(() => Promise.resolve()),
    log: () => undefined,
  };
  return { deps, gameState, chatManager, cleared };
}

describe('episode reset', () => {
  it('keeps balance, unlocks and name, clears the run and unlocks only the start chat again', async () => {
    const { deps, gameState } = await playedRun();
    await resetCurrentEpisode(deps);
    expect(Object.fromEntries(gameState.allVariables)).toEqual({ username: 'Mia', bics: '250', unlocked_themes: 'default,neon' });
    expect(gameState.getAllChatIds()).toEqual([]);
    expect([...gameState.unlockedChats]).toEqual(['lena']);
    expect(deps.resetWebApps).toHaveBeenCalled();
    expect(deps.resetMail).toHaveBeenCalled();
    expect(deps.resetStoryNotes).toHaveBeenCalled();
    expect(deps.saveChatStatus).toHaveBeenCalled();
  });

  it('empties every chat whose progress goes, later episodes too, and takes all but the start chat off the list', async () => {
    const { deps, chatManager, cleared } = await playedRun();
    await resetCurrentEpisode(deps);
    // Reads message count, active flag, preview and unread count together: an emptied, deactivated
    // chat gives `[0, false, '', 0]`, the untouched Jonas `[1, true, 'Hallo von Jonas', 1]`.
    const view = (id: string) => {
      const chat = chatManager.getChat(id)!;
      return [chatManager.getMessages(id).length, chat.isActive, chat.lastMessage, chat.unreadCount];
    };
    expect(view('lena')[0]).toBe(0);
    expect(view('lena')[1]).toBe(true);
    expect(view('werkstatt')).toEqual([0, false, '', 0]);
    // Without the mend this chat kept its messages while its progress was gone.
    expect(view('funk')).toEqual([0, false, '', 0]);
    // Sorted because the order of clearing does not matter here, whereas the clearReactions check
    // does fix the order of its ids.
    expect(cleared.sort()).toEqual(['funk', 'lena', 'werkstatt']);
    // The reactions to the emptied chats' messages go with them.
    expect(deps.clearReactions).toHaveBeenCalledWith(['lena', 'werkstatt', 'funk']);
    // A chat the story never played a chapter in keeps what it has.
    expect(view('Jonas')).toEqual([1, true, 'Hallo von Jonas', 1]);
  });

  it('without a configuration empties and deactivates every chat', async () => {
    const { deps, chatManager, gameState } = await playedRun();
    // With no configuration no start chat is known, so none is unlocked again, and Jonas is
    // emptied along with the others.
    await resetCurrentEpisode({ ...deps, config: () => null });
    expect(chatManager.activeChats).toEqual([]);
    expect([...chatManager.messages.values()].every((list) => list.length === 0)).toBe(true);
    expect(gameState.unlockedChats.size).toBe(0);
  });

  it('stops at a failing awaited step and does not save the chat list', async () => {
    const { deps } = await playedRun();
    // The spread replaces one step and keeps the other mocks, so the check on deps.saveChatStatus
    // looks at the very function the reset was given.
    const failing = { ...deps, resetStoryNotes: () => Promise.reject(new Error('box zu')) };
    await expect(resetCurrentEpisode(failing)).rejects.toThrow('box zu');
    expect(deps.saveChatStatus).not.toHaveBeenCalled();
  });
});
