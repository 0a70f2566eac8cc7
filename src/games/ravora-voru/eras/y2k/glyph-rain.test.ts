import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases, type RecordingCanvas } from '../../../../test-support/offscreen-canvas-stub';
import { resetKanaFontForTest } from '../../../../ui/kana-font';
import type { Ctx } from '../../painters/paint-kit';
import { RunKeep } from '../../painters/run-keep';
import { paintGlyphRain, RAIN_ALPHABET, rainColumn } from './glyph-rain';

describe('the millennium rain', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetKanaFontForTest();
  });

  it('keeps each column as one picture of its faded glyphs, copied at its height, from glyphs typeset once a scale', () => {
    resetKanaFontForTest('ready');
    const made = recordingCanvases();
    const m = { a: 0.975, b: 0, c: 0, d: 0.975, e: 0.3, f: 10.8 };
    const side = Math.ceil(14 * 1.4);
    const GLYPHS = 2 * RAIN_ALPHABET.length;
    const paint = (keep: RunKeep, t: number, transform = m) => {
      const ctx = recordingContext({ answers: { getTransform: () => transform, globalAlpha: 1 } });
      keep.during(() => paintGlyphRain(ctx, 400, 800, t));
      return ctx;
    };
    for (const t of [120, 777.7]) {
      const first = made.length;
      const ctx = paint(new RunKeep(), t);
      const shown = Array.from({ length: 20 }, (_, k) => [k, rainColumn(k, t, 800)] as const).filter(([, c]) => c.length > 0);
      // One copy a column, its glyphs a row of 18 apart below the first, at the canvas's own alpha.
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(
        shown.map(([k, c]) => `drawImage(object,${20 * k},${Math.round(1000 * c[0]!.y) / 1000},${side},${side + 18 * (c.length - 1)})`),
      );
      expect(ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toEqual([...shown.map(() => 'globalAlpha=1'), 'globalAlpha=1']);
      expect(ctx.calls.filter((c) => c.startsWith('fillText('))).toEqual([]);
      // The glyphs first, then a picture a column: each glyph whole, a row lower than the one before, faded as its trail.
      const pictures = made.slice(first + GLYPHS);
      expect(pictures).toHaveLength(shown.length);
      pictures.forEach((p, i) => {
        const glyphs = shown[i]![1];
        expect([p.width, p.height]).toEqual([side, side + 18 * (glyphs.length - 1)]);
        const fades = glyphs.map((g) => `globalAlpha=${Math.round((1000 * (g.head ? 255 : Math.round(255 * g.strength))) / 255) / 1000}`);
        expect(p.ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toEqual([...fades, 'globalAlpha=1']);
        expect(p.ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(glyphs.map((_, j) => `drawImage(object,0,${18 * j})`));
      });
    }
    // Glyphs that only fall a little are copied from the pictures kept; new letters draw the columns anew.
    const keep = new RunKeep();
    const first = made.length;
    const columnCalls = () => made.slice(first + GLYPHS).reduce((n, c) => n + c.ctx.calls.length, 0);
    paint(keep, 777.7);
    const drawn = columnCalls();
    paint(keep, 777.75);
    expect(columnCalls()).toBe(drawn);
    paint(keep, 800);
    expect(columnCalls()).toBeGreaterThan(drawn);

    // A glyph falling out past the bottom keeps the column's picture, copied at the height it was drawn at; each glyph where it was.
    const leaving = (() => {
      for (let t = 0; t < 5000; t += 0.5)
        for (let k = 0; k < 20; k++) {
          const [a, b] = [rainColumn(k, t, 800), rainColumn(k, t + 0.5, 800)];
          if (a.length > b.length && b.length > 0 && a[0]!.row === b[0]!.row && a[0]!.index === b[0]!.index) return { k, t, a, b };
        }
      return null;
    })()!;
    const falling = new RunKeep();
    paint(falling, leaving.t);
    const after = paint(falling, leaving.t + 0.5);
    expect(after.calls.filter((c) => c.startsWith(`drawImage(object,${20 * leaving.k},`))).toEqual([
      `drawImage(object,${20 * leaving.k},${Math.round(1000 * leaving.b[0]!.y) / 1000},${side},${side + 18 * (leaving.a.length - 1)})`,
    ]);

    // A head and a trail picture of every glyph at the half device pixel scale at or above the canvas's: 14 px.
    expect(made[0]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=bold 14px /);
    expect(made[0]!.ctx.calls).toContain('fillStyle=#ffffff');
    expect(made[0]!.ctx.calls).toContain('fillText(0,0,0)');
    expect(made[1]!.ctx.calls).toContain('fillStyle=#00ff41');
    expect(made[1]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=normal 14px /);
    // At two device pixels a pixel, another set at 28 px, and columns of its cells.
    const before = made.length;
    const ctx = paint(new RunKeep(), 120, { ...m, a: 1.95, d: 1.95 });
    expect(made[before + GLYPHS - 1]!.ctx.calls.find((c) => c.startsWith('font='))).toMatch(/^font=normal 28px /);
    const cell = Math.ceil(28 * 1.4);
    const column = rainColumn(0, 120, 800);
    expect(made[before + GLYPHS]!.height).toBe(cell + 36 * (column.length - 1));
    expect(ctx.calls.find((c) => c.startsWith('drawImage('))).toBe(
      `drawImage(object,0,${Math.round(1000 * column[0]!.y) / 1000},${cell / 2},${(cell + 36 * (column.length - 1)) / 2})`,
    );
  });

  it('draws each column into a canvas of its own, again in place while its height stays, and takes a spare one of the new height', () => {
    resetKanaFontForTest('ready');
    const made = recordingCanvases();
    const keep = new RunKeep();
    const side = Math.ceil(14 * 1.4);
    let last = new Map<number, RecordingCanvas>();
    let heightChanges = 0;
    for (let t = 700; t < 1200; t += 1.25) {
      const copies: { picture: RecordingCanvas; x: number }[] = [];
      const ctx = {
        globalAlpha: 1,
        getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
        drawImage: (picture: RecordingCanvas, x: number) => copies.push({ picture, x }),
      } as unknown as Ctx;
      keep.during(() => paintGlyphRain(ctx, 400, 800, t));
      const now = new Map(copies.map(({ picture, x }) => [x / 20, picture]));
      expect(new Set(now.values()).size).toBe(now.size);
      for (const [k, picture] of now) {
        const glyphs = rainColumn(k, t, 800);
        // What the canvas holds is what it was last drawn with: its rows from the top, the first ones still those shown.
        const drawn = picture.ctx.calls.slice(picture.ctx.calls.lastIndexOf(`clearRect(0,0,${side},${picture.height})`));
        const rows = drawn.filter((c) => c.startsWith('drawImage('));
        expect(picture.height).toBe(side + 18 * (rows.length - 1));
        expect(rows.length).toBeGreaterThanOrEqual(glyphs.length);
        const fades = drawn.filter((c) => c.startsWith('globalAlpha=')).slice(0, glyphs.length);
        expect(fades).toEqual(
          glyphs.map((g) => `globalAlpha=${Math.round((1000 * (g.head ? 255 : Math.round(255 * g.strength))) / 255) / 1000}`),
        );
        const before = last.get(k);
        if (before && before.height === picture.height) expect(picture).toBe(before);
        else if (before) heightChanges++;
      }
      last = now;
    }
    const columnCanvases = made.length - 2 * RAIN_ALPHABET.length;
    expect(columnCanvases).toBeLessThan(heightChanges / 2);
  });
});
