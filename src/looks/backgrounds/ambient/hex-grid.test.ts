import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import type { BackgroundArgs } from '../background-kind';
import { hexGridKind, type HexGridState } from './hex-grid';

const SIZE = { width: 390, height: 844 };
const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xff00ffff, secondaryColor: 0xffff00ff, count: 0 };

/** The calls of one frame with a wave running, on a canvas of `scale` device pixels per CSS pixel. */
function frame(scale: number): string[] {
  const state: HexGridState = { time: 3.2, pulses: [{ column: 4, row: 7, startTime: 2.6 }] };
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale }) } });
  hexGridKind.paint(ctx, SIZE, state, { args, size: SIZE, elapsedMs: 0 });
  return ctx.calls;
}

const numbers = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
const alphaOf = (style: string) => Number(style.slice(style.lastIndexOf(',') + 1, -1));

/** The calls up to the lit cells, which come last, each filled (only they are) and outlined through a blur. */
function beforeLit(calls: string[]): string[] {
  const fill = calls.indexOf('fill()');
  return fill < 0 ? calls : calls.slice(0, calls.lastIndexOf('beginPath()', fill) - 1);
}

/** Each stroke's style, line width and the starts of its lines, with the upright sides filled after it. */
function outlines(calls: string[]) {
  const out: { style: string; width: number; starts: number[][]; rects: number[][]; rectStyle?: string }[] = [];
  let width = NaN;
  let starts: number[][] = [];
  for (const call of beforeLit(calls)) {
    if (call.startsWith('lineWidth=')) width = Number(call.slice(10));
    else if (call === 'beginPath()') starts = [];
    else if (call.startsWith('moveTo(')) starts.push(numbers(call));
    else if (call.startsWith('strokeStyle=')) out.push({ style: call.slice(12), width, starts, rects: [] });
    else if (call.startsWith('fillStyle=') && out.length > 0) out[out.length - 1].rectStyle = call.slice(10);
    else if (call.startsWith('fillRect(')) out[out.length - 1].rects.push(numbers(call));
  }
  return out;
}

describe('hex grid', () => {
  it('outlines the same cells at any pixel ratio, then fills the cells a pulse lights and outlines them 2 wide through a blur of 3', () => {
    const plain = frame(1);
    const cells = outlines(plain).reduce((n, o) => n + o.starts.length, 0);
    expect(cells).toBeGreaterThan(100);
    for (const scale of [1.5, 3]) {
      const calls = frame(scale);
      const rects = outlines(calls).flatMap((o) => o.rects);
      // Two upright sides a cell, none twice.
      expect(rects).toHaveLength(2 * cells);
      expect(new Set(rects.map((r) => r.join())).size).toBe(rects.length);
      const lit = calls.slice(beforeLit(calls).length);
      const fills = lit.filter((c) => c === 'fill()').length;
      expect(fills).toBeGreaterThan(0);
      // A blur of 3 CSS pixels, whatever the scale.
      expect(lit.filter((c) => c === `shadowBlur=${6 * scale}`)).toHaveLength(fills);
      expect(lit.filter((c) => c === 'lineWidth=2')).toHaveLength(fills);
    }
  });

  it.each([1.5, 2, 2.625, 3])('at %f device pixels per CSS pixel covers a one-pixel outline with lines of a device pixel', (scale) => {
    const strokes = outlines(frame(scale));
    expect(strokes.length).toBeGreaterThan(10);
    for (const { style, width, starts, rects, rectStyle } of strokes) {
      // The upright sides are one CSS pixel wide in the outline's own colour.
      expect(rects.every((r) => r[2] === 1)).toBe(true);
      const alpha = alphaOf(rectStyle!);
      // Each cell starts its two slanted runs once per line, at the same corners moved outwards.
      const lines = starts.length / (2 * (rects.length / 2));
      expect(lines).toBe(Math.ceil(scale));
      const spread = Math.hypot(starts[2 * (lines - 1)][0] - starts[0][0], starts[2 * (lines - 1)][1] - starts[0][1]);
      // The outer lines' outer edges lie half a CSS pixel off the side either way.
      expect(spread * Math.cos(Math.PI / 6) + width).toBeCloseTo(1, 2);
      // A line of a device pixel covers one pixel per column; a slanted side one CSS pixel wide, scale / cos 30°.
      if (alpha < 0.5) expect(lines * alphaOf(style)).toBeCloseTo((alpha * scale) / Math.cos(Math.PI / 6), 1);
    }
  });
});
