/*
 * Sends corrections over real HTTP to a local test server and checks both the request that arrives
 * and the boolean the caller gets. One server runs for the whole file, while its routes, the
 * backend address, the ApiService and the service under test are set up anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { BackendTestServer, type BackendReply } from '../test-support/backend/backend-test-server';
import { ApiService } from './api-service';
import { CORRECTIONS_PATH, SpellCorrectionService, type SpellCorrection } from './spell-correction-service';

const server = new BackendTestServer();
let service: SpellCorrectionService;

const correction: SpellCorrection = {
  chatId: 'lena',
  nodeId: 'm7',
  original: 'Bis moregn!',
  correction: 'Bis morgen!',
};

beforeAll(() => server.start());
afterAll(() => server.stop());

// The service reads the address and the headers only when it sends, so both have to be in place
// before a test submits, not before the service is built.
beforeEach(() => {
  server.reset();
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  const api = ApiService.resetForTest();
  api.overrideForTest({ deviceId: 'dev-1', appBundle: 'com.example.veltrix' });
  // A busy machine can hold a loopback reply for seconds; only the reply that never comes waits for a short time-out.
  service = new SpellCorrectionService({ timeoutMs: 30_000 });
  // With the debug log off, failures are printed to the console; the mock keeps the expected ones
  // out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => BuildConfig.resetForTest());

describe('submitCorrection', () => {
  // An empty file name is falsy and is dropped like a missing one, so the last two rows expect a
  // body without the chapterFile key.
  it.each([
    ['with a chapter file', 'chapter_001.json', { ...correction, chapterFile: 'chapter_001.json' }],
    ['without a chapter file', undefined, correction],
    ['with an empty chapter file', '', correction],
  ])('sends the report %s', async (_name, chapterFile, expectedBody) => {
    server.route(CORRECTIONS_PATH, { status: 200 });
    const ok = await service.submitCorrection({ ...correction, chapterFile });
    expect(ok).toBe(true);
    const [request] = server.requestsTo(CORRECTIONS_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers['x-device-id']).toBe('dev-1');
    expect(request.headers['x-app-bundle']).toBe('com.example.veltrix');
    expect(request.body).toEqual(expectedBody);
  });

  // The 201 row pins that only 200 counts as accepted, although 201 is a success status in HTTP.
  it.each<[string, BackendReply]>([
    ['a 500 answer', { status: 500, raw: 'kaputt' }],
    ['a 201 answer', { status: 201 }],
    ['no answer within the time-out', 'hang'],
  ])('reports false for %s', async (_name, reply) => {
    server.route(CORRECTIONS_PATH, reply);
    // Replaces the service for this row only; beforeEach builds the patient one again for the next
    // test.
    if (reply === 'hang') service = new SpellCorrectionService({ timeoutMs: 300 });
    expect(await service.submitCorrection(correction)).toBe(false);
  });

  it('reports false for an unreachable backend and sends nothing offline', async () => {
    // Nothing is expected to listen on this port, so the request itself fails and the service
    // turns the error into false.
    BuildConfig.overrideForTest({ backendBaseUrl: 'http://127.0.0.1:1' });
    expect(await service.submitCorrection(correction)).toBe(false);
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    expect(await service.submitCorrection(correction)).toBe(false);
    // The first attempt went to another port, so this check mainly shows that the offline attempt
    // made no request.
    expect(server.requests).toEqual([]);
  });
});
