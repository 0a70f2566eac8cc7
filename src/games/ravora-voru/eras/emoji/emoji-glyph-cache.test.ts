import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { drawEmoji, drawEmojiRow, drawFixedEmoji, warmEmoji } from './emoji-glyph-cache';

/** Where the fake glyphs paint in every offscreen canvas: x and y from 10 to 29. */
const PAINTED = { from: 10, to: 29 };

/** Offscreen canvases whose pixels are clear but for the painted square; each records what is drawn into it. */
function stubSurfaces(
  paints = (x: number, y: number) => x >= PAINTED.from && x <= PAINTED.to && y >= PAINTED.from && y <= PAINTED.to,
): { w: number; h: number; ctx: RecordingContext }[] {
  const made: { w: number; h: number; ctx: RecordingContext }[] = [];
  const pixels = (_x: number, _y: number, w: number, h: number) => {
    const data = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (paints(x, y)) data[(y * w + x) * 4 + 3] = 255;
    return { data };
  };
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      readonly ctx: RecordingContext;
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        this.ctx = recordingContext({ answers: { getImageData: pixels } });
        made.push({ w: width, h: height, ctx: this.ctx });
      }
      getContext() {
        return this.ctx;
      }
    },
  );
  return made;
}

const screen = (m: Record<string, number>) => recordingContext({ answers: { getTransform: () => m } });
const UPRIGHT = { a: 2, b: 0, c: 0, d: 2, e: 10.25, f: 4.5 };
const typeset = (made: { ctx: RecordingContext }[]) =>
  made.flatMap((s) => s.ctx.calls.filter((c) => c.startsWith('fillText') || c.startsWith('font=')));
const copies = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('drawImage('));

describe('the emoji pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keep only their painted part, and copy it where the whole picture would have landed', () => {
    const made = stubSurfaces();
    const ctx = screen(UPRIGHT);
    // 16 px at two device pixels: the 32 px picture, 52 square, its glyph's centre 26 in; the painted part is cut out with a clear pixel round it.
    drawEmoji(ctx, '🦑', 30, 40, 16);
    expect(made.map(({ w, h }) => [w, h])).toEqual([
      [52, 52],
      [22, 22],
    ]);
    expect(made[1]!.ctx.calls).toContain('drawImage(object,-9,-9)');
    // Half a play-area pixel a picture pixel: the whole would start at (30 − 13, 40 − 13); the part lies 9 picture pixels further in.
    expect(copies(ctx)).toEqual(['drawImage(object,21.5,31.5,11,11)']);
    drawEmoji(ctx, '🦑', 30, 40, 16, 0.5);
    expect(copies(ctx)[1]).toBe('drawImage(object,-8.5,-8.5,11,11)');
    expect(made).toHaveLength(2);
  });

  it('typeset glyphs of a fixed size at the device size under an upright transform and copy them onto whole device pixels', () => {
    const made = stubSurfaces();
    const ctx = screen(UPRIGHT);
    drawFixedEmoji(ctx, '🦐', 30, 40, 15);
    drawEmojiRow(ctx, '🦐', 3, 22.4, 30, 40, 15);
    // 30 device pixels: a picture 49 square, its centre 24.5 in; the row's glyphs 44.8 device pixels apart.
    expect(typeset(made)).toEqual([
      'font=30px sans-serif',
      'fillText(🦐,24.5,24.5)',
      'font=30px sans-serif',
      'fillText(🦐,24.5,24.5)',
      'fillText(🦐,69.3,24.5)',
      'fillText(🦐,114.1,24.5)',
    ]);
    // The centre at 2 · 30 + 10.25 and 2 · 40 + 4.5 device pixels, the picture's corner rounded, then the painted part's offset: (55, 69), at the part's own size.
    expect(copies(ctx)).toEqual(['drawImage(object,22.375,32.25,11,11)', 'drawImage(object,22.375,32.25,11,11)']);
    // Turned (a tilted column), the row is turned once on a picture of its own and copied onto whole device pixels.
    const angle = 0.25;
    const turnedBy = { a: 2 * Math.cos(angle), b: 2 * Math.sin(angle), c: -2 * Math.sin(angle), d: 2 * Math.cos(angle), e: 3.3, f: 7.7 };
    const before = made.length;
    for (let k = 0; k < 3; k++) drawEmojiRow(screen(turnedBy), '🦐', 3, 22.4, 30, 40, 15);
    const fresh = made.slice(before);
    expect(fresh.some((s) => s.ctx.calls.includes('rotate(0.25)'))).toBe(true);
    expect(typeset(fresh)).toEqual([]);
    const tilted = screen(turnedBy);
    drawEmojiRow(tilted, '🦐', 3, 22.4, 30, 40, 15);
    expect(made.length).toBe(before + fresh.length);
    const [copy, ...rest] = copies(tilted);
    expect(rest).toEqual([]);
    expect(copy!.slice(0, -1).split(',').slice(1).map(Number).every(Number.isInteger)).toBe(true);
    expect(tilted.calls.slice(0, 2)).toEqual(['save()', 'setTransform(1,0,0,1,0,0)']);
    // Skewed or scaled unevenly, it is copied scaled from a picture of its size bucket.
    const skewed = screen({ a: 1.9, b: 0.6, c: -0.2, d: 1.7, e: 0, f: 0 });
    drawEmojiRow(skewed, '🦐', 3, 22.4, 30, 40, 15);
    expect(copies(skewed)).toHaveLength(1);
    expect(copies(skewed)[0]!.split(',')).toHaveLength(5);
  });

  it('copy a strip turned aslant as the bands of it that hold paint, each where it lay in the whole', () => {
    // Every canvas paints a thin diagonal: a turned strip's square is mostly clear.
    stubSurfaces((x, y) => Math.abs(x - y) < 4);
    const angle = 0.8;
    const turnedBy = { a: 2 * Math.cos(angle), b: 2 * Math.sin(angle), c: -2 * Math.sin(angle), d: 2 * Math.cos(angle), e: 3.3, f: 7.7 };
    const tilted = screen(turnedBy);
    drawEmojiRow(tilted, '🦞', 3, 22.4, 30, 40, 15);
    const places = copies(tilted).map((c) => c.slice('drawImage('.length, -1).split(',').slice(1).map(Number));
    expect(places.length).toBeGreaterThan(1);
    expect(places.flat().every(Number.isInteger)).toBe(true);
    // Bands of 40 rows down the diagonal: each starts 40 rows and, past the first, 40 columns after the one before.
    const steps = places.slice(1).map(([x, y], i) => [x! - places[i]![0]!, y! - places[i]![1]!]);
    expect(steps.slice(1).every(([dx, dy]) => dx === 40 && dy === 40)).toBe(true);
    expect(steps[0]![1]).toBe(40);
  });

  it('make ahead the strips and storm glyphs of the canvas a job names, which its copies then take without typesetting', () => {
    const made = stubSurfaces();
    const sky = screen({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    const jobs = [
      { text: '🦀', size: 28, n: 3, step: 22.4, scale: 2 },
      { text: '🦀', size: 40, coarse: true, scale: 2 },
    ];
    let rounds = 0;
    while (warmEmoji(sky, jobs)) rounds++;
    expect(rounds).toBe(2);
    const before = typeset(made).length;
    const world = screen({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
    drawEmojiRow(world, '🦀', 3, 22.4, 14, 20, 28);
    drawEmoji(world, '🦀', 50, 50, 40, 1, true);
    expect(typeset(made).length).toBe(before);
    expect(copies(world)).toHaveLength(2);
  });
});
