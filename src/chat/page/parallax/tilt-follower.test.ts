/*
 * Drives the tilt follower with readings whose times are made up, so no sensor or clock is
 * involved. A reading sets the target relative to a resting pose taken from earlier readings;
 * advance then moves the offset towards that target and tells whether it moved.
 */
import { describe, expect, it } from 'vitest';
import { TiltFollower } from './tilt-follower';

const FRAME = 1000 / 60;
const UPRIGHT = { x: 0, y: 9.8 };

/** A follower that has rested upright, then reads `x`, `y` shortly after. */
function tilted(x: number, y: number, intensity = 0.35): TiltFollower {
  // The first reading sets the rest, and the second comes 1 ms later, before the rest can follow
  // it noticeably.
  const f = new TiltFollower(intensity);
  f.read({ ...UPRIGHT, timeMs: 0 });
  f.read({ x, y, timeMs: 1 });
  return f;
}

describe('tilt follower', () => {
  it.each([
    ['2 m/s² to the side', 2, 9.8, -15.75, 0],
    ['the full tilt to the side', 4, 9.8, -31.5, 0],
    ['past the full tilt', 9, 9.8, -31.5, 0],
    ['tipped back', 0, 7.8, 0, -15.75],
    ['tipped forward past the full tilt', -6, 16, 31.5, 31.5],
  ])('maps %s against the resting pose', (_name, x, y, tx, ty) => {
    // At strength 0.35 a change of 2 m/s² gives 15.75 px and 4 or more gives the limit of 31.5.
    // The sideways shift runs against the sign of x, the vertical one with the sign of y.
    const { target } = tilted(x, y);
    expect(target.x).toBeCloseTo(tx, 1);
    expect(target.y).toBeCloseTo(ty, 1);
  });

  it('rests centred when the phone is held upright, however long', () => {
    const f = new TiltFollower(0.35);
    for (let i = 0; i < 300; i++) f.read({ ...UPRIGHT, timeMs: i * 50 });
    f.advance(1000);
    expect([f.offsetX, f.offsetY]).toEqual([0, 0]);
  });

  it('lets a held tilt become the new rest slowly', () => {
    const f = tilted(2, 9.8);
    const early = f.target.x;
    // About 20 seconds of the same pose, enough for the rest to catch up and the target to return
    // near 0.
    for (let t = 1; t <= 20000; t += 50) f.read({ x: 2, y: 9.8, timeMs: t });
    expect(Math.abs(f.target.x)).toBeLessThan(0.5);
    expect(early).toBeLessThan(-15);
  });

  it('eases 15 % of the way per 60 Hz frame whatever the display rate', () => {
    const at60 = tilted(4, 9.8);
    const goal = at60.target.x;
    at60.advance(FRAME);
    expect(at60.offsetX).toBeCloseTo(goal * 0.15, 6);
    at60.advance(FRAME);
    expect(at60.offsetX).toBeCloseTo(goal * (1 - 0.85 ** 2), 6);
    const at120 = tilted(4, 9.8);
    // Four half frames last as long as two full ones, so the easing must depend on elapsed time,
    // not on the number of calls.
    for (let i = 0; i < 4; i++) at120.advance(FRAME / 2);
    expect(at120.offsetX).toBeCloseTo(at60.offsetX, 6);
  });

  it('stops moving once a step is below a hundredth of a pixel', () => {
    const f = tilted(4, 9.8);
    expect(f.advance(FRAME)).toBe(true);
    for (let i = 0; i < 100; i++) f.advance(FRAME);
    expect(f.advance(FRAME)).toBe(false);
    // The last steps are skipped, so the offset may stop slightly short of −31.5.
    expect(Math.abs(f.offsetX + 31.5)).toBeLessThan(0.1);
  });

  it('snaps back to the centre on reset and starts from a new rest', () => {
    const f = tilted(4, 9.8);
    f.advance(200);
    f.reset();
    expect([f.offsetX, f.offsetY, f.target.x, f.target.y]).toEqual([0, 0, 0, 0]);
    f.read({ x: 3, y: 5, timeMs: 5000 });
    // The first reading after a reset is the new rest, so even this tilted pose gives no shift.
    // toEqual tells −0 from 0, hence the sign.
    expect(f.target).toEqual({ x: -0, y: 0 });
  });

  it('enlarges the chat background by 1.0875', () => {
    expect(TiltFollower.scaleFor(0.35)).toBeCloseTo(1.0875, 6);
  });
});
