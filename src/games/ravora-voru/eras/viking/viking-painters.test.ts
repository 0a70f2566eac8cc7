/*
 * Checks that a rune stone's still part and its runes, painted one after the other, issue the same
 * canvas calls as the whole column. Call lists from fresh recording contexts are compared for an
 * upright and a tilted column.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../../test-support/recording-context';
import { VikingPipePainter } from './viking-painters';

const AREA = { w: 65, h: 800 };
const column = (pulse: number, tilt = 0, gapCenterY = 400) => new VikingPipePainter({ seed: 77, tilt, gapHeight: 180, gapCenterY, pulse });

function calls(draw: (ctx: CanvasRenderingContext2D) => void): string[] {
  const ctx = recordingContext();
  draw(ctx);
  return ctx.calls;
}

describe('a Viking rune stone kept while it scrolls', () => {
  it.each([
    ['upright', 0],
    ['tilted', 0.3],
  ])('draws, %s, its stones the same at every pulse and only its runes anew, together as the whole column', (_name, tilt) => {
    const [a, b] = [column(0.1, tilt), column(0.6, tilt)];
    const still = calls((c) => a.stillPart().paint(c, AREA));
    expect(calls((c) => b.stillPart().paint(c, AREA))).toEqual(still);
    expect(b.stillPart().shouldRepaint(a.stillPart())).toBe(false);
    // With the gap 20 lower the stones end elsewhere, so a kept picture of them no longer fits.
    expect(column(0.1, tilt, 420).stillPart().shouldRepaint(a.stillPart())).toBe(true);
    // The runes pulse; the stones carry none of their strokes.
    const runes = calls((c) => a.paintOver(c, AREA));
    expect(calls((c) => b.paintOver(c, AREA))).not.toEqual(runes);
    // Round line caps are set only for the runes, which makes them a sign of rune strokes among
    // the stones.
    expect(still.some((c) => c.startsWith('lineCap=round'))).toBe(false);
    expect(runes.filter((c) => c.startsWith('stroke('))).toHaveLength(2);
    expect(calls((c) => a.paint(c, AREA))).toEqual([...still, ...runes]);
  });
});
