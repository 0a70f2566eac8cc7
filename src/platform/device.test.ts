/*
 * Checks how user-agent strings and Client Hints become a device description, and how the app
 * version gets its default. The parser and the maker guess run as plain functions over tables of
 * input and expected output. The combined lookup reads the global `navigator`, so its tests
 * replace that global before they call it. The version comes from the build environment, which is
 * stubbed inside the test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceInfo, getPackageInfo, guessManufacturer, parseUserAgent } from './device';

describe('parseUserAgent', () => {
  // The parser looks for Android before plain Linux, because both words stand in the same
  // brackets. In the GT-I9100 row the parts after "Android 4.0.3" are "de-de", skipped as a
  // locale, and "GT-I9100 Build/IML74K", which loses its build suffix. The "K" of the Android 10
  // row counts as a placeholder, so the model stays empty.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { model: 'SM-S918B', platform: 'Android', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { model: 'Pixel 8 Pro', platform: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { model: '', platform: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; de-de; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { model: 'GT-I9100', platform: 'Android', osVersion: '4.0.3' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', platform: 'iOS', osVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      { model: '', platform: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      { model: '', platform: 'macOS', osVersion: '10.15.7' },
    ],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', { model: '', platform: 'ChromeOS', osVersion: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', { model: '', platform: 'Linux', osVersion: '' }],
    ['', { model: '', platform: '', osVersion: '' }],
  ])('reads %s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  // Patterns are anchored at the start of the model: "SM-A546B" matches through its prefix, while
  // "XQ-DQ54" matches none and gives an empty maker.
  it.each([
    ['SM-A546B', 'samsung'],
    ['Pixel 7', 'Google'],
    ['iPhone', 'Apple'],
    ['XQ-DQ54', ''],
    ['', ''],
  ])('guesses the maker of %j as %j', (model, maker) => {
    expect(guessManufacturer(model)).toBe(maker);
  });
});

describe('getDeviceInfo', () => {
  // Parsed alone, this string gives version 10 and no model, so the model and version 14.0.0
  // expected below can only come from the hints.
  const androidUa = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

  it('prefers Client Hints for the real model', async () => {
    vi.stubGlobal('navigator', {
      userAgent: androidUa,
      userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ model: 'SM-S918B', platformVersion: '14.0.0' }) },
    });
    expect(await getDeviceInfo()).toEqual({
      model: 'SM-S918B',
      platform: 'Android',
      osVersion: '14.0.0',
      isPhysicalDevice: true,
      manufacturer: 'samsung',
      userAgent: androidUa,
    });
  });

  it('falls back to the user-agent string when the hints are refused, and copes without a navigator', async () => {
    // The rejection comes before any parsed value is overwritten, so "Pixel 7" and 13 from the
    // string survive.
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36',
      userAgentData: { getHighEntropyValues: () => Promise.reject(new DOMException('blocked', 'NotAllowedError')) },
    });
    expect(await getDeviceInfo()).toMatchObject({ model: 'Pixel 7', platform: 'Android', osVersion: '13', manufacturer: 'Google' });

    vi.stubGlobal('navigator', undefined);
    expect(await getDeviceInfo()).toMatchObject({ model: '', platform: '', userAgent: '' });
  });
});

describe('getPackageInfo', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('names the app, takes the package name and a version from the build', () => {
    vi.stubEnv('VITE_APP_VERSION', '1.4.2');
    expect(getPackageInfo('com.example.app')).toEqual({ appName: 'Projekt Veltrix', packageName: 'com.example.app', version: '1.4.2' });
    // The default is chosen with `||`, not `??`, so a blank variable also ends as 0.0.0.
    vi.stubEnv('VITE_APP_VERSION', '');
    expect(getPackageInfo().version).toBe('0.0.0');
  });
});
