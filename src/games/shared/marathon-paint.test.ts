/*
 * Pins the record line's edges: a tie with the best counts as a record, while a score of 0 never
 * does.
 */
import { describe, expect, it } from 'vitest';
import { recordLine } from './marathon-paint';

describe('the marathon record line', () => {
  it.each([
    [120, 100, 'NEW RECORD!', true],
    [100, 100, 'NEW RECORD!', true],
    [99, 100, 'Best: 100', false],
    [0, 0, 'Best: 0', false],
    [0, 40, 'Best: 40', false],
  ])('score %i against best %i shows %s', (score, best, text, record) => {
    expect(recordLine(score, best)).toEqual({ text, record });
  });
});
