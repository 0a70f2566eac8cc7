/*
 * Checks that a thumbnail channel's painter issues the same canvas calls as painting the frame
 * directly. Each test builds reference calls on a recording context, drives a channel through its
 * inputs and frames, then compares the two lists. For generated frames both sides start from the
 * same random seed, as the particles would otherwise differ.
 */
import { describe, expect, it } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { paintCustomFrame } from '../custom/custom-frame-painter';
import { CustomFrameState } from '../custom/custom-frame-state';
import { signaturePainter } from '../signatures/signature-painters';
import { thumbnailSetup } from './thumbnail-worker';
import { thumbnailWorkerPainter } from './thumbnail-worker-painter';

const SIZE = 46;
const MARGIN = 37;
const canvasOf = (name: string) => ({ name }) as unknown as OffscreenCanvas;

/** A thumbnail channel's painter, recording each picture with the canvas it was asked for. */
function channel(kind: 'custom' | 'signature', name: string) {
  const drawn: { canvas: string; ctx: RecordingContext }[] = [];
  const painter = thumbnailWorkerPainter((canvas, _f) => {
    const ctx = recordingContext();
    drawn.push({ canvas: (canvas as unknown as { name: string }).name, ctx });
    // A fresh context per picture keeps each picture's calls apart, so they can be compared one by
    // one.
    return ctx;
  }, new SeededRandom(7));
  // The result is not awaited, so the painter has to be ready for input and frames as soon as this
  // call returns.
  void painter.init([canvasOf(name)], thumbnailSetup(kind, MARGIN), () => undefined);
  // The canvas spans the box plus its reach on both sides: 46 + 2 * 37 = 120 px.
  const frame = (timeMs: number) => painter.frame({ width: SIZE + 2 * MARGIN, height: SIZE + 2 * MARGIN, ratio: 1.5, timeMs });
  return { painter, drawn, frame };
}

describe('a frame thumbnail on the shared worker', () => {
  it('draws a generated frame as the page draws the thumbnail, thinned, with its particles moved by the posted steps', () => {
    const config = new CustomFrameConfig(
      'frame_3',
      'Glut',
      { particleCount: 12, particleTrail: true, moonDust: true, acidRain: true },
      null,
    );
    const state = new CustomFrameState(new SeededRandom(7));
    state.show(config);
    // Both pictures use one particle state, so the second moves on 3 steps from where the first
    // left it; order matters.
    const page = [
      [1, 1000],
      [3, 1050],
    ].map(([steps, ms]) => {
      const ctx = recordingContext();
      // Puts the box's corner at (37, 37), leaving room for what is drawn outside it.
      ctx.translate(MARGIN, MARGIN);
      paintCustomFrame(ctx, config.look, state.particles, ms / 1000, SIZE, SIZE, steps);
      return ctx.calls;
    });
    const { painter, drawn, frame } = channel('custom', 'tile-a');
    painter.input?.({ look: config.look });
    painter.input?.({ steps: 1 });
    frame(1000);
    painter.input?.({ steps: 3 });
    frame(1050);
    expect(drawn.map((d) => d.canvas)).toEqual(['tile-a', 'tile-a']);
    expect(drawn.map((d) => d.ctx.calls)).toEqual(page);
  });

  it('draws a signature frame with its type painter on its own canvas', () => {
    const config = new CustomFrameConfig('frame_112', '#12', { signatureType: 12, ringWidth: 5, hue: 200 });
    const ctx = recordingContext();
    ctx.translate(MARGIN, MARGIN);
    // The frame time below is 5432.9 ms, so the expected 5.432 s has the fraction of a millisecond
    // dropped, not rounded up to 5.433.
    signaturePainter(12)({ ctx, look: config.look, t: 5.432, size: SIZE });
    const { painter, drawn, frame } = channel('signature', 'tile-b');
    // Before a look arrives the frame reports false and asks for no context, which is why only one
    // picture is recorded at the end.
    expect(frame(10)).toBe(false);
    painter.input?.(config.look);
    expect(frame(5_432.9)).toBe(true);
    expect(drawn.map((d) => d.canvas)).toEqual(['tile-b']);
    expect(drawn[0].ctx.calls).toEqual(ctx.calls);
  });
});
