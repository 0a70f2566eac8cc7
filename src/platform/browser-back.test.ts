import { describe, expect, it } from 'vitest';
import { BrowserBackGuard, type BackGuardWindow } from './browser-back';

/** A session history: entries above the start page, a back that fires popstate later, timers run by hand. */
class FakeWindow implements BackGuardWindow {
  entries = 0;
  private listeners = new Set<() => void>();
  private tasks: (() => void)[] = [];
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
});
