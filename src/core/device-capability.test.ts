/*
 * Checks how the start-up choice of the plain text mode follows from the device model that a
 * stubbed navigator reports. The cases stub the globals first, then await initialize() and read
 * the static fields. That order matters because the decision is made once and kept in class state
 * that the cases share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCapability } from './device-capability';

const android = (model: string) =>
  `Mozilla/5.0 (Linux; Android 10; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

// Without this reset the first case's answer would hold for the later ones, as initialize()
// returns at once when its flag is set.
afterEach(() => {
  DeviceCapability.resetForTest();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('DeviceCapability', () => {
  it.each([
    ['a model of the family', android('SM-G973F'), true],
    ['the family in lower case', android('sm-g975u'), true],
    ['a later model of the same maker', android('SM-G991B'), false],
    ['another maker', android('Pixel 7'), false],
    ['a desktop browser without a model', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', false],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1', false],
  ])('legacy text mode for %s', async (_label, userAgent, legacy) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('navigator', { userAgent });
    // False even for a family model: the getter needs the initialized flag, and legacyTextMode is
    // still null.
    expect(DeviceCapability.useLegacyText).toBe(false);
    await DeviceCapability.initialize();
    expect([DeviceCapability.legacyTextMode, DeviceCapability.useLegacyText]).toEqual([legacy, legacy]);
  });

  it('decides once: a later start-up call keeps the first answer and the choice written since', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('navigator', { userAgent: android('SM-G970F') });
    await DeviceCapability.initialize();
    DeviceCapability.legacyTextMode = false;
    // Both models contain "sm-g97", so a second detection would put true over the false written
    // above.
    vi.stubGlobal('navigator', { userAgent: android('SM-G973F') });
    await DeviceCapability.initialize();
    expect(DeviceCapability.useLegacyText).toBe(false);
  });

  it('takes the model the client hints name over the reduced user-agent string', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const userAgentData = { platform: 'Android', getHighEntropyValues: () => Promise.resolve({ model: 'SM-G973F', platform: 'Android' }) };
    // "K" alone does not match the family and would give false; the true below comes from the
    // hinted SM-G973F.
    vi.stubGlobal('navigator', { userAgent: android('K'), userAgentData });
    await DeviceCapability.initialize();
    expect(DeviceCapability.useLegacyText).toBe(true);
  });
});
