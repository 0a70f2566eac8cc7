// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change-notifier';
import { useNotifier } from './use-notifier';
import { useStateObject, type StateObject } from './use-state-object';

afterEach(cleanup);

/**
 * Records every instance in `all`, so the tests can also see objects that React constructed and
 * then threw away.
 */
class Probe implements StateObject {
  static all: Probe[] = [];
  starts = 0;
  disposes = 0;
  constructor(readonly label: string) {
    Probe.all.push(this);
  }
  start(): void {
    // Restarting a disposed object fails at once here; the counters alone would not show the order
    // of the two calls.
    if (this.disposes > 0) throw new Error('started after dispose');
    this.starts++;
  }
  dispose(): void {
    this.disposes++;
  }
}

let live: Probe | null = null;
function Screen({ id }: { id: string }) {
  const probe = useStateObject(() => new Probe(id), [id]);
  // Set on each render, so it holds the object the latest render showed.
  live = probe;
  return <p>probe {probe.label}</p>;
}

/**
 * Probes that were constructed but never started are left out: they hold nothing to release, so
 * the hook does not dispose them either.
 */
const started = () => Probe.all.filter((p) => p.starts > 0);

describe.each([
  ['plain', (node: ReactNode) => node],
  ['StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
])('useStateObject (%s)', (_mode, wrap) => {
  afterEach(() => {
    Probe.all = [];
    live = null;
  });

  it('leaves the rendered object started and not disposed, and balances start and dispose', () => {
    const view = render(wrap(<Screen id="a" />));
    expect(live!.starts).toBe(1);
    expect(live!.disposes).toBe(0);
    expect(started().every((p) => p.starts === 1)).toBe(true);
    // Exactly one started probe may still be undisposed, and it must match the one on screen.
    // Under StrictMode the probe of the first mount is started and disposed before this point.
    expect(started().filter((p) => p.disposes === 0)).toEqual([live]);

    view.rerender(wrap(<Screen id="a" />));
    // The rerender passes a new deps array with an equal `id`; deps are compared item by item, so
    // the object stays.
    expect(started().filter((p) => p.disposes === 0)).toEqual([live]);

    view.unmount();
    expect(started().every((p) => p.starts === 1 && p.disposes === 1)).toBe(true);
  });

  it('replaces the object when deps change', () => {
    const view = render(wrap(<Screen id="a" />));
    const first = live!;
    view.rerender(wrap(<Screen id="b" />));
    expect(screen.getByText('probe b')).toBeTruthy();
    // The changed `id` makes a new slot during render, and the cleanup of the old effect then
    // disposes the first object.
    expect(first.disposes).toBe(1);
    expect(live!.label).toBe('b');
    expect([live!.starts, live!.disposes]).toEqual([1, 0]);
    view.unmount();
    expect(started().every((p) => p.starts === 1 && p.disposes === 1)).toBe(true);
  });
});

describe('useNotifier', () => {
  class Counter extends ChangeNotifier {
    value = 0;
    increment() {
      this.value++;
      this.notifyListeners();
    }
  }

  it('re-renders on notify and unsubscribes on unmount', () => {
    const counter = new Counter();
    function View() {
      const c = useNotifier(counter);
      return <p>value {c.value}</p>;
    }
    const view = render(<View />);
    expect(counter.hasListeners).toBe(true);
    // `act` flushes the re-render that the notification causes before the text is read.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('value 2')).toBeTruthy();
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
