import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures, keptFigure } from './paint-kit';
import { keptOnStubs } from '../test-support/offscreen-canvas-stub';
import { recordingContext } from '../test-support/recording-context';

/** A field's context answering with the transform `m`. */
function field(m = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) {
  return recordingContext({ answers: { getTransform: () => m } });
}

const BOX = { x: -10, y: -5, width: 20, height: 10 };
const figure = (c: CanvasRenderingContext2D, x: number, y: number) => {
  c.beginPath();
  c.arc(x, y, 4, 0, 7);
  c.fill();
};

describe('a kept figure', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn once per look and quarter of a device pixel it lands on, and copied on whole pixels', () => {
    const kept = keptOnStubs();
    const pictures = new KeptPictures(8);
    const ctx = field();
    // 2 device px per unit: corners at 40.6 → 40 + 1/2 and 120.6 → 120 + 1/2 (the same picture), then 41.0 (a new one).
    keptFigure(ctx, pictures, 'grunt', 30.3, 20, BOX, 4, figure);
    keptFigure(ctx, pictures, 'grunt', 70.3, 20, BOX, 4, figure);
    keptFigure(ctx, pictures, 'grunt', 30.5, 20, BOX, 4, figure);
    // Another look at a known place is a picture of its own.
    keptFigure(ctx, pictures, 'scout', 30.3, 20, BOX, 4, figure);
    expect(kept.map((k) => [k.canvas.width, k.canvas.height])).toEqual([
      [41, 20],
      [40, 20],
      [41, 20],
    ]);
    // Drawn around the anchor, shifted by the quarter it lands on.
    expect(kept[0]!.ctx.calls.slice(0, 2)).toEqual(['setTransform(2,0,0,2,20.5,10)', 'beginPath()']);
    expect(kept[0]!.ctx.calls).toContain('arc(0,0,4,0,7)');
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([
      'drawImage(object,40,30)',
      'drawImage(object,120,30)',
      'drawImage(object,41,30)',
      'drawImage(object,40,30)',
    ]);
    expect(ctx.calls).not.toContain('fill()');
  });

  it.each([
    // 0.9 + 2·(10 − 10) = 0.9 rounds to a whole quarter count of 4: pixel 1, no shift.
    [
      'a place past the last quarter of a pixel lands on the next whole pixel',
      4,
      { a: 2, b: 0, c: 0, d: 2, e: 0.9, f: 0 },
      'drawImage(object,1,30)',
    ],
    // One place a pixel: 2·(10.3 − 10) = 0.6 is the nearest pixel 1, 0.4 down is pixel 0.
    [
      'one place a pixel puts the figure on the nearest device pixel',
      1,
      { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0.4 },
      'drawImage(object,1,30)',
    ],
  ])('%s', (_name, steps, m, copy) => {
    const kept = keptOnStubs();
    const ctx = field(m);
    keptFigure(ctx, new KeptPictures(4), 'grunt', steps === 1 ? 10.3 : 10, 20, BOX, steps, figure);
    expect(kept[0]!.ctx.calls[0]).toBe('setTransform(2,0,0,2,20,10)');
    expect(ctx.calls.find((c) => c.startsWith('drawImage('))).toBe(copy);
  });

  it.each([
    ['a turned canvas', { a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }, true],
    ['an unevenly scaled canvas', { a: 2, b: 0, c: 0, d: 3, e: 0, f: 0 }, true],
    ['a canvas where no picture can be made', { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }, false],
  ])('on %s is drawn directly at its place', (_name, m, canMake) => {
    if (canMake) keptOnStubs();
    const ctx = field(m);
    keptFigure(ctx, new KeptPictures(4), 'grunt', 30, 20, BOX, 4, figure);
    expect(ctx.calls).toContain('arc(30,20,4,0,7)');
    expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
  });
});
