/**
 * A kept picture's canvas without an alpha channel, for a backdrop that
 * covers every pixel: a picture known to be opaque is copied as its pixels
 * rather than blended pixel by pixel.
 */
import { pictureSurface, type PictureSurface } from '../../ui/paint-kit';

export function opaqueSurface(width: number, height: number): PictureSurface | null {
  const surface = pictureSurface(width, height);
  // The first context asked for keeps its options: the one `KeptPictures` asks for next is this one.
  surface?.getContext('2d', { alpha: false });
  return surface;
}
