import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasSize } from '../../../ui/canvas-view';
import type { BackgroundArgs, BackgroundKind } from '../background-kind';
import type { ChannelSceneState } from './scene-kit';
import { SPARK_AREA } from './rooftop-fire';
import { cover } from './scene-kit';
import { insidePolygon, screenToImage } from '../picture-mapping';

const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xffff9100, secondaryColor: 0xffffab40, count: 0 };

interface Copy {
  image: unknown;
  alpha: number;
  smoothed: boolean;
  args: number[];
}

/** A 2D context that keeps only what the checks read: its images' copies and its discs, each with the alpha it was drawn at. */
class SpyContext {
  globalAlpha = 1;
  imageSmoothingEnabled = true;
  fillStyle: unknown = '';
  readonly copies: Copy[] = [];
  readonly clears: number[][] = [];
  readonly discs: { alpha: number; x: number; y: number; r: number }[] = [];
  constructor(
    readonly canvas: { width: number; height: number } | null = null,
    private readonly scale = 1,
  ) {}
  getTransform() {
    return { a: this.scale, b: 0, c: 0, d: this.scale, e: 0, f: 0 };
  }
  drawImage(image: unknown, ...rest: number[]) {
    this.copies.push({ image, alpha: this.globalAlpha, smoothed: this.imageSmoothingEnabled, args: rest });
  }
  clearRect(...rect: number[]) {
    this.clears.push(rect);
  }
  arc(x: number, y: number, r: number) {
    this.discs.push({ alpha: this.globalAlpha, x, y, r });
  }
  createRadialGradient() {
    return { addColorStop() {} };
  }
}
for (const name of [
  'setTransform',
  'fillRect',
  'beginPath',
  'fill',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'closePath',
  'clip',
  'save',
  'restore',
  'scale',
  'translate',
])
  Object.assign(SpyContext.prototype, { [name]() {} });

const made: FakeCanvas[] = [];

class FakeCanvas {
  readonly ctx = new SpyContext(this);
  constructor(
    public width: number,
    public height: number,
  ) {
    made.push(this);
  }
  getContext() {
    return this.ctx;
  }
}

/** The painter from a fresh module (its kept pictures and layer start empty), with or without offscreen canvases. */
async function painter(offscreen: boolean): Promise<BackgroundKind<ChannelSceneState>> {
  vi.resetModules();
  made.length = 0;
  vi.stubGlobal('OffscreenCanvas', offscreen ? FakeCanvas : undefined);
  return (await import('./rooftop-fire')).rooftopFireKind;
}

function stateAt(kind: BackgroundKind<ChannelSceneState>, levels: readonly number[]): ChannelSceneState {
  const state = kind.create(args, { next: () => 0.5, int: () => 0 } as never, { width: 1, height: 1 });
  state.time = 12.3;
  state.sets[0].forEach((ch, i) => (ch.level = levels[i]));
  return state;
}

function paint(kind: BackgroundKind<ChannelSceneState>, size: CanvasSize, state: ChannelSceneState, ctx = new SpyContext()): SpyContext {
  kind.paint(ctx as unknown as CanvasRenderingContext2D, size, state, { args, size, elapsedMs: 0 });
  return ctx;
}

const round = (x: number) => Math.round(x * 1000) / 1000;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('rooftop fire', () => {
  const levels = [1, 0.6, 0.15, 0.9];

  it.each([
    // A glow without a hard core is lifted by the kit, one with a core is not: the copies must show both as drawn directly.
    // Four fires with two glows each; upright, the right-hand fire's inner glow lies past the edge.
    { size: { width: 390, height: 844 }, glows: 7 },
    { size: { width: 1024, height: 768 }, glows: 8 },
  ])(
    'copies the fire glows from pictures kept per size at the alpha a direct draw gives ($size.width × $size.height)',
    async ({ size, glows }) => {
      const plain = await painter(false);
      const direct = paint(plain, size, stateAt(plain, levels));
      const kind = await painter(true);
      const state = stateAt(kind, levels);
      const first = paint(kind, size, state);
      const pictures = made.length;
      for (const ctx of [first, paint(kind, size, state)]) {
        const kept = ctx.copies.filter((c) => c.image instanceof FakeCanvas && c.image.ctx.copies.length === 1);
        expect(kept).toHaveLength(glows);
        for (const copy of kept) {
          const drawn = (copy.image as FakeCanvas).ctx.copies[0];
          const [x, y, d] = drawn.args;
          const reach = d / 2;
          const twin = direct.discs.find(
            (g) => Math.abs(g.x - (x + reach)) < 1e-6 && Math.abs(g.y - (y + reach)) < 1e-6 && Math.abs(g.r - reach / 2) < 1e-6,
          );
          expect(twin, `glow at ${round(x + reach)}, ${round(y + reach)}`).toBeDefined();
          expect(round(drawn.alpha * copy.alpha)).toBe(round(twin!.alpha));
        }
      }
      // Pictures are drawn on the first frame only.
      expect(made.length).toBe(pictures);
    },
  );

  it('remakes its kept glows and smoke layer for a new size', async () => {
    const kind = await painter(true);
    const state = stateAt(kind, levels);
    const glowsAt = (ctx: SpyContext) =>
      ctx.copies
        .filter((c) => c.image instanceof FakeCanvas && c.image.ctx.copies.length === 1)
        .map((c) => (c.image as FakeCanvas).ctx.copies[0].args.map(round).join());
    const upright = paint(kind, { width: 390, height: 844 }, state);
    const turned = paint(kind, { width: 844, height: 390 }, state);
    const direct = await painter(false);
    const expected = paint(direct, { width: 844, height: 390 }, stateAt(direct, levels));
    expect(glowsAt(turned)).not.toEqual(glowsAt(upright));
    for (const at of glowsAt(turned)) {
      const [x, y, d] = at.split(',').map(Number);
      expect(expected.discs.some((g) => Math.abs(g.x - (x + d / 2)) < 0.01 && Math.abs(g.y - (y + d / 2)) < 0.01)).toBe(true);
    }
    // The layer at half the device scale the smoke is laid over from, and the small one it is smoothed from.
    const layers = [upright, turned].map((ctx) => {
      const mid = ctx.copies.find((c) => c.image instanceof FakeCanvas && c.args.length === 8)!.image as FakeCanvas;
      return [mid, mid.ctx.copies[0].image as FakeCanvas];
    });
    expect(layers[1]).toEqual(layers[0]);
    expect(layers[1][0]).toBe(layers[0][0]);
    const [mid, small] = layers[1];
    expect([small.width, small.height]).toEqual([Math.ceil(844 / 6), Math.ceil(390 / 6)]);
    expect([mid.width, mid.height]).toEqual([3 * small.width, 3 * small.height]);
    // A second running background smokes on a layer of its own.
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    const other = paint(kind, { width: 844, height: 390 }, stateAt(kind, levels));
    expect(other.copies.find((c) => c.image instanceof FakeCanvas && c.args.length === 8)!.image).not.toBe(mid);
  });

  it('draws the smoke small, smooths the rows the puffs reach to half scale and lays them over the canvas unsmoothed, each pixel on its own spot', async () => {
    const kind = await painter(true);
    const state = stateAt(kind, levels);
    for (const [frame, t] of [0, 40, 95.5].entries()) {
      state.time = t;
      const size = { width: 390, height: 844 };
      // The copies each canvas held before this frame.
      const before = new Map(made.map((c) => [c, c.ctx.copies.length]));
      const ctx = paint(kind, size, state);
      const over = ctx.copies.filter((c) => c.image instanceof FakeCanvas && c.args.length === 8);
      expect(over).toHaveLength(1);
      const mid = over[0].image as FakeCanvas;
      const [sx, sy, sw, sh, dx, dy, dw, dh] = over[0].args;
      // Blocks of two device pixels a pixel of the half-scale layer, from its left edge.
      expect(over[0].smoothed).toBe(false);
      expect([sx, dx, sw]).toEqual([0, 0, mid.width]);
      expect([dy, dw, dh]).toEqual([2 * sy, 2 * sw, 2 * sh]);
      // Those rows were cleared, then smoothed up from the small layer three times over.
      expect(mid.ctx.copies).toHaveLength(frame + 1);
      const smoothed = mid.ctx.copies[frame];
      expect(smoothed.smoothed).toBe(true);
      const small = smoothed.image as FakeCanvas;
      const [ax, ay, aw, ah, bx, by, bw, bh] = smoothed.args;
      expect([ax, aw, bx, bw]).toEqual([0, small.width, 0, sw]);
      expect([by, bh]).toEqual([sy, sh]);
      expect([by, bh]).toEqual([3 * ay, 3 * ah]);
      expect(mid.ctx.clears.at(-1)).toEqual([0, sy, sw, sh]);
      const puffs = small.ctx.copies.slice(before.get(small) ?? 0);
      expect(puffs.length).toBeGreaterThan(40);
      for (const p of puffs) {
        const [, y, , d] = p.args;
        expect(Math.max(0, y)).toBeGreaterThanOrEqual(dy - 1e-9);
        expect(Math.min(size.height, y + d)).toBeLessThanOrEqual(dy + dh + 1e-9);
      }
    }
  });

  it('draws the city glow last in the small smoke layer, over the smoke, and not over the canvas', async () => {
    const kind = await painter(true);
    const size = { width: 390, height: 844 };
    const ctx = paint(kind, size, stateAt(kind, levels));
    const over = ctx.copies.find((c) => c.image instanceof FakeCanvas && c.args.length === 8)!;
    const small = (over.image as FakeCanvas).ctx.copies[0].image as FakeCanvas;
    const last = small.ctx.copies.at(-1)!;
    const [x, y, d] = last.args;
    const G = cover(0.65, 0.42, size);
    const reach = 0.5 * 390 + 1.5 * 90;
    expect([x + d / 2, y + d / 2, d / 2].map(round)).toEqual([G.x, G.y, reach].map(round));
    // On the canvas, only the fires' glows are copied from kept pictures besides the smoke.
    expect(ctx.copies.filter((c) => c.image instanceof FakeCanvas && c.image.ctx.copies.length === 1 && c.args.length === 4)).toHaveLength(
      7,
    );
  });

  it.each([
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ])('leaves out only what could not reach the canvas or the sparks’ sky ($width × $height)', async (size) => {
    const kind = await painter(false);
    const state = stateAt(kind, levels);
    const disc = (d: { alpha: number; x: number; y: number; r: number }) => [d.alpha, d.x, d.y, d.r].map(round).join();
    for (const t of [0, 7.7, 40, 95.5]) {
      state.time = t;
      const all = paint(kind, size, state).discs;
      const kept = paint(kind, size, state, new SpyContext({ width: size.width * 2, height: size.height * 2 }, 2)).discs;
      // Kept in order: each kept disc is the next of the full paint's that was not left out.
      const keys = kept.map(disc);
      let at = 0;
      const left: typeof all = [];
      for (const d of all) {
        if (at < keys.length && disc(d) === keys[at]) at++;
        else left.push(d);
      }
      expect(at).toBe(keys.length);
      expect(left.length).toBeGreaterThan(0);
      // Without a picture to draw from, a glow is a disc of half its reach.
      for (const d of left) {
        const reach = 2 * d.r;
        const offCanvas = d.x + reach < 0 || d.x - reach > size.width || d.y + reach < 0 || d.y - reach > size.height;
        const p = screenToImage(d.x, d.y, size);
        expect(offCanvas || !insidePolygon(p.x, p.y, SPARK_AREA), `${disc(d)} at t ${t}`).toBe(true);
      }
    }
  });
});
