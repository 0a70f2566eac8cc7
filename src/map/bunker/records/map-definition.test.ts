/*
 * Checks how a whole bunker map is read from JSON, and two helpers that work on its contents: the
 * lookup of picture paths and the test of where the drone may fly. The map cases start from the
 * smallest valid document and add one part at a time. They separate two kinds of bad input: a
 * record of the wrong shape fails the whole map, while a well-formed edge or zone that cannot be
 * used is dropped and the rest is kept.
 */
import { describe, expect, it } from 'vitest';
import { BunkerAssets } from './bunker-assets';
import { FlyZone, isWalkable } from './fly-zone';
import { MapDefinition } from './map-definition';

const base = { id: 'm1', background: 'hall.png' };
/**
 * The extra fields are spread last and so replace those of the base; an undefined value there
 * stands for a missing key.
 */
const parse = (extra: Record<string, unknown>) => MapDefinition.fromJson({ ...base, ...extra });

describe('MapDefinition.fromJson', () => {
  it('fills every default for a document of only id and background', () => {
    // The name falls back to the id, and the bare picture name is resolved into the bunker folder.
    const m = MapDefinition.fromJson(base);
    expect({
      name: m.name,
      background: m.background,
      aspect: m.imageAspect,
      lists: [m.waypoints, m.edges, m.areas, m.markers, m.flyzones, m.activators, m.doors].map((l) => l.length),
      spawns: m.spawns.size,
    }).toEqual({ name: 'm1', background: 'assets/images/bunker/hall.png', aspect: 0.6, lists: [0, 0, 0, 0, 0, 0, 0], spawns: 0 });
  });

  it('reads records with their defaults, integers as doubles and nulls as absent', () => {
    const m = parse({
      imageAspect: 1,
      name: null,
      waypoints: [
        { id: 'A', x: 0, y: 1 },
        { id: 'B', x: 0.5, y: 0.25, waitSeconds: 2, waitForever: true, spawnSpeed: 0.2, label: 'b', secret: true },
      ],
      edges: [['A', 'B', 'ignored']],
      spawns: { drone: 'A', skull_1: 7 },
      areas: [{ id: 'ar', center: [0.1, 0.2, 9], radius: 0.1 }],
      markers: [{ id: 'c', kind: 'camera', x: 0.3, y: 0.4, direction: 90 }],
      flyzones: [{ id: 'z', px: [0, 1, 1], py: [0, 0, 1] }],
    });
    expect(m.imageAspect).toBe(1);
    expect(m.name).toBe('m1');
    expect(m.waypoints[0]).toMatchObject({ waitSeconds: 0, waitForever: false, spawnSpeed: null });
    expect(m.waypoints[1]).toMatchObject({ waitSeconds: 2, waitForever: true, spawnSpeed: 0.2 });
    // Entries of an edge after the first two ids are ignored.
    expect(m.edges).toEqual([{ a: 'A', b: 'B' }]);
    // Spawn targets become text, so 7 reads as '7', and it is kept although no waypoint has that
    // id.
    expect([...m.spawns]).toEqual([
      ['drone', 'A'],
      ['skull_1', '7'],
    ]);
    expect(m.areas[0]).toMatchObject({ center: { x: 0.1, y: 0.2 }, radius: 0.1, fontSize: 10, label: null });
    expect(m.markers[0]).toMatchObject({ direction: 90, scanSpeed: null, scanRange: null });
    expect(m.flyzones[0].kind).toBe('fly');
  });

  it.each([
    ['missing id', { id: undefined }],
    ['missing background', { background: undefined }],
    ['a text aspect', { imageAspect: '0.6' }],
    ['a numeric name', { name: 3 }],
    ['a numeric English name', { nameEn: 3 }],
    ['a waypoint without x', { waypoints: [{ id: 'A', y: 0 }] }],
    ['a waypoint label that is a number', { waypoints: [{ id: 'A', x: 0, y: 0, label: 1 }] }],
    ['a waypoint entry that is not an object', { waypoints: [3] }],
    ['an edge that is not an array', { edges: ['A'] }],
    ['an edge with one id', { edges: [['A']] }],
    ['an edge with a numeric id', { edges: [['A', 2]] }],
    ['an area centre of one number', { areas: [{ id: 'a', center: [0.1], radius: 1 }] }],
    ['a marker without kind', { markers: [{ id: 'm', x: 0, y: 0 }] }],
    ['a zone without py', { flyzones: [{ id: 'z', px: [0] }] }],
    ['an activator without bx', { activators: [{ id: 'a', ax: 0, ay: 0, by: 0 }] }],
    ['a door with a text range', { doors: [{ id: 'd', ax: 0, ay: 0, bx: 1, by: 1, openRange: 'far' }] }],
    ['a hotspot without id', { activators: [{ id: 'a', ax: 0, ay: 0, bx: 1, by: 1, hotspots: [{ px: [] }] }] }],
  ])('fails on %s', (_name, extra) => {
    // Any error satisfies this check, so a row should break one thing only; with a second mistake
    // it could pass for the wrong reason.
    expect(() => parse(extra)).toThrow();
  });

  it('drops edges to unknown waypoints and zones with unequal corner lists, keeping the rest', () => {
    // 'ghost' names no waypoint, and the zone 'bad' has three x values but two y values. A zone is
    // dropped for this, whereas a hotspot with unequal lists is cut to the shorter one.
    const m = parse({
      waypoints: [
        { id: 'A', x: 0, y: 0 },
        { id: 'B', x: 1, y: 0 },
      ],
      edges: [
        ['A', 'B'],
        ['A', 'ghost'],
      ],
      flyzones: [
        { id: 'bad', px: [0, 1, 1], py: [0, 1] },
        { id: 'ok', px: [0, 1, 1], py: [0, 0, 1] },
      ],
    });
    expect(m.edges).toEqual([{ a: 'A', b: 'B' }]);
    expect(m.flyzones.map((z) => z.id)).toEqual(['ok']);
    // An edge is listed once but can be travelled both ways, so each end names the other as its
    // neighbour.
    expect([...m.buildAdjacency()]).toEqual([
      ['A', ['B']],
      ['B', ['A']],
    ]);
  });

  it('finds the first waypoint of a repeated id and builds neighbour lists in edge order', () => {
    const m = parse({
      waypoints: [
        { id: 'A', x: 0, y: 0 },
        { id: 'B', x: 1, y: 0 },
        { id: 'C', x: 2, y: 0 },
        { id: 'A', x: 9, y: 9 },
      ],
      edges: [
        ['A', 'B'],
        ['B', 'C'],
      ],
    });
    // Two waypoints share the id A, at x = 0 and x = 9; the earlier one must win.
    expect(m.waypoint('A')?.x).toBe(0);
    expect(m.waypoint('nope')).toBeNull();
    // B gets A from the first edge and C from the second. Turning the map into an object leaves
    // the order of the keys unchecked, but not the order within each list.
    expect(Object.fromEntries(m.buildAdjacency())).toEqual({ A: ['B'], B: ['A', 'C'], C: ['B'] });
  });
});

describe('BunkerAssets.resolve', () => {
  it.each([
    ['hall.png', 'assets/images/bunker/hall.png'],
    ['assets/images/bunker/rooms/hall.png', 'assets/images/bunker/rooms/hall.png'],
    ['', ''],
    // Paths out of the bunker folder are refused: an override map comes from outside.
    ['assets/images/other/x.png', ''],
    ['assets/images/bunker/../../config/x.json', ''],
    ['https://example.invalid/x.png', ''],
    ['..', ''],
  ])('%s resolves to "%s"', (name, path) => {
    // The path with '..' parts does begin with the bunker folder, so the prefix test alone would
    // accept it; it is refused because each part after the prefix is checked too. The lone '..'
    // has no slash and is caught among the bare names.
    expect(BunkerAssets.resolve(name)).toBe(path);
  });
});

describe('fly zones', () => {
  // The corners run around the square in order; listed crosswise they would form a bow tie, and
  // the even-odd rule would leave parts of it outside.
  const square = (id: string, kind: string, x0: number, y0: number, x1: number, y1: number) =>
    new FlyZone(id, kind, [x0, x1, x1, x0], [y0, y0, y1, y1]);

  it('tests points by the even-odd rule; two corners contain nothing', () => {
    const unit = square('u', 'fly', 0, 0, 1, 1);
    // The last zone is a bare line through the tested point, which still does not count as inside.
    expect([unit.contains(0.5, 0.5), unit.contains(1.5, 0.5), new FlyZone('l', 'fly', [0, 1], [0, 1]).contains(0.5, 0.5)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['only a wall: outside it', [square('w', 'wall', 0.4, 0.4, 0.6, 0.6)], 0.1, 0.1, true],
    ['only a wall: inside it', [square('w', 'wall', 0.4, 0.4, 0.6, 0.6)], 0.5, 0.5, false],
    ['a fly zone: far outside it', [square('f', 'fly', 0, 0, 0.2, 0.2), square('w', 'wall', 0.4, 0.4, 0.6, 0.6)], 0.9, 0.9, false],
    ['inside both a fly zone and a wall', [square('f', 'fly', 0, 0, 1, 1), square('w', 'wall', 0.4, 0.4, 0.6, 0.6)], 0.5, 0.5, false],
    ['other kinds play no part', [square('x', 'decor', 0, 0, 1, 1)], 0.5, 0.5, true],
  ])('%s', (_name, zones, x, y, walkable) => {
    // Walls are tested before fly zones, so a point inside both is refused. A zone of another kind
    // does not count as a fly zone either, so a map holding only such zones stays open everywhere.
    expect(isWalkable(zones, x, y)).toBe(walkable);
  });
});
