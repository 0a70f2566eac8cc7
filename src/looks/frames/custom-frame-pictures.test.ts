import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig, FRAME_EFFECT_FLAGS } from '../../play/appearance/custom-frame-config';
import { recordingContext } from '../../test-support/recording-context';
import { SeededRandom } from '../../utils/random';
import { stampCentred, stampFigure } from './custom-frame-pictures';
import { paintCustomFrame } from './custom-frame-painter';
import { frameScene } from './custom-frame-scene';
import { CustomFrameState } from './custom-frame-state';
import { stubOffscreenCanvas, type StubCanvas } from '../../test-support/offscreen-canvas-stub';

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

/** A recording context scaled by `k` that follows its moves and turns, as a canvas reports them. */
function following(k: number) {
  const ctx = recordingContext();
  let m = [k, 0, 0, k, 0, 0];
  const saved: number[][] = [];
  const then = ([a, b, c, d, e, f]: number[], [a2, b2, c2, d2, e2, f2]: number[]) => [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
  const track: Record<string, (...v: number[]) => void> = {
    save: () => saved.push(m),
    restore: () => (m = saved.pop() ?? m),
    translate: (x, y) => (m = then(m, [1, 0, 0, 1, x, y])),
    rotate: (r) => (m = then(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0])),
    setTransform: (...v) => (m = v),
  };
  return new Proxy(ctx, {
    get: (target, key) => {
      if (key === 'getTransform') return () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] });
      const own = Reflect.get(target, key) as unknown;
      const follow = typeof key === 'string' ? track[key] : undefined;
      if (follow === undefined || typeof own !== 'function') return own;
      return (...v: number[]) => {
        follow(...v);
        return (own as (...a: number[]) => unknown).apply(target, v);
      };
    },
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

  it('keep one picture of each rose however far it has turned, copied through the turn', () => {
    const made: StubCanvas[] = [];
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return recordingContext();
    });
    const roses = new CustomFrameConfig('frame_1', 'Rosen', { darkRoses: true, glow: 0 }).look;
    // Each rose turns about its place: on half of the turns the context's axis scale is negative.
    const copies = [0.4, 1.9, 3.3, 4.6].map((t) => {
      const ctx = following(2);
      paintCustomFrame(ctx, roses, [], t, 130, 130, 0);
      return drawImages(ctx.calls).length;
    });
    const picturesAfterFirst = made.length;
    expect(picturesAfterFirst).toBeGreaterThan(0);
    [5.8, 7.1].forEach((t) => paintCustomFrame(following(2), roses, [], t, 130, 130, 0));
    expect(made.length).toBe(picturesAfterFirst);
    // Every rose that shows is a copy, none drawn petal by petal.
    expect(Math.min(...copies)).toBeGreaterThan(0);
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
    // Each heart's two strokes and two fills, each skull's five fills and each dot's two fills among them.
    const paints = (calls: string[]) => calls.filter((c) => c === 'stroke()' || c === 'fill()').length;
    expect(paints(drawn) - paints(kept)).toBeGreaterThanOrEqual(17 + 8 * 4 + 5 * 5 + 24 * 2);
  });
});
