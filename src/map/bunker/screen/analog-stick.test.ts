/*
 * Checks the stick's logic without a page, and the figures the mission display shows. The stick
 * tests feed pad coordinates to a fresh model and compare the directions its callback collected,
 * so both the values and the number of sends matter. The demonstration and the readouts are plain
 * functions, tested mainly at the limits where their result changes.
 */
import { describe, expect, it } from 'vitest';
import type { MapPoint } from '../records/map-point';
import { AnalogStickModel, stickIntroFrame } from './analog-stick';
import { detailSide, enemyReadout, energyColor, energyWord, speedReadout } from './mission-readouts';

function stick() {
  const sent: MapPoint[] = [];
  return { sent, model: new AnalogStickModel((d) => sent.push(d)) };
}

describe('the analog stick', () => {
  // Direction is the offset from the centre (70, 70) over the travel of 48: y 22 gives (22 - 70) /
  // 48 = -1.
  it.each([
    ['the centre', { x: 70, y: 70 }, { x: 0, y: 0 }],
    ['one pixel right: no dead zone', { x: 71, y: 70 }, { x: 1 / 48, y: 0 }],
    ['the full travel', { x: 70, y: 22 }, { x: 0, y: -1 }],
  ])('sends the deflection of a press at %s', (_n, p, want) => {
    const { sent, model } = stick();
    expect(model.down(p)).toBe(true);
    expect(sent).toEqual([want]);
  });

  it('ignores a press in a corner of its square outside the round pad', () => {
    const { sent, model } = stick();
    // (2, 2) lies about 96 from the centre, beyond the pad's radius of 70. The refused press
    // leaves the model inactive, so the move below sends nothing either.
    expect(model.down({ x: 2, y: 2 })).toBe(false);
    model.move({ x: 70, y: 70 });
    expect(sent).toEqual([]);
  });

  it('keeps steering at full length when dragged off the pad, and sends zero once on release', () => {
    const { sent, model } = stick();
    model.down({ x: 70, y: 70 });
    // 96 to the right is twice the travel: the knob stops at 48 and the direction at length 1.
    model.move({ x: 166, y: 70 });
    expect(model.knob).toEqual({ x: 48, y: 0 });
    model.release();
    model.release();
    expect(sent).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it('centres a held knob when paused and ignores the rest of that gesture', () => {
    const { sent, model } = stick();
    model.down({ x: 100, y: 70 });
    expect(model.pause()).toBe(true);
    model.move({ x: 120, y: 70 });
    // The one entry in sent is the press: pausing centres the knob without sending a zero. The
    // second pause finds it centred and returns false.
    expect([model.knob, sent.length, model.pause()]).toEqual([{ x: 0, y: 0 }, 1, false]);
  });

  it('loops its demonstration: top of the ring at 0, released at 0.7, resting from 0.85', () => {
    const at = (t: number) => {
      const f = stickIntroFrame(t);
      // Rounding removes the trigonometric residue, and adding 0 turns a possible -0 into 0, which
      // toEqual tells apart.
      return { x: Math.round(f.knob.x * 1000) / 1000 + 0, y: Math.round(f.knob.y * 1000) / 1000 + 0, held: f.held };
    };
    expect([at(0), at(0.35), at(0.7), at(0.85), at(0.99)]).toEqual([
      { x: 0, y: -22, held: true },
      { x: 0, y: 22, held: true },
      { x: 0, y: -22, held: false },
      { x: 0, y: 0, held: false },
      { x: 0, y: 0, held: false },
    ]);
  });
});

describe('the mission readouts', () => {
  it.each([
    [1, 'ONLINE', 0xff6bff7a],
    [0.51, 'ONLINE', 0xff6bff7a],
    [0.5, 'SCHADEN', 0xffffb347],
    [0.2, 'KRITISCH', 0xffff4040],
    [0, 'ZERSTOERT', 0xffff4040],
  ])('shows energy %s as %s', (e, word, color) => {
    expect([energyWord(e), energyColor(e)]).toEqual([word, color]);
  });

  // The danger limit includes 0.09 and is judged on the raw distance, since 0.0901 shows the same
  // text without danger. Infinity reads as zero metres but is no danger.
  it.each([
    [0.09, '09 M', true],
    [0.0901, '09 M', false],
    [0.004, '00 M', true],
    [0.175, '18 M', false],
    [Infinity, '00 M', false],
  ])('reads an enemy at %s as %s', (d, text, danger) => {
    expect(enemyReadout(d)).toEqual({ text, danger });
  });

  it('clamps the speed meter to empty and full', () => {
    expect([speedReadout(-0.2), speedReadout(0.456), speedReadout(1.7)]).toEqual([
      { fill: 0, text: '0' },
      { fill: 0.456, text: '46' },
      { fill: 1, text: '100' },
    ]);
  });

  it('sizes the detail picture by the narrower of its limits', () => {
    expect([detailSide(400, 700), detailSide(800, 300), detailSide(1000, 1000)]).toEqual([340, 180, 420]);
  });
});
