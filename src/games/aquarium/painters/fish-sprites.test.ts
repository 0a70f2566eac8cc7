import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { drawBoid } from './boid-painter';
import type { FishRenderContext } from './fish-render-context';
import { FishSpriteCache, type SpriteDisc } from './fish-sprites';
import type { Canvas2D } from './offscreen-canvas';

/** Offscreen canvases that record what is drawn into them. */
function canvases() {
  const made: RecordingContext[] = [];
  const create = (width: number, height: number): Canvas2D => {
    const g = recordingContext();
    made.push(g);
    return { width, height, getContext: () => g } as unknown as Canvas2D;
  };
  return { made, create };
}

/** A screen context at pixel ratio 2. */
function screen(): RecordingContext {
  const g = recordingContext();
  return new Proxy(g, { get: (t, k) => (k === 'getTransform' ? () => ({ a: 2 }) : Reflect.get(t, k)) }) as RecordingContext;
}

const DISCS: readonly SpriteDisc[] = [
  [0, 0, 3, 0x40ffffff],
  [2, 0, 0.5, 0xff000000],
];

/**
 * A cache that makes pictures after the paint through a task list the test
 * runs by hand, drawing onto a screen that records which picture each copy showed.
 */
function deferredCache() {
  const { made, create } = canvases();
  const tasks: (() => void)[] = [];
  const cache = new FishSpriteCache(create, 768, (fn) => {
    tasks.push(fn);
    return () => tasks.splice(tasks.indexOf(fn), 1);
  });
  const copied: unknown[] = [];
  const g = new Proxy(screen(), {
    get: (t, k) => (k === 'drawImage' ? (image: unknown) => copied.push(image) : Reflect.get(t, k)),
  }) as RecordingContext;
  const discs: readonly SpriteDisc[] = [
    [1.5, 0, 3, 0x20ffffff],
    [0, 0, 1, 0xffffffff],
  ];
  return { made, tasks, cache, copied, g, discs };
}

describe('FishSpriteCache', () => {
  it('makes one picture per key and copies it turned and scaled onto the fish', () => {
    const { made, create } = canvases();
    const cache = new FishSpriteCache(create);
    let asked = 0;
    const discs = () => (asked++, DISCS);
    const g = screen();
    cache.draw(g, 'boid|1', 100, 50, Math.PI / 2, 1.5, discs);
    cache.draw(g, 'boid|1', 100, 50, Math.PI / 2, 1.5, discs);
    expect([made.length, asked]).toEqual([1, 1]);
    // The picture holds both discs about its centre, at the screen's pixel ratio.
    expect(made[0].calls).toContain('setTransform(2,0,0,2,8,8)');
    expect(made[0].calls).toContain('arc(2,0,0.5,0,6.283)');
    const copy = g.calls.slice(0, 5);
    expect(copy).toEqual(['translate(100,50)', 'rotate(1.571)', 'drawImage(object,-6,-6,12,12)', 'rotate(-1.571)', 'translate(-100,-50)']);
  });

  it.each([
    ['facing right', 0, [104, 50]],
    ['facing down', Math.PI / 2, [100, 54]],
    ['facing left', Math.PI, [96, 50]],
  ])('draws the discs in place where no picture can be made: a disc ahead of a fish %s', (_name, theta, [x, y]) => {
    const g = screen();
    new FishSpriteCache(() => null).draw(g, 'k', 100, 50, theta, 2, () => DISCS);
    expect(g.calls).toContain(`arc(${x},${y},1,0,6.283)`);
    expect(g.calls).toContain('arc(100,50,6,0,6.283)');
  });

  it("turns a glow's discs itself and copies the picture upright on whole device pixels, the eye drawn in place", () => {
    const { made, create } = canvases();
    const cache = new FishSpriteCache(create);
    const discs: readonly SpriteDisc[] = [
      [1.5, 0, 3, 0x20ffffff],
      [0, 0, 1, 0xffffffff],
      [0.9, 0, 0.3, 0xd9000000],
    ];
    const g = screen();
    // Facing down: the glow's centre moves below the fish, the eye sits 0.9 below it.
    cache.drawUpright(g, 'glow', 100.3, 50, Math.PI / 2, 1, discs);
    expect(made).toHaveLength(1);
    expect(made[0].calls).toContain('arc(0,1.5,3,0,6.283)');
    expect(made[0].calls.some((c) => c.startsWith('arc(0.9'))).toBe(false);
    const half = 6;
    expect(g.calls).toContain(`drawImage(object,${Math.round((100.3 - half) * 2) / 2},${50 - half},${2 * half},${2 * half})`);
    expect(g.calls.some((c) => c.startsWith('rotate'))).toBe(false);
    expect(g.calls).toContain('arc(100.3,50.9,0.3,0,6.283)');
    // The same heading is the same picture; facing left is another one.
    cache.drawUpright(g, 'glow', 120, 80, Math.PI / 2, 1, discs);
    cache.drawUpright(g, 'glow', 120, 80, Math.PI, 1, discs);
    expect(made).toHaveLength(2);
    expect(made[1].calls).toContain('arc(-1.5,0,3,0,6.283)');
  });

  it("keeps a schooling fish's eye ahead of its heading", () => {
    const g = screen();
    const fish: FishRenderContext = {
      canvas: g,
      x: 200,
      y: 300,
      vx: 0,
      vy: -2,
      tailPhase: 0,
      size: 3,
      hue: 190,
      isStressed: false,
      isResting: false,
      isDominant: false,
      trail: [],
      sprites: new FishSpriteCache(() => null),
    };
    drawBoid(fish);
    // Swimming up, the eye sits 0.9 sizes above the centre.
    expect(g.calls).toContain('arc(200,297.3,0.84,0,6.283)');
  });

  it("makes a fish's next upright picture after the paint, copying its last one meanwhile; a look seen first is made at once", () => {
    const { made, tasks, cache, copied, g, discs } = deferredCache();
    const draw = (theta: number, owner: number) => cache.drawUpright(g, 'glow', 100, 50, theta, 1, discs, owner);
    draw(0, 1);
    expect([made.length, tasks.length]).toEqual([1, 0]);
    const right = copied[0];
    // Turned down, fish 1 shows its picture facing right until the new one is made; one task for both frames.
    draw(Math.PI / 2, 1);
    draw(Math.PI / 2, 1);
    expect([made.length, tasks.length, copied]).toEqual([1, 1, [right, right, right]]);
    tasks.shift()!();
    draw(Math.PI / 2, 1);
    expect(made).toHaveLength(2);
    const down = copied.at(-1);
    expect(down).not.toBe(right);
    // Fish 2 has no picture of its own yet: its first, facing left, is made in the frame.
    draw(Math.PI, 2);
    expect([made.length, tasks.length]).toEqual([3, 0]);
    // Dropped when the view goes.
    draw(-Math.PI / 2, 2);
    cache.dispose();
    expect([tasks.length, made.length]).toEqual([0, 3]);
  });

  it('shows a fish its own picture again while its look and half-pixel centres hold, and leaves it once either changes or a stand-in is replaced', () => {
    const { made, tasks, cache, copied, g, discs } = deferredCache();
    const draw = (key: string, theta: number) => {
      cache.drawUpright(g, key, 100, 50, theta, 1, discs, 7);
      return copied.at(-1);
    };
    const right = draw('glow', 0);
    // A turn too small to move a centre by half a pixel keeps the picture.
    expect([draw('glow', 0.05), made.length, tasks.length]).toEqual([right, 1, 0]);
    // Another look (a stressed fish's hue) is another picture, and back again the first.
    const stressed = draw('glow|stressed', 0);
    expect(stressed).not.toBe(right);
    expect([draw('glow', 0), made.length]).toEqual([right, 2]);
    // A turn past the step shows the stand-in only until the new picture is made.
    expect([draw('glow', Math.PI / 2), tasks.length]).toEqual([right, 1]);
    tasks.shift()!();
    const down = draw('glow', Math.PI / 2);
    expect(down).not.toBe(right);
    expect([draw('glow', Math.PI / 2 + 0.05), draw('glow', 0)]).toEqual([down, right]);
  });
});
