/*
 * Checks how drawing and trigger records are read from JSON: a missing value gets a default, a
 * value of the wrong type throws PaintFormatError. Drawings also go back out through toJson and in
 * again, which must change nothing. Each case builds its own records, so no state is shared
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { PaintDrawing, PaintFormatError, PaintPath, parsePaintColor } from './paint-drawing';
import { PaintsConfig } from './paints-config';

describe('drawing records', () => {
  // The digit count is checked before the digits: `#F00` has three, so it falls back to opaque
  // black. Six digits get `ff` put in front, so `#FF0000` becomes 0xffff0000.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['FF0000', 0xff000000],
    ['#F00', 0xff000000],
    [undefined, 0xff000000],
    [12, 0xff000000],
  ])('reads the colour %s as %s', (text, argb) => {
    expect(parsePaintColor(text)).toBe(argb);
  });

  it('fills in what is missing and writes the same keys back', () => {
    const d = PaintDrawing.fromJson({ id: 'turm', paths: [{ path: 'M 0 0 L 5 5', color: '#3300ff' }] });
    expect([
      d.width,
      d.height,
      d.pauseBetweenMs,
      d.backgroundColor,
      d.paths[0].duration,
      d.paths[0].strokeWidth,
      d.paths[0].filled,
    ]).toEqual([300, 250, 100, 0xff000000, 500, 3, false]);
    expect(PaintDrawing.fromJson(d.toJson()).toJson()).toEqual(d.toJson());
    expect(d.toJson().paths[0].color).toBe('#ff3300ff');
  });

  // 2.5 passes as a finite number and fails the integer check after it; `#GG0000` has a valid
  // length, so it reaches the hex check instead of turning black.
  it.each([
    ['a duration that is no integer', { path: '', duration: 2.5 }],
    ['a width given as text', { path: '', strokeWidth: '3' }],
    ['"filled" given as a number', { path: '', filled: 1 }],
    ['colour digits that are no hex', { path: '', color: '#GG0000' }],
  ])('refuses a path with %s', (_label, json) => {
    expect(() => PaintPath.fromJson(json)).toThrow(PaintFormatError);
  });

  it('picks the first trigger of a node that fits the chapter, and none for other nodes', () => {
    const config = PaintsConfig.fromJson({
      paints: [
        { nodeId: 'n1', paintId: 'a', sender: 'lena', chapterFile: 'chapter_002.json' },
        { nodeId: 'n1', paintId: 'b', sender: 'lena' },
        { nodeId: 'n1', paintId: 'c', sender: 'lena' },
      ],
    });
    // Chapter 4 passes over `a`, which is bound to chapter 2, and takes `b` because it stands
    // before `c`. A null chapter rules nothing out, so `a` wins by list order.
    expect([
      config.getPaintConfig('n1', 'chapter_002.json')?.paintId,
      config.getPaintConfig('n1', 'chapter_004.json')?.paintId,
      config.getPaintConfig('n1', null)?.paintId,
      config.getPaintConfig('n2', null),
      config.getPaintConfig('n1', null)?.headerText,
    ]).toEqual(['a', 'b', 'a', null, 'zeichnet...']);
    expect(() => PaintsConfig.fromJson({ paints: [{ nodeId: 5 }] })).toThrow(PaintFormatError);
    expect(config.paints[1].toJson()).toEqual({
      nodeId: 'n1',
      chapterFile: null,
      paintId: 'b',
      sender: 'lena',
      headerText: 'zeichnet...',
      nextNodeId: null,
    });
  });
});
