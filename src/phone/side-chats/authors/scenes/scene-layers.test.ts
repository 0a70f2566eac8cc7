/*
 * Checks the scene table together with the chat engine that uses it: which event word starts which
 * scene, and whether the story goes on meanwhile. Each engine test builds a small chat of event
 * words ending in one plain message, so the arrival of that message shows whether the walk was
 * held. Time moves only through the test clock, and a scene ends only when the test calls
 * sceneDone with its seq. The stacking order is tested apart, without an engine.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import { AuthorsChatEngine } from '../authors-chat-engine';
import { SCENE_LAYERS, stackOrder, type SceneFlag } from './scene-layers';

/** A chat of event words, then one message. */
function chatWith(...words: string[]) {
  const clock = new TestClock();
  const nodes = [
    ...words.map((w, i) => ({ id: `e${i}`, type: 'message', sender: 'Narr', text: `#${w}#` })),
    { id: 'after', type: 'message', sender: 'Hans', text: 'Danach' },
  ];
  // Links each node to the next: the slice starts at the second node, so index i in it points at
  // the node before. One word gives e0 to after, two give e0 to e1 to after.
  const graph = { nodes, connections: nodes.slice(1).map((n, i) => ({ from: nodes[i].id, to: n.id })) };
  const engine = new AuthorsChatEngine('x.json', {
    clock,
    readText: () => Promise.resolve(JSON.stringify(graph)),
    variant: () => 'male',
    username: () => 'Mia',
    saveVisited: () => {},
    messageReceived: () => {},
    messageSent: () => {},
    haptic: () => {},
    storyError: () => {},
  });
  return { clock, engine };
}

describe('scene layers', () => {
  // The columns are the event word, the flag, the layer, whether taps pass and whether the walk is
  // held. Two words may lead to one flag, as tada and tadaaa do.
  it.each<[string, SceneFlag, number, boolean, boolean]>([
    ['tada', 'tadaa', 11, false, true],
    ['tadaaa', 'tadaa', 11, false, true],
    ['glitzer', 'glitzer', 12, false, true],
    ['kochbuch', 'kochbuch', 13, false, true],
    ['abstimmung', 'abstimmung', 10, false, true],
    ['coaster', 'coaster', 7, false, true],
    ['hamster', 'kevinBye', 8, false, true],
    ['hamstersad', 'kevinSad', 9, false, true],
    ['oma', 'oma', 6, true, false],
  ])('#%s# shows %s in layer %i; taps passed %s; the walk waits %s', async (word, flag, layer, passTaps, holds) => {
    const { clock, engine } = chatWith(word);
    await engine.load();
    clock.advance(800);
    expect(engine.scenes.map((s) => s.flag)).toEqual([flag]);
    expect(SCENE_LAYERS[flag]).toEqual({ layer, passTaps, holds });
    // With no end reported, a holding scene must still block the message after 30 s, while for oma
    // it has already arrived.
    clock.advance(30_000);
    expect(engine.msgs.some((m) => m.text === 'Danach')).toBe(!holds);
    const seq = engine.scenes[0].seq;
    engine.sceneDone(seq);
    // The repeated end must not continue the walk a second time, which would show as a second
    // "Danach" below.
    engine.sceneDone(seq);
    expect(engine.scenes).toEqual([]);
    clock.runAll();
    expect(engine.msgs.filter((m) => m.text === 'Danach')).toHaveLength(1);
    engine.dispose();
  });

  it('the running hamster comes with the third choice panel and never holds the walk', () => {
    expect(SCENE_LAYERS.hamsterRun).toEqual({ layer: 5, passTaps: true, holds: false });
  });

  it('stacks by layer whatever the start order', () => {
    // The seq order differs from the layer order, so sorting by start would fail here.
    const order = stackOrder([
      { flag: 'kochbuch', seq: 1 },
      { flag: 'oma', seq: 2 },
      { flag: 'coaster', seq: 3 },
      { flag: 'hamsterRun', seq: 4 },
    ]);
    expect(order.map((s) => s.flag)).toEqual(['hamsterRun', 'oma', 'coaster', 'kochbuch']);
  });

  it('a scene started again is a fresh instance; the old one’s late end does nothing, nor any end after leaving', async () => {
    const { clock, engine } = chatWith('oma', 'oma');
    await engine.load();
    clock.advance(800);
    const first = engine.scenes[0].seq;
    // Long enough for the second word to start its scene, which takes the place of the first
    // instead of joining it.
    clock.advance(16 + 800);
    expect(engine.scenes).toHaveLength(1);
    const second = engine.scenes[0].seq;
    expect(second).not.toBe(first);
    engine.sceneDone(first);
    expect(engine.scenes.map((s) => s.seq)).toEqual([second]);
    engine.dispose();
    // After dispose the list is left as it was, so the scene is still in it, and no timer remains
    // on the clock.
    engine.sceneDone(second);
    expect(engine.scenes.map((s) => s.seq)).toEqual([second]);
    expect(clock.pendingCount).toBe(0);
  });
});
