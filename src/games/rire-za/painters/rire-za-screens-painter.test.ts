import { describe, expect, it } from 'vitest';
import { menuLayout, quoteAlpha, quoteIndex, recordLine } from './rire-za-screens-painter';

describe('the menu and crash screens', () => {
  it('rotates the quote every 4 s through all fifty, fading in over 0.5 s and out over 0.8 s', () => {
    expect([0, 3.99, 4, 199.9, 200].map(quoteIndex)).toEqual([0, 0, 1, 49, 0]);
    const fades: [p: number, alpha: number][] = [
      [0, 0],
      [0.25, 0.5],
      [0.5, 1],
      [3.2, 1],
      [3.6, 0.5],
      [4, 0],
    ];
    for (const [p, alpha] of fades) expect(quoteAlpha(p), `at ${p} s`).toBeCloseTo(alpha, 9);
  });

  it('calls a run that reaches the best a new record, but not a run of 0 m', () => {
    const table: [current: number, best: number, line: string][] = [
      [12, 12, '⭐ NEUER REKORD! ⭐'],
      [30, 12, '⭐ NEUER REKORD! ⭐'],
      [11, 12, 'Best: 12m'],
      [0, 0, 'Best: 0m'],
    ];
    for (const [currentHeight, bestHeight, line] of table) expect(recordLine({ currentHeight, bestHeight })).toBe(line);
  });
});

describe('the menu layout', () => {
  it.each([
    // screen height and width, where the upper of the two buttons' top lies (CSS: 20 % + 52 px; short: stacked 72 px up, or side by side 12 px up)
    [844, 390, 844 - 0.2 * 844 - 52],
    [640, 360, 640 - 0.2 * 640 - 52],
    [568, 320, 568 - 72 - 52],
    [500, 320, 500 - 72 - 52],
    [390, 844, 390 - 12 - 52],
    [360, 740, 360 - 12 - 52],
  ])('%i px high and %i wide: its rows stand apart and end above the buttons', (h, w, buttonsTop) => {
    const L = menuLayout(h, w);
    // Each row as [top, bottom]: the title words, the subtitle, a two-line quote box, the play pill, the lane labels, the hint, the best pill.
    const rows: [number, number][] = [
      [L.story - L.titleSize / 2, L.story + L.titleSize / 2],
      [L.up - L.titleSize / 2, L.up + L.titleSize / 2],
      [L.subtitle - 8, L.subtitle + 8],
      [L.quote - 26, L.quote + 26],
      [L.play - 25, L.play + 25],
      [L.lanes - 8, L.lanes + 8],
      [L.hint - 7, L.hint + 7],
      [L.best - 20, L.best + 20],
    ];
    for (let i = 1; i < rows.length; i++) expect(rows[i][0], `row ${i} at ${h}`).toBeGreaterThanOrEqual(rows[i - 1][1] - 4);
    expect(rows[rows.length - 1][1]).toBeLessThanOrEqual(buttonsTop);
  });
});
