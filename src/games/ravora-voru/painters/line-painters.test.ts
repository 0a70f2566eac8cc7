/*
 * Checks the line obstacles as plain data: each test builds a shape and compares its strokes and
 * dots with numbers worked out by hand, so no canvas is needed. The first three tests call the
 * shape builders directly, while the last two start from a pipe and go through the choice of kind,
 * colour and box. Strokes are picked by position, so the order glow, core, highlight is part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import { createPipe } from '../rules/pipe';
import { withOpacity } from '../themes/game-theme';
import { bouncingLineShape, doubleLineShape, lineBox, lineShapeOf } from './line-painters';

const P = 0xff00ff88;
const D = 0xffff0080;
/**
 * Rounds widths to two decimals, since products such as 0.3 · 14 need not come out as exactly 4.2.
 */
const spans = (s: { strokes: { y1: number; y2: number; width: number }[] }) => s.strokes.map((k) => [k.y1, k.y2, +k.width.toFixed(2)]);

describe('the line painters', () => {
  it.each([
    // centre, opening, bars drawn (as their core spans)
    [
      'both bars',
      400,
      200,
      [
        [0, 300],
        [500, 800],
      ],
    ],
    ['no upper bar within 10 px of the top', 110, 200, [[210, 800]]],
    [
      'an upper bar 11 px down',
      111,
      200,
      [
        [0, 11],
        [211, 800],
      ],
    ],
    ['no lower bar within 10 px of the bottom', 690, 200, [[0, 590]]],
  ] as const)('double line: %s', (_n, centre, opening, cores) => {
    // Pulse 0 makes the sine 0, so a core is exactly 14 wide. The filter below relies on that to
    // tell cores from glows (24) and highlights (4.2).
    const shape = doubleLineShape(centre, opening, P, 800, 0);
    const coreSpans = shape.strokes.filter((s) => s.width === 14).map((s) => [s.y1, s.y2]);
    expect(coreSpans).toEqual(cores);
    // A dot sits where its bar meets the opening: at the end of the upper bar, which starts at 0,
    // and at the start of the lower one.
    expect(shape.dots.map((d) => d.y)).toEqual(cores.map(([a, b]) => (a === 0 ? b : a)));
    expect(shape.strokes.every((s) => s.x1 === 24 && s.x2 === 24)).toBe(true);
  });

  it('breathes the double line by ±5 % with the pulse, glow blurred and 10 px wider, highlight 5 px short of the opening', () => {
    // A quarter pulse is the sine's peak: 14 · 1.05 = 14.7 for the core, 24.7 for the glow and 0.3
    // · 14.7 = 4.41 for the highlight. The slice keeps the upper bar's three strokes.
    expect(spans(doubleLineShape(400, 200, P, 800, 0.25)).slice(0, 3)).toEqual([
      [0, 300, 24.7],
      [0, 300, 14.7],
      [0, 295, 4.41],
    ]);
    const [glow, core] = doubleLineShape(400, 200, P, 800, 0).strokes;
    expect([glow.color, glow.blur, core.color, core.round, glow.round]).toEqual([withOpacity(P, 0.4), 15, P, true, false]);
  });

  it('draws a bouncing line 10 px inside its box, its highlight 10 px shorter at both ends, dots at the ends', () => {
    const shape = bouncingLineShape(100, P, 0);
    // A length of 100 gives a box 120 high with its middle at 60, so the bar runs from 10 to 110.
    expect(spans(shape)).toEqual([
      [10, 110, 24],
      [10, 110, 14],
      [20, 100, 4.2],
    ]);
    expect(shape.dots.map((d) => [d.y, +d.r.toFixed(2)])).toEqual([
      [10, 5.6],
      [110, 5.6],
    ]);
  });

  it.each([
    ['flat', 0, P],
    ['upright', Math.PI / 2, D],
    ['at exactly 45°', Math.PI / 4, D],
  ])('turns a spinning line %s into its colour', (_n, angle, colour) => {
    const pipe = {
      ...createPipe({ id: 1, x: 0, gapY: 300, gapHeight: 0, seed: 0 }),
      isSpinning: true,
      spinAngle: angle,
      lineLength: 120,
      lineThickness: 10,
    };
    const shape = lineShapeOf(pipe, { primary: P, secondary: 0, danger: D, warning: 0 }, 800, 1);
    expect([shape.strokes[1].color, shape.dots[0].color]).toEqual([colour, colour]);
    // At pulse 1 the glow's opacity is 0.3 + 0.2 = 0.5.
    expect(shape.strokes[0].color).toBe(withOpacity(colour, 0.5));
    // Ends at c ± (cos, sin) · length / 2 about the centre of an 160 px box.
    const core = shape.strokes[1];
    expect([core.x1, core.y1, core.x2, core.y2].map((v) => +v.toFixed(3))).toEqual(
      [80 - 60 * Math.cos(angle), 80 - 60 * Math.sin(angle), 80 + 60 * Math.cos(angle), 80 + 60 * Math.sin(angle)].map(
        (v) => +v.toFixed(3),
      ),
    );
  });

  it('places each line box on the slot centre line', () => {
    // The slot centre is x plus half a pipe width, 100 + 32.5. The spinning box reaches 120 / 2 +
    // 20 = 80 from there on both axes.
    const spin = { ...createPipe({ id: 1, x: 100, gapY: 300, gapHeight: 0, seed: 0 }), isSpinning: true, lineLength: 120, pivotY: 300 };
    const bounce = {
      ...createPipe({ id: 2, x: 100, gapY: 300, gapHeight: 0, seed: 0 }),
      isBouncing: true,
      bounceLength: 100,
      bounceY: 300,
    };
    const double = { ...createPipe({ id: 3, x: 100, gapY: 300, gapHeight: 0, seed: 0 }), isDoubleLine: true };
    expect([lineBox(spin), lineBox(bounce), lineBox(double)]).toEqual([
      { left: 132.5 - 80, top: 300 - 80 },
      { left: 132.5 - 24, top: 300 - 60 },
      { left: 132.5 - 24, top: 0 },
    ]);
  });
});
