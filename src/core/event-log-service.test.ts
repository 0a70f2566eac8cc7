/*
 * Drives the event queue against a local HTTP server, with a hand-moved clock and a simulated page
 * lifecycle. Cases log numbered events, let a full batch, a lifecycle state or a direct flush()
 * start an upload, and compare the numbers in the received bodies. The clock stands still unless a
 * case advances it, so back-off pauses pass without real waiting. Awaiting flush() joins an upload
 * already running, which is how a case waits for one that log() started.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { AppLifecycle } from '../platform/lifecycle';
import { BackendTestServer } from '../test-support/backend/backend-test-server';
import { ApiService } from './api-service';
import {
  EVENT_BACKOFF_BASE_MS,
  EVENT_BACKOFF_MAX_MS,
  EVENT_QUEUE_LIMIT,
  eventBackoffDelayMs,
  EVENTS_PATH,
  EventLogService,
} from './event-log-service';

const server = new BackendTestServer();
let testClock: TestClock;
let lifecycle: AppLifecycle;
let service: EventLogService;
let consoleLines: string[];

/** The "n" of every event in each upload body, in order. */
function uploadedNumbers(): number[][] {
  return server.requestsTo(EVENTS_PATH).map((request) => {
    const body = request.body as { events: { data: { n: number } }[] };
    return body.events.map((event) => event.data.n);
  });
}

/**
 * Both ends are included: on an empty queue with no pause pending, 1 to 49 stays one short of a
 * batch, and 1 to 50 starts an upload within the last call.
 */
function logNumbered(from: number, to: number): void {
  for (let n = from; n <= to; n++) service.log('chapter_started', { n });
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  server.route(EVENTS_PATH, { status: 200 });
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  // Monotonic time starts at 0, so the pause after a first failure ends at 5000. The wall time is
  // fixed in UTC, month 1 being February, which gives the exact occurredAt strings expected below.
  testClock = new TestClock(0, new Date(Date.UTC(2031, 1, 16, 21, 45, 0, 123)));
  setClockForTest(testClock);
  const api = ApiService.resetForTest();
  api.overrideForTest({ deviceId: 'dev-1', appBundle: 'com.example.veltrix' });
  lifecycle = new AppLifecycle();
  // A busy machine can hold a loopback reply for seconds; the test of a hanging upload shortens it.
  service = EventLogService.resetForTest({ lifecycle, timeoutMs: 30_000 });
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => consoleLines.push(args.map(String).join(' ')));
});

afterEach(() => {
  service.dispose();
  BuildConfig.resetForTest();
  resetClock();
});

describe('batches', () => {
  it('sends nothing for 49 events and all 50 with the 50th, oldest first, in the backend form', async () => {
    logNumbered(1, 49);
    expect(service.isUploading).toBe(false);
    service.log('hack_won', { n: 50, hackId: 'funkturm_terminal', stars: 3 });
    // The 50th log() calls flush() before it returns, so the running upload shows without an
    // await.
    expect(service.isUploading).toBe(true);
    await service.flush();

    expect(uploadedNumbers()).toEqual([range(1, 50)]);
    const [request] = server.requestsTo(EVENTS_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers['x-device-id']).toBe('dev-1');
    expect(request.headers['x-app-bundle']).toBe('com.example.veltrix');
    const events = (request.body as { events: unknown[] }).events;
    expect(events[0]).toEqual({ type: 'chapter_started', data: { n: 1 }, occurredAt: '2031-02-16T21:45:00.123Z' });
    expect(events[49]).toEqual({
      type: 'hack_won',
      data: { n: 50, hackId: 'funkturm_terminal', stars: 3 },
      occurredAt: '2031-02-16T21:45:00.123Z',
    });
    expect(service.queued).toEqual([]);
  });

  it('keeps an event logged during an upload, and a failed batch goes back in front of it', async () => {
    server.route(EVENTS_PATH, 'hang');
    // Short enough that the hanging upload ends the test quickly.
    service = EventLogService.resetForTest({ lifecycle, timeoutMs: 300 });
    logNumbered(1, 50);
    // The batch of 50 has already left the queue, so event 51 waits there alone until the timeout
    // puts 1 to 50 back in front of it.
    logNumbered(51, 51);
    await service.flush();
    expect(service.queued.map((event) => event.data.n)).toEqual(range(1, 51));
    // The message counts the failed batch alone: 50, although 51 events are queued by now.
    expect(consoleLines).toContainEqual(expect.stringMatching(/^EventLog: flush error: .*, 50 events re-queued$/));

    server.reset();
    server.route(EVENTS_PATH, { status: 200 });
    // No clock advance is needed: log() checks the retry time, a direct flush() does not.
    await service.flush();
    expect(uploadedNumbers()).toEqual([range(1, 51)]);
  });

  it('holds at most the newest events of the limit while the backend is down', async () => {
    server.route(EVENTS_PATH, { status: 500 });
    logNumbered(1, 50);
    await service.flush();
    // The failure set the retry time to 5000 and the clock is still at 0, so these 551 events
    // start no upload. Of the 601 logged so far, trimming leaves 102 to 601.
    logNumbered(51, EVENT_QUEUE_LIMIT + 101);
    expect(service.queued).toHaveLength(EVENT_QUEUE_LIMIT);

    server.reset();
    server.route(EVENTS_PATH, { status: 200 });
    testClock.advance(EVENT_BACKOFF_MAX_MS);
    // The pause is over, so event 602 pushes out 102 and starts the upload; the body runs from 103
    // to 602.
    logNumbered(EVENT_QUEUE_LIMIT + 102, EVENT_QUEUE_LIMIT + 102);
    await service.flush();
    expect(uploadedNumbers()).toEqual([range(103, EVENT_QUEUE_LIMIT + 102)]);
  });

  it('sends nothing in an offline build', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    // From the 50th event on, each log() call tries to upload; a direct flush and the paused state
    // follow. flush() returns before it takes the queue, whichever way it is reached.
    logNumbered(1, 60);
    await service.flush();
    lifecycle.simulate('paused');
    await service.flush();
    expect(server.requests).toEqual([]);
  });
});

describe('back-off after failures', () => {
  // The pause is 5000 * 2 ** (failures - 1), at most 300000: 3 failures give 20000, while 7 would
  // give 320000 and are cut to the limit. For 5000 failures the exponent is held at 30, so the
  // product stays finite.
  it.each([
    [0, 0],
    [1, EVENT_BACKOFF_BASE_MS],
    [2, 2 * EVENT_BACKOFF_BASE_MS],
    [3, 4 * EVENT_BACKOFF_BASE_MS],
    [7, EVENT_BACKOFF_MAX_MS],
    [5000, EVENT_BACKOFF_MAX_MS],
  ])('after %i failures in a row the pause is %i ms', (failures, pause) => {
    expect(eventBackoffDelayMs(failures)).toBe(pause);
  });

  it('waits out a doubling pause after 500 answers and starts afresh after a success', async () => {
    server.route(EVENTS_PATH, { status: 500 });
    logNumbered(1, 50);
    await service.flush();
    expect(consoleLines).toContain('EventLog: flush failed (500), 50 events re-queued');

    // 51 events are enough for a batch, but the retry time is 5000 and the clock is at 0.
    logNumbered(51, 51);
    expect(service.isUploading).toBe(false);
    testClock.advance(EVENT_BACKOFF_BASE_MS);
    // At exactly 5000 the wait is over, as log() compares with >=. It takes a new event to retry,
    // because no timer does.
    logNumbered(52, 52);
    expect(service.isUploading).toBe(true);
    await service.flush();
    expect(uploadedNumbers()).toEqual([range(1, 50), range(1, 52)]);

    // Second failure in a row: the pause has doubled.
    testClock.advance(EVENT_BACKOFF_BASE_MS);
    // The second failure, at 5000, moved the retry time to 15000; the clock is now at 10000.
    logNumbered(53, 53);
    expect(service.isUploading).toBe(false);
    testClock.advance(EVENT_BACKOFF_BASE_MS);
    server.route(EVENTS_PATH, { status: 200 });
    logNumbered(54, 54);
    await service.flush();
    expect(uploadedNumbers().at(-1)).toEqual(range(1, 54));

    // The success reset the count: the next failure pauses for the base time again.
    server.route(EVENTS_PATH, { status: 500 });
    logNumbered(55, 104);
    await service.flush();
    testClock.advance(EVENT_BACKOFF_BASE_MS);
    // The failure at 15000 set the retry time to 20000, which is reached here. With the count not
    // reset, a third failure would have moved it to 35000.
    logNumbered(105, 105);
    expect(service.isUploading).toBe(true);
    await service.flush();
  });
});

describe('page hidden', () => {
  it('uploads what is queued once when the page goes to the background', async () => {
    logNumbered(1, 3);
    lifecycle.simulate('paused');
    // The lifecycle listener has already taken the three events, so this call returns the running
    // upload's promise and adds no second request.
    await service.flush();
    expect(uploadedNumbers()).toEqual([[1, 2, 3]]);
  });

  it('uploads even during a back-off, since the page may not come back', async () => {
    server.route(EVENTS_PATH, { status: 500 });
    logNumbered(1, 50);
    await service.flush();
    server.route(EVENTS_PATH, { status: 200 });
    // The clock has not moved since the failure. The listener calls flush() directly, past the
    // retry check in log().
    lifecycle.simulate('hidden');
    await service.flush();
    expect(uploadedNumbers().at(-1)).toEqual(range(1, 50));
  });

  it('follows no lifecycle after dispose', async () => {
    logNumbered(1, 3);
    // Disposing ends the listening and nothing else: the queue stays, and the direct flush() below
    // still sends it.
    service.dispose();
    lifecycle.simulate('paused');
    expect(service.isUploading).toBe(false);
    await service.flush();
    expect(uploadedNumbers()).toEqual([[1, 2, 3]]);
  });
});
