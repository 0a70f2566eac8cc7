/*
 * Follows crash reporting from start-up to the sent event: which errors are dropped, how a DSN
 * becomes an endpoint, when the app runs with or without a client, and how the player's typed text
 * is cut out. The module under test keeps its client, active flag and registered entries in module
 * variables, so they are reset after each test together with BuildConfig. Client tests read what
 * would have gone out from an array of captured events, while the HTTP group posts to a local test
 * server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { BackendTestServer } from '../test-support/backend/backend-test-server';
import { activateCrashReportingForTest } from '../test-support/crash-reporting-fixture';
import { CrashReportClient, parseDsn } from './crash-report-client';
import { GameState } from '../play/state/game-state';
import { TesterTracking } from './tester-tracking';
import {
  _isIgnoredError,
  initCrashReporting,
  isCrashReportingActive,
  logCrashBreadcrumb,
  registerPlayerEntry,
  scrubPlayerEntries,
  resetCrashReportingForTest,
  setCrashKey,
  type CrashReportEvent,
} from './crash-reporting';

const DSN_KEY = '0123456789abcdef0123456789abcdef';
let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  // Log and warn share one list, so a comparison of the whole list also catches an unexpected
  // extra line.
  const record = (...args: unknown[]): void => {
    consoleLines.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
});

// Without this reset, a text registered as a player entry in one test would still be cut out of
// the strings of the next.
afterEach(() => {
  resetCrashReportingForTest();
  BuildConfig.resetForTest();
});

describe('_isIgnoredError', () => {
  // The match runs over one joined text, so a missing type only leaves a blank in front of the
  // value. An empty event becomes "undefined " and matches nothing.
  it.each<[string, CrashReportEvent, boolean]>([
    ['a thrown disposed-player error', { throwable: new Error('[Player] has been disposed') }, true],
    [
      'an exception value naming it',
      { exception: { values: [{ type: 'StateError', value: 'Bad state: [Player] has been disposed' }] } },
      true,
    ],
    ['an exception without type', { exception: { values: [{ value: '[Player] has been disposed' }] } }, true],
    ['any other error', { throwable: new Error('[Player] failed to load'), exception: { values: [{ type: 'Error', value: 'x' }] } }, false],
    ['an empty event', {}, false],
  ])('%s → %s', (_name, event, ignored) => {
    expect(_isIgnoredError(event)).toBe(ignored);
  });
});

describe('parseDsn', () => {
  // The last path segment is the project and moves behind "api"; a path before it and the port
  // stay, so ":8443/relay/7" gives ":8443/relay/api/7/store/".
  it.each([
    [`https://${DSN_KEY}@crash.example.test/42`, 'https://crash.example.test/api/42/store/'],
    [`https://${DSN_KEY}@crash.example.test:8443/relay/7`, 'https://crash.example.test:8443/relay/api/7/store/'],
  ])('%s sends to %s', (dsn, endpoint) => {
    expect(parseDsn(dsn)).toEqual({ endpoint, publicKey: DSN_KEY });
  });

  // Refused in turn for being no URL, having no key, having no project and using a scheme other
  // than HTTP.
  it.each(['not a url', 'https://crash.example.test/42', `https://${DSN_KEY}@crash.example.test/`, `ftp://${DSN_KEY}@host/1`])(
    '%j is refused',
    (dsn) => {
      expect(() => parseDsn(dsn)).toThrow();
    },
  );
});

describe('initCrashReporting', () => {
  it.each(['', '   '])('without a destination (%j) runs the app directly and stays inactive', async (dsn) => {
    BuildConfig.overrideForTest({ crashReportDsn: dsn });
    const loadClient = vi.fn();
    // Both calls are made while inactive and must be silent no-ops; if one threw, the rejection
    // would come out of initCrashReporting.
    const runner = vi.fn(() => {
      setCrashKey('k', 'v');
      logCrashBreadcrumb('b');
    });
    await initCrashReporting(runner, { loadClient });
    expect(runner).toHaveBeenCalledOnce();
    expect(loadClient).not.toHaveBeenCalled();
    expect(isCrashReportingActive()).toBe(false);
    expect(consoleLines).toEqual(['[CrashReporting] off: no crash-report destination configured']);
  });

  it('a client that cannot start leaves the app running once, without printing the destination', async () => {
    // This destination has a key but no project path, so the real client, loaded because no deps
    // are passed, throws during init.
    BuildConfig.overrideForTest({ crashReportDsn: 'https://no-project-key@crash.example.test' });
    const runner = vi.fn();
    await initCrashReporting(runner);
    // The failure branch runs the app itself and returns; falling through to the normal start
    // would run it a second time.
    expect(runner).toHaveBeenCalledOnce();
    expect(isCrashReportingActive()).toBe(false);
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^\[CrashReporting\] could not start/);
    // The console line includes the error's own message, so that message must not quote the
    // destination either.
    expect(consoleLines[0]).not.toContain('no-project-key');
  });

  it('with a destination, the app runs with crash reporting already active', async () => {
    // Read inside the runner, because a check after initCrashReporting returns could not tell
    // whether the flag was set before or after the app ran.
    let activeInRunner = false;
    BuildConfig.overrideForTest({ crashReportDsn: `https://${DSN_KEY}@crash.example.test/42` });
    await initCrashReporting(
      () => {
        activeInRunner = isCrashReportingActive();
      },
      { clientOptions: { errorTarget: null, transport: () => Promise.resolve() } },
    );
    expect(activeInRunner).toBe(true);
    expect(consoleLines).toEqual(['[CrashReporting] on']);
  });

  it('reports an app runner that fails, and still fails', async () => {
    const sent: unknown[] = [];
    BuildConfig.overrideForTest({ crashReportDsn: `https://${DSN_KEY}@crash.example.test/42` });
    const failing = initCrashReporting(() => Promise.reject(new TypeError('start-up broke')), {
      clientOptions: { errorTarget: null, transport: (_u, body) => Promise.resolve(void sent.push(body)) },
    });
    // The error is rethrown only after captureException has been awaited, so the event is already
    // in the list when the rejection arrives.
    await expect(failing).rejects.toThrow('start-up broke');
    expect(sent).toMatchObject([{ exception: { values: [{ type: 'TypeError', value: 'start-up broke' }] } }]);
  });
});

/**
 * Blanks, quotes and an umlaut make the plain, JSON-escaped and URL-encoded forms all differ from
 * one another.
 */
const ANSWER = 'Geheimes Lager "Süd"';

describe('the crash-report client', () => {
  it('drops the ignored error and sends others with breadcrumbs and context', async () => {
    const crash = await activateCrashReportingForTest({ environment: 'development' });
    logCrashBreadcrumb('Chat geoeffnet: raz');
    setCrashKey('current_chat', 'lena');
    // The second value for the same key replaces the first, so only "raz" is expected in the
    // context.
    setCrashKey('current_chat', 'raz');
    // The result tells whether the event went out: false when beforeSend returned null, true when
    // it was sent.
    await expect(crash.client.captureException(new Error('[Player] has been disposed'))).resolves.toBe(false);
    await expect(crash.client.captureException(new RangeError('bad index'))).resolves.toBe(true);
    expect(crash.sent).toHaveLength(1);
    expect(crash.sent[0]).toMatchObject({
      environment: 'development',
      level: 'error',
      exception: { values: [{ type: 'RangeError', value: 'bad index' }] },
      breadcrumbs: { values: [{ message: 'Chat geoeffnet: raz', category: 'app.lifecycle', level: 'info' }] },
      extra: { current_chat: 'raz' },
    });
    expect(crash.sent[0].event_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends nothing the player typed: the name and free-text answers are cut from crumbs, context and errors', async () => {
    const crash = await activateCrashReportingForTest();
    // The name is not registered here directly, so setUsername has to bring that about. Its "$"
    // must be escaped in the pattern, where it would otherwise mean the end of the text and the
    // name would never match.
    new GameState().setUsername("Mia$'");
    registerPlayerEntry('hinter dem Funkturm');
    registerPlayerEntry('x'); // too short to tell from ordinary text
    // The whole answer is tried before its single words, so it leaves one marker; with words first
    // the result would be "[Eingabe] dem [Eingabe]".
    TesterTracking.trackChoice('c1', 'ja', "Klar, Mia$'! Treffen wir uns hinter dem Funkturm?");
    TesterTracking.trackVariable('treffpunkt', 'hinter dem Funkturm');
    await crash.client.captureException(new Error("Kein Kapitel für Mia$'"));
    // Searching the whole serialised event also covers fields not compared below, such as a stack
    // whose first line repeats the message.
    const body = JSON.stringify(crash.sent[0]);
    expect(body).not.toContain('Mia');
    expect(body).not.toContain('Funkturm');
    expect(crash.sent[0]).toMatchObject({
      exception: { values: [{ value: 'Kein Kapitel für [Eingabe]' }] },
      extra: { last_choice: 'ja: Klar, [Eingabe]! Treffen wir uns [Eingabe]?', var_treffpunkt: '[Eingabe]' },
    });
  });

  // In the fragment row the full answer does not match, but its word "Geheimes" does; "Lag" stays
  // because only whole words of the answer are forms. The form-encoded row matches through the
  // variant with "+" for "%20", compared without regard to case.
  it.each([
    ['upper case', 'FEHLER BEI GEHEIMES LAGER "SÜD"', 'FEHLER BEI [Eingabe]'],
    ['JSON-escaped', JSON.stringify({ a: ANSWER }), '{"a":"[Eingabe]"}'],
    ['JSON inside JSON', JSON.stringify(JSON.stringify({ a: ANSWER })), JSON.stringify('{"a":"[Eingabe]"}')],
    ['URL-encoded', `https://x.test/?q=${encodeURIComponent(ANSWER)}`, 'https://x.test/?q=[Eingabe]'],
    ['form-encoded in lower-case hex', 'q=geheimes+lager+%22s%c3%bcd%22', 'q=[Eingabe]'],
    ['a fragment of an answer', 'Korrupt erkannt: Geheimes Lag...', 'Korrupt erkannt: [Eingabe] Lag...'],
    ['the name in upper case', "KEIN KAPITEL FÜR MIA$'", 'KEIN KAPITEL FÜR [Eingabe]'],
  ])("cuts the player's text out in %s", (_name, text, scrubbed) => {
    new GameState().setUsername("Mia$'");
    registerPlayerEntry(ANSWER);
    expect(scrubPlayerEntries(text)).toBe(scrubbed);
  });

  it('receives uncaught errors and unhandled rejections of its error target', async () => {
    const target = new EventTarget();
    const crash = await activateCrashReportingForTest({ errorTarget: target });
    // A plain Event carries no error, so the property a browser would supply is attached by hand;
    // the same goes for the rejection's reason below.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught one') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' }));
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('[Player] has been disposed') }));
    // dispatchEvent gives no promise to await, so the test polls until both reports have arrived.
    await vi.waitFor(() => expect(crash.sent).toHaveLength(2));
    expect(crash.sent.map((e) => (e.exception as { values: { value: string }[] }).values[0].value)).toEqual([
      'uncaught one',
      'plain reason',
    ]);
    // Closing must detach the client from the target, or a closed client would go on reporting.
    crash.client.close();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after close') }));
    expect(crash.sent).toHaveLength(2);
  });

  describe('over HTTP', () => {
    const server = new BackendTestServer();
    beforeAll(() => server.start());
    afterAll(() => server.stop());
    beforeEach(() => server.reset());

    it('posts the event with the client key to the destination', async () => {
      server.route('/api/42/store/', { status: 200, body: { id: 'x' } });
      const client = new CrashReportClient({ dsn: `http://${DSN_KEY}@${server.baseUrl.slice(7)}/42`, environment: 'production' });
      await expect(client.captureException(new Error('boom'))).resolves.toBe(true);
      const [request] = server.requestsTo('/api/42/store/');
      expect(request.method).toBe('POST');
      expect(request.headers['x-sentry-auth']).toContain(`sentry_key=${DSN_KEY}`);
      expect(request.body).toMatchObject({ environment: 'production', exception: { values: [{ type: 'Error', value: 'boom' }] } });
    });

    it('a destination that fails never throws to the caller', async () => {
      server.route('/api/42/store/', { status: 500, raw: 'down' });
      const client = new CrashReportClient({ dsn: `http://${DSN_KEY}@${server.baseUrl.slice(7)}/42`, environment: 'production' });
      // Resolving to false matters to initCrashReporting, which awaits this call before rethrowing
      // the app's error; a rejection here would take that error's place.
      await expect(client.captureException(new Error('boom'))).resolves.toBe(false);
      expect(consoleLines.some((l) => l.startsWith('[CrashReporting] sending an event failed'))).toBe(true);
    });
  });
});
