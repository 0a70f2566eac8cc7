/*
 * Runs supportCode and performSupportCodeJump on a real GameState, with ports that only count
 * saves and collect log lines. One helper builds the story configuration from chat ids and chapter
 * files, another puts a chat in the middle of chapter 3. The jump is then checked twice: once
 * where the configuration holds the target chapter, and once where it does not and the state must
 * stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { ChatConfig } from '../../content/chat-config';
import { GameConfig } from '../../content/game-config';
import { GameState } from '../../play/state/game-state';
import { SUPPORT_CODES } from './dial-table';
import { performSupportCodeJump, supportCode, type SupportJumpPorts } from './support-code-jump';

function config(chats: Record<string, string[]>): GameConfig {
  // The order of the chapter files matters, since the jump takes the chapter index from a file's
  // position in this array. An empty record gives an empty map, which stands for a configuration
  // that did not load.
  const map = new Map(Object.entries(chats).map(([id, chapters]) => [id, new ChatConfig(id, id, false, chapters, [], null, false)]));
  return new GameConfig('raz', map, [], {});
}

function ports(cfg: GameConfig): SupportJumpPorts & { saves: number; lines: string[] } {
  // The port functions write to this same object, so a test must read `p.saves` after the jump; a
  // copy of the number taken earlier would stay 0.
  const p = {
    saves: 0,
    lines: [] as string[],
    loadConfig: async () => cfg,
    saveGameState: () => void p.saves++,
    log: (l: string) => void p.lines.push(l),
  };
  return p;
}

/** A chat in the middle of a choice in chapter 3. */
function stuckChat(): GameState {
  const state = new GameState();
  const p = state.getProgress('raz');
  // The fields the jump resets start with values other than the reset ones, even `[]` against null
  // for `pendingChoices`, so a forgotten reset shows up.
  Object.assign(p, {
    chapterId: 'c3',
    chapterFile: 'chapter_003.json',
    currentNodeId: 'n7',
    lastDisplayedNodeId: 'n6',
    selectedBranch: 'a',
    choiceNodeId: 'n6',
    pendingChoices: [],
    isComplete: true,
    hasBeenExited: true,
  });
  state.setChapterIndex('raz', 1);
  return state;
}

describe('support codes', () => {
  it.each(Object.entries(SUPPORT_CODES))('%s names its chat and chapter', (code, row) => {
    expect(supportCode(code)).toEqual({ code, ...row });
  });

  // One digit too many, one too few, the right length without a row in the table, and empty.
  it.each(['584170', '5841', '58418', ''])('%j is no support code', (number) => {
    expect(supportCode(number)).toBeNull();
  });

  it('moves the chat to the chapter, keeps its other fields, unlocks and saves it', async () => {
    const state = stuckChat();
    const p = ports(config({ raz: ['chapter_001.json', 'chapter_003.json'] }));
    expect(await performSupportCodeJump(supportCode('58417')!, state, p)).toBe('jumped');
    const progress = state.getProgress('raz');
    expect(progress).toMatchObject({
      chapterFile: 'chapter_001.json',
      chapterId: 'c3',
      currentNodeId: null,
      lastDisplayedNodeId: null,
      selectedBranch: null,
      choiceNodeId: null,
      pendingChoices: null,
      isComplete: false,
      hasBeenExited: true,
    });
    // `chapter_001.json` stands first in the configured list, so the index goes from 1 to 0.
    expect([state.getChapterIndex('raz'), state.unlockedChats.has('raz'), p.saves]).toEqual([0, true, 1]);
    expect(p.lines[0]).toBe('🛠️ SUPPORT-CODE: Springe zu Raz - Erster Kontakt (raz / chapter_001.json)');
  });

  it.each([
    ['a chat the story does not have', { divu: ['chapter_001.json'] }],
    ['a chapter the chat does not have', { raz: ['chapter_003.json'] }],
    ['a story configuration that did not load', {}],
  ])('changes nothing for %s', async (_, chats) => {
    const state = stuckChat();
    // Kept as a string because the jump changes the progress object in place; a kept reference
    // would change with it and always compare equal.
    const before = JSON.stringify(state.getProgress('raz').toJson());
    const p = ports(config(chats));
    expect(await performSupportCodeJump(supportCode('58417')!, state, p)).toBe('missingChapter');
    expect(JSON.stringify(state.getProgress('raz').toJson())).toBe(before);
    expect([state.getChapterIndex('raz'), state.unlockedChats.has('raz'), p.saves]).toEqual([1, false, 0]);
  });
});
