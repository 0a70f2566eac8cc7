import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { drawSoftBlurred, LOW_SIGMA, steadyRows } from './soft-glow';
import { type Ctx2D } from '../../../ui/paint-kit';

function screen(b = 0): RecordingContext {
  const ctx = recordingContext();
  const extra: Record<string | symbol, unknown> = {
    getTransform: () => ({ a: 2, b, c: 0, d: 2, e: 100, f: 50 }),
    canvas: { width: 800, height: 1600 },
  };
  return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
}

const BAR = { left: 10, top: 0, right: 34, bottom: 400 };
const bar = (c: Ctx2D) => c.fillRect(10, 0, 24, 400);

describe('a wide glow drawn at a lower resolution', () => {
  let scratch: RecordingContext[];
  // What a scratch canvas reads back as painted (alpha above zero), by scratch pixel; null: it has no pixels to read.
  let painted: ((x: number, y: number) => boolean) | null;
  beforeEach(() => {
    scratch = [];
    painted = null;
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
            getImageData: (_x: number, _y: number, w: number, h: number) => {
              if (painted === null) return undefined;
              const data = new Uint8ClampedArray(w * h * 4);
              for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (painted(x, y)) data[(y * w + x) * 4 + 3] = 9;
              return { data, width: w, height: h };
            },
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

  it('stretches only the painted rows of a wide glow, each run grown by a clear pixel, and nothing of a glow that rounds to clear', () => {
    // Sigma 40: a tenth of the resolution; the bar's device box (120, 50)-(168, 850) and its reach of 120 make a 31 × 106 scratch from (0, -70).
    painted = (x, y) => x >= 10 && x <= 14 && ((y >= 20 && y <= 30) || (y >= 60 && y <= 61));
    const ctx = screen();
    drawSoftBlurred(ctx, 40, 'red', BAR, bar);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([
      'drawImage(object,9,19,7,13,90,120,70,130)',
      'drawImage(object,9,59,7,4,90,520,70,40)',
    ]);
    painted = () => false;
    const faint = screen();
    drawSoftBlurred(faint, 40, 'red', BAR, bar);
    expect(faint.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    // A line's glow (sigma 16) is stretched whole: the read would cost more than it spares.
    painted = (x, y) => x === 5 && y === 5;
    const line = screen();
    drawSoftBlurred(line, 16, 'red', BAR, bar);
    expect(line.calls).toContain('drawImage(object,0,0,38,226,72,0,152,904)');
  });

  it('clears the whole scratch before each glow, so a larger glow drawn before it cannot show at its edges', () => {
    drawSoftBlurred(screen(), 16, 'red', { left: 0, top: 0, right: 200, bottom: 700 }, bar);
    drawSoftBlurred(screen(), 16, 'red', BAR, bar);
    expect(scratch).toHaveLength(1);
    const clears = scratch[0]!.calls.filter((c) => c.startsWith('clearRect('));
    expect(clears).toHaveLength(2);
    expect(clears[1]).toBe(clears[0]);
  });

  it('copies the one row an upright bar glow is made of down its length, and stretches only its ends', () => {
    // A bar alike from y 0 to 780 of the context: device rows 50 to 1610, sigma 15 (a scratch at 4/15).
    const ctx = screen();
    drawSoftBlurred(ctx, 15, 'red', { left: 10, top: 0, right: 34, bottom: 780 }, (c) => c.fillRect(10, 0, 24, 780), {
      top: 0,
      bottom: 780,
    });
    const stretch = 'drawImage(object,0,0,39,438,75,3.75,146.25,1642.5)';
    // Each end stretched under a clip of whole rows; the rows between, where the blur of neither end reaches, copied 64 at a time.
    const copies = Array.from({ length: 22 }, (_, i) => `drawImage(object,75,${107 + 64 * i})`);
    expect(ctx.calls.filter((c) => c.startsWith('rect(') || c.startsWith('drawImage('))).toEqual([
      'rect(75,2,148,105)',
      stretch,
      'rect(75,1558,148,90)',
      stretch,
      ...copies,
      'drawImage(object,0,0,148,43,75,1515,148,43)',
    ]);
    // The copied row: a middle row of the scratch, one high, stretched across as the whole is and 64 rows down.
    expect(scratch.flatMap((k) => k.calls).filter((c) => c.startsWith('drawImage('))).toEqual([
      'drawImage(object,0,221,39,1,0,0,146.25,64)',
    ]);
  });

  it.each([
    ['a long bar', 100, 1700, 10, 0.25, 500],
    ['a bar running past the scratch', -400, 3000, -180, 0.25, 400],
    ['a bar at another scale', 40, 1250, 0, 0.4, 520],
  ])('takes for alike only device rows whose filter reads scratch rows past the blur of the ends: %s', (_n, top, bottom, y0, q, sh) => {
    const rows = steadyRows(top, bottom, y0, q, sh)!;
    const reach = 3 * LOW_SIGMA;
    for (const y of [rows.from, rows.to - 1]) {
      const v = (y + 0.5 - y0) * q - 0.5;
      const taps = [Math.floor(v), Math.floor(v) + 1];
      for (const t of taps) {
        expect(t).toBeGreaterThanOrEqual(Math.max(1, (top - y0) * q + reach));
        expect(t).toBeLessThanOrEqual(Math.min(sh - 2, (bottom - y0) * q - reach));
      }
    }
    expect(rows.mid).toBeGreaterThan(Math.floor((rows.from + 0.5 - y0) * q - 0.5));
    expect(rows.mid).toBeLessThan(Math.floor((rows.to - 0.5 - y0) * q - 0.5) + 1);
  });

  it('stretches a bar too short to have alike rows whole', () => {
    expect(steadyRows(100, 300, 10, 0.25, 90)).toBeNull();
  });
});
