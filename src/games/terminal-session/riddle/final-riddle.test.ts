import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { FAIL_CLOSE_MS, FinalRiddle } from './final-riddle';
import { formatRiddleTime, NOTE_IDS, notePositionsText, RIDDLE_NAMES, SWAP_DECOY, SWAP_TARGET, wrongHint } from './riddle-content';

let time: TestClock;
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
});
afterEach(() => resetClock());

function inGame() {
  const ports = { solved: vi.fn(), failed: vi.fn() };
  const r = new FinalRiddle(ports);
  r.start();
  time.advance(10_600);
  r.dismissBriefingPopup();
  r.startGame();
  return { r, ports };
}

const pick = (r: FinalRiddle, ids: number[]) => ids.forEach((id) => r.toggle(id));

describe('the final riddle', () => {
  it('plays login lines, the alarm, the intro bubbles and the briefing on their schedule; the clock waits for the popup', () => {
    const r = new FinalRiddle({ solved: vi.fn(), failed: vi.fn() });
    r.start();
    const seen: [number, string, number, boolean, number][] = [];
    for (const at of [0, 600, 3600, 4600, 6000, 7400, 8800, 10_600, 20_000]) {
      time.advance(at - time.now());
      seen.push([at, r.phase, r.loginStep, r.intrusion, r.introStep]);
    }
    expect(seen).toEqual([
      [0, 'login', 0, false, 0],
      [600, 'login', 1, false, 0],
      [3600, 'login', 6, false, 0],
      [4600, 'login', 6, true, 0],
      [6000, 'intro', 6, true, 0],
      [7400, 'intro', 6, true, 1],
      [8800, 'intro', 6, true, 2],
      [10_600, 'briefing', 6, true, 2],
      [20_000, 'briefing', 6, true, 2],
    ]);
    expect([r.showBriefingPopup, r.remaining, formatRiddleTime(r.remaining)]).toEqual([true, 120, '02:00']);
    r.dismissBriefingPopup();
    time.advance(3000);
    expect(formatRiddleTime(r.remaining)).toBe('01:57');
    r.dispose();
  });

  it.each([[[3, 8, 22]], [[22, 3, 8]], [[8, 22, 3]]])('solves with %j in any order; the clock stops and onSolved waits for the button', (ids) => {
    const { r, ports } = inGame();
    pick(r, ids);
    expect(r.showSubmit).toBe(true);
    r.check();
    time.advance(5000);
    expect([r.showSolved, r.finished, r.remaining, ports.solved.mock.calls.length]).toEqual([true, true, 120, 0]);
    r.dismissSolveDialog();
    r.dismissSolveDialog();
    expect([ports.solved.mock.calls.length, ports.failed.mock.calls.length]).toEqual([1, 0]);
  });

  it('gives the decoy hint, then the last-chance hint, empties the pick each time, and loses on the third miss with the names kept', () => {
    const { r, ports } = inGame();
    const withDecoy = [3, SWAP_DECOY, 22];
    pick(r, withDecoy);
    r.check();
    expect([r.wrongAttempts, r.wrongHint, r.selected.size]).toEqual([1, wrongHint(new Set(withDecoy), 1), 0]);
    expect(r.wrongHint).toBe(
      'Was machst du denn da?! Wir haben doch im Schlachthaus selber gesehen dass 8 und 18 vertauscht waren — nimm die 08 statt der 18!',
    );
    r.dismissWrongDialog();
    pick(r, [2, 5, 6]);
    r.check();
    expect(r.wrongHint).toBe('Letzte Chance! Bones Zettel + der Dreher aus dem Schlachthaus — sonst sind wir hier alle tot!');
    r.dismissWrongDialog();
    pick(r, [2, 5, 6]);
    r.check();
    expect([r.finished, r.statusMessage, [...r.selected], r.wrongHint]).toEqual([true, 'Drei mal falsch. Sie sind durch.', [2, 5, 6], null]);
    r.toggle(2);
    r.confirm();
    expect([r.selected.size, r.showSubmit]).toEqual([3, false]);
    time.advance(FAIL_CLOSE_MS - 1);
    expect(ports.failed).not.toHaveBeenCalled();
    time.advance(1);
    expect(ports.failed).toHaveBeenCalledOnce();
  });

  it('a first miss without the decoy names the swapped pair', () => {
    expect(wrongHint(new Set([2, 5, 6]), 1)).toBe(
      'Falsch. Denk an das Schlachthaus — 8 und 18 waren vertauscht. Und lies nochmal Bones Zettel mit den Positionen!',
    );
  });

  it('caps the pick at three, reopens the dialog after a cancel, and loses in the briefing when time runs out', () => {
    const ports = { solved: vi.fn(), failed: vi.fn() };
    const r = new FinalRiddle(ports);
    r.start();
    time.advance(10_600);
    r.dismissBriefingPopup();
    time.advance(119_000);
    expect(formatRiddleTime(r.remaining)).toBe('00:01');
    time.advance(1000);
    expect([r.phase, r.finished, r.statusMessage, formatRiddleTime(r.remaining)]).toEqual(['briefing', true, 'Zeit aus. Sie sind durch.', '00:00']);
    time.advance(FAIL_CLOSE_MS);
    expect(ports.failed).toHaveBeenCalledOnce();

    const { r: g } = inGame();
    pick(g, [2, 3, 5, 6]);
    expect([...g.selected]).toEqual([2, 3, 5]);
    g.cancelSubmit();
    g.toggle(5);
    expect(g.showSubmit).toBe(false);
    g.toggle(6);
    expect(g.showSubmit).toBe(true);
  });

  it('names in its note the answer with the decoy in place of the target', () => {
    expect([SWAP_TARGET, SWAP_DECOY, NOTE_IDS]).toEqual([8, 18, [3, 18, 22]]);
    expect(notePositionsText()).toBe('Ich hab die drei Schädel aus meinem Schlachthaus an Stellen 3, 18 und 22 in die Reihe gestellt.');
    expect(RIDDLE_NAMES.map((n) => n.id)).toEqual([2, 3, 5, 6, 8, 11, 14, 18, 22, 27]);
  });
});
