/*
 * Runs GlowKit against contexts that log their calls, so the checks compare recorded geometry and
 * state changes instead of pixels. The kit gets a surface factory that remembers what it made,
 * draws its picture into that surface, then copies it onto the screen context, whose logged copies
 * are parsed back into numbers. Two table tests leave the canvas out and check the numeric helpers
 * behind the gradients and the kept disc sizes.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { blurredDiscProfile, keptRadius } from './blur-profile';
import { GlowKit } from './glow-kit';
import type { Surface } from './surfaces';

/** Pictures that record what is drawn into them. */
function surfaces() {
  // One entry per factory call, so the length tells how many pictures were drawn rather than
  // reused.
  const made: { width: number; height: number; g: RecordingContext }[] = [];
  const create = (width: number, height: number): Surface => {
    const g = recordingContext();
    made.push({ width, height, g });
    return { width, height, getContext: () => g } as unknown as Surface;
  };
  return { made, create };
}

/** A screen context at pixel ratio 2. */
function screen(): RecordingContext {
  const g = recordingContext();
  // Reading globalAlpha gives 1 whatever was set, so the kit's product of previous and own alpha
  // is logged as the plain alpha.
  return new Proxy(g, {
    get: (t, k) =>
      k === 'getTransform' ? () => ({ a: 2 }) : k === 'canvas' ? { width: 780, height: 1688 } : k === 'globalAlpha' ? 1 : Reflect.get(t, k),
  }) as RecordingContext;
}

/** The destination rectangles (x, y, w, h) of every copy in `calls`. */
const copies = (calls: string[]) =>
  calls.filter((c) => c.startsWith('drawImage(')).map((c) => c.slice('drawImage('.length, -1).split(',').slice(1).map(Number).slice(-4));

describe('GlowKit', () => {
  // With sigma 6 the padding is 18, and slicing starts above 2·18 + 4 = 40, so 41 is the tightest
  // case: its middle is 41 + 36 − 2·37 = 3 high.
  it.each([
    ['a tall wall', 300],
    ['a wall just over the slicing height', 41],
  ])('copies %s as blurred ends and a stretched middle that meet without a gap', (_name, h) => {
    const { made, create } = surfaces();
    const g = screen();
    const sigma = 6;
    const pad = 3 * sigma;
    new GlowKit(512, create).bar(g, 10, 100, 6, h, 0xffb026ff, 0.5, sigma);
    const rects = copies(g.calls);
    expect(rects).toHaveLength(3);
    const [top, middle, bottom] = rects;
    expect(top[1]).toBeCloseTo(100 - pad);
    expect(top[1] + top[3]).toBeCloseTo(middle[1]);
    expect(middle[1] + middle[3]).toBeCloseTo(bottom[1]);
    expect(bottom[1] + bottom[3]).toBeCloseTo(100 + h + pad);
    expect(middle[3]).toBeGreaterThan(0);
    // The middle is stretched from rows of the picture past both blurred ends.
    const [, sourceTop, , sourceHeight] = g.calls
      .filter((c) => c.startsWith('drawImage('))[1]
      .slice('drawImage('.length, -1)
      .split(',')
      .slice(1)
      .map(Number);
    // The picture's own scale, 4/6 here rather than the screen's 2, since source coordinates are
    // in picture pixels.
    const k = Math.min(2, 4 / sigma);
    expect(sourceHeight).toBeGreaterThan(0);
    // The cut lies exactly at 37 CSS pixels times the scale, so the small tolerance only absorbs
    // rounding.
    expect(sourceTop).toBeGreaterThanOrEqual((2 * pad + 1) * k - 1e-9);
    for (const r of rects) expect([r[0], r[2]]).toEqual([10 - pad, 6 + 2 * pad]);
    // One picture, blurred by sigma in its own pixels, tinted after the blur.
    expect(made).toHaveLength(1);
    const calls = made[0].g.calls;
    expect(calls.indexOf('filter=blur(6px)')).toBeLessThan(calls.indexOf('globalCompositeOperation=source-in'));
    expect(g.calls).toContain('globalAlpha=0.5');
  });

  it('copies a short wall whole, centred on it, and keeps one picture per size', () => {
    const { made, create } = surfaces();
    const kit = new GlowKit(512, create);
    const g = screen();
    kit.bar(g, 10, 100, 6, 20, 0xffb026ff, 0.5, 6);
    // Position and opacity are not part of the picture's key, so this second wall reuses the first
    // one's picture.
    kit.bar(g, 10, 300, 6, 20, 0xffb026ff, 0.3, 6);
    const rects = copies(g.calls);
    expect(rects).toHaveLength(2);
    expect(rects[0][1] + rects[0][3] / 2).toBeCloseTo(110);
    expect(rects[0][3]).toBeCloseTo(20 + 36);
    expect(made).toHaveLength(1);
  });

  it('draws a glow disc from a picture scaled to its exact radius, and sharp where no picture can be made', () => {
    const { made, create } = surfaces();
    const g = screen();
    // Radius 10.2 is kept as 10, and the glow lies wholly on the canvas, so the copy is not
    // clipped and its rectangle's middle is the disc's centre.
    new GlowKit(512, create).disc(g, 50, 60, 10.2, 0xff00f0ff, 0.25, 6);
    const [[x, y, w, h]] = copies(g.calls);
    expect(x + w / 2).toBeCloseTo(50);
    expect(y + h / 2).toBeCloseTo(60);
    // The picture holds the disc at 10 px and three sigmas of glow; the copy grows it to 10.2.
    expect(w).toBeCloseTo(((2 * made[0].width) / (2 * Math.min(2, 4 / 6))) * (10.2 / 10), 0);
    const sharp = screen();
    // A factory returning null forces the fallback, which draws the exact radius 10.2 instead of
    // the kept 10.
    new GlowKit(512, () => null).disc(sharp, 50, 60, 10.2, 0xff00f0ff, 0.25, 6);
    expect(sharp.calls).toContain('arc(50,60,10.2,0,6.283)');
    expect(sharp.calls).toContain('globalAlpha=0.25');
  });

  // The ratios of radius to sigma are about 2.2, 20 and 0.2, so only the second case reaches the
  // rim check.
  it.each([
    [195, 90],
    [100, 5],
    [2, 10],
  ])("follows the blurred disc of radius %d and sigma %d in a cloud's gradient", (r, sigma) => {
    const profile = blurredDiscProfile(r, sigma, r + 3 * sigma, 17);
    // At the centre the blurred disc covers 1 − e^(−r²/2σ²); outward it only falls (within the sums' error, far under a level of 255).
    expect(profile[0]).toBeCloseTo(1 - Math.exp(-(r * r) / (2 * sigma * sigma)), 4);
    for (let i = 1; i < profile.length; i++) expect(profile[i]).toBeLessThanOrEqual(profile[i - 1] + 1e-4);
    expect(profile[profile.length - 1]).toBeLessThan(0.01);
    // Far wider than its blur, the rim is half covered.
    if (r / sigma > 10) expect(blurredDiscProfile(r, sigma, r, 2)[1]).toBeCloseTo(0.5, 1);
  });

  it('lets a faint wide glow bar stop two sigmas past its sides', () => {
    const { create } = surfaces();
    const g = screen();
    // The last argument cuts the reach to two sigmas, so the padding is 2·16 = 32 on each side.
    new GlowKit(512, create).bar(g, 10, 100, 34, 300, 0xffb026ff, 0.07, 16, 2);
    const rects = copies(g.calls);
    for (const r of rects) expect([r[0], r[2]]).toEqual([10 - 32, 34 + 64]);
    expect(rects[0][1]).toBeCloseTo(100 - 32);
    expect(rects[2][1] + rects[2][3]).toBeCloseTo(100 + 300 + 32);
  });

  // The cases cover the lower limit of 0.5 and each step size: 25.1 takes steps of 2, and 12.55
  // rounds to 13, giving 26.
  it.each([
    [0.1, 0.5],
    [3.3, 3.5],
    [10.2, 10],
    [12.2, 12],
    [17.6, 18],
    [22.4, 22],
    [25.1, 26],
    [40.9, 40],
  ])('keeps a disc of radius %d as a picture of radius %d, within 4 %% above 4 px', (r, kept) => {
    expect(keptRadius(r)).toBe(kept);
    // Small radii are exempt because half-pixel steps weigh more there: 3.3 kept as 3.5 is already
    // 6 % off.
    if (r > 4) expect(Math.abs(kept / r - 1)).toBeLessThan(0.04);
  });
});
