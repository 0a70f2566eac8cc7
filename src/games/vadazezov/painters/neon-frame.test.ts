/*
 * Checks the neon frame through a recording canvas context, whose calls are strings such as
 * `shadowBlur=20`, so the expected numbers follow from the frame's constants. The first group
 * covers the scanner trail and the burst curve as plain functions, the second where glows are
 * blurred and when the layer casts them again, the third that the pulse picture over the dimmest
 * frame gives the brightest. In the second group a fake factory makes the layer's canvas, and the
 * calls recorded on it add up over the paints.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import type { PictureSurface } from '../../../ui/paint-kit';
import { burstStrength, castNeonFrameGlows, NeonGlowLayer, paintNeonFrame, paintNeonFramePulse, perimeterTrail } from './neon-frame';

describe('neon frame scanner', () => {
  const w = 300;
  const h = 200;
  const total = 2 * (w + h);

  it('bends the trail round a corner: 30 px along the top, 50 px down the right edge', () => {
    expect(perimeterTrail(w, h, (w - 30) / total)).toEqual([
      [270, 0],
      [300, 0],
      [300, 50],
    ]);
  });

  it('is one 80 px segment on a straight stretch, wrapping past the start corner', () => {
    expect(perimeterTrail(w, h, 100 / total)).toEqual([
      [100, 0],
      [180, 0],
    ]);
    // Starts at 980 of 1000 px and ends at 1060: the trail begins on the left edge at y = 20,
    // passes the start corner at 1000, and its remaining 60 px lie along the top.
    expect(perimeterTrail(w, h, (total - 20) / total)).toEqual([
      [0, 20],
      [0, 0],
      [60, 0],
    ]);
  });

  it('bursts up over the first 30 % and decays over the rest', () => {
    // 0.3 is where the two halves meet and both give 1; 0.65 is halfway down, 1 − 0.35 / 0.7.
    [
      [0.15, 0.5],
      [0.3, 1],
      [0.65, 0.5],
      [1, 0],
    ].forEach(([b, e]) => expect(burstStrength(b!)).toBeCloseTo(e!));
  });
});

describe('neon frame glows', () => {
  const STYLE = { colors: [0xffff0080, 0xff00ffff], glowIntensity: 1.2 };
  const STEADY = { pulse: 0.5, scan: -1, burst: 0 };
  /** A frame canvas at pixel ratio 2, 390 × 539 CSS pixels. */
  const frameCanvas = () =>
    recordingContext({ answers: { canvas: { width: 780, height: 1078 }, getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
  const blurs = (calls: readonly string[]) => calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0');
  /** A layer whose canvases record what is drawn on them. */
  function recordingLayer() {
    const made: { width: number; height: number }[] = [];
    const layer = recordingContext({ answers: { getTransform: () => ({ a: 2 / 3, b: 0, c: 0, d: 2 / 3, e: 0, f: 0 }) } });
    const create = vi.fn((width: number, height: number) => {
      const surface = { width, height, getContext: () => layer };
      // The layer's context gets its canvas when the factory runs, because casting reads the
      // canvas width to place strokes out of sight.
      Object.assign(layer, { canvas: surface });
      made.push({ width, height });
      return surface as unknown as PictureSurface;
    });
    return { glow: new NeonGlowLayer(create), layer, made, create };
  }

  it('blurs the three wide glows on a layer of a third the width and height, laid over the frame once, and strokes them sharp', () => {
    const { glow, layer, made } = recordingLayer();
    for (let frame = 0; frame < 2; frame++) {
      const ctx = frameCanvas();
      paintNeonFrame(ctx, 20, 20, 350, 499, STYLE, STEADY, glow);
      // The frame's own blurs are the four corner accents' small ones (3.2 × 1.2 sigma), drawn a corner at a time.
      expect(blurs(ctx.calls)).toEqual(Array(4).fill('shadowBlur=7.68'));
      // 1078 / 3 is rounded up to 360 rows, so the layer is laid 1080 px high, a little past the
      // frame's 1078.
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,0,0,780,1080)']);
      expect(ctx.calls.filter((c) => c.startsWith('stroke('))).toHaveLength(4 + 1 + 4);
    }
    expect(made).toEqual([{ width: 260, height: 360 }]);
    // Sigmas 30, 14.4 and 7.2 device pixels, a third as wide on the layer, cast once for the two frames of one moment.
    expect(blurs(layer.calls)).toEqual(['shadowBlur=20', 'shadowBlur=9.6', 'shadowBlur=4.8']);
    expect(layer.calls.filter((c) => c.startsWith('clearRect('))).toEqual(['clearRect(0,0,260,360)']);
    expect(layer.calls).toContain('setTransform(0.667,0,0,0.667,0,0)');
  });

  it('casts the breathing glow again only at the next step of the pulse, after a burst, and for another size or place', () => {
    const { glow, layer } = recordingLayer();
    // A cast clears the layer once, so the clears count the casts, summed over the paints so far.
    const casts = () => layer.calls.filter((c) => c.startsWith('clearRect(')).length;
    const paint = (pulse: number, { x = 20, w = 350, burst = 0 } = {}) => {
      const ctx = frameCanvas();
      paintNeonFrame(ctx, x, 20, w, 499, STYLE, { pulse, scan: -1, burst }, glow);
      // Cast or held, the layer is laid over the frame.
      expect(ctx.calls.filter((c) => c.startsWith('drawImage(')).length).toBeGreaterThan(0);
      return casts();
    };
    // 0.5 and 0.51 both round to step 8 of 16, 0.6 to step 10. The burst adds two casts, rings and
    // flash, and since neither has a key the layer forgets the frame's glow and must cast it
    // again.
    expect([
      paint(0.5),
      paint(0.51), // the same step of sixteen
      paint(0.6), // the next
      paint(0.6, { burst: 0.3 }), // the frame's glow is held, the rings are cast over it
      paint(0.6), // the layer holds the rings now
      paint(0.6, { w: 300 }),
      paint(0.6, { x: 30 }),
      paint(0.6, { x: 30 }),
    ]).toEqual([1, 1, 2, 4, 5, 6, 7, 7]);
  });

  it("casts a big clear's burst rings and flash on the layer too", () => {
    const { glow, layer } = recordingLayer();
    const ctx = frameCanvas();
    paintNeonFrame(ctx, 20, 20, 350, 499, STYLE, { pulse: 0.5, scan: -1, burst: 0.3 }, glow);
    expect(blurs(ctx.calls)).toEqual(Array(4).fill('shadowBlur=7.68'));
    // The frame's glows, then the three rings (sigma c + 20 with c = 25, 37.5, 50), then the white flash (sigma 10).
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(3);
    // Ring blurs leave out the style's intensity: the first is 2 × 45 / 3 = 30. The slice skips
    // the tube's three.
    expect(blurs(layer.calls).slice(3)).toEqual(['shadowBlur=30', 'shadowBlur=38.333', 'shadowBlur=46.667', 'shadowBlur=6.667']);
  });

  it('makes its layer once the canvas has a size, not giving up on a canvas not laid out yet', () => {
    const { glow, made } = recordingLayer();
    const unsized = recordingContext({
      answers: { canvas: { width: 0, height: 0 }, getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) },
    });
    // With no width or height the cast gives up before asking for a surface and does not mark the
    // layer failed, so the next paint can still make it.
    paintNeonFrame(unsized, 20, 20, 350, 499, STYLE, STEADY, glow);
    expect(made).toEqual([]);
    const ctx = frameCanvas();
    paintNeonFrame(ctx, 20, 20, 350, 499, STYLE, STEADY, glow);
    expect(made).toEqual([{ width: 260, height: 360 }]);
    expect(blurs(ctx.calls)).toEqual(Array(4).fill('shadowBlur=7.68'));
  });

  it('blurs every glow on the frame itself where no layer can be made, and stops asking for one', () => {
    const create = vi.fn(() => null);
    const glow = new NeonGlowLayer(create);
    for (let frame = 0; frame < 2; frame++) {
      const ctx = frameCanvas();
      paintNeonFrame(ctx, 20, 20, 350, 499, STYLE, STEADY, glow);
      expect(blurs(ctx.calls)).toEqual(['shadowBlur=60', 'shadowBlur=28.8', 'shadowBlur=14.4', ...Array(4).fill('shadowBlur=7.68')]);
      expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    }
    // The first null marks the layer failed, and the second frame returns before reaching the
    // factory.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("neon frame's breath", () => {
  const STYLE = { colors: [0xffff0080, 0xff00ffff], glowIntensity: 1.2 };
  const canvas = () =>
    recordingContext({ answers: { canvas: { width: 780, height: 1078 }, getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
  // Takes the last number before the closing bracket; a colour with no match gives NaN, which
  // fails the comparisons instead of passing unnoticed.
  const alpha = (css: string) => Number(/,\s*([\d.]+)\)$/.exec(css)?.[1] ?? NaN);
  /** Each stroke's colour alpha, its shadow's alpha (colour alpha times shadow colour alpha) and whether it blurs. */
  function strokes(draw: (ctx: CanvasRenderingContext2D) => void) {
    const ctx = canvas();
    draw(ctx);
    let style = '';
    let shadow = 'transparent';
    let blur = 0;
    const out: { alpha: number; shadow: number; blurs: boolean }[] = [];
    // Replays the writes without tracking save and restore. That works because the stroke helpers
    // write colour, shadow colour and blur afresh before each stroke; one that relied on a
    // restored value would be read wrongly here.
    for (const c of ctx.calls) {
      if (c.startsWith('strokeStyle=')) style = c.slice('strokeStyle='.length);
      else if (c.startsWith('shadowColor=')) shadow = c.slice('shadowColor='.length);
      else if (c.startsWith('shadowBlur=')) blur = Number(c.slice('shadowBlur='.length));
      else if (c === 'stroke()') {
        const blurs = blur > 0 && shadow !== 'transparent';
        out.push({ alpha: alpha(style), shadow: blurs ? alpha(style) * alpha(shadow) : 0, blurs });
      }
    }
    return out;
  }
  const frame = (pulse: number) => strokes((ctx) => paintNeonFrame(ctx, 20, 20, 350, 499, STYLE, { pulse, scan: -1, burst: 0 }, 'apart'));
  const glows = (pulse: number) => strokes((ctx) => castNeonFrameGlows(ctx, 20, 20, 350, 499, STYLE, { pulse, scan: -1, burst: 0 }));
  const pulse = strokes((ctx) => paintNeonFramePulse(ctx, 20, 20, 350, 499, STYLE));

  it('laid whole between the frame at its dimmest and its glows, makes the frame at its brightest', () => {
    // The tube's four strokes and the inner line: the pulse's stroke under the dimmest one gives the brightest.
    const sharp = pulse.filter((s) => !s.blurs);
    // The first five strokes are the tube and the inner line; the four corner accents after them
    // do not change with the pulse.
    const [dim, bright] = [frame(0), frame(1)].map((f) => f.slice(0, 5));
    expect(sharp).toHaveLength(5);
    // Lays one opacity over another: the widest stroke has 0.15 and the pulse's 0.05 / 0.85 ≈
    // 0.059, and 1 − 0.85 × 0.941 ≈ 0.2, its brightest.
    sharp.forEach((s, i) => expect(1 - (1 - dim[i]!.alpha) * (1 - s.alpha)).toBeCloseTo(bright[i]!.alpha, 2));
    // The three wide glows: each adds the shadow its stroke gains.
    const added = pulse.filter((s) => s.blurs).map((s) => s.shadow);
    const [dimGlow, brightGlow] = [glows(0), glows(1)].map((g) => g.map((s) => s.shadow));
    expect(added).toHaveLength(3);
    // Shadow alphas are squares: for the widest glow 0.15² + (0.2² − 0.15²) = 0.0225 + 0.0175 =
    // 0.04, which is 0.2².
    added.forEach((a, i) => expect(dimGlow[i]! + a).toBeCloseTo(brightGlow[i]!, 2));
  });
});
