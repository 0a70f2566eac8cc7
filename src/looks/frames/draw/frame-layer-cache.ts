/** Draws a layer that never changes from a picture kept per size, at an opacity (see FrameDraw.cached). */
export type CachedLayer = (key: string, draw: (ctx: CanvasRenderingContext2D) => void, opacity?: number) => void;

// Still layers (rings, glows) are drawn once per size and blitted; a handful of sizes are in use.
const cache = new Map<string, HTMLCanvasElement | OffscreenCanvas>();
const CACHE_LIMIT = 160;

// A paint worker has no document but off-screen canvases.
function blank(width: number, height: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof document !== 'undefined') return Object.assign(document.createElement('canvas'), { width, height });
  return typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : null;
}

/**
 * The still layers of one frame canvas (`scope`, its frame id), kept per size, ratio and margin and copied onto `ctx`.
 * A frame drawn in a region of a larger canvas (a board of thumbnails) names the region's `side`: its pictures are
 * the region's size, copied to where the region is now (the context's transform when this is called).
 */
export function cachedLayer(ctx: CanvasRenderingContext2D, scope: string, margin: number, side?: number): CachedLayer {
  const placed = side === undefined ? null : ctx.getTransform();
  return (key, draw, opacity = 1) => {
    if (!(opacity > 0)) return;
    const ratio = placed?.a ?? (ctx.getTransform().a || 1);
    const { width, height } =
      placed === null || side === undefined ? ctx.canvas : { width: Math.ceil(side * ratio), height: Math.ceil(side * ratio) };
    if (width === 0 || height === 0) return;
    const id = `${scope}|${key}|${width}x${height}|${ratio}|${margin}`;
    let picture = cache.get(id);
    if (picture === undefined) {
      const made = blank(width, height);
      const pctx = made?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (made === null || pctx == null) return;
      picture = made;
      pctx.setTransform(ratio, 0, 0, ratio, margin * ratio, margin * ratio);
      draw(pctx);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(id, picture);
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = Math.min(1, opacity);
    ctx.drawImage(picture, placed?.e ?? 0, placed?.f ?? 0);
    ctx.restore();
  };
}
