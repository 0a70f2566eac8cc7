import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { paintAquarium } from './aquarium-kind';
import { AquariumTank, type Fish } from './aquarium-tank';
import { KeptFishPictures } from './fish-pictures';
import { FISH_SPECS } from './fish-specs';

type Transform = { a: number; b: number; c: number; d: number; e: number; f: number };
const view = (t: Transform) => recordingContext({ answers: { getTransform: () => t } });
const numbersOf = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);

const clownfish: Fish = {
  x: 200,
  y: 300,
  targetY: 300,
  dir: -1,
  tailPhase: 0,
  bobPhase: 0,
  finPhase: 0,
  size: 1,
  speed: 1,
  retargetTimer: 0,
  fade: 1,
  spec: FISH_SPECS.clownfish,
};

describe('kept fish pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['swimming right at 2', { a: 2, b: 0, c: 0, d: 2, e: 400.3, f: 600.7 }],
    ['swimming left at 2', { a: -2, b: 0, c: 0, d: 2, e: 400.3, f: 600.7 }],
    ['swimming left at 1.5', { a: -1.5, b: 0, c: 0, d: 1.5, e: 300.6, f: 450.2 }],
  ])('draws a fish %s turned already and copies it to the whole device pixel nearest its place', (_case, t) => {
    const drawn = keptOnStubs();
    const pictures = new KeptFishPictures();
    const ctx = view(t);
    const draw = (c: CanvasRenderingContext2D) => c.fillRect(-10, -5, 20, 10);
    expect(pictures.trunk(ctx, clownfish, draw)).toBe(true);
    expect(pictures.trunk(ctx, clownfish, draw)).toBe(true);
    expect(drawn).toHaveLength(1);
    const [a, b, c, d, ox, oy] = numbersOf(drawn[0].ctx.calls[0]);
    expect([a, b, c, d]).toEqual([t.a, 0, 0, t.d]);
    // The drawing's box lies inside the picture, whichever way the fish swims.
    for (const x of [-10, 10]) expect(a * x + ox).toBeGreaterThanOrEqual(0);
    for (const x of [-10, 10]) expect(a * x + ox).toBeLessThanOrEqual(drawn[0].canvas.width);
    const copies = ctx.calls.filter((call) => call.startsWith('drawImage('));
    expect(copies).toHaveLength(2);
    const [, x, y] = numbersOf(copies[0]);
    expect([x, y].every(Number.isInteger)).toBe(true);
    // The fish's origin on the view lies within half a device pixel of where the transform puts it.
    expect(Math.abs(x + ox - t.e)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y + oy - t.f)).toBeLessThanOrEqual(0.5);
    expect(ctx.calls.slice(0, 3)).toEqual(['save()', 'setTransform(1,0,0,1,0,0)', copies[0]]);
  });

  it('draws a fish anew for a new pixel scale and leaves a turned view to the caller', () => {
    const drawn = keptOnStubs();
    const pictures = new KeptFishPictures();
    const draw = (c: CanvasRenderingContext2D) => c.fillRect(0, 0, 1, 1);
    pictures.front(view({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), clownfish, draw);
    pictures.front(view({ a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 }), clownfish, draw);
    expect(drawn.map(({ canvas }) => canvas.width / drawn[0].canvas.width)).toEqual([1, expect.closeTo(1.5, 1)]);
    expect(pictures.front(view({ a: 1.9, b: 0.6, c: -0.6, d: 1.9, e: 0, f: 0 }), clownfish, draw)).toBe(false);
  });
});

describe('kept bubble pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  const s = 2;
  const onView = () => view({ a: s, b: 0, c: 0, d: s, e: 0, f: 0 });
  const bubbleTank = () => {
    const tank = new AquariumTank(390, 844, new SeededRandom(3));
    tank.fish.length = 0;
    return tank;
  };

  it('copies each bubble from a picture per size and tint step, centred on the whole device pixel nearest it', () => {
    const made = keptOnStubs();
    // Not the glow sprite the pictures are drawn with.
    const drawn = {
      get length() {
        return pictures().length;
      },
    };
    const pictures = () => made.filter(({ canvas }) => canvas.width !== 64);
    const bubbles = new KeptPictures(100);
    const tank = bubbleTank();
    const ctx = onView();
    paintAquarium(ctx, tank, undefined, bubbles);
    expect(drawn).toHaveLength(28);
    expect(ctx.calls.some((c) => c.startsWith('createRadialGradient') || c.startsWith('createConicGradient'))).toBe(false);
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    tank.bubbles.forEach((b, i) => {
      const { width } = pictures()[i].canvas;
      const [, x, y] = numbersOf(copies[i]);
      expect(Math.abs(x + width / 2 - s * b.x)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(y + width / 2 - s * b.y)).toBeLessThanOrEqual(0.5);
      // The glow reaches 1.6 radii; the picture holds it all.
      expect(width / 2).toBeGreaterThanOrEqual(1.6 * b.radius * s);
    });
    paintAquarium(onView(), tank, undefined, bubbles);
    expect(drawn).toHaveLength(28);
    // Their tints move on: new pictures, in the new tint.
    for (let i = 0; i < 40; i++) tank.step();
    paintAquarium(onView(), tank, undefined, bubbles);
    expect(drawn.length).toBeGreaterThan(28);
  });

  it('paints the bubbles directly, each tint exact, where no picture can be made', () => {
    const tank = bubbleTank();
    const kept = onView();
    paintAquarium(kept, tank, undefined, new KeptPictures(100, () => null));
    const direct = onView();
    paintAquarium(direct, tank);
    expect(kept.calls.filter((c) => c !== 'getTransform()')).toEqual(direct.calls);
    expect(direct.calls.filter((c) => c.startsWith('createConicGradient'))).toHaveLength(28);
  });
});
