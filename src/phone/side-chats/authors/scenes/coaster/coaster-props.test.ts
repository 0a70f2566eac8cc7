/*
 * Runs the speed gauge against a fake scene and checks what it sends to the canvas rather than
 * pixels. Recorded font and shadowBlur assignments are read back as numbers, while `made` counts
 * the offscreen pictures created and so shows whether the sprite cache reused them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../../test-support/recording-context';
import { stubOffscreenCanvas } from '../../../../../test-support/offscreen-canvas-stub';
import { SpriteCache } from '../sprite-cache';
import type { CoasterSim } from './coaster-sim';
import { tacho } from './coaster-props';

const answers = { getTransform: () => ({ a: 2 }), measureText: (t: string) => ({ width: 8 * t.length }) };
/** The kept pictures made so far. */
let made = 0;

beforeEach(() => {
  made = 0;
  stubOffscreenCanvas(() => {
    made++;
    return recordingContext({ answers });
  });
});
afterEach(() => vi.unstubAllGlobals());
const sim = (vel: number, W = 360, H = 640) => ({ width: W, height: H, ride: { vel, hue: 0, time: 0 } }) as unknown as CoasterSim;

function paint(vel: number, W?: number, H?: number, sprites = new SpriteCache()): RecordingContext {
  const ctx = recordingContext({ answers });
  const s = sim(vel, W, H);
  tacho(ctx, s, Math.min(s.width, s.height), sprites);
  return ctx;
}

const fontSizes = (ctx: RecordingContext) =>
  ctx.calls.filter((c) => c.startsWith('font=')).map((c) => Number(/(\d+(?:\.\d+)?)px/.exec(c)?.[1]));

describe('the speed gauge', () => {
  it.each([
    { name: 'a small scene', W: 240, H: 400, size: 12 },
    { name: 'a large scene', W: 1200, H: 1600, size: 0.31 * 0.072 * 1200 },
  ])('writes its reading at least 12 px high on $name', ({ W, H, size }) => {
    // Radius is 0.072 of the shorter side and text 0.31 of that: 240 gives 5.4, raised to 12,
    // while 1200 gives 26.8.
    expect(fontSizes(paint(7.5, W, H))).toEqual([expect.closeTo(size, 2)]);
  });

  it('glows its value arc wider once hot, and keeps one ring picture per heat', () => {
    const sprites = new SpriteCache();
    // These speeds give 0.25, 0.75, 0.8125 and 0.875 of full scale; hot needs more than 0.75, so 6
    // is still cool.
    const blurs = [2, 6, 6.5, 7].map((vel) =>
      paint(vel, 360, 640, sprites)
        .calls.filter((c) => c.startsWith('shadowBlur='))
        .map((c) => Number(c.slice('shadowBlur='.length))),
    );
    expect(blurs).toEqual([[12], [12], [36], [36]]);
    expect(made).toBe(2);
  });
});
