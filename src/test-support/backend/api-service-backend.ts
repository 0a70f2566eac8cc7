/**
 * The backend test server behind an `ApiService` under test: a fresh
 * preference store and console capture per test, the service built with
 * small timeouts, and a service that has registered already.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { BuildConfig } from '../../config/build-config';
import type { DeviceInfo } from '../../platform/device';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { BackendTestServer, type BackendReply } from './backend-test-server';
import { ApiService, type ApiServiceOptions } from '../../core/api-service';
import { resetClock } from '../../platform/clock';

const device: DeviceInfo = {
  model: 'SM-S918B',
  platform: 'Android',
  osVersion: '14',
  isPhysicalDevice: true,
  manufacturer: 'samsung',
  userAgent: 'test',
};

export interface ApiTestBackend {
  readonly server: BackendTestServer;
  /** This test's preference store. */
  readonly prefs: Preferences;
  service(options?: ApiServiceOptions): ApiService;
  /** A service that has registered with the given start reply. */
  registered(reply?: BackendReply): Promise<ApiService>;
  /** The service's own console lines of this test. */
  apiLines(): string[];
}

/** Starts the server for the file and resets the store, the build settings and the console capture around each test. */
export function apiTestBackend(): ApiTestBackend {
  const server = new BackendTestServer();
  let prefs = new Preferences(new MemoryStorage());
  let consoleLines: string[] = [];

  const service = (options: ApiServiceOptions = {}): ApiService =>
    ApiService.resetForTest({
      preferences: prefs,
      packageInfo: () => ({ packageName: 'com.example.veltrix', version: '1.2.3', buildNumber: '45' }),
      deviceInfo: () => Promise.resolve(device),
      // Small enough that the hanging routes end the test quickly.
      timeoutMs: 300,
      ...options,
    });

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    prefs = new Preferences(new MemoryStorage());
    BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
    consoleLines = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    BuildConfig.resetForTest();
    resetClock();
  });

  return {
    server,
    get prefs() {
      return prefs;
    },
    service,
    registered: async (reply = { status: 200, body: { deviceId: 'dev-1' } }) => {
      server.route('/api/app/start', reply);
      const api = service();
      await api.initialize();
      consoleLines.length = 0;
      return api;
    },
    apiLines: () => consoleLines.filter((line) => line.startsWith('ApiService: ')),
  };
}
