import { describe, expect, it } from 'vitest';
import { recordingCanvasMaker } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { KeptPictures } from '../../../ui/paint-kit';
import { keptBlur, type BlurredShape } from './glow';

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
