import { describe, expect, it, vi } from 'vitest';
import { recordingContext as answeringContext, callNumbers } from '../../../test-support/recording-context';
import { glow, mapSprites, shows, stampPicture, stampWhenSettled, type Ctx } from './paint-kit';
import { SpriteCache } from './sprite-cache';

/** A 2D context that only records the names of the calls made on it. */
function recordingContext(calls: string[], scale = 2): Ctx {
  const target = {
    globalAlpha: 1,
    canvas: { width: 100, height: 100 },
    // With b at 0 the view is unrotated, and `pixelScale` reads hypot(2, 0) = 2 for the default
    // scale.
    getTransform: () => ({ a: scale, b: 0 }),
  } as Record<string, unknown>;
  return new Proxy(target, {
    // Names held by the target are read as plain values; any other name yields a function that
    // logs its call. A gradient needs a real return value because its caller goes on to add colour
    // stops.
    get(t, name: string) {
      if (name in t) return t[name];
      return () => {
        calls.push(name);
        return name === 'createRadialGradient' ? { addColorStop: () => undefined } : undefined;
      };
    },
    // Assignments are stored, not logged, so `globalAlpha` can be read back later. Without
    // returning true, an assignment would throw in strict mode.
    set(t, name: string, value) {
      t[name] = value;
      return true;
    },
  }) as unknown as Ctx;
}

/** Stands in for the browser's OffscreenCanvas; counts the canvases made. */
function fakeCanvases(): { made: () => number } {
  let made = 0;
  class FakeOffscreenCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {
      made++;
    }
    getContext() {
      // Drawing inside a sprite goes to a throwaway list, so a test's own list holds only calls on
      // the view's context.
      return recordingContext([]);
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  return { made: () => made };
}

describe('the sprite cache', () => {
  it('draws a key once, hands the same sprite back, and forgets everything once full', () => {
    const canvases = fakeCanvases();
    const cache = new SpriteCache(3);
    const draw = vi.fn();
    const first = cache.get('a', 10.2, 4, draw);
    expect(cache.get('a', 10.2, 4, draw)).toBe(first);
    expect(first).toMatchObject({ width: 11, height: 4 });
    cache.get('b', 4, 4, draw);
    cache.get('c', 4, 4, draw);
    expect(draw).toHaveBeenCalledTimes(3);
    // The cache already holds its limit of 3, so this call empties it before storing d, leaving
    // size 1. Asking for a again then redraws it: a, b, c, d, a make five draws and five canvases.
    cache.get('d', 4, 4, draw);
    expect(cache.size).toBe(1);
    cache.get('a', 10.2, 4, draw);
    expect(draw).toHaveBeenCalledTimes(5);
    expect(canvases.made()).toBe(5);
  });

  it('keeps each sprite as the bitmap its canvas freezes into, and lets the bitmaps go when it forgets them', () => {
    const closed: string[] = [];
    class FakeBitmap {
      constructor(
        readonly key: string,
        readonly width: number,
        readonly height: number,
      ) {}
      close() {
        closed.push(this.key);
      }
    }
    // Set by the draw callback and read when the canvas freezes, which works because `get` draws
    // first and freezes afterwards.
    let drawnKey = '';
    class FreezingCanvas {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        return recordingContext([]);
      }
      transferToImageBitmap() {
        return new FakeBitmap(drawnKey, this.width, this.height);
      }
    }
    vi.stubGlobal('OffscreenCanvas', FreezingCanvas);
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    const cache = new SpriteCache(2);
    const sprite = (key: string) => cache.get(key, 6.5, 3, () => (drawnKey = key));
    const a = sprite('a');
    expect(a).toBeInstanceOf(FakeBitmap);
    expect(a).toMatchObject({ key: 'a', width: 7, height: 3 });
    expect(sprite('a')).toBe(a);
    sprite('b');
    expect(closed).toEqual([]);
    // At the limit of 2, storing c first releases a and b, in insertion order; the later `clear`
    // releases c.
    sprite('c');
    expect(closed).toEqual(['a', 'b']);
    cache.clear();
    expect(closed).toEqual(['a', 'b', 'c']);
  });

  it('gives no sprite and draws nothing where no canvas can be made', () => {
    const draw = vi.fn();
    expect(new SpriteCache().get('a', 4, 4, draw)).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('the glow and the settled stamp', () => {
  it('falls back to the gradient disc without canvases, and stamps one shared sprite with them', () => {
    mapSprites.clear();
    const direct: string[] = [];
    glow(recordingContext(direct), 10, 10, 9, 0xff00ff00, 0.5, 2);
    expect(direct).toEqual(['createRadialGradient', 'beginPath', 'arc', 'fill']);
    fakeCanvases();
    const stamped: string[] = [];
    const ctx = recordingContext(stamped);
    // A pulsing glow's nearby sizes and opacities share one sprite.
    glow(ctx, 10, 10, 9, 0xff00ff00, 0.5, 2);
    glow(ctx, 30, 10, 9.1, 0xff00ff00, 0.7, 2.05);
    expect(stamped).toEqual(['drawImage', 'drawImage']);
    expect(mapSprites.size).toBe(1);
    // The exact call list above leaves no room for save or restore, so the opacity must have been
    // put back by assignment.
    expect(ctx.globalAlpha).toBe(1);
    mapSprites.clear();
  });

  it('draws a changing picture directly and stamps it from its sprite once its key holds', () => {
    fakeCanvases();
    mapSprites.clear();
    const calls: string[] = [];
    const ctx = recordingContext(calls);
    const box = { left: -5, top: -5, width: 10, height: 10 };
    const draw = (g: Ctx) => g.fill();
    const frame = (key: string) => {
      // Emptied in place, since the context keeps pushing to this same array.
      calls.length = 0;
      stampWhenSettled(ctx, 'door|d1', key, 0, 0, box, draw);
      return calls.includes('drawImage') ? 'sprite' : 'direct';
    };
    // The third frame brings a new key and is drawn directly; the fourth repeats it and gets the
    // sprite.
    expect(['open 0.1', 'open 0.2', 'open 0.3', 'open 0.3', 'open 0.3', 'open 0.4'].map(frame)).toEqual([
      'direct',
      'direct',
      'direct',
      'sprite',
      'sprite',
      'direct',
    ]);
    // Only the key that held got a sprite.
    expect(mapSprites.size).toBe(1);
    mapSprites.clear();
  });
});

describe('where a stamp lands', () => {
  const at = (b: number, e: number, f: number) => {
    fakeCanvases();
    mapSprites.clear();
    const ctx = answeringContext({ answers: { getTransform: () => ({ a: 2, b, c: -b, d: 2, e, f }) } });
    stampPicture(ctx, 'dot', 10.2, 5.2, { left: -5, top: -5, width: 10, height: 10 }, () => undefined);
    mapSprites.clear();
    return callNumbers(ctx.calls.find((c) => c.startsWith('drawImage(')) ?? '').slice(1);
  };

  it("copies a sprite drawn at the view's scale onto whole device pixels, the nearest ones", () => {
    // The sprite's corner falls on device pixel (10.7, 1.1).
    const [x, y, w, h] = at(0, 0.3, 0.7);
    // The corner is 10.2 - 5 = 5.2 in view units, or 2 × 5.2 + 0.3 = 10.7 on the device, which
    // rounds to 11. Vertically, 2 × 0.2 + 0.7 = 1.1 rounds to 1.
    expect(2 * x + 0.3).toBeCloseTo(11, 9);
    expect(2 * y + 0.7).toBeCloseTo(1, 9);
    expect([w, h]).toEqual([10, 10]);
  });

  it('leaves a stamp on a turned view where it falls', () => {
    expect(at(0.5, 0.3, 0.7).slice(0, 2)).toEqual([5.2, 0.2]);
  });
});

describe('what shows in a frame', () => {
  const box = { left: 0, top: 0, right: 100, bottom: 50 };
  // Touching an edge counts as showing: -10 + 10 reaches 0, while -10.5 + 10 falls short. Each
  // axis is tested separately, so (110, 60) shows although its distance to the corner, about 14.1,
  // exceeds its reach.
  it.each([
    { x: 50, y: 25, reach: 0, shown: true },
    { x: -10, y: 25, reach: 10, shown: true },
    { x: -10.5, y: 25, reach: 10, shown: false },
    { x: 50, y: 61, reach: 10, shown: false },
    { x: 110, y: 60, reach: 10, shown: true },
  ])('($x, $y) reaching $reach: $shown', ({ x, y, reach, shown }) => {
    expect(shows(box, x, y, reach)).toBe(shown);
    // Without a box nothing is culled.
    expect(shows(undefined, x, y, reach)).toBe(true);
  });
});
