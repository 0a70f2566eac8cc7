/*
 * Pins down how a stored frame map is read, written, copied and numbered. Cases feed a partial,
 * odd or complete map to fromJson and compare what toJson writes, so both directions are covered
 * at once. The clock is fixed for each test because an absent or null creation time is filled from
 * it, while an unreadable one has to stay null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { CustomFrameConfig, FRAME_EFFECT_FLAGS } from './custom-frame-config';

const NOW = new Date(2026, 4, 3, 9, 30, 15, 250);

beforeEach(() => setClockForTest(new TestClock(0, NOW)));
afterEach(() => resetClock());

describe('CustomFrameConfig map', () => {
  // The 43 entries are 14 leading ones, the 27 effect flags and the two particle entries at the
  // end.
  it('reads an empty map as the complete default frame and writes all 43 entries in order', () => {
    const json = CustomFrameConfig.fromJson({}).toJson();
    // The flags are spread from the constant that toJson also loops over, so a new flag needs no
    // edit in this list.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'createdAt',
      'ringWidth',
      'glow',
      'particleCount',
      'particleSize',
      'speed',
      'motion',
      'hue',
      'hueRange',
      'saturation',
      'lightness',
      'signatureType',
      ...FRAME_EFFECT_FLAGS,
      'particleShape',
      'particleTrail',
    ]);
    expect(json).toMatchObject({
      id: 'frame_1',
      name: 'Custom',
      createdAt: '2026-05-03T09:30:15.250',
      ringWidth: 4,
      glow: 0.6,
      particleCount: 12,
      particleSize: 2,
      speed: 1,
      motion: 'orbit',
      hue: 180,
      hueRange: 30,
      saturation: 100,
      lightness: 60,
      signatureType: 0,
      rotating: true,
      dualRing: false,
      plasmaArc: false,
      neonDrip: false,
      fireRing: false,
      pixelGlitch: false,
      particleShape: 'circle',
      particleTrail: false,
    });
  });

  it('gives back every field after a round trip', () => {
    // Only rotating is on by default, so this turns every flag to the opposite of its default and
    // a flag that was not carried over would be noticed.
    const every = Object.fromEntries(FRAME_EFFECT_FLAGS.map((f) => [f, f !== 'rotating']));
    const stored = {
      id: 'frame_4',
      name: 'Nebel',
      createdAt: '2025-11-02T22:01:09.007',
      ringWidth: 7.5,
      glow: 0.9,
      particleCount: 30,
      particleSize: 3.25,
      speed: 1.5,
      motion: 'staticNoise',
      hue: 300,
      hueRange: 80,
      saturation: 70,
      lightness: 45,
      signatureType: 0,
      ...every,
      particleShape: 'cross',
      particleTrail: true,
    };
    // The map is read twice, which shows that what toJson writes can itself be read back without
    // loss.
    const back = CustomFrameConfig.fromJson(CustomFrameConfig.fromJson(stored).toJson()).toJson();
    expect(back).toEqual(stored);
  });

  // A map from another writer or a damaged save: every odd entry reads as its default, nothing throws.
  it.each([
    ['an unknown motion', { motion: 'twirl' }, { motion: 'orbit' }],
    ['a motion name as shape', { particleShape: 'hexagon' }, { particleShape: 'circle' }],
    ['an integer ring width', { ringWidth: 7 }, { ringWidth: 7 }],
    ['a null flag', { rotating: null }, { rotating: true }],
    ['a false flag', { rotating: false }, { rotating: false }],
    ['text for a flag', { glitch: 'yes', rotating: 'no' }, { glitch: false, rotating: true }],
    ['a number for the id', { id: 7, name: ['x'] }, { id: 'frame_1', name: 'Custom' }],
    ['a real count', { particleCount: 12.6, signatureType: 1.2 }, { particleCount: 13, signatureType: 1 }],
    ['text for reals', { hue: '40', glow: true, speed: {} }, { hue: 180, glow: 0.6, speed: 1 }],
    ['a number for the motion', { motion: 3, particleShape: null }, { motion: 'orbit', particleShape: 'circle' }],
  ])('reads %s leniently', (_case, stored, expected) => {
    // Counts are rounded here instead of dropped: 12.6 becomes 13 and 1.2 becomes 1. Text never
    // counts as a flag or a number, so 'no' leaves rotating on and '40' leaves the hue at 180.
    expect(CustomFrameConfig.fromJson(stored).toJson()).toMatchObject(expected);
  });

  it.each([
    ['absent', {}, '2026-05-03T09:30:15.250'],
    ['null', { createdAt: null }, '2026-05-03T09:30:15.250'],
    ['no date', { createdAt: 'gestern' }, null],
    ['a number', { createdAt: 12 }, null],
  ])('creation time %s is written as %s', (_case, stored, written) => {
    // Absent and null mean that no time was stored, so the clock's time is used; a value that is
    // present but unreadable is written as null, with no invented date.
    expect(CustomFrameConfig.fromJson(stored).toJson().createdAt).toBe(written);
  });

  it('reads anything that is not a map as the default frame', () => {
    for (const junk of [null, 3, 'frame', [1, 2]]) expect(CustomFrameConfig.fromJson(junk).id).toBe('frame_1');
  });

  it('copies under a new id and keeps everything else, creation time included', () => {
    const original = CustomFrameConfig.fromJson({ id: 'frame_new', name: 'Gift', hue: 90, createdAt: '2024-01-02T03:04:05.006' });
    // The creation time is given explicitly and lies before the clock's, so a copy stamped with
    // the current time would not match.
    expect(original.copyWith({ id: 'frame_3' }).toJson()).toEqual({ ...original.toJson(), id: 'frame_3' });
  });
});

describe('CustomFrameConfig.nextCustomId', () => {
  it.each([
    [[], 'frame_1'],
    [['preview', 'frame_new', 'frame_2'], 'frame_3'],
    [['frame_1', 'frame_5'], 'frame_6'],
    [['frame_-4'], 'frame_1'],
    [['frame_ 8 ', 'frame_+2'], 'frame_9'],
    [['custom_9', 'Frame_4'], 'frame_1'],
  ])('after %j is %s', (ids, next) => {
    // The tail may carry blanks and a sign: ' 8 ' reads as 8 and '+2' as 2, giving frame_9. For
    // frame_-4 the number is -4, but the highest starts at 0, so the result is frame_1. The prefix
    // is case-sensitive, so Frame_4 is skipped.
    expect(CustomFrameConfig.nextCustomId(ids.map((id) => new CustomFrameConfig(id)))).toBe(next);
  });
});
