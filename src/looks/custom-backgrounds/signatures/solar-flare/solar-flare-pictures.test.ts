import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { KeptSky } from './flare-layers';
import { SolarFlare, sunOf } from './solar-flare';
import { paintSolarFlare } from './solar-flare-kind';

const W = 390;
const H = 844;
const view = () => recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) } });
const { R } = sunOf(W, H);
/** The flash reaches five sun radii, the vignette 0.75 of the longer side. */
const shadesIn = (ctx: RecordingContext) =>
  ctx.calls.filter((c) => c.startsWith('createRadialGradient(') && (c.endsWith(`,${5 * R})`) || c.endsWith(`,${0.75 * H})`))).length;

describe('paintSolarFlare', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies the flash at its strength and the vignette from pictures kept per size', () => {
    const drawn = keptOnStubs();
    const shades = new KeptPictures(2);
    // The sky is drawn directly and no particles fly; the rest are the stars' glow sprites.
    const sky = new KeptSky(
      () => () => {},
      () => null,
    );
    const sun = new SolarFlare(new SeededRandom(8));
    const frames = [5, 10, 100].map((f) => {
      sun.frame = f;
      const ctx = view();
      paintSolarFlare(ctx, { width: W, height: H }, sun, sky, shades);
      return ctx;
    });
    expect(frames.map(shadesIn)).toEqual([0, 0, 0]);
    const pictures = drawn.filter(({ canvas }) => canvas.width >= W);
    expect(pictures.map(({ canvas, ctx }) => [canvas.width, canvas.height, shadesIn(ctx)])).toEqual([
      [W, H, 1],
      [W, H, 1],
    ]);
    // The flash's picture holds it at full strength; the copy's opacity follows the flare.
    expect(pictures[0].ctx.calls).toContain(`addColorStop(0,hsla(35.0, 100.0%, 85.0%, 0.180))`);
    const copies = (ctx: RecordingContext) =>
      ctx.calls.filter((c) => c.startsWith('globalAlpha=') || c === 'drawImage(object,0,0)').slice(-4);
    // Step 5 of the flare's 15: sin(π / 3).
    expect(copies(frames[0])).toEqual(['globalAlpha=0.866', 'drawImage(object,0,0)', 'globalAlpha=1', 'drawImage(object,0,0)']);
    expect(frames[2].calls.filter((c) => c === 'drawImage(object,0,0)')).toHaveLength(1);
  });
});
