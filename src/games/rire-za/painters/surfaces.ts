/** The canvases the glow and emoji pictures are drawn into once and then copied. */
import { pictureSurface, pixelScaleOf, type PictureSurface } from '../../../ui/paint-kit';

/** A canvas a picture is drawn into. */
export type Surface = PictureSurface;
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of the given size in device pixels: offscreen where the browser has one; null in headless tests. */
export const makeSurface = pictureSurface;

/** The device pixels per CSS pixel of a context's current transform (1 where it cannot tell). */
export const scaleOf = (ctx: CanvasRenderingContext2D): number => pixelScaleOf(ctx);

export { frozen } from '../../../ui/paint-kit';
