/*
 * Pins the playback timetable by asking for the state at chosen moments; no clock runs, since
 * elapsed time is passed in. Start and wait phases take 4500 ms together, then strokes and pauses
 * follow.
 */
import { describe, expect, it } from 'vitest';
import { PaintDrawing, PaintPath } from './paint-drawing';
import { createHeart, createQuestionMark } from './paint-library';
import { completionTime, pathStartTimes, playbackAt } from './paint-playback';

const twoStrokes = new PaintDrawing(
  't',
  'T',
  100,
  100,
  0xffffffff,
  [new PaintPath('a', 'M 0 0 L 1 1', 1000), new PaintPath('b', 'M 0 0 L 1 1', 400)],
  200,
);

describe('drawing playback timing', () => {
  it('brings the close button up after 4.5 s plus each stroke with its pause', () => {
    // Question mark: 4500 + 2400 of strokes + 2 × 300 of pauses = 7500. Heart: 4500 + 12500 + 19 ×
    // 250 = 21750. The last stroke's pause counts too.
    expect([completionTime(createQuestionMark()), completionTime(createHeart()), completionTime(new PaintDrawing('leer', ''))]).toEqual([
      7500, 21750, 4500,
    ]);
  });

  it('starts each stroke its duration plus the pause after the one before', () => {
    expect(pathStartTimes(twoStrokes)).toEqual([4500, 5700]);
  });

  // At 5000 the first stroke is half through its time, and easing gives 1 - 0.5² = 0.75. At 6100
  // both strokes are finished, but the phase stays `drawing` until the last pause ends at 6300.
  it.each([
    [0, 'starting', 0, [0, 0]],
    [2500, 'waiting', 0, [0, 0]],
    [4500, 'drawing', 0, [0, 0]],
    [5000, 'drawing', 0, [0.75, 0]],
    [5600, 'drawing', 0, [1, 0]],
    [5700, 'drawing', 1, [1, 0]],
    [6100, 'drawing', 1, [1, 1]],
    [6300, 'complete', 1, [1, 1]],
  ])('at %s ms: %s, stroke %s, progress %j', (ms, phase, index, progress) => {
    expect(playbackAt(twoStrokes, ms)).toEqual({ phase, currentPathIndex: index, progress });
  });
});
