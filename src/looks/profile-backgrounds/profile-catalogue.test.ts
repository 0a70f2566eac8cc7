/*
 * Checks the catalogue's two pure functions, the timing and the choice by id, against the real
 * table. The timing rows read duration and repeat from the entry itself, so retiming an entry
 * there can break its row here.
 */
import { describe, expect, it } from 'vitest';
import { CARD_ANIMATIONS, animationValue, chooseProfileBackground } from './profile-catalogue';

describe('card animation value', () => {
  // For 2250 ms of a 1500 ms reverse run, 1.5 runs have passed; the whole part 1 is odd, so the
  // value is 1 - 0.5 = 0.5.
  it.each([
    ['crimson_pulse at its turn', 'crimson_pulse', 1500, 1],
    ['crimson_pulse on its way back', 'crimson_pulse', 2250, 0.5],
    ['crimson_pulse after a whole cycle', 'crimson_pulse', 3000, 0],
    ['void_walker half way back', 'void_walker', 30000, 0.5],
    ['cyber_rain just before its end', 'cyber_rain', 5999, 5999 / 6000],
    ['cyber_rain restarting', 'cyber_rain', 6000, 0],
    ['matrix_rain turning smoothly', 'matrix_rain', 2100, 0.95],
    ['the first frame', 'aurora', 0, 0],
  ])('%s', (_name, id, elapsed, value) => {
    const { durationMs, repeat } = CARD_ANIMATIONS[id];
    expect(animationValue(elapsed, durationMs, repeat)).toBeCloseTo(value, 6);
  });

  it('runs the first fifteen back and forth and the last eight forward', () => {
    // Relies on the table's insertion order, so an entry added among the first fifteen shifts the
    // split.
    const modes = Object.values(CARD_ANIMATIONS).map((a) => a.repeat);
    expect(modes.slice(0, 15).every((m) => m === 'reverse')).toBe(true);
    expect(modes.slice(15).every((m) => m === 'forward')).toBe(true);
  });
});

describe('choosing the card background', () => {
  // The "toString" row needs the own-property check: a plain lookup would find the inherited
  // function and return it as an animation.
  it.each([
    ['a catalogue id', 'neon_grid', false, 'catalogue'],
    ['a catalogue id even with a record', 'aurora', true, 'catalogue'],
    ['the dark default', 'default_dark', false, 'default'],
    ['the empty id', '', false, 'default'],
    ['a catalogue id in other letter case', 'Neon_Grid', false, 'default'],
    ['an unknown id', 'prototype', false, 'default'],
    ['an inherited key', 'toString', false, 'default'],
    ['a player-made id with its record', 'custom_3', true, 'custom'],
    ['a player-made id without a record', 'custom_3', false, 'default'],
    ['a record under a non-custom id', 'mine_3', true, 'default'],
  ])('%s', (_name, id, hasConfig, kind) => {
    expect(chooseProfileBackground(id, hasConfig).kind).toBe(kind);
  });
});
