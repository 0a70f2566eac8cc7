import { BuildConfig } from '../config/build-config';
import { clock } from '../platform/clock';
import type { CrashReportClient, CrashReportClientOptions, CrashReportEvent } from './crash-report-client';

export type { CrashReportEvent } from './crash-report-client';

/** The error a media player raises when it is used after release; harmless, never reported. */
const IGNORED_ERROR_TEXTS = ['[Player] has been disposed'];

let crashReportingActive = false;
let client: CrashReportClient | undefined;

/** Test hooks: how the client is loaded and what it sends through. */
export interface CrashReportingDeps {
  loadClient?: () => Promise<{ CrashReportClient: { init(options: CrashReportClientOptions): CrashReportClient } }>;
  clientOptions?: Partial<CrashReportClientOptions>;
}

/**
 * True when the event must not be sent: the text form of its thrown value
 * and its exceptions ("type value", joined by blanks) names an ignored error.
 */
export function _isIgnoredError(event: CrashReportEvent): boolean {
  const exceptions = (event.exception?.values ?? []).map((e) => `${e.type ?? ''} ${e.value ?? ''}`);
  const text = `${String(event.throwable)} ${exceptions.join(' ')}`;
  return IGNORED_ERROR_TEXTS.some((ignored) => text.includes(ignored));
}

/** True once the crash-report client has started the app. */
export function isCrashReportingActive(): boolean {
  return crashReportingActive;
}

/**
 * Starts the crash-report client around the app and runs the app. Without a
 * configured destination, or when the client cannot start, the app runs
 * without crash reporting. Completes when `appRunner` has.
 */
export async function initCrashReporting(
  appRunner: () => void | Promise<void>,
  deps: CrashReportingDeps = {},
): Promise<void> {
  const dsn = BuildConfig.crashReportDsn.trim();
  if (dsn === '') {
    console.log('[CrashReporting] off: no crash-report destination configured');
    await appRunner();
    return;
  }
  try {
    // Only builds with a destination load the client at all.
    const { CrashReportClient } = await (deps.loadClient ?? (() => import('./crash-report-client')))();
    client = CrashReportClient.init({
      dsn,
      environment: BuildConfig.crashReportEnvironment,
      debug: false,
      diagnosticLevel: 'error',
      beforeSend: (event) => (_isIgnoredError(event) ? null : event),
      ...deps.clientOptions,
    });
  } catch (error) {
    // The destination itself stays out of the console: it carries the client key.
    console.log(`[CrashReporting] could not start, running without it: ${errorText(error)}`);
    client = undefined;
    await appRunner();
    return;
  }
  console.log('[CrashReporting] on');
  crashReportingActive = true;
  try {
    await appRunner();
  } catch (error) {
    await client.captureException(error, 'apprunner');
    throw error;
  }
}

/** Adds a lifecycle breadcrumb to later reports, when crash reporting is active. */
export function logCrashBreadcrumb(message: string): void {
  if (!crashReportingActive || !client) return;
  client.addBreadcrumb({
    message,
    category: 'app.lifecycle',
    level: 'info',
    timestamp: clock().wallNow().getTime() / 1000,
  });
}

/** Sets a context value of later reports, when crash reporting is active; the same key replaces. */
export function setCrashKey(key: string, value: string): void {
  if (!crashReportingActive || !client) return;
  client.setContext(key, value);
}

/** Unhooks the client and goes back to inactive. */
export function resetCrashReportingForTest(): void {
  client?.close();
  client = undefined;
  crashReportingActive = false;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
