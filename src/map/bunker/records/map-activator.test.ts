/*
 * Checks how activators, their hotspots and doors are read from loose JSON, and the geometry that
 * decides when a wire is crossed or a hotspot hit. The cases mostly feed in values of the wrong
 * type, or none, and pin down what each falls back to. Hotspots are read both directly as a list
 * and, in the program, through the activator that owns them.
 */
import { describe, expect, it } from 'vitest';
import { hotspotTriggerId, readHotspots } from './image-hotspot';
import { MapActivator } from './map-activator';
import { MapDoor } from './map-door';

/**
 * A vertical wire at x = 0.5 from y = 0.4 to 0.6; the crossing cases below depend on these
 * numbers.
 */
const wire = { id: 'a', ax: 0.5, ay: 0.4, bx: 0.5, by: 0.6 };
const activator = (extra: Record<string, unknown>) => MapActivator.fromJson({ ...wire, ...extra });

describe('MapActivator.fromJson', () => {
  it.each([
    ['no action and no picture', {}, 'toast', null],
    ['no action but a picture', { imageAsset: 'p.png' }, 'image', 'assets/images/bunker/p.png'],
    ['no action and an empty picture', { imageAsset: '' }, 'image', null],
    ['chat', { action: 'chat' }, 'chat', null],
    ['an unknown action', { action: 'explode', imageAsset: 'p.png' }, 'toast', 'assets/images/bunker/p.png'],
  ])('%s', (_name, extra, action, image) => {
    // An action given as text wins over the picture, so the unknown one becomes a toast yet keeps
    // its image. Without an action the mere presence of the picture key decides, even when its
    // name is empty.
    const a = activator(extra);
    expect([a.action, a.imageAsset]).toEqual([action, image]);
  });

  it('keeps only non-empty texts of text lists, integer parts of counts and defaults the rest', () => {
    // A text where a list belongs reads as an empty list, and 2.9 is cut to 2, not rounded to 3.
    const a = activator({ chatLines: ['', 3, 'eins', 'zwei'], requiresActivators: 'x', minHotspots: 2.9, launchMinigame: '' });
    expect(a).toMatchObject({
      chatLines: ['eins', 'zwei'],
      requiresActivators: [],
      minHotspots: 2,
      activationDelayMs: 0,
      launchMinigame: null,
      endsBunker: false,
      displayName: 'a',
    });
  });

  it('crosses only a move that passes strictly through the wire', () => {
    const a = activator({});
    // In order: a move straight through, one that ends on the wire, one that runs along it, and
    // one that passes through its end point at y = 0.6. Just the first counts.
    const cases = [
      [{ x: 0.4, y: 0.5 }, { x: 0.6, y: 0.5 }, true],
      [{ x: 0.4, y: 0.5 }, { x: 0.5, y: 0.5 }, false],
      [{ x: 0.5, y: 0.45 }, { x: 0.5, y: 0.55 }, false],
      [{ x: 0.4, y: 0.6 }, { x: 0.6, y: 0.6 }, false],
    ] as const;
    expect(cases.map(([from, to]) => a.isCrossedBy(from, to))).toEqual(cases.map((c) => c[2]));
  });
});

describe('hotspots', () => {
  it('renames repeated ids with the activator counter, skipping ids already taken', () => {
    const spot = (id: string, extra: Record<string, unknown> = {}) => ({ id, px: [0, 1, 1], py: [0, 0, 1], ...extra });
    const ids = (list: unknown[]) => readHotspots(list, '$').map((h) => h.id);
    expect(ids([spot('h'), spot('h'), spot('h')])).toEqual(['h', 'spot_dup_1', 'spot_dup_2']);
    // The third entry repeats "h" and finds spot_dup_1 taken, so it gets spot_dup_2. The fourth
    // carries that id itself, is now the repeat, and moves on to spot_dup_3.
    expect(ids([spot('spot_dup_1'), spot('h'), spot('h'), spot('spot_dup_2')])).toEqual(['spot_dup_1', 'h', 'spot_dup_2', 'spot_dup_3']);
    const [, copy] = readHotspots(
      [spot('h'), spot('h', { sequenceStep: 2, sequenceUnlocks: true, unlockSequence: [1], flashColor: 'red', aiLines: ['x'] })],
      '$',
    );
    // A renamed copy must not count as a second button of the sequence, so its step, unlock flag
    // and unlock list return to their defaults, as does the flash colour.
    expect(copy).toMatchObject({ sequenceStep: null, sequenceUnlocks: false, unlockSequence: [], flashColor: null, aiLines: ['x'] });
  });

  it('skips entries that are not objects and reads a non-array as none', () => {
    expect(readHotspots([3, null, { id: 'ok' }], '$').map((h) => h.id)).toEqual(['ok']);
    expect(readHotspots({ id: 'x' }, '$')).toEqual([]);
  });

  it('uses the corners both lists hold, integer sequence steps, and tests points by even-odd', () => {
    // With three x values and four y values the spare y is dropped, leaving the triangle (0,0),
    // (1,0), (1,1).
    const [h] = readHotspots([{ id: 'h', px: [0, 1, 1], py: [0, 0, 1, 1], unlockSequence: [2.7, 'x', 1, 3], flashColor: '' }], '$');
    expect([h.points.length, h.unlockSequence, h.flashColor]).toEqual([3, [2, 1, 3], null]);
    expect([h.contains({ x: 0.9, y: 0.1 }), h.contains({ x: 0.1, y: 0.9 })]).toEqual([true, false]);
    expect(hotspotTriggerId('A7', 'H2')).toBe('hotspot:A7/H2');
  });
});

describe('MapDoor.fromJson', () => {
  it('defaults range, thickness, panel ratio and locks', () => {
    // Just the id and the two end points are given; everything compared here is a default.
    expect(MapDoor.fromJson({ id: 'd', ax: 0, ay: 0, bx: 1, by: 0 })).toMatchObject({
      openRange: 0.05,
      thickness: 0.014,
      panelWidthRatio: 0.95,
      lockedBy: [],
      closedBy: [],
      permanentlyClosed: false,
    });
  });
});
