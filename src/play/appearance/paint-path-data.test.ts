/*
 * Checks the path language from text to drawable points. Most cases run the whole chain of parsing
 * and flattening and compare the points; the others look at the tokens, at partial progress and at
 * the length of a curve. Malformed data is expected to shorten or skip, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { flattenContour, parsePathData, polylineLength, tokenizePath, visibleContours } from './paint-path-data';

/**
 * One string per contour, so a case shows both where points lie and where a new sub-path begins.
 */
const lines = (text: string) =>
  parsePathData(text).map((c) =>
    flattenContour(c)
      .map((p) => `${p.x},${p.y}`)
      .join(' '),
  );

describe('path data', () => {
  it('splits commands from numbers, commas and runs of blanks', () => {
    expect(tokenizePath('M10,20L 30  40z')).toEqual(['M', '10', '20', 'L', '30', '40', 'z']);
    // A minus sign does not split tokens, so `10-5` stays whole and is no valid number; a path
    // holding it would end at that command.
    expect(tokenizePath('M 10-5')).toEqual(['M', '10-5']);
  });

  // Extra pairs count as lines after M or L, but not after Q: there the stray `3` is dropped and
  // the next L continues from the curve's end at 10,0.
  it.each([
    ['lower-case letters mean the same (absolute)', 'm 10 10 l 20 20', ['10,10 20,20']],
    ['pairs after a move draw lines', 'M 0 0 10 10 20 0', ['0,0 10,10 20,0']],
    ['Z closes back to the start', 'M 0 0 L 10 0 L 10 10 Z', ['0,0 10,0 10,10 0,0']],
    ['a line after Z starts a new sub-path at the old start', 'M 5 5 L 9 5 Z L 5 9', ['5,5 9,5 5,5', '5,5 5,9']],
    ['a bare number before the first command is skipped', '7 M 1 1 L 2 2', ['1,1 2,2']],
    ['a bad coordinate ends the path, keeping what came before', 'M 0 0 L 3 4 L x 1 L 9 9', ['0,0 3,4']],
    ['too few coordinates at the end end the path', 'M 0 0 L 3 4 L 5', ['0,0 3,4']],
    ['a bare number after a curve is skipped', 'M 0 0 Q 5 5 10 0 3 L 20 0', [expect.stringMatching(/^0,0 .* 10,0 20,0$/)]],
    ['empty data has no contour', '', []],
  ])('%s', (_label, text, expected) => {
    expect(lines(text)).toEqual(expected);
  });

  it('grows only the first sub-path while in progress; the rest shows at 1; nothing at 0', () => {
    const contours = parsePathData('M 0 0 L 100 0 M 0 10 L 100 10');
    expect(visibleContours(contours, 0)).toEqual([]);
    const half = visibleContours(contours, 0.5);
    // Half of the first line's length of 100 is 50; the second line stays hidden until progress
    // reaches 1.
    expect([half.length, polylineLength(half[0])]).toEqual([1, 50]);
    expect(visibleContours(contours, 1)).toHaveLength(2);
  });

  it('follows a curve, not its control points', () => {
    const [curve] = parsePathData('M 0 0 Q 50 100 100 0');
    const length = polylineLength(flattenContour(curve));
    // Longer than the chord, shorter than the control polygon.
    expect(length).toBeGreaterThan(100);
    // The chord is 100 long and the control polygon about 223.6, so straight lines through the
    // control point would fail here.
    expect(length).toBeLessThan(2 * Math.hypot(50, 100));
  });
});
