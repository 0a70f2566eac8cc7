import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { chainLinks } from './liquid-metal-beads';
import { paintLiquidMetal, ringLight } from './liquid-metal-painter';
import { LiquidMetalScene, metalBeadSize } from './liquid-metal-scene';

/** The links a set of chains draws, each as "low-high". */
const linksOf = (chains: number[][]): string[] =>
  chains.flatMap((c) => c.slice(1).map((v, k) => [Math.min(v, c[k]), Math.max(v, c[k])].join('-'))).sort();

const linksIn = (pairs: number[]): string[] =>
  Array.from({ length: pairs.length / 2 }, (_v, k) =>
    [Math.min(pairs[2 * k], pairs[2 * k + 1]), Math.max(pairs[2 * k], pairs[2 * k + 1])].join('-'),
  ).sort();

describe('chainLinks', () => {
  it.each([
    ['no links', [], 3, 0],
    ['a row given out of order', [2, 3, 0, 1, 1, 2], 4, 1],
    ['a triangle', [0, 1, 1, 2, 0, 2], 3, 1],
    ['a star of four', [0, 1, 0, 2, 0, 3, 0, 4], 5, 2],
    ['two apart', [0, 1, 2, 3], 4, 2],
    ['a grid cell with its diagonals', [0, 1, 1, 2, 2, 3, 0, 3, 0, 2, 1, 3], 4, 3],
  ])('walks %s into chains drawing every link once', (_label, pairs, count, most) => {
    const chains = chainLinks(pairs, count);
    expect(linksOf(chains)).toEqual(linksIn(pairs));
    expect(chains.length).toBeLessThanOrEqual(most);
    for (const c of chains) expect(c.length).toBeGreaterThanOrEqual(2);
  });
});

describe('paintLiquidMetal', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // Hues apart, so the second draws its own blob pictures rather than the first one's kept ones.
    ['a width the cells do not divide', 390, 844, 200],
    ['a height the cells do not divide', 400, 842, 120],
  ])('lays the soft ground over the whole view for %s, its vignette on every cell', (_label, w, h, hue) => {
    const kept = keptOnStubs();
    const size = { width: w, height: h };
    const ctx = recordingContext();
    const scene = new LiquidMetalScene(size, 'Jörg', 1, new SeededRandom(3));
    paintLiquidMetal(ctx, size, scene, hue, 2.2);
    // The soft layer, a kept picture per blob size drawn blurred, and the kept vignette of the layer's size.
    const [layer, ...pictures] = kept;
    const split = pictures.findIndex((p) => p.canvas.width === layer.canvas.width && p.canvas.height === layer.canvas.height);
    const blobs = pictures.slice(0, split);
    const vignette = pictures[split];
    expect(blobs.length).toBeGreaterThan(0);
    for (const blob of blobs) {
      // Blurred by 30 CSS pixels in the layer's 4-pixel cells, with room for the blur's reach past the disc.
      const { calls } = blob.ctx;
      expect(calls.indexOf('filter=blur(7.5px)')).toBeGreaterThanOrEqual(0);
      expect(calls.indexOf('fill()')).toBeGreaterThan(calls.indexOf('filter=blur(7.5px)'));
      const radius = callNumbers(calls.find((c) => c.startsWith('arc(')) ?? '')[2];
      expect(blob.canvas.width).toBeGreaterThanOrEqual(2 * (radius + 90 / 4));
    }
    const cover = [layer.canvas.width * 4, layer.canvas.height * 4];
    expect(cover[0]).toBeGreaterThanOrEqual(w);
    expect(cover[1]).toBeGreaterThanOrEqual(h);
    expect(vignette.canvas).toEqual(layer.canvas);
    expect(vignette.ctx.calls).toContain(`fillRect(0,0,${cover[0]},${cover[1]})`);
    expect(ctx.calls).toContain(`drawImage(object,0,0,${cover[0]},${cover[1]})`);
    // Unsmoothed, so the cells' colour steps are not blurred into the view.
    const copy = ctx.calls.indexOf(`drawImage(object,0,0,${cover[0]},${cover[1]})`);
    expect(ctx.calls.slice(0, copy).lastIndexOf('imageSmoothingEnabled=false')).toBeGreaterThanOrEqual(0);
  });

  it.each([0, 1, 2])('ends the links of size class %s plainly at bead centres, within the beads drawn over them', (nameSize) => {
    keptOnStubs();
    const size = { width: 390, height: 844 };
    const scene = new LiquidMetalScene(size, 'Jörg', nameSize, new SeededRandom(4));
    for (let k = 0; k < 400; k++) scene.step({ nameSize, nameFlowSpeed: 0.6, drag: null });
    expect(scene.beads.every((b) => b.arrived)).toBe(true);
    const ctx = recordingContext();
    paintLiquidMetal(ctx, size, scene, 210, metalBeadSize(nameSize));
    const { calls } = ctx;
    const links = calls.indexOf('lineCap=butt');
    expect(links).toBeGreaterThan(0);
    // The beads come as pictures scaled to their size, after every link (the light's glow after them).
    const beads = calls
      .map((c, i) => [c, i] as const)
      .filter(([c, i]) => i > links && c.startsWith('drawImage(') && callNumbers(c).length === 5)
      .slice(0, scene.beads.length);
    const linkCalls = calls.slice(links, beads[0][1]);
    expect(linkCalls).toContain('lineJoin=bevel');
    expect(linkCalls.filter((c) => c === 'stroke()').length).toBeGreaterThan(0);
    const widest = Math.max(...linkCalls.filter((c) => c.startsWith('lineWidth=')).map((c) => Number(c.slice('lineWidth='.length))));
    const smallest = Math.min(...beads.map(([c]) => callNumbers(c)[3] / 2));
    expect(beads).toHaveLength(scene.beads.length);
    // A plain end or a cut corner reaches half the line's width from the centre: still inside the bead.
    expect(widest / 2).toBeLessThan(smallest);
  });
});

describe('ringLight', () => {
  it('spreads a band 8 wide over its reach without losing or adding light, brightest at its middle', () => {
    let sum = 0;
    for (let d = -30; d <= 30; d += 0.01) sum += ringLight(d) * 0.01;
    expect(sum).toBeCloseTo(8, 2);
    expect(ringLight(0)).toBeCloseTo(0.495, 3);
    expect(ringLight(3)).toBeLessThan(ringLight(0));
    expect(ringLight(22)).toBeLessThan(0.0015);
  });
});
