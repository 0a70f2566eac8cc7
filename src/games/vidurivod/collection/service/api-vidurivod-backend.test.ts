/*
 * Runs the real collection service and the real backend adapter over HTTP against a loopback
 * server, so the tests check both the requests sent and the state that results. The server is
 * started once and shared; before each test its routes and recorded requests are reset and a new
 * ApiService is initialized against it. That first start call supplies the balance of 150 and the
 * daily quota of 1 that the tests build on. A test sets its routes first, then builds the service
 * through started(), then compares the recorded requests with the service's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { MemoryFiles } from '../../../../platform/storage/memory-files';
import { MemoryStorage, Preferences } from '../../../../platform/storage/preferences';
import { BackendTestServer } from '../../../../test-support/backend/backend-test-server';
import { SeededRandom } from '../../../../utils/random';
import { ApiVidurivodBackend, backendImageUrl } from './api-vidurivod-backend';
import { VidurivodService } from './vidurivod-service';
import { MemoryVidurivodStore } from './vidurivod-store';

const server = new BackendTestServer();
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
let files: MemoryFiles;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  // The reset comes before the start route is set, and that route before initialize(), which asks
  // for it. Request counts in a test therefore include this one start call.
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  server.route('/api/app/start', {
    status: 200,
    body: { deviceId: 'dev-1', balances: { knochen: 150 }, renewables: [{ key: 'vidurivod_daily', current: 1 }] },
  });
  // Replaces the shared instance. ApiVidurivodBackend looks the instance up on every call, so the
  // backend built later in started() uses this one.
  const api = ApiService.resetForTest({
    preferences: new Preferences(new MemoryStorage()),
    packageInfo: () => ({ packageName: 'com.example.veltrix', version: '1', buildNumber: '1' }),
    // The start call has to get by without device details: the balance and quota below arrive
    // although this promise rejects.
    deviceInfo: () => Promise.reject(new Error('no device')),
    timeoutMs: 2000,
  });
  await api.initialize();
  files = new MemoryFiles();
  await files.init();
});

/**
 * Each call begins with an empty store, so nothing saved carries over between tests, while the
 * file area is the one beforeEach made, which lets a test look at the pictures written. The fixed
 * seed makes random draws repeatable.
 */
async function started(): Promise<VidurivodService> {
  const service = new VidurivodService({
    store: new MemoryVidurivodStore(),
    files,
    backend: new ApiVidurivodBackend(),
    random: new SeededRandom(1),
  });
  await service.init();
  return service;
}

/**
 * Polls every 5 ms for work that a test has no promise for. It has no deadline of its own: a
 * condition that stays false ends with the test runner's timeout.
 */
const until = async (check: () => boolean): Promise<void> => {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
};

describe('the collection against a loopback backend', () => {
  it('consumes the daily quota and keeps the knochen in step', async () => {
    server.route('/api/app/renewables/consume', { status: 200, body: { key: 'vidurivod_daily', current: 0 } });
    server.route('/api/vidurivod/knochen/sync', { status: 200, body: {} });
    server.route('/api/vidurivod/knochen/spend-log', { status: 200, body: {} });
    server.route('/api/vidurivod/boss/my-bosses', { status: 200, body: { bosses: [] } });
    const service = await started();
    // The store was empty, so the 150 can only come from the start reply.
    expect(service.state.knochen).toBe(150);
    expect(service.scans.dailyScanAvailable).toBe(true);
    expect(await service.scans.consumeDailyScan()).toBe(true);
    expect(service.scans.dailyScanAvailable).toBe(false);
    // toMatchObject lets the request carry further fields; only the key and the amount are fixed
    // here.
    expect(server.requestsTo('/api/app/renewables/consume')[0].body).toMatchObject({ balanceKey: 'vidurivod_daily', amount: 1 });

    expect(service.knochen.spendKnochen(100, 'vidurivod_play', 'rarePlus')).toBe(true);
    await service.knochen.flush();
    // Compares the raw text, not the parsed body, so field names, their order and the number
    // format are all pinned. The balance is the one after spending: 150 - 100 = 50.
    expect(server.requestsTo('/api/vidurivod/knochen/spend-log').map((r) => r.rawBody)).toEqual([
      '{"amount":100,"reason":"vidurivod_play","detail":"rarePlus","balance_after":50}',
    ]);
    // Looks for the 50 among all pushes, so the check depends neither on how many were sent nor on
    // their order.
    await until(() => server.requestsTo('/api/vidurivod/knochen/sync').some((r) => JSON.stringify(r.body) === '{"balance":50}'));
    expect(ApiService.instance.getBalance('knochen')).toBe(50);
  });

  it("finds the next day's free scan by asking the app start again once the quota is used", async () => {
    server.route('/api/app/renewables/consume', { status: 200, body: { key: 'vidurivod_daily', current: 0 } });
    server.route('/api/vidurivod/boss/my-bosses', { status: 200, body: { bosses: [] } });
    const service = await started();
    expect(await service.scans.consumeDailyScan()).toBe(true);
    // Builds a start reply that differs only in the quota left. It has no balances, since this
    // test looks at the scan alone.
    const startReply = (current: number) => ({
      status: 200,
      body: { deviceId: 'dev-1', renewables: [{ key: 'vidurivod_daily', current }] },
    });
    // Still the same day for the backend: asking again must not hand out a scan while the reply
    // says 0.
    server.route('/api/app/start', startReply(0));
    await service.scans.refreshDailyScan();
    expect(service.scans.dailyScanAvailable).toBe(false);
    // The backend's day turns.
    server.route('/api/app/start', startReply(1));
    await service.scans.refreshDailyScan();
    expect(service.scans.dailyScanAvailable).toBe(true);
    // One call from beforeEach and one from each of the two refreshes; using up the scan asked for
    // none.
    expect(server.requestsTo('/api/app/start')).toHaveLength(3);
  });

  it('restores boss cards with their pictures, from the backend host only, and refuses unsafe ids', async () => {
    // Three cases: a picture given as a path on the backend, a foreign address with a Base64 copy
    // beside it, and an id with path parts that would lead out of the picture folder if used as a
    // file name.
    server.route('/api/vidurivod/boss/my-bosses', {
      status: 200,
      body: {
        bosses: [
          {
            boss_id: 'selfie-1',
            boss_data: { name: 'ICH ALS BOSS', rarity: 'legendary', gestankMin: 0, gestankMax: 40 },
            image_url: '/boss-img/selfie-1',
          },
          {
            boss_id: 'selfie-2',
            boss_data: { name: 'ZWEI' },
            image_url: 'https://elsewhere.example/x.jpg',
            image_base64: btoa('\xff\xd8'),
          },
          { boss_id: '../../evil', boss_data: { name: 'BÖSE' }, image_url: '/boss-img/evil' },
        ],
      },
    });
    server.route('/boss-img/selfie-1', { status: 200, raw: String.fromCharCode(...JPEG) });
    const service = await started();
    // Two of the three records are expected to stay. The wait is needed because the restore may
    // still be running when started() returns.
    await until(() => service.state.customBosses.length === 2 && server.requestsTo('/api/vidurivod/boss/my-bosses').length === 1);
    await service.save();
    // The records keep the backend's order, as restored ones are appended.
    expect(service.state.customBosses.map((r) => r.boss_id)).toEqual(['selfie-1', 'selfie-2']);
    expect(service.state.customBosses[0].localImagePath).toBe('custom_zombies/selfie-1.jpg');
    expect((await files.readBytes('custom_zombies/selfie-1.jpg')).length).toBeGreaterThan(0);
    // The foreign address is never fetched; the Base64 copy gives the picture.
    expect(server.requestsTo('/x.jpg')).toEqual([]);
    // These are the two bytes encoded by btoa above, so the picture came from the record itself.
    expect(await files.readBytes('custom_zombies/selfie-2.jpg')).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(await files.list('', { recursive: true })).not.toContain('evil.jpg');
    // This picture path is on the backend's own host, so the address alone would be accepted; it
    // is the id that rules the record out before its picture is requested.
    expect(server.requestsTo('/boss-img/evil')).toEqual([]);
    const def = service.defById('selfie-1')!;
    // Values out of range are pulled to the nearest bound: the minimum 0 becomes 1 and the maximum
    // 40 becomes 12.
    expect([def.gestankMin, def.gestankMax, def.rarity]).toEqual([1, 12, 'legendary']);
    expect(service.getCard('selfie-1')?.level).toBe(1);
  });

  it('resets the battle profile on the server and registers the device anew', async () => {
    server.route('/api/vidurivod/zididu/player/me', { status: 200, body: {} });
    server.route('/api/vidurivod/knochen/sync', { status: 200, body: {} });
    const service = await started();
    await service.resetAll();
    // Polls for the DELETE, so the test does not depend on resetAll() waiting for it.
    await until(() => server.requestsTo('/api/vidurivod/zididu/player/me').length === 1);
    expect(server.requestsTo('/api/vidurivod/zididu/player/me')[0].method).toBe('DELETE');
    // The old registration is forgotten; the device asks the start call again and takes the new reply.
    const starts = server.requestsTo('/api/app/start');
    // The first start call is from beforeEach, the second from the reset.
    expect(starts).toHaveLength(2);
    expect(JSON.stringify(starts[1].body)).not.toContain('dev-1');
    // The id is the same again because the start route still gives the same reply; the line before
    // shows that the device did not send it.
    expect(ApiService.instance.deviceId).toBe('dev-1');
    await service.knochen.flush();
    // Takes the last push, since the balance the backend ends up with is what counts after a
    // reset.
    expect(server.requestsTo('/api/vidurivod/knochen/sync').at(-1)?.body).toEqual({ balance: 0 });
  });

  // The refused cases differ in kind: a full foreign address, one without a scheme that borrows
  // the base's scheme but names another host, and a scheme that has no web origin.
  it('takes only the backend origin for pictures', () => {
    expect(backendImageUrl('/boss-img/a')).toBe(`${server.baseUrl}/boss-img/a`);
    expect(backendImageUrl(`${server.baseUrl}/boss-img/a`)).toBe(`${server.baseUrl}/boss-img/a`);
    expect(backendImageUrl('https://elsewhere.example/boss-img/a')).toBeNull();
    expect(backendImageUrl('//elsewhere.example/a')).toBeNull();
    expect(backendImageUrl('javascript:alert(1)')).toBeNull();
  });
});
