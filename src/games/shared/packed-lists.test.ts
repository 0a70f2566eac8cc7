/*
 * Sends two lists of different record shapes through packing, a structured clone and unpacking,
 * and checks both the array's length and the records that come back.
 */
import { describe, expect, it } from 'vitest';
import { packLists, unpackLists, type ListLayout } from './packed-lists';

interface Tile {
  x: number;
  kind: 'stone' | 'ice';
  lit: boolean;
  /**
   * Not named in the layout below, so it must be missing after the round trip.
   */
  extra: string;
}
interface Dot {
  r: number;
}

/**
 * By these codes 'ice' travels as 1 and 'stone' as 0; without the flags entry, lit would read back
 * as a number.
 */
const TILES: ListLayout<Tile> = { fields: ['x', 'kind', 'lit'], codes: { kind: ['stone', 'ice'] }, flags: ['lit'] };
const DOTS: ListLayout<Dot> = { fields: ['r'] };

describe('packed lists', () => {
  it.each([
    [
      'both lists filled',
      [
        { x: 1.5, kind: 'ice', lit: true, extra: 'a' },
        { x: -2, kind: 'stone', lit: false, extra: 'b' },
      ],
      [{ r: 3 }],
    ],
    ['an empty list before a filled one', [], [{ r: 0.25 }, { r: 9 }]],
    ['both empty', [], []],
  ] as const)('reads back what it wrote, field by field, with %s', (_, tiles: readonly Tile[], dots: readonly Dot[]) => {
    const n = packLists([
      [tiles, TILES],
      [dots, DOTS],
    ]);
    // One count per list, three numbers per tile, one per dot: the first case gives 2 + 2 * 3 + 1
    // = 9.
    expect(n).toHaveLength(2 + tiles.length * 3 + dots.length);
    // Posting copies the array; what comes back holds just the listed fields.
    const [t, d] = unpackLists(structuredClone(n), [TILES, DOTS] as const);
    expect(t).toEqual(tiles.map(({ x, kind, lit }) => ({ x, kind, lit })));
    expect(d).toEqual(dots);
  });
});
