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

  it('looks for a new worker unless one installs, and swallows a failed check', async () => {
    let checks = 0;
    const update = () => (checks++, Promise.reject(new Error('offline')));
    checkForNewVersion({ installing: null, update });
    checkForNewVersion({ installing: {}, update });
    checkForNewVersion(undefined);
    await Promise.resolve();
    expect(checks).toBe(1);
  });
});
