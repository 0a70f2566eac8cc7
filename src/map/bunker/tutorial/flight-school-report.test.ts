/*
 * Checks the sentences the flight school speaks, and that they suffice to fly by. Some tests
 * compare single answers: the side on which a gap lies, the goal, the drone's place and heading.
 * The last one lets a simulated player hear the text each frame, choose a heading from it and
 * steer through OneKeyPilot until the school is done. School and pilot advance by the same fixed
 * step, with no real clock.
 */
import { describe, expect, it } from 'vitest';
import { germanSay } from '../../../test-support/german-say';
import { SeededRandom } from '../../../utils/random';
import { HEADINGS, OneKeyPilot } from '../mission/one-key-pilot';
import { FlightSchool, TUTORIAL_GATES } from './flight-school';
import { droneText, gapSide, goalText } from './flight-school-report';

const STEP_MS = 1000 / 60;

/**
 * The fixed seed makes each run the same.
 */
function school(): FlightSchool {
  const s = new FlightSchool(new SeededRandom(9));
  s.setAspect(400, 800);
  return s;
}

/** What the live region says, as one line. */
const spoken = (s: FlightSchool) => `${goalText(s, germanSay)} ${droneText(s, germanSay)}`;

/**
 * A player with one key who knows only what the school says: each wish is
 * a heading and power; the key is pressed when the scan offers it and again
 * to stop. Resolves with the words heard on the way.
 */
function playByOneKey(s: FlightSchool, maxSeconds = 600): string[] {
  const pilot = new OneKeyPilot();
  const heard: string[] = [];
  // The heading and power now being flown, written like `key` below, or null when no stick is
  // held.
  let flying: string | null = null;
  // Kept outside `wish`, since between 20 and 80 % the words alone do not say which way the drone
  // was going.
  let slowWay = 'West';
  const wish = (words: string): { heading: string; gentle: boolean } | null => {
    if (/Schritt 1 von 3/.test(words)) return { heading: 'Ost', gentle: false };
    // When the words give no place this is NaN; both comparisons below are then false and the
    // direction stays.
    const x = Number(/Drohne bei (\d+) %/.exec(words)?.[1]);
    if (/Schritt 2 von 3/.test(words)) {
      // Back and forth, turning only near a wall.
      if (x <= 20) slowWay = 'Ost';
      if (x >= 80) slowWay = 'West';
      return { heading: slowWay, gentle: true };
    }
    const side = /Nächste Lücke (links|rechts|über dir|unter dir)/.exec(words)?.[1];
    if (side === 'links') return { heading: 'West', gentle: true };
    if (side === 'rechts') return { heading: 'Ost', gentle: true };
    // Without a named side there is no wish, and a null key makes the player stop if it is flying.
    return side === undefined ? null : { heading: side === 'über dir' ? 'Nord' : 'Süd', gentle: true };
  };
  // At most 600 x 60 = 36000 frames. A player who gets stuck leaves the loop with the step not
  // done, which the test then reports.
  for (let t = 0; t < maxSeconds * 60 && s.step !== 'done'; t++) {
    const words = spoken(s);
    // Text that stays the same over many frames is kept once.
    if (heard[heard.length - 1] !== words) heard.push(words);
    if (s.stepComplete) {
      // The card's button.
      s.continueAfterStepComplete();
      flying = null;
      // The pilot goes back to its start, so a heading from the finished step is not carried into
      // the next one.
      pilot.stop();
      continue;
    }
    const want = wish(words);
    const key = want === null ? null : `${want.heading}, ${want.gentle ? 'sanft' : 'voll'}`;
    if (pilot.phase === 'off') pilot.press();
    else if (pilot.phase === 'fly' && key !== flying) {
      const c = pilot.press();
      // A press does not have to yield a command; only a stick command reaches the school.
      if (c?.type === 'stick') s.setStick(c);
      flying = null;
    } else if (pilot.phase === 'aim' && key !== null) {
      const a = pilot.aim;
      // The key is pressed only while the scan offers both the wanted heading and the wanted
      // power, for example 'Ost, voll'.
      if (`${HEADINGS[a.heading].name}, ${a.gentle ? 'sanft' : 'voll'}` === key) {
        const c = pilot.press();
        if (c?.type === 'stick') s.setStick(c);
        flying = key;
      }
    }
    // Both move by the same frame, the pilot in milliseconds and the school in seconds.
    pilot.advance(STEP_MS);
    s.tick(STEP_MS / 1000, t * STEP_MS);
  }
  return heard;
}

describe('what the flight school says', () => {
  // Places are fractions of the area, with y counted from the top: 0.9 is under the gap and 0.2 is
  // past it. At x 0.22 the answer is still 'right', at 0.25 it is 'above'.
  it.each([
    ['left of the gap', 0.1, 0.9, 'right'],
    ['at its left edge', 0.3 - 0.1 + 0.02, 0.9, 'right'],
    ['inside, clear of the edges', 0.3 - 0.05, 0.9, 'above'],
    ['right of it', 0.45, 0.9, 'left'],
    ['through it, above', 0.3, 0.2, 'below'],
  ])('tells where the first gap lies from a drone %s', (_name, x, y, side) => {
    expect(gapSide(TUTORIAL_GATES[0], x, y)).toBe(side);
  });

  it("says each step's goal, the gap to fly to, and the drone's place and heading", () => {
    const s = school();
    expect(spoken(s)).toBe('Schritt 1 von 3: volle Geschwindigkeit. Tempo 0 %. Drohne bei 50 % von links, 90 % von oben, steht.');
    s.setStick({ x: 1, y: 0 });
    for (let i = 0; i < 30; i++) s.tick(STEP_MS / 1000, i);
    // Only the heading is compared, as the place depends on how far the drone got in these 30
    // frames.
    expect(droneText(s, germanSay)).toMatch(/fliegt Ost\.$/);
    // This completes the first step but does not yet show the second; that takes
    // continueAfterStepComplete, as the next two expectations show.
    s.advanceStep('slow');
    expect(goalText(s, germanSay)).toBe('Schritt 1 von 3 geschafft.');
    s.continueAfterStepComplete();
    expect(goalText(s, germanSay)).toBe('Schritt 2 von 3: 3 Sekunden langsam fliegen, 20 bis 60 %. Tempo 0 %, geschafft 0 %.');
    s.advanceStep('gaps');
    s.continueAfterStepComplete();
    // The drone starts in the middle; the lowest gap (0.30..0.50) lies to its left.
    expect(goalText(s, germanSay)).toBe('Schritt 3 von 3: 0 von 3 Lücken. Nächste Lücke links.');
  });

  it('is enough to finish the school with one key: each step done, every gap passed', () => {
    const s = school();
    const heard = playByOneKey(s);
    expect(s.step).toBe('done');
    expect(s.passedGates.size).toBe(3);
    // The last count looked for is 2 of 3, because the loop ends as soon as the step is done and
    // hears nothing after that.
    for (const step of ['Schritt 1 von 3 geschafft.', 'Schritt 2 von 3 geschafft.', 'Schritt 3 von 3: 2 von 3 Lücken.']) {
      expect(heard.some((w) => w.startsWith(step))).toBe(true);
    }
  });
});
