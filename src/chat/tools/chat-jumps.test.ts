/*
 * Drives the three jumps through a chat page built by the fixtures and checks what each leaves in
 * the progress, on the page and in the host's notices. Each test starts the page and lets time
 * pass before it uses a tool, because the tools work on the engine, progress and configuration the
 * page has by then. The chapter skip goes on in the open page with a new engine, while the other
 * two jumps prepare the progress and then close the page, so their tests also look at what the
 * host was told on closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../platform/clock';
import { CHAT_PAGE_CONFIG_JSON, chainChapter, chatPage, choiceChapter } from '../../test-support/chat-screen-fixtures';

afterEach(() => resetClock());

const threeChapters = {
  ...CHAT_PAGE_CONFIG_JSON,
  chats: { ...CHAT_PAGE_CONFIG_JSON.chats, lena: { chapters: ['a.json', 'b.json', 'c.json'] } },
};
/**
 * The node id comes from the file's letter: `one('a')` holds the single node `a-1` with the text
 * "Kapitel a".
 */
const one = (id: string) => chainChapter(id, [{ id: `${id}-1`, type: 'message', sender: 'lena', text: `Kapitel ${id}` }]);

describe('the jump to the next chapter', () => {
  // Stored indexes count from 0 and the notice counts from 1, so a skip from index 0 stores 1 and
  // announces chapter 2. From index 2 of three chapters `index >= chapters.length - 1` holds, and
  // a null file marks that row as the one where nothing moves.
  it.each([
    [0, 'b.json', 1, 'Springe zu Kapitel 2'],
    [1, 'c.json', 2, 'Springe zu Kapitel 3'],
    [2, null, 2, 'Kein weiteres Kapitel verfügbar'],
  ])('from index %s', async (index, file, storedIndex, notice) => {
    const f = await chatPage({ config: threeChapters, chapters: { 'a.json': one('a'), 'b.json': one('b'), 'c.json': one('c') } });
    f.gameState.setChapterIndex('lena', index);
    f.state.start();
    await f.run(600);
    const first = f.engine();
    // The same object is read again after the skip, so the test relies on `getProgress` handing
    // out the live progress, which the tool changes in place.
    const progress = f.gameState.getProgress('lena');
    // Stale values are planted so that the nulls and the false checked below prove a reset and not
    // fields that were empty all along.
    Object.assign(progress, { lastDisplayedNodeId: 'x-1', selectedBranch: 'ja', isComplete: true });
    f.state.tools.skipToNextChapter();
    await f.run(600);
    expect(f.host.notices.at(-1)?.[0]).toBe(notice);
    expect(f.gameState.getChapterIndex('lena')).toBe(storedIndex);
    if (file === null) {
      // At the last chapter the tool returns before `dropEngine`, so the running engine must
      // survive.
      expect([f.engines.length, first.isDisposed]).toEqual([1, false]);
      return;
    }
    // The new engine must have been started, not resumed: a skipped-to chapter begins at its
    // beginning.
    expect([first.isDisposed, f.engine().init.chapterFile, f.engine().calls]).toEqual([true, file, ['start']]);
    expect([progress.lastDisplayedNodeId, progress.selectedBranch, progress.isComplete]).toEqual([null, null, false]);
  });
});

describe('the jump to a node', () => {
  it('clears the chat, closes the page, and the next opening plays on from the node', async () => {
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(8000);
    expect(f.state.waitingForChoice).toBe(true);
    await f.state.tools.jumpToNodeId('r_nein');
    // `jumpToNodeId` awaits the clearing before it resolves, so the chat is already empty here
    // although the page has not closed yet.
    expect(f.state.messages).toEqual([]);
    expect(f.host.notices).toEqual([['Springe zu Node: r_nein', 'info']]);
    // Exactly `NODE_JUMP_CLOSE_MS`. The single `undefined` below is a close without a target chat,
    // unlike the chapter jump, which passes one.
    await f.run(500);
    expect(f.host.closed).toEqual([undefined]);
    f.state.dispose();
    const next = f.reopen();
    next.start();
    await f.run(8000);
    // The answer stands alone: neither the messages before the choice nor the choice itself are
    // played again.
    expect(next.messages.filter((m) => !m.isSystem).map((m) => m.text)).toEqual(['Schade. Dann schlaf gut.']);
  });

  it.each([['a node the chapter lacks', 'weg', 'Node "weg" nicht gefunden!']])(
    'refuses %s and changes nothing',
    async (_name, node, notice) => {
      const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': choiceChapter('k1') } });
      f.state.start();
      await f.run(8000);
      const shown = f.state.messages.length;
      await f.state.tools.jumpToNodeId(node);
      // Twice the close delay, so a close scheduled despite the refusal would show up in `closed`.
      await f.run(1000);
      expect(f.host.notices).toEqual([[notice, 'error']]);
      expect([f.state.messages.length, f.host.closed, f.state.waitingForChoice]).toEqual([shown, [], true]);
    },
  );
});

describe('the jump to a chapter of the chapter order', () => {
  it('lists the order with the current chapter marked', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    const rows = f.state.tools.chapterPickerRows()!;
    // A row is current when both its chat and its file match the page.
    expect(rows.map((r) => [r.entry.file, r.isCurrent, r.isGroup])).toEqual([
      ['k1.json', true, false],
      ['k2.json', false, false],
      ['k3.json', false, false],
      ['k4.json', false, true],
    ]);
  });

  it('points the target chat at the chapter, marks this one done and closes toward the target', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    const entry = f.state.tools.chapterPickerRows()![3].entry;
    const target = f.gameState.getProgress('werkstatt');
    // The target chat looks finished and halfway displayed beforehand, so the jump has to clear
    // both traces.
    Object.assign(target, { lastDisplayedNodeId: 'alt', isComplete: true });
    await f.state.tools.jumpToChapter(entry);
    expect(f.gameState.getProgress('lena').isComplete).toBe(true);
    expect([target.chapterFile, target.lastDisplayedNodeId, target.isComplete, f.gameState.getChapterIndex('werkstatt')]).toEqual([
      'k4.json',
      null,
      false,
      0,
    ]);
    expect(f.host.closed).toEqual(['werkstatt']);
    expect(f.host.notices).toEqual([['Springe zu: Vier', 'jump']]);
  });

  it('replays a chapter of the own chat as not complete', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    // Page chat and target are the same here. `jumpToChapter` first marks the page's chat complete
    // and then resets the target; in the opposite order the replayed chapter would end up
    // complete.
    await f.state.tools.jumpToChapter(f.state.tools.chapterPickerRows()![2].entry);
    const own = f.gameState.getProgress('lena');
    // Index 1 is the file's place in the chat's own chapter list, not its position 2 in the
    // chapter order.
    expect([own.chapterFile, own.isComplete, f.gameState.getChapterIndex('lena'), f.host.closed]).toEqual(['k3.json', false, 1, ['lena']]);
  });
});
