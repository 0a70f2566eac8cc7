/*
 * Drives the riddle's state object with a test clock and hand-run frames, and checks when its
 * opener is told of the outcome. The cases share a helper that plays through login and intro and
 * dismisses the popup, so each begins with the countdown just started. They cover a win, a loss by
 * time, and a covered and then disposed page. A last group checks the hint and note texts without
 * any clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { AppLifecycle } from '../../../platform/lifecycle';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { FAIL_CLOSE_MS, FinalRiddle } from './final-riddle';
import { formatRiddleTime, NOTE_IDS, notePositionsText, RIDDLE_NAMES, SWAP_DECOY, SWAP_TARGET, wrongHint } from './riddle-content';

const frames = installFrameLeakCheck();
let clock: TestClock;
// The clock and the lifecycle are global, so both are set up afresh before each case and reset
// after it.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  AppLifecycle.resetForTest();
});
afterEach(() => {
  resetClock();
  AppLifecycle.resetForTest();
});

function briefed() {
  const ports = { solved: vi.fn(), failed: vi.fn() };
  const r = new FinalRiddle(ports, frames.ticker());
  r.start();
  const time = new GameTime(clock, frames.frames);
  // 6000 ms of login plus 4600 ms of intro: the moment the briefing popup opens.
  time.run(10_600);
  r.dismissBriefingPopup();
  return { r, ports, time };
}

describe('the final riddle’s state object', () => {
  it('tells the opener of a success at the button, at once and once, and ends its loop there', () => {
    const { r, ports, time } = briefed();
    r.startGame();
    for (const id of [3, 8, 22]) r.toggle(id);
    r.check();
    // A right answer opens the dialog but tells the opener nothing yet, and the loop keeps running
    // until the button is pressed.
    expect([r.showSolved, ports.solved.mock.calls.length, r.running]).toEqual([true, 0, true]);
    r.dismissSolveDialog();
    r.dismissSolveDialog();
    expect([ports.solved.mock.calls.length, r.running]).toEqual([1, false]);
    time.run(30_000);
    expect([ports.solved.mock.calls.length, ports.failed.mock.calls.length]).toEqual([1, 0]);
    r.dispose();
  });

  it('tells the opener of a loss from the frame 2.4 s after time runs out, once, and ends its loop there', () => {
    const { r, ports, time } = briefed();
    time.run(120_000);
    expect([r.finished, r.statusMessage]).toEqual([true, 'Zeit aus. Sie sind durch.']);
    // 20 ms short of the closing delay nothing is told; the next 40 ms carry the clock past it.
    time.run(FAIL_CLOSE_MS - 20);
    expect([ports.failed.mock.calls.length, r.running]).toEqual([0, true]);
    time.run(40);
    expect([ports.failed.mock.calls.length, r.running]).toEqual([1, false]);
    time.run(30_000);
    expect([ports.solved.mock.calls.length, ports.failed.mock.calls.length]).toEqual([0, 1]);
    r.dispose();
  });

  it('holds its clock while the page is covered, and tells nothing once disposed', () => {
    const { r, ports, time } = briefed();
    time.run(3000);
    r.setPageOnTop(false);
    time.run(200_000);
    // Three seconds ran before the page was covered, so 120 − 3 = 117 s remain, and the 200 s
    // behind the cover take nothing.
    expect([formatRiddleTime(r.remaining), r.finished]).toEqual(['01:57', false]);
    r.setPageOnTop(true);
    // One second plus one frame at 60 Hz, so the next tick is certain to fall inside the run.
    time.run(1000 + 1000 / 60);
    expect(formatRiddleTime(r.remaining)).toBe('01:56');
    r.dispose();
    time.run(200_000);
    expect([ports.failed.mock.calls.length, r.running]).toEqual([0, false]);
  });
});

describe('the final riddle’s content', () => {
  it('a first miss without the decoy names the swapped pair', () => {
    // The picks lack 18, so the decoy branch is skipped and the count of 1 chooses the text.
    expect(wrongHint(new Set([2, 5, 6]), 1)).toBe(
      'Falsch. Denk an das Schlachthaus — 8 und 18 waren vertauscht. Und lies nochmal Bones Zettel mit den Positionen!',
    );
  });

  it('names in its note the answer with the decoy in place of the target', () => {
    expect([SWAP_TARGET, SWAP_DECOY, NOTE_IDS]).toEqual([8, 18, [3, 18, 22]]);
    expect(notePositionsText()).toBe('Ich hab die drei Schädel aus meinem Schlachthaus an Stellen 3, 18 und 22 in die Reihe gestellt.');
    expect(RIDDLE_NAMES.map((n) => n.id)).toEqual([2, 3, 5, 6, 8, 11, 14, 18, 22, 27]);
  });
});
