/*
 * Replaces the global navigator with made-up devices and checks what the detector decides and then
 * keeps. The answer lives in a static field, so each test has to start with that field cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SamsungDetector } from './samsung-detector';

const android = (model: string) =>
  `Mozilla/5.0 (Linux; Android 14; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;
/**
 * The user agent carries only the reduced model "K", so a positive answer can come from the client
 * hints alone.
 */
const hinted = (model: string) => ({
  userAgent: android('K'),
  userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.resolve({ model, platform: 'Android' }) },
});

// Without the reset, the next row would read the previous row's answer and fail its check for
// null.
afterEach(() => {
  SamsungDetector.resetForTest();
  vi.unstubAllGlobals();
});

describe('SamsungDetector', () => {
  it.each([
    ['a Galaxy named in the user agent', { userAgent: android('SM-S911B') }, true],
    ['a Galaxy named by the client hints', hinted('SM-A536B'), true],
    ['a reduced user agent without hints', { userAgent: android('K') }, false],
    ['another maker', { userAgent: android('Pixel 8') }, false],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1' }, false],
    [
      'client hints a permission policy refuses',
      {
        userAgent: android('SM-S911B'),
        userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
      },
      true,
    ],
  ])('%s', async (_label, nav, samsung) => {
    vi.stubGlobal('navigator', nav);
    expect(SamsungDetector.cached).toBeNull();
    await SamsungDetector.init();
    // Reads the answer both ways, since views take it synchronously from cached after init.
    expect([SamsungDetector.cached, await SamsungDetector.isSamsungDevice()]).toEqual([samsung, samsung]);
  });

  it('answers from its first look for the rest of the process', async () => {
    vi.stubGlobal('navigator', { userAgent: android('SM-S911B') });
    await SamsungDetector.init();
    // A second look would now find a Pixel and give false, so true proves that the cached answer
    // is used.
    vi.stubGlobal('navigator', { userAgent: android('Pixel 8') });
    await expect(SamsungDetector.isSamsungDevice()).resolves.toBe(true);
  });
});
