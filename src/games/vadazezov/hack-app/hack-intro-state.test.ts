/*
 * Runs HackIntroState on a hand-advanced test clock with seeded randomness, so each decode tick
 * and glitch frame can be reached at a chosen time and repeats identically. The tests walk through
 * the stages, the end of the decoding timers, the rate and range of the glitches, and the shape
 * that scrambling must keep. The clock is swapped in before each test because start() registers
 * its intervals on whichever clock is current then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { setReducedMotionForTest } from '../../../platform/motion';
import { SeededRandom } from '../../../utils/random';
import { HackIntroState, SCRAMBLE_ALPHABET, scrambleString } from './hack-intro-state';

const LINES = [
  '◈ SIGNAL ERKANNT ◈',
  'VERSCHLÜSSELTE TRANSMISSION',
  'Eine Nachricht\nmusst du die',
  'ZIEL: 12 STERNE',
  'Jedes Level bringt dich näher.',
];
let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

/** The shape of a line: where its spaces and line breaks are. */
const shape = (text: string) => [...text].map((ch) => (ch === ' ' || ch === '\n' ? ch : '*')).join('');

describe('the hack intro decodes its lines one after another', () => {
  it('turns whole lines plain at 0.6, 1.2, 1.8, 2.4 and 3.0 s, the rest scrambled anew in the same shape every 40 ms', () => {
    const intro = new HackIntroState(LINES, new SeededRandom(7));
    intro.start();
    // start() only registers the intervals; the lines stay empty until the first decode tick at 40
    // ms.
    expect(intro.display).toEqual(['', '', '', '', '']);
    // At 1000 ms one stage has passed (at 600 ms), so only the first line is plain.
    clock.advance(1000);
    expect(intro.display[0]).toBe(LINES[0]);
    const hidden = intro.display.slice(1);
    hidden.forEach((line, i) => {
      expect(shape(line)).toBe(shape(LINES[i + 1]));
      expect([...line].every((ch) => ch === ' ' || ch === '\n' || SCRAMBLE_ALPHABET.includes(ch))).toBe(true);
    });
    clock.advance(40);
    expect(intro.display.slice(1)).not.toEqual(hidden);
    // Whole lines turn plain in order, each within a decode tick of its stage.
    const plain = () => intro.display.filter((line, i) => line === LINES[i]).length;
    for (let stage = 2; stage <= 5; stage++) {
      // Stops 10 ms short of the stage, for example at 1190 ms for stage 2. The 50 ms that follow
      // reach 40 ms past the boundary, a full decode tick, so the line is plain whichever of the
      // two timers fires first at 1200 ms.
      clock.advance(stage * 600 - 10 - clock.now());
      expect([stage, plain()]).toEqual([stage, stage - 1]);
      clock.advance(50);
      expect([stage, plain()]).toEqual([stage, stage]);
    }
    expect(intro.showButton).toBe(true);
    intro.dispose();
  });

  it('shows the start button from 3.0 s on, and stops its decoding timers after the last stage', () => {
    const intro = new HackIntroState(LINES, new SeededRandom(1));
    intro.start();
    clock.advance(2990);
    expect(intro.showButton).toBe(false);
    clock.advance(20);
    expect([intro.stage, intro.showButton]).toEqual([5, true]);
    // Stage 6 at 3600 ms cancels the stage timer, and the decode timer ends itself once it sees
    // that stage.
    clock.advance(1000);
    expect(intro.display).toEqual(LINES);
    // Only the glitch frames go on while the popup is shown.
    expect(clock.pendingCount).toBe(1);
    intro.dispose();
    expect(clock.pendingCount).toBe(0);
  });

  it('glitches the card in a few frames, and holds it still with less motion', () => {
    const intro = new HackIntroState(LINES, new SeededRandom(11));
    intro.start();
    let scan = 0;
    let split = 0;
    // With chances of 8 % and 5 %, 400 frames give about 32 with scan lines and 20 with a split;
    // the bounds below are wide around these.
    for (let i = 0; i < 400; i++) {
      clock.advance(80);
      scan += intro.showScanlines ? 1 : 0;
      split += intro.showColorSplit ? 1 : 0;
      if (intro.showColorSplit) expect(Math.abs(intro.splitOffset)).toBeLessThanOrEqual(2);
      expect(intro.flickerOpacity).toBeGreaterThanOrEqual(0.97);
    }
    expect(scan).toBeGreaterThan(10);
    expect(scan).toBeLessThan(70);
    expect(split).toBeGreaterThan(3);
    expect(split).toBeLessThan(50);
    setReducedMotionForTest(true);
    try {
      // The first of these frames resets the glitch values; the later ones find the card at rest
      // and return early.
      clock.advance(80 * 20);
      expect([intro.showScanlines, intro.showColorSplit, intro.flickerOpacity]).toEqual([false, false, 1]);
    } finally {
      // Undone in finally, so a failed expectation can't carry the setting into another test.
      setReducedMotionForTest(null);
      intro.dispose();
    }
  });

  it('keeps spaces and line breaks where they were', () => {
    expect(shape(scrambleString('a b\ncd', new SeededRandom(2)))).toBe('* *\n**');
  });
});
