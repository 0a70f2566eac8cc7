import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Ctx2D, KeptPictures, shadowedCard } from './paint-kit';
import { stubOffscreenCanvas } from '../test-support/offscreen-canvas-stub';

/** A context that writes down each call, with the shadow offset in force at each fill. */
function recordingContext() {
  const calls: string[] = [];
  let shadowOffsetY = 0;
  const saved: number[] = [];
  const ctx = {
    set shadowOffsetY(v: number) {
      shadowOffsetY = v;
    },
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

describe('shadowedCard', () => {
  it('fills the card with its shadow, then paints inside a shadowless clip from the card corner', () => {
    const { ctx, calls } = recordingContext();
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
  afterEach(() => vi.unstubAllGlobals());

  /** Offscreen canvases whose bitmaps are numbered in the order they were made, and note when they are closed. */
  function stubCanvases() {
    const closed: number[] = [];
    let made = 0;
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
    expect(kept.get('a', 10.2, 4, draw)).toBe(first);
    expect(draw).toHaveBeenCalledTimes(1);
    kept.get('b', 5, 5, draw);
    kept.get('c', 5, 5, draw);
    // The oldest is closed and made anew when asked for again.
    expect(closed).toEqual([1]);
    expect(kept.get('a', 10.2, 4, draw)).toMatchObject({ id: 4 });
    expect(draw).toHaveBeenCalledTimes(4);
  });

  it('keeps no picture where no canvas can be made', () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const draw = vi.fn();
    const kept = new KeptPictures();
    expect(kept.get('a', 10, 10, draw)).toBeNull();
    expect(kept.get('b', 0, 10, draw)).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });
});
