/*
 * Paints the matrix background into recording contexts and reads the logged canvas calls back to
 * check how its glyph pictures are built, reused and copied. One state and one main context serve
 * the whole test, so the atlas counts build on each other and the order of the paints matters.
 * After each test the stubbed globals and the font state are put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { resetKanaFontForTest } from '../../../ui/kana-font';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { matrixKind } from './matrix';

const SIZE = { width: 390, height: 844 };
const args = (color = 0xff00ff41): BackgroundArgs => ({ speed: 1, intensity: 1, color, secondaryColor: 0xff00cc33, count: 20 });
const view = (scale: number): RecordingContext =>
  recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
/**
 * Drops the first argument, the picture, and leaves the eight numbers of a nine-argument
 * drawImage: source x, y, width, height, then the same for the target.
 */
const numbers = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .slice(1)
    .map(Number);

describe('the matrix glyph atlas', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetKanaFontForTest();
  });

  it('copies each glyph unscaled onto whole device pixels, from an atlas drawn at the device pixels and remade when the scale or colour changes', () => {
    // Unless the font counts as ready, katakana are left out of the atlas and only digits are
    // copied.
    resetKanaFontForTest('ready');
    const made = keptOnStubs();
    const state = matrixKind.create(args(), new SeededRandom(4), SIZE);
    // Puts the column heads about 84 px down, inside the view and past the fully faded top, at
    // fractional heights that make the rounding matter.
    for (const c of state.columns) c.y = 0.1 + 0.0123 * c.x;
    // Only canvases that had text drawn on them count as atlases.
    const atlases = () => made.filter(({ ctx }) => ctx.calls.some((c) => c.startsWith('fillText(')));
    // One canvas whose scale changes, as a turned or zoomed view's does.
    let scale = 1;
    const screen = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
    const paint = (at: number, color?: number, ctx = screen) => {
      scale = at;
      const from = ctx.calls.length;
      matrixKind.paint(ctx, SIZE, state, { args: args(color), size: SIZE, elapsedMs: 0 });
      return ctx.calls.slice(from);
    };
    for (const scale of [3, 3, 2, 2.75]) {
      const calls = paint(scale);
      const atlas = atlases().at(-1)!;
      // A cell of 30 CSS pixels (1.3 times the 22.5 px glyphs), whole device pixels wide, two rows of them.
      const cell = Math.ceil(30 * scale);
      expect(atlas.canvas.height).toBe(2 * cell);
      expect(atlas.ctx.calls).toContain(`font=${22.5 * scale}px "KalmoraKana", monospace`);
      // Keeps to the falling columns, drawn between this reset and the next restore; the monitor
      // screens later copy from the same atlas at another size.
      const start = calls.indexOf('setTransform(1,0,0,1,0,0)');
      const copies = calls.slice(start, calls.indexOf('restore()', start)).filter((c) => c.startsWith('drawImage('));
      expect(copies.length).toBeGreaterThan(100);
      for (const copy of copies) {
        const [, , w, h, x, y, dw, dh] = numbers(copy);
        expect([dw, dh]).toEqual([w, h]);
        expect(Number.isInteger(x) && Number.isInteger(y)).toBe(true);
      }
    }
    // Four paints make three atlases, since the repeated scale of 3 reuses the first.
    expect(atlases()).toHaveLength(3);
    paint(2.75, 0xffff0000);
    expect(atlases()).toHaveLength(4);
    expect(atlases()[3].ctx.calls).toContain('fillStyle=rgba(255, 0, 0, 1)');
    // Another canvas keeps its own atlas: painting it leaves the first one's in place.
    paint(2.75, 0xffff0000, view(2.75));
    expect(atlases()).toHaveLength(5);
    paint(2.75, 0xffff0000);
    expect(atlases()).toHaveLength(5);
  });
});
