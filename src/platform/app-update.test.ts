/*
 * Pins down when a page reloads itself and when it asks a service worker to take over. Small fakes
 * stand for the browser's worker container, registration, workers and chunk error event; a test
 * moves their state by hand and counts reloads, update checks or messages. The reload functions
 * get their reload action, clock and note store passed in, so nothing here touches a real page.
 */
import { describe, expect, it } from 'vitest';
import {
  askNewWorkersToTakeOver,
  CHUNK_RELOAD_PAUSE_MS,
  checkForNewVersion,
  reloadOnMissingChunk,
  reloadOnNewVersion,
  TAKE_OVER_MESSAGE,
  type ChunkErrorSource,
  type WorkerContainer,
} from './app-update';

/**
 * A null controller stands for a page that no worker controls yet.
 */
class FakeContainer implements WorkerContainer {
  private readonly listeners: (() => void)[] = [];
  constructor(public controller: object | null) {}
  addEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.push(listener);
  }
  /**
   * The controller is set before the listeners run, so a listener that reads it sees the new
   * worker.
   */
  takeOver(): void {
    this.controller = {};
    for (const l of this.listeners) l();
  }
}

describe('reloading into a new version', () => {
  // Whether the page had a controller at the start decides what the first takeover means.
  // Uncontrolled with two takeovers gives one reload: the first is the initial install, the second
  // a new version.
  it.each([
    {
      name: 'a page an old worker controls reloads once, however often the controller changes',
      controlled: true,
      takeovers: 2,
      reloads: 1,
    },
    { name: 'the first install of all takes the page over without a reload', controlled: false, takeovers: 1, reloads: 0 },
    { name: 'a new worker after the first install reloads', controlled: false, takeovers: 2, reloads: 1 },
  ])('$name', ({ controlled, takeovers, reloads }) => {
    const container = new FakeContainer(controlled ? {} : null);
    let reloaded = 0;
    reloadOnNewVersion(container, () => reloaded++);
    for (let i = 0; i < takeovers; i++) container.takeOver();
    expect(reloaded).toBe(reloads);
  });

  // The returned function and the controller change must draw on the same single reload, as both
  // can report the same new version.
  it('shares its one reload with the plugin hook it returns', () => {
    const container = new FakeContainer({});
    let reloaded = 0;
    const reloadOnce = reloadOnNewVersion(container, () => reloaded++);
    reloadOnce();
    container.takeOver();
    expect(reloaded).toBe(1);
  });

  /** A worker whose state the test moves on; it keeps the messages the page sends it. */
  class FakeWorker {
    private readonly listeners: (() => void)[] = [];
    readonly messages: unknown[] = [];
    constructor(public state: string) {}
    addEventListener(_type: 'statechange', listener: () => void): void {
      this.listeners.push(listener);
    }
    postMessage(message: unknown): void {
      this.messages.push(message);
    }
    /**
     * The state changes before the listeners are told, because a listener learns the new state by
     * reading it from the worker.
     */
    become(state: string): void {
      this.state = state;
      for (const l of this.listeners) l();
    }
  }

  /** A registration whose workers the test sets; `find` is the browser finding a new worker. */
  class FakeRegistration {
    private readonly listeners: (() => void)[] = [];
    checks = 0;
    constructor(
      public installing: FakeWorker | null,
      public waiting: FakeWorker | null,
      public active: FakeWorker | null,
    ) {}
    addEventListener(_type: 'updatefound', listener: () => void): void {
      this.listeners.push(listener);
    }
    /**
     * Every check fails after it is counted. A rejection left unhandled would make Vitest report
     * an error, so each case that checks also proves that the failure is swallowed.
     */
    update(): Promise<unknown> {
      this.checks++;
      return Promise.reject(new Error('offline'));
    }
    /**
     * As in a browser, the new worker is already in the installing slot when the listeners hear of
     * it.
     */
    find(worker: FakeWorker): void {
      this.installing = worker;
      for (const l of this.listeners) l();
    }
  }

  // The first number is the count of checks straight after the call, the second the count after
  // the active worker has reported activation. Settled means nothing installing, nothing waiting
  // and the active worker activated. A worker still activating therefore goes from 0 to 1, while
  // one waiting behind an active worker keeps the count at 0.
  it.each([
    { name: 'a settled registration', installing: null, waiting: null, active: 'activated', checks: 1, afterActivation: 1 },
    { name: 'the first worker installing', installing: 'installing', waiting: null, active: null, checks: 0, afterActivation: 0 },
    {
      name: 'the first worker installed, not yet active',
      installing: null,
      waiting: 'installed',
      active: null,
      checks: 0,
      afterActivation: 0,
    },
    { name: 'the first worker activating', installing: null, waiting: null, active: 'activating', checks: 0, afterActivation: 1 },
    {
      name: 'a new worker installing over an active one',
      installing: 'installing',
      waiting: null,
      active: 'activated',
      checks: 0,
      afterActivation: 0,
    },
    {
      name: 'a new worker waiting behind an active one',
      installing: null,
      waiting: 'installed',
      active: 'activated',
      checks: 0,
      afterActivation: 0,
    },
  ])(
    'from $name, checks for a new worker only once the registration has settled, once, and swallows a failed check',
    async ({ installing, waiting, active, checks, afterActivation }) => {
      const worker = (state: string | null) => (state === null ? null : new FakeWorker(state));
      const activeWorker = worker(active);
      const registration = new FakeRegistration(worker(installing), worker(waiting), activeWorker);
      checkForNewVersion(registration);
      // One turn of the promise queue gives a check that does not start at once the chance to be
      // counted.
      await Promise.resolve();
      expect(registration.checks).toBe(checks);
      activeWorker?.become('activated');
      // Activation is reported twice on purpose: a listener that checked on each report would push
      // the count to 2.
      activeWorker?.become('activated');
      await Promise.resolve();
      expect(registration.checks).toBe(afterActivation);
    },
  );

  // A page can end up without a registration, and the check must accept that.
  it('does nothing without a registration', () => {
    expect(() => checkForNewVersion(undefined)).not.toThrow();
  });

  describe('asking a new worker to take over', () => {
    // The place says where the new worker is when the page starts asking, and the steps are the
    // states it then goes through. The message belongs to the installed state: later states must
    // not repeat it, and a worker that ends as redundant gets none.
    it.each([
      { name: 'one waiting when the page registers', at: 'waiting', steps: [], asked: 1 },
      { name: 'one installing, once installed, not before', at: 'installing', steps: ['installed', 'activating', 'activated'], asked: 1 },
      { name: 'one installing that fails', at: 'installing', steps: ['redundant'], asked: 0 },
      { name: 'one the browser finds later, once installed', at: 'found', steps: ['installed'], asked: 1 },
      { name: 'one the browser finds later, still installing', at: 'found', steps: [], asked: 0 },
    ])('asks $name, once', ({ at, steps, asked }) => {
      const newWorker = new FakeWorker(at === 'waiting' ? 'installed' : 'installing');
      const old = new FakeWorker('activated');
      // A worker to be found later is in neither slot yet; it enters only through the find call
      // below.
      const registration = new FakeRegistration(at === 'installing' ? newWorker : null, at === 'waiting' ? newWorker : null, old);
      askNewWorkersToTakeOver(registration);
      // The browser finds the worker after the asking has begun, so only a listener for new
      // workers can notice it.
      if (at === 'found') registration.find(newWorker);
      for (const state of steps) newWorker.become(state);
      // With a count of 0 the expected list is empty, so one comparison covers both asked and not
      // asked.
      expect(newWorker.messages).toEqual(Array(asked).fill(TAKE_OVER_MESSAGE));
      // The worker already in charge must not be told to take over.
      expect(old.messages).toEqual([]);
    });

    // Listening must go on after the first find, since a page left open can meet more than one new
    // version.
    it('asks each of two new workers the browser finds one after the other', () => {
      const registration = new FakeRegistration(null, null, new FakeWorker('activated'));
      askNewWorkersToTakeOver(registration);
      const first = new FakeWorker('installing');
      const second = new FakeWorker('installing');
      registration.find(first);
      first.become('installed');
      registration.find(second);
      second.become('installed');
      expect([first.messages, second.messages]).toEqual([[TAKE_OVER_MESSAGE], [TAKE_OVER_MESSAGE]]);
    });

    // The update check includes the asking. With a worker already waiting there is a new version
    // at hand, so the count of checks stays 0.
    it('the update check asks a worker already waiting, without a check of its own', async () => {
      const waiting = new FakeWorker('installed');
      const registration = new FakeRegistration(null, waiting, new FakeWorker('activated'));
      checkForNewVersion(registration);
      await Promise.resolve();
      expect(waiting.messages).toEqual([TAKE_OVER_MESSAGE]);
      expect(registration.checks).toBe(0);
    });
  });
});

describe('reloading when a code chunk is gone', () => {
  // Holds one listener only; adding another would replace it.
  class Source implements ChunkErrorSource {
    private listener: ((event: Event) => void) | undefined;
    addEventListener(_type: 'vite:preloadError', listener: (event: Event) => void): void {
      this.listener = listener;
    }
    /** Raises a failed chunk load; true when the error was kept from its caller. */
    fail(): boolean {
      // The event has to be cancelable, otherwise preventDefault does nothing and every error
      // would seem to reach its caller.
      const event = new Event('vite:preloadError', { cancelable: true });
      this.listener?.(event);
      return event.defaultPrevented;
    }
  }
  // Stands for the tab's store with its one note. With keeps false a write changes nothing and
  // returns false, as where storage is refused.
  const memory = (initial: string | null, keeps = true) => {
    let value = initial;
    return {
      read: () => value,
      write: (v: string) => {
        if (keeps) value = v;
        return keeps;
      },
    };
  };

  // The note is the time of the last such reload, in milliseconds as text. A note of 90000 read at
  // 100000 is 10 s old, which is inside the pause, so the error goes to its caller; without that,
  // a chunk that stays missing would reload the page again and again. An age of exactly the pause
  // is enough for a new reload. A note that is no number or lies in the future must not block one.
  it.each([
    { name: 'a first failure reloads and keeps the error from its caller', note: null, at: 100_000, reloads: 1, swallowed: true },
    {
      name: 'a failure long after the last such reload reloads again',
      note: '10000',
      at: 10_000 + CHUNK_RELOAD_PAUSE_MS,
      reloads: 1,
      swallowed: true,
    },
    { name: 'a failure right after such a reload goes to its caller', note: '90000', at: 100_000, reloads: 0, swallowed: false },
    { name: 'a damaged note counts as none', note: 'x', at: 100_000, reloads: 1, swallowed: true },
    { name: 'a note from a clock that went back counts as none', note: '500000', at: 100_000, reloads: 1, swallowed: true },
  ])('$name', ({ note, at, reloads, swallowed }) => {
    const source = new Source();
    const stored = memory(note);
    let reloaded = 0;
    reloadOnMissingChunk(
      source,
      stored,
      () => at,
      () => reloaded++,
    );
    expect(source.fail()).toBe(swallowed);
    expect(reloaded).toBe(reloads);
    // The reload has to leave its own time behind, or the page that comes up next could not tell
    // that it was just reloaded.
    if (reloads > 0) expect(stored.read()).toBe(String(at));
  });

  // Without a kept note the next page would know nothing of this reload and could loop, so the
  // error is passed on instead.
  it('passes the error on where the tab cannot keep the note', () => {
    const source = new Source();
    let reloaded = 0;
    reloadOnMissingChunk(
      source,
      memory(null, false),
      () => 100_000,
      () => reloaded++,
    );
    expect(source.fail()).toBe(false);
    expect(reloaded).toBe(0);
  });

  // The second and third failure come at the same time as the note just written, which by age
  // alone would send them to their callers. They are held back all the same, because the page is
  // already on its way to a reload.
  it('reloads once for the several chunks one screen asks for', () => {
    const source = new Source();
    let reloaded = 0;
    reloadOnMissingChunk(
      source,
      memory(null),
      () => 100_000,
      () => reloaded++,
    );
    expect([source.fail(), source.fail(), source.fail()]).toEqual([true, true, true]);
    expect(reloaded).toBe(1);
  });
});
