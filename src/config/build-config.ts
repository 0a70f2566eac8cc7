/** The build flavour: `prod` talks to the production backend, `dev` to the development one. */
export type AppFlavor = 'prod' | 'dev';

/** Values of {@link AppFlavor}, for callers that like `AppFlavor.prod` style. */
export const AppFlavor = { prod: 'prod', dev: 'dev' } as const satisfies Record<AppFlavor, AppFlavor>;

/** The game's folder on the content server. */
const CONTENT_SLUG = 'projekt-veltrix';

/** Package id used when the running build reports none worth sending. */
const DEFAULT_APP_BUNDLE_ID = 'com.kalmora.projektveltrix';

/** Everything a build can set; tests replace single values through {@link BuildConfig.overrideForTest}. */
export interface BuildSettings {
  /** The flavour text of the build, e.g. "prod", "production", "dev". */
  flavourText: string;
  productionBackendUrl: string;
  developmentBackendUrl: string;
  appBundleId: string;
  /** The build number sent with the version; empty when the build sets none. */
  appBuildNumber: string;
  /** Crash-report destination; empty switches crash reporting off. */
  crashReportDsn: string;
  /** Endpoint of the app-activation analytics; empty sends nothing. */
  analyticsUrl: string;
  /** The maker's web site, linked from the episode end; empty hides the link. */
  makerWebsiteUrl: string;
  /** The maker's Instagram profile, linked from the episode end; empty hides the button. */
  instagramProfileUrl: string;
  /** The app's page in an app store; empty: the app asks for no rating. */
  storeUrl: string;
  /** Raster tile URL template of the location maps ({s}, {z}, {x}, {y}, {r}); empty: no live maps. */
  mapTileUrl: string;
  /** The profile page of Duv's voice actress, linked from the archive; empty hides the link. */
  voiceActressProfileUrl: string;
  /** Comma-separated hosts that link may point to. */
  voiceActressProfileHosts: string;
}

/** Test overrides: the flavour and backend URL may be given directly. */
export interface BuildConfigOverrides {
  flavour?: 'production' | 'development';
  /** Replaces the backend URL of whichever flavour is active. */
  backendBaseUrl?: string;
  appBundleId?: string;
  crashReportDsn?: string;
  analyticsUrl?: string;
  makerWebsiteUrl?: string;
  instagramProfileUrl?: string;
  storeUrl?: string;
  mapTileUrl?: string;
  voiceActressProfileUrl?: string;
  voiceActressProfileHosts?: string;
}

/** One build-time setting; `import.meta.env` is missing when a module runs under plain node. */
function env(name: string): string {
  // Written out as `import.meta.env` so the bundler replaces it with the build's values.
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

function settingsFromEnv(): BuildSettings {
  return {
    flavourText: env('VITE_FLAVOUR') || 'production',
    productionBackendUrl: env('VITE_BACKEND_URL_PRODUCTION'),
    developmentBackendUrl: env('VITE_BACKEND_URL_DEVELOPMENT'),
    appBundleId: env('VITE_APP_BUNDLE_ID') || DEFAULT_APP_BUNDLE_ID,
    appBuildNumber: env('VITE_APP_BUILD'),
    crashReportDsn: env('VITE_CRASH_DSN'),
    analyticsUrl: env('VITE_ANALYTICS_URL'),
    makerWebsiteUrl: env('VITE_MAKER_WEBSITE_URL'),
    instagramProfileUrl: env('VITE_INSTAGRAM_URL'),
    storeUrl: env('VITE_STORE_URL'),
    mapTileUrl: env('VITE_MAP_TILE_URL'),
    voiceActressProfileUrl: env('VITE_VOICE_ACTRESS_PROFILE_URL'),
    voiceActressProfileHosts: env('VITE_VOICE_ACTRESS_PROFILE_HOSTS'),
  };
}

/** Endpoint paths are appended to the base, so a trailing "/" would double up. */
function withoutTrailingSlash(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

/** Reads a flavour text: "prod" or "production" (any case) is production, anything else development. */
export function parseFlavor(text: string): AppFlavor {
  const lower = text.trim().toLowerCase();
  return lower === 'prod' || lower === 'production' ? 'prod' : 'dev';
}

let settings: BuildSettings | undefined;
let overrides: BuildConfigOverrides = {};

function current(): BuildSettings {
  settings ??= settingsFromEnv();
  return settings;
}

/**
 * The build settings that select the backend, the content server and the
 * diagnostics destinations. All hosts and keys come from the build's
 * environment (`VITE_*`), none are written into the code. An empty backend
 * URL means the build runs offline: no request is sent at all.
 */
export class BuildConfig {
  private constructor() {}

  /** The active flavour. */
  static get flavor(): AppFlavor {
    if (overrides.flavour) return overrides.flavour === 'production' ? 'prod' : 'dev';
    return parseFlavor(current().flavourText);
  }

  /** The active flavour in long form. */
  static get flavour(): 'production' | 'development' {
    return BuildConfig.flavor === 'prod' ? 'production' : 'development';
  }

  /** The backend's base URL without a trailing "/"; '' when offline. */
  static get backendBaseUrl(): string {
    if (overrides.backendBaseUrl !== undefined) return withoutTrailingSlash(overrides.backendBaseUrl);
    const s = current();
    return withoutTrailingSlash(BuildConfig.flavor === 'prod' ? s.productionBackendUrl : s.developmentBackendUrl);
  }

  /** Same as {@link backendBaseUrl}; every endpoint URL is this plus the endpoint path. */
  static get apiBaseUrl(): string {
    return BuildConfig.backendBaseUrl;
  }

  /** True when there is no backend: callers return their offline result without sending. */
  static get isOffline(): boolean {
    return BuildConfig.backendBaseUrl === '';
  }

  static get contentSlug(): string {
    return CONTENT_SLUG;
  }

  /** Root of chapters, manifests, translations and music; '' when offline. */
  static get contentBaseUrl(): string {
    const base = BuildConfig.backendBaseUrl;
    return base === '' ? '' : `${base}/content/${CONTENT_SLUG}`;
  }

  /** The package id sent to the backend. */
  static get appBundleId(): string {
    return overrides.appBundleId ?? current().appBundleId;
  }

  /** The build number; '' when the build sets none. */
  static get appBuildNumber(): string {
    return current().appBuildNumber;
  }

  /** Crash-report destination; '' switches crash reporting off. */
  static get crashReportDsn(): string {
    return (overrides.crashReportDsn ?? current().crashReportDsn).trim();
  }

  static get crashReportEnvironment(): 'production' | 'development' {
    return BuildConfig.flavour;
  }

  /** Endpoint of the app-activation analytics; '' sends nothing. */
  static get analyticsUrl(): string {
    return (overrides.analyticsUrl ?? current().analyticsUrl).trim();
  }

  /** The maker's web site; '' when the build links none. */
  static get makerWebsiteUrl(): string {
    return (overrides.makerWebsiteUrl ?? current().makerWebsiteUrl).trim();
  }

  /** The maker's Instagram profile; '' when the build links none. */
  static get instagramProfileUrl(): string {
    return (overrides.instagramProfileUrl ?? current().instagramProfileUrl).trim();
  }

  /** The app's store page, only as an http(s) address; '' when unset or anything else. */
  static get storeUrl(): string {
    const url = (overrides.storeUrl ?? current().storeUrl).trim();
    return /^https?:\/\//i.test(url) ? url : '';
  }

  /** The location maps' tile template, only as an https address; '' when unset or anything else. */
  static get mapTileUrl(): string {
    const url = (overrides.mapTileUrl ?? current().mapTileUrl).trim();
    return /^https:\/\//i.test(url) ? url : '';
  }

  /**
   * The voice actress's profile page, only as an https address on one of the
   * allowed hosts; '' (the link hidden) when unset or anything else.
   */
  static get voiceActressProfileUrl(): string {
    const url = (overrides.voiceActressProfileUrl ?? current().voiceActressProfileUrl).trim();
    const hosts = (overrides.voiceActressProfileHosts ?? current().voiceActressProfileHosts)
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '');
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' &&
        parsed.username === '' &&
        parsed.password === '' &&
        hosts.includes(parsed.hostname.toLowerCase())
        ? parsed.href
        : '';
    } catch {
      return '';
    }
  }

  /** Replaces single settings until {@link resetForTest}; later calls add to earlier ones. */
  static overrideForTest(values: BuildConfigOverrides): void {
    overrides = { ...overrides, ...values };
  }

  /** Drops the overrides and reads the environment afresh. */
  static resetForTest(): void {
    overrides = {};
    settings = undefined;
  }
}
