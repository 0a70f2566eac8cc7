/*
 * Plays small hand-built chapters through the engine's main loop and checks the order, timing and
 * end of what reaches the chat screen. Some tests build the engine directly, so that a callback
 * can answer it before the calling handler has returned; the others use a harness that acts as the
 * chat screen from a script and records the output in `lines` and `timeline`. The tests move
 * `env.clock` by hand, which lets them stop between a message's hand-over and its display report.
 * The first group deals with display reports and long runs, the second with pause, unpause, stray
 * answers and dispose during a wait.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterData } from '../chapter-data';
import { graph } from '../../test-support/story-graph-builder';
import { StoryEngineHarness } from '../../test-support/story-engine-harness';
import { playThrough, silentCallbacks, setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import { ChoiceOption } from '../../play/state/choice-option';
import { StoryEngineV2 } from './story-engine-v2';

const env = setUpStoryEngineTests();

const twoMessages = graph().msg('n1', 'raz', 'Eins').msg('n2', 'raz', 'Zwei').chain('n1', 'n2').build();

/**
 * `displayDelayMs` is the time from a message's hand-over to its display report. With 100 and
 * `twoMessages`, n1 goes out at 0, its report brings n2 at 100, and the report of n2 brings the
 * end at 200.
 */
function harness(chapter: ChapterData, displayDelayMs = 0): StoryEngineHarness {
  return new StoryEngineHarness({ chapter, gameState: playThrough(), script: { displayDelayMs, finishApps: false } });
}

describe('display reports', () => {
  it('goes on inside the call when the chat screen reports a message displayed from within onMessage', () => {
    const sent: string[] = [];
    let ended = false;
    const chapter = graph().msg('n1', 'raz', 'A').msg('n2', 'raz', 'B').msg('n3', 'raz', 'C').chain('n1', 'n2', 'n3').build();
    // `onMessage` uses the constant that is still being assigned here. That works because the
    // callback first runs after `start()`, when `engine` has its value.
    const engine: StoryEngineV2 = new StoryEngineV2({
      chapterFile: 'c.json',
      chatId: 'raz',
      nodes: chapter.nodes,
      connections: chapter.connections,
      gameState: playThrough(),
      environment: env.environment,
      callbacks: silentCallbacks({
        onMessage: (m) => {
          sent.push(m.nodeId);
          // The report arrives while the hand-over is still running. It counts because
          // `deliverAfterOnline` calls `flight.send(1)` before `onMessage`; in the opposite order
          // the count would drop below zero, the report would be ignored and n2 would not follow.
          engine.messageDisplayed(m.nodeId);
        },
        onChapterEnd: () => {
          ended = true;
        },
      }),
    });
    engine.start();
    env.clock.runAll();
    expect(sent).toEqual(['n1', 'n2', 'n3']);
    expect(ended).toBe(true);
  });

  it('finishes each handler before the next node even when the chat screen answers from inside a callback', () => {
    const chapter = graph().media('p1', 'raz', { mediaType: 'popup', popupText: 'Hi' }).toast('t1', 'Danach').chain('p1', 't1').build();
    const gs = playThrough();
    const engine: StoryEngineV2 = new StoryEngineV2({
      chapterFile: 'c.json',
      chatId: 'raz',
      nodes: chapter.nodes,
      connections: chapter.connections,
      gameState: gs,
      environment: env.environment,
      callbacks: silentCallbacks({ onPopup: () => engine.continueAfterPopup() }),
    });
    // The clock is not moved in this test: popup, its answer, toast and chapter end all take place
    // inside this one call.
    engine.start();
    // The popup's display mark must not land after the toast's.
    expect(gs.getProgress('raz')).toMatchObject({ lastDisplayedNodeId: 't1', isComplete: true });
  });

  // A handler that needs no answer calls `moveToNextNode` itself, so plain nesting would add
  // several stack frames per node. The 30,000 nodes write their own id to the same variable, and
  // the final value `v29999` shows that the run got to the last one.
  it('plays a long run of nodes that need no answer without exhausting the stack', () => {
    const b = graph();
    const ids = Array.from({ length: 30_000 }, (_, i) => `v${i}`);
    for (const id of ids) b.varSet(id, 'zaehler', id);
    const chapter = b.chain(...ids).build();
    let ended = false;
    const gs = playThrough();
    new StoryEngineV2({
      chapterFile: 'c.json',
      chatId: 'raz',
      nodes: chapter.nodes,
      connections: chapter.connections,
      gameState: gs,
      environment: env.environment,
      callbacks: silentCallbacks({
        onChapterEnd: () => {
          ended = true;
        },
      }),
    }).start();
    expect(ended).toBe(true);
    expect(gs.getVariable('zaehler')).toBe('v29999');
  });

  it('navigates only on the last report of a group and keeps each report as the last displayed node', async () => {
    const chapter = graph()
      .msg('1-1', 'raz', 'A', { simultaneousGroupId: 'g' })
      .msg('1-2', 'mia', 'B', { simultaneousGroupId: 'g' })
      .msg('n3', 'raz', 'C')
      .chain('1-1', '1-2', 'n3')
      .build();
    const h = harness(chapter, 100);
    h.engine.start();
    // Covers the hand-over at 0 and the report of 1-1 at 100. `messageDisplayed` then has one
    // report left to wait for, so it stores 1-1 as last displayed and returns before it navigates.
    env.clock.advance(100);
    expect(h.gameState.getProgress('raz').lastDisplayedNodeId).toBe('1-1');
    expect(h.lines).toEqual(['sim 1-1 raz: A | 1-2 mia: B']);
    expect(h.engine.diagnostics).toContain('PENDING=1');
    // The report of 1-2 brings the count to 0. Navigation starts from the group's last node, 1-2,
    // and n3 goes out in the same advance.
    env.clock.advance(100);
    expect(h.lines).toEqual(['sim 1-1 raz: A | 1-2 mia: B', 'msg n3 raz: C']);
    await h.settle(env.clock);
    expect(h.lines.at(-1)).toBe('end');
  });

  it('ignores a report of a message that was never handed over', async () => {
    const chapter = graph()
      .media('p1', 'raz', { mediaType: 'popup', popupText: 'Hi' })
      .msg('n2', 'raz', 'Weiter')
      .chain('p1', 'n2')
      .build();
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { closePopups: false } });
    h.engine.start();
    const before = h.engine.diagnostics;
    // No message is on its way, so the count falls below zero and the call returns before it marks
    // or navigates anything. The surplus must not linger either: starting from -1, n2's hand-over
    // would only reach 0, and its genuine report would be ignored too.
    h.engine.messageDisplayed('zzz');
    await h.settle(env.clock);
    expect(h.lines).toEqual(['popup Hi']);
    expect(h.engine.diagnostics).toBe(before);
    h.engine.continueAfterPopup();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['popup Hi', 'msg n2 raz: Weiter', 'end']);
  });

  it("waits 3 s after a character's media, but not when the report comes while paused", async () => {
    const chapter = graph()
      .media('m1', 'raz', { mediaType: 'image', mediaPath: 'a.jpg' })
      .msg('n2', 'raz', 'Weiter')
      .chain('m1', 'n2')
      .build();
    const h = harness(chapter);
    h.engine.start();
    env.clock.advance(2999);
    // The media timer still fires at 3000 although the engine is paused, and the report comes at
    // once. `messageDisplayed` takes the post-media flag before it looks at the pause, so the wait
    // is used up: n2 follows the unpause at 3500 instead of coming at 6000.
    h.engine.pause();
    env.clock.advance(1);
    expect(h.lines).toEqual(['msg m1 raz:  [image a.jpg]']);
    env.clock.advance(500);
    h.engine.unpause();
    await h.settle(env.clock);
    expect(h.timeline).toEqual(['3000 msg m1 raz:  [image a.jpg]', '3500 msg n2 raz: Weiter', '3500 end']);
  });
});

describe('pause, unpause and dispose', () => {
  it('pause does nothing on a disposed engine, unpause nothing on one that is not paused', () => {
    const h = harness(twoMessages);
    // Gives the engine a current node without starting it, so an `unpause` that went on regardless
    // of the pause state would send n1.
    h.engine.restoreCurrentNode('n1');
    h.engine.unpause();
    env.clock.runAll();
    expect(h.lines).toEqual([]);
    h.engine.dispose();
    h.engine.pause();
    expect(h.engine.isPaused).toBe(false);
  });

  it('unpause while a message is on its way only lifts the pause; the story goes on after the report', async () => {
    const h = harness(twoMessages, 100);
    h.engine.start();
    env.clock.advance(0);
    h.engine.pause();
    // One report is still outstanding, so the story may not go on here. Processing the current
    // node now would skip past n1 before it is on screen.
    h.engine.unpause();
    env.clock.advance(50);
    expect(h.lines).toEqual(['msg n1 raz: Eins']);
    await h.settle(env.clock);
    expect(h.timeline).toEqual(['0 msg n1 raz: Eins', '100 msg n2 raz: Zwei', '200 end']);
  });

  it('a paused engine stops with the next node current, and unpause processes it', async () => {
    const h = harness(twoMessages, 100);
    h.engine.start();
    env.clock.advance(50);
    h.engine.pause();
    // The report of n1 falls into the pause. It still moves the cursor to n2, but returns before
    // n2 is processed.
    env.clock.advance(500);
    expect(h.lines).toEqual(['msg n1 raz: Eins']);
    expect(h.engine.currentNodeId).toBe('n2');
    h.engine.unpause();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'end']);
  });

  it('a chapter that ran out while paused ends on unpause', async () => {
    const h = harness(twoMessages, 100);
    h.engine.start();
    env.clock.advance(150);
    // At 150 n2 is handed over but not reported. Its report at 200 finds no way on, and the pause
    // holds back the chapter end until `unpause`, which then reports it without any clock
    // movement.
    h.engine.pause();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['msg n1 raz: Eins', 'msg n2 raz: Zwei']);
    h.engine.unpause();
    expect(h.lines).toEqual(['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'end']);
    expect(h.gameState.getProgress('raz').isComplete).toBe(true);
  });

  // Counterpart to the test above: having nothing to process means the end only once the story has
  // run.
  it('unpause before the story began does not end it', () => {
    const h = harness(twoMessages);
    h.engine.pause();
    h.engine.unpause();
    env.clock.runAll();
    expect(h.lines).toEqual([]);
  });

  it('unpause moves past a handled node, but leaves a choice on screen alone', async () => {
    const chapter = graph()
      .infoApp('i1', { infoType: 'installApp', appId: 'map' })
      .choice('c', [['a', 'A']])
      .msg('n2', 'raz', 'Weiter')
      .chain('i1', 'c')
      .link('c', 'n2', 'a')
      .build();
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { finishApps: false, choices: [] } });
    h.engine.start();
    // No `pause()` comes before this, yet it takes effect: the open install step itself keeps the
    // engine paused. Node i1 is already processed, so it is skipped and the choice comes up.
    h.engine.unpause();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['app installApp map', 'choice c [a]']);
    h.engine.pause();
    h.engine.unpause();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['app installApp map', 'choice c [a]']);
    expect(h.engine.isWaitingForChoice).toBe(true);
  });

  it('an answer while no choice is awaited changes nothing', async () => {
    const h = harness(twoMessages, 100);
    h.engine.start();
    env.clock.advance(0);
    const before = h.engine.diagnostics;
    h.engine.continueAfterChoice(new ChoiceOption({ id: 'x', text: 'X' }));
    expect(h.engine.diagnostics).toBe(before);
    await h.settle(env.clock);
    expect(h.lines).toEqual(['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'end']);
  });

  // The number in each row is the moment of the dispose in ms, chosen to fall inside a wait. The
  // merge row stops at 1000 of 2500; the pause after media runs from the hand-over at 3000 to
  // 6000, and is cut at 4000.
  it.each([
    ['a message about to be sent', graph().msg('n1', 'raz', 'A').build(), 0],
    ['a message after an online notice', graph().msg('n0', 'raz', 'A').msg('n1', 'divu', 'B').chain('n0', 'n1').build(), 500],
    ['a merge delay', graph().merge('m', 2500).msg('n1', 'raz', 'A').chain('m', 'n1').build(), 1000],
    ["a character's media", graph().media('m1', 'raz', { mediaType: 'image', mediaPath: 'a.jpg' }).build(), 1000],
    [
      'the pause after media',
      graph().media('m1', 'raz', { mediaType: 'image', mediaPath: 'a.jpg' }).msg('n1', 'raz', 'A').chain('m1', 'n1').build(),
      4000,
    ],
    ['a status change', graph().status('s', 'raz', false).msg('n1', 'raz', 'A').chain('s', 'n1').build(), 100],
    ['a declined call ringing again', graph().media('c1', 'raz', { mediaType: 'phoneCall', mediaPath: 'c.mp3' }).build(), 1000],
  ])('dispose during %s cancels the timer and nothing more is reported', (_name, chapter, at) => {
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { calls: [false] } });
    h.engine.start();
    env.clock.advance(at);
    // A copy is needed, since `h.lines` is the live list and would otherwise be compared with
    // itself.
    const seen = [...h.lines];
    h.dispose();
    expect(env.clock.pendingCount).toBe(0);
    env.clock.advance(60_000);
    expect(h.lines).toEqual(seen);
  });
});
