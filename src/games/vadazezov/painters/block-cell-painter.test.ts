/*
 * Checks the pulsing frame that paintBlockCell draws for an EMP warning or a tutorial highlight. A
 * recording context turns each canvas call into a string, so the cases compare geometry, colours
 * and call order instead of pixels. The order matters: glows first, then the border, then the
 * clip, then the shrunken look.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { GridBlock } from '../records/grid';
import { paintBlockCell } from './block-cell-painter';
import { type CellClocks, type CellInputs, EMPTY_CELL } from './tile-looks';

const CLOCKS: CellClocks = { glow: 0.5, shimmer: 0.3, sweep: 0.2, now: 777, clear: 0, melt: 0, flash: 1, empWarning: 0, tutorial: 0 };

/**
 * The partial clocks are spread last, so a case moves only its own pulse while the rest stay
 * fixed.
 */
function calls(cell: CellInputs, c: Partial<CellClocks>): string[] {
  const ctx = recordingContext({ answers: { measureText: () => ({ width: 20 }), getTransform: () => ({ a: 1 }) } });
  paintBlockCell(ctx, 10, 10, 40, cell, { ...CLOCKS, ...c }, false);
  return ctx.calls;
}

describe('the pulsing frames of a warned or highlighted cell', () => {
  const emp: CellInputs = { ...EMPTY_CELL, block: new GridBlock('dataCyan', 1, 1), isEmpWarning: true };
  // No block here: a block or a preview is painted as a tile before the tutorial rule is reached.
  const tutorial: CellInputs = { ...EMPTY_CELL, isTutorialHighlight: true };
  // Cell at (10, 10), edge 40: the border lies inside the cell's box, the look shrinks into what is left.
  it.each<[string, CellInputs, Partial<CellClocks>, string, number, string, string, string]>([
    [
      'EMP at rest',
      emp,
      { empWarning: 0 },
      'rgba(255, 170, 0, 1)',
      2,
      'roundRect(11,11,38,38,3)',
      'roundRect(12,12,36,36,2)',
      'scale(0.9,0.9)',
    ],
    [
      'EMP at its peak',
      emp,
      { empWarning: 1 },
      'rgba(255, 255, 0, 1)',
      3,
      'roundRect(11.5,11.5,37,37,2.5)',
      'roundRect(13,13,34,34,2)',
      'scale(0.85,0.85)',
    ],
    [
      'tutorial at rest',
      tutorial,
      { tutorial: 0 },
      'rgba(0, 255, 136, 1)',
      2,
      'roundRect(11,11,38,38,3)',
      'roundRect(12,12,36,36,2)',
      'scale(0.9,0.9)',
    ],
    [
      'tutorial at its peak',
      tutorial,
      { tutorial: 1 },
      'rgba(0, 255, 170, 1)',
      3.5,
      'roundRect(11.75,11.75,36.5,36.5,2.25)',
      'roundRect(13.5,13.5,33,33,2)',
      'scale(0.825,0.825)',
    ],
  ])('%s: border %s %f wide inside the box, the look shrunk into it and clipped', (_, cell, c, color, width, ring, inside, scale) => {
    // At the EMP's peak the border is 3 wide: its path is inset by 1.5 to 11.5 with edge 37, the
    // clip starts at 13 with edge 34, and the look scales by 34 / 40 = 0.85.
    const list = calls(cell, c);
    const stroke = list.indexOf(`lineWidth=${width}`);
    expect(list.slice(stroke - 2, stroke + 2)).toEqual([ring, `strokeStyle=${color}`, `lineWidth=${width}`, 'stroke()']);
    const clip = list.indexOf('clip()');
    expect(clip).toBeGreaterThan(stroke);
    expect(list[clip - 1]).toBe(inside);
    // Everything after the border is the look, drawn under the clip and undone with it.
    const look = list.slice(clip + 1);
    expect(look).toContain(scale);
    expect(look.at(-1)).toBe('restore()');
    // The save that pairs with the last restore comes before the clip, outside this slice, hence
    // one restore more.
    expect(look.filter((x) => x === 'save()').length).toBe(look.filter((x) => x === 'restore()').length - 1);
  });

  it('lays the glows down in order: the near glow first, the wide one over it', () => {
    // Only the first two shadows belong to the frame; the look may add its own later.
    const glows = (list: string[]) => list.filter((x) => x.startsWith('shadowColor=')).slice(0, 2);
    expect(glows(calls(emp, { empWarning: 1 }))).toEqual(['shadowColor=rgba(255, 204, 0, 0.702)', 'shadowColor=rgba(255, 102, 0, 0.4)']);
    expect(glows(calls(tutorial, { tutorial: 1 }))).toEqual(['shadowColor=rgba(0, 255, 136, 0.6)', 'shadowColor=rgba(0, 255, 170, 0.302)']);
  });
});
