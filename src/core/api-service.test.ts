/*
 * Exercises ApiService from registration to save transfer against a test server, with the
 * service's collaborators replaceable per test. Each test routes a reply, calls the service and
 * then checks three things as needed: the result, the recorded request, and the state or log lines
 * left behind. The calls on a registered service start from the helper `registered`, which takes
 * an optional start reply; tests of the start itself build a service and call initialize. Stored
 * ids must be set before initialize, because that is when they are read. The last group swaps the
 * server for generated streams to test the reply size limit.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { type BackendReply } from '../test-support/backend/backend-test-server';
import { HttpBodyTooLargeError, HttpClient } from '../platform/http';
import { hostileReply } from '../test-support/backend/hostile-replies';
import { DEVICE_ID_PREF } from './api-service';
import { apiTestBackend } from '../test-support/backend/api-service-backend';

const backend = apiTestBackend();
const { server, service, registered, apiLines } = backend;

describe('registration', () => {
  it('sends the device facts with the stored id and applies the reply', async () => {
    // Must precede initialize, which copies the stored id into the service before it sends the
    // request.
    backend.prefs.setString(DEVICE_ID_PREF, 'old-id');
    server.route('/api/app/start', {
      status: 200,
      body: {
        deviceId: 'new-id',
        settings: { languages: [{ code: 'de', name: 'German', nameLocal: 'Deutsch' }], adminCode: '4711' },
        balances: { bics: 30, knochen: '7' },
        renewables: [{ key: 'vidurivod_daily', current: 1 }],
      },
    });
    const api = service();
    await api.initialize();

    const [request] = server.requestsTo('/api/app/start');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-app-bundle']).toBe('com.example.veltrix');
    // Headers are built when a request is sent, so this one still carries the old id; the new id
    // is known only once the reply has been applied.
    expect(request.headers['x-device-id']).toBe('old-id');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list fixes both the set of eleven members and their order, which the
    // partial match below would not do.
    expect(Object.keys(body)).toEqual([
      'appKey',
      'deviceId',
      'platform',
      'appVersion',
      'appBuild',
      'osName',
      'osVersion',
      'manufacturer',
      'model',
      'locale',
      'timezone',
    ]);
    // Locale and time zone are left out of the values because registrationBody reads them itself
    // instead of taking them from the identity or the device facts.
    expect(body).toMatchObject({
      appKey: 'com.example.veltrix',
      deviceId: 'old-id',
      appVersion: '1.2.3',
      appBuild: '45',
      osName: 'Android',
      osVersion: '14',
      manufacturer: 'samsung',
      model: 'SM-S918B',
    });

    expect(api.deviceId).toBe('new-id');
    // The new id has to reach the preferences as well as the field, otherwise the next start would
    // register with the old one.
    expect(backend.prefs.getString(DEVICE_ID_PREF)).toBe('new-id');
    expect(api.headers['X-Device-Id']).toBe('new-id');
    expect(api.serverSettings.languages).toEqual([{ code: 'de', name: 'German', nameLocal: 'Deutsch' }]);
    expect(api.isAdminCode('4711')).toBe(true);
    expect(api.isAdminCode('4712')).toBe(false);
    // The text '7' is read as the number 7, and a key the server did not send, here gems, gives 0.
    expect([api.getBalance('bics'), api.getBalance('knochen'), api.getBalance('gems')]).toEqual([30, 7, 0]);
    expect(api.getRenewable()).toEqual({ key: 'vidurivod_daily', current: 1 });
    expect(apiLines()).toHaveLength(1);
    expect(apiLines()[0]).toMatch(/^ApiService: app\/start OK — deviceId=/);
    // The id works as this device's key to its ledger, so the console only sees its start.
    expect(apiLines()[0]).not.toContain('new-id');
  });

  // Each row gives a start reply and the state expected after it, beginning with the stored id
  // 'stored' and no balances. Members are applied one after the other: in the row with settings
  // 'oops' the id 'fresh' is already kept when the error stops the rest, so the 5 BICs never
  // arrive. Balances that are not whole numbers, such as 12.5 or 'x', count as 0. A null for
  // logged means that no line may appear.
  it.each<[string, BackendReply, { deviceId: string | null; bics: number; knochen: number; logged: RegExp | null }]>([
    [
      'an empty deviceId keeps the stored id',
      { status: 200, body: { deviceId: '' } },
      { deviceId: 'stored', bics: 0, knochen: 0, logged: /app\/start OK/ },
    ],
    [
      'balances given as text',
      { status: 200, body: { balances: { bics: '120', knochen: 'x' } } },
      { deviceId: 'stored', bics: 120, knochen: 0, logged: /app\/start OK/ },
    ],
    [
      'a fractional balance',
      { status: 200, body: { balances: { bics: 12.5 } } },
      { deviceId: 'stored', bics: 0, knochen: 0, logged: /app\/start OK/ },
    ],
    [
      'a wrong member type stops after the members before it',
      { status: 200, body: { deviceId: 'fresh', settings: 'oops', balances: { bics: 5 } } },
      { deviceId: 'fresh', bics: 0, knochen: 0, logged: /^ApiService: app\/start failed: / },
    ],
    [
      'status 500 changes nothing and prints nothing',
      { status: 500, raw: 'boom' },
      { deviceId: 'stored', bics: 0, knochen: 0, logged: null },
    ],
    [
      'a body that is not JSON',
      { status: 200, raw: '<html>oops' },
      { deviceId: 'stored', bics: 0, knochen: 0, logged: /^ApiService: app\/start failed: / },
    ],
    [
      'a JSON array',
      { status: 200, raw: '[1,2]' },
      { deviceId: 'stored', bics: 0, knochen: 0, logged: /^ApiService: app\/start failed: / },
    ],
    [
      'no answer within the time-out',
      'hang',
      { deviceId: 'stored', bics: 0, knochen: 0, logged: /^ApiService: app\/start failed: .*Timed out/ },
    ],
  ])('%s', async (_name, reply, expected) => {
    backend.prefs.setString(DEVICE_ID_PREF, 'stored');
    server.route('/api/app/start', reply);
    const api = service();
    // A failed registration must not reject, since runInitialize catches the error and the app
    // carries on with its stored id.
    await expect(api.initialize()).resolves.toBeUndefined();
    // The flag is set after a failure too, which is why a further initialize in the same start
    // sends nothing.
    expect(api.isInitialized).toBe(true);
    expect(api.deviceId).toBe(expected.deviceId);
    // The preferences must agree with the field in every row, including the one that fails after
    // taking the new id.
    expect(backend.prefs.getString(DEVICE_ID_PREF)).toBe(expected.deviceId);
    expect([api.getBalance('bics'), api.getBalance('knochen')]).toEqual([expected.bics, expected.knochen]);
    if (expected.logged) {
      expect(apiLines()).toHaveLength(1);
      expect(apiLines()[0]).toMatch(expected.logged);
    } else {
      expect(apiLines()).toEqual([]);
    }
  });

  it('drops language entries without a language code and keeps the rest of the list', async () => {
    // Only the first and last entries have a usable code: the others hold a path, a number or
    // nothing. The lower-case region in 'en-us' is accepted.
    const languages = [
      { code: 'de', name: 'German' },
      { code: '../../x', name: 'Pfad' },
      { code: 7, name: 'Zahl' },
      { name: 'ohne Code' },
      { code: 'en-us', name: 'English' },
    ];
    const api = await registered({ status: 200, body: { deviceId: 'dev-1', settings: { languages } } });
    // The kept entries come through unchanged, and a missing nameLocal does not disqualify them.
    expect(api.serverSettings.languages).toEqual([languages[0], languages[4]]);
  });

  it('registers once per start, also when overlapping calls or a failure came first', async () => {
    server.route('/api/app/start', { status: 500 });
    const api = service();
    // The second call finds the first one's pending promise and returns it; the later call stops
    // at the initialized flag, although the server answered 500.
    await Promise.all([api.initialize(), api.initialize()]);
    await api.initialize();
    expect(server.requestsTo('/api/app/start')).toHaveLength(1);
  });

  it('sends the configured package id when the build reports none with a "."', async () => {
    BuildConfig.overrideForTest({ appBundleId: 'com.example.fallback' });
    server.route('/api/app/start', { status: 200, body: {} });
    // The name 'testbuild' contains no dot, so the service takes appBundleId from the build
    // configuration instead.
    const api = service({ packageInfo: () => ({ packageName: 'testbuild', version: '', buildNumber: '' }) });
    await api.initialize();
    const [request] = server.requestsTo('/api/app/start');
    expect(request.headers['x-app-bundle']).toBe('com.example.fallback');
    // Empty version texts become null in the body, and the id is null because none was stored or
    // received yet.
    expect(request.body).toMatchObject({ appKey: 'com.example.fallback', appVersion: null, appBuild: null, deviceId: null });
    // Without an id the header is left out altogether rather than sent empty.
    expect(request.headers['x-device-id']).toBeUndefined();
  });

  it('sends nulls for the device facts when they cannot be read, and empty texts after a package failure', async () => {
    server.route('/api/app/start', { status: 200, body: {} });
    // The two failures are caught in different places: the rejected device promise in
    // readDeviceInfo, which gives null, and the thrown package error in runInitialize, which
    // blanks bundle, version and build.
    const api = service({
      deviceInfo: () => Promise.reject(new Error('no device')),
      packageInfo: () => {
        throw new Error('no package');
      },
    });
    await api.initialize();
    const body = server.requestsTo('/api/app/start')[0].body as Record<string, unknown>;
    // Even the platform, a constant, is null here, because registrationBody reports it only
    // together with device facts.
    expect([body.platform, body.osName, body.osVersion, body.manufacturer, body.model]).toEqual([null, null, null, null, null]);
    // The configured package id does not step in after a thrown error; it replaces only a reported
    // name without a dot.
    expect(body.appKey).toBeNull();
    // The package failure is logged before the request is made, so it comes first, ahead of the
    // line for the successful start.
    expect(apiLines()[0]).toBe('ApiService: PackageInfo failed: no package');
    // With an empty bundle and no id, just the content type remains.
    expect(api.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('clearDeviceId forgets the registration but keeps the server settings', async () => {
    const api = await registered({
      status: 200,
      body: {
        deviceId: 'd1',
        settings: { languages: [{ code: 'en' }], adminCode: '99' },
        balances: { bics: 3 },
        renewables: [{ key: 'vidurivod_daily', current: 1 }],
      },
    });
    await api.clearDeviceId();
    // Removing the stored id matters as much as clearing the field: the next initialize reads the
    // preferences again and would bring the old id back.
    expect(backend.prefs.getString(DEVICE_ID_PREF)).toBeNull();
    expect([api.deviceId, api.getBalance('bics'), api.getRenewable()]).toEqual([null, 0, null]);
    expect(api.serverSettings).toEqual({ languages: [{ code: 'en' }], adminCode: '99' });

    server.route('/api/app/start', { status: 200, body: { deviceId: 'd2' } });
    // clearDeviceId also resets the initialized flag; otherwise this call would return at once and
    // no second request would be sent.
    await api.initialize();
    const second = server.requestsTo('/api/app/start')[1];
    expect((second.body as Record<string, unknown>).deviceId).toBeNull();
    expect(api.deviceId).toBe('d2');
  });
});

describe('currency ledger', () => {
  it('credits and spends with the documented bodies and the device headers', async () => {
    const api = await registered();
    server.route('/api/app/payments/credit', { status: 200, body: { currentBalance: 55 } });
    server.route('/api/app/payments/spend', { status: 200, body: { currentBalance: 50 } });

    await expect(api.creditCurrency(5, 'chapter_end')).resolves.toEqual({ currentBalance: 55 });
    await expect(api.spendCurrency(5)).resolves.toEqual({ currentBalance: 50 });
    await api.spendCurrency(2, 'hint', 'ref-1');

    const credit = server.requestsTo('/api/app/payments/credit')[0];
    // The raw text pins the member order and shows that a credit sends its reference as an
    // explicit null.
    expect(credit.rawBody).toBe('{"balanceKey":"bics","amount":5,"source":"chapter_end","referenceKey":null}');
    expect(credit.headers['x-device-id']).toBe('dev-1');
    expect(credit.headers['x-app-bundle']).toBe('com.example.veltrix');
    const spends = server.requestsTo('/api/app/payments/spend').map((r) => r.rawBody);
    // Left-out arguments are turned into null, since JSON serialization would drop undefined
    // members from the body.
    expect(spends).toEqual([
      '{"balanceKey":"bics","amount":5,"reason":null,"referenceKey":null}',
      '{"balanceKey":"bics","amount":2,"reason":"hint","referenceKey":"ref-1"}',
    ]);
  });

  // Only status 200 with a JSON object counts as booked. Other statuses are logged as "failed"
  // with the status number, while unreadable bodies and time-outs are logged as "error"; in both
  // cases the caller gets null.
  it.each<[string, BackendReply, RegExp]>([
    ['status 500', { status: 500, raw: 'ledger down' }, /^ApiService: creditCurrency failed \(500\): ledger down$/],
    ['status 201 is not a confirmation', { status: 201, body: { currentBalance: 1 } }, /^ApiService: creditCurrency failed \(201\)/],
    ['a body that is not JSON', { status: 200, raw: 'OK!' }, /^ApiService: creditCurrency error: /],
    ['a JSON value that is not an object', { status: 200, raw: '"done"' }, /^ApiService: creditCurrency error: /],
    ['no answer within the time-out', 'hang', /^ApiService: creditCurrency error: Timed out/],
  ])('a credit with %s is reported as not booked', async (_name, reply, logged) => {
    const api = await registered();
    server.route('/api/app/payments/credit', reply);
    await expect(api.creditCurrency(5, 'quest')).resolves.toBeNull();
    expect(apiLines()).toHaveLength(1);
    expect(apiLines()[0]).toMatch(logged);
  });

  it('a spend refused by the server gives null and names the operation', async () => {
    const api = await registered();
    server.route('/api/app/payments/spend', { status: 402, raw: 'insufficient' });
    await expect(api.spendCurrency(500, 'shop')).resolves.toBeNull();
    // The line carries the operation's name, the status and the server's own text, so a refused
    // spend can be told from a refused credit.
    expect(apiLines()).toEqual(['ApiService: spendCurrency failed (402): insufficient']);
  });
});

describe('daily quota', () => {
  it('replaces the stored quota entry with the reply', async () => {
    // The quota entry sits second on purpose: the replacement must find it by key, not by
    // position, and leave 'other' as it is.
    const api = await registered({
      status: 200,
      body: {
        deviceId: 'dev-1',
        renewables: [
          { key: 'other', current: 9 },
          { key: 'vidurivod_daily', current: 1 },
        ],
      },
    });
    server.route('/api/app/renewables/consume', { status: 200, body: { key: 'vidurivod_daily', current: 0 } });
    await expect(api.consumeRenewable()).resolves.toEqual({ key: 'vidurivod_daily', current: 0 });
    expect(server.requestsTo('/api/app/renewables/consume')[0].rawBody).toBe(
      '{"deviceId":"dev-1","balanceKey":"vidurivod_daily","amount":1}',
    );
    expect(api.getRenewable()).toEqual({ key: 'vidurivod_daily', current: 0 });
    expect(api.renewables[0]).toEqual({ key: 'other', current: 9 });
  });

  it('returns the reply but stores nothing when there was no entry', async () => {
    const api = await registered();
    server.route('/api/app/renewables/consume', { status: 200, body: { key: 'vidurivod_daily', current: 0 } });
    // A non-null reply tells the caller that the unit was used, even though there is no cached
    // entry to replace.
    await expect(api.consumeRenewable()).resolves.not.toBeNull();
    expect(api.getRenewable()).toBeNull();
  });
});

describe('renewed quota', () => {
  it('asks the app start again and takes only its quotas, keeping them when no answer comes', async () => {
    const api = await registered({
      status: 200,
      body: { deviceId: 'dev-1', balances: { bics: 30 }, renewables: [{ key: 'vidurivod_daily', current: 0 }] },
    });
    // The new reply differs in both quota and BICs, so the test can see which of the two is taken
    // over.
    server.route('/api/app/start', {
      status: 200,
      body: { deviceId: 'dev-1', balances: { bics: 0 }, renewables: [{ key: 'vidurivod_daily', current: 1 }] },
    });
    // Both calls are made before either is awaited, so the second one meets the pending promise of
    // the first.
    const [first, second] = [api.refreshRenewables(), api.refreshRenewables()];
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Overlapping callers share one request.
    expect(server.requestsTo('/api/app/start')).toHaveLength(2);
    expect((server.requestsTo('/api/app/start')[1].body as Record<string, unknown>).deviceId).toBe('dev-1');
    // The quota moves from 0 to 1 while the BICs stay at 30, because a refresh ignores the
    // balances in the reply and does not overwrite the local figure with the server's 0.
    expect([api.getRenewable(), api.getBalance('bics')]).toEqual([{ key: 'vidurivod_daily', current: 1 }, 30]);

    // There are two ways to get no quota: a status other than 200 ends the refresh early, and a
    // 200 reply without renewables never calls the handler that marks it as renewed. In both cases
    // the cached entry must survive.
    for (const reply of [
      { status: 503, body: {} },
      { status: 200, body: { deviceId: 'dev-1' } },
    ]) {
      server.route('/api/app/start', reply);
      await expect(api.refreshRenewables()).resolves.toBe(false);
      expect(api.getRenewable()).toEqual({ key: 'vidurivod_daily', current: 1 });
    }
  });

  it('registers first when the start has not run, and sends nothing on a build without a backend', async () => {
    server.route('/api/app/start', { status: 200, body: { deviceId: 'dev-2', renewables: [{ key: 'vidurivod_daily', current: 1 }] } });
    const api = service();
    // The registration already brings the quotas, so it stands in for the refresh: one request is
    // enough, and the result is true because the daily entry is present afterwards.
    await expect(api.refreshRenewables()).resolves.toBe(true);
    expect([api.deviceId, server.requestsTo('/api/app/start').length]).toEqual(['dev-2', 1]);

    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    // A new service is used, yet it does not even try to register: the offline check comes before
    // the initialized check, and the count stays at 1.
    await expect(service().refreshRenewables()).resolves.toBe(false);
    expect(server.requestsTo('/api/app/start')).toHaveLength(1);
  });
});

describe('save transfer', () => {
  it('uploads a save and claims it by code without printing the code', async () => {
    const api = await registered();
    server.route('/api/app/transfer/initiate', { status: 200, body: { code: 'K7Q2ZZ' } });
    server.route('/api/app/transfer/claim', { status: 200, body: { saveData: '{"gameState":{}}' } });

    await expect(api.initiateTransfer('{"gameState":{}}')).resolves.toEqual({ code: 'K7Q2ZZ' });
    await expect(api.claimTransfer('K7Q2ZZ')).resolves.toEqual({ saveData: '{"gameState":{}}' });
    expect(server.requestsTo('/api/app/transfer/initiate')[0].body).toEqual({ saveData: '{"gameState":{}}' });
    expect(server.requestsTo('/api/app/transfer/claim')[0].body).toEqual({ code: 'K7Q2ZZ' });
    // The log holds the length of the code, never the code itself, and the successful upload adds
    // no line of its own.
    expect(apiLines()).toEqual(['ApiService: claimTransfer sending code (6 chars)']);
  });

  it.each<[string, BackendReply, RegExp]>([
    ['an unknown code', { status: 404, raw: 'unknown code' }, /^ApiService: claimTransfer failed \(404\): unknown code$/],
    ['a garbage body', { status: 200, raw: '{"saveData":' }, /^ApiService: claimTransfer error: /],
    ['a time-out', 'hang', /^ApiService: claimTransfer error: Timed out/],
  ])('a claim with %s gives null', async (_name, reply, logged) => {
    const api = await registered();
    server.route('/api/app/transfer/claim', reply);
    await expect(api.claimTransfer('ABC')).resolves.toBeNull();
    // Index 1, because the line announcing the claim is written first.
    expect(apiLines()[1]).toMatch(logged);
  });

  // The raw text has only 13 characters, but the announced 629145600 bytes exceed the 64000000
  // allowed for a claimed save. This is the one failure that claimTransfer passes on instead of
  // turning into null.
  it.each<[string, BackendReply]>([['announcing 600 MB', { status: 200, raw: '{"saveData":"', announce: 600 * 1024 * 1024 }]])(
    'a claim with a reply %s rejects as too large, so the player hears why',
    async (_name, reply) => {
      const api = await registered();
      server.route('/api/app/transfer/claim', reply);
      await expect(api.claimTransfer('ABC')).rejects.toBeInstanceOf(HttpBodyTooLargeError);
      // The error is still logged before the promise rejects.
      expect(apiLines()[1]).toMatch(/^ApiService: claimTransfer error: Body over 64000000 bytes/);
    },
  );
});

describe('replies over the limit', () => {
  // These replies come from a generated stream of up to 50 MB in place of the test server, passed
  // in through a replaced HttpClient. The time-out is set to ten seconds, so the size limit should
  // end the reading first.
  it.each(['chunked', 'endless', 'oversized', 'understated'] as const)('a %s start reply is dropped while it streams', async (kind) => {
    const reply = hostileReply(kind, { totalBytes: 50_000_000 });
    const api = service({ http: new HttpClient(reply.fetch), timeoutMs: 10_000 });
    await api.initialize();
    // initialize still resolves, but nothing from the dropped reply may have been applied.
    expect(api.deviceId).toBeNull();
    // The chunk that crosses the 5000000-byte limit has already been pulled when the excess is
    // noticed, hence the allowance of one chunk. Reading on to the end of the stream would break
    // this bound.
    expect(reply.pulled).toBeLessThanOrEqual(5_000_000 + reply.chunkBytes);
  });
});
