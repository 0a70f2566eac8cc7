/*
 * Checks the drawing model and its painter without a browser canvas. The model is driven through
 * its public calls, either one by one or as whole drags, and its pen and strokes are then
 * compared. For painting, a fake context writes each call down as a word, so one list comparison
 * covers both the order of calls and the styles in force. Each test builds its own drawing, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { captureSize, paintTaunt, TAUNT_PALETTE, TauntDrawing, type StrokeContext } from './taunt-drawing';

/** Records the drawing calls as short words. */
function recorder(): StrokeContext & { calls: string[] } {
  // The same array is pushed to by the fake methods and exposed as `calls`, so the test sees what
  // the painter did.
  const calls: string[] = [];
  const ctx = {
    calls,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    // The fill colour is noted at `arc`, not at `fill`, so the painter has to set `fillStyle`
    // before it adds the dot.
    arc: (x: number, y: number, r: number) => calls.push(`dot ${x},${y} r${r} ${ctx.fillStyle}`),
    fill: () => calls.push('fill'),
    stroke: () => calls.push(`stroke w${ctx.lineWidth} ${ctx.strokeStyle} ${ctx.lineCap}/${ctx.lineJoin}`),
    // The origin is left out of the word, so these tests compare only the size and colour of the
    // rectangle.
    fillRect: (_x: number, _y: number, w: number, h: number) => calls.push(`rect ${w}x${h} ${ctx.fillStyle}`),
  };
  return ctx as unknown as StrokeContext & { calls: string[] };
}

/**
 * Plays one whole pointer drag: the first point begins the stroke, the others extend it and the
 * end stores it. With a single point nothing is extended, which gives a one-point stroke.
 */
const drag = (d: TauntDrawing, ...pts: [number, number][]) => {
  d.begin({ x: pts[0][0], y: pts[0][1] });
  for (const [x, y] of pts.slice(1)) d.extend({ x, y });
  d.end();
};

describe('the taunt drawing', () => {
  it.each([
    { name: 'the start', act: (_: TauntDrawing) => {}, pen: { color: 0xff000000, width: 4 }, eraser: false },
    { name: 'a colour', act: (d: TauntDrawing) => d.chooseColor(TAUNT_PALETTE[1]), pen: { color: 0xfff44336, width: 4 }, eraser: false },
    { name: 'the eraser', act: (d: TauntDrawing) => d.toggleEraser(), pen: { color: 0xffffffff, width: 10 }, eraser: true },
    // A width keeps erasing, at 2.5 times the new width.
    {
      name: 'a width while erasing',
      act: (d: TauntDrawing) => (d.toggleEraser(), d.chooseWidth(12)),
      pen: { color: 0xffffffff, width: 30 },
      eraser: true,
    },
    // A colour ends the eraser; the colour chosen before comes back after it.
    {
      name: 'a colour while erasing',
      act: (d: TauntDrawing) => (d.toggleEraser(), d.chooseColor(TAUNT_PALETTE[2])),
      pen: { color: 0xff2196f3, width: 4 },
      eraser: false,
    },
    {
      name: 'the eraser off again',
      act: (d: TauntDrawing) => (d.chooseColor(TAUNT_PALETTE[4]), d.toggleEraser(), d.toggleEraser()),
      pen: { color: 0xffff9800, width: 4 },
      eraser: false,
    },
  ])('the pen after $name', ({ act, pen, eraser }) => {
    const d = new TauntDrawing();
    act(d);
    // `pen` builds a new object on each read, so it is compared by value.
    expect(d.pen).toEqual(pen);
    expect(d.eraser).toBe(eraser);
  });

  it('stores each drag as a stroke with the pen it was drawn with; erasing strokes count as drawn', () => {
    const d = new TauntDrawing();
    drag(d, [1, 1], [5, 5], [9, 2]);
    d.toggleEraser();
    drag(d, [3, 3], [4, 4]);
    // `end()` copies the pen's values into the stroke, so switching to the eraser leaves the first
    // stroke black and 4 wide. The second takes the card's white and 2.5 × 4 = 10.
    expect(d.strokes).toEqual([
      {
        points: [
          { x: 1, y: 1 },
          { x: 5, y: 5 },
          { x: 9, y: 2 },
        ],
        color: 0xff000000,
        width: 4,
      },
      {
        points: [
          { x: 3, y: 3 },
          { x: 4, y: 4 },
        ],
        color: 0xffffffff,
        width: 10,
      },
    ]);
    // An end without a start adds nothing.
    d.end();
    expect(d.strokes).toHaveLength(2);
  });

  it('keeps undo and clear to stored strokes, never the one being drawn', () => {
    const d = new TauntDrawing();
    d.begin({ x: 0, y: 0 });
    expect(d.hasStrokes).toBe(false);
    // With nothing stored, both calls return early and the point in progress stays.
    d.undo();
    d.clear();
    expect(d.currentPoints).toHaveLength(1);
    d.end();
    drag(d, [2, 2], [3, 3]);
    d.undo();
    expect(d.strokes).toHaveLength(1);
    d.undo();
    expect(d.hasStrokes).toBe(false);
    drag(d, [2, 2], [3, 3]);
    drag(d, [4, 4], [5, 5]);
    // Now two strokes are stored as well, so `clear()` does have work to do, and it still must not
    // touch the open stroke.
    d.begin({ x: 7, y: 7 });
    d.clear();
    expect(d.strokes).toEqual([]);
    expect(d.currentPoints).toEqual([{ x: 7, y: 7 }]);
  });

  it('paints white, then the strokes in order, a one-point stroke as a dot, then the stroke being drawn with the current pen', () => {
    const d = new TauntDrawing();
    d.chooseWidth(8);
    drag(d, [10, 10]);
    drag(d, [0, 0], [4, 0], [4, 4]);
    d.chooseColor(TAUNT_PALETTE[1]);
    d.begin({ x: 1, y: 2 });
    d.extend({ x: 3, y: 2 });
    const ctx = recorder();
    // The stroke in progress is never ended, so it comes last, in the newly chosen red. The two
    // stored strokes keep their black, and the dot's radius is half the width, 8 / 2 = 4.
    paintTaunt(ctx, 351, 500, d);
    expect(ctx.calls).toEqual([
      'rect 351x500 rgba(255, 255, 255, 1)',
      'begin',
      'dot 10,10 r4 rgba(0, 0, 0, 1)',
      'fill',
      'begin',
      'move 0,0',
      'line 4,0',
      'line 4,4',
      'stroke w8 rgba(0, 0, 0, 1) round/round',
      'begin',
      'move 1,2',
      'line 3,2',
      'stroke w8 rgba(244, 67, 54, 1) round/round',
    ]);
  });

  it('captures the card with 12 px on every side', () => {
    // 351 + 2 × 12 = 375 and 500 + 2 × 12 = 524.
    expect(captureSize(351, 500)).toEqual({ width: 375, height: 524 });
  });
});
