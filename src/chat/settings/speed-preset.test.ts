/*
 * Fixes the preset speeds and the two ways of looking one up: speedPresetFor finds a preset for
 * any speed, selectedSpeedPreset only for an exact one.
 */
import { describe, expect, it } from 'vitest';
import { allSpeedPresets, playerSpeedPresets, selectedSpeedPreset, speedPresetFor } from './speed-preset';

describe('speed presets', () => {
  it('offer the player the three calm presets and the test tools all five', () => {
    expect(playerSpeedPresets.map((p) => p.speed)).toEqual([0.5, 0.7, 1.0]);
    expect(allSpeedPresets.map((p) => p.speed)).toEqual([0.5, 0.7, 1.0, 5.0, 20.0]);
  });

  // Each preset reaches up to and including its own speed: 0.7 is still Normal, 0.71 is already
  // Schnell. Speeds above the last preset stay with it, as 50 does.
  it.each([
    [0.3, 'Entspannt', 'relaxed'],
    [0.5, 'Entspannt', 'relaxed'],
    [0.6, 'Normal', 'bubble'],
    [0.7, 'Normal', 'bubble'],
    [0.71, 'Schnell', 'fastForward'],
    [1.0, 'Schnell', 'fastForward'],
    [3, 'Sehr schnell', 'speedometer'],
    [5.0, 'Sehr schnell', 'speedometer'],
    [20.0, 'Sofort', 'lightning'],
    [50, 'Sofort', 'lightning'],
  ])('name speed %s "%s" with its icon', (speed, label, icon) => {
    const p = speedPresetFor(speed);
    expect([p.label, p.icon]).toEqual([label, icon]);
  });

  it.each([
    [0.7, playerSpeedPresets, 'Normal'],
    [0.6, playerSpeedPresets, null],
    [5.0, playerSpeedPresets, null],
    [5.0, allSpeedPresets, 'Sehr schnell'],
    [20.0, allSpeedPresets, 'Sofort'],
  ] as const)('select a preset only on an exact speed (%s)', (speed, presets, label) => {
    // A missing preset is compared as null, whether the lookup gives null or undefined.
    expect(selectedSpeedPreset(speed, presets)?.label ?? null).toBe(label);
  });
});
