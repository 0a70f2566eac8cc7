import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { BackLayerCache } from './back-layer-cache';
import type { Canvas2D } from './offscreen-canvas';

/** Offscreen canvases that record what is drawn into them and could freeze into numbered bitmaps, and a scheduler run by hand. */
function setup(every = 1) {
  const made: { canvas: Canvas2D; g: RecordingContext }[] = [];
  const bitmaps: { id: number; closed: boolean; close(): void }[] = [];
  const create = (width: number, height: number): Canvas2D => {
    const g = recordingContext();
    const transferToImageBitmap = () => {
      // As in Chromium: a canvas without pixels cannot become a bitmap.
      if (width === 0 || height === 0) throw new Error('ImageBitmap construction failed');
      const bitmap = { id: bitmaps.length, closed: false, close: () => void (bitmap.closed = true) };
      bitmaps.push(bitmap);
      return bitmap;
    };
    const canvas = { width, height, getContext: () => g, transferToImageBitmap } as unknown as Canvas2D;
    made.push({ canvas, g });
    return canvas;
  };
  const tasks: (() => void)[] = [];
  const cache = new BackLayerCache(
    create,
    (fn) => {
      tasks.push(fn);
      return () => tasks.splice(tasks.indexOf(fn), 1);
    },
    every,
  );
  const copied: unknown[] = [];
  const screen = () => {
    const g = recordingContext();
    return new Proxy(g, {
      get: (t, k) =>
        k === 'drawImage'
          ? (image: unknown, ...rest: number[]) => (
              copied.push(image),
              t.drawImage(image as CanvasImageSource, rest[0], rest[1], rest[2], rest[3])
            )
          : Reflect.get(t, k),
    }) as RecordingContext;
  };
  const copies = (g: RecordingContext) => g.calls.filter((c) => c.startsWith('drawImage('));
  return { made, bitmaps, tasks, cache, copied, screen, copies };
}

describe('BackLayerCache', () => {
  it('draws a new tank in place, then copies the kept canvas the task after the paint drew over with the state of that moment', () => {
    const { made, bitmaps, tasks, cache, copied, screen, copies } = setup();
    const tank = { time: 1 };
    const paint = (c: CanvasRenderingContext2D) => c.fillRect(tank.time, 0, 1, 1);
    const size = { width: 40, height: 30 };
    const g = screen();
    cache.draw(g, size, tank, paint);
    cache.draw(g, size, tank, paint);
    expect(g.calls.filter((c) => c.startsWith('fillRect('))).toEqual(['fillRect(1,0,1,1)', 'fillRect(1,0,1,1)']);
    expect(tasks).toHaveLength(1);
    tank.time = 2;
    tasks.shift()!();
    const offscreen = made.at(-1)!;
    expect(offscreen.g.calls).toContain('fillRect(2,0,1,1)');
    const next = screen();
    cache.draw(next, size, tank, paint);
    expect(next.calls.some((c) => c.startsWith('fillRect('))).toBe(false);
    expect([copies(next), copied]).toEqual([['drawImage(object,0,0,40,30)'], [offscreen.canvas]]);
    // The same canvas is cleared and drawn over for each next one and copied as it stands, never handed over as a bitmap.
    for (const time of [3, 4]) {
      tank.time = time;
      tasks.shift()!();
      cache.draw(next, size, tank, paint);
    }
    const drawn = offscreen.g.calls.filter((c) => c.startsWith('fillRect(') || c.startsWith('clearRect('));
    expect(drawn).toEqual([
      'clearRect(0,0,40,30)',
      'fillRect(2,0,1,1)',
      'clearRect(0,0,40,30)',
      'fillRect(3,0,1,1)',
      'clearRect(0,0,40,30)',
      'fillRect(4,0,1,1)',
    ]);
    expect([made.filter((m) => m.canvas.width === 40).length, copied.at(-1), bitmaps]).toEqual([1, offscreen.canvas, []]);
    // Once disposed, nothing is copied: the tank is drawn in place again.
    cache.dispose();
    const after = screen();
    cache.draw(after, size, tank, paint);
    expect([copies(after), after.calls.filter((c) => c.startsWith('fillRect('))]).toEqual([[], ['fillRect(4,0,1,1)']]);
  });

  it('with a refresh every third copy, draws the bitmap again only after three copies of it, and a new tank at once', () => {
    const { made, tasks, cache, screen, copies } = setup(3);
    const tank = { time: 1 };
    const paint = (c: CanvasRenderingContext2D) => c.fillRect(tank.time, 0, 1, 1);
    const size = { width: 40, height: 30 };
    cache.draw(screen(), size, tank, paint);
    tasks.shift()!();
    const drawnAt: number[] = [];
    for (let frame = 1; frame <= 7; frame++) {
      tank.time = 10 + frame;
      const g = screen();
      cache.draw(g, size, tank, paint);
      expect(copies(g), `frame ${frame}`).toHaveLength(1);
      if (tasks.length > 0) {
        tasks.shift()!();
        drawnAt.push(frame);
      }
    }
    expect(drawnAt).toEqual([3, 6]);
    expect(made.at(-1)!.g.calls.filter((c) => c.startsWith('fillRect('))).toEqual([
      'fillRect(1,0,1,1)',
      'fillRect(13,0,1,1)',
      'fillRect(16,0,1,1)',
    ]);
    // Another tank is drawn in place and its bitmap asked for after that very paint.
    const other = screen();
    cache.draw(other, size, { time: 2 }, paint);
    expect([copies(other), tasks.length]).toEqual([[], 1]);
  });

  it('draws a resized tank on a canvas of the new size, which the frames copy from then on', () => {
    const { made, tasks, cache, copied, screen } = setup();
    const tank = { time: 1 };
    const paint = (c: CanvasRenderingContext2D) => c.fillRect(tank.time, 0, 1, 1);
    cache.draw(screen(), { width: 40, height: 30 }, tank, paint);
    tasks.shift()!();
    cache.draw(screen(), { width: 40, height: 30 }, tank, paint);
    const before = made.at(-1)!;
    tank.time = 2;
    cache.draw(screen(), { width: 50, height: 30 }, tank, paint);
    tasks.shift()!();
    const after = made.at(-1)!;
    cache.draw(screen(), { width: 50, height: 30 }, tank, paint);
    expect([after === before, after.canvas.width, after.g.calls.includes('fillRect(2,0,1,1)'), copied.at(-1) === after.canvas]).toEqual([
      false,
      50,
      true,
      true,
    ]);
  });

  it.each([
    ['another size', { width: 41, height: 30 }, null],
    ['another tank', { width: 40, height: 30 }, { time: 1 }],
  ])('draws in place for %s', (_name, size, other) => {
    const { tasks, cache, copies } = setup();
    const tank = { time: 1 };
    const paint = (c: CanvasRenderingContext2D) => c.fillRect(0, 0, 1, 1);
    cache.draw(recordingContext(), { width: 40, height: 30 }, tank, paint);
    tasks.shift()!();
    const g = recordingContext();
    cache.draw(g, size, other ?? tank, paint);
    expect([copies(g), g.calls.filter((c) => c.startsWith('fillRect('))]).toEqual([[], ['fillRect(0,0,1,1)']]);
  });

  it('draws a tank laid out at zero size in place and freezes nothing until it has a size', () => {
    const { made, tasks, cache, copies } = setup();
    const tank = { time: 1 };
    const paint = (c: CanvasRenderingContext2D) => c.fillRect(0, 0, 1, 1);
    for (const size of [
      { width: 0, height: 0 },
      { width: 390, height: 0 },
    ])
      cache.draw(recordingContext(), size, tank, paint);
    expect(tasks).toHaveLength(0);
    expect(made.every((m) => m.canvas.width > 0 && m.canvas.height > 0)).toBe(true);
    cache.draw(recordingContext(), { width: 40, height: 30 }, tank, paint);
    tasks.shift()!();
    const g = recordingContext();
    cache.draw(g, { width: 40, height: 30 }, tank, paint);
    expect(copies(g)).toEqual(['drawImage(object,0,0,40,30)']);
  });

  it('always draws in place without offscreen canvases, and drops what waits when disposed', () => {
    const tasks: (() => void)[] = [];
    const none = new BackLayerCache(
      () => null,
      (fn) => (tasks.push(fn), () => {}),
    );
    const g = recordingContext();
    none.draw(g, { width: 40, height: 30 }, {}, (c) => c.fillRect(0, 0, 1, 1));
    expect([tasks.length, g.calls.filter((c) => c.startsWith('fillRect(')).length]).toEqual([0, 1]);
    const { tasks: waiting, cache } = setup();
    cache.draw(recordingContext(), { width: 40, height: 30 }, {}, () => {});
    cache.dispose();
    expect(waiting).toHaveLength(0);
  });
});
