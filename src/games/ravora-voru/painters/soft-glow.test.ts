import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { drawSoftBlurred } from './soft-glow';

function screen(b = 0): RecordingContext {
  const ctx = recordingContext();
  const extra: Record<string | symbol, unknown> = {
    getTransform: () => ({ a: 2, b, c: 0, d: 2, e: 100, f: 50 }),
    canvas: { width: 800, height: 1600 },
  };
  return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
}

const BAR = { left: 10, top: 0, right: 34, bottom: 400 };
const bar = (c: CanvasRenderingContext2D) => c.fillRect(10, 0, 24, 400);

describe('a wide glow drawn at a lower resolution', () => {
  let scratch: RecordingContext[];
  beforeEach(() => {
    scratch = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        private readonly ctx: RecordingContext;
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          // A scratch context that knows its transform, as the blur reads it.
          const rec = recordingContext();
          let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
          const extra: Record<string | symbol, unknown> = {
            getTransform: () => m,
            setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
              m = { a, b, c, d, e, f };
              rec.setTransform(a, b, c, d, e, f);
            },
            canvas: this,
          };
          this.ctx = new Proxy(rec, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
          scratch.push(this.ctx);
        }
        getContext() {
          return this.ctx;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('blurs on a scratch canvas at a sigma of four pixels and stretches it over the glow and its reach', () => {
    const ctx = screen();
    drawSoftBlurred(ctx, 16, 'red', BAR, bar);
    expect(scratch).toHaveLength(1);
    // A quarter of the resolution: the shape at scale 0.5, its shadow blurred at sigma 4 (shadowBlur 8).
    expect(scratch[0]!.calls).toContain('shadowBlur=8');
    expect(scratch[0]!.calls).toContain('shadowColor=red');
    expect(scratch[0]!.calls.some((c) => c.startsWith('setTransform(0.5,0,0,0.5,'))).toBe(true);
    // From 3 sigma left of and above the bar's device box (120, 50) to as far past its other corner (168, 850), in whole scratch pixels.
    expect(ctx.calls).toContain('drawImage(object,0,0,38,226,72,0,152,904)');
    expect(ctx.calls.some((c) => c.startsWith('shadow'))).toBe(false);
  });

  it('blurs at full resolution where the glow is narrow or the canvas is turned', () => {
    for (const [ctx, blur] of [
      [screen(), 4],
      [screen(0.2), 16],
    ] as const) {
      drawSoftBlurred(ctx, blur, 'red', BAR, bar);
      expect(ctx.calls).toContain(`shadowBlur=${2 * blur}`);
      expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    }
    expect(scratch).toHaveLength(0);
  });
});
