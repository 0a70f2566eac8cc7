/*
 * Checks the two ways a figure reaches the canvas: copied from a kept picture where the transform
 * only scales and moves, and painted directly where it turns. Stubbed offscreen canvases note the
 * sizes asked for, and recording contexts keep their calls as strings, so positions are compared
 * as exact device pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas, type StubCanvas } from '../../../test-support/offscreen-canvas-stub';
import { KeptSprites } from './kept-sprites';

/** A field's context that answers with the transform `m`. */
function field(m: { a: number; b: number; c: number; d: number; e: number; f: number }) {
  const rec = recordingContext();
  // Just getTransform is answered here; other properties come from the recorder, so `calls` still
  // lists what was drawn.
  return new Proxy(rec, { get: (t, key) => (key === 'getTransform' ? () => m : Reflect.get(t, key)) });
}

const BOX = { left: 20, top: 20, right: 20, bottom: 64 };

describe('kept sprites', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a figure once per look and copies it to the nearest device pixel of its anchor', () => {
    const made: StubCanvas[] = [];
    const picture = recordingContext();
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return picture;
    });
    const sprites = new KeptSprites(4);
    const ctx = field({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 10 });
    let drawn = 0;
    const needle = () => drawn++;
    // At scale 2 and 10 px down the anchor falls on (200.6, 110.4), rounds to (201, 110), and less
    // the 40 px margin the copy lands at (161, 70).
    sprites.draw(ctx, 'needle', 100.3, 50.2, BOX, needle);
    sprites.draw(ctx, 'needle', 30, 400.9, BOX, needle);
    sprites.draw(ctx, 'cloud', 30, 400.9, BOX, needle);
    expect(drawn).toBe(2);
    // The box at two device pixels each, the anchor 40 device pixels in from its left and top.
    expect(made.map((c) => [c.width, c.height])).toEqual([
      [80, 168],
      [80, 168],
    ]);
    expect(picture.calls).toContain('setTransform(2,0,0,2,40,40)');
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([
      'drawImage(object,161,70)',
      'drawImage(object,20,772)',
      'drawImage(object,20,772)',
    ]);
  });

  it('draws directly around the anchor on a turned canvas', () => {
    stubOffscreenCanvas(() => recordingContext());
    // A quarter turn: a and d are 0, so no plain scale exists to keep a picture at.
    const ctx = field({ a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 });
    new KeptSprites(4).draw(ctx, 'needle', 10, 20, BOX, (c) => c.fillRect(0, 0, 1, 1));
    expect(ctx.calls.filter((c) => !c.startsWith('getTransform'))).toEqual([
      'save()',
      'translate(10,20)',
      'fillRect(0,0,1,1)',
      'restore()',
    ]);
  });
});
