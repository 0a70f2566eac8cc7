import { describe, expect, it } from 'vitest';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { paintVirusSlime, quadPoint, slimePhases } from './virus-slime';

const CELL = 40;
const origin = (r: number, c: number): [number, number] => [c * (CELL + 3) + 1.5, r * (CELL + 3) + 1.5];

/** What one spread from (0,0) to (0,1) draws `t` of the way through its second. */
function drawnAt(t: number) {
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1 }), canvas: { width: 300 } } });
  paintVirusSlime(ctx, { spreads: [{ from: { row: 0, col: 0 }, to: { row: 0, col: 1 } }], startedAt: 0 }, origin, CELL, t * 1000);
  return {
    curves: ctx.calls.filter((c) => c.startsWith('quadraticCurveTo')).length,
    arcs: ctx.calls.filter((c) => c.startsWith('arc(')).map((c) => callNumbers(c)),
  };
}

describe('the slime of a spreading virus', () => {
  it('shoots a glowing bridge with a highlight and three droplets, then leaves only the splash at its largest', () => {
    expect(drawnAt(0)).toEqual({ curves: 0, arcs: [] });
    const mid = drawnAt(0.5);
    // Glow, body and highlight along one curve; three droplets on it, then the splash's glow and core.
    expect(mid.curves).toBe(3);
    expect(mid.arcs).toHaveLength(5);
    const target = origin(0, 1).map((n) => n + CELL / 2);
    expect(mid.arcs.slice(3).map(([x, y]) => [x, y])).toEqual([target, target]);
    const end = drawnAt(1);
    expect(end.curves).toBe(0);
    // m = 1 at the end: the core's radius is 0.35 of a cell, its glow 1.5 times that.
    expect(end.arcs.map((a) => a[2])).toEqual([21, 14]);
  });

  it.each([
    [0.2, { u: 0.5, v: 0, w: 0 }],
    [0.5, { u: 1, v: 0.5, w: 0 }],
    [0.8, { u: 1, v: 1, w: 0.5 }],
  ])('at %s of its second grows, wobbles and fades as %o', (t, phases) => {
    const got = slimePhases(t);
    for (const k of ['u', 'v', 'w'] as const) expect(got[k]).toBeCloseTo(phases[k], 9);
  });

  it('puts the droplets on the curve', () => {
    expect(quadPoint([0, 0], [10, 10], [20, 0], 0.5)).toEqual([10, 5]);
  });
});
