/*
 * Paints states onto a recording context and reads the drawn texts back from its call list, to
 * check that both endings of the results show the right lines. The two colour functions are called
 * directly, with radii on either side of the nearness limit.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { initialTimingState } from '../rules/perfect-timing-rules';
import type { PerfectTimingState } from '../rules/perfect-timing-state';
import { circleColor, paintPerfectTiming, ROUND_COLORS, targetColor } from './perfect-timing-painter';

/**
 * Keeps what stands before the first comma of each fillText call, so a drawn text with a comma in
 * it would come back cut short.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);
const state = (patch: Partial<PerfectTimingState>) => Object.assign(initialTimingState(390, 800, new SeededRandom(1)), patch);

describe('the perfect timing painter', () => {
  it.each([
    [
      '80 points: done and the reveal',
      { score: 80, best: 80, misses: 0 },
      ['✨', 'DONE!', '🔓 Dial 3975 on the phone!', 'Max Combo: x0', '🏆 NEW RECORD!'],
    ],
    [
      '79 points with a miss: the result and the reminder',
      { score: 79, best: 90, misses: 1 },
      ['💫', 'RESULT', '❌ Not quite!', 'Reach 80 points!', 'MISS: 1', 'Best: 90'],
    ],
  ] as [string, Partial<PerfectTimingState>, string[]][])('%s', (_name, patch, expected) => {
    const ctx = recordingContext();
    paintPerfectTiming(ctx, state({ phase: 'results', ...patch }), { marathonLabel: 'M' });
    const shown = texts(ctx.calls);
    expect(shown).toEqual(expect.arrayContaining(expected));
    // Runs in both cases: the dial line has to be absent whenever DONE! is.
    expect(shown.includes('🔓 Dial 3975 on the phone!')).toBe(expected.includes('DONE!'));
  });

  it.each([
    // radius, tapped, last rating: circle colour, target colour
    [59.9, false, null, 0xff00ffaa, ROUND_COLORS[2]],
    [60, false, null, ROUND_COLORS[2], ROUND_COLORS[2]],
    [55, true, 'miss', 0xff00ffaa, 0xffff6688],
    [55, true, 'great', 0xff00ffaa, 0xff88ddff],
  ] as const)('a circle at %f, tapped %s (%s): colours', (radius, tapped, lastRating, circle, target) => {
    // Round 3 uses ROUND_COLORS[2]. A radius of 59.9 is 4.9 off and turns green; 60 is exactly 5
    // off and keeps the round's colour.
    const s = state({ phase: 'shrinking', round: 3, radius, tapped, lastRating });
    expect(circleColor(s)).toBe(circle);
    expect(targetColor(s)).toBe(target);
  });
});
