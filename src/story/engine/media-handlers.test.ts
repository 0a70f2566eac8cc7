/*
 * Runs small story graphs through the engine harness and compares the recorded lines, in order,
 * with what the chat screen should have received. The cases cover answers to a waiting step: ones
 * that arrive during a pause, ones that arrive when nothing waits for them, and a choice that
 * loops back to itself. Time moves only as a test advances or settles the shared clock, so the
 * point at which a pause or a stray call lands is fixed by the delays in the harness script.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterData } from '../chapter-data';
import type { GameState } from '../../play/state/game-state';
import { graph } from '../../test-support/story-graph-builder';
import { StoryEngineHarness } from '../../test-support/story-engine-harness';
import { playThrough, setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import type { StoryEngineV2 } from './story-engine-v2';

const env = setUpStoryEngineTests();

/** One awaited step, then the message n2. */
const after = (b: ReturnType<typeof graph>, first: string): ChapterData => b.msg('n2', 'raz', 'Weiter').chain(first, 'n2').build();

/**
 * One row of the pause table. `setup` prepares the game state before the engine starts, and `then`
 * is left out when the continuation only moves on without sending a message of its own.
 */
interface Awaited {
  name: string;
  chapter: ChapterData;
  setup?: (gs: GameState) => void;
  /** The lines the step itself produces before the story goes on. */
  step: string[];
  /** The lines once it went on, before n2. */
  then?: string[];
}

const awaited: Awaited[] = [
  {
    name: 'a popup closed',
    chapter: after(graph().media('p1', 'raz', { mediaType: 'popup', popupText: 'Hi' }), 'p1'),
    step: ['popup Hi'],
  },
  {
    name: 'user media sent',
    chapter: after(graph().media('m1', 'du', { mediaType: 'image', mediaPath: 'me.jpg' }), 'm1'),
    step: ['userMedia image me.jpg'],
    then: ['msg m1 User:  [image me.jpg]'],
  },
  {
    name: 'a saved screenshot posted',
    chapter: after(graph().infoApp('i1', { infoType: 'sendMedia', appId: 'k' }), 'i1'),
    // Stored under the node's app id `k`, because a `sendMedia` step that finds no bytes for its
    // key moves straight on and would have nothing to wait for. The two bytes give the `(2 B)` in
    // the expected line.
    setup: (gs) => gs.saveScreenshot('k', new Uint8Array([1, 2])),
    step: ['userMedia screenshot screenshot (2 B)'],
  },
  {
    name: 'an incoming call ended',
    chapter: after(graph().media('c1', 'raz', { mediaType: 'phoneCall', mediaPath: 'c.mp3' }), 'c1'),
    step: ['call raz audio incoming'],
  },
  {
    name: 'a requested call placed',
    chapter: after(graph().media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', phoneNumber: '1' }), 'o1'),
    step: ['outgoing raz 1'],
  },
];

describe('a continuation that arrives while the engine is paused', () => {
  it.each(awaited)('($name) is kept and applied on unpause', async ({ chapter, setup, step, then = [] }) => {
    const gs = playThrough();
    setup?.(gs);
    const h = new StoryEngineHarness({ chapter, gameState: gs, script: { answerDelayMs: 100 } });
    h.engine.start();
    // Half of the 100 ms answer delay: the step has been shown, but its answer is still to come,
    // so the pause falls between the two.
    env.clock.advance(50);
    expect(h.lines).toEqual(step);
    h.engine.pause();
    await h.settle(env.clock);
    // The answer came in meanwhile; nothing moved.
    expect(h.lines).toEqual(step);
    h.engine.unpause();
    await h.settle(env.clock);
    // A dropped answer would leave the story stuck at the step, without `n2` and `end`.
    expect(h.lines).toEqual([...step, ...then, 'msg n2 raz: Weiter', 'end']);
  });

  it('the signal-loss game may end with unpause before or after continueAfterSignalLoss', async () => {
    // A merge delay of 666 equals `SIGNAL_LOSS_DELAY`, so the merge starts the mini-game and waits
    // for its continuation instead of a timer.
    const chapter = graph().merge('m', 666).msg('n2', 'raz', 'Signal').chain('m', 'n2').build();
    for (const order of [
      ['continue', 'unpause'],
      ['unpause', 'continue'],
    ]) {
      const h = new StoryEngineHarness({ chapter, gameState: playThrough() });
      const engine: StoryEngineV2 = h.engine;
      engine.start();
      engine.pause();
      // Continuing first ends the wait and moves on to `n2`, where the paused engine stops until
      // `unpause`. Unpausing first must leave the wait in place for the continuation.
      for (const op of order) {
        if (op === 'continue') engine.continueAfterSignalLoss();
        else engine.unpause();
      }
      await h.settle(env.clock);
      h.dispose();
      // The harness answers once more by itself; it must not skip anything.
      expect(h.lines, order.join(' then ')).toEqual(['signalLoss', 'msg n2 raz: Signal', 'end']);
    }
  });
});

describe('continuations nothing waits for', () => {
  const strays: [string, (e: StoryEngineV2) => void][] = [
    ['continueAfterPopup', (e) => e.continueAfterPopup()],
    ['continueAfterUserMedia', (e) => e.continueAfterUserMedia()],
    ['continueAfterSavedScreenshot', (e) => e.continueAfterSavedScreenshot()],
    ['continueAfterPhoneCall', (e) => e.continueAfterPhoneCall(true)],
    ['continueAfterPhoneCall (declined)', (e) => e.continueAfterPhoneCall(false, { wasIncoming: true })],
    ['continueAfterAppInstall', (e) => e.continueAfterAppInstall()],
    ['continueAfterSignalLoss', (e) => e.continueAfterSignalLoss()],
  ];

  it.each(strays)('%s does not move the story past a node', async (_name, stray) => {
    const chapter = graph().msg('n1', 'raz', 'Eins').msg('n2', 'raz', 'Zwei').msg('n3', 'raz', 'Drei').chain('n1', 'n2', 'n3').build();
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { displayDelayMs: 100 } });
    h.engine.start();
    // The display report is 100 ms away, so the stray call comes before `n1` counts as displayed.
    // If it advanced the story, the lines would lose a message or change order.
    env.clock.advance(0);
    stray(h.engine);
    await h.settle(env.clock);
    expect(h.lines).toEqual(['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'msg n3 raz: Drei', 'end']);
  });
});

describe('choices', () => {
  it('an answer leading straight back to its choice offers the choice again', async () => {
    const chapter = graph()
      .choice('c', [
        ['help', 'Hilfe?'],
        ['go', 'Los'],
      ])
      .msg('n', 'raz', "Los geht's")
      .link('c', 'c', 'help')
      .link('c', 'n', 'go')
      .build();
    // The scripted picks are used in order: `help` links back to `c`, `go` leads to `n`. Answering
    // marks `c` as displayed, and that must not stop it from being offered again.
    const h = await env.play(chapter, { choices: ['help', 'go'] });
    expect(h.lines).toEqual(['choice c [help,go]', 'choice c [help,go]', "msg n raz: Los geht's", 'end']);
    // Each answer is recorded before its link is followed, so the repeated choice leaves two
    // entries.
    expect(h.gameState.choiceHistory.map((c) => c.choiceId)).toEqual(['help', 'go']);
  });
});
