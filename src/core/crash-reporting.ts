import { BuildConfig } from '../config/build-config';
import { clock } from '../platform/clock';
import type { CrashReportClient, CrashReportClientOptions, CrashReportEvent } from './crash-report-client';

export type { CrashReportEvent } from './crash-report-client';

/** The error a media player raises when it is used after release; harmless, never reported. */
const IGNORED_ERROR_TEXTS = ['[Player] has been disposed'];

let crashReportingActive = false;
let client: CrashReportClient | undefined;

/** What the player typed (name, free-text answers): never part of a report. */
const playerEntries = new Set<string>();
/** Bounds the set over a long session of answers. */
const MAX_PLAYER_ENTRIES = 200;
/** Shorter entries would blank out ordinary words. */
const MIN_ENTRY_LENGTH = 2;
const REDACTED = '[Eingabe]';

/** Words of an answer this long are cut out on their own too: a log line may hold only part of it. */
const MIN_FRAGMENT_LENGTH = 4;
/** All forms of all entries as one case-blind pattern; made again when an entry is added. */
let entryPattern: RegExp | null = null;

/** Marks a value the player entered; it is cut out of every breadcrumb, context value and error text sent. */
export function registerPlayerEntry(value: string | null | undefined): void {
  const entry = (value ?? '').trim();
  if (entry.length < MIN_ENTRY_LENGTH || playerEntries.has(entry)) return;
  if (playerEntries.size >= MAX_PLAYER_ENTRIES) playerEntries.delete(playerEntries.values().next().value!);
  playerEntries.add(entry);
  entryPattern = null;
}

/**
 * The forms an entry takes on its way into a report: as typed, its words,
 * each JSON-escaped (once and inside JSON again) and URL-encoded. Case is
 * matched blindly, which covers upper-cased forms and hex digits alike.
 */
function entryForms(entry: string): string[] {
  const words = entry.split(/\s+/).filter((word) => word.length >= MIN_FRAGMENT_LENGTH);
  const forms: string[] = [];
  for (const piece of [entry, ...words]) {
    const json = JSON.stringify(piece).slice(1, -1);
    const url = encodeURIComponent(piece);
    forms.push(piece, json, JSON.stringify(json).slice(1, -1), url, url.replace(/%20/g, '+'));
  }
  return forms;
}

function playerEntryPattern(): RegExp | null {
  if (playerEntries.size === 0) return null;
  if (entryPattern === null) {
    const forms = new Set([...playerEntries].flatMap(entryForms));
    // Longest first, so a name inside an answer goes with the answer.
    const sorted = [...forms].sort((a, b) => b.length - a.length);
    entryPattern = new RegExp(sorted.map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'giu');
  }
  return entryPattern;
}

/** `text` with every registered player entry replaced, in any of the forms of {@link entryForms}. */
export function scrubPlayerEntries(text: string): string {
  const pattern = playerEntryPattern();
  return pattern === null ? text : text.replace(pattern, REDACTED);
}

/** The event with player entries cut out of its exceptions, breadcrumbs and context, just before it is sent. */
function scrubEvent(event: CrashReportEvent): CrashReportEvent {
  const e = event as CrashReportEvent & {
    breadcrumbs?: { values?: { message?: string }[] };
    extra?: Record<string, unknown>;
  };
  for (const value of e.exception?.values ?? []) {
    if (typeof value.value === 'string') value.value = scrubPlayerEntries(value.value);
    // The first line of a stack repeats the message.
    if (typeof value.stacktrace === 'string') value.stacktrace = scrubPlayerEntries(value.stacktrace);
  }
  for (const crumb of e.breadcrumbs?.values ?? []) if (typeof crumb.message === 'string') crumb.message = scrubPlayerEntries(crumb.message);
  if (e.extra) for (const [key, value] of Object.entries(e.extra)) if (typeof value === 'string') e.extra[key] = scrubPlayerEntries(value);
  return event;
}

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
export async function initCrashReporting(appRunner: () => void | Promise<void>, deps: CrashReportingDeps = {}): Promise<void> {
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
      beforeSend: (event) => (_isIgnoredError(event) ? null : scrubEvent(event)),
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
    message: scrubPlayerEntries(message),
    category: 'app.lifecycle',
    level: 'info',
    timestamp: clock().wallNow().getTime() / 1000,
  });
}

/** Sets a context value of later reports, when crash reporting is active; the same key replaces. */
export function setCrashKey(key: string, value: string): void {
  if (!crashReportingActive || !client) return;
  client.setContext(key, scrubPlayerEntries(value));
}

/** Unhooks the client and goes back to inactive. */
export function resetCrashReportingForTest(): void {
  client?.close();
  client = undefined;
  crashReportingActive = false;
  playerEntries.clear();
  entryPattern = null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
