/*
 * Checks the painter through a context that records its calls as strings, so shapes are counted
 * and texts read back without comparing pixels. One table pins the widths at which a layer loses
 * its dots, highlight and frosting; the other pins the card's half-second wait and the goal of
 * 250.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { initialCakeState } from '../rules/cake-stacker-rules';
import type { CakeStackerState } from '../rules/cake-stacker-state';
import { drawCakeLayer, paintCakeStacker } from './cake-stacker-painter';

/**
 * Keeps what stands before the first comma of the call, so a text with a comma of its own would
 * come back cut short.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

function over(patch: Partial<CakeStackerState>): string[] {
  // The patch comes last and wins over the defaults. The single layer is the base, which is why
  // the card reads "0 Layers".
  const s = Object.assign(
    initialCakeState(390, 700, new SeededRandom(1)),
    { phase: 'gameOver' as const, layers: [{ x: 195, width: 200, colorIndex: 0 }] },
    patch,
  );
  const ctx = recordingContext();
  paintCakeStacker(ctx, s, { marathonLabel: 'MARATHON' });
  return texts(ctx.calls);
}

describe('the cake layers', () => {
  it.each([
    // width, frosted: rounded boxes (shadow, body, highlight), dot fills, frosting fills
    [200, true, 3, 1, 1],
    [40, true, 3, 0, 1],
    [12, true, 2, 0, 1],
    [10, true, 2, 0, 0],
    [200, false, 3, 1, 0],
  ])('%i px wide, frosted %s: %i boxes, %i dot fills, %i frosting', (width, frosted, boxes, dots, frosting) => {
    const ctx = recordingContext();
    drawCakeLayer(ctx, 9, frosted, 100, 100, width);
    expect(ctx.calls.filter((c) => c.startsWith('roundRect('))).toHaveLength(boxes);
    // The dots have an arc each but share one fill, so the arcs are folded to 0 or 1: a width of
    // 200 gives ten arcs and still counts as 1.
    expect(ctx.calls.filter((c) => c.startsWith('arc(')).length > 0 ? 1 : 0).toBe(dots);
    expect(ctx.calls.filter((c) => c === 'closePath()')).toHaveLength(frosting);
  });
});

describe('the game-over card', () => {
  it.each([
    ['only the veil in the first half second', { score: 300, gameOverTime: 0.4 }, []],
    [
      'a score of exactly 250: DONE! and the reveal',
      { score: 250, highScore: 300, gameOverTime: 0.8 },
      ['DONE!', '250 Points', '0 Layers', '🔓 NEXT EASTER EGG!', 'Dial 9046 on the phone', 'for the next minigame!'],
    ],
    ['249 misses the goal', { score: 249, highScore: 300, gameOverTime: 0.8 }, ['Goal not reached', '249 Points', '0 Layers']],
  ] as [string, Partial<CakeStackerState>, string[]][])('%s', (_name, patch, expected) => {
    const shown = over(patch);
    // This lets extra texts pass and holds for an empty list, so the checks below are what prove
    // that a text is absent.
    expect(shown).toEqual(expect.arrayContaining(expected));
    expect(shown.includes('DONE!')).toBe(expected.includes('DONE!'));
    expect(shown.includes('Dial 9046 on the phone')).toBe(expected.includes('Dial 9046 on the phone'));
    expect(shown.includes('Goal not reached')).toBe(expected.includes('Goal not reached'));
  });
});
