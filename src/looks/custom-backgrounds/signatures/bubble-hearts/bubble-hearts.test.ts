import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { BubbleHearts } from './bubble-hearts';

describe('BubbleHearts', () => {
  it('places twelve full hearts between 10 % and 95 % of the height and 40 stars', () => {
    const scene = new BubbleHearts(390, 844, new SeededRandom(1));
    expect(scene.hearts).toHaveLength(12);
    expect(scene.twinkles).toHaveLength(40);
    for (const h of scene.hearts) {
      expect(h.y).toBeGreaterThanOrEqual(84.4);
      expect(h.y).toBeLessThanOrEqual(802);
      expect([h.alpha, h.fadedIn, h.state]).toEqual([1, true, 'rising']);
    }
    const newcomer = scene.spawn();
    expect(newcomer.y).toBe(844 + 2 * newcomer.size);
    expect([newcomer.alpha, newcomer.fadedIn]).toEqual([0, false]);
  });

  it.each([
    ['leaves the top', { y: -0.5 * 30 + 0.1, life: 100 }],
    ['runs out of life low in the view', { y: 700, life: 1 }],
  ])('pops a heart that %s into a burst and three droplets, then replaces it once they die', (_case, at) => {
    const scene = new BubbleHearts(390, 844, new SeededRandom(2));
    const h = scene.hearts[0];
    Object.assign(h, { size: 30, speed: 0.5, wobbleAmp: 0, ...at });
    scene.step();
    expect(h.state).toBe('popping');
    expect(h.particles.length).toBeGreaterThanOrEqual(11);
    expect(h.particles.length).toBeLessThanOrEqual(15);
    for (const p of h.particles) expect([p.x, p.y]).toEqual([h.x, h.y]);
    const droplets = h.particles.slice(-3);
    for (const d of droplets) expect(d.size).toBeGreaterThanOrEqual(0.15 * 30);
    let steps = 0;
    while (h.state === 'popping') {
      scene.step();
      steps++;
    }
    expect(steps).toBeGreaterThanOrEqual(23);
    expect(h.particles).toEqual([]);
    scene.step();
    expect(scene.hearts).not.toContain(h);
    expect(scene.hearts.length).toBeGreaterThanOrEqual(12);
  });

  it('tops the hearts up so ten keep rising and the list never shrinks', () => {
    const scene = new BubbleHearts(390, 844, new SeededRandom(3));
    for (const h of scene.hearts.slice(0, 4)) h.life = 1;
    scene.step();
    expect(scene.hearts.filter((h) => h.state === 'rising')).toHaveLength(10);
    expect(scene.hearts).toHaveLength(14);
    for (let i = 0; i < 2000; i++) {
      scene.step();
      expect(scene.hearts.filter((h) => h.state === 'rising').length).toBeGreaterThanOrEqual(10);
    }
    expect(scene.hearts.length).toBeGreaterThanOrEqual(14);
  });
});
