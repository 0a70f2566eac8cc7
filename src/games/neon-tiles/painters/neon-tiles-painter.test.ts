/*
 * Checks the card's wording, the progress colours and the tile culling without a real canvas. The
 * card is painted into a recording context and judged by its recorded text calls; colours and
 * culling are tested as plain functions at the values where the answer changes.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { initialNeonState } from '../rules/neon-tiles-rules';
import type { NeonTilesState } from '../rules/neon-tiles-state';
import { paintNeonTiles, progressColor, tileShown } from './neon-tiles-painter';

/**
 * Keeps what stands before the first comma of each call, so a drawn text with a comma in it would
 * come out cut.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

function card(patch: Partial<NeonTilesState>): string[] {
  const s = Object.assign(initialNeonState(400, 800, new SeededRandom(1)), { phase: 'gameOver' as const }, patch);
  const ctx = recordingContext();
  paintNeonTiles(ctx, s, { marathonLabel: 'MARATHON', topInset: 0 });
  return texts(ctx.calls);
}

describe('the neon tiles painter', () => {
  it.each([
    ['59 tiles: no reveal', { score: 59, best: 59, speed: 386.6 }, false, 'Speed: 387'],
    ['60 tiles: the reveal', { score: 60, best: 60, speed: 390 }, true, 'Speed: 390'],
  ] as [string, Partial<NeonTilesState>, boolean, string][])('%s', (_name, patch, reveal, speed) => {
    const shown = card(patch);
    expect(shown.includes('🔓 Dial 4927 on the phone!')).toBe(reveal);
    expect(shown).toEqual(expect.arrayContaining(['GAME OVER', 'TILES', speed, '🏆 NEW RECORD!']));
  });

  // 48 of 80 is exactly 0.6, which is not above the threshold and stays cyan.
  it.each([
    [48 / 80, 0xff00f0ff],
    [49 / 80, 0xffffcc00],
    [1, 0xff00ff88],
  ])('the progress bar at %f is %s', (p, color) => {
    expect(progressColor(p)).toBe(color);
  });

  // Tiles are 160 high here, so at -170 the lower edge sits at -10, the last place still drawn.
  it.each([
    [810, true],
    [811, false],
    [-170, true],
    [-171, false],
  ])('a tile with its top at %i is drawn: %s', (y, shown) => {
    const s = initialNeonState(400, 800, new SeededRandom(1));
    expect(tileShown(s, { column: 0, y, tapped: false, colorIndex: 0, flash: 0, skull: false })).toBe(shown);
  });
});
