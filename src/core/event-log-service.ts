import { BuildConfig } from '../config/build-config';
import { AppEvent, type AppEventData } from './app-event';
import { clock } from '../platform/clock';
import { http as sharedHttp, type HttpClient } from '../platform/http';
import { AppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { ApiService } from './api-service';
import { DebugLog } from './debug-log';

export const EVENTS_PATH = '/api/app/events';
/** A queue of this many events starts an upload. */
export const EVENT_BATCH_SIZE = 50;
/** Most events held; beyond it the oldest go, so a long time offline cannot fill memory. */
export const EVENT_QUEUE_LIMIT = 500;
/** Pause after the first failed upload; it doubles with every further failure in a row. */
export const EVENT_BACKOFF_BASE_MS = 5_000;
/** Longest pause between automatic attempts. */
export const EVENT_BACKOFF_MAX_MS = 5 * 60_000;
const UPLOAD_TIMEOUT_MS = 10_000;

/** Lifecycle states in which the page may be gone soon: what is queued goes out now. */
const FLUSH_STATES: ReadonlySet<AppLifecycleState> = new Set(['hidden', 'paused']);

/** The pause before the next automatic upload after `failures` failed ones in a row. */
export function eventBackoffDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  // Capped exponent: 2 ** 1000 would be Infinity before the min could help.
  const doubling = Math.min(failures - 1, 30);
  return Math.min(EVENT_BACKOFF_BASE_MS * 2 ** doubling, EVENT_BACKOFF_MAX_MS);
}

/** Replaceable parts, for tests. */
export interface EventLogServiceOptions {
  http?: HttpClient;
  /** Whose hidden and paused states flush the queue; null follows none. Default: the app's. */
  lifecycle?: AppLifecycle | null;
  timeoutMs?: number;
}

let instance: EventLogService | undefined;

/**
 * Collects app events in memory and uploads them in batches. An upload
 * starts when the queue reaches {@link EVENT_BATCH_SIZE}, and whenever the
 * page is hidden. A failed batch goes back in front of the queue; after a
 * failure automatic uploads pause ({@link eventBackoffDelayMs}). Nothing is
 * stored on the device, and an offline build sends nothing.
 */
export class EventLogService {
  private events: AppEvent[] = [];
  private upload: Promise<void> | null = null;
  private failures = 0;
  /** Monotonic time before which automatic uploads wait. */
  private retryAt = 0;
  private readonly http: HttpClient;
  private readonly stopListening: () => void;

  private constructor(private readonly options: EventLogServiceOptions) {
    this.http = options.http ?? sharedHttp;
    const lifecycle = options.lifecycle === undefined ? AppLifecycle.instance : options.lifecycle;
    this.stopListening =
      lifecycle?.onChange((state) => {
        if (FLUSH_STATES.has(state)) void this.flush();
      }) ?? (() => undefined);
  }

  static get instance(): EventLogService {
    instance ??= new EventLogService({});
    return instance;
  }

  /** A fresh instance with the given replacements; the old one stops listening. */
  static resetForTest(options: EventLogServiceOptions = {}): EventLogService {
    instance?.dispose();
    instance = new EventLogService(options);
    return instance;
  }

  /** The queued events, oldest first (not those of a running upload). */
  get queued(): readonly AppEvent[] {
    return [...this.events];
  }

  get isUploading(): boolean {
    return this.upload !== null;
  }

  /** Queues an event stamped now; a full batch starts an upload unless failures asked for a pause. */
  log(type: string, data: AppEventData = {}): void {
    this.events.push(new AppEvent(type, data, clock().wallNow()));
    this.trim();
    if (this.events.length >= EVENT_BATCH_SIZE && clock().now() >= this.retryAt) void this.flush();
  }

  /**
   * Uploads every queued event in one request. With an upload running it
   * starts none and resolves when that one ends. Never rejects.
   */
  flush(): Promise<void> {
    if (this.upload !== null) return this.upload;
    if (this.events.length === 0 || BuildConfig.isOffline) return Promise.resolve();
    const batch = this.events;
    this.events = [];
    this.upload = this.send(batch).finally(() => (this.upload = null));
    return this.upload;
  }

  /** Stops following the lifecycle. */
  dispose(): void {
    this.stopListening();
  }

  private async send(batch: AppEvent[]): Promise<void> {
    try {
      const response = await this.http.postJsonRaw(
        `${BuildConfig.apiBaseUrl}${EVENTS_PATH}`,
        { events: batch.map((event) => event.toJson()) },
        // keepalive: a flush on hide must survive the page being closed right after.
        { timeoutMs: this.options.timeoutMs ?? UPLOAD_TIMEOUT_MS, headers: ApiService.instance.headers, keepalive: true },
      );
      // The body says nothing we need.
      response.discard();
      if (response.status === 200) {
        this.failures = 0;
        this.retryAt = 0;
        return;
      }
      const kept = this.requeue(batch);
      print(`EventLog: flush failed (${response.status}), ${kept} events re-queued`);
    } catch (error) {
      const kept = this.requeue(batch);
      print(`EventLog: flush error: ${error instanceof Error ? error.message : String(error)}, ${kept} events re-queued`);
    }
  }

  /** Puts a failed batch back ahead of events logged meanwhile and starts the pause; returns how many stayed. */
  private requeue(batch: AppEvent[]): number {
    this.events = [...batch, ...this.events];
    const dropped = this.trim();
    this.failures++;
    this.retryAt = clock().now() + eventBackoffDelayMs(this.failures);
    return Math.max(0, batch.length - dropped);
  }

  /** Drops the oldest events beyond the limit; returns how many went. */
  private trim(): number {
    const excess = this.events.length - EVENT_QUEUE_LIMIT;
    if (excess <= 0) return 0;
    this.events.splice(0, excess);
    return excess;
  }
}

function print(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'EVENTS');
  else console.log(line);
}
