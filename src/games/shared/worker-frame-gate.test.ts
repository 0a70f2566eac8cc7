/*
 * Feeds a gate runs of frames, each a key of values with the worker's drawn count at that moment,
 * and checks which of them ask to be posted. A key keeps being posted until the count rises above
 * what it was when that key first came.
 */
import { describe, expect, it } from 'vitest';
import { WorkerFrameGate } from './worker-frame-gate';

describe('the flyer worker frame gate', () => {
  it.each([
    // [what happens, frames as [key, worker's drawn count], posts expected]
    [
      'a still picture once drawn',
      [
        [[1, 'a'], 0],
        [[1, 'a'], 1],
        [[1, 'a'], 1],
        [[1, 'a'], 1],
      ],
      [true, false, false, false],
    ],
    [
      'a frame not yet drawn is posted again until it is',
      [
        [[1, 'a'], 0],
        [[1, 'a'], 0],
        [[1, 'a'], 0],
        [[1, 'a'], 1],
      ],
      [true, true, true, false],
    ],
    [
      'each change of a value posts',
      [
        [[1, 'a'], 0],
        [[2, 'a'], 1],
        [[2, 'b'], 2],
        [[2, 'b'], 3],
      ],
      [true, true, true, false],
    ],
    [
      'a frame drawn before the change does not count for it',
      [
        [[1, 'a'], 0],
        [[2, 'a'], 0],
        [[2, 'a'], 0],
        [[2, 'a'], 1],
      ],
      [true, true, true, false],
    ],
    [
      'a key of another length is a change',
      [
        [[1], 0],
        [[1, undefined], 1],
      ],
      [true, true],
    ],
  ] as const)('%s', (_, frames, posts) => {
    // Each row needs a fresh gate, as every answer depends on the frames before it; within a row,
    // map asks in frame order.
    const gate = new WorkerFrameGate();
    expect(frames.map(([key, drawn]) => gate.shouldPost(key, drawn))).toEqual(posts);
  });
});
