/*
 * Tests how a frame is put together by reading the calls that recording contexts log, not pixels.
 * The first group follows the tint and vignette through KeptPictures, the second the halos through
 * HaloLayer. Both run the same four views in order: a first one, a repeat, a doubled pixel ratio
 * and a new size, so that reuse and both causes of a remake show up in the list of canvases made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs, recordingCanvasMaker } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { NeuralStorm } from './neural-storm';
import { HaloLayer, paintNeuralStorm } from './neural-storm-kind';

/**
 * The scale is reported through getTransform, so one CSS size can stand for different pixel
 * ratios.
 */
const view = (scale: number) => recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
/** The full-screen shades: the tint reaches 0.7 of the width, the vignette 0.8 of the height. */
const shadesIn = (ctx: RecordingContext, w: number, h: number) =>
  ctx.calls.filter((c) => c.startsWith('createRadialGradient(') && (c.endsWith(`,${0.7 * w})`) || c.endsWith(`,${0.8 * h})`))).length;

/**
 * The layout has to come first, since paintNeuralStorm draws nothing without cells. Thirty steps
 * also leave the frame count outside the three-frame storm flash.
 */
function storm(w: number, h: number): NeuralStorm {
  const s = new NeuralStorm(new SeededRandom(6));
  s.layout(w, h);
  for (let i = 0; i < 30; i++) s.step();
  return s;
}

/** Paths as the links' batches use them; only their count matters here. */
class StubPath {
  moveTo(): void {}
  lineTo(): void {}
}

describe('paintNeuralStorm', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Links are gathered in Path2D objects, so the global must exist before painting; it is removed
  // again after each case.
  beforeEach(() => vi.stubGlobal('Path2D', StubPath));

  it('copies the tint and the vignette from pictures kept per size and ratio, made again for a new one', () => {
    const drawn = keptOnStubs();
    // Shared by all four frames, since reuse could not show if each frame had its own.
    const shades = new KeptPictures(2);
    const frames = (
      [
        [390, 844, 1],
        [390, 844, 1],
        [390, 844, 2],
        [400, 700, 1],
      ] as const
    ).map(([w, h, scale]) => {
      const ctx = view(scale);
      // With the last two arguments left out, halos go straight onto the view and the shades are
      // painted here instead of being left to separate layers.
      paintNeuralStorm(ctx, { width: w, height: h }, storm(w, h), shades);
      return { ctx, w, h };
    });
    expect(frames.map(({ ctx, w, h }) => shadesIn(ctx, w, h))).toEqual([0, 0, 0, 0]);
    // The width filter keeps only view-sized canvases. Four frames yield three pairs, because the
    // repeat adds none; ratio 2 turns 390 x 844 into 780 x 1688.
    const pictures = drawn.filter(({ canvas }) => canvas.width >= 390);
    expect(pictures.map(({ canvas }) => [canvas.width, canvas.height])).toEqual([
      [390, 844],
      [390, 844],
      [780, 1688],
      [780, 1688],
      [400, 700],
      [400, 700],
    ]);
    expect(pictures.map(({ ctx }) => ctx.calls.filter((c) => c.startsWith('createRadialGradient(')).length)).toEqual([1, 1, 1, 1, 1, 1]);
    // The tint lies first, under the links; the vignette last, over everything.
    const calls = frames[1].ctx.calls;
    // Frame 1 is the repeat, so both shades appear as bare copies under an identity transform, in
    // device pixels.
    expect(calls.slice(0, 4)).toEqual(['save()', 'setTransform(1,0,0,1,0,0)', 'drawImage(object,0,0)', 'restore()']);
    expect(calls.slice(-4)).toEqual(['save()', 'setTransform(1,0,0,1,0,0)', 'drawImage(object,0,0)', 'restore()']);
  });

  it('paints the shades directly where no canvas can be made', () => {
    const s = storm(390, 844);
    const ctx = view(1);
    paintNeuralStorm(ctx, { width: 390, height: 844 }, s, new KeptPictures(2, () => null));
    // The two gradients are found by their radii, 273 for the tint and 675.2 for the vignette.
    expect(shadesIn(ctx, 390, 844)).toBe(2);
  });
});

describe('HaloLayer', () => {
  const surfaces = recordingCanvasMaker;

  it('draws the halos on a canvas of half the device pixels each way, cleared each frame, made anew for a new size or ratio, and stretches it unsmoothed over the view', () => {
    const { made, make } = surfaces();
    const layer = new HaloLayer(make);
    const halos = (c: CanvasRenderingContext2D) => c.fillRect(1, 2, 3, 4);
    const frames = (
      [
        [390, 844, 1],
        [390, 844, 1],
        [390, 844, 2],
        [391, 700, 1],
      ] as const
    ).map(([w, h, scale]) => {
      const ctx = view(scale);
      layer.paint(ctx, w, h, halos);
      return ctx;
    });
    // Sizes round up: 391 * 0.5 = 195.5 becomes 196. The repeated view makes no canvas.
    expect(made.map((m) => `${m.width}x${m.height}`)).toEqual(['195x422', '390x844', '196x350']);
    expect(made[0].ctx.calls.filter((c) => c.startsWith('clearRect(') || c.startsWith('fillRect('))).toEqual([
      'clearRect(0,0,195,422)',
      'fillRect(1,2,3,4)',
      'clearRect(0,0,195,422)',
      'fillRect(1,2,3,4)',
    ]);
    // The halos are drawn in the view's CSS pixels at half the device ratio.
    expect(made[0].ctx.calls).toContain('setTransform(0.5,0,0,0.5,0,0)');
    // One identity call precedes the clear; the other is the drawing scale, which at ratio 2 is 2
    // * 0.5 = 1.
    expect(made[1].ctx.calls.filter((c) => c === 'setTransform(1,0,0,1,0,0)')).toHaveLength(2);
    expect(frames[0].calls).toEqual([
      'save()',
      'setTransform(1,0,0,1,0,0)',
      'imageSmoothingEnabled=false',
      'drawImage(object,0,0,195,422,0,0,390,844)',
      'restore()',
    ]);
    // The target is 196 / 0.5 = 392, one pixel past the view, so the stretch stays exactly twofold
    // despite the rounding.
    expect(frames[3].calls).toContain('drawImage(object,0,0,196,350,0,0,392,700)');
  });

  it('draws the halos on the view where no canvas can be made', () => {
    const ctx = view(1);
    new HaloLayer(() => null).paint(ctx, 390, 844, (c) => c.fillRect(1, 2, 3, 4));
    // The single call shows that the fallback adds no clearing, transform or copy around the
    // halos.
    expect(ctx.calls).toEqual(['fillRect(1,2,3,4)']);
  });
});
