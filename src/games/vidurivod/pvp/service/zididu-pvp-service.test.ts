import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { MemoryStorage, Preferences } from '../../../../platform/storage/preferences';
import { BackendTestServer } from '../../../../test-support/backend/backend-test-server';
import { ZididuReplay } from '../records/zididu-replay';
import { ZididuPvpService } from './zididu-pvp-service';

const server = new BackendTestServer();
const BASE = '/api/vidurivod/zididu';
const replayJson = (id: string) => ({ replayId: id, playerName: 'Nachtfalke', playerEmoji: '🦇', playerLevel: 3, deck: [{ zombieId: 'susi' }], totalScore: 200 });

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  ApiService.resetForTest({
    preferences: new Preferences(new MemoryStorage()),
    packageInfo: () => ({ packageName: 'com.example.veltrix', version: '1', buildNumber: '1' }),
    deviceInfo: () => Promise.reject(new Error('no device')),
    timeoutMs: 2000,
  });
});

const service = () => new ZididuPvpService(undefined, undefined, 300);

describe('the replay client against a loopback backend', () => {
  it('asks for a random opponent with the division, each excluded id and the first-battle flag, and reads the replay', async () => {
    const path = `${BASE}/replay/random?division=gold&exclude[]=a%2Fb&exclude[]=c&isFirstBattle=true`;
    server.route(path, { status: 200, body: replayJson('r1') });
    const replay = await service().getRandomReplay('gold', ['a/b', 'c'], true);
    expect(replay?.replayId).toBe('r1');
    expect(server.requestsTo(path)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 404, body: {} }],
    ['a reply that is no replay', { status: 200, body: { replayId: 5 } }],
    ['a body that is no JSON', { status: 200, raw: '<html>' }],
    ['no answer in time', 'hang' as const],
  ])('answers null on %s', async (_name, reply) => {
    server.route(`${BASE}/replay/random?division=rost`, reply);
    expect(await service().getRandomReplay('rost', [], false)).toBeNull();
  });

  it('puts a replay id into the path only when it is safe, encoded as one segment', async () => {
    server.route(`${BASE}/replay/r_9`, { status: 200, body: replayJson('r_9') });
    expect((await service().getReplayById('r_9'))?.replayId).toBe('r_9');
    expect(await service().getReplayById('../player/me')).toBeNull();
    expect(server.requests.filter((r) => r.path.includes('player'))).toEqual([]);
  });

  it('gives the kept own replay without a request, and never records an attack on it', async () => {
    const s = service();
    server.route(`${BASE}/battles`, { status: 200, body: { ok: true } });
    s.rememberOwnReplay(ZididuReplay.fromJson(replayJson('mine')));
    expect((await s.getOwnReplay())?.replayId).toBe('mine');
    expect(server.requestsTo(`${BASE}/replay/own`)).toEqual([]);
    expect(await s.recordBattle(200, 150, 'mine')).toBeNull();
    expect(await s.recordBattle(200, 150, 'theirs')).toEqual({ ok: true });
    expect(server.requestsTo(`${BASE}/battles`).map((r) => r.body)).toEqual([{ replayId: 'theirs', attackerScore: 200, defenderScore: 150 }]);
  });

  it('says whether a name is free, and null when it cannot', async () => {
    server.route(`${BASE}/player/name-check?name=Mia%20M`, { status: 200, body: { available: true } });
    expect(await service().checkName('Mia M')).toBe(true);
    server.route(`${BASE}/player/name-check?name=Mia%20M`, { status: 500, body: {} });
    expect(await service().checkName('Mia M')).toBeNull();
  });

  it('answers at once with no backend', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    expect(await service().getRandomReplay('gold', [], false)).toBeNull();
    expect(await service().getLeaderboard(1)).toBeNull();
    expect(server.requests).toEqual([]);
  });
});
