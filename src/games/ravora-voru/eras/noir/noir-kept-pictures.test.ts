import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { PaintRandom } from '../../painters/paint-kit';
import { NoirBackgroundPainter } from './noir-backdrop';
import { NoirParticlePainter } from './noir-painters';

const AREA = { w: 400, h: 700 };
const measureText = (text: string) => ({ width: 8 * text.length });

const numbers = callNumbers;

/** The device rows [from, to) of the row copies (a source and a target rect) among `calls`. */
const rowCopies = (calls: readonly string[]) =>
  calls
    .filter((c) => c.startsWith('drawImage(') && numbers(c).length === 9)
    .map((c) => {
      const [, , from, , n] = numbers(c);
      return [from!, from! + n!] as const;
    });

describe('the noir backdrop', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts the windows and blinds on every row once, over the skyline and the sign where they move, from pictures drawn once a transform', () => {
    const made = recordingCanvases({ measureText });
    for (const m of [
      { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
      { a: 2, b: 0, c: 0, d: 2, e: 0.25, f: 10.5 },
    ]) {
      const before = made.length;
      // The text sprites have surfaces of their own.
      const pictures = () => made.slice(before).filter((s) => s.width >= AREA.w * m.a);
      for (const scrollOffset of [0, 3210.7, 9999]) {
        const ctx = recordingContext({ answers: { getTransform: () => m, measureText } });
        new NoirBackgroundPainter({ scrollOffset, pulse: 0, glitchOffsetX: 0 }).paint(ctx, AREA);
        // The blinds are never stroked on the screen: they come with the pictures.
        expect(ctx.calls.filter((c) => c.startsWith('stroke('))).toEqual([]);
        const [base, overlay] = pictures();
        const rows = [...rowCopies(base!.ctx.calls), ...rowCopies(ctx.calls)].sort((p, q) => p[0] - q[0]);
        let y = 0;
        for (const [from, to] of rows) {
          expect(from).toBe(y);
          y = to;
        }
        expect(y).toBe(overlay!.height);
        // Every piece of scenery drawn on the screen lies in the rows the overlay is copied onto after it.
        const frame = rowCopies(ctx.calls);
        const phase = m.f - Math.floor(m.f);
        const inFrame = (top: number, bottom: number) =>
          frame.some(([from, to]) => from <= m.d * top + phase && m.d * bottom + phase <= to);
        for (const c of ctx.calls.filter((k) => k.startsWith('fillRect('))) {
          const [, top, , height] = numbers(c);
          expect(inFrame(top!, top! + height!)).toBe(true);
        }
        // The sign's glow: the word's blur reaches four sigmas round its 14 px.
        const [, , sy] = numbers(ctx.calls.find((k) => k.startsWith('fillText('))!);
        expect(inFrame(sy! - 20 / m.d, sy! + 14 + 20 / m.d)).toBe(true);
      }
      // A sky with the still parts outside the moving rows, and the still parts alone.
      expect(pictures()).toHaveLength(2);
    }
  });

  it('draws the skyline and the sign slid by whole quarter pixels, and repaints only when either moves on one', () => {
    recordingCanvases({ measureText });
    const m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    const painter = (scrollOffset: number) => new NoirBackgroundPainter({ scrollOffset, pulse: 0, glitchOffsetX: 0 });
    const drawn = (scrollOffset: number) => {
      const ctx = recordingContext({ answers: { getTransform: () => m, measureText } });
      painter(scrollOffset).paint(ctx, AREA);
      return ctx.calls;
    };
    // At 100 the skyline has slid 3 and the sign 2; by 108 they have crept under a step on (3.24, 2.16); at 109 the skyline alone is a step on; from 134 to 138 the sign alone (2.68 to 2.76).
    for (const [from, to, moved] of [
      [100, 108, false],
      [100, 109, true],
      [134, 138, true],
      [100, 100, false],
    ] as const) {
      expect(painter(to).shouldRepaint(painter(from)), `${from} to ${to}`).toBe(moved);
      expect(drawn(to).join('\n') === drawn(from).join('\n'), `${from} to ${to}`).toBe(!moved);
    }
    // The pulse is not drawn: it is not held.
    expect(Object.keys(painter(0))).toEqual(['scrollOffset']);
  });

  it('draws straight where the canvas is turned', () => {
    recordingCanvases({ measureText });
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0.2, c: -0.2, d: 1, e: 0, f: 0 }), measureText } });
    new NoirBackgroundPainter({ scrollOffset: 10, pulse: 0, glitchOffsetX: 0 }).paint(ctx, AREA);
    expect(ctx.calls.filter((c) => c.startsWith('stroke('))).toHaveLength(1);
  });
});

describe('the noir rain', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies each streak from a picture of its length, to a quarter pixel, its top on the device pixel corner nearest the drop', () => {
    const made = recordingCanvases({ measureText });
    for (const a of [2, 3]) {
      const m = { a, b: 0, c: 0, d: a, e: 0.3, f: 10.5 };
      const before = made.length;
      for (const scrollOffset of [0, 12.34, 777.7]) {
        const ctx = recordingContext({ answers: { getTransform: () => m } });
        new NoirParticlePainter({ scrollOffset, seed: 3 }).paint(ctx, AREA);
        const copies = ctx.calls.filter((c) => c.startsWith('drawImage(')).map(numbers);
        expect(copies).toHaveLength(80);
        const rnd = new PaintRandom(3);
        const pad = Math.ceil(0.75 * a) + 1;
        copies.forEach(([, x, y]) => {
          const dx = rnd.u() * AREA.w;
          const y0 = rnd.u() * AREA.h;
          const speed = 8 + 4 * rnd.u();
          const top = ((((y0 + scrollOffset * speed) % (AREA.h + 30)) + AREA.h + 30) % (AREA.h + 30)) - 15;
          rnd.u();
          expect(x).toBe(Math.round(a * dx + m.e) - pad);
          expect(y).toBe(Math.round(a * top + m.f) - pad);
        });
      }
      const streaks = made.slice(before);
      // Lengths 15 to 25 in quarter pixels: at most 41 pictures, each holding its streak and the round caps.
      expect(streaks.length).toBeLessThanOrEqual(41);
      for (const s of streaks) {
        const [, length] = numbers(s.ctx.calls.find((c) => c.startsWith('lineTo('))!);
        expect(s.height).toBeGreaterThanOrEqual(a * (length! + 1.5));
        expect(Number.isInteger(4 * length!)).toBe(true);
      }
    }
  });

  it('strokes the streaks where the canvas is turned', () => {
    recordingCanvases({ measureText });
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0.3, c: -0.3, d: 2, e: 0, f: 0 }) } });
    new NoirParticlePainter({ scrollOffset: 5, seed: 3 }).paint(ctx, AREA);
    expect(ctx.calls.filter((c) => c.startsWith('lineTo('))).toHaveLength(80);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([]);
  });
});
