import { describe, expect, it } from 'vitest';
import { hasDrawableLetter, nameDotRadius, nameLetters, PIXEL_FONT, pixelCell, pixelPositions } from './pixel-font';

const W400 = { width: 400, height: 800 };
/** The letters of a layout read back: for each cell the count of dots. */
const dotsPerCell = (name: string) => {
  const points = pixelPositions(name, W400);
  const n = nameLetters(name).length;
  const c = pixelCell(n, 400);
  const left = (400 - (6 * c * n - c)) / 2;
  const cells = new Array<number>(n).fill(0);
  for (const p of points) cells[Math.floor((p.x - left + 1e-9) / (6 * c))] += 1;
  return cells;
};
const dots = (ch: string) => PIXEL_FONT[ch].reduce((sum, row) => sum + row.toString(2).split('1').length - 1, 0);

describe('pixel font layout', () => {
  it('centres a two-letter name in 20-pixel cells, 30 pixels above the middle', () => {
    const points = pixelPositions('Li', W400);
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    expect(Math.min(...xs)).toBe((400 - (6 * 20 * 2 - 20)) / 2);
    expect(Math.min(...ys)).toBe((800 - 140) / 2 - 30);
    expect(Math.max(...ys)).toBe((800 - 140) / 2 - 30 + 6 * 20);
    expect(points).toHaveLength(dots('L') + dots('I'));
  });

  it.each([
    ['umlauts', 'Jörg', ['J', 'Ö', 'R', 'G']],
    ['Ä and Ü', 'Bär Ül', ['B', 'Ä', 'R', ' ', 'Ü', 'L']],
    ['digits', 'Neo42', ['N', 'E', 'O', '4', '2']],
  ])('draws %s', (_label, name, letters) => {
    expect(dotsPerCell(name)).toEqual(letters.map(dots));
    expect(letters.every((ch) => ch === ' ' || dots(ch) > 0)).toBe(true);
  });

  it('keeps the first ten characters, an undrawable one as an empty cell', () => {
    expect(nameLetters('Maximiliane')).toHaveLength(10);
    expect(dotsPerCell('A?B')).toEqual([dots('A'), 0, dots('B')]);
  });

  it.each([
    ['Mila', true],
    ['   ', false],
    ['?!', false],
    ['', false],
    ['7', true],
  ])('%j has a drawable letter: %s', (name, drawable) => {
    expect(hasDrawableLetter(name)).toBe(drawable);
  });

  it.each([
    [1, 6],
    [2, 8.5],
    [0, 3.9],
    [5, 6],
  ])('gives a two-letter name on 400 px beads of radius %s → %s', (nameSize, radius) => {
    expect(nameDotRadius(' Li ', 400, nameSize)).toBeCloseTo(radius, 5);
  });
});
