/*
 * Runs the replay client against a real HTTP server on the loopback, so paths, encoding, bodies
 * and time-outs are tested as they go over the wire. Each test sets a route with its reply, calls
 * the client, then checks both the answer and the requests the server recorded. The server is
 * shared by all tests and cleared before each one, while the client is built anew, because it
 * keeps the own replay in memory. Much of the suite pins down the fixed failure values that stand
 * in for exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { MemoryStorage, Preferences } from '../../../../platform/storage/preferences';
import { BackendTestServer } from '../../../../test-support/backend/backend-test-server';
import { ZididuReplay } from '../records/zididu-replay';
import { base64Of, ZididuPvpService, type ReplayUpload } from './zididu-pvp-service';

const server = new BackendTestServer();
const BASE = '/api/vidurivod/zididu';
/**
 * A reply with just enough fields for the client to accept it as a replay; only the id differs
 * between tests.
 */
const replayJson = (id: string) => ({
  replayId: id,
  playerName: 'Nachtfalke',
  playerEmoji: '🦇',
  playerLevel: 3,
  deck: [{ zombieId: 'susi' }],
  totalScore: 200,
});

beforeAll(() => server.start());
afterAll(() => server.stop());

// Runs after the server has started, since `server.baseUrl` is needed for the configuration. The
// configuration is set again each time because one test below removes the backend.
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  ApiService.resetForTest({
    preferences: new Preferences(new MemoryStorage()),
    packageInfo: () => ({ packageName: 'com.example.veltrix', version: '1', buildNumber: '1' }),
    // Device details are refused on purpose, so these requests have to work without them.
    deviceInfo: () => Promise.reject(new Error('no device')),
    timeoutMs: 2000,
  });
});

// A generous limit where an answer comes, so a busy machine's slow first connect is no timeout;
// the short one only where the server is meant to hang.
const service = (timeoutMs = 10_000) => new ZididuPvpService(undefined, undefined, timeoutMs);
/**
 * For every other reply this gives undefined, which makes `service` fall back to its default of
 * 10,000 ms; null would be passed on and switch the override off.
 */
const limitFor = (reply: unknown) => (reply === 'hang' ? 300 : undefined);

describe('the replay client against a loopback backend', () => {
  it('asks for a random opponent with the division, each excluded id and the first-battle flag, and reads the replay', async () => {
    // Written out by hand to fix the wire format: the slash in `a/b` becomes `%2F` and stays
    // inside its value, the key `exclude[]` is repeated for each id, and the flag comes last.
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
    // With no excluded ids and a false flag, the query holds the division alone. The replies fail
    // at different points: the 404 in the status check, the HTML when it is read as JSON, the
    // hanging one at the 300 ms limit.
    server.route(`${BASE}/replay/random?division=rost`, reply);
    expect(await service(limitFor(reply)).getRandomReplay('rost', [], false)).toBeNull();
  });

  it('puts a replay id into the path only when it is safe, encoded as one segment', async () => {
    server.route(`${BASE}/replay/r_9`, { status: 200, body: replayJson('r_9') });
    expect((await service().getReplayById('r_9'))?.replayId).toBe('r_9');
    // The id check turns this one down before a request is built, so the server's list must show
    // no path with `player` in it.
    expect(await service().getReplayById('../player/me')).toBeNull();
    expect(server.requests.filter((r) => r.path.includes('player'))).toEqual([]);
  });

  it('gives the kept own replay without a request, and never records an attack on it', async () => {
    const s = service();
    server.route(`${BASE}/battles`, { status: 200, body: { ok: true } });
    // Sets the own replay directly, without an upload; its id `mine` is what `recordBattle`
    // compares with.
    s.rememberOwnReplay(ZididuReplay.fromJson(replayJson('mine')));
    expect((await s.getOwnReplay())?.replayId).toBe('mine');
    expect(server.requestsTo(`${BASE}/replay/own`)).toEqual([]);
    expect(await s.recordBattle(200, 150, 'mine')).toBeNull();
    expect(await s.recordBattle(200, 150, 'theirs')).toEqual({ ok: true });
    // Two battles were reported but one body arrived, so the refusal for `mine` happened in the
    // client. It also fixes the argument order: 200 is the attacker's score, 150 the defender's.
    expect(server.requestsTo(`${BASE}/battles`).map((r) => r.body)).toEqual([
      { replayId: 'theirs', attackerScore: 200, defenderScore: 150 },
    ]);
  });

  it('says whether a name is free, and null when it cannot', async () => {
    // The space has to travel as `%20`, not as a plus sign.
    server.route(`${BASE}/player/name-check?name=Mia%20M`, { status: 200, body: { available: true } });
    expect(await service().checkName('Mia M')).toBe(true);
    // Routing the same path again changes its reply. A 500 must give null and not false, or a
    // server fault would read as a taken name.
    server.route(`${BASE}/player/name-check?name=Mia%20M`, { status: 500, body: {} });
    expect(await service().checkName('Mia M')).toBeNull();
  });

  it('answers at once with no backend', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    expect(await service().getRandomReplay('gold', [], false)).toBeNull();
    expect(await service().getLeaderboard(1)).toBeNull();
    // `upload` is declared further down, which works because test bodies run only after the whole
    // module has been evaluated.
    expect(await service().saveReplay(upload)).toEqual({ ok: false, globalRank: null });
    expect(await service().uploadTaunt(new Uint8Array([1]), 'r1')).toBe(false);
    expect(await service().getBattles()).toBeNull();
    // Each method gave its own failure value, and none of them reached the server.
    expect(server.requests).toEqual([]);
  });
});

const upload: ReplayUpload = {
  playerName: 'Mia',
  playerEmoji: '🧟',
  playerLevel: 3,
  deck: [{ zombieId: 'susi', level: 2 }],
  kniffelRounds: [{ rolls: [1, 2, 3, 4, 5] }],
  zididuRounds: [{ stat: 'raserei', cardId: 'susi' }],
  totalScore: 240,
  totalXp: 80,
  battlePoints: 35,
  totalWins: 2,
  totalLosses: 1,
  rankName: 'Infizierter',
  avatarId: 'avatar_47',
  dissAvatarId: 'diss_toilet',
};

describe('the replay upload, search, battles and taunt', () => {
  it('uploads the match with its body, keeps it as the own replay and fights it without a request', async () => {
    const s = service();
    // The reply supplies only the id and the rank; the rest of the kept replay comes from the
    // upload itself. The rank 42 goes into the result, while the kept replay's
    // `opponentGlobalRank` stays null.
    server.route(`${BASE}/replay`, { status: 200, body: { replayId: 'own_7', globalRank: 42 } });
    expect(await s.saveReplay(upload)).toEqual({ ok: true, globalRank: 42 });
    expect(server.requestsTo(`${BASE}/replay`).map((r) => [r.method, r.body])).toEqual([['POST', upload]]);
    const own = await s.getOwnReplay();
    expect(own).toMatchObject({
      replayId: 'own_7',
      playerName: 'Mia',
      deck: upload.deck,
      opponentMotto: '',
      opponentGlobalRank: null,
      avatarId: 'avatar_47',
      dissAvatarId: 'diss_toilet',
    });
    expect(server.requestsTo(`${BASE}/replay/own`)).toEqual([]);
    // The id from the upload's reply now counts as the player's own, so this battle is refused.
    expect(await s.recordBattle(100, 90, 'own_7')).toBeNull();
  });

  it.each([
    ['a reply without id and rank', { status: 200, body: {} }, { ok: true, globalRank: null }, ''],
    ['a refusal', { status: 500, body: { error: 'x' } }, { ok: false, globalRank: null }, null],
    ['a rank that is no integer', { status: 200, body: { replayId: 'a', globalRank: '3' } }, { ok: true, globalRank: null }, 'a'],
    ['no answer in time', 'hang' as const, { ok: false, globalRank: null }, null],
  ])('answers the upload on %s', async (_n, reply, result, kept) => {
    const s = service(limitFor(reply));
    server.route(`${BASE}/replay`, reply);
    // Needed for the rows that keep nothing: `getOwnReplay` then asks the server, and the 404
    // turns into null. In the third row the rank is the string '3', so it is dropped while the
    // upload still counts as stored.
    server.route(`${BASE}/replay/own`, { status: 404, body: {} });
    expect(await s.saveReplay(upload)).toEqual(result);
    expect((await s.getOwnReplay())?.replayId ?? null).toBe(kept);
  });

  it.each([
    ['a found player', ' Ab ', 'Ab', { status: 200, body: { playerName: 'Ab', replayId: 'r2' } }, { playerName: 'Ab', replayId: 'r2' }],
    ["the player's own name", 'Mia', 'Mia', { status: 422, body: {} }, { self: true }],
    ['nobody of that name', 'Zed', 'Zed', { status: 404, body: {} }, null],
    ['a reply that is no object', 'Arr', 'Arr', { status: 200, body: [1] }, null],
  ])('searches a player by name: %s', async (_n, asked, sent, reply, result) => {
    // The route uses the trimmed name, so ' Ab ' is found only if the client trims before
    // encoding. Status 422 becomes `{ self: true }`, and the array fails the object check despite
    // its 200.
    server.route(`${BASE}/replay/search?name=${sent}`, reply);
    expect(await service().searchReplayByName(asked)).toEqual(result);
    expect(server.requestsTo(`${BASE}/replay/search?name=${sent}`)).toHaveLength(1);
  });

  it('reads the last 20 battles, and null on a refusal', async () => {
    server.route(`${BASE}/battles?limit=20`, { status: 200, body: { battles: [{ role: 'defender', won: false }] } });
    expect(await service().getBattles()).toEqual({ battles: [{ role: 'defender', won: false }] });
    server.route(`${BASE}/battles?limit=20`, { status: 503, body: {} });
    expect(await service().getBattles()).toBeNull();
  });

  it('sends a taunt picture as standard Base64 and says whether the server took it', async () => {
    // 70,000 bytes need three slices in `base64Of`: 32,768, 32,768 and 4,464. Since 7 and 256
    // share no factor, every byte value occurs.
    const png = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    server.route(`${BASE}/taunt`, { status: 200, body: { ok: true } });
    expect(await service().uploadTaunt(png, 'r5')).toBe(true);
    const sent = server.requestsTo(`${BASE}/taunt`)[0];
    // Node's own encoder is the independent reference; a fault at a slice border would show as a
    // difference.
    expect(sent.body).toEqual({ replayId: 'r5', imageBase64: Buffer.from(png).toString('base64') });
    expect(sent.headers['content-type']).toContain('application/json');
    server.route(`${BASE}/taunt`, { status: 413, body: {} });
    expect(await service().uploadTaunt(png, 'r5')).toBe(false);
  });

  it('encodes Base64 as the standard alphabet with padding', () => {
    // Each character stands for one byte. One, two and three bytes give two, one and no padding
    // signs, and the bytes 255 and 254 bring out the slash, which the URL-safe alphabet would
    // replace.
    expect(['', 'f', 'fo', 'foo', '\u00ff\u00fe'].map((t) => base64Of(Uint8Array.from(t, (c) => c.charCodeAt(0))))).toEqual([
      '',
      'Zg==',
      'Zm8=',
      'Zm9v',
      '//4=',
    ]);
  });
});
