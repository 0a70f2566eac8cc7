/*
 * Exercises the frame definitions directly, without the page or the worker. A helper paints a
 * frame's layers in order onto one recording canvas for a given cycle value, seed and clock, so
 * pictures can be compared as lists of calls. Tests over all ids check that the result is
 * repeatable, finite and, for moving frames, not constant. The rest pin the timing curves and the
 * glitch rolls to worked values and check how the glitch is split between back and front.
 */
import { describe, expect, it } from 'vitest';
import { checkedCanvas } from '../../../test-support/checked-canvas';
import { FrameRandom } from '../draw/frame-draw';
import type { FrameDraw } from '../draw/frame-blocks';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { bigHeartShow, glitchRolls, signalSurge } from './catalogue-frames-layered';

/** Draws a frame's back and front at one moment; still layers are drawn in place. */
function draw(id: string, v: number, roll: number, nowMs: number, s = 130) {
  const canvas = checkedCanvas();
  const frame = CATALOGUE_FRAMES.get(id);
  if (!frame) throw new Error(id);
  for (const layer of [frame.back, frame.front]) {
    // Each layer gets a new generator with the same seed; sharing one would let the back's rolls
    // shift what the front reads.
    const rnd = new FrameRandom(roll);
    // Keys and opacities are ignored here, so a change that lies only in a kept layer's opacity
    // leaves no trace in the calls.
    const d: FrameDraw = { ctx: canvas.ctx, s, v, nowMs, roll: () => rnd.next(), cached: (_key, paint) => paint(canvas.ctx) };
    layer?.(d);
  }
  return canvas;
}

const ids = [...CATALOGUE_FRAMES.keys()];

describe('catalogue frames', () => {
  it.each(ids)('%s draws the same picture for the same moment and only finite numbers', (id) => {
    for (const v of [0, 0.25, 0.5, 0.7, 0.95]) {
      const first = draw(id, v, 7, 1234);
      expect(first.bad).toEqual([]);
      // Equal calls show that a painter draws its randomness from the seed and clock it is given.
      expect(draw(id, v, 7, 1234).calls).toEqual(first.calls);
    }
    // A much smaller box is tried too, where radii and offsets with fixed pixel parts weigh more.
    expect(draw(id, 0.5, 1, 0, 46).bad).toEqual([]);
  });

  // The episode frame's turning marks count too: on screen its ring covers them.
  it.each(ids.filter((id) => CATALOGUE_FRAMES.get(id)?.motion !== null))('%s changes its picture over its cycle', (id) => {
    // Cycle value, seed and clock all change between the six samples, since some frames follow
    // rolls or the clock and not v.
    const pictures = new Set([0, 1, 2, 3, 4, 5].map((i) => draw(id, (i * 0.17) % 1, 11 + i * 101, 1000 + i * 137).calls.join(';')));
    expect(pictures.size).toBeGreaterThan(1);
  });

  it.each([
    [0.3, 0, 0.5],
    [0.5, 0.5, 0.75],
    [0.7, 1, 1],
    [0.9, 0.5, 0.85],
  ])('plasma core: at %d the big heart shows at opacity %d and scale %d', (t, opacity, scale) => {
    const show = bigHeartShow(t);
    expect(show.opacity).toBeCloseTo(opacity, 9);
    // At opacity 0 nothing is painted, so the scale is left unchecked.
    if (opacity > 0) expect(show.scale).toBeCloseTo(scale, 9);
  });

  it.each([
    [0.5, 0],
    [0.7, 1],
    [0.9, 0],
    [0.2, 0],
  ])('the signal surges to %d at %d', (t, e) => {
    expect(signalSurge(t)).toBeCloseTo(e, 9);
  });

  it.each([
    ['a quiet build, wide split', [0.6], false, 2],
    ['a quiet build, narrow split', [0.3], false, 1.5],
    ['a glitch', [0.9, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.9], true, 0],
  ])('glitch frame: %s', (_case, draws, glitching, redX) => {
    let i = 0;
    // The draws are served one by one, and a call past the end of the list would get 0.
    const rolls = glitchRolls(() => draws[i++] ?? 0);
    expect(rolls.glitching).toBe(glitching);
    // In the glitch case the second draw is 0.5, and 6 × 0.5 - 3 puts red at 0.
    expect(rolls.red[0]).toBeCloseTo(redX, 9);
    // Green takes the fourth and sixth draws: 4 × 0.5 - 2 = 0 across and -2 × 0.5 = -1 down.
    expect(rolls.green).toEqual(glitching ? [0, -1] : [0, 0]);
    if (glitching) expect([rolls.bars.length, rolls.flash]).toEqual([3, true]);
  });

  it('glitch frame: a glitch lays its bars under the white ring and the picture, and only its flash over them', () => {
    const frame = CATALOGUE_FRAMES.get('glitch_frame');
    // The first roll that glitches and flashes.
    const glitchesAt = (seed: number) => {
      const rnd = new FrameRandom(seed);
      const g = glitchRolls(() => rnd.next());
      return g.glitching && g.flash;
    };
    let roll = 1;
    // The search counts up from seed 1, so every run settles on the same one.
    while (!glitchesAt(roll)) roll++;
    const layer = (paint: ((d: FrameDraw) => void) | undefined) => {
      const canvas = checkedCanvas();
      const rnd = new FrameRandom(roll);
      paint?.({ ctx: canvas.ctx, s: 130, v: 0, nowMs: 0, roll: () => rnd.next(), cached: (_key, p) => p(canvas.ctx) });
      return canvas.calls;
    };
    const back = layer(frame?.back);
    const bars = back.flatMap((c, i) => (c.startsWith('fillRect(') ? [i] : []));
    expect(bars).toHaveLength(3);
    // The last stroke on the back is the white ring, so it must come after the third bar.
    expect(back.lastIndexOf('stroke()')).toBeGreaterThan(bars[2]);
    const front = layer(frame?.front);
    expect(front.filter((c) => c.startsWith('fillRect('))).toEqual([]);
    // The flash is a filled disc, which records a fill but no rectangle.
    expect(front).toContain('fill()');
  });
});
