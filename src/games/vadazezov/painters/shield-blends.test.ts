/*
 * Feeds `ShieldBlends` single-cell frames with hand-written times, so no clock is involved. Each
 * test first lets it remember a shield at 3 hit points, then shows the same cell at 2 and reads
 * the tint that comes back. One test follows a blend to its end, the table goes through what
 * cancels it.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb } from '../../../utils/color';
import { GridBlock } from '../records/grid';
import { easeInOut } from './cell-curves';
import { ShieldBlends } from './shield-blends';
import { EMPTY_CELL, type CellInputs } from './tile-looks';

/**
 * The key stays '0,0', so successive frames speak of the same shield; `marks` overrides the
 * resting flags.
 */
const shield = (hp: number, marks: Partial<CellInputs> = {}) => [
  { key: '0,0', inputs: { ...EMPTY_CELL, block: new GridBlock('shield', hp, 5), ...marks } },
];
/**
 * Owners are compared by identity: this object is one attempt throughout, and a fresh `{}` counts
 * as another.
 */
const attempt = {};

describe("a resting shield's colour", () => {
  it('blends from the colour of the hit points it showed to the new one over 500 ms, ease-in-out, then rests', () => {
    const blends = new ShieldBlends();
    expect(blends.update(shield(3), 0, true, attempt).size).toBe(0);
    expect(blends.moving(0)).toBe(false);
    // 3 → 2 without a clear of its own: orange to yellow.
    const at = (ms: number) => blends.update(shield(2), 1000 + ms, true, attempt).get('0,0');
    expect(at(0)).toBe(0xffff6600);
    expect(at(100)).toBe(lerpArgb(0xffff6600, 0xffffcc00, easeInOut(0.2)));
    expect(at(250)).toBe(lerpArgb(0xffff6600, 0xffffcc00, easeInOut(0.5)));
    // The blend began at 1000, so 1499 is 499 ms in; at 1500 t is exactly 1 and the tint is left
    // out.
    expect(blends.moving(1499)).toBe(true);
    expect(at(500)).toBeUndefined();
    expect(blends.moving(1500)).toBe(false);
    // The same hit points again start nothing.
    expect(blends.update(shield(2), 2000, true, attempt).size).toBe(0);
  });

  it.each([
    {
      why: 'a clear drew its own damage in its place',
      between: shield(3, { isClearing: true, isShieldHit: true }),
      animate: true,
      owner: attempt,
    },
    { why: 'an EMP warning framed it', between: shield(3, { isEmpWarning: true }), animate: true, owner: attempt },
    { why: 'the effects are off', between: shield(3), animate: false, owner: attempt },
    { why: 'a new attempt began', between: shield(3), animate: true, owner: {} },
  ])('switches at once when $why', ({ between, animate, owner }) => {
    const blends = new ShieldBlends();
    blends.update(shield(3), 0, true, attempt);
    // The first two cases make the cell forget its shield here. With the effects off the later
    // change starts at -Infinity, and a new owner clears the map.
    blends.update(between, 100, animate, attempt);
    expect(blends.update(shield(2), 200, animate, owner).size).toBe(0);
    expect(blends.moving(200)).toBe(false);
  });
});
