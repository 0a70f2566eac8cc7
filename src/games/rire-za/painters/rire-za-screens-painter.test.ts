import { describe, expect, it } from 'vitest';
import { quoteAlpha, quoteIndex, recordLine } from './rire-za-screens-painter';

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
