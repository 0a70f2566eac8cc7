// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change-notifier';
import { useNotifier, useNotifierAsTransition } from './use-notifier';

/**
 * Two independent counters behind one notification: a tick raises the notifier's version but
 * leaves `points` alone, which lets a test tell a selected value from the version.
 */
class Score extends ChangeNotifier {
  points = 0;
  ticks = 0;
  tick(): void {
    this.ticks++;
    this.notifyListeners();
  }
  score(): void {
    this.points++;
    this.notifyListeners();
  }
}

describe('useNotifier with a selector', () => {
  it('re-renders only when the selected value changes', () => {
    const score = new Score();
    let renders = 0;
    const Hud = ({ pick }: { pick: (s: Score) => number }) => {
      renders++;
      return <span>{useNotifier(score, pick)}</span>;
    };
    const pick = (s: Score): number => s.points;
    const { container } = render(<Hud pick={pick} />);
    act(() => {
      score.tick();
      score.tick();
    });
    // Both ticks notified, yet `pick` returned 0 each time, so the snapshot stayed equal and the
    // first render remains the only one.
    expect([renders, container.textContent]).toEqual([1, '0']);
    act(() => score.score());
    expect([renders, container.textContent]).toEqual([2, '1']);
  });

  it('without a selector still re-renders on every change', () => {
    const score = new Score();
    let renders = 0;
    const Whole = () => {
      renders++;
      return <span>{useNotifier(score).ticks}</span>;
    };
    render(<Whole />);
    act(() => score.tick());
    // The first render plus one for the tick: without a selector the snapshot is the version,
    // which each notification moves on.
    expect(renders).toBe(2);
  });
});

describe('useNotifierAsTransition', () => {
  it('builds again after each change, also after one that came before it subscribed', () => {
    const score = new Score();
    const Points = () => {
      useNotifierAsTransition(score);
      return <span>{score.points}</span>;
    };
    // A change in the child's own first render: the effect that subscribes runs after it.
    const Scorer = () => {
      // Points has already rendered with 0 when this runs, and its listener is not attached yet.
      // The guard keeps a further render from scoring again.
      if (score.points === 0) score.score();
      return null;
    };
    const { container } = render(
      <>
        <Points />
        <Scorer />
      </>,
    );
    // The notification itself reached no listener; the 1 appears because the effect finds a newer
    // version than the one rendered and rebuilds.
    expect(container.textContent).toBe('1');
    // By now the listener is attached, so this change takes the ordinary path.
    act(() => score.score());
    expect(container.textContent).toBe('2');
  });
});
