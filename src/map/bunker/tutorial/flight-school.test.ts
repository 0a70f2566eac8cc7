import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { FlightSchool } from './flight-school';

const STEP = 1 / 60;

function school() {
  const s = new FlightSchool(new SeededRandom(4));
  s.setAspect(400, 800);
  return s;
}

/** Flies with the stick held at `d` for `seconds`, one 60 Hz tick at a time. */
function fly(s: FlightSchool, d: { x: number; y: number }, seconds: number, from = 0): number {
  s.setStick(d);
  const n = Math.round(seconds / STEP);
  for (let i = 0; i < n; i++) s.tick(STEP, from + i * 17);
  return from + n * 17;
}

describe('the flight school', () => {
  it('completes step 1 at full throw in any direction, and never with the stick released', () => {
    const idle = school();
    fly(idle, { x: 0, y: 0 }, 5);
    expect([idle.stepComplete, idle.speedNorm]).toEqual([false, 0]);
    for (const d of [
      { x: 1, y: 0 },
      { x: 0, y: -1 },
    ]) {
      const s = school();
      fly(s, d, 3);
      expect([s.stepComplete, s.nextStep, s.stickTouched, s.velocity]).toEqual([true, 'slow', true, { x: 0, y: 0 }]);
    }
  });

  it('freezes while a card shows, and fills step 2 only inside the slow band', () => {
    const s = school();
    fly(s, { x: 1, y: 0 }, 3);
    const at = s.dronePos;
    const reached = s.speedNorm;
    fly(s, { x: 1, y: 0 }, 1);
    // Behind the card the drone and the speed meter stand as the step ended.
    expect([s.dronePos, s.speedNorm, reached >= 0.95]).toEqual([at, reached, true]);
    s.continueAfterStepComplete();
    expect([s.step, s.stepProgress, s.speedNorm]).toEqual(['slow', 0, 0]);
    fly(s, { x: 0, y: 0 }, 1);
    expect(s.stepProgress).toBe(0);
    // Sideways at 40 % of the throw: inside the 0.2..0.6 band once it has sped up.
    fly(s, { x: -0.4, y: 0 }, 2.5);
    expect([s.stepComplete, s.stepProgress > 0.5]).toEqual([false, true]);
    fly(s, { x: -0.4, y: 0 }, 1.5);
    expect([s.stepComplete, s.nextStep]).toEqual([true, 'gaps']);
  });

  it('counts each gate once in either direction, bounces off walls with sparks, and ends after three', () => {
    const s = school();
    s.advanceStep('slow');
    s.continueAfterStepComplete();
    s.advanceStep('gaps');
    s.continueAfterStepComplete();
    expect([s.dronePos, s.gates.length]).toEqual([{ x: 0.5, y: 0.92 }, 3]);
    // Straight up at x 0.5 meets gate 2's wall (its gap is 0.30..0.50): a bounce, sparks, no pass.
    fly(s, { x: 0, y: -1 }, 1.5);
    expect([s.passedGates.size, s.sparks.length > 0, s.dronePos.y > 0.78]).toEqual([0, true, true]);
    const through = (x: number, y: number) => {
      s.placeDroneForTest({ x, y: y + 0.04 });
      fly(s, { x: 0, y: -1 }, 1.5);
    };
    through(0.4, 0.78);
    through(0.4, 0.78);
    expect(s.passedGates.size).toBe(1);
    through(0.65, 0.55);
    through(0.3, 0.32);
    expect([s.passedGates.size, s.nextStep]).toEqual([3, 'done']);
  });

  it('keeps the drone inside the play area, below the banner', () => {
    const s = school();
    fly(s, { x: -0.7, y: -0.7 }, 2.5);
    expect(s.dronePos.x).toBeGreaterThanOrEqual(0.04);
    expect(s.dronePos.y).toBeGreaterThanOrEqual(0.22);
  });
});
