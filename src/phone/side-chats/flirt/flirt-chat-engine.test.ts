/*
 * Drives the flirt chat engine on a clock that moves only when a test advances it, so pauses of
 * seconds are checked to the millisecond without waiting. Each test builds its own engine through
 * setUp, awaits load, then advances the clock and reads the engine's public state. The ports feed
 * in a graph from memory and write sounds to a log, which lets a test assert their order as well
 * as their number.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { FlirtChatEngine, fakeTime, type FlirtChatPorts } from './flirt-chat-engine';

/**
 * The two choice nodes differ on purpose in shape: c1 lists its answers under `choices`, c2 under
 * `options`, and the engine accepts either. m2 has no outgoing edge, so the walk ends there.
 */
const GRAPH = {
  nodes: [
    { id: 'm1', type: 'message', sender: 'Zeraz', text: 'Noch wach, %username%?' },
    {
      id: 'c1',
      type: 'choice',
      choices: [
        { id: 'A3', text: 'Immer.', displayText: 'Immer, für dich.' },
        { id: 'A1', text: 'Nein' },
      ],
    },
    { id: 'g', type: 'merge', delay: 666 },
    { id: 'c2', type: 'choice', options: [{ id: 'Z9', text: 'Vielleicht' }] },
    { id: 'm2', type: 'message', sender: 'Zeraz', text: 'Gute Nacht' },
  ],
  edges: [
    { from: 'm1', to: 'c1' },
    { from: 'c1', to: 'g', branchId: 'A3' },
    { from: 'g', to: 'c2' },
    { from: 'c2', to: 'm2' },
  ],
};

function setUp(name = 'Zeraz', json: unknown = GRAPH) {
  const clock = new TestClock();
  const log: string[] = [];
  const ports: FlirtChatPorts = {
    clock,
    // A string goes through as the raw file text, which is how a test supplies a file the engine
    // can't use; anything else is serialised first.
    readText: () => Promise.resolve(typeof json === 'string' ? json : JSON.stringify(json)),
    variant: () => 'female',
    username: () => 'Mia',
    messageReceived: () => log.push('received'),
    messageSent: () => log.push('sent'),
    haptic: () => {},
  };
  const engine = new FlirtChatEngine({ assetPath: 'x', name, picture: 'assets/images/avatar_zeraz_f.png' }, ports);
  return { clock, log, engine };
}

describe('flirt chat engine', () => {
  it('plays to the end, scores both answers and asks for the closing popups', async () => {
    const { clock, engine, log } = setUp();
    await engine.load();
    expect(engine.totalChoices).toBe(2);
    expect(engine.authors.get('zeraz')?.picture).toBe('assets/images/avatar_zeraz_f.png');
    clock.advance(2600);
    expect(engine.msgs.map((m) => m.text)).toEqual(['Noch wach, Mia?']);
    clock.advance(2000);
    // The answers come up 2000 ms after the message is delivered, so picking any earlier would
    // find `choices` still null.
    engine.pick(engine.choices![0]);
    expect(engine.msgs.at(-1)).toMatchObject({ text: 'Immer, für dich.', isPlayer: true });
    expect([engine.score, engine.lastPoints, engine.heartScale, engine.pointsVisible]).toEqual([9, 9, 1.4, true]);
    expect(engine.fillTarget).toBeCloseTo(((9 / 9) * 100) / 155, 6);
    clock.advance(250);
    expect(engine.heartScale).toBe(1);
    clock.advance(1750); // merge 666 passed at once: the second choice is up 2000 ms after the pick
    engine.pick(engine.choices![0]);
    expect(engine.score).toBe(14); // an unknown id scores 5
    clock.advance(2000);
    expect(engine.msgs.at(-1)?.text).toBe('Gute Nacht');
    expect(engine.finalResultDue).toBe(false);
    // The closing wait of 2500 ms starts when the last message is delivered, not at the pick.
    clock.advance(2500);
    expect(engine.finalResultDue).toBe(true);
    expect(log).toEqual(['received', 'sent', 'sent', 'received']);
  });

  it('reads the fake clock: the 11th message is 03:05', () => {
    // Message 600 gives 4 + 60 = 64 minutes, which Date carries over into 4:04.
    expect([fakeTime(0), fakeTime(9), fakeTime(10), fakeTime(600)].map((d) => `${d.getHours()}:${d.getMinutes()}`)).toEqual([
      '3:4',
      '3:4',
      '3:5',
      '4:4',
    ]);
  });

  it('opens the picture on a lone tap, nothing on a double tap, turbo on five taps', async () => {
    const { clock, engine } = setUp();
    await engine.load();
    engine.avatarTap();
    clock.advance(500);
    expect(engine.avatarOpenCount).toBe(1);
    clock.advance(2000);
    engine.avatarTap();
    clock.advance(300);
    engine.avatarTap();
    clock.advance(600);
    expect(engine.avatarOpenCount).toBe(1);
    // A tap 1.2 s after a lone one is no lone tap, though the first is 1.7 s old when the second's timer fires.
    clock.advance(2000);
    engine.avatarTap();
    clock.advance(1200);
    expect(engine.avatarOpenCount).toBe(2);
    engine.avatarTap();
    clock.advance(500);
    expect(engine.avatarOpenCount).toBe(2);
    clock.advance(2000);
    // The fifth tap cancels the fourth's timer and sets none, so the picture count stays at 2.
    for (let i = 0; i < 5; i++) engine.avatarTap();
    expect(engine.turbo).toBe(true);
    clock.advance(600);
    expect(engine.avatarOpenCount).toBe(2);
  });

  it('shows no result when the graph ends before any answer, and stops on leaving', async () => {
    const { clock, engine, log } = setUp('Alex', { nodes: [{ id: 'm', type: 'message', sender: 'Alex', text: 'Hi' }] });
    await engine.load();
    clock.advance(500);
    engine.dispose();
    clock.advance(10_000);
    expect(engine.msgs).toHaveLength(0);
    expect(log).toEqual([]);
    // Zero pending timers shows that dispose cancels them, rather than leaving them to fire and do
    // nothing.
    expect(clock.pendingCount).toBe(0);
  });

  it('shows the error text for a broken file', async () => {
    const { engine } = setUp('Zeraz', '{"nodes": [{"id": 1}]}');
    await engine.load();
    // load() resolves even on failure; the error is read from the engine, not caught.
    expect(engine.error).toMatch(/^Fehler: /);
  });
});
