/*
 * Reads stroke opacity and recording bar height off their keyframes at sampled times and compares
 * them with the wave each should follow.
 */
import { describe, expect, it } from 'vitest';
import { barKeyframes, strokeKeyframes } from './chat-page-view-typing';

/** The value the keyframes give at eased time t, read off them as the browser would (a repeated offset is a jump). */
function valueAt(frames: Keyframe[], key: 'opacity' | 'height', t: number): number {
  // parseFloat takes plain numbers as well as lengths with a unit.
  const v = (f: Keyframe) => parseFloat(String(f[key]));
  for (let k = 1; k < frames.length; k++) {
    const [ta, tb] = [frames[k - 1].offset as number, frames[k].offset as number];
    // The strict comparison passes over a pair with the same offset, so the value after a jump
    // counts and nothing is divided by zero.
    if (t < tb) return v(frames[k - 1]) + ((v(frames[k]) - v(frames[k - 1])) * (t - ta)) / (tb - ta);
  }
  return v(frames.at(-1)!);
}

describe('the typing trails', () => {
  it.each([0, 1, 2])('stroke %i is 0.6 × the triangle of its phase, a third of a cycle after the one before', (i) => {
    const frames = strokeKeyframes(0.33 * i);
    for (let t = 0; t < 1; t += 0.05) {
      const phase = (t + 0.33 * i) % 1;
      const tri = phase < 0.5 ? 2 * phase : 2 * (1 - phase);
      expect(valueAt(frames, 'opacity', t)).toBeCloseTo(0.6 * tri, 5);
    }
  });

  it.each([0, 1, 2, 3])('recording bar %i grows from 8 to 20 with its phase, a quarter of a cycle after the one before', (i) => {
    const frames = barKeyframes(0.25 * i);
    // Starting at 0.01 keeps the samples off the quarter points, where a bar's phase wraps and its
    // height drops from 20 to 8.
    for (let t = 0.01; t < 1; t += 0.05) {
      const phase = (t + 0.25 * i) % 1;
      expect(valueAt(frames, 'height', t)).toBeCloseTo(8 + 12 * phase, 5);
    }
  });
});
