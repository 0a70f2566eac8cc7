// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { GameTime } from '../../../test-support/game-time';
import { NavigatorView, PageNavigator, page } from '../../../ui/navigator';
import { setGameClockTickerForTest } from '../../shared/game-clock-ticker';
import { FinalRiddleScreen } from '../riddle/final-riddle-screen';
import { BoneTerminalSessionScreen } from './bone-terminal-session-screen';
import type { SessionPuzzleProps } from './session-puzzle';

let clock: TestClock;
let frames: ManualFrameSource;
let time: GameTime | null;
// The session finds its clock and ticker through module-wide settings, so both are replaced before
// anything renders. Frames come only from the manual source, so game time stands still between
// calls to step.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  frames = new ManualFrameSource();
  setGameClockTickerForTest(new FrameTicker(frames));
  time = null;
  setAssetsForTest(new MemoryAssets());
});
// Unmounting comes first, so that the components are torn down while the test clock and ticker are
// still in place.
afterEach(() => {
  cleanup();
  resetClock();
  setGameClockTickerForTest(null);
  setAssetsForTest(null);
});

/** Stands in for the terminal puzzle: its intro and its solving stroke as buttons. */
function FakePuzzle({ countdownBar, onSolved, onTutorialDismissed }: SessionPuzzleProps) {
  // The screen hands the countdown over as a ready element, so the fake must place it for the test
  // to find the clock's text.
  return (
    <div>
      {countdownBar}
      <button onClick={onTutorialDismissed}>intro zu</button>
      <button onClick={onSolved}>gelöst</button>
    </div>
  );
}

/** Game time and its frames together; the first step starts them once the page's loop runs. */
const step = (ms: number) =>
  act(() => {
    // Made once per test and kept, so successive steps continue on the same game time.
    time ??= new GameTime(clock, () => frames);
    time.run(ms);
  });
const home = page('home', () => <p>Bunker</p>);

describe('the session screen', () => {
  it('refuses back until the database shows, counts down only after the ally, and reaches the database from the solving stroke', () => {
    const nav = new PageNavigator(home);
    render(<NavigatorView navigator={nav} />);
    // With void the callback returns nothing, so act treats it as synchronous instead of waiting
    // on whatever push returns.
    act(
      () =>
        void nav.push(
          page('session', () => (
            <BoneTerminalSessionScreen
              Puzzle={FakePuzzle}
              password="6958"
              passwordHint="Hinweis"
              countdownSeconds={300}
              introLines={['Hörst du mich?']}
            />
          )),
        ),
    );
    step(5200);
    fireEvent.click(screen.getByRole('button', { name: '> JA, ICH BIN DER MEISTER. STARTEN.' }));
    // The click has already moved the session to the game phase, where canLeave is false, so the
    // back handler pops nothing.
    act(() => void nav.back());
    expect(nav.pages.map((p) => p.name)).toEqual(['home', 'session']);
    fireEvent.click(screen.getByRole('button', { name: 'intro zu' }));
    // Closing the puzzle's intro only brings up the ally's lines, so three seconds pass with the
    // clock still at its full 300.
    step(3000);
    expect(screen.getByTestId('session-countdown').textContent).toContain('05:00');
    // A stroke on the board under the ally's lines is not taken: the overlay says why.
    expect(screen.queryByTestId('static-intro-note')).toBeNull();
    fireEvent.pointerDown(screen.getByTestId('static-intro-bubbles'));
    expect(screen.getByTestId('static-intro-note').textContent).toContain('VERSTANDEN');
    step(2000);
    fireEvent.click(screen.getByRole('button', { name: 'VERSTANDEN' }));
    // Only time after the acknowledgement counts: 300 − 299 leaves 1. Had the clock started at the
    // puzzle's intro, 3 + 2 + 299 = 304 seconds would have ended in the password prompt.
    step(299_000);
    expect(screen.getByTestId('session-countdown').textContent).toContain('00:01');
    fireEvent.click(screen.getByRole('button', { name: 'gelöst' }));
    // Longer than the one second left, so reaching the database also shows that the stroke stopped
    // the clock.
    step(2800);
    expect(screen.getByTestId('database-status').textContent).toBe('> ACCESS GRANTED  //  KLASSIFIZIERTER ZUGRIFF');
    act(() => void nav.back());
    expect(nav.pages.map((p) => p.name)).toEqual(['home']);
  });
});

describe('the riddle screen', () => {
  it('ignores back, and closes its page before it tells the opener of the success', () => {
    const nav = new PageNavigator(home);
    const pagesWhenTold: string[][] = [];
    // Notes which pages are open at the moment of the call; checking the navigator afterwards
    // could not tell whether the page closed before or after it.
    const onSolved = vi.fn(() => void pagesWhenTold.push(nav.pages.map((p) => p.name)));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('riddle', () => <FinalRiddleScreen onSolved={onSolved} onFailed={() => {}} />)));
    // Equals the 636 steps at 60 Hz after which the benchmark dismisses the same briefing.
    step(10_600);
    act(() => void nav.back());
    fireEvent.click(screen.getByRole('button', { name: '> VERSTANDEN' }));
    fireEvent.click(screen.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }));
    for (const name of ['Jürgen Hoffmann', 'Heinz Wagner', 'Walter Quendt']) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: '> ABSCHICKEN' }));
    // Neither the earlier back nor sending the names has closed the page; that is left to the OK
    // button.
    expect(nav.pages.map((p) => p.name)).toEqual(['home', 'riddle']);
    fireEvent.click(screen.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }));
    expect(onSolved).toHaveBeenCalledOnce();
    // One call, made when only the home page was left.
    expect(pagesWhenTold).toEqual([['home']]);
  });
});
