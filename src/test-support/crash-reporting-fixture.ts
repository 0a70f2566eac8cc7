import { BuildConfig } from '../config/build-config';
import { CrashReportClient, type CrashReportClientOptions } from '../core/crash-report-client';
import { initCrashReporting } from '../core/crash-reporting';

/** What the fixture's client sent, as event bodies, and the client itself. */
export interface ActiveCrashReporting {
  sent: Record<string, unknown>[];
  client: CrashReportClient;
  /** Sends a probe event and returns its body, to read the scope (breadcrumbs, context values). */
  probe(): Promise<Record<string, unknown>>;
}

/**
 * Starts crash reporting with a test destination, no error hooks and a
 * transport that records instead of sending. Undo with
 * `resetCrashReportingForTest()` and `BuildConfig.resetForTest()`.
 */
export async function activateCrashReportingForTest(extra: Partial<CrashReportClientOptions> = {}): Promise<ActiveCrashReporting> {
  BuildConfig.overrideForTest({ crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test/42' });
  const sent: Record<string, unknown>[] = [];
  let client: CrashReportClient | undefined;
  await initCrashReporting(() => undefined, {
    loadClient: () =>
      Promise.resolve({
        CrashReportClient: {
          init(options: CrashReportClientOptions) {
            client = CrashReportClient.init(options);
            return client;
          },
        },
      }),
    clientOptions: {
      errorTarget: null,
      transport: (_url, body) => {
        sent.push(body as Record<string, unknown>);
        return Promise.resolve();
      },
      ...extra,
    },
  });
  if (!client) throw new Error('crash reporting did not start');
  const started = client;
  return {
    sent,
    client: started,
    async probe() {
      await started.captureException(new Error('probe'));
      return sent[sent.length - 1];
    },
  };
}
