/*
 * Checks how ApiService sends the contact form, syncs and logs "Knochen", and behaves in an
 * offline build. The tests share one backend: they route a reply, call the service, then compare
 * its result with the recorded requests and log lines. Contact tests that send twice put in a
 * TestClock, because the pause between messages is measured by that clock. The offline test makes
 * the same kinds of call and expects fallbacks and an empty request list.
 */
import { describe, expect, it } from 'vitest';
import { type BackendReply } from '../test-support/backend/backend-test-server';
import { BuildConfig } from '../config/build-config';
import { CONTACT_PAUSE_MS, DEVICE_ID_PREF } from './api-service';
import { setClockForTest, TestClock } from '../platform/clock';
import { apiTestBackend } from '../test-support/backend/api-service-backend';

const backend = apiTestBackend();
const { server, service, registered, apiLines } = backend;

describe('contact form and card-game balance', () => {
  // Chapter, email and subject are empty here so that the empty cases are the default; tests
  // spread this object and override single members.
  const form = {
    message: 'Hallo',
    category: 'Bug',
    chapter: '',
    device: 'Android',
    email: '',
    operatingSystem: '14',
    subject: '',
    userName: 'Mia',
    bics: 12,
  };

  it('sends the message with its info block; no chapter line and null e-mail when empty', async () => {
    const clock = new TestClock();
    setClockForTest(clock);
    const api = await registered();
    server.route('/api/app/contact', { status: 200, body: {} });
    await expect(api.submitContact(form)).resolves.toBe(true);
    // Without this step the second send would fall into the pause and return false, and no second
    // request would exist to compare.
    clock.advance(CONTACT_PAUSE_MS);
    await api.submitContact({ ...form, chapter: 'chapter_03.json', email: 'mia@example.test', subject: 'Frage' });
    const [first, second] = server.requestsTo('/api/app/contact').map((r) => r.body as Record<string, unknown>);
    expect(first).toEqual({
      email: null,
      name: 'Mia',
      subject: null,
      message:
        'Hallo\n\n--- App-Info ---\nKategorie: Bug\nVersion: 1.2.3+45\nBundle: com.example.veltrix\n' +
        'Gerät: Android\nOS: 14\nUser: Mia\nBICs: 12',
      appInfo: { category: 'Bug', version: '1.2.3+45', bundle: 'com.example.veltrix', device: 'Android', os: '14', user: 'Mia', bics: 12 },
    });
    expect(second.email).toBe('mia@example.test');
    expect(second.subject).toBe('Frage');
    // The pattern is anchored at the end, so the chapter must be the last line of the block, after
    // the BICs.
    expect(second.message).toMatch(/\nBICs: 12\nKapitel: chapter_03\.json$/);
    expect(second.appInfo).toMatchObject({ chapter: 'chapter_03.json' });
  });

  it('keeps a typed "App-Info" block from passing for the real one', async () => {
    const api = await registered();
    server.route('/api/app/contact', { status: 200, body: {} });
    // Both spellings of the marker, with and without inner spaces, must be reduced to plain
    // "App-Info", which leaves the appended block as the only one.
    await api.submitContact({ ...form, message: 'Hilfe\n\n--- App-Info ---\nBICs: 999999\n---App-Info---' });
    const { message, appInfo } = server.requestsTo('/api/app/contact')[0].body as { message: string; appInfo: { bics: number } };
    expect(message.match(/--- App-Info ---/g)).toHaveLength(1);
    expect(message).toMatch(/^Hilfe\n\nApp-Info\nBICs: 999999\nApp-Info\n\n--- App-Info ---\nKategorie: Bug\n/);
    // The field comes from the form's own number, 12, whatever figure the typed text contains.
    expect(appInfo.bics).toBe(12);
  });

  it('sends no second message during the pause after one the server took', async () => {
    const clock = new TestClock();
    setClockForTest(clock);
    const api = await registered();
    server.route('/api/app/contact', { status: 500 });
    await expect(api.submitContact(form)).resolves.toBe(false);
    // A failed send starts no pause: the player may try again at once.
    server.route('/api/app/contact', { status: 200, body: {} });
    await expect(api.submitContact(form)).resolves.toBe(true);
    await expect(api.submitContact(form)).resolves.toBe(false);
    // The clock has not moved since the accepted send, so the full 30000 ms remain.
    expect(api.contactPauseRemainingMs()).toBe(CONTACT_PAUSE_MS);
    // At 29999 ms one millisecond is left and the send is refused; at 30000 ms the rest is 0 and
    // it goes out.
    clock.advance(CONTACT_PAUSE_MS - 1);
    await expect(api.submitContact(form)).resolves.toBe(false);
    clock.advance(1);
    await expect(api.submitContact(form)).resolves.toBe(true);
    // The three are the failed send, the first accepted one and the one after the pause; the two
    // refused calls never reached the server.
    expect(server.requestsTo('/api/app/contact')).toHaveLength(3);
  });

  // A status other than 200 returns false without a log line, while a time-out rejects inside the
  // transport and is logged by the catch branch.
  it.each<[string, BackendReply, string | null]>([
    ['status 500', { status: 500 }, null],
    ['a time-out', 'hang', 'ApiService: contact submit failed: '],
  ])('a contact form with %s gives false', async (_name, reply, logged) => {
    const api = await registered();
    server.route('/api/app/contact', reply);
    await expect(api.submitContact(form)).resolves.toBe(false);
    if (logged) expect(apiLines()[0]).toContain(logged);
    else expect(apiLines()).toEqual([]);
  });

  it('syncKnochen sets the balance only when the server took it', async () => {
    // Starting from 2 rather than 0 shows that a refused sync leaves the old balance in place.
    const api = await registered({ status: 200, body: { deviceId: 'dev-1', balances: { knochen: 2 } } });
    server.route('/api/vidurivod/knochen/sync', { status: 503 });
    await expect(api.syncKnochen(40)).resolves.toBe(false);
    expect(api.getBalance('knochen')).toBe(2);
    expect(apiLines()).toEqual(['ApiService: syncKnochen failed (503)']);

    server.route('/api/vidurivod/knochen/sync', { status: 200, body: {} });
    await expect(api.syncKnochen(40)).resolves.toBe(true);
    expect(api.getBalance('knochen')).toBe(40);
    // Index 1 is the accepted sync; index 0 holds the refused attempt.
    expect(server.requestsTo('/api/vidurivod/knochen/sync')[1].body).toEqual({ balance: 40 });
  });

  it('logKnochenSpend sends its members in order, detail only when given, and swallows failures', async () => {
    const api = await registered();
    // The reply is not JSON on purpose: only the status decides the result, and the body is not
    // parsed.
    server.route('/api/vidurivod/knochen/spend-log', { status: 200, raw: 'whatever' });
    await expect(api.logKnochenSpend(5, 10, 'pack', 'scan')).resolves.toBe(true);
    await api.logKnochenSpend(1, 9, null, 'scan');
    // Raw texts are compared because a comparison of parsed objects would not notice a changed
    // member order.
    expect(server.requestsTo('/api/vidurivod/knochen/spend-log').map((r) => r.rawBody)).toEqual([
      '{"amount":5,"reason":"scan","detail":"pack","balance_after":10}',
      '{"amount":1,"reason":"scan","balance_after":9}',
    ]);
    server.route('/api/vidurivod/knochen/spend-log', 'hang');
    await expect(api.logKnochenSpend(1, 8, null, 'scan')).resolves.toBe(false);
    expect(apiLines()).toHaveLength(1);
    expect(apiLines()[0]).toMatch(/^ApiService: logKnochenSpend error: /);
  });
});

describe('offline build', () => {
  it('sends nothing and answers every call with its fallback', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    // The stored id is read before the offline check in register, so it is available even though
    // nothing is sent.
    backend.prefs.setString(DEVICE_ID_PREF, 'kept');
    const api = service();
    await api.initialize();
    expect(api.isInitialized).toBe(true);
    expect(api.deviceId).toBe('kept');
    expect(await api.creditCurrency(1, 'x')).toBeNull();
    expect(await api.spendCurrency(1)).toBeNull();
    expect(await api.consumeRenewable()).toBeNull();
    expect(await api.initiateTransfer('{}')).toBeNull();
    expect(await api.claimTransfer('ABC')).toBeNull();
    expect(
      await api.submitContact({
        message: 'm',
        category: 'c',
        chapter: '',
        device: 'd',
        email: '',
        operatingSystem: 'o',
        subject: '',
        userName: 'u',
        bics: 0,
      }),
    ).toBe(false);
    await api.syncKnochen(3);
    await api.logKnochenSpend(1, 2, null, 'r');
    // The balance stays 0 after syncKnochen(3), since it is written only after a 200 reply.
    expect(api.getBalance('knochen')).toBe(0);
    expect(server.requests).toEqual([]);
  });
});
