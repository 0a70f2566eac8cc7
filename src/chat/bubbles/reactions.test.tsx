// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { ReactionBar, REACTION_PICK_DELAY_MS } from './reaction-bar';
import { MultiReactionBadge } from './reaction-badges';
import { countEmojis, popupPosition, popupRows } from './reaction-popup-layout';

let clock: TestClock;
beforeEach(() => {
  // A fresh clock at 0 has to be installed before a test taps an emoji, because ReactionBar asks
  // for the current clock when it schedules the hand-on.
  clock = new TestClock(0);
  setClockForTest(clock);
});
afterEach(() => {
  // Unmounting comes first, so ReactionBar's effect cleanup cancels its pending timers while the
  // test clock is still in place.
  cleanup();
  resetClock();
});

describe('ReactionBar', () => {
  it('opens from the pill and hands each tapped emoji on 120 ms after its tap; skip goes at once', () => {
    const onReaction = vi.fn();
    const onSkip = vi.fn();
    render(<ReactionBar emojis={['😮', '🤔']} onReaction={onReaction} onSkip={onSkip} accentColor={0xff00ddff} />);
    expect(screen.queryByRole('button', { name: '😮' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Reagieren/ }));
    expect(screen.queryByRole('button', { name: /Reagieren/ })).toBeNull();
    // Each tap starts its own timer: this one at 0 is due at 120, the next at 60 is due at 180.
    // The advances below stop at 119, 120 and 180, so the second tap neither cancels nor delays
    // the first.
    fireEvent.click(screen.getByRole('button', { name: '😮' }));
    act(() => clock.advance(60));
    fireEvent.click(screen.getByRole('button', { name: '🤔' }));
    act(() => clock.advance(REACTION_PICK_DELAY_MS - 61));
    expect(onReaction).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(onReaction.mock.calls).toEqual([['😮']]);
    act(() => clock.advance(60));
    expect(onReaction.mock.calls).toEqual([['😮'], ['🤔']]);
    // Skip runs straight from the click handler without a timer, so the clock is not advanced
    // before the check.
    fireEvent.click(screen.getByRole('button', { name: /Überspringen/ }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('moves focus from the pill, which goes, to the first emoji when opened from the keyboard', () => {
    render(<ReactionBar emojis={['😮', '🤔']} onReaction={vi.fn()} accentColor={0xff00ddff} />);
    const pill = screen.getByRole('button', { name: /Reagieren/ });
    // A fired click event does not move focus by itself, and the bar passes focus on only if the
    // pill was the active element when clicked.
    pill.focus();
    fireEvent.click(pill);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '😮' }));
  });

  it('hands nothing on once it is gone', () => {
    const onReaction = vi.fn();
    const view = render(<ReactionBar emojis={['👍']} onReaction={onReaction} accentColor={0xff00ddff} />);
    fireEvent.click(screen.getByRole('button', { name: /Reagieren/ }));
    fireEvent.click(screen.getByRole('button', { name: '👍' }));
    view.unmount();
    // 500 ms is well past the 120 ms delay, so only the cancel on unmount can keep the callback
    // silent.
    act(() => clock.advance(500));
    expect(onReaction).not.toHaveBeenCalled();
  });
});

describe('MultiReactionBadge', () => {
  it('shows each emoji once with its count, pops again only when a sender is added, and lists who reacted', () => {
    const three = new Map([
      ['lena', '😳'],
      ['jonas', '😳'],
      ['user', '😳'],
    ]);
    const view = render(<MultiReactionBadge reactions={three} accentColor={0xff00ddff} />);
    const badge = () => screen.getByTestId('reaction-badge');
    expect(badge().textContent).toBe('😳3');
    const first = badge();
    view.rerender(
      <MultiReactionBadge
        reactions={
          new Map([
            ['lena', '😳'],
            ['jonas', '😳'],
          ])
        }
        accentColor={0xff00ddff}
      />,
    );
    // Two senders are not more than the three already shown, so the key stays and React keeps the
    // same button element.
    expect(badge()).toBe(first);
    // Four senders exceed the remembered three, so the key changes and React mounts a new button;
    // that restarts the pop.
    view.rerender(<MultiReactionBadge reactions={new Map([...three, ['raz', '🤨']])} accentColor={0xff00ddff} />);
    expect(badge()).not.toBe(first);
    expect(badge().textContent).toBe('😳3🤨');
    fireEvent.click(badge());
    const rows = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(rows).toEqual(['😳Jonas', '😳Lena', '🤨Raz', '😳Du']);
    fireEvent.click(screen.getByTestId('reaction-popup'));
    expect(screen.queryByTestId('reaction-popup')).toBeNull();
  });
});

describe('reaction popup layout', () => {
  // Five rows need 5 * 36 + 20 + 8 = 208 px above the badge: y 248 gives top 40, which is just
  // allowed, while 247 gives 39 and flips to 247 + 20 + 8 = 275.
  it.each([
    { name: 'room above', rows: 5, anchor: { x: 100, y: 300, h: 20 }, want: { left: 100, top: 92 } },
    { name: 'too close to the top opens below', rows: 5, anchor: { x: 100, y: 247, h: 20 }, want: { left: 100, top: 275 } },
    { name: 'exactly enough room', rows: 5, anchor: { x: 100, y: 248, h: 20 }, want: { left: 100, top: 40 } },
    { name: 'near the right edge moves left', rows: 1, anchor: { x: 300, y: 300, h: 20 }, want: { left: 194, top: 236 } },
    { name: 'a narrow screen keeps 16 from the left', rows: 1, anchor: { x: 0, y: 300, h: 20 }, want: { left: 16, top: 236 } },
  ])('$name', ({ rows, anchor, want }) => {
    // Only the narrow case has one row at x 0; it gets a width of 150, where 150 - 180 - 16 = -46
    // is raised to 16. On 390, x 300 moves to 194.
    expect(popupPosition(rows, anchor, rows === 1 && anchor.x === 0 ? 150 : 390)).toEqual(want);
  });

  it('sorts the player last and counts emojis in order of first use', () => {
    const map = new Map([
      ['user', '👍'],
      ['raz', '🤨'],
      ['', '👍'],
      ['jonas', '🤨'],
    ]);
    expect(popupRows(map).map((r) => r.sender)).toEqual(['', 'jonas', 'raz', 'user']);
    // Counting follows the map's insertion order, not the sorted rows, so the player's emoji comes
    // first here.
    expect(countEmojis(map)).toEqual([
      { emoji: '👍', count: 2 },
      { emoji: '🤨', count: 2 },
    ]);
  });
});
