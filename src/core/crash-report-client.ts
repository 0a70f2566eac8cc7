import { clock } from '../platform/clock';
import { http } from '../platform/http';

/** One exception of an event. */
export interface CrashReportException {
  type?: string;
  value?: string;
  stacktrace?: string;
}

/** An event on its way to the destination. */
export interface CrashReportEvent {
  /** What was thrown, when the event comes from a thrown value. */
  throwable?: unknown;
  exception?: { values?: CrashReportException[] };
  /** How it was caught: 'onerror', 'onunhandledrejection', 'apprunner', ... */
  mechanism?: string;
}

/** A breadcrumb as the client stores and sends it. */
export interface CrashBreadcrumb {
  message: string;
  category: string;
  level: 'debug' | 'info' | 'warning' | 'error';
  /** Seconds since the epoch (UTC). */
  timestamp: number;
}

/** Sends one event body to the endpoint; rejects on any failure. */
export type CrashReportTransport = (url: string, body: unknown, headers: Record<string, string>) => Promise<void>;

/** How the client is set up. */
export interface CrashReportClientOptions {
  dsn: string;
  environment: string;
  /** The client's own console output; off in every build. */
  debug?: boolean;
  /** Least severe level of the client's own console output. */
  diagnosticLevel?: 'debug' | 'info' | 'warning' | 'error';
  /** Returns null to drop an event, or the event to send. */
  beforeSend?: (event: CrashReportEvent) => CrashReportEvent | null;
  transport?: CrashReportTransport;
  /** Where uncaught errors are hooked; `globalThis` by default, null for none. */
  errorTarget?: EventTarget | null;
}

const MAX_BREADCRUMBS = 100;
/** A crash loop must not flood the destination. */
const MAX_EVENTS_PER_SESSION = 50;
const SEND_TIMEOUT_MS = 10_000;
export const CRASH_CLIENT_NAME = 'veltrix-crash/1.0';

/** The parts of a destination URL: where events go and the client key that goes with them. */
export interface ParsedDsn {
  endpoint: string;
  publicKey: string;
}

/** Reads `scheme://key@host[:port]/[path/]project`; throws for anything else. */
export function parseDsn(dsn: string): ParsedDsn {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('crash-report destination is not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('crash-report destination needs http(s)');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const project = segments.pop();
  if (!url.username || !project) throw new Error('crash-report destination lacks its key or project');
  const prefix = segments.length > 0 ? `/${segments.join('/')}` : '';
  return { endpoint: `${url.protocol}//${url.host}${prefix}/api/${project}/store/`, publicKey: url.username };
}

// The reply is only an event id; a larger one is refused while it streams.
const REPLY_MAX_BYTES = 64 * 1024;

const defaultTransport: CrashReportTransport = async (url, body, headers) => {
  await http.postJson(url, body, { timeoutMs: SEND_TIMEOUT_MS, headers, maxBytes: REPLY_MAX_BYTES });
};

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The exception entries of a thrown value: its class name, its message and the stack when there is one. */
export function exceptionsOf(thrown: unknown): CrashReportException[] {
  if (thrown instanceof Error) {
    return [{ type: thrown.name, value: thrown.message, stacktrace: thrown.stack }];
  }
  return [{ type: typeof thrown, value: String(thrown) }];
}

/**
 * The app's own crash-report client: events as JSON to the configured
 * destination over HTTP, with a scope of breadcrumbs and context values that
 * goes with every event. Loaded only when a destination is configured.
 * Sending never throws; a failed send is dropped.
 */
export class CrashReportClient {
  private readonly breadcrumbs: CrashBreadcrumb[] = [];
  private readonly context = new Map<string, string>();
  private readonly transport: CrashReportTransport;
  private readonly dsn: ParsedDsn;
  private sent = 0;
  private detach: (() => void) | undefined;

  constructor(private readonly options: CrashReportClientOptions) {
    this.dsn = parseDsn(options.dsn);
    this.transport = options.transport ?? defaultTransport;
  }

  /** Sets up a client and hooks the uncaught errors of `errorTarget`. */
  static init(options: CrashReportClientOptions): CrashReportClient {
    const client = new CrashReportClient(options);
    client.hookErrors(options.errorTarget === undefined ? globalThis : options.errorTarget);
    return client;
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(crumb);
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  /** Sets a context value; the same key again replaces it. */
  setContext(key: string, value: string): void {
    this.context.set(key, value);
  }

  /** Reports a thrown value; resolves with true when the event was delivered. */
  captureException(thrown: unknown, mechanism = 'generic'): Promise<boolean> {
    return this.captureEvent({ throwable: thrown, exception: { values: exceptionsOf(thrown) }, mechanism });
  }

  /** Filters, completes and sends one event; resolves with true when it was delivered. */
  async captureEvent(event: CrashReportEvent): Promise<boolean> {
    let filtered: CrashReportEvent | null;
    try {
      filtered = this.options.beforeSend ? this.options.beforeSend(event) : event;
    } catch (error) {
      this.diagnose('error', `before-send filter failed: ${String(error)}`);
      filtered = event;
    }
    if (!filtered || this.sent >= MAX_EVENTS_PER_SESSION) return false;
    this.sent++;
    try {
      await this.transport(this.dsn.endpoint, this.payload(filtered), this.authHeaders());
      return true;
    } catch (error) {
      this.diagnose('error', `sending an event failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  /** Unhooks the error listeners. */
  close(): void {
    this.detach?.();
    this.detach = undefined;
  }

  private payload(event: CrashReportEvent): Record<string, unknown> {
    return {
      event_id: randomId(),
      timestamp: clock().wallNow().getTime() / 1000,
      platform: 'javascript',
      level: 'error',
      environment: this.options.environment,
      logger: event.mechanism ?? 'generic',
      exception: { values: (event.exception?.values ?? []).map((v) => ({ ...v })) },
      breadcrumbs: { values: this.breadcrumbs.map((b) => ({ ...b })) },
      extra: Object.fromEntries(this.context),
    };
  }

  private authHeaders(): Record<string, string> {
    return {
      'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=${CRASH_CLIENT_NAME}, sentry_key=${this.dsn.publicKey}`,
    };
  }

  private hookErrors(target: EventTarget | null): void {
    if (!target || typeof target.addEventListener !== 'function') return;
    const onError = (e: Event): void => {
      const error = (e as ErrorEvent).error ?? (e as ErrorEvent).message;
      void this.captureException(error, 'onerror');
    };
    const onRejection = (e: Event): void => {
      void this.captureException((e as PromiseRejectionEvent).reason, 'onunhandledrejection');
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.detach = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private diagnose(level: 'debug' | 'info' | 'warning' | 'error', message: string): void {
    const order = ['debug', 'info', 'warning', 'error'];
    const threshold = this.options.debug ? 'debug' : (this.options.diagnosticLevel ?? 'error');
    if (order.indexOf(level) >= order.indexOf(threshold)) console.warn(`[CrashReporting] ${message}`);
  }
}
