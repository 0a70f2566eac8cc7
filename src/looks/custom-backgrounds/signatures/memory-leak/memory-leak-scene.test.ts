import { describe, expect, it } from 'vitest';
import { MemoryLeakScene, buildFragments } from './memory-leak-scene';

const names = (name: string) =>
  buildFragments(name)
    .filter((f) => f.type === 'name')
    .map((f) => f.text);

describe('memory-leak scene', () => {
  it('fills the four name slots from the built-in names and the player name, the same way every time', () => {
    expect(names('Jörg')).toEqual(names('Jörg'));
    expect(names('Jörg')).toHaveLength(4);
    const withPlayer = ['Jörg', 'Mia', 'Lena', 'Kai', 'Ben', 'Ada', 'Tom', 'Zoe'].filter((n) => names(n).includes(n.toUpperCase()));
    expect(withPlayer.length).toBeGreaterThan(0);
    expect(names('Mia').every((n) => ['DIVU', 'DUV', 'DIZIRE', 'VIDEZ', 'VAVERADI', 'REDIZA', 'MIA'].includes(n))).toBe(true);
  });

  it('lets fragments fade in, decay and die, keeps the system lines alive, and starts over each 55 s', () => {
    const scene = new MemoryLeakScene('Mia');
    scene.layOut({ width: 390, height: 844 });
    expect(scene.streams).toHaveLength(21);
    for (let i = 0; i < 45 * 60; i++) scene.step();
    expect(scene.leak).toBe(1);
    expect(scene.states.slice(0, 13).every((s) => s.dead)).toBe(true);
    expect(scene.states.slice(13).map((s) => s.dead)).toEqual([false, false, false]);
    expect(scene.states[15].corruption).toBeCloseTo(0.6, 9);
    for (let i = 0; i < 10.05 * 60; i++) scene.step();
    expect(scene.cycleTime).toBeLessThan(0.1);
    expect(scene.states.every((s) => !s.dead && s.corruption === 0)).toBe(true);
  });

  it('keeps its streams for the same width and restarts one past 1200 px above the top', () => {
    const scene = new MemoryLeakScene('Mia');
    scene.layOut({ width: 390, height: 844 });
    const streams = scene.streams;
    scene.layOut({ width: 390, height: 600 });
    expect(scene.streams).toBe(streams);
    const s = streams[0];
    s.y = 1199.9;
    const speed = s.speed;
    scene.step();
    expect(s.y).toBeCloseTo(-20 * speed, 9);
  });
});
