/*
 * Checks the client of the boss generator against a test backend, together with the picture
 * addresses, the card's JSON form and the thumbnail cache. A network test sets a route, calls a
 * fresh client and then looks at the result, at the requests the server recorded, and at the log
 * lines and waits the client left behind. Server, lines and waits are shared by the file and
 * emptied before each test. The card tests need no server, and the cache tests use files in memory
 * with a stubbed download.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../../platform/http';
import { MemoryFiles } from '../../../../platform/storage/memory-files';
import { BackendTestServer } from '../../../../test-support/backend/backend-test-server';
import { bossPicturePath, bossPictureUrl, isValidBossId } from './boss-address';
import { BOSS_TIMEOUTS, BossGeneratorService, type BossTimeouts } from './boss-generator-service';
import { BossThumbCache } from './boss-thumb-cache';
import { GeneratedBossCard } from './generated-boss-card';

const server = new BackendTestServer();
/**
 * Replaced by new arrays before each test. The client's callbacks look the variables up when they
 * are called, so they write to the current arrays.
 */
let lines: string[];
let waits: number[];

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Builds a client with the real time limits except for those a test shortens: client({ step1: 150
 * }) leaves the limit of step 2 as it is.
 */
function client(timeouts: Partial<BossTimeouts> = {}): BossGeneratorService {
  return new BossGeneratorService({
    http: new HttpClient(),
    // A function, so the address is read at the time of a request, when the server has been
    // started.
    baseUrl: () => server.baseUrl,
    // Contains a JSON content type on purpose of the step 1 test: the form upload has to replace
    // it with multipart and its boundary, yet keep the device id.
    headers: () => ({ 'Content-Type': 'application/json', 'X-Device-Id': 'dev-7' }),
    // Records the pause and resolves at once, so the 5 s before a second attempt cost the test no
    // time.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    log: (line) => lines.push(line),
    timeouts: { ...BOSS_TIMEOUTS, ...timeouts },
  });
}

beforeEach(() => {
  server.reset();
  lines = [];
  waits = [];
});

const photo = () => new Blob(['JPEGDATA'], { type: 'image/jpeg' });

describe('step 1', () => {
  it('sends name, language and the photo as a form with the device headers, and reads the generation id', async () => {
    // The prompt of 1700 characters is no multiple of 800, so the log must hold two full pieces
    // and a rest of 100.
    server.route('/api/vidurivod/boss/step1', {
      status: 200,
      body: { session_id: 'gen-1', debug: { claude_prompt: 'x'.repeat(1700), claude_name: 'Mo' } },
    });
    expect(await client().generateStep1(photo(), 'de', 'Modermax')).toBe('gen-1');
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['x-device-id']).toBe('dev-7');
    const body = request.rawBody;
    expect(body.indexOf('name="playerName"')).toBeLessThan(body.indexOf('name="language"'));
    expect(body).toContain('Modermax');
    // The blob is declared as image/jpeg, but the part is expected as application/octet-stream
    // with the fixed file name photo.jpg.
    expect(body).toMatch(/name="photo"; filename="photo.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEGDATA/);
    // The debug prompt in pieces of 800 between its title and the closing rule.
    const start = lines.findIndex((l) => l.includes('KI-PROMPT'));
    expect(lines.slice(start + 1, start + 4).map((l) => l.length)).toEqual([800, 800, 100]);
    expect(lines[start + 4]).toBe('═'.repeat(40));
  });

  it('leaves out an empty name', async () => {
    server.route('/api/vidurivod/boss/step1', { status: 200, body: { session_id: 'gen-2' } });
    await client().generateStep1(photo(), 'en', '');
    // The whole field has to be missing, not merely its value.
    expect(server.requests[0].rawBody).not.toContain('playerName');
  });

  // Step 1 has two ways to fail. Replies the client can judge, an error status or a missing id,
  // give null; the cases in the next table reject instead, so a caller must handle both.
  it.each([
    ['a 500 with JSON', { status: 500, body: { error: 'busy' } }],
    ['a 500 without JSON', { status: 500, raw: '<html>oops</html>' }],
    ['a reply without "session_id"', { status: 200, body: { other: 1 } }],
  ])('gives null for %s', async (_what, reply) => {
    server.route('/api/vidurivod/boss/step1', reply);
    expect(await client().generateStep1(photo(), 'de', 'A')).toBeNull();
  });

  it.each([
    ['a time-out', 'hang' as const, /Timed out/],
    ['a body that is not JSON', { status: 200, raw: 'not json' }, /invalid JSON/],
    ['a "session_id" that is not text', { status: 200, body: { session_id: 7 } }, /not text/],
  ])('throws on %s', async (_what, reply, error) => {
    // "hang" leaves the request without an answer, and the limit of 150 ms lets it run out
    // quickly. The other two rows are answered and fail while the reply is read.
    server.route('/api/vidurivod/boss/step1', reply);
    await expect(client({ step1: 150 }).generateStep1(photo(), 'de', 'A')).rejects.toThrow(error);
  });
});

describe('step 2', () => {
  // The id and the picture lie beside card_data, not inside it. The bound 7.9 and the absent
  // gestankMax are deliberate: the first is read as 7, the second takes its default of 8.
  const card = { boss_id: 'boss_42', card_data: { name: 'Moderkönig', rarity: 'legendary', gestankMin: 7.9 }, image_base64: 'AAAA' };

  it('posts the generation id as JSON and reads the card from the top-level keys', async () => {
    server.route('/api/vidurivod/boss/step2', { status: 200, body: { ...card, debug: { image_prompt: 'draw' } } });
    const got = await client().generateStep2('gen-1');
    expect(server.requests[0].body).toEqual({ session_id: 'gen-1' });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(got).toMatchObject({
      bossId: 'boss_42',
      name: 'Moderkönig',
      rarity: 'legendary',
      gestankMin: 7,
      gestankMax: 8,
      imageBase64: 'AAAA',
    });
    expect(lines).toContain('draw');
  });

  it('gives null after one attempt for a 500, logging error and detail, or the start of a body that is not JSON', async () => {
    // The detail is an object whose JSON text exceeds 600 characters, so the log line must be its
    // label plus exactly 600.
    server.route('/api/vidurivod/boss/step2', { status: 500, body: { error: 'kaputt', detail: { why: 'x'.repeat(900) } } });
    expect(await client().generateStep2('g')).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(lines).toContain('   error:  kaputt');
    expect(lines.find((l) => l.startsWith('   detail: '))).toHaveLength('   detail: '.length + 600);

    // Clears requests and log within the test, so the second half cannot pass on lines written by
    // the first.
    server.reset();
    lines = [];
    server.route('/api/vidurivod/boss/step2', { status: 502, raw: 'y'.repeat(1000) });
    expect(await client().generateStep2('g')).toBeNull();
    expect(lines).toContain(`   body: ${'y'.repeat(400)}`);
  });

  // Both attempts run into the limit. Two requests but only one recorded wait show that the pause
  // lies between the attempts and none follows the last.
  it('tries once more 5 s after a time-out, and gives up after the second', async () => {
    server.route('/api/vidurivod/boss/step2', 'hang');
    expect(await client({ step2: 100 }).generateStep2('g')).toBeNull();
    expect(server.requests).toHaveLength(2);
    expect(waits).toEqual([5000]);
    expect(lines.filter((l) => l.startsWith('⏱️'))).toEqual([
      '⏱️ Step2 Timeout bei Versuch 1 — versuche nochmal...',
      '⏱️ Step2 Timeout bei Versuch 2 — aufgegeben.',
    ]);
  });

  it('a second attempt after a time-out may bring the card', async () => {
    let calls = 0;
    // The route is a function evaluated per request: the first call hangs, the second delivers the
    // card.
    server.route('/api/vidurivod/boss/step2', () => (++calls === 1 ? 'hang' : { status: 200, body: card }));
    expect((await client({ step2: 150 }).generateStep2('g'))?.bossId).toBe('boss_42');
  });

  it('gives null without a second attempt when the card cannot be read', async () => {
    // A list in place of the card object makes the parser throw. Step 2 catches that, logs it and
    // returns null; only a time-out earns a second attempt.
    server.route('/api/vidurivod/boss/step2', { status: 200, body: { card_data: [] } });
    expect(await client().generateStep2('g')).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('❌ Step2 Exception'))).toBe(true);
  });
});

describe("the player's bosses and pictures", () => {
  it("lists the bosses in the server's order; any failure gives null", async () => {
    server.route('/api/vidurivod/boss/my-bosses', { status: 200, body: { bosses: [{ boss_id: 'b' }, { boss_id: 'a' }] } });
    expect(await client().getMyBosses()).toEqual([{ boss_id: 'b' }, { boss_id: 'a' }]);
    // One reply for each kind of failure: an error status, a missing list, an entry that is not an
    // object, and broken JSON. Setting the route again replaces the reply before it.
    for (const reply of [
      { status: 500, body: {} },
      { status: 200, body: {} },
      { status: 200, body: { bosses: [1] } },
      { status: 200, raw: '{' },
    ]) {
      server.route('/api/vidurivod/boss/my-bosses', reply);
      expect(await client().getMyBosses()).toBeNull();
    }
  });

  it("fetches a picture by path or by a full address on the backend's host, without headers", async () => {
    server.route('/boss-img/b1', { status: 200, raw: 'JPG' });
    expect(new TextDecoder().decode((await client().fetchImageBytes('/boss-img/b1'))!)).toBe('JPG');
    expect(await client().fetchImageBytes(`${server.baseUrl}/boss-img/b1`)).not.toBeNull();
    // The client was built with a device id, so its absence shows that picture requests leave the
    // configured headers out.
    expect(server.requests[0].headers['x-device-id']).toBeUndefined();
    // An empty body counts as no picture, just like a path without a route.
    server.route('/boss-img/empty', { status: 200, raw: '' });
    expect(await client().fetchImageBytes('/boss-img/empty')).toBeNull();
    expect(await client().fetchImageBytes('/boss-img/missing')).toBeNull();
  });

  it('refuses pictures from another host and ids that could leave their folder', async () => {
    const base = server.baseUrl;
    expect(await client().fetchImageBytes('https://elsewhere.example/x.jpg')).toBeNull();
    // Refused before anything is sent, not after a reply.
    expect(server.requests).toHaveLength(0);
    // The scheme has to match as well as the host: an http address under an https base is refused.
    // Plain http with api.example as the base is refused too, while the test server's own base is
    // accepted.
    expect(bossPictureUrl('https://api.example', 'http://api.example/boss-img/a')).toBeNull();
    expect(bossPictureUrl('http://api.example', '/boss-img/a')).toBeNull();
    expect(bossPictureUrl('https://api.example', '/boss-img/a')).toBe('https://api.example/boss-img/a');
    expect(bossPictureUrl(base, '/boss-img/a')).toBe(`${base}/boss-img/a`);
    // The list covers a parent folder, a slash, an encoded slash, an empty id, one of 65
    // characters and a letter outside ASCII.
    for (const id of ['../etc', 'a/b', 'a%2Fb', '', 'x'.repeat(65), 'ä']) {
      expect(isValidBossId(id)).toBe(false);
      expect(bossPicturePath(id)).toBeNull();
    }
    expect(bossPicturePath('Boss_1-a', true)).toBe('/boss-img/Boss_1-a?thumb=1');
  });
});

describe('GeneratedBossCard', () => {
  it('fills every default without "card_data" and writes all seventeen card keys in order', () => {
    const card = GeneratedBossCard.fromJson({ boss_id: 'b' });
    expect(card).toMatchObject({
      name: 'Unbekannt',
      emoji: '🧟',
      zombieClass: 'streuner',
      rarity: 'modrig',
      bonusType: 'diceBoost',
      hirnIqMin: 3,
      laermpegMax: 8,
    });
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(['boss_id', 'card_data', 'image_base64']);
    // Object.keys follows insertion order, so this fixes the order in which the keys are written
    // as well as their names.
    expect(Object.keys(json.card_data)).toEqual([
      'id',
      'name',
      'emoji',
      'description',
      'zombieClass',
      'rarity',
      'bonusType',
      'gestankMin',
      'gestankMax',
      'hirnIqMin',
      'hirnIqMax',
      'verwesungMin',
      'verwesungMax',
      'rasereiMin',
      'rasereiMax',
      'laermpegMin',
      'laermpegMax',
    ]);
    // Reading back what was written gives an equal card, so defaults filled in once stay the same
    // through storage.
    expect(GeneratedBossCard.fromJson(json)).toEqual(card);
  });

  // Absent values get defaults, but present ones of the wrong kind throw: a list for the card, a
  // number as name, a text as bound, a number as id.
  it.each([[{ card_data: [] }], [{ card_data: { name: 5 } }], [{ card_data: { gestankMin: '3' } }], [{ boss_id: 1 }]])(
    'refuses values of the wrong kind: %j',
    (json) => {
      expect(() => GeneratedBossCard.fromJson(json)).toThrow();
    },
  );

  it("drops a bound's fraction toward zero", () => {
    // The negative bound tells truncating from rounding down: -2.5 becomes -2, where a floor would
    // give -3.
    expect(GeneratedBossCard.fromJson({ card_data: { rasereiMin: 7.9, rasereiMax: -2.5 } })).toMatchObject({
      rasereiMin: 7,
      rasereiMax: -2,
    });
  });
});

describe('BossThumbCache', () => {
  it('downloads each missing id once, keeps a non-empty file and fetches an empty one again', async () => {
    const files = new MemoryFiles();
    await files.init();
    await files.writeBytes('boss_thumbs/old_thumb.jpg', new Uint8Array([1]));
    await files.writeBytes('boss_thumbs/zero_thumb.jpg', new Uint8Array(0));
    const asked: string[] = [];
    // Stands in for the download, noting each path and returning null for "gone" as a failed fetch
    // would.
    BossThumbCache.resetForTest(files, (path) => {
      asked.push(path);
      return Promise.resolve(path.includes('gone') ? null : new Uint8Array([9, 9]));
    });
    await BossThumbCache.prefetch(['', 'a', 'a', 'old', 'zero', 'gone', '../x']);
    // Of the seven entries, the empty id and "../x" are dropped, the second "a" is a duplicate and
    // "old" already has a byte on disk, which leaves three. Sorting keeps the test independent of
    // the download order.
    expect(asked.sort()).toEqual(['/boss-img/a?thumb=1', '/boss-img/gone?thumb=1', '/boss-img/zero?thumb=1']);
    expect(BossThumbCache.cachedPath('a')).toBe('boss_thumbs/a_thumb.jpg');
    expect(BossThumbCache.cachedPath('old')).toBe('boss_thumbs/old_thumb.jpg');
    expect(BossThumbCache.cachedPath('zero')).not.toBeNull();
    expect(BossThumbCache.cachedPath('gone')).toBeNull();
    // Now "a" is cached, so the count stays at three.
    await BossThumbCache.prefetch(['a']);
    expect(asked).toHaveLength(3);
  });
});
