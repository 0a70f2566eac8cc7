/*
 * Samples the stroke keyframes over one cycle and compares the opacity with a triangle wave worked
 * out separately from the phase.
 */
import { describe, expect, it } from 'vitest';
import { strokeKeyframes } from './chat-page-view-typing';

/** The opacity the keyframes give at eased time t, read off them as the browser would. */
function opacityAt(frames: Keyframe[], t: number): number {
  for (let k = 1; k < frames.length; k++) {
    const a = frames[k - 1];
    const b = frames[k];
    const [ta, tb] = [a.offset as number, b.offset as number];
    // Linear between two neighbours: from opacity 0 at 0 to 0.6 at 0.5, t = 0.25 gives 0.3.
    if (t <= tb) return (a.opacity as number) + (((b.opacity as number) - (a.opacity as number)) * (t - ta)) / (tb - ta);
  }
  return frames.at(-1)!.opacity as number;
}

describe('the writing strokes', () => {
  it.each([0, 1, 2])('stroke %i is 0.6 × the triangle of its phase, a third of a cycle after the one before', (i) => {
    const frames = strokeKeyframes(0.33 * i);
    for (let t = 0; t < 1; t += 0.05) {
      const phase = (t + 0.33 * i) % 1;
      // Rises to 1 at half a cycle and falls again: phase 0.75 gives 0.5, so opacity 0.3.
      const tri = phase < 0.5 ? 2 * phase : 2 * (1 - phase);
      expect(opacityAt(frames, t)).toBeCloseTo(0.6 * tri, 5);
    }
  });
});
