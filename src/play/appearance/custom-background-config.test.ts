/*
 * Pins down how a stored background map is turned into a config and back: defaults for missing or
 * mistyped entries, the written key order, copying and numbering of ids. Most cases go through
 * fromJson and then toJson, so reading and writing are checked together. A fixed clock supplies
 * the creation time wherever a map has no usable one, and the debug log is switched on so that
 * damage reports can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../core/debug-log';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { BACKGROUND_KEYS, CustomBackgroundConfig, resetBackgroundLogForTest } from './custom-background-config';
import { particleMotionFromKey } from './background-particle-motion';

/**
 * Months count from zero, so 4 is May, and the parts are local time; the written text is therefore
 * 2026-05-03T09:30:15.250 in whatever zone the tests run.
 */
const NOW = new Date(2026, 4, 3, 9, 30, 15, 250);

// The set of damage already logged belongs to the module and outlives a test, so it is emptied
// along with the log; otherwise a repeat of the same damage would stay silent.
beforeEach(() => {
  setClockForTest(new TestClock(0, NOW));
  DebugLog.resetForTest();
  DebugLog.setEnabled(true);
  resetBackgroundLogForTest();
});
afterEach(() => resetClock());

/**
 * Apart from animatedPrimaryColor, the values differ from the defaults, so an entry lost in
 * reading or writing shows up as a mismatch.
 */
const stored = {
  id: 'custom_4',
  name: 'Nebelmeer',
  createdAt: '2025-11-02T22:01:09.007',
  count: 120,
  size: 3.5,
  speed: 1.25,
  glow: 0.8,
  motion: 'heart',
  hue: 300,
  hueRange: 45,
  saturation: 70,
  lightness: 55,
  overlayOpacity: 0.6,
  fog: true,
  scanLines: true,
  vignette: false,
  trail: false,
  chromaAberration: true,
  stars: true,
  pulseRing: true,
  nameHue: 40,
  nameSize: 2,
  nameFlowSpeed: 0.9,
  animatedType: 'rain',
  animatedPrimaryColor: 4278255615,
  animatedSecondaryColor: 0xff112233,
  nameRainbow: true,
  nameParticleSize: 3,
  nameEndBehavior: 'fade',
};

describe('CustomBackgroundConfig map', () => {
  it('reads an empty map as the default background and writes all 29 entries in order', () => {
    const json = CustomBackgroundConfig.fromJson({}).toJson();
    // Object equality ignores key order, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual([...BACKGROUND_KEYS]);
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).toEqual({
      id: 'custom_1',
      name: 'Custom',
      createdAt: '2026-05-03T09:30:15.250',
      count: 80,
      size: 2,
      speed: 1,
      glow: 0.5,
      motion: 'fall',
      hue: 180,
      hueRange: 30,
      saturation: 100,
      lightness: 60,
      overlayOpacity: 0.85,
      fog: false,
      scanLines: false,
      vignette: true,
      trail: true,
      chromaAberration: false,
      stars: false,
      pulseRing: false,
      nameHue: 195,
      nameSize: 1,
      nameFlowSpeed: 0.5,
      animatedType: null,
      animatedPrimaryColor: 0xff00ffff,
      animatedSecondaryColor: 0xff9900ff,
      nameRainbow: false,
      nameParticleSize: 2,
      nameEndBehavior: 'pulse',
    });
  });

  it('gives back every field after a round trip, through JSON text too', () => {
    const once = CustomBackgroundConfig.fromJson(stored).toJson();
    expect(once).toEqual(stored);
    expect(CustomBackgroundConfig.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(stored);
  });

  // A damaged save: each odd entry reads as its default, nothing throws.
  it.each([
    ['a count as text', { count: '80' }, { count: 80 }],
    ['a real count', { count: 80.5 }, { count: 80 }],
    ['an integer size', { size: 3 }, { size: 3 }],
    ['a flag as a number', { fog: 1 }, { fog: false }],
    ['a capitalised motion', { motion: 'Heart' }, { motion: 'fall' }],
    ['a motion as a number', { motion: 9 }, { motion: 'fall' }],
    ['a createdAt that is no date', { createdAt: 'yesterday' }, { createdAt: '2026-05-03T09:30:15.250' }],
    ['a createdAt as a number', { createdAt: 5 }, { createdAt: '2026-05-03T09:30:15.250' }],
    ['a UTC createdAt', { createdAt: '2026-05-03T07:00:00.000Z' }, { createdAt: formatLocal(new Date(Date.UTC(2026, 4, 3, 7))) }],
    ['a null type', { animatedType: null }, { animatedType: null }],
    ['an object as type', { animatedType: { x: 1 } }, { animatedType: null }],
    ['a colour as text', { animatedPrimaryColor: '#fff' }, { animatedPrimaryColor: 0xff00ffff }],
    ['the old falling-blocks id', { animatedType: 'sig_tetrisSpin' }, { animatedType: 'sig_blockSpin' }],
  ])('reads %s leniently', (_label, entries, expected) => {
    // Only the listed fields are compared. A count of 80.5 fails the whole-number check and falls
    // back to 80, where rounding would give 81. The UTC case builds its expected text at run time
    // because the local hour depends on the zone.
    expect(CustomBackgroundConfig.fromJson({ id: 'custom_2', ...entries }).toJson()).toMatchObject(expected);
  });

  it('logs a damaged map once however often it is read, and a sound one never', () => {
    const damaged = { id: 'custom_3', count: 'viele', fog: 'ja' };
    for (let i = 0; i < 5; i++) CustomBackgroundConfig.fromJson(damaged);
    CustomBackgroundConfig.fromJson(stored);
    const lines = DebugLog.lines.filter((l) => l.includes('custom_3'));
    expect(lines).toHaveLength(1);
    // Whole-number keys are read before flags, which puts count ahead of fog in the line; the same
    // id and key list then suppress the four later reads.
    expect(lines[0]).toContain('count, fog');
    expect(DebugLog.lines.filter((l) => l.includes('custom_4'))).toEqual([]);
  });

  it('reads something that is no map at all as the defaults', () => {
    for (const junk of [null, 7, 'x', [1, 2]]) expect(CustomBackgroundConfig.fromJson(junk).count).toBe(80);
  });

  it('keeps name, creation time and look in copyWith', () => {
    const a = CustomBackgroundConfig.fromJson(stored);
    const b = a.copyWith({ id: 'custom_9' });
    // The stored creation time is from 2025 and the clock stands in 2026, so a copy that took a
    // fresh time would fail here.
    expect(b.toJson()).toEqual({ ...stored, id: 'custom_9' });
  });

  it.each([
    [[], 'custom_1'],
    [['custom_2', 'custom_10'], 'custom_11'],
    [['custom_'], 'custom_1'],
    [['custom_1', 'custom_7', 'custom_x'], 'custom_8'],
    [['frame_40', 'custom_3'], 'custom_4'],
  ])('nextCustomId over %j is %s', (ids, next) => {
    // Numbers are compared as numbers, so custom_10 beats custom_2 and gives custom_11. An empty
    // or non-numeric tail counts as 0, and frame_40 lacks the prefix and is ignored.
    expect(CustomBackgroundConfig.nextCustomId(ids.map((id) => new CustomBackgroundConfig(id)))).toBe(next);
  });

  it('looks motions up by exact name', () => {
    expect([particleMotionFromKey('heart'), particleMotionFromKey('Heart'), particleMotionFromKey(undefined)]).toEqual([
      'heart',
      'fall',
      'fall',
    ]);
  });
});

/**
 * Writes a date the way the config does. The table above calls it while the tests are still being
 * collected, before the clock is set, which works because passing the date keeps the constructor
 * from asking the clock.
 */
function formatLocal(d: Date): string {
  return new CustomBackgroundConfig('x', 'x', {}, d).toJson().createdAt as string;
}
