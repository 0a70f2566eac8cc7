import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { resetKanaFontForTest } from '../../../../ui/kana-font';
import { paintGlyphRain, RAIN_ALPHABET, rainColumn } from './glyph-rain';

describe('the millennium rain', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetKanaFontForTest();
  });

  it('copies each glyph whole from its own picture, typeset once a scale, at its place and faded as its trail', () => {
    resetKanaFontForTest('ready');
    const made = recordingCanvases();
    const m = { a: 0.975, b: 0, c: 0, d: 0.975, e: 0.3, f: 10.8 };
    for (const t of [120, 777.7]) {
      const ctx = recordingContext({ answers: { getTransform: () => m, globalAlpha: 1 } });
      paintGlyphRain(ctx, 400, 800, t);
      const side = Math.ceil(14 * 1.4);
      const expected = Array.from({ length: 20 }, (_, k) =>
        rainColumn(k, t, 800).map((g) => ({
          alpha: `globalAlpha=${Math.round((1000 * (g.head ? 255 : Math.round(255 * g.strength))) / 255) / 1000}`,
          // A whole picture, not a cell of one: no source rectangle.
          copy: `drawImage(object,${20 * k},${Math.round(1000 * g.y) / 1000},${side},${side})`,
        })),
      ).flat();
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(expected.map((g) => g.copy));
      // Each glyph's fade, then the canvas's own alpha back.
      expect(ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toEqual([...expected.map((g) => g.alpha), 'globalAlpha=1']);
      expect(ctx.calls.filter((c) => c.startsWith('fillText('))).toEqual([]);
    }
    // A head and a trail picture of every glyph, typeset once at the half device pixel scale at or above the canvas's: 14 px.
    expect(made).toHaveLength(2 * RAIN_ALPHABET.length);
    expect(made[0]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=bold 14px /);
    expect(made[0]!.ctx.calls).toContain('fillStyle=#ffffff');
    expect(made[0]!.ctx.calls).toContain('fillText(0,0,0)');
    expect(made[1]!.ctx.calls).toContain('fillStyle=#00ff41');
    expect(made[1]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=normal 14px /);
    // At two device pixels a pixel, another set at 28 px.
    const ctx = recordingContext({ answers: { getTransform: () => ({ ...m, a: 1.95, d: 1.95 }), globalAlpha: 1 } });
    paintGlyphRain(ctx, 400, 800, 120);
    expect(made).toHaveLength(4 * RAIN_ALPHABET.length);
    expect(made.at(-1)!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=normal 28px /);
  });
});
