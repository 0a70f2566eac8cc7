import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs, recordingCanvasMaker } from '../../../../test-support/offscreen-canvas-stub';
import { callNumbers, recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { KeptSky, paintParticles, paintSky, vignetteShadeAt } from './flare-layers';
import { SolarFlare, type SolarParticle, sunOf } from './solar-flare';
import { paintSolarFlare } from './solar-flare-kind';

const W = 390;
const H = 844;
const untransformed = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
const view = () => recordingContext({ answers: { getTransform: () => untransformed } });
const { cx, cy, R } = sunOf(W, H);
/** A number as a recording context writes it. */
const n = (x: number) => Math.round(x * 1000) / 1000;
/** The radial gradients reaching `r`: the flash reaches five sun radii, the vignette 0.75 of the longer side. */
const reaching = (ctx: RecordingContext, r: number) =>
  ctx.calls.filter((c) => c.startsWith('createRadialGradient(') && c.endsWith(`,${n(r)})`)).length;
const VIGNETTE = `createRadialGradient(${n(cx)},${n(cy)},0,${n(cx)},${n(cy)},${0.75 * H})`;

describe('paintSolarFlare', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Frames `frames` of one sun on kept pictures; the sky is drawn directly. */
  function paintFrames(frames: number[]) {
    const drawn = keptOnStubs();
    const shades = new KeptPictures(40);
    const sky = new KeptSky(
      () => () => {},
      () => null,
    );
    const sun = new SolarFlare(new SeededRandom(8));
    const views = frames.map((f) => {
      sun.frame = f;
      const ctx = view();
      paintSolarFlare(ctx, { width: W, height: H }, sun, sky, shades);
      return ctx;
    });
    return { drawn, views };
  }

  it('copies the flash at its strength from a picture that holds it in the vignette’s shade', () => {
    const { drawn, views } = paintFrames([5, 10, 100]);
    // The vignette is drawn once with the sky (here directly, at its start), never over the frame.
    expect(views.map((v) => [reaching(v, 0.75 * H), reaching(v, 5 * R)])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    const flash = drawn.filter(({ canvas }) => canvas.width === W && canvas.height === H);
    expect(flash).toHaveLength(1);
    const calls = flash[0].ctx.calls;
    expect(calls).toContain('addColorStop(0,hsla(35.0, 100.0%, 85.0%, 0.180))');
    // The vignette darkens the flash where it lies and adds nothing where it does not.
    expect(calls.slice(calls.indexOf('globalCompositeOperation=source-atop'))).toContain(VIGNETTE);
    const copies = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('globalAlpha=') || c === 'drawImage(object,0,0)');
    // Step 5 of the flare's 15: sin(π / 3); after the flare no copy.
    expect(copies(views[0]).slice(-3)).toEqual(['globalAlpha=0.866', 'drawImage(object,0,0)', 'globalAlpha=1']);
    expect(views[2].calls).not.toContain('drawImage(object,0,0)');
  });

  it('copies the corona at its pulse and the sun at its sway from pictures kept per place, at whole device pixels', () => {
    const frames = Array.from({ length: 130 }, (_, i) => i);
    const { drawn, views } = paintFrames(frames);
    const corona = drawn.filter(({ ctx }) => reaching(ctx, 1.45 * R) > 0);
    const suns = drawn.filter(({ ctx }) => ctx.calls.some((c) => c.startsWith(`createRadialGradient(${R},${R},${R},`)));
    // One corona; a sun picture per sway step seen (the sway runs -1..1 in steps of 1/16), none made twice.
    expect(corona).toHaveLength(1);
    expect(suns).toHaveLength(33);
    expect(corona[0].ctx.calls).toContain('addColorStop(0.72,hsla(25.0, 100.0%, 70.0%, 0.180))');
    // The frame draws no gradient of its own past the sky's; the corona's copy carries the pulse.
    for (const [f, v] of views.entries()) {
      const i = v.calls.indexOf(VIGNETTE);
      expect(i).toBeGreaterThan(0);
      expect(v.calls.slice(i + 1).some((c) => c.startsWith('create'))).toBe(false);
      const pulse = n(0.75 + 0.25 * Math.sin(0.04 * f));
      const k = v.calls.lastIndexOf(`globalAlpha=${pulse}`);
      expect(k).toBeGreaterThan(i);
      expect(v.calls.slice(k, k + 4)).toContainEqual(expect.stringMatching(/^drawImage\(object,\d+,\d+\)$/));
      for (const copy of v.calls.slice(i).filter((c) => c.startsWith('drawImage(')))
        for (const n of callNumbers(copy).slice(1, 3)) expect(Number.isInteger(n)).toBe(true);
    }
  });
});

describe('the vignette over the particles', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shades clear around the sun, to 0xdd at its reach', () => {
    const reach = 0.75 * H;
    const cases: [number, number][] = [
      [0, 0],
      [0.35 * reach, 0],
      [0.675 * reach, 0.5 * (0xdd / 255)],
      [reach, 0xdd / 255],
      [2 * reach, 0xdd / 255],
    ];
    expect(cases.map(([d]) => vignetteShadeAt(cx + d * 0.6, cy + d * 0.8, W, H, cx, cy))).toEqual(
      cases.map(([, v]) => expect.closeTo(v, 9)),
    );
  });

  it('copies each particle from a picture of its size at whole device pixels, at its opacity in the vignette’s shade', () => {
    const drawn = keptOnStubs();
    const particle = (x: number, y: number): SolarParticle => ({ x, y, vx: 0, vy: 0, age: 50, life: 100, hue: 23, size: 2 });
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
    const far = [cx, cy + 0.45 * H];
    paintParticles(ctx, W, H, [particle(cx + 100.3, cy), particle(far[0], far[1])], cx, cy, R);
    // A glow of 5 · 2 · 0.75 px at a ratio of 2: 15 device pixels, drawn once for both.
    expect(drawn.map(({ canvas }) => [canvas.width, canvas.height])).toEqual([[30, 30]]);
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    expect(copies.map((c) => callNumbers(c).slice(1))).toEqual([
      [Math.round(2 * (cx + 100.3)) - 15, Math.round(2 * cy) - 15],
      [Math.round(2 * far[0]) - 15, Math.round(2 * far[1]) - 15],
    ]);
    const alphas = ctx.calls.filter((c) => c.startsWith('globalAlpha=')).map((c) => Number(c.slice('globalAlpha='.length)));
    expect(alphas).toEqual([0.375, expect.closeTo(0.375 * (1 - vignetteShadeAt(far[0], far[1], W, H, cx, cy)), 3)]);
  });
});

describe('paintSky with kept layers', () => {
  it('copies the sky’s gradient and each corona layer, kept at its full pulse, at the pulse’s opacity', () => {
    const { made, make } = recordingCanvasMaker();
    const layers = new KeptPictures(6, make);
    const stars = new SolarFlare(new SeededRandom(8)).stars.filter((s) => s.size <= 1.4);
    const half = () => recordingContext({ answers: { getTransform: () => ({ a: 0.5, b: 0, c: 0, d: 0.5, e: 0, f: 0 }) } });
    const frames = [0, 100].map((f) => {
      const ctx = half();
      paintSky(ctx, W, H, f, stars, cx, cy, R, layers);
      return ctx;
    });
    // Six pictures of half the view, drawn once: the gradient and the layers at 0.025, the most they pulse to.
    expect(made.map(({ width, height }) => [width, height])).toEqual(new Array(6).fill([W / 2, H / 2]));
    expect(made.slice(1).map(({ ctx }) => ctx.calls.find((c) => c.startsWith('addColorStop(0,')))).toEqual(
      [5, 4, 3, 2, 1].map((n) => `addColorStop(0,hsla(${30 + 5 * n}.0, 100.0%, 70.0%, 0.025))`),
    );
    for (const [i, f] of [0, 100].entries()) {
      const calls = frames[i].calls;
      expect(calls.filter((c) => c.startsWith('create'))).toEqual([]);
      const pulses = calls.filter((c) => c.startsWith('globalAlpha=') && c !== 'globalAlpha=1');
      expect(pulses).toEqual([5, 4, 3, 2, 1].map((layer) => `globalAlpha=${n(0.6 + 0.4 * Math.sin(0.02 * f + 1.1 * layer))}`));
      expect(calls.filter((c) => c === 'drawImage(object,0,0)')).toHaveLength(6);
    }
  });
});
