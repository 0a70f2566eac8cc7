/*
 * Runs the closing of a dialled story call against a real GameState for each way the call screen
 * can end. The call node and the unread mark are set in every case; only the success flag depends
 * on the result.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { PendingOutgoingCall } from '../../play/state/pending-outgoing-call';
import { completeDialledCall } from './dialled-call';

const call = new PendingOutgoingCall({
  phoneNumber: '5550133',
  characterId: 'tarek',
  sender: 'Tarek',
  callType: 'audio',
  mediaPath: 'a.mp3',
  ringDuration: 3,
});

describe('a dialled story call', () => {
  it.each([
    ['completed', true],
    ['hungUp', false],
    ['declined', false],
    [undefined, false],
  ] as const)('closed with %s marks the chat node and counts as done: %s', (result, succeeded) => {
    const gs = new GameState();
    // The chat and node ids stored here are what the function reads back; without both, it would
    // mark no chat.
    gs.setPendingOutgoingCall(call, 'lena', '4-13');
    const marked: string[] = [];
    completeDialledCall(gs, result, { markUnread: (chatId) => marked.push(chatId) });
    expect(gs.getProgress('lena').pendingCompletedCallNodeId).toBe('4-13');
    // The chat that asked for the call shows it has something new.
    expect(marked).toEqual(['lena']);
    // Completed means the call is over, however it ended: a hung-up call gives [true, false,
    // true], and so does an undefined result, which counts as hung up.
    expect([gs.outgoingCallCompleted, gs.outgoingCallSucceeded, gs.hasCompletedCallForChat('lena')]).toEqual([true, succeeded, true]);
    expect(gs.pendingOutgoingCall).toBeNull();
  });
});
