import { describe, expect, it } from 'vitest';
import { checkForNewVersion, reloadOnNewVersion, type WorkerContainer } from './app-update';

class FakeContainer implements WorkerContainer {
  private readonly listeners: (() => void)[] = [];
  constructor(public controller: object | null) {}
  addEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.push(listener);
  }
  takeOver(): void {
    this.controller = {};
    for (const l of this.listeners) l();
  }
}

describe('reloading into a new version', () => {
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

  it('shares its one reload with the plugin hook it returns', () => {
    const container = new FakeContainer({});
    let reloaded = 0;
    const reloadOnce = reloadOnNewVersion(container, () => reloaded++);
    reloadOnce();
    container.takeOver();
    expect(reloaded).toBe(1);
  });

  /** A worker whose state the test moves on. */
  class FakeWorker {
    private readonly listeners: (() => void)[] = [];
    constructor(public state: string) {}
    addEventListener(_type: 'statechange', listener: () => void): void {
      this.listeners.push(listener);
    }
    become(state: string): void {
      this.state = state;
      for (const l of this.listeners) l();
    }
  }

  it.each([
    { name: 'a settled registration', installing: null, waiting: null, active: 'activated', checks: 1, afterActivation: 1 },
    { name: 'the first worker installing', installing: {}, waiting: null, active: null, checks: 0, afterActivation: 0 },
    { name: 'the first worker installed, not yet active', installing: null, waiting: {}, active: null, checks: 0, afterActivation: 0 },
    { name: 'the first worker activating', installing: null, waiting: null, active: 'activating', checks: 0, afterActivation: 1 },
    {
      name: 'a new worker installing over an active one',
      installing: {},
      waiting: null,
      active: 'activated',
      checks: 0,
      afterActivation: 0,
    },
    {
      name: 'a new worker waiting behind an active one',
      installing: null,
      waiting: {},
      active: 'activated',
      checks: 0,
      afterActivation: 0,
    },
  ])(
    'from $name, checks for a new worker only once the registration has settled, once, and swallows a failed check',
    async ({ installing, waiting, active, checks, afterActivation }) => {
      let asked = 0;
      const update = () => (asked++, Promise.reject(new Error('offline')));
      const worker = active === null ? null : new FakeWorker(active);
      checkForNewVersion({ installing, waiting, active: worker, update });
      await Promise.resolve();
      expect(asked).toBe(checks);
      worker?.become('activated');
      worker?.become('activated');
      await Promise.resolve();
      expect(asked).toBe(afterActivation);
    },
  );

  it('does nothing without a registration', () => {
    expect(() => checkForNewVersion(undefined)).not.toThrow();
  });
});
