/*
 * Checks which drawing route a blur takes by reading the calls that recording contexts write down
 * as strings. A wide blur must go through a small offscreen layer, a narrow one through a shadow,
 * none through a plain fill, and a fading group through a picture kept between calls. Stubbed
 * offscreen canvases expose what happens on the layers, while the view's own context shows what
 * reaches the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas, type StubCanvas } from '../../../test-support/offscreen-canvas-stub';
import { keptSoftFill, ovalShape, rectShape, softFill, softStep } from './soft-shapes';
import { vi } from 'vitest';

const SIZE = { width: 390, height: 844 };
/**
 * The canvas and transform answers matter: without them the code falls back to a context filter.
 * The identity transform means a pixel scale of 1, so no middle layer comes in.
 */
const view = (): RecordingContext =>
  recordingContext({ answers: { canvas: { width: 390, height: 844 }, getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) } });

/** Stand-in canvases whose contexts answer the small layer's scale, each context kept with its canvas. */
function stubLayers(scale: number): { canvas: StubCanvas; ctx: RecordingContext }[] {
  const made: { canvas: StubCanvas; ctx: RecordingContext }[] = [];
  stubOffscreenCanvas((canvas) => {
    const ctx = recordingContext({ answers: { canvas, getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
    made.push({ canvas, ctx });
    return ctx;
  });
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('soft shapes', () => {
  it('draws a wide blur on a small layer at its share of the blur and copies it up over the shape’s reach', () => {
    const layers = stubLayers(1 / 16);
    const ctx = view();
    // 50 / 2.5 would be 20, which the cap brings down to 16.
    expect(softStep(50)).toBe(16);
    softFill(ctx, SIZE, 50, [{ shape: rectShape(100, 300, 50, 40), color: 0xffffffee, alpha: 0.12 }]);
    const small = layers.at(-1)!.ctx.calls;
    // Blurred by 50 / 16 small pixels: a shadow blur of twice that.
    expect(small).toContain('shadowBlur=6.25');
    expect(small).toContain('shadowColor=rgba(255, 255, 238, 0.122)');
    expect(small).toContain(
      `setTransform(${Math.round(1000 / 16) / 1000},0,0,${Math.round(1000 / 16) / 1000},${1 + 64 / 16},${1 - 144 / 16})`,
    );
    // Reach: 3 × 50 round the shape, on whole steps of the layer; past the view's edge, what lies there lights the edge.
    const copy = ctx.calls.find((c) => c.startsWith('drawImage('))!;
    const [, , , sw, sh, x, y, w, h] = copy.slice('drawImage('.length, -1).split(',');
    // The shape's left edge less its reach is 100 - 150 = -50, floored to a step of 16 as -64; the
    // top is 300 - 150 = 150, floored to 144. The further 16 is the clear pixel round the layer.
    expect([x, y].map(Number)).toEqual([-64 - 16, 144 - 16]);
    expect(Number(x) + Number(w)).toBeGreaterThanOrEqual(300);
    expect(Number(y) + Number(h)).toBeGreaterThanOrEqual(490);
    expect([Number(w) / Number(sw), Number(h) / Number(sh)]).toEqual([16, 16]);
  });

  it.each([
    [
      'a narrow blur as the shape’s own shadow',
      3,
      ['shadowBlur=6', 'shadowColor=rgba(255, 34, 0, 0.502)'],
      'fillStyle=rgba(255, 34, 0, 0.502)',
    ],
    ['no blur as a plain fill', 0, ['fillStyle=rgba(255, 34, 0, 0.502)', 'fill()'], 'shadowBlur=0'],
  ])('draws %s, on the view itself', (_name, sigma, has, hasNot) => {
    stubLayers(1);
    const ctx = view();
    // A sigma of 3 gives a step of 1, too fine for a small layer to save anything at this scale,
    // so the shape is drawn directly.
    softFill(ctx, SIZE, sigma, [{ shape: ovalShape(50, 60, 20, 8), color: 0xffff2200, alpha: 0.5 }]);
    for (const call of has) expect(ctx.calls).toContain(call);
    expect(ctx.calls).not.toContain(hasNot);
    expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
  });

  it('draws shapes that only fade into a kept picture once and lays it at each frame’s strength', () => {
    const layers = stubLayers(1 / 16);
    const ctx = view();
    const band = [[50, [{ shape: rectShape(0, 400, 390, 100), color: 0xff0a1144, alpha: 0.3 }]]] as const;
    keptSoftFill(ctx, SIZE, 'test-band', band, 0.5);
    // Counted after the first call, which may make canvases; the second has the same key, size and
    // scale and must make none.
    const made = layers.length;
    keptSoftFill(ctx, SIZE, 'test-band', band, 0.25);
    expect(layers.length).toBe(made);
    const alphas = ctx.calls.filter((c) => c.startsWith('globalAlpha='));
    // The strength is set back to 1 after each copy, so that it does not fade whatever is painted
    // next.
    expect(alphas).toEqual(['globalAlpha=0.5', 'globalAlpha=1', 'globalAlpha=0.25', 'globalAlpha=1']);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(2);
  });
});
