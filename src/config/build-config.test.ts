/*
 * Tests how build settings become the flavour, the backend addresses and the outside links. The
 * settings are read from the environment once and then cached, so each test stubs its variables,
 * clears that cache and only then reads the getters. The last test covers the overrides, which lie
 * on top of the cached settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig, parseFlavor } from './build-config';

// Removing the stubs alone would not be enough: values already cached from them would reach the
// next test.
afterEach(() => {
  vi.unstubAllEnvs();
  BuildConfig.resetForTest();
});

/**
 * The reset comes after the stubs so that the next getter reads them. It drops overrides as well,
 * so call this before `overrideForTest`.
 */
function withEnv(vars: Record<string, string>): void {
  for (const [name, value] of Object.entries(vars)) vi.stubEnv(name, value);
  BuildConfig.resetForTest();
}

describe('parseFlavor', () => {
  // Unknown text counts as development. The empty text does too, but only here: an empty
  // `VITE_FLAVOUR` is replaced by 'production' before it is parsed.
  it.each([
    ['prod', 'prod'],
    ['production', 'prod'],
    [' PRODUCTION ', 'prod'],
    ['Prod', 'prod'],
    ['dev', 'dev'],
    ['staging', 'dev'],
    ['', 'dev'],
  ])('%j gives %s', (text, flavor) => {
    expect(parseFlavor(text)).toBe(flavor);
  });
});

describe('BuildConfig', () => {
  it('is offline by default: no backend, no content base, no diagnostics destinations', () => {
    withEnv({ VITE_BACKEND_URL_PRODUCTION: '', VITE_BACKEND_URL_DEVELOPMENT: '', VITE_CRASH_DSN: '', VITE_FLAVOUR: '' });
    expect(BuildConfig.flavour).toBe('production');
    expect(BuildConfig.isOffline).toBe(true);
    expect(BuildConfig.backendBaseUrl).toBe('');
    expect(BuildConfig.contentBaseUrl).toBe('');
    expect(BuildConfig.crashReportDsn).toBe('');
    expect(BuildConfig.analyticsUrl).toBe('');
    expect(BuildConfig.appBundleId).toBe('com.kalmora.projektveltrix');
  });

  it.each([
    ['production', 'prod', 'https://api.example.test', 'production'],
    ['dev', 'dev', 'https://dev.example.test', 'development'],
  ])('flavour %s selects its own backend host', (flavourText, flavor, url, environment) => {
    // Both backends are set in each case, so a getter that ignored the flavour would fail one of
    // them. The production address ends in a slash to show that it is cut off.
    withEnv({
      VITE_FLAVOUR: flavourText,
      VITE_BACKEND_URL_PRODUCTION: 'https://api.example.test/',
      VITE_BACKEND_URL_DEVELOPMENT: 'https://dev.example.test',
    });
    expect(BuildConfig.flavor).toBe(flavor);
    expect(BuildConfig.backendBaseUrl).toBe(url);
    expect(BuildConfig.apiBaseUrl).toBe(url);
    expect(BuildConfig.contentBaseUrl).toBe(`${url}/content/projekt-veltrix`);
    expect(BuildConfig.crashReportEnvironment).toBe(environment);
    expect(BuildConfig.isOffline).toBe(false);
  });

  it.each([
    ['', ''],
    [' https://store.example.test/kalmora ', 'https://store.example.test/kalmora'],
    ['javascript:alert(1)', ''],
  ])('store page %j gives %j: the rating request needs an http(s) address', (text, url) => {
    withEnv({ VITE_STORE_URL: text });
    expect(BuildConfig.storeUrl).toBe(url);
  });

  // An empty address makes the URL parser throw, which ends as ''. With no hosts listed nothing
  // matches, and a user name before the host is refused even on a listed one. The last case passes
  // because both sides are lower-cased and the hosts are trimmed.
  it.each([
    ['', 'profiles.example.test', ''],
    ['https://profiles.example.test/someone', 'profiles.example.test', 'https://profiles.example.test/someone'],
    ['https://profiles.example.test/someone', '', ''],
    ['http://profiles.example.test/someone', 'profiles.example.test', ''],
    ['https://elsewhere.example.test/someone', 'profiles.example.test', ''],
    ['https://x@profiles.example.test/', 'profiles.example.test', ''],
    ['javascript:alert(1)', 'profiles.example.test', ''],
    ['https://Profiles.Example.test/a', ' other.test , profiles.example.test ', 'https://profiles.example.test/a'],
  ])('voice actress profile %j on hosts %j gives %j: https on an allowed host only', (url, hosts, expected) => {
    withEnv({ VITE_VOICE_ACTRESS_PROFILE_URL: url, VITE_VOICE_ACTRESS_PROFILE_HOSTS: hosts });
    expect(BuildConfig.voiceActressProfileUrl).toBe(expected);
  });

  it('takes the bundle id and destinations from the build settings, trimmed', () => {
    withEnv({ VITE_APP_BUNDLE_ID: 'com.example.other', VITE_CRASH_DSN: '  https://k@crash.example.test/7 ' });
    expect(BuildConfig.appBundleId).toBe('com.example.other');
    expect(BuildConfig.crashReportDsn).toBe('https://k@crash.example.test/7');
  });

  it('test overrides win until reset, and a blank override is offline', () => {
    withEnv({ VITE_BACKEND_URL_PRODUCTION: 'https://api.example.test' });
    BuildConfig.overrideForTest({ backendBaseUrl: 'http://127.0.0.1:9/' });
    expect(BuildConfig.backendBaseUrl).toBe('http://127.0.0.1:9');
    // Overrides merge, so the address set before survives the change of flavour.
    BuildConfig.overrideForTest({ flavour: 'development' });
    expect(BuildConfig.flavor).toBe('dev');
    expect(BuildConfig.backendBaseUrl).toBe('http://127.0.0.1:9');
    // An empty string still counts as an override, so it does not fall back to the stubbed
    // address.
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    expect(BuildConfig.isOffline).toBe(true);
    BuildConfig.resetForTest();
    // The stub is still in place, so the fresh read finds it again.
    expect(BuildConfig.backendBaseUrl).toBe('https://api.example.test');
  });
});
