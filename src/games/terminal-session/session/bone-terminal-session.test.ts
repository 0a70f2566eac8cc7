import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { BOOT_MS, BoneTerminalSession, SOLVED_TO_DATABASE_MS } from './bone-terminal-session';

let time: TestClock;
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
});
afterEach(() => resetClock());

function atPuzzle(introLines: string[] = []): BoneTerminalSession {
  const s = new BoneTerminalSession({ countdownSeconds: 300, introLines });
  s.start();
  time.advance(BOOT_MS);
  s.enterGame();
  return s;
}

describe('the terminal session', () => {
  it('boots for 5.2 s, waits on the login page, and starts the clock only when the puzzle intro closes', () => {
    const s = new BoneTerminalSession({ countdownSeconds: 300, introLines: [] });
    s.start();
    time.advance(BOOT_MS - 1);
    expect(s.phase).toBe('boot');
    time.advance(1);
    expect(s.phase).toBe('loginPrompt');
    time.advance(60_000);
    expect(s.phase).toBe('loginPrompt');
    s.enterGame();
    time.advance(5000);
    expect([s.phase, s.secondsLeft, s.countdownRunning]).toEqual(['game', 300, false]);
    s.tutorialDismissed();
    time.advance(3000);
    expect(s.secondsLeft).toBe(297);
  });

  it('lays the intro lines over the puzzle and starts the clock once, however often they are acknowledged', () => {
    const s = atPuzzle(['Hörst du mich?']);
    s.tutorialDismissed();
    expect([s.introShowing, s.countdownRunning]).toEqual([true, false]);
    s.introAcknowledged();
    s.introAcknowledged();
    time.advance(2000);
    expect([s.introShowing, s.secondsLeft]).toEqual([false, 298]);
  });

  it.each([
    ['early', 10_000, 290],
    ['at 00:01', 299_000, 1],
  ])('a puzzle solved %s stops the clock at the stroke and reaches the database 2.8 s later', (_, solveAfter, left) => {
    const s = atPuzzle();
    s.tutorialDismissed();
    time.advance(solveAfter);
    s.puzzleSolved();
    time.advance(SOLVED_TO_DATABASE_MS - 1);
    expect([s.phase, s.secondsLeft, s.canLeave]).toEqual(['game', left, false]);
    time.advance(1);
    expect([s.phase, s.backupAuth, s.canLeave]).toEqual(['success', false, true]);
  });

  it('times out to the password prompt after the last second shown is 00:01; the password opens the database on the backup path', () => {
    const s = atPuzzle();
    s.tutorialDismissed();
    time.advance(299_000);
    expect([s.phase, s.secondsLeft]).toEqual(['game', 1]);
    time.advance(1000);
    expect([s.phase, s.canLeave]).toEqual(['passwordPrompt', false]);
    s.puzzleSolved();
    time.advance(10_000);
    expect(s.phase).toBe('passwordPrompt');
    s.passwordAccepted();
    expect([s.phase, s.backupAuth, s.canLeave]).toEqual(['unlocked', true, true]);
  });

  it('does nothing late once disposed', () => {
    const s = new BoneTerminalSession({ countdownSeconds: 300, introLines: [] });
    s.start();
    s.dispose();
    time.advance(BOOT_MS);
    expect([s.phase, time.pendingCount]).toEqual(['boot', 0]);
  });
});
