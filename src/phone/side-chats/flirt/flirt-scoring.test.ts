/*
 * Checks the points of single answers, then carries a score through percentage, level title and
 * bar fill. With 20 choices the divisor is 20 × 4.5 = 90, so 108 points make 120 %.
 */
import { describe, expect, it } from 'vitest';
import { loveFill, loveLevel, lovePercent, optionPoints } from './flirt-scoring';

describe('flirt scoring', () => {
  // Lower-case "zeraz" falls to the Alex table, so C1 gives 5 there and 9 for "Zeraz"; Alex's T1
  // and the id Z9 show the default 5.
  it.each([
    ['Zeraz', 'A3', 9],
    ['Zeraz', 'D1', 10],
    ['Zeraz', 'U3', 8],
    ['Zeraz', 'T1', 8],
    ['Alex', 'T1', 5],
    ['zeraz', 'C1', 5],
    ['Zeraz', 'C1', 9],
    ['Alex', 'F2', 10],
    ['Alex', 'S3', 10],
    ['Zeraz', 'Z9', 5],
  ])('%s scores %s with %i', (partner, id, points) => {
    expect(optionPoints(partner, id)).toBe(points);
  });

  it.each([
    [180, 20, 200, 'Überdimensional', 1],
    [108, 20, 120, 'Warm & Sicher', 120 / 155],
    [107.91, 20, 119.9, 'Zartes Pflänzchen', 119.9 / 155],
    [130 * 0.9, 20, 130, 'Intensiv & Klar', 130 / 155],
    [126, 20, 140, 'Feuer & Schmetterlinge', 140 / 155],
    [0, 0, 0, 'Zartes Pflänzchen', 0],
  ])('score %d over %i choices is %d %% (%s)', (score, choices, percent, title, fill) => {
    const p = lovePercent(score, choices);
    expect(p).toBeCloseTo(percent, 6);
    expect(loveLevel(p).title).toBe(title);
    expect(loveFill(p)).toBeCloseTo(fill, 6);
  });
});
