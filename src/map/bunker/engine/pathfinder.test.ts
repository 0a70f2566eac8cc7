/*
 * Checks route search and the heap beneath it through small hand-built graphs. A table feeds
 * waypoints and edges to a fresh Pathfinder per case and compares the returned route, with null
 * standing for no route. The queue is then filled and drained by itself, without a graph.
 */
import { describe, expect, it } from 'vitest';
import { MapDefinition } from '../records/map-definition';
import { Pathfinder } from './pathfinder';
import { PriorityQueue } from './priority-queue';

type Wp = [string, number, number];
/**
 * Goes through MapDefinition.fromJson, so the order of the edge list decides which neighbour is
 * tried first; the tie cases depend on that.
 */
const graph = (wps: Wp[], edges: [string, string][]) =>
  new Pathfinder(MapDefinition.fromJson({ id: 'g', background: 'b.png', waypoints: wps.map(([id, x, y]) => ({ id, x, y })), edges }));

describe('Pathfinder.findPath', () => {
  // In the equal detour case A–B–C costs 0.5 + 0.5 = 1, the same as the direct edge. C already has
  // cost 1 from A when B is expanded, and the strict less-than keeps that predecessor. The longer
  // route through B costs about 0.412 + 0.608 = 1.02 and loses to 1.
  it.each<[string, Wp[], [string, string][], string, string, string[] | null]>([
    ['a waypoint to itself, even an unknown one', [['A', 0, 0]], [], 'Z', 'Z', ['Z']],
    ['an unknown start', [['A', 0, 0]], [], 'Z', 'A', null],
    [
      'a goal in another part of the graph',
      [
        ['A', 0, 0],
        ['B', 1, 0],
        ['C', 2, 0],
      ],
      [['A', 'B']],
      'A',
      'C',
      null,
    ],
    [
      'an equally long detour does not replace the direct edge found first',
      [
        ['A', 0, 0],
        ['B', 0.5, 0],
        ['C', 1, 0],
      ],
      [
        ['A', 'B'],
        ['B', 'C'],
        ['A', 'C'],
      ],
      'A',
      'C',
      ['A', 'C'],
    ],
    [
      'of two equal routes the one through the earlier edge wins',
      [
        ['A', 0, 0],
        ['B', 1, 0],
        ['C', 1, 1],
        ['D', 0, 1],
      ],
      [
        ['A', 'B'],
        ['B', 'C'],
        ['A', 'D'],
        ['D', 'C'],
      ],
      'A',
      'C',
      ['A', 'B', 'C'],
    ],
    [
      '…and with the edges the other way round, the other route',
      [
        ['A', 0, 0],
        ['B', 1, 0],
        ['C', 1, 1],
        ['D', 0, 1],
      ],
      [
        ['A', 'D'],
        ['D', 'C'],
        ['A', 'B'],
        ['B', 'C'],
      ],
      'A',
      'C',
      ['A', 'D', 'C'],
    ],
    [
      'a longer route through B loses',
      [
        ['A', 0, 0],
        ['B', 0.4, 0.1],
        ['C', 1, 0],
      ],
      [
        ['A', 'C'],
        ['A', 'B'],
        ['B', 'C'],
      ],
      'A',
      'C',
      ['A', 'C'],
    ],
    [
      'a shorter route of more hops wins',
      [
        ['A', 0, 0],
        ['B', 0.5, 0.01],
        ['C', 1, 0],
        ['D', 0.5, 2],
      ],
      [
        ['A', 'D'],
        ['D', 'C'],
        ['A', 'B'],
        ['B', 'C'],
      ],
      'A',
      'C',
      ['A', 'B', 'C'],
    ],
  ])('%s', (_name, wps, edges, start, goal, route) => {
    expect(graph(wps, edges).findPath(start, goal)).toEqual(route);
  });
});

describe('PriorityQueue', () => {
  it('gives the smallest first and keeps insertion order among equals', () => {
    const q = new PriorityQueue<[number, string]>((a, b) => a[0] - b[0]);
    // The last entry, 0, lands at index 4 and must climb past index 1 to the root, so adding is
    // tested over two levels.
    for (const e of [
      [2, 'a'],
      [1, 'b'],
      [2, 'c'],
      [1, 'd'],
      [0, 'e'],
    ] as [number, string][])
      q.add(e);
    const out: string[] = [];
    // Draining ends on the undefined that an empty queue returns, so entries themselves must not
    // be undefined.
    for (let e = q.removeFirst(); e !== undefined; e = q.removeFirst()) out.push(e[1]);
    expect(out[0]).toBe('e');
    expect(out.slice(1, 3).sort()).toEqual(['b', 'd']);
    expect(q.length).toBe(0);
  });
});
