/** What the app knows about the device it runs on. Empty strings mean unknown. */
export interface DeviceInfo {
  /** e.g. "SM-S918B", "Pixel 7", "iPhone". */
  model: string;
  /** "Android", "iOS", "Windows", "macOS", "Linux", "ChromeOS" or ''. */
  platform: string;
  /** e.g. "14", "17.4", "10.15.7". */
  osVersion: string;
  /** A browser cannot tell an emulator apart; always true. */
  isPhysicalDevice: true;
  /** Guessed from the model: "samsung", "Google", "Apple", ... */
  manufacturer: string;
  userAgent: string;
}

/** The app's own identity. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
}

/** Placeholder models that reduced user-agent strings carry instead of the real one. */
const PLACEHOLDER_MODELS = new Set(['K', 'wv', 'U', 'Mobile', 'Tablet']);

const MANUFACTURERS: [RegExp, string][] = [
  [/^(SM|GT|SC|SGH)-/i, 'samsung'],
  [/^Pixel\b/i, 'Google'],
  [/^(iPhone|iPad|iPod)/, 'Apple'],
  [/^(Redmi|POCO|Mi )/i, 'Xiaomi'],
  [/^HUAWEI/i, 'HUAWEI'],
  [/^ONEPLUS/i, 'OnePlus'],
  [/^moto/i, 'motorola'],
];

/** Model, platform and OS version read from a user-agent string; '' where it does not say. */
export function parseUserAgent(ua: string): Pick<DeviceInfo, 'model' | 'platform' | 'osVersion'> {
  const system = /\(([^)]*)\)/.exec(ua)?.[1] ?? '';
  const parts = system.split(';').map((p) => p.trim());
  const android = parts.findIndex((p) => /^Android\b/.test(p));
  if (android >= 0) {
    const model = parts
      .slice(android + 1)
      .map((p) => p.replace(/\s+Build\/.*$/, '').trim())
      .find((p) => p !== '' && !PLACEHOLDER_MODELS.has(p) && !/^[a-z]{2}[-_][a-z]{2}$/i.test(p));
    return { model: model ?? '', platform: 'Android', osVersion: /^Android\s+([\d.]+)/.exec(parts[android])?.[1] ?? '' };
  }
  const apple = /^(iPhone|iPad|iPod)/.exec(parts[0] ?? '');
  if (apple) {
    return { model: apple[1], platform: 'iOS', osVersion: dotted(/OS (\d+(?:_\d+)*) like Mac OS X/.exec(system)?.[1]) };
  }
  if (/\bCrOS\b/.test(system)) return { model: '', platform: 'ChromeOS', osVersion: '' };
  if (/^Windows/.test(parts[0] ?? '')) {
    return { model: '', platform: 'Windows', osVersion: /Windows NT ([\d.]+)/.exec(system)?.[1] ?? '' };
  }
  if (/^Macintosh/.test(parts[0] ?? '')) {
    return { model: '', platform: 'macOS', osVersion: dotted(/Mac OS X (\d+(?:[_.]\d+)*)/.exec(system)?.[1]) };
  }
  if (/Linux/.test(system)) return { model: '', platform: 'Linux', osVersion: '' };
  return { model: '', platform: '', osVersion: '' };
}

/** The maker a model name points to, or ''. */
export function guessManufacturer(model: string): string {
  return MANUFACTURERS.find(([pattern]) => pattern.test(model))?.[1] ?? '';
}

/**
 * The device, best effort: Client Hints where the browser offers them (the
 * real model on Android Chrome), else the user-agent string. Never rejects.
 */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const userAgent = nav?.userAgent ?? '';
  const parsed = parseUserAgent(userAgent);
  let { model, platform, osVersion } = parsed;
  const hints = (nav as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
  if (hints?.getHighEntropyValues) {
    try {
      const high = await hints.getHighEntropyValues(['model', 'platformVersion']);
      model = high.model || model;
      platform = high.platform || hints.platform || platform;
      // On Windows the hint is a build-derived number ("15.0.0" is Windows 11), not the NT version.
      if (platform !== 'Windows') osVersion = high.platformVersion || osVersion;
    } catch {
      // Refused by a permission policy: the user-agent string is what we have.
    }
  }
  // Client Hints say "Chrome OS"; keep one spelling.
  if (platform === 'Chrome OS') platform = 'ChromeOS';
  return { model, platform, osVersion, isPhysicalDevice: true, manufacturer: guessManufacturer(model), userAgent };
}

/** The app's name, the given package name and the build's version. */
export function getPackageInfo(packageName = ''): PackageInfo {
  const version = import.meta.env?.VITE_APP_VERSION as string | undefined;
  return { appName: 'Projekt Veltrix', packageName, version: version || '0.0.0' };
}

/** The browser's language as a locale name, e.g. "de-DE"; 'en-US' when unknown. */
export function getLocaleName(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The IANA time zone, e.g. "Europe/Berlin"; 'UTC' when unknown. */
export function getTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function dotted(version: string | undefined): string {
  return version ? version.replace(/_/g, '.') : '';
}
