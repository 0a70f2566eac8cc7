/*
 * Checks how PictureTiles cuts a scaled picture into tiles and copies them, by recording the calls
 * on both sides. The canvas maker lists each tile it hands out in made, whose calls show what the
 * tile holds, while the fake view's calls show where it was copied. Tiles belong to one
 * PictureTiles instance, so several draws on the same instance show what is reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingCanvasMaker } from '../../../test-support/offscreen-canvas-stub';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { PictureTiles, TILE_SIDE } from './picture-tiles';

/** A view of 300 × 200 device pixels drawn at `scale`, moved by (e, f) device pixels. */
const viewContext = (scale: number, e: number, f: number, b = 0) =>
  recordingContext({ answers: { getTransform: () => ({ a: scale, b, c: -b, d: scale, e, f }), canvas: { width: 300, height: 200 } } });

/**
 * The first entry stands for the picture argument and is dropped, which leaves x and y, plus width
 * and height for a stretched draw.
 */
const copies = (calls: readonly string[]) => calls.filter((c) => c.startsWith('drawImage(')).map((c) => callNumbers(c).slice(1));

describe('the picture in tiles', () => {
  afterEach(() => vi.unstubAllGlobals());
  const picture = {} as CanvasImageSource;

  it('makes only the tiles the view shows, once each, and copies them on whole device pixels', () => {
    const { made, make } = recordingCanvasMaker();
    const tiles = new PictureTiles(96, make);
    const ctx = viewContext(2, -300.4, -10.6);
    // The picture is 1200 × 800 device pixels; the view shows x 300..600 and y 11..211 of it.
    tiles.draw(ctx, picture, 0, 0, 600, 400);
    expect(made.map((c) => [c.width, c.height])).toEqual([
      [TILE_SIDE, TILE_SIDE],
      [TILE_SIDE, TILE_SIDE],
    ]);
    // Each tile draws the whole picture shifted left by its column × 256, and its own edges cut
    // out the part.
    expect(made.map((c) => c.ctx.calls)).toEqual([['drawImage(object,-256,0,1200,800)'], ['drawImage(object,-512,0,1200,800)']]);
    // The origin −300.4, −10.6 rounds to −300, −11. Column 0 ends at −44, outside the view, so
    // columns 1 and 2 are copied, to −300 + 256 = −44 and −300 + 512 = 212.
    expect(copies(ctx.calls)).toEqual([
      [-44, -11],
      [212, -11],
    ]);
    // The origin now rounds to −301: the same two tiles move by one pixel and none is made.
    const later = viewContext(2, -301.2, -10.6);
    tiles.draw(later, picture, 0, 0, 600, 400);
    expect(made).toHaveLength(2);
    expect(copies(later.calls)).toEqual([
      [-45, -11],
      [211, -11],
    ]);
  });

  it('draws its tiles again for another zoom or size, and for a new picture', () => {
    const { made, make } = recordingCanvasMaker();
    const tiles = new PictureTiles(96, make);
    tiles.draw(viewContext(2, 0, 0), picture, 0, 0, 100, 50);
    expect(made).toHaveLength(1);
    tiles.draw(viewContext(2.5, 0, 0), picture, 0, 0, 100, 50);
    expect(made.at(-1)?.ctx.calls).toEqual(['drawImage(object,0,0,250,125)']);
    tiles.draw(viewContext(2.5, 0, 0), picture, 0, 0, 100, 60);
    tiles.draw(viewContext(2.5, 0, 0), {} as CanvasImageSource, 0, 0, 100, 60);
    // Each of the four draws fits in one tile, and each changes the scale, the size or the
    // picture, so none finds an earlier tile.
    expect(made).toHaveLength(4);
    // The last edge tile is cut to the picture.
    expect([made[3].width, made[3].height]).toEqual([250, 150]);
  });

  it('makes opaque tiles over a backdrop where it is given one, so an edge the picture only partly covers shows that colour', () => {
    const asked: unknown[] = [];
    const { made, make } = recordingCanvasMaker();
    const opaque = (width: number, height: number) => {
      const canvas = make(width, height);
      // Taken before getContext is replaced, so the replacement can call the real one without
      // calling itself.
      const get = canvas.getContext.bind(canvas);
      return Object.assign(canvas, { getContext: (kind: string, options?: unknown) => (asked.push(options), get(kind as '2d')) });
    };
    // 100.3 × 2 = 200.6 pixels need a tile 201 wide, whose last column the picture covers only in
    // part.
    new PictureTiles(96, opaque, '#050507').draw(viewContext(2, 0, 0), picture, 0, 0, 100.3, 50);
    // The first request fixes a canvas's context settings, so the opaque one must come first.
    expect(asked[0]).toEqual({ alpha: false });
    expect(made[0].ctx.calls).toEqual(['fillStyle=#050507', `fillRect(0,0,${TILE_SIDE},${TILE_SIDE})`, 'drawImage(object,0,0,200.6,100)']);
    const plain = recordingCanvasMaker();
    new PictureTiles(96, plain.make).draw(viewContext(2, 0, 0), picture, 0, 0, 100.3, 50);
    expect(plain.made[0].ctx.calls).toEqual(['drawImage(object,0,0,200.6,100)']);
  });

  it('stretches the picture as it is on a turned view or where no tile can be made', () => {
    const { made, make } = recordingCanvasMaker();
    const turned = viewContext(2, 0, 0, 0.5);
    new PictureTiles(96, make).draw(turned, picture, 1, 2, 30, 40);
    expect(made).toHaveLength(0);
    const plain = viewContext(2, 0.5, 0);
    new PictureTiles(96, () => null).draw(plain, picture, 1, 2, 30, 40);
    // The fallback uses the caller's own units, so the view's transform must be back in place
    // before it draws.
    for (const ctx of [turned, plain]) expect(copies(ctx.calls)).toEqual([[1, 2, 30, 40]]);
  });
});
