/*
 * Checks the two steps behind the menu badges: counting the chats that wait for the player, then
 * deciding from tab, counts and hack which badge shows. The first test uses a real chat manager
 * and game state, the second feeds plain numbers from a table.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { menuBadges, pendingChatsCount } from './home-badges';

describe('the home menu badges', () => {
  it('counts active chats that wait, are unread or hold open choices, without creating progress', async () => {
    const chats = await createTestChatManager();
    const gs = new GameState();
    chats.activateChat('lena');
    chats.activateChat('tarek');
    chats.activateChat('mira');
    expect(pendingChatsCount(chats, gs)).toBe(0);
    // Counting must look up the known chat ids before it asks for progress, or merely drawing the
    // menu would add entries to the state.
    expect(gs.getAllChatIds()).toEqual([]);
    chats.getChat('lena')!.unreadCount = 2;
    chats.getChat('tarek')!.isAwaitingResponse = true;
    // An empty choice list does not count as waiting, so only lena (2 unread) and tarek (awaiting
    // an answer) make up the 2.
    gs.getProgress('mira').pendingChoices = [];
    expect(pendingChatsCount(chats, gs)).toBe(2);
  });

  it.each([
    // tab, pending chats, apps count, open hack -> chats badge, apps badge
    [2, 12, 5, false, 12, 0],
    [0, 12, 5, false, 0, 5],
    [1, 3, 0, true, 0, 'hack'],
    [2, 3, 4, true, 0, 0],
    [1, 3, 4, false, 3, 4],
  ] as const)('tab %i, %i chats, %i apps, hack %s -> %s / %s', (tab, pending, apps, hack, chatsBadge, appsBadge) => {
    expect(menuBadges(tab, pending, apps, hack)).toEqual({ chats: chatsBadge, apps: appsBadge });
  });
});
