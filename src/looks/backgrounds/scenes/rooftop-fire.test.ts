import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasSize } from '../../../ui/canvas-view';
import type { BackgroundArgs, BackgroundKind } from '../background-kind';
import type { ChannelSceneState } from './scene-kit';

const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xffff9100, secondaryColor: 0xffffab40, count: 0 };

interface Copy {
  image: unknown;
  alpha: number;
  args: number[];
}

/** A 2D context that keeps only what the checks read: its images' copies and its discs, each with the alpha it was drawn at. */
class SpyContext {
  globalAlpha = 1;
  fillStyle: unknown = '';
  readonly copies: Copy[] = [];
  readonly discs: { alpha: number; x: number; y: number; r: number }[] = [];
  constructor(readonly canvas: FakeCanvas | null = null) {}
  getTransform() {
    return { a: 1 };
  }
  drawImage(image: unknown, ...rest: number[]) {
    this.copies.push({ image, alpha: this.globalAlpha, args: rest });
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
  'clearRect',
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

function paint(kind: BackgroundKind<ChannelSceneState>, size: CanvasSize, state: ChannelSceneState): SpyContext {
  const ctx = new SpyContext();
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
    // Four fires with two glows each and the city's; upright, the right-hand fire's inner glow lies past the edge.
    { size: { width: 390, height: 844 }, glows: 8 },
    { size: { width: 1024, height: 768 }, glows: 9 },
  ])(
    'copies the fire and city glows from pictures kept per size at the alpha a direct draw gives ($size.width × $size.height)',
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
    const layers = [upright, turned].map(
      (ctx) => ctx.copies.find((c) => c.image instanceof FakeCanvas && c.args.length === 8)!.image as FakeCanvas,
    );
    expect(layers[1]).toBe(layers[0]);
    expect([layers[0].width, layers[0].height]).toEqual([Math.ceil(844 / 6), Math.ceil(390 / 6)]);
  });

  it('draws the smoke small and lays every row the puffs reach over the canvas, each pixel on its own spot', async () => {
    const kind = await painter(true);
    const state = stateAt(kind, levels);
    for (const t of [0, 40, 95.5]) {
      state.time = t;
      const size = { width: 390, height: 844 };
      const ctx = paint(kind, size, state);
      const over = ctx.copies.filter((c) => c.image instanceof FakeCanvas && c.args.length === 8);
      expect(over).toHaveLength(1);
      const layer = over[0].image as FakeCanvas;
      const [sx, sy, sw, sh, dx, dy, dw, dh] = over[0].args;
      const k = layer.width / size.width;
      expect([sx, dx]).toEqual([0, 0]);
      expect(sw).toBe(layer.width);
      expect([dy, dw, dh].map(round)).toEqual([sy / k, sw / k, sh / k].map(round));
      const puffs = layer.ctx.copies;
      expect(puffs.length).toBeGreaterThan(40);
      for (const p of puffs) {
        const [, y, , d] = p.args;
        expect(Math.max(0, y)).toBeGreaterThanOrEqual(dy - 1e-9);
        expect(Math.min(size.height, y + d)).toBeLessThanOrEqual(dy + dh + 1e-9);
      }
    }
  });
});
