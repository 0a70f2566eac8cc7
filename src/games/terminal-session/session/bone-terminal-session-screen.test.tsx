// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { NavigatorView, PageNavigator, page } from '../../../ui/navigator';
import { FinalRiddleScreen } from '../riddle/final-riddle-screen';
import { BoneTerminalSessionScreen } from './bone-terminal-session-screen';
import type { SessionPuzzleProps } from './session-puzzle';

let time: TestClock;
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
  setAssetsForTest(new MemoryAssets());
});
afterEach(() => {
  cleanup();
  resetClock();
  setAssetsForTest(null);
});

/** Stands in for the terminal puzzle: its intro and its solving stroke as buttons. */
function FakePuzzle({ countdownBar, onSolved, onTutorialDismissed }: SessionPuzzleProps) {
  return (
    <div>
      {countdownBar}
      <button onClick={onTutorialDismissed}>intro zu</button>
      <button onClick={onSolved}>gelöst</button>
    </div>
  );
}

const step = (ms: number) => act(() => time.advance(ms));
const home = page('home', () => <p>Bunker</p>);

describe('the session screen', () => {
  it('refuses back until the database shows, counts down only after the ally, and reaches the database from the solving stroke', () => {
    const nav = new PageNavigator(home);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('session', () => <BoneTerminalSessionScreen Puzzle={FakePuzzle} password="6958" passwordHint="Hinweis" countdownSeconds={300} introLines={['Hörst du mich?']} />)));
    step(5200);
    fireEvent.click(screen.getByRole('button', { name: '> JA, ICH BIN DER MEISTER. STARTEN.' }));
    act(() => void nav.back());
    expect(nav.pages.map((p) => p.name)).toEqual(['home', 'session']);
    fireEvent.click(screen.getByRole('button', { name: 'intro zu' }));
    step(3000);
    expect(screen.getByTestId('session-countdown').textContent).toContain('05:00');
    step(2000);
    fireEvent.click(screen.getByRole('button', { name: 'VERSTANDEN' }));
    step(299_000);
    expect(screen.getByTestId('session-countdown').textContent).toContain('00:01');
    fireEvent.click(screen.getByRole('button', { name: 'gelöst' }));
    step(2800);
    expect(screen.getByTestId('database-status').textContent).toBe('> ACCESS GRANTED  //  KLASSIFIZIERTER ZUGRIFF');
    act(() => void nav.back());
    expect(nav.pages.map((p) => p.name)).toEqual(['home']);
  });
});

describe('the riddle screen', () => {
  it('ignores back, and closes its page before it tells the opener of the success', () => {
    const nav = new PageNavigator(home);
    const onSolved = vi.fn(() => expect(nav.pages.map((p) => p.name)).toEqual(['home']));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('riddle', () => <FinalRiddleScreen onSolved={onSolved} onFailed={() => {}} />)));
    step(10_600);
    act(() => void nav.back());
    fireEvent.click(screen.getByRole('button', { name: '> VERSTANDEN' }));
    fireEvent.click(screen.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }));
    for (const name of ['Jürgen Hoffmann', 'Heinz Wagner', 'Walter Quendt']) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: '> ABSCHICKEN' }));
    expect(nav.pages.map((p) => p.name)).toEqual(['home', 'riddle']);
    fireEvent.click(screen.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }));
    expect(onSolved).toHaveBeenCalledOnce();
  });
});
