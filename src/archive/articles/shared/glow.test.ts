import { describe, expect, it } from 'vitest';
import { recordingCanvasMaker } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { KeptPictures } from '../../../ui/paint-kit';
import { blurredDiscLight, keptBlur, type BlurredShape } from './glow';

const DOT: BlurredShape = {
  box: [-6, -6, 12, 12],
  trace: (c) => {
    c.beginPath();
    c.arc(0, 0, 6, 0, 2 * Math.PI);
  },
};

/** A page canvas at two device pixels per CSS pixel. */
const page = () =>
  recordingContext({
    answers: { globalAlpha: 1, canvas: { width: 400, height: 240 }, getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) },
  });

/** Picture canvases whose contexts record and tell the scale the picture is drawn at. */
function pictureMaker() {
  const made: { width: number; height: number; ctx: RecordingContext }[] = [];
  const make = (width: number, height: number) => {
    const ctx = recordingContext({ answers: { canvas: { width, height }, getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
    made.push({ width, height, ctx });
    return { width, height, getContext: () => ctx } as unknown as OffscreenCanvas;
  };
  return { made, make };
}

describe('keptBlur', () => {
  it('draws the blur once into a picture at the device scale, then only copies it, moved and at each alpha', () => {
    const { made, make } = pictureMaker();
    const pictures = new KeptPictures(4, make);
    const ctx = page();
    keptBlur(ctx, pictures, 'dot', DOT, 6, 0xff00ffff, 0.4, 50, 20);
    keptBlur(ctx, pictures, 'dot', DOT, 6, 0xff00ffff, 0.25, 80, 20);
    // One picture, the dot grown by three sigmas on every side, at two device pixels a CSS pixel; its shadow blurs by twice the device sigma.
    expect(made.map((m) => [m.width, m.height])).toEqual([[96, 96]]);
    expect(made[0].ctx.calls).toContain('shadowBlur=24');
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([
      'drawImage(object,-24,-24,48,48)',
      'drawImage(object,-24,-24,48,48)',
    ]);
    expect(ctx.calls.filter((c) => c.startsWith('translate(') || c.startsWith('globalAlpha='))).toEqual([
      'translate(50,20)',
      'globalAlpha=0.4',
      'translate(80,20)',
      'globalAlpha=0.25',
    ]);
  });

  it('blurs through a filter where the context cannot tell its transform, and draws nothing at alpha 0', () => {
    const pictures = new KeptPictures(4, recordingCanvasMaker().make);
    const bare = recordingContext({ answers: { getTransform: () => undefined } });
    keptBlur(bare, pictures, 'dot', DOT, 8, 0xff00ffff, 0, 10, 10);
    expect(bare.calls).toEqual([]);
    keptBlur(bare, pictures, 'dot', DOT, 8, 0xff00ffff, 0.5, 10, 10);
    expect(bare.calls).toContain('filter=blur(8px)');
    expect(bare.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
  });
});

describe('blurredDiscLight', () => {
  it.each([
    // The middle of a disc one sigma wide keeps 1 − e^(−1/2) of its light; of a wide disc, all of it.
    [1, 0, 1 - Math.exp(-0.5)],
    [8, 0, 1],
    // A wide disc's rim is half lit, as a blurred straight edge is.
    [40, 40, 0.5],
    // Three sigmas past a wide rim almost nothing is left.
    [40, 43, 0.00135],
  ])('a disc of %s sigmas at %s sigmas from its middle has light %s', (q, d, light) => {
    expect(blurredDiscLight(q, d)).toBeCloseTo(light, 2);
  });

  it('fades steadily outwards', () => {
    const lights = [0, 1, 2, 3, 4, 5, 6].map((d) => blurredDiscLight(2, d));
    for (let i = 1; i < lights.length; i++) expect(lights[i]).toBeLessThan(lights[i - 1]);
  });
});
