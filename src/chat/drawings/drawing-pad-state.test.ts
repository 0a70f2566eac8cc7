/*
 * Drives `DrawingPadState` without a screen, through the same calls the pad's pointer and key
 * handlers make. Strokes come from start, update and end calls or from the keyboard pen, and the
 * checks read the resulting stroke list. Saves use hand-made promises, so a test decides when one
 * finishes or fails.
 */
import { describe, expect, it } from 'vitest';
import { DrawingPadState, PEN_STEP } from './drawing-pad-state';

/**
 * Gives a pad with vertical two-point strokes at x = 0, 1 and so on, drawn with the default pen.
 */
function drawn(strokes: number): DrawingPadState {
  const pad = new DrawingPadState();
  for (let i = 0; i < strokes; i++) {
    pad.panStart({ x: i, y: 0 });
    pad.panUpdate({ x: i, y: 10 });
    pad.panEnd();
  }
  return pad;
}

describe('the drawing pad', () => {
  it('keeps each stroke with the pen it was drawn with, and undoes the last one', () => {
    const pad = drawn(2);
    pad.selectColor(0xfff44336);
    pad.selectWidth(12);
    // Start and end without a move leave a single point, which is painted as a dot.
    pad.panStart({ x: 5, y: 5 });
    pad.panEnd();
    expect(pad.strokes.map((s) => [s.points.length, s.color, s.strokeWidth])).toEqual([
      [2, 0xff000000, 4],
      [2, 0xff000000, 4],
      [1, 0xfff44336, 12],
    ]);
    pad.undo();
    expect(pad.strokes).toHaveLength(2);
    pad.clearAll();
    expect([pad.strokes.length, pad.hasStrokes]).toEqual([0, false]);
    // Undo on an empty list does nothing; in particular, it does not bring back what was cleared.
    pad.undo();
    expect(pad.strokes).toHaveLength(0);
  });

  it('saves one at a time and keeps the drawing when a save fails', async () => {
    const pad = drawn(1);
    let finish: (path: string) => void = () => undefined;
    // The saver runs before `save` first waits, so `finish` already holds the resolver on the next
    // line.
    const first = pad.save(() => new Promise((resolve) => (finish = resolve)));
    expect(pad.isSaving).toBe(true);
    await expect(pad.save(() => Promise.resolve('zwei'))).rejects.toThrow();
    finish('/user_drawings/drawing_1.png');
    await expect(first).resolves.toBe('/user_drawings/drawing_1.png');

    await expect(pad.save(() => Promise.reject(new Error('voll')))).rejects.toThrow('voll');
    expect([pad.isSaving, pad.strokes.length]).toEqual([false, 1]);
  });

  it('draws by keys: the pen moves on the card, draws only while down, a press alone leaves a dot', () => {
    const pad = new DrawingPadState();
    const card = { width: 200, height: 100 };
    // Four steps left take x from 0.5 to 0.3, which is 60 px on a card 200 wide.
    pad.movePen(-PEN_STEP * 4, 0, card);
    expect([pad.strokes.length, pad.currentPoints.length, pad.penUsed]).toEqual([0, 0, true]);
    pad.togglePen(card);
    pad.movePen(0, PEN_STEP * 2, card);
    pad.movePen(PEN_STEP * 4, 0, card);
    pad.togglePen(card);
    // A dot where the pen lifted, after the line.
    pad.togglePen(card);
    pad.togglePen(card);
    const round = (p: { x: number; y: number }) => [Math.round(p.x), Math.round(p.y)];
    expect(pad.strokes.map((s) => s.points.map(round))).toEqual([
      [
        [60, 50],
        [60, 60],
        [100, 60],
      ],
      [[100, 60]],
    ]);
    // The pen stays on the card, and focus leaving it ends a stroke that is down.
    pad.togglePen(card);
    // Thirty steps of 0.05 would add 1.5, so both shares stop at 1.
    for (let i = 0; i < 30; i++) pad.movePen(PEN_STEP, PEN_STEP, card);
    pad.liftPen();
    expect([pad.pen, pad.penDown, pad.strokes.length, round(pad.strokes[2].points.at(-1)!)]).toEqual([
      { x: 1, y: 1 },
      false,
      3,
      [200, 100],
    ]);
    pad.liftPen();
    expect(pad.strokes).toHaveLength(3);
  });
});
