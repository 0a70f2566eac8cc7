/*
 * Checks the repair on two levels: `repairTarget` as a plain function over a small chapter, then
 * the whole repair through the page's tools. The page tests cover the order of decisions in
 * `perform`: an open hack blocks everything, a live engine that can repair itself goes first, a
 * complete chapter gets its hack or its chapter end, and otherwise the progress is moved to a
 * target. Tests without `real: true` reach the tool's own path, since their engine offers no
 * repair.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { PendingHack } from '../../play/state/pending-hack';
import { resetClock } from '../../platform/clock';
import { chatPage, choiceChapter, parseChapter } from '../../test-support/chat-screen-fixtures';
import { HACK_PENDING_NOTICE, repairTarget } from './story-repair';

afterEach(() => resetClock());

const gs = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
/**
 * The layout makes each rule visible. `via_b` is listed before `via_a`, so file order would pick
 * the wrong branch; the neutral path stands after a branch; and `end` is followed by `tail`, so
 * the next-node rule would give `tail` if the chapter end were not tested first. The `via_`
 * targets are not nodes of the chapter, which is fine because `repairTarget` returns a
 * connection's `to` without looking it up.
 */
const chapter = parseChapter(
  'r.json',
  {
    id: 'r',
    nodes: [
      { id: 'start', type: 'chapterStart' },
      { id: 'fork', type: 'message', sender: 'lena', text: 'Welchen Weg?' },
      { id: 'mixed', type: 'message', sender: 'lena', text: 'Und jetzt?' },
      { id: 'loose', type: 'message', sender: 'lena', text: 'Ohne Verbindung.' },
      { id: 'after', type: 'message', sender: 'lena', text: 'Danach.' },
      { id: 'end', type: 'chapterEnd' },
      { id: 'tail', type: 'message', sender: 'lena', text: 'Ganz hinten.' },
    ],
    connections: [
      { from: 'fork', to: 'via_b', branchId: 'b' },
      { from: 'fork', to: 'via_a', branchId: 'a' },
      { from: 'mixed', to: 'via_x', branchId: 'x' },
      { from: 'mixed', to: 'neutral' },
    ],
  },
  gs,
);

describe('the repair target', () => {
  it.each([
    ['branch paths only: the smallest branch id, remembered as the branch', 'fork', { kind: 'target', nodeId: 'via_a', branch: 'a' }],
    ['a neutral path wins over branches and leaves the branch alone', 'mixed', { kind: 'target', nodeId: 'neutral' }],
    ['no connections: the next node in the file', 'loose', { kind: 'target', nodeId: 'after' }],
    ['a chapter end runs the chapter end', 'end', { kind: 'chapterEnd' }],
    ['no connections at the end of the file: nothing', 'tail', { kind: 'none' }],
    ['a node the chapter lacks: nothing', 'nowhere', { kind: 'none' }],
  ])('%s', (_name, stuck, step) => {
    // An expected step without `branch` would not equal one with `branch: null`. The difference
    // counts, because `moveOn` overwrites `selectedBranch` unless `branch` is undefined.
    expect(repairTarget(chapter, stuck)).toEqual(step);
  });
});

describe('"Ich hänge fest" on the chat page', () => {
  it('moves a page without an engine repair on to the target and resumes there', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    const progress = f.gameState.getProgress('lena');
    // `choiceNodeId` comes first in `stuckNodeOf`, so the repair starts from `c1` and not from
    // `m2`. Of its branches `ja` sorts before `nein`, which leads to `r_ja`.
    Object.assign(progress, { choiceNodeId: 'c1', lastDisplayedNodeId: 'm2', selectedBranch: null });
    // Starting the page may already have saved, so the count is compared with this value and not
    // with zero.
    const saves = f.saves.count;
    await f.state.tools.performUnstuck();
    expect([
      progress.jumpTargetNodeId,
      progress.currentNodeId,
      progress.selectedBranch,
      progress.choiceNodeId,
      progress.lastDisplayedNodeId,
    ]).toEqual(['r_ja', 'r_ja', 'ja', null, null]);
    expect(f.saves.count).toBeGreaterThan(saves);
    await f.run(600);
    expect(f.engines.length).toBe(2);
    expect(f.engines[0].isDisposed).toBe(true);
    // The replacement engine resumes from the progress; a start would play the chapter from its
    // beginning.
    expect(f.engine().calls).toEqual(['resume']);
  });

  it('changes nothing but the pending choices when no way on is found', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    const progress = f.gameState.getProgress('lena');
    // The node id is unknown to the chapter, so `repairTarget` finds nothing. The empty list is
    // not null, which lets the test see that `perform` clears the choices before it searches for a
    // target.
    Object.assign(progress, { currentNodeId: 'end-of-nothing', pendingChoices: [] });
    await f.state.tools.performUnstuck();
    expect([progress.pendingChoices, progress.jumpTargetNodeId, progress.currentNodeId, f.engines.length]).toEqual([
      null,
      null,
      'end-of-nothing',
      1,
    ]);
    expect(f.host.notices).toEqual([]);
  });

  it('lets the real engine repair a chat stuck at its choice and plays on from the first branch', async () => {
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(8000);
    expect(f.state.waitingForChoice).toBe(true);
    await f.state.tools.performUnstuck();
    // Checked before time moves on: restarting from the progress drops the shown choices at once.
    expect(f.state.waitingForChoice).toBe(false);
    await f.run(8000);
    expect(f.state.messages.map((m) => m.text)).toContain('Das Licht am Funkturm blinkt wieder.');
  });

  it('is blocked by a hack still to be won, and only says so', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1') } });
    f.state.start();
    await f.run(600);
    f.gameState.setPendingHack(new PendingHack('firewall_1', 'k2.json', 'lena'), 'lena');
    const progress = f.gameState.getProgress('lena');
    // Gives the repair a node it could move on from, so the unchanged progress below is due to the
    // open hack and not to a missing start.
    progress.currentNodeId = 'm1';
    await f.state.tools.performUnstuck();
    expect(f.host.notices).toEqual([[HACK_PENDING_NOTICE, 'warning']]);
    expect([progress.jumpTargetNodeId, progress.currentNodeId, f.engines.length]).toEqual([null, 'm1', 1]);
  });

  it('sets the hack a complete chapter should have asked for', async () => {
    const f = await chatPage({
      chapters: { 'k1.json': choiceChapter('k1') },
      hackTriggers: { 'k1.json': { hackId: 'firewall_1', thenChapter: 'k3.json' } },
    });
    f.state.start();
    await f.run(600);
    // With the chapter complete and no engine repair, `perform` goes to `recoverHack`, which asks
    // for the chapter's trigger before it considers the chapter end.
    f.gameState.getProgress('lena').isComplete = true;
    await f.state.tools.performUnstuck();
    expect([f.gameState.pendingHack?.hackId, f.gameState.pendingHack?.thenChapter, f.gameState.pendingHack?.fromChatId]).toEqual([
      'firewall_1',
      'k3.json',
      'lena',
    ]);
    expect(f.host.notices).toEqual([['Hack wurde aktiviert — öffne VADAZEZOV in den Apps', 'success']]);
  });

  it('runs the chapter end of a complete chapter once, also after the engine ran it', async () => {
    // Counts how often a chapter end runs, whoever set it off.
    const trackChapterEnd = vi.fn();
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': choiceChapter('k1') }, services: { trackChapterEnd } });
    f.state.start();
    await f.run(8000);
    f.state.selectChoice(f.state.currentChoices![0]);
    await f.run(8000);
    expect([f.gameState.getProgress('lena').isComplete, trackChapterEnd.mock.calls.length]).toEqual([true, 1]);
    await f.state.tools.performUnstuck();
    await f.run(2000);
    // One run from normal play and one from the repair. The engine may run the chapter end inside
    // `unstuck`; `chapterEndRan` then keeps `recoverHack` from running it again, which would make
    // three.
    expect(trackChapterEnd.mock.calls.length).toBe(2);
  });
});
