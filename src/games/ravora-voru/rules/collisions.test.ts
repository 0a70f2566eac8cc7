/*
 * Checks the collision rules with hand-computed positions, mostly just inside and just outside a
 * limit. The helpers build a bird box and an obstacle in a fixed slot, and each test changes only
 * the fields that select or shape one kind of obstacle. Most tests go through
 * `checkPipeCollision`, so they cover its choice of the obstacle's own test as well as the
 * geometry.
 */
import { describe, expect, it } from 'vitest';
import { type BirdBox, boundsHit, checkPipeCollision } from './collisions';
import { createPipe, type Pipe } from './pipe';

const H = 800;
/**
 * The default box is 28 wide and 20 high, and the expected limits below depend on these halves.
 */
const bird = (cx: number, cy: number, hw = 14, hh = 10): BirdBox => ({ cx, cy, hw, hh });
/**
 * The gap runs from y 300 to 500 and the slot from x 100 to 165, centred on 132.5. `extra` is
 * spread last so that a test can override any of these values.
 */
const column = (extra: Partial<Pipe> = {}): Pipe => createPipe({ id: 1, x: 100, gapY: 400, gapHeight: 200, seed: 0, ...extra });
/**
 * The overhang stays at 8 on purpose: with a cap height of 0 it must have no effect.
 */
const noCaps = { pipeCapHeight: 0, pipeCapOverhang: 8 };
/**
 * These caps cover x 92 to 173, at y 280 to 300 above the gap and 500 to 520 below it.
 */
const caps = { pipeCapHeight: 20, pipeCapOverhang: 8 };

describe('collisions', () => {
  it('ends at the ground strip a pixel past its top and at the top 5 px, strictly', () => {
    // With a half height of 10, a bird at 640 ends exactly on the ground's top edge at 650, and
    // one at 15 starts exactly at 5. Touching a limit does not count yet.
    expect([boundsHit(bird(50, 640), H), boundsHit(bird(50, 641), H), boundsHit(bird(50, 15), H), boundsHit(bird(50, 14.9), H)]).toEqual([
      null,
      'ground',
      null,
      'ceiling',
    ]);
  });

  // The bird at x 80 reaches to 94, which is short of the body at 100 but past the cap's edge at
  // 92, so only the cap can make it hit.
  it.each([
    ['in the gap', bird(132, 400), noCaps, false],
    ['in the upper body', bird(132, 300), noCaps, true],
    ['in the lower body', bird(132, 495), noCaps, true],
    ['beside the slot, under an overhang that has no cap', bird(80, 305), noCaps, false],
    ['beside the slot, under a cap', bird(80, 305), caps, true],
    ['beside the slot, under the lower cap', bird(80, 495), caps, true],
    ['clear of the caps in the gap', bird(132, 311), caps, false],
  ])('a column with the bird %s', (_, b, shape, hit) => {
    expect(checkPipeCollision(column(), b, shape, H)).toBe(hit);
  });

  it('never hits with a passed element, not even under its overhang', () => {
    // The same position hits an unpassed column, so the result comes from `passed` alone.
    expect(checkPipeCollision(column({ passed: true }), bird(132, 300), caps, H)).toBe(false);
  });

  it("turns the bird back by a column's tilt before the test", () => {
    const tilted = column({ tilt: (20 * Math.PI) / 180 });
    // 80 px right of the centre line at the gap's height lies 27 px into the turned upper body's reach, but the slot is only 65 wide.
    expect([
      checkPipeCollision(tilted, bird(132.5, 400), noCaps, H),
      checkPipeCollision(tilted, bird(132.5 + 60, 300), noCaps, H),
      checkPipeCollision(column(), bird(132.5 + 60, 300), noCaps, H),
    ]).toEqual([false, true, false]);
  });

  it('tests a timing gate with its current opening', () => {
    // `gapHeight` is 200 in both cases. An opening of 15 leaves only y 392.5 to 407.5, too little
    // for a bird spanning 390 to 410.
    expect([
      checkPipeCollision(column({ isTimingGate: true, openGapHeight: 200 }), bird(132, 400), noCaps, H),
      checkPipeCollision(column({ isTimingGate: true, openGapHeight: 15 }), bird(132, 400), noCaps, H),
    ]).toEqual([false, true]);
  });

  it("meets a bouncing line as a segment against the bird's ellipse widened by 7", () => {
    const line = createPipe({ id: 2, x: 100, gapY: 400, gapHeight: 200, seed: 0, isBouncing: true, bounceY: 400, bounceLength: 100 });
    // Line at x 132.5 from 350 to 450; the ellipse reaches 21 px sideways and 17 px up and down.
    expect([132.5 - 20.9, 132.5 - 21, 132.5].map((cx) => checkPipeCollision(line, bird(cx, 400), noCaps, H))).toEqual([true, false, true]);
    // Below the line's end at 450 the vertical reach of 17 decides: 467 gives exactly 1 in the
    // ellipse test, which is not a hit.
    expect([466.9, 467].map((cy) => checkPipeCollision(line, bird(132.5, cy), noCaps, H))).toEqual([true, false]);
  });

  it('lets a bird through the opening of a double line and stops it at either bar', () => {
    const line = createPipe({
      id: 3,
      x: 100,
      gapY: 400,
      gapHeight: 200,
      seed: 0,
      isDoubleLine: true,
      doubleLineY: 400,
      doubleLineSpacing: 80,
    });
    // The bars end at 360 and 440; a bar counts once its end reaches into the bird's box (half height 10).
    expect([400, 370.1, 369.9, 429.9, 430.1].map((cy) => checkPipeCollision(line, bird(132.5, cy), noCaps, H))).toEqual([
      false,
      false,
      true,
      false,
      true,
    ]);
    // At this height the upper bar is level with the bird, but 21 px to the side is exactly the
    // ellipse's reach and therefore a miss.
    expect(checkPipeCollision(line, bird(132.5 + 21, 300), noCaps, H)).toBe(false);
  });

  it('meets a spinning line where it points, not where it has turned away from', () => {
    const line = (spinAngle: number) =>
      createPipe({
        id: 4,
        x: 100,
        gapY: 400,
        gapHeight: 200,
        seed: 0,
        isSpinning: true,
        pivotY: 400,
        spinAngle,
        lineLength: 300,
        lineThickness: 14,
      });
    // At angle 0 the line covers x -17.5 to 282.5 at y 400 and meets this bird. A quarter turn
    // later it covers y 250 to 550 at x 132.5, leaving this bird 120 px away and reaching the one
    // at y 540.
    const far = bird(132.5 + 120, 400);
    expect([
      checkPipeCollision(line(0), far, noCaps, H),
      checkPipeCollision(line(Math.PI / 2), far, noCaps, H),
      checkPipeCollision(line(Math.PI / 2), bird(132.5, 540), noCaps, H),
    ]).toEqual([true, false, true]);
  });
});
