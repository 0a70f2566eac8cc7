import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { FractureScene, fracturePictures, paintFracture, type FracturePictures } from './fracture-kind';

const view = () => recordingContext({ answers: { getTransform: () => ({ a: 1 }) } });
const strokes = (ctx: RecordingContext) => ctx.calls.filter((c) => c === 'stroke()').length;
const gradients = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('createRadialGradient(')).length;

function sceneAt(frame: number, width = 390): FractureScene {
  const scene = new FractureScene({ width, height: 844 });
  while (scene.frame < frame) scene.step();
  return scene;
}

function paint(scene: FractureScene, pictures?: FracturePictures): RecordingContext {
  const ctx = view();
  paintFracture(ctx, scene.size, scene, pictures);
  return ctx;
}

describe('paintFracture with kept pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies the grown pattern from one picture while it stands still, and strokes it while it grows and heals', () => {
    const drawn = keptOnStubs();
    const pictures = fracturePictures();
    const scene = sceneAt(150);
    const growing = paint(scene, pictures);
    expect(strokes(growing)).toBeGreaterThan(0);
    while (scene.frame < 250) scene.step();
    const still = [paint(scene, pictures), paint(scene, pictures)];
    expect(still.map(strokes)).toEqual([0, 0]);
    const crackPictures = () => drawn.filter(({ ctx }) => strokes(ctx) > 0);
    expect(crackPictures()).toHaveLength(1);
    expect(crackPictures()[0].canvas).toEqual({ width: 390, height: 844 });
    // The same strokes as the view would have had.
    expect(strokes(crackPictures()[0].ctx)).toBe(strokes(paint(scene)));
    while (scene.frame < 350) scene.step();
    expect(strokes(paint(scene, pictures))).toBeGreaterThan(0);
    // The next cycle's pattern is a new picture.
    while (scene.frame < 420 + 250) scene.step();
    expect(strokes(paint(scene, pictures))).toBe(0);
    expect(crackPictures()).toHaveLength(2);
  });

  it('copies the backdrop at the glow strength and the vignette over all, each gradient drawn once per pattern or size', () => {
    const drawn = keptOnStubs();
    const pictures = fracturePictures();
    const scene = sceneAt(150);
    const first = paint(scene, pictures);
    scene.step();
    const next = paint(scene, pictures);
    expect([gradients(first), gradients(next)]).toEqual([1, 1]); // only the small impact glow
    const e = (151 / 420 - 0.28) / 0.14;
    const copies = next.calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('globalAlpha='));
    expect(copies[0]).toBe(`globalAlpha=${Math.round(e * 1000) / 1000}`);
    expect(copies.slice(1)).toEqual(['drawImage(object,0,0)', 'globalAlpha=1', 'drawImage(object,0,0)']);
    expect(drawn.map(({ ctx }) => gradients(ctx))).toEqual([1, 1]);
    paint(sceneAt(150, 400), pictures);
    expect(drawn.filter(({ canvas }) => canvas.width === 400)).toHaveLength(2);
  });

  it.each([150, 250, 350])('at frame %i paints directly what it would keep where no canvas can be made', (frame) => {
    const none: FracturePictures = { still: new KeptPictures(2, () => null), pattern: new KeptPictures(2, () => null) };
    const scene = sceneAt(frame);
    expect(paint(scene, none).calls).toEqual(paint(scene).calls);
    expect(gradients(paint(scene))).toBe(3);
  });
});
