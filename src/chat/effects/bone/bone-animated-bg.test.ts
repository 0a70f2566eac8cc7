/*
 * Checks the embers' movement, the background's cycle and which embers get painted. Random sources
 * are seeded or fixed and time is passed in as a number, so each run gives the same result.
 * Painting goes to a recording context whose list of calls is then counted.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom } from '../../../test-support/fixed-random';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { BoneAnimatedBgState } from './bone-animated-bg-state';
import { BoneBackgroundPainter, emberAlpha } from './bone-background-painter';
import { BoneEmbers, type EmberParticle } from './bone-embers';

/**
 * A motionless ember in mid-view; each test overrides only the values it is about.
 */
const ember = (over: Partial<EmberParticle>): EmberParticle => ({ x: 50, y: 50, vx: 0, vy: 0, size: 2, opacity: 0.3, phase: 0, ...over });

describe('the embers', () => {
  it('do not exist, and nothing moves, until the view has a size; later sizes do not remake them', () => {
    const embers = new BoneEmbers(new SeededRandom(1));
    embers.layout(0, 0);
    embers.step();
    expect(embers.particles).toHaveLength(0);
    embers.layout(390, 844);
    expect(embers.particles).toHaveLength(15);
    const first = embers.particles.map((p) => ({ ...p }));
    embers.layout(844, 390);
    expect(embers.particles.map((p) => p.vy)).toEqual(first.map((p) => p.vy));
    expect(embers.particles.every((p) => p.vy >= 0.1 && p.vy < 0.6 && Math.abs(p.vx) <= 0.15)).toBe(true);
  });

  // The view is 390 by 844. From 905 the ember reaches 905.5, past the limit of 849, and returns
  // to the top; from 848 it reaches 848.5 and stays.
  it.each([
    ['falls below the bottom by more than 5 px: back 5 px above the top at a new x', { y: 905, vy: 0.5 }, { y: -5, x: 0.25 * 390 }],
    ['falls just to the edge: stays', { y: 848, vy: 0.5 }, { y: 848.5, x: 50 }],
    ['passes the left edge: at the right edge', { x: 0.1, vx: -0.2 }, { x: 390 }],
    ['passes the right edge: at the left edge', { x: 389.9, vx: 0.2 }, { x: 0 }],
  ])('an ember that %s', (_name, start, end) => {
    const embers = new BoneEmbers(fixedRandom(0.25));
    embers.layout(390, 844);
    // Swaps the contents within the same array, so `step` works on this one ember.
    embers.particles.splice(0, embers.particles.length, ember(start));
    embers.step();
    expect(embers.particles[0]).toMatchObject(end);
    expect(embers.particles[0].phase).toBeCloseTo(0.03, 9);
  });
});

describe('the background', () => {
  it('runs its 12-second cycle in steps of game time', () => {
    const state = new BoneAnimatedBgState(new SeededRandom(2));
    // Calls come at 120 Hz, twice the step rate. The small margin keeps rounding in the sum from
    // dropping the last call.
    for (let t = 0; t <= 6000 + 1e-6; t += 1000 / 120) state.sync(390, 844, t);
    expect(state.progress).toBeCloseTo(0.5, 3);
    state.sync(390, 844, 12_000);
    expect(state.progress).toBeCloseTo(0, 3);
  });

  it('skips an ember whose pulse is below 0.01 in that frame', () => {
    // At size 4 this ember would add glow rings, so painting it would raise the arc count above
    // one.
    const dim = ember({ phase: -Math.PI / 6, size: 4 });
    const bright = ember({ phase: Math.PI / 6, size: 1 });
    expect(emberAlpha(dim)).toBeLessThan(0.01);
    const ctx = recordingContext();
    new BoneBackgroundPainter({ progress: 0.1, particles: [dim, bright], sync: () => {} }).paint(ctx, { width: 390, height: 844 });
    // Only the bright ember's core: a size of 1.5 or less has no glow rings.
    expect(ctx.calls.filter((c) => c.startsWith('arc(')).length).toBe(1);
  });
});
