import { describe, expect, it } from 'vitest';
import { PageRatioSteps } from './page-ratio-steps';

/**
 * Paints frames for `seconds` from `startMs`, each `1000 / fpsAt(share)` ms
 * after the one before, as a device whose pace follows the canvas's pixels;
 * returns each step as [second, share] and the time it ended at.
 */
function fly(
  steps: PageRatioSteps,
  fpsAt: (share: number) => number,
  seconds: number,
  startMs = 0,
): { changes: [number, number][]; endMs: number } {
  const changes: [number, number][] = [];
  const off = steps.addListener(() => changes.push([Math.floor(now / 1000), steps.share]));
  let now = startMs;
  while (now < startMs + seconds * 1000) {
    steps.frame(now);
    now += 1000 / fpsAt(steps.share);
  }
  off();
  return { changes, endMs: now };
}

describe('PageRatioSteps', () => {
  it.each([
    ['frames on time', 60],
    ['a 120 Hz display', 120],
    ['frames a little late', 52],
  ])('keeps the full ratio with %s', (_label, fps) => {
    const steps = new PageRatioSteps();
    expect(fly(steps, () => fps, 60).changes).toEqual([]);
    expect(steps.maxRatio(2)).toBe(Infinity);
  });

  it.each([
    ['a little late', { 1: 44, 0.75: 49, 0.5: 60 }, [0.75, 0.5], [1, 1.5, 1, 1]],
    ['very late', { 1: 30, 0.75: 42, 0.5: 60 }, [0.5], [1, 1.5, 1, 1]],
    ['a quarter of a second apart', { 1: 4, 0.75: 5, 0.5: 8 }, [0.5], [1, 1.5, 1, 1]],
  ])('steps down while frames come %s, never below one pixel per CSS pixel', (_label, fps: Record<number, number>, shares, ratios) => {
    const steps = new PageRatioSteps();
    const { changes } = fly(steps, (share) => fps[share], 8);
    expect(changes.map(([, share]) => share)).toEqual(shares);
    // Nothing is measured in the first moments of the run.
    expect(changes[0][0]).toBeGreaterThanOrEqual(1);
    // The ratios on screens of 2, 3, 1.25 and 1 device pixels per CSS pixel.
    expect([2, 3, 1.25, 1].map((device) => steps.maxRatio(device))).toEqual(ratios);
  });

  it('goes by its own steps where given them: straight to half and back to full', () => {
    const steps = new PageRatioSteps([1, 0.5]);
    const { changes, endMs } = fly(steps, (share) => (share === 1 ? 48 : 60), 8);
    expect(changes.map(([, share]) => share)).toEqual([0.5]);
    expect(steps.maxRatio(2)).toBe(1);
    const later = fly(steps, () => 60, 20, endMs);
    expect(later.changes.map(([, share]) => share)).toEqual([1]);
  });

  it('steps back up when the sharper canvas keeps pace, and waits twice as long after each try that makes frames late again', () => {
    const steps = new PageRatioSteps();
    const { changes } = fly(steps, (share) => (share === 1 ? 45 : 60), 55);
    const ups = changes.filter(([, share]) => share === 1).map(([second]) => second);
    expect(changes[0][1]).toBe(0.75);
    expect(ups.length).toBe(2);
    // Each try up falls back down at once.
    expect(changes.map(([, share]) => share)).toEqual([0.75, 1, 0.75, 1, 0.75]);
    const downs = changes.filter(([, share]) => share === 0.75).map(([second]) => second);
    expect(ups[1] - downs[1]).toBeGreaterThanOrEqual(2 * (ups[0] - downs[0]) - 1);
    // A device that got faster (a task in the background ended) gets the sharp canvas back.
    const later = fly(steps, () => 60, 60, 56_000);
    expect(later.changes.at(-1)?.[1]).toBe(1);
    expect(steps.maxRatio(2)).toBe(Infinity);
  });

  it('counts a pause (the run held, the app away) as no late frame', () => {
    const steps = new PageRatioSteps();
    let now = 0;
    for (let burst = 0; burst < 40; burst++) {
      for (let i = 0; i < 20; i++) steps.frame((now += 1000 / 60));
      now += 2000;
    }
    expect(steps.share).toBe(1);
  });
});
