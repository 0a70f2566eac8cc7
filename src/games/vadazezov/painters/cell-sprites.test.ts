/*
 * Runs the sprite cache against a fake offscreen canvas that remembers the last text written to
 * it. Each look is painted as its own key, so that text travels through the bitmap to the recorded
 * screen and shows which sprite was copied or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SpriteCache } from './cell-sprites';

/** An offscreen canvas whose bitmaps say which look they hold and whether they were let go. */
class FakeOffscreenCanvas {
  static closed: string[] = [];
  private look = '';
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    const ctx = recordingContext();
    Object.defineProperty(ctx, 'save', { value: () => {} });
    Object.defineProperty(ctx, 'restore', { value: () => {} });
    Object.defineProperty(ctx, 'setTransform', { value: () => {} });
    // The cache paints every sprite on one scratch canvas, so each new text replaces the one
    // before.
    Object.defineProperty(ctx, 'fillText', { value: (text: string) => (this.look = text) });
    return ctx;
  }
  transferToImageBitmap() {
    // Copied now because `close` runs later, when the canvas already holds another sprite's text.
    const look = this.look;
    return { look, close: () => FakeOffscreenCanvas.closed.push(look) };
  }
}

describe('SpriteCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a held look without painting it again and lets the least recently drawn go once full', () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    FakeOffscreenCanvas.closed = [];
    const cache = new SpriteCache(2);
    const painted: string[] = [];
    const drawn: string[] = [];
    const screen = recordingContext();
    Object.defineProperty(screen, 'getTransform', { value: () => ({ a: 2 }) });
    Object.defineProperty(screen, 'drawImage', { value: (bitmap: { look: string }) => drawn.push(bitmap.look) });
    const show = (key: string) =>
      cache.draw(screen, key, { x: 0, y: 0, w: 10, h: 10, margin: 2 }, (g) => {
        // Runs only when the cache has to make the sprite, so `painted` lists the misses while
        // `drawn` lists every copy.
        painted.push(key);
        g.fillText(key, 0, 0);
      });
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) expect(show(key)).toBe(true);
    // 'b' was the least recently drawn when 'c' came, then 'c' when 'b' came back.
    expect(painted).toEqual(['a', 'b', 'c', 'b']);
    expect(FakeOffscreenCanvas.closed).toEqual(['b', 'c']);
    expect(drawn).toEqual(['a', 'b', 'a', 'c', 'a', 'b']);
  });
});
