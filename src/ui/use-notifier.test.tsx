// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change-notifier';
import { useNotifier } from './use-notifier';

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
    expect(renders).toBe(2);
  });
});
