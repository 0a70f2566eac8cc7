import { describe, expect, it } from 'vitest';
import { BrowserBackGuard, type BackGuardWindow } from './browser-back';

/** A session history: entries above the start page, a back that fires popstate later, timers run by hand. */
class FakeWindow implements BackGuardWindow {
  entries = 0;
  protected listeners = new Set<() => void>();
  protected tasks: (() => void)[] = [];
  history = {
    pushState: () => {
      this.entries++;
    },
    back: () => {
      this.tasks.push(() => this.userBack());
    },
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  setTimeout(fn: () => void): unknown {
    this.tasks.push(fn);
    return 0;
  }

  /** The player's back press (or a queued history.back). */
  userBack(): void {
    if (this.entries === 0) return;
    this.entries--;
    for (const fn of [...this.listeners]) fn();
  }

  runTasks(): void {
    while (this.tasks.length > 0) this.tasks.shift()?.();
  }
}

/** As a browser does it: a back is aimed at the entry below the current one when it is called, not when it lands. */
class AimedBackWindow extends FakeWindow {
  leftApp = false;
  override history = {
    pushState: () => {
      this.entries++;
    },
    back: () => {
      const target = this.entries - 1;
      this.tasks.push(() => {
        if (target < 0) {
          this.leftApp = true;
          return;
        }
        this.entries = target;
        for (const fn of [...this.listeners]) fn();
      });
    },
  };

  runNextTask(): void {
    this.tasks.shift()?.();
  }
}

describe('BrowserBackGuard', () => {
  it('hands a back press to the newest holder, once, and keeps one entry for each holder still there', () => {
    const win = new FakeWindow();
    const guard = new BrowserBackGuard(win);
    const backs: string[] = [];
    guard.hold(() => backs.push('home'));
    guard.hold(() => backs.push('call'));
    expect(win.entries).toBe(1);
    win.userBack();
    expect(backs).toEqual(['call']);
    expect(win.entries).toBe(1);
    win.userBack();
    expect(backs).toEqual(['call', 'home']);
    win.userBack();
    expect(backs).toEqual(['call', 'home']);
  });

  it('takes its entry back when the holder goes without a back press, so the next press is not swallowed', () => {
    const win = new FakeWindow();
    const guard = new BrowserBackGuard(win);
    const backs: string[] = [];
    const release = guard.hold(() => backs.push('call'));
    release();
    win.runTasks();
    expect(win.entries).toBe(0);
    expect(backs).toEqual([]);
  });

  it('keeps the entry for a holder that replaces the released one at once (a remount)', () => {
    const win = new FakeWindow();
    const guard = new BrowserBackGuard(win);
    const backs: string[] = [];
    guard.hold(() => backs.push('first'))();
    guard.hold(() => backs.push('second'));
    win.runTasks();
    expect(win.entries).toBe(1);
    win.userBack();
    expect(backs).toEqual(['second']);
  });

  it('gives the base every press no holder takes, keeps its entry, and lets go when the base is removed', () => {
    const win = new FakeWindow();
    const guard = new BrowserBackGuard(win);
    const backs: string[] = [];
    guard.setBase(() => backs.push('base'));
    const release = guard.hold(() => backs.push('dialog'));
    expect(win.entries).toBe(1);
    win.userBack();
    win.userBack();
    expect(backs).toEqual(['dialog', 'base']);
    expect(win.entries).toBe(1);
    // A holder released while the base stays keeps the entry for the base.
    release();
    guard.hold(() => backs.push('later'))();
    win.runTasks();
    expect(win.entries).toBe(1);
    win.userBack();
    expect(backs).toEqual(['dialog', 'base', 'base']);
    guard.setBase(null);
    win.runTasks();
    expect(win.entries).toBe(0);
  });

  it('pushes the entry for a base set again while its own back is on its way after that back, so a later back stays in the app', () => {
    const win = new AimedBackWindow();
    const guard = new BrowserBackGuard(win);
    const backs: string[] = [];
    guard.setBase(() => backs.push('first'));
    guard.setBase(null);
    // The trim sends its back; the page's stack wants the entry again before that back lands (a chat left and opened at once).
    win.runNextTask();
    guard.setBase(() => backs.push('second'));
    win.runTasks();
    expect(win.entries).toBe(1);
    win.userBack();
    expect(backs).toEqual(['second']);
    guard.setBase(null);
    win.runTasks();
    expect([win.entries, win.leftApp]).toEqual([0, false]);
  });
});
