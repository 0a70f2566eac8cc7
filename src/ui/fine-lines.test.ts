import { describe, expect, it } from 'vitest';
import { recordingContext } from '../test-support/recording-context';
import { strokeFine } from './fine-lines';

/** The stroked lines of one call, as the offsets of their starts from the path, and the line width set. */
function strokeOf(scale: number, width: number, run: number[]) {
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale }) } });
  strokeFine(ctx, [run], width, 'red');
  const starts = ctx.calls.filter((c) => c.startsWith('moveTo(')).map((c) => c.slice(7, -1).split(',').map(Number));
  const lineWidth = Number(ctx.calls.find((c) => c.startsWith('lineWidth='))?.slice(10));
  return { calls: ctx.calls, starts, lineWidth };
}

describe('strokeFine', () => {
  it.each([
    // scale, width: lines of one device pixel (or one line where the width is under a pixel) that reach the width's edges
    [1, 1.8, [-0.4, 0.4]],
    [2, 1, [-0.25, 0.25]],
    [3, 1, [-1 / 3, 0, 1 / 3]],
    [1, 1, [0]],
    [2, 0.4, [0]],
  ])('at scale %s a stroke %s wide is lines at %j across the path', (scale, width, offsets) => {
    const { starts, lineWidth } = strokeOf(scale, width, [0, 0, 10, 0]);
    expect(starts.map(([, y]) => y)).toEqual(offsets.map((o) => expect.closeTo(o, 3)));
    expect(lineWidth).toBeCloseTo(offsets.length > 1 ? 1 / scale : width, 3);
    // Together the lines cover the width, not more.
    if (offsets.length > 1) expect(offsets[offsets.length - 1] - offsets[0] + lineWidth).toBeCloseTo(width, 3);
  });

  it('lays the lines along each point’s normal, so a slanted or turning line keeps its width', () => {
    const { starts } = strokeOf(1, 1.8, [0, 0, 0, 10, 10, 10]);
    // A downward start: the normal points along x.
    expect(starts).toEqual([
      [expect.closeTo(0.4, 3), 0],
      [expect.closeTo(-0.4, 3), 0],
    ]);
  });

  it('strokes all runs in one path in the given style and skips a run of one point', () => {
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1 }) } });
    strokeFine(
      ctx,
      [
        [5, 5],
        [0, 0, 4, 0],
        [0, 9, 4, 9],
      ],
      1.8,
      'rgba(1,2,3,0.5)',
    );
    expect(ctx.calls.filter((c) => c.startsWith('moveTo('))).toHaveLength(4);
    expect(ctx.calls.filter((c) => c === 'beginPath()' || c === 'stroke()')).toEqual(['beginPath()', 'stroke()']);
    expect(ctx.calls).toContain('strokeStyle=rgba(1,2,3,0.5)');
  });
});
