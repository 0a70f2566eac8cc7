/*
 * Pins down the saved form of a chat's progress: which keys are written, what comes back when they
 * are read, and which input is refused. Records pass through toJson and fromJson, and entries
 * carrying a node index take a separate path that keeps only chapter and completion. The last test
 * leaves JSON aside and checks the in-memory helpers for choices and reaction offers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../utils/json-reader';
import { ChatProgress, ChatProgressMigration } from './chat-progress';
import { ChoiceOption } from '../state/choice-option';

describe('ChatProgress JSON', () => {
  it('writes only the always-keys for a default record', () => {
    expect(new ChatProgress().toJson()).toEqual({
      chapterId: '',
      isComplete: false,
      startsWithUserMessage: false,
      hasBeenExited: false,
      messageCountOnExit: 0,
    });
  });

  // The reaction index is 0 on purpose: optional keys are dropped for null only, so a truthiness
  // test in toJson would lose it.
  it('round-trips every saved field, but never the jump target', () => {
    const progress = new ChatProgress({
      chapterId: 'c3',
      chapterFile: 'chapter_03.json',
      currentNodeId: 'n7',
      lastDisplayedNodeId: 'n6',
      selectedBranch: 'a',
      choiceNodeId: 'n5',
      pendingChoices: [new ChoiceOption({ id: 'a', text: 'Ja' }), new ChoiceOption({ id: 'h', text: '?', isHelp: true })],
      isComplete: false,
      startsWithUserMessage: true,
      completedOutgoingCallNodes: ['call1', 'call2'],
      pendingCompletedCallNodeId: 'call3',
      completedContactNodes: ['k1'],
      pendingCompletedContactNodeId: 'k2',
      pendingAppInstallNodeId: 'app1',
      hasBeenExited: true,
      messageCountOnExit: 42,
      pendingReactionMessageId: 'msg9',
      pendingReactionNodeId: 'n4',
      pendingReactionMessageIndex: 0,
      lastSeenChapterFile: 'chapter_02.json',
    });
    // Set afterwards because the constructor takes no such argument.
    progress.jumpTargetNodeId = 'n99';
    // Going through text leaves plain JSON data, as a stored entry would be, with the node sets as
    // arrays and the choices as plain objects.
    const json = JSON.parse(JSON.stringify(progress.toJson())) as Record<string, unknown>;
    expect(json).not.toHaveProperty('jumpTargetNodeId');
    const back = ChatProgress.fromJson(json);
    expect(back.toJson()).toEqual(progress.toJson());
    expect(back.jumpTargetNodeId).toBeNull();
    // The arrays must come back as real sets, which comparing the two JSON forms alone would not
    // show.
    expect(back.completedOutgoingCallNodes).toEqual(new Set(['call1', 'call2']));
  });

  it('leaves an empty node set out and reads it back empty', () => {
    const json = new ChatProgress({ completedOutgoingCallNodes: [] }).toJson();
    expect(json).not.toHaveProperty('completedOutgoingCallNodes');
    expect(ChatProgress.fromJson(json).completedOutgoingCallNodes.size).toBe(0);
  });

  // Either index key alone marks an entry as old. The third row also holds currentNodeId "n1",
  // which must be dropped, and its index 3 is not converted into a node; without that the chapter
  // would not restart.
  it.each([
    [{ currentNodeIndex: 7, chapterId: 'c2', chapterFile: 'chapter_02.json', isComplete: false }, false],
    [{ currentNodeIndex: 7, chapterId: 'c2', chapterFile: 'chapter_02.json', isComplete: true }, true],
    [{ lastDisplayedNodeIndex: 3, chapterId: 'c2', chapterFile: 'chapter_02.json', currentNodeId: 'n1' }, false],
  ])('restarts the chapter of an old-format entry %j', (json, complete) => {
    expect(ChatProgressMigration.isOldFormat(json)).toBe(true);
    const p = ChatProgress.fromJson(json);
    expect([p.chapterId, p.chapterFile, p.currentNodeId, p.isComplete]).toEqual(['c2', 'chapter_02.json', null, complete]);
  });

  // None of these rows has an index key, so each goes through the full read. A wrong type must
  // throw and not fall back to the default that a missing key gets.
  it.each([
    ['a text key holding a number', { chapterId: 5 }],
    ['a node set that is no list', { completedContactNodes: 'k1' }],
    ['a fractional count', { messageCountOnExit: 1.5 }],
    ['a pending choice that is no object', { pendingChoices: ['a'] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => ChatProgress.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty list differs from null in the record but counts as no choice. The getter looks at the
  // current list on each call, so assigning a new one is enough. All three reaction fields start
  // out non-null, so the final nulls show that each was cleared.
  it('has a pending choice only for a non-empty list and clears a reaction offer as a whole', () => {
    const p = new ChatProgress({
      pendingChoices: [],
      pendingReactionMessageId: 'm',
      pendingReactionNodeId: 'n',
      pendingReactionMessageIndex: 2,
    });
    expect(p.hasPendingChoice).toBe(false);
    p.pendingChoices = [new ChoiceOption({ id: 'a' })];
    expect(p.hasPendingChoice).toBe(true);
    p.clearPendingReaction();
    expect([p.pendingReactionMessageId, p.pendingReactionNodeId, p.pendingReactionMessageIndex]).toEqual([null, null, null]);
  });
});
