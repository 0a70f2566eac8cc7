/*
 * Drives a pilot through its public calls alone, passing time in as milliseconds, so no clock or
 * timer takes part. The scan is one position from 0 to 15: halved it gives the heading, and an
 * even position means gentle power. Position, phase and held time carry over from call to call,
 * which is why a case builds its own pilot and why the order of its calls matters.
 */
import { describe, expect, it } from 'vitest';
import { GENTLE_DEFLECTION } from './bunker-key-input';
import { germanSay as german } from '../../../test-support/german-say';
import { headingOf, OneKeyPilot, SCAN_STEP_MS } from './one-key-pilot';

/**
 * Rounds to three decimals, so a product of a heading and its power compares without
 * floating-point noise.
 */
const r = (v: number) => Math.round(v * 1000) / 1000;

describe('flying with one key', () => {
  it('offers each heading gently, then at full power, clockwise from north, and wraps round', () => {
    const pilot = new OneKeyPilot();
    expect(pilot.press()).toBeNull();
    const offered: string[] = [];
    // Seventeen offers are one full round of sixteen plus the first offer again, which is what
    // shows the wrap.
    for (let i = 0; i < 17; i++) {
      offered.push(pilot.describe(german));
      expect(pilot.advance(SCAN_STEP_MS)).toBe(true);
    }
    expect(offered.slice(0, 4)).toEqual([
      'Kompass: Nord, sanft?',
      'Kompass: Nord, voll?',
      'Kompass: Nordost, sanft?',
      'Kompass: Nordost, voll?',
    ]);
    // Offer 12 is heading 12 >> 1 = 6, West, and even, so gentle.
    expect(offered[12]).toBe('Kompass: West, sanft?');
    expect(offered[16]).toBe(offered[0]);
    // Less than a step offers the same choice still; time adds up.
    expect([pilot.advance(SCAN_STEP_MS / 2), pilot.advance(SCAN_STEP_MS / 2)]).toEqual([false, true]);
  });

  it.each([
    ['north, gently', 0, { x: 0, y: -GENTLE_DEFLECTION }],
    ['north, full', 1, { x: 0, y: -1 }],
    ['south-east, full', 7, { x: Math.SQRT1_2, y: Math.SQRT1_2 }],
    ['west, gently', 12, { x: -GENTLE_DEFLECTION, y: 0 }],
  ])('flies %s where the key is pressed, and the next press stops and scans on from there', (_name, steps, stick) => {
    const pilot = new OneKeyPilot();
    pilot.press();
    // One large step must do the work of many frames: for 7 steps, 6300 ms, the loop in advance
    // runs seven times and lands on heading 3 at full power.
    pilot.advance(steps * SCAN_STEP_MS);
    const fly = pilot.press();
    expect(fly?.type === 'stick' ? [r(fly.x), r(fly.y)] : fly).toEqual([r(stick.x), r(stick.y)]);
    expect(pilot.phase).toBe('fly');
    // Flying holds the heading: the scan does not move on under it.
    expect(pilot.advance(5 * SCAN_STEP_MS)).toBe(false);
    expect(pilot.press()).toEqual({ type: 'stick', x: 0, y: 0 });
    expect(pilot.phase).toBe('aim');
    // Neither flying nor stopping moves the position, so pressing again at once gives the same
    // command.
    expect(pilot.press()).toEqual(fly);
  });

  it('stops when another way of steering takes over: the drone only when it flew', () => {
    const pilot = new OneKeyPilot();
    expect(pilot.stop()).toBeNull();
    pilot.press();
    expect([pilot.stop(), pilot.phase, pilot.describe(german)]).toEqual([null, 'off', '']);
    pilot.press();
    pilot.press();
    // The second press had started the flight, so this stop must return the drone's stick to zero;
    // afterwards the phase is off and time no longer moves the scan.
    expect([pilot.stop(), pilot.advance(SCAN_STEP_MS)]).toEqual([{ type: 'stick', x: 0, y: 0 }, false]);
  });

  it.each([
    [0, -1, 0],
    [1, -1, 1],
    [1, 0, 2],
    [0.2, 1, 4],
    [-1, 0.1, 6],
    [-1, -1, 7],
    [0, 0, null],
  ])('names the heading of a motion (%d, %d) as eighth %s', (x, y, heading) => {
    // For (0.2, 1) the turn is about 0.469 of a circle, or 3.75 eighths, which rounds to 4, south.
    expect(headingOf(x, y)).toBe(heading);
  });
});
