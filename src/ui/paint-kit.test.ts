/*
 * Checks the shape and gradient helpers, the shadowed card and the picture cache by what they do
 * to a fake context. Two fakes serve different needs: one tracks the shadow offset through save
 * and restore, the other logs any call or style assignment in order. Expected lists are compared
 * whole, so an extra, missing or reordered call fails a test. The cache tests use numbered bitmaps
 * instead, to tell a reused picture from a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Ctx2D,
  disc,
  fillRoundRect,
  KeptPictures,
  radialGradient,
  ring,
  shadowedCard,
  shadowedDisc,
  strokeRoundRect,
  verticalGradient,
} from './paint-kit';
import { stubOffscreenCanvas } from '../test-support/offscreen-canvas-stub';

/** A context that writes down each call, with the shadow offset in force at each fill. */
function recordingContext() {
  const calls: string[] = [];
  let shadowOffsetY = 0;
  // Offsets pushed by `save` and popped by `restore`, as a real context does with its state;
  // without this stack the clip would still report the card's shadow.
  const saved: number[] = [];
  const ctx = {
    set shadowOffsetY(v: number) {
      shadowOffsetY = v;
    },
    // The shadow colour and blur, like `beginPath` below, are accepted but not logged, so the
    // expected list leaves them out.
    set shadowColor(_: string) {},
    set shadowBlur(_: number) {},
    set fillStyle(v: string) {
      calls.push(`fillStyle ${v}`);
    },
    save: () => (saved.push(shadowOffsetY), calls.push('save')),
    restore: () => ((shadowOffsetY = saved.pop() ?? 0), calls.push('restore')),
    beginPath: () => {},
    roundRect: (...a: number[]) => calls.push(`roundRect ${a.join(' ')}`),
    fill: () => calls.push(`fill shadow ${shadowOffsetY}`),
    clip: () => calls.push(`clip shadow ${shadowOffsetY}`),
    translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
  };
  return { ctx: ctx as unknown as Ctx2D, calls };
}

/** A context that writes down every path, style and paint call in order. */
function drawingLog() {
  const calls: string[] = [];
  // Arguments go through JSON, so strings appear in quotes and a corner list stays one argument:
  // `stop 0 "a"`, `roundRect 0 0 10 5 [1,2]`.
  const log =
    (name: string) =>
    (...a: unknown[]) =>
      calls.push([name, ...a.map((v) => JSON.stringify(v))].join(' '));
  const gradient = () => ({ addColorStop: log('stop') });
  const ctx = new Proxy(
    { createLinearGradient: gradient, createRadialGradient: gradient },
    {
      // Only the two gradient factories are real members and go unlogged; any other name read
      // gives a logging function, so new canvas methods need no entry here.
      get: (target, key: string) => (key in target ? target[key as keyof typeof target] : log(key)),
      // The trap has to return true, or the assignment would throw in strict module code. Nothing
      // is stored, so a style cannot be read back.
      set: (_, key: string, v: unknown) => (calls.push(`${key}=${String(v)}`), true),
    },
  );
  return { ctx: ctx as unknown as Ctx2D, calls };
}

describe('shapes', () => {
  // Each row gives a name, a drawing and its full log; a style left out of the call must leave no
  // assignment in the log.
  it.each([
    ['a disc in its fill', (c: Ctx2D) => disc(c, 1, 2, 3, 'red'), ['beginPath', 'arc 1 2 3 0 6.283185307179586', 'fillStyle=red', 'fill']],
    ['a shrunk-away disc as an empty circle', (c: Ctx2D) => disc(c, 1, 2, -3), ['beginPath', 'arc 1 2 0 0 6.283185307179586', 'fill']],
    [
      'a ring',
      (c: Ctx2D) => ring(c, 0, 0, 4, 'blue', 2),
      ['beginPath', 'arc 0 0 4 0 6.283185307179586', 'strokeStyle=blue', 'lineWidth=2', 'stroke'],
    ],
    [
      'a glowing disc whose shadow ends with it',
      (c: Ctx2D) => shadowedDisc(c, 0, 0, 2, 'red', 6, 'pink'),
      ['shadowBlur=6', 'shadowColor=pink', 'beginPath', 'arc 0 0 2 0 6.283185307179586', 'fillStyle=red', 'fill', 'shadowBlur=0'],
    ],
    [
      'a glowing disc in its own colour',
      (c: Ctx2D) => shadowedDisc(c, 0, 0, 2, 'red', 6),
      ['shadowBlur=6', 'shadowColor=red', 'beginPath', 'arc 0 0 2 0 6.283185307179586', 'fillStyle=red', 'fill', 'shadowBlur=0'],
    ],
    ['a ring in the current stroke', (c: Ctx2D) => ring(c, 0, 0, 4), ['beginPath', 'arc 0 0 4 0 6.283185307179586', 'stroke']],
    [
      'an unblurred disc with no shadow colour',
      (c: Ctx2D) => shadowedDisc(c, 0, 0, 2, 'red', 0, 'pink'),
      ['shadowBlur=0', 'shadowColor=transparent', 'beginPath', 'arc 0 0 2 0 6.283185307179586', 'fillStyle=red', 'fill', 'shadowBlur=0'],
    ],
    [
      'a rounded box with square corners for a negative radius',
      (c: Ctx2D) => fillRoundRect(c, 0, 0, 10, 5, -2),
      ['beginPath', 'roundRect 0 0 10 5 0', 'fill'],
    ],
    [
      'a rounded box with a corner list as given',
      (c: Ctx2D) => strokeRoundRect(c, 0, 0, 10, 5, [1, 2], 'gray', 1),
      ['beginPath', 'roundRect 0 0 10 5 [1,2]', 'strokeStyle=gray', 'lineWidth=1', 'stroke'],
    ],
  ])('draws %s', (_, draw, expected) => {
    const { ctx, calls } = drawingLog();
    draw(ctx);
    expect(calls).toEqual(expected);
  });

  it('spreads bare colours evenly and keeps given offsets', () => {
    const { ctx, calls } = drawingLog();
    verticalGradient(ctx, 0, 10, ['a', 'b', 'c']);
    radialGradient(ctx, 0, 0, 5, [[0.2, 'x'], 'y']);
    // A single colour goes to offset 0, since i / (length − 1) would be 0 / 0. In the mixed list
    // above, 'y' has index 1 of 2 and so lands on 1.
    verticalGradient(ctx, 0, 10, ['only']);
    expect(calls).toEqual(['stop 0 "a"', 'stop 0.5 "b"', 'stop 1 "c"', 'stop 0.2 "x"', 'stop 1 "y"', 'stop 0 "only"']);
  });
});

describe('shadowedCard', () => {
  it('fills the card with its shadow, then paints inside a shadowless clip from the card corner', () => {
    const { ctx, calls } = recordingContext();
    // The offset is 3 for the fill and back to 0 at the clip, which proves the first `restore`
    // comes before it. 'inside' after `translate` shows that the painter starts from the card's
    // corner.
    shadowedCard(ctx, { x: 16, y: 8, width: 100, height: 50, radius: 12, shadowOffsetY: 3 }, () => calls.push('inside'));
    expect(calls).toEqual([
      'save',
      'fillStyle #fff',
      'roundRect 16 8 100 50 12',
      'fill shadow 3',
      'restore',
      'save',
      'roundRect 16 8 100 50 12',
      'clip shadow 0',
      'translate 16 8',
      'inside',
      'restore',
    ]);
  });
});

describe('KeptPictures', () => {
  // The last test replaces `OffscreenCanvas` globally, and a leftover stub would change what later
  // tests can create.
  afterEach(() => vi.unstubAllGlobals());

  /** Offscreen canvases whose bitmaps are numbered in the order they were made, and note when they are closed. */
  function stubCanvases() {
    const closed: number[] = [];
    let made = 0;
    // An empty object will do as the context, because the `draw` mock never touches it; it only
    // has to be there, as `get` gives up without one.
    stubOffscreenCanvas(() => ({}), {
      bitmap: ({ width, height }) => {
        const id = ++made;
        return { id, width, height, close: () => closed.push(id) };
      },
    });
    return closed;
  }

  it('draws a picture once per key, as a bitmap of whole pixels, and lets the oldest go past its limit', () => {
    const closed = stubCanvases();
    const kept = new KeptPictures(2);
    const draw = vi.fn();
    const first = kept.get('a', 10.2, 4, draw);
    expect(first).toMatchObject({ id: 1, width: 11, height: 4 });
    // The hit returns the same object without drawing. It does not make 'a' any newer: age goes by
    // when a key was stored, not when it was last used.
    expect(kept.get('a', 10.2, 4, draw)).toBe(first);
    expect(draw).toHaveBeenCalledTimes(1);
    kept.get('b', 5, 5, draw);
    // Two pictures are already held at a limit of 2, so storing 'c' drops 'a', the first key put
    // in.
    kept.get('c', 5, 5, draw);
    // The oldest is closed and made anew when asked for again.
    expect(closed).toEqual([1]);
    // Bitmaps 1 to 3 went to 'a', 'b' and 'c', so id 4 shows a fresh drawing, the fourth in all.
    expect(kept.get('a', 10.2, 4, draw)).toMatchObject({ id: 4 });
    expect(draw).toHaveBeenCalledTimes(4);
  });

  it('keeps no picture where no canvas can be made', () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const draw = vi.fn();
    const kept = new KeptPictures();
    expect(kept.get('a', 10, 10, draw)).toBeNull();
    // A width of 0 is refused by the size check before any kind of canvas is tried.
    expect(kept.get('b', 0, 10, draw)).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });
});
