/*
 * Drives the database state and the ally's two card states through their timings on a test clock,
 * which moves only when a test advances it. The clock and a frame ticker are installed before each
 * test and taken out afterwards. Between these steps, time.run moves both together, so timers fire
 * at known moments and progress values can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { setGameClockTickerForTest } from '../../shared/game-clock-ticker';
import { IntroBubblesState } from '../static/intro-bubbles-state';
import { StaticOutroState } from '../static/static-outro-state';
import { DatabaseState, DECRYPT_MS } from './database-state';

const frames = installFrameLeakCheck();
let clock: TestClock;
// Both have to be in place before a test builds its state, because the state's timers work from
// the clock and the ticker.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  setGameClockTickerForTest(frames.ticker());
});
/** Game time and its frames together, in whole-millisecond frames, so the progress values read exact. */
const time = {
  run(ms: number): void {
    // The last frame is shortened to what is left, so a run ends exactly on the requested time:
    // 600 ms is 37 frames of 16 ms and one of 8 ms.
    for (let left = ms; left > 0; left -= 16) {
      // The clock moves before the frame runs, so whatever the frame triggers already sees the new
      // time.
      clock.advance(Math.min(16, left));
      frames.frames().frame(clock.now());
    }
  },
};
afterEach(() => {
  resetClock();
  setGameClockTickerForTest(null);
});

describe('the database', () => {
  it('decrypts for 2.4 s, lays the welcome card at +600 ms and the closing card at +60 s over an open area', () => {
    const db = new DatabaseState(false);
    db.start();
    time.run(1200);
    // Half of the 2400 ms have passed, hence 0.5.
    expect([db.decrypted, db.decryptValue()]).toEqual([false, 0.5]);
    time.run(DECRYPT_MS - 1200);
    expect([db.decrypted, db.introVisible]).toEqual([true, false]);
    time.run(600);
    expect(db.introVisible).toBe(true);
    db.acknowledgeIntro();
    db.switchTab('chats');
    db.setOpenSession(3);
    db.switchTab('engel');
    // Changing the area closed session 3, and the opacity is 0 because no time has passed since
    // the change.
    expect([db.tab, db.openSession, db.tabOpacity()]).toEqual(['engel', null, 0]);
    // Both cards count from the end of the decryption. 600 ms of the 60,000 were used up above, so
    // 59,400 remain, and this stops one millisecond short.
    time.run(59_400 - 1);
    expect(db.outroVisible).toBe(false);
    time.run(1);
    expect([db.outroVisible, db.tab]).toEqual([true, 'engel']);
    db.dispose();
  });

  it('in archive mode starts decrypted and never schedules a card; leaving early leaves no timer', () => {
    const archive = new DatabaseState(true);
    archive.start();
    expect([archive.decrypted, archive.decryptValue(), frames.ticker().activeCount]).toEqual([true, 1, 0]);
    const early = new DatabaseState(false);
    early.start();
    // 100 ms after the decryption both card timers are pending, so the dispose has to drop them;
    // the following 120 s would otherwise bring up both cards.
    time.run(DECRYPT_MS + 100);
    early.dispose();
    time.run(120_000);
    expect([early.introVisible, early.outroVisible, frames.ticker().activeCount]).toEqual([false, false, 0]);
  });
});

describe('the ally', () => {
  it('types each intro line before it shows and offers the button 2 s after the last', () => {
    const one = new IntroBubblesState(['Hallo.']);
    one.start();
    time.run(600);
    expect([one.typing, one.shownLines]).toEqual([true, []]);
    // Now 1900 ms after the start. The line has replaced the typing sign, but the button is still
    // held back.
    time.run(1300);
    expect([one.typing, one.shownLines, one.showAck]).toEqual([false, ['Hallo.'], false]);
    time.run(2000);
    expect(one.showAck).toBe(true);
  });

  it('runs the transfer from 0 % to 100 % and offers the leave button at 11 s', () => {
    const outro = new StaticOutroState();
    outro.start();
    time.run(3000);
    expect([outro.showProgress, outro.progress(), outro.lines.length]).toEqual([true, 0, 2]);
    // The transfer takes from 3000 to 7200 ms. The next run adds 3799 and stops at 10,999, one
    // millisecond before the leave button is due.
    time.run(4200);
    expect([outro.transferDone, outro.progress()]).toEqual([true, 1]);
    time.run(3799);
    expect(outro.showLeave).toBe(false);
    time.run(1);
    expect([outro.showLeave, outro.lines.at(-1)]).toEqual([true, 'Bring sie heil zurück zum Eingang. Dann sind wir hier raus.']);
  });
});
