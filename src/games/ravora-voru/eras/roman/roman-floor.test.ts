import { describe, expect, it } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { css, fmod } from '../../painters/paint-kit';
import { alphaOf } from '../era-text';
import { GOLD, MARBLE } from './roman-colours';
import { mosaicGold, RomanGroundPainter } from './roman-painters';

const numbers = callNumbers;
const W = 400;
const H = 150;

/** The tiles (left, top, colour) and the meander's steps (their first x) a painter's calls put on the screen, each slide added. */
function floorOf(calls: readonly string[]): { tiles: string[]; steps: number[] } {
  const tiles: string[] = [];
  const steps: number[] = [];
  let dx = 0;
  let fill = '';
  for (const c of calls) {
    if (c.startsWith('translate(')) dx += numbers(c)[0]!;
    else if (c === 'restore()') dx = 0;
    else if (c.startsWith('fillStyle=')) fill = c.slice('fillStyle='.length);
    else if (c.startsWith('rect(')) {
      const [x, y] = numbers(c);
      if (x! + dx > -16 && x! + dx < W) tiles.push(`${Math.round(1000 * (x! + dx)) / 1000}|${y}|${fill}`);
    } else if (c.startsWith('moveTo(')) {
      const x = numbers(c)[0]! + dx;
      if (x > -24 && x < W) steps.push(Math.round(1000 * x) / 1000 + 0);
    }
  }
  return { tiles: tiles.sort(), steps: steps.sort((a, b) => a - b) };
}

/** The floor as drawn straight at a scroll offset: tiles every 16 from −(t mod 16), coloured by their place, the meander every 24 from −(t mod 24). */
function straightFloor(t: number): { tiles: string[]; steps: number[] } {
  const m = fmod(t, 16);
  const tiles: string[] = [];
  for (let y = 12; y < H; y += 16)
    for (let x = -m; x < W + 16; x += 16)
      if (x + 1 > -16 && x + 1 < W)
        tiles.push(`${Math.round(1000 * (x + 1)) / 1000}|${y + 1}|${css(mosaicGold(x, y) ? alphaOf(GOLD, 77) : MARBLE)}`);
  const steps: number[] = [];
  for (let x = -fmod(t, 24); x < W + 24; x += 24) if (x > -24 && x < W) steps.push(Math.round(1000 * x) / 1000 + 0);
  return { tiles: tiles.sort(), steps };
}

describe('the Roman floor', () => {
  it.each([0, 5.5, 15.999, 16, 23.25, 47.5, 1000.75])(
    'slides its mosaic and meander to where the scroll %s puts each tile and step',
    (scrollOffset) => {
      // Without offscreen canvases the slid pictures are drawn straight, slid as they would be copied.
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0.4, f: 1301.5 }) } });
      new RomanGroundPainter({ scrollOffset }).paint(ctx, { w: W, h: H });
      expect(floorOf(ctx.calls)).toEqual(straightFloor(scrollOffset));
    },
  );
});
