import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptic, resetHapticsForTest } from './haptics';

afterEach(() => {
  vi.unstubAllGlobals();
  resetHapticsForTest();
});

describe('haptics', () => {
  it('pulses by kind where the device vibrates, asking the browser only once whether it can', () => {
    const vibrate = vi.fn(() => true);
    let lookups = 0;
    const nav = {
      get vibrate() {
        lookups++;
        return vibrate;
      },
    };
    vi.stubGlobal('navigator', nav);
    for (const kind of ['selection', 'light', 'medium', 'heavy'] as const) haptic(kind);
    expect(vibrate.mock.calls).toEqual([[5], [10], [20], [40]]);
    expect(lookups).toBe(1);
  });

  it.each([
    ['no vibration', {}],
    [
      'a refusing one',
      {
        vibrate: () => {
          throw new Error('no user gesture');
        },
      },
    ],
  ])('stays silent on a device with %s', (_n, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(() => {
      haptic('light');
      haptic('heavy');
    }).not.toThrow();
  });
});
