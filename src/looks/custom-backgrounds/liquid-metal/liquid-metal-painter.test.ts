import { describe, expect, it } from 'vitest';
import { chainLinks } from './liquid-metal-painter';

/** The links a set of chains draws, each as "low-high". */
const linksOf = (chains: number[][]): string[] =>
  chains.flatMap((c) => c.slice(1).map((v, k) => [Math.min(v, c[k]), Math.max(v, c[k])].join('-'))).sort();

const linksIn = (pairs: number[]): string[] =>
  Array.from({ length: pairs.length / 2 }, (_v, k) =>
    [Math.min(pairs[2 * k], pairs[2 * k + 1]), Math.max(pairs[2 * k], pairs[2 * k + 1])].join('-'),
  ).sort();

describe('chainLinks', () => {
  it.each([
    ['no links', [], 3, 0],
    ['a row given out of order', [2, 3, 0, 1, 1, 2], 4, 1],
    ['a triangle', [0, 1, 1, 2, 0, 2], 3, 1],
    ['a star of four', [0, 1, 0, 2, 0, 3, 0, 4], 5, 2],
    ['two apart', [0, 1, 2, 3], 4, 2],
    ['a grid cell with its diagonals', [0, 1, 1, 2, 2, 3, 0, 3, 0, 2, 1, 3], 4, 3],
  ])('walks %s into chains drawing every link once', (_label, pairs, count, most) => {
    const chains = chainLinks(pairs, count);
    expect(linksOf(chains)).toEqual(linksIn(pairs));
    expect(chains.length).toBeLessThanOrEqual(most);
    for (const c of chains) expect(c.length).toBeGreaterThanOrEqual(2);
  });
});
