/*
 * Runs the activation call against a test server and judges it by two traces: the requests the
 * server recorded and the lines written to the console. Each test sets the endpoint before
 * calling, because the service builds its client on first use and keeps it in module state. The
 * hooks clear that state around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { BackendTestServer } from '../test-support/backend/backend-test-server';
import { FacebookTrackingService } from './app-activation-tracking';

const server = new BackendTestServer();
let consoleLines: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  FacebookTrackingService.resetForTest();
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  BuildConfig.resetForTest();
  FacebookTrackingService.resetForTest();
});

describe('FacebookTrackingService.activateApp', () => {
  it('sends nothing without a configured endpoint', async () => {
    BuildConfig.overrideForTest({ analyticsUrl: '' });
    await expect(FacebookTrackingService.activateApp()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    // Comparing the whole array also proves that the skipped path prints no client version line.
    expect(consoleLines).toEqual(['FacebookTracking: activateApp skipped, no analytics endpoint configured']);
  });

  it('posts the activation event to the configured endpoint', async () => {
    BuildConfig.overrideForTest({ analyticsUrl: `${server.baseUrl}/events`, appBundleId: 'com.example.veltrix' });
    server.route('/events', { status: 200, body: { ok: true } });
    await FacebookTrackingService.activateApp();
    expect(server.requestsTo('/events')[0].body).toMatchObject({ event: 'activate_app', app: 'com.example.veltrix' });
    expect(consoleLines[0]).toBe('FacebookTracking: activateApp success');
    expect(consoleLines[1]).toMatch(/^FacebookTracking: app-events client /);
  });

  it.each([
    ['the endpoint answers 500', () => server.route('/events', { status: 500, raw: 'no' })],
    ['the endpoint is unreachable', () => BuildConfig.overrideForTest({ analyticsUrl: 'http://127.0.0.1:1/events' })],
  ])('never throws when %s', async (_name, arrange) => {
    // The arrange step runs after this override: the unreachable case replaces the URL, the 500
    // case keeps it and adds a route. Both take effect because the client reads the URL later,
    // inside activateApp.
    BuildConfig.overrideForTest({ analyticsUrl: `${server.baseUrl}/events` });
    arrange();
    await expect(FacebookTrackingService.activateApp()).resolves.toBeUndefined();
    expect(consoleLines[0]).toMatch(/^FacebookTracking: activateApp failed: /);
    // Checked by index, since the error's stack may follow as a third entry.
    expect(consoleLines[1]).toMatch(/^FacebookTracking: app-events client /);
  });
});
