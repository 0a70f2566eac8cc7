/*
 * Checks that a column split into a still part and a painted-over part draws just what the whole
 * column draws. Each draw goes to a recording context, so lists of canvas calls are compared, not
 * pixels. The cases run upright and tilted, with columns that differ in pulse or in the height of
 * their gap.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import type { PipePainterInputs } from '../themes/game-theme';
import type { EraPainter } from './era-painter';
import { VikingPipePainter } from './viking/viking-stones';
import { Y2KPipePainter } from './y2k/y2k-painters';

// A tilted column's canvas runs past the play area at both ends.
const AREA = { w: 65, h: 1600 };

/**
 * What the test needs of a column: `paint` has to issue the calls of `stillPart` first and those
 * of `paintOver` after them.
 */
interface SplitColumn {
  stillPart(): EraPainter;
  paintOver(ctx: CanvasRenderingContext2D, area: { w: number; h: number }): void;
  paint(ctx: CanvasRenderingContext2D, area: { w: number; h: number }): void;
}

function calls(draw: (ctx: CanvasRenderingContext2D) => void): string[] {
  const ctx = recordingContext();
  draw(ctx);
  return ctx.calls;
}

// Each column with a mark of its moving part's strokes that its kept part never carries, and how many strokes that part makes where that is fixed.
const COLUMNS: [string, (i: PipePainterInputs) => SplitColumn, (call: string) => boolean, number | null][] = [
  ['a Viking rune stone', (i) => new VikingPipePainter(i), (c) => c.startsWith('lineCap=round'), 2],
  ['a millennium tower', (i) => new Y2KPipePainter(i), (c) => c.startsWith('fillStyle=hsla('), null],
];

describe('a column kept while it scrolls, its moving part painted over it', () => {
  it.each(
    COLUMNS.flatMap(([name, make, mark, strokes]) => [
      [name, 'upright', 0, make, mark, strokes] as const,
      [name, 'tilted', 0.3, make, mark, strokes] as const,
    ]),
  )(
    '%s, %s: the kept part is the same at every pulse, only the moving part is new, together the whole column',
    (_name, _how, tilt, make, mark, strokes) => {
      // Pulses 0.1 and 0.6 lie half a period apart, so the runes' strengths differ clearly: about
      // 0.68 against 0.32.
      const column = (pulse: number, gapCenterY = 800) => make({ seed: 77, tilt, gapHeight: 180, gapCenterY, pulse });
      const [a, b] = [column(0.1), column(0.6)];
      const still = calls((c) => a.stillPart().paint(c as never, AREA));
      expect(calls((c) => b.stillPart().paint(c as never, AREA))).toEqual(still);
      expect(b.stillPart().shouldRepaint(a.stillPart())).toBe(false);
      // The pulse is the same here; the gap moved by 20 alone must make the kept part stale.
      expect(column(0.1, 820).stillPart().shouldRepaint(a.stillPart())).toBe(true);
      const moving = calls((c) => a.paintOver(c, AREA));
      expect(calls((c) => b.paintOver(c, AREA))).not.toEqual(moving);
      // A moving stroke caught in the kept part would stay frozen at an old pulse.
      expect(still.some(mark)).toBe(false);
      expect(moving.some(mark)).toBe(true);
      // Stroked directly, all runes of a piece share one path: one stroke above the gap and one
      // below.
      if (strokes !== null) expect(moving.filter((c) => c.startsWith('stroke('))).toHaveLength(strokes);
      expect(calls((c) => a.paint(c, AREA))).toEqual([...still, ...moving]);
    },
  );
});
