import { describe, expect, it } from 'vitest';
import { MATRIX_GLYPHS } from './catalogue-painters-rings';
import { drawCodeGlyph } from './code-glyphs';

/** A context that records which drawing calls were made and where the pen went. */
function recorder() {
  const calls: string[] = [];
  const points: [number, number][] = [];
  const ctx = {
    fillStyle: '#0f0',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath: () => calls.push('beginPath'),
    moveTo: (x: number, y: number) => points.push([x, y]),
    lineTo: (x: number, y: number) => points.push([x, y]),
    stroke: () => calls.push('stroke'),
    fillText: (t: string) => calls.push(`text ${t}`),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, points, raw: ctx };
}

describe('the matrix code letters', () => {
  it.each([...MATRIX_GLYPHS])('draws %s without a font that may lack it, inside its letter box', (glyph) => {
    const { ctx, calls, points, raw } = recorder();
    drawCodeGlyph(ctx, glyph, 100, 50, 10);
    if (/\d/.test(glyph)) {
      expect(calls).toEqual([`text ${glyph}`]);
      return;
    }
    expect(calls).toEqual(['beginPath', 'stroke']);
    expect(raw.strokeStyle).toBe('#0f0');
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(100);
      expect(x).toBeLessThanOrEqual(110);
      expect(y).toBeGreaterThanOrEqual(50);
      expect(y).toBeLessThanOrEqual(60);
    }
  });
});
