/*
 * Checks `gamePace` through the settings object over in-memory preferences, both for fixed
 * settings and after changes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { SwitchScanSettings } from './switch-scan-settings';

function settings(enabled: boolean, stepMs: number | null): SwitchScanSettings {
  const s = new SwitchScanSettings(new Preferences(new MemoryStorage()));
  s.setEnabled(enabled);
  // With null nothing is stored, so the default step of 1200 ms applies and the pace is 300 / 1200
  // = 0.25.
  if (stepMs !== null) s.setStepMs(stepMs);
  return s;
}

describe('the pace of real-time games under one-key control', () => {
  it.each([
    // on, scan step, pace
    [false, null, 1],
    [false, 2500, 1],
    [true, null, 0.25],
    [true, 600, 0.5],
    [true, 2500, 0.12],
    // Out of range: the step is brought into it first.
    [true, 100, 0.5],
  ])('with one-key control %s and a scan step of %s ms, games run at %s', (on, stepMs, pace) => {
    // A step of 100 is raised to 600 before it is stored, which gives 300 / 600 = 0.5.
    expect(settings(on, stepMs).gamePace).toBeCloseTo(pace, 6);
  });

  it('follows the setting as it changes', () => {
    const s = settings(true, 1200);
    s.setStepMs(1500);
    expect(s.gamePace).toBeCloseTo(0.2, 6);
    s.setEnabled(false);
    expect(s.gamePace).toBe(1);
  });
});
