import { describe, expect, it } from 'vitest';
import { DrawingPadState } from './drawing-pad-state';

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
    pad.undo();
    expect(pad.strokes).toHaveLength(0);
  });

  it('saves one at a time and keeps the drawing when a save fails', async () => {
    const pad = drawn(1);
    let finish: (path: string) => void = () => undefined;
    const first = pad.save(() => new Promise((resolve) => (finish = resolve)));
    expect(pad.isSaving).toBe(true);
    await expect(pad.save(() => Promise.resolve('zwei'))).rejects.toThrow();
    finish('/user_drawings/drawing_1.png');
    await expect(first).resolves.toBe('/user_drawings/drawing_1.png');

    await expect(pad.save(() => Promise.reject(new Error('voll')))).rejects.toThrow('voll');
    expect([pad.isSaving, pad.strokes.length]).toEqual([false, 1]);
  });
});
