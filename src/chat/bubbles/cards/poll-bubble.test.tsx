// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { PollData } from '../../../play/chats/poll-data';
import { PollState } from '../../../play/chats/poll-state';
import { PollAnimationCache, POLL_SETTLE_MS } from './poll-animation';
import { PollBubble } from './poll-bubble';
import { optionColor, pollFigures, voterDisplayName } from './poll-figures';

/**
 * The delays drive the expected numbers below: "start" fills in at 0, 1000 and 2000 ms, and
 * "player" and "final" each bring one vote after 500 ms. In "final" lena moves from "nacht" to
 * "morgen", so a count shifts without a new voter.
 */
const poll = PollData.fromJson('turm', {
  question: 'Wann, %username%?',
  creator: 'tarek',
  options: [
    { id: 'nacht', emoji: '🔦', text: 'Heute Nacht' },
    { id: 'morgen', emoji: '🌅', text: 'Morgen' },
    { id: 'nie', emoji: '🚫', text: 'Gar nicht' },
  ],
  phases: {
    start: {
      votes: [
        { voter: 'tarek', option: 'morgen', delay: 0 },
        { voter: 'lena', option: 'nacht', delay: 1000 },
        { voter: 'bote', option: 'nie', delay: 2000 },
      ],
    },
    player: { votes: [{ voter: 'player', option: 'nacht', delay: 500 }] },
    final: { votes: [{ voter: 'lena', option: 'morgen', delay: 500 }] },
    empty: { votes: [] },
  },
});

/**
 * Applies the listed phases in order, which fills the state's current votes, and then makes
 * `phase` the current one. The applied votes matter when the bubble starts without animation,
 * since it then copies them in directly.
 */
const at = (phase: string, ...applied: string[]) => {
  let s = new PollState(poll);
  for (const p of applied) s = s.withPhaseApplied(p);
  return s.copyWith(phase);
};
/**
 * "bote" is left out so that his name has to come from the capitalised id.
 */
const characters: Record<string, string> = { tarek: 'Tarek', lena: 'Lena' };

let clock: TestClock;
// The clock has to be in place before the first render, because the animator schedules its timers
// on whatever `clock()` returns then. The caches are static and would otherwise carry votes and
// phases from one test into the next.
beforeEach(() => {
  clock = new TestClock(0);
  setClockForTest(clock);
  PollAnimationCache.clearForTest();
});
// Unmounts first, so the animator cancels its timers while the test clock is still installed.
afterEach(() => {
  cleanup();
  resetClock();
});

function bubble(state: PollState, animate: boolean) {
  return <PollBubble pollState={state} playerName="Mia" animate={animate} characterName={(id) => characters[id] ?? null} />;
}
/**
 * Counts come in the poll's option order: nacht, morgen, nie.
 */
const counts = () => screen.getAllByTestId('poll-option-count').map((c) => Number(c.textContent));
const footer = () => screen.getByTestId('poll-vote-count').textContent;

describe('PollBubble', () => {
  it('brings a phase’s votes in one by one, then a later phase, keeping the total when a voter moves', () => {
    const view = render(bubble(at('start', 'start'), true));
    expect(screen.getByText('Wann, Mia?')).toBeTruthy();
    // Even tarek's vote with delay 0 waits for a timer, so the first draw shows none.
    expect(counts()).toEqual([0, 0, 0]);
    expect(footer()).toBe('0 Stimmen');
    act(() => clock.advance(0));
    expect([counts(), footer()]).toEqual([[0, 1, 0], '1 Stimme']);
    act(() => clock.advance(1000));
    expect(counts()).toEqual([1, 1, 0]);
    act(() => clock.advance(1000));
    expect(counts()).toEqual([1, 1, 1]);
    // Rounded shares need not add up to 100.
    expect(screen.getAllByText('33%')).toHaveLength(3);
    expect(screen.getByText('Bote')).toBeTruthy();
    // The last vote came in at 2000 ms, so the phase finishes at 2000 + 2000 = 4000 ms.
    act(() => clock.advance(POLL_SETTLE_MS));
    expect(screen.getByTestId('poll-bubble').dataset.complete).toBe('true');

    // `animate` is false here, yet the vote still arrives with its delay: a phase that was not
    // animated before is played whatever the flag says.
    view.rerender(bubble(at('player', 'start', 'player'), false));
    act(() => clock.advance(499));
    expect(counts()).toEqual([1, 1, 1]);
    act(() => clock.advance(1));
    expect(counts()).toEqual([2, 1, 1]);
    expect(screen.getByText('Mia')).toBeTruthy();
    // Votes are kept per voter, so lena's second vote replaces her first: nacht drops from 2 to 1,
    // morgen rises from 1 to 2, and the total stays at 4.
    view.rerender(bubble(at('final', 'start', 'player', 'final'), false));
    act(() => clock.advance(500));
    expect([counts(), footer()]).toEqual([[1, 2, 1], '4 Stimmen']);
  });

  it('puts in the votes still to come when the next phase arrives before them', () => {
    const view = render(bubble(at('start', 'start'), true));
    act(() => clock.advance(2000));
    view.rerender(bubble(at('player', 'start', 'player'), false));
    act(() => clock.advance(100));
    // The player's vote (due at 500 ms) is overtaken by the next phase.
    view.rerender(bubble(at('final', 'start', 'player', 'final'), false));
    // No time has passed since the rerender: the overtaken vote is written in as the new phase
    // starts, so nacht is already at 2, while lena's move still waits for its 500 ms.
    expect(counts()).toEqual([2, 1, 1]);
    act(() => clock.advance(500));
    expect([counts(), footer()]).toEqual([[1, 2, 1], '4 Stimmen']);
  });

  it('shows a poll that is not the newest message finished at once, and a rebuilt one as it was left', () => {
    const first = render(bubble(at('start', 'start'), true));
    act(() => clock.advance(1000));
    expect(counts()).toEqual([1, 1, 0]);
    // Scrolled away mid-phase and back as the newest message: the rest is filled in, no replay.
    first.unmount();
    // Unmounting cancelled bote's timer but left the cache alone. The new bubble finds the same
    // phase recorded and unfinished, so it adds the missing vote without moving the clock.
    render(bubble(at('start', 'start'), true));
    expect(counts()).toEqual([1, 1, 1]);
    cleanup();
    // Emptying the cache makes the poll look never shown, so the votes below can come only from
    // the applied phases: tarek, lena and bote from "start" plus the player on nacht.
    PollAnimationCache.clearForTest();
    render(bubble(at('start', 'start', 'player'), false));
    expect(counts()).toEqual([2, 1, 1]);
    expect(document.querySelector('.poll-option__voter--pop')).toBeNull();
  });

  it.each([
    { name: 'a phase without votes', phase: 'empty' },
    { name: 'a phase the poll lacks', phase: 'später' },
  ])('finishes at once on $name', ({ phase }) => {
    // Neither phase yields a vote to wait for, so the poll is marked complete without any timer
    // and the clock is never advanced.
    render(bubble(new PollState(poll, new Map(), phase), true));
    expect(screen.getByTestId('poll-bubble').dataset.complete).toBe('true');
    expect(counts()).toEqual([0, 0, 0]);
  });
});

describe('poll figures', () => {
  it('leads with every top option, none without votes, and counts unknown options only in the total', () => {
    // The vote for "weg" matches no option: it makes the total 3, so each of the two tied options
    // gets 1 / 3, rounded to 33.
    const votes = new Map([
      ['a', 'nacht'],
      ['b', 'morgen'],
      ['c', 'weg'],
    ]);
    const { total, options } = pollFigures(poll, votes);
    expect(total).toBe(3);
    expect(options.map((o) => [o.count, o.leading, Math.round(o.percentage)])).toEqual([
      [1, true, 33],
      [1, true, 33],
      [0, false, 0],
    ]);
    // With no votes the highest count is 0, which each option matches; the extra demand for at
    // least one vote keeps them from all leading.
    expect(pollFigures(poll, new Map()).options.some((o) => o.leading)).toBe(false);
  });

  it.each([
    ['player', 'Mia'],
    ['user', 'Mia'],
    ['tarek', 'Tarek'],
    ['bote', 'Bote'],
    ['', ''],
  ])('shows voter %j as %j', (id, want) => {
    // The empty id is checked because it has no first letter to capitalise.
    expect(voterDisplayName(id, 'Mia', (x) => characters[x] ?? null)).toBe(want);
  });

  it.each([
    [' ✅ ', 'egal', 0xff4caf50],
    ['ja!', 'egal', 0xff4caf50],
    ['👎', 'Ja', 0xffef5350],
    ['🙂', 'Auf keinen Fall', 0xffef5350],
    ['🙂', 'Klar', 0xff4caf50],
    ['🔦', 'Heute Nacht', 0xff00dddd],
  ])('colours emoji %j, text %j', (emoji, text, want) => {
    // The emoji is trimmed and judged before the text, so a thumbs down beats the text "Ja". The
    // text decides only when the emoji says neither yes nor no, and it must match a whole phrase.
    expect(optionColor({ emoji, text })).toBe(want);
  });
});
