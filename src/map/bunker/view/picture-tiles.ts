/**
 * The map's picture at the view's device scale, cut into tiles that are
 * drawn once and then copied on whole device pixels. Stretching the picture
 * over the zoomed view reads it filtered for every pixel of every frame,
 * which costs most of a frame on a software canvas; an unscaled copy on
 * whole pixels is a plain copy of rows. Only the tiles the view has shown
 * are kept, so a large zoomed picture never sits in memory whole.
 */
import { KeptPictures, type PictureSurface, pictureSurface, transformOf } from '../../../ui/paint-kit';

/** A tile's side in device pixels. */
export const TILE_SIDE = 256;

/** Tiles kept: a view of 1170 × 2223 device pixels (a phone at ×3) shows at most 60. */
const TILE_LIMIT = 96;

export class PictureTiles {
  private readonly tiles: KeptPictures;
  private picture: CanvasImageSource | null = null;
  private generation = 0;

  /**
   * With `backdrop` (a CSS colour: what shows behind the picture), the tiles
   * are opaque, the picture laid over that colour: an opaque copy is a plain
   * copy of rows, where a copy with alpha blends every pixel.
   */
  constructor(
    limit = TILE_LIMIT,
    create: (width: number, height: number) => PictureSurface | null = pictureSurface,
    private readonly backdrop: string | null = null,
  ) {
    const opaque = (width: number, height: number) => {
      const surface = create(width, height);
      // The first context asked for decides: the kept pictures then get this one.
      surface?.getContext('2d', { alpha: false });
      return surface;
    };
    this.tiles = new KeptPictures(limit, backdrop === null ? create : opaque);
  }

  /**
   * Draws `picture` stretched over `width` × `height` at `left`, `top` of
   * the context's user space, its corner on the nearest device pixel. A
   * turned context, or one where no tile can be made, gets the picture
   * stretched as it is.
   */
  draw(ctx: CanvasRenderingContext2D, picture: CanvasImageSource, left: number, top: number, width: number, height: number): void {
    const m = transformOf(ctx);
    if (m === undefined || m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0) || !(width > 0) || !(height > 0)) {
      ctx.drawImage(picture, left, top, width, height);
      return;
    }
    if (picture !== this.picture) {
      // A new picture: the old tiles are never asked for again and age out.
      this.picture = picture;
      this.generation++;
    }
    const dw = width * m.a;
    const dh = height * m.d;
    const x0 = Math.round(left * m.a + m.e);
    const y0 = Math.round(top * m.d + m.f);
    const fullW = Math.ceil(dw);
    const fullH = Math.ceil(dh);
    const viewW = ctx.canvas?.width ?? fullW;
    const viewH = ctx.canvas?.height ?? fullH;
    const first = (origin: number) => Math.max(0, Math.floor(-origin / TILE_SIDE));
    const last = (origin: number, full: number, view: number) =>
      Math.min(Math.ceil(full / TILE_SIDE) - 1, Math.floor((view - 1 - origin) / TILE_SIDE));
    const key = `${this.generation}|${dw.toFixed(3)}x${dh.toFixed(3)}`;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (let j = first(y0); j <= last(y0, fullH, viewH); j++) {
      for (let i = first(x0); i <= last(x0, fullW, viewW); i++) {
        const tile = this.tiles.get(
          `${key}|${i}|${j}`,
          Math.min(TILE_SIDE, fullW - i * TILE_SIDE),
          Math.min(TILE_SIDE, fullH - j * TILE_SIDE),
          (c) => {
            if (this.backdrop !== null) {
              c.fillStyle = this.backdrop;
              c.fillRect(0, 0, TILE_SIDE, TILE_SIDE);
            }
            c.drawImage(picture, -i * TILE_SIDE, -j * TILE_SIDE, dw, dh);
          },
        );
        if (tile === null) {
          ctx.restore();
          ctx.drawImage(picture, left, top, width, height);
          return;
        }
        ctx.drawImage(tile, x0 + i * TILE_SIDE, y0 + j * TILE_SIDE);
      }
    }
    ctx.restore();
  }
}
