import { BuildConfig } from '../config/build-config';
import { clock } from '../platform/clock';
import { http } from '../platform/http';

/** Version of our app-events client, printed with every outcome. */
export const APP_EVENTS_CLIENT_VERSION = '1.0.0';
const SEND_TIMEOUT_MS = 10_000;
/** The standard activation event; the app adds no parameters of its own. */
const ACTIVATE_APP_EVENT = 'activate_app';

/** Delivers one event body; rejects on any failure. */
export type AppEventsTransport = (url: string, body: unknown) => Promise<void>;

/** The app-events client: posts events to the configured analytics endpoint. */
export class AppEventsClient {
  constructor(
    private readonly url: string,
    private readonly transport: AppEventsTransport,
  ) {}

  /** Logs the app activation. */
  async logActivateApp(): Promise<void> {
    await this.transport(this.url, {
      event: ACTIVATE_APP_EVENT,
      app: BuildConfig.appBundleId,
      client: APP_EVENTS_CLIENT_VERSION,
      time: clock().wallNow().toISOString(),
    });
  }
}

// The reply says nothing we use; a larger one is refused while it streams.
const REPLY_MAX_BYTES = 64 * 1024;

const defaultTransport: AppEventsTransport = async (url, body) => {
  await http.postJson(url, body, { timeoutMs: SEND_TIMEOUT_MS, maxBytes: REPLY_MAX_BYTES });
};

let events: AppEventsClient | null | undefined;
let transport: AppEventsTransport = defaultTransport;

function versionsLine(): string {
  return `FacebookTracking: app-events client ${APP_EVENTS_CLIENT_VERSION}`;
}

/**
 * Sends the app-activation event once per start. A build without an
 * analytics endpoint sends nothing; no outcome ever throws.
 */
export class FacebookTrackingService {
  private constructor() {}

  /** The app-events client, made on first use; null when no endpoint is configured. */
  private static get _events(): AppEventsClient | null {
    if (events === undefined) {
      const url = BuildConfig.analyticsUrl;
      events = url === '' ? null : new AppEventsClient(url, transport);
    }
    return events;
  }

  /** Completes after the event was sent, or the sending failed, or there was nowhere to send it. */
  static async activateApp(): Promise<void> {
    try {
      const client = FacebookTrackingService._events;
      if (!client) {
        console.log('FacebookTracking: activateApp skipped, no analytics endpoint configured');
        return;
      }
      await client.logActivateApp();
      console.log('FacebookTracking: activateApp success');
      console.log(versionsLine());
    } catch (error) {
      console.log(`FacebookTracking: activateApp failed: ${error instanceof Error ? error.message : String(error)}`);
      console.log(versionsLine());
      if (error instanceof Error && error.stack) console.log(error.stack);
    }
  }

  /** Forgets the client; `sendWith` replaces how events are delivered. */
  static resetForTest(sendWith: AppEventsTransport = defaultTransport): void {
    events = undefined;
    transport = sendWith;
  }
}
