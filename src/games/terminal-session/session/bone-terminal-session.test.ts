/*
 * Runs the session's state object on a test clock and hand-driven frames, without rendering a
 * screen. Where the rules' tests queue commands for a step, here they go through the object's
 * methods and show in its getters straight away. The cases watch when listeners are told, when the
 * frame loop runs or rests, and what covering the page, hiding the app or disposing does to the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { AppLifecycle } from '../../../platform/lifecycle';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { BOOT_MS, BoneTerminalSession, SOLVED_TO_DATABASE_MS } from './bone-terminal-session';

const frames = installFrameLeakCheck();
let clock: TestClock;
// The app lifecycle is a shared instance, so a paused state simulated in one test would otherwise
// carry over into the next.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  AppLifecycle.resetForTest();
});
afterEach(() => {
  resetClock();
  AppLifecycle.resetForTest();
});

function started(introLines: string[] = []): { s: BoneTerminalSession; time: GameTime } {
  // Takes its ticker from the same frames that GameTime drives below, so running the time also
  // steps the session.
  const s = new BoneTerminalSession({ countdownSeconds: 300, introLines }, frames.ticker());
  s.start();
  return { s, time: new GameTime(clock, frames.frames) };
}

/** Boot, login and the puzzle's intro closed: the countdown runs. */
function counting(): { s: BoneTerminalSession; time: GameTime } {
  const run = started();
  run.time.run(BOOT_MS);
  run.s.enterGame();
  run.time.run(20);
  // With no intro lines this starts the clock directly, so callers count from here: 2000 ms later
  // 298 seconds are left.
  run.s.tutorialDismissed();
  return run;
}

describe('the terminal session’s state object', () => {
  it('plays the rules on the game clock’s frames, tells its views only of changes, and ends its loop once the database shows', () => {
    const { s, time } = started(['Hörst du mich?']);
    let heard = 0;
    s.addListener(() => heard++);
    time.run(BOOT_MS - 1);
    // Many frames have passed, but none changed what the views show, so the listener has not been
    // called.
    expect([s.phase, heard]).toEqual(['boot', 0]);
    time.run(1);
    expect([s.phase, heard]).toEqual(['loginPrompt', 1]);
    // Commands act at once, even between frames.
    s.enterGame();
    s.tutorialDismissed();
    expect([s.phase, s.introShowing, s.countdownRunning]).toEqual(['game', true, false]);
    s.introAcknowledged();
    time.run(3000);
    expect([s.introShowing, s.secondsLeft]).toEqual([false, 297]);
    s.puzzleSolved();
    time.run(SOLVED_TO_DATABASE_MS);
    // The loop has stopped by itself here, as success is a settled phase; dispose comes only
    // afterwards.
    expect([s.phase, s.secondsLeft, s.canLeave, s.backupAuth, s.running]).toEqual(['success', 297, true, false, false]);
    s.dispose();
  });

  it.each<[string, (s: BoneTerminalSession) => void, (s: BoneTerminalSession) => void]>([
    ['its page is covered', (s) => s.setPageOnTop(false), (s) => s.setPageOnTop(true)],
    ['the app is hidden', () => AppLifecycle.instance.simulate('paused'), () => AppLifecycle.instance.simulate('resumed')],
  ])('holds the countdown while %s', (_, away, back) => {
    const { s, time } = counting();
    time.run(2000);
    expect(s.secondsLeft).toBe(298);
    away(s);
    // More than the 298 seconds left, so a clock that was not held would have reached the password
    // prompt.
    time.run(400_000);
    expect([s.phase, s.secondsLeft, s.running]).toEqual(['game', 298, false]);
    back(s);
    // The frame that restarts the loop carries no time.
    time.run(1000);
    expect(s.secondsLeft).toBe(298);
    // Of the 60 frames in the second before, one only restarted the loop, leaving 59 that count,
    // about 983 ms. This frame completes the second.
    time.run(1000 / 60);
    expect(s.secondsLeft).toBe(297);
    s.dispose();
  });

  it('keeps counting behind a system sheet, which leaves the game in view', () => {
    const { s, time } = counting();
    // Unlike paused, inactive does not stop the loop, so all three seconds are counted.
    AppLifecycle.instance.simulate('inactive');
    time.run(3000);
    expect(s.secondsLeft).toBe(297);
    s.dispose();
  });

  it('does nothing late once disposed, and leaves no frame callback behind', () => {
    const { s, time } = started();
    time.run(1000);
    s.dispose();
    // Together with the second already run this passes the end of the boot, yet the phase must
    // still be boot.
    time.run(BOOT_MS);
    expect([s.phase, s.running, frames.ticker().activeCount]).toEqual(['boot', false, 0]);
  });
});
