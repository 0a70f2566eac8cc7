import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import type { EraPainter } from '../eras/era-painter';
import { KeptColumns } from './kept-columns';
import { bandPieces, paintedPieces } from './painted-pieces';

/** A column whose picture depends on its gap only; it writes its gap on whatever it paints on. */
class Column implements EraPainter {
  constructor(readonly gap: number) {}
  paint(ctx: CanvasRenderingContext2D): void {
    ctx.fillRect(0, this.gap, 52, 10);
  }
  shouldRepaint(old: EraPainter): boolean {
    return this.gap !== (old as Column).gap;
  }
}

/** The screen's context with the column's transform: device scale 2, the column at x. */
function screen(x: number, turned = false): RecordingContext {
  const ctx = recordingContext();
  const extra: Record<string | symbol, unknown> = {
    getTransform: () => ({ a: 2, b: turned ? 0.1 : 0, c: 0, d: 2, e: 2 * x, f: 7.5 }),
    canvas: { width: 800, height: 1600 },
  };
  return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
}

const AREA = { w: 52, h: 800 };

describe('the kept columns of a run', () => {
  let surfaces: RecordingContext[];
  beforeEach(() => {
    surfaces = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        private readonly ctx = recordingContext();
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          surfaces.push(this.ctx);
        }
        getContext() {
          return this.ctx;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  /** One frame of columns (gap, x); for each, 'painted' straight, 'kept' (drawn offscreen and copied) or 'copied'. */
  function frame(columns: KeptColumns, pipes: [number, number][], turned = false): string[] {
    const out = pipes.map(([gap, x]) => {
      const ctx = screen(x, turned);
      const before = columns.renders;
      columns.paint(ctx, new Column(gap), AREA, 'theme 3');
      const copied = ctx.calls.some((c) => c.startsWith('drawImage('));
      return columns.renders > before
        ? 'kept'
        : copied
          ? 'copied'
          : ctx.calls.some((c) => c.startsWith('fillRect('))
            ? 'painted'
            : 'nothing';
    });
    columns.endFrame();
    return out;
  }

  it('paints a new column straight, keeps it once it shows the same picture two frames running, then only copies it as it scrolls', () => {
    const columns = new KeptColumns();
    expect([frame(columns, [[300, 200]]), frame(columns, [[300, 198.3]]), frame(columns, [[300, 196.6]])]).toEqual([
      ['painted'],
      ['kept'],
      ['copied'],
    ]);
    // The picture was drawn with the column's own painter, at the device scale and the vertical phase of the screen.
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0]!.calls).toContain('fillRect(0,300,52,10)');
    expect(surfaces[0]!.calls.find((c) => c.startsWith('setTransform(2,0,0,2,'))).toMatch(/,16\.5\)$/);
  });

  it('copies onto whole device pixels at the column place', () => {
    const columns = new KeptColumns();
    frame(columns, [[300, 100]]);
    frame(columns, [[300, 100]]);
    const ctx = screen(99.3);
    columns.paint(ctx, new Column(300), AREA, 'theme 3');
    // 2 × 99.3 less the side pad of 32 at scale 2, rounded; the pad above 8 at scale 2 over the whole pixels of 7.5.
    expect(ctx.calls).toContain('drawImage(object,135,-9)');
  });

  it('paints straight a column that changes every frame or is turned, and lets go of a kept one not shown for a frame', () => {
    const columns = new KeptColumns();
    expect([frame(columns, [[300, 200]]), frame(columns, [[310, 198]]), frame(columns, [[320, 196]])]).toEqual([
      ['painted'],
      ['painted'],
      ['painted'],
    ]);
    expect([frame(columns, [[300, 200]], true), frame(columns, [[300, 198]], true)]).toEqual([['painted'], ['painted']]);
    // Two columns alike share one picture; once a frame passes without one, it is drawn anew when it returns.
    expect([
      frame(columns, [[400, 200]]),
      frame(columns, [
        [400, 200],
        [400, 300],
      ]),
      frame(columns, [[400, 198]]),
    ]).toEqual([['painted'], ['kept', 'copied'], ['copied']]);
    frame(columns, []);
    expect([frame(columns, [[400, 196]]), frame(columns, [[400, 194]])]).toEqual([['painted'], ['kept']]);
    expect(columns.renders).toBe(2);
  });

  it('cuts a kept picture into the pieces that hold paint and copies each whole, at the same device pixels', () => {
    const columns = new KeptColumns();
    frame(columns, [[300, 100]]);
    // The picture read back: paint in rows 2..4 and 40..41 of columns 3..5, the rest clear.
    const next = () => frame(columns, [[300, 100]]);
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        private readonly ctx = new Proxy(recordingContext(), {
          get: (t, k) =>
            k === 'getImageData'
              ? (_x: number, _y: number, w: number, h: number) => {
                  const data = new Uint8ClampedArray(w * h * 4);
                  for (const y of [2, 3, 4, 40, 41]) for (let x = 3; x <= 5; x++) data[(y * w + x) * 4 + 3] = 255;
                  return { data, width: w, height: h };
                }
              : Reflect.get(t, k),
        });
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          surfaces.push(this.ctx);
        }
        getContext() {
          return this.ctx;
        }
      },
    );
    const before = surfaces.length;
    expect(next()).toEqual(['kept']);
    // The whole picture, then one canvas per piece, each the size of its piece and copied from its corner.
    const pieces = surfaces.slice(before + 1);
    expect(pieces.map((p) => p.calls.filter((c) => c.startsWith('drawImage(')))).toEqual([
      ['drawImage(object,-3,-2)'],
      ['drawImage(object,-3,-40)'],
    ]);
    const ctx = screen(99.3);
    columns.paint(ctx, new Column(300), AREA, 'theme 3');
    // Where the whole picture lands (135, -9), each piece at its own place in it.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,138,-7)', 'drawImage(object,138,31)']);
  });

  it('keeps a turned column for the rows the canvas shows only, wide enough for its sway, and copies it as it scrolls', () => {
    const columns = new KeptColumns();
    // A tilted column's canvas starts 400 above the screen's 800 rows (1600 device rows at scale 2) and runs 1600 tall.
    const tall = { w: 52, h: 1600 };
    const turn = { tilt: 0.2, gapCenterY: 800 };
    const at = (x: number): RecordingContext => {
      const ctx = recordingContext();
      const extra: Record<string | symbol, unknown> = {
        getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 2 * x, f: -800 }),
        canvas: { width: 800, height: 1600 },
      };
      return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
    };
    const shown: string[][] = [];
    for (const x of [200, 198, 196]) {
      const ctx = at(x);
      columns.paint(ctx, new Column(300), tall, 'theme 3', turn);
      columns.endFrame();
      shown.push(ctx.calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('fillRect(')));
    }
    // Straight, then kept; the shown rows are 400 to 1200 with the pad of 8, and the turned column reaches
    // tan(0.2) × 408 + 32 / cos(0.2) = 116 past each side there.
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0]!.calls.find((c) => c.startsWith('setTransform('))).toBe('setTransform(2,0,0,2,232,-784)');
    expect(shown).toEqual([['fillRect(0,300,52,10)'], ['drawImage(object,164,-16)'], ['drawImage(object,160,-16)']]);
  });

  it('draws the column straight where no offscreen canvas can be made', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('OffscreenCanvas', undefined);
    vi.stubGlobal('document', undefined);
    const columns = new KeptColumns();
    expect([frame(columns, [[300, 200]]), frame(columns, [[300, 198]])]).toEqual([['painted'], ['painted']]);
  });
});

describe('the painted pieces of a picture', () => {
  /** A picture `w` wide from rows of '#' (painted) and '.' (clear). */
  function picture(rows: string[]): [Uint8ClampedArray, number, number] {
    const w = rows[0]!.length;
    const data = new Uint8ClampedArray(w * rows.length * 4);
    rows.forEach((row, y) => [...row].forEach((ch, x) => ch === '#' && (data[(y * w + x) * 4 + 3] = 1)));
    return [data, w, rows.length];
  }
  const clear = (n: number, w: number) => Array.from({ length: n }, () => '.'.repeat(w));

  it.each([
    ['nothing painted', clear(5, 6), []],
    ['one part, cut to its columns', ['......', '..#...', '...##.', '......'], [{ x: 2, y: 1, w: 3, h: 2 }]],
    [
      'an upper and a lower part across a wide gap',
      ['.##...', ...clear(20, 6), '...#..', '....#.'],
      [
        { x: 1, y: 0, w: 2, h: 1 },
        { x: 3, y: 21, w: 2, h: 2 },
      ],
    ],
    ['a narrow gap kept inside one piece', ['#.....', ...clear(3, 6), '.....#'], [{ x: 0, y: 0, w: 6, h: 5 }]],
  ])('%s', (_name, rows, pieces) => {
    expect(paintedPieces(...picture(rows))).toEqual(pieces);
  });

  // Bands of two rows: an aslant stroke is cut into boxes that each hug their own part of it.
  it.each([
    ['nothing painted', clear(4, 5), []],
    [
      'an aslant stroke, a box per band',
      ['##....', '.##...', '..##..', '...##.', '....##'],
      [
        { x: 0, y: 0, w: 3, h: 2 },
        { x: 2, y: 2, w: 3, h: 2 },
        { x: 4, y: 4, w: 2, h: 1 },
      ],
    ],
    [
      'a clear band left out, a band cut to its painted row',
      ['#.....', '......', '......', '......', '...#..'],
      [
        { x: 0, y: 0, w: 1, h: 1 },
        { x: 3, y: 4, w: 1, h: 1 },
      ],
    ],
  ])('in bands: %s', (_name, rows, pieces) => {
    expect(bandPieces(...picture(rows), 2)).toEqual(pieces);
  });
});
