import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig, FRAME_EFFECT_FLAGS } from '../../../play/appearance/custom-frame-config';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { stampCentred, stampFigure } from './custom-frame-pictures';
import { paintCustomFrame } from './custom-frame-painter';
import { frameScene } from './custom-frame-scene';
import { CustomFrameState } from './custom-frame-state';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';

/** Offscreen canvases drawing into one recording context, as a paint worker has them; returns that context. */
function stubCanvases() {
  const layer = recordingContext();
  stubOffscreenCanvas(() => layer);
  return layer;
}

/** A recording context whose transform is a scale by `k` and a move. */
function scaled(k: number, e = 0, f = 0) {
  const ctx = recordingContext();
  return new Proxy(ctx, {
    get: (target, key) => (key === 'getTransform' ? () => ({ a: k, b: 0, c: 0, d: k, e, f }) : Reflect.get(target, key)),
  });
}

const look = new CustomFrameConfig('frame_1', 'A', {}).look;
const drawImages = (calls: string[]) => calls.filter((c) => c.startsWith('drawImage('));

describe('kept frame pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draw a ring once and copy it unscaled to the nearest device pixel', () => {
    const layer = stubCanvases();
    const draw = vi.fn();
    const ctx = scaled(2, 0.4, 0);
    for (const x of [60, 60.2]) expect(stampCentred(frameScene(ctx, look, 0, 130, 130), 'a-ring', x, 50, 20, draw, 0.5)).toBe(true);
    expect(draw).toHaveBeenCalledTimes(1);
    // 2 × 20 × 2 + 2 device pixels a side, drawn about its middle.
    expect(layer.calls).toContain('setTransform(2,0,0,2,41,41)');
    expect(drawImages(ctx.calls)).toEqual(['drawImage(object,79,59)', 'drawImage(object,80,59)']);
    expect(ctx.calls).toContain('globalAlpha=0.5');
  });

  it('copy a figure at its place, scaled and faded, within the context transform', () => {
    stubCanvases();
    const draw = vi.fn();
    const ctx = scaled(2);
    expect(stampFigure(frameScene(ctx, look, 0, 130, 130), 'a-dot', 10, 20, 4, 0.5, 0.8, draw)).toBe(true);
    // Picture side 18 device pixels, 4.5 CSS px from its middle, half as large.
    expect(drawImages(ctx.calls)).toEqual(['drawImage(object,7.75,17.75,4.5,4.5)']);
    expect(ctx.calls).toContain('globalAlpha=0.8');
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('leave a turned canvas to draw its rings itself', () => {
    stubCanvases();
    const draw = vi.fn();
    const ctx = new Proxy(recordingContext(), {
      get: (t, key) => (key === 'getTransform' ? () => ({ a: 0.7, b: 0.7, c: -0.7, d: 0.7, e: 0, f: 0 }) : Reflect.get(t, key)),
    });
    expect(stampCentred(frameScene(ctx, look, 0, 130, 130), 'ring-turned', 10, 10, 5, draw)).toBe(false);
    expect(draw).not.toHaveBeenCalled();
  });

  it('keep a sheet of thumbnails apart from the worn frame, so neither pushes out the other', () => {
    stubCanvases();
    const worn = vi.fn();
    const wornScene = frameScene(scaled(2), look, 0, 130, 130);
    const thumbnail = frameScene(scaled(1.5), look, 0, 46, 46);
    expect(stampCentred(wornScene, 'worn-ring', 60, 60, 20, worn)).toBe(true);
    // Five tiles of every effect want about 150 pictures, more than the worn frame's store holds.
    const tiles = vi.fn();
    for (let i = 0; i < 150; i++) expect(stampFigure(thumbnail, `tile-dot-${i}`, 10, 10, 5, 1, 1, tiles)).toBe(true);
    for (let i = 0; i < 150; i++) stampFigure(thumbnail, `tile-dot-${i}`, 10, 10, 5, 1, 1, tiles);
    stampCentred(wornScene, 'worn-ring', 60, 60, 20, worn);
    expect(tiles).toHaveBeenCalledTimes(150);
    expect(worn).toHaveBeenCalledTimes(1);
  });

  it('keep the rings that hold still and the small figures of a frame with every effect, copying them on later frames', () => {
    const every = Object.fromEntries(FRAME_EFFECT_FLAGS.map((f) => [f, true]));
    const config = new CustomFrameConfig('frame_1', 'Alles', {
      ...every,
      motion: 'spiral',
      particleCount: 24,
      particleShape: 'star',
      glow: 0.8,
    });
    const state = new CustomFrameState(new SeededRandom(3));
    state.show(config);
    // Without a transform to read, nothing is kept: the figures as drawn before.
    const paint = (t: number, withLayers: boolean) => {
      if (withLayers) stubCanvases();
      else vi.stubGlobal('OffscreenCanvas', undefined);
      const ctx = scaled(2);
      paintCustomFrame(ctx, config.look, state.particles, t, 130, 130, 0);
      vi.unstubAllGlobals();
      return ctx.calls;
    };
    const fullRings = (calls: string[]) => calls.filter((c) => /^arc\([^,]+,[^,]+,[^,]+,0,6\.283\)$/.test(c)).length;
    const drawn = paint(1.6, false);
    paint(1.5, true);
    const kept = paint(1.6, true);
    // The ring's two glows on both rings, the hologram's five pairs and the colour split's three rings are copies now.
    expect(fullRings(drawn) - fullRings(kept)).toBeGreaterThanOrEqual(4 + 10 + 3);
    expect(drawImages(kept).length - drawImages(drawn).length).toBeGreaterThanOrEqual(2 + 5 + 3 + 24);
    // Each heart's two fills (its blurred halo is drawn each frame), each skull's five fills and each dot's two fills among them.
    const paints = (calls: string[]) => calls.filter((c) => c === 'stroke()' || c === 'fill()').length;
    expect(paints(drawn) - paints(kept)).toBeGreaterThanOrEqual(17 + 8 * 2 + 5 * 5 + 24 * 2);
  });
});
