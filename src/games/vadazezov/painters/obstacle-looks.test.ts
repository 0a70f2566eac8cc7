/*
 * Compares recorded canvas calls to check that an obstacle's look can be split into parts without
 * changing it. One suite paints six obstacle types whole and in parts, then checks that the outer
 * parts of three ignore the fast clocks, which is what lets a cache keep them. The other paints
 * the EMP's bolts alone and checks their shape and bounds.
 */
import { describe, expect, it } from 'vitest';
import { callNumbers, recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { paintBolts } from './charge-looks';
import type { GridBlock } from '../records/grid';
import { paintObstacle } from './obstacle-looks';
import type { IdleClocks, LookLayer } from './obstacle-paint';

const CLOCKS: IdleClocks = { glow: 0.37, shimmer: 0.61, sweep: 0.23, now: 12_345 };

function record(block: GridBlock, layers: LookLayer[]): string[] {
  const ctx: RecordingContext = recordingContext();
  // Text is measured at 6 per character, so "LOCK" is 24 wide and the plates sized from it come
  // out the same on every run.
  Object.defineProperty(ctx, 'measureText', { value: (text: string) => ({ width: 6 * text.length }) });
  for (const layer of layers) paintObstacle(ctx, block, 10, 20, 40, CLOCKS, layer);
  return ctx.calls;
}

describe('an obstacle look in parts', () => {
  // The cache draws the under and over parts from sprites and the live part in between: together they must be the whole look.
  it.each<GridBlock['type']>(['bomb', 'iceWall', 'deadlock', 'virus', 'emp', 'shield'])(
    '%s: under, live and over draw what the whole look draws, in order',
    (type) => {
      // Two of three hit points bring out the ice badge, which starts at 2, and both lit and unlit
      // shield pips.
      const block = { type, hp: 2, maxHp: 3, countdown: 4 } as GridBlock;
      const whole = record(block, ['all']);
      // Two empty recordings would also be equal, so the look must first prove it draws something.
      expect(whole.length).toBeGreaterThan(10);
      expect(record(block, ['under', 'live', 'over'])).toEqual(whole);
    },
  );

  it.each<[GridBlock['type'], LookLayer]>([
    ['bomb', 'live'],
    ['iceWall', 'live'],
    ['deadlock', 'live'],
  ])('%s: only its %s part moves with the radar, shimmer or static clocks', (type, moving) => {
    const block = { type, hp: 1, maxHp: 1, countdown: 6 } as GridBlock;
    // Glow keeps its value here, because under and over are allowed to follow it.
    const later: IdleClocks = { ...CLOCKS, shimmer: 0.9, sweep: 0.8, now: 99_999 };
    const paint = (layer: LookLayer, c: IdleClocks) => {
      const ctx = recordingContext();
      Object.defineProperty(ctx, 'measureText', { value: (text: string) => ({ width: 6 * text.length }) });
      paintObstacle(ctx, block, 0, 0, 40, c, layer);
      return ctx.calls;
    };
    for (const layer of ['under', 'over'] as const) expect(paint(layer, later), layer).toEqual(paint(layer, CLOCKS));
    expect(paint(moving, later)).not.toEqual(paint(moving, CLOCKS));
  });
});

describe("the EMP's lightning", () => {
  const bolts = (phase: number): string[] => {
    const ctx = recordingContext();
    paintBolts(ctx, 100, 200, 40, '#fff', phase);
    return ctx.calls.filter((c) => c.startsWith('moveTo') || c.startsWith('lineTo'));
  };

  it('takes its shape from the phase alone and never leaves the tile', () => {
    expect(bolts(0.25)).toEqual(bolts(0.25));
    expect(bolts(0.5)).not.toEqual(bolts(0.25));
    for (const phase of [0, 0.13, 0.5, 0.77, 1]) {
      const points = bolts(phase).map(callNumbers);
      // A bolt is one moveTo and at least three lineTo, so three bolts give 3 × 4 = 12 points or
      // more.
      expect(points.filter((p) => p.length === 2).length, 'three bolts of 3 to 5 segments').toBeGreaterThanOrEqual(12);
      for (const [px, py] of points) {
        expect(px).toBeGreaterThanOrEqual(100);
        expect(px).toBeLessThanOrEqual(140);
        expect(py).toBeGreaterThanOrEqual(200);
        expect(py).toBeLessThanOrEqual(240);
      }
    }
  });
});
