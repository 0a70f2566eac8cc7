/*
 * Runs clampView over a table of views against one shared set of limits and compares the whole
 * result, so a row about the scale also pins the offset.
 */
import { describe, expect, it } from 'vitest';
import { clampView } from './drawn-map-gestures';

/**
 * The extent of 400 lets an offset reach 400 at scale 1 and 800 at scale 2.
 */
const limits = { minScale: 0.6, maxScale: 3, extent: 400 };

describe('the drawn map view', () => {
  it.each([
    ['inside its limits', { x: 50, y: -80, scale: 1.5 }, { x: 50, y: -80, scale: 1.5 }],
    ['zoomed past the largest scale', { x: 0, y: 0, scale: 9 }, { x: 0, y: 0, scale: 3 }],
    ['zoomed past the smallest scale', { x: 0, y: 0, scale: 0.1 }, { x: 0, y: 0, scale: 0.6 }],
    ['dragged off the picture at scale 1', { x: 900, y: -900, scale: 1 }, { x: 400, y: -400, scale: 1 }],
    ['dragged far at scale 2, whose picture reaches twice as far', { x: 900, y: 700, scale: 2 }, { x: 800, y: 700, scale: 2 }],
  ])('%s', (_, view, expected) => expect(clampView(view, limits)).toEqual(expected));
});
