/*
 * Exercises `ChangeNotifier` directly with mock listeners: the version count, changes to the
 * listener set in the middle of a round, a throwing listener and the state after dispose. Order
 * matters in these cases, because listeners run in the order they were added.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';

describe('ChangeNotifier', () => {
  it('notifies listeners until they are removed, and counts versions', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    const offA = n.addListener(a);
    n.addListener(b);
    expect(n.hasListeners).toBe(true);
    n.notifyListeners();
    offA();
    n.removeListener(b);
    n.notifyListeners();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect(n.hasListeners).toBe(false);
    // The second round counts too, although no listener was left to hear it.
    expect(n.version).toBe(2);
  });

  it('skips a listener removed during the round and defers one added during it', () => {
    const n = new ChangeNotifier();
    const late = vi.fn();
    const second = vi.fn();
    // Added first, so it runs before `second` and can still remove it within the same round.
    n.addListener(() => {
      n.removeListener(second);
      n.addListener(late);
    });
    n.addListener(second);
    n.notifyListeners();
    expect(second).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    n.notifyListeners();
    // The first listener adds `late` again in this round, but a function already registered is not
    // called twice.
    expect(late).toHaveBeenCalledOnce();
  });

  it('keeps calling the others when a listener throws, and logs it', () => {
    // Silences the expected log and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });

  it('does nothing after dispose', () => {
    const n = new ChangeNotifier();
    const fn = vi.fn();
    n.addListener(fn);
    n.dispose();
    n.notifyListeners();
    // Calls the returned remover as well: it must stay callable even though nothing was
    // registered.
    n.addListener(fn)();
    n.notifyListeners();
    expect(fn).not.toHaveBeenCalled();
    expect(n.version).toBe(0);
    expect(n.hasListeners).toBe(false);
    expect(n.isDisposed).toBe(true);
  });
});
