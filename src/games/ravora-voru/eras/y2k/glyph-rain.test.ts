import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { resetKanaFontForTest } from '../../../../ui/kana-font';
import { paintGlyphRain, RAIN_ALPHABET, rainColumn } from './glyph-rain';

const numbers = callNumbers;

describe('the millennium rain', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetKanaFontForTest();
  });

  it('copies each glyph from its own picture typeset at the device size, onto the device pixel nearest its corner, faded as its trail', () => {
    resetKanaFontForTest('ready');
    const made = recordingCanvases();
    const m = { a: 0.975, b: 0, c: 0, d: 0.975, e: 0.3, f: 10.8 };
    for (const t of [120, 777.7]) {
      const ctx = recordingContext({ answers: { getTransform: () => m, globalAlpha: 1 } });
      paintGlyphRain(ctx, 400, 800, t);
      const expected = Array.from({ length: 20 }, (_, k) =>
        rainColumn(k, t, 800).map((g) => ({
          alpha: `globalAlpha=${Math.round((1000 * (g.head ? 255 : Math.round(255 * g.strength))) / 255) / 1000}`,
          at: [Math.round(0.975 * 20 * k + 0.3), Math.round(0.975 * g.y + 10.8)],
        })),
      ).flat();
      const copies = ctx.calls.filter((c) => c.startsWith('drawImage(')).map((c) => numbers(c).slice(1));
      expect(copies).toEqual(expected.map((g) => g.at));
      expect(ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toEqual(expected.map((g) => g.alpha));
      expect(ctx.calls.filter((c) => c.startsWith('fillText('))).toEqual([]);
    }
    // A head and a trail picture of every glyph, typeset once at 14 px on the device.
    expect(made).toHaveLength(2 * RAIN_ALPHABET.length);
    const px = 14 * 0.975;
    expect(made[0]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(new RegExp(`^font=bold ${px}px`));
    expect(made[0]!.ctx.calls).toContain('fillStyle=#ffffff');
    expect(made[0]!.ctx.calls).toContain(`fillText(0,0,0)`);
    expect(made[1]!.ctx.calls).toContain('fillStyle=#00ff41');
    expect(made[1]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(new RegExp(`^font=normal ${px}px`));
  });

  it('typesets the glyphs where the canvas is turned', () => {
    resetKanaFontForTest('failed');
    const made = recordingCanvases();
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0.1, c: -0.1, d: 1, e: 0, f: 0 }), globalAlpha: 1 } });
    paintGlyphRain(ctx, 400, 800, 120);
    expect(made).toEqual([]);
    expect(ctx.calls.filter((c) => c.startsWith('fillText(')).length).toBeGreaterThan(50);
  });
});
