/*
 * Checks what paintCobweb sends to a canvas by reading back its recorded calls. A web is stepped
 * from a fixed seed and painted onto a recording context whose transform reports the chosen scale;
 * the calls are then compared with numbers worked out from the web's own drops and knots. The
 * first group covers drops copied from kept pictures and the direct painting used when none can be
 * made. The second sorts strokes by ring and checks their width and opacity at three ratios.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { CobwebPictures, paintCobweb } from './cobweb-kind';
import { CobwebWeb } from './cobweb-web';

const view = (scale = 1.5) => recordingContext({ answers: { getTransform: () => ({ a: scale }) } });
const count = (ctx: RecordingContext, prefix: string) => ctx.calls.filter((c) => c.startsWith(prefix)).length;
/**
 * For a drawImage call the first entry is the picture, not a number, so callers skip it.
 */
const numbersOf = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);

function web(seed = 1): CobwebWeb {
  const w = new CobwebWeb(390, 844, new SeededRandom(seed));
  for (let i = 0; i < 120; i++) w.step();
  return w;
}

describe('paintCobweb', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies each drop from a picture of its own size and opacity, swollen to its radius, fainter at the ends of a thread', () => {
    const drawn = keptOnStubs();
    const pictures = new CobwebPictures();
    const w = web(3);
    // At 0.05 the fade near the hub is 6 * 0.05 = 0.3. Even the faintest rain drop, with alpha
    // 0.3, then shows at 0.09, above the 0.02 cut, so drop 0 is sure to be the first rain copy.
    w.rain[0].t = 0.05;
    const ctx = view(1.5);
    paintCobweb(ctx, w, pictures);
    const shown = w.rain.filter(
      (d) => d.alpha * Math.min(1, 6 * Math.min(1, Math.max(0, d.t))) * Math.min(1, 9 * (1 - Math.min(1, d.t))) >= 0.02,
    );
    expect(drawn).toHaveLength(w.dew.length + shown.length);
    // Only the hub's glow is a radial gradient on the view.
    expect(count(ctx, 'createRadialGradient(')).toBe(1);
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    expect(copies).toHaveLength(w.dew.length + shown.length);
    // Dew is copied first and in the order of w.dew, so one index pairs a drop with its copy and
    // its picture.
    w.dew.forEach((d, i) => {
      const [, x, y, size] = numbersOf(copies[i]);
      const n = w.spokes[d.spoke][d.node];
      const r = d.radius * (1 + 0.09 * Math.sin(w.time * d.speed + d.phase));
      expect(x + size / 2).toBeCloseTo(n.x, 2);
      expect(y + size / 2).toBeCloseTo(n.y, 2);
      // The picture's disc, a device pixel inside its edge, scaled to the drop's radius now.
      expect(size / 2).toBeGreaterThan(r);
      expect(size / 2).toBeLessThan(r + 1);
      // The width comes from the resting radius, not the swollen r, so one picture serves a drop
      // through its whole swell: radius 2 gives 2 * (6 + 1) = 14.
      expect(drawn[i].canvas.width).toBe(Math.ceil(2 * (d.radius * 3 + 1)));
    });
    const firstRain = ctx.calls.indexOf(copies[w.dew.length]);
    // The call just before the copy sets the fade alone, 0.3, without the drop's own alpha.
    expect(ctx.calls[firstRain - 1]).toBe(`globalAlpha=${Math.round(6 * 0.05 * 1000) / 1000}`);
    // Painting the same web again with the same pictures must make no new ones.
    paintCobweb(view(1.5), w, pictures);
    expect(drawn).toHaveLength(w.dew.length + shown.length);
  });

  it('paints every drop directly where no picture can be made', () => {
    const w = web(4);
    const kept = view();
    paintCobweb(kept, w, new CobwebPictures(new KeptPictures(256, () => null)));
    const direct = view();
    paintCobweb(direct, w);
    expect(kept.calls).toEqual(direct.calls);
    expect(count(direct, 'createRadialGradient(')).toBeGreaterThan(w.dew.length);
  });
});

describe("paintCobweb's rings", () => {
  /** Each ring's strokes, in ring order, as [red, opacity, device width]: a ring's path ends in a quadratic curve, then its strokes follow. */
  const ringStrokes = (scale: number) => {
    const ctx = view(scale);
    paintCobweb(ctx, web(5));
    const rings: number[][][] = [];
    let style = '';
    let width = 0;
    ctx.calls.forEach((c, i) => {
      // A ring is one moveTo and 17 quadratics, one per thread, so its last quadratic has the
      // moveTo exactly 17 calls back.
      if (
        c.startsWith('quadraticCurveTo(') &&
        !ctx.calls[i + 1].startsWith('quadraticCurveTo(') &&
        ctx.calls[i - 17]?.startsWith('moveTo(')
      )
        rings.push([]);
      // Style and width are carried along because a canvas keeps them until they are set again.
      if (c.startsWith('strokeStyle=rgba(')) style = c;
      if (c.startsWith('lineWidth=')) width = Number(c.slice('lineWidth='.length));
      if (c === 'stroke()' && rings.length > 0 && style.startsWith('strokeStyle=rgba(')) {
        const [r, , , a] = style.slice('strokeStyle=rgba('.length, -1).split(',').map(Number);
        rings.at(-1)!.push([r, a, width * scale]);
      }
    });
    // The short paths of the thread runs can also have a moveTo 17 calls back, so only the last
    // eleven groups are taken as rings.
    return rings.slice(-11);
  };

  it.each([
    [1, []],
    [1.5, []],
    [2, [11]],
  ])(
    'at a ratio of %s strokes each ring of a device pixel and a half or less once, as bright as its line and core were; wider: %j',
    (scale, wide) => {
      const rings = ringStrokes(scale);
      expect(rings).toHaveLength(11);
      rings.forEach((strokes, i) => {
        const j = i + 1;
        const g = (0.14 + (0.21 * j) / 11) * 0.92;
        // The ring's width in device pixels. At ratio 2, ring 10 has 0.75 * 2 = 1.5 and is still
        // stroked once, while ring 11 has 0.792 * 2 = 1.584 and is stroked twice.
        const over = (0.33 + 0.042 * j) * scale;
        if (wide.includes(j)) {
          expect(strokes).toEqual([
            [190, Math.round(g * 1000) / 1000, expect.closeTo(over, 2)],
            [255, Math.round(0.22 * g * 1000) / 1000, expect.closeTo(0.28 * over, 2)],
          ]);
          return;
        }
        expect(strokes).toHaveLength(1);
        const [[red, alpha, device]] = strokes;
        // No wider than a device pixel, and together as strong as the ring and its core on their own.
        expect(device).toBeLessThan(1.001);
        // Opacity times width measures the light a stroke gives; the core adds 0.22 * 0.28, about
        // 6 percent, to the ring's own.
        expect(alpha * device).toBeCloseTo(g * over * (1 + 0.22 * 0.28), 2);
        // Reds of 190 and 255 weighted by that light average about 194, hence the narrow bounds.
        expect(red).toBeGreaterThan(190);
        expect(red).toBeLessThan(200);
      });
    },
  );
});
