import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { LINES, TRANSMISSION_LAST_STEP, Transmission, WAVE_SAMPLES, signalStrength } from './transmission';

const run = (scene: Transmission, steps: number) => {
  for (let i = 0; i < steps; i++) scene.step();
};

describe('Transmission', () => {
  it.each([
    [0, 0],
    [2.5, 0.5],
    [20, 1],
    [31.5, 0.5],
    [40, 0],
  ])('signal strength at %s s is %s', (t, s) => {
    expect(signalStrength(t)).toBeCloseTo(s, 12);
  });

  it('types each line at 24 characters a second from its start, empty lines done at once', () => {
    const scene = new Transmission(new SeededRandom(1));
    run(scene, 2 * 60 + 13);
    expect(scene.typed[0]).toBe(Math.floor((scene.cycleTime - 1 / 60 - 2) * 24));
    expect(scene.done[0]).toBe(false);
    run(scene, 60);
    expect(scene.typed[0]).toBe(LINES[0].text.length);
    expect(scene.done[0]).toBe(true);
    expect(scene.typed[1]).toBe(0);
    run(scene, 25 * 60);
    expect(scene.done[14]).toBe(true);
    expect(scene.typed.slice(0, 10)).toEqual(LINES.slice(0, 10).map((l) => l.text.length));
  });

  it('records noise, then a sine mix, then zeros after 32 s, and starts the cycle afresh at 50 s', () => {
    const scene = new Transmission(new SeededRandom(2));
    run(scene, 10);
    expect(Array.from(scene.wave.slice(0, 10)).every((v) => Math.abs(v) <= 3.5)).toBe(true);
    run(scene, 33 * 60);
    const last = (scene.frame - 1) % WAVE_SAMPLES;
    expect(scene.wave[last]).toBe(0);
    run(scene, 17 * 60 - 10 - 2);
    expect(scene.done[18]).toBe(true);
    run(scene, 4);
    expect(scene.cycleTime).toBeLessThan(0.1);
    expect(scene.typed.every((n) => n === 0)).toBe(true);
  });

  it('switches the glitch every 8 to 37 steps, makes new static every third step and freezes after an hour', () => {
    const scene = new Transmission(new SeededRandom(3));
    const v = scene.noiseVersion;
    run(scene, 3);
    expect(scene.noiseVersion).toBe(v + 1);
    expect(scene.glitchLeft).toBeGreaterThanOrEqual(8 - 2);
    expect(scene.glitchLeft).toBeLessThanOrEqual(37);
    scene.frame = TRANSMISSION_LAST_STEP;
    const wave = Array.from(scene.wave);
    run(scene, 5);
    expect([scene.frame, Array.from(scene.wave)]).toEqual([TRANSMISSION_LAST_STEP, wave]);
  });
});
