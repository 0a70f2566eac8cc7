import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { DiscoBackgroundPainter } from './disco-painters';

const ROOM = { w: 400, h: 800 };

/** Offscreen canvases that record what is drawn into them, each with its size. */
function stubSurfaces(): { w: number; h: number; ctx: RecordingContext }[] {
  const made: { w: number; h: number; ctx: RecordingContext }[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      readonly ctx: RecordingContext;
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        this.ctx = recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }), canvas: this } });
        made.push({ w: width, h: height, ctx: this.ctx });
      }
      getContext() {
        return this.ctx;
      }
    },
  );
  return made;
}

/** A canvas at `scale` device pixels a room pixel, the room `top` device pixels down. */
function screen(scale: number, top: number): RecordingContext {
  return recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: top }) } });
}

const paint = (ctx: RecordingContext, scrollOffset: number) =>
  new DiscoBackgroundPainter({ glitchOffsetX: 0, scrollOffset, pulse: 0.3 }).paint(ctx, ROOM);

const numbers = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);

/** Each beam's outline (its corners' x) and the x of the sheet copies drawn through it. */
function beams(ctx: RecordingContext): { xs: number[]; copies: number[]; tops: number[] }[] {
  const out: { xs: number[]; copies: number[]; tops: number[] }[] = [];
  const calls = ctx.calls;
  calls.forEach((c, i) => {
    if (c !== 'clip()') return;
    const path = calls.slice(calls.lastIndexOf('beginPath()', i), i).filter((p) => /^(moveTo|lineTo)\(/.test(p));
    const end = calls.indexOf('restore()', i);
    const draws = calls.slice(i, end).filter((p) => p.startsWith('drawImage('));
    out.push({ xs: path.map((p) => numbers(p)[0]!), copies: draws.map((d) => numbers(d)[1]!), tops: draws.map((d) => numbers(d)[2]!) });
  });
  return out;
}

describe('the disco room', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies a sheet of each beam colour through each beam, across all of its reach in the room, made again for another scale', () => {
    const made = stubSurfaces();
    const sheets = () => made.filter((s) => s.w === 128 && s.h >= ROOM.h);
    for (const [scale, top] of [
      [1, 32],
      [2, 64],
    ] as const) {
      for (const scroll of [0, 1700, 5000]) {
        const ctx = screen(scale, top);
        paint(ctx, scroll);
        const found = beams(ctx);
        expect(found).toHaveLength(8);
        for (const { xs, copies, tops } of found) {
          const left = scale * Math.max(0, Math.min(...xs));
          const right = scale * Math.min(ROOM.w, Math.max(...xs));
          if (right <= left) continue;
          expect(copies[0]).toBeLessThanOrEqual(left);
          expect(copies.at(-1)! + 128).toBeGreaterThanOrEqual(right);
          expect(copies.slice(1).map((x, k) => x - copies[k]!)).toEqual(copies.slice(1).map(() => 128));
          expect(new Set(tops)).toEqual(new Set([top]));
        }
      }
      // Four colours, their fade down the whole room at this scale, made once.
      expect(
        sheets()
          .slice(-4)
          .map((s) => s.h),
      ).toEqual([800, 800, 800, 800].map((h) => h * scale));
    }
    expect(sheets()).toHaveLength(8);
  });

  it('fills the beams with their fade where no offscreen canvas exists, and copies the sparkles’ glows onto whole pixels', () => {
    const ctx = screen(1, 0);
    paint(ctx, 100);
    expect(ctx.calls.filter((c) => c === 'fill()').length).toBeGreaterThanOrEqual(8);
    expect(ctx.calls.filter((c) => c.startsWith('clip('))).toEqual([]);

    stubSurfaces();
    const scaled = screen(0.975, 32.5);
    paint(scaled, 100);
    const copies = scaled.calls.filter((c) => c.startsWith('drawImage('));
    // Besides the beams' sheets: the room's picture and the 30 glows, all onto whole device pixels at their pictures' own size.
    expect(copies.length - beams(scaled).reduce((n, b) => n + b.copies.length, 0)).toBe(31);
    for (const c of copies) expect(numbers(c).slice(1).every(Number.isInteger), c).toBe(true);
  });
});
